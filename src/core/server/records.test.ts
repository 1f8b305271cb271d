/*
 * Checks the record helpers without a server: which values count as a bare reference, the exact
 * shapes the builders give, and which ids may own a row. Shapes and ACLs are compared whole, so a
 * surplus member or reader fails too.
 */
import {
  createGeoPoint,
  createOwnerACL,
  createParseDate,
  createPointer,
  DELETE_OP,
  InvalidOwnerError,
  isParsePointer,
} from './records';

describe('isParsePointer', () => {
  // A `__type` of "Pointer" passes by itself, extra members or not. Other types need exactly three
  // keys, all filled: the Object with a name has four and fails.
  test.each<[string, unknown, boolean]>([
    ['a Pointer', { __type: 'Pointer', className: 'Climb', objectId: 'a1' }, true],
    ['a Pointer with extra members', { __type: 'Pointer', className: 'Climb', objectId: 'a1', x: 1 }, true],
    [
      'an Object with only the reference fields',
      { __type: 'Object', className: 'Climb', objectId: 'a1' },
      true,
    ],
    [
      'an Object with one more member',
      { __type: 'Object', className: 'Climb', objectId: 'a1', name: 'x' },
      false,
    ],
    ['an Object with an empty objectId', { __type: 'Object', className: 'Climb', objectId: '' }, false],
    ['an Object with an empty className', { __type: 'Object', className: '', objectId: 'a1' }, false],
    ['a record without __type', { className: 'Climb', objectId: 'a1' }, false],
    ['three members without __type', { className: 'Climb', objectId: 'a1', name: 'x' }, false],
    ['null', null, false],
    ['undefined', undefined, false],
    ['a text', 'Pointer', false],
    ['an array', ['Pointer', 'Climb', 'a1'], false],
  ])('%s → %s', (_label, value, expected) => {
    expect(isParsePointer(value)).toBe(expected);
  });
});

describe('record builders', () => {
  test('wire shapes', () => {
    expect(createPointer('_User', 'u1')).toEqual({ __type: 'Pointer', className: '_User', objectId: 'u1' });
    // Months count from 0, so 0 is January; building the date in UTC keeps the expected text the
    // same in every time zone.
    expect(createParseDate(new Date(Date.UTC(2024, 0, 2, 3, 4, 5)))).toEqual({
      __type: 'Date',
      iso: '2024-01-02T03:04:05.000Z',
    });
    expect(createGeoPoint(46.5, 11.3)).toEqual({ __type: 'GeoPoint', latitude: 46.5, longitude: 11.3 });
    expect(JSON.stringify({ bio: DELETE_OP })).toBe('{"bio":{"__op":"Delete"}}');
  });
});

describe('createOwnerACL', () => {
  test.each([
    ['everyone', { '*': { read: true }, u1: { read: true, write: true } }],
    ['owner', { u1: { read: true, write: true } }],
  ] as const)('%s rows: only the owner writes', (readers, acl) => {
    expect(createOwnerACL('u1', readers)).toEqual(acl);
  });

  // An owner key that names everybody or a role would hand the row to others.
  test.each([undefined, '', '*', 'role:admin', 'u1 ', 42])('refuses %p as the owner', (ownerId) => {
    expect(() => createOwnerACL(ownerId, 'everyone', 'createPost')).toThrow(InvalidOwnerError);
    expect(() => createOwnerACL(ownerId, 'everyone', 'createPost')).toThrow('[createPost]');
  });
});
