/*
 * Checks which expo-haptics call each feedback kind leads to, on iOS and on Android. The module
 * under test picks its player while loading, so each platform block loads its own copy together
 * with the mock that copy calls. `hapticFeedback` returns nothing to await, so tests that depend
 * on a later step of its promise chain wait with `flushTimeout` before they look or end.
 */
import type * as ExpoHaptics from 'expo-haptics';
import { flushTimeout } from '../../platform/testing';
import type { AnyHapticFeedbackKind, HapticFeedbackKind } from './Haptics';

// The enums stay real because Haptics.ts reads them while loading, and the expected strings below
// are their values. The play functions must return promises, since the code chains `catch` on
// them.
jest.mock('expo-haptics', () => ({
  ...jest.requireActual('expo-haptics/src/Haptics.types'),
  selectionAsync: jest.fn(() => Promise.resolve()),
  impactAsync: jest.fn(() => Promise.resolve()),
  notificationAsync: jest.fn(() => Promise.resolve()),
  performAndroidHapticsAsync: jest.fn(() => Promise.resolve()),
}));

/** Loads the module afresh on the given platform (it picks its way of playing once, at load). */
function load(os: 'ios' | 'android') {
  let loaded: typeof import('./Haptics') | undefined;
  let haptics: jest.Mocked<typeof ExpoHaptics> | undefined;
  // Inside the isolated registry both requires share one expo-haptics mock. A mock taken from
  // outside would be another instance and record no calls.
  jest.isolateModules(() => {
    // Has to come before Haptics is required, which reads `Platform.OS` as it loads.
    Object.defineProperty(require('react-native').Platform, 'OS', { value: os, configurable: true });
    haptics = require('expo-haptics');
    loaded = require('./Haptics');
  });
  // The callback has already run by now, which the compiler can't tell, hence the assertions.
  return { hapticFeedback: loaded!.hapticFeedback, mocked: haptics! };
}

// Clears the recorded calls but keeps the implementations, so the mocks go on returning promises.
beforeEach(() => jest.clearAllMocks());

describe('on iOS', () => {
  const { hapticFeedback, mocked } = load('ios');

  test('without a kind it plays "selection"', () => {
    hapticFeedback();
    expect(mocked.selectionAsync).toHaveBeenCalledTimes(1);
  });

  test.each<[HapticFeedbackKind, 'impactAsync' | 'notificationAsync', unknown[]]>([
    ['impactLight', 'impactAsync', ['light']],
    ['impactMedium', 'impactAsync', ['medium']],
    ['impactHeavy', 'impactAsync', ['heavy']],
    ['notificationSuccess', 'notificationAsync', ['success']],
    ['notificationWarning', 'notificationAsync', ['warning']],
    ['notificationError', 'notificationAsync', ['error']],
  ])('"%s" plays the engine feedback %s(%p)', (kind, method, args) => {
    hapticFeedback(kind);
    expect(mocked[method]).toHaveBeenCalledWith(...args);
  });

  test('an Android-only kind plays nothing', () => {
    // This kind is known, so it isn't replaced by "selection"; it simply has no entry among the
    // engine's kinds.
    hapticFeedback('keyboardTap');
    for (const method of ['selectionAsync', 'impactAsync', 'notificationAsync'] as const) {
      expect(mocked[method]).not.toHaveBeenCalled();
    }
  });

  test('a refusal of the engine is ignored', async () => {
    mocked.impactAsync.mockRejectedValueOnce(new Error('A haptics engine is not available'));
    expect(() => hapticFeedback('impactHeavy')).not.toThrow();
    // Gives an uncaught rejection time to surface while this test is still running.
    await flushTimeout();
  });
});

describe('on Android', () => {
  const { hapticFeedback, mocked } = load('android');

  test('plays the view feedback that obeys the touch-vibration setting, never a plain vibration', async () => {
    hapticFeedback('notificationSuccess');
    await flushTimeout();
    expect(mocked.performAndroidHapticsAsync).toHaveBeenCalledWith('confirm');
    expect(mocked.notificationAsync).not.toHaveBeenCalled();
  });

  test.each<[AnyHapticFeedbackKind, string]>([
    ['impactMedium', 'keyboard-tap'],
    ['clockTick', 'clock-tick'],
    ['contextClick', 'context-click'],
    ['keyboardPress', 'keyboard-press'],
    ['keyboardRelease', 'keyboard-release'],
    ['keyboardTap', 'keyboard-tap'],
    ['longPress', 'long-press'],
    ['textHandleMove', 'text-handle-move'],
    ['virtualKey', 'virtual-key'],
    ['virtualKeyRelease', 'virtual-key-release'],
  ])('"%s" plays the view feedback "%s"', async (kind, constant) => {
    hapticFeedback(kind);
    await flushTimeout();
    // Comparing the whole call list also proves that the fallback constant wasn't played after a
    // success.
    expect(mocked.performAndroidHapticsAsync.mock.calls).toEqual([[constant]]);
  });

  test('falls back to a constant every version knows, and ignores a second refusal', async () => {
    mocked.performAndroidHapticsAsync
      .mockRejectedValueOnce(new Error('not supported'))
      .mockRejectedValueOnce(new Error('not supported'));
    hapticFeedback();
    await flushTimeout();
    // The first refusal moves "selection" from its preferred constant to its fallback; the second
    // ends in the ignoring catch.
    expect(mocked.performAndroidHapticsAsync.mock.calls).toEqual([['segment-tick'], ['clock-tick']]);
  });
});
