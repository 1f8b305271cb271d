/*
 * Drives the trainer's plans screen through real navigation and a real Academy service, with only
 * the server's answers and the signed-in user faked. Each test sets the routes or the user, opens
 * the screen, waits for it to settle, then presses something or emits a service event and looks at
 * the screen or at the requests made. The server, service and user are shared variables built anew
 * before each test, so changes to them do not leak into the next one.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';
import { NavigationService } from '../../../../../../core/navigation/NavigationService';
import { AppScreens } from '../../../../../../core/navigation/RouteNames';
import { ServiceInjectorSet, ServiceInjectorType } from '../../../../../../core/registry';
import { resetServiceRegistryForTests } from '../../../../../../core/registry/testing';
import { ParseClient } from '../../../../../../core/server';
import { loadIconFonts } from '../../../../../../kit/Icon/loadIconFonts';
import { AcademyEvents } from '../../../../../../services/academy';
import { AcademyServiceClass } from '../../../../../../services/academy/AcademyService';
import * as academyNavigation from '../../../../../../services/academy/navigation';
import { installFakeServer } from '../../../../../../services/session/testing';
import { settleScreen } from '../../testing';
import { MyTrainingPlansContainer } from './MyTrainingPlansContainer';

const Stack = createStackNavigator();
const PLANS = 'GET api2:academy/trainers/by-provider-id/tr1/plans';
const VIDEOS = 'GET api2:academy/videos';
const BANNER = 'Create your own training plan and sell it to the users';

/**
 * The defaults describe a published, enabled workout plan, and a test overrides just the fields
 * its case depends on.
 */
const plan = (objectId: string, fields: Record<string, unknown> = {}) => ({
  objectId,
  name: objectId,
  price: 999,
  subType: 'WORKOUT_PLAN',
  status: 'PUBLISHED',
  enabled: true,
  ...fields,
});

let server: ReturnType<typeof installFakeServer>;
let service: AcademyServiceClass;
let user: Record<string, unknown>;

beforeAll(() => loadIconFonts());
beforeEach(() => {
  ParseClient.init('http://server.test/1/', 'app');
  // Both lists are empty by default. A test that needs other answers replaces the entry in
  // server.routes before the request it should affect.
  server = installFakeServer({
    [PLANS]: { body: { list: [] } },
    [VIDEOS]: { body: { list: [] } },
  });
  service = new AcademyServiceClass({ report: jest.fn() });
  ServiceInjectorSet(ServiceInjectorType.ACADEMY_SERVICE, service);
  user = { objectId: 'me', academyTrainerId: 'tr1' };
  // getUser reads the variable when called, so a test can assign another user up to the moment the
  // screen opens. The tab reads the trainer id once, on its first render, and later changes have
  // no effect.
  ServiceInjectorSet(ServiceInjectorType.USER_SERVICE, { getUser: () => user });
});
afterEach(() => {
  server.restore();
  resetServiceRegistryForTests();
  jest.restoreAllMocks();
});

const settle = settleScreen;

const Start = () => <Text>start</Text>;

/**
 * The stack begins on a plain start screen, which gives goBack somewhere to return to. The first
 * settle lets the navigator come up before navigateTo is called, and the second lets the screen
 * load its first page.
 */
async function open(navigateTo: () => void = academyNavigation.navigateToMyTrainingPlans) {
  render(
    NavigationService.setTopLevelNavigatorElement(
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="start" component={Start} />
          <Stack.Screen name={AppScreens.AcademyMyTrainingPlans} component={MyTrainingPlansContainer} />
        </Stack.Navigator>
      </NavigationContainer>,
    ),
  );
  await settle();
  act(() => navigateTo());
  await settle();
}

const plansTab = () => within(screen.getByTestId('myTrainingPlansTab'));
const addBar = () => screen.queryByTestId('myTrainingPlansAddButton');
/**
 * Gives the query parameters of each plans request so far, so a test can check both what was asked
 * and how often.
 */
const planRequests = () => server.callsOf(PLANS).map((call) => new URL(call.url).searchParams);

describe('the Plans tab', () => {
  test('a trainer without plans: the banner over the empty state, no bar; the first plan brings both', async () => {
    await open();
    // The screen's title, and the banner's.
    expect(screen.getAllByText('Pellaro Academy')).toHaveLength(2);
    // The search is limited to the tab, so the screen's header above it cannot satisfy the check.
    expect(plansTab().getByText('Pellaro Academy')).toBeOnTheScreen();
    expect(plansTab().getByText(BANNER)).toBeOnTheScreen();
    expect(plansTab().getByText('There is no Training Plan created yet')).toBeOnTheScreen();
    expect(plansTab().getByText('Create a Training Plan')).toBeOnTheScreen();
    expect(addBar()).toBeNull();
    // Every plan of the trainer, whatever its status.
    const [query] = planRequests();
    expect([query.get('trainerId'), query.get('status'), query.get('limit')]).toEqual(['tr1', null, '10']);

    // The route has to change before the event is emitted, as the event makes the list reload from
    // it. The one plan then turns the empty flag off, which hides the banner and shows the bar.
    server.routes[PLANS] = { body: { list: [plan('p1', { status: 'DRAFT', enabled: false })] } };
    act(() => service.emit(AcademyEvents.CHANGES_IN_TRAINING_PLANS, {}));
    await settle();
    expect(plansTab().getAllByTestId('trainingPlanSmallCard')).toHaveLength(1);
    expect(plansTab().queryByText(BANNER)).toBeNull();
    expect(addBar()).toHaveTextContent('Add Plan');
  });

  test('while the first page loads neither the banner nor the bar shows', async () => {
    // The route keeps its promise pending and hands the resolver to answer, which holds the screen
    // in its loading state until the test releases it. The list counts as empty meanwhile, so the
    // banner is held back by the loading flag alone.
    let answer: (value: { body: unknown }) => void = () => {};
    server.routes[PLANS] = () => new Promise((resolve) => (answer = resolve));
    await open();
    expect(plansTab().queryByText(BANNER)).toBeNull();
    expect(addBar()).toBeNull();
    answer({ body: { list: [] } });
    await settle();
    expect(plansTab().getByText(BANNER)).toBeOnTheScreen();
  });

  test('a changed video reloads the list; leaving the screen stops listening', async () => {
    await open();
    const before = planRequests().length;
    act(() => service.emit(AcademyEvents.UPDATE_TRAINING_VIDEO, {}));
    await settle();
    expect(planRequests().length).toBe(before + 1);

    // Going back unmounts the tab, and its effect cleanup removes the service listeners. The later
    // event must therefore leave the count at before + 1.
    act(() => NavigationService.goBack());
    await settle();
    expect(screen.getByText('start')).toBeOnTheScreen();
    act(() => service.emit(AcademyEvents.CHANGES_IN_TRAINING_PLANS, {}));
    await settle();
    expect(planRequests().length).toBe(before + 1);
  });

  // The choice rests on enabled first and the plan's kind second, so of these four rows only the
  // video plan that is not enabled reaches the editor.
  test.each([
    ['a published workout plan opens the plan screen', plan('p1'), 'plan'],
    [
      'a draft video plan opens the editor',
      plan('p1', { subType: 'VIDEO_PLAN', status: 'DRAFT', enabled: false }),
      'editor',
    ],
    [
      'a workout plan not enabled still opens the plan screen',
      plan('p1', { status: 'UNPUBLISHED', enabled: false }),
      'plan',
    ],
    ['a published video plan opens the plan screen', plan('p1', { subType: 'VIDEO_PLAN' }), 'plan'],
  ])('%s', async (_name, row, expected) => {
    // The mocks resolve without navigating, because neither target screen is registered in this
    // test's stack.
    const toPlan = jest.spyOn(academyNavigation, 'navigateToTrainingPlan').mockResolvedValue();
    const toEditor = jest.spyOn(academyNavigation, 'navigateToCreateTrainingPlan').mockResolvedValue();
    server.routes[PLANS] = { body: { list: [row] } };
    await open();
    fireEvent.press(plansTab().getByTestId('trainingPlanSmallCard'));
    if (expected === 'plan') {
      expect(toPlan).toHaveBeenCalledWith({ planId: 'p1' });
      expect(toEditor).not.toHaveBeenCalled();
    } else {
      expect(toEditor).toHaveBeenCalledWith({ planId: 'p1' });
      expect(toPlan).not.toHaveBeenCalled();
    }
  });

  test('"Create a Training Plan" and "Add Plan" open the editor for a new plan', async () => {
    const toEditor = jest.spyOn(academyNavigation, 'navigateToCreateTrainingPlan').mockResolvedValue();
    await open();
    fireEvent.press(plansTab().getByText('Create a Training Plan'));
    // The empty argument list matters: the button's press event must not be passed on, where it
    // would arrive in place of the navigation parameters.
    expect(toEditor).toHaveBeenLastCalledWith();

    server.routes[PLANS] = { body: { list: [plan('p1')] } };
    act(() => service.emit(AcademyEvents.CHANGES_IN_TRAINING_PLANS, {}));
    await settle();
    fireEvent.press(addBar()!);
    expect(toEditor).toHaveBeenCalledTimes(2);
    expect(toEditor).toHaveBeenLastCalledWith();
  });

  test('a user who is no trainer gets the empty state, never the catalogue', async () => {
    // Without academyTrainerId the tab renders the empty state directly and builds no list
    // controller, so no request for plans may appear at all.
    user = { objectId: 'me' };
    await open();
    expect(plansTab().getByText('There is no Training Plan created yet')).toBeOnTheScreen();
    expect(plansTab().queryByText('Create a Training Plan')).toBeNull();
    expect(server.keys().filter((key) => key.includes('plans'))).toEqual([]);
  });
});

describe('the tabs', () => {
  test('navigateToMyTrainingStatistics opens the Videos tab at once; the Plans tab is built on its first visit', async () => {
    // This route targets the Videos tab from the start. As tabs are lazy, the Plans tab is not
    // mounted and sends nothing until it is pressed.
    await open(academyNavigation.navigateToMyTrainingStatistics);
    expect(screen.getByTestId('trainingVideos')).toBeOnTheScreen();
    expect(screen.getByText('You can upload a video here and then create Training Plan')).toBeOnTheScreen();
    expect(screen.queryByTestId('myTrainingPlansTab')).toBeNull();
    expect(server.callsOf(PLANS)).toHaveLength(0);

    fireEvent.press(screen.getByText('Plans'));
    await settle();
    expect(screen.getByTestId('myTrainingPlansTab')).toBeOnTheScreen();
    expect(server.callsOf(PLANS)).toHaveLength(1);
  });

  test('the Videos tab press switches tabs in place and the library keeps loading once', async () => {
    await open();
    fireEvent.press(screen.getByText('Videos'));
    await settle();
    expect(screen.getByTestId('trainingVideos')).toBeOnTheScreen();
    // The root stack must still hold the same two routes, since switching tabs changes state
    // inside the screen and adds no stack entry.
    expect(NavigationService.navigator?.getRootState()?.routes.map((route) => route.name)).toEqual([
      'start',
      AppScreens.AcademyMyTrainingPlans,
    ]);
    // One request shows that moving to the tab loaded the library without a second fetch.
    expect(server.callsOf(VIDEOS)).toHaveLength(1);
  });
});
