import type { ICoachingRequestModel, ICoachingServiceModel } from '../../../../../../services/coaching/types';
import { PaymentRequestStatus } from '../../../../../../services/payments';
import type { IUserModel } from '../../../../../../services/user/types';

type Person = Pick<IUserModel, 'objectId'> &
  Partial<Pick<IUserModel, 'isProClimber' | 'coverImage' | 'photo'>>;

/** More than 3 characters after trimming, for a shown service. */
export const isRequestValid = (service: ICoachingServiceModel | undefined, message: string | undefined) =>
  Boolean(service) && (message ?? '').trim().length > 3;

export const isCoachOf = (request: ICoachingRequestModel | undefined, user: Person | undefined) =>
  Boolean(request?.coaching?.userId && user?.objectId && request.coaching.userId === user.objectId);

export const isRequesterOf = (request: ICoachingRequestModel | undefined, user: Person | undefined) =>
  Boolean(request?.userId && user?.objectId && request.userId === user.objectId);

/** The other side: the requester for the request's coach, the coach for everyone else. */
export function getInterlocutor<T extends Person>(
  request: ICoachingRequestModel | undefined,
  user: Person | undefined,
  coach: T,
): T | IUserModel {
  return isCoachOf(request, user) && request?.user ? request.user : coach;
}

/** A pro climber's cover image when there is one, else the photo. */
export const pictureOf = (person: Person | undefined) =>
  (person?.isProClimber && person.coverImage) || person?.photo;

export const showsComplete = (request: ICoachingRequestModel | undefined, user: Person | undefined) =>
  isCoachOf(request, user) && request?.status === PaymentRequestStatus.PROCESSING;

export const showsFeedback = (request: ICoachingRequestModel | undefined, user: Person | undefined) =>
  isRequesterOf(request, user) && request?.status === PaymentRequestStatus.COMPLETED;
