import type { SqlJsStatic } from 'sql.js';
import { SavedCopy, SqliteEngine } from './sqlite-engine';

/**
 * The worker's engine, opened as the worker starts: the wasm compiles and the saved copy is read
 * side by side, and data.db opens from it before the page (still booting) asks for it. Yields
 * the engine `serveDatabase` takes: that one when the page keeps data, else a new database in
 * memory (the page has no storage for it).
 */
export function openEarly(sql: Promise<SqlJsStatic>, saved: () => SavedCopy): (keep: boolean, saving: () => void) => Promise<SqliteEngine> {
  const events: { saving?: () => void } = {};
  const kept = (async () => {
    const copy = saved();
    const [SQL, bytes] = await Promise.all([sql, copy.load()]);
    const engine = new SqliteEngine(SQL, copy, events);
    await engine.open(bytes);
    return engine;
  })();
  // A failure is the open request's answer, whenever the page asks.
  kept.catch(() => undefined);
  return async (keep, saving) => {
    events.saving = saving;
    if (keep) return kept;
    const engine = new SqliteEngine(await sql, null, events);
    await engine.open();
    return engine;
  };
}
