export {
  BUBBLE_GRADE_SIZE,
  BUBBLE_SIZE,
  BubbleClimbItem,
  type IBubbleClimbItemProps,
} from './BubbleClimbItem';
export {
  BubbleClimbItemContainer,
  deriveBubbleClimbDisplay,
  type IBubbleClimbDisplay,
  type IBubbleClimbItemContainerProps,
} from './BubbleClimbItemContainer';
export {
  BubbleClimbsClimbsList,
  DIMMED_OPACITY,
  type IBubbleClimbsClimbsListProps,
  LIST_HEIGHT,
  LIST_ITEM_WIDTH,
} from './BubbleClimbsClimbsList';
export {
  BubbleClimbsCounter,
  COUNTER_HEIGHT,
  canStepUp,
  type IBubbleClimbsCounterProps,
} from './BubbleClimbsCounter';
export { bubbleDerivationKey, bubbleListKey, isSameBubble } from './bubbleClimbKeys';
export type { IBubbleClimbItem } from './types';
