export { GoalsContainerEvents, goalsEventEmitter, UserGoalsEvent } from './events';
export { navigateToGoals } from './navigation';
export * from './types';
export {
  createSharedPendingGoalModel,
  createUserGoalModel,
  getUserGoalsGroups,
  isPredefinedGoalId,
  isUserGoalType,
  PREDEFINED_GOAL_ID_PREFIX,
  UserGoalClimbingColors,
  UserGoalIndoorWorkoutColors,
} from './userGoalModel';
