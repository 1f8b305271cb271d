/* The developer sandbox is a route of the app stack in a developer build only. */
import { act, screen } from '@testing-library/react-native';
import { DeviceConstants } from '../../core/config';
import { AppScreens, NavigationService, RootScreens } from '../../core/navigation';
import { ServiceInjectorSet, ServiceInjectorType } from '../../core/registry';
import { endScreenEffects, settle, watchScreenEffects } from '../../kit/testing';
import { stackNames } from './scenes/testing';
import { renderAppNavigator } from './testing';

// Neither the home nor the sandbox itself is looked at: only whether the stack has the route.
jest.mock('./scenes/MainTabs/MainScene', () => ({
  // The factory is hoisted above the imports, so it requires React and View itself.
  MainScene: () => require('react').createElement(require('react-native').View, { testID: 'main-tabs' }),
}));
jest.mock('./scenes/Sandbox', () => ({
  SandboxContainer: () => require('react').createElement(require('react-native').View, { testID: 'sandbox' }),
}));

/** The route names the app stack was mounted with. */
const appRouteNames = (): string[] => {
  // The app route has nested state only once its own navigator has mounted. Until then this helper
  // gives an empty list instead of failing.
  const root = NavigationService.navigator?.getRootState();
  const app = root?.routes.find((route) => route.name === RootScreens.App)?.state;
  return (app?.routeNames as string[] | undefined) ?? [];
};

let effects: ReturnType<typeof watchScreenEffects>;
beforeEach(() => {
  jest.useFakeTimers();
  effects = watchScreenEffects();
  // Puts the real navigate back, since the sandbox test has to move the actual stack.
  effects.navigate.mockRestore();
  ServiceInjectorSet(ServiceInjectorType.OFFLINE_MODE_SERVICE, { isOfflineModeTurnedOn: false });
});
afterEach(async () => {
  await endScreenEffects();
  jest.useRealTimers();
});

test('a developer build mounts the sandbox route, and it opens', async () => {
  // Must come before rendering: the navigator picks its routes from this flag while it draws.
  jest.replaceProperty(DeviceConstants, 'isDevApp', true);
  await renderAppNavigator();
  expect(appRouteNames()).toContain(AppScreens.Sandbox);
  act(() => NavigationService.navigate(AppScreens.Sandbox));
  await settle(600);
  // The sandbox is pushed on top of the main tabs and does not replace them.
  expect(stackNames()).toEqual([AppScreens.MainTabs, AppScreens.Sandbox]);
  expect(screen.getByTestId('sandbox')).toBeTruthy();
});

test('any other build has no sandbox route', async () => {
  jest.replaceProperty(DeviceConstants, 'isDevApp', false);
  await renderAppNavigator();
  // Shows that the stack is mounted. Without this, an empty list of names would satisfy the next
  // expectation too.
  expect(appRouteNames()).toContain(AppScreens.Settings);
  expect(appRouteNames()).not.toContain(AppScreens.Sandbox);
});
