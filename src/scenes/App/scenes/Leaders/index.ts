export { Leaders } from './Leaders';
export { KIND_FILTERS, LeadersContainer, LocationLeadersScreen, NewLeadersScreen } from './LeadersContainer';
export { type INewLeadersParams, navigateToNewLeaders } from './navigation';
