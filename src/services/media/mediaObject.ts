import { Platform } from 'react-native';
import { ParseMediaType } from '../../core/server';
import { WINDOW_HEIGHT, WINDOW_WIDTH } from '../../kit/Layout/layoutConstants';
import { convertLibraryVideo } from '../../platform/libraryVideo';
import { createVideoThumbnail } from '../../platform/videoThumbnail';
import type { IMediaObject, IMediaSource } from './mediaObject.types';
import { ParseMediaKind } from './ParseMediaKind';
import type { IMediaModel } from './types';
import { newUUID } from './uuid';

const VIDEO_WORDS = /video|movie|mpeg|avi|mov|mp4/i;

/** The text after the last "/" (all of it without one) and whether the mime type names a video. */
export function mediaMime(mime: string): { type: ParseMediaType; ext: string } {
  const text = typeof mime === 'string' ? mime : '';
  return {
    type: VIDEO_WORDS.test(text) ? ParseMediaType.VIDEO : ParseMediaType.PHOTO,
    ext: text.slice(text.lastIndexOf('/') + 1),
  };
}

export const mediaTempName = (ext: string): string => `media-${newUUID()}.${ext}`;

/**
 * One picked medium's key: its name and uuid. Two picks of the same item share it; kept media
 * (without a uuid) are told apart by their name.
 */
export const mediaKeyOf = (media: Pick<IMediaObject, 'name' | 'uuid'>): string =>
  `${media.name}-${media.uuid ?? ''}`;

/** The text after the last "."; the whole name when it has none. */
export const mediaExtension = (name: string): string => name.slice(name.lastIndexOf('.') + 1);

const isSize = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value) && value > 0;

/** A still of the video at `url`, or `url` itself when none can be made. Never fails. */
export async function createThumbnail(url: string): Promise<string> {
  try {
    const thumbnail = await createVideoThumbnail(url);
    return typeof thumbnail === 'string' && thumbnail ? thumbnail : url;
  } catch {
    return url;
  }
}

export async function createMediaObject({
  mime,
  path,
  width,
  height,
  duration,
}: IMediaSource): Promise<IMediaObject> {
  const { type, ext } = mediaMime(mime);
  const object: IMediaObject = {
    uri: path,
    type: mime,
    name: mediaTempName(ext),
    width: isSize(width) ? width : WINDOW_WIDTH,
    height: isSize(height) ? height : WINDOW_HEIGHT,
    thumbnail: type === ParseMediaType.VIDEO ? await createThumbnail(path) : path,
  };
  if (duration !== undefined) object.duration = duration;
  return object;
}

/** An iOS library video as a file of its own; a failure of the converter reaches the caller. */
export async function convertPHAssetVideoToFile(object: IMediaObject): Promise<IMediaObject> {
  const file = await convertLibraryVideo(object.uri);
  return {
    ...object,
    uri: file.path,
    name: file.fileName,
    type: file.mimeType,
    thumbnail: await createThumbnail(file.path),
  };
}

/** Android's players can't open the app's own "file://" copies. */
export const isVideoPlayable = (uri: string): boolean =>
  !(Platform.OS === 'android' && uri.startsWith('file://'));

/** A media record that shows a media object before it is uploaded. */
export function convertMediaObjectToMediaModel(object: IMediaObject): Partial<IMediaModel> {
  const { type } = mediaMime(object.type);
  const shown = type === ParseMediaType.VIDEO ? object.thumbnail : object.uri;
  return {
    kind: ParseMediaKind.MEDIA,
    type,
    width: object.width,
    height: object.height,
    origin: object.uri,
    aspectRatio: isSize(object.width) && isSize(object.height) ? object.width / object.height : 1,
    large: shown,
    medium: shown,
    small: shown,
    icon: { uri: shown },
    defaultIcon: { uri: shown },
  };
}

/** A media object for editing a stored media record; uploads keep its id. */
export function convertMediaModelToMediaObject(record: IMediaModel): IMediaObject {
  const object: IMediaObject = {
    type: record.type,
    width: record.width,
    height: record.height,
    objectId: record.objectId,
    thumbnail: record.medium ?? '',
    uri: record.large ?? '',
    uuid: record.objectId || newUUID(),
    name: record.origin,
  };
  if (record.duration !== undefined) object.duration = record.duration;
  return object;
}
