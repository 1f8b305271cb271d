import { ParseEntryClass, PeriodRangeFilterValues } from '../../core/server/enums';
import type { ILocationModel } from '../locations/records.types';
import type { IMediaModel } from '../media/types';
import type { IUserModel } from '../user/types';

/** Whose award list a record was fetched for: a climber's or a location's. */
export type AwardOwnerSide = 'user' | 'location';

/** The award record built from a row of the server class "Award". */
export interface IAwardModel {
  type?: string;
  kind?: string;
  objectId?: string;
  extraInfo?: string;
  /** The row's ISO text, unchanged. */
  createdAt?: string;
  text?: string;
  value?: number;
  subValue?: number;
  name?: string;
  /** A year ("2021") or a month ("2021-06"). */
  period?: string;
  /** "month" or "year". */
  periodName?: string;
  priority?: number;
  belongTo: AwardOwnerSide;
  belongToLocation: boolean;
  belongToUser: boolean;
  /** The id, or a key made of the row's texts for a row without one. */
  innerId: string;
  /** Midnight (local) of the period's first day; without a period the event's date. */
  periodDate?: Date;
  isGray: boolean;
  /** The winner was the signed-in climber when the record was built. */
  isMine: boolean;
  count?: number;
  sign?: string;
  media?: IMediaModel;
  isPersonal: boolean;
  user: IUserModel;
  location?: ILocationModel;
  createdViaPointer: boolean;
  className: 'Award';
}

export type CreateAwardModel = (award: Record<string, unknown>, belongTo: AwardOwnerSide) => IAwardModel;

/** The owner classes whose award lists the server is asked for. */
export const AwardsOwnerType = {
  USER: ParseEntryClass.USER,
  LOCATION: ParseEntryClass.LOCATION,
} as const;
export type AwardsOwnerType = (typeof AwardsOwnerType)[keyof typeof AwardsOwnerType];

/** The periods award lists are asked for; the same texts as the screens' period filters. */
export const AwardsPeriod = {
  MONTH: PeriodRangeFilterValues.MONTH,
  YEAR: PeriodRangeFilterValues.YEAR,
} as const;
export type AwardsPeriod = (typeof AwardsPeriod)[keyof typeof AwardsPeriod];
