export { COMPETITION_LEADERS_TEST_IDS, CompetitionLeaders, NO_LEADERS } from './CompetitionLeaders';
export { CompetitionLeadersContainer, CompetitionLeadersScreen } from './CompetitionLeadersContainer';
