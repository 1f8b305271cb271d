export { GymClimbFeedback, type IGymClimbFeedbackProps } from './GymClimbFeedback';
export { GymClimbFeedbackContainer, type IGymClimbFeedbackContainerProps } from './GymClimbFeedbackContainer';
export { GymClimbRates, GymClimbRatesContext } from './gymClimbRates';
