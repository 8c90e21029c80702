/*
 * Checks the profile's detail page in two ways: `open` builds the page alone and calls its
 * methods, `render` draws it to look at the elements. Both rest on `setUp`, which fills a test
 * database, fakes the platform and puts the route's parameters in place before the page exists.
 * The tests cover the profile shown, who is offered "Edit" and what a tap on it does, sharing, and
 * how the family information's HTML is drawn.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, convertToParamMap, provideRouter } from '@angular/router';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { SyncProvider } from '../../sync/sync.provider';
import { RANDOM } from '../../navigation/encrypted-number';
import { createFakes, fakeProviders } from '../../../testing/fakes';
import { FAMILY_HTML, MATRIMONY } from '../../../testing/matrimonial-fixture';
import { openTestDatabase } from '../../../testing/sqljs';
import { MatrimonialdetailPage } from './matrimonialdetail.page';
import { MatrimonialdetailPageModule } from './matrimonialdetail.module';

const FOLDER = 'https://svc.test/ruvudodaruruvid/admin/download/matrimonial/';

async function setUp(params: Record<string, string>, store: Record<string, string> = {}, statements = MATRIMONY) {
  const fakes = createFakes(store);
  const { database } = await openTestDatabase(statements);
  const sync = { doSync: vi.fn() };
  TestBed.configureTestingModule({
    imports: [MatrimonialdetailPageModule],
    providers: [
      ...fakeProviders(fakes, database),
      provideRouter(['dashboard', 'login', 'profile'].map((path) => ({ path, children: [] }))),
      { provide: ActivatedRoute, useValue: { snapshot: { paramMap: convertToParamMap(params) } } },
      { provide: SyncProvider, useValue: sync },
      { provide: RANDOM, useValue: () => 0.5 },
      { provide: ActionSheetController, useValue: {} },
      { provide: ModalController, useValue: {} },
    ],
  });
  return { fakes, sync, database };
}

async function open(params: Record<string, string>, store: Record<string, string> = {}, statements = MATRIMONY, connection = 'wifi') {
  const set = await setUp(params, store, statements);
  // The connection is set before the page is built, so the page never sees the default one first.
  set.fakes.network.type = connection;
  const page = TestBed.runInInjectionContext(() => new MatrimonialdetailPage());
  page.ngOnInit();
  // `loaded` settles when the profile query is done; before that `result` may still be empty.
  await page.loaded;
  return { page, ...set };
}

/** The page drawn, for what a member sees. */
async function render(params: Record<string, string>, statements = MATRIMONY) {
  await setUp(params, {}, statements);
  const fixture = TestBed.createComponent(MatrimonialdetailPage);
  // The first pass runs `ngOnInit`, which starts the load; the second, after `loaded`, draws the
  // rows it brought.
  fixture.detectChanges();
  await fixture.componentInstance.loaded;
  fixture.detectChanges();
  return fixture.nativeElement as HTMLElement;
}

describe('MatrimonialdetailPage', () => {
  it('a profile stored twice shows once, with its member, both addresses and the age', async () => {
    const { page } = await open({ matId: '12', mem_id: '1' });
    expect(page.result).toHaveLength(1);
    expect(page.result[0]).toMatchObject({
      name: "Arjun D'Souza", fname: 'Asha', native: 'Bhuj', age: 25, height: 170,
      image_path: `${FOLDER}mt12.jpg`, doc_path: `${FOLDER}mtd12.pdf`,
    });
    expect(page.memberName(page.result[0])).toBe("Asha R D'Souza");
    expect(page.hasDocument(page.result[0])).toBe(true);
  });

  it('offline: the packaged photo in place of the profile\'s, every other field as online', async () => {
    const online = await open({ matId: '12', mem_id: '1' });
    const photo = online.page.photo(online.page.result[0]);
    // A second page needs a fresh test module, since providers cannot be configured again once
    // something has been injected.
    TestBed.resetTestingModule();
    const { page } = await open({ matId: '12', mem_id: '1' }, {}, MATRIMONY, 'none');
    expect([photo, page.photo(page.result[0])]).toEqual([`${FOLDER}mt12.jpg`, 'assets/image/profile.png']);
    // Equal rows in both cases show that the packaged photo is chosen in `photo` and not written
    // into the row, where the profile's own address stays.
    expect(page.result).toEqual(online.page.result);
  });

  // The two blanks are what is left of a member's name when all three parts are NULL: only the
  // separators. Profile 14 has the bare folder as its second file's address and 13 has NULL;
  // neither counts as a document.
  it.each([
    ['no member behind the profile, an empty birth date, an empty second file', '14', { age: '', native: null }, '  ', false],
    ['a NULL birth date and an empty member id', '15', { age: '', fname: null }, '  ', false],
    ['a short birth date', '16', { age: '' }, 'Chetan M Gala', false],
    ['a date written with -', '17', { age: 25 }, 'Chetan M Gala', false],
    ['a NULL second file', '13', { age: 30 }, 'Bharat K Shah', false],
  ])('%s', async (_, matId, fields, memberName, share) => {
    const { page } = await open({ matId, mem_id: '1' });
    expect(page.result[0]).toMatchObject(fields);
    expect([page.memberName(page.result[0]), page.hasDocument(page.result[0])]).toEqual([memberName, share]);
  });

  it.each([
    ['no matId', { mem_id: '1' }],
    ['an unknown id', { matId: '999', mem_id: '1' }],
    ['an id that is no number', { matId: 'abc', mem_id: '1' }],
  ])('%s: nothing below the header', async (_, params) => {
    const { page } = await open(params);
    expect(page.result).toEqual([]);
  });

  it('before the first sync: the failure is logged and the page stays empty', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { page } = await open({ matId: '12', mem_id: '1' }, {}, []);
    // Exactly one error is logged, and `loaded` still resolves, or `open` would have thrown.
    expect([page.result, errors.mock.calls.length]).toEqual([[], 1]);
    errors.mockRestore();
  });

  // In the last case the route's member id is empty and the store holds none; two missing ids must
  // not pass for the same member.
  it.each([
    ['the member himself', '1', { mem_id: '1' }, true],
    ['another member', '1', { mem_id: '2' }, false],
    ['nobody signed in', '1', {}, false],
    ['a profile with no member, nobody signed in', '', {}, false],
  ])('"Edit" for %s: %s', async (_, memId, store, shown) => {
    const { page } = await open({ matId: '12', mem_id: memId }, store);
    expect(page.isLoggedMember).toBe(shown);
  });

  // "Edit" depends on the route's member id and the signed-in one, not on a profile having been
  // found.
  it('"Edit" shows for the member\'s own id even when no profile is found', async () => {
    const { page } = await open({ matId: '999', mem_id: '1' }, { mem_id: '1' });
    expect([page.result, page.isLoggedMember]).toEqual([[], true]);
  });

  it('"Edit" wraps the profile id; closing the page syncs and opens the dashboard', async () => {
    const { page, fakes, sync } = await open({ matId: '12', mem_id: '1' }, { IsLogin: 'true', mem_id: '1' });
    await page.gotoeditmatrimonial();
    // Both draws are 0.5, which gives 5500 on either side of 54321 + 12 = 54333.
    expect(fakes.browser.opened).toEqual([`https://svc.test/ruvudodaruruvid/matrimonialedit.php?matrimonial_id=5500${54321 + 12}5500`]);
    // The sync must wait for the browser to close: the member may still be editing, and an earlier
    // sync would miss the changes.
    expect(sync.doSync).not.toHaveBeenCalled();
    fakes.browser.close();
    await vi.waitFor(() => expect(TestBed.inject(Router).url).toBe('/dashboard'));
    expect(sync.doSync).toHaveBeenCalledTimes(1);
  });

  it('after sign-out and another member\'s sign-in the page left on the stack offers no "Edit", and a tap opens nothing', async () => {
    const { page, fakes } = await open({ matId: '12', mem_id: '1' }, { IsLogin: 'true', mem_id: '1' });
    expect(page.isLoggedMember).toBe(true);
    // The page was built while member 1 was signed in. The tap reads the store again, finds 2,
    // withdraws "Edit" and opens nothing.
    fakes.store.values.set('mem_id', '2');
    await page.gotoeditmatrimonial();
    expect([page.isLoggedMember, fakes.browser.opened]).toEqual([false, []]);
    fakes.store.values.set('mem_id', '1');
    // Coming back to a page kept on the stack runs this hook and not `ngOnInit`, so the member has
    // to be compared here again.
    page.ionViewWillEnter();
    await vi.waitFor(() => expect(page.isLoggedMember).toBe(true));
  });

  it('"Edit" on a profile id that is no whole number opens nothing', async () => {
    const { page, fakes } = await open({ matId: '12x', mem_id: '1' }, { IsLogin: 'true', mem_id: '1' });
    // "Edit" is still offered, because only the member ids are compared for that; the profile id
    // is checked at the tap.
    expect(page.isLoggedMember).toBe(true);
    await page.gotoeditmatrimonial();
    expect(fakes.browser.opened).toEqual([]);
  });

  it('the share icon shares the second file\'s address as text', async () => {
    const { page, fakes } = await open({ matId: '12', mem_id: '1' });
    await page.send(page.result[0].doc_path);
    expect(fakes.messaging.shares).toEqual([{ text: `${FOLDER}mtd12.pdf` }]);
  });

  // Closing the share sheet rejects with an `AbortError`, which is a choice and not a failure. In
  // both cases `send` itself resolves, so its caller has nothing to catch.
  it.each([
    ['a share sheet that fails is logged as an error', new Error('no share target'), 1],
    ['a share sheet the member closed is not', Object.assign(new Error('Share canceled'), { name: 'AbortError' }), 0],
  ])('%s', async (_, failure, logged) => {
    const { page, fakes } = await open({ matId: '12', mem_id: '1' });
    fakes.messaging.share.share = () => Promise.reject(failure);
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await page.send(page.result[0].doc_path);
    // Counts only the messages that open with the page's own words, so an unrelated error cannot
    // change the result.
    expect(errors.mock.calls.filter((c) => String(c[0]).startsWith('Matrimonial detail: nothing was shared')).length).toBe(logged);
    errors.mockRestore();
  });

  describe('the family information as a member sees it', () => {
    // Quotes are doubled because the HTML is written into the SQL as a text literal. The update
    // comes after the fixture's rows, which must exist for it to find the profile.
    const withFamily = (html: string) => [...MATRIMONY, `UPDATE matrimonial SET finformation = '${html.replace(/'/g, "''")}' WHERE matrimonial_id = 12`];

    // The stored HTML must reach the page with its letter case unchanged: turned to capitals as
    // text, `&nbsp;` would become `&NBSP;` and show as such, and an address with small letters
    // would point elsewhere.
    it.each([
      ['a non-breaking space stays one, not the text "&NBSP;"', '<p>Father:&nbsp;Ramesh</p>', (f: HTMLElement) => expect(f.textContent).toBe('Father:\u00a0Ramesh')],
      ['a link keeps its address, capitals and all', '<a href="https://svc.test/Docs/Family-Tree.PDF">Tree</a>', (f: HTMLElement) => expect(f.querySelector('a')?.getAttribute('href')).toBe('https://svc.test/Docs/Family-Tree.PDF')],
      ['a script is removed', '<p>A</p><script>window.pwned=1</script>', (f: HTMLElement) => expect([f.querySelector('script'), f.textContent]).toEqual([null, 'A'])],
      ['an image keeps its picture, not its handler', '<img src="https://svc.test/Family.JPG" onerror="window.pwned=2">', (f: HTMLElement) => expect([f.querySelector('img')?.getAttribute('src'), f.querySelector('img')?.hasAttribute('onerror')]).toEqual(['https://svc.test/Family.JPG', false])],
      ['all of it at once', FAMILY_HTML, (f: HTMLElement) => expect([f.querySelectorAll('p').length, f.querySelector('script'), f.querySelector('[onerror]')]).toEqual([2, null, null])],
    ])('%s', async (_, html, check) => {
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      const root = await render({ matId: '12', mem_id: '1' }, withFamily(html));
      warn.mockRestore();
      const family = root.querySelector<HTMLElement>('.family')!;
      expect(family.classList).toContain('caps');
      check(family);
      // The script and the image's handler would each set this value if they ran, so it must still
      // be undefined after drawing.
      expect((window as unknown as { pwned?: number }).pwned).toBeUndefined();
    });

    // The height is the number 170, which has no string methods; a template that called
    // `toUpperCase` on it would throw and draw no row.
    it('a height stored as a number shows in the capitals row; the card\'s other values as stored', async () => {
      const root = await render({ matId: '12', mem_id: '1' });
      const line = (label: string) => Array.from(root.querySelectorAll('.line')).find((l) => l.querySelector('.label')?.textContent === label)!;
      expect(line('Height').querySelector('.value.caps')?.textContent).toBe('170');
      expect(line('Age').querySelector('.value')?.textContent).toBe(String(25));
      expect(line('Native').querySelector('.value.caps')?.textContent).toBe('Bhuj');
      expect(root.querySelector('.address.caps')?.textContent).toBe('Shivaji Park, Mumbai');
      expect(root.querySelector('h2.heading')?.textContent).toBe("Arjun D'Souza");
    });
  });
});
