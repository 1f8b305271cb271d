export {
  askSharedGoalInvitation,
  SHARED_GOAL_INVITATION_IDENTIFIER,
  SHARED_GOAL_INVITATION_TEXT,
  SHARED_GOAL_INVITATION_TITLE,
} from './askSharedGoalInvitation';
export { openSharedGoalPopup, SHARED_GOAL_POPUP_IDENTIFIER } from './openSharedGoalPopup';
export { type ISharedGoalProps, SHARED_GOAL_LOAD_ERROR, SharedGoal } from './SharedGoal';
export { type ISharedGoalView, sharedGoalView } from './sharedGoalModel';
