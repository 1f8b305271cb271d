export { navigateToGoals } from './navigation';
