export { GoalsContainer, GOALS_NOT_AVAILABLE } from './GoalsContainer';
