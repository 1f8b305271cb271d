export { CameraController } from './CameraController';
export { GalleryService, GalleryServiceClass, NOT_CAPTURED_ERROR } from './GalleryService';
export { MediaPickerController } from './MediaPickerController';
export {
  type CameraCaptureResult,
  type CameraOpenProps,
  type ICameraHandle,
  type ICameraVideoResult,
  type ICropSize,
  type IMediaPickerHandle,
  type IMediaPickerPropsExternal,
  type IMediaPickerResult,
  MediaSelectSource,
} from './types';
