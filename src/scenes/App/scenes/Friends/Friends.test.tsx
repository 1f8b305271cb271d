/*
 * Drives the whole friends area through its real holder, navigator and screens, with a fake server
 * answering by route. Each test first sets the answers it needs, then calls `open`, because
 * mounting already asks for the followed climbers. Timers are faked, so typing, presses and
 * transitions move on only when a test advances or settles them. Results are read from the row
 * test ids, the visible texts and the calls the server recorded.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { NavigationService } from '../../../../core/navigation';
import { FriendsScreens } from '../../../../core/navigation/RouteNames';
import { LIST_VIEW_TEST_IDS } from '../../../../kit/ListController/ListStateViews';
import { advance, pressAfterThrottle, renderWithPopUps, settle } from '../../../../kit/testing';
import { listAnswer, ROUTES, rawClimber, signInWithFakeServer } from '../../../../services/friends/testing';
import FacebookService from '../../../../services/session/social/FacebookService';
import { NO_NETWORK } from '../../../../services/session/testing';
import { FriendsContextHolder } from './FriendsContextHolder';
import { FACEBOOK_FRIENDS_LABELS } from './scenes/FoundFriends/FacebookFriendsContainer';
import { FRIENDS_LABELS, FRIENDS_TEST_IDS } from './scenes/FriendsList/Friends';
import { INVITE_DIALOG } from './scenes/FriendsList/FriendsContainer';

let env: Awaited<ReturnType<typeof signInWithFakeServer>>;

beforeEach(async () => {
  // These three stay real so that work queued on them still runs while the clock stands still.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  // `f2` is in both answers on purpose: a search that finds it locally and on the server must
  // still show it once.
  env = await signInWithFakeServer({
    [ROUTES.followed]: listAnswer([
      rawClimber('f1', { name: 'Adam' }),
      rawClimber('f2', { name: 'Alex Honn' }),
    ]),
    [ROUTES.users]: listAnswer([
      rawClimber('f2', { name: 'Alex Honn' }),
      rawClimber('s1', { name: 'Alexa' }),
    ]),
  });
});

afterEach(async () => {
  // Pending screen work settles while the fake server and fake timers are still in place; only
  // then are they taken away.
  await settle(500);
  env.restore();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * `friendsItem-` is 12 characters long, so `friendsItem-f1` gives `f1`; the order is that of the
 * rendered rows.
 */
const rowIds = () => screen.queryAllByTestId(/^friendsItem-/).map((row) => row.props.testID.slice(12));

async function open() {
  renderWithPopUps(
    NavigationService.setTopLevelNavigatorElement(
      <NavigationContainer>
        <FriendsContextHolder />
      </NavigationContainer>,
    ),
  );
  await settle(600);
}

test('each followed climber once, nothing fetched without a search; a search leads with local matches', async () => {
  await open();
  expect(rowIds()).toEqual(['f1', 'f2']);
  expect(env.server.callsOf(ROUTES.users)).toHaveLength(0);

  fireEvent.changeText(screen.getByTestId(FRIENDS_TEST_IDS.search), 'al');
  // Waits longer than the 250 ms that suffice for a search below, so it is the two-letter text,
  // not the delay, that keeps the server from being asked.
  await advance(300);
  expect(env.server.callsOf(ROUTES.users)).toHaveLength(0);

  fireEvent.changeText(screen.getByTestId(FRIENDS_TEST_IDS.search), 'ale');
  await advance(250);
  await settle(300);
  const [call] = env.server.callsOf(ROUTES.users);
  expect(new URL(call.url).searchParams.get('search')).toBe('ale');
  expect(new URL(call.url).searchParams.get('markFollowed')).toBe('true');
  // Adam drops out, `f2` comes first as the local match and is not repeated from the server's
  // answer, and `s1` follows.
  expect(rowIds()).toEqual(['f2', 's1']);

  fireEvent.changeText(screen.getByTestId(FRIENDS_TEST_IDS.search), '');
  await advance(250);
  await settle(300);
  expect(rowIds()).toEqual(['f1', 'f2']);
});

describe('a load of the followed climbers that fails', () => {
  test('says so, and why, under the invitation; a retry brings them', async () => {
    // The good answer is kept so that the retry can succeed with the same climbers.
    const answer = env.server.routes[ROUTES.followed];
    env.server.routes[ROUTES.followed] = NO_NETWORK;
    await open();
    expect(rowIds()).toEqual([]);
    expect(screen.getByText(FRIENDS_LABELS.failed)).toBeTruthy();
    expect(screen.getByText(/^No internet connection\./)).toBeTruthy();
    expect(screen.getByTestId(FRIENDS_TEST_IDS.invite)).toBeTruthy();

    env.server.routes[ROUTES.followed] = answer;
    await pressAfterThrottle(LIST_VIEW_TEST_IDS.retry);
    await settle(300);
    expect(screen.queryByText(FRIENDS_LABELS.failed)).toBeNull();
    expect(rowIds()).toEqual(['f1', 'f2']);
  });

  test('after a good load: the climbers stay, and a pull that fails says so', async () => {
    await open();
    env.server.routes[ROUTES.followed] = NO_NETWORK;
    await act(async () => {
      // Calls the pull handler directly instead of making a gesture. The optional calls let a
      // missing handler pass here; the failure text expected below would then be absent, since the
      // first load succeeded.
      screen.getByTestId(FRIENDS_TEST_IDS.list).props.refreshControl?.props.onRefresh?.();
    });
    await settle(300);
    expect(rowIds()).toEqual(['f1', 'f2']);
    expect(screen.getByText(FRIENDS_LABELS.failed)).toBeTruthy();
  });
});

test('a search that matches nobody says so', async () => {
  // Neither Adam nor Alex Honn matches "zzz" either, so both the local and the server part of the
  // result are empty.
  env.server.routes[ROUTES.users] = listAnswer([]);
  await open();
  await act(async () => fireEvent.changeText(screen.getByTestId(FRIENDS_TEST_IDS.search), 'zzz'));
  await advance(250);
  await settle(300);
  expect(screen.getByText(FRIENDS_LABELS.noMatch)).toBeTruthy();
});

test('the invite dialog offers Facebook and My Contacts; Facebook opens the Facebook friends of a linked account', async () => {
  // The account must carry Facebook `authData` before the dialog is used, as this case is about a
  // linked account; the empty friends answer below leads to the empty label.
  await env.service.setUser({ ...rawClimber('me1'), authData: { facebook: { id: 'fb-me' } } });
  jest.spyOn(FacebookService, 'getFriendsWhoUseTheApp').mockResolvedValue([]);
  await open();
  await pressAfterThrottle(FRIENDS_TEST_IDS.invite);
  await settle(600);
  expect(screen.getByText(INVITE_DIALOG.title)).toBeTruthy();
  expect(screen.getByText(INVITE_DIALOG.myContacts)).toBeTruthy();
  expect(screen.getByText(INVITE_DIALOG.dismiss)).toBeTruthy();
  await pressAfterThrottle(screen.getByText(INVITE_DIALOG.facebook));
  await settle(600);
  expect(NavigationService.getRouteName()).toBe(FriendsScreens.FacebookFriends);
  expect(screen.getByText(FACEBOOK_FRIENDS_LABELS.empty)).toBeTruthy();
});
