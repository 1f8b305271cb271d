/*
 * Checks which hooks the browser harness installs, on which platform and in which build. The first
 * group installs them on a plain object, so the page's globals stay untouched, and calls some of
 * them with good and bad input. The second loads the signed-in app afresh for each build name and
 * looks at `globalThis`, where the hooks then land. Platform, environment and globals are shared
 * state, so each group puts back what it changed.
 */
import { Platform } from 'react-native';
import { addOutsideCodeReader } from '../../platform/camera/outsideCodes';
import { pushDriver } from '../../platform/push';
import { HARNESS_HOOKS, installBrowserHarness } from '.';

// Drawing is not what is looked at here: only what the harness puts on the page.
let mockFeedCardsRan = false;
jest.mock('../../components/FeedPostContainer/FeedPostContainer', () => {
  // The factory runs when the module is first required, so the flag tells whether anything loaded
  // the feed cards. Jest lets a hoisted factory use this outer variable because its name starts
  // with `mock`.
  mockFeedCardsRan = true;
  return { FeedPostContainer: () => null };
});

const hookNames = Object.values(HARNESS_HOOKS);
// Only the browser has the harness's camera and pushes.
const browserOnly: string[] = [HARNESS_HOOKS.scanCode, HARNESS_HOOKS.push];
/**
 * The push hook is the driver itself, not a function, so it is checked by identity instead.
 */
const functionHooks = hookNames.filter((name) => name !== HARNESS_HOOKS.push);

describe('the browser harness', () => {
  afterEach(() => jest.restoreAllMocks());

  it('puts each of its hooks on the page in the browser, running none of the feed they preview', () => {
    // Must come before the install, which reads the platform once to decide on the camera and push
    // hooks.
    jest.replaceProperty(Platform, 'OS', 'web');
    const target: Record<string, unknown> = {};
    installBrowserHarness(target);
    // The testing build's start runs no more of the feed than the other builds.
    expect(mockFeedCardsRan).toBe(false);
    // Comparing the whole sorted list also catches a hook that is installed but not named in
    // `HARNESS_HOOKS`.
    expect(Object.keys(target).sort()).toEqual([...hookNames].sort());
    for (const name of functionHooks) expect(typeof target[name]).toBe('function');
    expect(target[HARNESS_HOOKS.push]).toBe(pushDriver);
  });

  it('leaves the camera and pushes to a phone', () => {
    const target: Record<string, unknown> = {};
    installBrowserHarness(target);
    expect(Object.keys(target).sort()).toEqual(
      hookNames.filter((name) => !browserOnly.includes(name)).sort(),
    );
  });

  it('hands a scanned text to the open code readers, and refuses what is no text', () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    const target: Record<string, unknown> = {};
    installBrowserHarness(target);
    const read = jest.fn();
    const remove = addOutsideCodeReader(read);
    const scan = target[HARNESS_HOOKS.scanCode] as (text: unknown) => number;
    try {
      // The answer is the number of readers that took the text: one is registered, so 1. The
      // number 7 is turned away before reaching it and gives 0.
      expect(scan('JOIN-7')).toBe(1);
      expect(scan(7)).toBe(0);
      expect(read.mock.calls).toEqual([['JOIN-7']]);
    } finally {
      // Runs even when an expectation fails, so the reader is not left registered for later tests.
      remove();
    }
  });

  it.each([
    ['the climb list of an unknown kind', HARNESS_HOOKS.openClimbList, ['calendar', {}]],
    ['the climb list without parameters', HARNESS_HOOKS.openClimbList, ['log', undefined]],
    ['the share pop-up for a row that is no feed entry', HARNESS_HOOKS.previewShare, [{}]],
  ])('opens nothing for %s', (_case, name, args) => {
    const target: Record<string, unknown> = {};
    installBrowserHarness(target);
    expect((target[name] as (...a: unknown[]) => unknown)(...args)).toBe(false);
  });
});

describe('loading the signed-in app', () => {
  const environment = process.env.EXPO_PUBLIC_PELLARO_ENVIRONMENT;
  afterEach(() => {
    process.env.EXPO_PUBLIC_PELLARO_ENVIRONMENT = environment;
    // Without this, the hooks from the testing case would still be there when the production case
    // expects none.
    for (const name of hookNames) delete (globalThis as Record<string, unknown>)[name];
  });

  it.each([
    ['testing', true],
    ['production', false],
    ['development', false],
  ])('in the %s build installs the harness: %s', (build, installed) => {
    process.env.EXPO_PUBLIC_PELLARO_ENVIRONMENT = build;
    // A fresh module registry makes `signedIn` and what it requires run again under this case's
    // environment.
    jest.isolateModules(() => {
      jest.doMock('../../scenes/App', () => ({ App: () => null }));
      jest.doMock('../../services/workouts/workoutsFeature', () => ({}));
      (require('../signedIn') as typeof import('../signedIn')).signedInApp();
    });
    for (const name of functionHooks.filter((hook) => !browserOnly.includes(hook))) {
      expect(typeof (globalThis as Record<string, unknown>)[name]).toBe(installed ? 'function' : 'undefined');
    }
  });
});
