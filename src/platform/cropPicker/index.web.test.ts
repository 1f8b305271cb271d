/*
 * Covers the browser variant, where the launcher's asset passes the same checks as on a phone but
 * `cropped` stays false even for a photo. The launcher is a mock that answers once with a blob
 * address.
 */
import { launchImageLibraryAsync } from 'expo-image-picker';
import { CropperUnavailableError, cropPicker } from './index.web';

it('hands back the file of the file input uncropped, and says that it cannot crop', async () => {
  const asset = { uri: 'blob:http://x/1', width: 40, height: 30, type: 'image', mimeType: 'image/png' };
  jest.mocked(launchImageLibraryAsync).mockResolvedValueOnce({ canceled: false, assets: [asset] } as never);
  await expect(cropPicker.openPicker({ kind: 'photo' })).resolves.toEqual({
    path: asset.uri,
    mime: 'image/png',
    width: 40,
    height: 30,
    cropped: false,
  });
  await expect(cropPicker.openCropper({ path: asset.uri, width: 40, height: 30 })).rejects.toThrow(
    CropperUnavailableError,
  );
});
