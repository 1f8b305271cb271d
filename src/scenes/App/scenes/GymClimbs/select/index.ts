export type { IGymClimbSelectFilter } from '../filter/gymClimbsFilter';
export {
  GymClimbSelectContainer as default,
  type IGymClimbSelectContainerProps,
} from './GymClimbSelectContainer';
