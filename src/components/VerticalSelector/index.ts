export { holdsValue, type ISelectorItem, indexOfValue } from './types';
export {
  type IVerticalScrollableSelectorProps,
  indexAtOffset,
  SCROLL_ITEM_HEIGHT,
  VerticalScrollableSelector,
} from './VerticalScrollableSelector';
export { type IVerticalSelectorProps, VerticalSelector } from './VerticalSelector';
export { type IVerticalSelectorContainerProps, VerticalSelectorContainer } from './VerticalSelectorContainer';
