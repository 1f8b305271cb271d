import AppConfig from '../../../../../core/config/AppConfig';
import { createFailureTeller } from '../../../../../core/errors/screenErrors';
import { ParseClientError } from '../../../../../core/server';
import { getUserService } from '../../../../../services/user/getUserService';
import { safeSignedInUser } from '../../../../../services/user/signedInUser';
import type { IUserLocationConfig, IUserModel } from '../../../../../services/user/types';

/** The radius and unit as the user record holds them now, with the defaults filled in. */
export function storedLocation(user: IUserModel | undefined = safeSignedInUser()): IUserLocationConfig {
  const location = user?.config?.location;
  const radius = location?.radius;
  return {
    radius: typeof radius === 'number' && radius > 0 ? radius : AppConfig.DEFAULT_RADIUS,
    measurement:
      typeof location?.measurement === 'string' && location.measurement ? location.measurement : 'mi',
  };
}

export function requireUserService() {
  const service = getUserService();
  if (!service) throw new Error('No user service');
  return service;
}

/**
 * The linked accounts' failures: server refusals in their own words (a link the server turns down
 * says why), connection failures in theirs, the rest in the default; all reported.
 */
export const tellPreferencesFailure = createFailureTeller([{ error: ParseClientError }]);
