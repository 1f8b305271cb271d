export { CameraItem } from './CameraItem';
export { CameraItemContainer, SELECT_SOURCE_IDENTIFIER } from './CameraItemContainer';
export { CameraRoll } from './CameraRoll';
export { CAMERA_ROLL_PAGE_SIZE, CameraRollApi, libraryAssetToMediaObject } from './CameraRollApi';
export { CameraRollContainer } from './CameraRollContainer';
export { CAMERA_ROLL_HEIGHT, CameraRollGrid } from './CameraRollGrid';
export { CAMERA_ROLL_IDENTIFIER, manageLibraryAccess, openCameraRoll } from './openCameraRoll';
export { type ISelectableImageProps, SelectableImage, TILE_SIZE } from './SelectableImage';
export {
  type CameraRollAssetType,
  CameraSource,
  type ICameraRollContainerProps,
  type IGetPhotosRequest,
  type IGetPhotosResult,
  type IOpenCameraRollOptions,
} from './types';
