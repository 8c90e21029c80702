/*
 * Drives SyncProvider against a real SQLite database, with the HTTP testing backend standing in
 * for the service and fakes recording toasts, alerts, stored keys and notifications. A test
 * usually builds a harness whose database holds one old member, starts a pull, answers its request
 * by hand and reads the result back. The rows tell the outcomes apart: "Old" alone means the
 * previous data were kept, new names mean the replacement took effect. The console is spied on
 * because some outcomes differ only in what is logged.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { EventBus } from '../shell/event-bus';
import { createStatements } from '../data/schema';
import { Fakes, createFakes, fakeProviders, flushText } from '../../testing/fakes';
import { TestDatabase, openTestDatabase } from '../../testing/sqljs';
import { HOSTILE_DATA_SETS } from '../../testing/hostile-data-sets';
import { REPLAY_TIME_LIMIT } from '../data/pull';
import { DATA_NOT_KEPT, NEW_DATA_NOT_KEPT, SET_ASIDE, SyncProvider } from './sync.provider';

/**
 * Matched as a whole string against the requested address, so it has to equal what the app builds
 * from the fake settings.
 */
const PULL = 'https://svc.test/ruvudodaruruvid/services/pull.php';

/**
 * A numeric id is written bare and a text id in quotes, so a test can choose the type SQLite
 * receives. Values are not escaped: a name with an apostrophe would break the statement. The
 * password test searches for the literal 'secret', quotes included, to swap in its own.
 */
const member = (id: number | string, name: string, birth = '15/03/1990', image = `m${id}.jpg`) =>
  `INSERT INTO members_details (mem_id, fname, lname, birth_date, image_name, password) VALUES (${typeof id === 'number' ? id : `'${id}'`}, '${name}', 'Rao', '${birth}', '${image}', 'secret')`;

/** data.db as a previous sync left it: one member, "Old". */
const PREVIOUS = [...createStatements(), member(1, 'Old')];
/**
 * With this `syncFirst` the first-pull trigger stays quiet, and the fixed `lastSyncDate` lets a
 * test prove that a failed pull did not touch the key.
 */
const SYNCED_BEFORE = { syncFirst: 'secondTimeOpen', lastSyncDate: '2026-12-30T10:00:00.000Z' };

interface Harness {
  sync: SyncProvider;
  fakes: Fakes;
  db: TestDatabase;
  names(): Promise<string[]>;
  /** Runs one pull answered with `answer`. */
  pull(answer: (req: TestRequest) => void): Promise<void>;
}

/**
 * Keys in `store` override SYNCED_BEFORE one by one. Nothing is pulled here; the test decides when
 * a sync starts.
 */
async function setUp(store: Record<string, string> = {}, saved?: Uint8Array): Promise<Harness> {
  const fakes = createFakes({ ...SYNCED_BEFORE, ...store });
  const db = await openTestDatabase(PREVIOUS);
  // Replaced before the provider exists, so the first opening of data.db already meets these
  // bytes.
  if (saved) db.saved.bytes = saved;
  TestBed.configureTestingModule({ providers: [...fakeProviders(fakes, db.database), provideHttpClient(), provideHttpClientTesting()] });
  const sync = TestBed.inject(SyncProvider);
  const http = TestBed.inject(HttpTestingController);
  return {
    sync,
    fakes,
    db,
    // There is no ORDER BY: the expected lists rely on the order in which SQLite reads the table.
    names: async () => (await db.database.executeSql<{ fname: string }>('SELECT fname FROM members_details')).all().map((r) => r.fname),
    pull: async (answer) => {
      // Not awaited yet, because the pull cannot end before its request is answered below.
      const pull = sync.getpull();
      // `getpull` first awaits the store, so the request is not there at once. An attempt that
      // finds none throws and is tried again; the one that finds it also answers it, since `match`
      // takes the request out of the controller's queue.
      await vi.waitFor(() => {
        const asked = http.match(PULL);
        expect(asked).toHaveLength(1);
        asked.forEach(answer);
      });
      await pull;
    },
  };
}

/**
 * Sent as text because the app parses the reply itself; the types inside survive, so `success:
 * 'true'` arrives as a string and not as a boolean.
 */
const json = (body: unknown) => (req: TestRequest) => flushText(req, JSON.stringify(body));

describe('SyncProvider: the pull on real SQLite', () => {
  // The failing statement is the 58th (index 57). With 57 good rows ahead of it, finding only
  // "Old" afterwards shows that no part of the set was kept.
  const failingAmong100 = Array.from({ length: 100 }, (_, i) => (i === 57 ? 'INSERT INTO nowhere VALUES (1)' : member(i + 10, `M${i}`))).join(';;') + ';;';

  // The HTTP error ends in the request's own catch block, without a replay; whichever way a case
  // fails, the member must see the same result.
  it.each([
    ['an HTTP error', (r: TestRequest) => flushText(r, 'oops', { status: 500, statusText: 'Server Error' })],
    ['a body that is not JSON', (r: TestRequest) => flushText(r, '<html>maintenance</html>')],
    ['success as the text "true"', json({ success: 'true', insert: `${member(9, 'New')};;` })],
    ['insert false', json({ success: true, insert: false })],
    ['one failing statement among 100', json({ success: true, insert: failingAmong100 })],
    ['a data set without ";;"', json({ success: true, insert: member(9, 'New') })],
    ['an empty data set', json({ success: true, insert: '' })],
  ])('%s keeps the previous data and shows no success', async (_, answer) => {
    const h = await setUp();
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const warnings = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await h.pull(answer);
    // Restored before the expectations, so that a failing one does not leave the console muted for
    // later tests.
    errors.mockRestore();
    warnings.mockRestore();
    expect(await h.names()).toEqual(['Old']);
    // The full list is compared: a success toast would appear as a second entry.
    expect(h.fakes.feedback.toasts.map((t) => t.message)).toEqual(['Synchronizing Data...']);
    // `toContain` and not an exact list, since a failed replay dismisses the toast twice: once
    // when the replay has been started and once when it has failed.
    expect(h.fakes.feedback.dismissedToasts).toContain('toast1');
    expect(h.fakes.store.values.get('lastSyncDate')).toBe(SYNCED_BEFORE.lastSyncDate);
    expect(h.fakes.store.values.get('syncFirst')).toBe('secondTimeOpen');
    // Scheduling belongs to the steps after a complete pull, which a failed one must not reach.
    expect(h.fakes.notifications.scheduled).toEqual([]);
  });

  /** The issue's hostile data sets: none may run, each keeps the previous data whole. */
  const HOSTILE: [string, string][] = [
    ['a comment only', '-- nothing here;;'],
    ['a query only', 'SELECT 1;;'],
    ['a schema rewrite', "PRAGMA writable_schema = ON;;UPDATE sqlite_master SET sql = 'garbage' WHERE name = 'aboutus';;"],
    ['a dropped table', 'DROP TABLE aboutus;;'],
    ['a drop hidden behind a row in one piece', `${member(9, 'New')}; DROP TABLE aboutus;;`],
    ['a delete', `${member(9, 'New')};;DELETE FROM members_details;;`],
    ['an attached database', `ATTACH DATABASE 'file:other.db' AS other;;${member(9, 'New')};;`],
    ['an early commit, then a failing piece', `${member(9, 'New')};;COMMIT;;INSERT INTO nowhere VALUES (1);;`],
    ['a row into the schema table', "INSERT INTO sqlite_master VALUES ('table', 'x', 'x', 0, 'CREATE TABLE x (a)');;"],
    ['a trigger', 'CREATE TRIGGER wipe AFTER INSERT ON aboutus BEGIN DELETE FROM members_details; END;;'],
    ['a row into a table the app does not have', `${member(9, 'New')};;INSERT INTO extra VALUES (1);;`],
    ['a ";;" inside a value', `${member(9, "Ne;;w")};;`],
    ...HOSTILE_DATA_SETS.map(([name, insert]): [string, string] => [name, insert]),
  ];

  it.each(HOSTILE)('%s is refused before anything runs; the previous data stay whole', async (_, insert) => {
    const h = await setUp();
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await h.pull(json({ success: true, insert }));
    const logged = errors.mock.calls.map((c) => c.join(' '));
    errors.mockRestore();
    // Exactly one line, with the wording reserved for a refusal. An error while the statements
    // were running would be logged differently, so this separates "refused beforehand" from
    // "rolled back".
    expect(logged).toEqual([expect.stringMatching(/^Sync: the data set was refused before anything ran, the previous data are kept: /)]);
    expect(await h.names()).toEqual(['Old']);
    const schema = (await h.db.database.executeSql<{ name: string; sql: string }>("SELECT name, sql FROM sqlite_master WHERE type = 'table' ORDER BY name")).all();
    // SQLite stores a table's CREATE text without IF NOT EXISTS, so that part is cut from the
    // expected statements. The third word is then the table name: "CREATE TABLE aboutus ..." gives
    // "aboutus". Equality means no table was added, dropped or rewritten.
    expect(schema).toEqual(createStatements().map((c) => c.replace(' IF NOT EXISTS', '')).sort().map((sql) => ({ name: sql.split(' ')[2], sql })).sort((a, b) => a.name.localeCompare(b.name)));
    expect(h.fakes.feedback.toasts.map((t) => t.message)).toEqual(['Synchronizing Data...']);
    expect(h.fakes.store.values.get('lastSyncDate')).toBe(SYNCED_BEFORE.lastSyncDate);
    // A later, sound pull still works.
    await h.pull(json({ success: true, insert: `${member(2, 'Next')};;` }));
    expect(await h.names()).toEqual(['Next']);
  });

  it('a save the device refuses keeps the previous data and says so', async () => {
    const h = await setUp();
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Fails one save only. The statements themselves are sound, so the error comes from keeping
    // the result and not from the replay.
    h.db.saved.failNext = new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    await h.pull(json({ success: true, insert: `${member(2, 'New')};;` }));
    expect(errors.mock.calls.map((c) => c.join(' '))).toEqual([expect.stringMatching(/^Sync: the device refused to keep the new data, the previous data are kept: saving data.db failed \(QuotaExceededError/)]);
    errors.mockRestore();
    expect(await h.names()).toEqual(['Old']);
    // Unlike a refused data set, this outcome concerns the member's device, so an alert goes with
    // the log line.
    expect(h.fakes.feedback.alerts).toEqual([NEW_DATA_NOT_KEPT.join(' / ')]);
    expect(h.fakes.feedback.toasts.map((t) => t.message)).toEqual(['Synchronizing Data...']);
    expect(h.fakes.store.values.get('lastSyncDate')).toBe(SYNCED_BEFORE.lastSyncDate);
  });

  it('a save that fails when the saved copy cannot be read either: the new directory lasts this run, said once', async () => {
    const h = await setUp();
    // Opened while the saved copy can still be read; from `failLoads` on, the store has no copy to
    // go back to.
    await h.db.database.open();
    const warnings = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    h.db.saved.failLoads = new DOMException('Internal error.', 'UnknownError');
    // Two pulls, with the save failure armed again for each, show that the new rows stay usable
    // both times while the alert below appears once.
    for (const name of ['New', 'Newer']) {
      h.db.saved.failNext = new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      await h.pull(json({ success: true, insert: `${member(2, name)};;` }));
      expect(await h.names()).toEqual([name]);
    }
    expect(warnings.mock.calls[0].join(' ')).toMatch(/^Sync: the new data could not be saved; they live in memory until the app is closed: /);
    warnings.mockRestore();
    expect(h.fakes.feedback.alerts).toEqual([DATA_NOT_KEPT.join(' / ')]);
    // Data that live only in memory do not count as a completed sync: no success toast, and the
    // date stays old so that a later start can still find a sync due.
    expect(h.fakes.feedback.toasts.map((t) => t.message)).not.toContain('Successfully Synchronize');
    expect(h.fakes.store.values.get('lastSyncDate')).toBe(SYNCED_BEFORE.lastSyncDate);
  });

  it('a replay past its time limit is abandoned: the previous data stay, and the next pull works', async () => {
    const h = await setUp();
    // Opening first makes sure there is a worker to stall.
    await h.db.database.open();
    h.db.workers[0].stall();
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Only the timeout functions are faked; dates and `performance.now()`, which the pull uses for
    // its timings, keep running normally.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      // The harness's `pull` would wait for the end, but here the clock has to be moved between
      // the answer and the end.
      const pull = h.sync.getpull();
      await vi.waitFor(() => json({ success: true, insert: `${member(2, 'New')};;` })(TestBed.inject(HttpTestingController).expectOne(PULL)));
      // The time limit can only run out on a replay that has begun, so the clock is moved once the
      // transaction request is recorded.
      await vi.waitFor(() => expect(h.db.requests).toContain('transaction'));
      vi.advanceTimersByTime(REPLAY_TIME_LIMIT);
      await pull;
    } finally {
      // In `finally`, because fake timers left behind by a failure would disturb the tests that
      // follow.
      vi.useRealTimers();
    }
    expect(errors.mock.calls.map((c) => c.join(' '))).toEqual([expect.stringMatching(/^Sync: the replay ran past its time limit and was abandoned, the previous data are kept: the request ran past its time limit of 60 s/)]);
    errors.mockRestore();
    expect(await h.names()).toEqual(['Old']);
    expect(h.fakes.feedback.toasts.map((t) => t.message)).toEqual(['Synchronizing Data...']);
    await h.pull(json({ success: true, insert: `${member(2, 'Next')};;` }));
    expect(await h.names()).toEqual(['Next']);
    // The stalled worker and one replacement: the replacement served both the reads and the next
    // pull.
    expect(h.db.workers.length).toBe(2);
  });

  it('a saved directory that cannot be read is set aside: said once, and this start pulls to build it again', async () => {
    // The sync date is now and `syncFirst` is set, so neither trigger is due and only the
    // set-aside copy can cause the pull. 8192 bytes of value 7 lack the header of an SQLite file.
    const h = await setUp({ lastSyncDate: new Date().toISOString() }, new Uint8Array(8192).fill(7));
    const warnings = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await h.sync.syncIfDue();
    // `syncIfDue` returns before the pull has ended. The toast is the signal to look for the
    // request, which `getpull` subscribes to right after showing it.
    await vi.waitFor(() => expect(h.fakes.feedback.toasts.map((t) => t.message)).toEqual(['Synchronizing Data...']));
    const http = TestBed.inject(HttpTestingController);
    const requests = http.match(PULL);
    expect(requests.length).toBe(1);
    flushText(requests[0], JSON.stringify({ success: true, insert: `${member(2, 'Rebuilt')};;` }));
    await vi.waitFor(() => expect(h.fakes.feedback.toasts.map((t) => t.message)).toContain('Successfully Synchronize'));
    // A second call in the same run must neither repeat the alert nor pull again.
    await h.sync.syncIfDue();
    expect(warnings.mock.calls.map((c) => c.join(' '))).toEqual([expect.stringMatching(/^Sync: the saved copy of data.db could not be opened \(file is not a database\); it is set aside; the next pull builds data.db again$/)]);
    warnings.mockRestore();
    expect(h.fakes.feedback.alerts).toEqual([SET_ASIDE.join(' / ')]);
    expect(await h.names()).toEqual(['Rebuilt']);
    http.expectNone(PULL);
  });

  it('the latest pull started wins: an earlier reply that comes later is dropped', async () => {
    const h = await setUp();
    const http = TestBed.inject(HttpTestingController);
    const warnings = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Counts progress toasts. Neither pull can succeed before it is answered, so n toasts mean n
    // pulls have started, in a known order.
    const asked = (n: number) => vi.waitFor(() => expect(h.fakes.feedback.toasts).toHaveLength(n));
    const first = h.sync.getpull();
    await asked(1);
    const second = h.sync.getpull();
    await asked(2);
    const [older, newer] = http.match(PULL);
    // Pull 2 is answered first and becomes the latest answered; pull 1 then finds 1 < 2 and is
    // dropped. Had it been replayed, "Newer" would be gone.
    flushText(newer, JSON.stringify({ success: true, insert: `${member(1, 'Old')};;${member(2, 'Newer')};;` }));
    await second;
    flushText(older, JSON.stringify({ success: true, insert: `${member(1, 'Old')};;` }));
    await first;
    expect(warnings.mock.calls.map((c) => c.join(' '))).toEqual(['Sync: the reply of an earlier pull came after the reply of a later one; it is dropped']);
    warnings.mockRestore();
    expect(await h.names()).toEqual(['Old', 'Newer']);
    expect(h.fakes.feedback.toasts.filter((t) => t.message === 'Successfully Synchronize').length).toBe(1);
  });

  it('leaves no password of the data set anywhere in the saved file', async () => {
    const h = await setUp();
    // The index makes each password unique: i = 2 gives 15838 % 1000 = 838, so "Pw2x838".
    const passwords = Array.from({ length: 301 }, (_, i) => `Pw${i}x${(i * 7919) % 1000}`);
    const insert = passwords.map((p, i) => `${member(i + 1, `M${i}`).replace("'secret'", `'${p}'`)};;`).join('\n');
    // The second pull removes the rows of the first, and SQLite can leave removed content in freed
    // pages; one pull would not cover that.
    for (let pull = 0; pull < 2; pull++) await h.pull(json({ success: true, insert }));
    // A single-byte decoding turns each byte into one character, so plain ASCII text can be found
    // inside the binary file.
    const bytes = new TextDecoder('latin1').decode(h.db.saved.bytes!);
    expect(passwords.filter((p) => bytes.includes(p))).toEqual([]);
    // The last member's name must be found, which proves that the search above looked at real data
    // and not at an empty file.
    expect(bytes).toContain('M300');
  });

  it('says once that the device cannot keep the data, and the sync still fills the directory for this run', async () => {
    const fakes = createFakes(SYNCED_BEFORE);
    // Built by hand because `setUp` has no way to pass `keep: false`.
    const db = await openTestDatabase(PREVIOUS, { keep: false });
    TestBed.configureTestingModule({ providers: [...fakeProviders(fakes, db.database), provideHttpClient(), provideHttpClientTesting()] });
    const sync = TestBed.inject(SyncProvider);
    const warnings = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await sync.syncIfDue();
    await sync.syncIfDue();
    warnings.mockRestore();
    expect(fakes.feedback.alerts).toEqual([DATA_NOT_KEPT.join(' / ')]);
  });

  it('a complete pull replaces the data, forgets passwords, stores the time, schedules the month and refreshes the photo', async () => {
    const h = await setUp({ IsLogin: 'true', mem_id: '12' });
    const published = vi.fn();
    TestBed.inject(EventBus).on('getData:sync').subscribe(published);
    const photos: (string | null)[] = [];
    h.sync.userimgChanged.subscribe((p) => photos.push(p));
    // `getMonth()` counts from 0, so March gives 2 + 1, padded to "03". Using the current month
    // keeps the birthdays due whenever the test runs.
    const month = String(new Date().getMonth() + 1).padStart(2, '0');
    // Ravi's month is 13, which matches no current month, so he must be missing from the scheduled
    // notifications.
    const insert = [member(12, 'Asha', `05/${month}/1990`, 'asha.jpg'), member(13, 'Ravi', '05/13/1990'), `INSERT INTO family_members (fam_id, mem_id, fname, lname, birth_date) VALUES (1, 12, 'Asha', 'Rao', '05/${month}/1990')`]
      .map((s) => `${s};;`)
      .join('\n');
    await h.pull(json({ success: true, insert }));

    expect(await h.names()).toEqual(['Asha', 'Ravi']);
    const passwords = (await h.db.database.executeSql<{ password: string }>('SELECT password FROM members_details')).all();
    // The statements carried 'secret'; the stored rows must hold an empty text instead.
    expect(passwords.every((r) => r.password === '')).toBe(true);
    const tables = (await h.db.database.executeSql<{ n: number }>("SELECT COUNT(*) AS n FROM sqlite_master WHERE type = 'table'")).item(0).n;
    // Has to change together with the tables in `createStatements`.
    expect(tables).toBe(20);
    // The progress toast has no duration and stays until dismissed; the success toast closes by
    // itself after 3 seconds.
    expect(h.fakes.feedback.toasts.map((t) => [t.message, t.duration])).toEqual([['Synchronizing Data...', undefined], ['Successfully Synchronize', 3000]]);
    expect(published).toHaveBeenCalledTimes(1);
    expect(h.fakes.store.values.get('lastSyncDate')).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
    expect(h.fakes.notifications.clears).toBe(1);
    // The member and his own family row, both born this month.
    expect(h.fakes.notifications.scheduled[0].map((n) => n.id)).toEqual([0, 1]);
    // The key holds the text "12", the row the number 12: the same member.
    expect(h.fakes.store.values.get('userimg')).toBe('https://svc.test/ruvudodaruruvid/admin/download/member/asha.jpg');
    // One emission, equal to the stored address, so listeners and later readers of the key agree.
    expect(photos).toEqual([h.fakes.store.values.get('userimg')]);
  });

  // Without `IsLogin` the refresh stops at the sign-in gate, before it reads the photos.
  it("a guest's pull leaves the photo alone", async () => {
    const h = await setUp({ userimg: 'kept.jpg' });
    await h.pull(json({ success: true, insert: `${member(1, 'Asha')};;` }));
    expect(h.fakes.store.values.get('userimg')).toBe('kept.jpg');
  });

  it('offline, doSync shows "No Network" and sends no request', async () => {
    const h = await setUp();
    h.fakes.network.type = 'none';
    h.sync.doSync();
    // `doSync` returns before the network check has ended; waiting for the alert makes the check
    // for no request meaningful.
    await vi.waitFor(() => expect(h.fakes.feedback.alerts).toEqual(['No Network / No network connection']));
    TestBed.inject(HttpTestingController).expectNone(PULL);
  });
});
