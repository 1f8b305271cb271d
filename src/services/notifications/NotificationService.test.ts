/*
 * Drives the notification service through a fake server, a driveable push platform and a bare
 * event emitter that plays the app's state. These fakes and the service are rebuilt before each
 * test, so counters, badges and recorded calls start fresh. Tests set the count or a route first,
 * then call the service, and compare three outcomes that have to agree: the service's own count,
 * the events it tells and the badge on the device. Failure cases check that a refused request
 * leaves the count and the listeners untouched.
 */
import { EventEmitter } from '../../core/events/EventEmitter';
import { NavigationService } from '../../core/navigation/NavigationService';
import { AppScreens, NotificationsTabScreens } from '../../core/navigation/RouteNames';
import { AppStatusEvent } from '../../core/network/AppStatusEvent';
import { encodeFullAppUri } from '../../core/uri';
import { createDriveablePush } from '../../platform/push/driveable';
import { flushImmediate } from '../../platform/testing';
import { installFakeServer, serverError } from '../session/testing';
import { NotificationServiceClass, NotificationServiceEvent } from './NotificationService';
import { navigateToNotifications, navigateToNotificationsRequests } from './navigation';
import type { INotificationModel } from './records';

let server: ReturnType<typeof installFakeServer>;
let push: ReturnType<typeof createDriveablePush>;
let appState: EventEmitter;
let register: jest.Mock;
let service: NotificationServiceClass;
let counts: number[];

const LIST = 'GET api2:notifications';
const READ = 'PATCH api2:notifications/read';

/**
 * Builds a service on a new push platform and empties `counts`, which then records each
 * COUNT_CHANGED event in order. Calling it again within a test, as the platform cases do, replaces
 * the iOS setup from `beforeEach`.
 */
function create(os: 'ios' | 'android' = 'ios') {
  push = createDriveablePush(os);
  service = new NotificationServiceClass(push.platform, { register, dropHandler: jest.fn() }, appState);
  counts = [];
  service.addEventListener(NotificationServiceEvent.COUNT_CHANGED, (count) => counts.push(count));
}

beforeEach(() => {
  server = installFakeServer({ [LIST]: { body: { list: [], total: 9, unread: 4 } } });
  appState = new EventEmitter();
  register = jest.fn().mockResolvedValue(undefined);
  create();
});

afterEach(() => {
  server.restore();
  // Undoes the spies on shared objects such as NavigationService, which would otherwise carry over
  // into the next test.
  jest.restoreAllMocks();
});

describe('the counter and the badge', () => {
  test('the same count twice changes the badge and tells once', () => {
    service.setNotificationCounter(3);
    service.setNotificationCounter(3);
    expect(counts).toEqual([3]);
    expect(push.driver.badge()).toBe(3);
  });

  // Going from 5 to 0 clears the tray once on Android and not at all on iOS, while the badge ends
  // at 0 on both.
  test.each([
    ['android', 1, 0],
    ['ios', 0, 0],
  ] as const)('on %s, 0 after 5 clears the tray %i times and sets the badge to %i', (os, cleared, badge) => {
    create(os);
    service.setNotificationCounter(5);
    service.setNotificationCounter(0);
    expect(push.driver.cancelledCount()).toBe(cleared);
    expect(push.driver.badge()).toBe(badge);
  });

  test('the count comes from the unread total of a one-row page, also when the app comes back', async () => {
    await service.init();
    await flushImmediate();
    expect(service.getNotificationCount()).toBe(4);
    // The end of the pattern matters: a bare `limit=1` would also match `limit=15`.
    expect(server.callsOf(LIST)[0].url).toMatch(/limit=1(&|$)/);
    expect(register).toHaveBeenCalledWith(service.pushHandler);
    // The route changes before the app comes back, so the second refresh reads 2 and the events
    // become 4, then 2. The `total` of 9 must never show up as the count.
    server.routes[LIST] = { body: { list: [], total: 9, unread: 2 } };
    appState.emit(AppStatusEvent.APP_ACTIVATED);
    // The emit is not awaited, so the refresh it starts needs this turn to finish before the
    // events are compared.
    await flushImmediate();
    expect(counts).toEqual([4, 2]);
  });

  // Two bad answers in a row, a server error and an `unread` that is text, must both keep the
  // count at 1 without a further event.
  test('a failed or odd count refresh leaves the count', async () => {
    service.setNotificationCounter(1);
    server.routes[LIST] = serverError(141);
    await service.requestNotificationCounter();
    server.routes[LIST] = { body: { list: [], unread: 'many' } };
    await service.requestNotificationCounter();
    expect(counts).toEqual([1]);
  });

  test('sign-out puts the badge to 0, clears the tray and drops the push handler', () => {
    const dropHandler = jest.fn();
    // Built by hand because `create` keeps its `dropHandler` mock to itself. The push platform is
    // still the iOS one, so the single clearing of the tray comes from the sign-out: on iOS a
    // count of 0 alone clears nothing.
    service = new NotificationServiceClass(push.platform, { register, dropHandler }, appState);
    service.setNotificationCounter(2);
    service.clear();
    expect(service.getNotificationCount()).toBe(0);
    expect(push.driver.badge()).toBe(0);
    expect(push.driver.cancelledCount()).toBe(1);
    expect(dropHandler).toHaveBeenCalled();
  });
});

describe('the push handler', () => {
  // The count starts at 2, so a 2 afterwards means the pushed value was refused. Whole numbers are
  // taken as text or as a number; words, empty text, fractions and negatives are not.
  test.each([
    ['"7"', '7', 7],
    ['7 as a number', 7, 7],
    ['"abc"', 'abc', 2],
    ['""', '', 2],
    ['"2.5"', '2.5', 2],
    ['"-1"', '-1', 2],
  ])('a count of %s leaves %i', (_, count, expected) => {
    service.setNotificationCounter(2);
    service.pushHandler({ data: { count } as never });
    expect(service.getNotificationCount()).toBe(expected);
    // The badge is checked apart from the count, since text such as "abc" turns into NaN when
    // converted to a number.
    expect(Number.isNaN(push.driver.badge())).toBe(false);
  });

  const wonAward = `pellaro://${encodeFullAppUri('p2', ['won-award.html', { award: { objectId: 'a1' } }], true)}`;
  // The last column is the handler's three-way answer: true when it opened something itself, false
  // when the push is swallowed, undefined when the toast should show it. False and undefined must
  // stay distinct, so a plain truthiness check on the answer would lose the difference.
  test.each<[string, Record<string, string>, string | undefined, boolean | undefined]>([
    ['a won-award URI opens at once', { pellaroUri: wonAward }, undefined, true],
    [
      'a call URI is left to the toast',
      { pellaroUri: 'pellaro://c/call/navigateToFriends' },
      undefined,
      undefined,
    ],
    ['"goalsUpdated" is swallowed', { channel: 'goalsUpdated' }, undefined, false],
    [
      '"conversations" on the conversation is swallowed',
      { channel: 'conversations' },
      AppScreens.PartnersConversation,
      false,
    ],
    [
      '"conversations" elsewhere is left to the toast',
      { channel: 'conversations' },
      AppScreens.MainTabs,
      undefined,
    ],
    ['another channel is left to the toast', { channel: 'followMe' }, undefined, undefined],
  ])('%s', (_, data, route, answer) => {
    // The stubbed route plays the screen the user is on; it alone makes the two "conversations"
    // cases differ, false on the conversation and undefined elsewhere.
    jest.spyOn(NavigationService, 'getRouteName').mockReturnValue(route);
    expect(service.pushHandler({ data })).toBe(answer);
  });

  test('a URI of one of the pop-up commands answers true', () => {
    const decode = jest.requireActual('../../core/deepLinks').UriDecodeService;
    // With the decoder stubbed, the URI text is the same both times and only the decoded command
    // decides the answer.
    jest.spyOn(decode, 'decodeUri').mockReturnValue({ command: 'wonaward' });
    expect(service.pushHandler({ data: { pellaroUri: 'pellaro://x' } })).toBe(true);
    jest.spyOn(decode, 'decodeUri').mockReturnValue({ command: 'call' });
    expect(service.pushHandler({ data: { pellaroUri: 'pellaro://x' } })).toBeUndefined();
  });
});

const model = (fields: Partial<INotificationModel> = {}) =>
  ({ objectId: 'n1', isUnread: true, ...fields }) as INotificationModel;

describe('reading, marking and deleting', () => {
  test('read sends the id wrapped in data, lowers the count not below 0 and tells READ', async () => {
    const read = jest.fn();
    service.addEventListener(NotificationServiceEvent.READ, read);
    server.routes[READ] = { body: { updated: 1 } };
    await expect(service.readNotification('n1')).resolves.toEqual({ updated: 1 });
    expect(server.callsOf(READ)[0].body).toEqual({ data: { ids: ['n1'] } });
    // No count was set before, so lowering it from 0 has to give 0 and not -1.
    expect(service.getNotificationCount()).toBe(0);
    expect(read).toHaveBeenCalledWith('n1');
  });

  test('a failed read changes nothing and hands nothing back', async () => {
    service.setNotificationCounter(3);
    server.routes[READ] = serverError(141, 'nope');
    const read = jest.fn();
    service.addEventListener(NotificationServiceEvent.READ, read);
    // Stubbed so that the expected failure does not run the real error handling.
    jest.spyOn(service.errorService, 'handle').mockImplementation(() => undefined);
    await expect(service.readNotification('n1')).resolves.toBeUndefined();
    expect(service.getNotificationCount()).toBe(3);
    expect(read).not.toHaveBeenCalled();
  });

  // One listener watches both attempts, so a single call at the end shows that the failed one told
  // nothing.
  test('mark all sends readAll, puts the count to 0 and tells READ_ALL; a failure tells nothing', async () => {
    const all = jest.fn();
    service.addEventListener(NotificationServiceEvent.READ_ALL, all);
    service.setNotificationCounter(3);
    server.routes[READ] = serverError(141);
    await service.markAllAsRead();
    expect(service.getNotificationCount()).toBe(3);
    server.routes[READ] = { body: {} };
    await service.markAllAsRead();
    // Index 1 is the second request; the refused one was recorded too.
    expect(server.callsOf(READ)[1].body).toEqual({ data: { readAll: true } });
    expect(service.getNotificationCount()).toBe(0);
    expect(all).toHaveBeenCalledTimes(1);
  });

  // Only deleting an unread record touches the count: 2 becomes 1, a read one leaves 2, and 0
  // stays 0. DELETED is told in all three cases.
  test.each([
    ['an unread record lowers the count', true, 2, 1],
    ['a read record leaves it', false, 2, 2],
    ['an unread record at 0 stays at 0', true, 0, 0],
  ])('delete: %s', async (_, isUnread, before, after) => {
    const deleted = jest.fn();
    service.addEventListener(NotificationServiceEvent.DELETED, deleted);
    service.setNotificationCounter(before);
    await expect(service.deleteNotification(model({ isUnread }))).resolves.toBe(true);
    expect(server.keys()).toContain('DELETE api2:notifications/n1');
    expect(service.getNotificationCount()).toBe(after);
    expect(deleted).toHaveBeenCalledWith('n1');
  });

  test('a failed delete answers false and tells nothing', async () => {
    server.routes['DELETE api2:notifications/n1'] = serverError(141);
    const deleted = jest.fn();
    service.addEventListener(NotificationServiceEvent.DELETED, deleted);
    await expect(service.deleteNotification(model())).resolves.toBe(false);
    expect(deleted).not.toHaveBeenCalled();
  });
});

describe('a page of notifications', () => {
  // The page keeps one entry per row, so the unknown channel gives null in second place instead of
  // shortening the page to one.
  test('a row that cannot be shown stays a null entry; the parameters go in the query', async () => {
    jest.spyOn(service.errorService, 'handle').mockImplementation(() => undefined);
    server.routes[LIST] = {
      body: {
        list: [
          { objectId: 'a', channel: 'followMe' },
          { objectId: 'b', channel: 'unknownKind' },
        ],
        total: 2,
        unread: 0,
      },
    };
    const page = await service.fetchNotifications({
      limit: 15,
      skip: 0,
      afterDate: new Date('2026-02-03T04:05:06.000Z'),
    });
    expect(page.map((entry) => entry?.objectId ?? null)).toEqual(['a', null]);
    const query = new URL(server.callsOf(LIST)[0].url).searchParams;
    expect(query.get('limit')).toBe('15');
    expect(query.get('afterDate')).toBe('2026-02-03T04:05:06.000Z');
    // Text is passed on untouched, whereas the Date above was turned into ISO text.
    await service.fetchNotifications({ afterDate: 'as-is' });
    expect(new URL(server.callsOf(LIST)[1].url).searchParams.get('afterDate')).toBe('as-is');
  });
});

describe('openers', () => {
  test.each([
    [navigateToNotificationsRequests, { screen: NotificationsTabScreens.Requests }],
    [navigateToNotifications, undefined],
  ])('open the Notifications screen %#', (open, params) => {
    const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
    open();
    // Without parameters the spread adds nothing, so the call is expected to carry the screen name
    // alone.
    expect(navigate).toHaveBeenCalledWith(AppScreens.Notifications, ...(params ? [params] : []));
  });
});
