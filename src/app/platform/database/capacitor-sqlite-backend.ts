import type { SQLiteConnection } from '@capacitor-community/sqlite';
import { SqliteBackend, SqliteConnection } from './sqlite-connection';

/** data.db; the plugin keeps it as "dataSQLite.db" in the platform's database folder. */
export const DATABASE_NAME = 'data';

/**
 * The community SQLite plugin: native SQLite on the phone; in the browser its web store
 * (the jeep-sqlite element running SQLite compiled to WebAssembly, kept in IndexedDB).
 */
export function capacitorSqliteBackend(platform: 'phone' | 'browser'): SqliteBackend {
  let sqlite: SQLiteConnection | undefined;
  return {
    batch: platform === 'browser' ? 'script' : 'set',
    // The web store's database lives in memory and is saved whole after each commit: its
    // rollback journal can live in memory too (rollback works the same; a crash loses only
    // the unsaved copy, never the saved one). The setting is lost at each save, so it is set
    // before every transaction.
    beforeTransaction: platform === 'browser' ? 'PRAGMA journal_mode = MEMORY' : undefined,
    async connect(): Promise<SqliteConnection> {
      const plugin = await import('@capacitor-community/sqlite');
      sqlite = new plugin.SQLiteConnection(plugin.CapacitorSQLite);
      if (platform === 'browser') await startWebStore(sqlite);
      const consistent = (await sqlite.checkConnectionsConsistency()).result;
      const existing = (await sqlite.isConnection(DATABASE_NAME, false)).result;
      const connection =
        consistent && existing
          ? await sqlite.retrieveConnection(DATABASE_NAME, false)
          : await sqlite.createConnection(DATABASE_NAME, false, 'no-encryption', 1, false);
      await connection.open();
      return connection;
    },
    async save(): Promise<void> {
      if (platform === 'browser' && sqlite) await sqlite.saveToStore(DATABASE_NAME);
    },
  };
}

async function startWebStore(sqlite: SQLiteConnection): Promise<void> {
  const { defineCustomElement } = await import('jeep-sqlite/dist/components/jeep-sqlite');
  defineCustomElement();
  if (!document.querySelector('jeep-sqlite')) {
    const element = document.createElement('jeep-sqlite');
    // The element loads sql-wasm.wasm from here; the build copies the matching file.
    element.setAttribute('wasmpath', 'assets');
    element.setAttribute('autosave', 'false');
    document.body.appendChild(element);
  }
  await customElements.whenDefined('jeep-sqlite');
  await sqlite.initWebStore();
}
