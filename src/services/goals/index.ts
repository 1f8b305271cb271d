export { GoalsContainerEvents, goalsEventEmitter, UserGoalsEvent } from './events';
export { getUserGoalsService, requireUserGoalsService } from './getUserGoalsService';
export {
  beforeClimbingPartnersGoalNavigate,
  beforeCreateReminderNavigate,
  beforeGoalNavigate,
  beforeGradePyramidGoalNavigate,
  GOAL_NOT_FOUND_TEXT,
  GOAL_NOT_LOADED_TEXT,
  type ICreateReminderScreenParams,
  type IGoalScreenParams,
  type IGoalWithReminder,
  type ITagUserParams,
  navigateToClimbingGoal,
  navigateToClimbingPartnersGoal,
  navigateToCreateClimbingWorkoutGoal,
  navigateToCreateReminder,
  navigateToFollowUserGoal,
  navigateToGoal,
  navigateToGoalById,
  navigateToGoals,
  navigateToGradePyramidGoal,
  navigateToIndoorWorkoutGoal,
  navigateToLeaveCommentGoal,
  navigateToPartnerRequestGoal,
  navigateToTagUser,
  navigateToTrackYourClimbingGoal,
  navigateToTrackYourWorkoutsGoal,
  registerGoalLinks,
} from './navigation';
export { assertGoalPathId, isGoalPathId } from './objectId';
export {
  convertPyramidArraysToGoalData,
  convertPyramidGoalToArrays,
  type IPyramidClimb,
  type PyramidClimbs,
} from './pyramid';
export {
  answerSharedGoal,
  provideSharedGoalInvitation,
  showAcceptSharedGoal,
} from './sharedGoalInvitation';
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
