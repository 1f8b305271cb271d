/*
 * Checks the picker code at two levels: `pickedFileOf` is fed plain asset objects, and
 * `cropPicker` runs against the picker library's mocked launchers. A test that needs a picked file
 * queues one answer just before the call. The cancel test queues none and counts on the mocks'
 * default answer being treated as leaving the picker.
 */
import { launchCameraAsync, launchImageLibraryAsync } from 'expo-image-picker';
import { pickedFileOf } from './assets';
import { CropperUnavailableError, cropPicker, InvalidPickedFileError, PICKER_CANCELLED } from './index';

const photo = { uri: 'file:///a/p.jpg', width: 400, height: 300, type: 'image', mimeType: 'image/jpeg' };
/**
 * Has no `mimeType`, so the type must come from `type` and the extension: `.mov` on a video gives
 * `video/mov`.
 */
const video = { uri: 'file:///a/v.mov', width: 1920, height: 1080, type: 'video', duration: 75530 };

describe('pickedFileOf', () => {
  // 75530 ms is rounded to 7553 hundredths, which gives 75.53 s. Dividing by 1000 a second time
  // would show here. `cropped` is passed as true but must come back false, because a video is
  // never marked as cropped.
  it('converts a library video length from milliseconds to seconds, once', () => {
    expect(pickedFileOf(video, true)).toEqual({
      path: 'file:///a/v.mov',
      mime: 'video/mov',
      width: 1920,
      height: 1080,
      duration: 75.53,
      cropped: false,
    });
  });

  it('keeps a photo with its own mime type and says whether it is cropped', () => {
    expect(pickedFileOf(photo, true)).toEqual({
      path: photo.uri,
      mime: 'image/jpeg',
      width: 400,
      height: 300,
      cropped: true,
    });
  });

  // Each row breaks one requirement of an otherwise usable asset. The last has neither a
  // `mimeType`, a `type` nor an extension in its address, so no mime type can be derived.
  it.each([
    ['no asset', null],
    ['no uri', { ...photo, uri: '' }],
    ['a zero width', { ...photo, width: 0 }],
    ['a NaN height', { ...photo, height: Number.NaN }],
    ['no type at all', { uri: 'file:///a/blob', width: 1, height: 1 }],
  ])('refuses an asset with %s', (_label, asset) => {
    expect(() => pickedFileOf(asset, false)).toThrow(InvalidPickedFileError);
  });
});

describe('cropPicker', () => {
  it('reports leaving the library picker or the camera with the cancel code', async () => {
    await expect(cropPicker.openPicker({ kind: 'any' })).rejects.toMatchObject({ code: PICKER_CANCELLED });
    await expect(cropPicker.openCamera()).rejects.toMatchObject({ code: PICKER_CANCELLED });
  });

  it('lets the platform editor crop photos but never videos', async () => {
    jest.mocked(launchImageLibraryAsync).mockResolvedValueOnce({ canceled: false, assets: [photo] } as never);
    await expect(cropPicker.openPicker({ kind: 'photo' })).resolves.toMatchObject({ cropped: true });
    expect(launchImageLibraryAsync).toHaveBeenLastCalledWith(
      expect.objectContaining({ mediaTypes: ['images'], allowsEditing: true }),
    );
    // The queued answer serves a single call, so each launch gets its own.
    jest.mocked(launchImageLibraryAsync).mockResolvedValueOnce({ canceled: false, assets: [video] } as never);
    await cropPicker.openPicker({ kind: 'video' });
    expect(launchImageLibraryAsync).toHaveBeenLastCalledWith(
      expect.objectContaining({ mediaTypes: ['videos'], allowsEditing: false }),
    );
    jest.mocked(launchCameraAsync).mockResolvedValueOnce({ canceled: false, assets: [photo] } as never);
    await expect(cropPicker.openCamera()).resolves.toMatchObject({ cropped: true });
  });

  it('has no stand-alone cropper and says so', async () => {
    await expect(cropPicker.openCropper({ path: 'file:///p.jpg', width: 1, height: 1 })).rejects.toThrow(
      CropperUnavailableError,
    );
  });
});
