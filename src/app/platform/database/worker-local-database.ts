import { DatabaseError, LocalDatabase, ResultRows, Row, RowStatements, SqlValue, TransactionOptions, asDatabaseError, replyBytes, resultRows } from './local-database';
import type { SqliteEngine, TransactionTimes } from './sqlite-engine';
import { Port, WorkerChannel } from './worker-channel';

export type { Port };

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

/** The answer to `open`: why the saved copy was set aside, if it was. */
export interface OpenAnswer {
  setAside: string | null;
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
      // A failed open is not kept: the next request opens again.
      const opening = (db ??= engine(request.keep, () => port.postMessage({ saving: true } satisfies DatabaseAnswer)));
      opening.catch(() => {
        if (db === opening) db = undefined;
      });
      return { setAside: (await opening).setAsideReason } satisfies OpenAnswer;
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
        port.postMessage({ id: request.id, error: asDatabaseError(error) } satisfies DatabaseAnswer);
      }
    });
  });
}

/**
 * data.db in the browser: SQLite (WebAssembly) in a worker, so that replaying a data set and
 * saving it never hold the page; the saved copy lives in the browser's IndexedDB.
 */
export class WorkerLocalDatabase extends LocalDatabase {
  private readonly channel: WorkerChannel;
  private opened?: Promise<{ keep: boolean } & OpenAnswer>;

  /** Replies reach this store as bytes, parsed in the worker. */
  override readonly replyAs = 'bytes';

  constructor(
    /** Starts a worker; called again for a new one when a worker has failed or was ended. */
    start: () => Port,
    /** Whether the browser's storage can be used here. */
    private readonly storage: () => Promise<boolean>,
  ) {
    super();
    this.channel = new WorkerChannel(start, {
      notice: () => performance.mark('kovira:saving'),
      // A new worker opens the saved copy again.
      ended: () => (this.opened = undefined),
    });
  }

  open(): Promise<void> {
    return this.ready().then(() => undefined);
  }

  override async keepsData(): Promise<boolean> {
    return (await this.ready()).keep;
  }

  override async setAside(): Promise<string | null> {
    return (await this.ready()).setAside;
  }

  async executeSql<T extends object = Row>(sql: string, params: readonly SqlValue[] = []): Promise<ResultRows<T>> {
    return resultRows((await this.send({ op: 'query', sql, params: [...params] })) as T[]);
  }

  async executeColumn(sql: string, params: readonly SqlValue[] = []): Promise<SqlValue[]> {
    return (await this.send({ op: 'column', sql, params: [...params] })) as SqlValue[];
  }

  /** With `timeLimit`, a transaction not done by then is abandoned: the worker is ended, and the data stay as saved. */
  async runInTransaction(statements: readonly (string | RowStatements)[], options: TransactionOptions = {}): Promise<void> {
    const begun = performance.now();
    // A reply's bytes move to the worker (transferred, not copied); the page keeps nothing of them.
    const bytes = statements.flatMap((s) => (typeof s === 'string' ? [] : replyBytes(s)));
    const times = (await this.send({ op: 'transaction', statements: [...statements], options }, bytes, options.timeLimit)) as TransactionTimes;
    // Timings for the benchmark (and the browser's performance panel).
    const end = performance.now();
    performance.measure('kovira:transaction', { start: begun, end });
    performance.measure('kovira:transaction:save', { start: Math.max(begun, end - times.save), end });
    performance.measure('kovira:transaction:check', { start: begun, end: Math.min(end, begun + times.check) });
    performance.measure('kovira:transaction:run', { start: begun, end: Math.min(end, begun + times.run) });
    const verified = Math.min(end, begun + times.check + times.run);
    performance.measure('kovira:transaction:verify', { start: Math.max(begun, verified - times.verify), end: verified });
  }

  private ready(): Promise<{ keep: boolean } & OpenAnswer> {
    if (this.opened) return this.opened;
    const opened = (async () => {
      const keep = await this.storage();
      const { setAside } = (await this.ask({ op: 'open', keep })) as OpenAnswer;
      performance.mark('kovira:database-open');
      return { keep, setAside };
    })();
    // A failed open is not kept: the next request opens again.
    opened.catch(() => {
      if (this.opened === opened) this.opened = undefined;
    });
    return (this.opened = opened);
  }

  /** Sends a request to a worker that has opened data.db (a new worker opens it first). */
  private async send(request: { op: DatabaseRequest['op'] } & Record<string, unknown>, transfer: Transferable[] = [], timeLimit?: number): Promise<unknown> {
    let opened: Promise<unknown>;
    // Opened, and no worker ended since: the request goes to the worker that opened it.
    do await (opened = this.ready());
    while (opened !== this.opened);
    return this.ask(request, transfer, timeLimit);
  }

  private ask(request: { op: DatabaseRequest['op'] } & Record<string, unknown>, transfer: Transferable[] = [], timeLimit?: number): Promise<unknown> {
    return this.channel.ask(request, { transfer, timeLimit });
  }
}
