/** The profile fields the reader edits, sent by the profile update. */
export interface ProfileForm {
  UserId: number | string;
  NamaDepan: string;
  NamaBelakang: string;
  Handphone: string;
  Alamat: string;
  City: string;
  KodePos: string;
}
