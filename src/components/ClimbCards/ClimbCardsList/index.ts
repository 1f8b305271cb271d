export {
  ClimbCardsList,
  countWithin,
  type IClimbCardsListProps,
  LIMIT_ALERT_TITLE,
  limitAlertMessage,
} from './ClimbCardsList';
export { climbCardItems, climbCardKey } from './listItems';
