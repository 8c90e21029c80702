import { openTestDatabase } from '../../testing/sqljs';
import { SqlScript } from '../platform/database/sql-scan';
import { ID_INDEXES, planPull, rebuildStatements } from './pull';

const pieces = (script: SqlScript) => Array.from({ length: script.length }, (_, i) => script.statement(i));

describe('cutting the data set at every ";;"', () => {
  it.each([
    ['two statements, each followed by ";;"', 'A;;B;;', ['A', 'B']],
    ['the piece after the last ";;" is never run', 'A;;B', ['A']],
    ['no ";;" at all', 'A', []],
    ['the empty text', '', []],
    ['spaces and line breaks kept as they are', ' A\n;;\nB ;;', [' A\n', '\nB ']],
    ['a single ";" stays inside its statement', "INSERT INTO t VALUES ('a;b');;", ["INSERT INTO t VALUES ('a;b')"]],
    ['three and four semicolons', 'A;;;B;;;;C;;', ['A', ';B', '', 'C']],
    ['quotes doubled inside values', "INSERT INTO t VALUES ('D''Souza', '5''6\"');;X;;", ["INSERT INTO t VALUES ('D''Souza', '5''6\"')", 'X']],
    ['a statement that ends in a line comment', 'A -- note;;B;;', ['A -- note', 'B']],
    ['quoted names and brackets', 'SELECT "a;;b" FROM t;;', 'fails'],
    ['a value cut at a ";;" inside it', "INSERT INTO t VALUES ('a;;b');;", 'fails'],
    ['a block comment left open', 'A /* x;;B */;;', 'fails'],
  ])('%s', (_, insert, expected) => {
    if (expected === 'fails') expect(() => SqlScript.cut(insert)).toThrow(/statement 1 ends inside a quoted value or comment/);
    else expect(pieces(SqlScript.cut(insert))).toEqual(expected);
  });

  it('a run of statements goes as one slice of the text, or joined where a statement ends in a line comment', () => {
    const plain = SqlScript.cut('A;;B;;C;;');
    expect([plain.script(0, 2), plain.script(1, 3), plain.script(2, 9), plain.script(3, 3)]).toEqual(['A;;B', 'B;;C', 'C', '']);
    expect(SqlScript.cut('A -- x;;B;;').script(0, 2)).toBe('A -- x\n;\nB');
  });
});

describe('planPull', () => {
  it.each([
    ['success', { success: true, insert: 'A;;B;;' }, ['A', 'B']],
    ['a value cut at a ";;"', { success: true, insert: "A;;INSERT INTO t VALUES ('x;;y');;" }, 'refused'],
    ['success given as the text "true"', { success: 'true', insert: 'A;;' }, 'refused'],
    ['insert false', { success: true, insert: false }, 'refused'],
    ['insert neither text nor false', { success: true, insert: 12 }, 'refused'],
    ['a data set without ";;"', { success: true, insert: 'A' }, 'refused'],
    ['a data set of blank pieces only', { success: true, insert: ' ;;\n;;' }, 'refused'],
    ['no reply object', null, 'refused'],
  ])('%s', (_, reply, expected) => {
    const plan = planPull(reply);
    if (expected === 'refused') expect(plan).toHaveProperty('refused');
    else expect('script' in plan && pieces(plan.script)).toEqual(expected);
  });
});

describe('rebuildStatements', () => {
  it('builds the id indexes after the data on every pull, and they serve lookups by either stored form', async () => {
    const { database } = await openTestDatabase();
    const data = SqlScript.cut("INSERT INTO members_details (mem_id, fname) VALUES (12, 'A');;INSERT INTO members_details (mem_id, fname) VALUES ('13', 'B');;");
    for (let pull = 0; pull < 2; pull++) await database.runInTransaction(rebuildStatements(data));
    const indexes = (await database.executeSql<{ n: number }>("SELECT COUNT(*) AS n FROM sqlite_master WHERE type = 'index'")).item(0).n;
    expect(indexes).toBe(ID_INDEXES.length);
    const rows = await database.executeSql<{ fname: string }>('SELECT fname FROM members_details WHERE CAST(mem_id AS TEXT) IN (?, ?) ORDER BY fname', ['12', '13']);
    expect(rows.all()).toEqual([{ fname: 'A' }, { fname: 'B' }]);
    const plan = await database.executeSql<{ detail: string }>("EXPLAIN QUERY PLAN SELECT fname FROM members_details WHERE CAST(mem_id AS TEXT) = ?", ['12']);
    expect(plan.item(0).detail).toMatch(/USING INDEX members_details_mem_id_text/);
  });
});
