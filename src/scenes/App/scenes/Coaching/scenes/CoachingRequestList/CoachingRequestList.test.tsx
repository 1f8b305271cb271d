/*
 * Drives the coach's request lists through a real navigator, with a fake coaching service that
 * answers from an in-memory table of groups. The fake is also a real event emitter, so a test can
 * emit a service event and watch the mounted lists fetch again. Tests open the screen, let it
 * settle, act on it, settle again, and then read the rows or the recorded queries. The service and
 * the table are rebuilt before each test and the registry is reset after it.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';
import { EventEmitter } from '../../../../../../core/events/EventEmitter';
import { NavigationService } from '../../../../../../core/navigation/NavigationService';
import { AppScreens, CoachingRequestListTabScreens } from '../../../../../../core/navigation/RouteNames';
import { ServiceInjectorSet, ServiceInjectorType } from '../../../../../../core/registry';
import { resetServiceRegistryForTests, stubUserService } from '../../../../../../core/registry/testing';
import { loadIconFonts } from '../../../../../../kit/Icon/loadIconFonts';
import { finishListBatches } from '../../../../../../kit/ListController/testing';
import { CoachingEvents, type ICoachingRequestModel } from '../../../../../../services/coaching';
import * as coachingNavigation from '../../../../../../services/coaching/navigation';
import { CoachingRequestListContainer } from './CoachingRequestListContainer';

// Only the function that opens a request is replaced, so a press is recorded without leaving the
// list; the module's other exports stay real.
jest.mock('../../../../../../services/coaching/navigation', () => ({
  ...jest.requireActual('../../../../../../services/coaching/navigation'),
  navigateToCoachingRequest: jest.fn(async () => {}),
}));

const Stack = createStackNavigator();

const request = (objectId: string, name: string): ICoachingRequestModel =>
  ({
    objectId,
    createdAt: new Date(),
    status: 'PROCESSING',
    user: { objectId: `u-${objectId}`, username: name, name },
    service: { objectId: 's1', name: 'Quick Question' },
    conversation: { objectId: `c-${objectId}`, isBlocked: false, isReadonlyFoCurrentUser: false },
  }) as ICoachingRequestModel;

/**
 * Both are shared with the tests: `groups` is looked up at each fetch, so replacing an entry
 * changes what the next fetch returns.
 */
let service: EventEmitter & { fetchCoachingRequests: jest.Mock };
let groups: Record<string, ICoachingRequestModel[]>;

beforeAll(loadIconFonts);
beforeEach(() => {
  groups = { OPEN: [request('r1', 'Ann')], CLOSED: [request('r2', 'Bob')] };
  // A group with no entry answers with an empty list instead of failing.
  service = Object.assign(new EventEmitter(), {
    fetchCoachingRequests: jest.fn(async ({ group }: { group: string }) => groups[group] ?? []),
  });
  // Must be registered before the screen renders, because the lists look the service up when they
  // mount and fetch.
  ServiceInjectorSet(ServiceInjectorType.COACHING_SERVICE, service);
  stubUserService({ objectId: 'coach1' });
});
afterEach(() => {
  resetServiceRegistryForTests();
  jest.clearAllMocks();
});

/**
 * Waits four rounds of 30 ms on real timers, each inside `act`, so that a chain of fetch, state
 * update and render can finish before the list's remaining batches are flushed.
 */
async function settle() {
  for (let round = 0; round < 4; round += 1) {
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 30));
    });
  }
  await finishListBatches();
}

const Start = () => <Text>start</Text>;

/**
 * Renders a plain start screen first and then navigates to the lists, so `params` reach the screen
 * as they would in the app and there is another screen to leave to.
 */
async function open(params?: object) {
  render(
    NavigationService.setTopLevelNavigatorElement(
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="start" component={Start} />
          <Stack.Screen name={AppScreens.CoachingRequestList} component={CoachingRequestListContainer} />
        </Stack.Navigator>
      </NavigationContainer>,
    ),
  );
  await settle();
  act(() => NavigationService.navigate(AppScreens.CoachingRequestList, params));
  await settle();
}

/**
 * Each mounted tab holds one list with this id, so the length tells how many tabs have been
 * mounted.
 */
const lists = () => screen.getAllByTestId('coachingRequestList');
const callsFor = (group: string) =>
  service.fetchCoachingRequests.mock.calls.filter(([query]) => query.group === group);

describe('the coach request lists', () => {
  test('opens on Open: the open group in pages of 15, the closed tab only once visited', async () => {
    await open();
    expect(screen.getByText('Requests')).toBeOnTheScreen();
    expect(lists()).toHaveLength(1);
    expect(within(lists()[0]).getByText('Ann')).toBeOnTheScreen();
    // The first recorded call, with its first argument: the query for the first page.
    expect(callsFor('OPEN')[0][0]).toMatchObject({ group: 'OPEN', skip: 0, limit: 15 });
    expect(callsFor('CLOSED')).toHaveLength(0);

    fireEvent.press(screen.getByText('Closed'));
    await settle();
    expect(screen.getByText('Bob')).toBeOnTheScreen();
    expect(callsFor('CLOSED')).toHaveLength(1);
  });

  test('a coach without open requests lands on Closed', async () => {
    groups.OPEN = [];
    await open({ screen: CoachingRequestListTabScreens.Closed });
    expect(screen.getByText('Bob')).toBeOnTheScreen();
    // Opening straight on Closed must not mount the Open tab on the way, or its fetch would show
    // up here.
    expect(callsFor('OPEN')).toHaveLength(0);
    fireEvent.press(screen.getByText('Open'));
    await settle();
    expect(screen.getByText('No requests')).toBeOnTheScreen();
  });

  test.each([CoachingEvents.COACHING_REQUEST_CREATED, CoachingEvents.COACHING_REQUEST_COMPLETED])(
    '%s reloads both lists from the first page',
    async (event) => {
      await open();
      // A list listens for events only while mounted, so Closed has to be visited before it can
      // reload.
      fireEvent.press(screen.getByText('Closed'));
      await settle();
      // Forgets the fetches made while opening, so the counts below come from the event alone.
      service.fetchCoachingRequests.mockClear();
      groups.OPEN = [request('r3', 'Cy')];
      act(() => service.emit(event, request('r3', 'Cy')));
      await settle();
      // Comparing the whole array proves two things: one fetch per group, and that it starts at 0
      // rather than at a later page.
      expect(callsFor('OPEN').map(([query]) => query.skip)).toEqual([0]);
      expect(callsFor('CLOSED').map(([query]) => query.skip)).toEqual([0]);
      fireEvent.press(screen.getByText('Open'));
      await settle();
      expect(screen.getByText('Cy')).toBeOnTheScreen();
    },
  );

  test('leaving the screen stops the reloads', async () => {
    await open();
    act(() => NavigationService.navigate('start'));
    expect(screen.queryByTestId('coachingRequestListScreen')).toBeNull();
    await settle();
    // Cleared after the screen has gone, so a call recorded from here on could only come from a
    // listener left behind.
    service.fetchCoachingRequests.mockClear();
    act(() => service.emit(CoachingEvents.COACHING_REQUEST_CREATED, {}));
    await settle();
    expect(service.fetchCoachingRequests).not.toHaveBeenCalled();
  });

  test('a row on either tab opens the request with the signed-in coach as the coach', async () => {
    await open();
    fireEvent.press(screen.getByText('Ann'));
    fireEvent.press(screen.getByText('Closed'));
    await settle();
    fireEvent.press(screen.getByText('Bob'));
    // The whole call list is compared, so a missing, doubled or swapped press fails. 'coach1'
    // comes from the stubbed user, not from the request.
    expect(jest.mocked(coachingNavigation.navigateToCoachingRequest).mock.calls).toEqual([
      [{ coachId: 'coach1', requestId: 'r1' }],
      [{ coachId: 'coach1', requestId: 'r2' }],
    ]);
  });
});
