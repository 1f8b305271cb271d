import type { IConversationModel, IRawConversation } from '../conversations/types';
import type { PaymentRequestStatus, ProductProviderPaymentStatus } from '../payments/enums';
import type { IRawUser, IUserModel } from '../user/types';
import type { CoachingRequestGroup, CoachingServiceType } from './enums';

// The payout-account states belong to the payment vocabulary; coaching records carry them.
export { ProductProviderPaymentStatus } from '../payments/enums';

/** A coach's service as the server sends it (the server calls it a product). */
export interface IRawCoachingService {
  objectId?: string;
  serviceType?: string;
  name?: string;
  /** Cents. */
  price?: number;
  /** Cents: what the climber is shown and charged. */
  totalPrice?: number;
  capacity?: number;
  capacityPeriod?: unknown;
  enabled?: boolean;
  isAvailable?: boolean;
  isReminderEnabled?: boolean;
  startsAt?: string;
  endsAt?: string;
  user?: IRawUser;
  [field: string]: unknown;
}

/** A coach's coaching as the server sends it (the server calls it a product provider). */
export interface IRawCoaching {
  objectId?: string;
  userId?: string;
  onboardingCompleted?: boolean;
  hasAvailableProducts?: boolean;
  paymentStatus?: string;
  paymentStatusInfo?: string;
  paymentEnabled?: boolean;
  enabled?: boolean;
  startsAt?: string;
  endsAt?: string;
  user?: IRawUser;
  products?: IRawCoachingService[];
  [field: string]: unknown;
}

/** A coach as the server lists them: the raw user with the coaching. */
export interface IRawCoach extends IRawUser {
  coaching?: IRawCoaching;
}

export interface IRawCoachingRequest {
  objectId?: string;
  createdAt?: string;
  status?: string;
  userId?: string;
  user?: IRawUser;
  productId?: string;
  product?: IRawCoachingService;
  productProviderId?: string;
  productProvider?: IRawCoaching;
  conversationId?: string;
  conversation?: IRawConversation;
  hasCoachAnswer?: boolean;
  [field: string]: unknown;
}

/** A page of a list answer: the rows of the page and the number of all matching rows. */
export interface IRawCoachingList<T> {
  list?: T[];
  total?: number;
  [field: string]: unknown;
}

export interface ICoachingServiceModel {
  objectId: string;
  /** The server's value as sent; unknown kinds pass. */
  serviceType: CoachingServiceType | string;
  /** The service's own name, or the name of its kind. */
  name: string;
  /** Cents. */
  price?: number;
  /** Cents: shown with the service, filtered on and charged. */
  totalPrice?: number;
  capacity?: number;
  capacityPeriod?: unknown;
  enabled: boolean;
  /** Can be requested now. */
  isAvailable: boolean;
  /** The signed-in user asked to be told when the service is available again. */
  isReminderEnabled: boolean;
  startsAt?: Date;
  endsAt?: Date;
  /** The service's own user, else the coach's user the caller gave; absent when neither came. */
  user?: IUserModel;
}

/** A coach's coaching record; the profile screens read the payout fields. */
export interface ICoachingModel {
  objectId: string;
  /** The coach's user id. */
  userId?: string;
  /** The coach finished the payout-account registration. */
  onboardingCompleted?: boolean;
  hasAvailableServices: boolean;
  /** `PENDING` when the server gives none. */
  paymentStatus: ProductProviderPaymentStatus | string;
  /** Empty text when none. */
  paymentStatusInfo: string;
  /** Climbers pay through the app: the coach's button opens the requests. */
  paymentEnabled: boolean;
  enabled: boolean;
  startsAt?: Date;
  endsAt?: Date;
  user: IUserModel;
  /** In the server's order, each with this record's user unless it came with its own. */
  services: ICoachingServiceModel[];
}

/** What the profile screens read of a coaching record; a full record is one. */
export type ICoachingPayoutModel = Pick<ICoachingModel, 'objectId'> &
  Partial<
    Pick<
      ICoachingModel,
      'userId' | 'enabled' | 'paymentStatus' | 'paymentStatusInfo' | 'paymentEnabled' | 'onboardingCompleted'
    >
  >;

/** A coach: the user record with the coaching, whose services point to this same user record. */
export type ICoachModel = IUserModel & { coaching: ICoachingModel };

export interface ICoachingRequestModel {
  objectId: string;
  /** Absent only when the server sent no readable time. */
  createdAt?: Date;
  status?: PaymentRequestStatus | string;
  /** The requester's user id. */
  userId?: string;
  /** The requester. */
  user: IUserModel;
  serviceId?: string;
  /** Absent when the server sent none or it could not be read. */
  service?: ICoachingServiceModel;
  coachingId?: string;
  /** Absent when the server sent none or it could not be read. */
  coaching?: ICoachingModel;
  conversationId?: string;
  conversation: IConversationModel;
  /** The coach has answered in the conversation. */
  hasCoachAnswer?: boolean;
}

/** One favourite service: a coach's service of one kind. */
export interface ICoachingServiceId {
  coachId: string;
  serviceType: CoachingServiceType | string;
}

/** A filter of services; a missing key or an empty list means "any". */
export interface ICoachingFilter {
  /** Only services of these coaches (user ids). */
  climbersIds?: string[];
  /** Only services of these kinds. */
  services?: Array<CoachingServiceType | string>;
  /** Cents; a missing or 0 low end is `PRICE_MIN`, a missing or 0 high end `PRICE_MAX`. */
  price?: [low?: number, high?: number];
  /** Only these services (the favourites). */
  ids?: ICoachingServiceId[];
}

/** The query of a page of the requests made to the signed-in coach; a missing key is not sent. */
export interface ICoachingRequestListParams {
  status?: PaymentRequestStatus;
  group?: CoachingRequestGroup;
  skip?: number;
  limit?: number;
}

/** A page of the signed-in user's own requests. */
export interface ICoachingPageParams {
  skip?: number;
  limit?: number;
}

/** The coaching service (registered under `COACHING_SERVICE`). */
export interface ICoachingService {
  addEventListener(event: string, listener: (payload: any) => void): void;
  removeEventListener(event: string, listener: (payload: any) => void): void;
  getFavoriteServiceIds(): Promise<ICoachingServiceId[]>;
  isFavoriteService(coachId: string, serviceType: string): Promise<boolean>;
  /** Stores the flag, then announces it; gives back `favorite`. */
  setFavoriteService(coachId: string, serviceType: string, favorite: boolean): Promise<boolean>;
  /** Coaching on with payment (and, with the flag, an enabled service). */
  isCoachingEnabled(coachingId: string, withServices?: boolean): Promise<boolean>;
  fetchCoachingService(serviceId: string, user?: IUserModel): Promise<ICoachingServiceModel>;
  fetchCoachingServices(filter?: ICoachingFilter | null): Promise<ICoachingServiceModel[]>;
  fetchCoaches(): Promise<ICoachModel[]>;
  /** None when the user has no enabled coaching. */
  fetchCoach(userId: string): Promise<ICoachModel | undefined>;
  /** "coaching/" and the id; server errors reach the caller. */
  fetchCoaching(coachingId: string, user?: IUserModel): Promise<ICoachingModel>;
  fetchCoachingList(): Promise<ICoachingModel[]>;
  fetchCoachingRequest(requestId: string): Promise<ICoachingRequestModel>;
  fetchCoachingRequests(query: ICoachingRequestListParams): Promise<ICoachingRequestModel[]>;
  fetchCurrentUserRequests(page: ICoachingPageParams): Promise<ICoachingRequestModel[]>;
  createCoachingRequest(
    serviceId: string,
    question: string,
    mediaIds?: string[],
  ): Promise<ICoachingRequestModel>;
  completeCoachingRequest(requestId: string): Promise<ICoachingRequestModel>;
  /** The signed-in coach's requests with this status and group ("OPEN"). */
  getCoachingRequestsCount(query: Pick<ICoachingRequestListParams, 'status' | 'group'>): Promise<number>;
  rateCoachingRequest(requestId: string, rating: number, message: string): Promise<void>;
  remindCoachingService(serviceId: string): Promise<void>;
}
