export { ClimbingPartnersGoal } from './ClimbingPartnersGoal';
export { ClimbingPartnersGoalContainer } from './ClimbingPartnersGoalContainer';
export { FollowUserGoal } from './FollowUserGoal';
export { FollowUserGoalContainer } from './FollowUserGoalContainer';
export { LeaveCommentGoal } from './LeaveCommentGoal';
export { LeaveCommentGoalContainer } from './LeaveCommentGoalContainer';
export { PartnerRequestGoal } from './PartnerRequestGoal';
export { PartnerRequestGoalContainer } from './PartnerRequestGoalContainer';
