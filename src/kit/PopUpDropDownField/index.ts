export { isEmptyValue } from './emptiness';
export {
  getLocationChooser,
  type IPopUpDropDownFieldLocationChooserProps,
  NO_LOCATION_CHOOSER_MESSAGE,
  type PopUpDropDownFieldLocationChooser,
  provideLocationChooser,
} from './locationChooser';
export { IDENTIFIER, PopUpDropDownField, PopUpDropDownField as default } from './PopUpDropDownField';
export {
  isNumberKeyboard,
  leadingNumber,
  PopUpDropDownFieldInput,
  raiseToMin,
} from './PopUpDropDownFieldInput';
export { itemKeyOf, PopUpDropDownFieldItems, selectionOf, toggleSelection } from './PopUpDropDownFieldItems';
export { ITEM_SIZE, itemsMaxHeight, styles as popUpDropDownFieldStyles } from './styles';
export type {
  IPopUpDropDownFieldChooserProps,
  IPopUpDropDownFieldConfig,
  IPopUpDropDownFieldInputProps,
  IPopUpDropDownFieldItem,
  IPopUpDropDownFieldItemsProps,
  NumberFiledConfig,
  PopUpDropDownFieldChooseHandler,
  PopUpDropDownFieldItemSlot,
  PopUpDropDownFieldResolver,
} from './types';
