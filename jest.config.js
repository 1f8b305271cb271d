/** Unit and component tests; the integration tests against the local server have their own config. */
module.exports = {
  preset: 'jest-expo',
  resolver: 'react-native-worklets/jest/resolver',
  setupFiles: ['<rootDir>/jest.setup.ts'],
  testPathIgnorePatterns: ['/node_modules/', '\\.int\\.test\\.ts$', '/e2e/', '/test-server/'],
  // The first render of a suite pays for loading the UI kit; on a loaded machine that can pass 5 s.
  testTimeout: 20000,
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
