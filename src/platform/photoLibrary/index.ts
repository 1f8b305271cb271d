import { Asset, addListener, getPermissionsAsync, presentPermissionsPicker } from 'expo-media-library';
import { getAssetsAsync, type MediaTypeValue } from 'expo-media-library/legacy';
import { createPhotosChangeObserver } from './observer';
import type { ILibraryPageRequest, IPhotoLibrary, LibraryAccess, LibraryAssetType } from './types';

export { createPhotosChangeObserver } from './observer';
export * from './types';

const MEDIA_TYPES: Readonly<Record<LibraryAssetType, MediaTypeValue[]>> = {
  All: ['photo', 'video'],
  Photos: ['photo'],
  Videos: ['video'],
};

/**
 * The paged read keeps to the cursor-based library call: it answers a page with everything the grid
 * draws (address, size, kind, length in seconds) in one call, where the class-based one needs a call
 * per item for its address.
 */
export const photoLibrary: IPhotoLibrary = {
  async getAssets({ assetType, after, first }: ILibraryPageRequest) {
    const page = await getAssetsAsync({
      first,
      after,
      mediaType: MEDIA_TYPES[assetType] ?? MEDIA_TYPES.All,
      sortBy: [['creationTime', false]],
    });
    return {
      assets: Array.isArray(page?.assets) ? page.assets : [],
      endCursor: typeof page?.endCursor === 'string' ? page.endCursor : undefined,
      hasNextPage: page?.hasNextPage === true,
    };
  },

  async getAccess(): Promise<LibraryAccess> {
    const response = await getPermissionsAsync();
    if (!response.granted) return 'none';
    return response.accessPrivileges === 'limited' ? 'limited' : 'all';
  },

  presentLimitedPicker: () => presentPermissionsPicker(),

  async getFileUri(uri: string) {
    return uri.startsWith('ph://') ? new Asset(uri).getUri() : uri;
  },
};

export const PhotosChangeObserver = createPhotosChangeObserver((onChange) => addListener(onChange));
