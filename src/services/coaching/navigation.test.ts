/*
 * Pins how the coaching screens open from in-app calls and app links: what is read first, when a
 * screen is pushed, reused or gone back to, and when nothing opens. The coaching and user services
 * are mocks in the registry, and navigation, alerts and the spinner are replaced by recorders, so
 * a test calls one function and reads the outcome from the recorded calls. By default the
 * signed-in user made the request being opened and also owns a coaching; tests change the answers
 * they need. The teardown clears the registries and mocks that would otherwise carry over.
 */
import { Alert } from 'react-native';
import { ExternalCallsService } from '../../core/deepLinks/ExternalCallsService';
import { resetExternalCallsForTests } from '../../core/deepLinks/testing';
import { InternetConnectionError } from '../../core/http/errors';
import { NavigationService } from '../../core/navigation/NavigationService';
import { AppScreens, CoachingRequestListTabScreens } from '../../core/navigation/RouteNames';
import { ServiceInjectorSet, ServiceInjectorType } from '../../core/registry/ServiceInjector';
import { resetServiceRegistryForTests } from '../../core/registry/testing';
import { ParseClientError } from '../../core/server/ParseClientError';
import * as PopUpAlerts from '../../kit/PopUpButtons/PopUpAlerts';
import { ActivityService } from '../../kit/Spinner';
import {
  COACHING_LINKS,
  coachingFilterOf,
  navigateToCoach,
  navigateToCoaching,
  navigateToCoachingRequest,
  navigateToCoachingRequestList,
  registerCoachingLinks,
} from './navigation';

/**
 * Takes the place of the spinner. Its hide call is checked after a success, a refusal and a
 * failure, so that none of these paths leaves the spinner up.
 */
const overlay = { show: jest.fn(), hide: jest.fn(), setLabel: jest.fn() };
const report = jest.fn();

/**
 * Has both a user id and a coaching id, so the same person can be the requester in one test and
 * the coach in another.
 */
const ME = { objectId: 'me1', coachingId: 'myCo1' };
const coachUser = (objectId: string) => ({ objectId, firstName: `Coach ${objectId}` });
/**
 * The coaching id is made from the user id: coach 'c1' gets the coaching 'coc1'.
 */
const coachOf = (objectId: string) => ({ ...coachUser(objectId), coaching: { objectId: `co${objectId}` } });
const serviceOf = (objectId: string, userId: string) => ({ objectId, user: coachUser(userId) });
/**
 * By default a stranger's request to a stranger's coaching: neither 'other' nor 'coX' belongs to
 * ME. A test must pass fields to give the signed-in user a part in it.
 */
const requestOf = (objectId: string, fields: Record<string, unknown> = {}) => ({
  objectId,
  userId: 'other',
  user: { objectId: 'other' },
  coachingId: 'coX',
  ...fields,
});

let coaching: Record<string, jest.Mock>;
let users: Record<string, jest.Mock>;
let navigate: jest.SpyInstance;
let push: jest.SpyInstance;
let goBack: jest.SpyInstance;
let previous: jest.SpyInstance;
let current: jest.SpyInstance;
let alert: jest.SpyInstance;
let popUp: jest.SpyInstance;

beforeEach(() => {
  // Alerts may be shown from a timer, so the tests hold the clock and let `alerts` run what is
  // waiting.
  jest.useFakeTimers();
  ActivityService.setSpinnerRef(overlay);
  ServiceInjectorSet(ServiceInjectorType.SENTRY_SERVICE, { captureException: report });
  coaching = {
    fetchCoach: jest.fn(async (id: string) => coachOf(id)),
    fetchCoachingRequest: jest.fn(async (id: string) => requestOf(id, { userId: ME.objectId, user: ME })),
    fetchCoachingService: jest.fn(async (id: string) => serviceOf(id, 'c1')),
    isCoachingEnabled: jest.fn(async () => true),
    getCoachingRequestsCount: jest.fn(async () => 2),
  };
  users = {
    getUser: jest.fn(() => ({ ...ME })),
    fetchUser: jest.fn(async (id: string) => coachUser(id)),
  };
  ServiceInjectorSet(ServiceInjectorType.COACHING_SERVICE, coaching);
  ServiceInjectorSet(ServiceInjectorType.USER_SERVICE, users);
  // The empty implementations keep the calls from reaching a real navigator; what counts is which
  // method was called and with what.
  navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => {});
  push = jest.spyOn(NavigationService, 'push').mockImplementation(() => {});
  goBack = jest.spyOn(NavigationService, 'goBack').mockImplementation(() => {});
  // No screen below and none open by default, so going back and merging into an open screen happen
  // just in the tests that set these routes.
  previous = jest.spyOn(NavigationService, 'getPreviousRoute').mockReturnValue(undefined);
  current = jest.spyOn(NavigationService, 'getRoute').mockReturnValue(undefined);
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  popUp = jest.spyOn(PopUpAlerts, 'showPopUpAlert').mockImplementation(() => {});
});

afterEach(() => {
  // Waiting timers run first, while the fake clock and the alert spy are still in place; after the
  // restore a late alert would reach the real Alert.
  jest.runOnlyPendingTimers();
  jest.useRealTimers();
  jest.restoreAllMocks();
  // Empties the recorded calls of `report` and `overlay`, which are created once for the module
  // and would otherwise carry them into the next test.
  jest.clearAllMocks();
  ActivityService.setSpinnerRef(null);
  resetServiceRegistryForTests();
  // Links registered by one test would otherwise still be listed when another expects an empty
  // registry.
  resetExternalCallsForTests();
});

/**
 * Runs the waiting timers before reading, so an empty result means that no alert was pending
 * either.
 */
const alerts = () => {
  jest.runOnlyPendingTimers();
  return alert.mock.calls;
};
/**
 * Joins the three ways of changing the screen, so an empty list rules out a push or a step back as
 * well as a plain navigate.
 */
const opened = () => [...navigate.mock.calls, ...push.mock.calls, ...goBack.mock.calls];

describe('navigateToCoaching', () => {
  // A press event arrives when the function is used directly as a button handler. It must not
  // travel on as route params, so the hub opens with undefined, as it does without params.
  test.each<[string, unknown, unknown]>([
    ['no params', undefined, undefined],
    ['a press event', { nativeEvent: {}, target: 3 }, undefined],
    [
      'a filter of coaches and kinds',
      { filter: { climbersIds: ['c1'], services: ['quick_question'] } },
      {
        filter: { climbersIds: ['c1'], services: ['quick_question'] },
      },
    ],
  ])('%s: opens the hub at once with %p', (_name, params, expected) => {
    // Nothing is awaited: the hub opens within the call itself, without a server read, and so
    // without a spinner.
    navigateToCoaching(params);
    expect(navigate.mock.calls).toEqual([[AppScreens.Coaching, expected]]);
    expect(overlay.show).not.toHaveBeenCalled();
  });

  // A bad filter costs the filter and not the screen: the user still gets the hub, and the report
  // keeps the fault from passing unnoticed.
  test('a filter of the wrong shape opens the hub without it and is reported', () => {
    navigateToCoaching({ filter: 'price>0' });
    expect(navigate.mock.calls).toEqual([[AppScreens.Coaching, undefined]]);
    expect(report).toHaveBeenCalled();
  });
});

describe('coachingFilterOf', () => {
  // Lists are cleaned member by member, while a price is taken or dropped as a whole, since half a
  // wrong range would filter by something nobody chose. When nothing usable remains the result is
  // undefined, not an empty record. In the third row '../x' is no plain id, 7 is no text and
  // 'massage' is no known kind; of the `ids` entries, one lacks its kind and one is bare text.
  test.each<[string, unknown, unknown]>([
    ['nothing', undefined, undefined],
    ['an empty record', {}, undefined],
    [
      'bad members are left out, good ones kept',
      {
        climbersIds: ['c1', '../x', 7],
        services: ['video_analysis', 'massage'],
        ids: [{ coachId: 'c2', serviceType: 'quick_question' }, { coachId: 'c2' }, 'c3'],
        unknownKey: 1,
      },
      {
        climbersIds: ['c1'],
        services: ['video_analysis'],
        ids: [{ coachId: 'c2', serviceType: 'quick_question' }],
      },
    ],
    ['a price pair with a missing end', { price: [1000] }, { price: [1000, undefined] }],
    ['a price with a text end is dropped', { price: [0, '500'] }, undefined],
    ['a price of three ends is dropped', { price: [1, 2, 3] }, undefined],
    ['a negative price end is dropped', { price: [-5, 100] }, undefined],
    ['a list where a record should be', [1, 2], undefined],
  ])('%s', (_name, value, expected) => {
    // toEqual compares the lengths of arrays, so `[1000]` must come back with two places.
    // filterCoachingServices reads the undefined high end as PRICE_MAX, giving 1000 to 50000.
    expect(coachingFilterOf(value)).toEqual(expected);
  });

  // Entries are built anew from the two known fields, so nested data in an entry can't ride along
  // into the route params.
  test('a rebuilt id keeps only its two fields', () => {
    const filter = coachingFilterOf({ ids: [{ coachId: 'c1', serviceType: 'quick_question', extra: {} }] });
    expect(filter?.ids).toEqual([{ coachId: 'c1', serviceType: 'quick_question' }]);
  });
});

describe('navigateToCoach', () => {
  // A complete record needs no server read. It is pushed, not navigated to, so one coach's screen
  // can lie over another's.
  test('a coach record opens at once, as a new screen, without a read', async () => {
    const coach = coachOf('c1');
    await navigateToCoach({ coach: coach as never });
    expect(coaching.fetchCoach).not.toHaveBeenCalled();
    expect(push.mock.calls).toEqual([[AppScreens.Coach, { coach }]]);
  });

  test('a coach id is read through the service and pushed with the identifier', async () => {
    await navigateToCoach({ coachId: 'c1', identifier: 'feed' });
    expect(coaching.fetchCoach).toHaveBeenCalledWith('c1');
    expect(push.mock.calls).toEqual([[AppScreens.Coach, { coach: coachOf('c1'), identifier: 'feed' }]]);
    expect(overlay.hide).toHaveBeenCalled();
  });

  // An undefined answer means there is no coach to show, which is a normal outcome; it stays
  // silent, while a rejected read is told to the user.
  test('a user without an enabled coaching opens nothing and says nothing', async () => {
    coaching.fetchCoach.mockResolvedValue(undefined);
    await navigateToCoach({ coachId: 'c1' });
    expect(opened()).toEqual([]);
    expect(alerts()).toEqual([]);
  });

  // Ids become part of a server path, so one with slashes or dots is refused before the read. A
  // record without an id is not completed by a read either.
  test.each<[string, unknown]>([
    ['nothing', {}],
    ['an id that would change the path', { coachId: 'c1/../x' }],
    ['a coach record without an id', { coach: { coaching: {} } }],
  ])('%s: stays without a read', async (_name, params) => {
    await navigateToCoach(params as never);
    expect(coaching.fetchCoach).not.toHaveBeenCalled();
    expect(opened()).toEqual([]);
  });

  // The screen below shows coach c1. Asking for c1 again steps back to it instead of stacking a
  // second copy, whether given as id or record; c2 differs, so it is read and pushed.
  test.each<[string, unknown, 'back' | 'push']>([
    ['the same coach below goes back to that screen', { coachId: 'c1' }, 'back'],
    ['the same coach given as a record goes back too', { coach: coachOf('c1') }, 'back'],
    ['another coach below is pushed over it', { coachId: 'c2' }, 'push'],
  ])('%s', async (_name, params, expected) => {
    previous.mockReturnValue({ name: AppScreens.Coach, params: { coach: coachOf('c1') } });
    await navigateToCoach(params as never);
    if (expected === 'back') {
      expect(goBack).toHaveBeenCalledTimes(1);
      expect(push).not.toHaveBeenCalled();
    } else {
      expect(goBack).not.toHaveBeenCalled();
      expect(push).toHaveBeenCalledWith(AppScreens.Coach, { coach: coachOf('c2') });
    }
  });

  test("the server's failure is told and nothing opens", async () => {
    coaching.fetchCoach.mockRejectedValue(new InternetConnectionError());
    await navigateToCoach({ coachId: 'c1' });
    expect(opened()).toEqual([]);
    // The whole call list is searched as text, so the test depends on the message and not on which
    // argument of the alert carries it.
    expect(JSON.stringify(alerts())).toContain('No internet connection');
    expect(overlay.hide).toHaveBeenCalled();
  });
});

describe('navigateToCoachingRequest', () => {
  // Without a request id no request is read. The coach, read as a user, is handed to the service
  // read, so that the service can carry its coach.
  test('a climber asking for a service: the coach and the service, no request', async () => {
    await navigateToCoachingRequest({ coachId: 'c1', serviceId: 's1' });
    expect(users.fetchUser).toHaveBeenCalledWith('c1');
    expect(coaching.fetchCoachingRequest).not.toHaveBeenCalled();
    expect(coaching.fetchCoachingService).toHaveBeenCalledWith('s1', coachUser('c1'));
    // toEqual doesn't tell an undefined `coachingRequest` from a missing one; either form meets
    // this expectation.
    expect(navigate.mock.calls).toEqual([
      [
        AppScreens.CoachingRequest,
        { coach: coachUser('c1'), coachingRequest: undefined, coachingService: serviceOf('s1', 'c1') },
      ],
    ]);
  });

  test('the requester opening a request made: request and service', async () => {
    await navigateToCoachingRequest({ coachId: 'c1', serviceId: 's1', requestId: 'r1' });
    expect(navigate.mock.calls[0][1]).toMatchObject({
      coachingRequest: { objectId: 'r1' },
      coachingService: { objectId: 's1' },
    });
  });

  // In both rows the service belongs to ME, so the request alone makes the difference. Without one
  // the coach would be booking an own service and is refused; with a request someone else made to
  // coaching 'myCo1', the coach is opening a client's request.
  test.each<[string, () => void, 'refusal' | 'open']>([
    ['a coach asking for an own service sees the refusal', () => {}, 'refusal'],
    [
      'the same coach opening a request made to that service gets the screen',
      () => coaching.fetchCoachingRequest.mockResolvedValue(requestOf('r1', { coachingId: ME.coachingId })),
      'open',
    ],
  ])('%s', async (_name, arrange, expected) => {
    coaching.fetchCoachingService.mockResolvedValue(serviceOf('s1', ME.objectId));
    // Runs after the shared service mock is set, so the second row can add its request on top of
    // it.
    arrange();
    // The first row passes no request id, so it asks for a new session.
    const requestId = expected === 'open' ? 'r1' : undefined;
    await navigateToCoachingRequest({ coachId: ME.objectId, serviceId: 's1', requestId });
    if (expected === 'refusal') {
      expect(popUp).toHaveBeenCalledWith("You can't request your own Coaching Session.", 'Sorry', undefined);
      expect(opened()).toEqual([]);
    } else {
      expect(popUp).not.toHaveBeenCalled();
      expect(navigate).toHaveBeenCalledTimes(1);
    }
    expect(overlay.hide).toHaveBeenCalled();
  });

  // The fields lie over a stranger's request, so each row leaves one link to the signed-in user.
  // In the second row coachingId is still 'coX', and ME is recognised through the user in the
  // coaching record.
  test.each<[string, Record<string, unknown>]>([
    ['the coach by the coaching the request names', { coachingId: ME.coachingId }],
    [
      'the coach by the coaching record',
      { coaching: { userId: ME.objectId, user: { objectId: ME.objectId } } },
    ],
    ['the requester', { userId: ME.objectId, user: ME }],
  ])('a request opens for %s', async (_name, fields) => {
    coaching.fetchCoachingRequest.mockResolvedValue(requestOf('r1', fields));
    await navigateToCoachingRequest({ coachId: 'c1', requestId: 'r1' });
    expect(navigate).toHaveBeenCalledTimes(1);
  });

  // The requester is 'other' and the coaching 'coX', matching neither 'me1' nor 'myCo1'. Knowing a
  // request's id is not enough to open it.
  test('a request the signed-in user takes no part in opens nothing', async () => {
    coaching.fetchCoachingRequest.mockResolvedValue(requestOf('r1'));
    await navigateToCoachingRequest({ coachId: 'c1', requestId: 'r1' });
    expect(opened()).toEqual([]);
    expect(coaching.fetchCoachingService).not.toHaveBeenCalled();
  });

  // Either failed read stops the opening, even when the other succeeds. The error comes as an
  // alert; the pop-up is kept for the refusal of an own service, so it must stay unused here.
  test.each<[string, () => void]>([
    [
      'the request',
      () => coaching.fetchCoachingRequest.mockRejectedValue(new ParseClientError(101, 'Request not found')),
    ],
    ['the coach', () => users.fetchUser.mockRejectedValue(new ParseClientError(101, 'Request not found'))],
  ])('a failed read of %s stays and tells the error', async (_name, arrange) => {
    arrange();
    await navigateToCoachingRequest({ coachId: 'c1', serviceId: 's1', requestId: 'r1' });
    expect(opened()).toEqual([]);
    expect(popUp).not.toHaveBeenCalled();
    expect(JSON.stringify(alerts())).toContain('Request not found');
  });

  // A coach id is required, and with it a service or a request id. The ids are checked before
  // anything is read, so one bad id stops the call even next to a good coach id.
  test.each<[string, Record<string, unknown>]>([
    ['only a coach id', { coachId: 'c1' }],
    ['no coach id', { serviceId: 's1' }],
    ['a service id that would change the path', { coachId: 'c1', serviceId: '../s1' }],
    ['a request id that is no text', { coachId: 'c1', requestId: { $ne: 1 } }],
  ])('%s: opens nothing and reads nothing', async (_name, params) => {
    await navigateToCoachingRequest(params as never);
    expect(users.fetchUser).not.toHaveBeenCalled();
    expect(coaching.fetchCoachingRequest).not.toHaveBeenCalled();
    expect(opened()).toEqual([]);
  });

  // The open screen already shows service 's1', so nothing is loaded again. With `merge` the ids
  // join the coach and service held by the route; replacing the params would take those loaded
  // records away.
  test('the same request screen already open takes the params, merged, without a read', async () => {
    current.mockReturnValue({
      name: AppScreens.CoachingRequest,
      params: { coach: coachUser('c1'), coachingService: { objectId: 's1' } },
    });
    await navigateToCoachingRequest({ coachId: 'c1', serviceId: 's1' });
    expect(users.fetchUser).not.toHaveBeenCalled();
    expect(navigate.mock.calls).toEqual([
      [AppScreens.CoachingRequest, { coachId: 'c1', serviceId: 's1', requestId: undefined }, { merge: true }],
    ]);
  });

  // The same screen name is not enough: 's2' differs from the 's1' on show, so the usual reads
  // run.
  test('the request screen open on another service loads the new one', async () => {
    current.mockReturnValue({
      name: AppScreens.CoachingRequest,
      params: { coachingService: { objectId: 's1' } },
    });
    await navigateToCoachingRequest({ coachId: 'c1', serviceId: 's2' });
    expect(coaching.fetchCoachingService).toHaveBeenCalledWith('s2', coachUser('c1'));
  });
});

// The count of open requests picks the tab: with 3 the params stay empty and the list opens on its
// first tab, with 0 it goes to Closed, so the user doesn't land on an empty list.
describe('navigateToCoachingRequestList', () => {
  test.each<[string, number, unknown]>([
    ['open requests: the list on its first tab', 3, {}],
    ['no open requests: the Closed tab', 0, { screen: CoachingRequestListTabScreens.Closed }],
  ])('%s', async (_name, count, params) => {
    coaching.getCoachingRequestsCount.mockResolvedValue(count);
    await navigateToCoachingRequestList({ coachingId: ME.coachingId });
    expect(coaching.isCoachingEnabled).toHaveBeenCalledWith(ME.coachingId);
    expect(coaching.getCoachingRequestsCount).toHaveBeenCalledWith({ group: 'OPEN' });
    expect(navigate.mock.calls).toEqual([[AppScreens.CoachingRequestList, params]]);
  });

  // Both questions are put to the server whatever the first one answers, so a refusal doesn't
  // spare the count; it does keep the list from opening.
  test('a coaching not enabled for payment opens nothing, the count asked all the same', async () => {
    coaching.isCoachingEnabled.mockResolvedValue(false);
    await navigateToCoachingRequestList({ coachingId: ME.coachingId });
    expect(coaching.getCoachingRequestsCount).toHaveBeenCalled();
    expect(opened()).toEqual([]);
  });

  // The coaching id must equal the signed-in user's own, 'myCo1', before the server is asked
  // anything. In the last row getUser throws, which has to count as nobody being signed in and not
  // escape to the caller.
  test.each<[string, unknown, () => void]>([
    ["another coach's coaching", { coachingId: 'coX' }, () => {}],
    ['no coaching id', {}, () => {}],
    [
      'nobody signed in',
      { coachingId: ME.coachingId },
      () =>
        users.getUser.mockImplementation(() => {
          throw new Error('no user');
        }),
    ],
  ])('%s: opens nothing and asks nothing', async (_name, params, arrange) => {
    arrange();
    await navigateToCoachingRequestList(params as never);
    expect(coaching.isCoachingEnabled).not.toHaveBeenCalled();
    expect(opened()).toEqual([]);
  });

  // Here one of two reads fails although the coaching is enabled: the list stays closed and the
  // server's own message reaches the user.
  test("the server's failure is told", async () => {
    coaching.getCoachingRequestsCount.mockRejectedValue(new ParseClientError(141, 'Coaching is off'));
    await navigateToCoachingRequestList({ coachingId: ME.coachingId });
    expect(opened()).toEqual([]);
    expect(JSON.stringify(alerts())).toContain('Coaching is off');
  });
});

describe('registerCoachingLinks', () => {
  test('nothing is registered until asked, then the names run their functions', () => {
    // Importing the module must register nothing by itself; this holds in any test order because
    // the teardown empties the registry.
    expect(ExternalCallsService.getCallsNames()).toEqual([]);
    registerCoachingLinks(Object.keys(COACHING_LINKS) as never);
    expect(ExternalCallsService.getCallsNames()).toEqual([
      'navigateToCoaching',
      'navigateToCoach',
      'navigateToCoachingRequest',
      'navigateToCoachingRequestList',
    ]);
    // The link runs the same function the app calls, so the checks on ids and on who takes part
    // apply to links as well.
    expect(ExternalCallsService.getCall('navigateToCoach')).toBe(navigateToCoach);
  });

  // The filter is judged apart from the other members: it may be a record holding lists, while the
  // rest must keep the default shape for links. So `{ filter: [1] }` fails on the filter and
  // `other: { a: 1 }` on the rest. This is stricter than the in-app call, which drops a bad filter
  // and still opens the hub.
  test.each<[string, unknown, boolean]>([
    ['the hub with a filter', { filter: { services: ['quick_question'] } }, true],
    ['the hub with a filter that is a list', { filter: [1] }, false],
    ['the hub with a nested member besides the filter', { filter: {}, other: { a: 1 } }, false],
    ['the hub without params', undefined, true],
  ])('the hub link accepts %s: %p', (_name, argument, accepted) => {
    registerCoachingLinks(['navigateToCoaching']);
    expect(ExternalCallsService.acceptsArgument('navigateToCoaching', argument)).toBe(accepted);
  });

  // Without a guard of its own a link falls under the default shape: plain ids pass, and '../x' is
  // refused before the function runs.
  test('the other links keep the flat shape of ids', () => {
    registerCoachingLinks(['navigateToCoachingRequest']);
    expect(
      ExternalCallsService.acceptsArgument('navigateToCoachingRequest', { coachId: 'c1', requestId: 'r1' }),
    ).toBe(true);
    expect(ExternalCallsService.acceptsArgument('navigateToCoachingRequest', { coachId: '../x' })).toBe(
      false,
    );
  });
});
