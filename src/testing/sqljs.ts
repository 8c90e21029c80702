import initSqlJs, { Database, SqlJsStatic } from 'sql.js';
import { LocalDatabase, SqlValue } from '../app/platform/database/local-database';
import { SavedCopy } from '../app/platform/database/sqlite-engine';
import { CapacitorLocalDatabase } from '../app/platform/database/capacitor-local-database';
import { SqliteConnection } from '../app/platform/database/sqlite-connection';
import { RowChecker, checkInWorker, serveRowCheck } from '../app/platform/database/row-checker';
import { DatabaseRequest, Port, WorkerLocalDatabase, serveDatabase } from '../app/platform/database/worker-local-database';
import { openEarly } from '../app/platform/database/early-open';

let engine: Promise<SqlJsStatic> | undefined;

/** Real SQLite (sql.js), the same engine as the browser's. */
export const sqlite = (): Promise<SqlJsStatic> => (engine ??= initSqlJs());

/** A connection on a sql.js database shaped like the phone plugin's: statements one at a time, explicit transactions. */
export class SqlJsConnection implements SqliteConnection {
  /** Every call made, for tests that look at how statements were sent. */
  readonly calls: string[] = [];
  constructor(readonly db: Database) {}

  async query(statement: string, values: SqlValue[] = []) {
    this.calls.push('query');
    const stmt = this.db.prepare(statement);
    try {
      stmt.bind(values);
      const rows: object[] = [];
      while (stmt.step()) rows.push(stmt.getAsObject());
      return { values: rows };
    } finally {
      stmt.free();
    }
  }
  /** The statements of every set, in order. */
  readonly sets: string[][] = [];
  async executeSet(set: { statement: string; values: SqlValue[] }[]) {
    this.calls.push('executeSet');
    this.sets.push(set.map((s) => s.statement));
    for (const s of set) this.db.run(s.statement, s.values);
  }
  async beginTransaction() {
    this.db.exec('BEGIN TRANSACTION');
  }
  async commitTransaction() {
    this.db.exec('COMMIT TRANSACTION');
  }
  async rollbackTransaction() {
    this.db.exec('ROLLBACK TRANSACTION');
  }
}

/** A saved copy in memory, as the browser's store keeps it; `failNext` makes the next save fail, `failLoads` every read. */
export class MemorySavedCopy implements SavedCopy {
  bytes: Uint8Array | null = null;
  /** The bytes last set aside. */
  setAsideBytes: Uint8Array | null = null;
  saves = 0;
  failNext?: Error;
  failLoads?: Error;
  async load() {
    if (this.failLoads) throw this.failLoads;
    return this.bytes && this.bytes.slice();
  }
  async save(bytes: Uint8Array) {
    const failure = this.failNext;
    this.failNext = undefined;
    if (failure) throw failure;
    this.saves++;
    this.bytes = bytes.slice();
  }
  async setAside(bytes: Uint8Array) {
    this.setAsideBytes = bytes.slice();
    this.bytes = null;
  }
}

type Listener = (e: MessageEvent) => void;

/**
 * Both ends of a channel inside this process, messages copied and delivered asynchronously, as
 * between a page and its worker. `emit` fires an event on the page's end (an `error`, say);
 * once the page's end is terminated, nothing more crosses.
 */
export function portPair(): [Port & { emit(type: 'error' | 'messageerror', event: object): void; readonly terminated: boolean }, Port] {
  const listeners: [Map<string, Listener[]>, Map<string, Listener[]>] = [new Map(), new Map()];
  const fire = (side: number, type: string, event: object) => (listeners[side].get(type) ?? []).forEach((l) => l(event as MessageEvent));
  const state = { terminated: false };
  const end = (mine: number): Port => ({
    postMessage: (message, transfer = []) => {
      if (state.terminated) return;
      const data = structuredClone(message, { transfer });
      void Promise.resolve().then(() => !state.terminated && fire(1 - mine, 'message', { data }));
    },
    addEventListener: (type, listener) => void listeners[mine].set(type, [...(listeners[mine].get(type) ?? []), listener]),
  });
  const page = Object.defineProperty(
    Object.assign(end(0), {
      emit: (type: 'error' | 'messageerror', event: object) => fire(0, type, event),
      terminate: () => void (state.terminated = true),
    }),
    'terminated',
    { get: () => state.terminated },
  ) as Port & { emit(type: 'error' | 'messageerror', event: object): void; readonly terminated: boolean };
  return [page, end(1)];
}

/** One worker of a test database: `stall` holds every request it gets from then on, unanswered. */
export interface TestWorker {
  readonly page: ReturnType<typeof portPair>[0];
  stall(): void;
}

export interface TestDatabase {
  database: LocalDatabase;
  /** The saved copy behind it. */
  saved: MemorySavedCopy;
  /** The requests the page side sent, by kind. */
  requests: DatabaseRequest['op'][];
  /** The workers started, in order: a new one after one has failed or was ended. */
  workers: TestWorker[];
}

/**
 * data.db as the browser runs it: the app's own database client talking to SQLite (sql.js)
 * through a channel like the worker's, saved into a copy in memory; optionally filled with
 * statements first. With `failOpens`, that many opens of the engine fail first.
 */
export async function openTestDatabase(setup: string[] = [], { keep = true, failOpens = 0 } = {}): Promise<TestDatabase> {
  const SQL = await sqlite();
  const saved = new MemorySavedCopy();
  if (setup.length) {
    const db = new SQL.Database();
    for (const sql of setup) db.run(sql);
    saved.bytes = db.export();
    db.close();
  }
  const requests: DatabaseRequest['op'][] = [];
  const workers: TestWorker[] = [];
  let opens = 0;
  const start = (): Port => {
    const [page, worker] = portPair();
    let stalled = false;
    // As in the browser: each worker reads the saved copy as it starts.
    const open = openEarly(Promise.resolve(SQL), () => saved);
    serveDatabase(
      { ...worker, addEventListener: (type, listener) => worker.addEventListener(type, (e) => !stalled && listener(e)) },
      async (persist, saving) => {
        if (opens++ < failOpens) throw new Error('the engine could not be loaded');
        return open(persist, saving);
      },
    );
    workers.push({ page, stall: () => void (stalled = true) });
    return { ...page, postMessage: (m, t) => (requests.push((m as DatabaseRequest).op), page.postMessage(m, t)) };
  };
  const database = new WorkerLocalDatabase(start, async () => keep);
  return { database, saved, requests, workers };
}

/**
 * data.db as the phone runs it (the plugin's connection shape) on real SQLite, optionally filled
 * with statements first; `check` reads and checks its data sets (as in the phone's worker, unless given).
 */
export async function openPhoneDatabase(setup: string[] = [], check?: RowChecker) {
  const SQL = await sqlite();
  const connection = new SqlJsConnection(new SQL.Database());
  for (const sql of setup) connection.db.run(sql);
  const database = new CapacitorLocalDatabase({ beforeTransaction: 'PRAGMA secure_delete = ON', connect: async () => connection }, check ?? checkInTestWorker());
  return { database, connection };
}

/** The phone's check of data sets, served as in its worker, over a pair of ports on this thread. */
export const checkInTestWorker = (): RowChecker =>
  checkInWorker(async () => () => {
    const [page, worker] = portPair();
    serveRowCheck(worker);
    return page;
  });
