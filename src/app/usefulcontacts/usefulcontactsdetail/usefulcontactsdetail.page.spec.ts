/*
 * Checks the contact detail page as a plain class, without rendering its template. `open` wires
 * the fakes, a test database and a fixed route, then drives the page's start-up by hand. The tests
 * read the loaded rows, the links built from them, the entry sound and the log after a failed
 * query.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, provideRouter } from '@angular/router';
import { COMMUNITY } from '../../../testing/community-fixture';
import { createFakes, fakeProviders } from '../../../testing/fakes';
import { soundRecorder } from '../../../testing/sounds';
import { openTestDatabase } from '../../../testing/sqljs';
import { UsefulcontactsdetailPage } from './usefulcontactsdetail.page';

async function open(params: Record<string, string>, statements = COMMUNITY) {
  const fakes = createFakes();
  const sounds = soundRecorder();
  const { database } = await openTestDatabase(statements);
  TestBed.configureTestingModule({
    providers: [
      ...fakeProviders(fakes, database),
      sounds.provider,
      provideRouter([]),
      { provide: ActivatedRoute, useValue: { snapshot: { paramMap: convertToParamMap(params) } } },
    ],
  });
  // The page's fields call `inject()`, which throws outside an injection context. Creating it this
  // way runs no lifecycle hooks, hence the explicit `ngOnInit`.
  const page = TestBed.runInInjectionContext(() => new UsefulcontactsdetailPage());
  page.ngOnInit();
  // `ngOnInit` replaces `loaded` with the running query, so it must be awaited after that call;
  // before it settles, `result` is still empty.
  await page.loaded;
  return { page, sounds };
}

describe('UsefulcontactsdetailPage', () => {
  it.each([
    ['an id stored as a number', { u_id: '1' }, ['JAIN CLINIC']],
    ['an id stored as text', { u_id: '2' }, ['Seva Ambulance']],
    ['an id of two rows: both', { u_id: '3' }, ['Lifeline Nursing Home', 'Lifeline Annexe']],
    ['an unknown id', { u_id: '99' }, []],
    ['no id', {}, []],
  ])('%s', async (_, params, companies) => {
    const { page } = await open(params);
    expect(page.result.map((r) => r.company)).toEqual(companies);
  });

  it('the links: mail to the address, the dialler for the whole field, only for a field with more than blanks; the picture on the second host', async () => {
    const { page, sounds } = await open({ u_id: '1' });
    const row = page.result[0];
    // The comma between the two numbers comes out as %2C, so the field stays one link instead of
    // being split.
    expect([page.mailLink(row.email), page.telLink(row.mobile), row.image_path, page.owner(row)]).toEqual([
      'mailto:clinic@example.test',
      'tel:9000000101%2C9000000102',
      'https://img.test/ruvudodaruruvid/admin/download/useful_contact/uc1.jpg',
      'Ramesh Kanji Shah',
    ]);
    expect([row.email, row.mobile, null, '', '  '].map((v) => page.filled(v))).toEqual([true, true, false, false, false]);
    page.ionViewDidEnter();
    expect(sounds.played).toEqual([{ src: 'assets/audio/usefulcontactsdetail.mp3', loop: false }]);
  });

  it('before the first sync: the empty page, "ERROR: " in the log', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // With no statements the query fails. The page handles the rejection itself, so `loaded` still
    // resolves and `open` returns normally.
    const { page } = await open({ u_id: '1' }, []);
    expect(page.result).toEqual([]);
    expect(errors.mock.calls[0][0]).toMatch(/^ERROR: /);
  });
});
