import { LocalDatabase, RELOAD_SCHEMA, ResultRows, Row, RowStatements, SqlValue, TransactionOptions, checkExpected, resultRows } from './local-database';
import { CheckedStatements, RowChecker } from './row-checker';
import { SqliteBackend, SqliteConnection } from './sqlite-connection';
import { STATEMENTS_PER_CALL } from './row-script';

/**
 * data.db on the community SQLite plugin (native SQLite on the phone). Every statement goes
 * through one queue, so statements complete in the order they were issued and a transaction
 * is never interleaved with other statements.
 */
export class CapacitorLocalDatabase extends LocalDatabase {
  private queue: Promise<unknown> = Promise.resolve();
  private connection?: Promise<SqliteConnection>;

  constructor(
    private readonly backend: SqliteBackend,
    /** Reads and checks data sets (on the phone, in a worker of its own, off the main thread). */
    private readonly check: RowChecker,
  ) {
    super();
  }

  async open(): Promise<void> {
    await this.connect();
  }

  executeSql<T extends object = Row>(sql: string, params: readonly SqlValue[] = []): Promise<ResultRows<T>> {
    return this.enqueue(async (c) => resultRows(((await c.query(sql, [...params])).values ?? []) as T[]));
  }

  executeColumn(sql: string, params: readonly SqlValue[] = []): Promise<SqlValue[]> {
    // The plugin's bridge yields one object per row; the page takes only the column's values on.
    return this.enqueue(async (c) => ((await c.query(sql, [...params])).values ?? []).map((row) => (Object.values(row)[0] ?? null) as SqlValue));
  }

  runInTransaction(statements: readonly (string | RowStatements)[], options: TransactionOptions = {}): Promise<void> {
    const begun = performance.now();
    // Data sets are read and checked before anything runs, while earlier statements still run.
    const checking = Promise.all(statements.map((s) => (typeof s === 'string' ? s : this.check(s))));
    checking.catch(() => undefined);
    return this.enqueue(async (c) => {
      const checked = await checking;
      try {
        if (this.backend.beforeTransaction) await c.query(this.backend.beforeTransaction);
        await c.beginTransaction();
        try {
          await runAsSets(c, checked);
          await checkExpected(options, async (sql) => ((await c.query(sql)).values ?? []) as Row[]);
          await c.commitTransaction();
        } catch (error) {
          await c.rollbackTransaction().catch(() => undefined);
          await c.query(RELOAD_SCHEMA).catch(() => undefined);
          throw error;
        }
      } finally {
        for (const item of checked) if (typeof item !== 'string') item.release();
      }
      performance.measure('kovira:transaction', { start: begun, end: performance.now() });
    });
  }

  private enqueue<T>(work: (c: SqliteConnection) => Promise<T>): Promise<T> {
    const next = this.queue.then(() => this.connect()).then(work);
    this.queue = next.catch(() => undefined);
    return next;
  }

  private connect(): Promise<SqliteConnection> {
    this.connection ??= this.backend.connect().then(
      (connection) => {
        performance.mark('kovira:database-open');
        return connection;
      },
      (error) => {
        this.connection = undefined;
        throw error;
      },
    );
    return this.connection;
  }
}

/**
 * The statements one at a time, in sets (the phone's plugin takes one statement per entry); a
 * data set's next run of statements is fetched while the plugin runs the current set.
 */
async function runAsSets(c: SqliteConnection, statements: readonly (string | CheckedStatements)[]): Promise<void> {
  let set: { statement: string; values: SqlValue[] }[] = [];
  const add = async (statement: string) => {
    set.push({ statement, values: [] });
    if (set.length >= STATEMENTS_PER_CALL) {
      await c.executeSet(set, false);
      set = [];
    }
  };
  for (const item of statements) {
    if (typeof item === 'string') {
      await add(item);
      continue;
    }
    const fetch = (from: number) => {
      const run = item.statements(from, from + STATEMENTS_PER_CALL);
      run.catch(() => undefined); // awaited below, unless a set fails first
      return run;
    };
    let next = fetch(0);
    for (let from = 0; from < item.length; from += STATEMENTS_PER_CALL) {
      const run = await next;
      if (from + STATEMENTS_PER_CALL < item.length) next = fetch(from + STATEMENTS_PER_CALL);
      for (const statement of run) await add(statement);
    }
  }
  if (set.length > 0) await c.executeSet(set, false);
}
