import { Injectable, inject } from '@angular/core';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { ImageViewerProvider } from '../component/image-viewer/image-viewer.provider';
import { fullNameOf } from '../data/names';
import { SANSTHA_LIST } from '../data/activities';
import { firstNumber } from '../data/comma-lists';
import { ActivityRow } from '../data/rows';
import { ContactsService, Dialer, LocalDatabase, ShareService } from '../platform';
import { FeedbackProvider } from '../feedback/feedback.provider';
import { SignInGate } from '../session/sign-in-gate';

/** The text of the plain contact sheet's SMS and WhatsApp messages. */
export const CONTACT_TEXT = 'send sms text!';

/** Birthday and anniversary wishes use the same sheet with a type code. */
export type WishType = 'bday' | 'any';

/** The message of the sheet: the plain text, or the wish for a type code. */
export function sheetMessage(fname: unknown, mname: unknown, lname: unknown, type?: WishType): string {
  if (!type) return CONTACT_TEXT;
  const occasion = type === 'bday' ? 'birthday' : 'anniversary';
  return `Wish ${fullNameOf(fname, mname, lname)} a very happy ${occasion}!`;
}

/**
 * The buttons a sheet leaves out (each is offered unless set to false): the greeting cards have
 * a WhatsApp icon of their own instead of the button; the useful contacts offer only a call and
 * WhatsApp.
 */
export interface SheetOptions {
  save?: boolean;
  sms?: boolean;
  whatsApp?: boolean;
}

/**
 * The member pages' shared operations: the contact action sheet and its four actions, the
 * profile opener behind the sign-in gate, the photo viewer and the activity lookup. Every
 * list page uses these, under these names.
 */
@Injectable({ providedIn: 'root' })
export class MemberActionsProvider {
  private readonly sheets = inject(ActionSheetController);
  private readonly contacts = inject(ContactsService);
  private readonly dialer = inject(Dialer);
  private readonly share = inject(ShareService);
  private readonly feedback = inject(FeedbackProvider);
  private readonly gate = inject(SignInGate);
  private readonly viewer = inject(ImageViewerProvider);
  private readonly database = inject(LocalDatabase);

  /** The phone button of a row: the sheet for the first number of its list; no value at all opens nothing. */
  presentActionSheet1(fname: unknown, mname: unknown, lname: unknown, mobile: unknown, type?: WishType, options?: SheetOptions): void {
    const number = firstNumber(mobile);
    if (number !== null) void this.presentActionSheet(fname, mname, lname, number, type, options);
  }

  async presentActionSheet(
    fname: unknown,
    mname: unknown,
    lname: unknown,
    number: string,
    type?: WishType,
    { save = true, sms = true, whatsApp = true }: SheetOptions = {},
  ): Promise<void> {
    const message = sheetMessage(fname, mname, lname, type);
    const sheet = await this.sheets.create({
      header: 'Select Action',
      buttons: [
        ...(save ? [{ text: 'SAVE CONTACT', role: 'destructive', handler: () => void this.openSaveDailog(fname, mname, lname, number) }] : []),
        { text: 'CALL', role: 'destructive', handler: () => void this.openCallDailog(number) },
        ...(sms ? [{ text: 'SEND SMS', handler: () => void this.openSmsDailog(number, message) }] : []),
        ...(whatsApp ? [{ text: 'SHARE ON WHATSAPP', handler: () => void this.openWhatsAppDailog(number, message) }] : []),
        { text: 'Cancel', role: 'cancel' },
      ],
    });
    await sheet.present();
  }

  /** Saves a phone contact: the first name as family name, the last name as given name, no middle name. */
  async openSaveDailog(fname: unknown, _mname: unknown, lname: unknown, number: string): Promise<void> {
    try {
      await this.contacts.save({ familyName: text(fname), givenName: text(lname), mobile: number });
    } catch (error) {
      console.error('Error saving contact.', error);
      return;
    }
    void this.feedback.presentAlert('Contact', 'Contact Saved successfully');
  }

  async openCallDailog(number: string): Promise<void> {
    await this.dialer.dial(number).catch(() => undefined);
  }

  async openSmsDailog(number: string, message = CONTACT_TEXT): Promise<void> {
    await this.share.sms(number, message).catch(() => undefined);
  }

  /** WhatsApp to "+91" followed by the number as stored. */
  async openWhatsAppDailog(number: string, message = CONTACT_TEXT): Promise<void> {
    await this.share.whatsApp(`+91${number}`, message).catch(() => undefined);
  }

  /** The profile of a member (`famId` "undefined") or of a family member, behind the sign-in gate. */
  showMemberDetail(famId: unknown, id: unknown): Promise<void> {
    return this.gate.openProfile(famId == null ? 'undefined' : String(famId), String(id));
  }

  /** The photo full screen; `name`, when given, is whose photo it is. */
  viewImage(src: string, name?: string): Promise<void> {
    return this.viewer.viewImage(src, name);
  }

  /** The activity list for `getSansthaName`; a failed read leaves it empty. */
  async getSansthaList(): Promise<ActivityRow[]> {
    try {
      return (await this.database.executeSql<ActivityRow>(SANSTHA_LIST)).all();
    } catch (error) {
      console.error('Activities: the query failed:', error);
      return [];
    }
  }
}

const text = (value: unknown) => (value == null ? '' : String(value));
