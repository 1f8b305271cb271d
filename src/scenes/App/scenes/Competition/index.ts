export { COMPETITION_LABELS, COMPETITION_TEST_IDS, Competition } from './Competition';
export { CompetitionContainer } from './CompetitionContainer';
export { CompetitionScreen } from './CompetitionScreen';
export { CompetitionClimbsContainer } from './climbs/CompetitionClimbsContainer';
export { type ICompetitionModalParams, readCompetitionModalParams } from './params';
