import { getUserService } from '../../core/user/getUserService';
import type { IUserModel } from '../../core/user/types';

/** The signed-in climber, or undefined when nobody is signed in. */
export function signedInUser(): IUserModel | undefined {
  try {
    return getUserService()?.getUser();
  } catch {
    return undefined;
  }
}
