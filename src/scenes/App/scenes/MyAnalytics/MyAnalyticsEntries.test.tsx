/*
 * Checks the ways into the Advanced Analytics screen through the real app navigator: the
 * navigation function and the named call used by app links. The user is signed in and the
 * analytics service is replaced before the navigator renders, so the opened calendar asks the stub
 * instead of a server.
 */
import { act, screen } from '@testing-library/react-native';
import { registerAdvancedAnalyticsScreenLinks } from '../../../../App/firstUseTargets';
import { installSignedInUser } from '../../../../components/AdvertisingBlock/testing';
import { ExternalCallsService } from '../../../../core/deepLinks';
import { resetExternalCallsForTests } from '../../../../core/deepLinks/testing';
import { NavigationService } from '../../../../core/navigation/NavigationService';
import { AppScreens } from '../../../../core/navigation/RouteNames';
import { ServiceInjectorSet, ServiceInjectorType } from '../../../../core/registry';
import { endScreenEffects, settle, watchScreenEffects } from '../../../../kit/testing';
import { navigateToAdvancedAnalytics } from '../../../../services/advancedAnalytics/navigation';
import { renderAppNavigator } from '../../testing';
import { MY_ANALYTICS_TITLE } from './MyAnalytics';

const getCalendar = jest.fn(async () => ({}));

beforeEach(async () => {
  jest.useFakeTimers();
  // Puts the real `navigate` back in place of the watcher's mock; these tests need the route to
  // change.
  watchScreenEffects().navigate.mockRestore();
  await installSignedInUser('me');
  // Clears the recorded calls but keeps the implementation, so each test sees only its own
  // requests.
  getCalendar.mockClear();
  ServiceInjectorSet(ServiceInjectorType.ADVANCED_ANALYTICS_SERVICE, { getCalendar });
});

afterEach(async () => {
  // Screen effects end while the timers are still fake; the real clock comes back last.
  await endScreenEffects();
  resetExternalCallsForTests();
  jest.useRealTimers();
});

describe('the Advanced Analytics screen in the app', () => {
  test('is mounted, and navigateToAdvancedAnalytics opens it on the current month', async () => {
    await renderAppNavigator();
    expect(NavigationService.hasRoute(AppScreens.MyAnalytics)).toBe(true);
    act(() => void navigateToAdvancedAnalytics());
    await settle(600);
    expect(NavigationService.getRouteName()).toBe(AppScreens.MyAnalytics);
    expect(screen.getByText(MY_ANALYTICS_TITLE)).toBeOnTheScreen();
    const now = new Date();
    expect(getCalendar).toHaveBeenCalledWith(now.getMonth(), now.getFullYear());
  });

  test('an app link opens it by name, whatever data it carries', async () => {
    registerAdvancedAnalyticsScreenLinks();
    await renderAppNavigator();
    // If the name were not registered, the optional call would do nothing and the route check
    // below would fail.
    act(() => void ExternalCallsService.getCall('navigateToAdvancedAnalytics')?.({ anything: 'else' }));
    await settle(600);
    expect(NavigationService.getRouteName()).toBe(AppScreens.MyAnalytics);
    // The link's data must not reach the screen as route params.
    expect(NavigationService.getParams()).toBeFalsy();
  });
});
