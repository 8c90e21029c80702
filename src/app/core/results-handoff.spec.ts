/*
 * Follows result rows from `hand` to `take`, through memory and through the stored JSON, and then
 * checks LatestOnly on its own. Rows come either as plain arrays or as Hits over a segment that
 * counts its reads. A memory store stands for the device's store, and a limited one refuses long
 * values. Building the service anew over the same store plays the part of an app restart, since
 * only the stored copy is left then.
 */
import { TestBed } from '@angular/core/testing';
import { MemoryStore } from '../../testing/fakes';
import { KeyValueStore } from '../platform';
import { LatestOnly } from './latest';
import { Hits } from './paged-list';
import { ResultsHandoff, STORED_HITS } from './results-handoff';

/** Hits of `n` rows whose keys are their places; `reads` counts the statements. */
function hitsOf(n: number) {
  const segment = {
    keys: Array.from({ length: n }, (_, i) => String(i)),
    reads: 0,
    // Returns one entry per requested key in the order asked, so the stored rows can be compared
    // directly with `segment.keys`.
    read: async (keys: readonly (string | null)[]) => {
      segment.reads++;
      return keys.map((key) => ({ key, row: { mem_id: key } }));
    },
  };
  return { hits: new Hits([segment]), segment };
}

/** A store that refuses writes of more than `limit` characters, as the browser's does. */
class SmallStore extends MemoryStore {
  constructor(private readonly limit: number) {
    super();
  }
  override async set(key: string, value: string) {
    // Throws before anything is written, so the value stored earlier stays in place until the
    // service removes the key itself.
    if (value.length > this.limit) throw new DOMException('quota exceeded', 'QuotaExceededError');
    await super.set(key, value);
  }
}

function setUp(store: KeyValueStore) {
  TestBed.configureTestingModule({ providers: [{ provide: KeyValueStore, useValue: store }] });
  return TestBed.inject(ResultsHandoff);
}

describe('ResultsHandoff', () => {
  it('writes the rows as a JSON array under the key and hands them to the results page', async () => {
    const store = new MemoryStore();
    const handoff = setUp(store);
    await handoff.hand('Memberdata', [{ mem_id: '1' }, { mem_id: 2 }]);
    expect(store.snapshot()).toEqual({ Memberdata: '[{"mem_id":"1"},{"mem_id":2}]' });
    expect(await handoff.take('Memberdata')).toEqual([{ mem_id: '1' }, { mem_id: 2 }]);
  });

  it('a write the store refuses: the rows still arrive, the previous search\'s key is gone, the refusal is logged', async () => {
    // The single old row takes 18 characters of JSON and fits; the ten new rows take 151 and are
    // refused.
    const store = new SmallStore(40);
    const handoff = setUp(store);
    await handoff.hand('Memberdata', [{ mem_id: 'old' }]);
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const rows = Array.from({ length: 10 }, (_, i) => ({ mem_id: String(i) }));
    await handoff.hand('Memberdata', rows);
    expect(errors).toHaveBeenCalledTimes(1);
    errors.mockRestore();
    expect(store.snapshot()).toEqual({});
    // This still works because `take` prefers the rows held in memory to the store.
    expect(await handoff.take('Memberdata')).toEqual(rows);
    // A later start of the app (nothing in memory) finds no stale rows either.
    expect(await setUpFresh(store).take('Memberdata')).toEqual([]);
  });

  it('hits: the results page has them at once; the stored copy follows once every row is read, 1000 a statement', async () => {
    const store = new MemoryStore({ Memberdata: '[{"mem_id":"earlier"}]' });
    const handoff = setUp(store);
    const { hits, segment } = hitsOf(2500);
    await handoff.hand('Memberdata', hits);
    expect(await handoff.take('Memberdata')).toBe(hits);
    // `hand` resolves without waiting for the background copy, so the test polls. The earlier
    // value was removed before `hand` resolved, so a defined value here can only be the new one.
    await vi.waitFor(() => expect(store.snapshot()['Memberdata']).toBeDefined());
    expect(JSON.parse(store.snapshot()['Memberdata']).map((r: { mem_id: string }) => r.mem_id)).toEqual(segment.keys);
    // 2500 rows at 1000 a statement are read as 1000, 1000 and 500.
    expect(segment.reads).toBe(3);
  });

  it('too many hits to store: kept in memory only, and no earlier search survives in the store', async () => {
    const store = new MemoryStore({ Memberdata: '[{"mem_id":"earlier"}]' });
    const handoff = setUp(store);
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // One row over the limit, which itself would still be stored.
    const { hits, segment } = hitsOf(STORED_HITS + 1);
    await handoff.hand('Memberdata', hits);
    expect(errors).toHaveBeenCalledTimes(1);
    errors.mockRestore();
    // No reads shows that the length is checked before any row is fetched.
    expect([store.snapshot(), segment.reads]).toEqual([{}, 0]);
    expect(await handoff.take('Memberdata')).toBe(hits);
  });

  it.each([
    ['a missing key', undefined],
    ['text that is no JSON', '{oops'],
    ['JSON that is no array', '{"a":1}'],
    ['JSON null', 'null'],
    ['an array of things that are no rows', '[1,null,"x"]'],
  ])('after a restart, %s gives no rows', async (_, stored) => {
    const store = new MemoryStore(stored === undefined ? {} : { CMemberdata: stored });
    // The cases end at different steps: no text, a parse error, parsed JSON that is no array, and
    // an array whose entries are all filtered out.
    expect(await setUp(store).take('CMemberdata')).toEqual([]);
  });

  it('after a restart the stored rows are read back', async () => {
    const store = new MemoryStore({ filterdata: '[{"matrimonial_id":"3"}]' });
    expect(await setUp(store).take('filterdata')).toEqual([{ matrimonial_id: '3' }]);
  });
});

function setUpFresh(store: KeyValueStore) {
  // The reset drops the service instance along with its in-memory rows; without it TestBed would
  // refuse to be configured again after an injection.
  TestBed.resetTestingModule();
  return setUp(store);
}

describe('LatestOnly', () => {
  it('only the latest load is current; cancel makes every load stale', () => {
    const loads = new LatestOnly();
    const first = loads.next();
    const second = loads.next();
    // Each check is asked again after the second `next`, so the first has turned stale without
    // being told.
    expect([first(), second()]).toEqual([false, true]);
    loads.cancel();
    expect(second()).toBe(false);
  });
});
