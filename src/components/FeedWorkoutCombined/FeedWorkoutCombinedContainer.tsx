import { useCallback, useMemo } from 'react';
import { type ImageSourcePropType, StyleSheet, View } from 'react-native';
import { Colors } from '../../kit/Colors';
import type { IWorkoutModel, IWorkoutParticipantModel, IWorkoutSet } from '../../services/workouts/types';
import { getWorkoutTrainModeName } from '../../services/workouts/workoutModel';
import { convertWorkoutProgressToSets } from '../../services/workouts/workoutSets';
import { WorkoutSets } from '../Workout/WorkoutSets';
import { FeedWorkoutCombined, type IFeedWorkoutClimb } from './FeedWorkoutCombined';

export const DEFAULT_BADGE_ASPECT_RATIO = 0.891;

export interface IFeedWorkoutCombinedContainerProps {
  workout: IWorkoutModel;
  participant?: IWorkoutParticipantModel | null;
  climb?: IFeedWorkoutClimb | null;
  onBadgePress?: (workout: IWorkoutModel) => void;
}

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** "Boulder Circuit Endurance workout": the name, the train mode of the setting, and "workout" once. */
export function workoutBlockTitle(
  workout: IWorkoutModel,
  participant?: IWorkoutParticipantModel | null,
): string {
  const name = text(workout.name);
  const mode = getWorkoutTrainModeName(text(participant?.setting).split('-')[0]);
  const title = mode ? `${name} ${mode}` : name;
  return /workout/i.test(name) ? title : `${title} workout`;
}

function blockSets(workout: IWorkoutModel, participant?: IWorkoutParticipantModel | null): IWorkoutSet[] {
  if (Array.isArray(workout.sets)) return workout.sets;
  if (participant) {
    const timeDiff = typeof workout.timeDiff === 'number' ? workout.timeDiff : 0;
    return convertWorkoutProgressToSets(participant.progress, timeDiff);
  }
  return [];
}

function blockBadge(workout: IWorkoutModel): { badge?: ImageSourcePropType; aspectRatio: number } {
  const badge = workout.badge as { icon?: ImageSourcePropType; aspectRatio?: unknown } | null | undefined;
  const ratio = badge?.aspectRatio;
  return {
    badge: badge?.icon ?? undefined,
    aspectRatio: typeof ratio === 'number' && ratio > 0 ? ratio : DEFAULT_BADGE_ASPECT_RATIO,
  };
}

/**
 * The gym-workout block of a text post. Not memoised on its props: a participant attached to the same
 * workout record changes it in place, so the block compares the record's participant version instead.
 */
export function FeedWorkoutCombinedContainer({
  workout,
  participant,
  climb,
  onBadgePress,
}: IFeedWorkoutCombinedContainerProps) {
  // Worked out again whenever the workout or the participant changes, so an edit shows; a participant
  // attached to the same record in place counts as a change through its version.
  const version = workout.participantVersion;
  const title = useMemo(() => workoutBlockTitle(workout, participant), [workout, participant]);
  // biome-ignore lint/correctness/useExhaustiveDependencies: the version stands for the record's in-place change
  const sets = useMemo(() => blockSets(workout, participant), [workout, participant, version]);
  const { badge, aspectRatio } = useMemo(() => blockBadge(workout), [workout]);
  const pressBadge = useCallback(() => onBadgePress?.(workout), [onBadgePress, workout]);

  return (
    <FeedWorkoutCombined
      title={title}
      badge={badge}
      badgeAspectRatio={aspectRatio}
      onBadgePress={onBadgePress ? pressBadge : undefined}
      showClimbCard
      climb={climb}
    >
      <View style={styles.holder} testID="feed-workout-sets-holder">
        <WorkoutSets sets={sets} size={6} offset={1} hideGradeValues hideSetNames hideClimbNames showGray />
      </View>
    </FeedWorkoutCombined>
  );
}

const styles = StyleSheet.create({
  holder: {
    width: 60,
    height: 60,
    borderRadius: 30,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    backgroundColor: Colors.GREY_LIGHT,
  },
});
