/*
 * Runs the three member queries on a real SQLite database and checks which rows they return, in
 * what order, and how SQLite plans them. A query goes through the same two steps as on the page:
 * its keys are read first, then the rows by key. `run` returns rows, `count` only the number of
 * keys, and both open a new database per call, so statements added for one case cannot reach
 * another. The last block checks the plans of both steps for scans nested in a join.
 */
import { DIRECTORY, manyMembers } from '../../testing/fixture';
import { nestedScans } from '../../testing/query-plan';
import { hitStatements, readHits } from '../../testing/rows';
import { openTestDatabase } from '../../testing/sqljs';
import { createStatements } from '../data/schema';
import { HitQuery } from '../lists/hit-query';
import { readKeys } from '../lists/hits';
import { MemberListRow, PAGE_SIZE, familyHits, memberHits, memberList } from './members.queries';

const FOLDER = 'https://svc.test/m/';
const FAMILY = 'https://svc.test/f/';

async function db(statements: string[]) {
  return (await openTestDatabase(statements)).database;
}
/** The hits as the pages read them (keys, then rows by key); `page` reads one page of 50. */
const run = async (statements: string[], q: HitQuery, page?: number) =>
  readHits<MemberListRow>(await db(statements), q, page === undefined ? 0 : PAGE_SIZE * page, page === undefined ? undefined : PAGE_SIZE * (page + 1));
/**
 * Counts keys without reading a row, which is how the title gets its number.
 */
const count = async (statements: string[], q: HitQuery) => (await readKeys(await db(statements), q)).length;
const names = (rows: MemberListRow[]) => rows.map((r) => r.fname);

describe('member list queries on real SQLite', () => {
  it('lists members by name without the marker member 0 (text or number) and without committee members', async () => {
    const rows = await run(DIRECTORY, memberList(FOLDER), 0);
    expect(names(rows)).toEqual(['Asha', 'Bharat', 'Chetan', 'Esha']);
    // The image path is the folder, bound as a parameter, joined to the stored file name. Both
    // mobile numbers sit in one comma-separated column.
    expect(rows[0]).toEqual({
      mem_id: 1,
      fullname: "Asha R D'Souza",
      fname: 'Asha',
      mname: 'R',
      lname: "D'Souza",
      native: 'Bhuj',
      image_path: 'https://svc.test/m/m1.jpg',
      mobile: '9000000001,9000000002',
    });
  });

  // Columns: members, page counted from 0, rows on that page, first name, total. Page 1 of 51
  // covers positions 50 to 99 and holds one row; page 2 of 100 starts past the end and is empty.
  it.each([
    [50, 0, 50, 'M0001', 50],
    [51, 1, 1, 'M0051', 51],
    [100, 1, 50, 'M0051', 100],
    [100, 2, 0, undefined, 100],
  ])('%i members, page %i: %i rows from %s, count %i', async (n, page, length, first, total) => {
    const statements = [...createStatements(), ...manyMembers(n)];
    const rows = await run(statements, memberList(FOLDER), page);
    expect(rows.length).toBe(length);
    expect(rows[0]?.fname).toBe(first);
    expect(await count(statements, memberList(FOLDER))).toBe(total);
  });

  // Kiran is a family member of Asha, so the text finds Asha's row. The family lookup is an
  // EXISTS, which cannot multiply a member by the number of matching relatives.
  it('a filtered page matches member names and their family members\' names, once per member', async () => {
    const rows = await run(DIRECTORY, memberList(FOLDER, 'kiran'), 0);
    expect(names(rows)).toEqual(['Asha']);
    expect(await count(DIRECTORY, memberList(FOLDER, "d'souza"))).toBe(1);
  });

  // Unlike the list, `memberHits` has no condition on id 0, so the marker member can turn up here.
  // A number is found anywhere in the mobile column, so the second of Asha's two also matches.
  it.each([
    ['a name, any letter case', 'bharat', ['Bharat']],
    ['a native place', 'BHUJ', ['Asha']],
    ['a mobile number', '9000000002', ['Asha']],
    ['an apostrophe', "d'souza", ['Asha']],
    ['the marker member can be found (one row for its two forms)', 'office', ['Kovira']],
    ['a committee member cannot', 'committee', []],
    ['% and _ are taken literally', '50%_', ['Esha']],
    ['% alone matches only a % in the data', '%', ['Esha']],
    ['_ alone matches only an _ in the data', '_', ['Esha']],
  ])('member search: %s', async (_, text, expected) => {
    expect(names(await run(DIRECTORY, memberHits(FOLDER, text)))).toEqual(expected);
  });

  it('a search of one blank matches every member whose three names are not NULL', async () => {
    // Nomid is stored without a middle name. Joining NULL into the full name gives NULL, which
    // matches nothing, and neither 'Y' nor the empty mobile contains a blank.
    const statements = [...DIRECTORY, `INSERT INTO members_details (mem_id, fname, lname, native, mobile) VALUES (9, 'Nomid', 'X', 'Y', '')`];
    expect(names(await run(statements, memberHits(FOLDER, ' ')))).not.toContain('Nomid');
    expect(names(await run(statements, memberHits(FOLDER, ' ')))).toEqual(['Asha', 'Bharat', 'Chetan', 'Esha', 'Kovira']);
  });

  // Expected rows are first name, family id and member id; '13' is a string because the id comes
  // back as text. `IS NOT 'SELF'` compares case-sensitively and also keeps rows whose relation is
  // NULL.
  it.each([
    ['a son of a member', 'kiran', [['Kiran', 12, 1]]],
    ['the member\'s own row "SELF" is left out, "self" is not', 'shah', [['Bharat', '13', 2]]],
    ['family of a committee member is left out', 'farah', []],
  ])('family search: %s', async (_, text, expected) => {
    const rows = await run(DIRECTORY, familyHits(FAMILY, text));
    expect(rows.map((r) => [r.fname, r.fam_id, r.mem_id])).toEqual(expected);
  });

  it('family photos come from the family folder', async () => {
    const [row] = await run([...DIRECTORY, "UPDATE family_members SET memberimage = 'f12.jpg' WHERE fam_id = 12"], familyHits(FAMILY, 'kiran'));
    expect(row.image_path).toBe('https://svc.test/f/f12.jpg');
  });

  // In SQL, NOT IN against a set that holds NULL is never true, so one committee row without a
  // member id could otherwise exclude everybody.
  it('a committee row without a member does not empty the lists', async () => {
    const rows = await run(DIRECTORY, memberList(FOLDER), 0);
    expect(rows.length).toBeGreaterThan(0);
  });
});

describe('member list query plans', () => {
  it.each([
    ['the list', memberList(FOLDER)],
    ['the list with a typed text', memberList(FOLDER, 'a')],
    ['the member search', memberHits(FOLDER, 'a')],
    ['the family search', familyHits(FAMILY, 'a')],
  ])('%s: its keys and its rows by key scan no table inside a join loop', async (_, q) => {
    const database = await db(DIRECTORY);
    // Both statements of a query are checked, since a scan repeated for each outer row makes the
    // cost grow with the product of the two tables.
    for (const s of hitStatements(q)) expect(await nestedScans(database, s.sql, s.params)).toEqual([]);
  });

  // Proves that the check above can fail: once the CREATE INDEX statements are dropped, the family
  // lookup inside EXISTS has to scan `family_members` for the members it tests.
  it('without the pull\'s indexes the filtered list is a nested scan (the guard sees it)', async () => {
    const [keys] = hitStatements(memberList(FOLDER, 'a'));
    const bare = DIRECTORY.filter((s) => !s.startsWith('CREATE INDEX'));
    expect(await nestedScans(await db(bare), keys.sql, keys.params)).toEqual([expect.stringMatching(/^SCAN fm/)]);
  });
});
