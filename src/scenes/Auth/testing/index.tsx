/* The kit's test helpers, and the session service as the sign-in screens see it. */
export * from '../../../kit/testing';
export { sessionServiceModuleMock } from './sessionServiceMock';
