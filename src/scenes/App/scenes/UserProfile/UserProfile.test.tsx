// The log tab's goals list has its own tests and service.
jest.mock('../../../../components/GoalsList', () => {
  // Jest lifts this mock above the imports, so the factory has to load `Text` itself instead of
  // using an imported one.
  const { Text } = jest.requireActual('react-native');
  return { GoalsListContainer: () => <Text>goals list</Text> };
});

import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlatList, View } from 'react-native';
import { EventEmitter } from '../../../../core/events/EventEmitter';
import { InternetConnectionError } from '../../../../core/http/errors';
import { LinkingService } from '../../../../core/linking';
import { AppScreens, ModalScreens, NavigationService } from '../../../../core/navigation';
import { passingLiveParams } from '../../../../core/navigation/liveParamsScreens';
import { CoachingRequestListTabScreens, UserProfileTabScreens } from '../../../../core/navigation/RouteNames';
import { ServiceInjectorSet, ServiceInjectorType } from '../../../../core/registry';
import { ParseClientError } from '../../../../core/server';
import { ShareService } from '../../../../core/share';
import { type LaterPart, registerLaterPartLoader } from '../../../../core/startup/laterPart';
import { LIST_VIEW_TEST_IDS } from '../../../../kit/ListController/ListStateViews';
import { PopUpDropDownField } from '../../../../kit/PopUpDropDownField';
import {
  advance,
  endScreenEffects,
  pressAfterThrottle,
  renderWithPopUps,
  settle,
  watchScreenEffects,
} from '../../../../kit/testing';
import { AppParametersService } from '../../../../reference/service/AppParametersService';
import { AwardService } from '../../../../services/awards';
import type { ICoachingPayoutModel } from '../../../../services/coaching';
import { feedService } from '../../../../services/feed';
import { PayoutLinkError } from '../../../../services/payments';
import { postService } from '../../../../services/posts';
import { PostEvents } from '../../../../services/posts/types';
import { createUserModel, FriendsLimitError, type IUserModel } from '../../../../services/user';
import { UserEvent } from '../../../../services/user/UserEvent';
import { FRIENDS_LIMIT_ERROR_MESSAGE } from '../../../../services/user/UserService';
import { followRequestToast } from './profileRelation';
import { MEDIA_ERROR_MESSAGES } from './tabs/MyProfile/MyProfile';
import { UPDATE_USER_DEBOUNCE_MS, UserProfileContainer } from './UserProfileContainer';
import { noClimbsLabel, PRIVATE_PROFILE_NOTICE } from './UserProfileView';

// The payout countries' list pop-up comes with a later part of the app.
registerLaterPartLoader(
  async () => ({ popUpDropDownField: async () => PopUpDropDownField }) as unknown as LaterPart,
);

/**
 * The extras are spread last and win over the defaults. The 5 followers here differ from the 6 of
 * `fetchUser` and the 9 of `refresh` below, so the number on the screen tells which answer is
 * being shown.
 */
const climber = (extra: Record<string, unknown> = {}): IUserModel =>
  createUserModel({
    objectId: 'u2',
    firstName: 'Ann',
    lastName: 'Lee',
    name: 'Ann Lee',
    username: 'annlee',
    followersCount: 5,
    followingCount: 2,
    ...extra,
  });
const me = climber({ objectId: 'me', firstName: 'Max', name: 'Max Moss', username: 'max' });

/**
 * Stands in for the user service. It extends the real event emitter, so a test can raise user
 * events with `emit` and reach the listeners the screen has added. Each method is a mock with a
 * successful default answer that a single test can replace, for one call or for the rest of the
 * test.
 */
class FakeUserService extends EventEmitter {
  getUser = jest.fn(() => me);
  isCurrentUser = jest.fn((id?: string | null) => id === 'me');
  fetchMedias = jest.fn(async () => [{ objectId: 'm1' }]);
  fetchUser = jest.fn(async (_id: string) => climber({ followersCount: 6 }));
  /**
   * Emits the event before it returns, so a caller that also listens hears of the same refresh
   * twice: by the event and by the result.
   */
  refresh = jest.fn(async () => {
    const fresh = climber({ objectId: 'me', name: 'Max Moss', username: 'max', followersCount: 9 });
    this.emit(UserEvent.REFRESH, fresh);
    return fresh;
  });
  /**
   * The wider type of `requestId` lets the private account tests answer with a pending request's
   * id.
   */
  followUser = jest.fn(async (_id: string) => ({ status: true, requestId: undefined as string | undefined }));
  unfollowUser = jest.fn(async (_id: string) => ({ status: false }));
  fetchFollowers = jest.fn(async () => []);
  fetchFollowedUsers = jest.fn(async () => []);
  removeFollower = jest.fn(async () => undefined);
}

let users: FakeUserService;
let effects: ReturnType<typeof watchScreenEffects>;
let feed: jest.SpyInstance;

const Stack = passingLiveParams(createStackNavigator());
/**
 * Stands in for the screens that the profile leads to; the tests look at the route's name, not at
 * its content.
 */
const Other = () => <View testID="other-screen" />;
const OTHER_ROUTES = [AppScreens.MainTabs, AppScreens.UsersList, AppScreens.EditProfile, AppScreens.Friends];

// The service is new for each test, so call counts, replaced answers and listeners do not carry
// over. The feed answers an empty list, which is why the label for no climbs can be expected on a
// public profile.
beforeEach(() => {
  jest.useFakeTimers();
  effects = watchScreenEffects();
  users = new FakeUserService();
  ServiceInjectorSet(ServiceInjectorType.USER_SERVICE, users);
  feed = jest.spyOn(feedService, 'getUserFeed').mockResolvedValue([]);
  jest.spyOn(AwardService, 'getLatestOf').mockResolvedValue(null as never);
});

afterEach(async () => {
  // Runs before the real timers return, so that what the screen still has waiting belongs to the
  // fake clock.
  await endScreenEffects();
  jest.useRealTimers();
});

/**
 * Opens the profile the way the app does: the stack starts on the main tabs and the profile is
 * pushed over them with its parameters. `route` picks the plain or the modal profile, and
 * `moreRoutes` adds placeholder screens that a test navigates to for real. The view is returned
 * for tests that unmount it themselves.
 */
async function openProfile(
  params: Record<string, unknown>,
  route: string = AppScreens.UserProfile,
  moreRoutes: readonly string[] = [],
) {
  const view = renderWithPopUps(
    NavigationService.setTopLevelNavigatorElement(
      <NavigationContainer>
        <Stack.Navigator initialRouteName={AppScreens.MainTabs} screenOptions={{ headerShown: false }}>
          {[...OTHER_ROUTES, ...moreRoutes].map((name) => (
            <Stack.Screen key={name} name={name} component={Other} />
          ))}
          <Stack.Screen name={AppScreens.UserProfile} component={UserProfileContainer as never} />
          <Stack.Screen name={ModalScreens.UserProfile} component={UserProfileContainer as never} />
        </Stack.Navigator>
      </NavigationContainer>,
    ),
  );
  // Gives the navigator a turn to mount before the push, which needs it.
  await advance(0);
  act(() => NavigationService.push(route, params));
  await settle(300);
  return view;
}

describe("another climber's public profile", () => {
  test('Follow shows the spinner, then Unfollow with the counters of the fetched user', async () => {
    // Starts as an empty function so that it can be called at any time; the real resolver takes
    // its place when the screen calls `followUser`. Holding the promise open is what makes the
    // busy state visible to the test.
    let answer: (value: { status: boolean; requestId: string | undefined }) => void = () => undefined;
    users.followUser.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    await openProfile({ user: climber() });
    expect(screen.getByText('@annlee')).toBeOnTheScreen();
    expect(users.fetchMedias).toHaveBeenCalledWith({ userId: 'u2', hideHidden: true });
    expect(feed).toHaveBeenCalledWith(expect.objectContaining({ userId: 'u2', limit: 15 }));
    expect(screen.getByText(noClimbsLabel('Ann Lee'))).toBeOnTheScreen();

    await pressAfterThrottle('profile-sub-avatar-follow');
    expect(screen.getByTestId('profile-follow-busy')).toBeOnTheScreen();
    // The answer carries no request id, so this is a follow that took effect at once: the climber
    // is fetched again, the count goes from 5 to 6, and no toast is shown.
    await act(async () => answer({ status: true, requestId: undefined }));
    await settle(100);
    expect(users.followUser).toHaveBeenCalledWith('u2');
    expect(users.fetchUser).toHaveBeenCalledWith('u2');
    expect(screen.getByTestId('profile-sub-avatar-unfollow')).toBeOnTheScreen();
    expect(screen.getByText('6')).toBeOnTheScreen();
    expect(effects.toast).not.toHaveBeenCalled();
  });

  test('an unexpected failure is told too, and the button works again', async () => {
    // A plain error, none of the app's own types. Just the alert is checked here, not its words.
    users.followUser.mockRejectedValueOnce(new Error('socket hang up'));
    await openProfile({ user: climber() });
    await pressAfterThrottle('profile-sub-avatar-follow');
    await settle(300);
    expect(effects.alert).toHaveBeenCalled();
    expect(screen.getByTestId('profile-sub-avatar-follow')).toBeOnTheScreen();
  });

  test('a refused follow shows the limit, keeps "Follow" and lets the climber try again', async () => {
    // Refuses a single call. The second press below falls back to the default answer, `status:
    // true`, and so ends in Unfollow.
    users.followUser.mockRejectedValueOnce(new FriendsLimitError(FRIENDS_LIMIT_ERROR_MESSAGE));
    await openProfile({ user: climber() });
    await pressAfterThrottle('profile-sub-avatar-follow');
    await settle(300);
    expect(effects.alert).toHaveBeenCalledWith(
      'Sorry',
      FRIENDS_LIMIT_ERROR_MESSAGE,
      expect.anything(),
      expect.anything(),
    );
    // A refused follow changed nothing on the server, so the climber is not read again.
    expect(users.fetchUser).not.toHaveBeenCalled();
    await pressAfterThrottle('profile-sub-avatar-follow');
    await settle(100);
    expect(users.followUser).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('profile-sub-avatar-unfollow')).toBeOnTheScreen();
  });

  test('counters open the lists of this climber, without row icons', async () => {
    await openProfile({ user: climber() });
    // The push is swallowed, so the profile stays on the screen and its second counter can be
    // pressed as well.
    const navigate = jest.spyOn(NavigationService, 'push').mockImplementation(() => undefined);
    fireEvent.press(screen.getByText('Followers'));
    expect(navigate).toHaveBeenCalledWith(
      AppScreens.UsersList,
      expect.objectContaining({
        identifier: 'who following user',
        headerText: 'Followers',
        rightSideIcon: null,
      }),
    );
    // Takes the loader out of the pushed parameters and calls it as a list would, with a search
    // and a page. The profile's own part is adding `userId: 'u2'` to that request.
    const { controllerMethod } = (navigate.mock.calls[0]?.[1] ?? {}) as {
      controllerMethod: (request: object) => Promise<unknown>;
    };
    await controllerMethod({ search: 'a', skip: 0, limit: 20 });
    expect(users.fetchFollowers).toHaveBeenCalledWith({ search: 'a', skip: 0, limit: 20, userId: 'u2' });
    fireEvent.press(screen.getByText('Following'));
    expect(navigate).toHaveBeenLastCalledWith(
      AppScreens.UsersList,
      expect.objectContaining({ identifier: 'who followed by user', headerText: 'Following' }),
    );
  });

  test('Report writes to the contact address; Share links the user name', async () => {
    jest
      .spyOn(AppParametersService, 'getParameters')
      .mockReturnValue({ contact: { email: 'help@pellaro.app' } } as never);
    const openUrl = jest.spyOn(LinkingService, 'openUrl').mockResolvedValue(true);
    const share = jest.spyOn(ShareService, 'share').mockResolvedValue(undefined);
    await openProfile({ user: climber() });
    // The drop-down itself is the header's; the choice is what the screen handles.
    const [header] = screen.UNSAFE_root.findAll((node) => typeof node.props.onOptionPress === 'function');
    const options = header?.props.options as { label: string; value: string }[];
    expect(options.map((item) => item.label)).toEqual(['Report', 'Share']);
    // The choices are made one after the other, each with its index and item: 0 for Report, 1 for
    // Share. Each is awaited, so its work is done before the next begins.
    for (const [index, item] of options.entries()) {
      await act(async () => header?.props.onOptionPress(index, item));
    }
    // Subject and body must be encoded. `%3A` is a colon, `%20` a space and `%0A` a line break, so
    // the body reads as two lines: the climber's name, then the id `u2`.
    expect(openUrl).toHaveBeenCalledWith(
      'mailto:help@pellaro.app?subject=Climber%20Profile%20Report&body=Climber%3A%20Ann%20Lee%0AClimber%20Id%3A%20u2',
    );
    // The pattern is tied to the end of the link alone, so the test does not depend on the host.
    expect(share).toHaveBeenCalledWith(
      { targetId: 'u2', targetClassName: '_User' },
      expect.stringMatching(/\/profile\/user\/annlee$/),
      'Check out the Ann Lee Pellaro Profile!',
    );
  });

  test('a follow change elsewhere reloads the feed', async () => {
    await openProfile({ user: climber() });
    // Forgets the load made on opening, so the call seen below must come from the event. The
    // event's target `x` is not the climber shown; the feed reloads all the same.
    feed.mockClear();
    act(() => users.emit(UserEvent.FOLLOW_UNFOLLOW, { targetId: 'x' }));
    await settle(100);
    expect(feed).toHaveBeenCalled();
  });
});

describe('a private account', () => {
  // Private and not followed, since `isFollowed` is left out. A new model is built on each call,
  // so no two uses share one.
  const hidden = () => climber({ isPublicForFollowersOnly: true });

  test('hides counters, media and feed; the request toggles the header button', async () => {
    // `status: false` together with a request id means that the follow awaits approval. The
    // fetched climber has to be private too, or the read after the request would open up the
    // profile.
    users.followUser.mockResolvedValue({ status: false, requestId: 'r1' });
    users.fetchUser.mockResolvedValue(hidden());
    await openProfile({ user: hidden() });
    expect(screen.getByText(PRIVATE_PROFILE_NOTICE)).toBeOnTheScreen();
    expect(screen.queryByTestId('profile-tabs')).toBeNull();
    expect(screen.queryByText(noClimbsLabel('Ann Lee'))).toBeNull();
    expect(users.fetchMedias).not.toHaveBeenCalled();
    expect(feed).not.toHaveBeenCalled();
    expect(screen.queryByTestId(/profile-sub-avatar/)).toBeNull();
    const push = jest.spyOn(NavigationService, 'push');
    // The counter's label is still there, but pressing it must lead nowhere on a hidden profile.
    fireEvent.press(screen.getByText('Followers'));
    expect(push).not.toHaveBeenCalled();

    await pressAfterThrottle('profile-follow-request');
    await settle(100);
    expect(users.followUser).toHaveBeenCalledWith('u2');
    // The toast belongs to the pending request; a follow that takes effect at once shows none.
    expect(effects.toast).toHaveBeenCalledWith(followRequestToast('Ann'), expect.anything());
    expect(screen.getByTestId('profile-cancel-follow-request')).toBeOnTheScreen();

    // Cancelling goes through the same `unfollowUser` call as ending a follow, and afterwards the
    // header offers the request again.
    await pressAfterThrottle('profile-cancel-follow-request');
    await settle(100);
    expect(users.unfollowUser).toHaveBeenCalledWith('u2');
    expect(screen.getByTestId('profile-follow-request')).toHaveTextContent('Follow Ann Lee');
  });

  // Here the answer is a follow instead of a request, and the fetched climber is still private but
  // now has `isFollowed`. That brings the tabs back and loads the media for the first time, while
  // the feed is not asked for.
  test('accepted at once: the tabs come back, the feed stays empty until the profile opens again', async () => {
    users.followUser.mockResolvedValue({ status: true, requestId: undefined });
    users.fetchUser.mockResolvedValue(climber({ isPublicForFollowersOnly: true, isFollowed: true }));
    await openProfile({ user: hidden() });
    await pressAfterThrottle('profile-follow-request');
    await settle(100);
    expect(screen.getByTestId('profile-tabs')).toBeOnTheScreen();
    expect(users.fetchMedias).toHaveBeenCalledTimes(1);
    expect(feed).not.toHaveBeenCalled();
  });
});

describe('the own profile', () => {
  test.each([
    ['with Edit', {}, true],
    ['opened with doNotEdit', { doNotEdit: true }, false],
  ])('%s', async (_case, extra, editable) => {
    await openProfile({ user: me, ...extra });
    // Holds for both rows: the own profile has no menu with Report and Share, whether it can be
    // edited or not.
    expect(screen.queryByTestId('profile-options')).toBeNull();
    if (!editable) {
      expect(screen.queryByTestId('profile-sub-avatar-edit')).toBeNull();
      // Without an Edit button there is nothing left to press, so this row ends here.
      return;
    }
    const push = jest.spyOn(NavigationService, 'push');
    await pressAfterThrottle('profile-sub-avatar-edit');
    expect(push).toHaveBeenCalledWith(AppScreens.EditProfile, {});
  });

  // On the own profile the Followers rows carry an icon, where another climber's list gets
  // `rightSideIcon: null`. The test takes the icon's action from the pushed parameters and runs it
  // for one row's user. The own Following counter differs as well: it navigates to the Friends
  // screen and pushes no list.
  test('the own Followers list removes a follower from its row', async () => {
    await openProfile({ user: me });
    const push = jest.spyOn(NavigationService, 'push').mockImplementation(() => undefined);
    fireEvent.press(screen.getByText('Followers'));
    const { rightSideIcon } = (push.mock.calls[0]?.[1] ?? {}) as {
      rightSideIcon: { icon: string; action: (user: IUserModel) => unknown; refreshOnAction: boolean };
    };
    expect(rightSideIcon).toMatchObject({ icon: 'cancel4', refreshOnAction: true });
    await rightSideIcon.action(climber({ objectId: 'f1' }));
    expect(users.removeFollower).toHaveBeenCalledWith('f1');
    fireEvent.press(screen.getByText('Following'));
    expect(effects.navigate).toHaveBeenCalledWith(AppScreens.Friends);
  });

  test('a refresh and its event update the screen once, after the pause', async () => {
    await openProfile({ user: me });
    users.fetchMedias.mockClear();
    // `refresh` emits the event itself, so with the second `emit` the screen hears two updates in
    // a row. Both fall within one pause and must end in a single reload.
    await act(async () => {
      await users.refresh();
      users.emit(UserEvent.REFRESH, climber({ objectId: 'me', username: 'max', followersCount: 9 }));
    });
    // One millisecond before the pause is over nothing may have been loaded; the `settle` that
    // follows goes past the end.
    await advance(UPDATE_USER_DEBOUNCE_MS - 1);
    expect(users.fetchMedias).not.toHaveBeenCalled();
    await settle(100);
    expect(users.fetchMedias).toHaveBeenCalledTimes(1);
    expect(screen.getByText('9')).toBeOnTheScreen();
  });

  test('leaving cancels a waiting update', async () => {
    const view = await openProfile({ user: me });
    users.fetchMedias.mockClear();
    act(() => users.emit(UserEvent.REFRESH, me));
    view.unmount();
    // Twice the pause is more than enough for the update to run if unmounting had left its timer
    // in place.
    await advance(UPDATE_USER_DEBOUNCE_MS * 2);
    expect(users.fetchMedias).not.toHaveBeenCalled();
  });
});

describe('the own payout account', () => {
  // The `coachingId` links this climber to the coaching record `co1`, whose payment state decides
  // what the button and the notice say.
  const coach = climber({ objectId: 'me', username: 'max', coachingId: 'co1' });
  // By default the coaching is enabled but its payout onboarding is not finished. Tests override
  // the fields for the state they need.
  const coachingOf = (extra: Partial<ICoachingPayoutModel>): ICoachingPayoutModel => ({
    objectId: 'co1',
    enabled: true,
    paymentStatus: 'PENDING_ONBOARDING',
    paymentEnabled: false,
    onboardingCompleted: false,
    ...extra,
  });
  let coaching: { fetchCoaching: jest.Mock; getCoachingRequestsCount: jest.Mock };
  let stripe: {
    init: jest.Mock;
    connectedAccountVerification: jest.Mock;
    connectedAccountEditing: jest.Mock;
  };
  /** The browser page the service opened; the climber comes back when it is called. */
  let comeBack: () => void;
  // Stays pending like a browser page that is still open, until the test calls `comeBack`. Each
  // new call replaces `comeBack`, so it answers the page opened last.
  const untilBack = () =>
    new Promise<string>((resolve) => {
      comeBack = () => resolve('https://connect.example.com/page');
    });

  beforeEach(() => {
    // The outer setup runs first and has already created `users`, so this changes the signed-in
    // climber of the current test's service.
    users.getUser.mockReturnValue(coach);
    coaching = {
      fetchCoaching: jest.fn(async () => coachingOf({})),
      getCoachingRequestsCount: jest.fn(async () => 0),
    };
    stripe = {
      init: jest.fn(),
      connectedAccountVerification: jest.fn(untilBack),
      connectedAccountEditing: jest.fn(untilBack),
    };
    ServiceInjectorSet(ServiceInjectorType.COACHING_SERVICE, coaching);
    ServiceInjectorSet(ServiceInjectorType.PAYMENT_SERVICE, {
      Stripe: stripe,
      getAvailableCountries: jest.fn(async () => [
        { countryName: 'Germany', countryCode: 'DE' },
        { countryName: 'Austria', countryCode: 'AT' },
      ]),
    });
  });

  test('not registered yet: the button opens the countries and registers the chosen one', async () => {
    await openProfile({});
    expect(screen.getByTestId('coaching-button')).toHaveTextContent('Please verify your payment account');
    await pressAfterThrottle('coaching-button');
    await settle(500);
    // The first press merely opens the list of countries. Registration needs the country's code,
    // so nothing may be sent before one is picked.
    expect(stripe.connectedAccountVerification).not.toHaveBeenCalled();
    // The spinner may have been used while the profile opened. Clearing both mocks makes the
    // counts below belong to the registration alone.
    effects.showSpinner.mockClear();
    effects.hideSpinner.mockClear();
    // Set before the country is picked, but seen by the screen no sooner than its next read, which
    // is the one made after the climber comes back.
    coaching.fetchCoaching.mockResolvedValue(
      coachingOf({ paymentStatus: 'COMPLETE', paymentEnabled: true, onboardingCompleted: true }),
    );
    fireEvent.press(screen.getByText('Austria'));
    await settle(300);
    // The service gets the country's code and not the name that was pressed: Austria becomes `AT`.
    expect(stripe.connectedAccountVerification).toHaveBeenCalledWith('AT');
    expect(stripe.connectedAccountEditing).not.toHaveBeenCalled();
    // Waiting for the climber to come back from the page, under the spinner.
    expect(effects.showSpinner).toHaveBeenCalledTimes(1);
    expect(effects.hideSpinner).not.toHaveBeenCalled();
    // Earlier reads are counted first, so the test asks for exactly one more after the return,
    // however many the opening took.
    const reads = coaching.fetchCoaching.mock.calls.length;
    await act(async () => comeBack());
    await settle(100);
    expect(coaching.fetchCoaching.mock.calls.length).toBe(reads + 1);
    expect(effects.hideSpinner).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Please verify your payment account')).toBeNull();
  });

  test('registered: the notice opens the account page without the countries, once while it waits', async () => {
    // With `onboardingCompleted` true the account exists already, so the notice leads to editing
    // it and no country is asked for.
    coaching.fetchCoaching.mockResolvedValue(
      coachingOf({ paymentStatus: 'RESTRICTED_SOON', paymentEnabled: true, onboardingCompleted: true }),
    );
    await openProfile({});
    // The second press comes while the first page is still open, since `comeBack` has not been
    // called, and must not open another.
    await pressAfterThrottle('payout-notice');
    await pressAfterThrottle('payout-notice');
    await settle(300);
    expect(screen.queryByText('Select Country')).toBeNull();
    expect(stripe.connectedAccountEditing).toHaveBeenCalledTimes(1);
    // The state improves while the page is open. The notice goes away because the profile reads
    // the coaching again on return.
    coaching.fetchCoaching.mockResolvedValue(
      coachingOf({ paymentStatus: 'COMPLETE', paymentEnabled: true, onboardingCompleted: true }),
    );
    await act(async () => comeBack());
    await settle(100);
    expect(effects.hideSpinner).toHaveBeenCalled();
    expect(screen.queryByTestId('payout-notice')).toBeNull();
  });

  // Both kinds of failure show the error's own message. The rejection is for one call, so the
  // second round reaches the page that stays open; the final count of two proves that the first
  // failure did not leave the button blocked.
  test.each([
    [
      'a refusal of the server',
      new ParseClientError(141, 'Country not supported.'),
      'Country not supported.',
    ],
    ['a page that is not https', new PayoutLinkError(), new PayoutLinkError().message],
  ])('%s is told, the spinner goes, and the button works again', async (_case, error, told) => {
    stripe.connectedAccountVerification.mockRejectedValueOnce(error);
    await openProfile({});
    await pressAfterThrottle('coaching-button');
    await settle(500);
    fireEvent.press(screen.getByText('Germany'));
    await settle(500);
    expect(effects.alert).toHaveBeenCalledWith('Sorry', told, expect.anything(), expect.anything());
    expect(effects.hideSpinner).toHaveBeenCalled();
    await pressAfterThrottle('coaching-button');
    await settle(500);
    fireEvent.press(screen.getByText('Germany'));
    await settle(300);
    expect(stripe.connectedAccountVerification).toHaveBeenCalledTimes(2);
  });
});

describe('the coaching button', () => {
  const COACHING_ROUTES = [AppScreens.Coach, AppScreens.CoachingRequestList];
  // A coaching that is enabled, with its payout account complete, so that the button does not ask
  // for the payment account to be verified.
  const enabledCoaching = (objectId: string): ICoachingPayoutModel => ({
    objectId,
    enabled: true,
    paymentStatus: 'COMPLETE',
    paymentEnabled: true,
    onboardingCompleted: true,
  });
  let coaching: Record<string, jest.Mock>;
  const shownRoute = () => NavigationService.getRoute();

  beforeEach(() => {
    // Puts the real `navigate` back in place of the spy, because these tests read the route that
    // is actually shown.
    effects.navigate.mockRestore();
    coaching = {
      fetchCoaching: jest.fn(async (id: string) => enabledCoaching(id)),
      getCoachingRequestsCount: jest.fn(async () => 0),
      isCoachingEnabled: jest.fn(async () => true),
      fetchCoach: jest.fn(async (id: string) => ({
        objectId: id,
        name: 'Ann Lee',
        coaching: { objectId: 'co2' },
      })),
    };
    ServiceInjectorSet(ServiceInjectorType.COACHING_SERVICE, coaching);
  });

  test("another climber's opens that coach's page, loaded by the climber's id", async () => {
    const coach = climber({ coachingId: 'co2' });
    // The fetched climber needs the `coachingId` too, or a fresh read would replace the coach with
    // the default climber, who has none.
    users.fetchUser.mockResolvedValue(coach);
    await openProfile({ user: coach }, AppScreens.UserProfile, COACHING_ROUTES);
    expect(screen.getByTestId('coaching-button')).toHaveTextContent('Request for Coaching');
    await pressAfterThrottle('coaching-button');
    await settle(300);
    // The coach is looked up by the climber's id `u2`, not by the coaching id `co2`; the two are
    // easy to mix up.
    expect(coaching.fetchCoach).toHaveBeenCalledWith('u2');
    expect(shownRoute()?.name).toBe(AppScreens.Coach);
    expect(shownRoute()?.params).toEqual(
      expect.objectContaining({ coach: expect.objectContaining({ objectId: 'u2' }) }),
    );
  });

  // With 2 open requests no tab is named and the list opens on its first one. With 0 the Closed
  // tab is asked for by name.
  test.each([
    ['with open requests, on its first tab', 2, undefined],
    ['without open requests, on Closed', 0, CoachingRequestListTabScreens.Closed],
  ])('the own opens the request lists %s', async (_case, open, tab) => {
    users.getUser.mockReturnValue(climber({ objectId: 'me', username: 'max', coachingId: 'co1' }));
    coaching.getCoachingRequestsCount.mockResolvedValue(open);
    await openProfile({}, AppScreens.UserProfile, COACHING_ROUTES);
    await pressAfterThrottle('coaching-button');
    await settle(300);
    expect(coaching.isCoachingEnabled).toHaveBeenCalledWith('co1');
    expect(shownRoute()?.name).toBe(AppScreens.CoachingRequestList);
    // A nested navigator takes its starting tab from the `screen` parameter. Undefined means that
    // none was given.
    expect((shownRoute()?.params as { screen?: string } | undefined)?.screen).toBe(tab);
  });

  // `reads` includes the one made on opening. The own profile therefore expects 2 - 1 = 1 read
  // after the event, and another climber's 1 - 1 = 0.
  test.each([
    ['the own profile reloads its coaching', true, 2],
    ["another climber's profile doesn't listen", false, 1],
  ])('a completed coaching request: %s', async (_case, own, reads) => {
    const events = new EventEmitter();
    // The fake service passes its listeners on to a real emitter, so that adding and removing them
    // truly decides who hears the event.
    coaching.addEventListener = jest.fn((name, listener) => events.addEventListener(name, listener));
    coaching.removeEventListener = jest.fn((name, listener) => events.removeEventListener(name, listener));
    const coach = climber(
      own ? { objectId: 'me', username: 'max', coachingId: 'co1' } : { coachingId: 'co2' },
    );
    if (own) users.getUser.mockReturnValue(coach);
    else users.fetchUser.mockResolvedValue(coach);
    const view = await openProfile(own ? {} : { user: coach }, AppScreens.UserProfile, COACHING_ROUTES);
    const before = coaching.fetchCoaching.mock.calls.length;
    await act(async () => events.emit('COACHING_EVENTS::REQUEST_COMPLETED', { objectId: 'r1' }));
    await settle(0);
    expect(coaching.fetchCoaching.mock.calls.length - before).toBe(reads - 1);
    view.unmount();
    // After the unmount a second event must add no read, which shows that the own profile has
    // removed its listener.
    events.emit('COACHING_EVENTS::REQUEST_COMPLETED', { objectId: 'r2' });
    expect(coaching.fetchCoaching.mock.calls.length - before).toBe(reads - 1);
  });

  test('the own stays when its coaching is no longer enabled', async () => {
    users.getUser.mockReturnValue(climber({ objectId: 'me', username: 'max', coachingId: 'co1' }));
    // The profile opened with an enabled coaching, so the button is there; this later check gives
    // a different answer and has to stop the navigation.
    coaching.isCoachingEnabled.mockResolvedValue(false);
    await openProfile({}, AppScreens.UserProfile, COACHING_ROUTES);
    await pressAfterThrottle('coaching-button');
    await settle(300);
    expect(coaching.getCoachingRequestsCount).toHaveBeenCalled();
    expect(screen.getByTestId('coaching-button')).toBeOnTheScreen();
    expect(shownRoute()?.name).not.toBe(AppScreens.CoachingRequestList);
  });
});

describe('the media panel', () => {
  const SHARE_INVITATION = "Share media when logging your climbs. We'll save them here.";

  // `reason` is the explanation expected under the message. A lost connection is explained to the
  // climber, while for the `TypeError` it is null, because its text is of no use to them.
  test.each([
    [
      'the own',
      { user: me },
      MEDIA_ERROR_MESSAGES.own,
      new InternetConnectionError(),
      /^No internet connection\./,
    ],
    [
      "another climber's",
      { user: climber() },
      MEDIA_ERROR_MESSAGES.other,
      new TypeError('medias is undefined'),
      null,
    ],
  ])(
    '%s: a failed load says so, never invites to share, and a retry loads them',
    async (_case, params, words, error, reason) => {
      // Fails the first load alone. The retry gets the default answer with one media item, which
      // is enough for the gallery to appear.
      users.fetchMedias.mockRejectedValueOnce(error);
      await openProfile(params);
      expect(screen.getByText(words)).toBeOnTheScreen();
      // An invitation to share would wrongly suggest that the climber has no media, when in truth
      // they could not be loaded.
      expect(screen.queryByText(SHARE_INVITATION)).toBeNull();
      if (reason) expect(screen.getByText(reason)).toBeOnTheScreen();
      else expect(screen.queryByTestId(LIST_VIEW_TEST_IDS.reason)).toBeNull();
      // Searches the whole screen for the inner words of the `TypeError`, so they may not turn up
      // in any other place either.
      expect(screen.queryByText(/undefined/)).toBeNull();

      await pressAfterThrottle(LIST_VIEW_TEST_IDS.retry);
      await settle(100);
      expect(users.fetchMedias).toHaveBeenCalledTimes(2);
      expect(screen.queryByText(words)).toBeNull();
      expect(screen.getByTestId('profile-gallery')).toBeOnTheScreen();
    },
  );

  test('a reload that fails after a post keeps the media shown and says so', async () => {
    await openProfile({ user: me });
    expect(screen.getByTestId('profile-gallery')).toBeOnTheScreen();
    // Set after the first load has filled the gallery, so the failure hits the reload that the
    // finished post sets off. Both the old media and the message must then be visible together.
    users.fetchMedias.mockRejectedValueOnce(new InternetConnectionError());
    act(() => postService.emit(PostEvents.DONE, {}));
    await settle(100);
    expect(screen.getByTestId('profile-gallery')).toBeOnTheScreen();
    expect(screen.getByText(MEDIA_ERROR_MESSAGES.own)).toBeOnTheScreen();
  });
});

describe('the profile tabs', () => {
  test.each([
    ['the profile', AppScreens.UserProfile],
    ['the modal profile', ModalScreens.UserProfile],
  ])('picking Log in %s brings the bar to the top and stays on the one profile', async (_case, route) => {
    effects.navigate.mockRestore();
    await openProfile({ user: me }, route);
    // The number of routes in the root stack before the tab is picked. If picking a tab pushed a
    // second profile, the count at the end would be higher.
    const routes = NavigationService.navigator?.getRootState()?.routes.length;
    // Nothing is measured in a test, so the header's size is reported by hand. Its height of 240
    // is the offset that brings the tab bar to the top, and the scroll expected below is exactly
    // that.
    fireEvent(screen.getByTestId('user-profile-header'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 320, height: 240 } },
    });
    // The query gives a test node; `instance` is the list component itself, whose `scrollToOffset`
    // the screen calls.
    const list = screen.UNSAFE_getByType(FlatList).instance as FlatList;
    const scroll = jest.spyOn(list, 'scrollToOffset');
    await pressAfterThrottle(screen.getByText('My Log'));
    await settle(100);
    expect(scroll).toHaveBeenCalledWith(expect.objectContaining({ offset: 240, animated: true }));
    expect(NavigationService.navigator?.getRootState()?.routes.length).toBe(routes);
    // The focused route is now the tab inside the profile, although the root stack has not grown.
    expect(NavigationService.getRouteName()).toBe(UserProfileTabScreens.MyLogs);
    expect(screen.getByText('goals list')).toBeOnTheScreen();
  });
});

describe('the own plans in progress', () => {
  // Emits events like the real service would, so a test can announce a changed plan and watch the
  // profile load its plans again.
  class FakeAcademyService extends EventEmitter {
    getMyTrainingPlans = jest.fn(async (_params: Record<string, unknown>): Promise<unknown[]> => []);
  }
  const planOf = (objectId: string, name: string) => ({
    objectId,
    name,
    completedDays: 1,
    totalDays: 4,
    slots: [],
  });
  // One instance serves all the tests of this block, so its mock has to be reset before each of
  // them.
  const academy = new FakeAcademyService();

  beforeEach(() => {
    // Set for each test, as the user service is.
    ServiceInjectorSet(ServiceInjectorType.ACADEMY_SERVICE, academy);
    // Drops the calls and the unused one-time answers of the test before. The empty default is
    // then set again, as the reset may take it away.
    academy.getMyTrainingPlans.mockReset();
    academy.getMyTrainingPlans.mockResolvedValue([]);
  });

  async function openMyLog() {
    // The tab switch is a real navigation.
    effects.navigate.mockRestore();
    await openProfile({ user: me });
    await pressAfterThrottle(screen.getByText('My Log'));
    await settle(100);
  }

  // Comparing the full list of calls checks the filter and also that opening the tab asks no more
  // than once. With two plans a common label could not tell the buttons apart, so each one bears
  // its plan's name.
  test('asked once for the published workout plans; two plans put their names on the buttons', async () => {
    academy.getMyTrainingPlans.mockResolvedValue([planOf('p1', 'Fingers'), planOf('p2', 'Power')]);
    await openMyLog();
    expect(academy.getMyTrainingPlans.mock.calls).toEqual([
      [{ subType: 'WORKOUT_PLAN', status: 'PUBLISHED', limit: 100 }],
    ]);
    expect(screen.getAllByTestId('in-progress-training-plan')).toHaveLength(2);
    expect(screen.getByText('Fingers')).toBeOnTheScreen();
    expect(screen.getByText('Power')).toBeOnTheScreen();
    expect(screen.queryByText('Go to My Training Plan')).toBeNull();
  });

  test('a plan update reloads them; an empty answer or a failure keeps the cards shown', async () => {
    academy.getMyTrainingPlans.mockResolvedValue([planOf('p1', 'Fingers')]);
    await openMyLog();
    expect(screen.getAllByTestId('in-progress-training-plan')).toHaveLength(1);
    // Two answers that bring no plans: an empty list and a rejection. After each, the one card
    // loaded at first must still be there.
    for (const answer of [async () => [], async () => Promise.reject(new Error('offline'))]) {
      academy.getMyTrainingPlans.mockImplementationOnce(answer);
      // The event carries a plan, yet the screen asks the service again, as the call count at the
      // end shows.
      await act(async () => academy.emit('ACADEMY_EVENTS::UPDATE_TRAINING_PLAN', planOf('p1', 'Fingers')));
      await settle(50);
      expect(screen.getAllByTestId('in-progress-training-plan')).toHaveLength(1);
    }
    // An answer that does hold plans replaces what is shown, so the count goes from one card to
    // two.
    academy.getMyTrainingPlans.mockResolvedValueOnce([planOf('p1', 'Fingers'), planOf('p3', 'Endurance')]);
    await act(async () => academy.emit('ACADEMY_EVENTS::UPDATE_TRAINING_PLAN', planOf('p3', 'Endurance')));
    await settle(50);
    expect(screen.getAllByTestId('in-progress-training-plan')).toHaveLength(2);
    // One call on opening, two from the loop and one for the last update make four.
    expect(academy.getMyTrainingPlans).toHaveBeenCalledTimes(4);
  });

  // The plans belong to the signed-in climber, so they have no place on someone else's profile.
  test("another climber's profile never asks", async () => {
    await openProfile({ user: climber() });
    expect(academy.getMyTrainingPlans).not.toHaveBeenCalled();
  });
});
