import type { ICameraPicture } from '../../platform/camera/types';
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

/** A recorded video: its file and its length in seconds (two decimals). */
export interface ICameraVideoResult {
  uri: string;
  duration: number;
}

export type CameraCaptureResult = ICameraPicture | ICameraVideoResult;

/** What the in-app camera opens with: one photo, or one video with `video`. */
export interface CameraOpenProps {
  video?: boolean;
  onCapture?: (result: CameraCaptureResult) => void;
  onCancel?: () => void;
}

/** The one mounted in-app camera, as its controller reaches it. */
export interface ICameraHandle {
  open(cameraProps: CameraOpenProps): void;
  close(callback?: () => void): void;
}
