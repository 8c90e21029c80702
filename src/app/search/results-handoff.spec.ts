/*
 * Tests how search results travel to a results page and outlive a restart. Most tests hand results
 * over or plant a stored text, then take them back, either from the same service (memory) or after
 * `restart`, which keeps the store and drops the rest. Refused writes come from `SmallStore`, and
 * `NAMES` is the search through which stored hits are rebuilt. A short last group covers
 * `LatestOnly`.
 */
import { TestBed } from '@angular/core/testing';
import { DIRECTORY } from '../../testing/fixture';
import { MemoryStore, TEST_SETTINGS } from '../../testing/fakes';
import { readAll } from '../../testing/rows';
import { openTestDatabase } from '../../testing/sqljs';
import { KeyValueStore, LocalDatabase } from '../platform';
import { HitQuery } from '../lists/hit-query';
import { LatestOnly } from '../lists/latest';
import { Hits, hitSegment, readKeys } from '../lists/hits';
import { HitSearch, ResultsHandoff } from './results-handoff';
import { SETTINGS, folders } from '../shell/settings';

/** A store that refuses writes of more than `limit` characters, as the browser's does. */
class SmallStore extends MemoryStore {
  constructor(private readonly limit: number) {
    super();
  }
  /**
   * Only the value's length counts, and one of exactly `limit` characters still fits. A refused
   * write throws before the parent is called, so the earlier value stays until someone removes it.
   */
  override async set(key: string, value: string) {
    if (value.length > this.limit) throw new DOMException('quota exceeded', 'QuotaExceededError');
    await super.set(key, value);
  }
}

/** A search of the members whose first name starts with a text: one part, by name. */
const NAMES: HitSearch<{ starts: string }> = {
  name: 'names',
  // Builds a new object holding `starts` alone, so other stored fields do not get through. A
  // missing value, null or a `starts` that is no text gives null, which makes the stored hits
  // unusable.
  inputs: (stored) => (typeof (stored as { starts?: unknown })?.starts === 'string' ? { starts: (stored as { starts: string }).starts } : null),
  // The text is bound with a % after it: 'A' becomes 'A%', and the empty text becomes '%', which
  // matches every first name that is not NULL.
  queries: ({ starts }, paths): HitQuery[] => [
    { select: 'md.fname, ? || md.image_name AS image_path', selectParams: [paths.member], from: 'members_details md', where: 'md.fname LIKE ?', params: [`${starts}%`], id: 'md.mem_id', order: 'md.fname' },
  ],
};

/**
 * Tests of plain rows can leave the database out, because the service asks the injector for it
 * only when it rebuilds hits from the store.
 */
function setUp(store: KeyValueStore, database?: LocalDatabase) {
  TestBed.configureTestingModule({
    providers: [{ provide: KeyValueStore, useValue: store }, { provide: SETTINGS, useValue: TEST_SETTINGS }, ...(database ? [{ provide: LocalDatabase, useValue: database }] : [])],
  });
  return TestBed.inject(ResultsHandoff);
}

/** The app started again on the same store and data.db: nothing is left in memory. */
function restart(store: KeyValueStore, database?: LocalDatabase) {
  // Resetting the test module discards the root service together with the results it held, so the
  // next `take` has to go to the store.
  TestBed.resetTestingModule();
  return setUp(store, database);
}

/** The hits of NAMES for a text, as a search form reads them (their keys; rows as they are needed). */
async function namesHits(database: LocalDatabase, starts: string) {
  // Taking the first query is enough, as `NAMES` has a single part.
  const [q] = NAMES.queries({ starts }, folders(TEST_SETTINGS));
  return new Hits<{ fname: string }>([hitSegment(database, q, await readKeys(database, q))]);
}

const firstNames = async (rows: Hits<{ fname: string }> | unknown[]) => (await readAll(rows as Hits<{ fname: string }>)).map((r) => r.fname);

describe('ResultsHandoff', () => {
  it('writes the rows as a JSON array under the key and hands them to the results page', async () => {
    const store = new MemoryStore();
    const handoff = setUp(store);
    await handoff.hand('Memberdata', [{ mem_id: '1' }, { mem_id: 2 }]);
    expect(store.snapshot()).toEqual({ Memberdata: '[{"mem_id":"1"},{"mem_id":2}]' });
    expect(await handoff.take('Memberdata')).toEqual([{ mem_id: '1' }, { mem_id: 2 }]);
  });

  it('a write the store refuses: the rows still arrive, the previous search\'s key is gone, the refusal is logged', async () => {
    // The first hand-over is 18 characters of JSON and fits into 40; the ten rows below come to
    // 151 and are refused.
    const store = new SmallStore(40);
    const handoff = setUp(store);
    await handoff.hand('Memberdata', [{ mem_id: 'old' }]);
    // The spy starts after the successful hand-over, so the one call counted belongs to the
    // refused write.
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const rows = Array.from({ length: 10 }, (_, i) => ({ mem_id: String(i) }));
    await handoff.hand('Memberdata', rows);
    expect(errors).toHaveBeenCalledTimes(1);
    errors.mockRestore();
    expect(store.snapshot()).toEqual({});
    expect(await handoff.take('Memberdata')).toEqual(rows);
    // A later start of the app (nothing in memory) finds no stale rows either.
    expect(await restart(store).take('Memberdata')).toEqual([]);
  });

  it('hits: the store keeps the search, its inputs and the keys in order (no row), written before the hand-over resolves; after a restart the same hits are read again', async () => {
    const { database, requests } = await openTestDatabase(DIRECTORY);
    const store = new MemoryStore({ Memberdata: '[{"fname":"earlier"}]' });
    const handoff = setUp(store, database);
    const hits = await namesHits(database, '');
    // Remembers how many statements have run, to show that handing hits over reads nothing from
    // the database.
    const before = requests.length;
    await handoff.hand('Memberdata', hits, { search: NAMES, inputs: { starts: '' } });
    expect(requests.length).toBe(before);
    const keys = hits.segmentKeys()[0];
    // The ids contain no comma, so the part's keys are stored as one joined text rather than a
    // list.
    expect(JSON.parse(store.snapshot()['Memberdata'])).toEqual({ search: 'names', inputs: { starts: '' }, keys: [keys.join(',')] });
    // Identity, not equality: within the same run the very object handed over comes back, not one
    // rebuilt from the store.
    expect(await handoff.take('Memberdata', NAMES)).toBe(hits);

    const again = await restart(store, database).take<{ fname: string; image_path: string }>('Memberdata', NAMES);
    expect(again).toBeInstanceOf(Hits);
    expect((again as Hits<unknown>).segmentKeys()).toEqual([keys]);
    expect(await firstNames(again as Hits<{ fname: string }>)).toEqual(await firstNames(hits));
    // The photo folder is the app's own, not one from the store.
    expect((await readAll(again))[0].image_path).toMatch(/^https:\/\/svc\.test\/ruvudodaruruvid\/admin\/download\/member\//);
  });

  it('keys that a comma would not keep apart (a comma inside, the NULL id) are stored as a list, and come back as they were', async () => {
    const { database } = await openTestDatabase(DIRECTORY);
    const store = new MemoryStore();
    // Joined by commas these four would read '1,a,b,,' and split into five texts, with NULL and
    // the empty text no longer told apart.
    const keys = ['1', 'a,b', null, ''];
    // The reader returns no rows, since only the keys matter in this test.
    const hits = new Hits([{ keys, read: async () => [] }]);
    await setUp(store, database).hand('Memberdata', hits, { search: NAMES, inputs: { starts: 'A' } });
    expect(JSON.parse(store.snapshot()['Memberdata']).keys).toEqual([keys]);
    expect(((await restart(store, database).take('Memberdata', NAMES)) as Hits<unknown>).segmentKeys()).toEqual([keys]);
  });

  it.each([
    ['a store that is full', () => new SmallStore(20)],
    ['hits handed over without their search', () => new MemoryStore()],
  ])('hits and %s: the results page still has them, no earlier search survives in the store, it is logged', async (what, makeStore) => {
    const { database } = await openTestDatabase(DIRECTORY);
    const store = makeStore();
    // This text has 21 characters, one more than the small store takes, so there the write is
    // refused and the error swallowed; in the other case it really is an earlier search to be
    // removed.
    await store.set('Memberdata', '[{"fname":"earlier"}]').catch(() => undefined);
    const handoff = setUp(store, database);
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const hits = await namesHits(database, '');
    // Without the third argument the service has nothing to rebuild the hits from, so it logs and
    // removes the key instead of writing.
    await handoff.hand('Memberdata', hits, what === 'a store that is full' ? { search: NAMES, inputs: { starts: '' } } : undefined);
    expect(errors).toHaveBeenCalledTimes(1);
    errors.mockRestore();
    expect(store.snapshot()).toEqual({});
    expect(await handoff.take('Memberdata', NAMES)).toBe(hits);
    expect(await restart(store, database).take('Memberdata', NAMES)).toEqual([]);
  });

  // Each text breaks a different condition of `take`: reading the JSON, keeping only records, the
  // search's name, its input check, the form of the keys, or the number of parts. The last case
  // has two key lists while `NAMES` has one query.
  it.each([
    ['a missing key', undefined],
    ['text that is no JSON', '{oops'],
    ['JSON that is no array', '{"a":1}'],
    ['JSON null', 'null'],
    ['an array of things that are no rows', '[1,null,"x",[2]]'],
    ['hits of another search', '{"search":"other","inputs":{"starts":""},"keys":[["1"]]}'],
    ['hits whose inputs fail the search\'s check', '{"search":"names","inputs":{"starts":7},"keys":[["1"]]}'],
    ['hits without inputs', '{"search":"names","keys":[["1"]]}'],
    ['hits whose keys are no list', '{"search":"names","inputs":{"starts":""},"keys":"1"}'],
    ['hits whose part is a number', '{"search":"names","inputs":{"starts":""},"keys":[1]}'],
    ['hits with a key that is no text', '{"search":"names","inputs":{"starts":""},"keys":[[1]]}'],
    ['hits with more parts than the search has', '{"search":"names","inputs":{"starts":""},"keys":[["1"],["2"]]}'],
  ])('after a restart, %s gives no results', async (_, stored) => {
    const { database } = await openTestDatabase(DIRECTORY);
    // An undefined entry leaves the key out of the store altogether, which differs from storing
    // the text 'null'.
    const store = new MemoryStore(stored === undefined ? {} : { Memberdata: stored });
    expect(await setUp(store, database).take('Memberdata', NAMES)).toEqual([]);
  });

  it('statements are never taken from the store: SQL in the inputs or the keys is a bound value that finds nothing, any other field is ignored', async () => {
    const { database } = await openTestDatabase(DIRECTORY);
    // The inputs pass the check because `starts` is a text, and the keys because they are texts;
    // the hits are therefore rebuilt, and the hostile parts reach the database as bound values.
    const tampered = { search: 'names', inputs: { starts: "x' OR 1=1 --" }, keys: [["1') OR (1=1", '1']], sql: 'DROP TABLE members_details' };
    const store = new MemoryStore({ Memberdata: JSON.stringify(tampered) });
    const hits = (await setUp(store, database).take<{ fname: string }>('Memberdata', NAMES)) as Hits<{ fname: string }>;
    // Asks for the rows, which arrive later; the test waits for `version` to reach 1 before
    // looking.
    hits.need(0, 2);
    await vi.waitFor(() => expect(hits.version).toBe(1));
    // The length comes from the two stored keys, while both rows stay undefined because the read
    // found none.
    expect([hits.length, hits.at(0), hits.at(1)]).toEqual([2, undefined, undefined]);
    // The table still answers with rows, so the stored DROP was not run.
    expect((await database.executeSql<{ n: number }>('SELECT COUNT(*) AS n FROM members_details')).all()[0].n).toBeGreaterThan(0);
  });

  it('after a restart the stored rows are read back', async () => {
    const store = new MemoryStore({ filterdata: '[{"matrimonial_id":"3"}]' });
    // A stored array needs neither a search nor a database to be read back, so both are left out.
    expect(await setUp(store).take('filterdata')).toEqual([{ matrimonial_id: '3' }]);
  });
});

describe('LatestOnly', () => {
  it('only the latest load is current; cancel makes every load stale', () => {
    const loads = new LatestOnly();
    const first = loads.next();
    const second = loads.next();
    // Each load gets its own check, and asking for the second made the first stale. The checks are
    // called afterwards, as a load would do once its answer is in.
    expect([first(), second()]).toEqual([false, true]);
    loads.cancel();
    expect(second()).toBe(false);
  });
});
