import { launchCameraAsync, launchImageLibraryAsync } from 'expo-image-picker';
import { firstPickedFile, MEDIA_TYPES } from './assets';
import { CropperUnavailableError, type ICropPicker } from './types';

export * from './types';

// The platform's editor crops photos inside the picker and the camera; it has no stand-alone
// cropper for a file already on the phone.
export const cropPicker: ICropPicker = {
  async openPicker({ kind }) {
    const allowsEditing = kind !== 'video';
    const result = await launchImageLibraryAsync({
      mediaTypes: MEDIA_TYPES[kind],
      allowsEditing,
      allowsMultipleSelection: false,
    });
    return firstPickedFile(result, allowsEditing);
  },
  async openCamera() {
    const result = await launchCameraAsync({ mediaTypes: ['images'], allowsEditing: true });
    return firstPickedFile(result, true);
  },
  async openCropper() {
    throw new CropperUnavailableError();
  },
};
