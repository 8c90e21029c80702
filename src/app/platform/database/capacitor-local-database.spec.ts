/*
 * Runs the phone's database class over real SQLite, through a connection that records its calls
 * and the sets of statements it receives. Transactions mix plain statements with data sets, given
 * as text or as the bytes of a reply. The data sets are checked first, then the statements run in
 * sets, and a failure at either stage must leave the old rows in place.
 */
import { openPhoneDatabase, portPair } from '../../../testing/sqljs';
import { checkInWorker, serveRowCheck } from './row-checker';

/** The phone's database over real SQLite, with a connection shaped like the plugin's. */
async function phoneDatabase(setup: string[] = [], check?: Parameters<typeof openPhoneDatabase>[1]) {
  const { database, connection } = await openPhoneDatabase(setup, check);
  const rows = async (sql: string) => (await database.executeSql(sql)).all();
  return { database, connection, rows };
}

const dataSet = (rows: string) => ({ rows, tables: ['t'] });

describe('CapacitorLocalDatabase (the phone) on real SQLite', () => {
  it('runs a data set statement by statement, several in one piece included, in one transaction', async () => {
    const { database, connection, rows } = await phoneDatabase(['CREATE TABLE t (a)']);
    // The values contain a semicolon, so cutting the text at semicolons alone would break them.
    // The last piece holds two statements between double semicolons.
    const text = Array.from({ length: 4500 }, (_, i) => `INSERT INTO t VALUES ('v${i};x')`).join(';;\n') + ";;INSERT INTO t VALUES ('p'); INSERT INTO t VALUES ('q');;";
    await database.runInTransaction(['DELETE FROM t', dataSet(text)]);
    expect(await rows('SELECT COUNT(*) AS n FROM t')).toEqual([{ n: 4502 }]);
    // The DELETE and 4,502 inserts make 4,503 statements, sent in sets of at most 2,000: 2,000,
    // 2,000 and 503.
    expect(connection.calls.filter((c) => c === 'executeSet').length).toBe(3);
    expect(connection.db.exec('PRAGMA secure_delete')[0].values[0][0]).toBe(1);
  });

  it('refuses a data set with any other statement before anything runs, keeping the rows', async () => {
    const { database, connection, rows } = await phoneDatabase(['CREATE TABLE t (a)', "INSERT INTO t VALUES ('old')"]);
    const calls = connection.calls.length;
    await expect(database.runInTransaction(['DELETE FROM t', dataSet("INSERT INTO t VALUES (1); DROP TABLE t;;")])).rejects.toMatchObject({ name: 'RefusedDataSet' });
    // The transaction awaits the check before its first call on the connection, so a refusal
    // leaves the count unchanged: not even a BEGIN was sent.
    expect(connection.calls.length).toBe(calls);
    expect(await rows('SELECT a FROM t')).toEqual([{ a: 'old' }]);
  });

  it('rolls back everything when a statement fails or the check before the commit does not hold', async () => {
    const { database, rows } = await phoneDatabase(['CREATE TABLE t (a)', "INSERT INTO t VALUES ('old')"]);
    await expect(database.runInTransaction(['DELETE FROM t', dataSet('INSERT INTO t VALUES (1);;INSERT INTO t VALUES (;;')])).rejects.toThrow();
    // The DELETE itself succeeds and leaves no row where one is expected, so the error comes from
    // the check before the commit and the deleted row returns.
    await expect(database.runInTransaction(['DELETE FROM t'], { expect: [{ sql: 'SELECT COUNT(*) AS n FROM t', rows: [{ n: 1 }], otherwise: 'one row must stay' }] })).rejects.toThrow(/one row must stay; nothing is kept/);
    expect(await rows('SELECT a FROM t')).toEqual([{ a: 'old' }]);
    // The handle is usable afterwards.
    await database.runInTransaction(["INSERT INTO t VALUES ('new')"], { expect: [{ sql: 'SELECT COUNT(*) AS n FROM t', rows: [{ n: 2 }], otherwise: 'two rows' }] });
    expect(await rows('SELECT a FROM t')).toEqual([{ a: 'old' }, { a: 'new' }]);
  });

  it('reads and checks a reply in a worker of its own, and the plugin gets the checked statements', async () => {
    let workers = 0;
    // A pair of ports stands in for the worker: one end serves the check, the other goes to the
    // page. `workers` counts how often a worker is started.
    const check = checkInWorker(async () => () => {
      const [page, worker] = portPair();
      serveRowCheck(worker);
      workers++;
      return page;
    });
    const { database, connection, rows } = await phoneDatabase(['CREATE TABLE t (a)', "INSERT INTO t VALUES ('old')"], check);
    const reply = (insert: string) => new TextEncoder().encode(JSON.stringify({ success: true, insert })).buffer as ArrayBuffer;
    // SQLite reads `$a(')` as one parameter name, quote included, so the DELETE is a statement of
    // its own and not part of a quoted text. The check must read it the same way and refuse the
    // reply.
    const hostile = reply("INSERT INTO t VALUES ($a('));DELETE FROM t;SELECT $b(');;");
    await expect(database.runInTransaction([{ reply: hostile, tables: ['t'] }])).rejects.toMatchObject({ name: 'RefusedDataSet' });
    expect(await rows('SELECT a FROM t')).toEqual([{ a: 'old' }]);
    const good = reply(Array.from({ length: 4500 }, (_, i) => `INSERT INTO t VALUES ('v${i};x')`).join(';;\n') + ";; INSERT INTO t VALUES ('c');;");
    await database.runInTransaction(['DELETE FROM t', { reply: good, tables: ['t'] }]);
    // The page kept nothing of the reply: its bytes moved to the worker.
    expect(good.byteLength).toBe(0);
    const sets = connection.sets.slice(-3);
    // The DELETE, 4,500 inserts and the last one make 4,502 statements. Plain statements share
    // sets with those of the reply, so the DELETE opens the first set.
    expect(sets.map((set) => set.length)).toEqual([2000, 2000, 502]);
    expect([sets[0][0], sets[0][1], sets[2][501]]).toEqual(['DELETE FROM t', "INSERT INTO t VALUES ('v0;x')", "INSERT INTO t VALUES ('c')"]);
    expect(await rows('SELECT COUNT(*) AS n FROM t')).toEqual([{ n: 4501 }]);
    // Both replies, the refused one and the good one, went through the same worker; a refusal does
    // not end it.
    expect(workers).toBe(1);
  });
});
