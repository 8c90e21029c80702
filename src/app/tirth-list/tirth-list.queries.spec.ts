/*
 * Runs the tirth queries on a real SQLite database, so that matching, grouping and sorting are
 * those of the engine and not of a mock. `run` opens a fresh database for each call and returns
 * the plain rows, which the tests compare in order.
 */
import { COMMUNITY, tirth } from '../../testing/community-fixture';
import { DIRECTORY } from '../../testing/fixture';
import { nestedScans } from '../../testing/query-plan';
import { openTestDatabase } from '../../testing/sqljs';
import { TirthDetailRow, tirthCount, tirthList, tirthSearch } from './tirth-list.queries';

const run = async (statements: string[], q: { sql: string; params: (string | number | null)[] }) =>
  (await (await openTestDatabase(statements)).database.executeSql<TirthDetailRow>(q.sql, q.params)).all();
const names = (rows: TirthDetailRow[]) => rows.map((r) => r.tirth_name);

describe('pilgrimage place queries on real SQLite', () => {
  it('the full list is every row in stored order, whole; the count counts rows that share an id', async () => {
    const rows = await run(COMMUNITY, tirthList());
    expect(rows.map((r) => r.tirth_id)).toEqual([1, '2', 3, '3', 5, 6, 7, 8]);
    expect(rows[0]).toMatchObject({ tirth_name: 'Shri Palitana Tirth', tirth_image: 't1.jpg', tirth_desc: '<p><b>Shatrunjay</b> hill</p>', description: null });
    expect(await run(COMMUNITY, tirthCount())).toEqual([{ cnt: 8 }]);
    // COUNT(*) on an empty table still yields one row, holding 0, so the page can read the first
    // row.
    expect(await run(DIRECTORY, tirthCount())).toEqual([{ cnt: 0 }]);
  });

  // The name filter runs before the grouping by id. 'ranakpur' matches both rows of id 3 and
  // MIN(rowid) keeps the first; 'dharamshala' matches only the second, which is therefore
  // returned. In the sorted case '<' comes before 'G', and the small 's' after every capital.
  it.each([
    ['a word in small letters', 'palitana', ['Shri Palitana Tirth']],
    ['a word in capitals', 'PALITANA', ['Shri Palitana Tirth']],
    ['a quote', "girnar's", ["Shri Girnar's Peak"]],
    ['% taken literally', '%', ['100% Pure_Tirth']],
    ['_ taken literally', 'e_t', ['100% Pure_Tirth']],
    ['two rows of the id 3 (stored as 3 and as \'3\'): the first stored', 'ranakpur', ['Shri Ranakpur Tirth']],
    ['of the id 3 only the second row matches', 'dharamshala', ['Shri Ranakpur Dharamshala']],
    ['by character code: capitals first, a NULL name never', 'r', ['100% Pure_Tirth', 'Shri <b>Kesariyaji</b>', "Shri Girnar's Peak", 'Shri Palitana Tirth', 'Shri Ranakpur Tirth', 'shri sammed shikharji']],
    ['no match', 'xyz', []],
  ])('search: %s', async (_, text, expected) => {
    expect(names(await run(COMMUNITY, tirthSearch(text)))).toEqual(expected);
  });

  // SQLite's LIKE folds case for ASCII letters only, so other scripts are compared character by
  // character.
  it('Devanagari matches only as typed', async () => {
    const rows = [...DIRECTORY, tirth({ tirth_id: 1, tirth_name: 'श्री शत्रुंजय तीर्थ' })];
    expect(names(await run(rows, tirthSearch('शत्रुंजय')))).toEqual(['श्री शत्रुंजय तीर्थ']);
  });

  it('no statement scans a table inside a loop', async () => {
    const { database } = await openTestDatabase(COMMUNITY);
    // The inner SELECT of the search refers to nothing in the outer one, so it can run once; a
    // correlated form would read the table again for each row.
    for (const q of [tirthList(), tirthCount(), tirthSearch('a')]) expect(await nestedScans(database, q.sql, q.params)).toEqual([]);
  });
});
