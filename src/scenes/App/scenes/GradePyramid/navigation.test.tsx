/*
 * Runs `navigateToGradePyramidGoal` inside the rendered app navigator, with a fake server
 * answering, and checks which screen ends up on top. The setup before each test installs timers,
 * services, grade data and server routes, and `open` then renders the navigator and navigates. A
 * test that needs another answer replaces the route before it calls `open`.
 */
import { screen } from '@testing-library/react-native';
import { gradeDocument } from '../../../../components/BubbleClimbs/testing';
import { AppScreens } from '../../../../core/navigation';
import { ServiceInjectorSet, ServiceInjectorType } from '../../../../core/registry';
import { endScreenEffects, runSpringsInJs, settle, watchScreenEffects } from '../../../../kit/testing';
import { AppParametersService } from '../../../../reference/service/AppParametersService';
import { navigateToGradePyramidGoal } from '../../../../services/goals/navigation';
import { UserGoalsServiceClass } from '../../../../services/goals/UserGoalsService';
import { installFakeServer, serverError } from '../../../../services/session/testing';
import { renderAppNavigator } from '../../testing';
import { go, registerFakeUserService, topRoute } from '../testing';

/**
 * One key serves for the answer, for replacing it with an error and for counting its calls.
 */
const GOAL = 'GET api2:user-goal/g1';
/**
 * The single target climb already carries a `climbId`, so the goal screen is expected to read 1/1
 * climbs climbed.
 */
const pyramidGoal = {
  objectId: 'g1',
  type: 'GRADE_PYRAMID',
  name: 'Winter Pyramid',
  status: 'in_progress',
  data: { disciplineId: '3', gradeId: 'four', targetClimbs: [{ level: 0, gradeIndex: '4', climbId: 'c1' }] },
};

let server: ReturnType<typeof installFakeServer>;
let effects: ReturnType<typeof watchScreenEffects>;

beforeEach(() => {
  jest.useFakeTimers();
  effects = watchScreenEffects();
  // Navigation has to really happen here, since the tests read the resulting route; the alert
  // stays watched for the failure case.
  effects.navigate.mockRestore();
  runSpringsInJs();
  registerFakeUserService({ objectId: 'u1' });
  ServiceInjectorSet(ServiceInjectorType.USER_GOALS_SERVICE, new UserGoalsServiceClass());
  AppParametersService.setParameters(gradeDocument());
  server = installFakeServer({
    [GOAL]: { body: pyramidGoal },
    'GET api2:reminder/by-target/g1': { body: {} },
    'GET api2:user-goal/available': { body: [] },
  });
});
// Screen effects end while the fake timers are still installed; real timers come back last.
afterEach(async () => {
  await endScreenEffects();
  server.restore();
  jest.useRealTimers();
});

async function open(params?: { goalId?: string }) {
  await renderAppNavigator();
  // The navigation promise isn't awaited, so the assertions rely on the settling that follows for
  // the load and the screen change.
  await go(() => {
    void navigateToGradePyramidGoal(params);
  });
  await settle(500);
}

describe('the grade pyramid route', () => {
  test('a goal with a pyramid opens the goal screen', async () => {
    await open({ goalId: 'g1' });
    expect(topRoute()?.name).toBe(AppScreens.GradePyramidGoal);
    expect(screen.getByText('Winter Pyramid')).toBeTruthy();
    expect(screen.getByText('1/1 climbs climbed')).toBeTruthy();
  });

  // Both outcomes share one route name, so the creation test id tells them apart. The predefined
  // id never becomes a goal request, hence the count of zero calls.
  test.each([
    ['no goal', undefined],
    ['the predefined pyramid', { goalId: 'PredefinedGoals_GRADE_PYRAMID' }],
  ])('%s opens the creation screen', async (_case, params) => {
    await open(params);
    expect(topRoute()?.name).toBe(AppScreens.GradePyramidGoal);
    expect(screen.getByTestId('gradePyramidCreate')).toBeTruthy();
    expect(server.callsOf(GOAL)).toHaveLength(0);
  });

  test('a goal that fails to load shows the error and opens nothing', async () => {
    server.routes[GOAL] = serverError(141, 'The goal is resting.');
    await open({ goalId: 'g1' });
    expect(topRoute()?.name).toBe(AppScreens.MainTabs);
    expect(screen.queryByTestId('gradePyramidCreate')).toBeNull();
    // The second argument of an alert is its message, which must be the server's own text.
    expect(effects.alert.mock.calls[0][1]).toBe('The goal is resting.');
  });
});
