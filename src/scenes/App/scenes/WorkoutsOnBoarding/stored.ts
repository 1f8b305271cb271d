import { reportListenerError } from '../../../../core/events/EventEmitter';
import { getUserService } from '../../../../services/user/getUserService';
import type { IUserModel } from '../../../../services/user/types';

/** The signed-in user as held now; undefined (and nothing stored) when nobody is. */
export function heldUser(): IUserModel | undefined {
  try {
    return getUserService()?.getUser();
  } catch (error) {
    reportListenerError(error);
    return undefined;
  }
}
