import { ParseMediaType } from '../../core/server';
import { photoLibrary } from '../../platform/photoLibrary';
import { convertPHAssetVideoToFile, type IMediaObject, mediaMime } from '../../services/media';

export interface IPreparedMedias {
  /** The items ready to hand on, in the given order. */
  prepared: IMediaObject[];
  /** The items that could not be made into files. */
  failed: IMediaObject[];
}

/** Only the library can read these (iOS "ph://"): resizing and uploads need a file. */
export const isLibraryOnlyUri = (uri: string): boolean => uri.startsWith('ph://');

async function toFile(item: IMediaObject): Promise<IMediaObject> {
  if (mediaMime(item.type).type === ParseMediaType.VIDEO) return convertPHAssetVideoToFile(item);
  // The library's address stays the thumbnail: the grid draws it without a copy.
  return { ...item, uri: await photoLibrary.getFileUri(item.uri) };
}

/**
 * Makes marked library items into files, each once per preparer however often the marked list
 * changes; a failed item is tried again the next time it is asked for.
 */
export function createMediaPreparer(): (list: IMediaObject[]) => Promise<IPreparedMedias> {
  const made = new Map<string, Promise<IMediaObject>>();
  const prepareOne = (item: IMediaObject): Promise<IMediaObject> => {
    if (!isLibraryOnlyUri(item.uri)) return Promise.resolve(item);
    let pending = made.get(item.uri);
    if (!pending) {
      pending = toFile(item);
      made.set(item.uri, pending);
      pending.catch(() => made.delete(item.uri));
    }
    return pending;
  };
  return async (list) => {
    const results = await Promise.allSettled(list.map(prepareOne));
    const prepared: IMediaObject[] = [];
    const failed: IMediaObject[] = [];
    results.forEach((result, index) => {
      if (result.status === 'fulfilled') prepared.push(result.value);
      else failed.push(list[index]);
    });
    return { prepared, failed };
  };
}
