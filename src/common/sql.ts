import schema from './db_schema.json';
import type { DatabaseConnection, Row, SqlValue } from './database_connection';
import { Provider } from './provider';

export type { Row, SqlValue };

const columnsOf: ReadonlyMap<string, ReadonlySet<string>> = new Map(
  Object.entries(schema.tables).map(([table, columns]) => [table, new Set(Object.keys(columns))]),
);

/** Names go into the SQL text, so only the schema's own names are allowed. */
function checkedColumn(table: string, column: string): string {
  if (!columnsOf.get(table)?.has(column)) throw new RangeError(`No column "${column}" in table "${table}"`);
  return `"${column}"`;
}

/** The database connection and its query operation, as the open database gives them. */
export class BaseModel {
  readonly db: DatabaseConnection;

  constructor() {
    if (!Provider.db) throw new Error('The database is not open');
    this.db = Provider.db;
  }

  query(sql: string, params?: SqlValue[]): Promise<Row[]> {
    return this.db.query(sql, params);
  }
}

/** The accessor of one table; values always travel as bound arguments. */
export class Sql extends BaseModel {
  private constructor(readonly tableName: string) {
    super();
  }

  static setTable(name: string): Sql {
    if (!columnsOf.has(name)) throw new RangeError(`No table "${name}"`);
    return new Sql(name);
  }

  get(): Promise<Row[]> {
    return this.query(`SELECT * FROM "${this.tableName}"`);
  }

  /**
   * The rows matching every condition, taken in the map's order; a condition whose value is null
   * is left out, and with no condition left every row matches.
   */
  getByCondition(conditions: Readonly<Record<string, SqlValue>> = {}): Promise<Row[]> {
    const used = Object.entries(conditions).filter(([, value]) => value !== null);
    if (used.length === 0) return this.get();
    const where = used.map(([column]) => `${checkedColumn(this.tableName, column)} = ?`).join(' and ');
    return this.query(`SELECT * FROM "${this.tableName}" WHERE ${where}`, used.map(([, value]) => value));
  }

  /** Inserts the row and gives back the same map, its "id" now the new row's id. */
  async insert<T extends Row>(row: T): Promise<Omit<T, 'id'> & { id: number }> {
    const columns = Object.keys(row).map((column) => checkedColumn(this.tableName, column));
    const sql = columns.length
      ? `INSERT INTO "${this.tableName}" (${columns.join(', ')}) VALUES (${columns.map(() => '?').join(', ')})`
      : `INSERT INTO "${this.tableName}" DEFAULT VALUES`;
    const { lastInsertId } = await this.db.execute(sql, Object.values(row));
    return Object.assign(row, { id: lastInsertId });
  }

  /** Deletes the rows whose `column` equals `value`; gives how many were deleted. */
  async delete(value: SqlValue, column: string): Promise<number> {
    const { changes } = await this.db.execute(`DELETE FROM "${this.tableName}" WHERE ${checkedColumn(this.tableName, column)} = ?`, [value]);
    return changes;
  }
}
