import { SqlValue } from './local-database';

/**
 * The part of the SQLite plugin's connection that the app uses. The community SQLite
 * plugin's connection has this shape on the phone and, over its web store, in the browser;
 * tests put real SQLite (sql.js) behind it.
 */
export interface SqliteConnection {
  query(statement: string, values?: SqlValue[]): Promise<{ values?: object[] }>;
  /** Runs each statement of the set on its own. */
  executeSet(set: { statement: string; values: SqlValue[] }[], transaction?: boolean): Promise<unknown>;
  /**
   * Runs a statement with its values; without values, the web store runs a whole text of
   * statements as the engine reads it (the phone's plugin takes one statement).
   */
  run(statement: string, values?: SqlValue[], transaction?: boolean): Promise<unknown>;
  beginTransaction(): Promise<unknown>;
  commitTransaction(): Promise<unknown>;
  rollbackTransaction(): Promise<unknown>;
}

export interface SqliteBackend {
  /** Opens the connection on data.db, creating the file when it does not exist. */
  connect(): Promise<SqliteConnection>;
  /** Persists the database after a committed write (the browser's store); a no-op on the phone. */
  save(): Promise<void>;
  /**
   * How a long list of statements is sent: 'script' runs many as one text per call (fast on
   * the web store), 'set' hands them over as a set of single statements.
   */
  readonly batch: 'script' | 'set';
  /** A statement run before each transaction, outside it (settings the engine forgets between transactions). */
  readonly beforeTransaction?: string;
}
