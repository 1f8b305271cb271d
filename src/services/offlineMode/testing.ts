/*
 * The offline mode switched off, for tests of screens and models that only ask whether it is on: the
 * module's whole surface is replaced, so none of its storage or navigation loads. jest.setup.ts mocks
 * the module with it for every test; a test that needs the real module says `jest.unmock(...)`.
 */
export const offlineModeOff = () => ({ OfflineModeService: { offlineAppParameters: undefined } });
