export { openSharedGoalPopup, SHARED_GOAL_POPUP_IDENTIFIER } from './openSharedGoalPopup';
export { type ISharedGoalProps, SHARED_GOAL_LOAD_ERROR, SharedGoal } from './SharedGoal';
export { type ISharedGoalView, sharedGoalView } from './sharedGoalModel';
