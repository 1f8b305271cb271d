/*
 * These tests drive two notification settings screens against an in-memory user service. A toggle
 * fires the switch's change event, the screen calls `updateConfig`, and the test checks both the
 * switch and the payload sent. `config`, `effects` and `users` are shared by the whole file and
 * rebuilt before each test, so stored choices must be assigned to `config` before rendering.
 * Failures are injected one call at a time, which lets a retry in the same test succeed.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { DEFAULT_ERROR_MESSAGE } from '../../../../core/errors/defaultMessage';
import { CHANGE_REFUSED_MESSAGE } from '../../../../core/errors/screenErrors';
import { InternetConnectionError } from '../../../../core/http/errors';
import { ServiceInjectorSet, ServiceInjectorType } from '../../../../core/registry/ServiceInjector';
import { ParseClientError } from '../../../../core/server';
import { CHANGE_FAILURE_LABELS } from '../../../../kit/PopUpButtons';
import {
  endScreenEffects,
  pressAfterThrottle,
  renderWithPopUps,
  settle,
  watchScreenEffects,
} from '../../../../kit/testing';
import { NotificationSettingsContainer } from './NotificationSettingsContainer';
import { NotificationsFromFriendsSettingsContainer } from './NotificationsFromFriendsSettingsContainer';
import { NOTIFICATIONS_NOT_CHANGED } from './settingsData';

/**
 * Besides one boolean per kind, `notifications` can hold a nested `users` map from climber id to
 * false, hence the loose value type.
 */
type Config = { notifications?: Record<string, unknown> };
let config: Config;
let effects: ReturnType<typeof watchScreenEffects>;
let users: { updateConfig: jest.Mock; fetchFollowedUsers: jest.Mock; getUser: () => unknown };

const person = (objectId: string, name: string) => ({
  objectId,
  name,
  photo: { icon: { uri: `https://p/${objectId}` } },
});

beforeEach(() => {
  jest.useFakeTimers();
  effects = watchScreenEffects();
  config = {};
  users = {
    // Reads `config` at call time, so a test may reassign the variable after this hook and later
    // calls see what earlier saves merged.
    getUser: () => ({ objectId: 'me', config }),
    // Like the user service: the written members are merged and the user refreshed.
    updateConfig: jest.fn(async (changes: Config) => {
      // The merge is shallow: a sent `notifications` replaces the stored one whole. With `{
      // league: false }` stored, sending just `{ challenge: false }` would lose the league choice,
      // which is why the tests check that payloads carry the untouched keys too.
      config = { ...config, ...changes };
    }),
    fetchFollowedUsers: jest.fn(async () => [person('u1', 'Ada'), person('u2', 'Grace')]),
  };
  ServiceInjectorSet(ServiceInjectorType.USER_SERVICE, users);
});

afterEach(async () => {
  await endScreenEffects();
  jest.useRealTimers();
});

const switchOf = (label: string) => screen.getByLabelText(label);
/**
 * Passes the wanted value itself rather than flipping the current one, then gives the save time to
 * run.
 */
const toggle = async (label: string, value: boolean) => {
  fireEvent(switchOf(label), 'valueChange', value);
  await settle(50);
};
/**
 * The default of -1 picks the latest save; without any save the result is undefined instead of a
 * thrown error.
 */
const sentNotifications = (call = -1) => users.updateConfig.mock.calls.at(call)?.[0].notifications;
/**
 * Fails the next save only and leaves `config` untouched; the call after it falls back to the
 * merging implementation.
 */
const failOnce = () =>
  users.updateConfig.mockImplementationOnce(async () => {
    throw new ParseClientError(141, 'boom');
  });

describe('the notification kinds', () => {
  test('without stored choices every switch is on, and the first change writes all nine keys', async () => {
    renderWithPopUps(<NotificationSettingsContainer />);
    const labels = ['Competitions', 'Challenges', 'Workouts', 'Leagues', 'Someone Follow Me'];
    for (const label of labels) expect(switchOf(label).props.value).toBe(true);
    await toggle('Workouts', false);
    // `toEqual` requires the full set, so the four keys without a label in the list above must be
    // sent as true as well.
    expect(sentNotifications()).toEqual({
      competition: true,
      challenge: true,
      workout: false,
      league: true,
      follow: true,
      likeComment: true,
      friendJoined: true,
      friendAddedClimbSession: true,
      friendAddedPost: true,
    });
  });

  test('a stored false shows off, a missing key on; a change keeps the muted climbers', async () => {
    config = { notifications: { league: false, users: { u9: false } } };
    renderWithPopUps(<NotificationSettingsContainer />);
    expect(switchOf('Leagues').props.value).toBe(false);
    expect(switchOf('Challenges').props.value).toBe(true);
    await toggle('Challenges', false);
    expect(sentNotifications()).toMatchObject({ league: false, challenge: false, users: { u9: false } });
  });

  test('saves go one after the other, each with the newest state', async () => {
    let finish: () => void = () => undefined;
    // Holds the first save open until `finish` is called. This one-time version never merges into
    // `config`, so `workout: false` in the second payload has to come from the screen's own state,
    // not from the stored user.
    users.updateConfig.mockImplementationOnce(() => new Promise<void>((resolve) => (finish = resolve)));
    renderWithPopUps(<NotificationSettingsContainer />);
    await toggle('Workouts', false);
    await toggle('Leagues', false);
    expect(users.updateConfig).toHaveBeenCalledTimes(1);
    await act(async () => finish());
    await settle(50);
    expect(users.updateConfig).toHaveBeenCalledTimes(2);
    expect(sentNotifications()).toMatchObject({ workout: false, league: false });
  });

  // Each row gives a case name, a factory for the error and the text the user should read.
  test.each<[string, () => Error, string]>([
    [
      'a refusal',
      () => ParseClientError.fromServer(141, 'Mongo write conflict on _User.config'),
      CHANGE_REFUSED_MESSAGE,
    ],
    ['a lost connection', () => new InternetConnectionError(), new InternetConnectionError().message],
    ['no user service', () => new Error('No user service'), DEFAULT_ERROR_MESSAGE],
  ])('%s: only its own switch goes back; what failed and why are told', async (_case, failure, why) => {
    // Leagues is saved successfully first, so that a rollback of Workouts alone can be told from a
    // reset of the whole screen.
    renderWithPopUps(<NotificationSettingsContainer />);
    await toggle('Leagues', false);
    users.updateConfig.mockRejectedValueOnce(failure());
    await toggle('Workouts', false);
    await settle(300);
    expect(switchOf('Workouts').props.value).toBe(true);
    expect(switchOf('Leagues').props.value).toBe(false);
    expect(screen.getByText(NOTIFICATIONS_NOT_CHANGED)).toBeOnTheScreen();
    expect(screen.getByText(why)).toBeOnTheScreen();
    // The raw error texts must stay off the screen; `queryByText` gives null for no match, where
    // `getByText` would throw.
    expect(screen.queryByText(/Mongo|No user service/)).toBeNull();
    expect(effects.crashReports).toHaveBeenCalledTimes(1);
  });

  test('"Try Again" turns the switch as asked and saves it', async () => {
    renderWithPopUps(<NotificationSettingsContainer />);
    failOnce();
    await toggle('Workouts', false);
    await settle(300);
    await pressAfterThrottle(screen.getByText(CHANGE_FAILURE_LABELS.retry));
    await settle(300);
    expect(switchOf('Workouts').props.value).toBe(false);
    // Two calls: the one that failed and the retry.
    expect(users.updateConfig).toHaveBeenCalledTimes(2);
    expect(sentNotifications()).toMatchObject({ workout: false });
    expect(screen.queryByText(NOTIFICATIONS_NOT_CHANGED)).toBeNull();
  });

  test('"Notifications from Friends" opens the per-friend screen', async () => {
    // Replaces the real push, so the test sees the requested route without navigating.
    const push = jest
      .spyOn(require('../../../../core/navigation').NavigationService, 'push')
      .mockImplementation(() => undefined);
    renderWithPopUps(<NotificationSettingsContainer />);
    fireEvent.press(screen.getByText('Notifications from Friends'));
    await settle(600);
    expect(push).toHaveBeenCalledWith('AppScreens::NotificationsFromFriendsSettings');
  });
});

describe('notifications from friends', () => {
  test('lists the followed climbers, the newest follow first, muted ones off', async () => {
    // `gone` is in the stored map but not among the followed climbers `u1` and `u2`.
    config = { notifications: { league: false, users: { u2: false, gone: false } } };
    renderWithPopUps(<NotificationsFromFriendsSettingsContainer />);
    await settle(50);
    // The leading minus asks for descending order. The request is what is checked here, not the
    // order of the rows.
    expect(users.fetchFollowedUsers).toHaveBeenCalledWith(expect.objectContaining({ order: '-updatedAt' }));
    expect(switchOf('Ada').props.value).toBe(true);
    expect(switchOf('Grace').props.value).toBe(false);
  });

  // Both rows start from `u2` and `gone` muted. Turning Ada off adds `u1`, keeps `u2` and drops
  // `gone`; turning Grace on removes `u2` and drops `gone`, leaving an empty map.
  test.each([
    ['turning one off adds it as false', 'Ada', false, { u1: false, u2: false }],
    ['turning one on removes it', 'Grace', true, {}],
  ])('%s, drops climbers no longer followed and keeps the kinds', async (_, name, value, muted) => {
    config = { notifications: { league: false, users: { u2: false, gone: false } } };
    renderWithPopUps(<NotificationsFromFriendsSettingsContainer />);
    await settle(50);
    await toggle(name, value);
    expect(sentNotifications()).toEqual({ league: false, users: muted });
  });

  test('a failed save turns the switch back and says why; "Try Again" mutes the climber after all', async () => {
    renderWithPopUps(<NotificationsFromFriendsSettingsContainer />);
    await settle(50);
    failOnce();
    await toggle('Ada', false);
    await settle(300);
    expect(switchOf('Ada').props.value).toBe(true);
    expect(screen.getByText(NOTIFICATIONS_NOT_CHANGED)).toBeOnTheScreen();
    expect(screen.getByText(CHANGE_REFUSED_MESSAGE)).toBeOnTheScreen();
    await pressAfterThrottle(screen.getByText(CHANGE_FAILURE_LABELS.retry));
    await settle(300);
    expect(switchOf('Ada').props.value).toBe(false);
    // Nothing was stored at the start, so the payload holds the muted climber alone: this screen
    // adds no defaults for the kinds.
    expect(sentNotifications()).toEqual({ users: { u1: false } });
  });

  test('a climber who follows nobody sees the header and no rows; a failed load says so', async () => {
    // Rejecting this one load keeps Ada and Grace from arriving, so the header must render without
    // any rows.
    users.fetchFollowedUsers.mockRejectedValueOnce(new ParseClientError(141, 'boom'));
    renderWithPopUps(<NotificationsFromFriendsSettingsContainer />);
    await settle(300);
    expect(screen.getByText("Friend's Notifications")).toBeOnTheScreen();
    expect(screen.queryAllByTestId('friendNotifierRow')).toHaveLength(0);
    expect(effects.alert).toHaveBeenCalled();
  });
});
