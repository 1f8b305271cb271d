import type { StackNavigationOptions } from '@react-navigation/stack';

/** The create-climb modal's options as the routes module reads them on `os`. */
function createClimbOptions(os: string): StackNavigationOptions {
  let options: StackNavigationOptions | undefined;
  jest.isolateModules(() => {
    const { Platform } = require('react-native') as typeof import('react-native');
    Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
    options = (require('./routes') as typeof import('./routes')).CREATE_CLIMB_OPTIONS;
  });
  return options as StackNavigationOptions;
}

describe('the create-climb modal', () => {
  it.each([
    // Hidden and shown again, the tabs under it would measure every view of theirs twice a session.
    ['the web keeps the screens under it laid out', 'web', false],
    ['a phone detaches them as any modal does', 'ios', undefined],
  ])('%s; no swipe closes it', (_case, os, detach) => {
    const options = createClimbOptions(os);
    expect(options.detachPreviousScreen).toBe(detach);
    expect(options).toMatchObject({ presentation: 'modal', gestureEnabled: false });
  });
});
