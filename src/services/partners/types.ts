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

/** Events of the partners service. */
export const PartnersEvents = {
  REQUEST_CREATED: 'PARTNERS_EVENTS::REQUEST_CREATED',
} as const;
export type PartnersEvents = (typeof PartnersEvents)[keyof typeof PartnersEvents];

export const PartnerRequestStatus = {
  PENDING: 'PENDING',
} as const;

/** The climber's own partner profile, as far as the profile reads it. */
export interface IPartnerProfile {
  isBlocked?: boolean;
  photos?: Array<{ icon?: string; url?: string; [field: string]: unknown }>;
  showPartnerProfile?: boolean;
  [field: string]: unknown;
}

export interface IPartnerRequest {
  status?: string;
  [field: string]: unknown;
}

/** What the profile uses of the partners service, which comes with the partners feature. */
export interface IPartnersService {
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
