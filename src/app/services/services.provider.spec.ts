/*
 * Drives ServicesProvider against Angular's HTTP testing backend, so nothing reaches a network.
 * Nearly every test follows the same path: subscribe to a call, which is what sends the request,
 * take that request with `expectOne`, check how it was built, then answer or fail it and look at
 * what the subscriber got. The tables cover encoding, the untouched pull reply, cache modes,
 * failures and time limits. The last group needs no HTTP and checks `resultList` alone.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { SETTINGS } from '../shell/settings';
import { TEST_SETTINGS, bytesOf } from '../../testing/fakes';
import { resultList } from './replies';
import { ServicesProvider } from './services.provider';

/**
 * Written out in full rather than taken from `apiUrl`, so a change in how the provider builds its
 * base address fails these tests.
 */
const API = 'https://svc.test/ruvudodaruruvid/services/';

describe('ServicesProvider', () => {
  let services: ServicesProvider;
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting(), { provide: SETTINGS, useValue: TEST_SETTINGS }],
    });
    services = TestBed.inject(ServicesProvider);
    http = TestBed.inject(HttpTestingController);
  });

  // Fails a test whose call sent a request that no `expectOne` took, such as a second, unplanned
  // one.
  afterEach(() => http.verify());

  // Each row gives the call, the verb, the endpoint with its query, and the exact form body; a
  // null body marks a GET, for which no form is checked. In the sign-in row `+` has to become
  // `%2B`, since a form decoder reads a bare `+` as a space. An empty phone number still goes out
  // as `phone=`.
  it.each([
    ['newsdata(20, 2)', (s: ServicesProvider) => s.newsdata(20, 2), 'POST', 'get_news.php', 'pagelimit=20&pageoffset=2'],
    [
      'userlogin with characters that need encoding',
      (s: ServicesProvider) => s.userlogin({ txtusername: ' 98 76&x=1', txtpassword: 'p+w%d é' }),
      'POST',
      'get_user_login.php',
      'username=%2098%2076%26x%3D1&password=p%2Bw%25d%20%C3%A9',
    ],
    ['getsponsorinfo posts an empty form', (s: ServicesProvider) => s.getsponsorinfo(), 'POST', 'get_sponsor.php', ''],
    ['singleNewsdata', (s: ServicesProvider) => s.singleNewsdata('7'), 'POST', 'get_news_detail.php', 'news_id=7'],
    ['getgalleryimagedata', (s: ServicesProvider) => s.getgalleryimagedata('3'), 'POST', 'get_gallery_images.php', 'galleryid=3'],
    ['checkMobile with an empty number', (s: ServicesProvider) => s.checkMobile(''), 'GET', 'checkmobileno.php?phone=', null],
    [
      'convertbase64 sends the whole address as one value',
      (s: ServicesProvider) => s.convertbase64('https://svc.test/ruvudodaruruvid/admin/download/member/m 1.jpg'),
      'GET',
      'convertbase64.php?image_name=https%3A%2F%2Fsvc.test%2Fruvudodaruruvid%2Fadmin%2Fdownload%2Fmember%2Fm%201.jpg',
      null,
    ],
    ['getadvertisedata', (s: ServicesProvider) => s.getadvertisedata(), 'GET', 'get_advertise.php', null],
  ])('%s', async (_, call, method, endpoint, body) => {
    // `firstValueFrom` subscribes at once and so sends the request; awaiting it here, before the
    // flush below, would hang.
    const reply = firstValueFrom(call(services) as import('rxjs').Observable<unknown>);
    const req = http.expectOne(API + endpoint);
    expect(req.request.method).toBe(method);
    if (body !== null) {
      expect(req.request.body).toBe(body);
      expect(req.request.headers.get('Content-Type')).toBe('application/x-www-form-urlencoded');
    }
    // The reply is declared as HTML yet must come out as an object: the provider asks for text and
    // parses it as JSON whatever the declared type.
    req.flush('{"ok":true}', { headers: { 'Content-Type': 'text/html' } });
    expect(await reply).toEqual({ ok: true });
  });

  it.each([
    ['text', '{"success":true,"insert":"A;;"}'],
    ['bytes', bytesOf('{"success":true,"insert":"A;;"}')],
  ] as const)('getpulldata yields the reply as it came, as %s, for the store to read', async (as, body) => {
    const reply = firstValueFrom(services.getpulldata(as));
    const req = http.expectOne(API + 'pull.php');
    expect([req.request.method, req.request.responseType]).toEqual(['GET', as === 'bytes' ? 'arraybuffer' : 'text']);
    req.flush(body);
    const got = await reply;
    // Bytes are decoded first so that both rows compare with the same string; a reply that had
    // been parsed would match in neither.
    expect(typeof got === 'string' ? got : new TextDecoder().decode(got)).toBe('{"success":true,"insert":"A;;"}');
  });

  // An undefined mode means the request carries no cache option; only the replies holding secrets
  // are expected to ask for `no-store`.
  it.each([
    ['pull.php as text', 'no-store', (s: ServicesProvider) => s.getpulldata('text'), 'pull.php'],
    ['pull.php as bytes', 'no-store', (s: ServicesProvider) => s.getpulldata('bytes'), 'pull.php'],
    ['the code sign-in', 'no-store', (s: ServicesProvider) => s.checkMobile('98'), 'checkmobileno.php?phone=98'],
    ['the password sign-in', 'no-store', (s: ServicesProvider) => s.userlogin({ txtusername: '98', txtpassword: 'p' }), 'get_user_login.php'],
    ['the news, which carry no secret', undefined, (s: ServicesProvider) => s.newsdata(20, 0), 'get_news.php'],
    ['the advertisements', undefined, (s: ServicesProvider) => s.getadvertisedata(), 'get_advertise.php'],
  ])('%s: asked with the cache mode %s', (_, cache, call, endpoint) => {
    (call(services) as import('rxjs').Observable<unknown>).subscribe();
    const req = http.expectOne(API + endpoint);
    expect(req.request.cache).toBe(cache);
    // The testing backend does not turn a string into an ArrayBuffer, so the body has to match the
    // response type asked for.
    req.flush(req.request.responseType === 'arraybuffer' ? bytesOf('{}') : '{}');
  });

  it('decodes to the same address on the service side', () => {
    const address = 'https://svc.test/ruvudodaruruvid/admin/download/familymember/f:1/a b.jpg';
    services.convertbase64(address).subscribe();
    // Matched by its start only, because the encoded query is what the next line decodes: `f:1/a
    // b.jpg` must survive the round trip as one value.
    const req = http.expectOne((r) => r.url.startsWith(API + 'convertbase64.php'));
    expect(new URL(req.request.url).searchParams.get('image_name')).toBe(address);
    req.flush('{}');
  });

  it.each([
    ['a body that is not JSON', (req: import('@angular/common/http/testing').TestRequest) => req.flush('<b>Warning</b>: mysql error')],
    ['an error status', (req: import('@angular/common/http/testing').TestRequest) => req.flush('{}', { status: 500, statusText: 'Server Error' })],
    ['no connection', (req: import('@angular/common/http/testing').TestRequest) => req.error(new ProgressEvent('error'))],
  ])('%s reaches the error handler, not the success handler', async (_, fail) => {
    const next = vi.fn();
    // Resolves on the error path only, so a call that wrongly succeeded would leave the await
    // below waiting until the test times out.
    const failed = new Promise<unknown>((resolve) => services.checkMobile('1').subscribe({ next, error: resolve }));
    fail(http.expectOne(API + 'checkmobileno.php?phone=1'));
    const error = await failed;
    expect(next).not.toHaveBeenCalled();
    // A JSON.parse error may quote the text it choked on; the provider throws its own message so
    // that the body does not leak into logs.
    expect(String((error as Error).message)).not.toContain('mysql');
  });

  it.each([
    ['an online request', (s: ServicesProvider) => s.newsdata(20, 0), 'get_news.php', 30_000],
    ['the pull', (s: ServicesProvider) => s.getpulldata(), 'pull.php', 120_000],
  ])('%s that gets no answer fails after its time, and is cancelled', async (_, call, endpoint, limit) => {
    // Installed before the subscription, because the time limit starts its timer when the call is
    // subscribed to.
    vi.useFakeTimers();
    try {
      const failed = vi.fn();
      (call(services) as import('rxjs').Observable<unknown>).subscribe({ error: failed });
      const req = http.expectOne(API + endpoint);
      // Stops one millisecond short, at 29,999 for an online request, to pin the limit exactly;
      // the next single step reaches 30,000 and must fail it.
      vi.advanceTimersByTime(limit - 1);
      expect(failed).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1);
      expect(String(failed.mock.calls[0][0].message)).toBe(`The service did not answer ${endpoint} within ${limit / 1000} s`);
      expect(req.cancelled).toBe(true);
    } finally {
      // Runs even when an expectation throws, so later tests do not inherit the fake clock.
      vi.useRealTimers();
    }
  });
});

describe("a reply's result", () => {
  // `typeof` calls null and arrays objects too, so the mixed row holds both: of its seven entries
  // only `{ a: 1 }` and `{ a: 3 }` remain.
  it.each([
    ['records only', { result: [{ a: 1 }, { a: 2 }] }, [{ a: 1 }, { a: 2 }]],
    ['entries that are not records are dropped, the rest kept in order', { result: [null, { a: 1 }, 7, 'x', [{ a: 2 }], { a: 3 }, true] }, [{ a: 1 }, { a: 3 }]],
    ['a text instead of a list', { result: 'No Data Found' }, []],
    ['no result', {}, []],
    ['no reply', null, []],
  ])('%s', (_, reply, expected) => {
    expect(resultList(reply)).toEqual(expected);
  });
});
