import { SqlJsConnection, openTestDatabase, sqlite } from '../../../testing/sqljs';
import { CapacitorLocalDatabase } from './capacitor-local-database';
import { SqlScript, isCompleteSql } from './sql-scan';

const count = async (db: Awaited<ReturnType<typeof openTestDatabase>>['database'], table = 't') =>
  (await db.executeSql<{ n: number }>(`SELECT COUNT(*) AS n FROM ${table}`)).item(0).n;

describe('CapacitorLocalDatabase on real SQLite', () => {
  for (const batch of ['script', 'set'] as const) {
    describe(`sending statements as a ${batch}`, () => {
      it('commits every statement of a transaction and saves once', async () => {
        const { database, saves } = await openTestDatabase(['CREATE TABLE t (a)'], batch);
        const inserts = Array.from({ length: 4500 }, (_, i) => `INSERT INTO t VALUES ('v${i};x')`);
        await database.runInTransaction(['DELETE FROM t', ...inserts, '  \n ']);
        expect(await count(database)).toBe(4500);
        expect(saves()).toBe(1);
      });

      it('rolls back everything when one statement fails, keeping the previous rows', async () => {
        const { database, saves } = await openTestDatabase(['CREATE TABLE t (a)', "INSERT INTO t VALUES ('old')"], batch);
        const statements = ['DROP TABLE t', 'CREATE TABLE t (a)', ...Array.from({ length: 99 }, (_, i) => `INSERT INTO t VALUES (${i})`)];
        statements.splice(50, 0, 'INSERT INTO missing VALUES (1)');
        await expect(database.runInTransaction(statements)).rejects.toThrow();
        const rows = await database.executeSql<{ a: string }>('SELECT a FROM t');
        expect(rows.all()).toEqual([{ a: 'old' }]);
        expect(saves()).toBe(0);
        // The handle is usable afterwards.
        await database.runInTransaction(["INSERT INTO t VALUES ('new')"]);
        expect(await count(database)).toBe(2);
      });
    });
  }

  for (const batch of ['script', 'set'] as const) {
    it(`runs a cut script among single statements, in order (as a ${batch})`, async () => {
      const { database, connection } = await openTestDatabase([], batch);
      const rows = Array.from({ length: 4100 }, (_, i) => `INSERT INTO t VALUES ('v${i};x', ${i})`);
      // A statement ending in a line comment, and a value the web store would rewrite.
      rows.splice(3000, 0, "INSERT INTO t VALUES ('c', -1) -- trailing", "INSERT INTO t VALUES ('Please delete from the list;', -2)");
      const script = SqlScript.cut(`${rows.join(';;\n')};;`);
      await database.runInTransaction(['CREATE TABLE t (a, b)', script, "INSERT INTO t VALUES ('last', 9999)"]);
      expect(await count(database)).toBe(4103);
      const order = await database.executeSql<{ a: string }>('SELECT a FROM t WHERE b < 0 OR b IN (0, 2999, 3000, 9999) ORDER BY rowid');
      expect(order.all().map((r) => r.a)).toEqual(['v0;x', 'v2999;x', 'c', 'Please delete from the list;', 'v3000;x', 'last']);
      if (batch === 'script') expect(connection.calls.filter((c) => c === 'run').length).toBeLessThan(10);
    });
  }

  it('with the journal in memory (as in the browser), a failed transaction still keeps the previous rows', async () => {
    const SQL = await sqlite();
    const connection = new SqlJsConnection(new SQL.Database());
    connection.db.run('CREATE TABLE t (a)');
    connection.db.run("INSERT INTO t VALUES ('old')");
    const modes: unknown[] = [];
    const database = new CapacitorLocalDatabase({
      batch: 'script',
      beforeTransaction: 'PRAGMA journal_mode = MEMORY',
      connect: async () => connection,
      save: async () => void modes.push(connection.db.exec('PRAGMA journal_mode')[0].values[0][0]),
    });
    await expect(database.runInTransaction(['DELETE FROM t', 'INSERT INTO missing VALUES (1)'])).rejects.toThrow();
    await database.runInTransaction(["INSERT INTO t VALUES ('new')"]);
    expect((await database.executeSql<{ a: string }>('SELECT a FROM t')).all()).toEqual([{ a: 'old' }, { a: 'new' }]);
    expect(modes).toEqual(['memory']);
  });

  it('refuses a statement cut inside a quoted value instead of joining it to the next one', async () => {
    // "a;;b" inside a value was cut by the ";;" split: neither half may run, nor the two joined.
    const { database } = await openTestDatabase(['CREATE TABLE t (a)']);
    await expect(database.runInTransaction(["INSERT INTO t VALUES ('a", "b')"])).rejects.toThrow(/statement 1 ends inside/);
    expect(await count(database)).toBe(0);
  });

  it('keeps values that hold "delete from", line breaks and comment marks unchanged', async () => {
    const { database, connection } = await openTestDatabase(['CREATE TABLE t (a)']);
    const value = "Please delete from the list;\n-- not a comment\nD''Souza";
    await database.runInTransaction([`INSERT INTO t VALUES ('${value}')`, 'INSERT INTO t VALUES (2) -- trailing comment']);
    const rows = await database.executeSql<{ a: string | number }>('SELECT a FROM t');
    expect(rows.all()).toEqual([{ a: value.replace("''", "'") }, { a: 2 }]);
    expect(connection.calls).toContain('run');
  });

  it('completes statements in the order they were issued, a transaction never interleaved', async () => {
    const { database } = await openTestDatabase(['CREATE TABLE t (a)', "INSERT INTO t VALUES ('old')"]);
    const seen: string[] = [];
    const before = database.executeSql<{ a: string }>('SELECT a FROM t').then((r) => seen.push(`before:${r.length}`));
    const rebuild = database.runInTransaction(['DELETE FROM t', "INSERT INTO t VALUES ('x')", "INSERT INTO t VALUES ('y')"]);
    const after = database.executeSql<{ a: string }>('SELECT a FROM t').then((r) => seen.push(`after:${r.length}`));
    await Promise.all([before, rebuild, after]);
    expect(seen).toEqual(['before:1', 'after:2']);
  });

  it('fails a query on a table that does not exist yet', async () => {
    const { database } = await openTestDatabase();
    await expect(database.executeSql('SELECT * FROM members_details')).rejects.toThrow(/no such table/);
  });
});

describe('isCompleteSql', () => {
  it.each([
    ["INSERT INTO t VALUES ('a')", true],
    ["INSERT INTO t VALUES ('D''Souza')", true],
    ["INSERT INTO t VALUES ('5''6\"')", true],
    ["INSERT INTO t VALUES ('a", false],
    ['INSERT INTO "t VALUES (1)', false],
    ['SELECT 1 -- a comment', true],
    ['SELECT 1 /* open', false],
    ['SELECT [a b] FROM t', true],
    ['SELECT [a FROM t', false],
    ['', true],
  ])('%j -> %s', (sql, complete) => {
    expect(isCompleteSql(sql)).toBe(complete);
  });
});
