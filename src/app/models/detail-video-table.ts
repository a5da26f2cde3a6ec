import { TableDefinition } from './table-definition';

/** Saved videos. */
export const detailVideoTable: TableDefinition = {
  tableName: 'DetailVideo',
  columnDefinition: [
    'IdArticle INTEGER',
    'Judul VARCHAR',
    'Deskripsi TEXT',
    'Isi TEXT',
    'Foto VARCHAR',
    'Tanggal VARCHAR',
    'Rubik VARCHAR',
    'URL VARCHAR',
    'Reporter VARCHAR',
    'Editor VARCHAR',
    'VideoCloud VARCHAR',
    'VideoYoutube VARCHAR',
    'Channel VARCHAR',
    'UserId VARCHAR',
  ].join(', '),
};
