export { centreText, provisionalPoint, provisionalPointOfText, searchTextOf } from './geoText';
export {
  DEFAULT_REGION,
  type IPopUpDropDownFieldLocationProps,
  LOOK_UP_FAILED_TEXT,
  LOOK_UP_MIN_DURATION,
  type LocationAnswer,
  MAP_SHOW_DELAY,
  NOTHING_FOUND_TEXT,
  PopUpDropDownFieldLocation,
  PopUpDropDownFieldLocation as default,
} from './PopUpDropDownFieldLocation';
export { MAP_HEIGHT, MAP_HEIGHT_WITH_KEYBOARD, mapHeight, styles as locationFieldStyles } from './styles';
