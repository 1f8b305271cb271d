export { fetchClimbLog, fetchUsedStyleIds, type IClimbLogOwner } from './climbLogRequests';
export {
  ATTEMPTS_COLOR,
  countClimbs,
  countsAttempts,
  type IClimbLogBar,
  type IClimbLogCount,
  type IClimbLogEntry,
  type IClimbLogGrade,
  readClimbLog,
} from './countClimbs';
