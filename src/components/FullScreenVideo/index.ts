export {
  IDENTIFIER as FULL_SCREEN_VIDEO_IDENTIFIER,
  type IPopUpFullScreenVideoOptions,
  PopUpFullScreenVideo,
} from './PopUpFullScreenVideo';
export {
  INVALID_VIDEO_URI_MESSAGE,
  type IVideoFullScreenProps,
  isValidVideoUri,
  isVideoProcessingError,
  NO_VIDEO_PLAYER_MESSAGE,
  VIDEO_PROCESSING_MESSAGE,
  VideoFullScreen,
} from './VideoFullScreen';
export { CONTROLS_COLOR } from './VideoFullScreenStyles';
