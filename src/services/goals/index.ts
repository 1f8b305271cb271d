export { GoalsContainerEvents, goalsEventEmitter, UserGoalsEvent } from './events';
export { getUserGoalsService } from './getUserGoalsService';
export { navigateToGoals } from './navigation';
export { assertGoalPathId, isGoalPathId } from './objectId';
export {
  convertPyramidArraysToGoalData,
  convertPyramidGoalToArrays,
  type IPyramidClimb,
  type PyramidClimbs,
} from './pyramid';
export {
  acceptsGoalLink,
  type IGoalNavigationParams,
  type ITrackingSchedule,
  navigateToCreateReminder,
  navigateToTrackYourClimbingGoal,
  navigateToTrackYourWorkoutsGoal,
  registerReminderScreenLinks,
} from './reminderNavigation';
export * from './types';
export {
  type GoalListParams,
  type ICreateGoalAnswer,
  type INewUserGoal,
  paramsToQueryString,
  UserGoalsApi,
} from './UserGoalsApi';
export {
  type ICreatedGoal,
  registerUserGoalsService,
  UserGoalsService,
  UserGoalsServiceClass,
} from './UserGoalsService';
export {
  createSharedPendingGoalModel,
  createUserGoalModel,
  getUserGoalsGroups,
  isPredefinedGoalId,
  isSharedPendingGoalRow,
  isUserGoalType,
  PREDEFINED_GOAL_ID_PREFIX,
  UserGoalClimbingColors,
  UserGoalIndoorWorkoutColors,
} from './userGoalModel';
