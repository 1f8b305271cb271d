export { type IIndoorWorkoutCountDownProps, IndoorWorkoutCountDown } from './IndoorWorkoutCountDown';
export { type IIndoorWorkoutProgressProps, IndoorWorkoutProgress, LIST_COLOR } from './IndoorWorkoutProgress';
export {
  type IIndoorWorkoutProgressPanelProps,
  IndoorWorkoutProgressPanel,
  RUN_TICK_INTERVAL,
  SIDE_BUTTON_COLOR,
} from './IndoorWorkoutProgressPanel';
export {
  type IIndoorWorkoutTimeLineProps,
  INDICATOR_WIDTH,
  IndoorWorkoutTimeLine,
} from './IndoorWorkoutTimeLine';
export { IndoorWorkoutTimeLineFrame } from './IndoorWorkoutTimeLineFrame';
export {
  createItemStart,
  type ItemStart,
  isNewItemStarted,
  type RunPanelCallbacks,
  RunPanelMachine,
  type RunPanelOptions,
  type RunPanelView,
  type RunTicker,
} from './runPanelMachine';
export { SideTitle } from './SideTitle';
export { type IRunTimeLine, TimeLineCursor, type TimeLineCursorOptions } from './timeLineCursor';
export {
  getFrameDuration,
  PIXELS_PER_SECOND,
  type TimeLineData,
  type TimeLineFrameData,
} from './timeLineData';
