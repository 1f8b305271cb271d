/*
 * Checks how a raw phone-book entry of unknown shape becomes a contact: wanted fields are copied
 * under the app's names, malformed ones are dropped, and an entry without a usable id gives null.
 */
import { toPhoneContact } from '.';

describe('phone-book entries', () => {
  test('only the fields the app reads, checked for shape', () => {
    // The empty `lastName` becomes undefined, and of three emails only the one with a text address
    // stays, without its label.
    expect(
      toPhoneContact({
        id: '7',
        firstName: 'Ada',
        lastName: '',
        emails: [null, { email: 'a@x.io', label: 'home' }, { email: 3 }],
        phoneNumbers: [{ number: '123', label: 'work' }],
        image: { uri: 'file:///7.png' },
        note: 'secret',
      }),
    ).toEqual({
      recordID: '7',
      givenName: 'Ada',
      familyName: undefined,
      emailAddresses: [{ email: 'a@x.io' }],
      phoneNumbers: [{ number: '123' }],
      thumbnailPath: 'file:///7.png',
    });
  });

  test.each([[null], ['x'], [{ firstName: 'no id' }]])('%p is no contact', (entry) => {
    expect(toPhoneContact(entry)).toBeNull();
  });
});
