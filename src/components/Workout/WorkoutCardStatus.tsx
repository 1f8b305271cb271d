/*
 * Puts the set and climb counts into one line of text and passes the remaining text props through.
 */
import { memo } from 'react';
import { type ITextProps, Text } from '../../kit/Typography';

export interface IWorkoutCardStatusProps extends Omit<ITextProps, 'children'> {
  climbsCount: number;
  doneClimbs: number;
  /**
   * Already holds the set's number, as in "Set 2"; only the slash and the count are added here.
   */
  currentSet: string;
  setsCount: number;
}

/** "Set 2/4 • Climbs 5/12": where the climber stands in the run. */
export const WorkoutCardStatus = memo(function WorkoutCardStatus({
  climbsCount,
  doneClimbs,
  currentSet,
  setsCount,
  ...textProps
}: IWorkoutCardStatusProps) {
  return <Text {...textProps}>{`${currentSet}/${setsCount} • Climbs ${doneClimbs}/${climbsCount}`}</Text>;
});
