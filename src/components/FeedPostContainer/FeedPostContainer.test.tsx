/*
 * Tests how the container turns an item, its owner and the feed's owner id into the props of the
 * frame, and where the taps lead. Tests mount the real container and frame through a pop-up host
 * with fake timers, wait for the frame's deferred work, then read the frame's props or press its
 * buttons. Navigation and the like request are mocked, and a fake user service answers the tag
 * requests. The tag cache and the fake service outlive a single test, so the setup resets both
 * before each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { ExternalCallsService } from '../../core/deepLinks/ExternalCallsService';
import { EventEmitter } from '../../core/events/EventEmitter';
import { AppScreens, NavigationService } from '../../core/navigation';
import { ServiceInjectorSet, ServiceInjectorType } from '../../core/registry';
import { PopUpHostRoot } from '../../kit/PopUpHost';
import { PRESS_THROTTLE_INTERVAL } from '../../kit/Touchables';
import { afterTheFrame, endScreenEffects, renderWithPopUps, watchScreenEffects } from '../../kit/testing';
import { createFeedClimbModel, createFeedPostModel } from '../../services/feed';
import { InteractionApi } from '../../services/interactions';
import * as leagueNavigation from '../../services/leagues/leagueNavigation';
import { navigateToUserProfile } from '../../services/profiles/profileNavigation';
import { FeedPost, type IFeedPostProps } from '../Feed';
import {
  AWARD_PAYLOAD_TEXT,
  clearTaggedUsersCache,
  FeedPostContainer,
  type IFeedPostContainerProps,
  TAGGED_LIST_IDENTIFIER,
  TAGGED_LIST_TITLE,
} from './index';

jest.mock('../../services/profiles/profileNavigation', () => ({
  navigateToUserProfile: jest.fn(() => Promise.resolve()),
}));
// The climb card draws from the whole reference data; the container's own rules are under test here.
jest.mock('../FeedClimb/FeedClimbContainers', () => {
  // Jest hoists this factory above the imports, so it requires `Text` itself instead of using an
  // imported name.
  const { Text } = jest.requireActual('react-native');
  return {
    FeedClimbContainer: ({ climb }: { climb: { name?: string } }) => (
      <Text>{`climb ${climb.name ?? ''}`}</Text>
    ),
    FeedClimbSessionContainer: () => <Text>session</Text>,
  };
});

/**
 * Stands in for the user service: the signed-in climber is `me`, so the owner `u1` used below is
 * someone else. It extends the emitter so that code under test can subscribe to it.
 */
class FakeUsers extends EventEmitter {
  me = { objectId: 'me', name: 'Eve', username: 'eve' };
  getUser = () => this.me;
  isCurrentUser = (id?: string) => id === 'me';
  getTagUsers = jest.fn(async (): Promise<unknown[]> => []);
}

const users = new FakeUsers();

let effects: ReturnType<typeof watchScreenEffects>;

beforeEach(() => {
  jest.useFakeTimers();
  effects = watchScreenEffects();
  ServiceInjectorSet(ServiceInjectorType.USER_SERVICE, users);
  // Answers are remembered across mounts, and many tests share the climb id `c1`. Without this,
  // tags fetched in one test would show up in the next and its request would not be made.
  clearTaggedUsersCache();
  // A reset drops queued one-off answers as well as past calls, since the same mock serves the
  // whole suite. The default answer has to be set again after it.
  users.getTagUsers.mockReset().mockResolvedValue([]);
  // With no reaction and no counts in the answer, `readLikeState` yields not liked, an undefined
  // reaction and empty counts.
  jest.spyOn(InteractionApi, 'getLikeApi2').mockResolvedValue({ myLike: false } as never);
  jest.spyOn(NavigationService, 'push').mockImplementation(() => {});
  jest.spyOn(leagueNavigation, 'navigateToLeagueTeamMemberProfile').mockResolvedValue(undefined);
});

afterEach(async () => {
  await endScreenEffects();
  jest.useRealTimers();
  jest.restoreAllMocks();
  // Clearing keeps the implementation from the module mock. `openOwner` calls `.catch` on the
  // result, so a mock reset to return undefined would throw on the first owner tap.
  jest.mocked(navigateToUserProfile).mockClear();
});

const ada = { objectId: 'u1', className: '_User', name: 'Ada' };
const gym = { objectId: 'g1', className: 'Location', name: 'Boulder Hall' };
const friend = (id: string) => ({ target: { objectId: id, className: '_User', name: `Friend ${id}` } });

/**
 * The empty tag list is a default that `fields` can override, as the tests with tagged friends do.
 */
const textPost = (fields: Record<string, unknown> = {}) =>
  createFeedPostModel({ objectId: 'p1', className: 'Post', message: 'Sent it', $userTags: [], ...fields });
/**
 * Unlike the post helper, this one sets no tag list, so a climb built without `$userTags` makes
 * the container ask the user service for its tags.
 */
const climb = (fields: Record<string, unknown> = {}) =>
  createFeedClimbModel({ objectId: 'c1', className: 'Climb', name: 'Ghost', ...fields });

/**
 * The owner comes before the spread, so a test can replace it, even with null. Waiting for the
 * frame lets the work put off until after painting run before the checks.
 */
async function show(props: Partial<IFeedPostContainerProps> & Pick<IFeedPostContainerProps, 'item'>) {
  const view = renderWithPopUps(<FeedPostContainer itemOwner={ada} {...props} />);
  await afterTheFrame();
  return view;
}

/** What the container handed the frame. */
const frame = () =>
  screen.UNSAFE_getByType((FeedPost as unknown as { type: ComponentType<IFeedPostProps> }).type).props;

const tap = (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  // Moves the fake clock past the throttle interval, so that timers of that length have run before
  // the next tap or check.
  act(() => jest.advanceTimersByTime(PRESS_THROTTLE_INTERVAL));
};

describe('the owner', () => {
  // The owner's class is looked at first, then the member row: Ada with `m7` goes to the member
  // profile by `m7`, not to her own by `u1`. An owner that isn't a climber is treated as a
  // location.
  test.each<[string, Record<string, unknown>, () => void]>([
    [
      'a climber opens the profile',
      ada,
      () => expect(navigateToUserProfile).toHaveBeenCalledWith({ userId: 'u1' }),
    ],
    [
      'a league-team member opens the member profile',
      { ...ada, leagueTeamMemberId: 'm7' },
      () =>
        expect(leagueNavigation.navigateToLeagueTeamMemberProfile).toHaveBeenCalledWith({ memberId: 'm7' }),
    ],
    [
      'a location opens its profile',
      gym,
      () =>
        expect(NavigationService.push).toHaveBeenCalledWith(AppScreens.LocationProfile, { locationId: 'g1' }),
    ],
  ])('%s', async (_name, owner, expectOpened) => {
    await show({ item: textPost(), itemOwner: owner });
    tap('feedPostHeaderOwner');
    expectOpened();
  });

  test("the location part's own opener is used once it is registered", async () => {
    const open = jest.fn();
    ExternalCallsService.registerCall(open, 'navigateToLocationProfile');
    try {
      await show({ item: textPost(), itemOwner: gym });
      tap('feedPostHeaderOwner');
      expect(open).toHaveBeenCalledWith({ locationId: 'g1' });
      expect(NavigationService.push).not.toHaveBeenCalled();
    } finally {
      // The registry is shared by the tests here, so the mock is replaced by an opener that does
      // nothing, even when a check above throws.
      ExternalCallsService.registerCall(() => undefined, 'navigateToLocationProfile');
    }
  });

  // The feed's owner `u1` is also the item's owner, which turns off both owner taps. The tap on
  // the tagged climbers depends on other conditions, so it still opens the list.
  test("on the climber's own profile feed the owner is not tappable, the tagged climbers still are", async () => {
    await show({ item: textPost({ $userTags: [friend('f1'), friend('f2')] }), feedOwnerId: 'u1' });
    expect(frame().onOwnerNamePress).toBeUndefined();
    expect(frame().onOwnerIconPress).toBeUndefined();
    tap('feedPostTagged');
    expect(NavigationService.push).toHaveBeenCalledWith(
      AppScreens.UsersList,
      expect.objectContaining({ identifier: TAGGED_LIST_IDENTIFIER, headerText: TAGGED_LIST_TITLE }),
    );
  });

  // An empty owner id counts as no owner. Ada's `u1` stays tappable, and an item without an owner,
  // whose id also reads as empty, must not match the empty feed id.
  test("a feed without an owner id still opens an item's owner, and an item without owner opens nothing", async () => {
    await show({ item: textPost(), feedOwnerId: '' });
    expect(frame().onOwnerNamePress).toBeDefined();
    screen.unmount();
    await show({ item: textPost(), itemOwner: null, feedOwnerId: '' });
    // The handler is still passed for a null owner; `openOwner` then returns early because there
    // is no id to open.
    frame().onOwnerNamePress?.();
    expect(navigateToUserProfile).not.toHaveBeenCalled();
  });
});

describe('the taps of the frame', () => {
  test('a climb made offline takes no taps and has no activity bar', async () => {
    await show({
      item: Object.assign(climb({ location: gym, $userTags: [friend('f1')] }), {
        createdViaOfflineData: true,
      }),
      onOptionsPress: jest.fn(),
    });
    const props = frame();
    for (const key of [
      'onOwnerIconPress',
      'onOwnerNamePress',
      'onLocationNamePress',
      'onPayloadNamePress',
      'onOtherUsersPress',
    ]) {
      expect(props[key]).toBeUndefined();
    }
    // These two come from the card choice, whose values win over the container's own props; the
    // test passes neither.
    expect(props.hideAllActivity).toBe(true);
    expect(props.allowSharing).toBe(false);
    expect(screen.queryByTestId('feedPostActivity')).toBeNull();
    // The feed's options stay: a stored session is edited and deleted from there.
    expect(props.onOptionsPress).toBeDefined();
  });

  // Differs from the offline case in the options button: `notInteracted` removes it too, although
  // the feed passes a handler.
  test('notInteracted turns every tap off, options too', async () => {
    await show({ item: textPost({ location: gym }), notInteracted: true, onOptionsPress: jest.fn() });
    const props = frame();
    for (const key of [
      'onOwnerNamePress',
      'onLocationNamePress',
      'onPayloadNamePress',
      'onOtherUsersPress',
      'onOptionsPress',
    ]) {
      expect(props[key]).toBeUndefined();
    }
  });

  test('the options button hands the item and its sharing to the feed', async () => {
    const onOptionsPress = jest.fn();
    const item = textPost({ challenge: { objectId: 'ch', className: 'Challenge', name: 'Spring' } });
    await show({ item, onOptionsPress });
    tap('feedPostHeaderOptions');
    // The frame's button supplies the sharing flag and the container puts the current item in
    // front of it.
    expect(onOptionsPress).toHaveBeenCalledWith(item, true);
  });

  // The card choice can withdraw the options button, and that wins over the handler from the feed.
  // The post's text is still drawn.
  test('a joined-league post has no options button even when the feed passes one', async () => {
    await show({ item: textPost({ type: 'userJoinedLeagueTeam' }), onOptionsPress: jest.fn() });
    expect(screen.queryByTestId('feedPostHeaderOptions')).toBeNull();
    expect(screen.getByText('Sent it')).toBeTruthy();
  });

  test('an award post says so in the header, and the line leads nowhere', async () => {
    await show({ item: textPost({ type: 'award' }) });
    expect(frame().payload).toBe(AWARD_PAYLOAD_TEXT);
    // The handler is present, but an award's payload is plain text and `openPayload` acts on
    // records alone, so the call ends without navigating.
    frame().onPayloadNamePress(AWARD_PAYLOAD_TEXT);
    expect(NavigationService.push).not.toHaveBeenCalled();
  });

  // A participation leads to the workout it belongs to: the id comes from its target, `w2`, not
  // from its own `wp`.
  test.each([
    ['a challenge', { objectId: 'ch', className: 'Challenge' }, AppScreens.Challenge, { challengeId: 'ch' }],
    ['a gym workout', { objectId: 'w', className: 'Workout' }, AppScreens.Workout, { workoutId: 'w' }],
    [
      'a workout participation',
      { objectId: 'wp', className: 'WorkoutParticipant', target: { objectId: 'w2' } },
      AppScreens.Workout,
      { workoutId: 'w2' },
    ],
  ])('a payload of %s opens it', async (_name, payload, route, params) => {
    await show({ item: textPost() });
    frame().onPayloadNamePress(payload);
    expect(NavigationService.push).toHaveBeenCalledWith(route, params);
  });

  // The item's location and the feed share the id `g1`, so a tap would reopen the profile already
  // on screen.
  test("the feed's own location is not tappable on its items", async () => {
    await show({ item: textPost({ location: gym }), feedOwnerId: 'g1' });
    expect(frame().onLocationNamePress).toBeUndefined();
  });

  test('the overlay is given the height and the item', async () => {
    const renderOverlay = jest.fn(() => null);
    const item = textPost();
    await show({ item, renderOverlay });
    // Nothing is laid out under test, so the height is 0. The frame gives the height and the
    // container adds the item as the second argument.
    expect(renderOverlay).toHaveBeenCalledWith(0, item);
  });

  // A class without a card falls back to a plain text body, so an unknown record still gets its
  // header instead of breaking the feed.
  test('an item of a class no card draws keeps its frame', async () => {
    await show({ item: { objectId: 'x', className: 'Gallery' } });
    expect(screen.getByTestId('feedPostHeader')).toBeTruthy();
    expect(screen.getByTestId('feedPostTextBody')).toBeTruthy();
  });
});

describe('another item drawn into the same card', () => {
  // Both owners have the id `u1`, so the profile tap is the same in either case. What differs is
  // the object handed to the frame: an equal copy is swapped for the one drawn before, a changed
  // name lets the new one through.
  test.each<[string, Record<string, unknown>, boolean]>([
    ['the same climber read anew', { ...ada }, true],
    ['a renamed climber', { ...ada, name: 'Ada B.' }, false],
  ])('after %s the header follows it, the taps act on the item shown now', async (_name, owner, kept) => {
    const onOptionsPress = jest.fn();
    // Climbs of one session as its overview lists them: each with its own copy of the place.
    const first = { ...climb(), location: gym };
    const view = await show({ item: first, onOptionsPress });
    // The place is set after the model is built, so it is exactly this copy: equal to `gym` but
    // another object, which the identity check further down relies on.
    const second = { ...climb({ objectId: 'c2', name: 'Roof' }), location: { ...gym } };
    // The second render repeats the pop-up host so that React updates the mounted card. A fresh
    // mount would have no earlier owner or place to keep.
    view.rerender(
      <PopUpHostRoot>
        <FeedPostContainer item={second} itemOwner={owner} onOptionsPress={onOptionsPress} />
      </PopUpHostRoot>,
    );
    await afterTheFrame();

    expect(screen.getByText('climb Roof')).toBeTruthy();
    expect(screen.getByText(String(owner.name))).toBeTruthy();
    // An equal owner is kept as the one drawn, so that the header's line stands as it is.
    expect(frame().owner).toBe(kept ? ada : owner);
    expect(frame().location).toBe(gym);
    tap('feedPostHeaderOptions');
    // The options handler reads the item through a ref at press time, so it must report the second
    // climb, not the one it was created with.
    expect(onOptionsPress).toHaveBeenLastCalledWith(second, true);
    tap('feedPostHeaderOwner');
    expect(navigateToUserProfile).toHaveBeenCalledWith({ userId: 'u1' });
  });
});

describe('tagged climbers the item lacks', () => {
  test('a bare climb fetches its tags once and shows them; a second mount asks nothing', async () => {
    users.getTagUsers.mockResolvedValue([{ objectId: 'f1', name: 'Friend f1' }]);
    // The empty `taggedUsers` on a bare record doesn't count as an answer, so the tags are still
    // requested.
    const item = { objectId: 'c1', className: 'Climb', name: 'Ghost', taggedUsers: [] };
    // Rendered without `show`, which would wait for the frame and hide the moment before the
    // request.
    renderWithPopUps(<FeedPostContainer itemOwner={ada} item={item} />);
    await act(async () => {});
    // Not within the frame that mounts the row: only once it is drawn.
    expect(users.getTagUsers).not.toHaveBeenCalled();
    await afterTheFrame();
    expect(screen.getByTestId('feedPostTagged')).toBeTruthy();
    screen.unmount();
    // Mounted again, the row draws the answer it had at once.
    renderWithPopUps(<FeedPostContainer itemOwner={ada} item={item} />);
    // Checked before any waiting: the remembered answer is read during render, so the climbers are
    // there on the first draw and the effect has nothing to ask.
    expect(screen.getByTestId('feedPostTagged')).toBeTruthy();
    await afterTheFrame();
    expect(users.getTagUsers).toHaveBeenCalledTimes(1);
  });

  // The counterpart of the bare climb: here the feed model was given a tag list, and an empty one
  // means that nobody was tagged.
  test('a feed climb whose tag list came empty asks nothing', async () => {
    await show({ item: climb({ $userTags: [] }) });
    expect(users.getTagUsers).not.toHaveBeenCalled();
    expect(screen.queryByTestId('feedPostTagged')).toBeNull();
  });

  test('an answer after unmounting is dropped, a failed one shows nothing', async () => {
    let answer: (users: unknown[]) => void = () => undefined;
    users.getTagUsers.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    // Unmounting before the frame is drawn cancels the read, so the one-off promise stays queued
    // for the next climb, `c1`.
    renderWithPopUps(<FeedPostContainer itemOwner={ada} item={climb({ objectId: 'c0' })} />).unmount();
    await afterTheFrame();
    expect(users.getTagUsers).not.toHaveBeenCalled();
    const view = await show({ item: climb() });
    view.unmount();
    // The request for `c1` is already running when the row goes away, so it can't be cancelled;
    // its late answer is ignored because the row is no longer mounted.
    await act(async () => answer([{ objectId: 'f1' }]));

    users.getTagUsers.mockRejectedValueOnce(new Error('offline'));
    // A new id is needed, since `c1` has been answered by now and would not send the request that
    // is meant to fail.
    await show({ item: climb({ objectId: 'c2' }) });
    expect(screen.queryByTestId('feedPostTagged')).toBeNull();
    // The container swallows a failed tag read: the row does without the extra climbers and no
    // crash report is made.
    expect(effects.crashReports).not.toHaveBeenCalled();
  });
});

describe('records that lack what their card draws', () => {
  // Each record names a class or post type but leaves out or empties the fields its card reads,
  // such as a summary `{}` or a missing date. A card that reads through such a gap without a check
  // would throw during render and fail its row.
  test.each<[string, Record<string, unknown>]>([
    ['a bare post', { objectId: 'p', className: 'Post' }],
    [
      'an indoor-workout post with an empty summary',
      { objectId: 'p', className: 'Post', type: 'userCompletedIndoorWorkout', attachment: [{}] },
    ],
    [
      'a training-day post without a date',
      {
        objectId: 'p',
        className: 'Post',
        type: 'userCompletedAcademyWorkout',
        user: {},
        trainingPlanId: 't',
        workoutDayId: 'd',
      },
    ],
    ['a challenge post with an empty challenge', { objectId: 'p', className: 'Post', challenge: {} }],
    [
      'a workout post with an empty workout',
      { objectId: 'p', className: 'Post', workout: {}, attachment: [{}] },
    ],
    ['a session with an empty highest climb', { objectId: 's', className: 'ClimbSession', highestClimb: {} }],
    ['a bare climb', { objectId: 'c', className: 'Climb' }],
    [
      'a participant with an empty challenge',
      { objectId: 'cp', className: 'ChallengeParticipant', target: {} },
    ],
    ['a bare challenge', { objectId: 'ch', className: 'Challenge' }],
    ['a bare indoor workout', { objectId: 'iw', className: 'IndoorWorkout' }],
    ['a bare workout summary', { objectId: 'is', className: 'IndoorWorkoutSummary' }],
    ['a bare partner request', { objectId: 'e', className: 'Event' }],
  ])('%s is drawn in its frame', async (_name, item) => {
    // A null owner leaves the header without its data too, so frame and card are both drawn from
    // incomplete input.
    await show({ item, itemOwner: null });
    expect(screen.getByTestId('feedPost')).toBeTruthy();
  });
});
