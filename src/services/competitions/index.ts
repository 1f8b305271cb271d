export { AccessoryViewType } from './accessoryViewType';
export {
  ChallengeServiceEvent,
  getChallengeEventSource,
  provideChallengeEventSource,
} from './challengeEvents';
export {
  getChallengeService,
  type IChallengeActivityItem,
  type IChallengeParticipantModel,
  type IChallengeService,
  provideChallengeService,
} from './challengeService';
export { getCompetitionApi, provideCompetitionApi } from './competitionApi';
export {
  getNavigateToCompetition,
  type INavigateToCompetitionParams,
  NAVIGATE_TO_COMPETITION,
  type NavigateToCompetition,
} from './competitionNavigation';
export { getCompetitionService, provideCompetitionService } from './competitionService';
export type {
  CreateCompetitionModel,
  ICompetitionApi,
  ICompetitionClimbRow,
  ICompetitionModel,
  ICompetitionService,
  IFetchCompetitionsParams,
} from './types';
