/*
 * Exercises the phone layer with the expo modules mocked, from the pure status mapping up to the
 * calls each permission name leads to. The module functions must already be jest mocks, because
 * tests queue one-time answers on them; where nothing is queued, the expected 'granted' comes from
 * the mocks' default answer. Tests run as iOS unless they call onAndroid first.
 */
import { Camera } from 'expo-camera';
import * as Location from 'expo-location';
import * as MediaLibrary from 'expo-media-library';
import * as Tracking from 'expo-tracking-transparency';
import { Linking, Platform } from 'react-native';
import { PermissionsPlatform, statusOf } from './index';

/**
 * Defaults to a refusal that may be asked again, so answer({}) reads as denied and a case names
 * only the fields it changes.
 */
const answer = (fields: object) => ({
  status: 'denied',
  granted: false,
  canAskAgain: true,
  expires: 'never',
  ...fields,
});

// Restoring undoes the platform and version set by onAndroid. Clearing empties the call records,
// which the tests that compare whole call lists or expect no call depend on.
afterEach(() => {
  jest.restoreAllMocks();
  jest.clearAllMocks();
});

function onAndroid(api: number) {
  jest.replaceProperty(Platform, 'OS', 'android');
  // Version is spied on as a getter, so each read during the test sees the chosen API level.
  jest.spyOn(Platform, 'Version', 'get').mockReturnValue(api);
}

describe('statusOf', () => {
  test.each([
    ['granted', { status: 'granted', granted: true }, 'granted'],
    ['a limited library', { status: 'granted', granted: true, accessPrivileges: 'limited' }, 'limited'],
    [
      'an approximate position',
      { status: 'granted', granted: true, android: { accuracy: 'coarse' } },
      'limited',
    ],
    ['not asked yet', { status: 'undetermined' }, 'denied'],
    ['refused, may ask again', { status: 'denied', canAskAgain: true }, 'denied'],
    ['refused for good', { status: 'denied', canAskAgain: false }, 'blocked'],
  ])('%s', (_case, fields, expected) => {
    expect(statusOf(answer(fields))).toBe(expected);
  });
});

describe('the phone layer', () => {
  test('iOS asks each module for its own permission', async () => {
    // The default status is 'denied', so switching canAskAgain off is enough to make this blocked.
    jest
      .mocked(Location.getForegroundPermissionsAsync)
      .mockResolvedValueOnce(answer({ canAskAgain: false }) as never);
    jest.mocked(Camera.requestMicrophonePermissionsAsync).mockResolvedValueOnce(answer({}) as never);
    await expect(PermissionsPlatform.check('ios.permission.LOCATION_WHEN_IN_USE')).resolves.toBe('blocked');
    await expect(PermissionsPlatform.request('ios.permission.MICROPHONE')).resolves.toBe('denied');
    await expect(
      PermissionsPlatform.checkMultiple(['ios.permission.CAMERA', 'ios.permission.CONTACTS']),
    ).resolves.toEqual({
      'ios.permission.CAMERA': 'granted',
      'ios.permission.CONTACTS': 'granted',
    });
  });

  test('the names of another platform are unavailable and ask nothing', async () => {
    // The lookup knows this Android name and would lead to the camera module; only the platform
    // prefix test stops it.
    await expect(PermissionsPlatform.check('android.permission.CAMERA')).resolves.toBe('unavailable');
    await expect(PermissionsPlatform.request('web.permission.CAMERA')).resolves.toBe('unavailable');
    expect(Camera.getCameraPermissionsAsync).not.toHaveBeenCalled();
    expect(Camera.requestCameraPermissionsAsync).not.toHaveBeenCalled();
  });

  test('Android 13 and later: images and videos apart, no storage permission', async () => {
    // 34 is past the limit of 33, so images and videos each have their own call.
    onAndroid(34);
    const statuses = await PermissionsPlatform.checkMultiple([
      'android.permission.READ_MEDIA_IMAGES',
      'android.permission.READ_MEDIA_VIDEO',
      'android.permission.READ_EXTERNAL_STORAGE',
    ]);
    // Three names lead to only two library calls, because the storage permission is ruled out
    // before the module is reached.
    expect(statuses['android.permission.READ_EXTERNAL_STORAGE']).toBe('unavailable');
    expect(jest.mocked(MediaLibrary.getPermissionsAsync).mock.calls).toEqual([
      [false, ['photo']],
      [false, ['video']],
    ]);
    await PermissionsPlatform.request('android.permission.READ_MEDIA_VIDEO');
    expect(MediaLibrary.requestPermissionsAsync).toHaveBeenCalledWith(false, ['video']);
  });

  test('before Android 13: the storage permission only', async () => {
    // With 30 the choice reverses: the images name makes no call, and the storage name makes the
    // single call, with no media kinds given.
    onAndroid(30);
    await expect(PermissionsPlatform.check('android.permission.READ_MEDIA_IMAGES')).resolves.toBe(
      'unavailable',
    );
    await expect(PermissionsPlatform.check('android.permission.READ_EXTERNAL_STORAGE')).resolves.toBe(
      'granted',
    );
    expect(jest.mocked(MediaLibrary.getPermissionsAsync).mock.calls).toEqual([[false, undefined]]);
  });

  test('a module failure reaches the caller, which answers for it', async () => {
    jest.mocked(Camera.getCameraPermissionsAsync).mockRejectedValueOnce(new Error('native'));
    await expect(PermissionsPlatform.check('ios.permission.CAMERA')).rejects.toThrow('native');
  });

  test('tracking and the settings page', async () => {
    // 'undetermined' reads as denied, meaning the user can still be asked. The request below has
    // nothing queued and gets the mock's default.
    jest
      .mocked(Tracking.getTrackingPermissionsAsync)
      .mockResolvedValueOnce(answer({ status: 'undetermined' }) as never);
    await expect(PermissionsPlatform.checkTracking()).resolves.toBe('denied');
    await expect(PermissionsPlatform.requestTracking()).resolves.toBe('granted');
    // Replaced so that no real settings page is opened.
    const open = jest.spyOn(Linking, 'openSettings').mockResolvedValue(undefined);
    await PermissionsPlatform.openSettings();
    expect(open).toHaveBeenCalled();
  });
});
