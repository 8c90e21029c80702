/*
 * Drives the page class directly against a test SQLite database, with fakes for the platform and a
 * recorder for sounds; no template is rendered. Each test calls `open` to build a page, then calls
 * the lifecycle hooks and actions by hand in the order Ionic and the template would. Results are
 * read from the page's public fields, the fakes' records and the router's URL.
 */
import { TestBed } from '@angular/core/testing';
import { Router, UrlSerializer, provideRouter } from '@angular/router';
import { AWKWARD, COMMUNITY } from '../../testing/community-fixture';
import { DIRECTORY } from '../../testing/fixture';
import { createFakes, fakeProviders } from '../../testing/fakes';
import { holdingDatabase, soundRecorder } from '../../testing/sounds';
import { openTestDatabase } from '../../testing/sqljs';
import { LocalDatabase } from '../platform';
import { TirthListPage } from './tirth-list.page';

/**
 * Builds a page over the given SQL statements. `hold` picks the statements whose answers wait
 * until `release` is called; without it none waits.
 */
async function open(statements: string[], { offline = false, hold }: { offline?: boolean; hold?: (sql: string) => boolean } = {}) {
  const fakes = createFakes();
  if (offline) fakes.network.type = 'none';
  const sounds = soundRecorder();
  const base = (await openTestDatabase(statements)).database;
  const held = holdingDatabase(base, hold ?? (() => false));
  TestBed.configureTestingModule({
    providers: [
      ...fakeProviders(fakes, held.database as LocalDatabase),
      sounds.provider,
      provideRouter(['dashboard', 'tirth-list-detail'].map((path) => ({ path, children: [] }))),
    ],
  });
  // The page's field initialisers call `inject()`, which works only inside an injection context.
  const page = TestBed.runInInjectionContext(() => new TirthListPage());
  // `isNetwork` starts as true and changes when `isOnline()` answers, so an offline test has to
  // wait here before it reads an avatar.
  await vi.waitFor(() => expect(page.isNetwork).toBe(!offline));
  return { page, fakes, sounds, release: held.release };
}

const names = (p: TirthListPage) => p.result.map((r) => r.tirth_name);

describe('TirthListPage', () => {
  it('each entry: the sound once, the whole list in stored order under the overlay, and the count of every row', async () => {
    const { page, fakes, sounds } = await open(COMMUNITY);
    // `notfound` has three states: undefined until a list has answered, then 0 with rows or 1
    // without.
    expect(page.notfound).toBeUndefined();
    await page.ionViewDidEnter();
    // The ids 3 and '3' both stay, since the full list does not group by id as the search does.
    expect(page.result.map((r) => r.tirth_id)).toEqual([1, '2', 3, '3', 5, 6, 7, 8]);
    // The list and count queries run as one load, but only the list query opens and closes the
    // overlay.
    expect([page.totaltirth, page.notfound, fakes.feedback.loadings.length, fakes.feedback.loaderDismissals]).toEqual([8, 0, 1, 1]);
    await page.ionViewDidEnter();
    expect(sounds.played).toEqual([
      { src: 'assets/sounds/tirth_list.mp3', loop: false },
      { src: 'assets/sounds/tirth_list.mp3', loop: false },
    ]);
  });

  // An empty table answers with no rows, so `show` sets `notfound` to 1. A missing table makes the
  // query fail, `show` is never reached and `notfound` stays undefined. The overlay has to close
  // either way.
  it.each([
    ['an empty table', [...DIRECTORY], { notfound: 1, count: 0 }],
    ['no table yet', [], { notfound: undefined, count: 0 }],
  ])('%s', async (_, statements, expected) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { page, fakes } = await open(statements);
    await page.ionViewDidEnter();
    expect({ notfound: page.notfound, count: page.totaltirth }).toEqual(expected);
    expect(fakes.feedback.loaderDismissals).toBe(1);
  });

  // The columns are the text, the expected rows, `notfound` and the count. After a search the
  // count is that of the rows shown: 'ranakpur' gives 1, not the 8 of the table.
  it.each([
    ['ranakpur', ['Shri Ranakpur Tirth'], 0, 1],
    ['xyz', [], 1, 0],
    ['', [1, '2', 3, '3', 5, 6, 7, 8], 0, 8],
  ])('search "%s"', async (text, expected, notfound, count) => {
    const { page, fakes } = await open(COMMUNITY);
    await page.ionViewDidEnter();
    page.search = text;
    await page.gettirthssearch();
    expect(text === '' ? page.result.map((r) => r.tirth_id) : names(page)).toEqual(expected);
    expect([page.notfound, page.totaltirth]).toEqual([notfound, count]);
    // A text search opens no overlay, so only the one from entering is counted; an empty text goes
    // through `loadAll` and opens a second.
    expect(fakes.feedback.loadings.length).toBe(text === '' ? 2 : 1);
  });

  it('emptying the box after a search brings back the whole list; typing alone does not search', async () => {
    const { page } = await open(COMMUNITY);
    await page.ionViewDidEnter();
    page.search = 'palitana';
    // With text in the box `check()` returns without starting a load, so the eight rows remain
    // until the search is called explicitly.
    page.check();
    await vi.waitFor(() => expect(page.result.length).toBe(8));
    await page.gettirthssearch();
    expect(names(page)).toEqual(['Shri Palitana Tirth']);
    page.search = '';
    page.check();
    // `check()` does not hand back its promise, so the test polls. The reload first clears the
    // list and the count, and both must return to 8.
    await vi.waitFor(() => expect([page.result.length, page.totaltirth]).toEqual([8, 8]));
  });

  it('only the latest load fills the list and the count: a slow search answering after the full list is dropped', async () => {
    // Only the search statement contains LIKE, so the list and count queries still answer at once.
    const { page, release } = await open(COMMUNITY, { hold: (sql) => sql.includes('LIKE') });
    await page.ionViewDidEnter();
    page.search = 'ranakpur';
    const search = page.gettirthssearch();
    page.search = '';
    await page.gettirthssearch();
    // Released after the full list has answered, the older search comes last. Its `current()` is
    // then false, so its single row and count of 1 must not replace the 8.
    release();
    await search;
    expect([page.result.length, page.totaltirth, page.notfound]).toEqual([8, 8, 0]);
  });

  it('a tapped place travels whole through the route, awkward text and all', async () => {
    const { page } = await open(COMMUNITY);
    await page.ionViewDidEnter();
    const row = page.result.find((r) => r.tirth_id === 7)!;
    page.gotirth(row);
    const router = TestBed.inject(Router);
    await vi.waitFor(() => expect(router.url).toMatch(/^\/tirth-list-detail;item=/));
    // The row travels as a matrix parameter of the segment; parsing with the router's own
    // serializer undoes the URL escaping before the JSON is read.
    const item = TestBed.inject(UrlSerializer).parse(router.url).root.children['primary'].segments[0].parameters['item'];
    expect(JSON.parse(item)).toEqual(row);
    expect(JSON.parse(item).tirth_desc).toBe(`<p>${AWKWARD}</p>`);
  });

  it('the back button opens the dashboard while the page shows, also with the search box open; after leaving it is free', async () => {
    const { page, fakes } = await open(COMMUNITY);
    await page.ionViewDidEnter();
    page.searchPopover();
    fakes.platform.pressBack();
    const router = TestBed.inject(Router);
    await vi.waitFor(() => expect(router.url).toBe('/dashboard'));
    // Moves off the dashboard, so that a back press still handled by the page would show as a
    // change of URL.
    await router.navigateByUrl('/tirth-list-detail');
    page.ionViewWillLeave();
    fakes.platform.pressBack();
    await vi.waitFor(() => expect(router.url).toBe('/tirth-list-detail'));
  });

  it('avatars: the place picture online, the packaged picture offline', async () => {
    for (const [offline, expected] of [
      [false, 'https://svc.test/ruvudodaruruvid/admin/download/tirth/t1.jpg'],
      [true, 'assets/images/background/0.jpg'],
    ] as const) {
      // Once a TestBed has created its injector it refuses new providers, so each round of the
      // loop needs a reset before `open` configures it again.
      TestBed.resetTestingModule();
      const { page } = await open(COMMUNITY, { offline });
      await page.ionViewDidEnter();
      expect(page.avatar(page.result[0])).toBe(expected);
    }
  });
});
