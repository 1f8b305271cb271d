/*
 * Drives PartnersServiceClass through the real ParseClient against a fake server and watches three
 * outlets: the pop-up, the error reports and the events. Reads must turn a failure into an empty
 * answer, with a pop-up for a blocked profile in some of them. Writes must let the failure through
 * and announce an event only once a usable answer is there. beforeEach builds a fresh service and
 * subscribes to its events, so a test mainly sets a route, makes a call and compares.
 */
import { ServiceInjectorSet, ServiceInjectorType } from '../../core/registry';
import { resetServiceRegistryForTests } from '../../core/registry/testing';
import { InvalidObjectIdError, ParseClient, ParseClientError } from '../../core/server';
import { showPopUpAlert } from '../../kit/PopUpButtons/PopUpAlerts';
import { installFakeServer, NO_NETWORK, type Route } from '../session/testing';
import { PartnersServiceClass } from './PartnersService';
import { PartnersEvents } from './partnerEnums';

// Jest lifts this above the imports, so the service gets the mock and the tests can count pop-ups.
jest.mock('../../kit/PopUpButtons/PopUpAlerts', () => ({ showPopUpAlert: jest.fn() }));

const BLOCKED = 'climbingPartners/PROFILE_IS_BLOCKED';
const CONVERSATION_BLOCKED = 'conversations/CONVERSATION_IS_BLOCKED_EXCEPTION';
const BLOCKED_TEXT = 'Your profile is blocked, see https://pellaro.test/rules';
const blocked = (code = BLOCKED, message = BLOCKED_TEXT): Route => ({ status: 403, body: { code, message } });

/**
 * user is needed to build a record: the tests below leave it out to get a row that can't be built.
 */
const profile = (objectId: string, fields: Record<string, unknown> = {}) => ({
  objectId,
  user: { objectId: `u-${objectId}`, name: 'Climber' },
  ...fields,
});
const request = (objectId: string, status: string) => ({
  objectId,
  status,
  senderClimbingProfileId: 'p0',
  receiverClimbingProfileId: 'P1',
});

let server: ReturnType<typeof installFakeServer>;
let service: PartnersServiceClass;
const captureException = jest.fn();
const heard: Array<[string, unknown]> = [];

beforeEach(() => {
  // The reset comes first, or it would take away the reporter registered on the next line.
  resetServiceRegistryForTests();
  ServiceInjectorSet(ServiceInjectorType.SENTRY_SERVICE, { captureException } as never);
  ParseClient.init('http://server.test/1/', 'app');
  server = installFakeServer();
  service = new PartnersServiceClass();
  heard.length = 0;
  // Listening to every event name lets a test compare the whole of heard and so prove that no
  // other event fired.
  for (const name of Object.values(PartnersEvents)) {
    service.addEventListener(name, (payload) => heard.push([name, payload]));
  }
  // These mocks outlive a test, so their counts must be cleared for the toHaveBeenCalledTimes
  // checks to hold.
  jest.mocked(showPopUpAlert).mockClear();
  captureException.mockClear();
});
afterEach(() => server.restore());

const PROFILE = 'GET api2:climbing-partners/profiles/p1';
const MY = 'GET api2:climbing-partners/profiles/my';
const LIST = 'GET api2:climbing-partners/profiles';
const REQUEST = 'GET api2:climbing-partners/requests/r1';
const REQUESTS = 'GET api2:climbing-partners/requests';

describe('reads never fail', () => {
  // empty is the value a failed read resolves to: a list for the paging calls, undefined for a
  // single record. popUp is false for getPartnersRequests, where a blocked answer stays without a
  // pop-up.
  const reads: Array<{
    name: string;
    route: string;
    run: (s: PartnersServiceClass) => Promise<unknown>;
    empty: unknown;
    popUp: boolean;
  }> = [
    { name: 'getPartners', route: LIST, run: (s) => s.getPartners({ limit: 10 }), empty: [], popUp: true },
    { name: 'getPartner', route: PROFILE, run: (s) => s.getPartner('p1'), empty: undefined, popUp: true },
    { name: 'getMyProfile', route: MY, run: (s) => s.getMyProfile(), empty: undefined, popUp: true },
    {
      name: 'getPartnerRequest',
      route: REQUEST,
      run: (s) => s.getPartnerRequest('r1'),
      empty: undefined,
      popUp: true,
    },
    {
      name: 'getPartnersRequests',
      route: REQUESTS,
      run: (s) => s.getPartnersRequests({ limit: 10 }),
      empty: [],
      popUp: false,
    },
  ];

  it.each(reads)('$name: a blocked answer gives the empty answer, with its pop-up', async (read) => {
    server.routes[read.route] = blocked();
    await expect(read.run(service)).resolves.toEqual(read.empty);
    if (read.popUp) {
      expect(showPopUpAlert).toHaveBeenCalledTimes(1);
      expect(showPopUpAlert).toHaveBeenCalledWith(BLOCKED_TEXT, 'Pellaro Partners', undefined, undefined, {
        highlightUrls: true,
      });
    } else {
      expect(showPopUpAlert).not.toHaveBeenCalled();
    }
    expect(captureException).not.toHaveBeenCalled();
  });

  it.each(reads)('$name: offline, a server error or a broken answer give it quietly', async (read) => {
    // The three failures run on one service without clearing the mocks, so the counts after the
    // loop cover all of them.
    for (const route of [NO_NETWORK, { status: 500, body: { code: 1, error: 'Internal' } }, { body: 'x' }]) {
      server.routes[read.route] = route;
      await expect(read.run(service)).resolves.toEqual(read.empty);
    }
    expect(showPopUpAlert).not.toHaveBeenCalled();
    // Offline is no fault; the server error and the broken answer are reported.
    expect(captureException).toHaveBeenCalledTimes(2);
  });

  // A warning needs a known code and a message with visible text. Each row breaks one of the two
  // and keeps the other.
  it.each([
    ['an empty message', BLOCKED, ''],
    ['a blank message', CONVERSATION_BLOCKED, '  '],
    ['another code', 'climbingPartners/OTHER', BLOCKED_TEXT],
  ])('%s is not blocked: no pop-up', async (_name, code, message) => {
    server.routes[MY] = blocked(code, message);
    await expect(service.getMyProfile()).resolves.toBeUndefined();
    expect(showPopUpAlert).not.toHaveBeenCalled();
  });

  it('the conversation code counts as blocked too', () => {
    // The second argument silences the pop-up but leaves the result at true. Without an error the
    // result is false.
    expect(service.blockedWarning(new ParseClientError(CONVERSATION_BLOCKED as never, 'Blocked'), true)).toBe(
      true,
    );
    expect(service.blockedWarning(undefined)).toBe(false);
    expect(showPopUpAlert).not.toHaveBeenCalled();
  });

  it('builds the records of a page, leaving out a row that cannot be built', async () => {
    // p2 has no user. The bad row costs itself and one report, while p1 and p3 keep their order.
    server.routes[LIST] = { body: { list: [profile('p1'), { objectId: 'p2' }, profile('p3')] } };
    const partners = await service.getPartners();
    expect(partners.map((partner) => partner.objectId)).toEqual(['p1', 'p3']);
    expect(captureException).toHaveBeenCalledTimes(1);
  });

  it('a profile that cannot be built gives nothing', async () => {
    server.routes[PROFILE] = { body: { objectId: 'p1' } };
    await expect(service.getPartner('p1')).resolves.toBeUndefined();
  });

  it('reads one profile, the own one and one request', async () => {
    // The server sends a place as longitude, latitude. [-105.3, 40] must come out as latitude 40
    // and longitude -105.3, so mixing the two up fails here.
    server.routes[PROFILE] = { body: profile('p1', { location: [-105.3, 40] }) };
    server.routes[MY] = { body: profile('p0', { showPartnerProfile: true }) };
    server.routes[REQUEST] = { body: request('r1', 'MATCHED') };
    await expect(service.getPartner('p1')).resolves.toMatchObject({
      objectId: 'p1',
      location: { geoPoint: { latitude: 40, longitude: -105.3 } },
    });
    await expect(service.getMyProfile()).resolves.toMatchObject({ objectId: 'p0', showPartnerProfile: true });
    await expect(service.getPartnerRequest('r1')).resolves.toMatchObject({
      objectId: 'r1',
      status: 'MATCHED',
    });
  });

  it('an id that is no object id reaches no path and gives nothing', async () => {
    // The id check rejects before sending, and the read treats that like other failures: it
    // resolves to undefined and reports the error.
    await expect(service.getPartner('my')).resolves.toBeUndefined();
    await expect(service.getPartnerRequest('../x')).resolves.toBeUndefined();
    expect(server.calls).toHaveLength(0);
    expect(captureException.mock.calls.map(([error]) => error)).toEqual([
      expect.any(InvalidObjectIdError),
      expect.any(InvalidObjectIdError),
    ]);
  });
});

describe('the requests list and the blocked flag', () => {
  it('pages the requests, also handed out as a bare function', async () => {
    server.routes[REQUESTS] = { body: { list: [request('r1', 'PENDING'), request('r2', 'MATCHED')] } };
    // Taking the method off the object loses its this, so it must stay tied to the service for the
    // bare call to work.
    const { getPartnersRequests } = service;
    const requests = await getPartnersRequests({ skip: 10, limit: 10 });
    expect(requests.map(({ objectId, status }) => [objectId, status])).toEqual([
      ['r1', 'PENDING'],
      ['r2', 'MATCHED'],
    ]);
    expect(new URL(server.calls[0].url).search).toBe('?skip=10&limit=10');
  });

  it('with nullWhenBlocked a blocked answer gives null, silently', async () => {
    server.routes[REQUESTS] = blocked();
    // null lets a caller tell a blocked profile from a list that is merely empty, for which the
    // answer is [].
    await expect(service.getPartnersRequests({ limit: 10 }, true)).resolves.toBeNull();
    expect(showPopUpAlert).not.toHaveBeenCalled();
  });

  // Only a blocked answer gives true. Offline and a server error give false, so false means not
  // known to be blocked rather than certainly open.
  it.each([
    ['blocked', blocked(), true],
    ['offline', NO_NETWORK, false],
    ['another failure', { status: 500, body: { code: 1, error: 'x' } }, false],
    ['a page', { body: { list: [request('r1', 'PENDING')] } }, false],
  ])('isMyProfileBlocked when %s: %p', async (_name, route, expected) => {
    server.routes[REQUESTS] = route;
    await expect(service.isMyProfileBlocked()).resolves.toBe(expected);
    // One row is enough, because the outcome of the call matters and not its content.
    expect(new URL(server.calls[0].url).search).toBe('?limit=1');
  });
});

describe('writes pass errors on and announce what the server answered', () => {
  it('createMyProfile announces an update, never a creation', async () => {
    server.routes['POST api2:climbing-partners/profiles'] = { body: profile('p0') };
    const created = await service.createMyProfile({ info: 'Hi' });
    // The payload is the built record, equal to what the caller gets, and the list holds no second
    // event.
    expect(heard).toEqual([[PartnersEvents.MY_PROFILE_UPDATED, created]]);
  });

  it('updateMyProfile announces the new record before its caller gets it', async () => {
    server.routes['PATCH api2:climbing-partners/profiles/my'] = {
      body: profile('p0', { showPartnerProfile: false }),
    };
    const order: string[] = [];
    // The listener runs before the caller's then, so state changed by the event is in place when
    // the caller goes on.
    service.addEventListener(PartnersEvents.MY_PROFILE_UPDATED, () => order.push('event'));
    await service.updateMyProfile({ showPartnerProfile: false }).then(() => order.push('caller'));
    expect(order).toEqual(['event', 'caller']);
    expect(heard[0][1]).toMatchObject({ objectId: 'p0', showPartnerProfile: false });
  });

  it('updateMyProfile blocked: null with nullWhenBlocked, else the error; the pop-up both times', async () => {
    server.routes['PATCH api2:climbing-partners/profiles/my'] = blocked();
    // Here nullWhenBlocked changes the result alone. The pop-up shows in both calls, unlike in
    // getPartnersRequests, where a blocked answer stays silent.
    await expect(service.updateMyProfile({ showPartnerProfile: true }, true)).resolves.toBeNull();
    await expect(service.updateMyProfile({ showPartnerProfile: true })).rejects.toMatchObject({
      code: BLOCKED,
    });
    expect(showPopUpAlert).toHaveBeenCalledTimes(2);
    expect(heard).toEqual([]);
  });

  it('createPartnerRequest announces the receiver, the new id and the answered status', async () => {
    server.routes['POST api2:climbing-partners/requests'] = { body: request('R9', 'PENDING') };
    await expect(service.createPartnerRequest('P1')).resolves.toMatchObject({ objectId: 'R9' });
    expect(heard).toEqual([
      [PartnersEvents.REQUEST_CREATED, { partnerId: 'P1', id: 'R9', status: 'PENDING' }],
    ]);
  });

  it('updatePartnerRequest announces the status of the answer, not the action', async () => {
    // The action is the word unmatch and the answered status is UNMATCHED. Listeners get the
    // latter, so they needn't map actions to states.
    server.routes['POST api2:climbing-partners/requests/R9/unmatch'] = { body: request('R9', 'UNMATCHED') };
    await service.updatePartnerRequest('R9', 'unmatch');
    expect(heard).toEqual([[PartnersEvents.REQUEST_UPDATED, { id: 'R9', status: 'UNMATCHED' }]]);
  });

  it.each([
    [true, 'block', PartnersEvents.PROFILE_BLOCKED],
    [false, 'unblock', PartnersEvents.PROFILE_UNBLOCKED],
  ])('blockPartner(P1, %p) posts %s and announces only %s', async (block, action, event) => {
    // A 204 has no body, so the event is filled from the arguments: the id, and the block flag,
    // true or false, as status.
    server.routes[`POST api2:climbing-partners/profiles/P1/${action}`] = { status: 204 };
    await service.blockPartner('P1', block);
    expect(heard).toEqual([[event, { id: 'P1', status: block }]]);
  });

  // These writes get the same blocked answer as updateMyProfile above but show no pop-up, so the
  // rejected error is what tells the caller.
  it.each([
    [
      'createMyProfile',
      'POST api2:climbing-partners/profiles',
      (s: PartnersServiceClass) => s.createMyProfile({}),
    ],
    [
      'createPartnerRequest',
      'POST api2:climbing-partners/requests',
      (s: PartnersServiceClass) => s.createPartnerRequest('P1'),
    ],
    [
      'updatePartnerRequest',
      'POST api2:climbing-partners/requests/R9/match',
      (s: PartnersServiceClass) => s.updatePartnerRequest('R9', 'match'),
    ],
    [
      'blockPartner',
      'POST api2:climbing-partners/profiles/P1/block',
      (s: PartnersServiceClass) => s.blockPartner('P1', true),
    ],
  ])('%s: a failure reaches the caller, unannounced and without pop-up', async (_name, route, run) => {
    server.routes[route] = blocked();
    await expect(run(service)).rejects.toBeInstanceOf(ParseClientError);
    expect(heard).toEqual([]);
    expect(showPopUpAlert).not.toHaveBeenCalled();
  });

  it('a write whose answer cannot be read fails with a readable error, unannounced', async () => {
    // An array in place of a record gives no id or status to announce. The call rejects even
    // though the server answered without an error status.
    server.routes['POST api2:climbing-partners/requests'] = { body: ['R9'] };
    await expect(service.createPartnerRequest('P1')).rejects.toMatchObject({ name: 'UnexpectedAnswerError' });
    expect(heard).toEqual([]);
  });

  it('a throwing listener is reported and the write still succeeds', async () => {
    server.routes['POST api2:climbing-partners/requests/R9/cancel'] = { body: request('R9', 'CANCELLED') };
    const failure = new Error('listener');
    // The server has already accepted the change when listeners run, so a failing one must not
    // make the write look failed. Its error goes to the reporter instead.
    service.addEventListener(PartnersEvents.REQUEST_UPDATED, () => {
      throw failure;
    });
    await expect(service.updatePartnerRequest('R9', 'cancel')).resolves.toMatchObject({
      status: 'CANCELLED',
    });
    expect(captureException).toHaveBeenCalledWith(failure);
  });
});
