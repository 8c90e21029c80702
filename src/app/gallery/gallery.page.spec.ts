/*
 * Checks the gallery page as a class, without drawing its template. A helper builds the page over
 * fakes and a canned reply, waits for its loaded promise and hands back the page, the fakes and a
 * request counter. The tests then compare the albums kept, the alerts raised, and the texts and
 * URLs derived from an album.
 */
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { Observable, of, throwError } from 'rxjs';
import { createFakes, fakeProviders } from '../../testing/fakes';
import { NOT_LOADED } from '../services/replies';
import { ServicesProvider } from '../services/services.provider';
import { Album, GalleryPage } from './gallery.page';

/**
 * Number and text ids, and a title and image that are given, empty or null: the empty and the null
 * ones must end in the same fallbacks.
 */
const ALBUMS: Album[] = [
  { gallery_id: 1, title: 'Paryushan', image_name: 'https://svc.test/g1.jpg' },
  { gallery_id: '2', title: '', image_name: '' },
  { gallery_id: 3, title: null, image_name: null },
];

/**
 * The page starts its request in its constructor, so the network type and the providers have to be
 * set before it is created.
 */
async function open(reply: Observable<unknown>, { offline = false } = {}) {
  const fakes = createFakes();
  if (offline) fakes.network.type = 'none';
  const requests = { count: 0 };
  const services = { getgallerydata: () => (requests.count++, reply) };
  TestBed.configureTestingModule({
    providers: [...fakeProviders(fakes), provideRouter([{ path: 'gallerydetail', children: [] }]), { provide: ServicesProvider, useValue: services }],
  });
  // The page calls inject() in its field initializers, which works only inside an injection
  // context.
  const page = TestBed.runInInjectionContext(() => new GalleryPage());
  await page.loaded;
  return { page, fakes, requests };
}

describe('GalleryPage', () => {
  it.each([
    ['albums in the order of the reply', of({ success: true, result: ALBUMS }), 3, []],
    ['result as a text: no album', of({ success: true, result: 'No Data Found' }), 0, []],
    ['no result: no album', of({}), 0, []],
    ['a failed request: no album, and it says so', throwError(() => new Error('offline')), 0, [NOT_LOADED.join(' / ')]],
  ])('%s', async (_, reply, shown, alerts) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { page, fakes, requests } = await open(reply);
    // The skeleton flag must be false again after a failed request too, or the page would show
    // placeholders for good.
    expect([requests.count, page.result.length, page.isSkeletonShow, fakes.feedback.alerts]).toEqual([1, shown, false, alerts]);
  });

  it('offline: "No Network" and no request', async () => {
    // The reply does hold albums, so a request made in spite of the missing network would show in
    // the counter.
    const { page, fakes, requests } = await open(of({ result: ALBUMS }), { offline: true });
    expect([requests.count, page.isNetwork, fakes.feedback.alerts]).toEqual([0, false, ['No Network / No network connection']]);
  });

  it('an album without a title shows "No Title" and the default cover, and its page gets its own empty title', async () => {
    const { page } = await open(of({ result: ALBUMS }));
    expect(page.result.map((a) => page.titleOf(a))).toEqual(['Paryushan', 'No Title', 'No Title']);
    expect(page.result.map((a) => page.coverOf(a))).toEqual([
      'https://svc.test/g1.jpg',
      'https://svc.test/ruvudodaruruvid/admin/download/gallery/default.png',
      'https://svc.test/ruvudodaruruvid/admin/download/gallery/default.png',
    ]);
    const router = TestBed.inject(Router);
    for (const [album, url] of [
      [ALBUMS[0], '/gallerydetail;id=1;title=Paryushan'],
      [ALBUMS[2], '/gallerydetail;id=3;title='],
    ] as const) {
      // The page does not hand out the navigation's promise, so the URL is polled. A null title is
      // sent as an empty text, which gives "title=" and not "title=null".
      page.showGalleryDetail(album.gallery_id, album.title);
      await vi.waitFor(() => expect(router.url).toBe(url));
    }
  });
});
