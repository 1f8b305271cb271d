export { TrainingContainer, TRAINING_NOT_AVAILABLE } from './TrainingContainer';
