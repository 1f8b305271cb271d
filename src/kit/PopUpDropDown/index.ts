export {
  BACKDROP_COLOR,
  IDENTIFIER,
  type IPopUpDropDownOptions,
  PopUpDropDown,
  PopUpDropDown as default,
} from './PopUpDropDown';
export {
  dropDownPosition,
  type IDropDownItem,
  type IDropDownPlacement,
  type IPopUpDropDownItemsProps,
  PopUpDropDownAlign,
  PopUpDropDownItems,
} from './PopUpDropDownItems';
