/*
 * Turns a workout summary into the props of the summary card. Name, type, colour and creator come
 * from the workout inside the summary, the time from the summary itself, and the picture from
 * whichever of the two has one. As with the workout card, a spinner box is shown until the creator
 * is settled, and taps do nothing unless a flag asks for them.
 */
import { memo, useCallback } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import {
  navigateToIndoorWorkoutSummary,
  navigateToProClimberIndoorWorkouts,
} from '../../services/indoorWorkouts/navigation';
import type { IIndoorWorkoutModel, IIndoorWorkoutSummaryModel } from '../../services/indoorWorkouts/types';
import { CreatorSpinnerBox } from './CreatorSpinnerBox';
import { creatorViewProps, mediumImageOf } from './creatorProps';
import { FeedIndoorWorkoutSummary } from './FeedIndoorWorkoutSummary';
import { FeedIndoorWorkoutSummaryLogoType } from './types';
import { useIndoorWorkoutCreator } from './useIndoorWorkoutCreator';

export interface IFeedIndoorWorkoutSummaryContainerProps {
  summary: IIndoorWorkoutSummaryModel;
  navigateToSummary?: boolean;
  navigateToCreatorWorkouts?: boolean;
  hideTime?: boolean;
  /**
   * Also removes the dark layer of an endurance workout without a picture, as the card derives
   * that layer from the type.
   */
  hideType?: boolean;
  showArrow?: boolean;
  logo?: FeedIndoorWorkoutSummaryLogoType;
  style?: StyleProp<ViewStyle>;
}

/**
 * A summary whose workout is missing or not an object gives an empty record, so the card is still
 * drawn, without name or creator and in the default colour.
 */
const workoutOf = (summary: IIndoorWorkoutSummaryModel): Partial<IIndoorWorkoutModel> => {
  const workout = summary.workout;
  return workout && typeof workout === 'object' ? (workout as Partial<IIndoorWorkoutModel>) : {};
};

export const FeedIndoorWorkoutSummaryContainer = memo(function FeedIndoorWorkoutSummaryContainer({
  summary,
  navigateToSummary,
  navigateToCreatorWorkouts,
  hideTime,
  hideType,
  showArrow,
  logo = FeedIndoorWorkoutSummaryLogoType.OSTRELLE,
  style,
}: IFeedIndoorWorkoutSummaryContainerProps) {
  const workout = workoutOf(summary);
  const creatorState = useIndoorWorkoutCreator(workout.creator);
  const summaryId = summary.objectId;
  const creator = creatorState.status === 'ready' ? creatorState.creator : undefined;
  const climberId = creator?.objectId;

  const openSummary = useCallback(() => navigateToIndoorWorkoutSummary({ summaryId }), [summaryId]);
  const openCreatorWorkouts = useCallback(() => {
    if (climberId) navigateToProClimberIndoorWorkouts({ climberId });
  }, [climberId]);

  // Comes after the hooks so that their order stays the same when loading ends.
  if (creatorState.status === 'loading') return <CreatorSpinnerBox />;
  // The photo is tried first and the workout's media next. The fallback applies to the extracted
  // picture, so a photo record without a medium address also gives way to the media.
  return (
    <FeedIndoorWorkoutSummary
      name={workout.name}
      type={hideType ? undefined : workout.type}
      color={workout.color}
      image={mediumImageOf(summary.photo) ?? mediumImageOf(workout.media)}
      time={hideTime ? undefined : summary.time}
      showArrow={showArrow}
      {...creatorViewProps(creator)}
      onPress={navigateToSummary ? openSummary : undefined}
      onCreatorPress={navigateToCreatorWorkouts && climberId ? openCreatorWorkouts : undefined}
      logo={logo}
      style={style}
    />
  );
});
