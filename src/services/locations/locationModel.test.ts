/*
 * Pins down how raw location rows, places venues and gym areas turn into the app's records. Plain
 * object literals go straight into the model functions and the returned records are compared, with
 * no server or mock in between. Two fixtures are shared: a media row used by the location tests
 * and a version-3 place that the venue tests use whole, spread with overrides or stripped of keys.
 * Loose matching checks selected fields, while the exact comparisons also fail on a field that
 * should not have been carried over. The gym-area reminder cases work from a fixed clock handed to
 * the model.
 */
import { Colors } from '../../kit/Colors';
import {
  createFoursquareLocationModelV2,
  createFoursquareLocationModelV3,
  createGymAreaModel,
  createLocationModel,
  foursquarePlaceV3ToV2,
  isStoredLocation,
} from './locationModel';
import type { IFoursquarePlaceV3 } from './placesClient';

/**
 * The id m1 is what later tests look for to tell that this picture, and not some default, ended up
 * in the record.
 */
const photoRow = { objectId: 'm1', t640: 'https://img.test/m1-640.jpg', t1024: 'https://img.test/m1.jpg' };

describe('createLocationModel', () => {
  it.each([
    ['a pair, longitude first', [8.5, 47.3], { longitude: 8.5, latitude: 47.3 }],
    ['a geo point', { latitude: 47.3, longitude: 8.5 }, { latitude: 47.3, longitude: 8.5 }],
    [
      'a typed geo point',
      { __type: 'GeoPoint', latitude: 47.3, longitude: 8.5 },
      { __type: 'GeoPoint', latitude: 47.3, longitude: 8.5 },
    ],
    ['nothing', undefined, undefined],
    ['a malformed pair', [8.5], undefined],
    ['text', '47.3,8.5', undefined],
  ])('reads a position given as %s', (_case, geoPoint, expected) => {
    // The cast lets the table pass shapes the row type does not admit, such as text or a pair with
    // one number.
    const location = createLocationModel({ objectId: 'l1', geoPoint } as never);
    expect(location.geoPoint).toEqual(expected);
    // toEqual treats a missing key and an undefined one alike, so the key itself is checked: an
    // unreadable position must leave no geoPoint key behind.
    expect('geoPoint' in location).toBe(expected !== undefined);
  });

  // Columns are the claim, the three flags, the number of partner markers and whether the row's
  // own picture is kept. An unknown claim and a missing one behave the same: no flag is set, and
  // the picture stays.
  it.each([
    ['approved', { isDisabled: false, isClosed: false, isPending: false }, 2, true],
    ['pending', { isDisabled: false, isClosed: false, isPending: true }, 0, true],
    ['disabled', { isDisabled: true, isClosed: false, isPending: false }, 0, false],
    ['closed', { isDisabled: false, isClosed: true, isPending: false }, 0, true],
    ['something new', { isDisabled: false, isClosed: false, isPending: false }, 0, true],
    [undefined, { isDisabled: false, isClosed: false, isPending: false }, 0, true],
  ])('claim %s gives its flags, partner markers and photo', (claim, flags, partnerMarkers, ownPhoto) => {
    // The row has no markers of its own, so the length counts partner markers alone: 2 for
    // approved, 0 otherwise.
    const location = createLocationModel({ objectId: 'l1', claim, photo: photoRow });
    expect(location).toMatchObject(flags);
    expect(location.markers).toHaveLength(partnerMarkers);
    expect(location.photo.kind).toBe('location_profile_photo');
    expect(location.photo.objectId).toBe(ownPhoto ? 'm1' : '');
  });

  it('an approved gym puts the two partner markers before its own', () => {
    const location = createLocationModel({
      objectId: 'l1',
      claim: 'approved',
      markers: ['Bouldering', { label: 'Kids', color: '#ff0000', global: true, icon: 'kid', iconSet: 'fa' }],
    });
    // Order matters here, as toEqual compares lists by position. The plain string becomes a label
    // with the default green, while the object keeps its own #ff0000 and has its global field
    // renamed to isGlobal.
    expect(location.markers).toEqual([
      { label: 'Partner Gym', icon: 'partner_gym' },
      { icon: 'partner_gym', isGlobal: true },
      { label: 'Bouldering', color: Colors.MAIN_GREEN, isGlobal: false },
      { label: 'Kids', color: '#ff0000', isGlobal: true, icon: 'kid', iconSet: 'fa' },
    ]);
    // Without a claim no partner markers are added, and a marker object lacking a colour falls
    // back to the same green as a plain string.
    expect(createLocationModel({ objectId: 'l2', markers: [{ label: 'X', global: true }] }).markers).toEqual([
      { label: 'X', color: Colors.MAIN_GREEN, isGlobal: true },
    ]);
  });

  it('zero-fills followers and active climbs only; other counts stay absent', () => {
    // followersCount is null and activeRoutesCount is missing; both must come out as 0, while the
    // 4 sessions pass through unchanged.
    const { counts } = createLocationModel({ objectId: 'l1', climbSessionsCount: 4, followersCount: null });
    expect(counts).toEqual({ climbSessionsCount: 4, activeRoutesCount: 0, followersCount: 0 });
  });

  it('keeps the fields as received, featured media as regular media, and tells a pointer apart', () => {
    const row = {
      objectId: 'l1',
      createdAt: '2024-01-01T00:00:00.000Z',
      name: 'Rock Hall',
      address: '1 Main St',
      externalId: 'fsq1',
      hours: { mon: '9-5' },
      excludeDifferentiatedDifficultyGrades: true,
      featuredMedia: [photoRow],
      countryCode: 'US',
    };
    const location = createLocationModel(row);
    expect(location).toMatchObject({
      objectId: 'l1',
      name: 'Rock Hall',
      address: '1 Main St',
      externalId: 'fsq1',
      hours: { mon: '9-5' },
      excludeDifferentiatedDifficultyGrades: true,
      createdViaPointer: false,
      className: 'Location',
    });
    // Mapping to id and kind keeps the check independent of whatever else the media model puts in
    // its record.
    expect(location.featuredMedia?.map((media) => [media.objectId, media.kind])).toEqual([
      ['m1', 'regular_media'],
    ]);
    expect(isStoredLocation(location)).toBe(true);

    // A bare pointer carries only its class and id, yet must still give a usable record with a
    // photo object and no featuredMedia key.
    const pointer = createLocationModel({ __type: 'Pointer', className: 'Location', objectId: 'l9' });
    expect(pointer).toMatchObject({ objectId: 'l9', createdViaPointer: true, className: 'Location' });
    expect(pointer.photo.objectId).toBe('');
    expect('featuredMedia' in pointer).toBe(false);
  });
});

/**
 * A fully filled place; tests for incomplete answers start from it and remove or replace single
 * parts, so a change here reaches the venue tests below.
 */
const placeV3: IFoursquarePlaceV3 = {
  fsq_id: 'fsq42',
  name: 'Mesa Rim',
  timezone: 'America/Los_Angeles',
  categories: [
    { id: 18037, name: 'Climbing Gym', icon: { prefix: 'https://ss3.test/img/climb_', suffix: '.png' } },
  ],
  location: {
    formatted_address: '10110 Sorrento Valley Rd, San Diego, CA 92121',
    cross_street: 'Sorrento Valley Blvd',
    postcode: '92121',
    country: 'US',
    locality: 'San Diego',
    region: 'CA',
  },
  geocodes: { main: { latitude: 32.9, longitude: -117.2 } },
};

describe('places venues', () => {
  it('a version-3 place becomes a version-2 venue field by field', () => {
    // The numeric category id 18037 must become a string, the one name serves as plural and short
    // name too, and country fills both cc and country.
    expect(foursquarePlaceV3ToV2(placeV3)).toEqual({
      id: 'fsq42',
      name: 'Mesa Rim',
      contact: {},
      location: {
        address: '10110 Sorrento Valley Rd, San Diego, CA 92121',
        crossStreet: 'Sorrento Valley Blvd',
        lat: 32.9,
        lng: -117.2,
        labeledLatLngs: [{ label: 'Mesa Rim', lat: 32.9, lng: -117.2 }],
        postalCode: '92121',
        cc: 'US',
        city: 'San Diego',
        state: 'CA',
        country: 'US',
        formattedAddress: ['10110 Sorrento Valley Rd, San Diego, CA 92121'],
      },
      categories: [
        {
          id: '18037',
          name: 'Climbing Gym',
          pluralName: 'Climbing Gym',
          shortName: 'Climbing Gym',
          icon: { prefix: 'https://ss3.test/img/climb_', suffix: '.png' },
          primary: false,
        },
      ],
      url: '',
      timeZone: 'America/Los_Angeles',
    });
  });

  it('the venue record has the icon at size 120 and neither objectId nor className', () => {
    const venue = createFoursquareLocationModelV3(placeV3);
    // The picture address is prefix, size and suffix joined: climb_ + 120 + .png gives
    // climb_120.png.
    expect(venue).toMatchObject({
      id: 'fsq42',
      name: 'Mesa Rim',
      address: '10110 Sorrento Valley Rd, San Diego, CA 92121',
      photo: { icon: { uri: 'https://ss3.test/img/climb_120.png' } },
      geoPoint: { __type: 'GeoPoint', latitude: 32.9, longitude: -117.2 },
    });
    // Code that receives either kind of record tells them apart by class and id, so a venue must
    // not gain these two keys.
    expect(isStoredLocation(venue)).toBe(false);
    expect(venue).not.toHaveProperty('objectId');
    expect(venue).not.toHaveProperty('className');
  });

  it('a place without geocodes sits at 0,0 and one without categories has no icon', () => {
    // Destructuring drops the two keys altogether, which differs from passing them as undefined or
    // with a wrong type.
    const { geocodes: _g, categories: _c, ...bare } = placeV3;
    const venue = createFoursquareLocationModelV3(bare);
    expect(venue.geoPoint).toEqual({ __type: 'GeoPoint', latitude: 0, longitude: 0 });
    expect(venue.foursquare.location).toMatchObject({
      lat: 0,
      lng: 0,
      labeledLatLngs: [{ label: 'Mesa Rim', lat: 0, lng: 0 }],
    });
    expect(venue.photo).toEqual({});
    expect(venue.foursquare.categories).toEqual([]);
  });

  it.each([
    ['categories that are no list', 'Climbing Gym'],
    ['a category that is nothing', [null, { id: 1, name: 'Gym' }]],
    ['a category without an icon', [{ id: 1, name: 'Gym' }]],
  ])('a place with %s still gives a venue, without an icon', (_case, categories) => {
    // Location and geocodes are the wrong type in each of these cases as well. In the second one
    // the null entry is filtered out, so the Gym category comes first, and it has no icon to show.
    const venue = createFoursquareLocationModelV3({ ...placeV3, categories, location: 'odd', geocodes: [] });
    expect(venue.photo).toEqual({});
    expect(venue).toMatchObject({ id: 'fsq42', name: 'Mesa Rim', geoPoint: { latitude: 0, longitude: 0 } });
    expect(venue.foursquare.location.formattedAddress).toEqual([]);
  });

  it('a stored version-2 venue gives the same record back, its address joined', () => {
    const v2 = { ...foursquarePlaceV3ToV2(placeV3) };
    // The location is replaced by a new object with a two-line address, so the test can see the
    // lines joined by a comma and a space.
    v2.location = { ...v2.location, formattedAddress: ['10110 Sorrento Valley Rd', 'San Diego, CA'] };
    expect(createFoursquareLocationModelV2(v2)).toEqual({
      id: 'fsq42',
      name: 'Mesa Rim',
      address: '10110 Sorrento Valley Rd, San Diego, CA',
      photo: { icon: { uri: 'https://ss3.test/img/climb_120.png' } },
      foursquare: v2,
      geoPoint: { __type: 'GeoPoint', latitude: 32.9, longitude: -117.2 },
    });
  });
});

describe('createGymAreaModel', () => {
  // Months count from zero, so this is noon on 15 June 2024, local time.
  const now = new Date(2024, 5, 15, 12, 0, 0);
  // Steps back by calendar days, as the model does, so that 14 days ago lands exactly on the
  // model's limit. setDate rolls over months: 15 days before 15 June is 31 May.
  const daysAgo = (days: number) => {
    const date = new Date(now);
    date.setDate(date.getDate() - days);
    return { __type: 'Date' as const, iso: date.toISOString() };
  };

  // The row at exactly 14 days guards the strict comparison: the limit itself still refuses, and
  // only an earlier moment allows a new reminder.
  it.each([
    ['never reminded', undefined, true],
    ['a date without iso', { __type: 'Date' as const }, true],
    ['reminded 13 days ago', daysAgo(13), false],
    ['reminded 14 days ago to the second', daysAgo(14), false],
    ['reminded 15 days ago', daysAgo(15), true],
  ])('%s: allowRemindPhoto %s', (_case, lastNotifiedAboutMissingPhotoAt, expected) => {
    const area = createGymAreaModel({ objectId: 'a1', lastNotifiedAboutMissingPhotoAt }, now);
    expect(area.allowRemindPhoto).toBe(expected);
  });

  it('keeps its fields and the gym id, and not the parent area', () => {
    // No clock is passed, which is harmless as the row has no reminder date and the answer is true
    // at any time.
    const area = createGymAreaModel({
      objectId: 'a1',
      name: 'Cave',
      height: 4,
      photoId: 'm3',
      gym: { __type: 'Pointer', className: 'Location', objectId: 'l1' },
      gymArea: { __type: 'Pointer', className: 'GymArea', objectId: 'a0' },
    });
    // An exact comparison: the gym pointer is reduced to gymId, and a leftover gym or gymArea key
    // would fail the test.
    expect(area).toEqual({
      objectId: 'a1',
      name: 'Cave',
      height: 4,
      photoId: 'm3',
      allowRemindPhoto: true,
      createdViaPointer: false,
      gymId: 'l1',
      className: 'GymArea',
    });
    expect(
      createGymAreaModel({ __type: 'Pointer', className: 'GymArea', objectId: 'a2' } as never),
    ).toMatchObject({
      createdViaPointer: true,
    });
  });
});
