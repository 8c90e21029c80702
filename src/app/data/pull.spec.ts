/*
 * Follows a pull from the service's reply to the committed database: which replies yield a data
 * set, what the store is handed to replay, and what the rebuild leaves behind. The rebuild tests
 * run rebuildStatements with pullOptions in one transaction on a test database, so the checks
 * before the commit are exercised along with the statements. Where a pull must fail, the saved
 * copy is compared before and after, and a good pull then runs on the same connection.
 */
import { openTestDatabase } from '../../testing/sqljs';
import { ID_INDEXES, dataSetOf, pullOptions, pulledDataSet, rebuildStatements } from './pull';
import { CREATE_ORDER, createStatements } from './schema';

describe('the data set of a pull reply', () => {
  // Each row holds a name, a reply and whether it may be replayed. The text "true" is refused
  // because dataSetOf compares with the boolean; null is read as an empty object, so it is refused
  // without throwing.
  it.each([
    ['success', { success: true, insert: 'A;;' }, true],
    ['success given as the text "true"', { success: 'true', insert: 'A;;' }, false],
    ['insert false', { success: true, insert: false }, false],
    ['insert neither text nor false', { success: true, insert: 12 }, false],
    ['no reply object', null, false],
  ])('%s', (_, reply, replays) => {
    const rows = dataSetOf(reply);
    expect(typeof rows === 'string').toBe(replays);
    if (typeof rows === 'string') expect(rows).toBe('A;;');
  });

  it('is read from the reply where the store replays it, on the tables of the app', () => {
    // This reply has no insert, yet it passes through as it is: pulledDataSet does not parse it.
    expect(pulledDataSet('{"success":true}')).toEqual({ reply: '{"success":true}', tables: CREATE_ORDER, needs: 'members_details' });
  });
});

describe('rebuilding data.db', () => {
  it('builds the id indexes after the data on every pull, and they serve lookups by either stored form', async () => {
    const { database } = await openTestDatabase();
    // One id is stored as a number and the other as text. The columns have no type, so both keep
    // their form and only a comparison on the text form finds both.
    const reply = JSON.stringify({ success: true, insert: "INSERT INTO members_details (mem_id, fname) VALUES (12, 'A');;INSERT INTO members_details (mem_id, fname) VALUES ('13', 'B');;" });
    // The second round meets full tables and existing indexes; the drops clear both, so rows are
    // not doubled.
    for (let pull = 0; pull < 2; pull++) await database.runInTransaction(rebuildStatements(pulledDataSet(reply)), pullOptions());
    // No table declares a key, so SQLite adds no indexes of its own and the count is exactly that
    // of ID_INDEXES.
    const indexes = (await database.executeSql<{ n: number }>("SELECT COUNT(*) AS n FROM sqlite_master WHERE type = 'index'")).item(0).n;
    expect(indexes).toBe(ID_INDEXES.length);
    const rows = await database.executeSql<{ fname: string }>('SELECT fname FROM members_details WHERE CAST(mem_id AS TEXT) IN (?, ?) ORDER BY fname', ['12', '13']);
    expect(rows.all()).toEqual([{ fname: 'A' }, { fname: 'B' }]);
    // SQLite uses an index on an expression only for a query with the same expression, so the CAST
    // here has to match the one asText gives.
    const queryPlan = await database.executeSql<{ detail: string }>('EXPLAIN QUERY PLAN SELECT fname FROM members_details WHERE CAST(mem_id AS TEXT) = ?', ['12']);
    expect(queryPlan.item(0).detail).toMatch(/USING INDEX members_details_mem_id_text/);
  });

  // With writable_schema on, sqlite_master can be updated like an ordinary table, which lets a
  // case damage the schema after the rebuild has run.
  const writableSchema = (change: string) => [`PRAGMA writable_schema = ON`, change, 'PRAGMA writable_schema = OFF'];
  // SCHEMA_QUERY does not read rootpage, so in the last case the schema still looks right and the
  // failure comes from quick_check.
  it.each([
    ['an extra table', ['CREATE TABLE extra (a)'], /schema of data\.db would change/],
    ['a table whose text is rewritten', writableSchema("UPDATE sqlite_master SET sql = 'CREATE TABLE aboutus (x)' WHERE name = 'aboutus'"), /schema of data\.db would change/],
    ['a root page past the end of the file', writableSchema("UPDATE sqlite_master SET rootpage = 99999 WHERE name = 'members_details'"), /malformed database schema \(members_details\) - invalid rootpage/],
    [
      "a table on another table's pages",
      writableSchema("UPDATE sqlite_master SET rootpage = (SELECT rootpage FROM sqlite_master WHERE name = 'aboutus') WHERE name = 'members_details'"),
      /data\.db would not be sound; nothing is kept .*2nd reference to page/,
    ],
  ])('rolls back a pull that would leave %s, and the next one works', async (_, change, reason) => {
    const { database, saved } = await openTestDatabase([...createStatements(), "INSERT INTO aboutus (ab_id) VALUES ('1')"]);
    const reply = (id: number) => JSON.stringify({ success: true, insert: `INSERT INTO members_details (mem_id) VALUES (${id});;INSERT INTO aboutus (ab_id) VALUES ('2');;` });
    const before = saved.bytes;
    await expect(database.runInTransaction([...rebuildStatements(pulledDataSet(reply(1))), ...change], pullOptions())).rejects.toThrow(reason);
    // toBe compares identity, so even a newly saved copy with equal content would fail.
    expect(saved.bytes).toBe(before);
    // The connection reads the schema as the file holds it again.
    expect((await database.executeSql('SELECT ab_id FROM aboutus')).all()).toEqual([{ ab_id: '1' }]);
    expect((await database.executeSql("SELECT name FROM sqlite_master WHERE name = 'extra'")).length).toBe(0);
    await database.runInTransaction(rebuildStatements(pulledDataSet(reply(2))), pullOptions());
    expect((await database.executeSql('SELECT mem_id FROM members_details')).all()).toEqual([{ mem_id: 2 }]);
  });
});
