export { TRAINING_TOOLTIP_KEY, Training } from './Training';
export { TrainingContainer } from './TrainingContainer';
