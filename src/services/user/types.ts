import type { ParseDate, ParseEntryClass, ParseRawRecord, UserRestrictionRule } from '../../core/server';
import type { ILocationModel } from '../locations/types';
import type { IMediaModel } from '../media/types';

/** A user's marker as the server keeps it: a bare label, or a record. */
export type IRawUserMarker =
  | string
  | { icon?: string; label?: string; color?: string; global?: boolean; iconSize?: number; iconSet?: string };

/** Radius and its unit ("mi" or "km") of the nearby searches. */
export interface IUserLocationConfig {
  radius: number;
  measurement: string;
}

/** Notification switches: an absent switch means on; `users` mutes followed users (value false). */
export interface IUserNotificationsConfig {
  competition?: boolean;
  challenge?: boolean;
  workout?: boolean;
  league?: boolean;
  follow?: boolean;
  likeComment?: boolean;
  friendJoined?: boolean;
  friendAddedClimbSession?: boolean;
  friendAddedPost?: boolean;
  users?: Record<string, boolean>;
  [kind: string]: unknown;
}

/** The user's settings as the server keeps them; the server may hold keys the app doesn't model. */
export interface IRawUserConfig {
  location?: { radius?: number | string; measurement?: string } | null;
  notifications?: IUserNotificationsConfig;
  defaultGradeIndexes?: unknown;
  defaultGrades?: Record<string, string>;
  flags?: Record<string, unknown>;
  [key: string]: unknown;
}

export interface IUserConfigModel {
  location: IUserLocationConfig;
  notifications?: IUserNotificationsConfig;
  defaultGradeIndexes?: unknown;
  /** Discipline id to the user's default grade-system id. */
  defaultGrades: Record<string, string>;
  /** Read by the app: `logoText`, `showEnvironmentSwitcher`. */
  flags: Record<string, unknown>;
}

/** One linked sign-in provider as the server keeps it (ids and, while signed in, tokens). */
export type IRawAuthDataEntry = Record<string, unknown>;
export type IRawAuthData = Record<string, IRawAuthDataEntry | null | undefined>;

/** A row of "_User" as the server sends it, or a bare pointer to one. */
export interface IRawUser extends Partial<ParseRawRecord> {
  objectId: string;
  username?: string;
  email?: string;
  backupEmail?: string;
  name?: string;
  firstName?: string;
  lastName?: string;
  config?: IRawUserConfig | null;
  authData?: IRawAuthData | null;
  markers?: IRawUserMarker[];
  photo?: unknown;
  coverImage?: unknown;
  recentLocations?: unknown[];
  deleteDate?: string | ParseDate | null;
  /** Present only in sign-in and sign-up answers; never stored on the phone. */
  sessionToken?: string;
  [field: string]: unknown;
}

export interface IUserMarker {
  icon?: string;
  label: string;
  color: string;
  isGlobal: boolean;
  iconSize?: number;
  iconSet?: string;
}

export interface IUserCounts {
  climbSessionsCount?: number;
  climbsCount?: number;
  climbsCountWithAttempts?: number;
  locationsCount?: number;
  countriesCount?: number;
  disciplinesCount?: number;
  likesCount?: number;
  commentsCount?: number;
  joinsCount?: number;
  mediasCount?: number;
  followersCount: number;
  followingCount: number;
}

/** The linked providers; the class itself lives in ./UserAuthDataModel. */
export interface IUserAuthData {
  readonly authData: IRawAuthData;
  readonly facebook?: IRawAuthDataEntry;
  readonly twitter?: IRawAuthDataEntry;
  readonly google?: IRawAuthDataEntry;
  readonly apple?: IRawAuthDataEntry;
}

/** The one in-memory form of a user: the signed-in user and every user the app shows. */
export interface IUserModel {
  objectId: string;
  username: string;
  email?: string;
  backupEmail?: string;
  firstName?: string;
  lastName?: string;
  bio?: string;
  createdAt?: string;
  country?: string;
  locality?: string;
  plannedWorkoutsPerWeek?: number;
  emailVerificationPassed?: boolean;
  backupEmailVerificationPassed?: boolean;
  leagueTeamMemberId?: string;
  instagramLink?: string;
  youtubeLink?: string;
  twitterLink?: string;
  facebookLink?: string;
  proClimberSpecialization?: string;
  proClimberNote?: string;
  proClimberOrder?: number;
  isPrivate?: boolean;
  coachingId?: string;
  restrictionRules?: Record<string, UserRestrictionRule | string>;
  academyTrainerId?: string;
  isPublicForFollowersOnly?: boolean;
  isFollowed?: boolean;
  isFollowRequestSent?: boolean;
  /** The user's last activity. */
  eventDate?: Date;
  /** Present while a deletion of the account is pending. */
  deleteDate?: Date;
  newsletterSubscriptionAt?: Date;
  isProClimber: boolean;
  workoutsReminder: boolean;
  counts: IUserCounts;
  markers: IUserMarker[];
  gender: string;
  address: string;
  birthday: string;
  name: string;
  config: IUserConfigModel;
  authData: IUserAuthData;
  photo: IMediaModel;
  recentLocations: ILocationModel[];
  createdViaPointer: boolean;
  className: typeof ParseEntryClass.USER;
  /** A shallow copy of the raw user this record was built from; `geoPoint` is read from it. */
  getRaw(): IRawUser;
  coverImage: IMediaModel;
}

/** A "UserInfo" row: one info card of a pro climber's overview. */
export interface IRawUserInfo extends ParseRawRecord {
  title?: string;
  description?: string;
  order?: number;
  markup?: string;
  uri?: string;
  photo?: unknown;
  user: IRawUser;
}

export interface IUserInfoModel {
  objectId: string;
  createdAt?: string;
  title?: string;
  description?: string;
  order?: number;
  markup?: string;
  uri?: string;
  photo: IMediaModel;
  user: IUserModel;
  createdViaPointer: boolean;
  className: typeof ParseEntryClass.USER_INFO;
}
