/*
 * Turns raw "_User" rows and pro climbers' info cards into the records the app reads. A user
 * record is assembled in steps: listed fields are copied, dates parsed, and counts, markers and
 * the name worked out with fallbacks, while photos, locations, config and auth data go to builders
 * of their own. An info card passes its user through the same path, so a bare pointer there still
 * becomes a record filled with defaults. Nothing is kept between calls.
 */
import { isParsePointer, ParseEntryClass } from '../../core/server';
import { makeDate } from '../../core/utils/DateUtils';
import { Colors } from '../../kit/Colors';
import { createLocationModel } from '../locations/locationModel';
import type { ILocationModel } from '../locations/types';
import { createMediaModel } from '../media/createMediaModel';
import { ParseMediaKind } from '../media/ParseMediaKind';
import { createUserConfigModel } from './createUserConfigModel';
import type {
  IRawUser,
  IRawUserInfo,
  IRawUserMarker,
  IUserCounts,
  IUserInfoModel,
  IUserMarker,
  IUserModel,
} from './types';
import { UserAuthDataModel } from './UserAuthDataModel';

/** Copied from the raw user as they are, in the record's order; absent ones stay absent. */
const PLAIN_FIELDS = [
  'objectId',
  'username',
  'email',
  'backupEmail',
  'firstName',
  'lastName',
  'bio',
  'createdAt',
  'country',
  'locality',
  'plannedWorkoutsPerWeek',
  'emailVerificationPassed',
  'backupEmailVerificationPassed',
  'leagueTeamMemberId',
  'instagramLink',
  'youtubeLink',
  'twitterLink',
  'facebookLink',
  'proClimberSpecialization',
  'proClimberNote',
  'proClimberOrder',
  'isPrivate',
  'coachingId',
  'restrictionRules',
  'academyTrainerId',
  'isPublicForFollowersOnly',
  'isFollowed',
  'isFollowRequestSent',
] as const;

/**
 * A date field is set only when makeDate returns a date, so a missing one leaves no key behind.
 */
const DATE_FIELDS = ['eventDate', 'deleteDate', 'newsletterSubscriptionAt'] as const;

/**
 * Copied only when sent, so a reader can tell a count that was not sent from a count of 0.
 */
const SENT_COUNTS = [
  'climbSessionsCount',
  'climbsCount',
  'climbsCountWithAttempts',
  'locationsCount',
  'countriesCount',
  'disciplinesCount',
  'likesCount',
  'commentsCount',
  'joinsCount',
  'mediasCount',
] as const;

const buildCounts = (raw: IRawUser): IUserCounts => {
  const counts = {} as IUserCounts;
  for (const field of SENT_COUNTS) {
    if (raw[field] !== undefined) counts[field] = raw[field] as number;
  }
  // Number(undefined) is NaN, which `|| 0` turns into 0; these two counts are therefore numbers on
  // every record, even one built from a pointer.
  counts.followersCount = Number(raw.followersCount) || 0;
  counts.followingCount = Number(raw.followingCount) || 0;
  return counts;
};

/**
 * A plain text becomes a non-global green marker. Anything that is neither text nor an object
 * gives undefined, which createUserModel filters out.
 */
const buildMarker = (entry: IRawUserMarker): IUserMarker | undefined => {
  if (typeof entry === 'string') return { label: entry, color: Colors.MAIN_GREEN, isGlobal: false };
  if (!entry || typeof entry !== 'object') return undefined;
  const marker = {} as IUserMarker;
  if (entry.icon !== undefined) marker.icon = entry.icon;
  marker.label = entry.label as string;
  // `||` rather than `??`, so that an empty colour text also falls back to green.
  marker.color = entry.color || Colors.MAIN_GREEN;
  marker.isGlobal = Boolean(entry.global);
  if (entry.iconSize !== undefined) marker.iconSize = entry.iconSize;
  if (entry.iconSet !== undefined) marker.iconSet = entry.iconSet;
  return marker;
};

const nonEmpty = (value: unknown): value is string => typeof value === 'string' && value.length > 0;

/**
 * The row's own name wins, untrimmed. Otherwise the name parts are joined and trimmed, so 'Ann'
 * alone doesn't become 'Ann ', and if nothing is left the user name is used.
 */
const pickName = (raw: IRawUser): string => {
  if (nonEmpty(raw.name)) return raw.name;
  const joined = `${raw.firstName ?? ''} ${raw.lastName ?? ''}`.trim();
  return joined || (raw.username ?? '');
};

/**
 * Takes a single argument, so that map's index and array are not passed on to createLocationModel.
 */
const toLocation = (location: unknown): ILocationModel => createLocationModel(location as never);

/**
 * The user record of a raw "_User" row or pointer. Never fails on missing fields; the raw user itself
 * is required. `avatarKind` is the media kind of the photo.
 */
export function createUserModel(
  raw: IRawUser,
  avatarKind: ParseMediaKind | string = ParseMediaKind.USER_PROFILE_PHOTO,
): IUserModel {
  if (!raw || typeof raw !== 'object') throw new TypeError('[createUserModel] a raw user is required');
  // The "users/me" answer carries the session token: no record keeps it, so no copy can leak it.
  const { sessionToken: _token, ...kept } = raw;
  // Built as a loose record because the loops assign by key. The cast at the end means the
  // compiler won't notice a field of IUserModel that is never set here.
  const model = {} as Record<string, unknown>;
  for (const field of PLAIN_FIELDS) {
    if (raw[field] !== undefined) model[field] = raw[field];
  }
  for (const field of DATE_FIELDS) {
    const date = makeDate(raw[field] as never);
    if (date) model[field] = date;
  }
  model.isProClimber = Boolean(raw.isProClimber);
  model.workoutsReminder = Boolean(raw.workoutsReminder);
  model.counts = buildCounts(raw);
  model.markers = Array.isArray(raw.markers)
    ? raw.markers.map(buildMarker).filter((marker) => marker !== undefined)
    : [];
  model.gender = raw.gender ?? '';
  model.address = raw.address ?? '';
  model.birthday = raw.birthday ?? '';
  model.name = pickName(raw);
  model.config = createUserConfigModel(raw.config);
  model.authData = new UserAuthDataModel(raw.authData);
  const photo = createMediaModel(raw.photo as never, avatarKind);
  model.photo = photo;
  // Gaps are filtered out before the mapping, so toLocation gets nothing but objects.
  model.recentLocations = Array.isArray(raw.recentLocations)
    ? raw.recentLocations.filter((location) => location && typeof location === 'object').map(toLocation)
    : [];
  model.createdViaPointer = isParsePointer(raw);
  model.className = ParseEntryClass.USER;
  // Spreads afresh on each call, so changing a top-level field of one copy doesn't affect the
  // next. Nested objects stay shared with the raw user.
  model.getRaw = () => ({ ...kept });
  // Without a cover this is the same object as the photo, not a copy. A cover of its own is
  // regular media, whatever avatarKind says.
  model.coverImage = raw.coverImage ? createMediaModel(raw.coverImage as never, ParseMediaKind.MEDIA) : photo;
  return model as unknown as IUserModel;
}

/** One info card of a pro climber's overview. The card query doesn't expand `user`: it is a pointer. */
export function createUserInfoModel(raw: IRawUserInfo): IUserInfoModel {
  const model = { objectId: raw.objectId } as IUserInfoModel;
  if (raw.createdAt !== undefined) model.createdAt = raw.createdAt;
  if (raw.title !== undefined) model.title = raw.title;
  if (raw.description !== undefined) model.description = raw.description;
  if (raw.order !== undefined) model.order = raw.order;
  if (raw.markup !== undefined) model.markup = raw.markup;
  if (raw.uri !== undefined) model.uri = raw.uri;
  model.photo = createMediaModel(raw.photo as never, ParseMediaKind.MEDIA);
  // The user is required: a card without one makes createUserModel throw a TypeError.
  model.user = createUserModel(raw.user);
  model.createdViaPointer = isParsePointer(raw);
  model.className = ParseEntryClass.USER_INFO;
  return model;
}
