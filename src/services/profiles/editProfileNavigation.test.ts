/*
 * Covers the profile editor's entry points: the check on link arguments, the params handed to the
 * pushed screen, and the call registered by name. NavigationService.push is replaced throughout,
 * so the tests read what would be opened without a navigator.
 */
import { ExternalCallsService } from '../../core/deepLinks/ExternalCallsService';
import { NavigationService } from '../../core/navigation/NavigationService';
import { AppScreens } from '../../core/navigation/RouteNames';
import {
  acceptsEditProfileLink,
  navigateToEditProfile,
  registerEditProfileLinks,
} from './editProfileNavigation';

let push: jest.SpyInstance;
beforeEach(() => {
  push = jest.spyOn(NavigationService, 'push').mockImplementation(() => undefined);
});
// Takes the spy off again, so the next test starts with no recorded pushes.
afterEach(() => jest.restoreAllMocks());

describe('which link arguments open the editor', () => {
  const onNavigateBack = () => undefined;
  test.each([
    ['nothing', undefined, true],
    ['null', null, true],
    ['an empty record', {}, true],
    ['a way back', { onNavigateBack }, true],
    ['a way back that is no function', { onNavigateBack: 'javascript:alert(1)' }, false],
    ['another member', { userId: 'u2' }, false],
    ['a text', 'edit', false],
    ['a list', [onNavigateBack], false],
  ])('%s: %p', (_, argument, accepted) => {
    expect(acceptsEditProfileLink(argument)).toBe(accepted);
  });
});

test('the editor is pushed with the way back only when it is a function', () => {
  const onNavigateBack = jest.fn();
  navigateToEditProfile({ onNavigateBack });
  // The cast gets a text past the type, as an untyped caller could; the editor must then open with
  // empty params.
  navigateToEditProfile({ onNavigateBack: 'no' as never });
  navigateToEditProfile();
  expect(push.mock.calls).toEqual([
    [AppScreens.EditProfile, { onNavigateBack }],
    [AppScreens.EditProfile, {}],
    [AppScreens.EditProfile, {}],
  ]);
});

test('"navigateToEditProfile" is an app call', () => {
  registerEditProfileLinks();
  // Were the name not registered, the optional call would do nothing and the expectation on push
  // would fail.
  ExternalCallsService.getCall('navigateToEditProfile')?.();
  expect(push).toHaveBeenCalledWith(AppScreens.EditProfile, {});
});
