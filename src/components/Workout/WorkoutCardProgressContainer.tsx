import type { StyleProp, ViewStyle } from 'react-native';
import type { IWorkoutModel } from '../../services/workouts/types';
import { WorkoutCardProgressView } from './WorkoutCardProgress';

export interface IWorkoutCardProgressProps {
  workout: IWorkoutModel;
  style?: StyleProp<ViewStyle>;
}

const countOf = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/**
 * The climber's progress in a running workout. Worked out at each draw, not memoised on the record:
 * an attached participant changes the record in place.
 */
export function WorkoutCardProgressContainer({ workout, style }: IWorkoutCardProgressProps) {
  const item = workout.getWorkoutSetItem(workout.getProgressIndex());
  const sets = workout.sets ?? [];
  return (
    <WorkoutCardProgressView
      climbsCount={countOf(workout.climbsCount)}
      doneClimbs={countOf(workout.doneClimbsCountByCurrentUser)}
      currentSet={item ? workout.getWorkoutSetLabel(item.set) : 'Set 1'}
      setsCount={sets.length > 0 ? sets.length : 1}
      time={workout.getWorkoutTime()}
      paused={Boolean(workout.pausedByCurrentUserAt)}
      style={style}
    />
  );
}
