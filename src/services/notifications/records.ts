/*
 * Turns a raw notification row into the record the screen draws. The record builder narrows
 * untyped fields with two small helpers, settles the initiator's name and photo, and then takes
 * one of three text paths: a pattern with placeholders, a climbing-partner row, or a plain message
 * led by the initiator's name. The pattern and partner paths can both end in the same placeholder
 * filling. Nothing is kept between calls; a missing id, or missing words on the paths that check
 * for them, ends in an error instead of a record.
 */
import { isParsePointer, NotificationChannel, NotificationGroup } from '../../core/server';
import { createMediaModel } from '../../services/media/createMediaModel';
import { ParseMediaKind } from '../../services/media/ParseMediaKind';
import type { IMediaModel } from '../../services/media/types';

export const NOTIFICATION_CLASS_NAME = 'NotificationCenter';
export const DEFAULT_INITIATOR_NAME = 'Pellaro';

export const NotificationStatus = {
  READ: 'read',
  UNREAD: 'unread',
} as const;
export type NotificationStatus = (typeof NotificationStatus)[keyof typeof NotificationStatus];

/** The words after the initiator's name when a row carries no message. */
export const PREDEFINED_TITLES: Readonly<Record<string, string>> = {
  friendJoined: 'started climbing',
  followMe: 'started following you',
  likeClimb: 'liked your climb',
  likeClimbSession: 'liked your climbing session',
  commentClimb: 'commented on your climb',
  commentClimbSession: 'commented on your climbing session',
};

/** One part of a notification's text; bound parts (names, filled placeholders) are drawn in bold. */
export interface INotificationTitle {
  text: string;
  isBinded: boolean;
}

export interface INotificationPointer {
  __type: 'Pointer';
  className: string;
  objectId: string;
}

export interface INotificationModel {
  objectId: string;
  createdAt: string;
  channel: string;
  group?: string;
  message?: string;
  status: NotificationStatus;
  isUnread: boolean;
  titles: INotificationTitle[];
  photo: IMediaModel;
  initiator?: INotificationPointer;
  uri?: string;
  targets?: any[];
  tLikeClimb?: any;
  targetObjectId?: string;
  targetClassName?: string;
  createdViaPointer: boolean;
  className: typeof NOTIFICATION_CLASS_NAME;
}

/** A row the record can't be built from: no id, or no text to show. */
export class NotificationModelError extends Error {
  constructor(objectId: unknown) {
    super(`Notification ${String(objectId)} has no text to show`);
    this.name = 'NotificationModelError';
  }
}

const text = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);
const record = (value: unknown): Record<string, any> | undefined =>
  value && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, any>) : undefined;

/**
 * Names are put into regular expressions below, so their special characters must match literally:
 * `J. (Al)` becomes `J\. \(Al\)`. Unescaped, a lone opening bracket in a name would make the
 * RegExp constructor throw.
 */
export const escapeRegExp = (value: string): string => value.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * Only the exact text `read` counts as read; a missing or unknown status makes the row unread.
 */
export function convertNotificationStatusToNotificationStatusType(status: unknown): NotificationStatus {
  return status === NotificationStatus.READ ? NotificationStatus.READ : NotificationStatus.UNREAD;
}

const PLACEHOLDER = /\{\{(\w+)\}\}/g;

/** The message's words as segments; a word with placeholders is bound and filled from the values. */
export function templateReplace(values: Record<string, unknown>): INotificationTitle[] {
  const message = text(values.message) ?? '';
  // Splitting comes before filling, so a value with a space stays one segment: `{{partner}}
  // joined` with `Red Fox` gives `Red Fox` (bound) and `joined`. The whitespace between words is
  // dropped, and an empty message still gives one empty segment.
  return message.split(/\s+/).map((word) => {
    let isBinded = false;
    const filled = word.replace(PLACEHOLDER, (_, name: string) => {
      isBinded = true;
      const value = values[name];
      return value === undefined || value === null ? '' : String(value);
    });
    return { text: filled, isBinded };
  });
}

const isPartnerRow = (row: Record<string, any>): boolean =>
  row.channel === NotificationChannel.CLIMBING_PARTNERS ||
  row.group === NotificationGroup.CLIMBING_PARTNERS_GROUP;

/** Builds the record the Notifications screen shows; throws a `NotificationModelError` for a row without text. */
export function createNotificationModel(raw: unknown): INotificationModel {
  const row = record(raw) ?? {};
  if (typeof row.objectId !== 'string' || !row.objectId) throw new NotificationModelError(row.objectId);
  const initiator = record(row.initiator);
  // An empty name falls through to the username. The default name is for rows without an
  // initiator; an initiator with neither name nor username gives an empty one.
  const initiatorName =
    text(initiator?.name) || text(initiator?.username) || (initiator ? '' : DEFAULT_INITIATOR_NAME);
  let photo = !initiator
    ? createMediaModel(undefined)
    : createMediaModel(
        initiator.photo,
        initiator.className === 'Location'
          ? ParseMediaKind.LOCATION_PROFILE_PHOTO
          : ParseMediaKind.USER_PROFILE_PHOTO,
      );
  const message = text(row.message);
  let titles: INotificationTitle[];

  const pattern = record(row.pattern);
  if (pattern) {
    // The pattern is spread first, so the resolved name wins over an `initiator` key in the
    // pattern itself.
    titles = templateReplace({ ...pattern, initiator: initiatorName });
  } else if (!isPartnerRow(row)) {
    if (row.channel === NotificationChannel.YOU_EARNED_AWARD) {
      titles = [{ text: message ?? '', isBinded: false }];
    } else {
      const words = message ?? PREDEFINED_TITLES[row.channel];
      if (words === undefined) throw new NotificationModelError(row.objectId);
      // A message may already open with the name, which the bound segment adds: for `Red Fox`,
      // `Red Fox liked your climb` is cut to `liked your climb`. Only the start is cut, and the
      // case must match.
      const rest = initiatorName
        ? words.replace(new RegExp(`^${escapeRegExp(initiatorName)}\\s*`), '')
        : words;
      titles = [
        { text: initiatorName, isBinded: true },
        { text: rest, isBinded: false },
      ];
    }
  } else {
    const profile = record(record(row.data)?.climbingPartnersProfile) ?? {};
    const user = record(profile.user);
    const photos = Array.isArray(profile.photos) ? profile.photos : [];
    photo = createMediaModel(photos[0], user ? ParseMediaKind.USER_PROFILE_PHOTO : ParseMediaKind.MEDIA);
    const partner = text(user?.name);
    if (!partner) {
      titles = [{ text: message ?? '', isBinded: false }];
    } else {
      if (message === undefined) throw new NotificationModelError(row.objectId);
      // Each occurrence of the partner's name, in whatever case, becomes a placeholder, so the
      // filling marks it as bound and writes it as the profile spells it.
      const marked = message.replace(new RegExp(escapeRegExp(partner), 'gi'), '{{partner}}');
      titles = templateReplace({ message: marked, partner });
    }
  }

  const status = convertNotificationStatusToNotificationStatusType(row.status);
  const model: INotificationModel = {
    objectId: row.objectId,
    createdAt: row.createdAt,
    channel: row.channel,
    group: row.group,
    message: row.message,
    status,
    isUnread: status === NotificationStatus.UNREAD,
    titles,
    photo,
    uri: row.uri,
    targets: row.targets,
    tLikeClimb: row.tLikeClimb,
    targetObjectId: row.targetObjectId,
    targetClassName: row.targetClassName,
    createdViaPointer: isParsePointer(raw),
    className: NOTIFICATION_CLASS_NAME,
  };
  // The pointer is rebuilt from the class name and id, so the initiator's name and photo don't
  // travel with it; without a class name the field stays unset.
  if (initiator && typeof initiator.className === 'string' && initiator.className) {
    model.initiator = { __type: 'Pointer', className: initiator.className, objectId: initiator.objectId };
  }
  return model;
}
