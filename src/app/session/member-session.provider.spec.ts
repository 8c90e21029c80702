/*
 * Runs MemberSession on fakes: a key-value store seeded by each test and a Subject in place of the
 * sync's photo stream. The tests change the store, publish an event or emit an address, then read
 * the session's fields, its photo or the store itself.
 */
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { createFakes, fakeProviders } from '../../testing/fakes';
import { ResultsHandoff } from '../search/results-handoff';
import { EventBus } from '../shell/event-bus';
import { SyncProvider } from '../sync/sync.provider';
import { PLACEHOLDER_PHOTO } from '../component/fallback/placeholder-photo';
import { MemberSession } from './member-session.provider';

const MEMBER = 'https://svc.test/ruvudodaruruvid/admin/download/member/';

/**
 * The session subscribes to `photos` as soon as it is injected here, but reads no key until a test
 * calls `start()`.
 */
function setUp(store: Record<string, string> = {}) {
  const fakes = createFakes(store);
  const photos = new Subject<string | null>();
  TestBed.configureTestingModule({ providers: [...fakeProviders(fakes), { provide: SyncProvider, useValue: { userimgChanged: photos } }] });
  return { fakes, photos, session: TestBed.inject(MemberSession) };
}

describe('MemberSession', () => {
  it('at start-up writes IsLogin "false" when missing, reads the keys, and reads them again at each sign-in', async () => {
    const { fakes, session } = setUp();
    await session.start();
    expect([fakes.store.values.get('IsLogin'), session.isLoginUser, session.username]).toEqual(['false', 'false', null]);
    await fakes.store.set('IsLogin', 'true');
    await fakes.store.set('fname', 'Asha Rao');
    await fakes.store.set('mem_id', '12');
    // Published after `start()`, which is what subscribes to the event, and after the keys are
    // stored, since the handler reads them from the store.
    TestBed.inject(EventBus).publish('user:login');
    // The handler's reads are not awaited by the publisher, so the test polls until the last one,
    // `LoginId`, has arrived.
    await vi.waitFor(() => expect([session.isLoginUser, session.username, session.LoginId]).toEqual(['true', 'Asha Rao', '12']));
  });

  it('signs out: clears every key and the results of the run, writes IsLogin "false", signs out of the kit', async () => {
    const { fakes, session } = setUp({ IsLogin: 'true', mem_id: '12', fname: 'Asha Rao', Memberdata: '[]' });
    const handoff = TestBed.inject(ResultsHandoff);
    const forget = vi.spyOn(handoff, 'forget');
    await session.start();
    await session.signOut();
    // Holds only if the store is cleared before `IsLogin` is written; the other order would leave
    // it empty.
    expect(fakes.store.snapshot()).toEqual({ IsLogin: 'false' });
    expect(session.isLoginUser).toBe('false');
    expect([fakes.signIn.signOuts, forget.mock.calls.length]).toEqual([1, 1]);
  });

  // The guest row has a stored photo on purpose: sign-in is what counts. A value without a slash,
  // `a.jpg`, gets the member folder in front; one with a slash is used as it is.
  it.each([
    ['a guest', { IsLogin: 'false', userimg: 'a.jpg' }, true, PLACEHOLDER_PHOTO],
    ['a member offline', { IsLogin: 'true', userimg: 'a.jpg' }, false, PLACEHOLDER_PHOTO],
    ['a member without a photo', { IsLogin: 'true' }, true, PLACEHOLDER_PHOTO],
    ['a bare file name from the sign-in reply', { IsLogin: 'true', userimg: 'a.jpg' }, true, `${MEMBER}a.jpg`],
    ['an address as a sync stored it', { IsLogin: 'true', userimg: `${MEMBER}b.jpg` }, true, `${MEMBER}b.jpg`],
  ])('the photo of %s', async (_, store, online, photo) => {
    const { session } = setUp(store);
    await session.start();
    expect(session.photo(online)).toBe(photo);
  });

  it("follows the photo address each sync refreshes", async () => {
    const { session, photos } = setUp({ IsLogin: 'true', userimg: 'a.jpg' });
    await session.start();
    // Emitted after `start()`, whose read of the stored `userimg` would otherwise overwrite it
    // with `a.jpg`.
    photos.next(`${MEMBER}c.jpg`);
    expect(session.photo(true)).toBe(`${MEMBER}c.jpg`);
  });
});
