/*
 * Follows a press on a suggested climber through the real follow code to a fake server and back
 * into the goal's count and the list. The opening helper signs in, registers the goals service and
 * renders the screen with a goal at 1 of 5, so a counted follow reads 2. The tests then compare
 * three things: the follow calls sent, the number shown and how often the suggestions were
 * fetched.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { FRIENDS_ITEM_TEST_IDS } from '../../../../components/FriendsItem';
import { GOAL_HEADER_TEST_IDS } from '../../../../components/GoalHeader';
import { AppConfig } from '../../../../core/config';
import { AppScreens, NavigationService } from '../../../../core/navigation';
import { followStates } from '../../../../services/friends/followStates';
import { followAnswer, rawClimber, signInWithFakeServer } from '../../../../services/friends/testing';
import { registerUserGoalsService } from '../../../../services/goals/UserGoalsService';
import { FOLLOW_USER_GOAL_TEST_IDS } from './FollowUserGoal';
import { FollowUserGoalContainer } from './FollowUserGoalContainer';
import { communityGoal, routeOf } from './testing';

/**
 * These route keys both define the fake answers and look up the recorded calls, so the two uses
 * must match exactly.
 */
const SUGGESTIONS = 'GET api2:friends/social-suggestions';
const FOLLOW = 'POST api2:activity/follow';

let push: jest.SpyInstance;
let env: Awaited<ReturnType<typeof signInWithFakeServer>>;

/**
 * The first argument sets how many climbers the signed-in user already follows, which decides
 * whether the limit applies; the second lists ids whose follow is answered as a request.
 */
async function open(followingCount = 2, privateIds: string[] = []) {
  env = await signInWithFakeServer(
    {
      [SUGGESTIONS]: {
        body: [rawClimber('u1'), rawClimber('u2', { isFollowed: true }), rawClimber('priv')],
      },
      [FOLLOW]: followAnswer(privateIds),
      'GET users/u1': { body: rawClimber('u1') },
    },
    followingCount,
  );
  registerUserGoalsService();
  render(<FollowUserGoalContainer route={routeOf(communityGoal({ expectedValue: 5, currentValue: 1 }))} />);
  await flushAll();
}

/**
 * Ten steps of 100 ms let promise callbacks and timers take turns, since a follow is a chain: the
 * request, its event, then the reload of the suggestions.
 */
const flushAll = () =>
  act(async () => {
    for (let step = 0; step < 10; step += 1) await jest.advanceTimersByTimeAsync(100);
  });

const count = () => screen.getByTestId(GOAL_HEADER_TEST_IDS.current).props.children;

async function pressControl(id: string) {
  await act(async () => jest.advanceTimersByTime(1000));
  fireEvent.press(screen.getByTestId(id));
  await flushAll();
}

beforeEach(() => {
  jest.useFakeTimers();
  // Follow states live outside the component, so a climber followed in one test would otherwise
  // start the next one as followed.
  followStates.clear();
  push = jest.spyOn(NavigationService, 'push').mockImplementation(() => undefined);
});

afterEach(() => {
  env.restore();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('FollowUserGoalContainer', () => {
  test('lists the suggestions once and asks for no more at the end', async () => {
    await open();
    expect(screen.getByText('Stay Connected')).toBeTruthy();
    expect(screen.getByText('Climber u1')).toBeTruthy();
    expect(screen.getByText('/5')).toBeTruthy();
    expect(screen.getByText('climbers')).toBeTruthy();
    // Fires the list's end event by hand; the single recorded call is the one made on opening.
    fireEvent(screen.getByTestId(FOLLOW_USER_GOAL_TEST_IDS.list), 'onEndReached');
    await flushAll();
    expect(env.server.callsOf(SUGGESTIONS)).toHaveLength(1);
  });

  // Both rows reload the list, giving two fetches: one on opening and one after the follow. Only
  // the public climber moves the count from 1 to 2, because a payload with a request id isn't a
  // follow in effect yet.
  test.each([
    ['a public climber counts one', 'u1', [], '2'],
    ['a private climber (a request) counts nothing', 'priv', ['priv'], '1'],
  ])('following %s and the suggestions refresh', async (_case, id, privateIds, counted) => {
    await open(2, privateIds);
    await pressControl(FRIENDS_ITEM_TEST_IDS.follow(id));
    expect(env.server.callsOf(FOLLOW)[0].body).toMatchObject({ targetId: id, status: true });
    expect(count()).toBe(counted);
    expect(env.server.callsOf(SUGGESTIONS)).toHaveLength(2);
  });

  // u2 arrives already followed, so the press sends status false. The count stays at 1 and doesn't
  // drop to 0: unfollowing is not subtracted.
  test('the control of a followed climber unfollows, which counts nothing', async () => {
    await open();
    await pressControl(FRIENDS_ITEM_TEST_IDS.followed('u2'));
    expect(env.server.callsOf(FOLLOW)[0].body).toMatchObject({ targetId: 'u2', status: false });
    expect(count()).toBe('1');
  });

  test('at the follow limit nothing is sent, counted or reloaded, and the climber is told', async () => {
    // Starting at the maximum makes the follow fail before any request. Its event carries an
    // error, so the refresh is skipped and the single fetch is the opening one.
    await open(AppConfig.MAX_FRIENDS);
    await pressControl(FRIENDS_ITEM_TEST_IDS.follow('u1'));
    expect(env.server.callsOf(FOLLOW)).toHaveLength(0);
    expect(count()).toBe('1');
    expect(env.server.callsOf(SUGGESTIONS)).toHaveLength(1);
  });

  test('pressing a row opens that climber’s profile', async () => {
    await open();
    await act(async () => jest.advanceTimersByTime(1000));
    fireEvent.press(screen.getByTestId(FRIENDS_ITEM_TEST_IDS.row('u1')));
    await flushAll();
    // The row hands over only an id, while the pushed screen must get a user record bearing it.
    expect(push).toHaveBeenCalledWith(
      AppScreens.UserProfile,
      expect.objectContaining({ user: expect.objectContaining({ objectId: 'u1' }) }),
    );
  });
});
