/*
 * Checks the labels of the profile tab bar and how it follows navigation. A press only asks for
 * navigation and tells the user-press listener; the highlight moves when NavigationService emits
 * ROUTE_CHANGED. The navigation functions are mocked, so the tests send that event themselves
 * through report. Fake timers let them step past the press throttle.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { NavigationService } from '../../../../../core/navigation/NavigationService';
import { UserProfileTabScreens } from '../../../../../core/navigation/RouteNames';
import { NavigationEvent } from '../../../../../core/navigation/types';
import { PRESS_THROTTLE_INTERVAL } from '../../../../../kit/Touchables';
import { navigateToMyLogs, navigateToMyProfile } from '../../../../../services/profiles/profileNavigation';
import { profileTabLabels, UserProfileTabBar } from './UserProfileTabBar';

// With these mocked, a press emits no route event, which lets a test look at the state between the
// press and the reported change.
jest.mock('../../../../../services/profiles/profileNavigation', () => ({
  navigateToMyProfile: jest.fn(),
  navigateToMyLogs: jest.fn(),
}));

/**
 * The event updates state outside any press, so act is needed for the new highlight to be drawn
 * before the next assertion.
 */
const report = (routeName: string) =>
  act(() => {
    NavigationService.emit(NavigationEvent.ROUTE_CHANGED, { routeName });
  });
/**
 * Joins the labels of all selected tabs. Two highlighted tabs would give "My Profile,My Log" and
 * none an empty text, so comparing with a single label also proves that just one is selected.
 */
const selectedLabel = () =>
  screen
    .getAllByRole('tab')
    .filter((tab) => tab.props.accessibilityState?.selected)
    .map((tab) => tab.findByType(Text).props.children)
    .join();
/**
 * Moves the clock one millisecond past the throttle interval; otherwise a second press right after
 * the first could be swallowed.
 */
const press = (tab: 'profile' | 'logs') => {
  fireEvent.press(screen.getByTestId(`profile-tab-${tab}`));
  act(() => jest.advanceTimersByTime(PRESS_THROTTLE_INTERVAL + 1));
};

beforeEach(() => {
  jest.clearAllMocks();
  jest.useFakeTimers();
});
afterEach(() => {
  // Pending timers are run while the fake clock is still installed, and inside act because they
  // may update state.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('profileTabLabels', () => {
  // Width alone doesn't decide: on the own profile 370 × 800 gets the short labels while the
  // narrower 360 × 640 gets the long ones. The first two rows show that turning the phone changes
  // nothing, and another climber's profile has short labels at each size tested.
  it.each([
    [true, 370, 800, 'Profile', 'Log'],
    [true, 800, 370, 'Profile', 'Log'],
    [true, 360, 640, 'My Profile', 'My Log'],
    [true, 414, 896, 'My Profile', 'My Log'],
    [false, 414, 896, 'Profile', 'Log'],
    [false, 360, 640, 'Profile', 'Log'],
  ])('own %p on %i × %i reads %p and %p', (own, width, height, profile, logs) => {
    expect(profileTabLabels(own, width, height)).toEqual({ profile, logs });
  });
});

describe('UserProfileTabBar', () => {
  it('moves the highlight when the navigation reports a tab, not at the press', () => {
    const onTabChanged = jest.fn();
    const onTabChangedByUser = jest.fn();
    render(
      <UserProfileTabBar isCurrentUser onTabChanged={onTabChanged} onTabChangedByUser={onTabChangedByUser} />,
    );
    expect(selectedLabel()).toBe('My Profile');

    press('logs');
    expect(navigateToMyLogs).toHaveBeenCalledTimes(1);
    expect(onTabChangedByUser).toHaveBeenCalledTimes(1);
    // Still the old tab, although the navigation function has been called.
    expect(selectedLabel()).toBe('My Profile');

    report(UserProfileTabScreens.MyLogs);
    expect(selectedLabel()).toBe('My Log');
    // The listener receives the tab being left first and the new one second.
    expect(onTabChanged).toHaveBeenLastCalledWith(
      UserProfileTabScreens.MyProfile,
      UserProfileTabScreens.MyLogs,
    );

    report(UserProfileTabScreens.MyProfile);
    expect(onTabChanged).toHaveBeenLastCalledWith(
      UserProfileTabScreens.MyLogs,
      UserProfileTabScreens.MyProfile,
    );
  });

  it('navigates again and tells the user press again on the selected tab', () => {
    const onTabChangedByUser = jest.fn();
    render(<UserProfileTabBar isCurrentUser={false} onTabChangedByUser={onTabChangedByUser} />);
    press('profile');
    // The first press moved no highlight, so this one lands on the tab that is already selected
    // and must still count.
    press('profile');
    expect(navigateToMyProfile).toHaveBeenCalledTimes(2);
    expect(onTabChangedByUser).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Log')).toBeTruthy();
  });

  it('ignores routes outside the profile tabs and a throwing listener', () => {
    const onTabChanged = jest.fn(() => {
      throw new Error('listener fault');
    });
    // Keeps console.error quiet while the listener throws on purpose.
    const consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
    render(<UserProfileTabBar isCurrentUser onTabChanged={onTabChanged} />);
    report('AppScreens::Feed');
    expect(onTabChanged).not.toHaveBeenCalled();
    expect(selectedLabel()).toBe('My Profile');

    report(UserProfileTabScreens.MyLogs);
    // The highlight has to move even though the listener throws for this same change.
    expect(selectedLabel()).toBe('My Log');
    consoleError.mockRestore();
  });

  it('stops listening when removed', () => {
    // Compared with a starting count instead of zero, as other listeners may already be attached
    // to the shared service.
    const before = NavigationService.listenerCount(NavigationEvent.ROUTE_CHANGED);
    const { unmount } = render(<UserProfileTabBar isCurrentUser />);
    expect(NavigationService.listenerCount(NavigationEvent.ROUTE_CHANGED)).toBe(before + 1);
    unmount();
    expect(NavigationService.listenerCount(NavigationEvent.ROUTE_CHANGED)).toBe(before);
  });
});
