/*
 * Feeds raw server answers to the partner model builders and pins what comes out: the fields read,
 * the defaults for absent ones, and which faults throw. A missing id, user or status fails a
 * single model, while a faulty optional field, nested profile or list row is dropped and reported,
 * so many cases also count the calls to the reporting mock. The last group checks the conversion
 * between the server's miles and the climber's unit.
 */
import { ServiceInjectorSet, ServiceInjectorType } from '../../core/registry';
import { resetServiceRegistryForTests } from '../../core/registry/testing';
import {
  PARTNER_DISTANCE_SCALES,
  PartnerRequestStatus,
  partnerDistanceFromMiles,
  partnerDistanceScale,
  partnerDistanceToMiles,
} from './partnerEnums';
import { buildPartnerRows, createPartnerModel, createPartnerRequestModel } from './partnerModels';

const captureException = jest.fn();

beforeEach(() => {
  resetServiceRegistryForTests();
  captureException.mockClear();
  ServiceInjectorSet(ServiceInjectorType.SENTRY_SERVICE, { captureException } as never);
});

const photo = (objectId: string) => ({ objectId, t640: `https://img/${objectId}.jpg` });
/**
 * The given fields are spread last, so they replace the defaults: a case can swap the id or the
 * whole user.
 */
const profile = (fields: Record<string, unknown> = {}) => ({
  objectId: 'p1',
  user: { objectId: 'u1', name: 'Ada Climber' },
  ...fields,
});

describe('createPartnerModel', () => {
  it('reads every field of a full profile', () => {
    // Some inputs are partial on purpose: the number 1 for a flag must read as false, since only a
    // real true counts, and a preference without a title or a city without a short name gets an
    // empty string. The raw location is longitude first, so [-122.4, 37.8] becomes latitude 37.8.
    const model = createPartnerModel(
      profile({
        photos: [photo('m1')],
        disciplines: ['boulder', 'sport'],
        level: 'advanced',
        gender: 'female',
        preferences: [{ objectId: 'pr1', title: 'Train' }, { objectId: 'pr2' }],
        info: 'Crimps all day',
        showInTheListTo: 'all',
        showPartnerProfile: true,
        showPellaroProfile: 1,
        location: [-122.4, 37.8],
        locationDetails: {
          country: { longName: 'United States', shortName: 'US' },
          city: { longName: 'San Francisco' },
        },
        isBlocked: false,
      }),
    );
    expect(model).toMatchObject({
      objectId: 'p1',
      userId: 'u1',
      name: 'Ada Climber',
      disciplines: ['boulder', 'sport'],
      level: 'advanced',
      gender: 'female',
      preferences: [
        { objectId: 'pr1', title: 'Train' },
        { objectId: 'pr2', title: '' },
      ],
      info: 'Crimps all day',
      showInTheListTo: 'all',
      showPartnerProfile: true,
      showPellaroProfile: false,
      showFullName: false,
      isBlocked: false,
      location: {
        geoPoint: { latitude: 37.8, longitude: -122.4 },
        country: { longName: 'United States', shortName: 'US' },
        city: { longName: 'San Francisco', shortName: '' },
      },
    });
    // The raw t640 address comes out as the medium size of the photo.
    expect(model.photos).toEqual([expect.objectContaining({ objectId: 'm1', medium: 'https://img/m1.jpg' })]);
    // The uuid is made for each build, so only its version 4 form can be checked.
    expect(model.uuid).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    // Filling in an absent title or reading 1 as false is no fault worth a report.
    expect(captureException).not.toHaveBeenCalled();
  });

  // A non-empty photoIds is both filter and order: with photos A, B, C and ids C, X, A, the
  // unknown X is skipped and the unlisted B is left out, giving C, A.
  it.each([
    ['photoIds pick and order, unknown ids skipped', ['A', 'B', 'C'], ['C', 'X', 'A'], ['C', 'A']],
    ['an id listed twice gives the photo twice', ['A', 'B'], ['B', 'B'], ['B', 'B']],
    ['empty photoIds keep the server order', ['A', 'B', 'C'], [], ['A', 'B', 'C']],
    ['no photoIds keep the server order', ['B', 'A'], undefined, ['B', 'A']],
    ['no photos give none', undefined, ['A'], []],
  ])('photos: %s', (_name, photos, photoIds, expected) => {
    const model = createPartnerModel(profile({ photos: photos?.map(photo), photoIds }));
    expect(model.photos.map((media) => media.objectId)).toEqual(expected);
  });

  it('the minimal profile: ids from _id, defaults for the rest, no coordinates', () => {
    const model = createPartnerModel({ _id: 'p2', user: { _id: 'u2' } });
    // This comparison ignores keys that are undefined, so level, gender and the other optional
    // fields count as absent either way.
    expect(model).toEqual({
      objectId: 'p2',
      uuid: expect.any(String),
      userId: 'u2',
      name: '',
      photos: [],
      disciplines: [],
      preferences: [],
      location: {
        geoPoint: { latitude: 0, longitude: 0 },
        country: { longName: '', shortName: '' },
        city: { longName: '', shortName: '' },
      },
      showPartnerProfile: false,
      showPellaroProfile: false,
      showFullName: false,
    });
  });

  // Screens can't use the uuid to recognise a profile across two loads; objectId is the stable
  // one.
  it('two builds of one raw profile differ only in uuid', () => {
    const raw = profile({ photos: [photo('m1')], location: [1, 2] });
    const first = createPartnerModel(raw);
    const second = createPartnerModel(raw);
    expect(first.uuid).not.toBe(second.uuid);
    expect({ ...first, uuid: '' }).toEqual({ ...second, uuid: '' });
  });

  // Both the profile's id and its user's id are required, and nothing is made up for them.
  it.each([
    ['no user', { objectId: 'p1' }],
    ['a user that is no object', { objectId: 'p1', user: 'u1' }],
    ['a user without id', { objectId: 'p1', user: { name: 'x' } }],
    ['no id', { user: { objectId: 'u1' } }],
    ['no object', null],
  ])('fails with %s', (_name, raw) => {
    expect(() => createPartnerModel(raw)).toThrow(/partners profile/);
  });

  it('fields of the wrong form fall back, reported without the place', () => {
    // Each of the four fields is wrong in its own way, and each falls back alone. Of the
    // disciplines only the 7 is dropped, but one textual coordinate discards the whole pair, so
    // latitude is 0 although 37.8 was a valid number.
    const model = createPartnerModel(
      profile({ photos: 'm1', disciplines: ['boulder', 7], level: 3, location: ['-122.4', 37.8] }),
    );
    expect(model).toMatchObject({
      photos: [],
      disciplines: ['boulder'],
      location: { geoPoint: { latitude: 0 } },
    });
    expect(model).not.toHaveProperty('level');
    const reported = captureException.mock.calls.map(([error]) => String(error.message));
    expect(reported).toHaveLength(4);
    // A climber's location must not reach crash reporting, so the messages may not quote the
    // coordinates.
    expect(reported.join(' ')).not.toMatch(/122|37\.8/);
  });
});

describe('createPartnerRequestModel', () => {
  const conversation = { objectId: 'c1', conversationParticipants: [] };

  it('reads the request with both profiles and its conversation', () => {
    const request = createPartnerRequestModel({
      objectId: 'r1',
      status: 'MATCHED',
      conversationId: 'c1',
      createdAt: '2026-03-01T10:00:00.000Z',
      senderClimbingProfileId: 'p1',
      receiverClimbingProfileId: 'p2',
      senderClimbingProfile: profile(),
      receiverClimbingProfile: profile({ objectId: 'p2', user: { objectId: 'u2' } }),
      conversation,
    });
    // The profile ids are renamed to senderId and receiverId, and the createdAt text becomes a
    // Date.
    expect(request).toMatchObject({
      objectId: 'r1',
      status: PartnerRequestStatus.MATCHED,
      conversationId: 'c1',
      createdAt: new Date('2026-03-01T10:00:00.000Z'),
      senderId: 'p1',
      receiverId: 'p2',
      sender: { objectId: 'p1', userId: 'u1' },
      receiver: { objectId: 'p2', userId: 'u2' },
      conversation: { objectId: 'c1' },
    });
  });

  it('without profiles keeps the profile ids', () => {
    const request = createPartnerRequestModel({
      objectId: 'r1',
      status: 'PENDING',
      senderClimbingProfileId: 'p1',
      receiverClimbingProfileId: 'p2',
    });
    expect(request).toEqual({ objectId: 'r1', status: 'PENDING', senderId: 'p1', receiverId: 'p2' });
  });

  it('a profile that cannot be built is left out and reported, the request stays', () => {
    // The sender has no user, so building it throws; the request catches that and still keeps the
    // sender's id from its own field.
    const request = createPartnerRequestModel({
      objectId: 'r1',
      status: 'PENDING',
      senderClimbingProfileId: 'p1',
      senderClimbingProfile: { objectId: 'p1' },
    });
    expect(request).toMatchObject({ objectId: 'r1', senderId: 'p1' });
    expect(request).not.toHaveProperty('sender');
    expect(captureException).toHaveBeenCalledTimes(1);
  });

  it('a profile carries the request between the reader and it', () => {
    // The raw key is $request, while the model exposes it as request.
    const model = createPartnerModel(profile({ $request: { objectId: 'r1', status: 'PENDING' } }));
    expect(model.request).toMatchObject({ objectId: 'r1', status: 'PENDING' });
  });

  // Here 'match' is an action a climber can take, not a status; the accepted statuses are the
  // upper-case values such as MATCHED.
  it.each([
    ['no id', { status: 'PENDING' }],
    ['an unknown status', { objectId: 'r1', status: 'match' }],
    ['no status', { objectId: 'r1' }],
  ])('fails with %s', (_name, raw) => {
    expect(() => createPartnerRequestModel(raw)).toThrow(/partners request/);
  });
});

describe('buildPartnerRows', () => {
  it('leaves out and reports the rows that cannot be built', () => {
    // The second row has no user and is skipped with one report; its neighbours keep their order.
    const rows = buildPartnerRows(
      [profile(), { objectId: 'p2' }, profile({ objectId: 'p3' })],
      createPartnerModel,
    );
    expect(rows.map((row) => row.objectId)).toEqual(['p1', 'p3']);
    expect(captureException).toHaveBeenCalledTimes(1);
  });

  // Absent rows are an ordinary empty list, but a value that isn't an array is reported. The
  // builder takes the rows themselves, so a whole page object counts as the wrong form.
  it.each([
    [undefined, 0],
    [{ list: [] }, 1],
  ])('%j is an empty list', (rows, reports) => {
    expect(buildPartnerRows(rows, createPartnerModel)).toEqual([]);
    expect(captureException).toHaveBeenCalledTimes(reports);
  });
});

describe('partner distances', () => {
  it('the scales', () => {
    expect(partnerDistanceScale('km')).toMatchObject({ unit: 'km', min: 0, max: 150 });
    expect(partnerDistanceScale('mi')).toMatchObject({ unit: 'mi', min: 0, max: 100 });
    // Checked by identity: without a unit the caller gets the shared miles scale itself.
    expect(partnerDistanceScale(undefined)).toBe(PARTNER_DISTANCE_SCALES.mi);
  });

  // The value is clamped in its own unit before it is converted: 200 km is first cut to 150 km,
  // which is about 93.2 and rounds to 93 mi. Undefined counts as 0.
  it.each([
    ['km', 150, 93],
    ['km', 0, 0],
    ['km', 200, 93],
    ['km', -5, 0],
    ['km', undefined, 0],
    ['mi', 30, 30],
    ['mi', 140, 100],
  ])('%s %p reaches the server as %p mi', (unit, value, miles) => {
    expect(partnerDistanceToMiles(value, unit)).toBe(miles);
  });

  // Here the order is reversed, conversion first and then the clamp: 100 mi is about 161 km, cut
  // to 150. Sending that 150 back gives 93 mi, so a round trip through kilometres can lower a
  // large distance.
  it.each([
    ['km', 93, 150],
    ['km', 100, 150],
    ['km', 5, 8],
    ['km', undefined, 0],
    ['mi', 30, 30],
    ['mi', 500, 100],
  ])('%s: %p mi shows as %p', (unit, miles, shown) => {
    expect(partnerDistanceFromMiles(miles, unit)).toBe(shown);
  });
});
