/** A file to upload, as pickers and the camera describe it. */
export type FileRecord = { uri: string; name: string; type: string };

export const isFileRecord = (value: unknown): value is FileRecord =>
  typeof value === 'object' && value !== null && typeof (value as FileRecord).uri === 'string';
