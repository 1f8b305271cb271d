export {
  beforeNavigateToLeaders,
  navigateToGymCompetitions,
  navigateToLocationAwards,
  navigateToLocationLeaders,
} from '../../../../services/locations/locationProfileNavigation';
export { ActivityTiles, ProfileActivityButton } from './ActivityTiles';
export { CountItem } from './CountItem';
export { LEAGUES_LIST_SIZE } from './LeaguesBlock';
export { LocationInfo } from './LocationInfo';
export { findClimbingPartners, LocationProfile } from './LocationProfile';
export { LocationProfileContainer, readLocationProfileParams } from './LocationProfileContainer';
export type * from './types';
