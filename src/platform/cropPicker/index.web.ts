import { launchCameraAsync, launchImageLibraryAsync, type MediaType } from 'expo-image-picker';
import { firstPickedFile } from './assets';
import { CropperUnavailableError, type ICropPicker, type PickerMediaKind } from './types';

export * from './types';

const MEDIA_TYPES: Record<PickerMediaKind, MediaType[]> = {
  photo: ['images'],
  video: ['videos'],
  any: ['images', 'videos'],
};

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
