import { AppScreens } from '../../../../core/navigation/RouteNames';
import { type AppRoute, lazyScreens } from '../../../routeTable';

const reminders = lazyScreens(() => require('../Reminders') as typeof import('../Reminders'));
const gradePyramid = lazyScreens(() => require('../GradePyramid') as typeof import('../GradePyramid'));
const communityGoals = lazyScreens(() => require('../CommunityGoals') as typeof import('../CommunityGoals'));
const climbingWorkoutGoal = lazyScreens(
  () => require('../ClimbingWorkoutGoal') as typeof import('../ClimbingWorkoutGoal'),
);
const goals = lazyScreens(
  () => require('../MainTabs/scenes/Goals') as typeof import('../MainTabs/scenes/Goals'),
);
const goalForms = lazyScreens(() => require('./index') as typeof import('./index'));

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
