export { TRAINING_NOT_AVAILABLE, TrainingContainer } from './TrainingContainer';
