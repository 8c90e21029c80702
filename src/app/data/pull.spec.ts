import { openTestDatabase } from '../../testing/sqljs';
import { RefusedDataSet, RowScript, dataSetOf } from '../platform/database/row-script';
import { HOSTILE_DATA_SETS } from '../../testing/hostile-data-sets';
import { ID_INDEXES, pullOptions, pulledDataSet, rebuildStatements } from './pull';
import { CREATE_ORDER, createStatements } from './schema';

const TABLES = ['t', 'aboutus'];
const statements = (script: RowScript) => Array.from({ length: script.length }, (_, i) => script.statement(i));
const row = (v: string) => `INSERT INTO t VALUES ('${v}')`;

describe('checking a data set: row statements of literal values, read with SQLite\'s tokens up to the last ";;"', () => {
  it.each([
    ['two statements, each followed by ";;"', `${row('a')};;${row('b')};;`, [row('a'), row('b')]],
    ['the text after the last ";;" is never run (nor checked)', `${row('a')};;${row('b')};;SELECT 1; '`, [row('a'), row('b')]],
    ['blanks and line breaks around a statement', ` ${row('a')}\n;;\r\n${row('b')} ;;`, [`${row('a')}\n`, `${row('b')} `]],
    ['a ";" inside a value stays in its statement', `${row('a;b')};;`, [row('a;b')]],
    ['several statements in one piece', `${row('a')}; ${row('b')};;;`, [row('a'), row('b')]],
    ['quotes doubled inside values', "INSERT INTO t VALUES ('D''Souza', '5''6\"');;", ["INSERT INTO t VALUES ('D''Souza', '5''6\"')"]],
    ['what looks like a comment or a variable inside a value', "INSERT INTO t VALUES ('-- no', '/* no */', '$a(''),', ':b(');;", ["INSERT INTO t VALUES ('-- no', '/* no */', '$a(''),', ':b(')"]],
    ['comments between statements', `/* x; */ ${row('a')};-- a note\n;;/**/${row('b')};;`, [row('a'), row('b')]],
    [
      'REPLACE, INSERT OR ..., column lists and quoted names',
      'REPLACE INTO t VALUES (1);;insert or replace into "T" (a, "b""c", [d], `e`) VALUES (2,3,4,5);;INSERT OR IGNORE INTO [aboutus](ab_id)VALUES(3);;',
      ['REPLACE INTO t VALUES (1)', 'insert or replace into "T" (a, "b""c", [d], `e`) VALUES (2,3,4,5)', 'INSERT OR IGNORE INTO [aboutus](ab_id)VALUES(3)'],
    ],
    ['every literal form, and several rows', "INSERT INTO t VALUES ('x', -1, +2.5, .5, 5., 1e3, -2.5E-3, 0x1F, NULL, null, X'0aFF', x''), (\t1\f);;", ["INSERT INTO t VALUES ('x', -1, +2.5, .5, 5., 1e3, -2.5E-3, 0x1F, NULL, null, X'0aFF', x''), (\t1\f)"]],
  ])('%s', (_, text, expected) => {
    expect(statements(RowScript.check(text, TABLES))).toEqual(expected);
  });

  it.each([
    ['no ";;" at all', row('a'), /no row statement/],
    ['the empty text', '', /no row statement/],
    ['blanks, ";" and comments only', ' ;;\n;;-- nothing here\n;;/* nor here */;;', /no row statement/],
    ['a table name that runs on past a no-break space', 'INSERT INTO t\u00a0x VALUES (1);;', /statement 1 is not a row statement/],
    ['a table name that is a text', "INSERT INTO 't' VALUES (1);;", /statement 1 is not a row statement/],
    ['a table with an alias', 'INSERT INTO t AS x VALUES (1);;', /no VALUES where it should: " AS x/],
    ['DEFAULT VALUES', 'INSERT INTO t DEFAULT VALUES;;', /no VALUES where it should/],
    ['a ";;" inside a quoted name', 'INSERT INTO "t;;" VALUES (1);;', /statement 1 has a ";;" inside a quoted value or name/],
    ['a value never closed', "INSERT INTO t VALUES ('a);;", /at "'a\);;"/],
    ...['1x', '0x', '0xg', '1e', '1e+', '1.2.3', '1_000', '--1', '- 1', 'X\'0\'', 'NULLx', 'TRUE'].map((literal): [string, string, RegExp] => [
      `the value ${literal}`,
      `INSERT INTO t VALUES (${literal});;`,
      /statement 1 holds something other than a row of literal values/,
    ]),
  ])('refuses %s', (_, text, reason) => {
    expect(() => RowScript.check(text, TABLES)).toThrow(RefusedDataSet);
    expect(() => RowScript.check(text, TABLES)).toThrow(reason);
  });

  it.each(HOSTILE_DATA_SETS)('refuses %s', (_, text, reason) => {
    expect(() => RowScript.check(text, CREATE_ORDER, 'members_details')).toThrow(reason);
  });

  it('a run of statements goes to the engine as one stretch of the text, or as its statements', () => {
    const script = RowScript.check(`${row('a')} ;;-- x\n${row('b')};;${row('c')}; ${row('d')};;`, TABLES);
    expect(script.script(0, 2)).toBe(`${row('a')} ;;-- x\n${row('b')}`);
    expect(script.script(2, 9)).toBe(`${row('c')}; ${row('d')}`);
    expect(script.script(4, 9)).toBe('');
    expect(script.statements(1, 3)).toEqual([row('b'), row('c')]);
    expect(script.statements(3, 9)).toEqual([row('d')]);
  });
});

describe('the data set of a pull reply', () => {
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
    expect(pulledDataSet('{"success":true}')).toEqual({ reply: '{"success":true}', tables: CREATE_ORDER, needs: 'members_details' });
  });
});

describe('rebuilding data.db', () => {
  it('builds the id indexes after the data on every pull, and they serve lookups by either stored form', async () => {
    const { database } = await openTestDatabase();
    const reply = JSON.stringify({ success: true, insert: "INSERT INTO members_details (mem_id, fname) VALUES (12, 'A');;INSERT INTO members_details (mem_id, fname) VALUES ('13', 'B');;" });
    for (let pull = 0; pull < 2; pull++) await database.runInTransaction(rebuildStatements(pulledDataSet(reply)), pullOptions());
    const indexes = (await database.executeSql<{ n: number }>("SELECT COUNT(*) AS n FROM sqlite_master WHERE type = 'index'")).item(0).n;
    expect(indexes).toBe(ID_INDEXES.length);
    const rows = await database.executeSql<{ fname: string }>('SELECT fname FROM members_details WHERE CAST(mem_id AS TEXT) IN (?, ?) ORDER BY fname', ['12', '13']);
    expect(rows.all()).toEqual([{ fname: 'A' }, { fname: 'B' }]);
    const queryPlan = await database.executeSql<{ detail: string }>('EXPLAIN QUERY PLAN SELECT fname FROM members_details WHERE CAST(mem_id AS TEXT) = ?', ['12']);
    expect(queryPlan.item(0).detail).toMatch(/USING INDEX members_details_mem_id_text/);
  });

  const writableSchema = (change: string) => [`PRAGMA writable_schema = ON`, change, 'PRAGMA writable_schema = OFF'];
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
    expect(saved.bytes).toBe(before);
    // The connection reads the schema as the file holds it again.
    expect((await database.executeSql('SELECT ab_id FROM aboutus')).all()).toEqual([{ ab_id: '1' }]);
    expect((await database.executeSql("SELECT name FROM sqlite_master WHERE name = 'extra'")).length).toBe(0);
    await database.runInTransaction(rebuildStatements(pulledDataSet(reply(2))), pullOptions());
    expect((await database.executeSql('SELECT mem_id FROM members_details')).all()).toEqual([{ mem_id: 2 }]);
  });
});
