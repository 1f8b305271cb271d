/**
 * Create and update of meet-ups: the start and the creator's zone fields, in a zone without clock
 * changes and again across the spring change of a zone with them.
 *
 * @jest-environment ./src/core/utils/testing/timeZoneEnvironment.js
 */
import { ParseClient } from '../../core/server';
import { switchTimeZone } from '../../core/utils/testing/timeZone';
import { PartnerRequestsEvent } from '../partners/types';
import { installFakeServer, NO_NETWORK } from '../session/testing';
import { createUserModel } from '../user/createUserModel';
import { PartnerRequestJoinError, PartnerRequestsServiceClass } from './PartnerRequestsService';
import { deriveStart } from './partnerRequestsModel';

const ME = 'me1';
const CREATE = 'POST classes/Event';
const JOIN = 'POST api2:activity/join';

let server: ReturnType<typeof installFakeServer>;
let service: PartnerRequestsServiceClass;
const heard: Array<[string, unknown]> = [];

// By default both the create and the join succeed. A test that needs a failure replaces just that
// one route.
beforeEach(() => {
  ParseClient.init('http://server.test/1/', 'app');
  server = installFakeServer({
    [CREATE]: { status: 201, body: { objectId: 'new1', createdAt: '2024-03-01T00:00:00.000Z' } },
    [JOIN]: { body: [{ status: true, count: 1 }] },
  });
  service = new PartnerRequestsServiceClass({
    // Neither creating nor updating a meet-up reads the position, so these dependencies can stay
    // minimal.
    currentCoords: async () => undefined,
    currentUser: () => createUserModel({ objectId: ME } as never),
    fetchUser: async (id) => createUserModel({ objectId: id } as never),
  });
  // The array outlives a single test, so events from the previous one have to go before new
  // listeners start filling it.
  heard.length = 0;
  for (const name of Object.values(PartnerRequestsEvent)) {
    service.addEventListener(name, (payload) => heard.push([name, payload]));
  }
});
afterEach(() => server.restore());

// Local wall-clock parts: [year, month index, day, hour, minute].
type Clock = [number, number, number, number, number];
/**
 * Reads the parts in whatever zone is active at that moment, so call it inside a test, after the
 * switch. The month counts from 0: `[2024, 2, 9, 18, 30]` is 9 March, 18:30 local time.
 */
const local = ([y, mo, d, h, mi]: Clock) => new Date(y, mo, d, h, mi);

// The rows hold plain numbers instead of dates, because the table is read while tests are
// collected, before any zone has been switched. The offset is in minutes to add to local time to
// reach UTC: New York at 18:30 with 300 gives 23:30Z.
describe.each([
  {
    zone: 'UTC',
    rows: [
      // picked day, picked time, startsAt, offset, label, wall clock
      [
        [2024, 2, 9, 9, 15],
        [2000, 0, 1, 18, 30],
        '2024-03-09T18:30:00.000Z',
        0,
        'GMT+0000 (Coordinated Universal Time)',
        '3/9/2024, 6:30:00 PM',
      ],
      [
        [2024, 11, 31, 9, 15],
        [2000, 0, 1, 0, 5],
        '2024-12-31T00:05:00.000Z',
        0,
        'GMT+0000 (Coordinated Universal Time)',
        '12/31/2024, 12:05:00 AM',
      ],
      [
        [2024, 2, 9, 9, 15],
        [2000, 0, 1, 12, 0],
        '2024-03-09T12:00:00.000Z',
        0,
        'GMT+0000 (Coordinated Universal Time)',
        '3/9/2024, 12:00:00 PM',
      ],
      [
        [2024, 2, 9, 9, 15],
        null,
        '2024-03-09T09:15:00.000Z',
        0,
        'GMT+0000 (Coordinated Universal Time)',
        '3/9/2024',
      ],
    ],
  },
  {
    zone: 'America/New_York',
    rows: [
      [
        [2024, 2, 9, 9, 15],
        [2000, 0, 1, 18, 30],
        '2024-03-09T23:30:00.000Z',
        300,
        'GMT-0500 (Eastern Standard Time)',
        '3/9/2024, 6:30:00 PM',
      ],
      // Picked at midnight before the change; the time moves the start past it: the offset is the start's.
      [
        [2024, 2, 10, 0, 0],
        [2000, 0, 1, 18, 30],
        '2024-03-10T22:30:00.000Z',
        240,
        'GMT-0400 (Eastern Daylight Time)',
        '3/10/2024, 6:30:00 PM',
      ],
      [
        [2024, 2, 10, 0, 0],
        null,
        '2024-03-10T05:00:00.000Z',
        300,
        'GMT-0500 (Eastern Standard Time)',
        '3/10/2024',
      ],
    ],
  },
] as const)('in $zone', ({ zone, rows }) => {
  // Runs before the tests of this zone only, so every date they build and every expected label
  // belongs to it.
  beforeAll(() => switchTimeZone(zone));

  test.each(rows)('day %j at %j starts %s', (day, time, startsAt, offset, label, wallClock) => {
    // The day gives the date and the time gives only hour and minute; its own date in 2000 must
    // not show. For 10 March in New York, midnight with 18:30 picked becomes 18:30 in summer time,
    // so 22:30Z with offset 240, although midnight itself still had 300. A null time passes
    // through and keeps the clock of the day.
    const derived = deriveStart(
      local(day as unknown as Clock),
      time && local(time as unknown as Clock),
      false,
    );
    // `timeLabel` may be present only when no time was picked. The wall clock text then holds the
    // date alone.
    expect(derived).toEqual({
      startsAt,
      fields: {
        timeZoneOffset: offset,
        timeZoneLabel: label,
        timeZoneTime: wallClock,
        ...(time ? {} : { timeLabel: 'TBD' }),
      },
    });
  });

  test('create sends the derived fields with an ACL, joins, then announces', async () => {
    // The first row of both zones has a picked time, which the cast below relies on. The label is
    // skipped here, as the request is only checked for the form of its offset.
    const [day, time, startsAt, offset, , wallClock] = rows[0];
    await service.createPartnerRequest({
      date: local(day as unknown as Clock),
      time: local(time as unknown as Clock),
      description: 'Evening session',
      locationId: 'loc1',
    });
    // An exact comparison, so it also proves that no `timeLabel` is sent when a time was picked.
    // The ACL lets everyone read the meet-up but only its creator change it.
    expect(server.callsOf(CREATE)[0].body).toEqual({
      description: 'Evening session',
      location: { __type: 'Pointer', className: 'Location', objectId: 'loc1' },
      user: { __type: 'Pointer', className: '_User', objectId: ME },
      startsAt: { __type: 'Date', iso: startsAt },
      timeZoneOffset: offset,
      timeZoneLabel: expect.stringMatching(/^GMT[+-]\d{4}/),
      timeZoneTime: wallClock,
      ACL: { '*': { read: true }, [ME]: { read: true, write: true } },
    });
    // The join must use the id from the create answer, 'new1', since the caller never had one.
    expect(server.callsOf(JOIN)[0].body).toEqual({
      targetClassName: 'Event',
      targetId: 'new1',
      status: true,
    });
    // JOIN comes first because the creator's join runs inside the create, which announces itself
    // only afterwards.
    expect(heard).toEqual([
      [PartnerRequestsEvent.JOIN, { eventId: 'new1', count: 1 }],
      [PartnerRequestsEvent.CREATE, { eventId: 'new1' }],
    ]);
  });
});

describe('create and update', () => {
  // The zone is process-wide state and the block above ends in New York, so it is set again for
  // the expected texts below.
  beforeAll(() => switchTimeZone('UTC'));
  // Made inside each test: a date made while the cases are collected is of the zone before the switch.
  const day = () => new Date(2024, 2, 9, 9, 15);

  test('without a time the meet-up is "TBD" with the date alone', async () => {
    // `time` is left out altogether here, which must have the same effect as the `null` in the
    // table above.
    await service.createPartnerRequest({ date: day(), description: 'Any time', locationId: 'loc1' });
    expect(server.callsOf(CREATE)[0].body).toMatchObject({ timeLabel: 'TBD', timeZoneTime: '3/9/2024' });
  });

  // The expected `timeLabel` is the point of these cases. An update changes a stored record, so a
  // picked time has to delete an earlier "TBD" explicitly, whereas a create can just omit the
  // field.
  test.each([
    ['with a time removes "TBD"', [2000, 0, 1, 18, 30] as Clock, { __op: 'Delete' }, '3/9/2024, 6:30:00 PM'],
    ['without a time writes "TBD"', undefined, 'TBD', '3/9/2024'],
  ])('an update %s and announces it', async (_case, time, timeLabel, timeZoneTime) => {
    server.routes['PUT classes/Event/e1'] = { body: { updatedAt: '2024-03-02T00:00:00.000Z' } };
    await service.updatePartnerRequest({
      objectId: 'e1',
      date: day(),
      time: time && local(time),
      description: 'Moved',
      locationId: 'loc2',
    });
    const body = server.callsOf('PUT classes/Event/e1')[0].body;
    expect(body).toMatchObject({
      timeLabel,
      timeZoneTime,
      description: 'Moved',
      user: { __type: 'Pointer', className: '_User', objectId: ME },
      location: { __type: 'Pointer', className: 'Location', objectId: 'loc2' },
    });
    // Only a create sends an ACL. An update leaves it out, so the access rights already stored
    // stay as they are.
    expect(body.ACL).toBeUndefined();
    expect(heard).toEqual([[PartnerRequestsEvent.UPDATE, { eventId: 'e1' }]]);
  });

  test('a failed create joins nothing and announces nothing', async () => {
    // Without an answer there is no id to join, so the error must end the call before the join and
    // before any event.
    server.routes[CREATE] = NO_NETWORK;
    await expect(
      service.createPartnerRequest({ date: day(), description: 'x', locationId: 'loc1' }),
    ).rejects.toThrow();
    expect(server.callsOf(JOIN)).toHaveLength(0);
    expect(heard).toEqual([]);
  });

  test("a failed creator's join still announces the meet-up and says it exists", async () => {
    server.routes[JOIN] = NO_NETWORK;
    // The promise is kept and awaited twice, so both checks look at one and the same call. Calling
    // the service again would post a second meet-up.
    const outcome = service.createPartnerRequest({ date: day(), description: 'x', locationId: 'loc1' });
    await expect(outcome).rejects.toBeInstanceOf(PartnerRequestJoinError);
    // The id on the error lets the caller go on with the existing meet-up instead of creating it
    // again.
    await expect(outcome).rejects.toMatchObject({ eventId: 'new1' });
    expect(server.callsOf(CREATE)).toHaveLength(1);
    // Only CREATE is heard: the join failed before it could emit its own event.
    expect(heard).toEqual([[PartnerRequestsEvent.CREATE, { eventId: 'new1' }]]);
  });

  // Each case spoils one field of an otherwise valid input, so the rejection can only come from
  // that field.
  test.each([
    ['a day that is no date', { date: new Date(Number.NaN) }],
    ['a time that is no date', { time: new Date(Number.NaN) }],
    ['a place id that is no object id', { locationId: 'loc1/../x' }],
  ])('%s sends nothing', async (_case, change) => {
    await expect(
      service.createPartnerRequest({ date: day(), description: 'x', locationId: 'loc1', ...change }),
    ).rejects.toThrow();
    // Looks at all calls, not just creates, so a join sent by mistake would be noticed too.
    expect(server.calls).toHaveLength(0);
  });
});
