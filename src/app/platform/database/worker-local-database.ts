import { DatabaseError, LocalDatabase, ResultRows, Row, RowStatements, SqlValue, TransactionOptions, resultRows } from './local-database';
import type { SqliteEngine, TransactionTimes } from './sqlite-engine';

/** What the page asks of the database's worker. */
export type DatabaseRequest =
  | { id: number; op: 'open'; keep: boolean }
  | { id: number; op: 'query'; sql: string; params: SqlValue[] }
  | { id: number; op: 'column'; sql: string; params: SqlValue[] }
  | { id: number; op: 'transaction'; statements: (string | RowStatements)[]; options: TransactionOptions };

/** What the worker answers: a result or an error for a request, or news of a save under way. */
export type DatabaseAnswer =
  | { id: number; value: unknown }
  | { id: number; error: DatabaseError }
  | { saving: true };

/** Both ends of the channel to the worker (a `Worker`, or the worker's own scope). */
export interface Port {
  postMessage(message: unknown, transfer?: Transferable[]): void;
  addEventListener(type: 'message', listener: (event: MessageEvent) => void): void;
}

/**
 * The worker's side: one engine, requests served one at a time in the order they came, so
 * that statements complete in the order they were issued and a transaction is never
 * interleaved with other statements.
 */
export function serveDatabase(port: Port, engine: (keep: boolean, saving: () => void) => Promise<SqliteEngine>): void {
  let db: Promise<SqliteEngine> | undefined;
  let queue: Promise<unknown> = Promise.resolve();
  const handle = async (request: DatabaseRequest): Promise<unknown> => {
    if (request.op === 'open') {
      db ??= engine(request.keep, () => port.postMessage({ saving: true } satisfies DatabaseAnswer));
      await db;
      return null;
    }
    if (!db) throw new Error('data.db is not open');
    const e = await db;
    if (request.op === 'query') return e.query(request.sql, request.params);
    if (request.op === 'column') return e.column(request.sql, request.params);
    return e.transaction(request.statements, request.options);
  };
  port.addEventListener('message', (event: MessageEvent<DatabaseRequest>) => {
    const request = event.data;
    queue = queue.then(async () => {
      try {
        port.postMessage({ id: request.id, value: await handle(request) } satisfies DatabaseAnswer);
      } catch (error) {
        const e = error as { name?: unknown; message?: unknown } | null;
        const name = typeof e?.name === 'string' ? e.name : 'Error';
        port.postMessage({ id: request.id, error: { name, message: String(e?.message ?? error) } } satisfies DatabaseAnswer);
      }
    });
  });
}

/**
 * data.db in the browser: SQLite (WebAssembly) in a worker, so that replaying a data set and
 * saving it never hold the page; the saved copy lives in the browser's IndexedDB.
 */
export class WorkerLocalDatabase extends LocalDatabase {
  private port?: Port;
  private opened?: Promise<boolean>;
  private next = 0;
  private readonly pending = new Map<number, { resolve: (value: unknown) => void; reject: (error: Error) => void }>();

  /** Replies reach this store as bytes, parsed in the worker. */
  override readonly replyAs = 'bytes';

  constructor(
    private readonly start: () => Port,
    /** Whether the browser's storage can be used here. */
    private readonly storage: () => Promise<boolean>,
  ) {
    super();
  }

  open(): Promise<void> {
    return this.ready().then(() => undefined);
  }

  override keepsData(): Promise<boolean> {
    return this.ready();
  }

  async executeSql<T extends object = Row>(sql: string, params: readonly SqlValue[] = []): Promise<ResultRows<T>> {
    await this.ready();
    return resultRows((await this.ask({ op: 'query', sql, params: [...params] })) as T[]);
  }

  async executeColumn(sql: string, params: readonly SqlValue[] = []): Promise<SqlValue[]> {
    await this.ready();
    return (await this.ask({ op: 'column', sql, params: [...params] })) as SqlValue[];
  }

  async runInTransaction(statements: readonly (string | RowStatements)[], options: TransactionOptions = {}): Promise<void> {
    await this.ready();
    const begun = performance.now();
    // A reply's bytes move to the worker (transferred, not copied); the page keeps nothing of them.
    const bytes = statements.flatMap((s) => (typeof s !== 'string' && 'reply' in s && s.reply instanceof ArrayBuffer ? [s.reply] : []));
    const times = (await this.ask({ op: 'transaction', statements: [...statements], options }, bytes)) as TransactionTimes;
    // Timings for the benchmark (and the browser's performance panel).
    const end = performance.now();
    performance.measure('kovira:transaction', { start: begun, end });
    performance.measure('kovira:transaction:save', { start: Math.max(begun, end - times.save), end });
    performance.measure('kovira:transaction:check', { start: begun, end: Math.min(end, begun + times.check) });
    performance.measure('kovira:transaction:run', { start: begun, end: Math.min(end, begun + times.run) });
  }

  private ready(): Promise<boolean> {
    this.opened ??= (async () => {
      const keep = await this.storage();
      await this.ask({ op: 'open', keep });
      performance.mark('kovira:database-open');
      return keep;
    })().catch((error) => {
      this.opened = undefined;
      throw error;
    });
    return this.opened;
  }

  private ask(request: { op: DatabaseRequest['op'] } & Record<string, unknown>, transfer: Transferable[] = []): Promise<unknown> {
    const port = this.connect();
    const id = ++this.next;
    return new Promise((resolve, reject) => {
      this.pending.set(id, { resolve, reject });
      port.postMessage({ ...request, id }, transfer);
    });
  }

  private connect(): Port {
    if (this.port) return this.port;
    const port = this.start();
    port.addEventListener('message', (event: MessageEvent<DatabaseAnswer>) => {
      const answer = event.data;
      if ('saving' in answer) {
        performance.mark('kovira:saving');
        return;
      }
      const waiting = this.pending.get(answer.id);
      if (!waiting) return;
      this.pending.delete(answer.id);
      if ('error' in answer) waiting.reject(Object.assign(new Error(answer.error.message), { name: answer.error.name }));
      else waiting.resolve(answer.value);
    });
    this.port = port;
    return port;
  }
}
