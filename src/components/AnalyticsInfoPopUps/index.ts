export {
  INFO_CONTENT_HEIGHT,
  showProgressTracker,
  showSessionIntensity,
  showSuccessRatio,
} from './infoPopUps';
export {
  INTENSITY_CATEGORIES,
  INTENSITY_SUBTITLE_COLOR,
  INTENSITY_TITLE_COLOR,
  INTENSITY_TYPE_COLOR,
} from './styles';
export { INFO_POP_UP_IDENTIFIERS, INFO_POP_UP_TEXTS } from './texts';
