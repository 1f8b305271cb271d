/*
 * Table-driven checks of the profile editor's form logic, called directly with no server and no
 * rendering. One stored user serves the cases that compare values, and a small helper lays each
 * case's changes over the form's starting values, so a row names only what differs. From there the
 * tests follow a save: what gets written, which screen comes next, and which texts the validators
 * give. The birthday text and the payout button rule are checked on their own inputs.
 */
import { DELETE_OP } from '../../../../core/server';
import type { IUserModel } from '../../../../services/user/types';
import {
  afterSave,
  buildUserUpdate,
  canEditPaymentAccount,
  formatDate,
  type IEditProfileValues,
  profileValidators,
  profileValuesOf,
} from './profileForm';

/**
 * The empty birthday makes any birthday in a case a first one, while the filled bio, address and
 * backup e-mail make emptying them a real change.
 */
const stored = {
  objectId: 'u1',
  username: 'ada',
  email: 'ada@crag.example',
  backupEmail: 'ada@home.example',
  firstName: 'Ada',
  lastName: 'Byron',
  bio: 'Slab lover',
  address: 'Sheffield',
  birthday: '',
  gender: 'female',
  isPublicForFollowersOnly: false,
} as unknown as IUserModel;

/**
 * An untouched field equals its stored value and so stays out of the update. The changes are
 * spread last, so even an explicit undefined replaces the stored text; the cleared-input case
 * depends on that.
 */
const edit = (changes: Partial<IEditProfileValues>) => ({ ...profileValuesOf(stored), ...changes });
const mediaPointer = (id: string) => ({ __type: 'Pointer', className: 'Media', objectId: id });

describe('the user update', () => {
  test.each([
    [
      'only the private switch: the switch, the name and the photo',
      { isPublicForFollowersOnly: true },
      'm1',
      { isPublicForFollowersOnly: true, name: 'Ada Byron', photo: mediaPointer('m1') },
    ],
    ['nothing changed and no photo', {}, undefined, { isPublicForFollowersOnly: false, name: 'Ada Byron' }],
    [
      'an emptied bio, location and backup e-mail are deleted',
      { bio: '', address: '', backupEmail: '' },
      undefined,
      {
        isPublicForFollowersOnly: false,
        name: 'Ada Byron',
        bio: DELETE_OP,
        address: DELETE_OP,
        backupEmail: DELETE_OP,
      },
    ],
    [
      'changed names, user name, e-mail and a first birthday',
      {
        firstName: 'Augusta',
        lastName: 'King',
        username: 'augusta',
        email: 'a@crag.example',
        birthday: '1990-05-04T10:00:00.000Z',
      },
      undefined,
      {
        isPublicForFollowersOnly: false,
        name: 'Augusta King',
        firstName: 'Augusta',
        lastName: 'King',
        username: 'augusta',
        email: 'a@crag.example',
        birthday: '1990-05-04T10:00:00.000Z',
      },
    ],
    [
      'a cleared input (left out by the form) counts as empty',
      { bio: undefined as unknown as string },
      undefined,
      { isPublicForFollowersOnly: false, name: 'Ada Byron', bio: DELETE_OP },
    ],
  ])('%s', (_, changes, photoId, expected) => {
    // An extra key with a value fails toEqual, so each row also proves that unchanged fields are
    // left out. The name is there even when nothing changed, as it is rebuilt from first and last
    // name each time.
    expect(buildUserUpdate(stored, edit(changes), photoId)).toEqual(expected);
  });

  test('gender is never written, even when the form holds another one', () => {
    // The stored gender is female, so this is a real change; it is dropped because gender is in
    // neither list of fields that buildUserUpdate walks.
    expect(buildUserUpdate(stored, edit({ gender: 'male' }))).not.toHaveProperty('gender');
  });

  test('a stored birthday in the server date form starts the form as its text', () => {
    // The object form is reduced to its iso text, so an untouched birthday compares equal to the
    // stored one and is not written again.
    const user = { ...stored, birthday: { __type: 'Date', iso: '1990-05-04T10:00:00.000Z' } };
    expect(profileValuesOf(user as unknown as IUserModel).birthday).toBe('1990-05-04T10:00:00.000Z');
  });
});

describe('where a save leads', () => {
  test.each([
    [
      'a new primary e-mail, also with a new backup one',
      { email: 'n@x.example', backupEmail: 'b@x.example' },
      'verifyEmail',
    ],
    ['a new backup e-mail', { backupEmail: 'b@x.example' }, 'verifyBackupEmail'],
    ['an emptied backup e-mail', { backupEmail: '' }, 'back'],
    ['no e-mail change', { bio: 'Crimps' }, 'back'],
  ] as const)('%s', (_, changes, expected) => {
    // The primary address is compared first, so it wins when both changed. An emptied backup
    // address differs from the stored one but leaves nothing to verify, hence the plain way back.
    expect(afterSave(stored, edit(changes))).toBe(expected);
  });
});

describe('validators', () => {
  test.each([
    ['username', '', 'Required.'],
    ['username', 'ada lovelace', 'Cannot contain spaces.'],
    ['username', 'ad', 'Username is too short.'],
    ['username', 'thePELLAROfan', 'Username should not contain Pellaro in it.'],
    ['username', 'ada!', 'Invalid Username.'],
    ['username', 'ada.b-c_1', undefined],
    ['email', '', 'Required.'],
    ['email', 'ada@crag', 'Email is not valid.'],
    ['backupEmail', '', undefined],
    ['backupEmail', 'ada@', 'Email is not valid.'],
    ['firstName', '', 'Required.'],
    ['firstName', 'Ada2', 'Must contain characters only.'],
    ['lastName', '   ', 'Cannot be empty.'],
    ['lastName', 'Ó Súilleabháin', undefined],
    ['bio', '350 characters', undefined],
    ['bio', '351 characters', 'Maximum length 350 characters'],
  ] as const)('%s %p: %p', (field, given, message) => {
    // For the bio the table gives a length, not the text: '351 characters' parses to 351 and
    // becomes 351 times "x", one more than the longest bio accepted.
    const value = field === 'bio' ? 'x'.repeat(Number.parseInt(given, 10)) : given;
    expect(profileValidators[field](value)).toBe(message);
  });
});

test('a birthday is shown as the local day, never the ISO text cut short', () => {
  // Late in the evening of the 4th: in any zone east of UTC the ISO text already names the 5th.
  const lateEvening = new Date(1990, 4, 4, 23, 30);
  // Month index 4 is May. The date is built from local parts and formatted in local time again, so
  // the expected day holds in whatever zone the test runs.
  expect(formatDate(lateEvening.toISOString())).toBe('05/04/1990');
  expect(formatDate('')).toBe('');
  expect(formatDate('not a date')).toBe('');
});

describe('the payout account button', () => {
  test.each([
    ['REJECTED', false],
    ['RESTRICTED', false],
    ['PENDING', false],
    ['PENDING_ONBOARDING', false],
    ['ENABLED', true],
    ['COMPLETE', true],
    ['RESTRICTED_SOON', true],
    [undefined, true],
  ])('status %p: %p', (paymentStatus, shown) => {
    // A missing status is looked up as empty text, which is not among the locked states, so the
    // button shows.
    expect(
      canEditPaymentAccount({ objectId: 'c1', enabled: true, paymentStatus, paymentStatusInfo: '' }),
    ).toBe(shown);
  });

  test('no coaching record: no button', () => {
    expect(canEditPaymentAccount(undefined)).toBe(false);
  });
});
