import { convertKmToMi, convertMiToKm } from '../locations/distance';

/** The values travel to and from the server; screens list genders and levels in this order. */
export const PartnerGender = {
  MALE: 'male',
  FEMALE: 'female',
  NON_BINARY: 'non-binary',
} as const;
export type PartnerGender = (typeof PartnerGender)[keyof typeof PartnerGender];

export const PartnerLevel = {
  BEGINNER: 'beginner',
  INTERMEDIATE: 'intermediate',
  ADVANCED: 'advanced',
} as const;
export type PartnerLevel = (typeof PartnerLevel)[keyof typeof PartnerLevel];

/** To whom a profile is shown in the community list. */
export const PartnerShowTo = {
  ALL: 'all',
  MALE: 'male',
  FEMALE: 'female',
  NON_BINARY: 'non-binary',
} as const;
export type PartnerShowTo = (typeof PartnerShowTo)[keyof typeof PartnerShowTo];

export const PartnerRequestStatus = {
  PENDING: 'PENDING',
  REJECTED: 'REJECTED',
  MATCHED: 'MATCHED',
  UNMATCHED: 'UNMATCHED',
  CANCELLED: 'CANCELLED',
} as const;
export type PartnerRequestStatus = (typeof PartnerRequestStatus)[keyof typeof PartnerRequestStatus];

const STATUSES: ReadonlySet<string> = new Set(Object.values(PartnerRequestStatus));

export const isPartnerRequestStatus = (value: unknown): value is PartnerRequestStatus =>
  typeof value === 'string' && STATUSES.has(value);

/** What the server lets a request's side do with it. */
export const PARTNER_REQUEST_ACTIONS = ['match', 'reject', 'cancel', 'unmatch'] as const;
export type PartnerRequestAction = (typeof PARTNER_REQUEST_ACTIONS)[number];

/** "block" and "unblock" go through a block call; "view" tells that a card was seen. */
export const PARTNER_PROFILE_ACTIONS = ['block', 'unblock', 'view'] as const;
export type PartnerProfileAction = (typeof PARTNER_PROFILE_ACTIONS)[number];

/** Events of the partners service. `MY_PROFILE_CREATED` is never emitted: creating announces an update. */
export const PartnersEvents = {
  PROFILE_VIEWED: 'PARTNERS_EVENTS::PROFILE_VIEWED',
  PROFILE_BLOCKED: 'PARTNERS_EVENTS::PROFILE_BLOCKED',
  PROFILE_UNBLOCKED: 'PARTNERS_EVENTS::PROFILE_UNBLOCKED',
  MY_PROFILE_CREATED: 'PARTNERS_EVENTS::MY_PROFILE_CREATED',
  MY_PROFILE_UPDATED: 'PARTNERS_EVENTS::MY_PROFILE_UPDATED',
  REQUEST_CREATED: 'PARTNERS_EVENTS::REQUEST_CREATED',
  REQUEST_UPDATED: 'PARTNERS_EVENTS::REQUEST_UPDATED',
} as const;
export type PartnersEvents = (typeof PartnersEvents)[keyof typeof PartnersEvents];

/** Payload of `PROFILE_BLOCKED` (status true) and `PROFILE_UNBLOCKED` (status false). */
export interface IPartnerBlockedPayload {
  id: string;
  status: boolean;
}

/** Payload of `REQUEST_CREATED`: the status is the one the server answered. */
export interface IPartnerRequestCreatedEventPayload {
  partnerId: string;
  id: string;
  status: PartnerRequestStatus;
}

/** Payload of `REQUEST_UPDATED`: the status is the one the server answered, not the action. */
export interface IPartnerRequestUpdatedPayload {
  id: string;
  status: PartnerRequestStatus;
}

/** The server measures partner distances in miles. */
export const PARTNER_DISTANCE_MIN = 0;
export const PARTNER_DISTANCE_MAX = 100;
/** Not the mile bounds converted: 150 km is about 93 mi, so this scale reaches less far. */
export const PARTNER_DISTANCE_KM_MIN = 0;
export const PARTNER_DISTANCE_KM_MAX = 150;

export type PartnerDistanceUnit = 'mi' | 'km';

export interface IPartnerDistanceScale {
  unit: PartnerDistanceUnit;
  min: number;
  max: number;
  /** A value of this unit in whole miles. */
  toMiles(value: number): number;
  /** Miles in whole units of this scale. */
  fromMiles(miles: number): number;
}

/** The one table of distance scales and their conversions. */
export const PARTNER_DISTANCE_SCALES: Readonly<Record<PartnerDistanceUnit, IPartnerDistanceScale>> = {
  mi: {
    unit: 'mi',
    min: PARTNER_DISTANCE_MIN,
    max: PARTNER_DISTANCE_MAX,
    toMiles: (value) => value,
    fromMiles: (miles) => miles,
  },
  km: {
    unit: 'km',
    min: PARTNER_DISTANCE_KM_MIN,
    max: PARTNER_DISTANCE_KM_MAX,
    toMiles: (value) => convertKmToMi(value, true),
    fromMiles: (miles) => convertMiToKm(miles, true),
  },
};

/** "km" reads kilometres; any other unit, or none, reads miles. */
export const partnerDistanceScale = (unit: unknown): IPartnerDistanceScale =>
  unit === 'km' ? PARTNER_DISTANCE_SCALES.km : PARTNER_DISTANCE_SCALES.mi;

const numberOr0 = (value: unknown): number =>
  typeof value === 'number' && Number.isFinite(value) ? value : 0;

const clamp = (value: number, { min, max }: IPartnerDistanceScale): number =>
  Math.min(max, Math.max(min, value));

/** Miles, as the server keeps them, in the climber's unit within its scale. */
export function partnerDistanceFromMiles(miles: unknown, unit: unknown): number {
  const scale = partnerDistanceScale(unit);
  return clamp(scale.fromMiles(numberOr0(miles)), scale);
}

/** A value of the climber's unit, kept within its scale, in the miles the server takes. */
export function partnerDistanceToMiles(value: unknown, unit: unknown): number {
  const scale = partnerDistanceScale(unit);
  return scale.toMiles(clamp(numberOr0(value), scale));
}
