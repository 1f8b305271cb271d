import { IndoorWorkoutsApi } from './indoorWorkoutsApi';

export { IndoorWorkoutsApi } from './indoorWorkoutsApi';
export {
  DURATION_MAX,
  DURATION_MIN,
  filterToIndoorWorkoutGroupQuery,
  type IIndoorWorkoutsFilter,
  type IndoorWorkoutRange,
  isAnyOfWorkoutsInGroup,
  unionFilterWithGroup,
} from './indoorWorkoutsFilter';
export type * from './types';

export default IndoorWorkoutsApi;
