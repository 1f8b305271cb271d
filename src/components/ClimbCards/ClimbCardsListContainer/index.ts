export {
  BACK_TO_CLIMB_OVERVIEW_DELAY,
  ClimbCardsListContainer,
  ClimbCardsListContainer as default,
  type IClimbCardsListContainerProps,
} from './ClimbCardsListContainer';
