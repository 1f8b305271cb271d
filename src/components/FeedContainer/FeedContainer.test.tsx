/*
 * Mounts `FeedContainer` over a list controller with a fixed source and follows what happens to
 * the items through menus, pop-ups and service events. Each test gets fake timers, a fake network
 * and freshly registered services before `show` renders the feed and waits for its first load.
 * Tests then press through the option pop-ups or emit events, and compare the item keys on screen,
 * the requests sent and the number of fetches. One fetch means only the first load took place; a
 * second one means the feed reloaded.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import * as screenErrors from '../../core/errors/screenErrors';
import { EventEmitter } from '../../core/events/EventEmitter';
import { installFakeFetch } from '../../core/http/testing';
import { MediaEvents } from '../../core/media/mediaService.types';
import { ModalScreens } from '../../core/navigation/RouteNames';
import { ServiceInjectorSet, ServiceInjectorType } from '../../core/registry';
import { ParseClient } from '../../core/server';
import { installFakeKeyValueStore } from '../../core/storage/testing';
import { BaseListController } from '../../kit/ListController';
import { PopUpHostRoot } from '../../kit/PopUpHost';
import { endScreenEffects, renderWithPopUps, settle, watchScreenEffects } from '../../kit/testing';
import { fakeEmitter } from '../../platform/testing';
import { DEFAULT_APP_PARAMETERS } from '../../reference/defaultParameters';
import { AppParametersService } from '../../reference/service/AppParametersService';
import { ClimbSessionService } from '../../services/climbSessions/ClimbSessionService';
import * as loggingEntry from '../../services/climbSessions/climbLoggingEntry';
import { ClimbSessionEvents } from '../../services/climbSessions/types';
import { ClimbEvents } from '../../services/climbs/ClimbEvents';
import { ClimbService } from '../../services/climbs/ClimbService';
import {
  ChallengeServiceEvent,
  provideChallengeEventSource,
} from '../../services/competitions/challengeEvents';
import NotificationService from '../../services/notifications/NotificationService';
import { OfflineModeEvents } from '../../services/offlineMode/events';
import { OfflineModeServiceClass } from '../../services/offlineMode/OfflineModeService';
import { postService } from '../../services/posts/PostService';
import { PostEvents } from '../../services/posts/types';
import { NoUserError } from '../../services/user';
import { UserApi } from '../../services/user/UserApi';
import { provideWorkoutEventSource, WorkoutServiceEvent } from '../../services/workouts/workoutEvents';
import {
  clearFlaggedItems,
  FEED_RELOAD_DELAY_MS,
  FeedContainer,
  type IFeedContainerProps,
} from './FeedContainer';

// Only the navigation to the session editor is replaced, so its parameters can be read without
// opening a screen; the module's other exports stay real.
jest.mock('../../services/climbSessions/climbLoggingEntry', () => ({
  ...jest.requireActual('../../services/climbSessions/climbLoggingEntry'),
  navigateToEditClimbSession: jest.fn(async () => undefined),
}));
const editSession = jest.mocked(loggingEntry.navigateToEditClimbSession);

const BASE = 'https://api.pellaro.test/parse/1';
const FLAG_URL = `${BASE}/functions/FlaggedContent.flag`;

type Entry = Record<string, any>;

/**
 * `owner` is somebody else and `me` is the signed-in user by default, so a plain `post` counts as
 * another person's content.
 */
const owner = { objectId: 'other', className: '_User', name: 'Ann Other' };
const me = { objectId: 'me', className: '_User', name: 'Eve Stone' };
/**
 * The given fields are spread last, so a test can override any default, even with undefined.
 */
const post = (id: string, fields: Entry = {}): Entry => ({
  objectId: id,
  className: 'Post',
  message: `post ${id}`,
  media: [],
  user: owner,
  creatorObjectId: owner.objectId,
  ...fields,
});
/**
 * The wrapper has an id of its own: post p1 becomes feed entry f-p1 and is listed under the key
 * Feed:f-p1. A target without `objectId` lends its `uuid` instead.
 */
const feedEntry = (target: Entry): Entry => ({
  objectId: `f-${target.objectId ?? target.uuid}`,
  className: 'Feed',
  owner: target.user,
  eventDate: { __type: 'Date', iso: '2026-03-04T05:06:07.000Z' },
  target,
});

let effects: ReturnType<typeof watchScreenEffects>;
let net: ReturnType<typeof installFakeFetch>;
/**
 * Read when a request arrives, not at setup, so a test can change the answer between two attempts.
 */
let flagAnswer: { status?: number; body?: unknown };
let offlineMode: OfflineModeServiceClass;
/**
 * A function rather than a value, so that a test can switch the user or make the lookup throw.
 */
let signedIn: () => unknown;

beforeAll(() => ParseClient.init(BASE, 'pellaro-test'));
beforeEach(() => {
  jest.useFakeTimers();
  effects = watchScreenEffects();
  installFakeKeyValueStore();
  // Flagged items are remembered outside the component. Several tests flag post p1, and without
  // this reset a later one would send no request.
  clearFlaggedItems();
  flagAnswer = { body: { result: {} } };
  // Anything but the flag call gets a 404, so other services must be mocked by the test that needs
  // them.
  net = installFakeFetch((call) => (call.url === FLAG_URL ? flagAnswer : { status: 404, body: {} }));
  signedIn = () => me;
  // `getUser` goes through an arrow function so that it picks up a `signedIn` assigned after this
  // registration.
  ServiceInjectorSet(ServiceInjectorType.USER_SERVICE, {
    getUser: () => signedIn(),
    claim: (params: Parameters<typeof UserApi.claim>[0]) => UserApi.claim(params),
    ...fakeEmitter(),
  });
  // A new instance for each test, so a getter mocked on it or a listener added to it does not
  // reach the next one.
  offlineMode = new OfflineModeServiceClass();
  ServiceInjectorSet(ServiceInjectorType.OFFLINE_MODE_SERVICE, offlineMode);
  // Listing 'me' as a moderator is what brings the leaderboard option into the flag pop-up for
  // sessions.
  AppParametersService.setParameters({
    ...DEFAULT_APP_PARAMETERS,
    climbsModerators: { id: 'm', type: 'json', data: { ids: ['me'] } },
  } as never);
});

afterEach(async () => {
  net.restore();
  provideWorkoutEventSource(undefined);
  AppParametersService.clearParameters();
  // Awaited before the real timers return, so the clean-up runs on the same fake clock as the
  // test.
  await endScreenEffects();
  // `editSession` is created once for the whole module; its recorded calls have to be dropped or
  // the call counts would add up across tests.
  jest.clearAllMocks();
  jest.useRealTimers();
});

/** A controller over a fixed list; each load or reload answers the list as it is then. */
function controllerOf(entries: Entry[]) {
  // The list sits inside an object so a test can replace `entries` later and have the next reload
  // return it. Each fetch hands out a copy, which keeps the controller's own changes away from the
  // source.
  const source = { entries };
  const fetch = jest.fn(async () => [...source.entries]);
  return { controller: new BaseListController<Entry>(fetch, 20), fetch, source };
}

/**
 * `props` comes after `showOptions` and can override it. On return the first load is over, so
 * `fetch` has been called once.
 */
async function show(entries: Entry[], props: Partial<IFeedContainerProps> = {}) {
  const list = controllerOf(entries);
  const view = renderWithPopUps(<FeedContainer listController={list.controller} showOptions {...props} />);
  await settle(300);
  return { ...list, view };
}

/**
 * Gives keys in the order drawn, such as Feed:f-p1 for a wrapped post or Climb:c1 for a climb
 * listed directly.
 */
const shownKeys = () =>
  screen.queryAllByTestId(/^feed-item-/).map((node) => String(node.props.testID).replace('feed-item-', ''));

/**
 * The search is limited to one item because the option button has the same test id in each of
 * them.
 */
async function openOptions(key: string) {
  fireEvent.press(within(screen.getByTestId(`feed-item-${key}`)).getByTestId('feedPostHeaderOptions'));
  await settle(500);
}

/**
 * `getByText` throws when the label is absent or appears twice, so a wrong pop-up fails here and
 * not in a later check.
 */
async function choose(label: string) {
  fireEvent.press(screen.getByText(label));
  await settle(500);
}

/**
 * Reads the button texts in display order; with no pop-up open it gives an empty array.
 */
const popUpLabels = () =>
  screen.queryAllByTestId('popUpButton').map((node) => within(node).queryByText(/.+/)?.props.children);
const flagCalls = () => net.calls.filter((call) => call.url === FLAG_URL);
const toasts = () => effects.toast.mock.calls.map(([message]) => message);

describe('options of an item', () => {
  test("someone else's post offers Flag; the moderation pop-up flags it, thanks and takes it out", async () => {
    const { fetch } = await show([feedEntry(post('p1')), feedEntry(post('p2'))]);
    await openOptions('Feed:f-p1');
    // The signed-in user is a moderator here too, yet another person's post offers neither Edit
    // nor Delete.
    expect(popUpLabels()).toEqual(['Flag', 'Dismiss']);
    await choose('Flag');
    expect(screen.getByText('Flag objectionable content')).toBeTruthy();
    expect(
      screen.getByText("What's wrong with this entry? It will be reviewed and removed if necessary."),
    ).toBeTruthy();
    expect(popUpLabels()).toEqual(['Offensive material', 'Spam', 'Cancel']);
    await choose('Spam');
    // The request names the post inside the entry, p1, and not the feed entry f-p1 that was
    // pressed.
    expect(flagCalls().map((call) => call.body)).toEqual([
      { reason: 'spam', className: 'Post', objectIds: ['p1'] },
    ]);
    expect(shownKeys()).toEqual(['Feed:f-p2']);
    expect(toasts()).toEqual(['Thanks, that post will be moderated soon.']);
    // Taken out in place: no reload.
    await settle(FEED_RELOAD_DELAY_MS + 100);
    expect(fetch).toHaveBeenCalledTimes(1);
    // Compares hides with shows, so a spinner left open by any path through the flow would fail
    // the test.
    expect(effects.hideSpinner).toHaveBeenCalledTimes(effects.showSpinner.mock.calls.length);
  });

  test('an item flagged again in the same run is not sent twice', async () => {
    const { source, controller } = await show([feedEntry(post('p1'))]);
    await openOptions('Feed:f-p1');
    await choose('Flag');
    // Sends the one request this test expects and records the item as flagged.
    await choose('Offensive material');
    // It comes back with the next page of some other feed.
    source.entries = [feedEntry(post('p1'))];
    act(() => controller.reload());
    await settle(300);
    await openOptions('Feed:f-p1');
    await choose('Flag');
    await choose('Spam');
    // The second attempt adds no request but still takes the item off the list.
    expect(flagCalls()).toHaveLength(1);
    expect(shownKeys()).toEqual([]);
  });

  test('a failed flag is told, keeps the item and can be tried again', async () => {
    // The server's own message is what the alert must show, unlike the generic text used for a
    // network failure.
    flagAnswer = { status: 400, body: { code: 141, error: 'Flagging is closed' } };
    await show([feedEntry(post('p1'))]);
    await openOptions('Feed:f-p1');
    await choose('Flag');
    await choose('Spam');
    expect(effects.alert).toHaveBeenCalledWith(
      expect.anything(),
      'Flagging is closed',
      expect.anything(),
      expect.anything(),
    );
    expect(shownKeys()).toEqual(['Feed:f-p1']);
    expect(effects.hideSpinner).toHaveBeenCalled();

    // The failed attempt must not count as flagged, or this second one would be swallowed and the
    // request count would stay at 1.
    flagAnswer = { body: { result: {} } };
    await openOptions('Feed:f-p1');
    await choose('Flag');
    await choose('Spam');
    expect(flagCalls()).toHaveLength(2);
    expect(shownKeys()).toEqual([]);
  });

  test('a flag that ends after the feed has gone reloads nothing', async () => {
    // Filled in when the request is made, which lets the test decide when the server replies.
    let answer!: (value: { body: unknown }) => void;
    net.restore();
    // Replaces the network from the shared setup with one whose reply stays pending until `answer`
    // is called.
    net = installFakeFetch(() => new Promise((resolve) => (answer = resolve)));
    const { controller, fetch, view } = await show([feedEntry(post('p1'))]);
    await openOptions('Feed:f-p1');
    await choose('Flag');
    await choose('Spam');
    // Empties the list first, so that the late removal finds nothing to take out. A removal
    // without a match normally ends in a reload, which makes this the case where a stray fetch
    // would show.
    act(() => {
      controller.filterItems(() => false);
    });
    view.unmount();
    // The reply comes after the unmount; the wait that follows is longer than the reload delay, so
    // a scheduled reload would have run by then.
    await act(async () => answer({ body: { result: {} } }));
    await settle(FEED_RELOAD_DELAY_MS + 100);
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  test('in offline mode Flag opens nothing', async () => {
    await show([feedEntry(post('p1'))]);
    // Turned on only after the feed is drawn, so the container has to ask for the current mode
    // rather than keep the one from its first render.
    jest.spyOn(offlineMode, 'isOfflineModeTurnedOn', 'get').mockReturnValue(true);
    await openOptions('Feed:f-p1');
    await choose('Flag');
    expect(screen.queryByText('Flag objectionable content')).toBeNull();
  });

  test('a moderator may exclude a session once; the item stays', async () => {
    // The only photo belongs to a climb, not to the session itself, and it is enough to add
    // 'Offensive photo' to the reasons.
    const session = {
      objectId: 's1',
      className: 'ClimbSession',
      user: owner,
      creatorObjectId: owner.objectId,
      climbs: [{ objectId: 'c1', className: 'Climb', media: [{ objectId: 'm1' }] }],
    };
    await show([feedEntry(session)]);
    await openOptions('Feed:f-s1');
    await choose('Flag');
    expect(popUpLabels()).toEqual([
      'Offensive material',
      'Offensive photo',
      'Spam',
      'Exclude from Leaderboards',
      'Cancel',
    ]);
    await choose('Exclude from Leaderboards');
    expect(flagCalls().map((call) => call.body)).toEqual([
      { reason: 'exclusion from leaderboard', className: 'ClimbSession', objectIds: ['s1'] },
    ]);
    expect(toasts()).toEqual(['Thanks, that climb session was requested to remove from the leaderboard.']);
    // Exclusion concerns the leaderboard alone, so the entry stays, whereas a spam report removes
    // it.
    expect(shownKeys()).toEqual(['Feed:f-s1']);
  });

  test('nobody signed in: an item without creator is not taken for the own one', async () => {
    // With no user and no creator both ids are undefined, and a bare comparison of the two would
    // call the item the user's own.
    signedIn = () => {
      throw new NoUserError();
    };
    await show([feedEntry(post('p1', { creatorObjectId: undefined, user: undefined }))]);
    await openOptions('Feed:f-p1');
    expect(screen.queryByText('Manage your content')).toBeNull();
    expect(popUpLabels()).toEqual(['Flag', 'Dismiss']);
  });

  test("a screen's own options callback takes the place of the container's", async () => {
    const onOptionsPress = jest.fn();
    await show([feedEntry(post('p1'))], { onOptionsPress });
    await openOptions('Feed:f-p1');
    // The callback receives the post itself, not the feed entry around it.
    expect(onOptionsPress.mock.calls[0][0]).toMatchObject({ objectId: 'p1' });
    expect(popUpLabels()).toEqual([]);
  });
});

describe('own items', () => {
  // Marks an item as the signed-in user's, both by its user and by its creator id.
  const mine = (fields: Entry) => ({ user: me, creatorObjectId: me.objectId, ...fields });

  test('deleting an own post asks, removes it through the post service and its event takes it out', async () => {
    // The mock only emits the event that a deletion causes. The item can therefore leave the list
    // through the event listener, with no server involved.
    const remove = jest.spyOn(postService, 'removePost').mockImplementation(async (postId) => {
      postService.emit(PostEvents.DELETE, { postId, action: 'delete' });
    });
    await show([feedEntry(post('p1', mine({}))), feedEntry(post('p2'))]);
    await openOptions('Feed:f-p1');
    expect(screen.getByText('Manage your content')).toBeTruthy();
    expect(popUpLabels()).toEqual(['Edit', 'Delete', 'Dismiss']);
    await choose('Delete');
    expect(screen.getByText('Warning')).toBeTruthy();
    // The question uses the class name of the target, so a feed entry around a post asks about
    // 'Post'.
    expect(screen.getByText('Do you really want to delete Post')).toBeTruthy();
    await choose('Yes');
    expect(remove).toHaveBeenCalledWith('p1');
    expect(shownKeys()).toEqual(['Feed:f-p2']);
  });

  test('Cancel leaves the item alone', async () => {
    const remove = jest.spyOn(postService, 'removePost');
    await show([feedEntry(post('p1', mine({})))]);
    await openOptions('Feed:f-p1');
    await choose('Delete');
    await choose('Cancel');
    // The spy is set before the pop-up opens, so it would record a deletion started by either
    // press.
    expect(remove).not.toHaveBeenCalled();
    expect(shownKeys()).toEqual(['Feed:f-p1']);
  });

  test('a plain post offers Edit, which opens the post editor', async () => {
    // Both lookups are mocked because the editor is opened with the fetched post and its tagged
    // users, as the expected parameters show.
    jest.spyOn(postService, 'fetchPost').mockResolvedValue(post('p1', mine({})) as never);
    jest.spyOn(postService, 'getTaggedUsers').mockResolvedValue([]);
    await show([feedEntry(post('p1', mine({})))]);
    await openOptions('Feed:f-p1');
    expect(popUpLabels()).toEqual(['Edit', 'Delete', 'Dismiss']);
    await choose('Edit');
    expect(effects.navigate).toHaveBeenCalledWith(
      ModalScreens.CreatePost,
      expect.objectContaining({ post: expect.objectContaining({ objectId: 'p1' }), tagUserObjects: [] }),
    );
  });

  // Each row holds a name, the item, its key on screen and the expected editor parameters. Both
  // rows must lead to the session editor, one through the post's attached climb and the other
  // through the climb's own session id.
  test.each([
    [
      'a gym-workout post opens the session of its first climb',
      post(
        'p1',
        mine({ workout: { objectId: 'w1' }, attachment: [{ className: 'Climb', climbSessionId: 's9' }] }),
      ),
      'Feed:f-p1',
      { climbSessionId: 's9', isEdit: true },
    ],
    [
      'a saved climb opens its session',
      { objectId: 'c1', className: 'Climb', climbSessionId: 's1', ...mine({}) },
      'Climb:c1',
      { climbSessionId: 's1', isEdit: true },
    ],
  ])('Edit: %s', async (_, item, key, params) => {
    // Posts are listed inside a feed entry and climbs directly, which is why the keys in the table
    // begin with Feed or Climb.
    await show([item.className === 'Post' ? feedEntry(item) : item]);
    await openOptions(key);
    await choose('Edit');
    expect(editSession).toHaveBeenCalledWith(params);
  });

  test('an offline climb opens the session it is stored in; without it nothing opens', async () => {
    const eventDate = '2026-03-04T05:06:07.000Z';
    // Only session 'su' is stored, for the user who is signed in below. The climb that points to
    // 'gone' therefore has no session to open.
    await offlineMode.offlineSessions.set([
      {
        climbSession: { uuid: 'su', userId: 'offline-user', eventDate },
        climbs: [{ uuid: 'cu', type: '1', eventDate }],
      },
    ] as never);
    // Must equal the `creatorObjectId` of the climbs, or they would not be offered for editing.
    signedIn = () => ({ objectId: 'offline-user' });
    const climb = (uuid: string, climbSessionUuid: string) => ({
      uuid,
      className: 'Climb',
      climbSessionUuid,
      createdViaOfflineData: true,
      creatorObjectId: 'offline-user',
    });
    await show([climb('cu', 'su'), climb('cx', 'gone')]);
    await openOptions('Climb:cu');
    await choose('Edit');
    // The whole session record is passed because a stored session has a `uuid` but no server id.
    // The offline mark is not in the stored data and has to be added on the way.
    expect(editSession).toHaveBeenCalledWith({
      climbSession: expect.objectContaining({ uuid: 'su', createdViaOfflineData: true }),
      isEdit: true,
    });
    await openOptions('Climb:cx');
    await choose('Edit');
    // The count is still 1 from the first climb, so the second press opened nothing.
    expect(editSession).toHaveBeenCalledTimes(1);
  });

  test('an offline climb is deleted from the stored session and leaves the list', async () => {
    const eventDate = '2026-03-04T05:06:07.000Z';
    // Builds both the stored state and the expected one, so the two differ only in their climbs.
    const stored = (uuids: string[]) => ({
      climbSession: { uuid: 'su', userId: 'offline-user', eventDate },
      climbs: uuids.map((uuid) => ({ uuid, type: '1', eventDate })),
    });
    await offlineMode.offlineSessions.set([stored(['c1', 'c2'])] as never);
    const climb = (uuid: string) => ({
      uuid,
      className: 'Climb',
      climbSessionUuid: 'su',
      createdViaOfflineData: true,
      creatorObjectId: 'offline-user',
      user: { objectId: 'offline-user' },
    });
    await show([climb('c1'), climb('c2')]);
    await openOptions('Climb:c1');
    await choose('Delete');
    await choose('Yes');
    // The storage itself is read back: the session must survive with c2, not vanish along with c1.
    expect(await offlineMode.offlineSessions.get('offline-user')).toEqual([stored(['c2'])]);
    expect(shownKeys()).toEqual(['Climb:c2']);
  });

  test('deleting a climb whose session empties takes the whole session entry out', async () => {
    // Emits both events as for a session that loses its last climb: first the climb's deletion,
    // then the session's.
    jest.spyOn(ClimbSessionService, 'removeSessionClimb').mockImplementation(async (sessionId, climbId) => {
      ClimbService.emit(ClimbEvents.DELETE, { climbId, action: 'delete' });
      ClimbSessionService.emit(ClimbSessionEvents.DELETE, { sessionId, action: 'delete' });
    });
    const climb = { objectId: 'c1', className: 'Climb', climbSessionId: 's1', ...mine({}) };
    const session = { objectId: 's1', className: 'ClimbSession', ...mine({}) };
    // The second session has another id and shows that the deletion does not reach entries of the
    // same class.
    await show([climb, session, { ...session, objectId: 's2' }]);
    await openOptions('Climb:c1');
    await choose('Delete');
    expect(screen.getByText('Do you really want to delete Climb')).toBeTruthy();
    await choose('Yes');
    expect(ClimbSessionService.removeSessionClimb).toHaveBeenCalledWith('s1', 'c1');
    // Both c1 and s1 are gone: one went with the climb event, the other with the session event.
    expect(shownKeys()).toEqual(['ClimbSession:s2']);
  });

  test('a failed delete is told and the list stays', async () => {
    jest
      .spyOn(ClimbSessionService, 'removeSession')
      .mockRejectedValue(new TypeError('Network request failed'));
    await show([{ objectId: 's1', className: 'ClimbSession', ...mine({}) }]);
    await openOptions('ClimbSession:s1');
    await choose('Delete');
    await choose('Yes');
    // The raw network error does not reach the user; it goes to the crash reports while the alert
    // shows a general text.
    expect(effects.alert.mock.calls[0][1]).toBe('Something went wrong, please try again.');
    expect(effects.crashReports).toHaveBeenCalledWith(new TypeError('Network request failed'));
    expect(shownKeys()).toEqual(['ClimbSession:s1']);
    expect(effects.hideSpinner).toHaveBeenCalledTimes(effects.showSpinner.mock.calls.length);
  });

  test('the feed builds its error service once, and a failure after redraws is still told', async () => {
    // Set before the first render so that the service built on mount is counted too.
    const built = jest.spyOn(screenErrors, 'createScreenErrorService');
    const { controller, view } = await show([{ objectId: 's1', className: 'ClimbSession', ...mine({}) }]);
    // A different label each time changes a prop, so the container really renders again instead of
    // being skipped for equal props.
    for (const emptyLabel of ['Nothing yet', 'Still nothing']) {
      view.rerender(
        <PopUpHostRoot>
          <FeedContainer listController={controller} showOptions emptyLabel={emptyLabel} />
        </PopUpHostRoot>,
      );
    }
    await settle(100);
    jest.spyOn(ClimbSessionService, 'removeSession').mockRejectedValue(new Error('refused'));
    await openOptions('ClimbSession:s1');
    await choose('Delete');
    await choose('Yes');
    // One build for three renders; creating the service in the render body would give a higher
    // count.
    expect(built).toHaveBeenCalledTimes(1);
    expect(effects.alert.mock.calls[0][1]).toBe('Something went wrong, please try again.');
  });
});

describe('events', () => {
  // Shared by the tests of this block, and handed to the container through the same registration
  // calls the app's sources use.
  const challenges = new EventEmitter();
  const workouts = new EventEmitter();
  const media = new EventEmitter();
  // Runs after the outer setup and before `show`, so the sources are in place when the container
  // subscribes on mount.
  beforeEach(() => {
    provideChallengeEventSource(challenges);
    provideWorkoutEventSource(workouts);
    ServiceInjectorSet(ServiceInjectorType.MEDIA_SERVICE, media);
  });
  // The workout source is cleared by the outer clean-up, so only the challenge source is left to
  // remove here.
  afterEach(() => provideChallengeEventSource(undefined));

  // Each row pairs a name with a function that emits one event. Ids such as p9 and s9 are not in
  // the list, so the reload cannot depend on finding the item.
  test.each<[string, () => void]>([
    ['a saved post', () => postService.emit(PostEvents.DONE, { postId: 'p9' })],
    ['a saved session', () => ClimbSessionService.emit(ClimbSessionEvents.DONE, { sessionId: 's9' })],
    [
      'a finished upload',
      () => ClimbSessionService.emit(ClimbSessionEvents.UPLOAD_FINISHED, { sessionId: 's9' }),
    ],
    [
      'a changed stored session',
      () => offlineMode.emit(OfflineModeEvents.UPDATE_CLIMB_SESSION, { uuid: 'u' }),
    ],
    ['a synced stored session', () => offlineMode.emit(OfflineModeEvents.SYNC_CLIMB_SESSION, { uuid: 'u' })],
    ['a started workout', () => workouts.emit(WorkoutServiceEvent.START_WORKOUT, {})],
    ['an ended workout', () => workouts.emit(WorkoutServiceEvent.END_WORKOUT, {})],
    ['a climb done in a workout', () => workouts.emit(WorkoutServiceEvent.DONE_WORKOUT_CLIMB, {})],
    ['a challenge left', () => challenges.emit(ChallengeServiceEvent.CHALLENGE_LEAVED, {})],
    ['a removed photo', () => media.emit(MediaEvents.REMOVED, {})],
  ])('%s reloads the list', async (_, happen) => {
    const { fetch } = await show([feedEntry(post('p1'))]);
    act(happen);
    // Waits past the reload delay, since the event only schedules the fetch.
    await settle(FEED_RELOAD_DELAY_MS + 100);
    expect(fetch).toHaveBeenCalledTimes(2);
  });

  test('a rise of the unread count (a like or comment from someone else) reloads the list; a fall does not', async () => {
    // Set before the feed mounts, so 2 is the count it starts from and not a rise.
    NotificationService.setNotificationCounter(2);
    const { fetch } = await show([feedEntry(post('p1'))]);
    act(() => NotificationService.setNotificationCounter(1));
    await settle(FEED_RELOAD_DELAY_MS + 100);
    expect(fetch).toHaveBeenCalledTimes(1);
    // The comparison is with the latest count: 2 to 1 is a fall, then 1 to 3 is a rise and brings
    // the second fetch.
    act(() => NotificationService.setNotificationCounter(3));
    await settle(FEED_RELOAD_DELAY_MS + 100);
    expect(fetch).toHaveBeenCalledTimes(2);
    // The counter belongs to a shared service and would otherwise carry over into the next test.
    NotificationService.setNotificationCounter(0);
  });

  // The rows cover entries wrapped in a feed item and entries listed directly, found by server id
  // or, for stored ones, by `uuid`.
  test.each<[string, Entry, () => void]>([
    ['a deleted post', feedEntry(post('p1')), () => postService.emit(PostEvents.DELETE, { postId: 'p1' })],
    [
      'a deleted session',
      { objectId: 's1', className: 'ClimbSession' },
      () => ClimbSessionService.emit(ClimbSessionEvents.DELETE, { sessionId: 's1' }),
    ],
    [
      'a deleted climb',
      { objectId: 'c1', className: 'Climb' },
      () => ClimbService.emit(ClimbEvents.DELETE, { climbId: 'c1' }),
    ],
    [
      'a deleted stored session',
      { uuid: 'u1', className: 'ClimbSession' },
      () => offlineMode.emit(OfflineModeEvents.DELETE_CLIMB_SESSION, { uuid: 'u1' }),
    ],
    [
      'a deleted stored climb',
      { uuid: 'u1', className: 'Climb' },
      () => offlineMode.emit(OfflineModeEvents.DELETE_CLIMB, { uuid: 'u1' }),
    ],
  ])('%s leaves the list without a reload', async (_, entry, happen) => {
    const { fetch } = await show([entry, feedEntry(post('p2'))]);
    act(happen);
    // The full reload delay passes before the check, so a reload started beside the removal would
    // be counted.
    await settle(FEED_RELOAD_DELAY_MS + 100);
    expect(shownKeys()).toEqual(['Feed:f-p2']);
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  test('a burst of workout changes reloads once, 500 ms after the last', async () => {
    const { fetch } = await show([feedEntry(post('p1'))]);
    // Events fall at 0, 100 and 200 ms, and the loop ends at 300. With the 500 ms of the title,
    // the first event alone would reload at 500, but each later one restarts the wait and moves it
    // to 700.
    for (const _ of [1, 2, 3]) {
      act(() => workouts.emit(WorkoutServiceEvent.UPDATE_WORKOUT, {}));
      await settle(100);
    }
    expect(fetch).toHaveBeenCalledTimes(1);
    // Brings the clock to 800 ms, past the single reload due at 700.
    await settle(FEED_RELOAD_DELAY_MS);
    expect(fetch).toHaveBeenCalledTimes(2);
  });

  test('a reload due when the feed goes away is dropped', async () => {
    const { fetch, view } = await show([feedEntry(post('p1'))]);
    act(() => postService.emit(PostEvents.DONE, { postId: 'p9' }));
    // Unmounts while the reload is still waiting, so its timer has to be cancelled or ignored.
    view.unmount();
    await settle(FEED_RELOAD_DELAY_MS + 100);
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  test('a delete that matches nothing shown reloads instead', async () => {
    const { fetch } = await show([feedEntry(post('p1'))]);
    // No entry has this `uuid`. The list cannot tell what the deletion affects, so it fetches
    // again and p1 is still there afterwards.
    act(() => offlineMode.emit(OfflineModeEvents.DELETE_CLIMB_SESSION, { uuid: 'elsewhere' }));
    await settle(FEED_RELOAD_DELAY_MS + 100);
    expect(fetch).toHaveBeenCalledTimes(2);
    expect(shownKeys()).toEqual(['Feed:f-p1']);
  });

  test('with upkeep off nothing is followed; turned on, it is', async () => {
    const { fetch, controller, view } = await show([feedEntry(post('p1'))], {
      allowRefreshUserGeneratedContent: false,
    });
    // Ignored while upkeep is off, and not made up for later: p1 stays until the event is sent
    // again.
    act(() => postService.emit(PostEvents.DELETE, { postId: 'p1' }));
    await settle(FEED_RELOAD_DELAY_MS + 100);
    expect(shownKeys()).toEqual(['Feed:f-p1']);
    // Leaves the prop out, which turns upkeep on by default. The container has to subscribe on
    // this change and not only on mount.
    view.rerender(
      <PopUpHostRoot>
        <FeedContainer listController={controller} showOptions />
      </PopUpHostRoot>,
    );
    act(() => postService.emit(PostEvents.DELETE, { postId: 'p1' }));
    await settle(100);
    expect(shownKeys()).toEqual([]);
    // Still the first load alone: turning upkeep on does not fetch, and the removal happens in
    // place.
    expect(fetch).toHaveBeenCalledTimes(1);
  });
});
