/*
 * Installs the navigation hook on a plain object in place of the page's window and calls it as a
 * browser flow would. `push` is stubbed, so the answers depend on the route name's type and on the
 * shared `NavigationService.navigator`, which the test sets and clears itself.
 */
import { NavigationService } from '../../core/navigation';
import { HARNESS_HOOKS } from './hooks';
import { installNavigationHook } from './navigate';

type Hook = (routeName: unknown, params?: unknown) => boolean;

afterEach(() => jest.restoreAllMocks());

describe('navigation harness hook', () => {
  it('pushes the named route once a navigator is there', () => {
    const push = jest.spyOn(NavigationService, 'push').mockImplementation(() => undefined);
    const target: Record<string, unknown> = {};
    installNavigationHook(target);
    const hook = target[HARNESS_HOOKS.navigate] as Hook;
    NavigationService.navigator = undefined;
    expect(hook('AppScreens::ImportClimbs')).toBe(false);
    NavigationService.navigator = {} as never;
    expect(hook('AppScreens::ImportClimbs', { from: 'harness' })).toBe(true);
    expect(hook(42)).toBe(false);
    // One recorded call shows that both refused calls, without a navigator and with 42 as name,
    // returned before `push`.
    expect(push.mock.calls).toEqual([['AppScreens::ImportClimbs', { from: 'harness' }]]);
    NavigationService.navigator = undefined;
  });
});
