export { TRAINING_NOT_AVAILABLE, TRAINING_TOOLTIP_KEY, Training } from './Training';
export { TrainingContainer } from './TrainingContainer';
