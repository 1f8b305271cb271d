export type { FilterKeyValue, IQuestionnaireService } from './types';
