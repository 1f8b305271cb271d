import { callSafely } from '../../core/events/callSafely';
import type { BaseListController } from './BaseListController';
import { type IListStatus, STATUS_UPDATE_EVENT } from './types';

/**
 * Calls `then` once, with the list's status, as soon as `isSettled` holds for it (also when it holds
 * already); gives the function that stops waiting. A throwing `then` is reported.
 */
export function whenListSettles<T>(
  controller: Pick<BaseListController<T>, 'addEventListener' | 'removeEventListener' | 'getStatus'>,
  isSettled: (status: IListStatus<T>) => boolean,
  then: (status: IListStatus<T>) => void,
): () => void {
  let told = false;
  const onStatus = (status: IListStatus<T>) => {
    if (told || !isSettled(status)) return;
    told = true;
    controller.removeEventListener(STATUS_UPDATE_EVENT, onStatus);
    callSafely(then, status);
  };
  controller.addEventListener(STATUS_UPDATE_EVENT, onStatus);
  onStatus(controller.getStatus());
  return () => controller.removeEventListener(STATUS_UPDATE_EVENT, onStatus);
}
