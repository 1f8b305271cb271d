/*
 * Turns a post record into plain data for its card: rows of labelled values, a media list and the
 * highest climb. The workout time row comes first when there is one, then the class of the first
 * attachment decides which builder adds the next row. A press is only described here, by kind and
 * the ids or records it needs, and the caller turns it into navigation. The input is checked field
 * by field, so a missing or mistyped field usually costs a row or counts as zero instead of
 * throwing.
 */
import type { StyleProp, ViewStyle } from 'react-native';
import { getTimeString } from '../../core/utils/DateUtils';
import { isRecord } from '../../core/utils/guards';
import { roundPoints } from '../../core/utils/NumberUtils';
import { addS } from '../../core/utils/StringUtils';
import { getHighestClimb } from '../../services/climbSessions/climbSessionModel';
import type { IClimbModel } from '../../services/climbs/types';
import type { ILocationModel } from '../../services/locations/records.types';
import type { IMediaModel } from '../../services/media/types';
import type { IPostModel } from '../../services/posts/types';

export interface IValuesItem {
  label: string;
  value?: number | string;
  style?: StyleProp<ViewStyle>;
  highlight?: boolean;
}

/** Where a values row leads; the card binds each kind to its navigation. */
export type ValuesPress =
  | { kind: 'climbs' }
  | { kind: 'gymAreas'; gym: ILocationModel }
  | { kind: 'awards'; userId: string; title: string };

/**
 * A row without a press, such as the workout times, leads nowhere when tapped.
 */
export interface IValuesRow {
  items: IValuesItem[];
  press?: ValuesPress;
}

export interface ITextPostContent {
  values: IValuesRow[];
  media: IMediaModel[];
  highestClimb?: IClimbModel;
  /** The class of the first attachment, when there is one. */
  attachmentClass?: string;
}

/**
 * NaN and the infinities also give the fallback, so one bad entry cannot spoil a whole sum. Zero
 * is a valid number and is kept.
 */
const numberOr = (value: unknown, fallback: number): number =>
  typeof value === 'number' && Number.isFinite(value) ? value : fallback;

const classOf = (record: unknown): string | undefined =>
  isRecord(record) && typeof record.className === 'string' ? record.className : undefined;

/**
 * Gives no row until the participant has a completedAt. The climbing time is the sum of the
 * progress entries, where an entry without a usable time adds zero.
 */
function workoutRow(participant: unknown): IValuesRow | undefined {
  if (!isRecord(participant) || !participant.completedAt) return undefined;
  const progress = Array.isArray(participant.progress) ? participant.progress : [];
  const climbingTime = progress.reduce<number>(
    (sum, entry) => sum + (isRecord(entry) ? numberOr(entry.timeSpent, 0) : 0),
    0,
  );
  // Uses || so that a zero time is replaced as well as a missing one: a timeSpent of 0 with
  // entries of 5000 and 7000 shows 12000 ms in both places.
  const workoutTime = numberOr(participant.timeSpent, 0) || climbingTime;
  return {
    items: [
      { label: 'Workout Time', value: getTimeString(workoutTime) },
      { label: 'Climbing Time', value: getTimeString(climbingTime) },
    ],
  };
}

const hasOrigin = (media: unknown): media is IMediaModel => isRecord(media) && !!media.origin;

/**
 * Media keep the order of the climbs, and a climb whose media is not an array adds none. A climb
 * without a score still counts in Total Climbs.
 */
function climbsContent(climbs: IClimbModel[]): Pick<ITextPostContent, 'values' | 'media' | 'highestClimb'> {
  const total = climbs.reduce((sum, climb) => sum + numberOr(climb.score, 0), 0);
  const media = climbs.flatMap((climb) => (Array.isArray(climb.media) ? climb.media.filter(hasOrigin) : []));
  return {
    values: [
      {
        items: [
          { label: 'Total Points', value: roundPoints(total) },
          { label: 'Total Climbs', value: climbs.length },
        ],
        press: { kind: 'climbs' },
      },
    ],
    media,
    highestClimb: getHighestClimb(climbs),
  };
}

/**
 * The count is the number of attached routes. With 40 active routes and 3 attached, the row reads
 * 40 total and 3 new; an active count of 0 is shown as 0, and only a missing or non-numeric one
 * falls back to the attached count.
 */
function gymClimbsRow(post: IPostModel, count: number): IValuesRow | undefined {
  const gym = post.gym;
  if (!isRecord(gym)) return undefined;
  const active = isRecord(gym.counts) ? gym.counts.activeRoutesCount : undefined;
  return {
    items: [
      { label: 'Total Climbs', value: numberOr(active, count) },
      { label: addS(count, 'New Climb'), value: count },
    ],
    press: { kind: 'gymAreas', gym },
  };
}

/**
 * The press needs a user id, so without one there is no row at all.
 */
function awardsRow(post: IPostModel): IValuesRow | undefined {
  const user = post.user;
  if (!isRecord(user) || typeof user.objectId !== 'string') return undefined;
  const firstName = typeof user.firstName === 'string' ? user.firstName : '';
  return {
    items: [{ label: `See ${firstName}'s Awards`, highlight: true, style: { alignItems: 'flex-start' } }],
    press: { kind: 'awards', userId: user.objectId, title: firstName },
  };
}

/** The values rows, media and highest climb a text post shows, from its record alone. */
export function textPostContent(post: IPostModel): ITextPostContent {
  const values: IValuesRow[] = [];
  const timeRow = workoutRow(post.workoutParticipant);
  if (timeRow) values.push(timeRow);

  // Entries that are not records are dropped first, so a list holding nothing else counts as empty
  // and the post's own media are shown.
  const attachments = Array.isArray(post.attachment) ? post.attachment.filter(isRecord) : [];
  const ownMedia = Array.isArray(post.media) ? post.media : [];
  if (attachments.length === 0) return { values, media: ownMedia };

  // The first attachment speaks for the whole list; the classes of later entries are not looked
  // at.
  const attachmentClass = classOf(attachments[0]);
  if (attachmentClass === 'Climb') {
    const climbs = climbsContent(attachments as IClimbModel[]);
    // The values key must come after the spread, or the climbs' own rows would replace the joined
    // list and the time row would be lost.
    return { ...climbs, values: [...values, ...climbs.values], attachmentClass };
  }
  const row =
    attachmentClass === 'Route'
      ? gymClimbsRow(post, attachments.length)
      : attachmentClass === 'Award'
        ? awardsRow(post)
        : undefined;
  if (row) values.push(row);
  // The post's own media stay hidden whenever something is attached, even if no row could be
  // built.
  return { values, media: [], attachmentClass };
}
