/*
 * Compares two ways of running the same search over a real test database: as one whole SQL
 * statement, and as keys first with the rows fetched by those keys. The reference statements are
 * built from the query's own parts, so a difference points to the splitting and not to the search.
 * Both the rows with their order and the number of hits have to agree.
 */
import { KEYED_DIRECTORY as DATA, family } from '../../testing/fixture';
import { openTestDatabase } from '../../testing/sqljs';
import { EMPTY_MEMBER_FORM, familyHitsOf, memberHitsOf } from '../members/filtermodal/filtermodal.queries';
import { familyHits, memberHits, memberList } from '../members/members.queries';
import { HitQuery } from './hit-query';
import { Hits, hitSegment, readKeys } from './hits';

const M = 'https://svc.test/m/';
const F = 'https://svc.test/f/';

/** A search as one statement, as a reference: every hit, in order. */
const whole = (q: HitQuery) => ({
  sql: `SELECT ${q.select} FROM ${q.from} WHERE ${q.where} GROUP BY CAST(${q.id} AS TEXT) ORDER BY ${q.order}, CAST(${q.id} AS TEXT)`,
  params: [...q.selectParams, ...q.params],
});

/** The number of a search's hits, as a reference. */
const count = async (database: Awaited<ReturnType<typeof openTestDatabase>>['database'], q: HitQuery) =>
  (await database.executeSql<{ n: number }>(`SELECT COUNT(*) AS n FROM (SELECT 1 FROM ${q.from} WHERE ${q.where} GROUP BY CAST(${q.id} AS TEXT))`, q.params)).item(0).n;

/**
 * The mix covers a plain list, filters, a blank search and the advanced form, for members and
 * families. The last query needs the non-null mark because familyHitsOf can return no query.
 */
const QUERIES: [string, HitQuery][] = [
  ['the member list', memberList(M)],
  ['the member list filtered', memberList(M, 'a')],
  ['the member search of one blank', memberHits(M, ' ')],
  ['the family search of one blank', familyHits(F, ' ')],
  ['the advanced search, untouched', memberHitsOf(M, EMPTY_MEMBER_FORM)],
  ['the advanced search\'s family hits of "a"', familyHitsOf(F, { ...EMPTY_MEMBER_FORM, search: 'a' })!],
];

describe('a search read by its keys', () => {
  it.each(QUERIES)('%s: the same hits in the same order as the whole statement, and the same count', async (_, q) => {
    const { database } = await openTestDatabase(DATA);
    const all = (await database.executeSql(whole(q).sql, whole(q).params)).all();
    const keys = await readKeys(database, q);
    const hits = new Hits([hitSegment(database, q, keys)]);
    // Rows fetched by their keys come back in no fixed order, so this equality also proves that
    // they are put back into the order of the keys.
    expect(await hits.all()).toEqual(all);
    expect(await count(database, q)).toBe(keys.length);
    // Without this, a search that finds nothing would pass by comparing two empty lists.
    expect(keys.length).toBeGreaterThan(0);
  });

  it('an id stored on rows of different names is one hit, as in the whole statement\'s count', async () => {
    // The added row carries its own names under family id 23. If names took part in the grouping,
    // one id could give two keys, and the set would be smaller than the list.
    const { database } = await openTestDatabase([...DATA, family({ fam_id: 23, mem_id: 5, fname: 'Later', mname: 'X', lname: 'D', native: 'Rapar' })]);
    const q = familyHits(F, ' ');
    const keys = await readKeys(database, q);
    expect(new Set(keys).size).toBe(keys.length);
    expect(keys.length).toBe(await count(database, q));
  });
});
