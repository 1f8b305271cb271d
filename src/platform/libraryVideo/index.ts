import { LibraryVideoUnavailableError } from './errors';
import type { ILibraryVideoFile } from './types';

export { LibraryVideoUnavailableError } from './errors';
export type { ConvertLibraryVideo, ILibraryVideoFile } from './types';

/** Only iOS hands out library videos as asset URIs; elsewhere a picked video is a file already. */
export async function convertLibraryVideo(_uri: string): Promise<ILibraryVideoFile> {
  throw new LibraryVideoUnavailableError();
}
