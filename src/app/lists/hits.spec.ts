/*
 * Checks how a long list gets its rows: the keys of a search are read at once, and the rows follow
 * in pages when a range is needed. The tests count the statements sent, join two searches into one
 * list, add a segment later and let a page fail. Asking for a range returns no promise, so they
 * wait until a row of it appears.
 */
import { KEYED_DIRECTORY as DATA } from '../../testing/fixture';
import { openTestDatabase } from '../../testing/sqljs';
import { familyHits, memberHits, memberList } from '../members/members.queries';
import { HitSegment, Hits, hitSegment, readKeys } from './hits';

/**
 * Only a type for the compiler, not a check: the row at 120 holds the number 42 in this field.
 */
type Named = { fname: string };
const M = 'https://svc.test/m/';
const F = 'https://svc.test/f/';

describe('hits: their keys first, their rows a page at a time', () => {
  it('the keys cross from the store as one flat array of texts, in one request', async () => {
    const { database, requests } = await openTestDatabase(DATA);
    await database.open();
    // Opening the database makes requests of its own; emptying the record afterwards leaves only
    // those of readKeys.
    requests.length = 0;
    const keys = await readKeys(database, memberList(M));
    expect(requests).toEqual(['column']);
    expect(keys.length).toBeGreaterThan(100);
    expect(keys.every((k) => typeof k === 'string')).toBe(true);
  });

  it('two segments follow each other; a page is read once, however often it is asked for', async () => {
    const { database } = await openTestDatabase(DATA);
    const calls = vi.spyOn(database, 'executeSql');
    const a = memberHits(M, 'same');
    const b = familyHits(F, ' ');
    const [ka, kb] = [await readKeys(database, a), await readKeys(database, b)];
    const hits = new Hits([hitSegment<Named>(database, a, ka), hitSegment<Named>(database, b, kb)]);
    // The keys were read through the same spied method, so those calls are dropped before the
    // page's statements are counted.
    calls.mockClear();
    hits.need(100, 130);
    // Lies within the range asked for just before, whose page is still being read, and must not
    // start a second read.
    hits.need(110, 125);
    await vi.waitFor(() => expect(hits.at(127)).toBeDefined());
    // 100..119 are members (120 of them), 120..127 family members (a number first, small letters last): one page, a statement for each segment.
    expect(calls).toHaveBeenCalledTimes(2);
    // 120 members and 8 family members make 128. Row 99 is undefined because it belongs to the
    // page before, which nobody asked for.
    expect([hits.length, hits.at(119)?.fname, hits.at(120)?.fname, hits.at(121)?.fname, hits.at(127)?.fname, hits.at(99)]).toEqual([128, 'Same2', 42, 'Bharat', 'lower', undefined]);
  });

  it('segments that follow: the hits grow by them, a last page read short is read again with their rows; a failure adds none', async () => {
    const { database } = await openTestDatabase(DATA);
    const a = memberHits(M, 'same');
    const b = familyHits(F, ' ');
    const hits = new Hits([hitSegment<Named>(database, a, await readKeys(database, a))]);
    // The range reaches past the 120 hits there are so far, so the last page is read with the rows
    // 100 to 119 only.
    hits.need(100, 130);
    await vi.waitFor(() => expect(hits.at(119)).toBeDefined());
    // The promise's resolver is kept so that the list can be looked at while the segment is still
    // on its way.
    let arrive!: (s: HitSegment<Named>[]) => void;
    hits.follow(new Promise((resolve) => (arrive = resolve)));
    expect([hits.complete, hits.length]).toEqual([false, 120]);
    arrive([hitSegment<Named>(database, b, await readKeys(database, b))]);
    await hits.completed;
    // The same range again: the page now runs on to row 127, so the short version read earlier
    // must not be taken for the whole.
    hits.need(100, 130);
    await vi.waitFor(() => expect(hits.at(127)).toBeDefined());
    expect([hits.complete, hits.length, hits.at(119)?.fname, hits.at(120)?.fname]).toEqual([true, 128, 'Same2', 42]);

    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    hits.follow(Promise.reject(new Error('gone')));
    // completed resolves even though the followed promise was rejected; the length stays 128 and
    // the error is logged once.
    await hits.completed;
    expect([hits.complete, hits.length, errors.mock.calls.length]).toEqual([true, 128, 1]);
    errors.mockRestore();
  });

  it('a page that fails is logged and its rows stay empty; the others are read', async () => {
    const { database } = await openTestDatabase(DATA);
    const q = memberHits(M, 'same');
    const segment = hitSegment<Named>(database, q, await readKeys(database, q));
    // Fails only the read whose keys include the very first one and passes the others on to the
    // real segment.
    const broken = { ...segment, read: (keys: readonly (string | null)[]) => (keys.includes(segment.keys[0]) ? Promise.reject(new Error('gone')) : segment.read(keys)) };
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const hits = new Hits([broken]);
    hits.need(0, 120);
    await vi.waitFor(() => expect(hits.at(119)).toBeDefined());
    // The failed page ends at row 49 and the next begins at row 50, so its loss leaves exactly the
    // first 50 rows empty.
    expect([hits.at(0), hits.at(49), hits.at(50)?.fname]).toEqual([undefined, undefined, 'Same1']);
    expect(errors).toHaveBeenCalledTimes(1);
    errors.mockRestore();
  });
});
