/*
 * Drives LoginPage without its template, against faked platform providers and a testing HTTP
 * backend. A test calls a page method, answers the pending request by hand, waits for the page's
 * `answered` promise, then compares the fake store, the alerts, the login event and the
 * navigation. The order matters: the request call replaces `answered`, so the promise must be read
 * after that call, and it settles only once the reply has been handled. The last group also swaps
 * the store's `set` for one that runs out of room.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { EventBus } from '../shell/event-bus';
import { Fakes, createFakes, fakeProviders } from '../../testing/fakes';
import { LoginPage, NO_MEMBER, SIGN_IN_NOT_KEPT, otpMatches } from './login.page';

/**
 * Requests are matched on the whole URL, query string included, so this prefix must equal the base
 * the services build on under test.
 */
const API = 'https://svc.test/ruvudodaruruvid/services/';
const MEMBER = { username: 'rajesh', image_name: 'm1.jpg', fname: 'Rajesh', lname: 'Shah', native: 'Mandvi', mem_id: '1' };

/**
 * Builds a fresh page over a store seeded with the given keys. Seeds let a test show which keys
 * outlive a sign-in, a refusal or a wrong code.
 */
function setUp(store: Record<string, string> = {}) {
  const fakes: Fakes = createFakes(store);
  const nav = { navigateForward: vi.fn() };
  TestBed.configureTestingModule({
    providers: [...fakeProviders(fakes), provideHttpClient(), provideHttpClientTesting(), { provide: NavController, useValue: nav }],
  });
  // The page's field initialisers call `inject()`, which throws outside an injection context, so a
  // plain `new LoginPage()` would fail here.
  const page = TestBed.runInInjectionContext(() => new LoginPage());
  const logins = vi.fn();
  // The listener is attached before the test acts, so an event published during the sign-in is
  // counted.
  TestBed.inject(EventBus).on('user:login').subscribe(logins);
  return { page, fakes, nav, logins, http: TestBed.inject(HttpTestingController) };
}

describe('LoginPage password sign-in', () => {
  it.each([
    ['an empty mobile number', { txtusername: '', txtpassword: 'x' }, 'Login failed! / Enter Your User Name'],
    ['an empty password', { txtusername: '98', txtpassword: '' }, 'Login failed! / Enter Your Password'],
  ])('%s is refused before anything is sent', (_, form, alert) => {
    // No await is needed: `onSubmit` returns at the first empty field, before it shows the loading
    // overlay or creates a request.
    const { page, fakes, http } = setUp();
    page.onSubmit(form);
    expect(fakes.feedback.alerts).toEqual([alert]);
    http.expectNone(() => true);
  });

  // The page tests only for an empty value, and a text of blanks is truthy. Each blank is then
  // encoded as %20, so three blanks in the name give `%20%20%20`.
  it('a field of blanks is sent as typed', () => {
    const { page, http } = setUp();
    page.onSubmit({ txtusername: '   ', txtpassword: ' ' });
    expect(http.expectOne(API + 'get_user_login.php').request.body).toBe('username=%20%20%20&password=%20');
  });

  // Only the boolean true counts as success. The text "true" comes with a valid member and is
  // still refused, showing the reply's own message, because the page compares with `===`.
  it.each([
    ['success as the boolean true', { success: true, msg: 'Login Successfully', result: MEMBER }, true],
    ['success as the text "true"', { success: 'true', msg: 'Try again', result: MEMBER }, false],
    ['a refusal', { success: false, msg: 'Invalid mobile number or password' }, false],
  ])('%s', async (_, reply, signedIn) => {
    const { page, fakes, nav, logins, http } = setUp({ syncFirst: 'secondTimeOpen' });
    page.onSubmit({ txtusername: '9876543210', txtpassword: 'kovira123' });
    expect(fakes.feedback.loadings).toEqual([{ duration: 1000, id: null }]);
    http.expectOne(API + 'get_user_login.php').flush(JSON.stringify(reply));
    await page.answered;
    if (signedIn) {
      // An exact comparison: the eight sign-in keys are added and `syncFirst` stays, so a password
      // sign-in must not clear the store. `fname` holds first and last name joined by a blank.
      expect(fakes.store.snapshot()).toEqual({
        syncFirst: 'secondTimeOpen',
        userData: JSON.stringify(reply),
        username: 'rajesh',
        userimg: 'm1.jpg',
        fname: 'Rajesh Shah',
        native: 'Mandvi',
        mem_id: '1',
        IsLogin: 'true',
        IsPageValid: 'yes',
      });
      expect(fakes.feedback.alerts).toEqual(['Login Successful! / Login Successfully']);
      expect(logins).toHaveBeenCalledTimes(1);
      expect(nav.navigateForward).toHaveBeenCalledWith('/dashboard');
    } else {
      expect(fakes.store.snapshot()).toEqual({ syncFirst: 'secondTimeOpen', IsLogin: 'false' });
      expect(fakes.feedback.alerts).toEqual([`Login failed! / ${reply.msg}`]);
      expect(logins).not.toHaveBeenCalled();
      expect(nav.navigateForward).not.toHaveBeenCalled();
    }
  });

  // Each row must make `signInMember` return null although the reply says success. The two
  // undefined rows arrive as absent keys, since `JSON.stringify` drops them, whereas null is sent
  // as null.
  it.each([
    ['a text as the member', 'x'],
    ['a number as the member', 5],
    ['a list as the member', [1, 2]],
    ['null as the member', null],
    ['no member', undefined],
    ['a member without an id', { ...MEMBER, mem_id: undefined }],
    ['an id that is a record', { ...MEMBER, mem_id: { a: 1 } }],
    ['an id that is a list', { ...MEMBER, mem_id: ['1'] }],
    ['an empty id', { ...MEMBER, mem_id: '' }],
    ['an id of blanks', { ...MEMBER, mem_id: '  ' }],
    ['an id that is a boolean', { ...MEMBER, mem_id: true }],
  ])('success with %s: "Login failed!", no member key stored, nobody signed in', async (_, result) => {
    const { page, fakes, nav, logins, http } = setUp({ syncFirst: 'secondTimeOpen' });
    page.onSubmit({ txtusername: '9876543210', txtpassword: 'kovira123' });
    http.expectOne(API + 'get_user_login.php').flush(JSON.stringify({ success: true, msg: 'Login Successfully', result }));
    await page.answered;
    expect(fakes.store.snapshot()).toEqual({ syncFirst: 'secondTimeOpen', IsLogin: 'false' });
    expect(fakes.feedback.alerts).toEqual([`Login failed! / ${NO_MEMBER}`]);
    expect(logins).not.toHaveBeenCalled();
    expect(nav.navigateForward).not.toHaveBeenCalled();
  });

  // Both id types are accepted, but the store keeps texts, so the number 42 is written as '42'.
  it.each([
    ['a numeric id', 42, '42'],
    ['a text id', 'M-7', 'M-7'],
  ])('a member with %s signs in, the id stored as text', async (_, id, stored) => {
    const { page, fakes, http } = setUp();
    page.onSubmit({ txtusername: '9876543210', txtpassword: 'kovira123' });
    http.expectOne(API + 'get_user_login.php').flush(JSON.stringify({ success: true, msg: 'Login Successfully', result: { ...MEMBER, mem_id: id } }));
    await page.answered;
    expect(fakes.store.snapshot()).toMatchObject({ mem_id: stored, IsLogin: 'true' });
  });

  // Unlike a refusal, which writes `IsLogin` 'false', a failed request never reaches the reply
  // handler. The error branch only logs and resolves `answered`, which is why the await below
  // still ends.
  it('a transport failure writes nothing and shows nothing', async () => {
    const { page, fakes, http } = setUp();
    page.onSubmit({ txtusername: '1', txtpassword: '2' });
    http.expectOne(API + 'get_user_login.php').flush('<html>', { status: 502, statusText: 'Bad Gateway' });
    await page.answered;
    expect(fakes.store.snapshot()).toEqual({});
    expect(fakes.feedback.alerts).toEqual([]);
  });
});

describe('LoginPage one-time code', () => {
  // Brings a page to the point where a code has been accepted and panel 3 is open. `txtMobNo` must
  // be set before `sendOtp`, which reads it for the query.
  async function codeSent(otp: string | number, store: Record<string, string> = {}) {
    const s = setUp(store);
    s.page.newlogin();
    s.page.txtMobNo = '9876543210';
    s.page.sendOtp();
    s.http.expectOne(API + 'checkmobileno.php?phone=9876543210').flush(JSON.stringify({ flag: true, msg: 'OTP sent', otp, data: MEMBER }));
    await s.page.answered;
    return s;
  }

  // An accepted code reply writes nothing at all, not even `IsLogin`; the sign-in keys wait for
  // `otpConfirm`.
  it('holds the code in the page only, until it matches', async () => {
    const { page, fakes } = await codeSent(482913, { firstopen: '1' });
    expect([page.isLoginMainDiv, page.isLoginSecondDiv, page.isLoginThirdDiv]).toEqual([false, false, true]);
    expect(JSON.stringify(fakes.store.snapshot())).not.toContain('482913');
    expect(fakes.store.snapshot()).toEqual({ firstopen: '1' });
  });

  // A wrong code wipes unrelated keys too, then writes `IsLogin`. The page keeps the reply and the
  // code in memory, so the second attempt succeeds without a new request.
  it('a wrong code clears the whole store; the right one then signs in without the code in userData', async () => {
    const { page, fakes, nav, logins } = await codeSent(482913, { firstopen: '1', lastSyncDate: 'x', Memberdata: '[]' });
    page.txtNewOtp = '482914';
    await page.otpConfirm();
    expect(fakes.store.snapshot()).toEqual({ IsLogin: 'false' });
    expect(fakes.feedback.alerts).toEqual(['Login Failed! / Please enter correct OTP']);
    expect(page.isLoginThirdDiv).toBe(true);

    // The service sent a number, so the typed text is trimmed and read as one: ' 00482913 '
    // becomes 482913 and matches.
    page.txtNewOtp = ' 00482913 ';
    await page.otpConfirm();
    const stored = fakes.store.snapshot();
    expect(stored).toMatchObject({ IsLogin: 'true', IsPageValid: 'yes', mem_id: '1', fname: 'Rajesh Shah', userimg: 'm1.jpg' });
    expect(JSON.parse(stored['userData'])).toEqual({ flag: true, msg: 'OTP sent', data: MEMBER });
    expect(fakes.feedback.alerts.at(-1)).toBe('Login Successful! / Login Successfully');
    expect(logins).toHaveBeenCalledTimes(1);
    expect(page.isLoginMainDiv).toBe(true);
    expect(nav.navigateForward).toHaveBeenCalledWith('/dashboard');
  });

  // These replies are refused on arrival. Were panel 3 opened, no typed code could succeed, and
  // the failed attempt would clear the store; here the seeded keys survive and only `IsLogin` is
  // added.
  it.each([
    ['an empty code', { otp: '', data: MEMBER }],
    ['a code of blanks', { otp: '   ', data: MEMBER }],
    ['no code', { data: MEMBER }],
    ['a code that is a record', { otp: { a: 1 }, data: MEMBER }],
    ['no member', { otp: 482913 }],
    ['a text as the member', { otp: 482913, data: 'x' }],
    ['a member whose id is a record', { otp: 482913, data: { ...MEMBER, mem_id: { a: 1 } } }],
    ['a member with an empty id', { otp: 482913, data: { ...MEMBER, mem_id: '' } }],
  ])('flag true with %s: "Login failed!" at once, no code asked for, nothing stored', async (_, reply) => {
    const { page, fakes, logins, http } = setUp({ firstopen: '1', lastSyncDate: 'x' });
    page.newlogin();
    page.txtMobNo = '9876543210';
    page.sendOtp();
    http.expectOne(API + 'checkmobileno.php?phone=9876543210').flush(JSON.stringify({ flag: true, msg: 'OTP sent', ...reply }));
    await page.answered;
    expect(page.isLoginSecondDiv).toBe(true);
    expect(fakes.feedback.alerts).toEqual([`Login failed! / ${NO_MEMBER}`]);
    expect(fakes.store.snapshot()).toEqual({ firstopen: '1', lastSyncDate: 'x', IsLogin: 'false' });
    expect(logins).not.toHaveBeenCalled();
  });

  // `sendOtp` does not check the number, so an empty one is still sent as `phone=` and the
  // service's answer decides.
  it('an unknown number keeps panel 2 and shows the service\'s message', async () => {
    const { page, fakes, http } = setUp();
    page.newlogin();
    page.txtMobNo = '';
    page.sendOtp();
    http.expectOne(API + 'checkmobileno.php?phone=').flush(JSON.stringify({ flag: false, msg: 'Mobile number is not registered' }));
    await page.answered;
    expect(page.isLoginSecondDiv).toBe(true);
    expect(fakes.feedback.alerts).toEqual(['Login failed! / Mobile number is not registered']);
    expect(fakes.store.snapshot()).toEqual({ IsLogin: 'false' });
  });

  // No Ionic lifecycle runs in this setup, so the hook is called by hand.
  it('entering the page again shows panel 1 with empty code fields', async () => {
    const { page } = await codeSent('0042');
    page.txtNewOtp = '42';
    page.ionViewWillEnter();
    expect([page.isLoginMainDiv, page.txtMobNo, page.txtNewOtp]).toEqual([true, '', '']);
  });

  // A numeric code is compared as a number, a text code character by character, so '42' fails
  // against '0042'. For code 0 the digits-only test is essential: `Number('')` is 0, and without
  // it an empty field would match.
  it.each([
    [482913, '482913', true],
    [482913, '00482913', true],
    [482913, ' 482913 ', true],
    [482913, '48 2913', false],
    [482913, '', false],
    [0, '', false],
    ['0042', '0042', true],
    ['0042', '42', false],
    ['0042', ' 0042', false],
    [undefined, '', false],
    ['', '', false],
    ['  ', '  ', false],
    [null, '', false],
  ])('code %j typed as %j matches: %s', (otp, typed, matches) => {
    expect(otpMatches(otp, typed)).toBe(matches);
  });
});

describe('LoginPage with a full store', () => {
  /** The store holds `room` more characters than now, and refuses a write past that, as a full browser store does. */
  const fillUp = (fakes: Fakes, room: number) => {
    const size = () => [...fakes.store.values].reduce((n, [k, v]) => n + k.length + v.length, 0);
    const limit = size() + room;
    const set = fakes.store.set.bind(fakes.store);
    const kept: string[] = [];
    fakes.store.set = async (key, value) => {
      // An overwrite gives back the old entry's characters before the new ones are counted.
      // Replacing `userimg` 'old.jpg' (7 + 7) with 'm1.jpg' (7 + 6) therefore frees one character.
      const after = size() - (fakes.store.values.has(key) ? key.length + fakes.store.values.get(key)!.length : 0) + key.length + value.length;
      if (after > limit) throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      kept.push(key);
      await set(key, value);
    };
    return kept;
  };

  // The second column is the reply as it will be stored. The code row leaves out `otp`, because
  // `otpConfirm` strips it before writing, and the room is computed from this text.
  it.each([
    ['the password sign-in', { success: true, msg: 'Login Successfully', result: MEMBER }],
    ['the code sign-in', { flag: true, msg: 'OTP sent', data: MEMBER }],
  ])('%s says the sign-in could not be kept, and nothing is half-stored', async (how, userData) => {
    // Room for the reply and the user name, not for the rest of the keys.
    const room = 'userData'.length + JSON.stringify(userData).length + 'username'.length + MEMBER.username.length + 4;
    // `userimg` already has a value, so undoing must restore it, not just delete new keys. After
    // `userData` and `username`, 4 characters are left; the shorter `userimg` makes that 5, and
    // `fname` needs 5 + 11 = 16, so it is refused.
    const before = { IsLogin: 'false', userimg: 'old.jpg', syncFirst: 'secondTimeOpen' };
    const { page, fakes, nav, logins, http } = setUp(before);
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    let written: string[] = [];
    if (how === 'the password sign-in') {
      page.onSubmit({ txtusername: '9876543210', txtpassword: 'kovira123' });
      // The limit is set after the request and before its reply, since handling the reply is what
      // writes the keys. On the code path the writes come later, in `otpConfirm`, so the store is
      // filled just before that.
      written = fillUp(fakes, room);
      http.expectOne(API + 'get_user_login.php').flush(JSON.stringify({ success: true, msg: 'Login Successfully', result: MEMBER }));
      await page.answered;
    } else {
      page.newlogin();
      page.txtMobNo = '9876543210';
      page.sendOtp();
      http.expectOne(API + 'checkmobileno.php?phone=9876543210').flush(JSON.stringify({ flag: true, msg: 'OTP sent', otp: 482913, data: MEMBER }));
      await page.answered;
      written = fillUp(fakes, room);
      page.txtNewOtp = '482913';
      await page.otpConfirm();
    }
    // `keepSignIn` logs the refused write; the silenced `console.error` is put back so that later
    // tests can log again.
    errors.mockRestore();
    // Some keys were written before the store refused one; they went back.
    expect(written.slice(0, 2)).toEqual(['userData', 'username']);
    expect(fakes.store.snapshot()).toEqual(before);
    expect(fakes.feedback.alerts).toEqual([SIGN_IN_NOT_KEPT.join(' / ')]);
    // `keepSignIn` returned false, so the page stops before the success alert, the event and the
    // navigation.
    expect(logins).not.toHaveBeenCalled();
    expect(nav.navigateForward).not.toHaveBeenCalled();
  });
});
