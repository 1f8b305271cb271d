export {
  type IIndoorWorkoutItemsListHandle,
  type IIndoorWorkoutItemsListProps,
  IndoorWorkoutItemsList,
  SECOND_SCROLL_DELAY,
} from './IndoorWorkoutItemsList';
export {
  type IIndoorWorkoutItemsListCardProps,
  IndoorWorkoutItemsListCard,
} from './IndoorWorkoutItemsListCard';
export {
  type IIndoorWorkoutItemsListCardHolderProps,
  IndoorWorkoutItemsListCardHolder,
} from './IndoorWorkoutItemsListCardHolder';
export {
  CARD_MARGIN,
  HOLDER_PADDING,
  indoorWorkoutItemRowKey,
  SET_HEADER_HEIGHT,
  type SetStatuses,
} from './itemsListRows';
