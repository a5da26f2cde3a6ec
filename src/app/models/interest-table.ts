import { TableDefinition } from './table-definition';

/** The signed-in reader's topics; the table has no owner column. */
export const interestTable: TableDefinition = {
  tableName: 'Interest',
  columnDefinition:
    'IdCategory VARCHAR(10), Channel VARCHAR(50), Name VARCHAR(100), Value VARCHAR(100)',
};
