/*
 * Runs the SQL built by the useful contact queries against a test database and compares the rows
 * that come back. Each query object goes through `run`, which opens a database from the given
 * statements, the community rows by default. The expected values therefore depend on the stored
 * order and the mixed id types of that fixture.
 */
import { COMMUNITY } from '../../testing/community-fixture';
import { DIRECTORY } from '../../testing/fixture';
import { nestedScans } from '../../testing/query-plan';
import { openTestDatabase } from '../../testing/sqljs';
import { UsefulContactListRow, categoryList, contactCount, contactList } from './usefulcontacts.queries';
import { contactDetail } from './usefulcontactsdetail/usefulcontactsdetail.queries';

const FOLDER = 'https://svc.test/contact/';
type Q = { sql: string; params: (string | number | null)[] };
/**
 * Opens a database on every call, so a test that runs two queries queries two databases holding
 * the same rows.
 */
const run = async <T = UsefulContactListRow>(q: Q, statements = COMMUNITY) =>
  (await (await openTestDatabase(statements)).database.executeSql<T & object>(q.sql, q.params)).all();
const companies = (rows: UsefulContactListRow[]) => rows.map((r) => r.company);

describe('useful contact queries on real SQLite', () => {
  it('bands in stored category order, NULL and empty as two bands, a category of id-0 rows included; the count counts every row', async () => {
    expect((await run<{ category_type: string | null }>(categoryList())).map((r) => r.category_type)).toEqual(['Hospitals', 'Ambulance', 'Samaj Office', null, '']);
    expect(await run(contactCount())).toEqual([{ totalMember: 9 }]);
    expect(await run(categoryList(), DIRECTORY)).toEqual([]);
  });

  it('the list: one row per id (the first stored), no id 0 or missing id, by category then name in character order', async () => {
    const rows = await run(contactList(FOLDER));
    // SQLite sorts NULL before text, and '' before any other text. Names compare by character
    // code, so "Ramesh" (R is 82) comes before "bhavin" (b is 98).
    expect(rows.map((r) => [r.category_type, r.name])).toEqual([
      [null, 'Dinesh'],
      ['', 'Esha'],
      ['Ambulance', 'Anil'],
      ['Hospitals', 'Ramesh'],
      ['Hospitals', 'bhavin'],
    ]);
    // A NULL or empty `img` gives NULL instead of the bare folder, because NULLIF turns '' into
    // NULL and joining with NULL yields NULL.
    expect(rows.map((r) => r.image_path)).toEqual([null, null, `${FOLDER}uc2.jpg`, `${FOLDER}uc1.jpg`, null]);
    expect(rows[0]).not.toHaveProperty('fullname');
  });

  // The text filter runs before the rows are grouped by id. So "annexe" finds the second row of id
  // 3, while "lifeline" matches both rows and keeps the one with the lower rowid.
  it.each([
    ['a company in other letter case', 'jain clinic', ['JAIN CLINIC']],
    ['the full name', 'kanji shah', ['JAIN CLINIC']],
    ['the second of two numbers', '9000000202', ['Seva Ambulance']],
    ['a number stored as a number', '0801', ["D'Mello 50%_Stores"]],
    ['a quote', "d'mello", ["D'Mello 50%_Stores"]],
    ['% taken literally', '%', ["D'Mello 50%_Stores"]],
    ['_ taken literally', '%_', ["D'Mello 50%_Stores"]],
    ['a NULL surname: found by company', 'navkar', ['Navkar Bhojanshala']],
    ['a NULL surname: not by name', 'lalji', []],
    ['both rows of the id 3 match: the first stored', 'lifeline', ['Lifeline Nursing Home']],
    ['only the second row of the id 3 matches', 'annexe', ['Lifeline Annexe']],
    ['rows with the id 0 are never listed', 'samaj', []],
  ])('search: %s', async (_, text, expected) => {
    expect(companies(await run(contactList(FOLDER, text)))).toEqual(expected);
  });

  it('an empty search lists every listed row with its full name', async () => {
    const rows = await run(contactList(FOLDER, ''));
    // Dinesh has a NULL surname, which makes his whole joined name NULL; the row is still listed
    // because an empty text adds no filter.
    expect(rows.map((r) => r.fullname)).toEqual([null, 'Esha Ravji Nisar', 'Anil Velji Gala', 'Ramesh Kanji Shah', 'bhavin Premji Maru']);
  });

  it.each([
    ['1', ['JAIN CLINIC']],
    ['3', ['Lifeline Nursing Home', 'Lifeline Annexe']],
    ['2', ['Seva Ambulance']],
    ['99', []],
    ['', []],
  ])('the detail of the id "%s" shows every row of it', async (id, expected) => {
    const rows = await run(contactDetail('https://img.test/uc/', id));
    expect(companies(rows)).toEqual(expected);
    if (id === '1') expect(rows[0].image_path).toBe('https://img.test/uc/uc1.jpg');
  });

  it('no statement scans a table inside a loop', async () => {
    const { database } = await openTestDatabase(COMMUNITY);
    // An absent, a filled and an empty text each build different SQL, so all three forms of the
    // list are checked.
    for (const q of [categoryList(), contactCount(), contactList(FOLDER), contactList(FOLDER, 'a'), contactList(FOLDER, ''), contactDetail(FOLDER, '3')]) {
      expect(await nestedScans(database, q.sql, q.params)).toEqual([]);
    }
  });
});
