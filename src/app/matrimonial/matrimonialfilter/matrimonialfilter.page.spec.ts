/*
 * Drives the search page's class against a test SQLite database, without rendering its template. A
 * test opens the page with its pickers loaded, sets form fields directly, runs the search and
 * reads the rows back from the fake key-value store under `filterdata`. Router and hand-off come
 * from the test injector, so the address reached and the moment of storing can be checked too.
 * Database, fakes and page are built anew by each `open`, so nothing carries over between cases.
 */
import { TestBed } from '@angular/core/testing';
import { ResultsHandoff } from '../../search/results-handoff';
import { Router, provideRouter } from '@angular/router';
import { createFakes, fakeProviders } from '../../../testing/fakes';
import { MATRIMONY } from '../../../testing/matrimonial-fixture';
import { openTestDatabase } from '../../../testing/sqljs';
import { MatrimonialfilterPage, nativeOption, optionText } from './matrimonialfilter.page';
import { MatrimonialHit } from './matrimonialfilter.queries';

/**
 * Without a component fixture Angular calls no lifecycle hook, so `ngOnInit` is called by hand and
 * `listsLoaded` awaited before the pickers are read. The injection context is needed because the
 * page's fields call `inject` while it is constructed.
 */
async function open(statements = MATRIMONY, store: Record<string, string> = {}) {
  const fakes = createFakes(store);
  const { database } = await openTestDatabase(statements);
  // The results path needs a route, even an empty one: the router rejects a navigation that
  // matches nothing, and `searchfilter` would reject with it.
  TestBed.configureTestingModule({ providers: [...fakeProviders(fakes, database), provideRouter([{ path: 'matrimonialfiltermodal', children: [] }])] });
  const page = TestBed.runInInjectionContext(() => new MatrimonialfilterPage());
  page.ngOnInit();
  await page.listsLoaded;
  return { page, fakes, url: () => TestBed.inject(Router).url };
}

/** SEARCH, and the rows it stored under `filterdata`. */
async function search(page: MatrimonialfilterPage, fakes: ReturnType<typeof createFakes>) {
  // The spy still runs the real `hand`; it is there to capture the promise that `searchfilter`
  // does not wait for. Reading the store without awaiting it could find the old value or none.
  const hand = vi.spyOn(TestBed.inject(ResultsHandoff), 'hand');
  await page.searchfilter();
  // The stored copy is written after the results page has opened.
  await Promise.all(hand.mock.results.map((r) => r.value));
  hand.mockRestore();
  // With nothing stored, the text 'null' parses to null, which tells "never handed on" from an
  // empty result, stored as [].
  return JSON.parse(fakes.store.values.get('filterdata') ?? 'null') as MatrimonialHit[] | null;
}

describe('MatrimonialfilterPage', () => {
  it('the four pickers come from data.db; natives are offered in capitals, values as text', async () => {
    const { page } = await open();
    // BHUJ is expected twice: the query returns the spellings Bhuj and bhuj separately, and
    // capitals make them look the same.
    const offered = Object.fromEntries([...page.pickers, ...page.ages].map((p) => [p.label, p.options()]));
    expect(offered).toMatchObject({
      Gotra: ['Chheda', 'Gala', 'Lalan'],
      Profession: ['Engineer', 'Doctor', 'Teacher'],
      Qualification: ['B.E.', 'M.B.B.S.'],
      Native: ['ANJAR', 'BHUJ', 'MUNDRA', 'BHUJ'],
    });
    // Both ends are included: 1 to 80 gives 80 texts, 21 to 120 gives 120 - 21 + 1 = 100.
    expect([offered['From'].length, offered['From'][0], offered['To'].length, offered['To'].at(-1)]).toEqual([80, '1', 100, '120']);
    expect([optionText(170), optionText(null), nativeOption(5)]).toEqual(['170', '', '5']);
  });

  it('an untouched SEARCH hands every profile on, by name, with its age, and opens the results under the overlay', async () => {
    const { page, fakes, url } = await open();
    const stored = await search(page, fakes);
    expect(stored?.map((r) => r.name)).toEqual(['100% Pure', "Arjun D'Souza", 'Bhavin Shah', 'Chirag Gala', 'Lower Male', 'No Gender', 'Spaced Male', 'Title Female', 'Under_score', "Zoya O'Brien"]);
    // A profile with an empty birth date has an empty age, yet stays in the list as long as no
    // full age range is chosen.
    expect(stored?.[0]).toMatchObject({ matrimonial_id: 14, mem_id: 99, dob: '', age: '', image_path: 'https://svc.test/ruvudodaruruvid/admin/download/matrimonial/' });
    expect(Object.keys(stored![1]).slice(-3)).toEqual(['updated_date', 'image_path', 'age']);
    expect(stored?.[1].age).toBe(25);
    expect(url()).toBe('/matrimonialfiltermodal');
    expect([fakes.feedback.loadings, fakes.feedback.loaderDismissals]).toEqual([[{}], 1]);
  });

  // An expected number is a count of rows, an array the exact names in order; 10 is the whole
  // list. In the native place case, BHUJ alone also matches Under_score, which the range 20 to 40
  // then removes.
  it.each([
    ['From 25 To 25: exactly the 25-year-olds', { minage: '25', maxage: '25' }, ["Arjun D'Souza", 'Chirag Gala']],
    ['From 25 To 30: both bounds count, no profile without an age', { minage: '25', maxage: '30' }, ["Arjun D'Souza", 'Bhavin Shah', 'Chirag Gala']],
    ['From 30 To 25: nobody', { minage: '30', maxage: '25' }, []],
    ['From only: no age filter', { minage: '25', maxage: '' }, 10],
    ['To only: no age filter', { minage: '', maxage: '25' }, 10],
    ['a native place as offered (capitals) with the age range', { citydd: nativeOption('Bhuj'), minage: '20', maxage: '40' }, ["Arjun D'Souza", 'Chirag Gala']],
    ['a name text and a gotra', { search: 'a', gotradd: 'Gala' }, ['Bhavin Shah', 'Chirag Gala']],
    ['a picker set back to its first option', { gotradd: '', professiondd: '', search: '' }, 10],
  ])('%s', async (_, form, expected) => {
    const { page, fakes } = await open();
    Object.assign(page, form);
    const names = (await search(page, fakes))?.map((r) => r.name);
    if (typeof expected === 'number') expect(names).toHaveLength(expected);
    else expect(names).toEqual(expected);
  });

  it('before the first sync: pickers offer only their first option; SEARCH stays on the form and keeps the previous hand-off', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // An empty statement list creates no tables, so the picker queries and the search fail. The
    // seeded value shows whether a failed search overwrites an earlier hand-off.
    const { page, fakes, url } = await open([], { filterdata: '[{"name":"earlier"}]' });
    expect([page.gotralist, page.professionlist, page.qualificationList, page.citylist]).toEqual([[], [], [], []]);
    expect(await search(page, fakes)).toEqual([{ name: 'earlier' }]);
    // The loader must be dismissed on the failure path too, or it would stay over the form.
    expect([url(), fakes.feedback.loaderDismissals]).toEqual(['/', 1]);
    errors.mockRestore();
  });

  it('a second SEARCH before the first has answered: only the second one\'s rows are handed on, the results open once', async () => {
    const { page, fakes } = await open();
    const navigations = vi.spyOn(TestBed.inject(Router), 'navigateByUrl');
    page.search = 'arjun';
    // The criteria are read before the first `await` inside `searchfilter`, so this call keeps
    // 'arjun' although the field changes on the next line.
    const first = page.searchfilter();
    page.search = 'zoya';
    await Promise.all([first, page.searchfilter()]);
    // Retried because the write is not awaited by the page: until the key exists, `JSON.parse`
    // throws and `waitFor` tries again.
    await vi.waitFor(() => expect(JSON.parse(fakes.store.values.get('filterdata')!).map((r: MatrimonialHit) => r.name)).toEqual(["Zoya O'Brien"]));
    // The overtaken search returns before both the hand-off and the navigation, hence one call,
    // not two.
    expect(navigations).toHaveBeenCalledTimes(1);
  });
});
