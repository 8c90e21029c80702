import { TestBed } from '@angular/core/testing';
import { MemoryStore } from '../../testing/fakes';
import { KeyValueStore } from '../platform';
import { LatestOnly } from './latest';
import { ResultsHandoff } from './results-handoff';

/** A store that refuses writes of more than `limit` characters, as the browser's does. */
class SmallStore extends MemoryStore {
  constructor(private readonly limit: number) {
    super();
  }
  override async set(key: string, value: string) {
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
    const store = new SmallStore(40);
    const handoff = setUp(store);
    await handoff.hand('Memberdata', [{ mem_id: 'old' }]);
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const rows = Array.from({ length: 10 }, (_, i) => ({ mem_id: String(i) }));
    await handoff.hand('Memberdata', rows);
    expect(errors).toHaveBeenCalledTimes(1);
    errors.mockRestore();
    expect(store.snapshot()).toEqual({});
    expect(await handoff.take('Memberdata')).toEqual(rows);
    // A later start of the app (nothing in memory) finds no stale rows either.
    expect(await setUpFresh(store).take('Memberdata')).toEqual([]);
  });

  it.each([
    ['a missing key', undefined],
    ['text that is no JSON', '{oops'],
    ['JSON that is no array', '{"a":1}'],
    ['JSON null', 'null'],
    ['an array of things that are no rows', '[1,null,"x"]'],
  ])('after a restart, %s gives no rows', async (_, stored) => {
    const store = new MemoryStore(stored === undefined ? {} : { CMemberdata: stored });
    expect(await setUp(store).take('CMemberdata')).toEqual([]);
  });

  it('after a restart the stored rows are read back', async () => {
    const store = new MemoryStore({ filterdata: '[{"matrimonial_id":"3"}]' });
    expect(await setUp(store).take('filterdata')).toEqual([{ matrimonial_id: '3' }]);
  });
});

function setUpFresh(store: KeyValueStore) {
  TestBed.resetTestingModule();
  return setUp(store);
}

describe('LatestOnly', () => {
  it('only the latest load is current; cancel makes every load stale', () => {
    const loads = new LatestOnly();
    const first = loads.next();
    const second = loads.next();
    expect([first(), second()]).toEqual([false, true]);
    loads.cancel();
    expect(second()).toBe(false);
  });
});
