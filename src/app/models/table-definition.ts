/** One table of the local database: its name and the column list of its CREATE statement. */
export interface TableDefinition {
  tableName: string;
  /** What goes between the parentheses: each column's name and declared type. */
  columnDefinition: string;
}
