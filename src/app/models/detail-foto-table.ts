import { TableDefinition } from './table-definition';

/** Saved photo stories; `Foto` holds the photo list as JSON text. */
export const detailFotoTable: TableDefinition = {
  tableName: 'DetailFoto',
  columnDefinition: [
    'IdArticle INTEGER',
    'Judul VARCHAR',
    'Deskripsi TEXT',
    'Isi TEXT',
    'Tanggal VARCHAR',
    'Rubik VARCHAR',
    'URL VARCHAR',
    'Reporter VARCHAR',
    'Editor VARCHAR',
    'Foto TEXT',
    'Channel VARCHAR',
    'UserId VARCHAR',
  ].join(', '),
};
