/*
 * Drives the tag-users screen through the real app navigator, with a faked server session and
 * three fixed followers. Each case opens the screen by its navigation helper, marks or unmarks
 * rows by test id, and leaves by "Done" or the back arrow. What matters is what the opener's
 * callback received and whether the route was left. The environment is rebuilt before each case
 * and restored after it, so no selection or spy carries over.
 */
import { act, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import {
  CHECK_COLORS,
  FOLLOWED_USER_SELECT_LABELS,
  FOLLOWED_USER_SELECT_TEST_IDS as IDS,
} from '../../../../components/FollowedUserSelect';
import * as EventEmitterModule from '../../../../core/events/EventEmitter';
import { AppScreens, NavigationService } from '../../../../core/navigation';
import { endScreenEffects, pressAfterThrottle, settle, watchScreenEffects } from '../../../../kit/testing';
import { rawClimber, signInWithFakeServer } from '../../../../services/friends/testing';
import { navigateToTagUser } from '../../../../services/goals/navigation';
import { createUserModel, type IUserModel } from '../../../../services/user';
import { renderAppNavigator } from '../../testing';

const followers = ['f1', 'f2', 'f3'].map((id) => createUserModel(rawClimber(id)));
/**
 * The cast hides the undefined that an unknown id would give, so the cases may name only f1, f2
 * and f3.
 */
const byId = (id: string) => followers.find((user) => user.objectId === id) as IUserModel;

let env: Awaited<ReturnType<typeof signInWithFakeServer>>;

beforeEach(async () => {
  jest.useFakeTimers();
  // The navigate spy is taken off again because these cases need the screen to open and close for
  // real.
  watchScreenEffects().navigate.mockRestore();
  env = await signInWithFakeServer();
  jest.spyOn(env.service, 'fetchFollowers').mockResolvedValue(followers);
});

afterEach(async () => {
  await endScreenEffects();
  env.restore();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

async function openTagUser(selected?: string[]) {
  const usersCallback = jest.fn();
  await renderAppNavigator();
  // With no ids the parameter is passed as undefined, not as an empty list, so the container's
  // handling of a missing selection is covered too.
  act(() =>
    navigateToTagUser({
      selectedUsers: selected ? selected.map(byId) : (undefined as never),
      usersCallback,
    }),
  );
  await settle(600);
  return usersCallback;
}

const checkColor = (id: string) =>
  StyleSheet.flatten(screen.getByTestId(IDS.check(id), { includeHiddenElements: true }).props.style)?.color;
/**
 * Reads the first argument of the latest call. A callback that never ran also gives an empty list,
 * so the call count has to be checked before this result means anything.
 */
const handedIds = (callback: jest.Mock) =>
  ((callback.mock.calls.at(-1)?.[0] ?? []) as IUserModel[]).map((user) => user.objectId);

describe('the app tag-users screen', () => {
  test('opens over the app with the select, its back arrow and "Done"', async () => {
    await openTagUser();
    expect(NavigationService.getRouteName()).toBe(AppScreens.TagUser);
    expect(screen.getByText(FOLLOWED_USER_SELECT_LABELS.title)).toBeTruthy();
    expect(screen.getByTestId(IDS.back)).toBeTruthy();
    expect(screen.getByTestId(IDS.done)).toBeTruthy();
  });

  // Taps toggle marks: starting from f1 and f2, a tap on f1 leaves f2 alone.
  test.each([
    ['opened without a selection, a tap and "Done" hand over that one', undefined, ['f3'], ['f3']],
    ['opened with two, unmarking one hands back the other alone', ['f1', 'f2'], ['f1'], ['f2']],
    ['removing every mark hands back an empty list', ['f1', 'f2'], ['f1', 'f2'], []],
  ])('%s, then goes back', async (_case, selected, taps, expected) => {
    const usersCallback = await openTagUser(selected);
    for (const id of followers.map((user) => user.objectId))
      expect(checkColor(id)).toBe(selected?.includes(id) ? CHECK_COLORS.selected : CHECK_COLORS.unselected);
    for (const id of taps) await pressAfterThrottle(IDS.row(id));
    await pressAfterThrottle(IDS.done);
    await settle(600);
    expect(usersCallback).toHaveBeenCalledTimes(1);
    expect(handedIds(usersCallback)).toEqual(expected);
    expect(NavigationService.getRouteName()).not.toBe(AppScreens.TagUser);
  });

  test('the back arrow leaves without calling the opener', async () => {
    const usersCallback = await openTagUser(['f1']);
    await pressAfterThrottle(IDS.row('f2'));
    await pressAfterThrottle(IDS.back);
    await settle(600);
    expect(NavigationService.getRouteName()).not.toBe(AppScreens.TagUser);
    expect(usersCallback).not.toHaveBeenCalled();
  });

  test("an opener's callback that throws is reported, and the screen still closes", async () => {
    // The picker goes back only after calling the opener, so the screen closes only if the error
    // stops at the reporter.
    const report = jest.spyOn(EventEmitterModule, 'reportListenerError').mockImplementation(() => {});
    const usersCallback = await openTagUser();
    usersCallback.mockImplementation(() => {
      throw new Error('opener broke');
    });
    await pressAfterThrottle(IDS.done);
    await settle(600);
    expect(report).toHaveBeenCalledWith(expect.objectContaining({ message: 'opener broke' }));
    expect(NavigationService.getRouteName()).not.toBe(AppScreens.TagUser);
  });
});
