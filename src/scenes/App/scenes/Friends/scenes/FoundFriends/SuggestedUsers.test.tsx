/*
 * Tests the suggested climbers block through its container and a fake server: the spinner, the
 * rows, following from a row, the empty and failed texts, and the retry. A last test checks that
 * the web variant of the Twitter lookup gives an empty list without making a client. Jest's clock
 * is faked, so presses and waiting steps are moved on by the helpers.
 */
import { render, screen, waitFor } from '@testing-library/react-native';
import { FRIENDS_ITEM_TEST_IDS } from '../../../../../../components/FriendsItem';
import { pressAfterThrottle, settle } from '../../../../../../kit/testing';
import {
  ROUTES,
  rawClimber,
  serverError,
  signInWithFakeServer,
} from '../../../../../../services/friends/testing';
import * as TwitterClientModule from '../../../../../../services/session/social/TwitterClient';
import { SUGGESTED_USERS_LABELS, SUGGESTED_USERS_TEST_IDS } from './SuggestedUsers';
import { SuggestedUsersContainer } from './SuggestedUsersContainer';
import { findTwitterFriends as findTwitterFriendsOnWeb } from './twitterFriends.web';

let env: Awaited<ReturnType<typeof signInWithFakeServer>>;

// The press throttle and the settling steps run on jest's clock.
beforeEach(() => {
  jest.useFakeTimers();
});

// Each test fills env itself, and this hook restores that server before the spies and the clock.
afterEach(() => {
  env.restore();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * What remains after the 12 characters of 'friendsItem-' is the user id, in drawing order.
 */
const rowIds = () => screen.queryAllByTestId(/^friendsItem-/).map((row) => row.props.testID.slice(12));

describe('suggested climbers', () => {
  test('a green spinner until the answer, then the title and one row per climber in the order given', async () => {
    let answer: (value: unknown) => void = () => undefined;
    env = await signInWithFakeServer({
      // The request stays open until the test calls answer, which gives time to look at the
      // spinner.
      [ROUTES.suggestions]: () => new Promise((resolve) => (answer = resolve)) as never,
    });
    render(<SuggestedUsersContainer />);
    const spinner = screen.getByTestId(SUGGESTED_USERS_TEST_IDS.spinner);
    expect(spinner).toBeTruthy();
    expect(screen.queryByText(SUGGESTED_USERS_LABELS.title)).toBeNull();
    answer({ body: [rawClimber('b'), rawClimber('a', { isFollowed: true })] });
    await waitFor(() => expect(screen.getByText(SUGGESTED_USERS_LABELS.title)).toBeTruthy());
    // b stays before a although a is followed: this block keeps the server's order and doesn't
    // move followed climbers up.
    expect(rowIds()).toEqual(['b', 'a']);
    expect(screen.getByTestId(FRIENDS_ITEM_TEST_IDS.followed('a'))).toBeTruthy();
    // One call in all, so the redraw after the answer doesn't start another request.
    expect(env.server.callsOf(ROUTES.suggestions)).toHaveLength(1);
  });

  test('a row\'s "+" follows through the server', async () => {
    env = await signInWithFakeServer({ [ROUTES.suggestions]: { body: [rawClimber('b')] } });
    render(<SuggestedUsersContainer />);
    await settle(0);
    await pressAfterThrottle(FRIENDS_ITEM_TEST_IDS.follow('b'));
    await settle(0);
    // The press on an unfollowed row sends status true, together with the user's class and id.
    expect(env.server.callsOf(ROUTES.follow).map((call) => call.body)).toEqual([
      { targetClassName: '_User', targetId: 'b', status: true },
    ]);
    expect(screen.getByTestId(FRIENDS_ITEM_TEST_IDS.followed('b'))).toBeTruthy();
  });

  // The last column tells whether a retry button is expected. An answer that is no list is treated
  // as an empty one, so it gets the plain text and no retry.
  test.each([
    ['an empty answer', { body: [] }, SUGGESTED_USERS_LABELS.none, false],
    ['a server failure', serverError(141, 'down', 500), SUGGESTED_USERS_LABELS.failed, true],
    ['an answer that is no list', { body: { list: 'x' } }, SUGGESTED_USERS_LABELS.none, false],
  ])('%s ends the spinner with the empty block', async (_case, answer, text, retry) => {
    env = await signInWithFakeServer({ [ROUTES.suggestions]: answer });
    render(<SuggestedUsersContainer />);
    await waitFor(() => expect(screen.getByText(text)).toBeTruthy());
    expect(screen.queryByTestId(SUGGESTED_USERS_TEST_IDS.spinner)).toBeNull();
    expect(!!screen.queryByTestId(SUGGESTED_USERS_TEST_IDS.retry)).toBe(retry);
  });

  test('after a failure the retry asks again and shows what comes', async () => {
    env = await signInWithFakeServer({ [ROUTES.suggestions]: serverError(141, 'down', 500) });
    render(<SuggestedUsersContainer />);
    await settle(0);
    // Swapped only after the first request has failed, so the new answer can reach the screen
    // through the retry alone.
    env.server.routes[ROUTES.suggestions] = { body: [rawClimber('c')] };
    await pressAfterThrottle(SUGGESTED_USERS_TEST_IDS.retry);
    await settle(0);
    expect(rowIds()).toEqual(['c']);
    // The first load and the retry make two calls, so nothing is repeated without a press.
    expect(env.server.callsOf(ROUTES.suggestions)).toHaveLength(2);
  });
});

// The spy must see no call: returning an empty list is not enough if the client was made on the
// way.
test('the web build finds no Twitter friends and never makes the Twitter client', async () => {
  env = await signInWithFakeServer();
  const make = jest.spyOn(TwitterClientModule, 'getTwitterClient');
  await expect(findTwitterFriendsOnWeb()).resolves.toEqual([]);
  expect(make).not.toHaveBeenCalled();
});
