export { createGymClimbModel, InvalidGymClimbError } from './createGymClimbModel';
export type {
  IGymClimbColor,
  IGymClimbModel,
  IGymClimbRestriction,
  IRawGymClimb,
} from './types';
