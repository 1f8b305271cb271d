/*
 * Pins how raw rows become user, config, auth-data and info-card records. The cases feed raw input
 * straight to the builders, with no server and no mocks, so the media and location builders take
 * part as well. Most user cases start from a filled row and override a few fields, while the bare
 * pointer stands for a user the server did not expand. Besides the values, the cases check which
 * keys must be missing and which objects are shared or copied.
 */
import { Colors } from '../../kit/Colors';
import { createUserConfigModel } from './createUserConfigModel';
import { createUserInfoModel, createUserModel } from './createUserModel';
import type { IRawUser } from './types';
import { UserAuthDataModel } from './UserAuthDataModel';

const USER_ICON = require('../../assets/entryicons/user-white.png');

const pointer = { __type: 'Pointer', className: '_User', objectId: 'u1' } as const;

/**
 * The overrides are spread last, so a case can also blank a field: passing lastName as undefined
 * removes 'Lee' from the row.
 */
const fullUser = (extra: Partial<IRawUser> = {}): IRawUser => ({
  objectId: 'u1',
  username: 'ann_climbs',
  email: 'ann@example.com',
  firstName: 'Ann',
  lastName: 'Lee',
  createdAt: '2023-05-01T08:00:00.000Z',
  isPrivate: true,
  eventDate: { __type: 'Date', iso: '2024-02-01T10:00:00.000Z' },
  deleteDate: '2024-03-01T10:00:00.000Z',
  followersCount: 12,
  climbsCount: 40,
  photo: { objectId: 'p1', t640: 'https://img.test/p640.jpg', t130x130: 'https://img.test/p130.jpg' },
  ...extra,
});

describe('createUserModel', () => {
  it('copies plain fields, converts dates and fills counts', () => {
    const user = createUserModel(fullUser());
    expect(user).toMatchObject({
      objectId: 'u1',
      username: 'ann_climbs',
      email: 'ann@example.com',
      createdAt: '2023-05-01T08:00:00.000Z',
      isPrivate: true,
      eventDate: new Date('2024-02-01T10:00:00.000Z'),
      deleteDate: new Date('2024-03-01T10:00:00.000Z'),
      isProClimber: false,
      workoutsReminder: false,
      counts: { climbsCount: 40, followersCount: 12, followingCount: 0 },
      name: 'Ann Lee',
      createdViaPointer: false,
      className: '_User',
    });
    // Absent fields stay absent.
    expect(user).not.toHaveProperty('bio');
    // toMatchObject ignores extra keys, so absence needs checks of its own. No subscription date
    // was sent, and the key must be missing rather than hold undefined.
    expect(user).not.toHaveProperty('newsletterSubscriptionAt');
    // Unlike followingCount, which is filled with 0 above, the other counts appear only when they
    // were sent.
    expect(user.counts).not.toHaveProperty('likesCount');
    expect(user.photo).toMatchObject({ kind: 'user_profile_photo', medium: 'https://img.test/p640.jpg' });
    // toBe compares identity: without a cover of its own the record reuses the very photo object.
    expect(user.coverImage).toBe(user.photo);
  });

  // Each row falls one step further through the name rules. An empty name is skipped, 'Ann' with
  // no last name joins to 'Ann ' and is trimmed, and a last name of two blanks trims to nothing,
  // which leaves the user name.
  it.each<[string, Partial<IRawUser>, string]>([
    ['its own name', { name: 'Annie' }, 'Annie'],
    [
      'first name alone, without a trailing blank',
      { name: '', firstName: 'Ann', lastName: undefined },
      'Ann',
    ],
    ['last name alone', { firstName: undefined, lastName: 'Lee' }, 'Lee'],
    ['the user name without name parts', { name: '', firstName: '', lastName: '  ' }, 'ann_climbs'],
  ])('name: %s', (_case, fields, name) => {
    expect(createUserModel(fullUser(fields)).name).toBe(name);
  });

  it('a bare pointer gives an empty record with defaults', () => {
    // The pointer holds only its type, class and id, so every other value expected here is a
    // default.
    const user = createUserModel(pointer as unknown as IRawUser);
    expect(user).toMatchObject({
      objectId: 'u1',
      createdViaPointer: true,
      counts: { followersCount: 0, followingCount: 0 },
      markers: [],
      gender: '',
      address: '',
      birthday: '',
      recentLocations: [],
    });
    expect(user.photo.icon).toBe(USER_ICON);
    expect(user.coverImage).toBe(user.photo);
  });

  it('takes the avatar kind and a cover of its own', () => {
    const user = createUserModel(
      fullUser({ coverImage: { objectId: 'c1', t1024: 'https://img.test/c1024.jpg' } }),
      'challenge_participant',
    );
    // The kind passed in applies to the photo alone; the cover stays regular media.
    expect(user.photo.kind).toBe('challenge_participant');
    expect(user.coverImage).toMatchObject({ kind: 'regular_media', large: 'https://img.test/c1024.jpg' });
  });

  it('builds markers from texts and records', () => {
    const user = createUserModel(
      fullUser({
        markers: [
          'Setter',
          { label: 'Pro', color: '#FF0000', global: true, icon: 'star', iconSize: 12, iconSet: 'mdi' },
          { label: 'Coach', color: '' },
          null as never,
        ],
      }),
    );
    // The null entry is dropped and the order of the rest is kept. Coach's empty colour counts as
    // no colour and gets the default green.
    expect(user.markers).toEqual([
      { label: 'Setter', color: Colors.MAIN_GREEN, isGlobal: false },
      { icon: 'star', label: 'Pro', color: '#FF0000', isGlobal: true, iconSize: 12, iconSet: 'mdi' },
      { label: 'Coach', color: Colors.MAIN_GREEN, isGlobal: false },
    ]);
  });

  it('getRaw gives a copy that does not reach back', () => {
    const raw = fullUser();
    const user = createUserModel(raw);
    // Only a top-level field is changed here, because getRaw copies one level deep; nested objects
    // are still shared with the raw user.
    const copy = user.getRaw();
    copy.username = 'changed';
    expect(user.getRaw().username).toBe('ann_climbs');
    expect(raw.username).toBe('ann_climbs');
    expect(user.username).toBe('ann_climbs');
  });

  it('keeps no session token, so no copy or serialisation of the record carries it', () => {
    const user = createUserModel(fullUser({ sessionToken: 'r:secret-session' }));
    expect(user.getRaw()).not.toHaveProperty('sessionToken');
    expect(user.getRaw().username).toBe('ann_climbs');
    expect(JSON.stringify(user)).not.toContain('r:secret-session');
    // JSON.stringify skips functions, so serialising the user says nothing about what getRaw
    // returns; the copy has to be serialised separately.
    expect(JSON.stringify(user.getRaw())).not.toContain('r:secret-session');
  });

  it('recent locations become location records; a gap in the list is dropped', () => {
    // The pair is in longitude, latitude order: 8.5 becomes the longitude and 47.3 the latitude.
    const rows = [
      { objectId: 'l1', name: 'Crag', geoPoint: [8.5, 47.3] },
      null,
      { __type: 'Pointer', className: 'Location', objectId: 'l2' },
    ];
    expect(createUserModel(fullUser({ recentLocations: rows as never })).recentLocations).toEqual([
      expect.objectContaining({
        objectId: 'l1',
        name: 'Crag',
        className: 'Location',
        geoPoint: { longitude: 8.5, latitude: 47.3 },
        createdViaPointer: false,
      }),
      expect.objectContaining({ objectId: 'l2', className: 'Location', createdViaPointer: true }),
    ]);
  });

  it('requires the raw user', () => {
    expect(() => createUserModel(undefined as never)).toThrow(TypeError);
  });
});

describe('createUserConfigModel', () => {
  it('an absent config gives the defaults', () => {
    // Notifications and grade indexes have no default and stay absent, while grades and flags
    // become empty records.
    expect(createUserConfigModel(undefined)).toEqual({
      location: { radius: 5, measurement: 'mi' },
      defaultGrades: {},
      flags: {},
    });
  });

  // The radius is read from the leading digits of the value's text: '12.7' gives 12 and '15 mi'
  // gives 15. '-3' doesn't match because only blanks may precede the digits, and 0 is not above
  // zero, so both fall back to the default of 5.
  it.each<[string, unknown, number]>([
    ['a whole number', 20, 20],
    ['a fraction', '12.7', 12],
    ['a number with a fraction', 7.9, 7],
    ['zero', 0, 5],
    ['an empty text', '', 5],
    ['no radius', undefined, 5],
    ['a negative text', '-3', 5],
    ['a text with digits first', '15 mi', 15],
  ])('radius from %s', (_case, radius, expected) => {
    expect(
      createUserConfigModel({ location: { radius: radius as never, measurement: 'km' } }).location,
    ).toEqual({ radius: expected, measurement: 'km' });
  });

  it('a location without measurement reads "mi"; stored records pass through', () => {
    const notifications = { follow: false, users: { u9: false } };
    // The empty index list must survive: only undefined counts as absent, not an empty value.
    const config = createUserConfigModel({
      location: { radius: 10 },
      notifications,
      defaultGrades: { '1': '3' },
      defaultGradeIndexes: [],
      flags: { logoText: 'Beta' },
    });
    expect(config).toEqual({
      location: { radius: 10, measurement: 'mi' },
      notifications,
      defaultGradeIndexes: [],
      defaultGrades: { '1': '3' },
      flags: { logoText: 'Beta' },
    });
  });
});

describe('UserAuthDataModel', () => {
  it('tells linked providers; an unlinked (null) one is absent', () => {
    // Null means unlinked, but an empty record still counts as linked, as the apple entry shows.
    const auth = new UserAuthDataModel({ facebook: { id: 'fb1' }, google: null, apple: {} });
    expect(auth.facebook).toEqual({ id: 'fb1' });
    expect(auth.google).toBeUndefined();
    expect(auth.twitter).toBeUndefined();
    expect(auth.apple).toEqual({});
    expect(new UserAuthDataModel(undefined).authData).toEqual({});
  });
});

describe('createUserInfoModel', () => {
  it('builds a card with its photo and the user from a pointer', () => {
    // The card is a full row while its user is a bare pointer, so createdViaPointer must differ
    // between the two levels of the result.
    const info = createUserInfoModel({
      objectId: 'i1',
      createdAt: '2024-01-01T00:00:00.000Z',
      title: 'Sponsors',
      order: 2,
      markup: '<b>hi</b>',
      uri: 'https://pellaro.test',
      photo: { objectId: 'p2', t640: 'https://img.test/i640.jpg' },
      user: pointer as unknown as IRawUser,
    });
    expect(info).toMatchObject({
      objectId: 'i1',
      title: 'Sponsors',
      order: 2,
      photo: { kind: 'regular_media', medium: 'https://img.test/i640.jpg' },
      user: { objectId: 'u1', createdViaPointer: true },
      createdViaPointer: false,
      className: 'UserInfo',
    });
    expect(info).not.toHaveProperty('description');
  });
});
