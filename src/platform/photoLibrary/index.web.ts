import { createPhotosChangeObserver } from './observer';
import type { IPhotoLibrary } from './types';

export { createPhotosChangeObserver } from './observer';
export * from './types';

export const PHOTO_LIBRARY_UNAVAILABLE_TEXT = 'The browser has no photo library to choose from.';

// A browser has no photo library: the read is one empty last page, so the camera roll offers only
// its camera cell, and the library never changes.
export const photoLibrary: IPhotoLibrary = {
  getAssets: async () => ({ assets: [], hasNextPage: false }),
  getAccess: async () => 'none',
  presentLimitedPicker: () => Promise.reject(new Error(PHOTO_LIBRARY_UNAVAILABLE_TEXT)),
  getFileUri: async (uri) => uri,
};

export const PhotosChangeObserver = createPhotosChangeObserver(() => ({ remove: () => undefined }));
