/*
 * Checks the pure functions that turn numbers, texts and contact fields into addresses or a vCard,
 * and the test that admits web addresses; no plugin or window is involved.
 */
import { vcard } from './contacts';
import { isWebAddress } from './in-app-browser';
import { smsAddress, telAddress, whatsAppAddress } from './messaging';

describe('addresses handed to the phone', () => {
  // The plus sign stays literal, while # and ? must be encoded or they would start a fragment or a
  // query.
  it.each([
    ['9876543210', 'tel:9876543210'],
    ['+91 98765', 'tel:+91%2098765'],
    ['', 'tel:'],
    ['1#2?x', 'tel:1%232%3Fx'],
  ])('tel for %j', (number, address) => {
    expect(telAddress(number)).toBe(address);
  });

  it('sms and WhatsApp carry the number and the text URL-encoded', () => {
    expect(smsAddress('98&1', 'send sms text!')).toBe('sms:98%261?body=send%20sms%20text!');
    // Unlike in sms:, the plus stays %2B here: inside a query a bare + can be read as a space.
    expect(whatsAppAddress('+9198', 'Wish A & B!')).toBe('https://api.whatsapp.com/send?phone=%2B9198&text=Wish%20A%20%26%20B!');
  });

  it('a vCard escapes what would break its fields', () => {
    expect(vcard({ familyName: 'Asha', givenName: "D'Souza; Jr,\nX", mobile: '981' })).toBe(
      ['BEGIN:VCARD', 'VERSION:3.0', "N:Asha;D'Souza\\; Jr\\,\\nX;;;", "FN:D'Souza\\; Jr\\,\\nX Asha", 'TEL;TYPE=CELL:981', 'END:VCARD', ''].join('\r\n'),
    );
  });

  // URL parsing lowercases the scheme, and '//x.test' throws for lack of a base, which counts as
  // false.
  it.each([
    ['https://x.test/a', true],
    ['http://x.test', true],
    ['javascript:alert(1)', false],
    ['JAVASCRIPT:alert(1)', false],
    ['file:///etc/hosts', false],
    ['data:text/html,hi', false],
    ['//x.test', false],
    ['', false],
    [null, false],
  ])('%j is a web address: %s', (url, ok) => {
    expect(isWebAddress(url)).toBe(ok);
  });
});
