import { openTestDatabase } from '../../testing/sqljs';
import { RefusedDataSet, RowScript, dataSetOf } from '../platform/database/sql-scan';
import { ID_INDEXES, pulledDataSet, rebuildStatements, schemaUnchanged } from './pull';
import { CREATE_ORDER, createStatements } from './schema';

const TABLES = ['t', 'aboutus'];
const statements = (script: RowScript) => Array.from({ length: script.length }, (_, i) => script.statement(i));
const row = (v: string) => `INSERT INTO t VALUES ('${v}')`;

describe('checking a data set: cut at every ";;", split at ";" outside values and comments', () => {
  it.each([
    ['two statements, each followed by ";;"', `${row('a')};;${row('b')};;`, [row('a'), row('b')]],
    ['the piece after the last ";;" is never run', `${row('a')};;${row('b')}`, [row('a')]],
    ['blanks and line breaks around a statement', ` ${row('a')}\n;;\n${row('b')} ;;`, [`${row('a')}\n`, `${row('b')} `]],
    ['a ";" inside a value stays in its statement', `${row('a;b')};;`, [row('a;b')]],
    ['several statements in one piece', `${row('a')}; ${row('b')};;;`, [row('a'), row('b')]],
    ['quotes doubled inside values', "INSERT INTO t VALUES ('D''Souza', '5''6\"');;", ["INSERT INTO t VALUES ('D''Souza', '5''6\"')"]],
    ['a statement that ends in a line comment', `${row('a')} -- note;;${row('b')};;`, [`${row('a')} -- note`, row('b')]],
    ['comments before a statement, and a comment-only piece', `/* x; */ ${row('a')};;-- just a note;;${row('b')};;`, [row('a'), row('b')]],
    ['REPLACE, INSERT OR REPLACE, column lists and quoted names', `REPLACE INTO t VALUES (1);;insert or replace into "T" (a) VALUES (2);;INSERT INTO [aboutus](ab_id) VALUES (3);;`, ['REPLACE INTO t VALUES (1)', 'insert or replace into "T" (a) VALUES (2)', 'INSERT INTO [aboutus](ab_id) VALUES (3)']],
  ])('%s', (_, text, expected) => {
    expect(statements(RowScript.check(text, TABLES))).toEqual(expected);
  });

  it.each([
    ['no ";;" at all', row('a'), /no row statement/],
    ['the empty text', '', /no row statement/],
    ['blank and comment-only pieces', ' ;;\n;;-- nothing here;;', /no row statement/],
    ['a query', 'SELECT 1;;', /statement 1 is not a row statement: "SELECT 1/],
    ['a drop hidden behind a row in one piece', `${row('a')}; DROP TABLE aboutus;;`, /statement 2 is not a row statement/],
    ['a delete', 'DELETE FROM t;;', /not a row statement/],
    ['a setting', 'PRAGMA writable_schema = ON;;', /not a row statement/],
    ['an attached database', "ATTACH DATABASE 'x.db' AS x;;", /not a row statement/],
    ['an early commit', `COMMIT;;${row('a')};;`, /statement 1 is not a row statement/],
    ['a row into the schema table', "INSERT INTO sqlite_master VALUES ('table', 'x', 'x', 0, '');;", /writes into "sqlite_master"/],
    ['a row into another database', 'INSERT INTO main.t VALUES (1);;', /not a row statement/],
    ['a table name that runs on past a no-break space', 'INSERT INTO t\u00a0x VALUES (1);;', /not a row statement/],
    ['a trigger', 'CREATE TRIGGER x AFTER INSERT ON t BEGIN DELETE FROM t; END;;', /not a row statement/],
    ['a ";;" inside a value', `${row('a;;b')};;`, /statement 1 ends inside a quoted value or comment/],
    ['a ";;" inside a quoted name', 'INSERT INTO "t;;" VALUES (1);;', /ends inside a quoted value/],
    ['a block comment left open', `${row('a')} /* x;;${row('b')} */;;`, /ends inside a quoted value or comment/],
  ])('refuses %s', (_, text, reason) => {
    expect(() => RowScript.check(text, TABLES)).toThrow(RefusedDataSet);
    expect(() => RowScript.check(text, TABLES)).toThrow(reason);
  });

  it('a run of statements goes to the engine as one stretch of the text, or joined on lines of their own after a comment that runs to a ";;"', () => {
    const script = RowScript.check(`${row('a')} -- x;;${row('b')};;${row('c')}; ${row('d')};;-- y;;${row('e')};;`, TABLES);
    expect(script.script(0, 2)).toBe(`${row('a')} -- x\n;\n${row('b')}`);
    expect(script.script(1, 4)).toBe(`${row('b')};;${row('c')}; ${row('d')}`);
    expect(script.script(3, 5)).toBe(`${row('d')}\n;\n${row('e')}`);
    expect(script.script(4, 9)).toBe(row('e'));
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
    expect(pulledDataSet('{"success":true}')).toEqual({ reply: '{"success":true}', tables: CREATE_ORDER });
  });
});

describe('rebuilding data.db', () => {
  it('builds the id indexes after the data on every pull, and they serve lookups by either stored form', async () => {
    const { database } = await openTestDatabase();
    const reply = JSON.stringify({ success: true, insert: "INSERT INTO members_details (mem_id, fname) VALUES (12, 'A');;INSERT INTO members_details (mem_id, fname) VALUES ('13', 'B');;" });
    for (let pull = 0; pull < 2; pull++) await database.runInTransaction(rebuildStatements(pulledDataSet(reply)), schemaUnchanged());
    const indexes = (await database.executeSql<{ n: number }>("SELECT COUNT(*) AS n FROM sqlite_master WHERE type = 'index'")).item(0).n;
    expect(indexes).toBe(ID_INDEXES.length);
    const rows = await database.executeSql<{ fname: string }>('SELECT fname FROM members_details WHERE CAST(mem_id AS TEXT) IN (?, ?) ORDER BY fname', ['12', '13']);
    expect(rows.all()).toEqual([{ fname: 'A' }, { fname: 'B' }]);
    const queryPlan = await database.executeSql<{ detail: string }>('EXPLAIN QUERY PLAN SELECT fname FROM members_details WHERE CAST(mem_id AS TEXT) = ?', ['12']);
    expect(queryPlan.item(0).detail).toMatch(/USING INDEX members_details_mem_id_text/);
  });

  it('rolls back a transaction that would leave the schema changed', async () => {
    const { database } = await openTestDatabase([...createStatements(), "INSERT INTO aboutus (ab_id) VALUES ('1')"]);
    const reply = JSON.stringify({ success: true, insert: "INSERT INTO aboutus (ab_id) VALUES ('2');;" });
    await expect(database.runInTransaction([...rebuildStatements(pulledDataSet(reply)), 'CREATE TABLE extra (a)'], schemaUnchanged())).rejects.toThrow(/schema of data.db would change/);
    expect((await database.executeSql('SELECT ab_id FROM aboutus')).all()).toEqual([{ ab_id: '1' }]);
    expect((await database.executeSql("SELECT name FROM sqlite_master WHERE name = 'extra'")).length).toBe(0);
  });
});
