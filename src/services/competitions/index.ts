export { AccessoryViewType } from './accessoryViewType';
export {
  ChallengeApi,
  ChallengeType,
  type IGetAllChallengesParams,
  type IGetPromotedChallengesParams,
  type IGetUserChallengeClimbsParams,
  type IGetUserChallengesActivityParams,
} from './challengeApi';
export {
  ChallengeServiceEvent,
  getChallengeEventSource,
  provideChallengeEventSource,
} from './challengeEvents';
export {
  type IRawChallenge,
  isChallengeActive,
  isChallengeAdvertised,
  isChallengeCompletedByCurrentUser,
  summary,
  summaryTags,
} from './challengeHelpers';
export {
  ChallengeError,
  ChallengeModelError,
  createChallengeModel,
  createChallengeModels,
  createChallengeParticipantModel,
  createChallengeParticipantsModel,
  getAccessoryTypeByChallenge,
  type IChallengeFilter,
  type IChallengeParticipantsModel,
} from './challengeModel';
export {
  ChallengeService,
  ChallengeServiceError,
  challengeService,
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
