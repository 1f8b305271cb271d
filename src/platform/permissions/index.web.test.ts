/*
 * Runs the browser permission layer against a made-up navigator. A test calls browser() to install
 * a global navigator whose stored states, devices and prompt outcomes follow the options, then
 * inspects the mocks it returns. The layer looks navigator up on each call, not at import, so a
 * single import serves all tests and one test can swap browsers halfway. The real global is put
 * back after each test.
 */
import { PermissionsPlatform } from './index.web';

type State = 'granted' | 'denied' | 'prompt';

/** A browser whose permissions stand as given; prompts answer as the user would. */
function browser({
  states = {},
  withPermissionsApi = true,
  media = 'allow',
  position = 'allow',
}: {
  /**
   * Keyed by the browser's query name, such as 'camera', not by the app's permission name. A name
   * left out makes the query throw, like a browser that does not know it.
   */
  states?: Partial<Record<string, State>>;
  withPermissionsApi?: boolean;
  /**
   * 'none' removes the API itself, so the check already ends as unavailable; 'no device' keeps the
   * API and fails only when the device is opened.
   */
  media?: 'allow' | 'refuse' | 'no device' | 'none';
  position?: 'allow' | 'refuse' | 'no fix' | 'none';
}) {
  const stop = jest.fn();
  const getUserMedia = jest.fn(async () => {
    // The layer tells failures apart by the error's name; the message is not read.
    if (media === 'refuse') throw Object.assign(new Error('refused'), { name: 'NotAllowedError' });
    if (media === 'no device') throw Object.assign(new Error('none'), { name: 'NotFoundError' });
    return { getTracks: () => [{ stop }] };
  });
  const getCurrentPosition = jest.fn((success: () => void, failure: (error: object) => void) => {
    // Code 1 matches the PERMISSION_DENIED constant carried on the same object and counts as a
    // refusal. Code 2 is a failed fix, after which the layer queries the browser's state again.
    if (position === 'allow') success();
    else failure({ code: position === 'refuse' ? 1 : 2, PERMISSION_DENIED: 1 });
  });
  const fake = {
    permissions: withPermissionsApi
      ? {
          query: jest.fn(async ({ name }: { name: string }) => {
            const state = states[name];
            if (!state) throw new TypeError(`'${name}' is not a valid permission name`);
            return { state };
          }),
        }
      : undefined,
    mediaDevices: media === 'none' ? undefined : { getUserMedia },
    geolocation: position === 'none' ? undefined : { getCurrentPosition },
  };
  // The property has to stay configurable, or a second browser() call and the cleanup could not
  // redefine or delete it.
  Object.defineProperty(globalThis, 'navigator', { value: fake, configurable: true, writable: true });
  return { getUserMedia, getCurrentPosition, stop };
}

/**
 * Captured at load, before a test replaces it. It is undefined where the environment has no
 * navigator, and the cleanup then deletes the fake.
 */
const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
afterEach(() => {
  if (original) Object.defineProperty(globalThis, 'navigator', original);
  else delete (globalThis as { navigator?: unknown }).navigator;
});

describe('web permissions', () => {
  test('photos, contacts and tracking have no browser permission and are granted', async () => {
    browser({ media: 'none', position: 'none', withPermissionsApi: false });
    await expect(
      PermissionsPlatform.checkMultiple(['web.permission.PHOTOS', 'web.permission.CONTACTS']),
    ).resolves.toEqual({ 'web.permission.PHOTOS': 'granted', 'web.permission.CONTACTS': 'granted' });
    await expect(PermissionsPlatform.request('web.permission.PHOTOS')).resolves.toBe('granted');
    await expect(PermissionsPlatform.checkTracking()).resolves.toBe('granted');
    await expect(PermissionsPlatform.requestTracking()).resolves.toBe('granted');
  });

  // The app's 'denied' means the user can still be asked, so the browser's 'prompt' maps to it,
  // while the browser's own 'denied' is final and becomes blocked.
  test.each<[State, string]>([
    ['granted', 'granted'],
    ['prompt', 'denied'],
    ['denied', 'blocked'],
  ])('the browser state %s reads as %s', async (state, expected) => {
    browser({ states: { geolocation: state, camera: state, microphone: state } });
    await expect(PermissionsPlatform.check('web.permission.GEOLOCATION')).resolves.toBe(expected);
    await expect(PermissionsPlatform.check('web.permission.CAMERA')).resolves.toBe(expected);
  });

  test('without the device or API the permission is unavailable; a name the browser cannot query may be asked', async () => {
    browser({ media: 'none', position: 'none' });
    await expect(PermissionsPlatform.check('web.permission.CAMERA')).resolves.toBe('unavailable');
    await expect(PermissionsPlatform.request('web.permission.GEOLOCATION')).resolves.toBe('unavailable');
    // The API is present now but the query throws; the layer falls back to denied, which leaves a
    // later request possible. The iOS name has no browser query and stays unavailable.
    browser({ states: {} });
    await expect(PermissionsPlatform.check('web.permission.MICROPHONE')).resolves.toBe('denied');
    await expect(PermissionsPlatform.check('ios.permission.CAMERA')).resolves.toBe('unavailable');
  });

  test('asking for the camera opens the device and lets it go at once', async () => {
    // 'prompt' is needed here: a stored 'granted' would answer the request without opening the
    // camera.
    const { getUserMedia, stop } = browser({ states: { camera: 'prompt' } });
    await expect(PermissionsPlatform.request('web.permission.CAMERA')).resolves.toBe('granted');
    expect(getUserMedia).toHaveBeenCalledWith({ video: true });
    expect(stop).toHaveBeenCalled();
  });

  // The third column is the state the browser reports once the prompt has closed. For a missing
  // device it is not consulted, because NotFoundError settles the answer first.
  test.each([
    ['a refusal the browser keeps', 'refuse', 'denied', 'blocked'],
    ['a dismissed prompt', 'refuse', 'prompt', 'denied'],
    ['no microphone at all', 'no device', 'prompt', 'unavailable'],
  ] as const)('asking for the microphone: %s', async (_case, media, after, expected) => {
    const { getUserMedia } = browser({ states: { microphone: 'prompt' }, media });
    // The state changes inside the device call, so the check before it still sees 'prompt' and
    // only the query after the failure sees the new state. Changed any earlier, 'denied' would end
    // the request before the prompt.
    getUserMedia.mockImplementationOnce(async () => {
      (navigator as unknown as { permissions: { query: jest.Mock } }).permissions.query.mockResolvedValue({
        state: after,
      });
      throw Object.assign(new Error('failed'), {
        name: media === 'refuse' ? 'NotAllowedError' : 'NotFoundError',
      });
    });
    await expect(PermissionsPlatform.request('web.permission.MICROPHONE')).resolves.toBe(expected);
  });

  // A refusal gives blocked directly from the error code, even though this fake's stored state
  // still says 'prompt'.
  test.each([
    ['allowed', 'allow', 'granted'],
    ['refused', 'refuse', 'blocked'],
  ] as const)('asking for the position when %s', async (_case, position, expected) => {
    const { getCurrentPosition } = browser({ states: { geolocation: 'prompt' }, position });
    await expect(PermissionsPlatform.request('web.permission.GEOLOCATION')).resolves.toBe(expected);
    expect(getCurrentPosition).toHaveBeenCalledTimes(1);
  });

  test('a blocked permission is not asked again', async () => {
    const { getUserMedia } = browser({ states: { camera: 'denied' } });
    await expect(PermissionsPlatform.request('web.permission.CAMERA')).resolves.toBe('blocked');
    expect(getUserMedia).not.toHaveBeenCalled();
  });

  test('a page cannot open the browser settings', async () => {
    await expect(PermissionsPlatform.openSettings()).rejects.toThrow();
  });
});
