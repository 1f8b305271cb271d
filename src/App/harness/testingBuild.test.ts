type Settings = { rounds: number; reporting: boolean };

// A fresh start of the app's root in the given build, and the settings it left.
function startIn(build: string): Settings {
  process.env.EXPO_PUBLIC_PELLARO_ENVIRONMENT = build;
  let settings: Settings | undefined;
  jest.isolateModules(() => {
    // As jest.setup.ts does for the suite's own modules: React Native's deprecation notice, spent up front.
    const { default: warnOnce } = jest.requireActual('react-native/Libraries/Utilities/warnOnce');
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    warnOnce('interaction-manager-deprecated', '');
    warn.mockRestore();
    require('../../App.tsx');
    settings = {
      rounds: (
        require('../../platform/animation/attentionRounds') as typeof import('../../platform/animation/attentionRounds')
      ).attentionRounds(),
      reporting: (
        require('../../core/config/outsideReporting') as typeof import('../../core/config/outsideReporting')
      ).outsideReportingOn(),
    };
  });
  if (!settings) throw new Error('the root did not load');
  return settings;
}

describe('the start of the app', () => {
  const environment = process.env.EXPO_PUBLIC_PELLARO_ENVIRONMENT;
  afterEach(() => {
    process.env.EXPO_PUBLIC_PELLARO_ENVIRONMENT = environment;
  });

  it.each([
    ['testing', { rounds: 3, reporting: false }],
    ['production', { rounds: -1, reporting: true }],
    ['develop', { rounds: -1, reporting: true }],
    ['local', { rounds: -1, reporting: true }],
  ])('in the %s build leaves the loops and the outside reporting at %o', (build, settings) => {
    expect(startIn(build)).toEqual(settings);
  });
});
