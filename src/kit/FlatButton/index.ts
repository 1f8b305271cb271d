export {
  FLAT_BUTTON_TOUCHED_DELAY,
  FlatButton,
  FlatButton as default,
  type FlatButtonColors,
  type FlatButtonIcon,
  flatButtonColors,
  type IFlatButtonProps,
} from './FlatButton';
export {
  defaultCheckColor,
  defaultCheckTextColor,
  defaultColor,
  defaultTapColor,
  defaultTapTextColor,
  flatButtonStyles,
} from './styles';
