export { CLIMB_LOG_EMPTY, CLIMB_LOG_TITLE, ClimbLog, type IClimbLogProps } from './ClimbLog';
export {
  CLIMB_LOG_FILTER_IDENTIFIER,
  ClimbLogContainer,
  ClimbLogContainer as default,
} from './ClimbLogContainer';
export {
  buildClimbLogParams,
  type IClimbLogParams,
  type IClimbLogRequest,
  navigateToClimbLog,
} from './navigation';
