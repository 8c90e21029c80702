import { Contacts, PhoneType } from '@capacitor-community/contacts';

/** A contact for the phone's address book: family and given name, one mobile number. */
export interface NewContact {
  familyName: string;
  givenName: string;
  mobile: string;
}

/** The phone's contacts; `save` rejects when the contact could not be saved. */
export abstract class ContactsService {
  abstract save(contact: NewContact): Promise<void>;
}

export class CapacitorContacts extends ContactsService {
  async save(contact: NewContact) {
    const permission = await Contacts.requestPermissions();
    if (permission.contacts !== 'granted') throw new Error('permission to write contacts was not granted');
    await Contacts.createContact({
      contact: {
        name: { family: contact.familyName, given: contact.givenName },
        phones: [{ type: PhoneType.Mobile, number: contact.mobile }],
      },
    });
  }
}

/** vCard text values escape backslash, comma, semicolon and line breaks. */
const vcardText = (value: string) => value.replace(/[\\,;]/g, (c) => `\\${c}`).replace(/\r?\n/g, '\\n');

export function vcard(contact: NewContact): string {
  const family = vcardText(contact.familyName);
  const given = vcardText(contact.givenName);
  return [
    'BEGIN:VCARD',
    'VERSION:3.0',
    `N:${family};${given};;;`,
    `FN:${[given, family].filter(Boolean).join(' ')}`,
    `TEL;TYPE=CELL:${vcardText(contact.mobile)}`,
    'END:VCARD',
    '',
  ].join('\r\n');
}

/** The browser has no address book: the contact is downloaded as a vCard, which the system can import. */
export class VcardContacts extends ContactsService {
  async save(contact: NewContact) {
    const url = URL.createObjectURL(new Blob([vcard(contact)], { type: 'text/vcard' }));
    const link = document.createElement('a');
    link.href = url;
    link.download = `${[contact.familyName, contact.givenName].filter(Boolean).join(' ') || 'contact'}.vcf`.replace(/[\\/:*?"<>|]/g, '_');
    document.body.appendChild(link);
    link.click();
    link.remove();
    setTimeout(() => URL.revokeObjectURL(url), 10_000);
    console.info(`contacts: saved ${link.download}`);
  }
}
