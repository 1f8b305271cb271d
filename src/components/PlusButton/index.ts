export { type IPlusButtonProps, PlusButton } from './PlusButton';
export {
  FAN_FADE_MS,
  FAN_ITEM_STAGGER_MS,
  type IPlusButtonItem,
  type IPlusButtonNavigationProps,
  PlusButtonNavigation,
} from './PlusButtonNavigation';
export { PlusButtonNavigationItem } from './PlusButtonNavigationItem';
export { type IPlusButtonToggleHandle, PlusButtonToggle } from './PlusButtonToggle';
export {
  fanOffsets,
  type IFanOffsets,
  PLUSBUTTON_ITEM_DISTANCE,
  PLUSBUTTON_ITEM_FONTSIZE,
  PLUSBUTTON_ITEM_HOLDER_SIZE,
  PLUSBUTTON_ITEM_SIZE,
  PLUSBUTTON_SIZE,
  plusButtonSizes,
} from './plusButtonGeometry';
