import type { ISessionEventSource } from '../session/types';

/** Events of the partner-requests service. */
export const PartnerRequestsEvent = {
  CREATE: 'PartnerRequestsEvents::Create',
  JOIN: 'PartnerRequestsEvents::Join',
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
  limit: number;
  /** Miles around the phone's position; any location when the position is unknown. */
  locationRadius: number;
  /** Requests that start at or after this instant. */
  startsAtISO: string;
}

/** What the goal screens use of the partner-requests service besides its events. */
export interface IPartnerRequestsFetcher extends ISessionEventSource {
  /** Partner requests ("Event"), earliest first, each with `joined` and `joinedUsers`. */
  fetchPartnerRequests(params: IFetchPartnerRequestsParams): Promise<unknown[]>;
}

/** Events of the partners (profiles) service. */
export const PartnersEvents = {
  REQUEST_CREATED: 'PARTNERS_EVENTS::REQUEST_CREATED',
} as const;
export type PartnersEvents = (typeof PartnersEvents)[keyof typeof PartnersEvents];

export type IPartnersService = ISessionEventSource;

/** What the community list of partner profiles takes. */
export interface IPartnersListContainerProps {
  /** Hides the edit button of the climber's own profile and the button that creates one. */
  hideEditCreateProfile?: boolean;
}
