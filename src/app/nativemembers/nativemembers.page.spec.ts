/*
 * Tests the list of native places and the list of one place's members, both run without templates
 * on a test database, along with the colour helpers of the badges. `placeList` and `placeDetail`
 * build on `setUp` and return once the first load has answered; the tests then set `search`, call
 * the load methods or scroll, and read the fields. Much of it guards one rule, that an older load
 * must not change what a newer one shows. The route parameters matter for the detail page, where
 * an empty place and a missing one mean different things.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, convertToParamMap, provideRouter } from '@angular/router';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { GROUPS, placeMembers } from '../../testing/directory-fixture';
import { createFakes, fakeProviders } from '../../testing/fakes';
import { readAll } from '../../testing/rows';
import { scrollOnce } from '../../testing/scroll';
import { openTestDatabase } from '../../testing/sqljs';
import { NativemembersPage } from './nativemembers.page';
import { NativemembersdetailPage } from './nativemembersdetail/nativemembersdetail.page';
import { getRandomColor, textColorOn } from './random-color.directive';

/**
 * `params` stands in for the route's parameters and is empty by default, meaning no place was
 * given. The listed paths have no components; they exist so that a navigation finds a matching
 * route.
 */
async function setUp(statements: string[], params: Record<string, string> = {}) {
  const fakes = createFakes();
  const { database } = await openTestDatabase(statements);
  TestBed.configureTestingModule({
    providers: [
      ...fakeProviders(fakes, database),
      provideRouter(['dashboard', 'nativemembersdetail', 'profile', 'login'].map((path) => ({ path, children: [] }))),
      { provide: ActivatedRoute, useValue: { snapshot: { paramMap: convertToParamMap(params) } } },
      { provide: ActionSheetController, useValue: {} },
      { provide: ModalController, useValue: {} },
    ],
  });
  return { fakes, router: TestBed.inject(Router) };
}

async function placeList(statements: string[]) {
  const { fakes, router } = await setUp(statements);
  const page = TestBed.runInInjectionContext(() => new NativemembersPage());
  // Checked before the first await, so the skeleton has to be set while the page is being
  // constructed.
  expect(page.isSkeletonShow).toBe(true);
  await page.loaded;
  return { page, fakes, router };
}

async function placeDetail(statements: string[], params: Record<string, string>) {
  await setUp(statements, params);
  // The route stub has to be configured before this point, because the page's first load already
  // runs from its construction.
  const page = TestBed.runInInjectionContext(() => new NativemembersdetailPage());
  await page.loaded;
  return page;
}

/** 60 places Z00..Z59 of one member each, after the fixture's five. */
const SIXTY = [...GROUPS, ...Array.from({ length: 60 }, (_, i) => placeMembers(1, `Z${String(i).padStart(2, '0')}`, 5000 + i)).flat()];
const natives = (p: NativemembersPage) => p.result.map((r) => r.native);
/**
 * Rows of the detail page may not have been read yet, so they are fetched through `readAll`; the
 * places above can be mapped directly.
 */
const names = async (p: NativemembersdetailPage) => (await readAll(p.result)).map((r) => r.fname);

describe('NativemembersPage', () => {
  // The fixture's 5 places and the 60 added make 65. The second page brings 15, fewer than
  // `perPage`, so the scroll goes.
  it('lists every place: 50, a scroll adds the rest after 1000 ms and goes; a search starts again at the first page', async () => {
    const { page } = await placeList(SIXTY);
    expect([page.result.length, page.totalData >= page.perPage]).toEqual([50, true]);
    expect(await scrollOnce(page)).toEqual({ early: 0, completed: 1 });
    expect([page.result.length, natives(page).at(-1), page.totalData >= page.perPage]).toEqual([65, 'Z59', false]);
    page.search = 'Z1';
    await page.getmembersbynative();
    expect([natives(page), page.page]).toEqual([['Z10', 'Z11', 'Z12', 'Z13', 'Z14', 'Z15', 'Z16', 'Z17', 'Z18', 'Z19'], 0]);
  });

  it('only the latest load fills the list: overlapping searches, and a scroll whose load is due after a search', async () => {
    const { page } = await placeList(SIXTY);
    page.search = 'Z5';
    const first = page.getmembersbynative();
    page.search = 'bh';
    await Promise.all([first, page.getmembersbynative()]);
    // Places that differ only in letter case are separate entries, though the search itself
    // ignores case. No Z5 place may remain from the first search.
    expect(natives(page)).toEqual(['BHUJ', 'Bhuj']);

    page.search = '';
    page.check();
    await vi.waitFor(() => expect(page.result.length).toBe(50));
    // Faked only now, after the polling above has finished with real timers. Promises are not
    // faked, so the database still answers.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const complete = vi.fn();
    const scrolled = page.doInfinite({ target: { complete } });
    page.search = 'mand';
    const search = page.getmembersbynative();
    await vi.advanceTimersByTimeAsync(1000);
    vi.useRealTimers();
    // The scroll's page load has run its course (dropped, or answered) before the list is looked at.
    await Promise.all([search, scrolled]);
    // The scroll event is completed exactly once although its page is not shown; an event left
    // open would keep the scroll spinner running.
    expect([natives(page), complete.mock.calls.length]).toEqual([['Mandvi'], 1]);
  });

  it('a search without a hit shows the empty text; a place opens its members by the stored name; back opens the dashboard', async () => {
    const { page, fakes, router } = await placeList(GROUPS);
    page.search = 'nowhere';
    await page.getmembersbynative();
    expect(page.countdata).toBe(0);
    const navigate = vi.spyOn(router, 'navigate');
    // The name is passed on exactly as stored, in capitals here. For null the parameter is left
    // out altogether, which the detail page treats differently from an empty name.
    page.showdetail('BHUJ');
    page.showdetail(null);
    expect(navigate.mock.calls.map((c) => c[0])).toEqual([['/nativemembersdetail', { nativename: 'BHUJ' }], ['/nativemembersdetail', {}]]);
    const navigateByUrl = vi.spyOn(router, 'navigateByUrl');
    // The back handler is registered on entering the view, so this call has to come before the
    // button press.
    page.ionViewDidEnter();
    fakes.platform.pressBack();
    expect(navigateByUrl).toHaveBeenCalledWith('/dashboard');
  });

  // With no statements there are no tables and the query fails. The page must end in its empty
  // state and also log the error, so the failure is not silent.
  it('before the first sync: the skeleton, then the empty text', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { page } = await placeList([]);
    expect([page.isSkeletonShow, page.countdata]).toEqual([false, 0]);
    expect(errors).toHaveBeenCalled();
    errors.mockRestore();
  });

  // Each draw gives one hex digit, 16 times the draw rounded down: 0.5 gives 8, 0.0625 gives 1,
  // 0.99 gives F, 0.2 gives 3, 0.7 gives B and 0.35 gives 5.
  it.each([
    [[0], '#000000'],
    [[0.999], '#FFFFFF'],
    [[0.5, 0.0625, 0.99, 0.2, 0.7, 0.35], '#81F3B5'],
  ])('getRandomColor with draws %j gives %s', (draws, colour) => {
    // The draws repeat when they run out, so a single value can serve all six digits.
    let i = 0;
    expect(getRandomColor(() => draws[i++ % draws.length])).toBe(colour);
  });

  // White on a badge wherever it reaches 4.5:1, black elsewhere (in brackets: white's contrast).
  it.each([
    ['#000000', '#fff'], // 21
    ['#E81F25', '#fff'], // 4.51
    ['#777777', '#000'], // 4.48
    ['#DA726A', '#000'], // 3.18
    ['#FFFFFF', '#000'], // 1
  ])('the count on a %s badge is %s', (background, text) => {
    expect(textColorOn(background)).toBe(text);
  });
});

describe('NativemembersdetailPage', () => {
  // This page compares `totalData` with `totalPage`, where the list of places uses `perPage`. The
  // second page holds 1 row, which ends the scrolling.
  it('a place of 51 members: 50 and the scroll; one scroll adds the 51st after 1000 ms and the scroll goes', async () => {
    const page = await placeDetail([...GROUPS, ...placeMembers(51, 'Kotda')], { nativename: 'Kotda' });
    expect([page.title, page.result.length, page.totalData >= page.totalPage]).toEqual(['KOTDA MEMBERS', 50, true]);
    expect(await scrollOnce(page)).toEqual({ early: 0, completed: 1 });
    expect([(await names(page)).at(-1), page.result.length, page.totalData >= page.totalPage]).toEqual(['P0051', 51, false]);
  });

  it('a search replaces the list; emptying the box lists every member of the place; a scroll then loads nothing', async () => {
    const page = await placeDetail([...GROUPS, ...placeMembers(60, 'Bhuj')], { nativename: 'Bhuj' });
    page.search = 'yash';
    await page.getmemberssearch(page.nativetitle);
    expect([await names(page), page.countdata]).toEqual([['Jatin'], 1]);
    page.search = '';
    page.check();
    // 60 added members and the fixture's 6 for Bhuj make 66, all counted at once instead of
    // returning to a first page of 50.
    await vi.waitFor(() => expect(page.countdata).toBe(66));
    expect((await names(page)).slice(0, 6)).toEqual(['Asha', 'Dinesh', 'Jatin', 'Nita', 'P0001', 'P0002']);
    // The event completes at once, since the whole place is already listed and another page would
    // repeat members.
    expect(await scrollOnce(page)).toEqual({ early: 1, completed: 1 });
    expect(page.result.length).toBe(66);
  });

  // Both searches use the same text, so if both were applied each of the six names would appear
  // twice.
  it('overlapping searches list every hit once: only the latest applies', async () => {
    const page = await placeDetail(GROUPS, { nativename: 'Bhuj' });
    page.search = 'a';
    const first = page.getmemberssearch(page.nativetitle);
    const second = page.getmemberssearch(page.nativetitle);
    await Promise.all([first, second]);
    expect(await names(page)).toEqual(['Asha', 'Dinesh', 'Jatin', 'Nita', 'Prakash', 'Uma']);
  });

  // Unlike the member list, the rows already shown stay. The unfiltered first page ends at P0049;
  // the next page skips 50 of the filtered hits and so starts at P0051, adding 10 rows for 60 in
  // all.
  it('text typed but not submitted filters the next page under the rows shown', async () => {
    const page = await placeDetail([...GROUPS, ...placeMembers(60, 'Bhuj')], { nativename: 'Bhuj' });
    page.search = 'p00';
    await scrollOnce(page);
    expect([page.result.length, ...(await names(page)).slice(49, 51), (await names(page)).at(-1)]).toEqual([60, 'P0049', 'P0051', 'P0060']);
  });

  // An empty string is a real value to look up and finds the member stored without a place, while
  // a missing parameter finds nobody. The title is the place followed by " MEMBERS", so both begin
  // with a blank.
  it.each([
    ['a place stored empty: its members, titled MEMBERS', { nativename: '' }, ' MEMBERS', ['Lata']],
    ['no place in the route: nobody', {}, ' MEMBERS', []],
  ])('%s', async (_, params, title, found) => {
    const page = await placeDetail(GROUPS, params);
    expect([page.title, await names(page)]).toEqual([title, found]);
  });
});
