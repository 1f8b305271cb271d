import type { ComponentType } from 'react';

/**
 * What the chooser hands a goal form: no header of its own and no goal, so it opens as new; once
 * the goal is set the form calls `onGoalCreated`, which closes the chooser.
 */
export interface IEmbeddedGoalFormProps {
  noHeader?: boolean;
  onGoalCreated?: () => void;
}

export type EmbeddedGoalForm = ComponentType<IEmbeddedGoalFormProps>;

export const ClimbingWorkoutGoalTabScreens = {
  Climbing: 'ClimbingWorkoutGoalTabScreens::Climbing',
  Workout: 'ClimbingWorkoutGoalTabScreens::Workout',
} as const;
export type ClimbingWorkoutGoalTabScreens =
  (typeof ClimbingWorkoutGoalTabScreens)[keyof typeof ClimbingWorkoutGoalTabScreens];

export interface IChooserTab {
  title: string;
  route: ClimbingWorkoutGoalTabScreens;
  form: 'climbing' | 'workout';
}

/** The chooser's tabs, in their order. */
export const CHOOSER_TABS: readonly IChooserTab[] = Object.freeze([
  { title: 'Climbing Goal', route: ClimbingWorkoutGoalTabScreens.Climbing, form: 'climbing' },
  { title: 'Workout Goal', route: ClimbingWorkoutGoalTabScreens.Workout, form: 'workout' },
]);

export interface IChooserForms {
  climbing: EmbeddedGoalForm;
  workout: EmbeddedGoalForm;
}
