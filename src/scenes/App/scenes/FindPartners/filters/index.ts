export {
  DATE_PROMPT_ID,
  DateModal,
  type IDateModalHandle,
  type IShowDateModalParams,
  type OnFilterDate,
} from './DateModal';
export {
  dateButtonLabel,
  distanceButtonLabel,
  type IRadiusChoice,
  longDayLabel,
  RADIUS_VALUES,
  type Radius,
  radiusChoices,
  shortDayLabel,
  UNLIMITED,
} from './filterLabels';
export { HeaderActivity, type IHeaderActivityProps } from './HeaderActivity';
export { type IOpenWheelPickerParams, openWheelPicker, WHEEL_PICKER_ID } from './openWheelPicker';
export {
  type IRadiusModalHandle,
  type IRadiusModalProps,
  type OnFilterRadius,
  RadiusModal,
} from './RadiusModal';
