import { isRecord } from '../../../../core/utils/guards';
import { createPartnerRequestsModel, type IPartnerRequestsModel } from '../../../../services/meetups';
import { reportPartnerRequestsIssue } from '../../../../services/meetups/partnerRequestsModel';
import type { IUserModel } from '../../../../services/user';

/**
 * A meet-up handed over by a feed, a route or a list, read again for its shape, with the join state
 * the service added. A record that can't be shown is reported and gives null.
 */
export function partnerRequestOf(raw: unknown): IPartnerRequestsModel | null {
  if (raw === undefined || raw === null) return null;
  try {
    const model = createPartnerRequestsModel(raw);
    const given = raw as Record<string, unknown>;
    const joinedUsers = Array.isArray(given.joinedUsers)
      ? (given.joinedUsers.filter(
          (user) => isRecord(user) && typeof user.objectId === 'string',
        ) as IUserModel[])
      : [];
    return { ...model, joined: given.joined === true, joinedUsers };
  } catch (error) {
    reportPartnerRequestsIssue(error);
    return null;
  }
}

/** The meet-up's start as a moment. */
export const startOf = (request: IPartnerRequestsModel): Date => new Date(request.startsAt.iso);
