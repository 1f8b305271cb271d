import { callSafely } from '../../../../../core/events/callSafely';
import {
  getIndoorWorkoutItemRepetitions,
  type IIndoorWorkoutFrameModel,
  type IIndoorWorkoutItemModel,
  IndoorWorkoutTimelineFrameKind,
} from '../../../../../services/indoorWorkouts';
import type { IRunTimeLine } from './timeLineCursor';
import type { TimeLineFrameData } from './timeLineData';

/** One item (or one set repeat of it) under way. */
export interface ItemStart {
  reps: number;
  indoorWorkoutItem: IIndoorWorkoutItemModel;
  setSerialNumber?: number;
  /** ms since the epoch. */
  startsAt: number;
  /** ms of timer time while this item was current. */
  spendTime: number;
  /** ms. */
  neededTime: number;
  set?: [number, number];
  isFinalItem: boolean;
  /** Seconds: where the item after this one begins. */
  nextItemOnTimeLine: number;
  endsAt?: number;
}

/** What the run screen hears from the panel. Times are ms since the epoch. */
export interface RunPanelCallbacks {
  onItemStart?: (item: ItemStart) => void;
  onItemDone?: (item: ItemStart, final: boolean) => void;
  onFrameStart?: (data: TimeLineFrameData, atEnd: boolean, time: number) => void;
  onFrameEnd?: (data: TimeLineFrameData, final: boolean, time: number) => void;
  onFrameEndCountdown?: (data: TimeLineFrameData, counter: number) => void;
  onPause?: (paused: boolean) => void;
  onRewind?: () => void;
}

/** The ticks' on and off switch; the panel's timer display is one. */
export interface RunTicker {
  start(): void;
  stop(): void;
}

/** What the panel draws. */
export interface RunPanelView {
  leftTitle: string;
  rightTitle: string;
  typeName: string;
  paused: boolean;
  rewinding: boolean;
  finished: boolean;
  skippable: boolean;
  /** The timer ticks. */
  running: boolean;
  frameData?: TimeLineFrameData;
  /** ms shown by the timer. */
  timerValue: number;
  /** The timer counts down. */
  countdown: boolean;
  /** Seconds, for the timeline. */
  timeOffset: number;
}

export interface RunPanelOptions extends RunPanelCallbacks {
  timeLine: IRunTimeLine;
  /** The frame-end counter starts here at each frame. */
  frameEndCountdown?: number;
  now?: () => number;
  ticker?: RunTicker;
  /** Told after every change of what the panel draws. */
  onChange?: (view: RunPanelView) => void;
}

const typeNameOf = (item: IIndoorWorkoutItemModel) => (item.type ?? '').replace(/_/g, ' ');

export function isNewItemStarted(frame: IIndoorWorkoutFrameModel, current: ItemStart | undefined): boolean {
  if (!current) return true;
  if (frame.indoorWorkoutItem.objectId !== current.indoorWorkoutItem.objectId) return true;
  return frame.statusOfSets?.[0] !== current.set?.[0];
}

export function createItemStart(data: TimeLineFrameData, now: number): ItemStart {
  const { frame } = data;
  const item = frame.indoorWorkoutItem;
  const reps = getIndoorWorkoutItemRepetitions(item);
  const start: ItemStart = {
    reps,
    indoorWorkoutItem: item,
    startsAt: now,
    spendTime: 0,
    neededTime: frame.duration * reps * 1000,
    isFinalItem: data.isLastFrame,
    nextItemOnTimeLine: data.next,
  };
  if (frame.setSerialNumber !== undefined) start.setSerialNumber = frame.setSerialNumber;
  if (frame.statusOfSets) start.set = [...frame.statusOfSets];
  return start;
}

/** The captions of a frame: left, right and the type name of the big button. */
export function panelTitlesOf(frame: IIndoorWorkoutFrameModel) {
  const item = frame.indoorWorkoutItem;
  const typeName = typeNameOf(item);
  const sets = frame.statusOfSets;
  const reps = frame.statusOfReps;
  const leftTitle = sets ? `Set ${sets[0]}/${sets[1]}` : typeName;
  let rightTitle: string = frame.label;
  if (reps && frame.kind !== IndoorWorkoutTimelineFrameKind.REST) {
    rightTitle = item.totalWorkTime > 0 ? `Rep ${reps[0]}/${reps[1]}` : item.repetitionLabel;
  }
  return { leftTitle, rightTitle, typeName };
}

/**
 * The run panel without its drawing: the time offset, which item is under way, Done, Skip,
 * Previous, Pause and the end. Ticks come in through `tick`, frame reports from the timeline through
 * `onFrameData` and `onEnd`.
 */
export class RunPanelMachine {
  private readonly options: RunPanelOptions;
  private readonly timeLine: IRunTimeLine;
  private readonly now: () => number;
  /** ms from the start of the timeline. */
  private offset = 0;
  private itemStart: ItemStart | undefined;
  private frameData: TimeLineFrameData | undefined;
  private counter = 0;
  private paused = false;
  private rewinding = false;
  private finished = false;
  private timerValue = 0;
  private titles = { leftTitle: '', rightTitle: '', typeName: '' };
  private wasRunning = false;
  /** When the latest tick came, or the ticks started. */
  private lastTickAt = 0;
  /**
   * Done or Skip stopped the item's time here; the jump is reported later (after its animation),
   * and what the item leaves open ends at this moment, not at the report.
   */
  private stoppedAt: number | undefined;

  constructor(options: RunPanelOptions) {
    this.options = options;
    this.timeLine = options.timeLine;
    this.now = options.now ?? Date.now;
  }

  get running(): boolean {
    return !this.paused && !this.rewinding && !this.finished;
  }

  get view(): RunPanelView {
    const frame = this.frameData?.frame;
    return {
      ...this.titles,
      paused: this.paused,
      rewinding: this.rewinding,
      finished: this.finished,
      skippable: frame?.canBeSkipped ?? false,
      running: this.running,
      frameData: this.frameData,
      timerValue: this.timerValue,
      countdown: frame?.isCountdown ?? false,
      timeOffset: this.offset / 1000,
    };
  }

  get currentItem(): ItemStart | undefined {
    return this.itemStart;
  }

  /** Starts the ticks; the first frame comes from the timeline. */
  start(): void {
    this.changed();
  }

  /** Stops the ticks for good. */
  destroy(): void {
    this.finished = true;
    this.options.ticker?.stop();
    this.wasRunning = false;
  }

  tick(elapsed: number): void {
    if (!this.running || !(elapsed > 0)) return;
    this.lastTickAt = this.now();
    const current = this.frameData;
    this.timerValue += current?.frame.isCountdown ? -elapsed : elapsed;
    if (current && !(current.frame.duration > 0)) {
      this.spend(elapsed);
      this.changed();
      return;
    }
    const target = this.offset + elapsed;
    let rest = elapsed;
    // Every frame the tick reaches is reported here, in order and at its own moment: a late tick
    // (the phone slept) may cross whole frames, and none of them may take the gap for itself.
    const landing = this.timeLine.entryAt(target / 1000);
    let walked = current;
    while (walked && landing && walked.index < landing.index && !this.finished) {
      const next = this.timeLine.entry(walked.index + 1);
      if (!next) break;
      const part = Math.max(0, next.start * 1000 - this.offset);
      this.spend(Math.min(part, rest));
      rest = Math.max(0, rest - part);
      this.offset = next.start * 1000;
      this.timeLine.markReported(next);
      this.onFrameData(next, walked, false, this.now() - rest);
      walked = next;
      if (!(next.frame.duration > 0)) {
        // The run waits on an untimed frame: the rest of the gap is spent there.
        this.spend(rest);
        this.timeLine.moveTo(this.offset / 1000, true);
        this.changed();
        return;
      }
    }
    if (this.finished) return;
    this.spend(rest);
    if (landing && landing === this.frameData) this.countFrameEnd(target);
    this.offset = target;
    this.timeLine.moveTo(target / 1000, true);
    this.changed();
  }

  /** A new frame lies under the indicator. */
  onFrameData(
    data: TimeLineFrameData,
    before: TimeLineFrameData | undefined,
    atEnd: boolean,
    time = this.now(),
  ): void {
    if (this.finished) return;
    const { onFrameEnd, onItemDone, onItemStart, onFrameStart } = this.options;
    const newItem = isNewItemStarted(data.frame, this.itemStart);
    const ended = this.stoppedAt ?? time;
    if (before) callSafely(onFrameEnd, before, false, ended);
    if (newItem && this.itemStart) callSafely(onItemDone, { ...this.itemStart, endsAt: ended }, false);
    if (newItem) {
      this.stoppedAt = undefined;
      this.itemStart = createItemStart(data, time);
      callSafely(onItemStart, this.itemStart);
    }
    callSafely(onFrameStart, data, atEnd, time);
    this.titles = panelTitlesOf(data.frame);
    this.timerValue = data.frame.isCountdown ? data.frame.duration * 1000 : 0;
    this.counter = this.options.frameEndCountdown ?? 0;
    this.frameData = data;
    this.changed();
  }

  /** The timeline stands on its last pixel. */
  onEnd(data: TimeLineFrameData): void {
    if (this.finished) return;
    const time = this.stoppedAt ?? this.now();
    this.stoppedAt = undefined;
    callSafely(this.options.onFrameEnd, data, true, time);
    this.finished = true;
    if (this.itemStart) callSafely(this.options.onItemDone, { ...this.itemStart, endsAt: time }, true);
    this.changed();
  }

  onRewindStart(): void {
    this.rewinding = true;
    this.changed();
  }

  onRewindEnd(): void {
    this.rewinding = false;
    this.changed();
  }

  /** The big button: Resume, Done or Skip. */
  pressMain(): void {
    if (this.finished) return;
    if (this.paused) {
      this.resume();
      return;
    }
    if (this.rewinding) return;
    const frame = this.frameData?.frame;
    const reps = frame?.statusOfReps;
    if (frame && reps) this.done(frame.duration > 0 ? reps[0] : reps[1]);
    else this.done();
  }

  pressPrevious(): void {
    if (this.finished) return;
    this.resume();
    if (this.rewinding) return;
    const target = this.timeLine.getPrevFrameTimeOffset();
    if (this.offset !== target * 1000) this.rewind(target);
  }

  pause(): void {
    if (this.paused || this.finished) return;
    // The time since the latest tick counts: a pause between ticks loses nothing.
    if (this.running) this.tick(this.now() - this.lastTickAt);
    if (this.finished) return;
    this.paused = true;
    callSafely(this.options.onPause, true);
    this.changed();
  }

  resume(): void {
    if (!this.paused) return;
    this.paused = false;
    callSafely(this.options.onPause, false);
    this.changed();
  }

  /** Jumps to `seconds` dropping the item under way; the frame there starts a new item. */
  rewind(seconds: number): void {
    if (this.finished) return;
    this.itemStart = undefined;
    this.stoppedAt = undefined;
    this.timeLine.forceOnFrameData(() => {
      this.offset = seconds * 1000;
      this.timeLine.moveTo(seconds);
      callSafely(this.options.onRewind);
      this.changed();
    });
  }

  /**
   * The items still ahead, each ended now, the one under way when its time stopped; `forSet` stops
   * at the end of the current set.
   */
  getRestItems(forSet: boolean): ItemStart[] {
    const frames = forSet ? this.timeLine.getRestFramesDataForSet() : this.timeLine.getRestFramesData();
    const now = this.now();
    const records: ItemStart[] = [];
    let last = this.itemStart;
    if (last) records.push({ ...last, endsAt: this.timeStoppedAt() });
    for (const data of frames) {
      if (!data.frame.isEndWork || !isNewItemStarted(data.frame, last)) continue;
      last = { ...createItemStart(data, now), endsAt: now };
      records.push(last);
    }
    return records;
  }

  private done(reps?: number) {
    if (this.itemStart) this.itemStart = { ...this.itemStart, reps: reps ?? 1 };
    this.stoppedAt = this.timeStoppedAt();
    const next = this.timeLine.getNextFrameTimeOffset();
    this.offset = next * 1000;
    this.timeLine.moveTo(next);
    this.changed();
  }

  /** The item's time grows only with ticks: it last grew at the latest tick (or pause, or start). */
  private timeStoppedAt(): number {
    return Math.max(this.lastTickAt, this.itemStart?.startsAt ?? 0);
  }

  private spend(ms: number) {
    if (this.itemStart && ms > 0) this.itemStart.spendTime += ms;
  }

  /** Counts the last seconds of a timed frame down, one step a tick at most. */
  private countFrameEnd(target: number) {
    const data = this.frameData;
    if (!data || !(data.frame.duration > 0) || this.counter <= 0) return;
    if (Math.round(data.end - target / 1000) < this.counter) {
      this.counter -= 1;
      callSafely(this.options.onFrameEndCountdown, data, this.counter);
    }
  }

  private changed() {
    const running = this.running;
    if (running !== this.wasRunning) {
      this.wasRunning = running;
      if (running) this.lastTickAt = this.now();
      if (running) this.options.ticker?.start();
      else this.options.ticker?.stop();
    }
    callSafely(this.options.onChange, this.view);
  }
}
