export { Camera, type ICameraProps } from './Camera';
export {
  CANCEL_DELAY_MS,
  type CameraCaptureResult,
  CameraWithControls,
  type ICameraVideoResult,
  type ICameraWithControlsProps,
  iconColor,
  iconTapColor,
} from './CameraWithControls';
export { type CameraOpenProps, CameraWithControlsModal } from './CameraWithControlsModal';
export { Constants } from './Constants';
export { formatVideoLength, prepareVideoTime } from './videoTime';
