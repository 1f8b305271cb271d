/** Leaving the library picker, the camera or the cropper. */
export const PICKER_CANCELLED = 'E_PICKER_CANCELLED';

export class PickerCancelledError extends Error {
  readonly code = PICKER_CANCELLED;
  constructor() {
    super('The user left the picker.');
    this.name = 'PickerCancelledError';
  }
}

export class CropperUnavailableError extends Error {
  constructor() {
    super('Cropping photos is not available in this build.');
    this.name = 'CropperUnavailableError';
  }
}

/** The picker handed back a file without a usable address, size or type. */
export class InvalidPickedFileError extends Error {
  constructor(reason: string) {
    super(`The picked file can't be used: ${reason}.`);
    this.name = 'InvalidPickedFileError';
  }
}

export const isPickerCancelled = (error: unknown): boolean =>
  typeof error === 'object' && error !== null && (error as { code?: unknown }).code === PICKER_CANCELLED;

/** One file from the picker, the camera or the cropper, checked. */
export interface IPickedFile {
  path: string;
  mime: string;
  width: number;
  height: number;
  /** Seconds, videos only. */
  duration?: number;
  /** The platform's editor has cropped it already. */
  cropped: boolean;
}

export type PickerMediaKind = 'photo' | 'video' | 'any';

export interface ICropPicker {
  /** One item from the photo library; rejects with `PickerCancelledError` when left. */
  openPicker(options: { kind: PickerMediaKind }): Promise<IPickedFile>;
  /** One photo from the platform's camera; rejects with `PickerCancelledError` when left. */
  openCamera(): Promise<IPickedFile>;
  /** Crops the file at `path`; a size of 0 by 0 leaves the size to the cropper. */
  openCropper(options: { path: string; width: number; height: number }): Promise<IPickedFile | undefined>;
}
