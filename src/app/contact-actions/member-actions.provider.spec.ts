import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { createFakes, fakeProviders } from '../../testing/fakes';
import { openTestDatabase } from '../../testing/sqljs';
import { createStatements } from '../data/schema';
import { MemberActionsProvider, sheetMessage } from './member-actions.provider';
import { getSansthaName } from '../data/activities';

/**
 * Role and handler are optional because the sheet gives SMS and WhatsApp no role, and Cancel no
 * handler.
 */
interface SheetButton {
  text: string;
  role?: string;
  handler?: () => void;
}

/**
 * `store` holds the stored values the session reads, such as `IsLogin`; `setup` holds SQL
 * statements, in which a table must be created before rows go into it. With neither, nobody is
 * signed in and no activity table exists.
 */
async function setUp(store: Record<string, string> = {}, setup: string[] = []) {
  const fakes = createFakes(store);
  const sheets: { header: string; buttons: SheetButton[] }[] = [];
  const modals: unknown[] = [];
  const { database } = await openTestDatabase(setup);
  TestBed.configureTestingModule({
    providers: [
      ...fakeProviders(fakes, database),
      provideRouter(['profile', 'login'].map((path) => ({ path, children: [] }))),
      { provide: ActionSheetController, useValue: { create: async (o: { header: string; buttons: SheetButton[] }) => (sheets.push(o), { present: async () => undefined }) } },
      { provide: ModalController, useValue: { create: async (o: unknown) => (modals.push(o), { present: async () => undefined }) } },
    ],
  });
  // Injected only after the configuration above, since TestBed accepts no further providers once
  // something has been injected.
  const actions = TestBed.inject(MemberActionsProvider);
  // Presses a button of the latest sheet by its text. An unknown text throws, a button without a
  // handler does nothing, and the action started is not awaited.
  const tap = (text: string) => void sheets.at(-1)!.buttons.find((b) => b.text === text)!.handler?.();
  return { actions, fakes, sheets, modals, tap, router: TestBed.inject(Router) };
}

describe('the contact action sheet', () => {
  it('offers the five buttons with their roles, and every action uses the first number', async () => {
    const { actions, fakes, sheets, tap } = await setUp();
    actions.presentActionSheet1('A', 'B', 'C', '98111,98222');
    await vi.waitFor(() => expect(sheets[0].header).toBe('Select Action'));
    expect(sheets[0].buttons.map((b) => [b.text, b.role])).toEqual([
      ['SAVE CONTACT', 'destructive'],
      ['CALL', 'destructive'],
      ['SEND SMS', undefined],
      ['SHARE ON WHATSAPP', undefined],
      ['Cancel', 'cancel'],
    ]);
    tap('SAVE CONTACT');
    tap('CALL');
    tap('SEND SMS');
    tap('SHARE ON WHATSAPP');
    tap('Cancel');
    const m = fakes.messaging;
    // The alert comes only after the awaited `save` has succeeded, so waiting for it ensures that
    // the contact is recorded before the checks below.
    await vi.waitFor(() => expect(fakes.feedback.alerts).toEqual(['Contact / Contact Saved successfully']));
    // The first name goes into the family name, the last name into the given name.
    expect(m.saved).toEqual([{ familyName: 'A', givenName: 'C', mobile: '98111' }]);
    expect(m.dialled).toEqual(['98111']);
    // No wish type was passed, so SMS and WhatsApp both carry the plain contact text.
    expect(m.sms).toEqual([{ number: '98111', text: 'send sms text!' }]);
    expect(m.whatsApps).toEqual([{ receiver: '+9198111', text: 'send sms text!' }]);
  });

  // An empty text still counts as a value: its first number is '', and the sheet opens. In ',98'
  // the piece before the comma is likewise empty, and the second number is not used in its place.
  it.each([
    ['an empty list gives the empty number', '', ''],
    ['a list beginning with a comma gives the empty number', ',98', ''],
    ['a number stored as a number is its decimal text', 9876543210, '9876543210'],
    ['a number that already has a country code keeps it', '+919812', '+919812'],
  ])('%s', async (_, mobile, number) => {
    const { actions, fakes, sheets, tap } = await setUp();
    actions.presentActionSheet1('A', '', 'C', mobile);
    await vi.waitFor(() => expect(sheets).toHaveLength(1));
    tap('CALL');
    tap('SHARE ON WHATSAPP');
    expect(fakes.messaging.dialled).toEqual([number]);
    expect(fakes.messaging.whatsApps[0].receiver).toBe(`+91${number}`);
  });

  it('a row without any mobile value opens no sheet', async () => {
    const { actions, sheets } = await setUp();
    actions.presentActionSheet1('A', '', 'C', null);
    // No wait is needed: the sheet is requested before the first `await` of `presentActionSheet`,
    // so one opened for null would already be recorded.
    expect(sheets).toEqual([]);
  });

  it('a contact that cannot be saved is logged, not shown', async () => {
    const { actions, fakes } = await setUp();
    // Makes the fake's save fail, which takes `openSaveDailog` into its catch block; that returns
    // before the success alert.
    fakes.messaging.failSave = true;
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await actions.openSaveDailog('A', 'B', 'C', '1');
    expect(errors).toHaveBeenCalledWith('Error saving contact.', expect.any(Error));
    expect(fakes.feedback.alerts).toEqual([]);
    errors.mockRestore();
  });

  // The code 'any' selects the anniversary wish. The empty middle name still takes its place in
  // the full name, hence the two spaces between A and C.
  it.each([
    [undefined, 'send sms text!'],
    ['bday', 'Wish A  C a very happy birthday!'],
    ['any', 'Wish A  C a very happy anniversary!'],
  ] as const)('the message for type %s', (type, text) => {
    expect(sheetMessage('A', '', 'C', type)).toBe(text);
  });
});

describe('showMemberDetail and viewImage', () => {
  // A missing family id travels as the text 'undefined', which marks a member row, and a numeric
  // id such as 25 becomes '25'. Only the stored text 'true' opens the profile here; 'false' and a
  // missing key both lead to the login page with an alert.
  it.each([
    ['signed in, a member row (no fam_id)', { IsLogin: 'true' }, undefined, 25, '/profile;famId=undefined;id=25', []],
    ['signed in, a family row', { IsLogin: 'true' }, 12, '1', '/profile;famId=12;id=1', []],
    ['a guest', { IsLogin: 'false' }, undefined, 25, '/login', ['Login Alert! / Please Login First']],
    ['no IsLogin key at all', {}, undefined, 25, '/login', ['Login Alert! / Please Login First']],
  ])('%s', async (_, store, famId, id, url, alerts) => {
    const { actions, fakes, router } = await setUp(store);
    await actions.showMemberDetail(famId, id);
    // The router changes its url only when the navigation has gone through, which happens
    // asynchronously.
    await vi.waitFor(() => expect(router.url).toBe(url));
    expect(fakes.feedback.alerts).toEqual(alerts);
  });

  it('opens the full-screen viewer as a modal', async () => {
    const { actions, modals } = await setUp();
    await actions.viewImage('assets/image/logo.png');
    // Compares just the options named here; the modal may be given others.
    expect(modals[0]).toMatchObject({ componentProps: { imgSource: 'assets/image/logo.png' }, cssClass: 'modal-fullscreen', keyboardClose: true, showBackdrop: true });
  });

  it.each([
    ['whose photo it is', 'ramesh shah', 'Photo of ramesh shah'],
    ['a photo of nobody named', undefined, 'Photo'],
  ])('names the viewer after %s', async (_, name, label) => {
    const { actions, modals } = await setUp();
    await actions.viewImage('assets/image/profile.png', name);
    expect(modals[0]).toMatchObject({ htmlAttributes: { 'aria-label': label } });
  });
});

describe('activity names', () => {
  it('one row per distinct name, by name; ids compare by value; unknown and empty ids give nothing', async () => {
    const { actions } = await setUp({}, [
      ...createStatements(),
      "INSERT INTO activity VALUES (3, 'Yuvak Mandal')",
      "INSERT INTO activity VALUES ('12', 'Mahila Mandal')",
      "INSERT INTO activity VALUES (13, 'Mahila Mandal')",
      "INSERT INTO activity VALUES (14, '')",
      'INSERT INTO activity VALUES (15, NULL)',
    ]);
    const list = await actions.getSansthaList();
    // Ids 12 and 13 share a name and give one row; the empty and NULL names give none.
    expect(list.map((r) => r.activity_name)).toEqual(['Mahila Mandal', 'Yuvak Mandal']);
    // The trailing comma makes a third, empty id, which finds nothing. The text '3' finds the
    // activity inserted with the number 3.
    expect('3,12,'.split(',').map((id) => getSansthaName(list, id))).toEqual(['Yuvak Mandal', expect.any(String), undefined]);
    expect(getSansthaName(list, '99')).toBeUndefined();
    expect(getSansthaName([], '3')).toBeUndefined();
  });

  // Without setup statements there is no activity table, so the query fails; the provider logs the
  // error, silenced here, and returns an empty list.
  it('a failed read leaves the list empty', async () => {
    const { actions } = await setUp();
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(await actions.getSansthaList()).toEqual([]);
    errors.mockRestore();
  });
});
