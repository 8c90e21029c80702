/*
 * Exercises the sponsor page's class without rendering its template. Creating the page already
 * sends one request, which each test answers, fails or leaves pending, and then the fields or the
 * faked browser are checked. The window's height is changed for the page and put back after each
 * test.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { createFakes, fakeProviders } from '../../testing/fakes';
import { SponsorPage } from './sponsor.page';

const SPONSOR = 'https://svc.test/ruvudodaruruvid/services/get_sponsor.php';

describe('SponsorPage', () => {
  let innerHeight: number;
  beforeEach(() => (innerHeight = window.innerHeight));
  // The property stays configurable so that the next setUp can define it again.
  afterEach(() => Object.defineProperty(window, 'innerHeight', { value: innerHeight, configurable: true }));

  function setUp(height = 700) {
    // Set before the page is created, because the page reads the height once into a readonly
    // field: 700 - 125 = 575.
    Object.defineProperty(window, 'innerHeight', { value: height, configurable: true });
    const fakes = createFakes();
    TestBed.configureTestingModule({ providers: [...fakeProviders(fakes), provideRouter([]), provideHttpClient(), provideHttpClientTesting()] });
    // The class calls inject() in its field initialisers, which works only inside an injection
    // context.
    const page = TestBed.runInInjectionContext(() => new SponsorPage());
    return { page, fakes, http: TestBed.inject(HttpTestingController) };
  }

  it('asks on creation and again on entry; the later reply wins; the image is at most H - 125 px high', () => {
    const { page, http } = setUp(700);
    expect(page.title).toBe('Sponspor');
    expect(page.sponsorimageheight).toBe(575);
    page.ionViewWillEnter();
    // The first request comes from the constructor, the second from ionViewWillEnter; match
    // returns them in the order sent.
    const [first, second] = http.match(SPONSOR);
    expect(first.request.body).toBe('');
    first.flush(JSON.stringify({ url: 'a.jpg', title: 'first', sponsorwebsite: 'https://a.test' }));
    second.flush(JSON.stringify({ url: 'b.jpg', sponsorwebsite: 'javascript:alert(1)' }));
    // Each reply overwrites all three fields. The second has no title, so "first" gives way to
    // undefined instead of being kept.
    expect([page.title, page.sponsorurl]).toEqual([undefined, 'b.jpg']);
  });

  it('a failed request keeps "Sponspor" and the fallback image', () => {
    const { page, http } = setUp();
    // expectOne also asserts that creation alone sends a single request.
    http.expectOne(SPONSOR).error(new ProgressEvent('error'));
    expect([page.title, page.sponsorurl]).toEqual(['Sponspor', undefined]);
  });

  it.each([
    ['https://sponsor.test/', true],
    ['http://sponsor.test/', true],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['', false],
    [undefined, false],
  ])('the image\'s tap opens %j: %s', (website, opened) => {
    const { page, fakes } = setUp();
    // The address is passed in directly, so the pending sponsor request needs no reply here.
    page.gosponsorwebsite(website);
    expect(fakes.browser.opened).toEqual(opened ? [website] : []);
  });
});
