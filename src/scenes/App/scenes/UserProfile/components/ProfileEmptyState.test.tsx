/*
 * Checks which invitation the own profile's empty feed shows for a given remote value, and that
 * its button calls the matching navigation function. The remote config getter and the three
 * navigation functions are replaced by mocks, so each case sets the value first, then renders and
 * presses. Missing and failing config are covered as well.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { getFirebaseRemoteConfigService } from '../../../../../core/remoteConfig/FirebaseRemoteConfigService';
import { navigateToNewCreateClimbFlow } from '../../../../../services/climbSessions/climbLoggingEntry';
import { navigateToGoals } from '../../../../../services/goals';
import { navigateToMyPrivateIndoorWorkouts } from '../../../../../services/indoorWorkouts/navigation';
import { EmptyStateContainer } from './ProfileEmptyState';

// Only the getter is replaced. The rest stays real because the component also takes
// FirebaseRemoteConfigKey from this module.
jest.mock('../../../../../core/remoteConfig/FirebaseRemoteConfigService', () => ({
  ...jest.requireActual('../../../../../core/remoteConfig/FirebaseRemoteConfigService'),
  getFirebaseRemoteConfigService: jest.fn(),
}));
jest.mock('../../../../../services/climbSessions/climbLoggingEntry', () => ({
  navigateToNewCreateClimbFlow: jest.fn(),
}));
jest.mock('../../../../../services/goals', () => ({ navigateToGoals: jest.fn() }));
jest.mock('../../../../../services/indoorWorkouts/navigation', () => ({
  navigateToMyPrivateIndoorWorkouts: jest.fn(),
}));

/**
 * Sets what the next renders will read: a string is returned, while an Error is thrown from
 * getStringValue, as a failing service would do.
 */
const remote = (value: string | Error) =>
  jest.mocked(getFirebaseRemoteConfigService).mockReturnValue({
    getStringValue: jest.fn(() => {
      if (value instanceof Error) throw value;
      return value;
    }),
  } as never);

beforeEach(() => {
  jest.clearAllMocks();
});
afterEach(() => jest.restoreAllMocks());

describe('EmptyStateContainer', () => {
  // The last two rows match no named invitation, so they expect the same result as LOG_CLIMB.
  it.each([
    ['LOG_HANGBOARD', 'Log Hangboard', 'Log Hangboard', navigateToMyPrivateIndoorWorkouts],
    ['SET_A_GOAL', 'Create new goal', 'Set a Goal', navigateToGoals],
    ['LOG_CLIMB', 'Log a climb & view your activity', 'Log a Climb', navigateToNewCreateClimbFlow],
    ['', 'Log a climb & view your activity', 'Log a Climb', navigateToNewCreateClimbFlow],
    ['SOMETHING_NEW', 'Log a climb & view your activity', 'Log a Climb', navigateToNewCreateClimbFlow],
  ])('the value %p invites with %p and %p', (value, text, button, action) => {
    remote(value);
    render(<EmptyStateContainer />);
    expect(screen.getAllByText(text).length).toBeGreaterThan(0);
    // "Log Hangboard" is both the line and the button label. The button is drawn after the line,
    // so the last match is the one to press.
    fireEvent.press(screen.getAllByText(button).at(-1) as never);
    expect(action).toHaveBeenCalledTimes(1);
  });

  it('invites to log a climb without remote values', () => {
    remote(new Error('remote config not ready'));
    const { rerender } = render(<EmptyStateContainer />);
    expect(screen.getByText('Log a Climb')).toBeTruthy();

    // Here the getter itself yields no service, a different path from the throw above: optional
    // chaining handles it, not the catch.
    jest.mocked(getFirebaseRemoteConfigService).mockReturnValue(undefined);
    rerender(<EmptyStateContainer />);
    expect(screen.getByText('Log a Climb')).toBeTruthy();
  });

  it('takes a new remote value at the next drawing', () => {
    remote('LOG_CLIMB');
    const { rerender } = render(<EmptyStateContainer />);
    remote('SET_A_GOAL');
    // The value is read during render without a subscription, so changing the mock alone would
    // leave the old text on screen.
    rerender(<EmptyStateContainer />);
    expect(screen.getByText('Set a Goal')).toBeTruthy();
  });
});
