/*
 * Checks the whole access list built for media sent between two users, and that an id of the wrong
 * form is refused.
 */
import { InvalidOwnerError } from '../../core/server/records';
import { createExchangedMediaACL } from './exchangedMediaACL';

const STAFF = { GymAdmins: { read: true }, 'role:Administrators': { read: true, write: true } };

describe('the ACL of exchanged media', () => {
  // In the last case a plain read entry for u1 would replace the uploader's own and take write
  // access away.
  test.each([
    ['with the other user', 'u2', { ...STAFF, u1: { read: true, write: true }, u2: { read: true } }],
    ['without one', undefined, { ...STAFF, u1: { read: true, write: true } }],
    ['when the other is the uploader', 'u1', { ...STAFF, u1: { read: true, write: true } }],
  ])('%s', (_name, other, expected) => {
    expect(createExchangedMediaACL('u1', other)).toEqual(expected);
  });

  // An empty other user is refused, while undefined just means there is none.
  test.each([
    ['"*" as uploader', '*', 'u2'],
    ['a role as the other user', 'u1', 'role:Administrators'],
    ['"*" as the other user', 'u1', '*'],
    ['a missing uploader', undefined, 'u2'],
    ['an empty other user', 'u1', ''],
  ])('refuses %s', (_name, uploader, other) => {
    expect(() => createExchangedMediaACL(uploader, other)).toThrow(InvalidOwnerError);
  });
});
