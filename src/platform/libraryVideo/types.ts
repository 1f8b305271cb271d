/** A photo-library video written out as a file that can be uploaded. */
export interface ILibraryVideoFile {
  path: string;
  fileName: string;
  mimeType: string;
}

/** Writes the library video at `uri` (an asset URI such as "ph://…") to a file; fails when it can't. */
export type ConvertLibraryVideo = (uri: string) => Promise<ILibraryVideoFile>;
