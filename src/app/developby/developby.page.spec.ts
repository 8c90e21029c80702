/*
 * Drives the page class on fakes, without rendering its template, and checks what leaves it: pages
 * opened, mails composed and the route reached. No component is mounted, so the tests call the
 * lifecycle methods themselves.
 */
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { SETTINGS } from '../shell/settings';
import { TEST_SETTINGS, createFakes, fakeProviders } from '../../testing/fakes';
import { DevelopbyPage } from './developby.page';

function open({ offline = false, settings = TEST_SETTINGS } = {}) {
  const fakes = createFakes();
  if (offline) fakes.network.type = 'none';
  TestBed.configureTestingModule({
    providers: [...fakeProviders(fakes), { provide: SETTINGS, useValue: settings }, provideRouter([{ path: 'dashboard', children: [] }])],
  });
  // The page's fields call inject(), which works only inside an injection context.
  return { page: TestBed.runInInjectionContext(() => new DevelopbyPage()), fakes };
}

describe('DevelopbyPage', () => {
  it('online: the contact page opens at the start and again on every tap, asking the network each time', async () => {
    const { page, fakes } = open();
    page.ngOnInit();
    // ngOnInit does not hand out the promise of opensite, so the test has to poll for the result.
    await vi.waitFor(() => expect(fakes.browser.opened).toHaveLength(1));
    await page.opensite();
    // Going offline between two taps shows that the answer is not remembered: the third call adds
    // no address.
    fakes.network.type = 'none';
    await page.opensite();
    expect(fakes.browser.opened).toEqual(['https://dev.test/contact', 'https://dev.test/contact']);
  });

  it('offline: nothing opens, but the e-mail address still opens the mail composer', async () => {
    const { page, fakes } = open({ offline: true });
    page.ngOnInit();
    // Without cancelable, preventDefault would have no effect and defaultPrevented would stay
    // false.
    const tap = new MouseEvent('click', { cancelable: true });
    page.mail(tap);
    await vi.waitFor(() => expect([fakes.browser.opened, fakes.messaging.mails, tap.defaultPrevented]).toEqual([[], ['dev@dev.test'], true]));
  });

  it('a contact page that is not http(s) opens nothing; the back button opens the dashboard', async () => {
    const { page, fakes } = open({ settings: { ...TEST_SETTINGS, developerContactPage: 'javascript:alert(1)' } });
    await page.opensite();
    // The page passes this on to its back button handling, so it comes before the press.
    page.ionViewDidEnter();
    fakes.platform.pressBack();
    await vi.waitFor(() => expect(TestBed.inject(Router).url).toBe('/dashboard'));
    expect(fakes.browser.opened).toEqual([]);
  });
});
