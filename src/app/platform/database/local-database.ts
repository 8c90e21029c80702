import type { RowStatements } from './sql-scan';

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
   * refused whole (`RefusedDataSet`) when any of them is not a row statement. With `expect`,
   * a query run last, before the commit, must yield exactly these rows, else the
   * transaction is rolled back.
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
}

export interface TransactionOptions {
  /** Rows the query must yield, in order, for the transaction to commit. */
  expect?: { sql: string; rows: Row[] };
}

/** An error of the database as a plain record (it crosses to and from the browser's worker so). */
export interface DatabaseError {
  name: string;
  message: string;
}

/** True when the rows are the expected ones, value for value, in order. */
export const sameRows = (rows: readonly Row[], expected: readonly Row[]) =>
  rows.length === expected.length &&
  rows.every((row, i) => {
    const keys = Object.keys(expected[i]);
    return Object.keys(row).length === keys.length && keys.every((k) => row[k] === expected[i][k]);
  });

/**
 * The check a transaction makes before its commit (`TransactionOptions.expect`): `query` runs
 * the expected query; other rows than the expected ones throw, and the store rolls back.
 */
export async function checkExpected(options: TransactionOptions, query: (sql: string) => Row[] | Promise<Row[]>): Promise<void> {
  if (options.expect && !sameRows(await query(options.expect.sql), options.expect.rows)) {
    throw new Error('the schema of data.db would change; nothing is kept');
  }
}

export function resultRows<T>(rows: T[]): ResultRows<T> {
  return {
    length: rows.length,
    item: (index: number) => rows[index],
    all: () => rows,
  };
}
