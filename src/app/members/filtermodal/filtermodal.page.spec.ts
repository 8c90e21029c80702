/*
 * Runs the advanced member search from form to results page against a real SQLite database, with
 * the platform services faked. `open` builds the form and returns a `results` function that
 * creates the results page from the same injector, so a hand-off made by `searchfilter` reaches
 * it; calling `results` without a search shows what the page makes of the store alone. The tests
 * cover the order of the hits, a store that refuses writes, restarts, repeated taps and a database
 * without tables.
 */
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { GROUPS } from '../../../testing/directory-fixture';
import { family, member } from '../../../testing/fixture';
import { createStatements } from '../../data/schema';
import { indexStatements } from '../../data/pull';
import { MemoryStore, createFakes, fakeProviders } from '../../../testing/fakes';
import { readAll } from '../../../testing/rows';
import { openTestDatabase } from '../../../testing/sqljs';
import { Hits } from '../../lists/hits';
import { ListRows } from '../../lists/list-rows';
import { KeyValueStore, LocalDatabase } from '../../platform';
import { FiltermembersPage } from '../filtermembers/filtermembers.page';
import { FiltermodalPage } from './filtermodal.page';
import { MemberdataRow } from './filtermodal.queries';

/** A store that refuses every write, as the browser's does past its quota. */
class FullStore extends MemoryStore {
  /**
   * Refuses even the shortest write, so nothing of a search can reach the store; only the running
   * app can carry it to the results page.
   */
  override async set(): Promise<void> {
    throw new DOMException('quota exceeded', 'QuotaExceededError');
  }
}

/**
 * A `database` passed in takes precedence and `statements` is then ignored, which lets two calls
 * share one database as two runs of the app would.
 */
async function open(statements: string[], store: KeyValueStore = new MemoryStore(), database?: LocalDatabase) {
  const fakes = createFakes();
  const db = database ?? (await openTestDatabase(statements)).database;
  // The store is listed after the fakes because the later provider wins for the same token. The
  // two controllers are empty objects: they satisfy injection, but a test that called one would
  // fail.
  TestBed.configureTestingModule({
    providers: [
      ...fakeProviders(fakes, db),
      { provide: KeyValueStore, useValue: store },
      provideRouter(['filtermembers', 'profile', 'login'].map((path) => ({ path, children: [] }))),
      { provide: ActionSheetController, useValue: {} },
      { provide: ModalController, useValue: {} },
    ],
  });
  const form = TestBed.runInInjectionContext(() => new FiltermodalPage());
  // No template is rendered, so the lifecycle hook is called by hand; the pickers' choices are
  // complete only once `lists$` has settled.
  form.ngOnInit();
  await form.lists$;
  // The spy still calls the real router, which is why the paths above are registered; a test may
  // replace that behaviour.
  const navigations = vi.spyOn(TestBed.inject(Router), 'navigateByUrl');
  /** The results page the form opens, created as the router would. */
  const results = async () => {
    const page = TestBed.runInInjectionContext(() => new FiltermembersPage());
    await page.loaded;
    return page;
  };
  return { form, fakes, navigations, results };
}

const names = async (rows: ListRows<{ fname: string }>) => (await readAll(rows)).map((r) => r.fname);

describe('FiltermodalPage and FiltermembersPage', () => {
  it('fills the pickers from data.db, Blood Group with its fixed choices; Sanstha carries the id', async () => {
    const { form } = await open(GROUPS);
    // The entries follow the names, not the ids, so 13 stands before 3, and the ids arrive as
    // text, as the form's fields require.
    expect(form.choices.sansthadd).toEqual([{ value: '13', text: 'Mahila Mandal' }, { value: '3', text: 'Yuvak Mandal' }]);
    expect(form.choices.bloodgrp?.map((o) => o.value)).toEqual(['AB+', 'AB-', 'A+', 'A-', 'B+', 'B-', 'O+', 'O-']);
    expect(form.choices.ol).toEqual([{ value: 'Near Bank', text: 'Near Bank' }, { value: 'Opp. Station', text: 'Opp. Station' }]);
  });

  it('hands member hits, then family hits, to the results page, which counts them all', async () => {
    const { form, fakes, navigations, results } = await open(GROUPS);
    form.form.sansthadd = '3';
    await form.searchfilter();
    expect(navigations).toHaveBeenCalledExactlyOnceWith('/filtermembers');
    expect(fakes.feedback.loadings).toEqual([{}]);
    const page = await results();
    // Sanstha is a field family members are tested on and no address picker is set, so both
    // queries run: two members and one family member make 3.
    expect([await names(page.result), page.countdata]).toEqual([['Jatin', 'Lata', 'Yash'], 3]);
  });

  it('a store that refuses the write: the results page still shows this search, and no earlier one survives in the store', async () => {
    const store = new FullStore({ Memberdata: '[{"fname":"Earlier"}]' });
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { form, results } = await open(GROUPS, store);
    form.form.search = 'lalan';
    await form.searchfilter();
    expect(await names((await results()).result)).toEqual(['Jatin', 'Yash']);
    // The refused write must also remove the earlier search; left in place, it would reappear
    // after a restart.
    expect(store.snapshot()).toEqual({});
    // Waiting before the spy is restored keeps a log entry that comes late from reaching the real
    // console.
    await vi.waitFor(() => expect(errors).toHaveBeenCalled());
    errors.mockRestore();
  });

  it('20,000 hits survive a restart: the page opens with the member hits, the family hits follow; the form and the keys are kept, within the store, before the page opens and once all are in; read again in their places', async () => {
    // Three family members for each of 5,000 members. First names repeat, so the order also
    // depends on the tie-breaking columns, and the indexes are created after the rows are in.
    const statements = [
      ...createStatements(),
      ...Array.from({ length: 5_000 }, (_, i) => member({ mem_id: i + 1, fname: `M${i % 977}`, lname: 'Shah', iscommittee: '0', image_name: `m${i + 1}.jpg` })),
      ...Array.from({ length: 15_000 }, (_, i) => family({ fam_id: i + 1, mem_id: (i % 5_000) + 1, fname: `F${i % 631}`, lname: 'Shah' })),
      ...indexStatements(),
    ];
    const store = new MemoryStore();
    const { database, requests } = await openTestDatabase(statements);
    // The first and last member hit, the first family hit, one in the middle of the family hits
    // and the very last: both sides of the seam at 5,000 are covered.
    const places = [0, 4_999, 5_000, 12_345, 19_999];
    /** The rows at these places, once read. */
    const rowsAt = async (rows: ListRows<MemberdataRow>) => {
      // The length reaches 20,000 only when the family keys have followed, and a row is undefined
      // until it has been asked for and read, hence the two waits.
      await vi.waitFor(() => expect(rows.length).toBe(20_000));
      for (const p of places) (rows as Hits<MemberdataRow>).need(p, p + 1);
      await vi.waitFor(() => expect(places.every((p) => rows.at(p) !== undefined)).toBe(true));
      return places.map((p) => rows.at(p));
    };

    const before = await open([], store, database);
    let storedWhenOpened: string | undefined;
    // Replaces navigation by a snapshot of the store at that very moment, which shows that the
    // write comes before the page opens.
    before.navigations.mockImplementation(async () => ((storedWhenOpened = store.snapshot()['Memberdata']), true));
    // A single blank lies in every full name here, so all rows match, and as a set field it also
    // makes the family query run.
    before.form.form.search = ' ';
    // Forgets the statements that filled the pickers, so that the list holds the search's own
    // requests.
    requests.length = 0;
    await before.form.searchfilter();
    const shown = await before.results();
    // The member keys, the first screen's rows, then the family keys: the first rows do not wait for them.
    expect(requests.slice(0, 3)).toEqual(['column', 'query', 'column']);
    // One list of keys, the members', is stored when the page opens; the second is added once the
    // family keys have arrived.
    expect(JSON.parse(storedWhenOpened!).keys).toHaveLength(1);
    const seen = await rowsAt(shown.result);
    // Names sort as text, so M99 comes after M976. Place 12,345 is family place 7,345: 306 names
    // precede F374, 24 rows each, which makes 7,344, so this is the second F374.
    expect([shown.countdata, ...seen.map((r) => r!.fname)]).toEqual([20_000, 'M0', 'M99', 'F0', 'F374', 'F99']);
    await vi.waitFor(() => expect(JSON.parse(store.snapshot()['Memberdata']!).keys).toHaveLength(2));
    // A few characters a hit: some 2 million for the largest search at 50,000 families, within the browser's 5 million.
    expect(store.snapshot()['Memberdata']!.length).toBeLessThan(8 * 20_000);

    for (const kept of [store, new MemoryStore({ Memberdata: storedWhenOpened! })]) {
      // A restart once all are kept, and one before the family keys were: those are read again.
      TestBed.resetTestingModule();
      // Only the store and the database are carried over. The new injector has had no hand-off, so
      // these rows must come from the kept form and keys.
      const after = await open([], kept, database);
      expect(await rowsAt((await after.results()).result)).toEqual(seen);
    }
  });

  it('" SEARCH " tapped again while a search runs is ignored: one results page, every hit once', async () => {
    const { form, navigations, results } = await open(GROUPS);
    form.form.search = 'lalan';
    // The second call starts while the first is still waiting for its queries, as a double tap
    // would.
    await Promise.all([form.searchfilter(), form.searchfilter()]);
    expect(navigations).toHaveBeenCalledTimes(1);
    expect(await names((await results()).result)).toEqual(['Jatin', 'Yash']);
    // Once it has finished, a new search runs again and overwrites the hand-off.
    form.form.search = 'kavita';
    await form.searchfilter();
    expect(await names((await results()).result)).toEqual(['Kavita']);
  });

  it('before the first sync: pickers offer their first choice only, a search opens an empty results page; failures are logged', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Without tables each statement fails. The member and the family query each count as no hits,
    // so the search still ends in navigation.
    const { form, navigations, results } = await open([]);
    expect(form.choices.gotradd).toBeUndefined();
    form.form.search = 'a';
    await form.searchfilter();
    // The match is partial because failures of the option lists may be logged beside those of the
    // search.
    expect(errors.mock.calls.map((c) => String(c[0]))).toEqual(expect.arrayContaining(['Advance Search: the search failed:']));
    errors.mockRestore();
    expect(navigations).toHaveBeenCalledExactlyOnceWith('/filtermembers');
    expect((await results()).countdata).toBe(0);
  });

  it.each([
    ['missing', {}],
    ['holding no JSON array', { Memberdata: '{"fname":"x"}' }],
  ])('a results page whose key is %s shows the empty text', async (_, stored) => {
    // The form is opened but never searched, so the results page has nothing but the stored text
    // to go by.
    const { results } = await open(GROUPS, new MemoryStore(stored));
    expect((await results()).countdata).toBe(0);
  });
});
