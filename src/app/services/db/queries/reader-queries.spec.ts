/*
 * Checks the reader's record, the saved-item keys and the topic list by writing through DbService
 * and reading back. Each test gets a newly started database, so none depends on rows left by
 * another.
 */
import { User } from '../../../models/user';
import { DbService } from '../db.service';
import { DatabaseHarness, startDatabase } from '../../testing/database-harness';
import { AWKWARD_TEXT } from '../../testing/saved-item-fixtures';

/**
 * The apostrophe in the last name and the awkward address would break SQL built by joining text.
 */
const user: User = {
  IdPelanggan: '45',
  NoPelanggan: 'P-0045',
  Email: 'budi@example.com',
  NamaDepan: 'Budi',
  NamaBelakang: "D'Arso",
  Gender: 'L',
  TanggalLahir: '1990-01-02',
  Telp: '021',
  TelpKantor: '022',
  HP: '0812',
  Alamat: AWKWARD_TEXT,
  Kota: 'Jakarta',
  KodePos: '10110',
  KirimNama: 'Budi',
  KirimAlamat: 'Jl. Satu',
  KirimKota: 'Bogor',
  KirimKodePos: '16110',
  Foto: 'https://img.example/budi.jpg',
};

describe('DbService reader tables', () => {
  let harness: DatabaseHarness;
  let db: DbService;

  beforeEach(async () => {
    harness = await startDatabase();
    db = harness.db;
  });

  it('gives no user while none is stored, then the first one stored', async () => {
    expect(await db.getUser()).toBeUndefined();
    // PointTada is given but not expected back: the record read equals `user` without it.
    await db.addUser({ ...user, PointTada: 150 });
    await db.addUser({ ...user, IdPelanggan: '46' });
    expect(await db.getUser()).toEqual(user);
  });

  it('keeps saved-item keys until they are deleted one by one', async () => {
    await db.addBookmark({ IdPelanggan: 45, IdArtikel: 101, TipeArtikel: '2' });
    await db.addBookmark({ IdPelanggan: 45, IdArtikel: 102, TipeArtikel: '2' });
    await db.deleteBookmark(45, 101, '2');
    // The ids were written as the numbers 45 and 102 and come back as text.
    expect(await db.getAllBookmark()).toEqual([
      { IdPelanggan: '45', IdArtikel: '102', TipeArtikel: '2' },
    ]);
  });

  it('stores and clears the topic list table', async () => {
    await db.addListInterest({ Alias: 'politik', Nama: 'Politik', Caption: AWKWARD_TEXT });
    // Despite its name it returns the Caption rows, read on the connection itself.
    const count = () => harness.connection.query('SELECT Caption FROM ListInterest');
    expect(await count()).toEqual([{ Caption: AWKWARD_TEXT }]);
    await db.deleteAllListInterest();
    expect(await count()).toEqual([]);
  });
});
