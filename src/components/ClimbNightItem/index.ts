export {
  CLIMB_NIGHT_LABELS,
  CLIMB_NIGHT_TEST_IDS,
  ClimbNightItem,
  ClimbNightWinners,
  climbNightDates,
  type IClimbNightItemProps,
  type IClimbNightWinnersProps,
} from './ClimbNightItem';
