import type { Database, SqlJsStatic } from 'sql.js';
import { KEPT_FOR_THIS_RUN, RELOAD_SCHEMA, Row, RowStatements, SAVE_REFUSED, SqlValue, TransactionOptions, checkExpected, namedError } from './local-database';
import { RowScript, STATEMENTS_PER_CALL } from './row-script';

/**
 * The saved copy of data.db. `save` replaces the copy whole or, when it fails, leaves the
 * previous one whole.
 */
export interface SavedCopy {
  /** The saved bytes, or null when nothing has been saved yet. */
  load(): Promise<Uint8Array | null>;
  save(bytes: Uint8Array): Promise<void>;
  /** Moves these bytes out of the way (kept apart, for a look later): the copy is then empty. */
  setAside(bytes: Uint8Array): Promise<void>;
}

/**
 * Times of one transaction, in milliseconds: the check of its data sets, the statements to the
 * commit (of which the checks before the commit), the save.
 */
export interface TransactionTimes {
  check: number;
  run: number;
  verify: number;
  save: number;
}

/**
 * data.db in SQLite compiled to WebAssembly (sql.js): the database lives in memory and is
 * saved whole after each commit. In the browser it runs in a worker, off the main thread.
 * Freed space is overwritten (`secure_delete`), so that no value a transaction removed or
 * replaced is left in the saved bytes.
 */
export class SqliteEngine {
  private db!: Database;
  /** Why the saved copy was set aside when it was opened, or null. */
  setAsideReason: string | null = null;

  constructor(
    private readonly SQL: SqlJsStatic,
    /** null: nothing is kept beyond this run (the device has no storage for it). */
    private readonly saved: SavedCopy | null,
    private readonly events: { saving?: () => void } = {},
  ) {}

  /**
   * Opens the saved copy (an empty database when there is none); `loaded`: its bytes, read
   * already. A copy that cannot be opened or is not sound is set aside, and the database starts
   * empty, as on a first open.
   */
  async open(loaded?: Uint8Array | null): Promise<void> {
    const bytes = loaded !== undefined ? loaded : this.saved ? await this.saved.load() : null;
    if (!bytes) return this.use(null);
    try {
      this.use(bytes);
      // Reading the schema parses it and checks each root page against the file; quick_check reads every page.
      this.db.exec('SELECT name FROM sqlite_master');
      const check = this.query('PRAGMA quick_check');
      if (check.length !== 1 || check[0]['quick_check'] !== 'ok') throw new Error(`it is not sound: ${JSON.stringify(check).slice(0, 200)}`);
    } catch (error) {
      this.use(null);
      const moved = this.saved
        ? await this.saved.setAside(bytes).then(
            () => '',
            (e) => ` (moving it away failed too: ${describeError(e)})`,
          )
        : ' (nothing is kept on this device)';
      this.setAsideReason = `the saved copy of data.db could not be opened (${describeError(error)}); it is set aside${moved}`;
    }
  }

  query(sql: string, params: readonly SqlValue[] = []): Row[] {
    const stmt = this.db.prepare(sql);
    try {
      stmt.bind([...params]);
      const rows: Row[] = [];
      while (stmt.step()) rows.push(stmt.getAsObject() as Row);
      return rows;
    } finally {
      stmt.free();
    }
  }

  /** The values of a statement's first column, in order (no object per row). */
  column(sql: string, params: readonly SqlValue[] = []): SqlValue[] {
    const stmt = this.db.prepare(sql);
    try {
      stmt.bind([...params]);
      const values: SqlValue[] = [];
      while (stmt.step()) values.push(stmt.get()[0] as SqlValue);
      return values;
    } finally {
      stmt.free();
    }
  }

  /**
   * Runs the statements in one transaction and saves the result. Data sets are checked
   * before anything runs. When the save fails, the saved copy stays as it was and the
   * database goes back to it; when that copy cannot be read either, the new data stay in
   * memory for this run.
   */
  async transaction(statements: readonly (string | RowStatements)[], options: TransactionOptions = {}): Promise<TransactionTimes> {
    const begun = performance.now();
    const checked = statements.map((s) => (typeof s === 'string' ? s : RowScript.of(s)));
    const ran = performance.now();
    let verify = 0;
    // The rollback journal can live in memory: a crash loses only the unsaved copy.
    this.db.exec('PRAGMA journal_mode = MEMORY');
    this.db.exec('BEGIN TRANSACTION');
    try {
      for (const item of checked) {
        if (typeof item === 'string') this.db.exec(item);
        else for (let from = 0; from < item.length; from += STATEMENTS_PER_CALL) this.db.exec(item.script(from, from + STATEMENTS_PER_CALL));
      }
      const verifying = performance.now();
      await checkExpected(options, (sql) => this.query(sql));
      verify = performance.now() - verifying;
      this.db.exec('COMMIT TRANSACTION');
    } catch (error) {
      try {
        this.db.exec('ROLLBACK TRANSACTION');
      } catch {
        // The engine has rolled back by itself already.
      }
      this.db.exec(RELOAD_SCHEMA);
      throw error;
    }
    const committed = performance.now();
    if (this.saved) {
      this.events.saving?.();
      const bytes = this.db.export();
      this.settings();
      try {
        await this.saved.save(bytes);
      } catch (error) {
        const reason = describeError(error);
        let previous: Uint8Array | null;
        try {
          previous = await this.saved.load();
        } catch (readError) {
          throw namedError(
            KEPT_FOR_THIS_RUN,
            `saving data.db failed (${reason}) and the saved copy cannot be read (${describeError(readError)}); the new data stay in memory for this run and are not kept`,
          );
        }
        this.use(previous);
        throw namedError(SAVE_REFUSED, `saving data.db failed (${reason}); the saved copy is kept and the data go back to it`);
      }
    }
    return { check: ran - begun, run: committed - ran, verify, save: performance.now() - committed };
  }

  private use(bytes: Uint8Array | null): void {
    this.db?.close();
    this.db = new this.SQL.Database(bytes ?? undefined);
    this.settings();
  }

  /** Settings the engine forgets when it exports the database. */
  private settings(): void {
    this.db.exec('PRAGMA secure_delete = ON');
  }
}

/** An error's name and message, for the log (never a value of the data). */
export const describeError = (error: unknown) => {
  const e = error as { name?: unknown; message?: unknown } | null;
  const name = typeof e?.name === 'string' && e.name !== 'Error' ? `${e.name}: ` : '';
  return `${name}${String(e?.message ?? error)}`;
};
