export { EmoteFace, type EmoteKind, type IEmoteFaceProps } from './EmoteFace';
export {
  FEEDBACK_FAILED_TEXT,
  FEEDBACK_SEND_DELAY,
  type IWorkoutDayFeedbackProps,
  WorkoutDayFeedback,
} from './WorkoutDayFeedback';
