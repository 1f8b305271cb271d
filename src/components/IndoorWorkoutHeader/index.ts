export { type IIndoorWorkoutHeaderProps, IndoorWorkoutHeader } from './IndoorWorkoutHeader';
