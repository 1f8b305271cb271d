export { CARD_OFFSET, DEFAULT_CARD_WIDTH, EMPTY_GOALS_TEXT } from './constants';
export { GoalsList, getItemContent, type IGoalsListProps } from './GoalsList';
export { GoalsListContainer, type IGoalsListContainerProps } from './GoalsListContainer';
export { GoalsListItem, type IGoalsListItemProps } from './GoalsListItem';
export { cardWidthFor, getItemColor, getItemName, getItemPeriod, pendingGoalText } from './goalTexts';
export { ANSWER_FAILED_TEXT, type IPendingGoalProps, PendingGoal } from './PendingGoal';
export { type ISharedGoalItemProps, SharedGoalItem, summariseParticipants } from './SharedGoalItem';
