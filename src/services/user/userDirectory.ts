/*
 * Looks up users, their info cards and their media, and turns raw rows into models. Most functions
 * follow one path: build a condition or parameters, call the API, drop rows that carry no usable
 * record, then map the rest. Three answer shapes occur: plain user rows, rows that hold the user
 * under a field, and lists that may be wrapped in an object. No state is kept here; functions that
 * need the held user receive it as an argument.
 */
import { isRecord } from '../../core/utils/guards';
import { escapeRegex } from '../../core/utils/StringUtils';
import { InteractionApi } from '../interactions/InteractionApi';
import { createMediaModel } from '../media/createMediaModel';
import { ParseMediaKind } from '../media/ParseMediaKind';
import type { IMediaModel } from '../media/types';
import { createUserInfoModel, createUserModel } from './createUserModel';
import type { IRawUser, IUserInfoModel, IUserModel } from './types';
import { type ITagUsersOptions, UserApi } from './UserApi';

/**
 * Left open because the keys are column names and the values may be plain values or operator
 * objects such as { $ne: true }.
 */
export type Where = Record<string, any>;

const SEARCH_FIELDS = ['name', 'username', 'firstName', 'lastName'];

/**
 * Blank text counts as no text, so a search of spaces adds no condition. As a type guard it also
 * lets the caller use the value as a string afterwards.
 */
export const hasText = (text?: string | null): text is string =>
  typeof text === 'string' && text.trim() !== '';

/** A user matches when any of its names contains the text, ignoring case. */
export const searchCondition = (search: string, loose = false): Where => ({
  $or: SEARCH_FIELDS.map((field) => ({
    [field]: { $regex: escapeRegex(search, false, loose), $options: 'i' },
  })),
});

// A follow or like row whose user was deleted comes without it.
export function usersOf(rows: any[], field: string): IUserModel[] {
  // An answer that is not an array gives an empty list. Rows without a record under the field are
  // skipped, so the result can be shorter than the rows: [{ person: { objectId: 'u2' } }, {
  // person: undefined }] gives one user.
  return (Array.isArray(rows) ? rows : [])
    .map((row) => row?.[field])
    .filter(isRecord)
    .map((raw) => createUserModel(raw as IRawUser));
}

export function usersOfList(answer: { list?: IRawUser[] } | IRawUser[] | undefined): IUserModel[] {
  // Accepts both a bare array and { list: [...] }; anything else ends as an empty list, not an
  // error.
  const list = Array.isArray(answer) ? answer : answer?.list;
  return (Array.isArray(list) ? list : []).filter(isRecord).map((raw) => createUserModel(raw as IRawUser));
}

/** Who asks: the held user is left out of what they find. */
export interface IHeldUser {
  getUser(): IUserModel;
}

export interface IFetchUsersParams {
  search?: string;
  skip?: number;
  limit?: number;
  order?: string;
  /**
   * Read only for its objectId.$nin list, and only when there is search text; its other conditions
   * are not sent.
   */
  where?: Where;
  /**
   * Takes the place of the whole condition, search included.
   */
  customWhere?: Where;
}

export interface IFetchMediasParams {
  userId: string;
  limit?: number;
  skip?: number;
  hideHidden?: boolean;
}

async function usersByProviderIds(field: string, ids: string[], ownId?: string): Promise<IUserModel[]> {
  // Nobody can match an empty list, so the request is spared.
  if (!Array.isArray(ids) || ids.length === 0) return [];
  const condition: Where = { $in: ids };
  // Both operators sit on the same field and must hold together: ids t1 and t2 with own id t0 give
  // { $in: ['t1', 't2'], $ne: 't0' }. Without an own id the second one is left off.
  if (ownId) condition.$ne = ownId;
  const rows = await UserApi.getUsers({ where: { [field]: condition } });
  return rows.map((row) => createUserModel(row));
}

/* Finding users: by id, by search, by provider, by likes and tags, and the media and info of one. */

export async function fetchUser(userId: string): Promise<IUserModel> {
  const answer = await UserApi.getUser(userId);
  return createUserModel(answer.data);
}

/** Public users matching the search, without the held user and the excluded ones. */
export async function fetchUsers(
  users: IHeldUser,
  { search, skip, limit, order, where, customWhere }: IFetchUsersParams = {},
): Promise<IUserModel[]> {
  // Read first, so a call without a held user fails before any request, even when a custom
  // condition would make the id unnecessary.
  const id = users.getUser().objectId;
  let condition: Where = {};
  if (hasText(search)) {
    // The caller's exclusions are joined to the held user's id instead of replacing it: with me1
    // held and ['u2'] given, the list sent is ['me1', 'u2']. A value that is not an array is
    // ignored.
    const excluded = where?.objectId?.$nin;
    condition = {
      ...searchCondition(search, true),
      isPrivate: { $ne: true },
      objectId: { $nin: [id, ...(Array.isArray(excluded) ? excluded : [])] },
    };
  }
  // Comes last so that it overrides the built condition entirely. The isPrivate check and the
  // exclusions go with it, so a caller that wants them must put them in its own condition.
  if (customWhere) condition = customWhere;
  const rows = await UserApi.getUsers({ where: condition, skip, limit, order });
  return rows.map((row) => createUserModel(row));
}

export async function getUsers(params: Record<string, unknown> = {}): Promise<IUserModel[]> {
  return usersOfList(await UserApi.getUsersApi(params));
}

export async function getUsersByEmail(params: { emails: string[] }): Promise<IUserModel[]> {
  return usersOfList(await UserApi.getUsersByEmail(params));
}

export function fetchFacebookUsers(
  facebookUserIds: string[],
  ownFacebookUserId?: string,
): Promise<IUserModel[]> {
  return usersByProviderIds('facebookUserId', facebookUserIds, ownFacebookUserId);
}

export function fetchTwitterUsers(
  twitterUserIds: string[],
  ownTwitterUserId?: string,
): Promise<IUserModel[]> {
  return usersByProviderIds('twitterUserId', twitterUserIds, ownTwitterUserId);
}

export async function fetchSuggestedUsers(): Promise<IUserModel[]> {
  return usersOfList(await UserApi.getSuggestedUsersToFollow());
}

export async function fetchSuggestedUsersForFeed(): Promise<IUserModel[]> {
  return usersOfList(await UserApi.getSuggestedUsersForFeed());
}

/** The users who liked the object, the held user left out. */
export async function getUsersWhoLike(
  users: IHeldUser,
  className: string,
  objectId: string,
): Promise<IUserModel[]> {
  const userId = users.getUser().objectId;
  return usersOf(await UserApi.getUsersWhoLike({ objectId, className, userId }), 'person');
}

export async function getUsersWhoLikeByReaction(
  targetClassName: string,
  targetId: string,
  reaction: string,
): Promise<IUserModel[]> {
  // The field name has to match where this answer keeps the user: 'user' here, 'person' for likes
  // read through UserApi, 'target' for tags. A wrong name gives an empty list and no error.
  return usersOf(await InteractionApi.getUsersWhoLikedApi2({ reaction, targetClassName, targetId }), 'user');
}

/** All info cards of the user, by their order. */
export async function getUserInfo({
  userId,
}: {
  userId: string;
  [paging: string]: unknown;
}): Promise<IUserInfoModel[]> {
  const rows = await UserApi.getUserInfo(userId);
  // A card without its user is dropped before the model is built.
  return rows.filter((row) => row?.user).map((row) => createUserInfoModel(row));
}

export async function getTagUsers(
  className: string,
  ids: string[],
  options: ITagUsersOptions = {},
): Promise<IUserModel[]> {
  return usersOf(await UserApi.getTagUsers(className, ids, options), 'target');
}

/** One page of the user's media attached to a climb, a post or a session, newest first. */
export async function fetchMedias({
  userId,
  limit,
  skip,
  hideHidden,
}: IFetchMediasParams): Promise<IMediaModel[]> {
  const rows = await UserApi.getUserMedias({ userId, limit, skip, hideHidden });
  const medias = rows.map((row) => createMediaModel(row, ParseMediaKind.MEDIA));
  // Filters the page after it has been read, so a page can hold fewer items than limit even when
  // more media follow. Don't take a short page as the end of the list.
  return hideHidden ? medias.filter((media) => !media.hiddenInGallery) : medias;
}
