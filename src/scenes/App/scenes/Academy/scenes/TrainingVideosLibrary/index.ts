export {
  type ITrainingVideosLibraryProps,
  TrainingVideosLibrary,
  TrainingVideosLibraryTexts,
} from './TrainingVideosLibrary';
export {
  type ITrainingVideosLibraryContainerProps,
  TrainingVideosLibraryContainer,
} from './TrainingVideosLibraryContainer';
