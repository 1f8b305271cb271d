/** A photo or video file on the phone, as pickers and the camera give it and uploads take it. */
export interface IMediaObject {
  /** The file's local URI; for an object made from a media record, its `large` URL. */
  uri: string;
  /** The file's mime type; for an object made from a media record, "photo" or "video". */
  type: string;
  /** "media-", a UUID and the extension; for an object made from a media record, its `origin`. */
  name: string;
  width: number;
  height: number;
  /** A video's length in seconds; stored in the Media row as it is. */
  duration?: number;
  /** The photo itself, or a frame of the video. */
  thumbnail: string;
  /** Only in an object made from a stored media record: the Media row's id, kept by uploads. */
  objectId?: string;
  /** Only in an object made from a media record: its `objectId`, or a fresh UUID. */
  uuid?: string;
}

/** Which transformation table a photo upload uses; no size type means the default table. */
export const MediaSizeType = {
  POST: 'MediaSizeType::Post',
} as const;
export type MediaSizeType = (typeof MediaSizeType)[keyof typeof MediaSizeType];

/** What a picker, cropper or the camera reports of a file. */
export interface IMediaSource {
  mime: string;
  path: string;
  width?: number;
  height?: number;
  /** Seconds: a source that counts milliseconds converts before it gets here. */
  duration?: number;
}
