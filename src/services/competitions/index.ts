export { getCompetitionService, provideCompetitionService } from './competitionService';
export type { ICompetitionModel, ICompetitionService, IFetchCompetitionsParams } from './types';
