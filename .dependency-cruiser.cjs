/**
 * The floors of src/, bottom up: platform, core, reference, kit, services, components, scenes (with
 * reusableScenes), App. A file imports only its own floor and those below, and no import closes a circle
 * (nor one among the local server's functions).
 * Services tell nobody anything themselves: they import none of the kit's alerts, pop-ups, toasts,
 * spinners or prompts, and hand outcomes, errors or events to the floors above (or to the root).
 * Every kind of import counts: type-only ones, require() and import() too. Test files and mocks are left
 * out; test helpers (testing modules) are held to the floors like the app, and only tests, mocks and the
 * testing build import them.
 */
const floors = [
  ['platform', 'src/platform/'],
  ['core', 'src/core/'],
  ['reference', 'src/reference/'],
  ['kit', 'src/kit/'],
  ['services', 'src/services/'],
  ['components', 'src/components/'],
  ['scenes', 'src/(scenes|reusableScenes)/'],
  ['app', 'src/(App/|App\\.tsx$|appKey\\.ts$)'],
];

// Test helpers: a `testing/` folder or a `testing.ts(x)` module.
const testingModules = ['/testing/', '/testing\\.tsx?$'];
const testFiles = ['\\.test\\.tsx?$', '/__tests__/', '/__mocks__/'];

const floorRules = floors.slice(0, -1).map(([name, path], index) => ({
  name: `${name}-imports-downward`,
  comment: `${path} imports only its own floor and those below`,
  severity: 'error',
  from: { path: `^${path}` },
  to: { path: floors.slice(index + 1).map(([, above]) => `^${above}`) },
}));

module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      comment: 'no import circle in src/ or in test-server/functions/, whatever the kind of import',
      severity: 'error',
      from: { path: '^(src|test-server/functions)/' },
      to: { circular: true },
    },
    ...floorRules,
    {
      name: 'services-show-no-dialogs',
      comment: 'src/services/ returns outcomes or announces; what the climber sees is shown above it',
      severity: 'error',
      from: { path: '^src/services/' },
      to: { path: ['^src/kit/(Alert|Toast|Spinner|Prompt|[^/]*PopUp[^/]*)(/|\\.tsx?$)'] },
    },
    {
      name: 'no-testing-in-app',
      comment: 'test helpers serve tests, mocks and the testing build (src/App/harness), never the app',
      severity: 'error',
      from: {
        path: '^(src|test-server/functions)/',
        pathNot: [...testFiles, ...testingModules, '^src/App/harness/'],
      },
      to: { path: testingModules },
    },
  ],
  options: {
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    doNotFollow: { path: 'node_modules' },
    exclude: {
      path: testFiles,
    },
    enhancedResolveOptions: { extensions: ['.ts', '.tsx', '.js', '.jsx', '.json'] },
    moduleSystems: ['es6', 'cjs'],
  },
};
