export {
  DropDownField,
  DropDownField as default,
  type DropDownFieldIcon,
  dropDownFieldText,
  type IDropDownFieldProps,
} from './DropDownField';
export { DropDownFieldType, dropDownFieldKeyboardType } from './types';
