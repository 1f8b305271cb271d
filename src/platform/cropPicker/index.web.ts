import { launchCameraAsync, launchImageLibraryAsync } from 'expo-image-picker';
import { firstPickedFile, MEDIA_TYPES } from './assets';
import { CropperUnavailableError, type ICropPicker } from './types';

export * from './types';

// In the browser the picker is a file input and nothing is cropped on the way.
export const cropPicker: ICropPicker = {
  async openPicker({ kind }) {
    return firstPickedFile(await launchImageLibraryAsync({ mediaTypes: MEDIA_TYPES[kind] }), false);
  },
  async openCamera() {
    return firstPickedFile(await launchCameraAsync({ mediaTypes: ['images'] }), false);
  },
  async openCropper() {
    throw new CropperUnavailableError();
  },
};
