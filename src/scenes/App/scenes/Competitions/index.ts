export { CompetitionSelect, GLOBAL_GROUP_LABEL } from './CompetitionSelect';
export { CompetitionSelectContainer, createCompetitionsController } from './CompetitionSelectContainer';
export { COMPETITIONS_TITLE, Competitions, CompetitionsContainer } from './CompetitionsContainer';
export { COMPETITIONS_LABELS, CompetitionsNavigator } from './CompetitionsNavigator';
export { COMPETITIONS_TABS, CompetitionsTabs } from './CompetitionsTabs';
export { CompetitionListKind } from './competitionLists';
export { GymCompetitionsContainer } from './GymCompetitionsContainer';
export {
  navigateToActiveCompetitions,
  navigateToAvailableCompetitions,
  navigateToCompetitions,
  navigateToPastCompetitions,
} from './navigation';
