/*
 * Checks the footer advertisements in three steps: how an image address becomes a spoken name,
 * which links count as controls, and what FooterAds keeps of a reply or opens on a tap. The first
 * two call plain functions, while the class runs with a faked browser and a faked HTTP backend
 * that answers its one request.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { createFakes, fakeProviders, flushText } from '../../testing/fakes';
import { FooterAds, adName, adOpens } from './footer-ads';

/**
 * Must equal the whole address the service requests under the test settings, because the HTTP
 * double matches a text against the full URL.
 */
const ADS = 'https://svc.test/ruvudodaruruvid/services/get_advertise.php';

function setUp() {
  const fakes = createFakes();
  TestBed.configureTestingModule({ providers: [...fakeProviders(fakes), provideHttpClient(), provideHttpClientTesting()] });
  return { fakes, footer: TestBed.inject(FooterAds), http: TestBed.inject(HttpTestingController) };
}

describe('a footer advertisement', () => {
  // The second row loses "?v=2" first, then "%20" becomes a space, ".png" is dropped and the
  // underscore turns into a space. In the third, "%E0%A4" is an incomplete UTF-8 sequence, so
  // decodeURIComponent throws and the name stays encoded.
  it.each([
    ['https://svc.example.in/ruvudodaruruvid/admin/download/advertise/mahavir-jewellers.jpg', 'Advertisement: mahavir jewellers'],
    ['https://svc.example.in/advertise/Shah_Textiles%20Sale.png?v=2', 'Advertisement: Shah Textiles Sale'],
    ['https://svc.example.in/advertise/bad%E0%A4.jpg', 'Advertisement: bad%E0%A4'],
    ['', 'Advertisement'],
    [null, 'Advertisement'],
  ])('with the image %j is named %j', (src, name) => {
    expect(adName(src)).toBe(name);
  });

  it.each([
    ['https://shop.example.in/offer?id=4', true],
    ['', false],
    ['javascript:alert(1)', false],
    [null, false],
  ])('with the link %j is a control: %j', (url, control) => {
    expect(adOpens(url)).toBe(control);
  });
});

describe('FooterAds', () => {
  it.each([
    ['null', null, []],
    ['a text', 'No Data Found', []],
    ['a text as the list', { footerdata: 'abc' }, []],
    ['no list', {}, []],
    ['a list with a null entry', { footerdata: [null, { src: 'a.jpg', url: '' }] }, [{ src: 'a.jpg', url: '' }]],
  ])('a reply of %s gives the advertisements that are records', async (_, reply, ads) => {
    const { footer, http } = setUp();
    footer.getadvertise();
    http.match(ADS).forEach((req) => flushText(req, JSON.stringify(reply)));
    // The field is undefined until a reply has been handled, so even the rows expecting an empty
    // list show that the reply got through and did not throw.
    await vi.waitFor(() => expect(footer.ads).toEqual(ads));
  });

  it.each([
    ['https://ads.test/a', true],
    ['http://ads.test/b', true],
    ['', false],
    ['javascript:alert(document.cookie)', false],
    ['file:///data/data.db', false],
  ])('an advertisement linking to %j opens: %s', (url, opened) => {
    const { fakes, footer } = setUp();
    footer.open(url);
    // The fake browser records each address it is given; an empty record means the link was
    // stopped before the browser was called.
    expect(fakes.browser.opened).toEqual(opened ? [url] : []);
  });
});
