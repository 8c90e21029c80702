import { openTestDatabase } from '../../testing/sqljs';
import { ID_INDEXES, planPull, rebuildStatements, splitInsert } from './pull';

describe('splitInsert', () => {
  it.each([
    ['two statements, each followed by ";;"', 'A;;B;;', ['A', 'B']],
    ['the piece after the last ";;" is never run', 'A;;B', ['A']],
    ['no ";;" at all', 'A', []],
    ['the empty text', '', []],
    ['spaces and line breaks kept as they are', ' A\n;;\nB ;;', [' A\n', '\nB ']],
    ['a single ";" stays inside its statement', "INSERT INTO t VALUES ('a;b');;", ["INSERT INTO t VALUES ('a;b')"]],
  ])('%s', (_, insert, pieces) => {
    expect(splitInsert(insert)).toEqual(pieces);
  });
});

describe('planPull', () => {
  it.each([
    ['success', { success: true, insert: 'A;;B;;' }, { statements: ['A', 'B'] }],
    ['success given as the text "true"', { success: 'true', insert: 'A;;' }, 'refused'],
    ['insert false', { success: true, insert: false }, 'refused'],
    ['insert neither text nor false', { success: true, insert: 12 }, 'refused'],
    ['a data set without ";;"', { success: true, insert: 'A' }, 'refused'],
    ['a data set of blank pieces only', { success: true, insert: ' ;;\n;;' }, 'refused'],
    ['no reply object', null, 'refused'],
  ])('%s', (_, reply, expected) => {
    const plan = planPull(reply);
    if (expected === 'refused') expect(plan).toHaveProperty('refused');
    else expect(plan).toEqual(expected);
  });
});

describe('rebuildStatements', () => {
  it('builds the id indexes after the data on every pull, and they serve lookups by either stored form', async () => {
    const { database } = await openTestDatabase();
    const data = ["INSERT INTO members_details (mem_id, fname) VALUES (12, 'A')", "INSERT INTO members_details (mem_id, fname) VALUES ('13', 'B')"];
    for (let pull = 0; pull < 2; pull++) await database.runInTransaction(rebuildStatements(data));
    const indexes = (await database.executeSql<{ n: number }>("SELECT COUNT(*) AS n FROM sqlite_master WHERE type = 'index'")).item(0).n;
    expect(indexes).toBe(ID_INDEXES.length);
    const rows = await database.executeSql<{ fname: string }>('SELECT fname FROM members_details WHERE CAST(mem_id AS TEXT) IN (?, ?) ORDER BY fname', ['12', '13']);
    expect(rows.all()).toEqual([{ fname: 'A' }, { fname: 'B' }]);
    const plan = await database.executeSql<{ detail: string }>("EXPLAIN QUERY PLAN SELECT fname FROM members_details WHERE CAST(mem_id AS TEXT) = ?", ['12']);
    expect(plan.item(0).detail).toMatch(/USING INDEX members_details_mem_id_text/);
  });
});
