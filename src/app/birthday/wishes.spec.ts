/*
 * Checks the action sheet opened for a wish: which buttons it offers and which number and text
 * each action passes on. The cases combine both wish types, several stored forms of the mobile,
 * and the sheet with and without WhatsApp. Fakes record the calls, so nothing is really dialled or
 * sent.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { createFakes, fakeProviders } from '../../testing/fakes';
import { recordedSheets } from '../../testing/sheets';
import { openTestDatabase } from '../../testing/sqljs';
import { MemberActionsProvider, WishType } from '../contact-actions/member-actions.provider';

/**
 * The two blanks between the names come from the empty middle name the tests pass.
 */
const TEXT: Record<WishType, string> = { bday: 'Wish Mira  Shah a very happy birthday!', any: 'Wish Mira  Shah a very happy anniversary!' };

describe('wishes from the birthday lists and the greeting cards', () => {
  // [mobile as stored, the number every action uses]
  const mobiles: [string, unknown, string][] = [
    ['two numbers', '98111,98222', '98111'],
    ['an empty text', '', ''],
    ['a number stored as a number', 9876543210, '9876543210'],
    ['a number with its country code', '+919812', '+919812'],
  ];
  // Two wish types, four mobiles and two sheet kinds make 16 cases.
  const cases = (['bday', 'any'] as const).flatMap((type) =>
    mobiles.flatMap(([form, mobile, number]) => [true, false].map((whatsApp) => [`${type}, ${form}, ${whatsApp ? 'list' : 'card'} sheet`, type, mobile, number, whatsApp] as const)),
  );

  it.each(cases)('%s', async (_, type, mobile, number, whatsApp) => {
    const fakes = createFakes();
    const { sheets, providers, tap } = recordedSheets();
    const { database } = await openTestDatabase();
    TestBed.configureTestingModule({ providers: [...fakeProviders(fakes, database), provideRouter([]), ...providers] });
    const actions = TestBed.inject(MemberActionsProvider);
    // Without options the sheet includes WhatsApp; only an explicit false removes that button.
    actions.presentActionSheet1('Mira', '', 'Shah', mobile, type, whatsApp ? undefined : { whatsApp: false });
    await vi.waitFor(() => expect(sheets).toHaveLength(1));
    const buttons = sheets[0].buttons.map((b) => b.text);
    expect(buttons).toEqual(['SAVE CONTACT', 'CALL', 'SEND SMS', ...(whatsApp ? ['SHARE ON WHATSAPP'] : []), 'Cancel']);
    // Taps every button, Cancel included; the exact lists below then prove that each action ran
    // once.
    for (const button of buttons) tap(button);
    const m = fakes.messaging;
    // Polls until all the records match, since the actions may finish later. For '98111,98222'
    // only 98111 is used, giving the receiver +9198111.
    await vi.waitFor(() => expect({ dialled: m.dialled, sms: m.sms, whatsApps: m.whatsApps, saved: m.saved.map((c) => c.mobile) }).toEqual({
      dialled: [number],
      sms: [{ number, text: TEXT[type] }],
      whatsApps: whatsApp ? [{ receiver: `+91${number}`, text: TEXT[type] }] : [],
      saved: [number],
    }));
  });

  // Null differs from the empty text above, which still opens a sheet.
  it('a mobile without any value opens no sheet', async () => {
    const { sheets, providers } = recordedSheets();
    const { database } = await openTestDatabase();
    TestBed.configureTestingModule({ providers: [...fakeProviders(createFakes(), database), provideRouter([]), ...providers] });
    TestBed.inject(MemberActionsProvider).presentActionSheet1('Mira', '', 'Shah', null, 'bday');
    expect(sheets).toEqual([]);
  });
});
