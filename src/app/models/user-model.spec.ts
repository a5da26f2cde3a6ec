/*
 * Checks the two ways into `UserModel`: an account entry is renamed key by key, while a finished
 * user is taken as it is. The point balance is stored as it was sent and becomes a number only
 * when the getter reads it, so storage and reading are tested apart.
 */
import { describe, expect, it } from 'vitest';
import { User } from './user';
import { UserEntry, UserModel } from './user-model';

const entry = (pointTada: UserEntry['point_tada']): UserEntry => ({
  id: '1001',
  no_pelanggan: 'P-1001',
  email: 'ani@contoh.id',
  nama_depan: 'Ani',
  nama_belakang: 'Wijaya',
  gender: 'P',
  tanggal_lahir: '1990-01-31',
  telp: '021-555',
  telp_kantor: '021-556',
  hp: '0812',
  alamat: 'Jl. Mawar 1',
  kota: 'Jakarta',
  kode_pos: '10110',
  kirim_nama: 'Ani W.',
  kirim_alamat: 'Jl. Melati 2',
  kirim_kota: 'Bogor',
  kirim_kode_pos: '16110',
  photo: 'https://foto.example/ani.jpg',
  point_tada: pointTada,
});

describe('UserModel', () => {
  it('builds the user from an account entry with every value unchanged', () => {
    const model = new UserModel(entry('150'));
    expect(model.user).toEqual({
      IdPelanggan: '1001',
      NoPelanggan: 'P-1001',
      Email: 'ani@contoh.id',
      NamaDepan: 'Ani',
      NamaBelakang: 'Wijaya',
      Gender: 'P',
      TanggalLahir: '1990-01-31',
      Telp: '021-555',
      TelpKantor: '021-556',
      HP: '0812',
      Alamat: 'Jl. Mawar 1',
      Kota: 'Jakarta',
      KodePos: '10110',
      KirimNama: 'Ani W.',
      KirimAlamat: 'Jl. Melati 2',
      KirimKota: 'Bogor',
      KirimKodePos: '16110',
      Foto: 'https://foto.example/ani.jpg',
      PointTada: '150',
    });
    expect(model.Id).toBe('1001');
  });

  it('passes a value that already has IdPelanggan through unchanged, also with id 0', () => {
    // The constructor looks for the key, not its value. A truthiness test would take id 0 for a
    // raw entry and lose the record's fields.
    const user = { IdPelanggan: 0, Email: 'x@contoh.id', extra: true } as unknown as User;
    expect(new UserModel(user).user).toBe(user);
  });

  // Number() turns the whole text into a number, so "12x" gives NaN and counts as 0, where
  // parseInt would give 12.
  it.each([
    ['"150"', '150', 150],
    ['150', 150, 150],
    ['"0"', '0', 0],
    ['0', 0, 0],
    ['""', '', 0],
    ['null', null, 0],
    ['missing', undefined, 0],
    ['"abc"', 'abc', 0],
    ['"12x"', '12x', 0],
  ])('point_tada %s reads as %i points', (_label, pointTada, expected) => {
    expect(new UserModel(entry(pointTada)).PointTada).toBe(expected);
  });
});
