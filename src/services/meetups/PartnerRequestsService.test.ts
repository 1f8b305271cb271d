/**
 * @jest-environment ./src/core/utils/testing/timeZoneEnvironment.js
 */

import type { FetchCall } from '../../core/http/testing';
import { ServiceInjectorSet, ServiceInjectorType } from '../../core/registry';
import { resetServiceRegistryForTests } from '../../core/registry/testing';
import { InvalidObjectIdError, ParseClient } from '../../core/server';
import { switchTimeZone } from '../../core/utils/testing/timeZone';
import { PartnerRequestsEvent } from '../partners/types';
import { installFakeServer, NO_NETWORK, type Route } from '../session/testing';
import { createUserModel } from '../user/createUserModel';
import type { IUserModel } from '../user/types';
import { PartnerRequestsServiceClass } from './PartnerRequestsService';

/**
 * Id of the signed-in user in each test. Rows made by 'creator' belong to somebody else, which is
 * how the cases tell an own meet-up from another's.
 */
const ME = 'me1';
const rawUser = (objectId: string) => ({ objectId, username: objectId, className: '_User' });
/**
 * The overrides are spread last, so a case replaces just what it is about: `{ location: undefined
 * }` takes the place away, `{ joinsCount: 4 }` changes the count.
 */
const event = (objectId: string, fields: Record<string, unknown> = {}) => ({
  objectId,
  user: rawUser('creator'),
  location: { objectId: 'loc1', name: 'Crag' },
  startsAt: { __type: 'Date', iso: '2024-03-09T17:30:00.000Z' },
  description: 'Evening session',
  joinsCount: 0,
  ...fields,
});
const joinRow = (person: string) => ({ objectId: `j-${person}`, person: rawUser(person) });

const EVENTS = 'GET classes/Event';
const JOINS = 'GET classes/JoinEvent';
const JOIN = 'POST api2:activity/join';

/**
 * A call without a `where` parameter reads as an empty condition, so a test can compare it with
 * `{}` instead of failing in the parser.
 */
const whereOf = (call: FetchCall) => JSON.parse(new URL(call.url).searchParams.get('where') ?? '{}');
const paramsOf = (call: FetchCall) => Object.fromEntries(new URL(call.url).searchParams);
/**
 * The page query and the joined lookup go to the same route, so only the `$select` under
 * `objectId` tells them apart. Both the fake routes and the assertions rely on this.
 */
const isJoinedQuery = (call: FetchCall) => Boolean(whereOf(call).objectId?.$select);

let server: ReturnType<typeof installFakeServer>;
let service: PartnerRequestsServiceClass;
let coords: jest.Mock;
let fetchUser: jest.Mock;
const captureException = jest.fn();
/**
 * Shared by all tests and filled by the listeners below. It is emptied in place before each test,
 * because the listeners close over this one array.
 */
const heard: Array<[string, unknown]> = [];
const me: IUserModel = createUserModel(rawUser(ME) as never);

/** Events: the page for the list query, `joined` for the "$select" one. */
function eventsRoute(page: unknown[], joined: unknown[] = []): Route {
  return (call) => ({ body: { results: isJoinedQuery(call) ? joined : page } });
}

beforeAll(() => switchTimeZone('UTC'));

beforeEach(() => {
  resetServiceRegistryForTests();
  ServiceInjectorSet(ServiceInjectorType.SENTRY_SERVICE, { captureException } as never);
  ParseClient.init('http://server.test/1/', 'app');
  server = installFakeServer();
  // The radius case expects exactly these coordinates in its `$nearSphere` condition, so change
  // both together.
  coords = jest.fn(async () => ({ latitude: 47.1, longitude: 8.2 }));
  // The first name 'Fresh' marks a user that came through `fetchUser`. The user inside an event
  // row has no such name, so a test can see which of the two was shown.
  fetchUser = jest.fn(async (id: string) => createUserModel({ ...rawUser(id), firstName: 'Fresh' } as never));
  service = new PartnerRequestsServiceClass({ currentCoords: coords, currentUser: () => me, fetchUser });
  heard.length = 0;
  // Listens to every event name, not just the expected ones. An empty `heard` therefore proves
  // that the service announced nothing at all.
  for (const name of Object.values(PartnerRequestsEvent)) {
    service.addEventListener(name, (payload) => heard.push([name, payload]));
  }
  captureException.mockClear();
});
afterEach(() => server.restore());

describe('the list of meet-ups', () => {
  test('asks the page and the joined lookup side by side, with the page query as the server needs it', async () => {
    let open = 0;
    let most = 0;
    // Holds each request open for 5 ms and records how many overlap. Requests sent one after the
    // other would leave `most` at 1; the page and the lookup together bring it to 2.
    server.routes[EVENTS] = async (call) => {
      open += 1;
      most = Math.max(most, open);
      await new Promise((resolve) => setTimeout(resolve, 5));
      open -= 1;
      return { body: { results: isJoinedQuery(call) ? [] : [event('e1')] } };
    };
    await service.fetchPartnerRequests({
      startsAtISO: '2024-03-09T00:00:00.000Z',
      endsAtISO: '2024-03-10T00:00:00.000Z',
      limit: 20,
      skip: 5,
      userId: 'creator',
    });
    expect(most).toBe(2);
    const [page] = server.callsOf(EVENTS).filter((call) => !isJoinedQuery(call));
    // The caller's limit of 20 does not get through: the service takes it out of the params and
    // the request carries 5. The caller's skip is passed on unchanged.
    expect(paramsOf(page)).toMatchObject({
      include: 'location,user,user.photo,gym,gym.photo',
      order: 'startsAt',
      limit: '5',
      skip: '5',
    });
    // The time window is half open: a meet-up starting exactly at 2024-03-10T00:00 is outside it,
    // so two neighbouring days never both show it.
    expect(whereOf(page)).toEqual({
      startsAt: {
        $gte: { __type: 'Date', iso: '2024-03-09T00:00:00.000Z' },
        $lt: { __type: 'Date', iso: '2024-03-10T00:00:00.000Z' },
      },
      user: { __type: 'Pointer', className: '_User', objectId: 'creator' },
    });
    const [joined] = server.callsOf(EVENTS).filter(isJoinedQuery);
    expect(paramsOf(joined)).toMatchObject({ limit: '1000', skip: '0', order: 'startsAt' });
    // The lookup asks for events whose id occurs as `targetObjectId` in the join rows of the
    // current user. The join rows themselves are not returned.
    expect(whereOf(joined).objectId.$select).toEqual({
      query: {
        className: 'JoinEvent',
        where: { person: { __type: 'Pointer', className: '_User', objectId: ME } },
        limit: 1000,
        skip: 0,
      },
      key: 'targetObjectId',
    });
    // The lookup has the same start bound as the page, so it covers the period from which the page
    // rows come.
    expect(whereOf(joined).startsAt.$gte.iso).toBe('2024-03-09T00:00:00.000Z');
  });

  const inQuery = (where: Record<string, unknown>) => ({
    location: { $inQuery: { className: 'Location', where, limit: 1000, skip: 0 } },
  });
  // Each case gives its title, the params, whether the position may be asked, and the whole
  // expected condition. The first two also carry a radius, to show that it is ignored once a place
  // or a name is given. In the name case the brackets must arrive escaped, or they would act as a
  // regex group.
  test.each([
    [
      'a place wins over name and position',
      { locationId: 'loc9', locationName: 'x', locationRadius: 10 },
      false,
      { location: { __type: 'Pointer', className: 'Location', objectId: 'loc9' } },
    ],
    [
      'a name wins over the position, taken literally',
      { locationName: 'Rock (Hall) "A"', locationRadius: 10 },
      false,
      inQuery({
        $or: [
          { name: { $regex: 'Rock \\(Hall\\) "A"', $options: 'i' } },
          { address: { $regex: 'Rock \\(Hall\\) "A"', $options: 'i' } },
        ],
      }),
    ],
    [
      'a radius searches around the phone',
      { locationRadius: 6.21371192 },
      true,
      inQuery({
        geoPoint: {
          $nearSphere: { latitude: 47.1, longitude: 8.2, __type: 'GeoPoint' },
          $maxDistanceInMiles: 6.21371192,
        },
      }),
    ],
    ['no radius asks no position', {}, false, {}],
  ])('%s', async (_case, params, asksPosition, condition) => {
    // No rows are needed, since these cases look only at the request that was sent.
    server.routes[EVENTS] = eventsRoute([]);
    await service.fetchPartnerRequests(params);
    expect(coords).toHaveBeenCalledTimes(asksPosition ? 1 : 0);
    const [page] = server.callsOf(EVENTS).filter((call) => !isJoinedQuery(call));
    expect(whereOf(page)).toEqual(condition);
  });

  test('a position that cannot be had leaves the location condition out', async () => {
    // Spreading `undefined` into the query adds no coordinates, so the list is still fetched, just
    // without a search around the phone.
    coords.mockResolvedValue(undefined);
    server.routes[EVENTS] = eventsRoute([]);
    await service.fetchPartnerRequests({ locationRadius: 10 });
    const [page] = server.callsOf(EVENTS).filter((call) => !isJoinedQuery(call));
    expect(whereOf(page)).toEqual({});
  });

  test('avatars and joined state follow the join count, keeping the page order', async () => {
    // One row for each path through the avatars. With 4 joins the others are queried and the
    // current user goes in front. With 1 join the creator is read through `fetchUser`, and is not
    // added twice when that is the current user. With 0 joins the list holds the current user if
    // joined, otherwise nobody.
    server.routes[EVENTS] = eventsRoute(
      [
        event('many', { joinsCount: 4 }),
        event('oneOther', { joinsCount: 1 }),
        event('oneMine', { joinsCount: 1, user: rawUser(ME) }),
        event('noneJoined', { joinsCount: 0 }),
        event('noneOther', { joinsCount: 0 }),
      ],
      [event('many'), event('oneMine'), event('noneJoined')],
    );
    server.routes[JOINS] = async (call) => {
      // The first asked answers last: the order must still be the page's.
      await new Promise((resolve) => setTimeout(resolve, 5));
      return {
        body: { results: whereOf(call).target.objectId === 'many' ? [joinRow('a'), joinRow('b')] : [] },
      };
    };
    const list = await service.fetchPartnerRequests({});
    expect(
      list.map((item) => [item.objectId, item.joined, item.joinedUsers.map((user) => user.objectId)]),
    ).toEqual([
      ['many', true, [ME, 'a', 'b']],
      ['oneOther', false, ['creator']],
      ['oneMine', true, [ME]],
      ['noneJoined', true, [ME]],
      ['noneOther', false, []],
    ]);
    const avatarQueries = server.callsOf(JOINS);
    // Only 'many' has more than one join, so the other four rows must cost no avatar query.
    expect(avatarQueries).toHaveLength(1);
    expect(paramsOf(avatarQueries[0])).toMatchObject({
      limit: '3',
      order: '-updatedAt',
      include: 'person,person.photo',
    });
    // The current user is excluded in the query because the service puts them in front itself.
    // Without this condition they could appear twice and use up one of the three places.
    expect(whereOf(avatarQueries[0]).person).toEqual({
      $ne: { __type: 'Pointer', className: '_User', objectId: ME },
    });
    expect(list[1].joinedUsers[0].firstName).toBe('Fresh');
  });

  test('a creator that cannot be read afresh shows as included, reported', async () => {
    // The rejection is caught per meet-up, so the row survives and falls back to the user that
    // came with it.
    fetchUser.mockRejectedValue(new Error('offline'));
    server.routes[EVENTS] = eventsRoute([event('e1', { joinsCount: 1 })]);
    const [item] = await service.fetchPartnerRequests({});
    expect(item.joinedUsers.map((user) => user.objectId)).toEqual(['creator']);
    expect(captureException).toHaveBeenCalled();
  });

  test('a row without a place is left out and reported; the rest shows', async () => {
    server.routes[EVENTS] = eventsRoute([event('bad', { location: undefined }), event('good')]);
    const list = await service.fetchPartnerRequests({});
    expect(list.map((item) => item.objectId)).toEqual(['good']);
    // The joined lookup answers with an empty list here, so the single report can only come from
    // the bad page row.
    expect(captureException).toHaveBeenCalledTimes(1);
  });

  test('a failed request rejects', async () => {
    // Page and lookup share this route, so both fail, and the error must reach the caller instead
    // of turning into an empty list.
    server.routes[EVENTS] = NO_NETWORK;
    await expect(service.fetchPartnerRequests({})).rejects.toThrow();
  });
});

describe('the joined list', () => {
  test('every meet-up is joined, with the current user first', async () => {
    // The page argument stays empty: `fetchJoinedPartnerRequests` sends only the `$select` query,
    // which gets the second list.
    server.routes[EVENTS] = eventsRoute([], [event('e1', { joinsCount: 3 }), event('e2', { joinsCount: 1 })]);
    server.routes[JOINS] = { body: { results: [joinRow('x')] } };
    const list = await service.fetchJoinedPartnerRequests({ skip: 5, limit: 5 });
    // 'e1' has 3 joins, so the others are queried and 'x' follows the current user. 'e2' has 1
    // join, which can only be the user's own, so nothing is asked.
    expect(list.map((item) => [item.joined, item.joinedUsers.map((user) => user.objectId)])).toEqual([
      [true, [ME, 'x']],
      [true, [ME]],
    ]);
    // Unlike the main list, this one passes on both the skip and the limit of its caller.
    expect(paramsOf(server.callsOf(EVENTS)[0])).toMatchObject({ skip: '5', limit: '5' });
  });

  test('records only asks for no avatars', async () => {
    // A count of 3 would normally lead to an avatar query, so the missing call below is due to the
    // flag alone.
    server.routes[EVENTS] = eventsRoute([], [event('e1', { joinsCount: 3 })]);
    const list = await service.fetchJoinedPartnerRequests({}, true);
    expect(list[0]).toMatchObject({ joined: true, joinedUsers: [] });
    expect(server.callsOf(JOINS)).toHaveLength(0);
  });
});

describe('one meet-up', () => {
  test('is joined by its own join record even when not among the three avatars', async () => {
    server.routes['GET classes/Event/e1'] = { body: event('e1', { joinsCount: 6 }) };
    // Two different queries reach this route. The one with a `person` condition asks for the
    // user's own join record, the other for the avatars, which here leave the current user out.
    server.routes[JOINS] = (call) => ({
      body: {
        results: whereOf(call).person ? [{ objectId: 'mine' }] : [joinRow('a'), joinRow('b'), joinRow('c')],
      },
    });
    const item = await service.fetchPartnerRequest('e1');
    expect(item.joined).toBe(true);
    expect(item.joinedUsers.map((user) => user.objectId)).toEqual(['a', 'b', 'c']);
    expect(paramsOf(server.callsOf('GET classes/Event/e1')[0]).include).toBe(
      'location,location.photo,user,user.photo,gym,gym.photo',
    );
  });

  test('an id that is no object id sends nothing', async () => {
    await expect(service.fetchPartnerRequest('../users')).rejects.toBeInstanceOf(InvalidObjectIdError);
    // An empty call list shows that the id is checked before a request goes out, not refused by
    // the server.
    expect(server.calls).toHaveLength(0);
  });
});

describe('join and leave', () => {
  // The answer's `status` is the state after the call, not a success flag. A join took effect when
  // it is true, a leave when it is false; in the other two cases the call resolves but no event
  // may follow.
  test.each([
    [
      'a join that took',
      'joinPartnerRequest',
      true,
      { status: true, count: 3 },
      [[PartnerRequestsEvent.JOIN, { eventId: 'e1', count: 3 }]],
    ],
    ['a join that changed nothing', 'joinPartnerRequest', true, { status: false, count: 2 }, []],
    [
      'a leave that took',
      'unjoinPartnerRequest',
      false,
      { status: false, count: 1 },
      [[PartnerRequestsEvent.UNJOIN, { eventId: 'e1', count: 1 }]],
    ],
    ['a leave that changed nothing', 'unjoinPartnerRequest', false, { status: true, count: 2 }, []],
  ] as const)('%s', async (_case, operation, status, answer, events) => {
    server.routes[JOIN] = { body: [answer] };
    await expect(service[operation]('e1')).resolves.toEqual(answer);
    // Join and leave use the same endpoint and differ only in the `status` they send.
    expect(server.callsOf(JOIN)[0].body).toEqual({ targetClassName: 'Event', targetId: 'e1', status });
    expect(heard).toEqual(events);
  });

  test('an answer without a status is a failure, not a success', async () => {
    // An empty list has no entry to read a status from. Taken as a plain falsy value it would look
    // like a completed leave, so it has to throw.
    server.routes[JOIN] = { body: [] };
    await expect(service.joinPartnerRequest('e1')).rejects.toThrow();
    expect(heard).toEqual([]);
  });
});

describe('remove', () => {
  test('calls the cloud action "remove", then announces it', async () => {
    server.routes['POST functions/remove'] = { body: { result: {} } };
    await service.removePartnerRequest('e1');
    expect(server.callsOf('POST functions/remove')[0].body).toEqual({ className: 'Event', objectId: 'e1' });
    // The event carries only the id, which is all a listener needs to drop the meet-up from its
    // list.
    expect(heard).toEqual([[PartnerRequestsEvent.DELETE, { eventId: 'e1' }]]);
  });

  test('a failed removal announces nothing', async () => {
    server.routes['POST functions/remove'] = { status: 500, body: { code: 1, error: 'nope' } };
    await expect(service.removePartnerRequest('e1')).rejects.toThrow();
    expect(heard).toEqual([]);
  });
});
