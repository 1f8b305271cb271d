import type { ImagePickerAsset, ImagePickerResult, MediaType } from 'expo-image-picker';
import {
  InvalidPickedFileError,
  type IPickedFile,
  PickerCancelledError,
  type PickerMediaKind,
} from './types';

/** What the picker offers for each kind, on phones and in the browser alike. */
export const MEDIA_TYPES: Record<PickerMediaKind, MediaType[]> = {
  photo: ['images'],
  video: ['videos'],
  any: ['images', 'videos'],
};

const isSize = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value) && value > 0;

const EXTENSION = /\.([a-z0-9]{2,5})(?:[?#].*)?$/i;

function mimeOf(asset: ImagePickerAsset): string | undefined {
  if (typeof asset.mimeType === 'string' && asset.mimeType.includes('/')) return asset.mimeType;
  const ext = EXTENSION.exec(asset.uri)?.[1]?.toLowerCase();
  if (!ext) return undefined;
  if (asset.type === 'image' || asset.type === 'livePhoto') return `image/${ext}`;
  if (asset.type === 'video' || asset.type === 'pairedVideo') return `video/${ext}`;
  return undefined;
}

/** The library counts video lengths in milliseconds; the app in seconds with two decimals. */
const secondsOf = (ms: unknown): number | undefined =>
  typeof ms === 'number' && Number.isFinite(ms) && ms >= 0 ? Math.round(ms / 10) / 100 : undefined;

/** Checks one asset of the picker; a file without address, size or type is refused. */
export function pickedFileOf(asset: unknown, cropped: boolean): IPickedFile {
  if (typeof asset !== 'object' || asset === null) throw new InvalidPickedFileError('no file');
  const item = asset as ImagePickerAsset;
  if (typeof item.uri !== 'string' || !item.uri) throw new InvalidPickedFileError('no address');
  if (!isSize(item.width) || !isSize(item.height)) throw new InvalidPickedFileError('no size');
  const mime = mimeOf(item);
  if (!mime) throw new InvalidPickedFileError('no type');
  const isVideo = mime.startsWith('video/');
  const file: IPickedFile = {
    path: item.uri,
    mime,
    width: item.width,
    height: item.height,
    cropped: cropped && !isVideo,
  };
  const duration = isVideo ? secondsOf(item.duration) : undefined;
  if (duration !== undefined) file.duration = duration;
  return file;
}

/** The first asset of a result; a cancelled or empty result is leaving the picker. */
export function firstPickedFile(result: ImagePickerResult, cropped: boolean): IPickedFile {
  if (!result || result.canceled || !Array.isArray(result.assets) || result.assets.length === 0) {
    throw new PickerCancelledError();
  }
  return pickedFileOf(result.assets[0], cropped);
}
