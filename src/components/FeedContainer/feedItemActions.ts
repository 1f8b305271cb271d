import { isObjectLike } from '../../core/utils/guards';
import { OFFLINE_USER_ID } from '../../services/offlineMode/offlineUser';
import { ClaimType } from '../../services/user/UserApi';

type Fields = Record<string, any>;

const idText = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;

export const FeedItemAction = {
  EDIT: 'edit',
  DELETE: 'delete',
  FLAG: 'flag',
  OFFENSIVE_MATERIAL: 'offensive material',
  OFFENSIVE_PHOTO: 'offensive photo',
  SPAM: 'spam',
  EXCLUDE_LEADERBOARD: 'exclude leaderboard',
} as const;
export type FeedItemAction = (typeof FeedItemAction)[keyof typeof FeedItemAction];

export const FEED_ITEM_ACTION_LABELS: Record<FeedItemAction, string> = {
  edit: 'Edit',
  delete: 'Delete',
  flag: 'Flag',
  'offensive material': 'Offensive material',
  'offensive photo': 'Offensive photo',
  spam: 'Spam',
  'exclude leaderboard': 'Exclude from Leaderboards',
};

/** The claim each flag action sends. */
export const FLAG_REASONS = {
  'offensive material': ClaimType.OFFENSIVE_MATERIAL,
  'offensive photo': ClaimType.OFFENSIVE_PHOTO,
  spam: ClaimType.SPAM,
} as const;

export const FEED_ITEM_TEXTS = {
  ownTitle: 'Manage your content',
  flagTitle: 'Flag objectionable content',
  flagDescription: "What's wrong with this entry? It will be reviewed and removed if necessary.",
  dismiss: 'Dismiss',
  cancel: 'Cancel',
  warning: 'Warning',
  yes: 'Yes',
  workoutDelete:
    'Are you sure you want to delete your workouts post? These climbs will be permanently deleted.',
  deletePrefix: 'Do you really want to delete ',
  flagged: 'Thanks, that post will be moderated soon.',
  excludedPrefix: 'Thanks, that ',
  excludedSuffix: ' was requested to remove from the leaderboard.',
} as const;

export const ACTIONS_IDENTIFIER = 'FEED-ITEM-ACTIONS';
export const MODERATION_IDENTIFIER = 'FEED-ITEM-MODERATION';

const SESSION = 'ClimbSession';
const CLIMB = 'Climb';
const POST = 'Post';

/** Posts that the app made for the climber and that can be removed but not edited. */
const DELETE_ONLY_POST_TYPES = new Set([
  'userCompletedAcademyWorkout',
  'userCompletedIndoorWorkout',
  'userJoinedLeagueTeam',
]);

const classOf = (item: unknown): string =>
  isObjectLike<Fields>(item) && typeof item.className === 'string' ? item.className : '';

/**
 * The climber's own item: made by the signed-in climber, or on this phone by the offline user. An
 * item without a creator is nobody's, whoever is signed in.
 */
export function isOwnItem(item: unknown, signedInId: string | undefined): boolean {
  const creator = isObjectLike<Fields>(item) ? idText(item.creatorObjectId) : undefined;
  if (!creator) return false;
  return creator === signedInId || creator === OFFLINE_USER_ID;
}

export const isMadeOffline = (item: unknown): boolean =>
  isObjectLike<Fields>(item) && item.createdViaOfflineData === true;

/** A gym-workout post: its workout and the climbs logged in it. */
export const isGymWorkoutPost = (item: unknown): boolean =>
  isObjectLike<Fields>(item) &&
  classOf(item) === POST &&
  isObjectLike<Fields>(item.workout) &&
  Array.isArray(item.attachment) &&
  item.attachment.length > 0;

/** Only sessions, climbs and posts can be removed; workouts or challenge progress never reach the post service. */
export function canDelete(item: unknown): boolean {
  if (!isObjectLike<Fields>(item)) return false;
  const className = classOf(item);
  if (className === SESSION || className === CLIMB)
    return isMadeOffline(item) || Boolean(idText(item.objectId));
  return className === POST && Boolean(idText(item.objectId));
}

/** Whether Edit has an editor to open. */
export function canEdit(item: unknown): boolean {
  if (!isObjectLike<Fields>(item)) return false;
  const className = classOf(item);
  if (className === SESSION || className === CLIMB)
    return isMadeOffline(item) || Boolean(idText(item.objectId));
  if (className !== POST || !idText(item.objectId)) return false;
  if (isObjectLike<Fields>(item.challenge) || DELETE_ONLY_POST_TYPES.has(item.type)) return false;
  return true;
}

export interface IItemOptions {
  title?: string;
  actions: FeedItemAction[];
}

/** What the options button offers: the owner manages the item, anyone else flags it. */
export function itemOptionsOf(item: unknown, signedInId: string | undefined): IItemOptions {
  if (!isOwnItem(item, signedInId)) return { actions: [FeedItemAction.FLAG] };
  const actions: FeedItemAction[] = [];
  if (canEdit(item)) actions.push(FeedItemAction.EDIT);
  if (canDelete(item)) actions.push(FeedItemAction.DELETE);
  return { title: FEED_ITEM_TEXTS.ownTitle, actions };
}

/** The item or one of its climbs carries media. */
export function hasMedia(item: unknown): boolean {
  if (!isObjectLike<Fields>(item)) return false;
  if (Array.isArray(item.media) && item.media[0] !== undefined && item.media[0] !== null) return true;
  return (
    Array.isArray(item.climbs) &&
    item.climbs.some(
      (climb: unknown) => isObjectLike<Fields>(climb) && Array.isArray(climb.media) && climb.media.length > 0,
    )
  );
}

/** A moderator may ask to take a climb or session out of the leaderboards, once. */
export function canExclude(
  item: unknown,
  signedInId: string | undefined,
  moderatorIds: readonly string[],
): boolean {
  if (!signedInId || !moderatorIds.includes(signedInId) || !isObjectLike<Fields>(item)) return false;
  const className = classOf(item);
  return (className === SESSION || className === CLIMB) && !item.ignoreInLeaderboard;
}

export function flagActionsOf(
  item: unknown,
  signedInId: string | undefined,
  moderatorIds: readonly string[],
): FeedItemAction[] {
  const actions: FeedItemAction[] = [FeedItemAction.OFFENSIVE_MATERIAL];
  if (hasMedia(item)) actions.push(FeedItemAction.OFFENSIVE_PHOTO);
  actions.push(FeedItemAction.SPAM);
  if (canExclude(item, signedInId, moderatorIds)) actions.push(FeedItemAction.EXCLUDE_LEADERBOARD);
  return actions;
}

const KIND_NAMES: Record<string, string> = {
  ClimbSession: 'Climb Session',
  Workout: 'Workout',
  Climb: 'Climb',
};

export function deleteMessageOf(item: unknown): string {
  if (isObjectLike<Fields>(item) && item.workout) return FEED_ITEM_TEXTS.workoutDelete;
  return `${FEED_ITEM_TEXTS.deletePrefix}${KIND_NAMES[classOf(item)] ?? 'Post'}`;
}

export const excludedToastOf = (item: unknown): string =>
  `${FEED_ITEM_TEXTS.excludedPrefix}${classOf(item) === CLIMB ? 'climb' : 'climb session'}${FEED_ITEM_TEXTS.excludedSuffix}`;

/** What a delete event (or a flag) names: an id of one of these fields, a uuid, or the record itself. */
export interface IRemovedRecord {
  postId?: string;
  sessionId?: string;
  climbId?: string;
  uuid?: string;
  /** A flagged record: matched by its class and id. */
  item?: Fields;
}

/** Whether a list entry (through its target) is the removed record. */
export function matchesRemoved(entry: unknown, removed: IRemovedRecord): boolean {
  if (!isObjectLike<Fields>(entry)) return false;
  const record = isObjectLike<Fields>(entry.target) ? entry.target : entry;
  const given = removed.item;
  const uuid = idText(given ? given.uuid : removed.uuid);
  if (uuid && idText(record.uuid)) return record.uuid === uuid;
  if (given) {
    const id = idText(given.objectId);
    return Boolean(id) && record.objectId === id && classOf(record) === classOf(given);
  }
  const id = idText(removed.postId) ?? idText(removed.sessionId) ?? idText(removed.climbId);
  return Boolean(id) && record.objectId === id;
}

/** A flagged item's key for the rest of the run: its class and id. */
export const flagKeyOf = (item: unknown): string | undefined => {
  const id = isObjectLike<Fields>(item) ? idText(item.objectId) : undefined;
  return id ? `${classOf(item)}:${id}` : undefined;
};
