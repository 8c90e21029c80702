/*
 * Runs MembersPage without its template, against a test database and faked platform services, and
 * checks the fields the template would read. Each test opens its own page through `open`, which
 * returns after the first list load; `scroll` then drives `doInfinite`, and searches are started
 * by setting `search` and calling `getmemberssearch`. The cases cover paging, the title's count,
 * guest and signed-in searches, and loads that overlap.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { DIRECTORY, manyMembers } from '../../testing/fixture';
import { createFakes, fakeProviders } from '../../testing/fakes';
import { readAll } from '../../testing/rows';
import { scrollOnce } from '../../testing/scroll';
import { openTestDatabase } from '../../testing/sqljs';
import { createStatements } from '../data/schema';
import { MembersPage } from './members.page';

async function open(statements: string[], store: Record<string, string> = {}) {
  const fakes = createFakes(store);
  const { database } = await openTestDatabase(statements);
  TestBed.configureTestingModule({
    providers: [
      ...fakeProviders(fakes, database),
      provideRouter([]),
      { provide: ActionSheetController, useValue: {} },
      { provide: ModalController, useValue: {} },
    ],
  });
  // The page calls `inject()` in its field initializers, so it has to be built inside an injection
  // context. Its constructor starts the first load, which is why the skeleton can be checked
  // before anything is awaited.
  const page = TestBed.runInInjectionContext(() => new MembersPage());
  expect(page.isSkeletonShow).toBe(true);
  await page.loaded;
  return page;
}

/** Scrolls once and waits for the load it starts after its delay. */
async function scroll(page: MembersPage) {
  // The delayed load calls `getmembers` on the instance, so a spy on the page sees it. While
  // search results are shown no load starts, the result is undefined and the await passes at once.
  const load = vi.spyOn(page, 'getmembers');
  try {
    const scrolled = await scrollOnce(page);
    await load.mock.results[0]?.value;
    return { ...scrolled, loaded: load.mock.calls.length };
  } finally {
    // Restored even on failure, so that the next scroll counts its own loads from zero.
    load.mockRestore();
  }
}

/**
 * True after a full page, false after a short one: with 51 members the second page brings 1 row
 * and the scroll goes.
 */
const scrollShown = (p: MembersPage) => p.totalData >= p.totalPage;

const names = async (p: MembersPage) => (await readAll(p.result)).map((r) => r.fname);

describe('MembersPage', () => {
  it('51 members: 50 rows and the scroll; one scroll after 1000 ms adds the 51st and removes it', async () => {
    const page = await open([...createStatements(), ...manyMembers(51)]);
    expect([page.result.length, page.totalMember, page.isSkeletonShow, scrollShown(page)]).toEqual([50, 51, false, true]);
    expect(await scroll(page)).toEqual({ early: 0, completed: 1, loaded: 1 });
    expect(page.result.length).toBe(51);
    expect(page.result.at(50)?.fname).toBe('M0051');
    expect(scrollShown(page)).toBe(false);
  });

  // 100 is an exact multiple of the page size, so the second page is full too and nothing yet
  // tells the page that the list has ended.
  it('100 members: the scroll stays after the second page and a third adds nothing', async () => {
    const page = await open([...createStatements(), ...manyMembers(100)]);
    await scroll(page);
    expect([page.result.length, scrollShown(page)]).toEqual([100, true]);
    await scroll(page);
    expect([page.result.length, scrollShown(page)]).toEqual([100, true]);
  });

  // `getmembers` sets the title's count only when it is above zero, so `totalMember` stays
  // undefined in both cases. Without tables the count's rejection is swallowed and the row query's
  // failure still takes the skeleton away.
  it.each([
    ['an empty table', createStatements()],
    ['no tables yet (before the first sync)', []],
  ])('%s: the skeleton, then the empty text; the title keeps its empty parentheses', async (_, statements) => {
    // The case without tables logs the failed list query; the mock keeps that out of the test
    // output.
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const page = await open(statements);
    expect([page.isSkeletonShow, page.countdata, page.familyDataCount, page.totalMember]).toEqual([false, 0, 0, undefined]);
    errors.mockRestore();
  });

  // The member hits are shown first and the family hits are appended once the sign-in answer is
  // there, so the title counts 1 for a guest and 1 + 1 = 2 when signed in.
  it.each([
    ['a guest finds members only', {}, ['Asha'], 1],
    ['a signed-in member also finds family members, after them', { IsLogin: 'true' }, ['Asha', 'Kiran'], 2],
  ])('%s', async (_, store, found, count) => {
    const page = await open(DIRECTORY, store);
    page.search = "d'souza";
    await page.getmemberssearch();
    expect(await names(page)).toEqual(found);
    expect(page.totalMember).toBe(count);
    expect(page.flag).toBe(1);
  });

  // Unlike an empty list, a search sets `totalMember` to 0 before it reads any keys, so the title
  // shows 0 and not undefined.
  it('a search with no hit shows the empty text and 0 in the title', async () => {
    const page = await open(DIRECTORY);
    page.search = 'nobody';
    await page.getmemberssearch();
    expect([page.countdata, page.familyDataCount, page.totalMember]).toEqual([0, 0, 0]);
  });

  it('a scroll while results are shown adds nothing; emptying the box shows the list from its first page', async () => {
    const page = await open([...createStatements(), ...manyMembers(120)]);
    await scroll(page);
    await scroll(page);
    page.search = 'M0003';
    await page.getmemberssearch();
    // `early: 1` is the event completed at once, because `flag` is 1 during a search. `page` is
    // still incremented, so the return to the list has to reset it.
    expect(await scroll(page)).toEqual({ early: 1, completed: 1, loaded: 0 });
    expect(await names(page)).toEqual(['M0003']);
    page.search = '';
    // `check` does not return the promise of the load it starts, hence the polling for the 50
    // rows.
    page.check();
    await vi.waitFor(() => expect(page.result.length).toBe(50));
    expect([page.page, page.result.at(0)?.fname, page.flag]).toEqual([0, 'M0001', 0]);
  });

  it('text typed but not submitted: a scroll shows the filtered list from its first member, and the title counts it', async () => {
    // Only the quoted name is rewritten, so the second batch runs from Zed0001 to Zed0060 beside
    // M0001 to M0060.
    const zeds = manyMembers(60, 500).map((s) => s.replace(/'M(\d+)'/, "'Zed$1'"));
    const page = await open([...createStatements(), ...manyMembers(60), ...zeds]);
    page.search = 'zed';
    // The scroll raises `page` to 1, but the new filter text makes the listing fresh: `page`
    // returns to 0 and the 50 rows shown are replaced, not extended. The next scroll adds the
    // remaining 10.
    await scroll(page);
    expect([page.result.length, page.result.at(0)?.fname, page.result.at(49)?.fname, page.totalMember]).toEqual([50, 'Zed0001', 'Zed0050', 60]);
    await scroll(page);
    expect([page.result.length, page.result.at(59)?.fname, page.page]).toEqual([60, 'Zed0060', 1]);
  });

  it('a search of many hits counts them all at once and reads their rows as they are needed, in order', async () => {
    const page = await open([...createStatements(), ...manyMembers(230)], { IsLogin: 'true' });
    page.search = 'm0';
    await page.getmemberssearch();
    expect([page.totalMember, page.countdata, page.result.length]).toEqual([230, 230, 230]);
    // The length comes from the keys, while only the first 50 rows are read at once. Row 120 stays
    // undefined until something asks for it, as `names` does through `readAll`.
    expect(page.result.at(120)).toBeUndefined();
    const all = await names(page);
    expect([all[0], all[120], all[229]]).toEqual(['M0001', 'M0121', 'M0230']);
  });

  describe('only the latest load fills the list', () => {
    // After 500 ms the scroll's timer is still running when the search starts; after 1000 ms it
    // has fired and its page is being read.
    it.each([
      ['still waiting for its second', 500],
      ['read while the search runs', 1000],
    ])('a page pending from a scroll (%s) never lands in the hits of a search', async (_, waited) => {
      const page = await open([...createStatements(), ...manyMembers(120)]);
      page.search = 'M00';
      // Only `setTimeout` is faked, so the scroll's delay is under control while the promises of
      // the database still settle by themselves.
      vi.useFakeTimers({ toFake: ['setTimeout'] });
      try {
        page.doInfinite({ target: { complete: () => undefined } });
        await vi.advanceTimersByTimeAsync(waited);
        const searched = page.getmemberssearch();
        await vi.advanceTimersByTimeAsync(1000);
        await searched;
      } finally {
        vi.useRealTimers();
      }
      await vi.waitFor(() => expect([page.totalMember, page.result.length]).toEqual([99, 99]));
      const found = await names(page);
      // M0001 to M0099 contain the text, 99 of 120. The waiting page would be filtered by the same
      // text, so its rows could pass the prefix check; a repeated name would give it away.
      expect(new Set(found).size).toBe(99);
      expect(found.every((n) => n.startsWith('M00'))).toBe(true);
    });

    // Both searches start before either answers. The first would find all 120 members; had it been
    // applied as well, its count would be added to the 10 of the second.
    it('a search overtaken by a newer one never lands after it', async () => {
      const page = await open([...createStatements(), ...manyMembers(120)]);
      page.search = 'M0';
      const first = page.getmemberssearch();
      page.search = 'M011';
      await Promise.all([first, page.getmemberssearch()]);
      expect([page.totalMember, await names(page)]).toEqual([10, ['M0110', 'M0111', 'M0112', 'M0113', 'M0114', 'M0115', 'M0116', 'M0117', 'M0118', 'M0119']]);
    });
  });
});
