export { ClimbingPartnersGoal } from './ClimbingPartnersGoal';
export { ClimbingPartnersGoalContainer } from './ClimbingPartnersGoalContainer';
