import type { Ref } from 'react';
import { serverNow } from '../../../../../services/workouts/serverClock';
import type { IWorkoutSetItem } from '../../../../../services/workouts/types';
import { type IWorkoutInProgressListRef, WorkoutInProgressList } from './WorkoutInProgressList';
import { toWorkoutInProgressListItem } from './workoutInProgressItems';

export interface IWorkoutInProgressListContainerProps {
  items: IWorkoutSetItem[];
  index: number;
  paused: boolean;
  ref?: Ref<IWorkoutInProgressListRef>;
}

/** The run's set items as carousel cards, each started climb timed on the server's clock at this draw. */
export function WorkoutInProgressListContainer({
  items,
  index,
  paused,
  ref,
}: IWorkoutInProgressListContainerProps) {
  const now = serverNow();
  const list = items.map((item, position) => toWorkoutInProgressListItem(item, position, paused, now));
  return <WorkoutInProgressList ref={ref} list={list} index={index} />;
}
