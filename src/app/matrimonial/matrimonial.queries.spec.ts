/*
 * Runs the matrimonial queries on a test database and checks the rows that come back, the page
 * sizes and the query plans. Every helper call opens a database of its own from the given
 * statements, so no test sees another's data.
 */
import { createStatements } from '../data/schema';
import { indexStatements } from '../data/pull';
import { MATRIMONY, manyProfiles } from '../../testing/matrimonial-fixture';
import { nestedScans } from '../../testing/query-plan';
import { hitStatements, readHits } from '../../testing/rows';
import { openTestDatabase } from '../../testing/sqljs';
import { Query } from '../data/sql';
import { MATRIMONIAL_PAGE_SIZE, MatrimonialDetailRow, MatrimonialListRow, genderCount, matrimonialDetail, matrimonialList } from './matrimonial.queries';

const FOLDER = 'https://svc.test/mat/';

const db = async (statements: string[]) => (await openTestDatabase(statements)).database;
const rows = async <T extends object>(statements: string[], q: Query) => (await (await db(statements)).executeSql<T>(q.sql, q.params)).all();
const names = (r: MatrimonialListRow[]) => r.map((p) => p.name);
/** Page `page` of the grid as the page reads it: the keys, then the page's rows by key. */
const gridPage = async (statements: string[], gender: 'MALE' | 'FEMALE', page: number) =>
  readHits<MatrimonialListRow>(await db(statements), matrimonialList(FOLDER, gender), MATRIMONIAL_PAGE_SIZE * page, MATRIMONIAL_PAGE_SIZE * (page + 1));

describe('matrimonial list queries on real SQLite', () => {
  // The two numbers for MALE differ on purpose: the count takes stored rows, 6, while the grid
  // shows one profile per id, 5, because 12 and '12' are the same profile.
  it.each([
    ['MALE', 6, ["Arjun D'Souza", 'Bhavin Shah', 'Chirag Gala', 'Marker Zero', 'No Id']],
    ['FEMALE', 4, ['100% Pure', 'Marker Text Zero', 'Under_score', "Zoya O'Brien"]],
  ] as const)('%s: counted rows and the grid; other spellings of the gender in neither; 12 and \'12\' once', async (gender, count, grid) => {
    expect(await rows(MATRIMONY, genderCount(gender))).toEqual([{ totalMember: count }]);
    expect(names(await gridPage(MATRIMONY, gender, 0))).toEqual(grid);
  });

  it('a grid row holds every column and the photo address; a profile without a photo name gets the folder alone', async () => {
    const [arjun, bhavin] = await gridPage(MATRIMONY, 'MALE', 0);
    expect(arjun).toMatchObject({ mem_id: expect.anything(), height: expect.anything(), image_path: 'https://svc.test/mat/mt12.jpg' });
    // The id may come back as a number or as text, depending on which of the two stored rows was
    // taken, so it is compared as text.
    expect(String(arjun.matrimonial_id)).toBe('12');
    // An empty photo name joined to the folder gives the folder; a NULL name would make the whole
    // address NULL, as `||` does in SQL.
    expect(bhavin.image_path).toBe(FOLDER);
  });

  it.each([
    [45, [20, 20, 5, 0]],
    [20, [20, 0]],
  ])('%i profiles of a gender: pages of %j rows, in name order', async (n, sizes) => {
    const statements = [...createStatements(), ...manyProfiles(n, 'MALE'), ...manyProfiles(3, 'FEMALE'), ...indexStatements()];
    // A page past the end must be empty and not fail: 45 profiles give 20, 20, 5 and then 0. The
    // three girls must not appear in any page.
    const pages = await Promise.all(sizes.map((_, page) => gridPage(statements, 'MALE', page)));
    expect(pages.map((p) => p.length)).toEqual(sizes);
    expect(pages.flat().map((p) => p.name)).toEqual(Array.from({ length: n }, (_, i) => `Boy${String(i + 1).padStart(2, '0')}`));
  });
});

describe('matrimonial detail query on real SQLite', () => {
  it('a profile stored twice (12 and \'12\') is one row, with its member\'s names and native place and both addresses', async () => {
    const found = await rows<MatrimonialDetailRow>(MATRIMONY, matrimonialDetail(FOLDER, '12'));
    expect(found).toHaveLength(1);
    expect(found[0]).toMatchObject({
      fname: 'Asha', mname: 'R', lname: "D'Souza", native: 'Bhuj', name: "Arjun D'Souza", height: 170,
      image_path: 'https://svc.test/mat/mt12.jpg', doc_path: 'https://svc.test/mat/mtd12.pdf',
    });
  });

  // The left join keeps a profile that has no member and gives NULL for the member's fields. The
  // second file's address is NULL for a NULL name but the bare folder for an empty one.
  it.each([
    ['a member stored with a text id', '13', { fname: 'Bharat', native: 'Mundra', doc_path: null }],
    ['no member behind the profile', '14', { fname: null, native: null, name: '100% Pure', doc_path: FOLDER }],
    ['an empty member id', '15', { fname: null, name: 'Under_score' }],
  ])('%s', async (_, id, expected) => {
    const [row] = await rows<MatrimonialDetailRow>(MATRIMONY, matrimonialDetail(FOLDER, id));
    expect(row).toMatchObject(expected);
  });

  // The id is bound as a parameter, so quotes in it belong to a value that equals no stored id.
  it.each(['999', '', 'x', "12' OR '1'='1"])('the id %j finds nothing', async (id) => {
    expect(await rows(MATRIMONY, matrimonialDetail(FOLDER, id))).toEqual([]);
  });

  it('no table yet (before the first sync): the statement fails', async () => {
    await expect(rows([], matrimonialDetail(FOLDER, '12'))).rejects.toThrow(/no such table/);
  });
});

describe('matrimonial query plans', () => {
  it.each<[string, Query[]]>([
    ['the count', [genderCount('MALE')]],
    ['the grid: its keys and its rows by key', hitStatements(matrimonialList(FOLDER, 'FEMALE'))],
    ['the detail', [matrimonialDetail(FOLDER, '12')]],
  ])('%s scans no table inside a loop', async (_, statements) => {
    // A scan inside a loop would read a whole table again for each outer row, so the work would
    // grow with the product of both sizes; the list of such scans must stay empty.
    for (const q of statements) expect(await nestedScans(await db(MATRIMONY), q.sql, q.params)).toEqual([]);
  });
});
