/*
 * Checks the SQL behind the search form on a test database, without the page. The option queries
 * run directly and give one column each, while the search is read in two steps, keys first and
 * then rows. Each read opens its own database from the fixture, so cases cannot affect one
 * another. The last test looks at query plans instead of rows.
 */
import { MATRIMONY } from '../../../testing/matrimonial-fixture';
import { nestedScans } from '../../../testing/query-plan';
import { hitStatements, readHits } from '../../../testing/rows';
import { openTestDatabase } from '../../../testing/sqljs';
import { Query } from '../../data/sql';
import { HitQuery } from '../../lists/hit-query';
import { MatrimonialListRow } from '../matrimonial.queries';
import { MatrimonialCriteria, gotraOptions, matrimonialSearch, nativeOptions, professionOptions, qualificationOptions } from './matrimonialfilter.queries';

const FOLDER = 'https://svc.test/mat/';

/**
 * Passing an empty statement list gives a database without tables, the state before the first
 * sync.
 */
const run = async <T extends object>(q: Query, statements = MATRIMONY) => (await (await openTestDatabase(statements)).database.executeSql<T>(q.sql, q.params)).all();
/** The hits as the search reads them: keys, then rows by key. */
const hits = async <T extends object>(q: HitQuery, statements = MATRIMONY) => readHits<T>((await openTestDatabase(statements)).database, q);
/**
 * Keeps the order of the hits, so comparing with `toEqual` checks the sorting as well as the
 * selection.
 */
const found = async (c: MatrimonialCriteria) => (await hits<MatrimonialListRow>(matrimonialSearch(FOLDER, c))).map((r) => r.name);

/** Every profile with an id other than 0, both genders, whatever the gender's spelling, by name. */
const EVERY = ['100% Pure', "Arjun D'Souza", 'Bhavin Shah', 'Chirag Gala', 'Lower Male', 'No Gender', 'Spaced Male', 'Title Female', 'Under_score', "Zoya O'Brien"];

// The expected orders differ on purpose: professions keep their order of first occurrence, and
// bhuj comes after Mundra because small letters sort behind capitals when case counts.
describe('matrimonial search options on real SQLite', () => {
  it.each([
    ['gotras: once each, sorted, no empty or NULL', gotraOptions(), 'gotra', ['Chheda', 'Gala', 'Lalan']],
    ['professions of the profiles: once each, in the order they first occur', professionOptions(), 'profession', ['Engineer', 'Doctor', 'Teacher']],
    ['qualifications: once each, sorted', qualificationOptions(), 'education', ['B.E.', 'M.B.B.S.']],
    ['native places: once per stored spelling, sorted with letter case counting', nativeOptions(), 'name', ['Anjar', 'Bhuj', 'Mundra', 'bhuj']],
  ])('%s', async (_, q, column, expected) => {
    expect((await run<Record<string, unknown>>(q)).map((r) => r[column])).toEqual(expected);
  });
});

describe('matrimonial search on real SQLite', () => {
  it('no criterion: every profile once, both genders, by name, without the ids 0, \'0\' and NULL', async () => {
    expect(await found({})).toEqual(EVERY);
    // Empty text, null, undefined and a missing key all mean "criterion unused". The form depends
    // on this: an untouched select holds '' and an untouched search text is undefined.
    expect(await found({ search: '', gotradd: '', professiondd: null, citydd: undefined, qualification: '' })).toEqual(EVERY);
  });

  // Criteria narrow each other: Gala gives Bhavin and Chirag, Engineer gives 100% Pure and Arjun,
  // so both together give nobody. As unescaped LIKE wildcards, % and _ would match every non-empty
  // name instead of one. The native place is compared with capitals, the form in which the picker
  // offers it.
  it.each([
    ['a name in another letter case', { search: 'arjun' }, ["Arjun D'Souza"]],
    ['an apostrophe', { search: "o'b" }, ["Zoya O'Brien"]],
    ['% literally', { search: '%' }, ['100% Pure']],
    ['_ literally', { search: '_' }, ['Under_score']],
    ['a gotra', { gotradd: 'Gala' }, ['Bhavin Shah', 'Chirag Gala']],
    ['a profession', { professiondd: 'Engineer' }, ['100% Pure', "Arjun D'Souza"]],
    ['a qualification', { qualification: 'M.B.B.S.' }, ['Bhavin Shah']],
    ['a native place, exactly: "Bhuj" is not "BHUJ"', { citydd: 'BHUJ' }, ["Arjun D'Souza", 'Chirag Gala', 'Under_score']],
    ['every criterion at once', { search: 'a', gotradd: 'Lalan', professiondd: 'Engineer', citydd: 'BHUJ', qualification: 'B.E.' }, ["Arjun D'Souza"]],
    ['criteria that no profile meets together', { gotradd: 'Gala', professiondd: 'Engineer' }, []],
    ['text that tries to end the statement', { search: "' OR 1=1 --" }, []],
  ])('%s', async (_, criteria, expected) => {
    expect(await found(criteria)).toEqual(expected);
  });

  it('a row holds every column, the photo address and the stored forms', async () => {
    const [pure] = await hits<MatrimonialListRow>(matrimonialSearch(FOLDER, { search: 'pure' }));
    expect(pure).toMatchObject({ matrimonial_id: 14, mem_id: 99, dob: '', image_path: FOLDER, gender: 'FEMALE' });
  });

  it('before the first sync the search fails', async () => {
    // The error has to reach the caller, since an empty list would look like a search without
    // matches; the page stays on its form only when the search throws.
    await expect(hits(matrimonialSearch(FOLDER, {}), [])).rejects.toThrow(/no such table/);
  });

  it.each([
    ['the untouched search', {}],
    ['every criterion', { search: 'a', gotradd: 'Lalan', professiondd: 'Engineer', citydd: 'BHUJ', qualification: 'B.E.' }],
  ])('%s scans no table inside a loop', async (_, c) => {
    const { database } = await openTestDatabase(MATRIMONY);
    // Each statement of the two-step read is checked by itself. A full scan inside a loop
    // multiplies the work: 1,000 profiles against 1,000 unindexed rows would be a million steps.
    for (const q of hitStatements(matrimonialSearch(FOLDER, c))) expect(await nestedScans(database, q.sql, q.params)).toEqual([]);
  });
});
