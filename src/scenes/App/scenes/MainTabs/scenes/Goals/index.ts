export { GoalsContainer } from './GoalsContainer';
export { openGoalsOnboarding } from './goalsOnboarding';
