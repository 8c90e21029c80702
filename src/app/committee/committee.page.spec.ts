/*
 * Drives the committee list pages, the committee search form and its results page as plain
 * classes, without rendering templates, against a test database filled by SQL statements and fakes
 * for the device. setUp has to configure TestBed before a page is built, because the pages are
 * created in its injection context. The list and form helpers build on it and return a page whose
 * first load has settled. The tests then read the page's public fields, the recorded navigations
 * and the content of the key-value store.
 */
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { GROUPS, committeeSeats } from '../../testing/directory-fixture';
import { MemoryStore, createFakes, fakeProviders } from '../../testing/fakes';
import { readAll } from '../../testing/rows';
import { scrollOnce } from '../../testing/scroll';
import { openTestDatabase } from '../../testing/sqljs';
import { KeyValueStore } from '../platform';
import { NewsCommitteePage } from '../news-committee/news-committee.page';
import { CommitteeListPage } from './committee-list';
import { CommitteePage } from './committee.page';
import { FiltercmembersPage } from './filtercmembers/filtercmembers.page';
import { FiltercmodalPage } from './filtercmodal/filtercmodal.page';

/**
 * The statements decide what the database holds; with an empty array the pages' queries fail. A
 * test that cares about the hand-off passes its own store, so that it can look into it afterwards.
 */
async function setUp(statements: string[], store: KeyValueStore = new MemoryStore()) {
  const fakes = createFakes();
  const { database } = await openTestDatabase(statements);
  // The stub routes carry no component, so a navigation to one of them resolves instead of failing
  // on an unknown path. The two controllers are empty objects: a page that called a method on them
  // would throw.
  TestBed.configureTestingModule({
    providers: [
      ...fakeProviders(fakes, database),
      { provide: KeyValueStore, useValue: store },
      provideRouter(['dashboard', 'filtercmodal', 'filtercmembers', 'profile', 'login'].map((path) => ({ path, children: [] }))),
      { provide: ActionSheetController, useValue: {} },
      { provide: ModalController, useValue: {} },
    ],
  });
  return { fakes, router: TestBed.inject(Router) };
}

/**
 * The skeleton is checked between ngOnInit and the wait for the load, the only moment at which it
 * must be visible whatever the data.
 */
async function list<T extends CommitteeListPage>(Page: new () => T, statements: string[]) {
  const { fakes, router } = await setUp(statements);
  const page = TestBed.runInInjectionContext(() => new Page());
  page.ngOnInit();
  expect(page.isSkeletonShow).toBe(true);
  await page.loaded;
  return { page, fakes, router };
}

/** What the page shows: each band with the first names under it. */
const bands = (p: CommitteeListPage) => p.category.map((type) => [type, p.rowsOf(type).map((r) => r.fname)]);
/**
 * titleText ends with the open parenthesis, so a count of 4 gives "Committee Members(4)". The ??
 * keeps a count of 0 visible and leaves the parentheses empty for null or undefined.
 */
const title = (p: CommitteeListPage) => `${p.titleText}${p.totalCount ?? ''})`;
const scrollShown = (p: CommitteeListPage) => p.totalData >= p.totalPage;

describe('CommitteePage and NewsCommitteePage', () => {
  // The title counts seats, the bands list members. Prakash holds two committee seats, Dinesh and
  // Rupa one each, which makes 4 seats but three names. "news desk" keeps its band although no
  // member stands under it.
  it.each([
    [CommitteePage, 'Committee Members(4)', [['ORLA COMMITTEE', ['Dinesh']], ['Managing Committee', ['Prakash', 'Rupa']]]],
    [NewsCommitteePage, 'News-Comm.(2)', [['news desk', []], ['News Committee', ['Rupa']], ['NEWSLETTER TEAM', ['Sejal']]]],
  ])('%o: bands in the order first stored, the seats in the title, each member once', async (Page, heading, shown) => {
    const { page } = await list(Page as new () => CommitteeListPage, GROUPS);
    expect([title(page), bands(page), page.isSkeletonShow]).toEqual([heading, shown, false]);
  });

  // Prakash's activity is stored as "3,13," and splits into "3", "13" and an empty piece; the
  // empty piece finds no name and gives undefined.
  it('a member\'s activities, one line each, the empty piece after the last comma included', async () => {
    const { page } = await list(CommitteePage, [...GROUPS, "INSERT INTO activity VALUES (3, 'Yuvak Mandal'), (13, 'Mahila Mandal')"]);
    // The names are polled for, because the lookups below would find nothing until both activities
    // are in sansthalist.
    await vi.waitFor(() => expect(page.sansthalist.length).toBe(2));
    const prakash = page.result.find((r) => r.fname === 'Prakash')!;
    expect(page.pieces(prakash.activity).map((id) => page.getSansthaName(id))).toEqual(['Yuvak Mandal', 'Mahila Mandal', undefined]);
    // The list draws a line for each name there is, and the row grows by a line for each.
    const row = page.items().find((i) => 'row' in i && i.row === prakash)!;
    // The undefined name of the empty piece is gone here; counting it would make the row one line
    // too high.
    expect(row).toEqual({ row: prakash, names: ['Yuvak Mandal', 'Mahila Mandal'] });
    // The first two items are the ORLA COMMITTEE band and Dinesh's row under it.
    expect(page.items().slice(0, 2).map((i) => page.itemHeight(i))).toEqual([34, 69]);
    // The parts add up to 88.2. The comparison is approximate because such fractions are not exact
    // in floating point.
    expect(page.itemHeight(row)).toBeCloseTo(20 + 23.2 + 44 + 1);
  });

  it('120 seated members: 50, then 50 and 20 a scroll each after 1000 ms, and the scroll goes', async () => {
    const { page } = await list(CommitteePage, committeeSeats(120));
    expect([page.result.length, title(page), scrollShown(page)]).toEqual([50, 'Committee Members(120)', true]);
    // The scroll event is completed once, and not before the delay is over. The search test below
    // shows the other case, in which nothing is left to load and the completion comes early.
    expect(await scrollOnce(page)).toEqual({ early: 0, completed: 1 });
    await scrollOnce(page);
    // 50 + 50 + 20 makes 120. The short last page tells the list that it has reached the end, so
    // the scroll is hidden.
    expect([page.result.length, page.result.at(-1)?.fname, scrollShown(page)]).toEqual([120, 'C0120', false]);
  });

  // 100 is an exact multiple of the page size, so the last page with rows is a full one and does
  // not reveal the end. The scroll therefore stays, and the second scroll must leave the 100 rows
  // as they are.
  it('100 seated members: after the second page the scroll stays and a further one changes nothing', async () => {
    const { page } = await list(CommitteePage, committeeSeats(100));
    await scrollOnce(page);
    await scrollOnce(page);
    expect([page.result.length, scrollShown(page), page.countdata]).toEqual([100, true, 100]);
  });

  // Three loads overlap here: a scroll that is waiting out its delay and two searches started
  // without waiting for each other. Rows from the scroll or from the first search must not get
  // into the second one's result.
  it('searching: the latest search alone fills the list and the title; a page load due after it adds nothing', async () => {
    const { page } = await list(CommitteePage, committeeSeats(120));
    // Only setTimeout is faked, so the scroll's delay can be stepped through while promises and
    // other timers keep running normally.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const complete = vi.fn();
    const scrolled = page.doInfinite({ target: { complete } });
    page.search = 'C000';
    const first = page.getmemberssearch();
    page.search = 'C011';
    const second = page.getmemberssearch();
    // The scroll's delay ends only after both searches were started, which makes its page load the
    // outdated one.
    await vi.advanceTimersByTimeAsync(1000);
    vi.useRealTimers();
    // The scroll's page load has run its course (dropped, or answered) before the list is looked at.
    await Promise.all([first, second, scrolled]);
    // "C011" is contained in C0110 to C0119, ten names, while "C000" would have given C0001 to
    // C0009.
    expect([page.result.map((r) => r.fname), title(page)]).toEqual([['C0110', 'C0111', 'C0112', 'C0113', 'C0114', 'C0115', 'C0116', 'C0117', 'C0118', 'C0119'], 'Committee Members(10)']);
    // No hit: the empty text and 0; emptying the box: every member of the kind at once; a scroll loads nothing.
    page.search = 'nobody';
    await page.getmemberssearch();
    expect([page.countdata, title(page)]).toEqual([0, 'Committee Members(0)']);
    // An empty text is a search without a filter. It brings all 120 members in one go, not a first
    // page of 50.
    page.search = '';
    await page.getmemberssearch();
    expect([page.result.length, title(page)]).toEqual([120, 'Committee Members(120)']);
    // With the whole result already in the list there is no page to wait for, so the scroll is
    // completed at once.
    expect(await scrollOnce(page)).toEqual({ early: 1, completed: 1 });
    expect(page.result.length).toBe(120);
  });

  // The fixture's three seats are not of the news kind. The first load then shows no number at
  // all, whereas a search without a hit shows 0.
  it('no seat of the page\'s kind: empty parentheses', async () => {
    const { page } = await list(NewsCommitteePage, committeeSeats(3));
    expect(title(page)).toBe('News-Comm.()');
  });

  // page.loaded must resolve even when the queries fail, otherwise the wait below would throw. The
  // console is muted because the failures are logged.
  it('before the first sync: every statement fails, the skeleton stays and the title keeps empty parentheses', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { fakes, router } = await setUp([]);
    const page = TestBed.runInInjectionContext(() => new CommitteePage());
    page.ngOnInit();
    await page.loaded;
    expect([page.isSkeletonShow, title(page), page.category]).toEqual([true, 'Committee Members()', []]);
    errors.mockRestore();
    // The back button opens the dashboard; the options icon the committee search.
    const navigations = vi.spyOn(router, 'navigateByUrl');
    // Ionic calls this hook in the running app; here the test has to do it before the back button
    // is pressed.
    page.ionViewDidEnter();
    fakes.platform.pressBack();
    page.openFilterModal();
    expect(navigations.mock.calls.map((c) => c[0])).toEqual(['/dashboard', '/filtercmodal']);
  });
});

/** A store that refuses every write, as the browser's does past its quota. */
class FullStore extends MemoryStore {
  /**
   * Being async, it answers with a rejected promise and does not throw at the call. Reading and
   * the initial content work as in MemoryStore.
   */
  override async set(): Promise<void> {
    throw new DOMException('quota exceeded', 'QuotaExceededError');
  }
}

/**
 * Opens the search form with its option lists loaded. The results helper builds the results page
 * later in the same TestBed, so it shares the store and the services through which the form hands
 * its hits over.
 */
async function form(statements: string[], store: KeyValueStore = new MemoryStore()) {
  const { fakes, router } = await setUp(statements, store);
  const page = TestBed.runInInjectionContext(() => new FiltercmodalPage());
  page.ngOnInit();
  await page.lists$;
  // The spy comes after the set-up and only records; the navigation still runs against the stub
  // routes.
  const navigations = vi.spyOn(router, 'navigateByUrl');
  const results = async () => {
    const r = TestBed.runInInjectionContext(() => new FiltercmembersPage());
    await r.loaded;
    return r;
  };
  return { page, fakes, navigations, results };
}

describe('FiltercmodalPage and FiltercmembersPage', () => {
  it('fills the pickers; Blood Group and Marital Status offer their fixed choices', async () => {
    const { page } = await form(GROUPS);
    expect(page.choices.ocity).toEqual([{ value: 'Mumbai', text: 'Mumbai' }, { value: 'Thane', text: 'Thane' }]);
    expect(page.choices.ms?.map((o) => o.value)).toEqual(['MINOR', 'YOUNGSTER', 'ENGAGED', 'MARRIED']);
    expect(page.choices.bloodgrp?.length).toBe(8);
  });

  // The store starts with the hits of an earlier search and cannot take new ones. The new hits
  // must still reach the results page, and the old entry must be gone so that it cannot be shown
  // in their place.
  it('hands the members found over, each with his committee, even when the store refuses the write', async () => {
    const store = new FullStore({ CMemberdata: '[{"fname":"Earlier"}]' });
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { page, fakes, navigations, results } = await form(GROUPS, store);
    page.form.ms = 'MARRIED';
    // Two taps on SEARCH at the same time count as one: the second call starts no overlay and no
    // navigation of its own.
    await Promise.all([page.searchfilter(), page.searchfilter()]);
    errors.mockRestore();
    expect(navigations).toHaveBeenCalledExactlyOnceWith('/filtercmembers');
    expect([fakes.feedback.loadings.length, fakes.feedback.loaderDismissals]).toEqual([1, 1]);
    const shown = await results();
    // Rupa also holds a Managing Committee seat. The search has no page kind to prefer, so she
    // comes with the type of her lowest seat.
    expect((await readAll(shown.result)).map((r) => [r.fname, r.ctype])).toEqual([['Prakash', 'Managing Committee'], ['Rupa', 'News Committee']]);
    expect(store.snapshot()).toEqual({});
  });

  // Finding nobody is a result, not a failure: it is handed over like any other and the results
  // page opens with a count of 0.
  it('a search without a match stores an empty array and opens the results, which show the empty text', async () => {
    const store = new MemoryStore();
    const { page, results } = await form(GROUPS, store);
    page.form.search = 'nobody';
    await page.searchfilter();
    expect([store.snapshot(), (await results()).countdata]).toEqual([{ CMemberdata: '[]' }, 0]);
  });

  // A failed search stops before the hand-off, so the hits of the earlier search stay in the store
  // and no page opens, but the overlay is still dismissed.
  it('before the first sync: pickers offer their first choice only; SEARCH closes the overlay, logs, and changes nothing', async () => {
    const store = new MemoryStore({ CMemberdata: '[{"fname":"Earlier"}]' });
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { page, fakes, navigations } = await form([], store);
    expect(page.choices.gotradd).toBeUndefined();
    page.form.search = 'a';
    await page.searchfilter();
    // The failed option lists may log errors too, so the message is looked for among all the
    // calls.
    expect(errors.mock.calls.map((c) => String(c[0]))).toContain('Advance Search: the committee search failed:');
    errors.mockRestore();
    expect([navigations.mock.calls.length, fakes.feedback.loaderDismissals, page.form.search]).toEqual([0, 1, 'a']);
    expect(store.snapshot()).toEqual({ CMemberdata: '[{"fname":"Earlier"}]' });
  });
});
