export {
  type ISmartVideoProps,
  PAUSE_HINT_DURATION,
  SmartVideo,
  SmartVideo as default,
  type SmartVideoResizeMode,
  VIDEO_LOAD_FAILED_MESSAGE,
} from './SmartVideo';
export { ICON_COLOR } from './SmartVideoStyles';
