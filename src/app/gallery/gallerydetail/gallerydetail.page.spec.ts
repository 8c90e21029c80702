/*
 * Checks the album page in two ways: mostly as a plain object built over a canned reply and route
 * parameters, and once drawn with its template to measure the slider's box. The page reads the
 * route and sends its request while it is constructed, so both must be provided first and its
 * loaded promise awaited before anything is compared. The slider itself is replaced by a stub that
 * records calls.
 */
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, provideRouter } from '@angular/router';
import { Observable, of, throwError } from 'rxjs';
import type { Swiper } from 'swiper';
import { createFakes, fakeProviders } from '../../../testing/fakes';
import { NOT_LOADED } from '../../services/replies';
import { ServicesProvider } from '../../services/services.provider';
import { GallerydetailPage } from './gallerydetail.page';

/**
 * The ids start at 100 while positions start at 0, so a mix-up of the two cannot pass: the image
 * at position 3 has the id 103.
 */
const images = (n: number) => Array.from({ length: n }, (_, i) => ({ g_id: 100 + i, src: `https://svc.test/gi${i}.jpg` }));

/**
 * Collects the ids the page asks for, so a case can tell a request with the right id from no
 * request at all.
 */
async function open(params: Record<string, string>, reply: Observable<unknown>) {
  const fakes = createFakes();
  const asked: string[] = [];
  TestBed.configureTestingModule({
    providers: [
      ...fakeProviders(fakes),
      provideRouter([]),
      { provide: ActivatedRoute, useValue: { snapshot: { paramMap: convertToParamMap(params) } } },
      { provide: ServicesProvider, useValue: { getgalleryimagedata: (id: string) => (asked.push(id), reply) } },
    ],
  });
  const page = TestBed.runInInjectionContext(() => new GallerydetailPage());
  await page.loaded;
  return { page, fakes, asked };
}

describe('GallerydetailPage', () => {
  // Each row holds a name, the route parameters, the reply, the ids asked for, the number of
  // images shown and the alerts. The case without an id has three images in its reply, yet must
  // show none.
  it.each([
    ['an album of three', { id: '4', title: 'Sports Day' }, of({ result: images(3) }), ['4'], 3, []],
    ['an album of one', { id: '7', title: '' }, of({ result: images(1) }), ['7'], 1, []],
    ['result as a text', { id: '4' }, of({ success: true, result: 'No Data Found' }), ['4'], 0, []],
    ['no id: no request', {}, of({ result: images(3) }), [], 0, []],
    ['a failed request says so', { id: '4' }, throwError(() => new Error('offline')), ['4'], 0, [NOT_LOADED.join(' / ')]],
  ])('%s', async (_, params, reply, asked, shown, alerts) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const r = await open(params, reply);
    expect([r.asked, r.page.result.length, r.page.isSkeletonShow, r.fakes.feedback.alerts]).toEqual([asked, shown, false, alerts]);
    // A route without a title gives the empty text, not null.
    expect(r.page.title).toBe((params as { title?: string }).title ?? '');
  });

  it('the first tap opens the slider at the tapped position (not g_id); a later tap moves it there; the arrows step', async () => {
    const { page } = await open({ id: '4', title: 'x' }, of({ result: images(5) }));
    expect(page.showslider).toBe(false);
    // No slider is known yet, so this tap only sets the options and the flag; the position travels
    // as initialSlide.
    page.showfullimg(3);
    expect([page.showslider, page.slideroption]).toEqual([true, { initialSlide: 3, slidesPerView: 1 }]);
    const swiper = { slideTo: vi.fn(), slidePrev: vi.fn(), slideNext: vi.fn() };
    // Has to come before the second tap: showfullimg moves the slider only once it has been handed
    // over here.
    page.sliderLoaded(swiper as unknown as Swiper);
    page.showfullimg(1);
    page.getPrevious();
    page.getNext();
    // One slideTo call, with 1: the first tap at position 3 did not go through slideTo.
    expect([swiper.slideTo.mock.calls, swiper.slidePrev.mock.calls.length, swiper.slideNext.mock.calls.length]).toEqual([[[1]], 1, 1]);
    expect(page.showslider).toBe(true);
  });

  it('the slider box is as high as the page leaves for it, in px, so that the arrows sit at its middle', async () => {
    const fakes = createFakes();
    // Here the template is drawn, so the page has to be declared, and the schema lets unknown tags
    // in it pass.
    TestBed.configureTestingModule({
      declarations: [GallerydetailPage],
      schemas: [CUSTOM_ELEMENTS_SCHEMA],
      providers: [
        ...fakeProviders(fakes),
        provideRouter([]),
        { provide: ActivatedRoute, useValue: { snapshot: { paramMap: convertToParamMap({ id: '4', title: 'x' }) } } },
        { provide: ServicesProvider, useValue: { getgalleryimagedata: () => of({ result: images(3) }) } },
      ],
    });
    const fixture = TestBed.createComponent(GallerydetailPage);
    await fixture.componentInstance.loaded;
    // Tapped before the one detectChanges, so that this single pass already draws the slider box.
    fixture.componentInstance.showfullimg(1);
    fixture.detectChanges();
    const box = (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('.slider-box')!;
    // The page takes 100 px off the window's inner height: 768 would give "668px". Without the
    // unit the browser would drop the style.
    expect(box.style.height).toBe(`${window.innerHeight - 100}px`);
  });
});
