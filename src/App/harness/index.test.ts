import { HARNESS_HOOKS, installBrowserHarness } from '.';

// Drawing is not what is looked at here: only what the harness puts on the page.
jest.mock('../../components/FeedPostContainer/FeedPostContainer', () => ({ FeedPostContainer: () => null }));

const hookNames = Object.values(HARNESS_HOOKS);

describe('the browser harness', () => {
  it('puts each of its hooks on the page', () => {
    const target: Record<string, unknown> = {};
    installBrowserHarness(target);
    expect(Object.keys(target).sort()).toEqual([...hookNames].sort());
    for (const name of hookNames) expect(typeof target[name]).toBe('function');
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
    for (const name of hookNames) delete (globalThis as Record<string, unknown>)[name];
  });

  it.each([
    ['testing', true],
    ['production', false],
    ['development', false],
  ])('in the %s build installs the harness: %s', (build, installed) => {
    process.env.EXPO_PUBLIC_PELLARO_ENVIRONMENT = build;
    jest.isolateModules(() => {
      jest.doMock('../../scenes/App', () => ({ App: () => null }));
      jest.doMock('../../services/workouts/workoutsFeature', () => ({}));
      (require('../signedIn') as typeof import('../signedIn')).signedInApp();
    });
    for (const name of hookNames) {
      expect(typeof (globalThis as Record<string, unknown>)[name]).toBe(installed ? 'function' : 'undefined');
    }
  });
});
