/*
 * Maps a workout record onto ClimbsCountCard: hcType picks the header, the button label and
 * whether progress shows, and objectId is the workout opened on press.
 */
import { memo } from 'react';
import type { IWorkoutHalfCardModel } from '../../services/halfCards';
import { navigateToWorkout } from '../FeedPostContainer/feedItemNavigation';
import { ClimbsCountCard } from './ClimbsCountCard';

const STATES: Readonly<Record<string, string>> = { activeWorkout: 'Active ', availableWorkout: 'Available ' };
export const START_LABEL = 'Start';

/**
 * The own-key check keeps inherited names such as 'toString' from being looked up, so an unknown
 * hcType gives plain 'Workout'. 'activeWorkout' gives 'Active Workout'; the space between the
 * words comes from the STATES value.
 */
export const workoutHeader = (hcType: string): string =>
  `${Object.hasOwn(STATES, hcType) ? STATES[hcType] : ''}Workout`;

export interface IHalfCardWorkoutProps {
  card: IWorkoutHalfCardModel;
  onHide?: (card: IWorkoutHalfCardModel) => unknown;
  testID?: string;
}

const open = (card: IWorkoutHalfCardModel) => navigateToWorkout({ workoutId: card.objectId });

/** A gym workout: the progress once started, "Start" while available. */
function HalfCardWorkoutComponent({ card, onHide, testID }: IHalfCardWorkoutProps) {
  return (
    <ClimbsCountCard
      card={card}
      header={workoutHeader(card.hcType)}
      buttonLabel={card.hcType === 'availableWorkout' ? START_LABEL : undefined}
      showProgress={card.hcType === 'activeWorkout'}
      onOpen={open}
      onHide={onHide}
      testID={testID}
    />
  );
}

export const HalfCardWorkout = memo(HalfCardWorkoutComponent);
