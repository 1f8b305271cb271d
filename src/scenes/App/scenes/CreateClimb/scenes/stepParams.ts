import { type ParamCheck, readRouteParams } from '../../../../../core/navigation/routeParams';

/** A climb's place in the session's list: a whole number from 0. */
const climbPosition: ParamCheck<number> = (value) =>
  typeof value === 'number' && Number.isInteger(value) && value >= 0 ? value : undefined;

const CLIMB_STEP_PARAMS = { climbIndex: climbPosition };

/** The climb a step is opened on; none for a step on the whole session. */
export const climbIndexOf = (params: unknown): number | undefined =>
  readRouteParams(params, CLIMB_STEP_PARAMS).climbIndex;
