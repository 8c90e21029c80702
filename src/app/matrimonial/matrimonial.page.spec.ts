/*
 * Drives the matrimonial page by calling its methods, without drawing its template, over a test
 * database and fakes of the platform. `open` fills the database, builds the page and waits for
 * both counts; the tests then tap, scroll and go back as a member would. Some tests hold back one
 * answer or fake the scroll timer, to check that what an earlier tap started cannot change the
 * list of a later one.
 */
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { RANDOM } from '../navigation/encrypted-number';
import { createStatements } from '../data/schema';
import { indexStatements } from '../data/pull';
import { createFakes, fakeProviders } from '../../testing/fakes';
import { MATRIMONY, manyProfiles } from '../../testing/matrimonial-fixture';
import { openTestDatabase } from '../../testing/sqljs';
import { KEY } from '../lists/hit-query';
import { MatrimonialPage, NO_GIRLS_YET } from './matrimonial.page';

const MEMBER = { IsLogin: 'true', mem_id: '1' };
const routes = ['login', 'dashboard', 'matrimonialfilter'].map((path) => ({ path, children: [] }));

async function open(statements: string[], store: Record<string, string> = {}, random = () => 0.5) {
  const fakes = createFakes(store);
  const { database } = await openTestDatabase(statements);
  TestBed.configureTestingModule({ providers: [...fakeProviders(fakes, database), provideRouter(routes), { provide: RANDOM, useValue: random }] });
  // The page's fields call `inject()`, which works only inside an injection context; with no
  // fixture to run it, `ngOnInit` is called by hand.
  const page = TestBed.runInInjectionContext(() => new MatrimonialPage());
  page.ngOnInit();
  // Both counts must be in before a test taps: while `totalGirls` is still 0, a GIRLS tap gives
  // the message box instead of the grid.
  await page.counted;
  // After `hold()` the next page's rows (read by their keys) answer only when the returned release is called.
  const run = database.executeSql.bind(database);
  let held: { until: Promise<void>; reached: () => void } | undefined;
  // The spy goes in after the counts have answered, so its calls hold only what a test itself sets
  // off.
  const query = vi.spyOn(database, 'executeSql').mockImplementation(async (sql, params) => {
    const wait = sql.includes(KEY) ? held : undefined;
    // One hold catches one statement: it is cleared before the wait, so a second tap's own read
    // passes straight through.
    if (wait) held = undefined;
    wait?.reached();
    // The rows are read before the wait, so a held answer arrives late but with the data of its
    // own tap.
    const answer = await run(sql, params);
    await wait?.until;
    return answer as never;
  });
  /** Holds back the next page's rows: `reached` resolves when they are asked for, `release` lets them answer. */
  const hold = () => {
    // A promise runs its executor at once, so both functions are set by the time they are
    // returned.
    let release!: () => void;
    let reached!: () => void;
    const asked = new Promise<void>((r) => (reached = r));
    held = { until: new Promise((r) => (release = r)), reached };
    return { release, reached: asked };
  };
  return { page, fakes, query, hold, url: () => TestBed.inject(Router).url };
}

/** Scrolls to the grid's end and waits the second before the next page, and its answer. */
async function scroll(page: MatrimonialPage) {
  const complete = vi.fn();
  // Only `setTimeout` is faked; promises run as usual. At 999 ms nothing may have ended, and the
  // last millisecond starts the load.
  vi.useFakeTimers({ toFake: ['setTimeout'] });
  try {
    page.doInfinite({ target: { complete } });
    await vi.advanceTimersByTimeAsync(999);
    expect(complete).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
  } finally {
    vi.useRealTimers();
  }
  // `complete` is called once the page query has settled, so after this wait `result` already
  // holds the new rows.
  await vi.waitFor(() => expect(complete).toHaveBeenCalledTimes(1));
}

/**
 * Compares the last page's row count with the page size: 20 of 20 gives true, 5 of 20 false. An
 * empty page leaves both numbers as they were.
 */
const footer = (p: MatrimonialPage) => p.totalData >= p.totalPage;
const boys = (n: number) => [...createStatements(), ...manyProfiles(n, 'MALE'), ...indexStatements()];

describe('MatrimonialPage', () => {
  it('a guest sees both counts; either tile and the add icon give the sign-in alert and the sign-in page', async () => {
    const { page, fakes, url } = await open(MATRIMONY, { IsLogin: 'false', mem_id: '1' });
    expect([page.totalBoys, page.totalGirls, page.isResult]).toEqual([6, 4, false]);
    for (const tap of [() => page.getMatrimonial('MALE'), () => page.getMatrimonial('FEMALE'), () => page.addmatrimonial()]) {
      await tap();
      await vi.waitFor(() => expect(url()).toBe('/login'));
      // Leaves the sign-in page again, so that the next tap's arrival there is its own and not
      // left over from the tap before.
      await TestBed.inject(Router).navigateByUrl('/dashboard');
    }
    expect(fakes.feedback.alerts).toEqual(Array(3).fill('Login Alert! / Please Login First'));
    expect([page.isResult, page.result, fakes.browser.opened]).toEqual([false, [], []]);
  });

  it('no girls: GIRLS shows the message box and runs nothing; no boys: BOYS stays on the tiles in silence', async () => {
    const { page, fakes, query } = await open([...createStatements(), ...manyProfiles(2, 'MALE')], MEMBER);
    await page.getMatrimonial('FEMALE');
    expect(fakes.messageBox.messages).toEqual([NO_GIRLS_YET]);
    // The message box comes before anything is cleared or read, so no statement runs and no gender
    // is chosen.
    expect([query.mock.calls.length, page.isResult, page.selectedGender]).toEqual([0, false, '']);

    TestBed.resetTestingModule();
    const none = await open([...createStatements(), ...manyProfiles(2, 'FEMALE')], MEMBER);
    await none.page.getMatrimonial('MALE');
    // An empty first page returns before `isResult` is set, which keeps the tiles. The title's
    // count is not awaited by the tap, hence the wait.
    await vi.waitFor(() => expect([none.page.isResult, none.page.totalMatrimonial, none.fakes.feedback.alerts, none.fakes.messageBox.messages]).toEqual([false, 0, [], []]));
  });

  it('45 boys: pages of 20, 20 and 5 in name order, then no footer', async () => {
    const { page } = await open(boys(45), MEMBER);
    await page.getMatrimonial('MALE');
    await vi.waitFor(() => expect([page.isResult, page.result.length, page.totalMatrimonial, footer(page)]).toEqual([true, 20, 45, true]));
    await scroll(page);
    expect([page.result.length, footer(page)]).toEqual([40, true]);
    await scroll(page);
    expect([page.result.length, footer(page)]).toEqual([45, false]);
    // The numbers are padded to two digits so that text order is also number order: Boy02 comes
    // before Boy10.
    expect(page.result.map((r) => r.name)).toEqual(Array.from({ length: 45 }, (_, i) => `Boy${String(i + 1).padStart(2, '0')}`));
  });

  it('exactly 20 boys: the footer stays, a pull adds nothing; back to the tiles and a new tap starts from the first profile', async () => {
    const { page } = await open(boys(20), MEMBER);
    await page.getMatrimonial('MALE');
    await scroll(page);
    // The pull raised `page` to 1 although it found no rows; the next tap must set it back to 0,
    // or the grid would start at the second page.
    expect([page.result.length, footer(page), page.page]).toEqual([20, true, 1]);
    page.goBack();
    expect([page.isResult, page.result.length]).toEqual([false, 20]);
    await page.getMatrimonial('MALE');
    expect([page.isResult, page.page, page.result.length, page.result[0].name]).toEqual([true, 0, 20, 'Boy01']);
  });

  // Without the check for the latest load, the late answer of the first tap would be appended too:
  // 40 rows for BOYS twice, boys among the girls for the mixed pair.
  it('a second tap while the first page is on its way: each profile once; BOYS then GIRLS lists girls only', async () => {
    const { page, hold } = await open([...boys(25), ...manyProfiles(3, 'FEMALE', 5000)], MEMBER);
    /** Taps `first`, and `second` while the first tap's page is held back. */
    const tapTwice = async (first: 'MALE' | 'FEMALE', second: 'MALE' | 'FEMALE') => {
      const { release, reached } = hold();
      const one = page.getMatrimonial(first);
      // Waits until the first tap has asked for its rows; only then do the two loads surely
      // overlap.
      await reached;
      await page.getMatrimonial(second);
      release();
      await one;
    };
    await tapTwice('MALE', 'MALE');
    expect(page.result.map((r) => r.name)).toEqual(Array.from({ length: 20 }, (_, i) => `Boy${String(i + 1).padStart(2, '0')}`));
    await tapTwice('MALE', 'FEMALE');
    await vi.waitFor(() => expect(page.totalMatrimonial).toBe(3));
    expect([page.result.map((r) => r.name), page.selectedGender]).toEqual([['Girl01', 'Girl02', 'Girl03'], 'FEMALE']);
  });

  it('a scroll timer of an earlier tap is dropped', async () => {
    const { page } = await open([...boys(45), ...manyProfiles(3, 'FEMALE', 5000)], MEMBER);
    await page.getMatrimonial('MALE');
    const complete = vi.fn();
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    try {
      // Raises `page` to 1 and keeps the BOYS load in its timer. The GIRLS tap makes that load
      // outdated, so at 1000 ms the timer only stops the spinner and reads nothing.
      page.doInfinite({ target: { complete } });
      await page.getMatrimonial('FEMALE');
      await vi.advanceTimersByTimeAsync(1000);
    } finally {
      vi.useRealTimers();
    }
    await vi.waitFor(() => expect(complete).toHaveBeenCalledTimes(1));
    expect(page.result.map((r) => r.name)).toEqual(['Girl01', 'Girl02', 'Girl03']);
  });

  it('the add page wraps the member signed in at the tap, anew each tap; without a whole-number id nothing opens', async () => {
    const draws = [0.1, 0.2, 0.3, 0.4];
    const { page, fakes } = await open(MATRIMONY, MEMBER, () => draws.shift() ?? 0.9);
    // The member changes after the page was opened; an address built from 42 shows that the id is
    // read at the tap.
    fakes.store.values.set('mem_id', '42');
    await page.addmatrimonial();
    await page.addmatrimonial();
    // Each tap uses two draws: 0.1 and 0.2 give 1900 and 2800 around 54321 + 42 = 54363, and the
    // second tap gives 3700 and 4600.
    const mid = (n: number, a: number, b: number) => `https://svc.test/ruvudodaruruvid/matrimonial.php?mid=${a}${54321 + n}${b}`;
    expect(fakes.browser.opened).toEqual([mid(42, 1900, 2800), mid(42, 3700, 4600)]);
    expect(page.mem_id).toBe('42');
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // '1e3' is refused although `Number` would read it as 1000; a key that is absent from the
    // store is tried after the loop.
    for (const id of ['', '4x2', '-1', '1e3']) {
      fakes.store.values.set('mem_id', id);
      await page.addmatrimonial();
    }
    fakes.store.values.delete('mem_id');
    await page.addmatrimonial();
    errors.mockRestore();
    expect(fakes.browser.opened).toHaveLength(2);
  });

  it('before the first sync: counts 0, a BOYS tap leaves the tiles, GIRLS gives the message box', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // With no tables every count fails, is logged and leaves its 0. BOYS then fails in the page
    // query, while GIRLS stops earlier, at the count of 0.
    const { page, fakes } = await open([], MEMBER);
    await page.getMatrimonial('MALE');
    await page.getMatrimonial('FEMALE');
    errors.mockRestore();
    expect([page.totalBoys, page.totalGirls, page.isResult, fakes.messageBox.messages]).toEqual([0, 0, false, [NO_GIRLS_YET]]);
  });

  it('the back button opens the dashboard while the page is shown, in both views', async () => {
    const { page, fakes, url } = await open(boys(3), MEMBER);
    // Ionic calls these view hooks in the app; here they are called by hand, as the back button is
    // listened to only between entering and leaving.
    page.ionViewDidEnter();
    await page.getMatrimonial('MALE');
    fakes.platform.pressBack();
    await vi.waitFor(() => expect(url()).toBe('/dashboard'));
    page.ionViewWillLeave();
  });
});
