export {
  CURVED_WHEEL_ITEM_HEIGHT,
  CURVED_WHEEL_TEXT_SIZE,
  CURVED_WHEEL_VISIBLE_ITEMS,
  CurvedWheel,
  type ICurvedWheelProps,
} from './CurvedWheel';
export { SCROLL_SETTLE_DELAY, ScrollSettle } from './scrollSettle';
export { AVERAGE_SYMBOL_WIDTH, getFontSize, POPUP_CONTENT_WIDTH, wheelStyles } from './styles';
export {
  type IWheelItem,
  type IWheelProps,
  labelOf,
  selectedPositionOf,
  WHEEL_INDICATOR_COLOR,
  WHEEL_INDICATOR_SIZE,
  Wheel,
  Wheel as default,
} from './Wheel';
