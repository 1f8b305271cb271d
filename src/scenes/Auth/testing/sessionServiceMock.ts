/**
 * The session service as the sign-in screens see it, for `jest.mock` of its module: every
 * operation a mock, the error classes and constants real.
 */
export function sessionServiceModuleMock() {
  const errors = jest.requireActual('../../../services/session/errors');
  const service = {
    signInWith: {
      credentials: jest.fn(),
      google: jest.fn(),
      facebook: jest.fn(),
      twitter: jest.fn(),
      apple: jest.fn(),
    },
    signUpWith: {
      credentials: jest.fn(),
      google: jest.fn(),
      facebook: jest.fn(),
      twitter: jest.fn(),
      apple: jest.fn(),
    },
    resetPassword: jest.fn(),
    checkEmail: jest.fn(),
    checkIsUserExists: jest.fn(),
  };
  return {
    __esModule: true,
    ...errors,
    checkIsUserExistsByEmailBy: { EMAIL: 'email', USERNAME: 'username' },
    default: service,
    sessionService: service,
  };
}
