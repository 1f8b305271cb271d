export { CLIMB_CARD_ACTIONS_IDENTIFIER, ClimbCard, type IClimbCardProps } from './ClimbCard';
export {
  capitalizeWords,
  climbCardFacts,
  climbTitle,
  type IClimbCardFacts,
  menuTitle,
  noAttemptsNotice,
} from './cardFacts';
