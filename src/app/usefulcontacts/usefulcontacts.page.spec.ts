/*
 * Tests the contacts page as a plain class over a test SQLite database, without rendering its
 * template. `open` constructs the page, runs `ngOnInit` and waits for the first three loads, so
 * each test starts from a filled page. Action sheets are recorded instead of shown, and the tests
 * press their buttons by calling the recorded handlers. Bands and rows are loaded separately and
 * meet in `rowsOf`, which many expectations go through.
 */
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { COMMUNITY, contact } from '../../testing/community-fixture';
import { DIRECTORY } from '../../testing/fixture';
import { createFakes, fakeProviders } from '../../testing/fakes';
import { holdingDatabase, soundRecorder } from '../../testing/sounds';
import { openTestDatabase } from '../../testing/sqljs';
import { UsefulcontactsPage } from './usefulcontacts.page';

/**
 * The part of the action sheet options that the tests read; the fake controller stores each one
 * passed to `create`.
 */
interface Sheet {
  header: string;
  buttons: { text: string; role?: string; handler?: () => void }[];
}

/**
 * Opens the page and waits for its first loads. A `hold` that matched one of those statements
 * would keep `loaded` from resolving, so it may match only later ones.
 */
async function open(statements: string[], hold: (sql: string) => boolean = () => false) {
  const fakes = createFakes();
  const sounds = soundRecorder();
  const sheets: Sheet[] = [];
  const held = holdingDatabase((await openTestDatabase(statements)).database, hold);
  TestBed.configureTestingModule({
    providers: [
      ...fakeProviders(fakes, held.database),
      sounds.provider,
      provideRouter([{ path: 'dashboard', children: [] }]),
      { provide: ActionSheetController, useValue: { create: async (s: Sheet) => (sheets.push(s), { present: async () => undefined }) } },
      { provide: ModalController, useValue: {} },
    ],
  });
  const page = TestBed.runInInjectionContext(() => new UsefulcontactsPage());
  page.ngOnInit();
  // The skeleton is switched on synchronously in `ngOnInit` and off when the category or list
  // query answers, so it has to be checked before the wait.
  expect(page.isSkeletonShow).toBe(true);
  await page.loaded;
  return { page, fakes, sounds, sheets, release: held.release };
}

const companies = (p: UsefulcontactsPage) => p.result.map((r) => r.company);

describe('UsefulcontactsPage', () => {
  it('the first display: bands in stored order, one row per id without the id 0, the count of every row, under the overlay', async () => {
    const { page, fakes } = await open(COMMUNITY);
    // The rows without a category and those of the empty one stand under two bands, both without text.
    expect(page.category).toEqual(['Hospitals', 'Ambulance', 'Samaj Office', null, '']);
    // `rowsOf` compares with `===`, so null and '' remain two separate bands. A category without a
    // row to show keeps its band, with nothing under it.
    expect(page.category.map((band) => page.rowsOf(band).map((e) => e.row.company))).toEqual([
      ['JAIN CLINIC', 'Lifeline Nursing Home'],
      ['Seva Ambulance'],
      [],
      ['Navkar Bhojanshala'],
      ["D'Mello 50%_Stores"],
    ]);
    // The count covers all 9 stored rows, although only five are listed after grouping by id and
    // leaving out id 0.
    expect([page.totalUse, page.isSkeletonShow, page.noScroll]).toEqual([9, false, 1]);
    // Of the three first loads only `getBusinessList` opens the overlay.
    expect([fakes.feedback.loadings.length, fakes.feedback.loaderDismissals]).toEqual([1, 1]);
    // The blank at the end is expected: an empty surname still takes its place in the join.
    expect(page.owner(page.result[0])).toBe('Dinesh Lalji ');
  });

  it('a category stored as a number stands, with its contacts, under the band of its text form', async () => {
    const { page } = await open([
      ...DIRECTORY,
      contact({ u_id: 1, company: 'Five as a number', category_type: 5 }),
      contact({ u_id: 2, company: 'Five as text', category_type: '5' }),
      contact({ u_id: 3, company: 'Real number', category_type: 2.5 }),
      contact({ u_id: 4, company: 'Plain text', category_type: 'Doctors' }),
    ]);
    // A numeric 5 would never equal the band '5' under `===`, so the queries must deliver both the
    // category and the row's band as text. That also merges 5 and '5' into one band.
    expect(page.category.map((band) => [band, page.rowsOf(band).map((e) => e.row.company)])).toEqual([
      ['5', ['Five as a number', 'Five as text']],
      ['2.5', ['Real number']],
      ['Doctors', ['Plain text']],
    ]);
  });

  it.each([
    ['two numbers', 'JAIN CLINIC', ['9000000101', '9000000102']],
    ['a blank after the comma, trimmed', 'Seva Ambulance', ['9000000201', '9000000202']],
    ['an empty mobile: no number', 'Lifeline Nursing Home', []],
    ['a NULL mobile: no number', 'Navkar Bhojanshala', []],
    ['a number stored as a number', "D'Mello 50%_Stores", ['9000000801']],
  ])('mobile as %s: its number lines', async (_, company, lines) => {
    const { page } = await open(COMMUNITY);
    const index = page.result.findIndex((r) => r.company === company);
    // `mobileArray` runs parallel to `result`: a contact without a number still has its entry,
    // with an empty list, so that the positions agree.
    expect(page.mobileArray[index]).toEqual({ index, mobile: lines });
  });

  // `presentActionSheet1` splits the field and passes on the first trimmed piece, '9000000201'.
  // `presentActionSheet` passes its argument on unchanged, so the leading blank of ' 9000000202'
  // is still there in the dialled number and after '+91'.
  it("the page's own sheet: CALL and SHARE ON WHATSAPP for the first number of the field, or for a line's own number", async () => {
    const { page, fakes, sheets } = await open(COMMUNITY);
    page.presentActionSheet1('9000000201, 9000000202');
    await page.presentActionSheet(' 9000000202');
    await vi.waitFor(() => expect(sheets.map((s) => [s.header, s.buttons.map((b) => [b.text, b.role])])).toEqual(
      Array(2).fill(['Select Action', [['CALL', 'destructive'], ['SHARE ON WHATSAPP', undefined], ['Cancel', 'cancel']]]),
    ));
    // Presses CALL and SHARE ON WHATSAPP on both sheets and leaves out Cancel, the third button.
    for (const sheet of sheets) sheet.buttons.slice(0, 2).forEach((b) => b.handler?.());
    await vi.waitFor(() => expect(fakes.messaging.dialled).toEqual(['9000000201', ' 9000000202']));
    expect(fakes.messaging.whatsApps).toEqual([
      { receiver: '+919000000201', text: 'send sms text!' },
      { receiver: '+91 9000000202', text: 'send sms text!' },
    ]);
  });

  it('a search keeps the bands and the title, opens no overlay; no match leaves the bands empty; emptying the box lists all again', async () => {
    const { page, fakes } = await open(COMMUNITY);
    page.search = 'CLINIC';
    await page.getBusinessSearch();
    // A search replaces only the rows and their numbers. The 5 bands and the total of 9 come from
    // the first loads, as does the single overlay.
    expect([companies(page), page.category.length, page.totalUse, fakes.feedback.loadings.length]).toEqual([['JAIN CLINIC'], 5, 9, 1]);
    page.search = 'nobody at all';
    await page.getBusinessSearch();
    expect([page.result, page.mobileArray, page.category.length]).toEqual([[], [], 5]);
    page.search = '';
    page.check();
    // `check()` returns nothing to await, so the test polls until the five rows are back.
    await vi.waitFor(() => expect(page.result.length).toBe(5));
  });

  it('only the latest request fills the list: a slow search answering after the full list is dropped', async () => {
    // The unfiltered list has no LIKE, so the first loads pass and only the search is held.
    const { page, release } = await open(COMMUNITY, (sql) => sql.includes('LIKE'));
    page.search = 'clinic';
    const slow = page.getBusinessSearch();
    page.search = '';
    await page.getBusinessSearch();
    release();
    await slow;
    expect(page.result.length).toBe(5);
    // The late answer must leave both arrays alone; if only one were replaced, the numbers would
    // stand beside the wrong contacts.
    expect(page.mobileArray.map((e) => e.index)).toEqual([0, 1, 2, 3, 4]);
  });

  it('before the first sync: no band, no row, empty parentheses, no skeleton, "ERROR: " in the log', async () => {
    // Silenced before `open`, because the failing queries already run and log in there.
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { page } = await open([]);
    // Each load handles its own error, so `loaded` still resolves and the skeleton goes away;
    // `totalUse` stays undefined rather than 0.
    expect([page.category, page.result, page.totalUse, page.isSkeletonShow]).toEqual([[], [], undefined, false]);
    // The quote after "ERROR: " comes from JSON.stringify, which the page applies to the message.
    expect(errors.mock.calls[0][0]).toMatch(/^ERROR: "no such table: useful_contact/);
  });

  // Sound and back button belong to `ionViewDidEnter`, not to `ngOnInit`, so they happen again
  // when the page is re-entered: two entries give two sounds, and the second takes the back button
  // anew after leaving had released it.
  it('every entry plays the sound and takes the back button to the dashboard; leaving frees it', async () => {
    const { page, fakes, sounds } = await open(COMMUNITY);
    page.ionViewDidEnter();
    page.ionViewWillLeave();
    page.ionViewDidEnter();
    fakes.platform.pressBack();
    await vi.waitFor(() => expect(TestBed.inject(Router).url).toBe('/dashboard'));
    expect(sounds.played).toEqual(Array(2).fill({ src: 'assets/audio/usefulcontacts.mp3', loop: false }));
  });
});
