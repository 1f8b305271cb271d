import dayjs from '../../../../core/utils/dayjs';
import { isPlainRecord } from '../../../../core/utils/guards';
import { isObjectId } from '../../../../services/interactions/objectId';
import type { ILocationModel } from '../../../../services/locations';
import { convertKmToMi } from '../../../../services/locations/distance';
import { reportPartnerRequestsIssue } from '../../../../services/meetups/partnerRequestsModel';
import type { Radius } from './filters';
import { UNLIMITED } from './filters';

export enum FindPartnersHeaderFilter {
  Local = 'FindPartnersHeaderFilter::Local',
  Created = 'FindPartnersHeaderFilter::Created',
  Attending = 'FindPartnersHeaderFilter::Attending',
}

export const FIND_PARTNERS_TEXTS = {
  local: 'Local',
  created: 'Created',
  attending: 'Attending',
  create: 'Create a Partner Request',
  empty: 'Create a Partner Request to find a climbing partner.',
} as const;

export const FIND_PARTNERS_TRACK_IDS = {
  headerFilter: 'CP_TopDropdown',
  create: 'CP_CreateRequest',
} as const;

export const FIND_PARTNERS_TEST_IDS = {
  screen: 'findPartners',
  headerFilter: 'findPartnersHeaderFilter',
  createButton: 'findPartnersCreate',
  empty: 'findPartnersEmpty',
  emptyCreateButton: 'findPartnersEmptyCreate',
} as const;

export const DEFAULT_RADIUS = 10;
export const PAGE_SIZE = 5;

/** The header's three lists; the first is named after the fixed place when there is one. */
export const headerFilterItems = (location: ILocationModel | null) => [
  { value: FindPartnersHeaderFilter.Local, label: location?.name || FIND_PARTNERS_TEXTS.local },
  { value: FindPartnersHeaderFilter.Created, label: FIND_PARTNERS_TEXTS.created },
  { value: FindPartnersHeaderFilter.Attending, label: FIND_PARTNERS_TEXTS.attending },
];

/** The server measures in miles; "unlimited" asks without any radius. Kilometres are not rounded. */
export function radiusAsMiles(radius: Radius, unit: string): number | undefined {
  if (radius === UNLIMITED || typeof radius !== 'number') return undefined;
  return unit === 'km' ? convertKmToMi(radius) : radius;
}

/** The start of that day on the phone's clock, as ISO text. */
export const startOfDayISO = (date: Date): string => dayjs(date).startOf('day').toISOString();

/** The fixed place of the route: a location record with a real id, else none (reported). */
export function fixedLocationOf(params: unknown): ILocationModel | null {
  const raw = isPlainRecord(params) ? params.location : undefined;
  if (raw === undefined || raw === null) return null;
  if (isPlainRecord(raw) && isObjectId(raw.objectId)) return raw as unknown as ILocationModel;
  reportPartnerRequestsIssue(new TypeError('[FindPartners] the location parameter is no location record'));
  return null;
}
