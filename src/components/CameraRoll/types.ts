import type { LibraryAssetType } from '../../platform/photoLibrary';
import type { IMediaObject } from '../../services/media';

export type CameraRollAssetType = LibraryAssetType;

/** The choices of the camera cell. */
export const CameraSource = {
  PHOTO: 'CameraSource::PHOTO',
  VIDEO: 'CameraSource::VIDEO',
} as const;
export type CameraSource = (typeof CameraSource)[keyof typeof CameraSource];

export interface IOpenCameraRollOptions {
  /** Several items can be marked; otherwise one at a time. */
  multiselect?: boolean;
  /** Which items the library read returns and which capture choices the camera cell offers. */
  assetType?: CameraRollAssetType;
}

export interface ICameraRollContainerProps extends IOpenCameraRollOptions {
  /** The marked items after the camera cell has added a new one. */
  onCapture: (list: IMediaObject[]) => void;
  /** The marked items whenever they change. */
  onChange: (list: IMediaObject[]) => void;
}

export interface IGetPhotosRequest {
  assetType: CameraRollAssetType;
  after?: string;
  first: number;
}

export interface IGetPhotosResult {
  portion: IMediaObject[];
  after?: string;
  has_next_page: boolean;
  /** Items of the page that lacked an address, a size or a kind, and were left out. */
  skipped: number;
}
