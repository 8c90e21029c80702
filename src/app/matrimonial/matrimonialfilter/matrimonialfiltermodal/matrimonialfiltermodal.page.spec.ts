/*
 * Checks how the profile results page gets its rows: from a hand-off in the same run, or, with no
 * hand-off made, from the text kept under 'filterdata'. Each test configures the injector with a
 * chosen store, then builds the page class directly, with no template, and looks at its fields.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { ResultsHandoff } from '../../../search/results-handoff';
import { FakeNetwork, MemoryStore, createFakes, fakeProviders } from '../../../../testing/fakes';
import { MatrimonialfiltermodalPage } from './matrimonialfiltermodal.page';

/** A store that refuses large writes, as the browser's does when it is full. */
class FullStore extends MemoryStore {
  override async set(key: string, value: string) {
    // The two sample rows serialise to far more than 20 characters, so their hand-off write throws
    // while a short value would still get through.
    if (value.length > 20) throw new DOMException('quota exceeded', 'QuotaExceededError');
    await super.set(key, value);
  }
}

function setUp(store: MemoryStore, network = new FakeNetwork()) {
  const fakes = createFakes();
  TestBed.configureTestingModule({ providers: [...fakeProviders({ ...fakes, store, network }), provideRouter([])] });
}

async function open() {
  // The constructor runs in an injection context because no router or template creates the page
  // here; its rows may be read only after `loaded` settles.
  const page = TestBed.runInInjectionContext(() => new MatrimonialfiltermodalPage());
  await page.loaded;
  return page;
}

/**
 * Ids as number and as text, an empty age, a percent sign and an apostrophe: the page must pass
 * them on unchanged.
 */
const rows = [
  { matrimonial_id: 14, mem_id: 99, name: '100% Pure', image_path: 'p14.jpg', age: '' },
  { matrimonial_id: '12', mem_id: '1', name: "Arjun D'Souza", image_path: 'p12.jpg', age: 25 },
];

describe('MatrimonialfiltermodalPage', () => {
  it('shows the rows the search handed on, in their order', async () => {
    setUp(new MemoryStore());
    await TestBed.inject(ResultsHandoff).hand('filterdata', rows);
    const page = await open();
    expect([page.result, page.countdata]).toEqual([rows, 2]);
  });

  it('a hand-off the store refused still arrives; the previous search is never shown in its place', async () => {
    const store = new FullStore({ filterdata: '[{"name":"old"}]' });
    setUp(store);
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await TestBed.inject(ResultsHandoff).hand('filterdata', rows);
    errors.mockRestore();
    expect((await open()).result).toEqual(rows);
    // The earlier text has to be gone as well, or a restart would bring back the old search.
    expect(store.values.has('filterdata')).toBe(false);
  });

  it.each([
    ['a missing key', undefined, 0],
    ['text that is no JSON', '[{', 0],
    ['JSON that is no array', '{"name":"x"}', 0],
    ['an array of things that are no rows', '[1,null,"x"]', 0],
    ['an empty search', '[]', 0],
    ['the rows stored by an earlier run of the app', JSON.stringify(rows), 2],
  ])('after a restart, %s: %i cards', async (_, stored, count) => {
    // With `undefined` the key is absent altogether. No hand-off is made in these cases, so the
    // count depends on the stored text alone.
    setUp(new MemoryStore(stored === undefined ? {} : { filterdata: stored }));
    expect((await open()).countdata).toBe(count);
  });
});
