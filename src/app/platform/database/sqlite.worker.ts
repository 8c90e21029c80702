import initSqlJs from 'sql.js';
import { IndexedDbSavedCopy } from './indexeddb-saved-copy';
import { SqliteEngine } from './sqlite-engine';
import { Port, serveDatabase } from './worker-local-database';

// The browser's data.db, off the page's thread: SQLite compiled to WebAssembly, the saved copy in IndexedDB.
serveDatabase(self as unknown as Port, async (keep, saving) => {
  // The build copies the engine's wasm file into assets/, beside the app's own files.
  const SQL = await initSqlJs({ locateFile: (file: string) => new URL(`assets/${file}`, self.location.href).href });
  const engine = new SqliteEngine(SQL, keep ? new IndexedDbSavedCopy() : null, { saving });
  await engine.open();
  return engine;
});
