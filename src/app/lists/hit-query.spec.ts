import { DIRECTORY, family, manyMembers, member } from '../../testing/fixture';
import { openTestDatabase } from '../../testing/sqljs';
import { EMPTY_MEMBER_FORM, familyHitsOf, memberHitsOf } from '../members/filtermodal/filtermodal.queries';
import { familyHits, memberHits, memberList } from '../members/members.queries';
import { HitQuery, allHits, hitCount } from './hit-query';
import { Hits, hitSegment, readKeys } from './hits';

type Named = { fname: string };
const M = 'https://svc.test/m/';
const F = 'https://svc.test/f/';

/**
 * On top of the directory: many members sharing first names (ties the order must break the
 * same way every time), a member whose id is stored twice, and family members without an id
 * and with an id stored twice.
 */
const DATA = [
  ...DIRECTORY,
  ...manyMembers(120).map((s, i) => s.replace(/'M\d+'/, `'Same${i % 3}'`)),
  member({ mem_id: 7, fname: 'Twice', lname: 'One', native: 'Bhuj' }),
  member({ mem_id: '7', fname: 'Twice', lname: 'Two', native: 'Bhuj' }),
  family({ fam_id: null, mem_id: 3, fname: 'Noid', lname: 'Gala', native: 'Anjar' }),
  family({ fam_id: null, mem_id: 3, fname: 'Noid', lname: 'Again', native: 'Anjar' }),
  family({ fam_id: 21, mem_id: 5, fname: 'Dup', lname: 'A', native: 'Rapar' }),
  family({ fam_id: '21', mem_id: 5, fname: 'Dup', lname: 'B', native: 'Rapar' }),
  // First names of every kind: none, a number, small letters, one letter, the end of the alphabet.
  family({ fam_id: 22, mem_id: 5, fname: null, lname: 'C', native: 'Rapar' }),
  family({ fam_id: 23, mem_id: 5, fname: 42, mname: 'X', lname: 'D', native: 'Rapar' }),
  family({ fam_id: 24, mem_id: 5, fname: 'lower', mname: 'X', lname: 'E', native: 'Rapar' }),
  family({ fam_id: 25, mem_id: 5, fname: 'L', mname: 'X', lname: 'F', native: 'Rapar' }),
  family({ fam_id: 26, mem_id: 5, fname: 'Zed', mname: 'X', lname: 'G', native: 'Rapar' }),
  `UPDATE members_details SET iscommittee = '0' WHERE mem_id <> 4`,
];

const QUERIES: [string, HitQuery][] = [
  ['the member list', memberList(M)],
  ['the member list filtered', memberList(M, 'a')],
  ['the member search of one blank', memberHits(M, ' ')],
  ['the family search of one blank', familyHits(F, ' ')],
  ['the advanced search, untouched', memberHitsOf(M, EMPTY_MEMBER_FORM)],
  ['the advanced search\'s family hits of "a"', familyHitsOf(F, { ...EMPTY_MEMBER_FORM, search: 'a' })!],
];

describe('hits read by their keys', () => {
  it.each(QUERIES)('%s: the same hits in the same order as the whole statement, and the same count', async (_, q) => {
    const { database } = await openTestDatabase(DATA);
    const whole = (await database.executeSql(allHits(q).sql, allHits(q).params)).all();
    const keys = await readKeys(database, q);
    const hits = new Hits([hitSegment(database, q, keys)]);
    const rows = await hits.all();
    expect(rows).toEqual(whole);
    expect((await database.executeSql<{ n: number }>(hitCount(q).sql, hitCount(q).params)).item(0).n).toBe(keys.length);
    expect(keys.length).toBeGreaterThan(0);
  });

  it('the keys cross from the store as one flat array of texts, in one request', async () => {
    const { database, requests } = await openTestDatabase(DATA);
    await database.open();
    requests.length = 0;
    const keys = await readKeys(database, memberList(M));
    expect(requests).toEqual(['column']);
    expect(keys.length).toBeGreaterThan(100);
    expect(keys.every((k) => typeof k === 'string')).toBe(true);
  });

  it('an id stored on rows of different names is one hit, as in the whole statement\'s count', async () => {
    const { database } = await openTestDatabase([...DATA, family({ fam_id: 23, mem_id: 5, fname: 'Later', mname: 'X', lname: 'D', native: 'Rapar' })]);
    const q = familyHits(F, ' ');
    const keys = await readKeys(database, q);
    expect(new Set(keys).size).toBe(keys.length);
    expect(keys.length).toBe((await database.executeSql<{ n: number }>(hitCount(q).sql, hitCount(q).params)).item(0).n);
  });

  it('two segments follow each other; a page is read once, however often it is asked for', async () => {
    const { database } = await openTestDatabase(DATA);
    const calls = vi.spyOn(database, 'executeSql');
    const a = memberHits(M, 'same');
    const b = familyHits(F, ' ');
    const [ka, kb] = [await readKeys(database, a), await readKeys(database, b)];
    const hits = new Hits([hitSegment<Named>(database, a, ka), hitSegment<Named>(database, b, kb)]);
    calls.mockClear();
    hits.need(100, 130);
    hits.need(110, 125);
    await vi.waitFor(() => expect(hits.at(127)).toBeDefined());
    // 100..119 are members (120 of them), 120..127 family members (a number first, small letters last): one page, a statement for each segment.
    expect(calls).toHaveBeenCalledTimes(2);
    expect([hits.length, hits.at(119)?.fname, hits.at(120)?.fname, hits.at(121)?.fname, hits.at(127)?.fname, hits.at(99)]).toEqual([128, 'Same2', 42, 'Bharat', 'lower', undefined]);
  });

  it('a page that fails is logged and its rows stay empty; the others are read', async () => {
    const { database } = await openTestDatabase(DATA);
    const q = memberHits(M, 'same');
    const segment = hitSegment<Named>(database, q, await readKeys(database, q));
    const broken = { ...segment, read: (keys: readonly (string | null)[]) => (keys.includes(segment.keys[0]) ? Promise.reject(new Error('gone')) : segment.read(keys)) };
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const hits = new Hits([broken]);
    hits.need(0, 120);
    await vi.waitFor(() => expect(hits.at(119)).toBeDefined());
    expect([hits.at(0), hits.at(49), hits.at(50)?.fname]).toEqual([undefined, undefined, 'Same1']);
    expect(errors).toHaveBeenCalledTimes(1);
    errors.mockRestore();
  });
});
