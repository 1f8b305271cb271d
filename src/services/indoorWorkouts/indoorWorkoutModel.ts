/*
 * Turns untyped server rows into workout, item, group and summary records. Small readers give
 * undefined for a value of the wrong type; the factories then fill in a default or let
 * `withoutAbsent` remove the field, so bad input gives a thinner record rather than an exception.
 * An item converts its members through the same factory first, because its own totals are built
 * from theirs. Items and summaries that lack a reference are reported to crash reporting and still
 * returned.
 */
import { CustomError } from '../../core/errors/CustomError';
import { reportToCrashReporting } from '../../core/errors/reportToCrashReporting';
import { isParsePointer, ParseEntryClass } from '../../core/server';
import { timeValue } from '../../core/utils/DateUtils';
import { isRecord } from '../../core/utils/guards';
import { createMediaModel } from '../media/createMediaModel';
import type { IRawMedia } from '../media/types';
import { createUserModel } from '../user/createUserModel';
import type { IRawUser } from '../user/types';
import { getIndoorWorkoutColor, getIndoorWorkoutItemColor } from './colors';
import { getIndoorWorkoutItemRepetitions, secondsOf } from './indoorWorkoutTimeline';
import {
  type IIndoorWorkoutGroupModel,
  type IIndoorWorkoutItemConfig,
  type IIndoorWorkoutItemModel,
  type IIndoorWorkoutModel,
  type IIndoorWorkoutSummaryEntry,
  type IIndoorWorkoutSummaryModel,
  type IndoorWorkoutBodyPart,
  type IndoorWorkoutDifficulty,
  type IndoorWorkoutItemCategory,
  IndoorWorkoutItemType,
  IndoorWorkoutType,
} from './types';

type RawRow = Record<string, unknown>;

const textOf = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);
/**
 * NaN and the infinities count as absent too, so they can't spread into sums and labels.
 */
const numberOf = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;
const flagOf = (value: unknown): boolean | undefined => (typeof value === 'boolean' ? value : undefined);
/**
 * Wrong entries are dropped one by one, and the rest of the list is kept. A value that is no array
 * gives undefined, which callers can tell from an empty list.
 */
const textListOf = (value: unknown): string[] | undefined =>
  Array.isArray(value) ? value.filter((entry): entry is string => typeof entry === 'string') : undefined;
const numberListOf = (value: unknown): number[] | undefined =>
  Array.isArray(value) ? value.filter((entry): entry is number => numberOf(entry) !== undefined) : undefined;

/** Drops the fields that came out absent, so that records hold only what the row had. */
function withoutAbsent<T extends object>(record: T): T {
  // `Object.entries` takes its list up front, so deleting inside the loop is fine. The record is
  // changed in place, so callers pass a freshly built object. Null, false, 0 and empty text stay;
  // only undefined goes.
  for (const [field, value] of Object.entries(record)) {
    if (value === undefined) delete (record as RawRow)[field];
  }
  return record;
}

/** A server row without a reference it always carries. */
export class MalformedIndoorWorkoutRowError extends CustomError {
  constructor(className: string, objectId: string, problem: string) {
    super(`[${className}] row ${objectId || '(no id)'}: ${problem}`);
    this.name = 'MalformedIndoorWorkoutRowError';
  }
}

function reportMalformedRow(className: string, objectId: string, problem: string): void {
  // The error is built to be reported, not thrown, so the caller carries on and returns its
  // record.
  reportToCrashReporting(new MalformedIndoorWorkoutRowError(className, objectId, problem));
}

const mediaOf = (value: unknown) => (isRecord(value) ? createMediaModel(value as IRawMedia) : undefined);
const userOf = (value: RawRow) => createUserModel(value as IRawUser);

/**
 * The global flag replaces every underscore, not just the first.
 */
const tagOf = (value: string) => value.replace(/_/g, ' ');

/**
 * Accepts any value: one that is not a record is treated as an empty row and gives a workout with
 * an empty id and the defaults. Item and summary conversion rely on this when their workout
 * reference is missing.
 */
export function createIndoorWorkoutModel(raw: unknown): IIndoorWorkoutModel {
  const row = isRecord(raw) ? raw : {};
  const viaPointer = isParsePointer(raw);
  // `||` instead of `??` sends empty text to the unspecified type as well. An unknown non-empty
  // type is kept as it is and gets the unspecified colour.
  const type = (textOf(row.type) || IndoorWorkoutType.UNSPECIFIED) as IndoorWorkoutType;
  const difficulty = (textOf(row.difficulty) || undefined) as IndoorWorkoutDifficulty | undefined;
  const bodyParts = textListOf(row.bodyParts) as IndoorWorkoutBodyPart[] | undefined;
  // The type is never empty here, so there is at least one tag. A 'power_endurance' workout for
  // 'upper_body' without a difficulty gives 'power endurance' and 'upper body'.
  const tags = ([type, difficulty, ...(bodyParts ?? [])] as (string | undefined)[])
    .filter((tag): tag is string => !!tag)
    .map(tagOf);
  return withoutAbsent<IIndoorWorkoutModel>({
    objectId: textOf(row.objectId) ?? '',
    createdAt: row.createdAt,
    order: numberOf(row.order),
    enabled: flagOf(row.enabled),
    name: textOf(row.name),
    description: textOf(row.description),
    seal: textOf(row.seal),
    type,
    difficulty,
    bodyParts,
    equipmentUsed: textListOf(row.equipmentUsed),
    isCommercial: row.isCommercial === true,
    archived: row.archived === true,
    private: row.private === true,
    exerciseCount: numberOf(row.exerciseCount) ?? 0,
    timeCount: numberOf(row.timeCount) ?? 0,
    maxTimeCount: numberOf(row.maxTimeCount) ?? 0,
    color: getIndoorWorkoutColor(type),
    tags,
    media: mediaOf(row.media),
    creator: !viaPointer && isRecord(row.creator) ? userOf(row.creator) : {},
    createdViaPointer: viaPointer,
    className: ParseEntryClass.INDOOR_WORKOUT,
  });
}

/** The short duration text: every unit, "1m 30s"; empty for 0. */
export const shortTimeText = (seconds: number): string => timeValue(seconds, true, '', true);

/**
 * A positive maximum gives a range, with 1 in place of a missing minimum: 0 and 5 read "1-5 Reps".
 * The unit follows the maximum, so 1 and 1 read "1-1 Rep". A minimum alone shows only above 1, and
 * not on a break.
 */
function repetitionLabelOf(type: string | undefined, min: number, max: number): string {
  const unit = type === IndoorWorkoutItemType.SET ? 'Set' : 'Rep';
  const counted = (count: number) => (count === 1 ? unit : `${unit}s`);
  if (max > 0) return `${min > 0 ? min : 1}-${max} ${counted(max)}`;
  if (type !== IndoorWorkoutItemType.BREAK && min > 1) return `${min} ${counted(min)}`;
  return '';
}

const joinedText = (...parts: string[]) => parts.filter(Boolean).join(' ');

/** Members by `order` (absent counts as 0); equal orders keep their row order. */
function sortedMembers(rows: unknown[]): IIndoorWorkoutItemModel[] {
  // Entries that are no records are dropped before conversion. Sorting works on the new array, so
  // the row's own `items` list keeps its order.
  return rows
    .filter(isRecord)
    .map((row, place) => ({ member: createIndoorWorkoutItemModel(row), place }))
    .sort((a, b) => (a.member.order ?? 0) - (b.member.order ?? 0) || a.place - b.place)
    .map(({ member }) => member);
}

/**
 * Adds up one pass through the members. Each member's total already includes its own repetitions.
 */
const sumOf = (members: IIndoorWorkoutItemModel[], field: 'totalWorkTime' | 'totalPauseTime') =>
  members.reduce((sum, member) => sum + member[field], 0);

/**
 * Converts one item, and through `sortedMembers` its members, before working out totals and
 * labels. A set's totals cover one pass through its members; its own repetitions don't multiply
 * them. An item without members multiplies its own times by its repetitions.
 */
export function createIndoorWorkoutItemModel(raw: unknown): IIndoorWorkoutItemModel {
  const row = isRecord(raw) ? raw : {};
  const objectId = textOf(row.objectId) ?? '';
  const type = textOf(row.type) as IndoorWorkoutItemType | undefined;
  const repetitionsMin = numberOf(row.repetitionsMin);
  const repetitionsMax = numberOf(row.repetitionsMax);
  const workTime = secondsOf(row.workTime);
  const pauseTime = secondsOf(row.pauseTime);
  const ignoreLastPause = row.ignoreLastPause === true;
  const members = Array.isArray(row.items) ? sortedMembers(row.items) : undefined;
  // For 3 to 5 repetitions this count is 5, so totals are based on the longest run.
  const repetitions = getIndoorWorkoutItemRepetitions(row);

  let totalWorkTime = members ? sumOf(members, 'totalWorkTime') : 0;
  let totalPauseTime = members ? sumOf(members, 'totalPauseTime') : 0;
  // The item's own times step in when the members add up to nothing or there are none. Work and
  // pause are decided separately, so a set can take its work from the members and its pause from
  // itself.
  if (totalWorkTime === 0) totalWorkTime = repetitions * workTime;
  if (totalPauseTime === 0) totalPauseTime = repetitions * pauseTime;
  // The members are sorted by now, so this is the last one by order. An empty list gives
  // undefined, and such a set is then treated like a plain item that skips its own pause.
  const last = members?.[members.length - 1];
  if (type === IndoorWorkoutItemType.SET && last && ignoreLastPause) {
    // One pause of the last member, as the run drops it; all of a closing break.
    if (last.type === IndoorWorkoutItemType.BREAK) totalWorkTime -= last.totalWorkTime;
    else if (!last.ignoreLastPause) totalPauseTime -= last.pauseTime;
  } else if (ignoreLastPause) {
    // One pause goes, not all: 5 repetitions with a pause of 3 give 15 − 3 = 12.
    totalPauseTime -= pauseTime;
  }
  // The subtractions can exceed the sum. If an item that is not a set has members with 3 seconds
  // of pause in total and skips its own pause of 10, it would end at −7.
  totalWorkTime = Math.max(0, totalWorkTime);
  totalPauseTime = Math.max(0, totalPauseTime);

  // A break keeps its length in `workTime`, and it counts as work in the totals, but it is shown
  // in the pause label. With 120 seconds the work label is empty and the pause label reads "2m
  // Break".
  const isBreak = type === IndoorWorkoutItemType.BREAK;
  const indoorWorkout = row.indoorWorkout;
  // Local rows of the editor have no id and no workout yet; only a server row is malformed without one.
  if (!isRecord(indoorWorkout) && objectId) {
    reportMalformedRow(ParseEntryClass.INDOOR_WORKOUT_ITEM, objectId, 'no indoorWorkout');
  }
  // The equipment comes from the row's `equipment` field and defaults to an empty list, unlike a
  // workout, which reads `equipmentUsed` and leaves it absent. `config` is copied one level deep,
  // so objects nested in it are still shared with the row.
  return withoutAbsent<IIndoorWorkoutItemModel>({
    objectId,
    createdAt: row.createdAt,
    type,
    title: textOf(row.title),
    description: textOf(row.description),
    seal: textOf(row.seal),
    category: textOf(row.category) as IndoorWorkoutItemCategory | undefined,
    order: numberOf(row.order),
    repetitionsMin,
    repetitionsMax,
    workTime,
    pauseTime,
    config: isRecord(row.config) ? ({ ...row.config } as IIndoorWorkoutItemConfig) : undefined,
    ignoreLastPause,
    useCountdown: row.useCountdown === true,
    equipmentUsed: textListOf(row.equipment) ?? [],
    items: members,
    workout: createIndoorWorkoutModel(indoorWorkout),
    media: mediaOf(row.media),
    color: getIndoorWorkoutItemColor(type),
    repetitionLabel: repetitionLabelOf(type, repetitionsMin ?? 0, repetitionsMax ?? 0),
    workTimeLabel: isBreak ? '' : shortTimeText(workTime),
    pauseTimeLabel: isBreak
      ? joinedText(shortTimeText(workTime), 'Break')
      : pauseTime
        ? joinedText(shortTimeText(pauseTime), 'Rest')
        : '',
    totalWorkTime,
    totalPauseTime,
    totalTime: totalWorkTime + totalPauseTime,
    createdViaPointer: isParsePointer(raw),
    className: ParseEntryClass.INDOOR_WORKOUT_ITEM,
  });
}

export function createIndoorWorkoutGroupModel(raw: unknown): IIndoorWorkoutGroupModel {
  const row = isRecord(raw) ? raw : {};
  // `photo` is filled even when the row has none, because `createMediaModel` then gives its empty
  // record. The `media` of a workout or item stays absent instead.
  return withoutAbsent<IIndoorWorkoutGroupModel>({
    objectId: textOf(row.objectId) ?? '',
    createdAt: row.createdAt,
    name: textOf(row.name),
    description: textOf(row.description),
    type: textOf(row.type) as IndoorWorkoutType | undefined,
    difficulty: textOf(row.difficulty) as IndoorWorkoutDifficulty | undefined,
    bodyParts: textListOf(row.bodyParts) as IndoorWorkoutBodyPart[] | undefined,
    equipmentUsed: textListOf(row.equipmentUsed),
    enabled: flagOf(row.enabled),
    timeCountMin: numberOf(row.timeCountMin),
    timeCountMax: numberOf(row.timeCountMax),
    exerciseCountMin: numberOf(row.exerciseCountMin),
    exerciseCountMax: numberOf(row.exerciseCountMax),
    photo: createMediaModel(isRecord(row.photo) ? (row.photo as IRawMedia) : undefined),
    createdViaPointer: isParsePointer(raw),
    className: ParseEntryClass.INDOOR_WORKOUT_GROUP,
  });
}

function summaryEntryOf(value: unknown): IIndoorWorkoutSummaryEntry | undefined {
  // The item id is what ties an entry to its exercise, so an entry without one is given up.
  // Unreadable numbers only become 0.
  if (!isRecord(value) || typeof value.indoorWorkoutItemId !== 'string') return undefined;
  // The pair is measured after filtering: [1, 'x', 2] passes as [1, 2], while [1, 2, 3] leaves
  // `set` absent.
  const set = numberListOf(value.set);
  return withoutAbsent<IIndoorWorkoutSummaryEntry>({
    indoorWorkoutItemId: value.indoorWorkoutItemId,
    time: numberOf(value.time) ?? 0,
    reps: numberOf(value.reps) ?? 0,
    set: set?.length === 2 ? [set[0], set[1]] : undefined,
    hangs: numberListOf(value.hangs),
    rests: numberListOf(value.rests),
  });
}

export function createIndoorWorkoutSummaryModel(raw: unknown): IIndoorWorkoutSummaryModel {
  const row = isRecord(raw) ? raw : {};
  const objectId = textOf(row.objectId) ?? '';
  const className = ParseEntryClass.INDOOR_WORKOUT_SUMMARY;
  // A missing or wrongly typed list counts as empty and isn't reported; only entries lost from a
  // real list are.
  const stored = Array.isArray(row.summary) ? row.summary : [];
  const summary = stored.map(summaryEntryOf).filter((entry) => entry !== undefined);
  if (summary.length < stored.length) {
    reportMalformedRow(className, objectId, `${stored.length - summary.length} unreadable summary entries`);
  }
  // Checked apart from each other and from the entries, so one row can cause up to three reports.
  // The record then holds a workout with an empty id or an empty user.
  if (!isRecord(row.indoorWorkout)) reportMalformedRow(className, objectId, 'no indoorWorkout');
  if (!isRecord(row.user)) reportMalformedRow(className, objectId, 'no user');
  return withoutAbsent<IIndoorWorkoutSummaryModel>({
    objectId,
    createdAt: row.createdAt,
    time: numberOf(row.time),
    summary,
    workout: createIndoorWorkoutModel(row.indoorWorkout),
    user: isRecord(row.user) ? userOf(row.user) : {},
    photo: mediaOf(row.photo),
    createdViaPointer: isParsePointer(raw),
    className,
  });
}
