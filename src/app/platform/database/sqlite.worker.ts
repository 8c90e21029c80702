import initSqlJs from 'sql.js';
import { openEarly } from './early-open';
import { IndexedDbSavedCopy } from './indexeddb-saved-copy';
import { Port, serveDatabase } from './worker-local-database';

// The browser's data.db, off the main thread: SQLite compiled to WebAssembly, the saved copy in
// IndexedDB, both loading as soon as the worker starts. The build copies the engine's wasm file
// into assets/, beside the app's own files.
const SQL = initSqlJs({ locateFile: (file: string) => new URL(`assets/${file}`, self.location.href).href });
serveDatabase(self as unknown as Port, openEarly(SQL, () => new IndexedDbSavedCopy()));
