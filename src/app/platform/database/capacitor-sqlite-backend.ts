import { SqliteBackend, SqliteConnection } from './sqlite-connection';

/** data.db; the plugin keeps it as "dataSQLite.db" in the platform's database folder. */
export const DATABASE_NAME = 'data';

/** The community SQLite plugin: native SQLite on the phone. */
export function capacitorSqliteBackend(): SqliteBackend {
  return {
    // Freed space is overwritten, so that no value a transaction removed or replaced stays in the file.
    beforeTransaction: 'PRAGMA secure_delete = ON',
    async connect(): Promise<SqliteConnection> {
      const plugin = await import('@capacitor-community/sqlite');
      const sqlite = new plugin.SQLiteConnection(plugin.CapacitorSQLite);
      const consistent = (await sqlite.checkConnectionsConsistency()).result;
      const existing = (await sqlite.isConnection(DATABASE_NAME, false)).result;
      const connection =
        consistent && existing
          ? await sqlite.retrieveConnection(DATABASE_NAME, false)
          : await sqlite.createConnection(DATABASE_NAME, false, 'no-encryption', 1, false);
      await connection.open();
      return connection;
    },
  };
}
