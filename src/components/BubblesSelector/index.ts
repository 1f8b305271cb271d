export { ARROWS_UPDATE_INTERVAL, BubblesSelector, columnsOf, trimmedWidth } from './BubblesSelector';
export {
  BubblesSelectorContainer,
  BubblesSelectorContainer as default,
  type IBubblesSelectorContainerProps,
  selectionOf,
} from './BubblesSelectorContainer';
export { BubblesSelectorItem, bubbleColors } from './BubblesSelectorItem';
export { isWhiteColor } from './colors';
export {
  type BubblesSelection,
  BubblesSelectorItemMode,
  DEFAULT_BUBBLE_SIZE,
  type IBubblesSelectorItem,
} from './types';
