/*
 * Checks how the signed-in user readers behave in each state of the user service: a user held,
 * nobody signed in, no service registered, an unexpected fault, and a user without an id. Each
 * case registers a small service whose `getUser` returns or throws, then calls the readers, which
 * look the service up at call time. The registry is shared, so it is reset after every test.
 */
import { EventEmitter } from '../events/EventEmitter';
import { ServiceInjectorSet, ServiceInjectorType } from '../registry/ServiceInjector';
import { resetServiceRegistryForTests } from '../registry/testing';
import { NoUserError } from './NoUserError';
import {
  type ISignedInUserView,
  requireSignedInUser,
  requireSignedInUserId,
  safeSignedInUser,
  safeSignedInUserId,
  signedInUser,
  signedInUserId,
} from './signedInUser';

const captureException = jest.fn();

const register = (getUser: () => ISignedInUserView) =>
  ServiceInjectorSet(ServiceInjectorType.USER_SERVICE, Object.assign(new EventEmitter(), { getUser }));

const nobody = () => {
  throw new NoUserError('no user');
};
const broken = () => {
  throw new TypeError('broken');
};

// Runs before the nested hooks. Clearing the mock keeps calls from an earlier test out of the
// "reports nothing" check.
beforeEach(() => {
  captureException.mockReset();
  ServiceInjectorSet(ServiceInjectorType.SENTRY_SERVICE, { captureException });
});
afterEach(resetServiceRegistryForTests);

describe('with a signed-in user', () => {
  beforeEach(() => register(() => ({ objectId: 'u1' })));

  it.each([
    ['signedInUser', signedInUser],
    ['safeSignedInUser', safeSignedInUser],
    ['requireSignedInUser', () => requireSignedInUser()],
  ])('%s answers the user', (_name, read) => expect(read()).toEqual({ objectId: 'u1' }));

  it.each([
    ['signedInUserId', signedInUserId],
    ['safeSignedInUserId', safeSignedInUserId],
    ['requireSignedInUserId', () => requireSignedInUserId()],
  ])('%s answers the id', (_name, read) => expect(read()).toBe('u1'));
});

// Two different paths must look alike to the reader: with no service the optional call gives
// undefined, while with nobody signed in `getUser` throws `NoUserError`, which is caught.
describe.each([
  ['before start-up', () => undefined],
  ['with nobody signed in', () => register(nobody)],
])('%s', (_case, arrange) => {
  beforeEach(arrange);

  it.each([
    ['signedInUser', signedInUser],
    ['signedInUserId', signedInUserId],
    ['safeSignedInUser', safeSignedInUser],
    ['safeSignedInUserId', safeSignedInUserId],
  ])('%s answers undefined and reports nothing', (_name, read) => {
    expect(read()).toBeUndefined();
    expect(captureException).not.toHaveBeenCalled();
  });

  // Before start-up the reader throws its own error, naming "post"; with nobody signed in the
  // error comes straight from `getUser`, so only the type is compared.
  it.each([
    ['requireSignedInUser', () => requireSignedInUser('post')],
    ['requireSignedInUserId', () => requireSignedInUserId('post')],
  ])('%s throws NoUserError', (_name, read) => expect(read).toThrow(NoUserError));
});

// A `TypeError` is not a `NoUserError`, so `signedInUser` rethrows it; only the safe readers turn
// it into undefined.
describe('when the user service fails otherwise', () => {
  beforeEach(() => register(broken));

  it.each([
    ['signedInUser', signedInUser],
    ['signedInUserId', signedInUserId],
    ['requireSignedInUser', () => requireSignedInUser()],
    ['requireSignedInUserId', () => requireSignedInUserId()],
  ])('%s lets the fault through', (_name, read) => expect(read).toThrow(TypeError));

  it.each([
    ['safeSignedInUser', safeSignedInUser],
    ['safeSignedInUserId', safeSignedInUserId],
  ])('%s reports the fault and answers undefined', (_name, read) => {
    expect(read()).toBeUndefined();
    expect(captureException).toHaveBeenCalledWith(expect.any(TypeError));
  });
});

// An empty `objectId` counts as missing, so callers never receive "" as an id.
describe('a held user without an id', () => {
  beforeEach(() => register(() => ({ objectId: '' })));

  it('reads as no id', () => {
    expect(signedInUserId()).toBeUndefined();
    expect(safeSignedInUserId()).toBeUndefined();
  });

  // Here `getUser` succeeds, and the error is raised afterwards by the id check.
  it('fails an operation that needs the id', () =>
    expect(() => requireSignedInUserId()).toThrow(NoUserError));
});

// Nothing is registered at this level, so the missing-service branch builds the message.
it('names the operation in the error', () => {
  expect(() => requireSignedInUser('createReminder')).toThrow('[createReminder] no user service');
});
