/*
 * The offline mode switched off, for tests of screens and models that only ask whether it is on: the
 * module's whole surface is replaced, so none of its storage or navigation loads. Use it as
 * `jest.mock('<path>/services/offlineMode', () => require('<path>/services/offlineMode/testing').offlineModeOff())`.
 */
export const offlineModeOff = () => ({ OfflineModeService: { offlineAppParameters: undefined } });
