import initSqlJs, { Database, SqlJsStatic } from 'sql.js';
import { CapacitorLocalDatabase } from '../app/platform/database/capacitor-local-database';
import { SqlValue } from '../app/platform/database/local-database';
import { SqliteBackend, SqliteConnection } from '../app/platform/database/sqlite-connection';

let engine: Promise<SqlJsStatic> | undefined;

/** Real SQLite (sql.js), the same engine as the browser's web store. */
export const sqlite = (): Promise<SqlJsStatic> => (engine ??= initSqlJs());

/**
 * A connection on a sql.js database that behaves like the plugin's web store: `run` without
 * values runs a text of statements as SQLite reads it, `run` with values and `query` bind them,
 * transactions are explicit.
 */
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
  /** As the web store does: without values the whole text runs, with values its one statement. */
  async run(statement: string, values: SqlValue[] = []) {
    this.calls.push('run');
    if (values.length === 0) this.db.exec(statement);
    else this.db.run(statement, values);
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

export interface TestDatabase {
  database: CapacitorLocalDatabase;
  connection: SqlJsConnection;
  /** How many times the store was saved. */
  saves: () => number;
}

/** data.db on real SQLite behind the app's own adapter, optionally filled with statements. */
export async function openTestDatabase(setup: string[] = [], batch: SqliteBackend['batch'] = 'script'): Promise<TestDatabase> {
  const SQL = await sqlite();
  const connection = new SqlJsConnection(new SQL.Database());
  for (const sql of setup) connection.db.run(sql);
  let saves = 0;
  const backend: SqliteBackend = {
    batch,
    connect: async () => connection,
    save: async () => void saves++,
  };
  return { database: new CapacitorLocalDatabase(backend), connection, saves: () => saves };
}
