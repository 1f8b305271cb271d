export type { CreateCompetitionModel, ICompetitionModel } from './types';
