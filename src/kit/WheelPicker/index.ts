export { BORDER_COLOR, BUTTON_COLOR_ANDROID, BUTTON_COLOR_IOS } from './styles';
export {
  type IWheelPickerItem,
  type IWheelPickerProps,
  type IWheelPickRecord,
  WheelPicker,
  WheelPicker as default,
} from './WheelPicker';
