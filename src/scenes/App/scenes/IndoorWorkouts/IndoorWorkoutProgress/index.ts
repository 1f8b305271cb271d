export { type IIndoorWorkoutCountDownProps, IndoorWorkoutCountDown } from './IndoorWorkoutCountDown';
export { type IIndoorWorkoutProgressProps, IndoorWorkoutProgress, LIST_COLOR } from './IndoorWorkoutProgress';
export {
  FINISH_POPUP_IDENTIFIER,
  FINISH_TEXTS,
  type IIndoorWorkoutProgressContainerProps,
  IndoorWorkoutProgressContainer,
  SAVE_FAILED_TEXTS,
} from './IndoorWorkoutProgressContainer';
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
  FinishChoice,
  IndoorWorkoutRun,
  type IndoorWorkoutRunOptions,
  type RunPanelHandle,
  type RunScreenState,
  type RunSoundName,
  type RunSoundSink,
} from './indoorWorkoutRun';
export { PENDING_SUMMARIES_FLAG, type PendingSummary, PendingSummarySaver } from './pendingSummaries';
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
export {
  buildIndoorWorkoutSummary,
  calculateSummary,
  type DoneRecord,
  type HangRestEntry,
  summaryEntryOf,
} from './runSummary';
export { SideTitle } from './SideTitle';
export { type IRunTimeLine, TimeLineCursor, type TimeLineCursorOptions } from './timeLineCursor';
export {
  getFrameDuration,
  PIXELS_PER_SECOND,
  type TimeLineData,
  type TimeLineFrameData,
} from './timeLineData';
