export { ActivityTiles, ProfileActivityButton } from './ActivityTiles';
export { CountItem } from './CountItem';
export { LEAGUES_LIST_SIZE } from './LeaguesBlock';
export { LocationInfo } from './LocationInfo';
export { findClimbingPartners, LocationProfile } from './LocationProfile';
export { LocationProfileContainer, readLocationProfileParams } from './LocationProfileContainer';
export {
  beforeNavigateToLeaders,
  navigateToGymCompetitions,
  navigateToLocationAwards,
  navigateToLocationLeaders,
} from './navigation';
export type * from './types';
