/*
 * Loads the phone and browser variants of the hook side by side, the phone one under another name.
 * The browser variant puts its function on window, which outlives a test, so it is removed after
 * each one.
 */
import { installNavigationHarnessHook as installOnPhones } from './harnessHook';
import { HARNESS_NAVIGATE_HOOK, installNavigationHarnessHook } from './harnessHook.web';
import { NavigationService } from './NavigationService';

type Hook = (routeName: unknown, params?: unknown) => boolean;
const hook = () => (window as unknown as Record<string, Hook | undefined>)[HARNESS_NAVIGATE_HOOK];

afterEach(() => {
  delete (window as unknown as Record<string, unknown>)[HARNESS_NAVIGATE_HOOK];
  jest.restoreAllMocks();
});

describe('navigation harness hook', () => {
  it('is installed in the testing environment only, and never on phones', () => {
    expect(installNavigationHarnessHook(false)).toBe(false);
    expect(hook()).toBeUndefined();
    expect(installOnPhones(true)).toBe(false);
    expect(hook()).toBeUndefined();
    expect(installNavigationHarnessHook(true)).toBe(true);
    expect(typeof hook()).toBe('function');
  });

  it('pushes the named route once a navigator is there', () => {
    // With push mocked, an empty object is enough of a navigator: the hook only checks that one is
    // there.
    const push = jest.spyOn(NavigationService, 'push').mockImplementation(() => undefined);
    installNavigationHarnessHook(true);
    NavigationService.navigator = undefined;
    expect(hook()?.('AppScreens::ImportClimbs')).toBe(false);
    NavigationService.navigator = {} as never;
    expect(hook()?.('AppScreens::ImportClimbs', { from: 'harness' })).toBe(true);
    expect(hook()?.(42)).toBe(false);
    // Exactly one call shows that the two refused ones, without a navigator and with 42 as the
    // name, never reached push.
    expect(push.mock.calls).toEqual([['AppScreens::ImportClimbs', { from: 'harness' }]]);
    // Restoring the mocks doesn't undo a plain assignment, so the navigator is cleared by hand.
    NavigationService.navigator = undefined;
  });
});
