export { CoverPicker, type ICoverPickerProps } from './CoverPicker';
export { createTrainingVideosController } from './createTrainingVideosController';
export {
  type ITrainingVideoActions,
  type ITrainingVideoItemProps,
  posterOf,
  TrainingVideoItem,
  TrainingVideoOption,
} from './TrainingVideoItem';
export { type ITrainingVideosProps, TrainingVideos } from './TrainingVideos';
export { type ITrainingVideosListProps, TrainingVideosList } from './TrainingVideosList';
export {
  ACADEMY_EMPTY_STATE_IMAGE,
  type ITrainingVideosViewProps,
  TrainingVideosView,
} from './TrainingVideosView';
export { TrainingVideosTexts, VIDEO_NAME_MAX_LENGTH } from './texts';
export { isChosen, toggleChoice, videoNameOf } from './trainingVideosChoice';
