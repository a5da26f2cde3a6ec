/** The signed-in subscriber, with the values exactly as the account API gives them. */
export interface User {
  IdPelanggan: number | string;
  NoPelanggan: string;
  Email: string;
  NamaDepan: string;
  NamaBelakang: string;
  Gender: string;
  TanggalLahir: string;
  Telp: string;
  TelpKantor: string;
  HP: string;
  Alamat: string;
  Kota: string;
  KodePos: string;
  KirimNama: string;
  KirimAlamat: string;
  KirimKota: string;
  KirimKodePos: string;
  Foto: string;
  /** Loyalty point balance, text or number as the API sends it. */
  PointTada?: number | string | null;
  /** Set only by the reader's own profile update; the API does not send them. */
  CountryId?: number | string;
  ProvinceId?: number | string;
}
