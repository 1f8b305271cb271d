/** Unit and component tests; the integration tests against the local server have their own config. */
const expoPreset = require('jest-expo/jest-preset');

// Jest's code frames are highlighted by @babel/code-frame, whose colour check (picocolors) says yes
// whenever CI is set, terminal or not: a log file then fills with escape codes. Off a terminal the
// frames are plain unless colours were asked for; FORCE_COLOR=0 reaches the workers too.
const colorsAsked = process.argv.some((arg) => /^--colou?rs?(=true)?$/.test(arg));
if (!process.stderr.isTTY && !colorsAsked && process.env.FORCE_COLOR === undefined) {
  process.env.FORCE_COLOR = '0';
}

// Dates are drawn in the phone's zone: the tests run in UTC unless the caller names a zone (npm test
// runs the date suites again east and west of UTC, scripts/dateSuites.cjs). Set here, before jest
// starts its workers, which take the zone from the environment.
if (!process.env.TZ) process.env.TZ = 'UTC';

module.exports = {
  preset: 'jest-expo',
  resolver: 'react-native-worklets/jest/resolver',
  setupFiles: ['<rootDir>/jest.setup.ts'],
  // jest-expo sends every react-native*, expo* and navigation package through babel. The CommonJS
  // builds some of them ship (lib/commonjs, dist/commonjs) already run as they are: transforming them
  // only costs a fresh checkout's first run. Packages that resolve to ESM, Flow or TypeScript
  // (react-native itself, expo's build/, reanimated's lib/module, src/ entries) still go through it.
  transformIgnorePatterns: [
    ...expoPreset.transformIgnorePatterns,
    '/node_modules/(?:@[^/]+/)?[^/]+/(?:lib|dist)/commonjs/',
  ],
  testPathIgnorePatterns: ['/node_modules/', '\\.int\\.test\\.ts$', '/e2e/', '/test-server/'],
  // A limit for a test that hangs, not a speed check. The slowest tests (pressing through the bubble
  // carousels, a navigator's first signed-in screen) take some 10 s on 8 busy cores with a warm cache
  // and some 30 s in a fresh clone's first run, which also transforms every module they load.
  testTimeout: 60000,
  // A worker's heap grows by some 50 MB a suite until V8 collects; tearing down a heap of 500 MB at
  // the end of the run can take longer than the half second jest waits for a worker to exit.
  workerIdleMemoryLimit: '300MB',
  modulePathIgnorePatterns: [
    '<rootDir>/test-server/',
    '<rootDir>/dist/',
    '<rootDir>/dist-local/',
    '<rootDir>/.local-server/',
  ],
};
