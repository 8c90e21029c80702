/*
 * Runs data.db through the test openers in `sqljs`, so real SQLite does the work while storage and
 * worker failures are staged. The first group follows a browser transaction through its stages
 * (check, run, commit, save, answer), breaks it at different ones, and then reads both the saved
 * bytes and the rows to see which state won. Further cases cover opening a damaged copy and
 * running with no storage. The second group runs the same expectations against the browser and the
 * phone database. Each test opens its own database, so no state passes between them.
 */
import { openPhoneDatabase, openTestDatabase, sqlite } from '../../../testing/sqljs';

const dataSet = (rows: string) => ({ rows, tables: ['t'] });
/**
 * Each value holds a ";" of its own, so cutting the text at single semicolons would break it. The
 * final ";;" is needed because text after the last one is never run: `many(2)` gives two inserts,
 * 'v0;x' and 'v1;x', and without that ending the second would be dropped.
 */
const many = (n: number, value = (i: number) => `v${i};x`) => Array.from({ length: n }, (_, i) => `INSERT INTO t VALUES ('${value(i)}')`).join(';;\n') + ';;';

describe('the browser database: SQLite behind a worker channel, saved whole after each commit', () => {
  // With 2000 statements per call, 4500 rows take three calls: 0 to 1999, 2000 to 3999 and 4000 to
  // 4499. All of them share one commit, hence one save.
  it('commits a transaction in runs of statements and saves once', async () => {
    const { database, saved } = await openTestDatabase(['CREATE TABLE t (a)']);
    await database.runInTransaction(['DELETE FROM t', dataSet(many(4500))]);
    expect((await database.executeSql('SELECT COUNT(*) AS n FROM t')).all()).toEqual([{ n: 4500 }]);
    expect(saved.saves).toBe(1);
    expect(await database.keepsData()).toBe(true);
  });

  it('runs values that hold ";", quotes and comment marks unchanged, with comments between statements', async () => {
    const { database } = await openTestDatabase(['CREATE TABLE t (a)']);
    const value = "Please delete from the list;\n-- not a comment\nD''Souza $a('') /*";
    // The newline after "a note" ends the comment before the next ";;"; a comment running over a
    // ";;" is refused. The count is 1 + 2500 + 2 = 2503 rows, so the text also crosses the border
    // between two calls at statement 2000. The last two statements are parted by a single ";" and
    // a block comment.
    const text = `INSERT INTO t VALUES ('${value}') ;;-- a note\n;;${many(2500)}INSERT INTO t VALUES ('x'); /* one */ INSERT INTO t VALUES ('y');;`;
    await database.runInTransaction([dataSet(text)]);
    const rows = (await database.executeSql<{ a: string }>('SELECT a FROM t ORDER BY rowid')).all().map((r) => r.a);
    expect(rows.length).toBe(2503);
    expect([rows[0], rows[1], rows[2501], rows[2502]]).toEqual([value.replaceAll("''", "'"), 'v0;x', 'x', 'y']);
  });

  // The three cases fail at different stages. The row with two values is well formed, so it passes
  // the check and fails in SQLite after the DELETE and one insert have run; the rollback undoes
  // both. The DELETE data set is refused before the transaction begins. The failed save comes
  // after the commit, so only reloading the saved copy can bring the old row back.
  it.each([
    ['a failing statement', (db: Awaited<ReturnType<typeof openTestDatabase>>) => db.database.runInTransaction(['DELETE FROM t', dataSet("INSERT INTO t VALUES ('new');;INSERT INTO t VALUES (1, 2);;")]), /table t has 1 columns but 2 values were supplied/],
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
    // Running the action a second time works because it arms the storage failure itself and the
    // first failure put the data back.
    if (/saving/.test(String(reason))) await expect(act(db)).rejects.toMatchObject({ name: 'SaveRefused' });
    expect(db.saved.bytes).toEqual(before);
    expect((await db.database.executeSql('SELECT a FROM t')).all()).toEqual([{ a: 'old' }]);
    // A further write shows that no transaction was left open by the failure.
    await db.database.runInTransaction(["INSERT INTO t VALUES ('new')"]);
    expect((await db.database.executeSql('SELECT a FROM t')).all()).toEqual([{ a: 'old' }, { a: 'new' }]);
  });


  it('a save that fails when the saved copy cannot be read either keeps the new data in memory for this run, and says so', async () => {
    const { database, saved } = await openTestDatabase(['CREATE TABLE t (a)', "INSERT INTO t VALUES ('old')"]);
    // Opened before the loads are made to fail, since opening reads the saved copy too.
    await database.open();
    const before = saved.bytes;
    saved.failNext = new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    saved.failLoads = new DOMException('Internal error.', 'UnknownError');
    await expect(database.runInTransaction(['DELETE FROM t', dataSet(many(3))])).rejects.toMatchObject({
      name: 'KeptForThisRun',
      message: expect.stringMatching(/the saved copy cannot be read \(UnknownError: Internal error.\); the new data stay in memory for this run and are not kept/),
    });
    expect(saved.bytes).toBe(before);
    // The commit had already happened when the save failed, so the three new rows are what the
    // memory holds, while the saved copy still has the old one.
    expect((await database.executeSql('SELECT COUNT(*) AS n FROM t')).all()).toEqual([{ n: 3 }]);
    // Once the storage works again, the next transaction is saved.
    saved.failLoads = undefined;
    await database.runInTransaction(["INSERT INTO t VALUES ('more')"]);
    // Only the save that succeeded is counted. As the database is saved whole, it also carries the
    // three rows kept in memory until then.
    expect(saved.saves).toBe(1);
  });

  it('an open that fails is not kept: the next request opens again', async () => {
    const { database, workers } = await openTestDatabase(['CREATE TABLE t (a)', "INSERT INTO t VALUES ('old')"], { failOpens: 1 });
    await expect(database.executeSql('SELECT a FROM t')).rejects.toThrow(/the engine could not be loaded/);
    expect((await database.executeSql('SELECT a FROM t')).all()).toEqual([{ a: 'old' }]);
    // Still one worker: a failed open rejects the request but does not end the channel, so the
    // same worker tries again.
    expect(workers.length).toBe(1);
  });

  it.each([
    ['fails', 'error', /the worker stopped \(out of memory\); the request did not complete/],
    ['sends an answer that cannot be read', 'messageerror', /an answer of the worker could not be read/],
  ] as const)('a worker that %s mid-request: what waits is rejected, and the next request starts a new worker', async (_, event, reason) => {
    const { database, workers, requests } = await openTestDatabase(['CREATE TABLE t (a)', "INSERT INTO t VALUES ('old')"]);
    await database.open();
    workers[0].stall();
    const waiting = [database.executeSql('SELECT a FROM t'), database.runInTransaction(["INSERT INTO t VALUES ('new')"])];
    // Both requests must have reached the worker before it fails. A transaction posted after the
    // failure would go to a new worker and succeed instead of being rejected.
    await vi.waitFor(() => expect(requests).toContain('transaction'));
    workers[0].page.emit(event, { message: 'out of memory' });
    for (const w of waiting) await expect(w).rejects.toMatchObject({ name: 'WorkerStopped', message: expect.stringMatching(reason) });
    expect(workers[0].page.terminated).toBe(true);
    // The new worker starts from the saved copy, which the abandoned insert never reached.
    expect((await database.executeSql('SELECT a FROM t')).all()).toEqual([{ a: 'old' }]);
    expect(workers.length).toBe(2);
  });

  it('a transaction past its time limit is abandoned: the worker is ended, the data stay as saved, and the next transaction works', async () => {
    const { database, saved, workers } = await openTestDatabase(['CREATE TABLE t (a)', "INSERT INTO t VALUES ('old')"]);
    await database.open();
    const before = saved.bytes;
    workers[0].stall();
    // The limit is given in milliseconds and reported in seconds: 20 / 1000 = 0.02.
    await expect(database.runInTransaction(['DELETE FROM t', dataSet(many(3))], { timeLimit: 20 })).rejects.toMatchObject({
      name: 'TimeLimit',
      message: expect.stringMatching(/ran past its time limit of 0.02 s; the worker was ended/),
    });
    expect(workers[0].page.terminated).toBe(true);
    // `toBe` asks for the very same array, so even a save of equal bytes would fail here.
    expect(saved.bytes).toBe(before);
    await database.runInTransaction(['DELETE FROM t', dataSet(many(3))], { timeLimit: 60_000 });
    expect((await database.executeSql('SELECT COUNT(*) AS n FROM t')).all()).toEqual([{ n: 3 }]);
    expect(workers.length).toBe(2);
  });

  /** Saved copies that cannot be opened, or that open but are not sound. */
  const brokenCopies: [string, () => Promise<Uint8Array>, RegExp][] = [
    ['bytes that are no database', async () => new Uint8Array(8192).fill(7), /file is not a database/],
    ['a table whose root page lies past the end of the file', () => brokenSchema("UPDATE sqlite_master SET rootpage = 99999 WHERE name = 't'"), /malformed database schema \(t\) - invalid rootpage/],
    ["a table on another table's pages", () => brokenSchema("UPDATE sqlite_master SET rootpage = (SELECT rootpage FROM sqlite_master WHERE name = 'u') WHERE name = 't'"), /it is not sound: .*2nd reference to page/],
  ];
  // The first two copies fail while the file or its schema is read. The third has a readable
  // schema, and only `quick_check` finds that two tables claim one page.
  it.each(brokenCopies)('a saved copy of %s is set aside: data.db starts empty, says why once, and the next transaction saves a new copy', async (_, bytes, reason) => {
    const db = await openTestDatabase();
    const broken = await bytes();
    // Put in place before the first request, because the worker starts, and reads the copy, only
    // then.
    db.saved.bytes = broken;
    // The closing `$` matters: when moving the bytes away fails, or nothing is kept on the device,
    // the message goes on after "set aside".
    expect(await db.database.setAside()).toMatch(new RegExp(`^the saved copy of data.db could not be opened \\(.*${reason.source}.*\\); it is set aside$`));
    expect(db.saved.setAsideBytes).toEqual(broken);
    expect(db.saved.bytes).toBe(null);
    expect((await db.database.executeSql('SELECT COUNT(*) AS n FROM sqlite_master')).all()).toEqual([{ n: 0 }]);
    await db.database.runInTransaction(['CREATE TABLE t (a)', "INSERT INTO t VALUES ('new')"]);
    expect(db.saved.saves).toBe(1);
    // A new worker opens the new copy, and has nothing to say.
    db.workers[0].page.emit('error', {});
    await expect(db.database.executeSql('SELECT a FROM t')).resolves.toMatchObject({ length: 1 });
    // The reason belongs to the engine that met the broken copy, so a new worker opening a sound
    // one reports null.
    expect(await db.database.setAside()).toBe(null);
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
    // The second transaction follows an export, after which `secure_delete` must be switched on
    // again; dropping the table then frees whole pages that held the values.
    await database.runInTransaction(['DROP TABLE t', 'CREATE TABLE t (a, secret)', dataSet(rows), "UPDATE t SET secret = ''"]);
    // Latin-1 turns every byte into one character, so a value is found wherever it lies in the
    // binary file.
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
    // Columns without a type keep values as they were inserted: '7' stays text and 9 a number.
    expect(await database.executeColumn('SELECT a FROM t WHERE b > ? ORDER BY b', [1])).toEqual([null, '7', 9]);
    expect(await database.executeColumn('SELECT a FROM t WHERE b > 9')).toEqual([]);
    await expect(database.executeColumn('SELECT a FROM nowhere')).rejects.toThrow(/no such table/);
  });

  it('completes statements in the order they were issued, a transaction never interleaved', async () => {
    const { database } = await open(['CREATE TABLE t (a)', "INSERT INTO t VALUES ('old')"]);
    // The three requests are issued without waiting in between. A read slipping into the
    // transaction would see 0 or 1 rows instead of 2.
    const seen: string[] = [];
    const before = database.executeSql('SELECT a FROM t').then((r) => seen.push(`before:${r.length}`));
    const rebuild = database.runInTransaction(['DELETE FROM t', "INSERT INTO t VALUES ('x')", "INSERT INTO t VALUES ('y')"]);
    const after = database.executeSql('SELECT a FROM t').then((r) => seen.push(`after:${r.length}`));
    await Promise.all([before, rebuild, after]);
    expect(seen).toEqual(['before:1', 'after:2']);
  });

  it('after a rolled-back check, reads the schema the database holds again', async () => {
    const { database } = await open(['CREATE TABLE t (a)', "INSERT INTO t VALUES ('old')"]);
    const rewrite = ['PRAGMA writable_schema = ON', "UPDATE sqlite_master SET sql = 'CREATE TABLE t (a, b)' WHERE name = 't'", 'PRAGMA writable_schema = OFF'];
    // The expected row is the schema text before the rewrite, so the check before the commit finds
    // a difference and the transaction is rolled back.
    const schema = { sql: 'SELECT sql FROM sqlite_master', rows: [{ sql: 'CREATE TABLE t (a)' }], otherwise: 'the schema would change' };
    await expect(database.runInTransaction(rewrite, { expect: [schema] })).rejects.toThrow(/the schema would change; nothing is kept/);
    // A connection still using the rewritten schema would return a column b as well.
    expect((await database.executeSql('SELECT * FROM t')).all()).toEqual([{ a: 'old' }]);
  });
});

/** A database of two tables whose schema text the change rewrites, as its bytes. */
async function brokenSchema(change: string): Promise<Uint8Array> {
  const db = new (await sqlite()).Database();
  db.exec(`CREATE TABLE t (a); CREATE TABLE u (b); INSERT INTO t VALUES ('x'); INSERT INTO u VALUES ('y')`);
  // `writable_schema` lets an UPDATE change `sqlite_master` directly. Only the schema row changes;
  // the pages of both tables stay as they were, so the file contradicts itself.
  db.exec(`PRAGMA writable_schema = ON; ${change}; PRAGMA writable_schema = OFF`);
  const bytes = db.export();
  db.close();
  return bytes;
}
