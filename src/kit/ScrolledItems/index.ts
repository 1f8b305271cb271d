export {
  chipLabel,
  chipStyles,
  default,
  type IScrolledItemsProps,
  PRE_SCROLL_DELAY,
  SCROLL_EVENT_THROTTLE,
  type ScrolledItem,
  ScrolledItems,
} from './ScrolledItems';
