/** One topic; the reader's default topics carry only `Id` and `Alias`. */
export interface CategoryRecord {
  Id: number;
  Alias: string;
  Nama?: string;
  Caption?: string;
  Image?: string;
}
