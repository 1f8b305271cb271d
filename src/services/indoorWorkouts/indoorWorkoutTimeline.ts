import { IndoorWorkoutItemColor } from './colors';
import { type IIndoorWorkoutItemModel, IndoorWorkoutItemType, IndoorWorkoutTimelineFrameKind } from './types';

/**
 * The fields the time functions read. Item records have them, and so do the raw rows of the
 * own-workout editor.
 */
export interface IIndoorWorkoutItemTimes {
  type?: unknown;
  repetitionsMin?: unknown;
  repetitionsMax?: unknown;
  workTime?: unknown;
  pauseTime?: unknown;
  ignoreLastPause?: unknown;
  items?: readonly IIndoorWorkoutItemTimes[] | unknown;
}

/** One stretch of work or rest of one repetition of one item. */
export interface IIndoorWorkoutFrameModel {
  kind: IndoorWorkoutTimelineFrameKind;
  indoorWorkoutItem: IIndoorWorkoutItemModel;
  label: 'Work' | 'Break' | 'Rest';
  color: string;
  /** Seconds; 0 for an untimed exercise. */
  duration: number;
  /** [repetition, repetitions]; absent for a single repetition. */
  statusOfReps?: [number, number];
  /** [repeat, repeats] of the enclosing set; absent outside sets. */
  statusOfSets?: [number, number];
  setSerialNumber?: number;
  isStartWork: boolean;
  isEndWork: boolean;
  isEndOfSet: boolean;
  canBeSkipped: boolean;
  isCountdown: boolean;
}

/** One item that is done, with its place and numbering in the workout. */
export interface IComposedIndoorWorkoutItem {
  item: IIndoorWorkoutItemModel;
  /** [position] at the top level, [set position, position in the set] for a member; from 0. */
  indexes: [number] | [number, number];
  /** The repeats of the member's set: [min] or [min, max]. */
  sets?: [number] | [number, number];
  setSerialNumber?: number;
  rootSerialNumber: number;
  insideSetSerialNumber?: number;
  insideSetExerciseCount?: number;
  ignoreLastRestOrBreak: boolean;
}

const countOf = (value: unknown): number =>
  typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : 0;

/** Seconds as the time functions take them: a missing, broken or negative value is 0. */
export const secondsOf = countOf;

/** Repetitions of an item, or repeats of a set: the larger of min and max, at least 1. */
export function getIndoorWorkoutItemRepetitions(item: IIndoorWorkoutItemTimes): number {
  return Math.max(Math.floor(countOf(item.repetitionsMin)), Math.floor(countOf(item.repetitionsMax)), 1);
}

/** The members of a set, or nothing for an item without any. */
function membersOf<T extends IIndoorWorkoutItemTimes>(item: T): readonly T[] | undefined {
  const { items } = item;
  return Array.isArray(items) && items.length > 0 ? (items as T[]) : undefined;
}

const isBreak = (item: IIndoorWorkoutItemTimes) => item.type === IndoorWorkoutItemType.BREAK;
const isExerciseLike = (item: IIndoorWorkoutItemTimes) =>
  item.type === IndoorWorkoutItemType.EXERCISE || item.type === IndoorWorkoutItemType.WARM_UP;

/** An item's repetitions with their pauses, less its own dropped last pause. */
function plainTime(item: IIndoorWorkoutItemTimes): number {
  const pause = secondsOf(item.pauseTime);
  const time = getIndoorWorkoutItemRepetitions(item) * (secondsOf(item.workTime) + pause);
  return item.ignoreLastPause === true ? time - pause : time;
}

/**
 * What a set that skips its last pause leaves out of its last repeat: a closing break goes whole,
 * any other last member loses one pause (none when it already drops its own).
 *
 * The last member is taken by place, not by `order`: records hold their members sorted, and the
 * editor's rows keep the order they were loaded with until they are saved.
 */
function skippedAtSetEnd(set: IIndoorWorkoutItemTimes, members: readonly IIndoorWorkoutItemTimes[]) {
  if (set.ignoreLastPause !== true) return 0;
  const last = members[members.length - 1];
  if (isBreak(last)) return getIndoorWorkoutItemRepetitions(last) * secondsOf(last.workTime);
  return last.ignoreLastPause === true ? 0 : secondsOf(last.pauseTime);
}

/** Seconds an item takes on the run, a set with all its repeats. */
export function getIndoorWorkoutItemTime(item?: IIndoorWorkoutItemTimes | null): number {
  if (!item) return 0;
  const members = membersOf(item);
  if (!members) return Math.max(0, plainTime(item));
  let membersTime = 0;
  for (const member of members) membersTime += plainTime(member);
  const time = membersTime * getIndoorWorkoutItemRepetitions(item) - skippedAtSetEnd(item, members);
  return Math.max(0, time);
}

export function getIndoorWorkoutItemsTime(items?: readonly IIndoorWorkoutItemTimes[] | null): number {
  if (!items) return 0;
  let time = 0;
  for (const item of items) time += getIndoorWorkoutItemTime(item);
  return time;
}

interface FrameContext {
  statusOfSets?: [number, number];
  setSerialNumber?: number;
  /** These frames end the set: their last repetition closes it. */
  closesSet: boolean;
  /** The enclosing set drops this item's last rest. */
  dropLastRest: boolean;
}

const OUTSIDE_SETS: FrameContext = { closesSet: false, dropLastRest: false };

function pushFrames(
  frames: IIndoorWorkoutFrameModel[],
  item: IIndoorWorkoutItemModel,
  context: FrameContext,
) {
  const repetitions = getIndoorWorkoutItemRepetitions(item);
  const work = secondsOf(item.workTime);
  const pause = secondsOf(item.pauseTime);
  const dropLastRest = pause > 0 && (item.ignoreLastPause === true || context.dropLastRest);
  const countdown = item.useCountdown === true;
  const shared = (repetition: number) => {
    const frame: Pick<IIndoorWorkoutFrameModel, 'statusOfReps' | 'statusOfSets' | 'setSerialNumber'> = {};
    if (repetitions > 1) frame.statusOfReps = [repetition, repetitions];
    if (context.statusOfSets) frame.statusOfSets = [...context.statusOfSets];
    if (context.setSerialNumber !== undefined) frame.setSerialNumber = context.setSerialNumber;
    return frame;
  };
  for (let repetition = 1; repetition <= repetitions; repetition += 1) {
    const last = repetition === repetitions;
    const endOfSet = context.closesSet && last;
    const restFollows = pause > 0 && !(last && dropLastRest);
    frames.push({
      kind: IndoorWorkoutTimelineFrameKind.WORK,
      indoorWorkoutItem: item,
      label: isBreak(item) ? 'Break' : 'Work',
      color: item.color,
      duration: work,
      ...shared(repetition),
      isStartWork: repetition === 1,
      isEndWork: last,
      isEndOfSet: endOfSet && !restFollows,
      canBeSkipped: isBreak(item),
      isCountdown: countdown && work > 0,
    });
    if (!restFollows) continue;
    frames.push({
      kind: IndoorWorkoutTimelineFrameKind.REST,
      indoorWorkoutItem: item,
      label: 'Rest',
      color: IndoorWorkoutItemColor.rest,
      duration: pause,
      ...shared(repetition),
      isStartWork: false,
      isEndWork: last,
      isEndOfSet: endOfSet,
      canBeSkipped: false,
      isCountdown: countdown,
    });
  }
}

/** The frames of a run, in the order they are played. A set inside a set runs as a plain item. */
export function createIndoorWorkoutTimeLineModel(
  items?: readonly IIndoorWorkoutItemModel[] | null,
): IIndoorWorkoutFrameModel[] {
  const frames: IIndoorWorkoutFrameModel[] = [];
  let setCounter = 0;
  for (const item of items ?? []) {
    const members = membersOf(item);
    if (!members) {
      pushFrames(frames, item, OUTSIDE_SETS);
      continue;
    }
    setCounter += 1;
    const repeats = getIndoorWorkoutItemRepetitions(item);
    const skipsEnd = item.ignoreLastPause === true;
    for (let repeat = 1; repeat <= repeats; repeat += 1) {
      members.forEach((member, place) => {
        const closing = repeat === repeats && place === members.length - 1;
        if (closing && skipsEnd && isBreak(member)) return;
        pushFrames(frames, member, {
          statusOfSets: [repeat, repeats],
          setSerialNumber: setCounter,
          closesSet: closing,
          dropLastRest: closing && skipsEnd,
        });
      });
    }
  }
  return frames;
}

const setRepeatsOf = (set: IIndoorWorkoutItemModel): [number] | [number, number] => {
  const min = countOf(set.repetitionsMin) || 1;
  const max = countOf(set.repetitionsMax);
  return max ? [min, max] : [min];
};

/** The items that are done, sets opened into their members, with their numbering. */
export function composeIndoorWorkoutItems(
  items?: readonly IIndoorWorkoutItemModel[] | null,
): IComposedIndoorWorkoutItem[] {
  const composed: IComposedIndoorWorkoutItem[] = [];
  let setCounter = 0;
  let step = 0;
  (items ?? []).forEach((item, position) => {
    const members = membersOf(item);
    if (!members) {
      if (isExerciseLike(item)) step += 1;
      composed.push({ item, indexes: [position], rootSerialNumber: step, ignoreLastRestOrBreak: false });
      return;
    }
    setCounter += 1;
    const exerciseCount = members.filter(isExerciseLike).length;
    let exerciseCounter = 0;
    members.forEach((member, place) => {
      if (place === 0) step += 1;
      const entry: IComposedIndoorWorkoutItem = {
        item: member,
        indexes: [position, place],
        sets: setRepeatsOf(item),
        setSerialNumber: setCounter,
        rootSerialNumber: step,
        insideSetExerciseCount: exerciseCount,
        ignoreLastRestOrBreak:
          place === members.length - 1 && item.ignoreLastPause === true && secondsOf(member.pauseTime) > 0,
      };
      if (isExerciseLike(member)) {
        exerciseCounter += 1;
        entry.insideSetSerialNumber = exerciseCounter;
      }
      composed.push(entry);
    });
  });
  return composed;
}
