/*
 * Starts the real AppComponent over fake platform services, a seeded test database and Angular's
 * HTTP testing backend, then looks at what the start-up and the shell did. start() builds all of
 * this and returns a harness once the start-up sequence is over; the pulls are still open then,
 * and a test waits for them and answers them through the harness. What a device remembers between
 * runs is given as the store, which decides what is due.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { MenuController } from '@ionic/angular/menu-controller';
import { createStatements } from './data/schema';
import { AppComponent } from './app.component';
import { SyncProvider } from './sync/sync.provider';
import { Fakes, createFakes, fakeProviders, flushText } from '../testing/fakes';
import { TestDatabase, openTestDatabase } from '../testing/sqljs';

const PULL = 'https://svc.test/ruvudodaruruvid/services/pull.php';
const ADS = 'https://svc.test/ruvudodaruruvid/services/get_advertise.php';
const DAY = 86_400_000;

/**
 * A numeric id is written bare and a text id in quotes: member(7, 'Asha') gives VALUES (7, 'Asha',
 * ...) with the image m7.jpg, member('7', 'Asha') gives VALUES ('7', ...). The values are not
 * escaped, so a name must not hold a quote.
 */
const member = (id: number | string, name: string, birth = '15/03/1990', image = `m${id}.jpg`) =>
  `INSERT INTO members_details (mem_id, fname, lname, birth_date, image_name, password) VALUES (${typeof id === 'number' ? id : `'${id}'`}, '${name}', 'Rao', '${birth}', '${image}', 'secret')`;

/** data.db as a previous sync left it: one member, "Old". */
const PREVIOUS = [...createStatements(), member(1, 'Old')];

interface Harness {
  app: AppComponent;
  fakes: Fakes;
  db: TestDatabase;
  http: HttpTestingController;
  /** The start-up's calls for a sync (each asks for a pull unless offline). */
  syncs: { mock: { calls: unknown[] } };
  /** Waits until `n` pulls have been asked for (each shows its progress toast as it asks). */
  pullsAsked(n: number): Promise<void>;
  names(): Promise<string[]>;
  /** Answers every outstanding pull request with `answer`. */
  answerPulls(answer: (req: TestRequest) => void): number;
}

/**
 * An empty store means a first start. The options change the fakes before the component exists,
 * because its constructor at once asks whether the network is there.
 */
async function start(store: Record<string, string> = {}, options: { online?: boolean; platformReady?: boolean } = {}): Promise<Harness> {
  const fakes = createFakes(store);
  if (options.online === false) fakes.network.type = 'none';
  // FakePlatform is not imported as a value, so its class is reached through the instance already
  // made.
  if (options.platformReady === false) fakes.platform = new (fakes.platform.constructor as typeof import('../testing/fakes').FakePlatform)(false);
  const db = await openTestDatabase(PREVIOUS);
  TestBed.configureTestingModule({
    providers: [
      ...fakeProviders(fakes, db.database),
      { provide: MenuController, useValue: menu },
      provideRouter(['dashboard', 'members', 'login', 'profile'].map((path) => ({ path, children: [] }))),
      provideHttpClient(),
      provideHttpClientTesting(),
    ],
  });
  // Set before the component is built, or the start-up's calls would be missed. The spy still runs
  // the real method, so requests do go out.
  const syncs = vi.spyOn(TestBed.inject(SyncProvider), 'doSync');
  const app = TestBed.runInInjectionContext(() => new AppComponent());
  await app.created;
  // The creation steps assign startedUp, so it can be read only after created has resolved; before
  // that it is undefined and the await would pass at once.
  await app.startedUp;
  const http = TestBed.inject(HttpTestingController);
  return {
    app,
    syncs,
    pullsAsked: (n) => vi.waitFor(() => expect(fakes.feedback.toasts.filter((t) => t.message === 'Synchronizing Data...')).toHaveLength(n)),
    fakes,
    db,
    http,
    names: async () => (await db.database.executeSql<{ fname: string }>('SELECT fname FROM members_details')).all().map((r) => r.fname),
    answerPulls: (answer) => {
      // match() also removes what it returns from the open requests, so a second call answers only
      // those made since.
      const reqs = http.match(PULL);
      reqs.forEach(answer);
      return reqs.length;
    },
  };
}

/** The menus, as the shell drives them. */
const menu = { calls: [] as string[], toggle: async (id: string) => void menu.calls.push(`toggle ${id}`), enable: async (on: boolean, id: string) => void menu.calls.push(`${on ? 'enable' : 'disable'} ${id}`), close: async (id: string) => void menu.calls.push(`close ${id}`) };
// The log is shared by the tests of this file, so each one begins with a new array.
beforeEach(() => (menu.calls = []));

const json = (body: unknown) => (req: TestRequest) => flushText(req, JSON.stringify(body));
/**
 * A device on which nothing is due: synced just now, and the next reminders a day ahead. Tests
 * override single keys to make one thing due.
 */
const settled = { syncFirst: 'secondTimeOpen', lastSyncDate: new Date().toISOString(), firstopen: '1', lastLocalNotSet: String(Date.now() + DAY) };

describe('AppComponent start-up', () => {
  it('on a first start writes the bookkeeping, schedules the reminders and starts two pulls', async () => {
    const h = await start();
    expect(h.fakes.store.values.get('IsLogin')).toBe('false');
    expect(h.fakes.store.values.get('firstopen')).toBe('1');
    expect(h.fakes.notifications.scheduled[0]).toHaveLength(52);
    expect(Number(h.fakes.store.values.get('lastLocalNotSet'))).toBeGreaterThan(Date.now());
    expect(h.fakes.push.started).toMatchObject({ appId: '00000000-1111-2222-3333-444444444444', senderId: '123456789012' });
    expect(h.http.match(ADS)).toHaveLength(1);

    const body = { success: true, insert: `${member(7, 'Asha')};;${member(8, 'Ravi')};;` };
    // The pulls go out without start() waiting for them. Answering before both are open would
    // leave one behind, and the count of 2 would fail.
    await h.pullsAsked(2);
    expect(h.answerPulls(json(body))).toBe(2);
    await vi.waitFor(() => expect(h.fakes.feedback.toasts.filter((t) => t.message === 'Successfully Synchronize')).toHaveLength(2));
    // Both answers carry the same two members, yet each appears once and "Old" is gone: a pull
    // replaces the rows and does not add to them.
    expect(await h.names()).toEqual(['Asha', 'Ravi']);
  });

  // The limit lies between 59 and 60 hours since the last sync. An empty sync date and a missing
  // one differ: '' starts no pull, while the last case, which has no lastSyncDate key, starts one.
  it.each([
    ['synced 2 days 11 hours ago', { ...settled, lastSyncDate: new Date(Date.now() - 59 * 3_600_000).toISOString() }, 0],
    ['synced 2 days 12 hours ago', { ...settled, lastSyncDate: new Date(Date.now() - 60 * 3_600_000).toISOString() }, 1],
    ['a sync date 3 days in the future', { ...settled, lastSyncDate: new Date(Date.now() + 3 * DAY).toISOString() }, 1],
    ['no sync completed yet', { ...settled, lastSyncDate: '' }, 0],
    ['a first pull that never completed', { syncFirst: 'secondTimeOpen', firstopen: '1', lastLocalNotSet: '0' }, 1],
  ])('%s starts %i pull(s)', async (_, store, pulls) => {
    const h = await start(store as Record<string, string>);
    // With 0 expected the wait below passes at once, so this count is what shows that no sync was
    // started.
    expect(h.syncs.mock.calls).toHaveLength(pulls);
    await h.pullsAsked(pulls);
    expect(h.http.match(PULL)).toHaveLength(pulls);
  });

  it('schedules no reminders before lastLocalNotSet has passed', async () => {
    const h = await start(settled);
    expect(h.fakes.notifications.scheduled).toEqual([]);
  });

  it('offline on a first start shows "No Network" three times and requests no pull', async () => {
    const h = await start({}, { online: false });
    // One alert comes from the component's own check at creation, the other two from the two syncs
    // of a first start.
    await vi.waitFor(() => expect(h.fakes.feedback.alerts).toEqual(Array(3).fill('No Network / No network connection')));
    expect(h.app.isNetwork).toBe(false);
    expect(h.http.match(PULL)).toHaveLength(0);
  });
});

describe('AppComponent shell', () => {
  it('on the dashboard two presses within 2000 ms exit the app after the question', async () => {
    const h = await start(settled);
    await TestBed.inject(Router).navigateByUrl('/dashboard');
    h.fakes.platform.pressBack();
    expect(h.fakes.feedback.confirms[0].message).toBe('Are you sure you want to exit the app?');
    expect(h.fakes.feedback.confirms[0].buttons.map((b) => b.text)).toEqual(['Cancel', 'Close App']);
    // The second press follows at once, well within the limit, and exits although no button of the
    // question was tapped.
    h.fakes.platform.pressBack();
    await vi.waitFor(() => expect(h.fakes.exit.exits).toBe(1));
  });

  it('"My Profile" closes the left menu and opens the signed-in member\'s own profile', async () => {
    const h = await start({ ...settled, IsLogin: 'true', mem_id: '12' });
    h.app.gotomyprofile();
    await vi.waitFor(() => expect(TestBed.inject(Router).url).toBe('/profile;famId=undefined;id=12'));
    expect(menu.calls).toEqual(['close leftside']);
  });

  it('a push that arrives in the foreground shows as an alert', async () => {
    const h = await start(settled);
    h.fakes.push.started?.handlers.foreground({ title: 'Paryushan', body: 'Pravachan at 9' });
    expect(h.fakes.feedback.alerts).toEqual(['Paryushan / Pravachan at 9']);
  });

  it.each([
    ['/login', false],
    ['/videopage', false],
    ['/sponsor', false],
    ['/dashboard', true],
    ['/profile;famId=undefined;id=12', true],
  ])('footerShow on %s is %s', async (url, shown) => {
    const h = await start(settled);
    // Set by hand, since the test router has no route for some of these addresses; footerShow()
    // reads nothing else.
    h.app.currentUrl = url;
    expect(h.app.footerShow()).toBe(shown);
  });

  it.each([
    ['/members', '/members', true],
    ['/profile;famId=undefined;id=12', '/members', false],
    ['/birthday/birthday/today', '/birthday/birthday/today', true],
    ['/birthday/birthday/upcoming', '/birthday/birthday/today', false],
  ])('isActive on %s for %s is %s', async (url, path, active) => {
    const h = await start(settled);
    h.app.currentUrl = url;
    expect(h.app.isActive(path)).toBe(active);
  });
});
