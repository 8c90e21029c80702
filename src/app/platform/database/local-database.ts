import type { RowStatements } from './row-script';

export type { RowStatements };

/** A value bound to a statement or stored in a column. */
export type SqlValue = string | number | null;

/** A loose record keyed by column name or alias, each value as stored. */
export type Row = Record<string, SqlValue>;

/** The rows of one statement, by index. */
export interface ResultRows<T> {
  readonly length: number;
  item(index: number): T;
  /** The rows as an array, in order. */
  all(): T[];
}

/**
 * The handle on data.db. Statements complete in the order they were issued; a
 * statement on a table that does not exist yet fails with the database's error.
 */
export abstract class LocalDatabase {
  /** How this store takes a reply that carries a data set: as text, or as its bytes (read where it is replayed). */
  readonly replyAs: 'text' | 'bytes' = 'text';

  /** Opens data.db (creating the file when it does not exist); statements open it themselves when needed. */
  abstract open(): Promise<void>;

  /** Runs one statement with bound parameters and yields its rows. */
  abstract executeSql<T extends object = Row>(sql: string, params?: readonly SqlValue[]): Promise<ResultRows<T>>;

  /**
   * Runs a statement of one column and yields that column's values in order, as one flat
   * array: a long list's keys cross from the store without an object per row.
   */
  abstract executeColumn(sql: string, params?: readonly SqlValue[]): Promise<SqlValue[]>;

  /**
   * Runs the statements in one transaction: either every one succeeds and the result is
   * committed (and saved, where the store needs saving), or the transaction is rolled back
   * and the database keeps what it held. Rejects with the first error. A `RowStatements`
   * data set stands for its statements, in order; it is checked before anything runs and
   * refused whole (`RefusedDataSet`) when it breaks the rules of a data set (row-script.ts).
   * With `expect`, queries run last, before the commit, must yield exactly their rows, else
   * the transaction is rolled back. A store that saves the result rejects with `SaveRefused` when the save
   * fails and the data went back to the saved copy, or with `KeptForThisRun` when the new data
   * stay in memory only.
   */
  abstract runInTransaction(statements: readonly (string | RowStatements)[], options?: TransactionOptions): Promise<void>;

  /**
   * Resolves false when this device cannot keep the data (the browser's storage is not
   * available): the database then lives in memory for this run only.
   */
  async keepsData(): Promise<boolean> {
    await this.open();
    return true;
  }

  /**
   * Why the copy this run opened was set aside (it could not be opened or failed its check), or
   * null: after it, data.db starts empty, as on a first open.
   */
  async setAside(): Promise<string | null> {
    await this.open();
    return null;
  }
}

export interface TransactionOptions {
  /** Queries run before the commit, each of which must yield exactly its rows for the transaction to commit. */
  expect?: readonly Expectation[];
  /** Milliseconds after which a store that can abandon the transaction does so (it rejects with `TimeLimit`). */
  timeLimit?: number;
}

export interface Expectation {
  sql: string;
  /** The rows, in order. */
  rows: Row[];
  /** What the failure says when other rows come. */
  otherwise: string;
}

/** The bytes of a data set's reply, to be moved (transferred, not copied) to the thread that reads it. */
export const replyBytes = (data: RowStatements): ArrayBuffer[] => ('reply' in data && typeof data.reply !== 'string' ? [data.reply] : []);

/** An error of the database as a plain record (it crosses to and from the browser's worker so). */
export interface DatabaseError {
  name: string;
  message: string;
}

/** An error as the plain record that crosses the browser's worker channel. */
export function asDatabaseError(error: unknown): DatabaseError {
  const e = error as { name?: unknown; message?: unknown } | null;
  return { name: typeof e?.name === 'string' ? e.name : 'Error', message: String(e?.message ?? error) };
}

/** An error with a name, as it crosses the browser's worker channel (`DatabaseError`). */
export const namedError = (name: string, message: string): Error => Object.assign(new Error(message), { name });

/** True when the rows are the expected ones, value for value, in order. */
export const sameRows = (rows: readonly Row[], expected: readonly Row[]) =>
  rows.length === expected.length &&
  rows.every((row, i) => {
    const keys = Object.keys(expected[i]);
    return Object.keys(row).length === keys.length && keys.every((k) => row[k] === expected[i][k]);
  });

/**
 * The checks a transaction makes before its commit (`TransactionOptions.expect`). `query` runs
 * a statement in the transaction. The connection first reads its schema again from the
 * database itself (`writable_schema = RESET`), so that the checks see what a later open will
 * read; rows other than the expected ones throw, and the store rolls back.
 */
export async function checkExpected(options: TransactionOptions, query: (sql: string) => Row[] | Promise<Row[]>): Promise<void> {
  if (!options.expect?.length) return;
  await query(RELOAD_SCHEMA);
  for (const { sql, rows, otherwise } of options.expect) {
    const got = await query(sql);
    if (!sameRows(got, rows)) throw new Error(`${otherwise}; nothing is kept (${JSON.stringify(got).slice(0, 200)})`);
  }
}

/**
 * Makes the connection read its schema again from the database: after a rollback, the schema
 * it holds in memory is the one the database holds again.
 */
export const RELOAD_SCHEMA = 'PRAGMA writable_schema = RESET';

/** The names of the errors of a transaction whose result could not be saved (see `runInTransaction`). */
export const SAVE_REFUSED = 'SaveRefused';
export const KEPT_FOR_THIS_RUN = 'KeptForThisRun';
/** The name of the error of a transaction abandoned past its time limit. */
export const TIME_LIMIT = 'TimeLimit';

export function resultRows<T>(rows: T[]): ResultRows<T> {
  return {
    length: rows.length,
    item: (index: number) => rows[index],
    all: () => rows,
  };
}
