export {
  availableFilters,
  filterStyles,
  HIGHEST_GRADE,
  type IAvailableFilters,
  MULTI_PITCH_MODIFIERS,
  PITCHES_CHOICES,
} from './availableFilters';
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
