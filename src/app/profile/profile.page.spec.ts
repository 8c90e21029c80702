/*
 * Tests the profile page and its completeness figure on a real SQLite database filled with fixture
 * rows. Most page tests go through `open`, which builds the page class without its template, loads
 * it and returns it with the fakes to inspect. The last group renders the template, because the
 * handling of NULL names shows only in the text on screen. Fixture ids are stored partly as
 * numbers and partly as text, so lookups have to match across both.
 */
import { NgTemplateOutlet } from '@angular/common';
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, convertToParamMap, provideRouter } from '@angular/router';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { peopleCircle } from 'ionicons/icons';
import { SyncProvider } from '../sync/sync.provider';
import { addMenuIcons } from '../navigation/menus';
import { FallbackDirective } from '../component/fallback/fallback.directive';
import { RANDOM } from '../navigation/encrypted-number';
import { createStatements } from '../data/schema';
import { family, insert, member } from '../../testing/fixture';
import { createFakes, fakeProviders } from '../../testing/fakes';
import { openTestDatabase } from '../../testing/sqljs';
import { CompletenessSourceRow, profileCompleteness } from './profile.queries';
import { ProfilePage } from './profile.page';

/**
 * The base row for the percentages. `mobile` ends in a comma, which later yields an empty third
 * number.
 */
const FULL = {
  image_name: 'm7.jpg', fname: 'Asha', mname: 'R', lname: 'Shah', gender: 'FEMALE', native: 'Bhuj', mobile: '98111,98222,',
  birth_date: '15/03/1980', marital_status: 'Married', anniversary_date: '01/05/2005', blood_group: 'B+', education: 'B.Com',
  sasural_gotra: 'Gala', nanihal_gotra: 'Satra',
};
/**
 * Has the same keys as FULL, each holding an empty string. That differs from NULL, which the
 * completeness figure counts as filled.
 */
const EMPTY = Object.fromEntries(Object.keys(FULL).map((k) => [k, ''])) as typeof FULL;

/** Member 7 with everything filled, all three addresses and a family (his own row "SELF" and a son); member 8 with nothing. */
const PROFILES = [
  ...createStatements(),
  member({ mem_id: 7, ...FULL, gotra: 'Lalan', activity: '3,12,' }),
  member({ mem_id: '8', ...EMPTY }),
  ...['R', 'O', 'N'].map((type, i) => insert('address', { add_id: i + 1, mem_id: '7', type, cname: 'Shah Traders', mobile: '022111,022222', city: 'Mumbai' })),
  insert('address', { add_id: 9, mem_id: 7, type: 'R', city: 'Thane' }),
  insert('address', { add_id: 10, mem_id: 7, type: 'X', city: 'Nowhere' }),
  family({ fam_id: 70, mem_id: 7, fname: 'Asha', mname: 'R', lname: 'Shah', relation: 'SELF', memberimage: 'f70.jpg' }),
  family({ fam_id: '71', mem_id: '7', fname: 'Kiran', mname: 'A', lname: 'Shah', relation: 'SON', birth_date: '02/02/2010', mobile: '98333' }),
  insert('matrimonial', { matrimonial_id: 1, mem_id: 7, status: 'Active' }),
  "INSERT INTO activity VALUES (3, 'Yuvak Mandal')",
  "INSERT INTO activity VALUES ('12', 'Mahila Mandal')",
];

/**
 * `params` are the route parameters and `store` the stored values, where `mem_id` names the
 * logged-in member. The `dashboard` route has to exist because closing the edit page navigates
 * there.
 */
async function open(params: Record<string, string>, store: Record<string, string> = {}) {
  const fakes = createFakes(store);
  const { database } = await openTestDatabase(PROFILES);
  const sync = { doSync: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      ...fakeProviders(fakes, database),
      provideRouter(['dashboard'].map((path) => ({ path, children: [] }))),
      { provide: ActivatedRoute, useValue: { snapshot: { paramMap: convertToParamMap(params) } } },
      { provide: SyncProvider, useValue: sync },
      { provide: RANDOM, useValue: () => 0.5 },
      { provide: ActionSheetController, useValue: {} },
      { provide: ModalController, useValue: {} },
    ],
  });
  // Created directly, the page gets no lifecycle calls from Angular, so `ngOnInit` is called by
  // hand. `loaded` is then awaited so that tests see the rows already read.
  const page = TestBed.runInInjectionContext(() => new ProfilePage());
  page.ngOnInit();
  await page.loaded;
  return { page, fakes, sync };
}

describe('profileCompleteness', () => {
  const none = { residential: false, office: false, native: false, family: false };
  const all = { residential: true, office: true, native: true, family: true };
  // The rows can be read against each other: a residence lifts 3 to 13, a family lifts 3 to 23,
  // and all addresses with a family lift 37 to 87. A missing anniversary date costs 3 (37 to 34),
  // but only when the status is exactly "Married". Two NULL names lift 3 to 8.
  it.each([
    ['everything filled, all addresses and a family', FULL, all, 87],
    ['nothing filled, no address, no family', EMPTY, none, 3],
    ['everything filled, nothing else', FULL, none, 37],
    ['"Married" without an anniversary date', { ...FULL, anniversary_date: '' }, none, 34],
    ['"married" in lower case needs no anniversary date', { ...FULL, marital_status: 'married', anniversary_date: '' }, none, 37],
    ['the photo "profile.png" is no photo', { ...FULL, image_name: 'profile.png' }, none, 34],
    ['NULL counts as filled', { ...EMPTY, fname: null, lname: null }, none, 8],
    ['a residence only', EMPTY, { ...none, residential: true }, 13],
    ['a family only', EMPTY, { ...none, family: true }, 23],
  ])('%s: %i%%', (_, source, has, percent) => {
    expect(profileCompleteness(source as CompletenessSourceRow, has)).toBe(percent);
  });
});

describe('the icons of the profile', () => {
  it('name each icon once: the Family tab shows the shell\'s `contacts` icon, and nothing warns of a name mapped twice', async () => {
    // Set before the page is first built, so that warnings from its own icon registration are
    // caught as well.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await open({ famId: 'undefined', id: '7' });
    addMenuIcons();
    // Builds the page again after the menu icons, so registration is tried in both orders: page
    // before shell and shell before page.
    TestBed.runInInjectionContext(() => new ProfilePage());
    const icons = (window as unknown as { Ionicons: { map: Map<string, string> } }).Ionicons.map;
    expect(icons.get('contacts')).toBe(peopleCircle);
    // Looks only for the duplicate-name warning; other warnings do not fail the test.
    expect(warn.mock.calls.filter((c) => String(c[0]).includes('Multiple icons'))).toEqual([]);
    warn.mockRestore();
  });
});

describe('ProfilePage on real SQLite', () => {
  it('the member himself: his rows, 87 %, numbers, addresses by type, every family row', async () => {
    const { page, fakes } = await open({ famId: 'undefined', id: '7' });
    expect(page.result[0]).toMatchObject({ name: 'Asha R Shah', image_path: 'https://svc.test/ruvudodaruruvid/admin/download/member/m7.jpg' });
    // The age is a difference of calendar years: a birth date of 15/03/1980 counts the full year
    // even before 15 March.
    expect(page.result[0].finalage).toBe(new Date().getUTCFullYear() - 1980);
    expect(page.finalpercentage).toBe(87);
    // "98111,98222," split at the commas leaves an empty last piece, and the page keeps it.
    expect(page.membermobile).toEqual(['98111', '98222', '']);
    // Two residences, because address 9 is also of type "R". Address 10, of type "X", belongs to
    // none of the three lists.
    expect([page.residential.length, page.office.length, page.native.length]).toEqual([2, 1, 1]);
    // The ids keep the type they were stored with, 70 as a number and 71 as text, though both rows
    // belong to member 7.
    expect(page.familyd.map((f) => [f.fam_id, f.relation])).toEqual([[70, 'SELF'], ['71', 'SON']]);
    expect(page.familyd[0].memberimage).toBe('https://svc.test/ruvudodaruruvid/admin/download/familymember/f70.jpg');
    expect(page.matri).toEqual(['Active']);
    // The activity list "3,12," also ends in an empty piece, which finds no name and gives
    // undefined.
    expect(page.pieces(page.result[0].activity).map((id) => page.getSansthaName(id))).toEqual(['Yuvak Mandal', 'Mahila Mandal', undefined]);
    expect(page.showsMember).toBe(true);
    expect(fakes.feedback.loadings).toEqual([{}]);
    // One loader is opened but dismissed five times; a page whose member is not found dismisses it
    // once.
    expect(fakes.feedback.loaderDismissals).toBe(5);
  });

  it('a member with nothing filled shows 3 %', async () => {
    const { page } = await open({ famId: 'undefined', id: '8' });
    expect(page.finalpercentage).toBe(3);
    // Without a birth date the age is an empty string, not NaN.
    expect(page.result[0].finalage).toBe('');
  });

  // A route parameter is text, while `fam_id` may be stored as a number or as text; both must be
  // found. An unknown id leaves no family member shown.
  it.each([
    ['a family row by its number id', '71', 'Kiran A Shah'],
    ['a family row stored as a number, asked as text', '70', 'Asha R Shah'],
    ['no family row of the member', '999', undefined],
  ])('famId naming %s', async (_, famId, name) => {
    const { page } = await open({ famId, id: '7' });
    expect(page.shownFamily?.name).toBe(name);
    // The percentage stays that of member 7, whichever family row is on show.
    expect(page.finalpercentage).toBe(87);
  });

  it.each([
    ['an id naming no member', { famId: 'undefined', id: '404' }],
    ['no parameters at all', {}],
  ])('%s: an empty page, and nothing read after the member statement', async (_, params) => {
    const { page, fakes } = await open(params);
    expect([page.result, page.familyd, page.finalpercentage]).toEqual([[], [], 0]);
    expect(fakes.feedback.loaderDismissals).toBe(1);
  });

  it('"Edit" only on one\'s own profile; the link wraps the id; closing it syncs and opens the dashboard', async () => {
    const other = await open({ famId: 'undefined', id: '7' }, { mem_id: '8' });
    expect(other.page.isLoggedMember).toBe(false);
    // TestBed refuses new providers once it has been used, so it is reset before the second
    // `open`.
    TestBed.resetTestingModule();

    const { page, fakes, sync } = await open({ famId: '71', id: '7' }, { mem_id: '7' });
    expect(page.isLoggedMember).toBe(true);
    page.gotoeditprofile();
    // The link carries the member's id, not the `famId` of 71. With RANDOM fixed at 0.5 the
    // address can be compared whole: 54321 + 7 = 54328, giving `uid=5500543285500`.
    expect(fakes.browser.opened).toEqual([`https://svc.test/ruvudodaruruvid/new/editprofile.php?uid=5500${54321 + 7}5500`]);
    expect(sync.doSync).not.toHaveBeenCalled();
    fakes.browser.close();
    // Navigation finishes some time after the close, so the address is polled. The sync must run
    // on closing, not on opening, and only once.
    await vi.waitFor(() => expect(TestBed.inject(Router).url).toBe('/dashboard'));
    expect(sync.doSync).toHaveBeenCalledTimes(1);
  });

  // `parseInt` would read both "7x" and "7.5" as 7 and open another member's page, so the id has
  // to be a whole number in full.
  it.each([
    ['a member id that is no whole number', '7x'],
    ['a decimal id', '7.5'],
    ['no id', undefined],
  ])('"Edit" with %s opens no edit page and says so in the log', async (_, id) => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { page, fakes, sync } = await open(id === undefined ? { famId: 'undefined' } : { famId: 'undefined', id });
    page.gotoeditprofile();
    // Closing with nothing opened shows that a refused edit does not lead to a sync either.
    fakes.browser.close();
    await vi.waitFor(() => expect([fakes.browser.opened, sync.doSync.mock.calls.length]).toEqual([[], 0]));
    expect(errors.mock.calls.some((c) => String(c[0]).startsWith('Profile: no edit page'))).toBe(true);
  });

  it('showFam shows a family member on the Personal tab', async () => {
    const { page } = await open({ famId: 'undefined', id: '7' });
    page.showfamily();
    page.showFam(71);
    // `showFam` takes the number 71 but `famId` holds it as text, like the route parameter. The
    // tab also goes back from Family to Personal.
    expect([page.tab, page.famId, page.shownFamily?.name]).toEqual(['personal', '71', 'Kiran A Shah']);
  });
});

describe('names that are NULL show as nothing', () => {
  // Member 9 has no name at all and two family rows, one of them nameless; member 10 lacks only
  // the middle name and has no family.
  const NAMELESS = [
    ...createStatements(),
    member({ mem_id: 9, fname: null, mname: null, lname: null }),
    member({ mem_id: 10, fname: 'Hema', mname: null, lname: 'Vora' }),
    family({ fam_id: 90, mem_id: 9, fname: null, mname: null, lname: null }),
    family({ fam_id: 91, mem_id: 9, fname: 'Jay', mname: null, lname: null }),
  ];
  // Collapses the gaps that template line breaks and absent name parts leave, so that only the
  // words are compared.
  const norm = (t: string | null | undefined) => (t ?? '').replace(/\s+/g, ' ').trim();

  // Unlike `open`, this draws the real template. CUSTOM_ELEMENTS_SCHEMA lets Angular accept the
  // custom element tags whose components are not imported here.
  async function render(params: Record<string, string>) {
    const { database } = await openTestDatabase(NAMELESS);
    TestBed.configureTestingModule({
      declarations: [ProfilePage],
      imports: [NgTemplateOutlet, FallbackDirective],
      schemas: [CUSTOM_ELEMENTS_SCHEMA],
      providers: [
        ...fakeProviders(createFakes(), database),
        provideRouter([]),
        { provide: ActivatedRoute, useValue: { snapshot: { paramMap: convertToParamMap(params) } } },
        { provide: SyncProvider, useValue: { doSync: vi.fn() } },
        { provide: ActionSheetController, useValue: {} },
        { provide: ModalController, useValue: {} },
      ],
    });
    const fixture = TestBed.createComponent(ProfilePage);
    // The first pass runs `ngOnInit`, which starts the loading; the pass after `loaded` puts the
    // rows on screen.
    fixture.detectChanges();
    await fixture.componentInstance.loaded;
    fixture.detectChanges();
    const root: HTMLElement = fixture.nativeElement;
    // Finds the line by its label text, so a changed "Name :" label gives an empty string here,
    // the same as a missing name.
    const nameLine = () => norm(Array.from(root.querySelectorAll('.line')).find((l) => l.querySelector('.label')?.textContent === 'Name :')?.querySelector('.value')?.textContent);
    const card = norm(root.querySelector('.card-name')?.textContent);
    // Read before the switch to the Family tab, while the Personal tab is still drawn.
    const personal = nameLine();
    fixture.componentInstance.showfamily();
    fixture.detectChanges();
    const family = Array.from(root.querySelectorAll('.family-name'), (n) => norm(n.textContent));
    return { card, personal, family };
  }

  it.each([
    ['a member without any name', { famId: 'undefined', id: '9' }, { card: '', personal: '', family: ['', 'jay'] }],
    ['a member without a middle name', { famId: 'undefined', id: '10' }, { card: 'hema vora', personal: 'Hema Vora', family: [] }],
    ['a family member with a first name only', { famId: '91', id: '9' }, { card: 'jay', personal: 'Jay', family: ['', 'jay'] }],
  ])('%s: the card, the Name line and the Family tab', async (_, params, expected) => {
    const shown = await render(params);
    // Only the family names are put in lower case. The card and the Name line are compared as
    // drawn, which is why one expects "hema vora" and the other "Hema Vora".
    expect({ ...shown, family: shown.family.map((n) => n.toLowerCase()) }).toEqual(expected);
  });
});
