import { LocalDatabase, ResultRows, Row, SqlValue, resultRows } from './local-database';
import { SqliteBackend, SqliteConnection } from './sqlite-connection';
import { isBlankSql, isCompleteSql } from './sql-scan';

/** Statements per call in a long transaction; one call for a whole data set overflows the web store's memory. */
const STATEMENTS_PER_CALL = 2000;

/**
 * data.db on the community SQLite plugin. Every statement goes through one queue, so
 * statements complete in the order they were issued and a transaction is never
 * interleaved with other statements.
 */
export class CapacitorLocalDatabase extends LocalDatabase {
  private queue: Promise<unknown> = Promise.resolve();
  private connection?: Promise<SqliteConnection>;

  constructor(private readonly backend: SqliteBackend) {
    super();
  }

  async open(): Promise<void> {
    await this.connect();
  }

  executeSql<T extends object = Row>(sql: string, params: readonly SqlValue[] = []): Promise<ResultRows<T>> {
    return this.enqueue(async (c) => resultRows(((await c.query(sql, [...params])).values ?? []) as T[]));
  }

  runInTransaction(statements: readonly string[]): Promise<void> {
    return this.enqueue(async (c) => {
      const begun = performance.now();
      await c.beginTransaction();
      try {
        if (this.backend.batch === 'script') await runAsScripts(c, statements);
        else await runAsSets(c, statements);
        await c.commitTransaction();
      } catch (error) {
        await c.rollbackTransaction().catch(() => undefined);
        throw error;
      }
      const committed = performance.now();
      await this.backend.save();
      // Timings for the benchmark (and the browser's performance panel).
      performance.measure('kovira:transaction', { start: begun, end: performance.now() });
      performance.measure('kovira:transaction:save', { start: committed, end: performance.now() });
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

/** Fails for a statement that cannot stand on its own, naming its position. */
function checkStatement(sql: string, index: number): void {
  if (!isCompleteSql(sql)) throw new Error(`statement ${index + 1} ends inside a quoted value or comment`);
}

/**
 * Joins runs of statements into one text per call. Each statement is checked to end
 * outside any literal first, so that joining cannot change what a statement means.
 * The web store rewrites a text that contains "DELETE FROM" (it strips line breaks and
 * splits at every ";"), so a run holding those words anywhere goes statement by statement.
 */
async function runAsScripts(c: SqliteConnection, statements: readonly string[]): Promise<void> {
  for (let start = 0; start < statements.length; start += STATEMENTS_PER_CALL) {
    const run = statements.slice(start, start + STATEMENTS_PER_CALL);
    const parts: string[] = [];
    run.forEach((sql, i) => {
      checkStatement(sql, start + i);
      if (!isBlankSql(sql)) parts.push(sql);
    });
    if (parts.length === 0) continue;
    const text = parts.join('\n;\n');
    if (/delete\s+from/i.test(text)) {
      for (const sql of parts) await c.run(sql, [], false);
    } else {
      await c.execute(text, false);
    }
  }
}

async function runAsSets(c: SqliteConnection, statements: readonly string[]): Promise<void> {
  for (let start = 0; start < statements.length; start += STATEMENTS_PER_CALL) {
    const set = statements
      .slice(start, start + STATEMENTS_PER_CALL)
      .filter((sql) => !isBlankSql(sql))
      .map((statement) => ({ statement, values: [] as SqlValue[] }));
    if (set.length > 0) await c.executeSet(set, false);
  }
}
