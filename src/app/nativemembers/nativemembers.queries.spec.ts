/*
 * Runs the place queries on a SQLite database filled from fixture statements, so the expected rows
 * pin down what SQL itself decides: order, NULL handling and text matching. The result tests send
 * each query through `run`, which reads the hits either whole or as one page's range. A second
 * group takes the statements behind the same queries and checks their plans instead of their rows.
 */
import { GROUPS, placeMembers } from '../../testing/directory-fixture';
import { nestedScans } from '../../testing/query-plan';
import { hitStatements, readHits } from '../../testing/rows';
import { openTestDatabase } from '../../testing/sqljs';
import { HitQuery } from '../lists/hit-query';
import { PAGE_SIZE } from '../members/members.queries';
import { PlaceMemberRow, placeMemberList, placeMemberSearch, places } from './nativemembers.queries';

const FOLDER = 'https://svc.test/m/';

/**
 * `groups` is opened once and shared by the tests, so a test must not change it; one that needs
 * more rows opens its own database from GROUPS plus extra statements.
 */
const open = (statements: string[]) => openTestDatabase(statements).then((t) => t.database);
const groups = open(GROUPS);
/** The hits as the pages read them: keys, then rows by key; `page` reads one page of 50. */
const run = async <T extends object>(q: HitQuery, db = groups, page?: number) =>
  readHits<T>(await db, q, page === undefined ? 0 : PAGE_SIZE * page, page === undefined ? undefined : PAGE_SIZE * (page + 1));
const names = (rows: PlaceMemberRow[]) => rows.map((r) => r.fname);

describe('native place queries on real SQLite', () => {
  // COUNT(native) skips NULLs, so the NULL place gets a row with total 0, while the empty string
  // is a place of its own and counts 1. BHUJ and Bhuj stay apart because the exact text is the
  // key, and H sorts before h.
  it('groups members flagged 0 by the exact stored place, NULL first and counting 0, the marker member 0 counted', async () => {
    expect(await run(places())).toEqual([
      { totalmember: 0, native: null },
      { totalmember: 1, native: '' },
      { totalmember: 1, native: 'BHUJ' },
      { totalmember: 2, native: 'Bhuj' },
      { totalmember: 1, native: 'Mandvi' },
    ]);
  });

  // Case is ignored, so "bh" finds both spellings. A typed % finds nothing: it is taken as a plain
  // character, where a wildcard would match every name.
  it.each([
    ['bh', ['BHUJ', 'Bhuj']],
    ['nowhere', []],
    ['%', []],
  ])('places whose name contains "%s"', async (text, expected) => {
    expect((await run<{ native: string }>(places(text))).map((r) => r.native)).toEqual(expected);
  });

  it('pages the places 50 at a time', async () => {
    // The 60 added places join the fixture's 5, which sort before Z, so page 0 holds 50 and page 1
    // the other 15, ending in Z59. The padding keeps text order equal to number order; without it
    // Z10 would come before Z2.
    const db = open([...GROUPS, ...Array.from({ length: 60 }, (_, i) => placeMembers(1, `Z${String(i).padStart(2, '0')}`, 5000 + i)).flat()]);
    expect((await run(places(), db, 0)).length).toBe(50);
    expect((await run<{ native: string }>(places(), db, 1)).map((r) => r.native).slice(-1)).toEqual(['Z59']);
  });

  it('a place\'s list: exactly that stored name, flagged 0, without the marker member', async () => {
    const rows = await run<PlaceMemberRow>(placeMemberList(FOLDER, 'Bhuj'), groups, 0);
    expect(names(rows)).toEqual(['Jatin', 'Uma']);
    expect(rows[0]).toEqual({
      mem_id: 20, fullname: 'Jatin H Lalan', fname: 'Jatin', mname: 'H', lname: 'Lalan', native: 'Bhuj',
      image_path: 'https://svc.test/m/m20.jpg', mobile: '9820000020,9820000021',
    });
    expect(names(await run(placeMemberList(FOLDER, 'BHUJ'), groups, 0))).toEqual(['Kavita']);
    expect(names(await run(placeMemberList(FOLDER, ''), groups, 0))).toEqual(['Lata']);
    // `places` counts 1 for Mandvi, but that one is the marker member, which the list leaves out.
    expect(names(await run(placeMemberList(FOLDER, 'Mandvi'), groups, 0))).toEqual([]);
    // In SQL `md.native = NULL` is never true, so the NULL place has a row among the places but an
    // empty list.
    expect(names(await run(placeMemberList(FOLDER, null), groups, 0))).toEqual([]);
  });

  it.each([
    ['a family member\'s name', 'yash', ['Jatin']],
    ['a family member\'s number', '9820000201', ['Jatin']],
    ['the member\'s own number', '0021', ['Jatin']],
    ['nobody', 'zzz', []],
  ])('a filtered page of a place: %s', async (_, text, expected) => {
    // 0021 is found because the mobile column is matched as one text, here two numbers joined by a
    // comma.
    expect(names(await run(placeMemberList(FOLDER, 'Bhuj', text), groups, 0))).toEqual(expected);
  });

  it('51 members: 50 on the first page, the 51st on the second', async () => {
    const db = open([...GROUPS, ...placeMembers(51, 'Kotda')]);
    expect((await run(placeMemberList(FOLDER, 'Kotda'), db, 0)).length).toBe(50);
    expect(names(await run(placeMemberList(FOLDER, 'Kotda'), db, 1))).toEqual(['P0051']);
  });

  it.each([
    ['no text: every member of the place but 0, committee members and unflagged ones included', undefined, ['Asha', 'Dinesh', 'Jatin', 'Nita', 'Prakash', 'Uma']],
    ['a family member\'s name', 'yamini', ['Prakash']],
    ['a family member\'s number is not searched', '9820000201', []],
    ['a member\'s number', '0124', ['Nita']],
  ])('the search of a place: %s', async (_, text, expected) => {
    expect(names(await run(placeMemberSearch(FOLDER, 'Bhuj', text)))).toEqual(expected);
  });
});

describe('native place query plans', () => {
  it.each([
    ['the places', places()],
    ['the places with a text', places('a')],
    ['a place\'s list', placeMemberList(FOLDER, 'Bhuj')],
    ['a place\'s filtered list', placeMemberList(FOLDER, 'Bhuj', 'a')],
    ['a place\'s search', placeMemberSearch(FOLDER, 'Bhuj', 'a')],
    ['a place\'s search without text', placeMemberSearch(FOLDER, 'Bhuj')],
  ])('%s: its keys and its rows by key scan no table inside a join loop', async (_, q) => {
    // With a text the member queries join family_members, and a full scan of it inside the loop
    // would be repeated for each member row.
    for (const s of hitStatements(q)) expect(await nestedScans(await groups, s.sql, s.params)).toEqual([]);
  });
});
