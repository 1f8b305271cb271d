import type { ISessionEventSource } from '../../core/session/types';
import type { IConversationModel } from '../conversations/types';
import type { IMediaModel } from '../media/types';
import type {
  PartnerGender,
  PartnerLevel,
  PartnerRequestAction,
  PartnerRequestStatus,
  PartnerShowTo,
} from './partnerEnums';

export * from './partnerEnums';

/** Events of the partner-requests service. */
export const PartnerRequestsEvent = {
  CREATE: 'PartnerRequestsEvents::Create',
  UPDATE: 'PartnerRequestsEvents::Update',
  DELETE: 'PartnerRequestsEvents::Delete',
  JOIN: 'PartnerRequestsEvents::Join',
  UNJOIN: 'PartnerRequestsEvents::UnJoin',
} as const;
export type PartnerRequestsEvent = (typeof PartnerRequestsEvent)[keyof typeof PartnerRequestsEvent];

/** Emitted with `PartnerRequestsEvent.CREATE` once a partner request ("Event") is created and joined. */
export interface IPartnerRequestCreatedPayload {
  eventId: string;
}

export type IPartnerRequestsService = ISessionEventSource;

/** Emitted with `PartnerRequestsEvent.JOIN` after the climber joined a request, also right after creating one. */
export interface IPartnerRequestJoinPayload {
  eventId: string;
  count: number;
}

/** Any location: the widest radius, in miles, that the partner-request search takes. */
export const MAX_RADIUS = 12000;

export interface IFetchPartnerRequestsParams {
  limit?: number;
  /** Miles around the phone's position; any location when the position is unknown. */
  locationRadius?: number;
  /** Requests that start at or after this instant. */
  startsAtISO?: string;
}

/** What the goal screens use of the partner-requests service besides its events. */
export interface IPartnerRequestsFetcher extends ISessionEventSource {
  /** Partner requests ("Event"), earliest first, each with `joined` and `joinedUsers`. */
  fetchPartnerRequests(params: IFetchPartnerRequestsParams): Promise<unknown[]>;
}

/** What the community list of partner profiles takes. */
export interface IPartnersListContainerProps {
  /** The community filter; another record, even with the same content, reloads the list. */
  filter?: IPartnersFilter | null;
  /** The climber's own partner profile; none when they have none yet. */
  myProfile?: IPartnerModel | null;
  /** Opens the partners filter; the empty list offers it when given. */
  onFilterPress?: (() => unknown) | null;
  /** Hides the edit button of the climber's own profile and the button that creates one. */
  hideEditCreateProfile?: boolean;
}

/** The climber's own partner profile, as far as the profile reads it. */
export type IPartnerProfile = Partial<IPartnerModel>;

export interface IPartnerRequest {
  status?: string;
  [field: string]: unknown;
}

/** What the profile uses of the partners service, which comes with the partners feature. */
export interface IPartnersService extends ISessionEventSource {
  /** The own partner profile, or nothing when the request fails. */
  getMyProfile(): Promise<IPartnerProfile | null | undefined>;
  /** The partner requests; empty when the request fails. */
  getPartnersRequests(params?: { skip?: number; limit?: number }): Promise<IPartnerRequest[]>;
  /** The updated profile; null for a blocked profile when `quietWhenBlocked` (its alert shown). */
  updateMyProfile(
    changes: Partial<IPartnerProfile>,
    quietWhenBlocked?: boolean,
  ): Promise<IPartnerProfile | null>;
}

export interface IPartnersPageParams {
  skip?: number;
  limit?: number;
}

export interface IPartnersListParams extends IPartnersPageParams {
  filter?: IPartnersFilter | null;
  status?: PartnerRequestStatus;
}

/**
 * The whole partners service. Reads never fail: they give an empty list, nothing or null. Writes
 * pass their errors on and announce nothing when they fail.
 */
export interface IClimbingPartnersService extends IPartnersService {
  /** Whether a failure is the server's "blocked" answer; shows its message unless `silent`. */
  blockedWarning(error: unknown, silent?: boolean): boolean;
  getPartners(params?: IPartnersListParams): Promise<IPartnerModel[]>;
  getPartner(id: string): Promise<IPartnerModel | undefined>;
  getMyProfile(): Promise<IPartnerModel | undefined>;
  createMyProfile(data: Record<string, unknown>): Promise<IPartnerModel>;
  updateMyProfile(data: Record<string, unknown>, nullWhenBlocked?: boolean): Promise<IPartnerModel | null>;
  getPartnerRequest(id: string): Promise<IPartnerRequestModel | undefined>;
  createPartnerRequest(partnerId: string): Promise<IPartnerRequestModel>;
  updatePartnerRequest(id: string, action: PartnerRequestAction): Promise<IPartnerRequestModel>;
  getPartnersRequests(params?: IPartnersPageParams): Promise<IPartnerRequestModel[]>;
  getPartnersRequests(
    params: IPartnersPageParams | undefined,
    nullWhenBlocked: boolean,
  ): Promise<IPartnerRequestModel[] | null>;
  isMyProfileBlocked(): Promise<boolean>;
  blockPartner(id: string, block: boolean): Promise<void>;
}

/** A choice of the server's "I want to" list. */
export interface IPartnerPreferenceModel {
  objectId: string;
  title: string;
}

export interface IPartnerPlaceName {
  longName: string;
  shortName: string;
}

/** The place of a profile; a place picked for the filter may carry `geoPoint` alone. */
export interface IPartnerLocationModel {
  geoPoint: { latitude: number; longitude: number };
  country?: IPartnerPlaceName;
  city?: IPartnerPlaceName;
}

/** A partner profile. `uuid` is new at every build: lists key their rows with it. */
export type IPartnerModel = {
  objectId: string;
  uuid: string;
  userId: string;
  name: string;
  photos: IMediaModel[];
  disciplines: string[];
  level?: PartnerLevel;
  gender?: PartnerGender;
  preferences: IPartnerPreferenceModel[];
  info?: string;
  location: IPartnerLocationModel;
  showInTheListTo?: PartnerShowTo;
  showPartnerProfile: boolean;
  showPellaroProfile: boolean;
  showFullName: boolean;
  /** On the own profile: blocked for the community; on another's: the reader blocked it. */
  isBlocked?: boolean;
  /** The request between the reader and this profile. */
  request?: IPartnerRequestModel;
};

/** A request from one partner profile to another; ids are profile ids, not user ids. */
export type IPartnerRequestModel = {
  objectId: string;
  status: PartnerRequestStatus;
  conversationId?: string;
  createdAt?: Date;
  senderId: string;
  receiverId: string;
  sender?: IPartnerModel;
  receiver?: IPartnerModel;
  conversation?: IConversationModel;
};

/** The community filter; distances are miles and come only with a location. */
export interface IPartnersFilter {
  location?: IPartnerLocationModel | null;
  distance?: number[] | null;
  disciplines?: string[] | null;
  levels?: PartnerLevel[] | null;
  genders?: PartnerGender[] | null;
  preferences?: string[] | null;
}
