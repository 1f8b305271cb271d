export { AccessoryViewType } from './accessoryViewType';
export { CompetitionApi, CompetitionLeaderApi } from './api/competitionCalls';
export {
  GetCompetitionsType,
  type IGetCompetitionClimbsParams,
  type IGetCompetitionLeadersParams,
  type IGetCompetitionParticipantParams,
  type IGetCompetitionsParams,
  type IGetPromotedCompetitionsParams,
  type IGetUserCompetitionsParams,
  type IJoinCompetitionParams,
} from './api/types';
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
export { getChallengeService, provideChallengeService } from './challengeRegistration';
export {
  ChallengeService,
  ChallengeServiceError,
  challengeService,
  type IChallengeActivityItem,
  type IChallengeParticipantModel,
  type IChallengeService,
} from './challengeService';
export { getCompetitionApi, provideCompetitionApi } from './competitionApi';
export { CompetitionServiceEvent } from './competitionEvents';
export {
  CompetitionDatesError,
  createCompetitionModel,
  createCompetitionParticipantModel,
  divisionAt,
  hasDivision,
  hasPrizeValue,
} from './competitionModel';
export {
  getNavigateToCompetition,
  type INavigateToCompetitionParams,
  NAVIGATE_TO_COMPETITION,
  type NavigateToCompetition,
  openCompetition,
} from './competitionNavigation';
export { getCompetitionService, provideCompetitionService } from './competitionService';
export type {
  CreateCompetitionModel,
  ICompetitionApi,
  ICompetitionClimbRow,
  ICompetitionDivision,
  ICompetitionDivisionGrade,
  ICompetitionModel,
  ICompetitionParticipantModel,
  ICompetitionService,
  IFetchCompetitionsParams,
} from './types';
