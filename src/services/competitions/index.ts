export { getCompetitionService, provideCompetitionService } from './competitionService';
export type {
  CreateCompetitionModel,
  ICompetitionModel,
  ICompetitionService,
  IFetchCompetitionsParams,
} from './types';
