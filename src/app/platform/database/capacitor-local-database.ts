import { LocalDatabase, ResultRows, Row, SqlValue, resultRows } from './local-database';
import { SqliteBackend, SqliteConnection } from './sqlite-connection';
import { SqlScript, isBlankSql, isCompleteSql } from './sql-scan';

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

  runInTransaction(statements: readonly (string | SqlScript)[]): Promise<void> {
    return this.enqueue(async (c) => {
      const begun = performance.now();
      if (this.backend.beforeTransaction) await c.query(this.backend.beforeTransaction);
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
 * The web store's `run` hands a text of statements to the engine as it stands, but rewrites a
 * text that begins with DELETE (it reads only the first word); such a text goes statement by
 * statement. (Its `execute` would lower-case and search every text, and split at every ";" one
 * that holds the words "delete from" anywhere, values included.)
 */
const rewrittenByWebStore = (text: string) => /^\s*delete\b/i.test(text);

/**
 * Sends long lists as few texts as possible. Runs of single statements are each checked to
 * end outside any literal first, so that joining them cannot change what a statement means,
 * then joined; a script (already checked when it was cut) goes as slices of its own text.
 */
async function runAsScripts(c: SqliteConnection, statements: readonly (string | SqlScript)[]): Promise<void> {
  const run = async (text: string, each: () => Iterable<string>) => {
    if (!rewrittenByWebStore(text)) await c.run(text, [], false);
    else for (const sql of each()) if (!isBlankSql(sql)) await c.run(sql, [], false);
  };
  let pending: string[] = [];
  let position = 0;
  const flush = async () => {
    const parts = pending.filter((sql) => !isBlankSql(sql));
    pending = [];
    if (parts.length) await run(parts.join('\n;\n'), () => parts);
  };
  for (const item of statements) {
    if (typeof item === 'string') {
      checkStatement(item, position++);
      pending.push(item);
      if (pending.length >= STATEMENTS_PER_CALL) await flush();
      continue;
    }
    await flush();
    for (let from = 0; from < item.length; from += STATEMENTS_PER_CALL) {
      const to = Math.min(from + STATEMENTS_PER_CALL, item.length);
      await run(item.script(from, to), () => statementsOf(item, from, to));
    }
    position += item.length;
  }
  await flush();
}

/** The statements one at a time, in sets (the phone's plugin rewrites a text of several). */
async function runAsSets(c: SqliteConnection, statements: readonly (string | SqlScript)[]): Promise<void> {
  let set: { statement: string; values: SqlValue[] }[] = [];
  for (const item of statements) {
    for (const statement of typeof item === 'string' ? [item] : statementsOf(item, 0, item.length)) {
      if (isBlankSql(statement)) continue;
      set.push({ statement, values: [] });
      if (set.length >= STATEMENTS_PER_CALL) {
        await c.executeSet(set, false);
        set = [];
      }
    }
  }
  if (set.length > 0) await c.executeSet(set, false);
}

function* statementsOf(script: SqlScript, from: number, to: number): Iterable<string> {
  for (let i = from; i < to; i++) yield script.statement(i);
}
