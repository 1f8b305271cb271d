export {
  BOX_MIN_OFFSET,
  BOX_SIZE,
  barCount,
  ClimbLogButton,
  type IClimbBar,
  type IClimbLogButtonProps,
  makeBars,
} from './ClimbLogButton';
export { type IMyLogsProps, MyLogs } from './MyLogs';
