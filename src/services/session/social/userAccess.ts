import { NoUserError } from '../../../core/user/NoUserError';
import { getUserService } from '../../user/getUserService';
import type { IUserModel } from '../../user/IUserService';

/** What the provider services use of the user service. */
export interface ProviderUserService {
  getUser(): IUserModel;
  update(fields: Record<string, unknown>): Promise<IUserModel>;
}

/** The user service; before start-up has registered it nobody can be signed in. */
export function userService(): ProviderUserService {
  const service = getUserService();
  if (!service) throw new NoUserError("[getUser] can't get user because user is null");
  return service;
}
