/*
 * Opens the goal forms through their registered external calls inside the real app navigator, and
 * checks the resulting stack. Unlike tests of a single container, these let navigation run, so
 * they cover the way in, the save and the way back. The links must be registered before a call is
 * looked up, which the setup does for each test.
 */
import { act, screen } from '@testing-library/react-native';
import { ExternalCallsService } from '../../../../core/deepLinks/ExternalCallsService';
import { AppScreens } from '../../../../core/navigation';
import { ServiceInjectorSet, ServiceInjectorType } from '../../../../core/registry';
import { endScreenEffects, pressAfterThrottle, settle, watchScreenEffects } from '../../../../kit/testing';
import { registerGoalLinks } from '../../../../services/goals/navigation';
import { renderAppNavigator } from '../../testing';
import { stackNames } from '../testing';
import { installGoalServer } from './testing';

let setUp: ReturnType<typeof installGoalServer>;

beforeEach(() => {
  jest.useFakeTimers();
  setUp = installGoalServer({ objectId: 'u1', config: {} });
  const effects = watchScreenEffects();
  // Gives navigate its real behaviour back; with the spy in place no screen would be pushed and
  // the stack would stay at the main tabs.
  effects.navigate.mockRestore();
  ServiceInjectorSet(ServiceInjectorType.OFFLINE_MODE_SERVICE, { isOfflineModeTurnedOn: false });
  ServiceInjectorSet(ServiceInjectorType.REMINDER_SERVICE, { getReminderForTarget: async () => undefined });
  registerGoalLinks();
});
afterEach(async () => {
  await endScreenEffects();
  setUp.server.restore();
  jest.useRealTimers();
});

describe('the goal forms in the app stack', () => {
  it.each([
    ['navigateToClimbingGoal', AppScreens.ClimbingGoal, 'Create Climbing Goal'],
    ['navigateToIndoorWorkoutGoal', AppScreens.IndoorWorkoutGoal, 'Create Workout Goal'],
  ])('%s opens the new-goal form; "Set Goal" sends it and comes back', async (call, route, title) => {
    await renderAppNavigator();
    // An unregistered name is skipped silently here, and the stack assertion below then fails.
    await act(async () => ExternalCallsService.getCall(call)?.({}));
    await settle(600);
    expect(stackNames()).toEqual([AppScreens.MainTabs, route]);
    expect(screen.getByText(title)).toBeTruthy();
    await pressAfterThrottle('setGoal');
    // Gives the save and the return transition time to finish before the stack is read.
    await settle(600);
    expect(setUp.sent()).toHaveLength(1);
    expect(stackNames()).toEqual([AppScreens.MainTabs]);
  });

  it('opens a set climbing goal read-only from its id', async () => {
    // The link carries just an id, so the 40 shown later can come only from this answer.
    setUp.server.routes['GET api2:user-goal/g5'] = {
      body: {
        objectId: 'g5',
        type: 'CLIMBING',
        kind: 'UserGoalKind::USER',
        name: 'Climbs Logged',
        expectedValue: 40,
        period: 'monthly',
        data: { countIn: 'climbs' },
      },
    };
    await renderAppNavigator();
    await act(async () => ExternalCallsService.getCall('navigateToClimbingGoal')?.({ goalId: 'g5' }));
    await settle(600);
    expect(stackNames()).toEqual([AppScreens.MainTabs, AppScreens.ClimbingGoal]);
    expect(screen.getByText('Climbing Goal')).toBeTruthy();
    expect(screen.getByTestId('goalClimbs-value')).toHaveTextContent('40');
    expect(screen.queryByTestId('setGoal')).toBeNull();
  });
});
