/*
 * Turns a workout record into the plain texts and pictures that the card draws. Name, gym and
 * expiry each need both their flag and a usable value in the record, and the banner and caption
 * are worked out by the shared display helpers.
 */
import { Children, type ReactNode, useCallback } from 'react';
import type { IWorkoutModel } from '../../services/workouts/types';
import { WorkoutCard } from './WorkoutCard';
import { workoutBannerSource, workoutExpiryCaption } from './workoutCardDisplay';

export interface IWorkoutCardContainerProps {
  workout: IWorkoutModel;
  showName?: boolean;
  showLocation?: boolean;
  showEndDate?: boolean;
  nameColor?: string;
  locationColor?: string;
  onPress?: (workout: IWorkoutModel) => void;
  stretchByHeight?: boolean;
  children?: ReactNode;
}

/** The workout's card: its banner, badge, name, gym and expiry, with the content given below. */
export function WorkoutCardContainer({
  workout,
  showName,
  showLocation,
  showEndDate,
  nameColor,
  locationColor,
  onPress,
  stretchByHeight,
  children,
}: IWorkoutCardContainerProps) {
  // Stays the same function while handler and record do, so this prop alone does not make the
  // memoised card draw again.
  const press = useCallback(() => onPress?.(workout), [onPress, workout]);
  const title = showName && workout.name ? workout.name : undefined;
  const locationName = workout.location?.name;
  const subTitle = showLocation && locationName ? locationName : undefined;
  const caption = workoutExpiryCaption(workout.endsAt, showEndDate);
  // `Children.toArray` drops null, undefined and booleans, so a child such as `false` from a
  // condition reserves no space.
  const hasContent = Children.toArray(children).length > 0;

  return (
    <WorkoutCard
      title={title}
      titleColor={nameColor}
      subTitle={subTitle}
      subTitleColor={locationColor}
      caption={caption}
      badge={workout.badge}
      banner={workoutBannerSource(workout)}
      onPress={onPress ? press : undefined}
      stretchByHeight={stretchByHeight}
      headerMargin={Boolean(title || subTitle || caption || hasContent)}
    >
      {children}
    </WorkoutCard>
  );
}
