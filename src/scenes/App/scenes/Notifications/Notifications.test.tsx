/*
 * Tests the notifications screen through the app's navigator against a fake server, and calls
 * openNotification and removeNotification directly. The setup before each test installs fake
 * timers, spies, the server's routes and a signed-in user, and the teardown takes them away again.
 * A screen test sets the routes it needs, opens the screen, acts on it and lets it settle before
 * it checks. Routes may be swapped midway: the next request gets the new answer.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ExternalCallsService } from '../../../../core/deepLinks';
import { resetExternalCallsForTests } from '../../../../core/deepLinks/testing';
import type { EventEmitter } from '../../../../core/events/EventEmitter';
import * as events from '../../../../core/events/EventEmitter';
import { NavigationService } from '../../../../core/navigation/NavigationService';
import { AppScreens } from '../../../../core/navigation/RouteNames';
import { stubUserService } from '../../../../core/registry/testing';
import { LIST_ERROR_MESSAGE, LIST_RETRY_LABEL } from '../../../../kit/ListController/ListStateViews';
import * as PopUpAlerts from '../../../../kit/PopUpButtons/PopUpAlerts';
import { RootTouchEmitter, RootTouchEvent } from '../../../../kit/RootTouch';
import { advance, endScreenEffects, settle, watchScreenEffects } from '../../../../kit/testing';
import * as logging from '../../../../services/climbSessions/climbLoggingEntry';
import { CoachingEvents, getCoachingService } from '../../../../services/coaching';
import * as coachingNavigation from '../../../../services/coaching/navigation';
import { registerCoachingService } from '../../../../services/coaching/registerCoachingService';
import NotificationService, {
  NotificationServiceEvent,
} from '../../../../services/notifications/NotificationService';
import { navigateToNotifications } from '../../../../services/notifications/navigation';
import { createNotificationModel, type INotificationModel } from '../../../../services/notifications/records';
import { installFakeServer, serverError } from '../../../../services/session/testing';
import { renderAppNavigator } from '../../testing';
import { NOTIFICATIONS_LABELS } from './constants';
import { openNotification, removeNotification } from './openNotification';

// The swipeable row of the gesture library: its button always reachable, its moves recorded.
const mockSwipes: string[] = [];
// Jest lifts this call above the imports. The factory may therefore name an outer variable only if
// it starts with "mock", as mockSwipes does, and it has to require React and View itself.
jest.mock('react-native-gesture-handler/ReanimatedSwipeable', () => {
  const { forwardRef, useImperativeHandle } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  return {
    __esModule: true,
    default: forwardRef(
      (props: { children: React.ReactNode; renderRightActions: () => React.ReactNode }, ref: unknown) => {
        // The two methods that NotificationItem calls through its ref; each call leaves a word in
        // mockSwipes, in order.
        useImperativeHandle(ref, () => ({
          close: () => mockSwipes.push('close'),
          openRight: () => mockSwipes.push('open'),
        }));
        // The right actions are drawn at all times, so each row shows its delete button without a
        // swipe. The open and close callbacks of the row are never called here, so in these tests
        // a row is opened by a long press.
        return (
          <View>
            {props.children}
            {props.renderRightActions()}
          </View>
        );
      },
    ),
  };
});

/**
 * A route is named by its method and path; the same string sets its answer in routes and finds its
 * requests in callsOf.
 */
const LIST = 'GET api2:notifications';
const READ = 'PATCH api2:notifications/read';
const ada = { className: '_User', objectId: 'u1', name: 'Ada' };
/**
 * n1 has no status and counts as unread, n2 is read, and "bad" has a channel the list cannot show.
 * Two rows therefore appear, although the server's total says 3.
 */
const ROWS = [
  { objectId: 'n1', createdAt: '2026-01-01T00:00:00.000Z', channel: 'followMe', initiator: ada },
  {
    objectId: 'n2',
    createdAt: '2026-01-01T00:00:00.000Z',
    channel: 'followMe',
    initiator: ada,
    status: 'read',
  },
  { objectId: 'bad', createdAt: '2026-01-01T00:00:00.000Z', channel: 'mystery' },
];

let server: ReturnType<typeof installFakeServer>;
let effects: ReturnType<typeof watchScreenEffects>;

beforeEach(() => {
  jest.useFakeTimers();
  effects = watchScreenEffects();
  // Puts the real navigation back, since these tests move through the navigator and check the
  // route they end on.
  effects.navigate.mockRestore();
  server = installFakeServer({ [LIST]: { body: { list: ROWS, total: 3, unread: 1 } }, [READ]: { body: {} } });
  // The same id as the user in the raw coaching requests below, which makes those the climber's
  // own.
  stubUserService({ objectId: 'me', config: {} });
  // Keeps failed requests from reaching the service's real error handling.
  jest.spyOn(NotificationService.errorService, 'handle').mockImplementation(() => undefined);
  // The count sits on the service object, which outlives a single test, so it is set anew each
  // time; 1 fits the one unread row, n1.
  NotificationService.notificationCount = 1;
});

afterEach(async () => {
  // Runs while the fake timers are still in place; the real ones come back last.
  await endScreenEffects();
  server.restore();
  resetExternalCallsForTests();
  jest.useRealTimers();
});

/**
 * The navigator has to be rendered before anything can navigate in it; settling then lets the
 * transition and the first load finish.
 */
async function openScreen() {
  await renderAppNavigator();
  act(() => navigateToNotifications());
  await settle(600);
}

/**
 * Gives one word for each row, the unread ones first wherever they stand on the screen. It tells
 * how many rows of each kind there are, not their order.
 */
const rowIds = () => [
  ...screen.queryAllByTestId('notificationRowUnread').map(() => 'unread'),
  ...screen.queryAllByTestId('notificationRow').map(() => 'read'),
];

describe('the News tab', () => {
  test('lists the rows it can show, the unread one highlighted, and offers "Mark All as Read"', async () => {
    await openScreen();
    expect(screen.getByText('Notifications')).toBeOnTheScreen();
    // Two words for three records: the one with the unknown channel gets no row.
    expect(rowIds().sort()).toEqual(['read', 'unread']);
    expect(screen.getByText(NOTIFICATIONS_LABELS.markAll)).toBeOnTheScreen();
    // Looks at the newest request for the list; its limit is the page size.
    const query = new URL(server.callsOf(LIST).at(-1)?.url ?? '').searchParams;
    expect(query.get('limit')).toBe('15');
  });

  test('"Mark All as Read" sends readAll, reloads and hides the button', async () => {
    await openScreen();
    // Swapped after the first load, so only the reload gets it: n2 alone, already read, with an
    // unread count of 0.
    server.routes[LIST] = { body: { list: ROWS.slice(1, 2), total: 1, unread: 0 } };
    fireEvent.press(screen.getByText(NOTIFICATIONS_LABELS.markAll));
    await settle(600);
    // Looks for one matching body among the calls, so further read requests would not fail the
    // test.
    expect(server.callsOf(READ).map((call) => call.body)).toContainEqual({ data: { readAll: true } });
    expect(screen.queryByText(NOTIFICATIONS_LABELS.markAll)).toBeNull();
    expect(rowIds()).toEqual(['read']);
  });

  test('a tap clears the highlight at once and sends the read; the button stays until the count is 0', async () => {
    await openScreen();
    fireEvent.press(screen.getByTestId('notificationRowUnread'));
    await settle(600);
    expect(screen.queryByTestId('notificationRowUnread')).toBeNull();
    // Only the tapped record's id goes out, in contrast to the readAll of the button.
    expect(server.callsOf(READ)[0].body).toEqual({ data: { ids: ['n1'] } });
    // n1 was the only unread record, so this tap takes the count from 1 to 0 and the button goes
    // as well.
    expect(screen.queryByText(NOTIFICATIONS_LABELS.markAll)).toBeNull();
  });

  test('an empty list shows its empty state and no button', async () => {
    // Set before the screen opens, because the first load already has to find nothing.
    server.routes[LIST] = { body: { list: [], total: 0, unread: 0 } };
    await openScreen();
    expect(screen.getByText(/Notifications from the app will appear here/)).toBeOnTheScreen();
    expect(screen.getByText(NOTIFICATIONS_LABELS.goHome)).toBeOnTheScreen();
    expect(screen.queryByText(NOTIFICATIONS_LABELS.markAll)).toBeNull();
  });

  test('a deletion elsewhere drops the row without a fetch', async () => {
    await openScreen();
    const fetches = server.callsOf(LIST).length;
    // The event carries just the id. The server's answer still contains n2, so a reload would
    // bring the row back; that it is gone with no further request shows that the list dropped it
    // itself.
    act(() => NotificationService.emit(NotificationServiceEvent.DELETED, 'n2'));
    await settle(100);
    expect(rowIds()).toEqual(['unread']);
    expect(server.callsOf(LIST)).toHaveLength(fetches);
  });

  test('the Coaching tab shows its empty state; the settings button opens the settings', async () => {
    // The common setup has no coaching service, so a test that uses the Coaching tab registers it
    // before the screen opens.
    registerCoachingService();
    server.routes['GET api2:coaching/services/requests'] = { body: { list: [], total: 0 } };
    await openScreen();
    fireEvent.press(screen.getByText('Coaching'));
    await settle(600);
    expect(screen.getByText(/Requests for coaching will appear here/)).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('notificationSettingsButton'));
    await settle(600);
    expect(NavigationService.getRouteName()).toBe(AppScreens.NotificationSettings);
  });

  test("the Coaching tab's empty state opens the coaches", async () => {
    registerCoachingService();
    server.routes['GET api2:coaching/services/requests'] = { body: { list: [], total: 0 } };
    // Replaced so that the press can be counted without leaving the screen.
    const toCoaching = jest
      .spyOn(coachingNavigation, 'navigateToCoaching')
      .mockImplementation(() => undefined);
    await openScreen();
    fireEvent.press(screen.getByText('Coaching'));
    await settle(600);
    fireEvent.press(screen.getByText(NOTIFICATIONS_LABELS.toCoaches));
    await settle(100);
    expect(toCoaching).toHaveBeenCalledTimes(1);
  });
});

describe('the Coaching tab', () => {
  const OWN = 'GET api2:coaching/services/requests';
  // A paid request by the signed-in user, with its coach. The given fields come last and win over
  // the defaults: { productProvider: undefined } makes a request without a coach.
  const rawRequest = (objectId: string, fields: Record<string, unknown> = {}) => ({
    objectId,
    createdAt: '2026-01-01T00:00:00.000Z',
    status: 'PAID',
    user: { objectId: 'me', username: 'me' },
    productId: 's1',
    product: { objectId: 's1', name: 'Video Analysis', serviceType: 'video_analysis', totalPrice: 1000 },
    productProviderId: 'co1',
    productProvider: { objectId: 'co1', userId: 'c1', user: { objectId: 'c1', name: 'Cleo Crag' } },
    conversation: { objectId: `cv-${objectId}`, conversationParticipants: [] },
    ...fields,
  });
  let toRequest: jest.SpyInstance;

  // Runs after the outer setup, so the server is already there to take the route.
  beforeEach(() => {
    registerCoachingService();
    server.routes[OWN] = { body: { list: [rawRequest('r1')], total: 1 } };
    toRequest = jest.spyOn(coachingNavigation, 'navigateToCoachingRequest').mockResolvedValue();
  });

  async function openTab() {
    await openScreen();
    fireEvent.press(screen.getByText('Coaching'));
    await settle(600);
  }

  test("lists the climber's own requests, naming the coach; a row opens the request with its coach", async () => {
    await openTab();
    const query = new URL(server.callsOf(OWN).at(-1)?.url ?? '').searchParams;
    // The first page: nothing skipped, 15 asked for.
    expect([query.get('skip'), query.get('limit')]).toEqual(['0', '15']);
    expect(screen.getByTestId('coachingRequestItemSentence')).toHaveTextContent(
      'You\u00A0requested a\u00A0Video Analysis\u00A0from\u00A0Cleo Crag',
    );
    fireEvent.press(screen.getByTestId('coachingRequestItem'));
    // The coachId is c1, the coach's user id, and not co1, the id of the provider record.
    expect(toRequest).toHaveBeenCalledWith({ coachId: 'c1', requestId: 'r1' });
  });

  test('a request whose coach the server left out shows without the coach and opens nothing', async () => {
    server.routes[OWN] = { body: { list: [rawRequest('r2', { productProvider: undefined })], total: 1 } };
    await openTab();
    // Without the coach the sentence also names a general coaching session, even though the
    // product still has its name.
    expect(screen.getByTestId('coachingRequestItemSentence')).toHaveTextContent(
      'You\u00A0requested a\u00A0Coaching Session',
    );
    // The press itself must do no harm: with no coach there is no coachId to open the request
    // with.
    fireEvent.press(screen.getByTestId('coachingRequestItem'));
    expect(toRequest).not.toHaveBeenCalled();
  });

  test('no requests: the empty state leads to the coaching hub', async () => {
    server.routes[OWN] = { body: { list: [], total: 0 } };
    await openTab();
    expect(screen.getByText(/Requests for coaching will appear here/)).toBeOnTheScreen();
    // navigateToCoaching is not replaced in this test, so the press really changes the route.
    fireEvent.press(screen.getByText(NOTIFICATIONS_LABELS.toCoaches));
    await settle(600);
    expect(NavigationService.getRouteName()).toBe(AppScreens.Coaching);
  });

  test('a failed load says so and loads again on the retry', async () => {
    // Fails the first load; the good answer is put in place only after the error text has been
    // seen, so the rows can come from the retry alone.
    server.routes[OWN] = serverError(500);
    await openTab();
    expect(screen.getByText(LIST_ERROR_MESSAGE)).toBeOnTheScreen();
    server.routes[OWN] = { body: { list: [rawRequest('r1')], total: 1 } };
    fireEvent.press(screen.getByText(LIST_RETRY_LABEL));
    await settle(600);
    expect(screen.getByTestId('coachingRequestItem')).toBeOnTheScreen();
    expect(screen.queryByText(LIST_ERROR_MESSAGE)).toBeNull();
  });

  // Runs once for each of the three events, with the event's name as the start of the title.
  test.each([
    CoachingEvents.COACHING_REQUEST_CREATED,
    CoachingEvents.COACHING_REQUEST_COMPLETED,
    CoachingEvents.COACHING_REQUEST_RATED,
  ])('%s reloads the list from its first page', async (event) => {
    await openTab();
    // Two requests instead of one, so that the row count tells the reloaded list from the first
    // one.
    server.routes[OWN] = { body: { list: [rawRequest('r1'), rawRequest('r3')], total: 2 } };
    const fetches = server.callsOf(OWN).length;
    // The cast gives the test access to emit, so it can raise the event as the service would.
    act(() => (getCoachingService() as unknown as EventEmitter).emit(event, {}));
    await settle(600);
    // Exactly one more request, and it skips 0 rows: the list starts over and does not go on to a
    // next page.
    expect(server.callsOf(OWN)).toHaveLength(fetches + 1);
    expect(new URL(server.callsOf(OWN).at(-1)?.url ?? '').searchParams.get('skip')).toBe('0');
    expect(screen.getAllByTestId('coachingRequestItem')).toHaveLength(2);
  });
});

describe('an open row', () => {
  test('a long press opens a closed row and closes an open one', async () => {
    await openScreen();
    // Rows already leave a "close" when they mount, because their effect runs then too. Emptying
    // the array keeps only the moves that the long press causes.
    mockSwipes.length = 0;
    fireEvent(screen.getByTestId('notificationRowUnread'), 'longPress');
    await settle(50);
    expect(mockSwipes).toContain('open');
    await settle(600);
    mockSwipes.length = 0;
    fireEvent(screen.getByTestId('notificationRowUnread'), 'longPress');
    await settle(50);
    expect(mockSwipes).toContain('close');
    // Without this check, a row that closed and opened again at once would pass too.
    expect(mockSwipes).not.toContain('open');
  });

  test('a touch elsewhere closes it 300 ms later', async () => {
    await openScreen();
    fireEvent(screen.getByTestId('notificationRowUnread'), 'longPress');
    await settle(50);
    mockSwipes.length = 0;
    // Sent straight through the emitter, in place of a finger somewhere on the screen. The row has
    // been open since the step before, so the list's listener finds its id and starts the timer.
    act(() => RootTouchEmitter.emit(RootTouchEvent.TOUCH, {}));
    // 250 ms fall short of the 300 ms delay, so nothing may have closed yet; the 50 ms that follow
    // reach it.
    await advance(250);
    expect(mockSwipes).not.toContain('close');
    await advance(50);
    expect(mockSwipes).toContain('close');
  });
});

describe('deleting', () => {
  // Built from the raw n1, whose id is the one in the DELETE route below.
  const record = () => createNotificationModel(ROWS[0]);

  // Each case gives its title, the server's answer and the toast that should follow.
  test.each([
    ['a deletion that worked', { body: {} }, NOTIFICATIONS_LABELS.deleted],
    ['a failed one', serverError(141), NOTIFICATIONS_LABELS.deleteFailed],
  ])('%s says so', async (_, answer, text) => {
    server.routes['DELETE api2:notifications/n1'] = answer;
    // Resolves in both cases: a refusal by the server ends in a toast, not in an error for the
    // caller.
    await removeNotification(record());
    expect(effects.toast).toHaveBeenCalledWith(text, expect.anything());
  });

  test('the swipe button removes the row with its toast', async () => {
    await openScreen();
    // Two rows give two delete buttons, as the mocked swipeable always draws them; after the
    // deletion one is left.
    const row = screen.getAllByTestId('notificationDeleteButton')[0];
    fireEvent.press(row);
    await settle(600);
    expect(effects.toast).toHaveBeenCalledWith(NOTIFICATIONS_LABELS.deleted, expect.anything());
    expect(screen.getAllByTestId('notificationDeleteButton')).toHaveLength(1);
  });
});

describe('opening a notification', () => {
  let calls: Record<string, jest.Mock>;
  let session: jest.SpyInstance;
  let alert: jest.SpyInstance;
  // A bare record. Its channel "x" has no opener of its own, so cases that give only targets are
  // decided by these, and being read already it sends no read request.
  const note = (fields: Partial<INotificationModel>) =>
    ({ objectId: 'n1', isUnread: false, channel: 'x', ...fields }) as INotificationModel;

  beforeEach(() => {
    // registerCall hands back the function it registers, so calls maps each opener's name to the
    // mock to be checked.
    calls = Object.fromEntries(
      [
        'navigateToUserProfile',
        'navigateToLocationProfile',
        'navigateToComments',
        'navigateToCompetition',
      ].map((name) => [name, ExternalCallsService.registerCall(jest.fn(), name)]),
    );
    // The climb session and the alert are opened by direct function calls and not by name through
    // the registry, so they are spied on in their modules.
    session = jest
      .spyOn(logging, 'navigateToClimbSessionOverview')
      .mockImplementation(() => undefined as never);
    alert = jest.spyOn(PopUpAlerts, 'showPopUpAlert').mockImplementation(() => undefined);
  });

  // Serves as the initiator in several cases; the case of a place changes only its className to
  // Location and keeps the id u2.
  const user = { className: '_User', objectId: 'u2', __type: 'Pointer' as const };
  // Each case gives a title, the record's fields, what should open and its argument. "session" and
  // "alert" mean the two spies, any other word is a key of calls. With CommentPost as second
  // target the class comes from the first target, Post, but the id from targetObjectId: p9, not
  // p1. The comparison minds upper and lower case: with "commentpost" the first target, a
  // competition, decides.
  test.each<[string, Partial<INotificationModel>, string, unknown]>([
    [
      'a follower opens the profile',
      { channel: 'followMe', initiator: user },
      'navigateToUserProfile',
      { userId: 'u2' },
    ],
    [
      'a place opens its profile',
      { channel: 'friendJoined', initiator: { ...user, className: 'Location' } },
      'navigateToLocationProfile',
      { locationId: 'u2' },
    ],
    [
      'a tag opens the comments',
      { channel: 'userTagged', targets: [{ className: 'Post', objectId: 'p1' }] },
      'navigateToComments',
      { objectId: 'p1', className: 'Post' },
    ],
    [
      'a like of a climb opens its session',
      { channel: 'likeClimb', tLikeClimb: { target: { session: { objectId: 's1' } } } },
      'session',
      { climbSessionId: 's1' },
    ],
    [
      "a friend's session opens it",
      { channel: 'friendAddedClimbSession', targetObjectId: 's2' },
      'session',
      { climbSessionId: 's2' },
    ],
    [
      'a second target "CommentPost" opens the comments of the target',
      {
        targets: [{ className: 'Post', objectId: 'p1' }, { className: 'CommentPost' }],
        targetObjectId: 'p9',
      },
      'navigateToComments',
      { objectId: 'p9', className: 'Post' },
    ],
    [
      'a second target "commentpost" is no comment class',
      { targets: [{ className: 'Competition', objectId: 'c1' }, { className: 'commentpost' }] },
      'navigateToCompetition',
      { competitionId: 'c1' },
    ],
    [
      'a climb target opens its session',
      { targets: [{ className: 'Climb', objectId: 'c1', session: { objectId: 's3' } }] },
      'session',
      { climbSessionId: 's3' },
    ],
    [
      'an event opens its comments',
      { targets: [{ className: 'Event', objectId: 'e1' }] },
      'navigateToComments',
      { objectId: 'e1', className: 'Event' },
    ],
    ['an application message shows it', { channel: 'application', message: 'Hello' }, 'alert', 'Hello'],
    [
      'another class shows the message',
      { targets: [{ className: 'Thing', objectId: 't' }], message: 'Hi' },
      'alert',
      'Hi',
    ],
  ])('%s', (_, fields, target, argument) => {
    openNotification(note(fields));
    // Only the expected opener is checked here; that nothing else opens is the matter of the next
    // tests.
    if (target === 'session') expect(session).toHaveBeenCalledWith(argument);
    else if (target === 'alert') expect(alert).toHaveBeenCalledWith(argument);
    else expect(calls[target]).toHaveBeenCalledWith(argument);
  });

  // Each record lacks just the part that its channel needs, so there is nothing to open and no
  // error either.
  test.each<[string, Partial<INotificationModel>]>([
    ['a follow without initiator', { channel: 'followMe' }],
    ['a tag without targets', { channel: 'userTagged', targets: [] }],
    ['an application without message', { channel: 'application' }],
  ])('%s opens nothing', (_, fields) => {
    openNotification(note(fields));
    // Goes through all registered openers, so that a wrong fallback would show up as well.
    for (const call of Object.values(calls)) expect(call).not.toHaveBeenCalled();
    expect(session).not.toHaveBeenCalled();
    expect(alert).not.toHaveBeenCalled();
  });

  test('a URI decides alone, whatever the channel, and an unread record is read', () => {
    // Two ways lead on from this record: its channel and initiator to a profile, its URI to a
    // competition. Only the URI may be followed.
    openNotification(
      note({
        channel: 'followMe',
        initiator: user,
        isUnread: true,
        uri: 'pellaro://c/call/navigateToCompetition',
      }),
    );
    expect(calls.navigateToUserProfile).not.toHaveBeenCalled();
    expect(calls.navigateToCompetition).toHaveBeenCalled();
    // One request and no more: the record is marked as read once, although it was opened by its
    // URI.
    expect(server.callsOf(READ)).toHaveLength(1);
  });

  test('an opener missing from the registry is reported and shows the error alert', async () => {
    // Silenced as well as watched, so that the expected error is only recorded.
    const reported = jest.spyOn(events, 'reportListenerError').mockImplementation(() => undefined);
    // Takes away the openers that the setup has just registered, so the one for the profile can no
    // longer be found by its name.
    resetExternalCallsForTests();
    openNotification(note({ channel: 'followMe', initiator: user }));
    // The alert is checked only after some time has passed on the fake clock.
    await settle(500);
    expect(reported).toHaveBeenCalledWith(expect.any(Error));
    expect(effects.alert).toHaveBeenCalledTimes(1);
    reported.mockRestore();
  });
});
