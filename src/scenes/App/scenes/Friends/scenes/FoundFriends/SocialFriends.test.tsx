/*
 * Runs the Facebook and Twitter friends screens against a fake server, with the social clients
 * replaced by spies. The show helper signs in a climber with the linked accounts a test asks for,
 * renders the screen and lets the first steps settle. The tests then compare the rows, the query
 * sent to the server and the messages. They cover the order of the rows, the empty and failing
 * cases, the share button and an account that isn't linked.
 */
import { render, screen, waitFor } from '@testing-library/react-native';
import { ShareService } from '../../../../../../core/share/ShareService';
import * as PopUpAlerts from '../../../../../../kit/PopUpButtons/PopUpAlerts';
import { pressAfterThrottle, settle } from '../../../../../../kit/testing';
import {
  ROUTES,
  rawClimber,
  serverError,
  signInWithFakeServer,
} from '../../../../../../services/friends/testing';
import FacebookService from '../../../../../../services/session/social/FacebookService';
import * as TwitterClientModule from '../../../../../../services/session/social/TwitterClient';
import { createUserModel, type IRawUser } from '../../../../../../services/user';
import { FriendsContext, type IFriendsContext } from '../../context/FriendsContext';
import { FACEBOOK_FRIENDS_LABELS, FacebookFriendsContainer } from './FacebookFriendsContainer';
import { FOUND_FRIENDS_TEST_IDS } from './FoundFriends';
import { SUGGESTED_USERS_LABELS } from './SuggestedUsers';
import { TWITTER_FRIENDS_LABELS, TwitterFriendsContainer } from './TwitterFriendsContainer';

const USERS_QUERY = 'GET users';

let env: Awaited<ReturnType<typeof signInWithFakeServer>>;

// The press throttle and the settling steps run on jest's clock.
beforeEach(() => {
  jest.useFakeTimers();
});

// Real timers come back last, so a later test file or hook doesn't wait on a clock that nobody
// moves.
afterEach(() => {
  env.restore();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * The 12 characters cut off are 'friendsItem-'. Found friends and suggested climbers use the same
 * kind of row, so both appear in this list.
 */
const rowIds = () => screen.queryAllByTestId(/^friendsItem-/).map((row) => row.props.testID.slice(12));
/**
 * Reads the where filter from the URL of the first call to the route, so the route must have been
 * called at least once. A call without a filter gives an empty object.
 */
const whereOf = (route: string) => {
  const [call] = env.server.callsOf(route);
  return JSON.parse(new URL(call.url).searchParams.get('where') ?? '{}');
};

async function show(
  Screen: typeof FacebookFriendsContainer,
  {
    authData,
    routes = {},
    context = {},
  }: { authData?: IRawUser['authData']; routes?: object; context?: IFriendsContext },
) {
  // Suggestions answer with an empty list by default, because the Facebook screen asks for them
  // when it finds no friends. Routes given by a test come later and win.
  env = await signInWithFakeServer({ [ROUTES.suggestions]: { body: [] }, ...routes });
  // Set before the render, so the linked accounts are in place when the screen starts its lookup.
  await env.service.setUser({ ...rawClimber('me1'), authData });
  // Answers with the followed users of the context, or with none, and is returned for tests that
  // want to look at its calls.
  const followUser = jest.fn(async () => context.followedUsers ?? []);
  render(
    <FriendsContext.Provider value={{ followUser, ...context }}>
      <Screen />
    </FriendsContext.Provider>,
  );
  await settle(0);
  return { followUser };
}

describe('Facebook friends', () => {
  test('asks for the friends by their ids without the own one; a followed friend leads', async () => {
    jest
      .spyOn(FacebookService, 'getFriendsWhoUseTheApp')
      .mockResolvedValue([{ id: 'fb-x' }, { id: 'fb-f' }] as never);
    await show(FacebookFriendsContainer, {
      authData: { facebook: { id: 'fb-me' } },
      routes: { [USERS_QUERY]: { body: { results: [rawClimber('x'), rawClimber('f')] } } },
      context: { followedUsers: [createUserModel(rawClimber('f'))] },
    });
    // The server answers x before f; f is in followedUsers, so it is drawn first.
    await waitFor(() => expect(rowIds()).toEqual(['f', 'x']));
    // The own id is excluded in the query itself, next to the list of friend ids.
    expect(whereOf(USERS_QUERY)).toEqual({ facebookUserId: { $in: ['fb-x', 'fb-f'], $ne: 'fb-me' } });
    expect(screen.queryByTestId(FOUND_FRIENDS_TEST_IDS.empty)).toBeNull();
  });

  // The last column tells whether the users query is expected: only the third case gets a friend
  // id to ask the server about.
  test.each([
    ['no friends on the app', async () => [], false],
    ['a failing Facebook request', async () => Promise.reject(new Error('graph down')), false],
    ['a failing server', async () => [{ id: 'fb-x' }], true],
  ])('%s: the empty text and climbers to follow instead, no message', async (_case, friends, asksServer) => {
    jest.spyOn(FacebookService, 'getFriendsWhoUseTheApp').mockImplementation(friends as never);
    const alert = jest.spyOn(PopUpAlerts, 'showPopUpErrorAlert');
    await show(FacebookFriendsContainer, {
      routes: {
        [USERS_QUERY]: serverError(141, 'down', 500),
        [ROUTES.suggestions]: { body: [rawClimber('s1')] },
      },
    });
    await waitFor(() => expect(screen.getByText(FACEBOOK_FRIENDS_LABELS.empty)).toBeTruthy());
    await waitFor(() => expect(screen.getByText(SUGGESTED_USERS_LABELS.title)).toBeTruthy());
    // Only the suggested climber has a row, which shows that no found friend was drawn.
    expect(rowIds()).toEqual(['s1']);
    expect(env.server.callsOf(USERS_QUERY)).toHaveLength(asksServer ? 1 : 0);
    // A failed lookup has to look the same as an empty one, without a pop-up.
    expect(alert).not.toHaveBeenCalled();
  });

  test("the share button shares the climber's own profile; a share that fails says so", async () => {
    jest.spyOn(FacebookService, 'getFriendsWhoUseTheApp').mockResolvedValue([]);
    // Rejects once, to send the press through the catch of shareOwnProfile.
    const share = jest.spyOn(ShareService, 'shareToFacebook').mockRejectedValueOnce(new Error('no app'));
    // Replaced by an empty function, so the error is recorded without a pop-up being opened.
    const alert = jest.spyOn(PopUpAlerts, 'showPopUpErrorAlert').mockImplementation(() => undefined);
    await show(FacebookFriendsContainer, {});
    await pressAfterThrottle(FOUND_FRIENDS_TEST_IDS.button);
    await settle(0);
    // The target is the signed-in climber, me1, and not one of the listed friends.
    expect(share).toHaveBeenCalledWith({ targetId: 'me1', targetClassName: '_User' }, true);
    expect(alert).toHaveBeenCalledWith(expect.objectContaining({ message: 'no app' }));
  });
});

describe('Twitter friends', () => {
  // Puts a fake in place of the Twitter client and returns it, so it has to be called before show
  // renders the screen.
  const client = () => {
    const fake = {
      setTwitterUserData: jest.fn(),
      getFriends: jest.fn(async () => [{ id_str: 't-x' }, { id_str: '' }]),
    };
    jest.spyOn(TwitterClientModule, 'getTwitterClient').mockReturnValue(fake as never);
    return fake;
  };

  test("signs the client in with the account's tokens and asks for the followed accounts", async () => {
    const fake = client();
    await show(TwitterFriendsContainer, {
      authData: { twitter: { id: 't-me', auth_token: 'tok', auth_token_secret: 'sec' } },
      routes: { [USERS_QUERY]: { body: { results: [rawClimber('x')] } } },
    });
    await waitFor(() => expect(rowIds()).toEqual(['x']));
    expect(fake.setTwitterUserData).toHaveBeenCalledWith({
      userId: 't-me',
      authToken: 'tok',
      authSecret: 'sec',
    });
    // Of the two accounts the fake returns, only t-x reaches the query, and the climber's own id
    // is excluded.
    expect(whereOf(USERS_QUERY)).toEqual({ twitterUserId: { $in: ['t-x'], $ne: 't-me' } });
  });

  test('without a linked Twitter account shows the empty state at once and asks nobody', async () => {
    const fake = client();
    // A Facebook account is linked here, so the test shows that another network's link doesn't
    // start the Twitter lookup.
    await show(TwitterFriendsContainer, { authData: { facebook: { id: 'fb-me' } } });
    await waitFor(() => expect(screen.getByText(TWITTER_FRIENDS_LABELS.empty)).toBeTruthy());
    // The lookup must stop before the client is asked, which also leaves the server without a
    // users query.
    expect(fake.getFriends).not.toHaveBeenCalled();
    expect(env.server.callsOf(USERS_QUERY)).toHaveLength(0);
  });
});
