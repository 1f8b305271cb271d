import { useCallback } from 'react';
import { IWorkoutSetItemAction } from '../../../../../core/server/enums';
import { Colors } from '../../../../../kit/Colors';
import type { IWorkoutModel, IWorkoutSetItem } from '../../../../../services/workouts/types';
import { convertWorkoutSetsToList } from '../../../../../services/workouts/workoutSets';
import { WorkoutInProgress } from './WorkoutInProgress';

export interface IWorkoutInProgressContainerProps {
  /** With the signed-in user's participant attached. */
  workout: IWorkoutModel;
  /** Position of the current climb in the flattened sets. */
  progressIndex: number;
  progressPaused: boolean;
  progress: boolean;
  /** Pauses a running workout, resumes a paused one. */
  onPausePress: () => Promise<boolean>;
  /** Resumes a paused workout (after a skip in a paused run); never pauses. */
  onResumePress: () => Promise<boolean>;
  onClimbAction: (item: IWorkoutSetItem, action: IWorkoutSetItemAction) => Promise<boolean>;
}

const countOf = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0);
/** A press without a climb at the position gets no answer. */
const NEVER = new Promise<boolean>(() => undefined);

/**
 * The running workout's current and next climb. Not memoised on the record: an attached participant
 * changes it in place.
 */
export function WorkoutInProgressContainer({
  workout,
  progressIndex,
  progressPaused,
  progress,
  onPausePress,
  onResumePress,
  onClimbAction,
}: IWorkoutInProgressContainerProps) {
  const act = useCallback(
    (action: IWorkoutSetItemAction) => {
      const item = workout.getWorkoutSetItem(progressIndex);
      return item ? onClimbAction(item, action) : NEVER;
    },
    [workout, progressIndex, onClimbAction],
  );
  const onStartPress = useCallback(() => act(IWorkoutSetItemAction.START), [act]);
  const onDonePress = useCallback(() => act(IWorkoutSetItemAction.DONE), [act]);
  const onSkipPress = useCallback(() => act(IWorkoutSetItemAction.SKIP), [act]);

  const currentItem = workout.getWorkoutSetItem(progressIndex);
  if (!currentItem) return null;
  const nextItem = workout.getWorkoutSetItem(workout.getProgressIndex(progressIndex));
  const sets = workout.sets ?? [];

  return (
    <WorkoutInProgress
      climbsCount={countOf(workout.climbsCount)}
      doneClimbs={countOf(workout.doneClimbsCountByCurrentUser)}
      currentSet={workout.getWorkoutSetLabel(currentItem.set)}
      setsCount={sets.length}
      currentItem={currentItem}
      nextItemColor={nextItem?.grade?.color || Colors.MAIN_GREEN}
      items={convertWorkoutSetsToList(workout.sets)}
      progress={progress}
      paused={progressPaused}
      onPausePress={onPausePress}
      onResumePress={onResumePress}
      onStartPress={onStartPress}
      onDonePress={onDonePress}
      onSkipPress={onSkipPress}
    />
  );
}
