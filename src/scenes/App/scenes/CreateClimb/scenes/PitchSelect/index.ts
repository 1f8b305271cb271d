export { PitchDialogFrame } from './PitchDialogFrame';
export {
  ChangeDialogButton,
  type IPitchSelectHandle,
  type IPitchSelectOpenOptions,
  type IPitchSelectProps,
  PitchSelect,
} from './PitchSelect';
export { type IPitchSelectContainerProps, PitchSelectContainer } from './PitchSelectContainer';
export {
  LENGTH_MEASUREMENTS,
  LENGTH_TITLE,
  MAX_LENGTH,
  MAX_PITCHES,
  MIN_LENGTH,
  MIN_PITCHES,
  PITCH_RANGE_TITLE,
  PITCHES_TITLE,
  PitchDialog,
  type PitchDialogPage,
} from './pitchDialog';
