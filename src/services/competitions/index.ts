export { getCompetitionApi, provideCompetitionApi } from './competitionApi';
export { getCompetitionService, provideCompetitionService } from './competitionService';
export type {
  CreateCompetitionModel,
  ICompetitionApi,
  ICompetitionClimbRow,
  ICompetitionModel,
  ICompetitionService,
  IFetchCompetitionsParams,
} from './types';
