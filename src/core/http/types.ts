/** A file to upload, as pickers and the camera describe it. */
export type FileRecord = {
  uri: string;
  name: string;
  type: string;
  /** Browsers only: the picked file itself, sent in place of reading the uri. */
  file?: Blob;
};

export const isFileRecord = (value: unknown): value is FileRecord =>
  typeof value === 'object' && value !== null && typeof (value as FileRecord).uri === 'string';
