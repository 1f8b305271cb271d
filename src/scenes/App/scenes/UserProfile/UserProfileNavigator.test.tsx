/*
 * Checks how the navigator sizes and reveals its tabs by putting probes in place of the two tab
 * components. Each probe stores the height callback it was given, so a test can report a height as
 * a real tab would and then read the frame's height and the scenes' opacity. Fake timers make the
 * reveal delay exact.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';
import { UserProfileTabScreens } from '../../../../core/navigation/RouteNames';
import { expectHomeDrawn, markHomeDrawn } from '../../../../core/startup/homeDrawn';
import { advance } from '../../../../kit/testing';
import { UserProfileTabComponents } from './profileTabs';
import type { IUserProfileTabProps } from './types';
import { TAB_MIN_HEIGHT, TAB_REVEAL_DELAY_MS, UserProfileNavigator } from './UserProfileNavigator';

const reports: Partial<Record<string, (height: number) => void>> = {};
const received: IUserProfileTabProps[] = [];
/**
 * A copy, since beforeEach writes into the shared object itself; afterEach puts these entries
 * back.
 */
const original = { ...UserProfileTabComponents };

function probe(tab: UserProfileTabScreens) {
  return (props: IUserProfileTabProps) => {
    reports[tab] = props.onContentHeightChanged;
    received.push(props);
    return <View testID={`tab-${tab}`} />;
  };
}

// Replacing entries works because ProfileTab looks its component up at render; the fake timers
// must be in place before the navigator starts its reveal timer.
beforeEach(() => {
  jest.useFakeTimers();
  UserProfileTabComponents[UserProfileTabScreens.MyProfile] = probe(UserProfileTabScreens.MyProfile);
  UserProfileTabComponents[UserProfileTabScreens.MyLogs] = probe(UserProfileTabScreens.MyLogs);
});

afterEach(() => {
  Object.assign(UserProfileTabComponents, original);
  received.length = 0;
  jest.useRealTimers();
});

async function show() {
  render(
    <NavigationContainer>
      <UserProfileNavigator
        userId="u2"
        name="Ann Lee"
        feedListController={{} as never}
        isCurrentUser={false}
        isPrivateUser={false}
        climbsLogged={4}
        inProgressTrainingPlans={[]}
        coachingRequestsCount={0}
      />
    </NavigationContainer>,
  );
  await advance(0);
}

const frame = () => StyleSheet.flatten(screen.getByTestId('profile-tabs').props.style);
/**
 * Reads the first child of the frame, where the hidden style sits. Once shown, that style entry is
 * false and flattening drops it, so the opacity is undefined and not 1.
 */
const opacity = () => {
  const scenes = screen.getByTestId('profile-tabs').children[0];
  return typeof scenes === 'string' ? undefined : StyleSheet.flatten(scenes?.props.style)?.opacity;
};
const report = async (tab: UserProfileTabScreens, height: number) => {
  await act(async () => reports[tab]?.(height));
};

test('the first tab gets the tab values and reports through its own callback', async () => {
  await show();
  expect(screen.getByTestId(`tab-${UserProfileTabScreens.MyProfile}`)).toBeOnTheScreen();
  // A tab is built when first shown.
  expect(screen.queryByTestId(`tab-${UserProfileTabScreens.MyLogs}`)).toBeNull();
  expect(received.at(-1)).toMatchObject({ userId: 'u2', name: 'Ann Lee', climbsLogged: 4 });
});

test('100 points or less keep the navigator at 100 and the scenes unseen', async () => {
  await show();
  // Exactly 100 is not over the minimum, so no reveal timer is started and even three full delays
  // change nothing.
  await report(UserProfileTabScreens.MyProfile, TAB_MIN_HEIGHT);
  await advance(TAB_REVEAL_DELAY_MS * 3);
  expect(frame().height).toBe(TAB_MIN_HEIGHT);
  expect(opacity()).toBe(0);
});

test('the scenes show 1,000 ms after the last change of a tall tab, and stay shown', async () => {
  await show();
  await report(UserProfileTabScreens.MyProfile, 300);
  expect(frame().height).toBe(300);
  await advance(TAB_REVEAL_DELAY_MS - 200);
  // A new height starts the wait again.
  await report(UserProfileTabScreens.MyProfile, 420);
  // The report of 420 came at 800 ms, so the scenes are due at 1,800 ms: still hidden at 1,799,
  // visible one later. Without the restart they would have shown at 1,000.
  await advance(TAB_REVEAL_DELAY_MS - 1);
  expect(opacity()).toBe(0);
  expect(frame().height).toBe(420);
  await advance(1);
  expect(opacity()).toBeUndefined();
  // Shrinking under the minimum keeps the last tall height and the scenes visible.
  await report(UserProfileTabScreens.MyProfile, 50);
  await advance(TAB_REVEAL_DELAY_MS);
  expect(frame().height).toBe(420);
  expect(opacity()).toBeUndefined();
});

test("at a returning climber's start the tabs are built once the home's first frame is drawn", async () => {
  // Set before rendering, so the navigator mounts with the home still pending: the frame is there
  // but no tab inside it.
  expectHomeDrawn();
  await show();
  expect(screen.getByTestId('profile-tabs')).toBeOnTheScreen();
  expect(screen.queryByTestId(`tab-${UserProfileTabScreens.MyProfile}`)).toBeNull();
  await act(async () => markHomeDrawn());
  expect(screen.getByTestId(`tab-${UserProfileTabScreens.MyProfile}`)).toBeOnTheScreen();
  expect(received.at(-1)).toMatchObject({ userId: 'u2' });
});
