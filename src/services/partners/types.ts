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
