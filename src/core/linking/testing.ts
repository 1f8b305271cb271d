/**
 * A module stand-in for tests that sign in or out: the deep-link listeners the session touches do
 * nothing. Use as `jest.mock('…/core/linking', () => require('…/core/linking/testing').linkingModuleMock())`.
 */
export function linkingModuleMock() {
  return {
    LinkingService: {
      addDeepLinkOpenListener: jest.fn(),
      removeDeepLinkOpenListener: jest.fn(),
      removeAllDeepLinkOpenListeners: jest.fn(),
      handleInitialURL: jest.fn(async () => undefined),
    },
  };
}
