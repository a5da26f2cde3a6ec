import { User } from './user';

/** A subscriber entry of the account API. */
export interface UserEntry {
  id: number | string;
  no_pelanggan: string;
  email: string;
  nama_depan: string;
  nama_belakang: string;
  gender: string;
  tanggal_lahir: string;
  telp: string;
  telp_kantor: string;
  hp: string;
  alamat: string;
  kota: string;
  kode_pos: string;
  kirim_nama: string;
  kirim_alamat: string;
  kirim_kota: string;
  kirim_kode_pos: string;
  photo: string;
  point_tada?: number | string | null;
}

/** The signed-in subscriber as the profile request returns it. */
export class UserModel {
  user: User;

  constructor(value: UserEntry | User) {
    this.user = 'IdPelanggan' in value ? value : UserModel.toUser(value);
  }

  /** The record built from an entry of the account API, values unchanged. */
  static toUser(entry: UserEntry): User {
    return {
      IdPelanggan: entry.id,
      NoPelanggan: entry.no_pelanggan,
      Email: entry.email,
      NamaDepan: entry.nama_depan,
      NamaBelakang: entry.nama_belakang,
      Gender: entry.gender,
      TanggalLahir: entry.tanggal_lahir,
      Telp: entry.telp,
      TelpKantor: entry.telp_kantor,
      HP: entry.hp,
      Alamat: entry.alamat,
      Kota: entry.kota,
      KodePos: entry.kode_pos,
      KirimNama: entry.kirim_nama,
      KirimAlamat: entry.kirim_alamat,
      KirimKota: entry.kirim_kota,
      KirimKodePos: entry.kirim_kode_pos,
      Foto: entry.photo,
      PointTada: entry.point_tada,
    };
  }

  get Id(): number | string {
    return this.user.IdPelanggan;
  }

  /** The balance as a number; anything that is not one counts as no points. */
  get PointTada(): number {
    const points = Number(this.user.PointTada);
    return this.user.PointTada && Number.isFinite(points) ? points : 0;
  }
}
