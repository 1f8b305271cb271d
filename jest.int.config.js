/**
 * Integration tests against the local Parse server (see test-server/). Run them through
 * `npm run test:int`, which starts the server and passes its address in the environment.
 */
module.exports = {
  preset: 'jest-expo',
  // Real sockets: the node environment, with Node's own fetch.
  testEnvironment: '<rootDir>/jest.int.environment.js',
  resolver: 'react-native-worklets/jest/resolver',
  setupFiles: ['<rootDir>/jest.setup.ts', '<rootDir>/jest.int.setup.ts'],
  testMatch: ['<rootDir>/src/**/*.int.test.ts'],
  testPathIgnorePatterns: ['/node_modules/', '/test-server/', '/dist/', '/dist-local/'],
  modulePathIgnorePatterns: [
    '<rootDir>/test-server/',
    '<rootDir>/dist/',
    '<rootDir>/dist-local/',
    '<rootDir>/.local-server/',
  ],
  testTimeout: 20000,
  // One file at a time: files that first write the same class or field at once race in the
  // server's schema changes on Postgres and fail with an internal server error.
  maxWorkers: 1,
};
