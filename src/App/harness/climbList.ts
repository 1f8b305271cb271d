import type { IClimbsListLogParams, IClimbsListParams } from '../../services/climbLog/climbListNavigation';
import { HARNESS_HOOKS, type HookTarget } from './hooks';

// The climb list's openers run at the first call, not as the hook is installed.
const climbList = () =>
  require('../../services/climbLog/climbListNavigation') as typeof import('../../services/climbLog/climbListNavigation');

/**
 * The browser harness opens the climb list through its real openers (their list controllers can't
 * be handed over as route parameters), until the climb log that opens it is built.
 */
export function installClimbListHook(target: HookTarget): void {
  target[HARNESS_HOOKS.openClimbList] = (kind: unknown, params: unknown) => {
    if (!params || typeof params !== 'object') return false;
    if (kind === 'log') void climbList().navigateToClimbsListLog(params as IClimbsListLogParams);
    else if (kind === 'list') void climbList().navigateToClimbsList(params as IClimbsListParams);
    else return false;
    return true;
  };
}
