import { TadaCatalogueEntry } from './tada-catalogue-entry';

/** The rewards of a category: the service's default page of them, and how many there are in all. */
export interface TadaItemPage {
  Length: number;
  CurrentPage: number;
  TotalPage: number;
  Data: TadaCatalogueEntry[];
}
