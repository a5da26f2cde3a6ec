import { TableDefinition } from './table-definition';

/**
 * Saved articles. `SHowReporterEditor` is spelt as on existing phones; `Total` and `Ke` are not
 * here because they come from the version-1 migration.
 */
export const detailArticleTable: TableDefinition = {
  tableName: 'DetailArticle',
  columnDefinition: [
    'IdArticle INTEGER',
    'Judul VARCHAR',
    'Foto VARCHAR',
    'DeskripsiFoto TEXT',
    'Deskripsi TEXT',
    'Isi TEXT',
    'Tanggal VARCHAR',
    'Rubik VARCHAR',
    'URL VARCHAR',
    'Reporter VARCHAR',
    'Editor VARCHAR',
    'SHowReporterEditor BOOLEAN',
    'ShowOleh BOOLEAN',
    'Oleh VARCHAR',
    'Category VARCHAR',
    'Channel VARCHAR',
    'IdEdisi INTEGER',
    'Tag VARCHAR',
    'UserId VARCHAR',
    'Numbering INTEGER',
    'Prev INTEGER',
    'Next INTEGER',
    'Utama INTEGER',
    'Dari INTEGER',
    'Sampai INTEGER',
  ].join(', '),
};
