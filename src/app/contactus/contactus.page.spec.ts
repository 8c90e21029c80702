/*
 * Calls the contact page's methods directly, without rendering its template, and reads from the
 * fakes what each one opened. `open` prepares the providers and creates the page, with other
 * settings where a test needs them. The page's handlers return nothing to await, so the table of
 * entries polls the fakes until they match.
 */
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { SETTINGS } from '../shell/settings';
import { TEST_SETTINGS, createFakes, fakeProviders } from '../../testing/fakes';
import { ContactusPage } from './contactus.page';

function open(settings = TEST_SETTINGS) {
  const fakes = createFakes();
  // The dashboard route must exist for the back button test, or the router would reject the
  // navigation.
  TestBed.configureTestingModule({
    providers: [...fakeProviders(fakes), { provide: SETTINGS, useValue: settings }, provideRouter([{ path: 'dashboard', children: [] }])],
  });
  // The page calls `inject` in its field initialisers, which works only inside an injection
  // context.
  return { page: TestBed.runInInjectionContext(() => new ContactusPage()), fakes };
}

describe('ContactusPage', () => {
  it.each([
    ['the address: the map page outside the app', (p: ContactusPage) => p.onRedirectApp('address'), { externals: ['https://maps.test/place/kovira'] }],
    ['Email: the mail composer', (p: ContactusPage) => p.onRedirectApp('Email'), { mails: ['office@kovira.test'] }],
    ['WhatsApp: a chat with one blank', (p: ContactusPage) => p.onRedirectApp('WhatsApp'), { whatsApps: [{ receiver: '+911111111111', text: ' ' }] }],
    ['another entry name: nothing', (p: ContactusPage) => p.onRedirectApp('Fax'), {}],
    ['the website: the service page in the in-app browser', (p: ContactusPage) => p.onRedirect(p.website), { opened: ['https://svc.test/ruvudodaruruvid/koviraiframes/koviraiframe.php'] }],
    ['Facebook', (p: ContactusPage) => p.onRedirect(p.settings.facebookPageLink), { opened: ['https://facebook.test/kovira'] }],
    ['You Tube', (p: ContactusPage) => p.onRedirect(p.settings.videoChannelLink), { opened: ['https://video.test/kovira'] }],
  ])('%s', async (_, tap, expected) => {
    const { page, fakes } = open();
    tap(page);
    const m = fakes.messaging;
    // A row names just the lists it fills; the others are expected empty, so an entry that also
    // opened something elsewhere would fail.
    await vi.waitFor(() =>
      expect({ externals: m.externals, mails: m.mails, whatsApps: m.whatsApps, opened: fakes.browser.opened }).toEqual({
        externals: [],
        mails: [],
        whatsApps: [],
        opened: [],
        ...expected,
      }),
    );
  });

  it('links that are not http(s) open nothing', async () => {
    const { page, fakes } = open({ ...TEST_SETTINGS, officeMapLink: 'javascript:alert(1)', facebookPageLink: 'file:///etc/passwd' });
    // The page itself tests the map link with `isWebAddress`; the Facebook link goes through
    // `LinkOpener`, so both routes are covered.
    page.onRedirectApp('address');
    page.onRedirect(page.settings.facebookPageLink);
    expect([fakes.messaging.externals, fakes.browser.opened]).toEqual([[], []]);
  });

  it('each number dials through its tel: address; the back button opens the dashboard', async () => {
    const { page, fakes } = open();
    expect(TEST_SETTINGS.contactPhones.map((n) => page.tel(n))).toEqual(['tel:+911111111111', 'tel:+912222222222', 'tel:+913333333333']);
    // Ionic would call this when the page is shown. Here the test does, because `entered` is what
    // puts the page's back button handling into effect.
    page.ionViewDidEnter();
    fakes.platform.pressBack();
    await vi.waitFor(() => expect(TestBed.inject(Router).url).toBe('/dashboard'));
  });
});
