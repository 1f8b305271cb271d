export { type IReminderProps, Reminder } from './Reminder';
export { WORKOUT_SELECT_TEST_IDS, WORKOUT_SELECT_TEXTS } from './texts';
export { type IWorkoutSelectLabels, type IWorkoutSelectProps, WorkoutSelect } from './WorkoutSelect';
export { type IWorkoutSelectCardProps, WorkoutSelectCard } from './WorkoutSelectCard';
export { type IWorkoutSelectContainerProps, WorkoutSelectContainer } from './WorkoutSelectContainer';
export { type IWorkoutSelectSliderProps, WorkoutSelectSlider } from './WorkoutSelectSlider';
