import type { IMediaObject } from '../media';

/** The choices of the media picker. */
export const MediaSelectSource = {
  PHOTO: 'PHOTO',
  VIDEO: 'VIDEO',
  GALLERY: 'GALLERY',
} as const;
export type MediaSelectSource = (typeof MediaSelectSource)[keyof typeof MediaSelectSource];

export interface IMediaPickerResult {
  media?: IMediaObject;
  error?: unknown;
}

export interface IMediaPickerPropsExternal {
  onSelectMedia: (result: IMediaPickerResult) => void;
  /** No video offered, and the library shows photos only. */
  onlyPhoto?: boolean;
}

export interface IMediaPickerHandle {
  open(options: IMediaPickerPropsExternal): void;
}

export interface ICropSize {
  width: number;
  height: number;
}
