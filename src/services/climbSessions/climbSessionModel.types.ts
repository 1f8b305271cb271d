import type { ParseDate, ParsePointer, ParseRawRecord } from '../../core/server';
import type { IClimbData, IClimbModel, IRawClimb } from '../climbs/types';
import type { ILocationModel } from '../locations/types';
import type { IMediaModel, IRawMedia } from '../media/types';
import type { IRawUser, IUserModel } from '../user/types';

export type IntensityDescription = 'endurance' | 'power endurance' | 'power';

/** The measures of one discipline, rounded; "score" also has its label. */
export type IClimbSessionIntensity = Record<
  string,
  Record<string, number> & { description?: IntensityDescription }
>;

/** A "ClimbSession" row as read with its climbs, media, user and location, or a pointer to one. */
export interface IRawClimbSession extends Partial<ParseRawRecord> {
  objectId: string;
  uuid?: string;
  user?: IRawUser | ParsePointer;
  location?: Record<string, unknown>;
  eventDate?: ParseDate;
  description?: string;
  media?: (IRawMedia | ParsePointer)[];
  climbs?: IRawClimb[];
  likesCount?: number;
  commentsCount?: number;
  /** Measure name → discipline id → number. */
  intensity?: Record<string, Record<string, number>>;
  ignoreInLeaderboard?: boolean;
  leagueTeamMembers?: Array<Record<string, any>>;
}

/** A climbing session as every screen holds it. */
export interface IClimbSessionModel {
  objectId?: string;
  uuid?: string;
  user?: IUserModel;
  location?: ILocationModel;
  eventDate?: ParseDate;
  createdAt?: string;
  description: string;
  media: IMediaModel[] | unknown[];
  climbs: IClimbModel[];
  highestClimb?: IClimbModel;
  likesCount?: number;
  commentsCount?: number;
  intensity?: IClimbSessionIntensity;
  ignoreInLeaderboard?: boolean;
  leagueTeamMembers?: unknown[];
  creatorObjectId?: string;
  createdViaPointer: boolean;
  createdViaOfflineData?: boolean;
  className: 'ClimbSession';
}

/** Session data as it goes to the save call and is kept on the phone. */
export interface IClimbSessionCallSessionData {
  objectId?: string;
  uuid: string;
  userId: string;
  locationId?: string;
  locationLabel?: string;
  feedStatus?: string;
  description?: string;
  /** A date or its ISO text. */
  eventDate: Date | string;
  mediaIds?: string[];
  climbIds?: string[];
  ignoreInLeaderboard?: boolean;
  [field: string]: unknown;
}

/** Climb data as it goes to the save call and is kept on the phone. */
export interface IClimbSessionCallClimbData extends IClimbData {
  distance?: number;
  mediaIds?: string[];
  pitchRange?: string;
}

/** The unpublished session that `createClimbSessionFromOpen` reads. */
export interface IOpenSessionInput {
  uuid?: string;
  objectId?: string;
  climbs?: IClimbSessionCallClimbData[];
  description?: string;
  location?: Record<string, unknown>;
  date?: Date | string;
  sessionMedias?: unknown[];
}
