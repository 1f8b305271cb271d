export { IndoorWorkout } from './IndoorWorkout';
export { IndoorWorkoutContainer } from './IndoorWorkoutContainer';
export { IndoorWorkoutHeaderCard } from './IndoorWorkoutHeaderCard';
