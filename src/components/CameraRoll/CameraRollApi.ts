import { photoLibrary } from '../../platform/photoLibrary';
import { type IMediaObject, mediaTempName } from '../../services/media';
import type { IGetPhotosRequest, IGetPhotosResult } from './types';

export const CAMERA_ROLL_PAGE_SIZE = 30;

const PHOTO_MIME: Readonly<Record<string, string>> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  heic: 'image/heic',
  heif: 'image/heif',
  gif: 'image/gif',
  webp: 'image/webp',
};
const VIDEO_MIME: Readonly<Record<string, string>> = {
  mp4: 'video/mp4',
  m4v: 'video/x-m4v',
  mov: 'video/quicktime',
  '3gp': 'video/3gpp',
  webm: 'video/webm',
};

const isSize = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value) && value > 0;

const extensionOf = (name: unknown): string => {
  if (typeof name !== 'string' || !name.includes('.')) return '';
  return name.slice(name.lastIndexOf('.') + 1).toLowerCase();
};

/**
 * A library item as a media object, or nothing when it lacks an address, a size or a kind the app
 * takes. The library's own name repeats across phones and becomes the upload's key: a fresh one.
 */
export function libraryAssetToMediaObject(asset: unknown): IMediaObject | undefined {
  if (!asset || typeof asset !== 'object') return undefined;
  const { uri, width, height, mediaType, duration, filename } = asset as Record<string, unknown>;
  if (typeof uri !== 'string' || uri === '' || !isSize(width) || !isSize(height)) return undefined;
  const ext = extensionOf(filename);
  if (mediaType === 'photo') {
    const known = Object.hasOwn(PHOTO_MIME, ext);
    return {
      uri,
      name: mediaTempName(known ? ext : 'jpg'),
      type: known ? PHOTO_MIME[ext] : 'image/jpeg',
      thumbnail: uri,
      width,
      height,
    };
  }
  if (mediaType === 'video') {
    const known = Object.hasOwn(VIDEO_MIME, ext);
    const video: IMediaObject = {
      uri,
      name: mediaTempName(known ? ext : 'mp4'),
      type: known ? VIDEO_MIME[ext] : 'video/mp4',
      thumbnail: uri,
      width,
      height,
    };
    // The library counts seconds; a missing or broken length stays unknown rather than wrong.
    if (typeof duration === 'number' && Number.isFinite(duration) && duration >= 0) video.duration = duration;
    return video;
  }
  return undefined;
}

/** The app's access to the phone's photo library. */
export const CameraRollApi = {
  async getPhotos({ assetType, after, first }: IGetPhotosRequest): Promise<IGetPhotosResult> {
    const page = await photoLibrary.getAssets({ assetType, after, first });
    const portion: IMediaObject[] = [];
    for (const asset of page.assets) {
      const media = libraryAssetToMediaObject(asset);
      if (media) portion.push(media);
    }
    return {
      portion,
      after: page.endCursor,
      has_next_page: page.hasNextPage,
      skipped: page.assets.length - portion.length,
    };
  },
};
