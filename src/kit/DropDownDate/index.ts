export {
  DATE_CONFIRM_IDENTIFIER,
  DATE_FORMAT,
  DATE_POPUP_IDENTIFIER,
  DropDownDate,
  type IDropDownDateProps,
  pickedDayNow,
} from './DropDownDate';
