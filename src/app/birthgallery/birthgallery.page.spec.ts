/*
 * Runs the greeting cards page through its own template, with the platform, the sheets, the
 * renderer and the network faked and a test database behind it. One helper builds the page for a
 * chosen login, day and renderer, waits for its rows and hands back what the tests click and
 * inspect. The sharing tests then take over the timers, tap a card and move the clock through the
 * conversion, the render delay and the preview's stay. State is judged by the drawn page, the
 * recorded messages and the timers left over, so change detection must run after a step before the
 * page is read.
 */
import { NgTemplateOutlet } from '@angular/common';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { CELEBRATIONS } from '../../testing/birthday-fixture';
import { createFakes, fakeProviders } from '../../testing/fakes';
import { recordedSheets } from '../../testing/sheets';
import { openTestDatabase } from '../../testing/sqljs';
import { WindowListComponent } from '../lists/window-list/window-list.component';
import { FallbackDirective } from '../component/fallback/fallback.directive';
import { BirthgalleryPage, PREVIEW_KEEP_MS, RENDER_DELAY_MS, REPLY_TIMEOUT_MS } from './birthgallery.page';
import { CardRenderer } from './card-renderer';

/**
 * The rendered card is a JPEG and the converted photo a PNG, so an assertion can tell which of the
 * two reached the preview or the share sheet.
 */
const JPEG = 'data:image/jpeg;base64,/9j/4AAQSkZJRg==';
const PHOTO = 'data:image/png;base64,iVBORw0KGgo=';
const CONVERT = 'https://svc.test/ruvudodaruruvid/services/convertbase64.php';
/**
 * Months count from zero, so this is 5 June 2025 at 09:00 local time. The expected cards depend on
 * this day; the day after has none.
 */
const FIFTH = new Date(2025, 5, 5, 9);

/**
 * Builds a fresh page for one test. By default a member is logged in, the day is FIFTH and
 * rendering succeeds at once; a test overrides just the part it is about.
 */
async function open({ store = { IsLogin: 'true' } as Record<string, string>, now = FIFTH, render = async (_: HTMLElement) => JPEG } = {}) {
  // A tall screen: every card of the day is near it, so every card is drawn.
  vi.stubGlobal('innerHeight', 4000);
  // Only Date is replaced here: the page must see the chosen day, while the timers stay real as
  // the database opens and the page loads. The sharing tests fake the timers later.
  vi.useFakeTimers({ now, toFake: ['Date'] });
  const fakes = createFakes(store);
  const { database } = await openTestDatabase(CELEBRATIONS);
  const sheets = recordedSheets();
  const renderer = { render: vi.fn(render) };
  // The page is not standalone, so it is declared here. The schema lets unknown dashed tags in its
  // template pass as plain elements, which is enough for clicks and text.
  TestBed.configureTestingModule({
    declarations: [BirthgalleryPage],
    imports: [NgTemplateOutlet, FallbackDirective, WindowListComponent],
    schemas: [CUSTOM_ELEMENTS_SCHEMA],
    providers: [
      ...fakeProviders(fakes, database),
      provideRouter(['login', 'dashboard'].map((path) => ({ path, children: [] }))),
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: CardRenderer, useValue: renderer },
      ...sheets.providers,
    ],
  });
  const fixture = TestBed.createComponent(BirthgalleryPage);
  fixture.detectChanges();
  const page = fixture.componentInstance;
  await page.loaded;
  // The fixture does not redraw by itself: the first pass starts the page, and this one, after the
  // rows have loaded, puts the cards into the DOM.
  fixture.detectChanges();
  const root: HTMLElement = fixture.nativeElement;
  // A function rather than a list, so that each call reads the cards as they are drawn at that
  // moment.
  const cards = () => Array.from(root.querySelectorAll<HTMLElement>('.greeting-card'));
  return { fixture, page, root, cards, fakes, renderer, http: TestBed.inject(HttpTestingController), router: TestBed.inject(Router), ...sheets };
}

// Runs after a failed test too, so a frozen clock cannot leak into the next one.
afterEach(() => vi.useRealTimers());

afterEach(() => vi.unstubAllGlobals());

describe('the greeting cards', () => {
  it("one card per birthday, then per anniversary, of today; each with its photo, full name and caption", async () => {
    const { cards, root, page } = await open();
    const seen = cards().map((c) => [c.classList.contains('anniversary') ? 'any' : 'bday', c.querySelector('.name')!.textContent, c.querySelector('.caption')!.textContent]);
    // The order is part of the check: birthdays first, then anniversaries, so Mira appears twice.
    // The double space in "Nilesh  Gala" is expected as well: the name has no middle part, and the
    // spaces on both sides of it remain.
    expect(seen).toEqual([
      ['bday', 'Mira J Shah', 'Wish Mira J Shah a very Happy Birthday'],
      ['bday', 'Nilesh  Gala', 'Wish Nilesh  Gala a very Happy Birthday'],
      ['bday', 'Tara M Shah', 'Wish Tara M Shah a very Happy Birthday'],
      ['bday', 'Veer N Gala', 'Wish Veer N Gala a very Happy Birthday'],
      ['any', 'Mira J Shah', 'Wish Mira J Shah a very Happy Anniversary'],
      ['any', 'Uma N Gala', 'Wish Uma N Gala a very Happy Anniversary'],
    ]);
    // The first member has a photo file and the second has none, which covers both the download
    // address and the packaged picture.
    expect(cards().map((c) => c.querySelector('img')!.getAttribute('src')).slice(0, 2)).toEqual([
      'https://svc.test/ruvudodaruruvid/admin/download/member/m21.jpg',
      'assets/image/profile.png',
    ]);
    // Index 4 is the first anniversary card, as four birthday cards come before it.
    expect(cards()[4].style.backgroundImage).toContain('assets/image/happy-anniversary.jpg');
    expect(root.querySelector('.empty-text')).toBeNull();
    // The skeleton shows until the first answer.
    const again = page.getbrithday();
    // The flag is set before the reading starts, so it has to be checked before the promise is
    // awaited; the first answer clears it.
    expect(page.isSkeletonShow).toBe(true);
    await again;
    expect(page.isSkeletonShow).toBe(false);
  });

  it('nobody today: only "Not Found Birthday & Anniversary"; a guest: the login alert and no cards', async () => {
    const none = await open({ now: new Date(2025, 5, 6) });
    expect([none.cards().length, none.root.querySelector('.empty-text')!.textContent]).toEqual([0, 'Not Found Birthday & Anniversary']);
    // A testing module cannot be configured again once it has created something, so it is reset
    // before the second page is opened.
    TestBed.resetTestingModule();
    const guest = await open({ store: {} });
    // Navigation finishes asynchronously, so the login address is polled for instead of being read
    // at once.
    await vi.waitFor(() => expect(guest.router.url).toBe('/login'));
    expect([guest.fakes.feedback.alerts, guest.router.url, guest.page.isSkeletonShow]).toEqual([['Login Alert! / Please Login First'], '/login', false]);
  });

  it("the card's WhatsApp wish and its sheet without WhatsApp; a card without mobile does nothing", async () => {
    const { cards, fakes, sheets, tap } = await open();
    // The gaps skip indexes 1 to 3: this takes card 0 (Mira's birthday), 4 (Mira's anniversary)
    // and 5 (Uma's anniversary, the card without a mobile).
    const [mira, , , , miraAnniversary, uma] = cards();
    miraAnniversary.querySelector<HTMLElement>('.whatsapp')!.click();
    mira.querySelector<HTMLElement>('.whatsapp')!.click();
    miraAnniversary.querySelector<HTMLElement>('.wish')!.click();
    // No WhatsApp button is among these, because the page asks for the sheet with whatsApp set to
    // false.
    await vi.waitFor(() => expect(sheets[0].buttons.map((b) => b.text)).toEqual(['SAVE CONTACT', 'CALL', 'SEND SMS', 'Cancel']));
    tap('SEND SMS');
    uma.querySelector<HTMLElement>('.whatsapp')!.click();
    uma.querySelector<HTMLElement>('.wish')!.click();
    await vi.waitFor(() => expect(sheets).toHaveLength(1));
    // The anniversary wish comes first because its icon was clicked first. Uma adds no entry, as
    // firstNumber finds no number for her. WhatsApp receives the number with its country prefix,
    // the SMS below without it.
    expect(fakes.messaging.whatsApps).toEqual([
      { receiver: '+919000000021', text: 'Wish Mira J Shah a Very Happy Anniversary' },
      { receiver: '+919000000021', text: 'Wish Mira J Shah a Very Happy Birthday' },
    ]);
    expect(fakes.messaging.sms).toEqual([{ number: '9000000021', text: 'Wish Mira J Shah a very happy anniversary!' }]);
  });
});

describe('sharing a card', () => {
  type Opened = Awaited<ReturnType<typeof open>>;
  /** Taps "share" on a card with fake timers; `answer` handles the conversion request. */
  async function share(o: Opened, card: number, answer?: (http: HttpTestingController) => void) {
    // From here the timers are faked too, now that loading is over. The page waits with setTimeout
    // and the rxjs time-out runs on setInterval, so both must follow the test's clock.
    vi.useFakeTimers({ now: FIFTH, toFake: ['Date', 'setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
    o.cards()[card].querySelector<HTMLElement>('.share')!.click();
    o.fixture.detectChanges();
    // Read before the reply is given: the overlay has to show from the tap on, not from the
    // converted photo on.
    const overlay = !!o.root.querySelector('.spinnerDiv');
    answer?.(o.http);
    // Moving the clock by 0 ms lets the pending promises run, so a converted photo is taken over
    // and the page reaches its render delay before the test goes on.
    await vi.advanceTimersByTimeAsync(0);
    o.fixture.detectChanges();
    return { overlay };
  }
  // Reads the drawn page and not the component's flags, so its answer is as old as the last
  // detectChanges.
  const shown = (o: Opened) => ({ overlay: !!o.root.querySelector('.spinnerDiv'), preview: !!o.root.querySelector('#preview') });
  // expectOne fails the test when there is no matching request or more than one. Only the start of
  // the URL is compared; what follows it is not checked.
  const flush = (body: string) => (http: HttpTestingController) => http.expectOne((r) => r.url.startsWith(CONVERT)).flush(body);

  // Each row gives the title, the index of the card, how the conversion is answered and the photo
  // the preview must then show.
  it.each([
    ['a photo converted by the service', 0, flush(JSON.stringify({ image_name: PHOTO })), PHOTO],
    ['an empty reply: the packaged picture', 0, flush('{"image_name":""}'), 'assets/image/profile.png'],
    ['a web address instead of a data address: the packaged picture', 0, flush('{"image_name":"http://elsewhere.test/a.jpg"}'), 'assets/image/profile.png'],
    ['no photo file: no request, the packaged picture', 1, undefined, 'assets/image/profile.png'],
  ])('%s', async (_, card, answer, photo) => {
    const o = await open();
    // A reply without an image makes the page log a warning before it uses the packaged picture;
    // the spy keeps that out of the test output.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { overlay } = await share(o, card, answer);
    expect(overlay).toBe(true);
    const preview = o.root.querySelector<HTMLElement>('#preview')!;
    // The preview's caption holds the first name only ("Wish Mira"), whereas the card in the list
    // has the full name ("Wish Mira J Shah").
    expect([preview.querySelector('img')!.getAttribute('src'), preview.querySelector('.name')!.textContent, preview.querySelector('.caption')!.textContent]).toEqual([
      photo,
      card === 0 ? 'Mira J Shah' : 'Nilesh  Gala',
      card === 0 ? 'Wish Mira a very Happy Birthday' : 'Wish Nilesh a very Happy Birthday',
    ]);
    expect(preview.style.backgroundImage).toContain('assets/image/birthday.jpg');
    // Pins the delay to the millisecond: at 1999 ms nothing may have been rendered, and the one
    // further millisecond below starts it.
    await vi.advanceTimersByTimeAsync(RENDER_DELAY_MS - 1);
    expect(o.renderer.render).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    o.fixture.detectChanges();
    expect(o.renderer.render).toHaveBeenCalledWith(preview);
    expect(o.fakes.messaging.sharedImages).toEqual([{ dataUrl: JPEG, text: preview.querySelector('.caption')!.textContent }]);
    // The overlay goes just before rendering, while the preview has to stay on the page because it
    // is the element being rendered.
    expect(shown(o)).toEqual({ overlay: false, preview: true });
    await vi.advanceTimersByTimeAsync(PREVIEW_KEEP_MS);
    o.fixture.detectChanges();
    expect(shown(o)).toEqual({ overlay: false, preview: false });
    // Fails on a request nobody answered, which proves that the card without a photo file sent
    // none.
    o.http.verify();
    warn.mockRestore();
  });

  it.each([
    ['a reply that is not JSON', flush('<b>Warning</b>'), 0],
    ['no answer at all: given up after 15 s', () => undefined, REPLY_TIMEOUT_MS],
    ['the rendering fails', flush(JSON.stringify({ image_name: PHOTO })), RENDER_DELAY_MS, async () => Promise.reject(new Error('tainted canvas'))],
  ])('%s: nothing is shared, the overlay and the preview card go, the error is logged', async (_, answer, wait, render?: () => Promise<string>) => {
    const o = await open(render ? { render } : {});
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await share(o, 0, answer);
    // The wait differs by case: 0 ms for the unreadable reply, 15 000 ms for the missing one and
    // 2000 ms to reach the failing render.
    await vi.advanceTimersByTimeAsync(wait);
    o.fixture.detectChanges();
    expect(shown(o)).toEqual({ overlay: false, preview: false });
    expect(o.fakes.messaging.sharedImages).toEqual([]);
    expect(errors).toHaveBeenCalledWith('Greeting card: nothing was shared:', expect.anything());
    // Ending a share must clear its waits as well; a timer left behind could still act on the next
    // share.
    expect(vi.getTimerCount()).toBe(0);
    // The next share works again.
    o.renderer.render.mockImplementation(async () => JPEG);
    // Card 1 has no photo file, so this share needs no conversion reply. It would be parked and
    // never start if the failed one had left the page marked as sharing.
    await share(o, 1);
    await vi.advanceTimersByTimeAsync(RENDER_DELAY_MS);
    expect(o.fakes.messaging.sharedImages).toHaveLength(1);
    errors.mockRestore();
  });

  it.each([
    ['during the wait for the reply', 'reply'],
    ['during the 2 s before rendering', 'wait'],
    ['while the card renders', 'render'],
  ])('the page left %s: nothing is shared, no timer is left, nothing shows', async (_, when) => {
    // Holds the resolver of the running render, so the test decides when the picture is ready,
    // here only after the page was left.
    let rendered!: (jpeg: string) => void;
    const o = await open({ render: () => new Promise<string>((resolve) => (rendered = resolve)) });
    // Without an answer the conversion request stays open, which keeps the share in its first
    // wait.
    await share(o, 0, when === 'reply' ? undefined : flush(JSON.stringify({ image_name: PHOTO })));
    if (when === 'render') await vi.advanceTimersByTimeAsync(RENDER_DELAY_MS);
    o.page.ionViewWillLeave();
    o.fixture.detectChanges();
    // Leaving does not cancel the request, so the reply can still arrive. The share then finds
    // itself stale and stops before it fills the preview.
    if (when === 'reply') o.http.expectOne((r) => r.url.startsWith(CONVERT)).flush(JSON.stringify({ image_name: PHOTO }));
    if (when === 'render') rendered(JPEG);
    // 15 s outlasts each wait of a share, so anything that was still going to happen would have
    // happened by now.
    await vi.advanceTimersByTimeAsync(REPLY_TIMEOUT_MS);
    o.fixture.detectChanges();
    expect(shown(o)).toEqual({ overlay: false, preview: false });
    expect(o.fakes.messaging.sharedImages).toEqual([]);
    expect(o.renderer.render).toHaveBeenCalledTimes(when === 'render' ? 1 : 0);
    expect(vi.getTimerCount()).toBe(0);
  });

  it.each([
    ['during the 2 s before rendering', 500],
    ['while the preview card stays after the share sheet', RENDER_DELAY_MS + 100],
  ])('a second card tapped %s is shared once the first has ended, under the overlay again', async (_, at) => {
    const o = await open();
    await share(o, 1);
    await vi.advanceTimersByTimeAsync(at);
    o.cards()[3].querySelector<HTMLElement>('.share')!.click();
    // Brings the total since the first tap to 2500 ms in both cases: 500 + 2000, or 2100 + 400.
    // That is when the first share ends and the parked one starts.
    await vi.advanceTimersByTimeAsync(RENDER_DELAY_MS + PREVIEW_KEEP_MS - at);
    o.fixture.detectChanges();
    expect(o.fakes.messaging.sharedImages.map((i) => i.text)).toEqual(['Wish Nilesh a very Happy Birthday']);
    expect(shown(o).overlay).toBe(true);
    // The second card gets a full delay and preview time of its own, counted from the end of the
    // first share and not from its tap.
    await vi.advanceTimersByTimeAsync(RENDER_DELAY_MS + PREVIEW_KEEP_MS);
    o.fixture.detectChanges();
    expect(o.fakes.messaging.sharedImages.map((i) => i.text)).toEqual(['Wish Nilesh a very Happy Birthday', 'Wish Veer a very Happy Birthday']);
    expect(shown(o)).toEqual({ overlay: false, preview: false });
    expect(vi.getTimerCount()).toBe(0);
  });

  /** A share sheet that stays open for `openMs` and refuses a second share meanwhile, as the browser's and the phone's do. */
  function slowSheet(o: Opened, openMs: number) {
    // `refused` counts shares attempted while the sheet was open; a page that waits its turn keeps
    // it at 0.
    const sheet = { open: false, shared: [] as string[], refused: 0 };
    o.fakes.messaging.share.shareImage = ({ text }) => {
      if (sheet.open) {
        sheet.refused++;
        return Promise.reject(new Error("Can't share while sharing is in progress"));
      }
      sheet.open = true;
      // Resolves only when the sheet closes, and it is this promise the page awaits before it lets
      // the next card start.
      return new Promise<void>((resolve) =>
        setTimeout(() => {
          sheet.open = false;
          sheet.shared.push(text);
          resolve();
        }, openMs),
      );
    };
    return sheet;
  }

  it('a card tapped while the share sheet is open is shared once the sheet has closed; the preview still goes after its 500 ms', async () => {
    // Longer than the render delay and the preview time together (2500 ms), so a second card that
    // did not wait would reach the sheet while it is still open.
    const SHEET_OPEN_MS = 6000;
    const o = await open();
    const sheet = slowSheet(o, SHEET_OPEN_MS);
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await share(o, 1);
    await vi.advanceTimersByTimeAsync(RENDER_DELAY_MS);
    o.fixture.detectChanges();
    expect([sheet.open, shown(o)]).toEqual([true, { overlay: false, preview: true }]);
    await vi.advanceTimersByTimeAsync(PREVIEW_KEEP_MS);
    o.fixture.detectChanges();
    expect(shown(o)).toEqual({ overlay: false, preview: false });
    // The preview has gone but the share has not ended, so this tap is only remembered: no overlay
    // appears for it yet.
    o.cards()[3].querySelector<HTMLElement>('.share')!.click();
    // Long after its own 2 s the second card waits for the sheet.
    await vi.advanceTimersByTimeAsync(SHEET_OPEN_MS - PREVIEW_KEEP_MS - 1);
    o.fixture.detectChanges();
    expect([sheet.shared, shown(o)]).toEqual([[], { overlay: false, preview: false }]);
    await vi.advanceTimersByTimeAsync(1);
    o.fixture.detectChanges();
    expect([sheet.shared, shown(o).overlay]).toEqual([['Wish Nilesh a very Happy Birthday'], true]);
    // The second share starts at 8000 ms, opens its sheet at 10 000 and closes it at 16 000, by
    // which time its preview has long gone.
    await vi.advanceTimersByTimeAsync(RENDER_DELAY_MS + SHEET_OPEN_MS);
    o.fixture.detectChanges();
    expect(sheet).toEqual({ open: false, shared: ['Wish Nilesh a very Happy Birthday', 'Wish Veer a very Happy Birthday'], refused: 0 });
    expect(shown(o)).toEqual({ overlay: false, preview: false });
    expect(errors).not.toHaveBeenCalled();
    expect(vi.getTimerCount()).toBe(0);
    errors.mockRestore();
  });

  // A closed sheet is recognised in two forms, the browser's AbortError and the phone's plain
  // error with its message; neither counts as a failure to be logged.
  it.each([
    ['the sheet refuses the picture', new DOMException('Permission denied', 'NotAllowedError'), true],
    ['the member closes the sheet in the browser', new DOMException('Share canceled', 'AbortError'), false],
    ['the member closes the sheet on the phone', new Error('Share canceled'), false],
  ])('%s: the next share works; a failure is logged as every failed share is', async (_, failure, logged) => {
    const o = await open();
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    o.fakes.messaging.share.shareImage = () => Promise.reject(failure);
    await share(o, 1);
    // A rejected sheet does not cut the preview short: the share still runs its full 2500 ms and
    // ends only then.
    await vi.advanceTimersByTimeAsync(RENDER_DELAY_MS + PREVIEW_KEEP_MS);
    // Compares the whole list of calls, so a refusal must be logged exactly once and a closed
    // sheet not at all.
    expect(errors.mock.calls).toEqual(logged ? [['Greeting card: nothing was shared:', failure]] : []);
    // The sheet closes after 10 ms, well within the preview's 500 ms, so this share has ended
    // completely once the clock has moved 2500 ms.
    const sheet = slowSheet(o, 10);
    await share(o, 3);
    await vi.advanceTimersByTimeAsync(RENDER_DELAY_MS + PREVIEW_KEEP_MS);
    expect(sheet.shared).toEqual(['Wish Veer a very Happy Birthday']);
    expect(vi.getTimerCount()).toBe(0);
    errors.mockRestore();
  });

  it('a card tapped during a share is forgotten when the page is left', async () => {
    const o = await open();
    await share(o, 1);
    o.cards()[3].querySelector<HTMLElement>('.share')!.click();
    o.page.ionViewWillLeave();
    // 5000 ms would be enough for both shares one after the other, so an empty list shows that
    // neither the running card nor the remembered one went on.
    await vi.advanceTimersByTimeAsync(2 * (RENDER_DELAY_MS + PREVIEW_KEEP_MS));
    expect(o.fakes.messaging.sharedImages).toEqual([]);
    expect(vi.getTimerCount()).toBe(0);
  });
});
