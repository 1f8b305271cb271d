import type { ISessionEventSource } from '../session/types';

/** Events of the partner-requests service. */
export const PartnerRequestsEvent = {
  CREATE: 'PartnerRequestsEvents::Create',
} as const;
export type PartnerRequestsEvent = (typeof PartnerRequestsEvent)[keyof typeof PartnerRequestsEvent];

/** Emitted with `PartnerRequestsEvent.CREATE` once a partner request ("Event") is created and joined. */
export interface IPartnerRequestCreatedPayload {
  eventId: string;
}

export type IPartnerRequestsService = ISessionEventSource;
