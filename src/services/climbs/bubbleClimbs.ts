import { dequal } from 'dequal';
import { isRecord } from '../../core/utils/guards';
import { newUUID } from '../media/uuid';
import type { IBubbleClimbModel, IClimbUniqueData, IEditClimbModel } from './editClimbs.types';

type Fields = Record<string, unknown>;

/** Absent, zero or unreadable counts stand for one climb. */
const countOf = (climb: Fields): number => {
  const { count } = climb;
  return typeof count === 'number' && Number.isFinite(count) && count >= 1 ? Math.floor(count) : 1;
};

/** What each climb of a bubble keeps of its own. */
const UNIQUE_FIELDS = [
  'objectId',
  'medias',
  'taggedUsers',
  'description',
  'name',
  'uuid',
  'attempts',
  'hangs',
  'pitches',
  'cruxPitches',
  'nonCruxPitches',
  'length',
  'lengthMeasurement',
] as const satisfies readonly (keyof IClimbUniqueData)[];

/** A bubble has no identity, media or tags of its own: those live in its entries. */
const CLEARED_FIELDS = ['objectId', 'description', 'name'] as const;

const uniqueDataOf = (climb: Fields): IClimbUniqueData => {
  const entry: Fields = {};
  for (const field of UNIQUE_FIELDS) entry[field] = climb[field];
  return entry as IClimbUniqueData;
};

/**
 * The entries a climb brings into a bubble: its own per-climb data, or, when it is a bubble already,
 * the entries it holds (at most one per climb it counts), so that bubbling a list twice loses none.
 */
const entriesOf = (climb: Fields, count: number): IClimbUniqueData[] => {
  const own = Array.isArray(climb.climbUniqueData) ? climb.climbUniqueData.filter(isRecord) : [];
  return own.length > 0 ? own.slice(0, count).map((entry) => ({ ...entry })) : [uniqueDataOf(climb)];
};

const optionsOf = (climb: Fields): unknown => climb.options ?? {};
const gymClimbOf = (climb: Fields): unknown => climb.gymClimb ?? {};
const competitionIdOf = (climb: Fields): unknown =>
  isRecord(climb.competition) ? climb.competition.objectId : undefined;
const hasAttempts = (climb: Fields): boolean => Boolean(climb.attempts);

/**
 * Whether two climbs may stand in one bubble: same grade, discipline and style, both with or both
 * without attempts (their numbers may differ), equal options, the same gym climb and competition.
 */
export function checkIsClimbsEqual(a: IEditClimbModel, b: IEditClimbModel): boolean {
  const first: Fields = isRecord(a) ? a : {};
  const second: Fields = isRecord(b) ? b : {};
  return (
    first.gradeId === second.gradeId &&
    first.gradeIndex === second.gradeIndex &&
    first.disciplineId === second.disciplineId &&
    first.gradeValue === second.gradeValue &&
    first.styleId === second.styleId &&
    hasAttempts(first) === hasAttempts(second) &&
    dequal(optionsOf(first), optionsOf(second)) &&
    dequal(gymClimbOf(first), gymClimbOf(second)) &&
    competitionIdOf(first) === competitionIdOf(second)
  );
}

/**
 * Groups equal climbs into bubbles, in the order of each bubble's first climb. A bubble takes every
 * field of its first climb except what each climb keeps of its own; the input is left as it is.
 */
export function convertFlatListToBubbleClimbs(climbs: IEditClimbModel[]): IBubbleClimbModel[] {
  const bubbles: IBubbleClimbModel[] = [];
  for (const climb of Array.isArray(climbs) ? climbs : []) {
    if (!isRecord(climb)) continue;
    const count = countOf(climb);
    const entries = entriesOf(climb, count);
    const bubble = bubbles.find((candidate) => checkIsClimbsEqual(climb, candidate));
    if (bubble) {
      bubble.count = countOf(bubble) + count;
      bubble.climbUniqueData = [...(bubble.climbUniqueData ?? []), ...entries];
    } else {
      bubbles.push({ ...climb, count, climbUniqueData: entries });
    }
  }
  return bubbles.map((bubble) => {
    const copy: IBubbleClimbModel = { ...bubble, medias: [], taggedUsers: [] };
    for (const field of CLEARED_FIELDS) delete copy[field];
    return copy;
  });
}

/**
 * One climb per climb a bubble stands for, bubble after bubble. Each copy takes its entry's own data;
 * a copy without an entry, or whose entry has no uuid, gets a new uuid. The input is left as it is.
 */
export function convertBubbleClimbsToFlatList(bubbles: IBubbleClimbModel[]): IEditClimbModel[] {
  const climbs: IEditClimbModel[] = [];
  for (const bubble of Array.isArray(bubbles) ? bubbles : []) {
    if (!isRecord(bubble)) continue;
    const entries: unknown[] = Array.isArray(bubble.climbUniqueData) ? bubble.climbUniqueData : [];
    const { climbUniqueData: _entries, ...shared } = bubble;
    for (let index = 0; index < countOf(bubble); index += 1) {
      const copy: Fields = { ...shared, count: 1, uuid: newUUID() };
      const entry = entries[index];
      if (isRecord(entry)) {
        for (const field of UNIQUE_FIELDS) {
          if (field === 'uuid' || !Object.hasOwn(entry, field)) continue;
          if (entry[field] !== undefined) copy[field] = entry[field];
          else if (field === 'medias' || field === 'taggedUsers') copy[field] = [];
          else delete copy[field];
        }
        if (typeof entry.uuid === 'string' && entry.uuid) copy.uuid = entry.uuid;
      }
      climbs.push(copy as IEditClimbModel);
    }
  }
  return climbs;
}

/**
 * A bubble that also stands for the climbs of `added`: the counts add up (absent counts as one) and
 * both lists of per-climb data are kept, so no climb loses its media, tags, text or server id.
 */
export function mergeIntoBubble(target: IBubbleClimbModel, added: IBubbleClimbModel): IBubbleClimbModel {
  const targetCount = countOf(target);
  const addedCount = countOf(added);
  return {
    ...target,
    count: targetCount + addedCount,
    climbUniqueData: [...entriesOf(target, targetCount), ...entriesOf(added, addedCount)],
  };
}
