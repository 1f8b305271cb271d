/* The session service as the sign-in screens see it; the kit's test helpers are in src/kit/testing. */
export { sessionServiceModuleMock } from './sessionServiceMock';
