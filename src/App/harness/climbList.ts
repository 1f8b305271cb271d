import {
  type IClimbsListLogParams,
  type IClimbsListParams,
  navigateToClimbsList,
  navigateToClimbsListLog,
} from '../../services/climbLog/climbListNavigation';
import { HARNESS_HOOKS, type HookTarget } from './hooks';

/**
 * The browser harness opens the climb list through its real openers (their list controllers can't
 * be handed over as route parameters), until the climb log that opens it is built.
 */
export function installClimbListHook(target: HookTarget): void {
  target[HARNESS_HOOKS.openClimbList] = (kind: unknown, params: unknown) => {
    if (!params || typeof params !== 'object') return false;
    if (kind === 'log') void navigateToClimbsListLog(params as IClimbsListLogParams);
    else if (kind === 'list') void navigateToClimbsList(params as IClimbsListParams);
    else return false;
    return true;
  };
}
