import { getUserService } from '../user/getUserService';
import type { IUserModel } from '../user/types';

/** The signed-in climber, or undefined when nobody is signed in. */
export function signedInUser(): IUserModel | undefined {
  try {
    return getUserService()?.getUser();
  } catch {
    return undefined;
  }
}
