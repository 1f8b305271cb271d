/* The import check keeps its teeth: every floor's rule and the circle rule stay errors, and only test files are left out. */
const config = require('./.dependency-cruiser.cjs') as {
  forbidden: {
    name: string;
    severity: string;
    from: { path?: string; pathNot?: unknown };
    to: Record<string, unknown>;
  }[];
  allowed?: unknown;
  options: { exclude: { path: string[] }; tsPreCompilationDeps: boolean; moduleSystems: string[] };
};

/**
 * Lowest floor first. The order carries meaning: the expected rule names and the index arithmetic
 * below both rely on it, with floors[i] having its rule at forbidden[i + 1].
 */
const floors = ['platform', 'core', 'reference', 'kit', 'services', 'components', 'scenes'];

test('each floor below the composition root has its rule, and circles are forbidden, all as errors', () => {
  const names = config.forbidden.map((rule) => rule.name);
  // Comparing the whole array pins order as well as content: 1 + 7 + 2 = 10 rules. A rule that is
  // added, renamed or moved fails here, before the lookups by position can read the wrong one.
  expect(names).toEqual([
    'no-circular',
    ...floors.map((floor) => `${floor}-imports-downward`),
    'services-show-no-dialogs',
    'no-testing-in-app',
  ]);
  // A rule set to "warn" would still be reported, but dependency-cruiser would not fail the run
  // for it.
  for (const rule of config.forbidden) expect(rule.severity).toBe('error');
  // The exact match matters: an extra key, such as a path, would limit which circles count.
  expect(config.forbidden[0].to).toEqual({ circular: true });
  expect(config.allowed).toBeUndefined();
});

test("no rule has a way out but the test helpers' own, and a floor may not import any floor above it", () => {
  for (const rule of config.forbidden) {
    if (rule.name !== 'no-testing-in-app') expect(rule.from.pathNot).toBeUndefined();
    // Any further condition on the target, such as a pathNot, would narrow the rule and let some
    // imports through.
    expect(Object.keys(rule.to).filter((key) => key !== 'path' && key !== 'circular')).toEqual([]);
  }
  // The + 1 steps over no-circular, so above(0) reads the platform rule and above(6) the scenes
  // rule, which has just the composition root left to refuse.
  const above = (index: number) => config.forbidden[index + 1].to.path as string[];
  expect(above(0)).toHaveLength(7);
  expect(above(floors.length - 1)).toEqual(['^src/(App/|App\\.tsx$|appKey\\.ts$)']);
});

describe('the services show no dialogs', () => {
  const rule = config.forbidden.find((candidate) => candidate.name === 'services-show-no-dialogs');
  // A rule's path may be one pattern or a list of alternatives. If the rule is missing,
  // String(undefined) gives the pattern "undefined", which fits none of the sample paths, so the
  // cases expecting true fail.
  const matches = (pattern: unknown, file: string) =>
    (Array.isArray(pattern) ? pattern : [pattern]).some((one) => new RegExp(String(one)).test(file));

  test('it holds for every file of the services, and only for them', () => {
    expect(matches(rule?.from.path, 'src/services/user/UserService.ts')).toBe(true);
    expect(matches(rule?.from.path, 'src/components/FriendsItem/FriendsItem.tsx')).toBe(false);
    expect(matches(rule?.from.path, 'src/scenes/App/scenes/Goals/Goals.tsx')).toBe(false);
  });

  // Whole folders are refused, types included, as Spinner/types.ts shows. DropDownField stays
  // allowed although its name is contained in PopUpDropDownField.
  test.each([
    ['src/kit/Alert/index.ts', true],
    ['src/kit/Alert/Alert.ts', true],
    ['src/kit/Toast/Toast.ts', true],
    ['src/kit/Spinner/ActivityService.ts', true],
    ['src/kit/Spinner/types.ts', true],
    ['src/kit/Prompt/PopUpPrompt/index.tsx', true],
    ['src/kit/PopUpButtons/PopUpAlerts.ts', true],
    ['src/kit/PopUpHost/PopUpHost.tsx', true],
    ['src/kit/PopUpDropDownField/index.ts', true],
    ['src/kit/BottomSliderPopUp/index.ts', true],
    ['src/kit/HelpPopUp/HelpPopUp.tsx', true],
    ['src/kit/RatePopUp/index.ts', true],
    ['src/kit/Colors/Colors.ts', false],
    ['src/kit/Typography/index.ts', false],
    ['src/kit/ListController/types.ts', false],
    ['src/kit/DropDownField/types.ts', false],
    ['src/core/activity/busyOverlay.ts', false],
  ])('a service may not import %s: %s', (file, forbidden) => {
    expect(matches(rule?.to.path, file)).toBe(forbidden);
  });
});

describe('only tests, mocks and the testing build import a test helper', () => {
  const rule = config.forbidden.find((candidate) => candidate.name === 'no-testing-in-app');
  const matches = (pattern: unknown, file: string) =>
    (Array.isArray(pattern) ? pattern : [pattern]).some((one) => new RegExp(String(one)).test(file));
  // The rule applies to a file that fits path and does not fit pathNot, so a false result can come
  // from either half.
  const bound = (file: string) => matches(rule?.from.path, file) && !matches(rule?.from.pathNot, file);

  test.each([
    ['src/services/user/UserService.ts', true],
    ['src/scenes/App/scenes/Testing/Screen.tsx', true],
    ['src/App/startApp.ts', true],
    ['src/core/utils/attesting.ts', true],
    ['test-server/functions/main.js', true],
    ['src/App/harness/index.ts', false],
    ['src/kit/Alert/Alert.test.tsx', false],
    ['src/platform/texture/__mocks__/index.tsx', false],
    ['src/services/user/testing.ts', false],
    ['src/scenes/Auth/testing/sessionServiceMock.ts', false],
  ])('%s may not import one: %s', (file, expected) => {
    expect(bound(file)).toBe(expected);
  });

  // A helper is a file named testing or anything inside a testing folder. The match respects case
  // and whole names, so Testing/Screen.tsx and attesting.ts stay ordinary app files.
  test.each([
    ['src/core/registry/testing.ts', true],
    ['src/scenes/App/testing.tsx', true],
    ['src/services/competitions/testing/index.ts', true],
    ['src/core/utils/testing/timeZoneEnvironment.js', true],
    ['src/core/utils/attesting.ts', false],
    ['src/scenes/App/scenes/Testing/Screen.tsx', false],
    ['src/App/harness/testingBuild.ts', false],
  ])('%s is a test helper: %s', (file, expected) => {
    expect(matches(rule?.to.path, file)).toBe(expected);
  });
});

// Excluded files drop out of the dependency graph altogether, so excluding the helpers would leave
// no-testing-in-app with nothing to catch.
test.each([
  ['src/kit/Alert/Alert.test.ts', true],
  ['src/kit/Alert/Alert.test.tsx', true],
  ['src/core/http/__tests__/client.ts', true],
  ['src/platform/__mocks__/storage.ts', true],
  ['src/scenes/App/testing.tsx', false],
  ['src/scenes/Auth/testing/index.tsx', false],
  ['src/core/http/testing.ts', false],
  ['src/kit/Alert/Alert.ts', false],
  ['src/services/user/UserService.ts', false],
  ['src/scenes/App/scenes/Testing/Screen.tsx', false],
  ['src/core/utils/attesting.ts', false],
])('%s is left out of the check (test helpers are checked like the app): %s', (file, excluded) => {
  expect(config.options.exclude.path.some((pattern) => new RegExp(pattern).test(file))).toBe(excluded);
});

test('every kind of import counts', () => {
  // With this on, imports that TypeScript erases, such as type-only ones, count too.
  expect(config.options.tsPreCompilationDeps).toBe(true);
  expect(config.options.moduleSystems).toEqual(expect.arrayContaining(['es6', 'cjs']));
});
