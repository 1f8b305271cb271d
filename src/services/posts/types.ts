import type { FeedStatus, ParseDate, ParsePointer, ParseRawRecord } from '../../core/server';
import type { ISessionEventSource } from '../../core/session/types';
import type { IAwardModel } from '../awards/types';
import type { IClimbModel } from '../climbs/types';
import type { IChallengeModel } from '../competitions/types';
import type { IGymClimbModel } from '../gymClimbs/types';
import type { IIndoorWorkoutSummaryModel } from '../indoorWorkouts/types';
import type { ILeagueModel, ILeagueTeamMemberModel } from '../leagues/types';
import type { ILocationModel } from '../locations/records.types';
import type { IMediaObject } from '../media/mediaObject.types';
import type { IMediaModel } from '../media/types';
import type { IUserModel } from '../user/types';
import type { IWorkoutModel, IWorkoutParticipantModel } from '../workouts/types';

/** Events of the post service. */
export const PostEvents = {
  CREATE: 'CREATE::PostEvents',
  UPDATE: 'UPDATE::PostEvents',
  DELETE: 'DELETE::PostEvents',
  /** Right after every CREATE and UPDATE, with the same payload. */
  DONE: 'DONE::PostEvents',
} as const;
export type PostEvents = (typeof PostEvents)[keyof typeof PostEvents];

export type PostAction = 'create' | 'update' | 'delete';

/** Emitted with `PostEvents.CREATE` once a post (also that of a saved workout summary) exists. */
export interface IPostCreatedPayload {
  post: unknown;
  postId: string;
  action?: string;
}

/** The payload of CREATE, UPDATE and DONE. */
export interface IPostSavedPayload {
  post: IPostModel;
  postId: string;
  action: 'create' | 'update';
}

export interface IPostDeletedPayload {
  postId: string;
  action: 'delete';
}

/** What the app-wide event wiring listens to on the post service. */
export type IPostService = ISessionEventSource;

/** The kinds a post's attachment list holds, in the order the server gives them. */
export type IPostAttachment =
  IClimbModel | IGymClimbModel | IChallengeModel | IIndoorWorkoutSummaryModel | IAwardModel | ParseRawRecord;

/** A raw "Post" row with whatever the read included, or a bare pointer to one. */
export interface IRawPost extends Partial<ParseRawRecord> {
  objectId?: string;
  createdAt?: string;
  eventDate?: ParseDate;
  type?: string;
  data?: Record<string, unknown>;
  html?: string;
  message?: string;
  likesCount?: number;
  commentsCount?: number;
  trainingPlanId?: string;
  workoutDayId?: string;
  [field: string]: unknown;
}

export interface IPostModel {
  objectId: string;
  createdAt?: string;
  eventDate?: ParseDate;
  className: 'Post';
  /** "user" for a post written in the app; the server's own kinds carry a `PostType`. */
  type?: string;
  data?: Record<string, unknown>;
  trainingPlanId?: string;
  workoutDayId?: string;
  isHtml: boolean;
  message: string;
  likesCount: number;
  commentsCount: number;
  league?: ILeagueModel | ParseRawRecord;
  challenge?: IChallengeModel | ParseRawRecord;
  workout?: IWorkoutModel | ParseRawRecord;
  workoutParticipant?: IWorkoutParticipantModel | ParseRawRecord;
  attachment?: IPostAttachment[];
  media: IMediaModel[];
  user?: IUserModel;
  location?: ILocationModel;
  gym?: ILocationModel;
  leagueTeamMember?: ILeagueTeamMemberModel | ParseRawRecord;
  indoorWorkoutSummary?: IIndoorWorkoutSummaryModel | ParseRawRecord;
  creatorObjectId?: string;
  createdViaPointer: boolean;
}

/** One "TagUser" row of a post, its tagged user built. */
export interface ITaggedUserObject {
  objectId: string;
  target: IUserModel;
  sPost?: ParsePointer;
}
export type ITaggedUserObjects = ITaggedUserObject[];

/** A raw "TagUser" row as the tag read gives it. */
export interface IRawTagUser {
  objectId: string;
  target?: unknown;
  sPost?: ParsePointer;
  [field: string]: unknown;
}

export interface ICreatePostData {
  locationId?: string;
  message: string;
  userId: string;
  feedStatus: FeedStatus;
  mediaIds?: string[];
}

/**
 * An update always says what becomes of the location and the media: `locationId` null removes the
 * location (and its label), an empty `mediaIds` list empties the media.
 */
export interface IUpdatePostData {
  postId: string;
  locationId: string | null;
  mediaIds: string[];
  message?: string;
  feedStatus?: FeedStatus;
}

/** What the create screen hands to the post service. */
export interface IPostForm {
  /** Null or absent: the post has no location (an edit removes it). */
  locationId?: string | null;
  message?: string;
  medias?: IMediaObject[];
  taggedUserIds?: string[];
}

/**
 * What the edit screen hands to the post service. The location and the media are always given, as
 * the post keeps them: null and an empty list clear them.
 */
export interface IPostEditForm extends IPostForm {
  locationId: string | null;
  medias: IMediaObject[];
}
