export {
  default,
  type IPickerProps,
  type IPickerRenderItem,
  type IPickerSelectItem,
  PICKER_COLOR,
  PICKER_ITEM_SIZE,
  PICKER_SELECTED_CONTENT_SIZE,
  PICKER_SELECTED_ITEM_SIZE,
  PICKER_START_DELAY,
  SELECTED_ITEM_BORDER,
} from './Picker';
