import { openPhoneDatabase, openTestDatabase } from '../../../testing/sqljs';

const dataSet = (rows: string) => ({ rows, tables: ['t'] });
const many = (n: number, value = (i: number) => `v${i};x`) => Array.from({ length: n }, (_, i) => `INSERT INTO t VALUES ('${value(i)}')`).join(';;\n') + ';;';

describe('the browser database: SQLite behind a worker channel, saved whole after each commit', () => {
  it('commits a transaction in runs of statements and saves once', async () => {
    const { database, saved } = await openTestDatabase(['CREATE TABLE t (a)']);
    await database.runInTransaction(['DELETE FROM t', dataSet(many(4500))]);
    expect((await database.executeSql('SELECT COUNT(*) AS n FROM t')).all()).toEqual([{ n: 4500 }]);
    expect(saved.saves).toBe(1);
    expect(await database.keepsData()).toBe(true);
  });

  it('runs statements after a line comment that reaches a ";;", and values that hold ";" and comment marks, unchanged', async () => {
    const { database } = await openTestDatabase(['CREATE TABLE t (a)']);
    const value = "Please delete from the list;\n-- not a comment\nD''Souza";
    const text = `INSERT INTO t VALUES ('${value}') -- trailing;;-- a note;;${many(2500)}INSERT INTO t VALUES ('x'); INSERT INTO t VALUES ('y');;`;
    await database.runInTransaction([dataSet(text)]);
    const rows = (await database.executeSql<{ a: string }>('SELECT a FROM t ORDER BY rowid')).all().map((r) => r.a);
    expect(rows.length).toBe(2503);
    expect([rows[0], rows[1], rows[2501], rows[2502]]).toEqual([value.replace("''", "'"), 'v0;x', 'x', 'y']);
  });

  it.each([
    ['a failing statement', (db: Awaited<ReturnType<typeof openTestDatabase>>) => db.database.runInTransaction(['DELETE FROM t', dataSet("INSERT INTO t VALUES ('new');;INSERT INTO t VALUES (;;")]), /incomplete input|syntax error/],
    ['a refused data set', (db: Awaited<ReturnType<typeof openTestDatabase>>) => db.database.runInTransaction(['DELETE FROM t', dataSet('DELETE FROM t;;')]), /not a row statement/],
    [
      'a save that fails (the storage is full)',
      (db: Awaited<ReturnType<typeof openTestDatabase>>) => {
        db.saved.failNext = new DOMException('The quota has been exceeded.', 'QuotaExceededError');
        return db.database.runInTransaction(['DELETE FROM t', dataSet(many(10))]);
      },
      /saving data.db failed \(QuotaExceededError: The quota has been exceeded.\); the saved copy is kept and the data go back to it/,
    ],
  ])('%s keeps the saved copy whole and the data in memory go back to it', async (_, act, reason) => {
    const db = await openTestDatabase(['CREATE TABLE t (a)', "INSERT INTO t VALUES ('old')"]);
    const before = db.saved.bytes;
    await expect(act(db)).rejects.toThrow(reason);
    expect(db.saved.bytes).toEqual(before);
    expect((await db.database.executeSql('SELECT a FROM t')).all()).toEqual([{ a: 'old' }]);
    await db.database.runInTransaction(["INSERT INTO t VALUES ('new')"]);
    expect((await db.database.executeSql('SELECT a FROM t')).all()).toEqual([{ a: 'old' }, { a: 'new' }]);
  });


  it('without the browser storage the data live in memory and nothing is saved', async () => {
    const { database, saved } = await openTestDatabase([], { keep: false });
    expect(await database.keepsData()).toBe(false);
    await database.runInTransaction(['CREATE TABLE t (a)', "INSERT INTO t VALUES ('x')"]);
    expect((await database.executeSql('SELECT a FROM t')).all()).toEqual([{ a: 'x' }]);
    expect(saved.saves).toBe(0);
  });

  it('leaves no removed or overwritten value in the saved bytes', async () => {
    const { database, saved } = await openTestDatabase(['CREATE TABLE t (a, secret)']);
    const secrets = Array.from({ length: 300 }, (_, i) => `pw-${i}-Zq`);
    const rows = secrets.map((s, i) => `INSERT INTO t VALUES (${i}, '${s}')`).join(';;') + ';;';
    await database.runInTransaction([dataSet(rows), "UPDATE t SET secret = ''"]);
    await database.runInTransaction(['DROP TABLE t', 'CREATE TABLE t (a, secret)', dataSet(rows), "UPDATE t SET secret = ''"]);
    const text = new TextDecoder('latin1').decode(saved.bytes!);
    expect(secrets.filter((s) => text.includes(s))).toEqual([]);
  });

  it('fails a query on a table that does not exist yet', async () => {
    const { database } = await openTestDatabase();
    await expect(database.executeSql('SELECT * FROM members_details')).rejects.toThrow(/no such table/);
  });
});

describe.each([
  ['in the browser', openTestDatabase],
  ['on the phone', openPhoneDatabase],
])('data.db %s', (_, open) => {
  it('yields a column as one flat array of values, in order, NULL kept', async () => {
    const { database } = await open(['CREATE TABLE t (a, b)', "INSERT INTO t VALUES ('x', 1), (NULL, 2), ('7', 3), (9, 4)"]);
    expect(await database.executeColumn('SELECT a FROM t WHERE b > ? ORDER BY b', [1])).toEqual([null, '7', 9]);
    expect(await database.executeColumn('SELECT a FROM t WHERE b > 9')).toEqual([]);
    await expect(database.executeColumn('SELECT a FROM nowhere')).rejects.toThrow(/no such table/);
  });

  it('completes statements in the order they were issued, a transaction never interleaved', async () => {
    const { database } = await open(['CREATE TABLE t (a)', "INSERT INTO t VALUES ('old')"]);
    const seen: string[] = [];
    const before = database.executeSql('SELECT a FROM t').then((r) => seen.push(`before:${r.length}`));
    const rebuild = database.runInTransaction(['DELETE FROM t', "INSERT INTO t VALUES ('x')", "INSERT INTO t VALUES ('y')"]);
    const after = database.executeSql('SELECT a FROM t').then((r) => seen.push(`after:${r.length}`));
    await Promise.all([before, rebuild, after]);
    expect(seen).toEqual(['before:1', 'after:2']);
  });
});
