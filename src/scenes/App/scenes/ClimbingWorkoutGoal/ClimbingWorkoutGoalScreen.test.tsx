/*
 * Runs the goal chooser inside the real app navigator, from its link to the request that saves a
 * goal. A fake goal server records what the forms send, and the names on the navigation stack show
 * whether the chooser is open. Time is faked, so a test has to settle after opening the link or
 * pressing before it looks at the screen.
 */
import { act, screen } from '@testing-library/react-native';
import { ExternalCallsService } from '../../../../core/deepLinks/ExternalCallsService';
import { AppScreens } from '../../../../core/navigation';
import { ServiceInjectorSet, ServiceInjectorType } from '../../../../core/registry';
import { endScreenEffects, pressAfterThrottle, settle, watchScreenEffects } from '../../../../kit/testing';
import { registerGoalLinks } from '../../../../services/goals/navigation';
import { renderAppNavigator } from '../../testing';
import { installGoalServer } from '../GoalForms/testing';
import { stackNames } from '../testing';
import { chooserTabTestId } from './ChooserTabBar';

let setUp: ReturnType<typeof installGoalServer>;

beforeEach(() => {
  jest.useFakeTimers();
  setUp = installGoalServer({ objectId: 'u1', config: {} });
  const effects = watchScreenEffects();
  // The other effects stay watched, but navigation gets its real implementation back; with a mock
  // in place the link would not put the chooser on the stack.
  effects.navigate.mockRestore();
  ServiceInjectorSet(ServiceInjectorType.OFFLINE_MODE_SERVICE, { isOfflineModeTurnedOn: false });
  registerGoalLinks();
});

afterEach(async () => {
  await endScreenEffects();
  setUp.server.restore();
  jest.useRealTimers();
});

/**
 * The navigator is mounted before the link is called, since the link needs a stack to open on. An
 * unregistered link would be skipped by `?.` and show up as a missing route.
 */
async function openByLink() {
  await renderAppNavigator();
  await act(async () =>
    ExternalCallsService.getCall('navigateToCreateClimbingWorkoutGoal')?.({ ignored: true }),
  );
  await settle(600);
}

describe('the custom goal chooser in the app stack', () => {
  test('its link opens it on the climbing form with the form’s defaults and no second header', async () => {
    await openByLink();
    expect(stackNames()).toEqual([AppScreens.MainTabs, AppScreens.ClimbingWorkoutGoal]);
    expect(screen.getByText('Custom Goal')).toBeTruthy();
    expect(screen.getAllByText('Set up your goal parameters')).toHaveLength(1);
    expect(screen.queryByText('Create Climbing Goal')).toBeNull();
    expect(screen.getByTestId('climbingGoalForm')).toBeTruthy();
    expect(screen.queryByTestId('indoorWorkoutGoalForm')).toBeNull();
  });

  test.each([
    ['climbing', false, 'CLIMBING'],
    ['workout', true, 'INDOOR_WORKOUT'],
  ])('a %s goal set from the chooser is sent once and closes the chooser', async (_name, switchTab, type) => {
    await openByLink();
    if (switchTab) {
      await pressAfterThrottle(chooserTabTestId(1));
      await settle(600);
      expect(screen.getByTestId('indoorWorkoutGoalForm')).toBeTruthy();
      expect(screen.queryByTestId('climbingGoalForm')).toBeNull();
    }
    // The form is left untouched, so the weekly period and the expected value of 1 are its
    // defaults.
    await pressAfterThrottle('setGoal');
    await settle(600);
    expect(setUp.sent()).toHaveLength(1);
    expect(setUp.sent()[0].goal).toMatchObject({ type, period: 'weekly', expectedValue: 1 });
    expect(stackNames()).toEqual([AppScreens.MainTabs]);
  });
});
