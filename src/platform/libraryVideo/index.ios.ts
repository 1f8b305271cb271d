import { randomUUID } from 'expo-crypto';
import { Asset } from 'expo-media-library';
import type { ILibraryVideoFile } from './types';

export { LibraryVideoUnavailableError } from './errors';
export type { ConvertLibraryVideo, ILibraryVideoFile } from './types';

const MIME_BY_EXTENSION: Readonly<Record<string, string>> = {
  mp4: 'video/mp4',
  m4v: 'video/x-m4v',
  mov: 'video/quicktime',
};

const extensionOf = (fileName: string): string =>
  fileName.includes('.') ? fileName.slice(fileName.lastIndexOf('.') + 1).toLowerCase() : '';

/**
 * The photo library writes the asset out as a local file (an edited or slow-motion video is
 * rendered first), which the upload then reads. The library's own name ("IMG_0001.MOV") repeats across
 * phones, and the name becomes the file store's key: the file gets a fresh one.
 */
export async function convertLibraryVideo(uri: string): Promise<ILibraryVideoFile> {
  const asset = new Asset(uri);
  const path = await asset.getUri();
  const found = extensionOf(path.split(/[?#]/)[0]);
  const extension = Object.hasOwn(MIME_BY_EXTENSION, found) ? found : 'mov';
  return { path, fileName: `media-${randomUUID()}.${extension}`, mimeType: MIME_BY_EXTENSION[extension] };
}
