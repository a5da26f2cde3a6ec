/** A rubric entry of the content API. */
export interface RubrikEntry {
  id: number;
  alias: string;
  nama: string;
}

/** One rubric of an edition; a saved copy also names its edition and owner. */
export class RubrikItem {
  IdRubik: number;
  Alias: string;
  Nama: string;
  Selected = false;
  IdEdisi?: number;
  UserId?: number | string;

  constructor(entry: RubrikEntry) {
    this.IdRubik = entry.id;
    this.Alias = entry.alias;
    this.Nama = entry.nama;
  }
}
