import {
  type IClimbsListLogParams,
  type IClimbsListParams,
  navigateToClimbsList,
  navigateToClimbsListLog,
} from '../../../../services/climbLog/climbListNavigation';

export const CLIMB_LIST_HOOK = '__pellaroOpenClimbList';

/**
 * In the testing environment the browser harness opens the climb list through its real openers
 * (their list controllers can't be handed over as route parameters), until the climb log that
 * opens it is built.
 */
export function installClimbListHarness(testing: boolean): boolean {
  if (!testing || typeof window === 'undefined') return false;
  (window as unknown as Record<string, unknown>)[CLIMB_LIST_HOOK] = (kind: unknown, params: unknown) => {
    if (!params || typeof params !== 'object') return false;
    if (kind === 'log') void navigateToClimbsListLog(params as IClimbsListLogParams);
    else if (kind === 'list') void navigateToClimbsList(params as IClimbsListParams);
    else return false;
    return true;
  };
  return true;
}
