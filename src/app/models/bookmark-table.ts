import { TableDefinition } from './table-definition';

/** Saved-item keys; nothing in the app inserts rows. */
export const bookmarkTable: TableDefinition = {
  tableName: 'Bookmark',
  columnDefinition: 'IdPelanggan TEXT, IdArtikel TEXT, TipeArtikel TEXT',
};
