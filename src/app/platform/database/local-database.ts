import type { SqlScript } from './sql-scan';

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
  /** Opens data.db (creating the file when it does not exist); statements open it themselves when needed. */
  abstract open(): Promise<void>;

  /** Runs one statement with bound parameters and yields its rows. */
  abstract executeSql<T extends object = Row>(sql: string, params?: readonly SqlValue[]): Promise<ResultRows<T>>;

  /**
   * Runs the statements in one transaction: either every one succeeds and the result is
   * committed (and saved, where the store needs saving), or the transaction is rolled back
   * and the database keeps what it held. Rejects with the first error. A `SqlScript` stands
   * for its statements, in order.
   */
  abstract runInTransaction(statements: readonly (string | SqlScript)[]): Promise<void>;
}

export function resultRows<T>(rows: T[]): ResultRows<T> {
  return {
    length: rows.length,
    item: (index: number) => rows[index],
    all: () => rows,
  };
}
