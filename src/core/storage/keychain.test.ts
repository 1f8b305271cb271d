/*
 * Runs the keychain wrapper against the jest mock of react-native-keychain, checking both the
 * values callers get and the arguments that reach the library. The save, read and remove tests run
 * once per platform, while the failure tests queue one-time mock results. What they pin down is
 * that a failure turns into false or undefined, and that a read deletes the entry for one specific
 * error.
 */
import { Platform } from 'react-native';
import * as Keychain from 'react-native-keychain';
import { getFromKeychain, removeFromKeychain, saveToKeychain } from './keychain';

const keychain = jest.mocked(Keychain);
const SERVICE = 'SESSION_TOKEN_STORAGE_KEY';
/**
 * Matches both the code and the message the wrapper compares; the cases at the end change one of
 * the two at a time.
 */
const INVALIDATED = Object.assign(new Error('Wrapped error: Key permanently invalidated'), {
  code: 'E_CRYPTO_FAILED',
});

beforeEach(async () => {
  (
    Keychain as unknown as { __INTERNAL_MOCK_STORAGE__: Map<string, unknown> }
  ).__INTERNAL_MOCK_STORAGE__.clear();
  // Clears the recorded calls but keeps the mock implementations. The call count and the "not
  // called" check below need the empty record.
  jest.clearAllMocks();
});

describe.each(['ios', 'android'] as const)('on %s', (os) => {
  beforeEach(() => {
    jest.replaceProperty(Platform, 'OS', os);
  });

  test('the token saved as account "sessionToken" is read back by service name and removed', async () => {
    await expect(saveToKeychain('sessionToken', 'r:abc', SERVICE)).resolves.toBe(true);
    await expect(getFromKeychain(SERVICE)).resolves.toBe('r:abc');
    await expect(removeFromKeychain(SERVICE)).resolves.toBe(true);
    await expect(getFromKeychain(SERVICE)).resolves.toBeUndefined();
  });

  test('entries are addressed as the platform wants', async () => {
    await saveToKeychain('sessionToken', 'r:abc', SERVICE);
    await getFromKeychain(SERVICE);
    await removeFromKeychain(SERVICE);
    if (os === 'android') {
      // One default entry for the app, written with the application-password access control.
      expect(keychain.setGenericPassword).toHaveBeenCalledWith('sessionToken', 'r:abc', {
        accessControl: 'ApplicationPassword',
      });
      // The service name is left out of all three Android calls, whereas iOS passes it in each.
      expect(keychain.getGenericPassword).toHaveBeenCalledWith(undefined);
      expect(keychain.resetGenericPassword).toHaveBeenCalledWith(undefined);
    } else {
      expect(keychain.setGenericPassword).toHaveBeenCalledWith('sessionToken', 'r:abc', { service: SERVICE });
      expect(keychain.getGenericPassword).toHaveBeenCalledWith({ service: SERVICE });
      expect(keychain.resetGenericPassword).toHaveBeenCalledWith({ service: SERVICE });
    }
  });
});

describe('failures never throw', () => {
  test.each([
    [
      'save rejects',
      () => keychain.setGenericPassword.mockRejectedValueOnce(new Error('x')),
      () => saveToKeychain('u', 'p', SERVICE),
      false,
    ],
    [
      'save refused',
      () => keychain.setGenericPassword.mockResolvedValueOnce(false),
      () => saveToKeychain('u', 'p', SERVICE),
      false,
    ],
    [
      'read rejects',
      () => keychain.getGenericPassword.mockRejectedValueOnce(new Error('x')),
      () => getFromKeychain(SERVICE),
      undefined,
    ],
    [
      'remove rejects',
      () => keychain.resetGenericPassword.mockRejectedValueOnce(new Error('x')),
      () => removeFromKeychain(SERVICE),
      false,
    ],
  ])('%s', async (_label, fail, run, expected) => {
    // The one-time result is queued inside the test, just before the call that uses it it is meant
    // for; queued while the table is built, the results would pile up and reach the wrong cases.
    fail();
    await expect(run()).resolves.toBe(expected);
  });
});

describe('a permanently invalidated key', () => {
  test('the entry is removed without waiting, and the read yields nothing', async () => {
    keychain.getGenericPassword.mockRejectedValueOnce(INVALIDATED);
    // This removal never settles, so a read that awaited it would hang here until the test timed
    // out.
    keychain.resetGenericPassword.mockImplementationOnce(() => new Promise(() => undefined));
    await expect(getFromKeychain(SERVICE)).resolves.toBeUndefined();
    expect(keychain.resetGenericPassword).toHaveBeenCalledTimes(1);
  });

  // Both fields have to match before an entry is deleted. With the code alone, a cancelled prompt
  // reported as E_CRYPTO_FAILED would cost the user the stored token.
  test.each([
    ['another code', Object.assign(new Error(INVALIDATED.message), { code: 'E_AUTH_CANCELED' })],
    [
      'another message',
      Object.assign(new Error('Wrapped error: User canceled'), { code: 'E_CRYPTO_FAILED' }),
    ],
  ])('a failure with %s keeps the entry', async (_label, error) => {
    keychain.getGenericPassword.mockRejectedValueOnce(error);
    await expect(getFromKeychain(SERVICE)).resolves.toBeUndefined();
    expect(keychain.resetGenericPassword).not.toHaveBeenCalled();
  });
});
