import { ParseEntryClass } from '../../core/server/enums';
import { isRecord } from '../../core/utils/guards';
import { createFeedEntryModel } from '../../services/feed';

type Row = Record<string, any>;

const text = (value: unknown): string | undefined => (typeof value === 'string' && value ? value : undefined);

/** A shared entry as the pop-up reads it: a feed target or a bare record. */
export type IShareEntry = Row;

/** What is shared of an entry, and how its share picture is drawn. */
export interface IShareData {
  className: string;
  objectId: string;
  /** Whose card the picture shows: only for a challenge participant. */
  userId?: string;
  /** The climb the picture of a session is drawn from. */
  highestClimb?: string;
  workoutSetting?: string;
}

/** The related record as a share target: its own class when it says, else the class it stands for. */
function targetOf(record: Row, className: string): Pick<IShareData, 'className' | 'objectId'> {
  return { className: text(record.className) ?? className, objectId: text(record.objectId) ?? '' };
}

const firstAttachment = (entry: IShareEntry): Row | undefined =>
  Array.isArray(entry.attachment) && isRecord<Row>(entry.attachment[0]) ? entry.attachment[0] : undefined;

const isSummary = (record: Row | undefined): record is Row =>
  record?.className === ParseEntryClass.INDOOR_WORKOUT_SUMMARY;

/** What sharing an entry shares: each rule below, in order, overrides the ones before it. */
export function getEntryData(entry: IShareEntry): IShareData {
  let target = { className: text(entry.className) ?? '', objectId: text(entry.objectId) ?? '' };
  if (isRecord<Row>(entry.challenge)) target = targetOf(entry.challenge, ParseEntryClass.CHALLENGE);
  else if (isRecord<Row>(entry.indoorWorkoutSummary)) {
    target = targetOf(entry.indoorWorkoutSummary, ParseEntryClass.INDOOR_WORKOUT_SUMMARY);
  }
  const partnersProfileId = isRecord<Row>(entry.data) ? text(entry.data.partnersProfileId) : undefined;
  if (partnersProfileId) {
    target = { className: ParseEntryClass.CLIMBING_PARTNERS_PROFILE, objectId: partnersProfileId };
  }
  const attachment = firstAttachment(entry);
  if (isSummary(attachment)) target = targetOf(attachment, ParseEntryClass.INDOOR_WORKOUT_SUMMARY);
  if (isRecord<Row>(entry.workout) && entry.className !== ParseEntryClass.INDOOR_WORKOUT_SUMMARY) {
    target = targetOf(entry.workout, ParseEntryClass.WORKOUT);
  }
  const data: IShareData = { ...target };
  const highestClimb = isRecord<Row>(entry.highestClimb) ? text(entry.highestClimb.objectId) : undefined;
  if (highestClimb) data.highestClimb = highestClimb;
  const setting = isRecord<Row>(entry.workoutParticipant)
    ? text(entry.workoutParticipant.setting)
    : undefined;
  if (setting) data.workoutSetting = setting;
  if (entry.className === ParseEntryClass.CHALLENGE_PARTICIPANT) {
    data.className = ParseEntryClass.CHALLENGE;
    data.objectId = (isRecord<Row>(entry.target) && text(entry.target.objectId)) || '';
    const userId = isRecord<Row>(entry.user) ? text(entry.user.objectId) : undefined;
    if (userId) data.userId = userId;
    delete data.workoutSetting;
  }
  return data;
}

/** The record drawn as the pop-up's card. */
export function displayEntryOf(entry: IShareEntry): IShareEntry {
  if (entry.className === ParseEntryClass.CHALLENGE_PARTICIPANT && isRecord<Row>(entry.target))
    return entry.target;
  if (isRecord<Row>(entry.indoorWorkoutSummary))
    return createFeedEntryModel({ entry: entry.indoorWorkoutSummary });
  const attachment = firstAttachment(entry);
  if (isSummary(attachment)) return createFeedEntryModel({ entry: attachment });
  return entry;
}

export const SHARE_TITLES = {
  summary: 'Share Workout Summary',
  partners: 'Pellaro Partners',
  workout: 'Share this Workout',
  challenge: 'Share this Challenge',
  session: 'Share this Session',
} as const;

const WORKOUT_CLASSES: readonly string[] = [ParseEntryClass.WORKOUT, ParseEntryClass.INDOOR_WORKOUT];
const CHALLENGE_CLASSES: readonly string[] = [
  ParseEntryClass.CHALLENGE,
  ParseEntryClass.CHALLENGE_PARTICIPANT,
];

export const hasPartnersProfile = (entry: IShareEntry): boolean =>
  isRecord<Row>(entry.data) && !!text(entry.data.partnersProfileId);

/** The pop-up's title, chosen on the drawn record. */
export function shareTitleOf(display: IShareEntry): string {
  if (display.className === ParseEntryClass.INDOOR_WORKOUT_SUMMARY) return SHARE_TITLES.summary;
  if (hasPartnersProfile(display)) return SHARE_TITLES.partners;
  if (isRecord<Row>(display.workout) || WORKOUT_CLASSES.includes(display.className))
    return SHARE_TITLES.workout;
  if (isRecord<Row>(display.challenge) || CHALLENGE_CLASSES.includes(display.className)) {
    return SHARE_TITLES.challenge;
  }
  return SHARE_TITLES.session;
}

/** Cards that bring their own background in a share picture. */
export const hasOwnShareBackground = (display: IShareEntry): boolean =>
  display.className === ParseEntryClass.INDOOR_WORKOUT_SUMMARY ||
  display.className === ParseEntryClass.INDOOR_WORKOUT ||
  hasPartnersProfile(display);

/** Indoor workouts have no share address: nothing offers to share one. */
export const canShareTarget = (data: IShareData): boolean =>
  data.className !== ParseEntryClass.INDOOR_WORKOUT && !!data.objectId;
