/*
 * Maps the goal and reminder screen names to loaders for their components, all of them opened as
 * cards. Each group of screens has one chunk loader, called with the name of the component wanted,
 * so screens of the same folder share a single import. A new screen of a listed folder needs only
 * a row in the table; a new folder needs a chunk as well.
 */
import { AppScreens } from '../../../../core/navigation/RouteNames';
import { type AppRoute, screenChunk } from '../../../routeTable';

/**
 * The import sits inside a function, so building this table does not itself load the screens.
 */
const reminders = screenChunk(() => import('../Reminders'));
const gradePyramid = screenChunk(() => import('../GradePyramid'));
const communityGoals = screenChunk(() => import('../CommunityGoals'));
const climbingWorkoutGoal = screenChunk(() => import('../ClimbingWorkoutGoal'));
const goals = screenChunk(() => import('../MainTabs/scenes/Goals'));
/**
 * These screens come from this folder's own index.
 */
const goalForms = screenChunk(() => import('./index'));

/** Goals and reminders. */
export const goalsRoutes: AppRoute[] = [
  { name: AppScreens.CreateReminder, load: reminders('CreateReminderContainer'), kind: 'card' },
  { name: AppScreens.TrackYourClimbingGoal, load: reminders('TrackYourClimbingGoalContainer'), kind: 'card' },
  { name: AppScreens.TrackYourWorkoutsGoal, load: reminders('TrackYourWorkoutsGoalContainer'), kind: 'card' },
  { name: AppScreens.GradePyramidGoal, load: gradePyramid('GradePyramidGoalScreen'), kind: 'card' },
  {
    name: AppScreens.CreateClimbingPartnersGoal,
    load: communityGoals('ClimbingPartnersGoalContainer'),
    kind: 'card',
  },
  {
    name: AppScreens.ClimbingWorkoutGoal,
    load: climbingWorkoutGoal('ClimbingWorkoutGoalsComponent'),
    kind: 'card',
  },
  { name: AppScreens.FollowUserGoal, load: communityGoals('FollowUserGoalContainer'), kind: 'card' },
  { name: AppScreens.LeaveCommentGoal, load: communityGoals('LeaveCommentGoalContainer'), kind: 'card' },
  {
    name: AppScreens.CreatePartnerRequestGoal,
    load: communityGoals('PartnerRequestGoalContainer'),
    kind: 'card',
  },
  { name: AppScreens.Goals, load: goals('GoalsContainer'), kind: 'card' },
  { name: AppScreens.ClimbingGoal, load: goalForms('ClimbingGoalContainer'), kind: 'card' },
  { name: AppScreens.IndoorWorkoutGoal, load: goalForms('IndoorWorkoutGoalContainer'), kind: 'card' },
];
