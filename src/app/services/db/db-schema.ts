/*
 * Lists the tables of the local database as name and column text, some defined here and the others
 * imported from the models. The column text is placed unchanged between the parentheses of CREATE
 * TABLE, so it must be valid SQL.
 */
import { bookmarkTable } from '../../models/bookmark-table';
import { detailArticleTable } from '../../models/detail-article-table';
import { detailFotoTable } from '../../models/detail-foto-table';
import { detailVideoTable } from '../../models/detail-video-table';
import { interestTable } from '../../models/interest-table';
import { TableDefinition } from '../../models/table-definition';
import { userTable } from '../../models/user-table';

/**
 * Declares no key, so the table itself accepts the same edition twice for one owner.
 */
const listEdisiTable: TableDefinition = {
  tableName: 'ListEdisi',
  columnDefinition:
    'IdEdisi INTEGER, Tanggal VARCHAR, Cover TEXT, CoverOriginal TEXT, CoverAvailable BOOLEAN, ' +
    'Rubik VARCHAR, Channel VARCHAR, UserId VARCHAR',
};

/**
 * Has no owner column, so its rows cannot be told apart by reader.
 */
const listInterestTable: TableDefinition = {
  tableName: 'ListInterest',
  columnDefinition: 'Alias VARCHAR(100), Nama VARCHAR(100), Caption VARCHAR(100)',
};

const listOfflineTable: TableDefinition = {
  tableName: 'ListOffline',
  columnDefinition:
    'IdDetail INTEGER, IdEdisi INTEGER, Channel VARCHAR, Judul VARCHAR, Foto VARCHAR, ' +
    'Tanggal VARCHAR, TimeSort VARCHAR, Deskripsi VARCHAR, Rubik VARCHAR, URL VARCHAR, ' +
    'Tag VARCHAR, UserId VARCHAR',
};

/**
 * `IdEdisi` and `UserId` together tie a rubric to one owner's copy of an edition.
 */
const listRubikTable: TableDefinition = {
  tableName: 'ListRubik',
  columnDefinition:
    'IdEdisi INTEGER, IdRubik INTEGER, Alias VARCHAR, Nama VARCHAR, Selected BOOLEAN, UserId VARCHAR',
};

/** The ten tables in the order the first run generates them. */
export const dbSchema: readonly TableDefinition[] = [
  bookmarkTable,
  detailArticleTable,
  detailFotoTable,
  detailVideoTable,
  interestTable,
  listEdisiTable,
  listInterestTable,
  listOfflineTable,
  listRubikTable,
  userTable,
];
