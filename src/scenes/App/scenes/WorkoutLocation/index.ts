export type { IWorkoutLocationSelectParams, OnWorkoutLocationSelected } from './types';
export { WorkoutLocationSelectContainer } from './WorkoutLocationSelectContainer';
