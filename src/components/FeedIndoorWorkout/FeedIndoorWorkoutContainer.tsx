/*
 * Turns a workout record into the props of the workout card. The creator passes through the hook
 * first: while it loads, a spinner box takes the card's place, and afterwards the card is drawn
 * with or without a creator row. Navigation is opt-in by flags, and the openers receive only ids.
 */
import { memo, useCallback } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import {
  navigateToIndoorWorkout,
  navigateToProClimberIndoorWorkouts,
} from '../../services/indoorWorkouts/navigation';
import type { IIndoorWorkoutModel } from '../../services/indoorWorkouts/types';
import { CreatorSpinnerBox } from './CreatorSpinnerBox';
import { creatorViewProps, mediumImageOf } from './creatorProps';
import { FeedIndoorWorkout } from './FeedIndoorWorkout';
import { FeedIndoorWorkoutLogoType } from './types';
import { useIndoorWorkoutCreator } from './useIndoorWorkoutCreator';

export interface IFeedIndoorWorkoutContainerProps {
  workout: IIndoorWorkoutModel;
  /** Replaces the workout's own picture. */
  media?: unknown;
  navigateToWorkout?: boolean;
  navigateToCreatorWorkouts?: boolean;
  logo?: FeedIndoorWorkoutLogoType;
  style?: StyleProp<ViewStyle>;
}

export const FeedIndoorWorkoutContainer = memo(function FeedIndoorWorkoutContainer({
  workout,
  media,
  navigateToWorkout,
  navigateToCreatorWorkouts,
  logo = FeedIndoorWorkoutLogoType.OSTRELLE,
  style,
}: IFeedIndoorWorkoutContainerProps) {
  // Uses the shared creator cache, so several cards with the same pointer creator cause one
  // request.
  const creatorState = useIndoorWorkoutCreator(workout.creator);
  const workoutId = workout.objectId;
  const creator = creatorState.status === 'ready' ? creatorState.creator : undefined;
  const climberId = creator?.objectId;

  const openWorkout = useCallback(() => navigateToIndoorWorkout({ workoutId }), [workoutId]);
  const openCreatorWorkouts = useCallback(() => {
    // Without a climber id there is nothing to open; the press handler is withheld below in that
    // case too.
    if (climberId) navigateToProClimberIndoorWorkouts({ climberId });
  }, [climberId]);

  // Must stay below the hooks, since React needs them called in the same order on every render,
  // loading or not.
  if (creatorState.status === 'loading') return <CreatorSpinnerBox />;
  return (
    <FeedIndoorWorkout
      name={workout.name}
      type={workout.type}
      color={workout.color}
      image={mediumImageOf(media ?? workout.media)}
      {...creatorViewProps(creator)}
      onPress={navigateToWorkout ? openWorkout : undefined}
      onCreatorPress={navigateToCreatorWorkouts && climberId ? openCreatorWorkouts : undefined}
      logo={logo}
      style={style}
    />
  );
});
