/*
 * Tests how the detail page turns the `item` route parameter into its fields, picture and entry
 * sound. The page object is created without rendering its template, so `open` calls the lifecycle
 * hook itself. Malformed items must give an empty page and not an error.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, provideRouter } from '@angular/router';
import { AWKWARD } from '../../../testing/community-fixture';
import { createFakes, fakeProviders } from '../../../testing/fakes';
import { soundRecorder } from '../../../testing/sounds';
import { TirthListDetailPage, parseItem } from './tirth-list-detail.page';
import * as assets from '../tirth-assets';

const ROW = { tirth_id: 7, tirth_name: 'Shri <b>Sammed</b>', tirth_place: 'Madhuban', tirth_state: 'Jharkhand', tirth_image: 't7.jpg', tirth_desc: `<p>${AWKWARD}</p>`, name: null };

async function open(params: Record<string, string>, { offline = false } = {}) {
  const fakes = createFakes();
  // Set before the page is created, because its constructor asks for the network state once.
  if (offline) fakes.network.type = 'none';
  const sounds = soundRecorder(true);
  TestBed.configureTestingModule({
    providers: [
      ...fakeProviders(fakes),
      sounds.provider,
      provideRouter([]),
      { provide: ActivatedRoute, useValue: { snapshot: { paramMap: convertToParamMap(params) } } },
    ],
  });
  const page = TestBed.runInInjectionContext(() => new TirthListDetailPage());
  page.ngOnInit();
  // `isNetwork` starts as true, so only the offline case really waits here for the answer.
  await vi.waitFor(() => expect(page.isNetwork).toBe(!offline));
  return { page, sounds };
}

const shown = (p: TirthListDetailPage) => [p.tirth_name, p.tirth_place, p.tirth_state, p.tirth_desc, p.image_path];

describe('TirthListDetailPage', () => {
  it.each([
    ['absent', undefined],
    ['not JSON', '{tirth_name:'],
    ['null', 'null'],
    ['a list', '[1]'],
    ['a number', '12'],
    ['a text', '"Shri"'],
  ])('item %s: the page with empty fields', async (_, item) => {
    // Checked directly as well, since the page's empty fields alone would not show that the result
    // is a plain empty object.
    expect(parseItem(item ?? null)).toEqual({});
    const { page } = await open(item === undefined ? {} : { item });
    expect(shown(page)).toEqual(['', '', '', '', null]);
  });

  it('a row arrives unchanged, its picture from the upload folder; the entry sound plays (a blocked one is skipped)', async () => {
    const { page, sounds } = await open({ item: JSON.stringify(ROW) });
    expect(shown(page)).toEqual(['Shri <b>Sammed</b>', 'Madhuban', 'Jharkhand', `<p>${AWKWARD}</p>`, 'https://svc.test/ruvudodaruruvid/admin/upload/tirth/t7.jpg']);
    expect(page.picture).toBe(page.image_path);
    page.ionViewDidEnter();
    await vi.waitFor(() => expect(sounds.played).toEqual([{ src: 'assets/sounds/tirth_detail.mp3', loop: false }]));
  });

  // Offline the packaged picture is used whatever the row says, so `picture` has a value although
  // `image_path` is null.
  it('offline the band shows the packaged picture; NULL fields show empty', async () => {
    const { page } = await open({ item: JSON.stringify({ ...ROW, tirth_place: null, tirth_image: null }) }, { offline: true });
    expect([page.picture, page.tirth_place, page.image_path]).toEqual(['assets/images/background/0.jpg', '', null]);
  });
});
