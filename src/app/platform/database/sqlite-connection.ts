import { SqlValue } from './local-database';

/**
 * The part of the SQLite plugin's connection that the app uses. The community SQLite
 * plugin's connection has this shape on the phone; tests put real SQLite (sql.js) behind it.
 */
export interface SqliteConnection {
  query(statement: string, values?: SqlValue[]): Promise<{ values?: object[] }>;
  /** Runs each statement of the set on its own. */
  executeSet(set: { statement: string; values: SqlValue[] }[], transaction?: boolean): Promise<unknown>;
  beginTransaction(): Promise<unknown>;
  commitTransaction(): Promise<unknown>;
  rollbackTransaction(): Promise<unknown>;
}

export interface SqliteBackend {
  /** Opens the connection on data.db, creating the file when it does not exist. */
  connect(): Promise<SqliteConnection>;
  /** A statement run before each transaction, outside it (settings of the connection). */
  readonly beforeTransaction?: string;
}
