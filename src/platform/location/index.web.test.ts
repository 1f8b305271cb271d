/*
 * Runs the browser position service against a faked page and checks what it resolves, rejects and
 * asks of the browser. `page` swaps the two globals the service reads at each call, and hands back
 * the mocked browser call so that a test can see whether and how it was used. The real globals are
 * put back after each test, so the tests do not depend on their order.
 */
import { INSECURE_PAGE_MESSAGE, LocationPlatform, NO_POSITION_SERVICE_MESSAGE } from './index.web';

const COORDS = {
  latitude: 40.015,
  longitude: -105.27,
  accuracy: 20,
  altitude: null,
  altitudeAccuracy: null,
  heading: null,
  speed: null,
};

/** A browser page: secure or not, with a position service that answers as given. */
function page({
  secure = true,
  position = 'fix',
}: {
  secure?: boolean;
  position?: 'fix' | 'error' | 'none';
}) {
  // Answers at once, inside the call. The 'none' page never exposes this mock, so it stays
  // uncalled there.
  const getCurrentPosition = jest.fn(
    (success: (position: object) => void, failure: (error: object) => void, _options?: object) => {
      if (position === 'fix') success({ coords: COORDS, timestamp: 1234 });
      else failure({ code: 3, message: 'Timeout expired' });
    },
  );
  // Both globals must stay configurable, or the next `page` call and the clean-up could not define
  // or delete them again.
  Object.defineProperty(globalThis, 'isSecureContext', { value: secure, configurable: true, writable: true });
  Object.defineProperty(globalThis, 'navigator', {
    value: position === 'none' ? {} : { geolocation: { getCurrentPosition } },
    configurable: true,
    writable: true,
  });
  return getCurrentPosition;
}

/**
 * Read once while the file loads, before a test has replaced anything; a global the environment
 * lacks gives an undefined descriptor.
 */
const originals = ['navigator', 'isSecureContext'].map(
  (name) => [name, Object.getOwnPropertyDescriptor(globalThis, name)] as const,
);
afterEach(() => {
  for (const [name, descriptor] of originals) {
    if (descriptor) Object.defineProperty(globalThis, name, descriptor);
    else delete (globalThis as Record<string, unknown>)[name];
  }
});

test('a secure page reads the browser position, asking the browser to stop at the time-out', async () => {
  const getCurrentPosition = page({});
  await expect(LocationPlatform.getCurrentPosition({ timeout: 2000 })).resolves.toEqual({
    coords: COORDS,
    timestamp: 1234,
  });
  // The options are the third argument, after the success and failure callbacks.
  expect(getCurrentPosition.mock.calls[0][2]).toEqual({ timeout: 2000 });
});

test.each([
  ['an insecure page', { secure: false }, INSECURE_PAGE_MESSAGE],
  ['a browser without a position service', { position: 'none' as const }, NO_POSITION_SERVICE_MESSAGE],
  ['a failed reading', { position: 'error' as const }, 'Timeout expired'],
])('%s fails the reading', async (_name, setting, message) => {
  const getCurrentPosition = page(setting);
  await expect(LocationPlatform.getCurrentPosition()).rejects.toThrow(message);
  // Only the insecure row has a `secure` key: there the reading must fail before the position
  // service is touched.
  if ('secure' in setting) expect(getCurrentPosition).not.toHaveBeenCalled();
});

test('the authorization is the browser prompt of the first reading: nothing to do', async () => {
  const getCurrentPosition = page({});
  await expect(LocationPlatform.requestAuthorization()).resolves.toBeUndefined();
  expect(getCurrentPosition).not.toHaveBeenCalled();
});
