export { GOALS_NOT_AVAILABLE, GoalsContainer } from './GoalsContainer';
