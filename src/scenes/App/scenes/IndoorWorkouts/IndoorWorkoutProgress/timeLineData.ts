import { type IIndoorWorkoutFrameModel, IndoorWorkoutItemType } from '../../../../../services/indoorWorkouts';

/** Pixels of timeline per second of workout. */
export const PIXELS_PER_SECOND = 12;

/** Seconds an untimed item without repetitions takes on the timeline. */
const UNTIMED_SPAN = 10;

/** One frame as laid on the timeline; times in seconds, places in pixels. */
export interface TimeLineFrameData {
  start: number;
  duration: number;
  /** The frame's last whole second. */
  end: number;
  /** Where the item before this frame's item begins. */
  prev: number;
  /** Where the item after this frame's item begins. */
  next: number;
  index: number;
  frame: IIndoorWorkoutFrameModel;
  left: number;
  right: number;
  width: number;
  isLastFrame: boolean;
}

export interface TimeLineData {
  entries: TimeLineFrameData[];
  /** Entry p is the data of the frame under pixel p. */
  map: TimeLineFrameData[];
  /** Seconds. */
  total: number;
}

/**
 * Seconds a frame takes on the timeline. An untimed frame still needs room: its repetitions share
 * about ten seconds, each at least one.
 */
export function getFrameDuration(frame: Pick<IIndoorWorkoutFrameModel, 'duration' | 'statusOfReps'>): number {
  if (frame.duration > 0) return frame.duration;
  if (!frame.statusOfReps) return UNTIMED_SPAN;
  const count = Math.max(frame.statusOfReps[0], frame.statusOfReps[1]);
  return Math.max(1, Math.round(UNTIMED_SPAN / count));
}

const setRepeatOf = (frame: IIndoorWorkoutFrameModel) => frame.statusOfSets?.[0];

/** Another item, or the same item in another set repeat. */
export const isOtherItem = (frame: IIndoorWorkoutFrameModel, other: IIndoorWorkoutFrameModel) =>
  frame.indoorWorkoutItem.objectId !== other.indoorWorkoutItem.objectId ||
  setRepeatOf(frame) !== setRepeatOf(other);

const isBreakFrame = (frame: IIndoorWorkoutFrameModel) =>
  frame.indoorWorkoutItem.type === IndoorWorkoutItemType.BREAK;

/** Builds the entries and the pixel map once; both are read on every tick. */
export function createTimeLineData(frames: readonly IIndoorWorkoutFrameModel[]): TimeLineData {
  const entries: TimeLineFrameData[] = [];
  let start = 0;
  frames.forEach((frame, index) => {
    const duration = getFrameDuration(frame);
    const end = start + duration - 1;
    entries.push({
      start,
      duration,
      end,
      prev: 0,
      next: 0,
      index,
      frame,
      left: start * PIXELS_PER_SECOND,
      right: end * PIXELS_PER_SECOND,
      width: duration * PIXELS_PER_SECOND,
      isLastFrame: index === frames.length - 1,
    });
    start = end + 1;
  });
  const total = start;

  // Item starts behind a frame, nearest last; breaks are passed over on the way back.
  const earlierStarts: TimeLineFrameData[] = [];
  for (const entry of entries) {
    let k = earlierStarts.length - 1;
    while (k >= 0 && !isOtherItem(earlierStarts[k].frame, entry.frame)) k -= 1;
    entry.prev = k >= 0 ? earlierStarts[k].start : 0;
    if (entry.frame.isStartWork && !isBreakFrame(entry.frame)) earlierStarts.push(entry);
  }
  // Item starts ahead of a frame, nearest last; a break counts as an item here.
  const laterStarts: TimeLineFrameData[] = [];
  for (let i = entries.length - 1; i >= 0; i -= 1) {
    const entry = entries[i];
    let k = laterStarts.length - 1;
    while (k >= 0 && !isOtherItem(laterStarts[k].frame, entry.frame)) k -= 1;
    entry.next = k >= 0 ? laterStarts[k].start : total;
    if (entry.frame.isStartWork) laterStarts.push(entry);
  }

  const map: TimeLineFrameData[] = new Array(total * PIXELS_PER_SECOND);
  for (const entry of entries) map.fill(entry, entry.left, entry.left + entry.width);
  return { entries, map, total };
}

/** The entries from `from` to the end. */
export function restFramesData(data: TimeLineData, from: TimeLineFrameData | undefined): TimeLineFrameData[] {
  return from ? data.entries.slice(from.index) : [];
}

/**
 * The entries from `from` to the end of its set (the first frame closing the set, inclusive), or to
 * the end of the timeline outside sets.
 */
export function restFramesDataForSet(
  data: TimeLineData,
  from: TimeLineFrameData | undefined,
): TimeLineFrameData[] {
  if (!from) return [];
  if (from.frame.setSerialNumber === undefined) return restFramesData(data, from);
  const { entries } = data;
  // A set whose closing break is dropped ends on its last frame of that set: stop there too.
  let last = from.index;
  while (
    last < entries.length - 1 &&
    !entries[last].frame.isEndOfSet &&
    entries[last + 1].frame.setSerialNumber === from.frame.setSerialNumber
  ) {
    last += 1;
  }
  return entries.slice(from.index, last + 1);
}
