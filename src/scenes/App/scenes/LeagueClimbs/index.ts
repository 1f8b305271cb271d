export { LEAGUE_CLIMBS_LABELS, LEAGUE_CLIMBS_TEST_IDS } from './LeagueClimbs';
export { LeagueClimbsContainer } from './LeagueClimbsContainer';
export { LeagueClimbsScreen } from './LeagueClimbsScreen';
