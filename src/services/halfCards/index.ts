export { HalfCardApi } from './HalfCardApi';
export { HalfCardService, HalfCardServiceClass, UnexpectedHalfCardAnswerError } from './HalfCardService';
export {
  createAwardHalfCardModel,
  createBoardingHalfCardModel,
  createChallengeHalfCardModel,
  createCompetitionHalfCardModel,
  createDefaultHalfCardModel,
  createEventHalfCardModel,
  createHalfCardModel,
  createWorkoutHalfCardModel,
  formatAwardPeriod,
  InvalidHalfCardError,
} from './halfCardModels';
export type * from './types';
