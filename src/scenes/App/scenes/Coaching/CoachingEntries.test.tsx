/*
 * Exercises the ways into the coaching screens inside the app navigator, with a fake coaching
 * service in the registry. Beyond the mount check, a test triggers one entry, lets the fake timers
 * run and reads the current route name. Setup installs the signed-in user and the fake service
 * before anything renders, and teardown ends the screen effects before real timers return.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { registerCoachingScreenLinks } from '../../../../App/firstUseTargets';
import { CoachingAdvertisingBlock } from '../../../../components/AdvertisingBlock/blocks/CoachingAdvertisingBlock';
import { installAppConfig, installSignedInUser } from '../../../../components/AdvertisingBlock/testing';
import { resetExternalCallsForTests } from '../../../../core/deepLinks/testing';
import { EventEmitter } from '../../../../core/events/EventEmitter';
import { NavigationService } from '../../../../core/navigation/NavigationService';
import { AppScreens } from '../../../../core/navigation/RouteNames';
import { ServiceInjectorSet, ServiceInjectorType } from '../../../../core/registry';
import { endScreenEffects, settle, watchScreenEffects } from '../../../../kit/testing';
import { createCoachModel } from '../../../../services/coaching';
import {
  isRegisteredCall,
  navigateToCoach as navigateToCoachFromWorkouts,
} from '../../../../services/indoorWorkouts/navigation';
import { renderAppNavigator } from '../../testing';
import { visibleTrainingRows } from '../MainTabs/scenes/Training/trainingRows';

const ada = createCoachModel({
  objectId: 'u1',
  username: 'ada',
  name: 'Ada Climb',
  coaching: { objectId: 'co1', userId: 'u1', enabled: true, paymentEnabled: true },
});

/**
 * The methods are copied onto a real EventEmitter, so screens can add and remove listeners on the
 * fake. fetchCoach knows just one id, u1, and answers undefined for others.
 */
const coachingFake = () =>
  Object.assign(new EventEmitter(), {
    fetchCoaches: jest.fn(async () => [ada]),
    fetchCoachingServices: jest.fn(async () => []),
    fetchCoach: jest.fn(async (id: string) => (id === ada.objectId ? ada : undefined)),
    getFavoriteServiceIds: jest.fn(async () => []),
    isFavoriteService: jest.fn(async () => false),
  });
let coaching: ReturnType<typeof coachingFake>;

beforeEach(async () => {
  jest.useFakeTimers();
  // With navigate no longer mocked, calls reach the mounted navigator, which the route name checks
  // depend on.
  watchScreenEffects().navigate.mockRestore();
  await installSignedInUser('me');
  coaching = coachingFake();
  ServiceInjectorSet(ServiceInjectorType.COACHING_SERVICE, coaching);
});

afterEach(async () => {
  // Comes before useRealTimers, so that whatever is still pending ends on the clock it was started
  // with.
  await endScreenEffects();
  resetExternalCallsForTests();
  jest.useRealTimers();
});

describe('the coaching screens in the app', () => {
  test('the hub, the coach page and the request lists are mounted', async () => {
    await renderAppNavigator();
    // Comparing a pair rather than the bare boolean puts the route's name into the failure output.
    for (const route of [AppScreens.Coaching, AppScreens.Coach, AppScreens.CoachingRequestList])
      expect([route, NavigationService.hasRoute(route)]).toEqual([route, true]);
  });

  test("the training tab's coaching row opens the hub", async () => {
    await renderAppNavigator();
    const row = visibleTrainingRows(false).find((each) => each.key === 'coaching');
    expect(row).toBeDefined();
    act(() => void row?.open());
    await settle(600);
    expect(NavigationService.getRouteName()).toBe(AppScreens.Coaching);
    expect(screen.getByTestId('coaching')).toBeOnTheScreen();
    expect(coaching.fetchCoaches).toHaveBeenCalled();
  });

  test("the feed's coaching card's button opens the hub", async () => {
    await renderAppNavigator();
    installAppConfig({ coachingFeedAd: true });
    // This second render makes screen point at the card's tree, so the hub can't be looked up by
    // test id here; the route name tells where the press led.
    render(<CoachingAdvertisingBlock />);
    await settle(100);
    fireEvent.press(screen.getByText('Try Coaching'));
    await settle(600);
    expect(NavigationService.getRouteName()).toBe(AppScreens.Coaching);
  });

  test("indoor workouts reach the coach page through coaching's registered call", async () => {
    // Starting from false shows that registerCoachingScreenLinks is what makes the call available.
    expect(isRegisteredCall('navigateToCoach')).toBe(false);
    registerCoachingScreenLinks();
    expect(isRegisteredCall('navigateToCoach')).toBe(true);
    await renderAppNavigator();
    navigateToCoachFromWorkouts({ coachId: ada.objectId });
    await settle(600);
    // The caller passes only an id, so the record has to be fetched for the page to show the name
    // checked below.
    expect(coaching.fetchCoach).toHaveBeenCalledWith(ada.objectId);
    expect(NavigationService.getRouteName()).toBe(AppScreens.Coach);
    expect(screen.getByTestId('coachName')).toHaveTextContent('Ada Climb');
  });
});
