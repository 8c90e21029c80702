import initSqlJs, { Database, SqlJsStatic } from 'sql.js';
import { LocalDatabase, SqlValue } from '../app/platform/database/local-database';
import { SavedCopy } from '../app/platform/database/sqlite-engine';
import { CapacitorLocalDatabase } from '../app/platform/database/capacitor-local-database';
import { SqliteConnection } from '../app/platform/database/sqlite-connection';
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
  async executeSet(set: { statement: string; values: SqlValue[] }[]) {
    this.calls.push('executeSet');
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

/** A saved copy in memory, as the browser's store keeps it; `failNext` makes the next save fail. */
export class MemorySavedCopy implements SavedCopy {
  bytes: Uint8Array | null = null;
  saves = 0;
  failNext?: Error;
  async load() {
    return this.bytes && this.bytes.slice();
  }
  async save(bytes: Uint8Array) {
    const failure = this.failNext;
    this.failNext = undefined;
    if (failure) throw failure;
    this.saves++;
    this.bytes = bytes.slice();
  }
}

/** Both ends of a channel inside this process, messages copied and delivered asynchronously, as between a page and its worker. */
export function portPair(): [Port, Port] {
  const listeners: [((e: MessageEvent) => void)[], ((e: MessageEvent) => void)[]] = [[], []];
  const end = (mine: number): Port => ({
    postMessage: (message) => {
      const data = structuredClone(message);
      void Promise.resolve().then(() => listeners[1 - mine].forEach((l) => l({ data } as MessageEvent)));
    },
    addEventListener: (_type, listener) => void listeners[mine].push(listener),
  });
  return [end(0), end(1)];
}

export interface TestDatabase {
  database: LocalDatabase;
  /** The saved copy behind it. */
  saved: MemorySavedCopy;
  /** The requests the page side sent, by kind. */
  requests: DatabaseRequest['op'][];
}

/**
 * data.db as the browser runs it: the app's own database client talking to SQLite (sql.js)
 * through a channel like the worker's, saved into a copy in memory; optionally filled with
 * statements first.
 */
export async function openTestDatabase(setup: string[] = [], { keep = true } = {}): Promise<TestDatabase> {
  const SQL = await sqlite();
  const saved = new MemorySavedCopy();
  if (setup.length) {
    const db = new SQL.Database();
    for (const sql of setup) db.run(sql);
    saved.bytes = db.export();
    db.close();
  }
  const [page, worker] = portPair();
  serveDatabase(worker, openEarly(Promise.resolve(SQL), () => saved));
  const requests: DatabaseRequest['op'][] = [];
  const database = new WorkerLocalDatabase(
    () => ({ ...page, postMessage: (m) => (requests.push((m as DatabaseRequest).op), page.postMessage(m)) }),
    async () => keep,
  );
  return { database, saved, requests };
}

/** data.db as the phone runs it (the plugin's connection shape) on real SQLite, optionally filled with statements first. */
export async function openPhoneDatabase(setup: string[] = []) {
  const SQL = await sqlite();
  const connection = new SqlJsConnection(new SQL.Database());
  for (const sql of setup) connection.db.run(sql);
  const database = new CapacitorLocalDatabase({ beforeTransaction: 'PRAGMA secure_delete = ON', connect: async () => connection });
  return { database, connection };
}
