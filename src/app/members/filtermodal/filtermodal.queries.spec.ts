/*
 * Runs the advanced search's statements on a real SQLite database filled with the directory
 * fixture. One part checks which people a form finds, in which order and with which columns, and
 * what the option lists hold; the other checks the query plans of the same statements. The tests
 * share one database, opened once, so they may only read from it.
 */
import { GROUPS } from '../../../testing/directory-fixture';
import { nestedScans } from '../../../testing/query-plan';
import { hitStatements, readHits } from '../../../testing/rows';
import { openTestDatabase } from '../../../testing/sqljs';
import { HitQuery } from '../../lists/hit-query';
import { EMPTY_MEMBER_FORM, MEMBER_FILTER_OPTIONS, MemberFilterForm, MemberdataRow, familyHitsOf, memberHitsOf } from './filtermodal.queries';

/**
 * Two different folders, so that a photo's address shows which of the two queries built the row.
 */
const FOLDER = 'https://svc.test/m/';
const FAMILY = 'https://svc.test/f/';

/**
 * Kept as a promise that each helper awaits: the fixture is loaded a single time, whichever test
 * comes first.
 */
const database = openTestDatabase(GROUPS).then((t) => t.database);
const rows = async <T extends object>(q: { sql: string; params: (string | number | null)[] }) => (await (await database).executeSql<T>(q.sql, q.params)).all();
/** The hits as the search reads them: keys, then rows by key. */
const hits = async (q: HitQuery) => readHits<MemberdataRow>(await database, q);

/** The first names the search hands over: member hits, then family hits (null: no family query). */
async function found(form: Partial<MemberFilterForm>) {
  // A case names only the fields it sets; the others are '', which the queries take as not set.
  const f = { ...EMPTY_MEMBER_FORM, ...form };
  const family = familyHitsOf(FAMILY, f);
  // Null and an empty list differ: null means the form asks for no family query, [] that the query
  // ran and found nobody.
  return {
    members: (await hits(memberHitsOf(FOLDER, f))).map((r) => r.fname),
    family: family ? (await hits(family)).map((r) => r.fname) : null,
  };
}

describe('advanced member search on real SQLite', () => {
  // Two cases worth tracing: an office and a residence picker both land in one EXISTS, so a single
  // address would need type O and R at once, and nobody fits. Jatin's mobile is
  // '9820000020,9820000021'; the text must stand at its end, so '0021' finds him and '0020', which
  // ends before the comma, does not.
  it.each<[string, Partial<MemberFilterForm>, string[], string[] | null]>([
    ['the untouched form: members flagged 0 or \'0\', not 0, not on a committee; no family query', {}, ['Jatin', 'Kavita', 'Lata', 'Mohan', 'Uma'], null],
    ['Sanstha 3 matches the whole id, not 13', { sansthadd: '3' }, ['Jatin', 'Lata'], ['Yash']],
    ['Sanstha 13', { sansthadd: '13' }, ['Kavita', 'Lata'], ['Zoya']],
    ['an office and a residence picker together: nobody', { officebuild: 'Navkar Complex', residencebuild: 'Sagar Darshan' }, [], null],
    ['office building with office landmark: both on one office address', { officebuild: 'Navkar Complex', ol: 'Opp. Station' }, ['Jatin'], null],
    ['a residence landmark', { rl: 'Opp. Station' }, ['Kavita'], null],
    ['a business alone: members only', { businessType: 'Textiles' }, ['Jatin'], null],
    ['a mobile ending with the text: the last number', { search: '0021' }, ['Jatin'], []],
    ['a mobile that only begins with it', { search: '0020' }, [], []],
    ['a text of one blank: every member and family member admitted ("self" is not "SELF")', { search: ' ' }, ['Jatin', 'Kavita', 'Lata', 'Mohan', 'Uma'], ['Bharat', 'Kiran', 'Yash', 'Zoya']],
    ['a lower-case name; family members by name', { search: 'lalan' }, ['Jatin'], ['Yash']],
    ['marital status compares exactly', { martialstatusadd: 'married' }, ['Kavita'], ['Zoya']],
    ['two pickers together', { martialstatusadd: 'Married', sansthadd: '3' }, ['Jatin', 'Lata'], []],
    ['native, gotra, education, blood group', { nativedd: 'Bhuj', gotradd: 'Lalan', eduadd: 'B.Com', bloodgrp: 'A+' }, ['Jatin'], []],
    ['% and _ in the text are taken literally', { search: '%' }, [], []],
    ['a quote in the text', { search: "d'" }, [], ['Kiran']],
  ])('%s', async (_, form, members, family) => {
    expect(await found(form)).toEqual({ members, family });
  });

  // Full equality also fails on an extra column, so a column added to either select has to be
  // added here and to the row type.
  it('hands over exactly the result keys; a family row carries its member\'s id and its own photo', async () => {
    const f = { ...EMPTY_MEMBER_FORM, sansthadd: '3' };
    const [jatin] = await hits(memberHitsOf(FOLDER, f));
    expect(jatin).toEqual({ mem_id: 20, fname: 'Jatin', mname: 'H', lname: 'Lalan', native: 'Bhuj', mobile: '9820000020,9820000021', image_path: 'https://svc.test/m/m20.jpg' });
    const [yash] = await hits(familyHitsOf(FAMILY, f)!);
    // The id 20 is Jatin's, although the row is identified by its own `fam_id`, which is not among
    // the result's columns; the photo and the mobile are Yash's own.
    expect(yash).toEqual({ mem_id: 20, fname: 'Yash', mname: 'J', lname: 'Lalan', native: 'Bhuj', mobile: '9820000201', image_path: 'https://svc.test/f/f201.jpg' });
  });

  it('fills the option lists: distinct, non-empty, ascending; one Sanstha per name with its lowest id', async () => {
    // Keyed by list name, so a wrong name shows up as well as wrong rows; the order of the lists
    // themselves is not compared.
    const lists = Object.fromEntries(await Promise.all(MEMBER_FILTER_OPTIONS.map(async (o) => [o.list, await rows({ sql: o.sql, params: [] })])));
    expect(lists).toEqual({
      martialstatuslist: [{ marital_status: 'MINOR' }, { marital_status: 'Married' }, { marital_status: 'married' }],
      gotralist: [{ gotra: 'Gala' }, { gotra: 'Lalan' }],
      sansthalist: [{ activity_id: 13, activity_name: 'Mahila Mandal' }, { activity_id: 3, activity_name: 'Yuvak Mandal' }],
      edulist: [{ education: 'B.Com' }, { education: 'SSC' }],
      nativelist: [{ name: 'Anjar' }, { name: 'Bhuj' }],
      businessList: [{ business_name: 'Diamonds' }, { business_name: 'Textiles' }],
      officeBuilding: [{ address2: 'Navkar Complex' }],
      landmarkoffice: [{ landmark: 'Near Bank' }, { landmark: 'Opp. Station' }],
      residenceBuilding: [{ address2: 'Gokul Dham' }, { address2: 'Sagar Darshan' }],
      landmarkresident: [{ landmark: 'Near Derasar' }, { landmark: 'Opp. Station' }],
    });
  });
});

describe('advanced member search query plans', () => {
  // Leaves out the five business and address fields: with one of them set, `familyHitsOf` returns
  // null and there would be no family statement to examine.
  const every = { search: 'a', martialstatusadd: 'Married', gotradd: 'Lalan', sansthadd: '3', eduadd: 'SSC', nativedd: 'Bhuj', bloodgrp: 'A+' };
  // The member case adds the address fields with 'x'. That value need not match a row, since the
  // plan is examined and not the result.
  it.each<[string, { sql: string; params: (string | number | null)[] }[]]>([
    ['the untouched member query', hitStatements(memberHitsOf(FOLDER, EMPTY_MEMBER_FORM))],
    ['the member query with every field', hitStatements(memberHitsOf(FOLDER, { ...EMPTY_MEMBER_FORM, ...every, businessType: 'x', officebuild: 'x', ol: 'x', residencebuild: 'x', rl: 'x' }))],
    ['the family query with every field it takes', hitStatements(familyHitsOf(FAMILY, { ...EMPTY_MEMBER_FORM, ...every })!)],
    ...MEMBER_FILTER_OPTIONS.map((o): [string, { sql: string; params: [] }[]] => [`the option list ${o.list}`, [{ sql: o.sql, params: [] }]]),
  ])('%s scans no table inside a join loop', async (_, statements) => {
    // A hit query is read in more than one statement, keys and then rows, and each has its own
    // plan. A full scan inside a join loop would be repeated for each outer row, so its cost would
    // grow with the product of the two tables.
    for (const q of statements) expect(await nestedScans(await database, q.sql, q.params)).toEqual([]);
  });
});
