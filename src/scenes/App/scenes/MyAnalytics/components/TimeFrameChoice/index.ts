export { ChoiceChips, type IChoice, type IChoiceChipsProps } from './ChoiceChips';
export { timeFrameQuery } from './chartQuery';
export { type ISwitchRowProps, SwitchRow } from './SwitchRow';
export { sectionStyles } from './sectionStyles';
export {
  EMPTY_SELECTOR_BAND,
  type ITimeFrameChoiceProps,
  TIME_FRAME_CHOICES,
  TimeFrameChoice,
} from './TimeFrameChoice';
export {
  INITIAL_TIME_FRAME,
  type ITimeFrameChoice,
  kindOfReport,
  timeFrameOfChip,
  useTimeFrameChoice,
} from './useTimeFrameChoice';
