import { callSafely as call } from '../../../../../core/events/callSafely';
import { AppStateService } from '../../../../../core/network/AppStateService';
import { afterInteractions } from '../../../../../core/utils/afterInteractions';
import type { IIndoorWorkoutFrameModel } from '../../../../../services/indoorWorkouts';
import {
  createTimeLineData,
  PIXELS_PER_SECOND,
  restFramesData,
  restFramesDataForSet,
  type TimeLineData,
  type TimeLineFrameData,
} from './timeLineData';

/** A scroll further than one second is animated, and its check waits for the animation. */
export const ANIMATED_JUMP_DELAY = 500;

export interface TimeLineListener {
  onFrameData?: (data: TimeLineFrameData, before: TimeLineFrameData | undefined, atEnd: boolean) => void;
  onEnd?: (data: TimeLineFrameData) => void;
  onRewindStart?: () => void;
  onRewindEnd?: () => void;
}

export interface TimeLineCursorOptions extends TimeLineListener {
  /** Draws pixel `position` under the indicator. */
  onScroll?: (position: number, animated: boolean) => void;
  /** Told whenever the current frame changes, for drawing its label. */
  onCurrentFrame?: (frame: IIndoorWorkoutFrameModel | undefined) => void;
  isAppActive?: () => boolean;
  /** Runs `step` after `delay` ms once pending interactions are done; returns the cancel. */
  defer?: (delay: number, step: () => void) => () => void;
}

/** What the run panel asks of its timeline. */
export interface IRunTimeLine {
  /**
   * Seconds from the start; the timeline follows it. `follow` for the ticks' own moves, whose
   * frames the run has already reported: never animated, so the ticks do not stop for it.
   */
  moveTo(seconds: number | undefined, follow?: boolean): void;
  getNextFrameTimeOffset(): number;
  getPrevFrameTimeOffset(): number;
  forceOnFrameData(then?: () => void): void;
  getRestFramesData(): TimeLineFrameData[];
  getRestFramesDataForSet(): TimeLineFrameData[];
  /** The entry under `seconds`, held to the timeline. */
  entryAt(seconds: number): TimeLineFrameData | undefined;
  entry(index: number): TimeLineFrameData | undefined;
  /** Takes `data` as reported, so the next check does not report it again. */
  markReported(data: TimeLineFrameData): void;
}

const defaultDefer = (delay: number, step: () => void) => {
  let cancelInteractions: (() => void) | undefined;
  const timer = setTimeout(() => {
    cancelInteractions = afterInteractions(step);
  }, delay);
  return () => {
    clearTimeout(timer);
    cancelInteractions?.();
  };
};

/**
 * The timeline without its drawing: where it stands, which frame lies under the indicator, and when
 * that is reported. One look-up per check, whatever the length of the workout.
 */
export class TimeLineCursor implements IRunTimeLine {
  readonly data: TimeLineData;
  scrolledPos = 0;
  currentFrame: IIndoorWorkoutFrameModel | undefined;
  private readonly options: TimeLineCursorOptions;
  private readonly pending = new Set<() => void>();
  /** Animated jumps so far. */
  private jumps = 0;

  constructor(frames: readonly IIndoorWorkoutFrameModel[], options: TimeLineCursorOptions = {}) {
    this.data = createTimeLineData(frames);
    this.options = options;
  }

  /** The first look: at the offset when there is one, else the first frame at once. */
  start(seconds: number | undefined): void {
    if (seconds) this.moveTo(seconds);
    else this.updateCurrentFrame();
  }

  moveTo(seconds: number | undefined, follow = false): void {
    this.scrollTo(Math.round((seconds ?? 0) * PIXELS_PER_SECOND), follow);
  }

  scrollTo(target: number, follow = false): void {
    const position = Math.max(0, Math.min(target, this.data.map.length - 1));
    if (position === this.scrolledPos) return;
    const animated = !follow && Math.abs(position - this.scrolledPos) > PIXELS_PER_SECOND;
    this.scrolledPos = position;
    call(this.options.onScroll, position, animated);
    const active = this.options.isAppActive ? this.options.isAppActive() : AppStateService.state === 'active';
    if (!active) {
      this.updateCurrentFrame();
      return;
    }
    if (animated) {
      this.jumps += 1;
      call(this.options.onRewindStart);
    }
    // A check put off before the latest jump would report the jump's target early: it is dropped.
    const jump = this.jumps;
    const defer = this.options.defer ?? defaultDefer;
    let cancel: (() => void) | undefined;
    let done = false;
    cancel = defer(animated ? ANIMATED_JUMP_DELAY : 0, () => {
      done = true;
      if (cancel) this.pending.delete(cancel);
      if (jump !== this.jumps) return;
      this.updateCurrentFrame();
      call(this.options.onRewindEnd);
    });
    if (!done) this.pending.add(cancel);
  }

  updateCurrentFrame(): void {
    const { map } = this.data;
    const position = this.scrolledPos;
    const entry = map[position];
    const before = position > 0 ? map[position - 1] : undefined;
    const atEnd = position >= map.length - 1;
    if (entry && entry.frame !== this.currentFrame) {
      this.setCurrent(entry.frame);
      call(this.options.onFrameData, entry, before, atEnd);
    }
    // Reported after the frame, so that a jump onto the last frame records that frame first.
    if (atEnd && entry) call(this.options.onEnd, entry);
  }

  markReported(data: TimeLineFrameData): void {
    this.setCurrent(data.frame);
  }

  forceOnFrameData(then?: () => void): void {
    this.setCurrent(undefined);
    const position = this.scrolledPos;
    if (then) call(then);
    // A step that did not move the position leaves no check behind: look at once.
    if (this.scrolledPos === position) this.updateCurrentFrame();
  }

  private setCurrent(frame: IIndoorWorkoutFrameModel | undefined) {
    if (frame === this.currentFrame) return;
    this.currentFrame = frame;
    call(this.options.onCurrentFrame, frame);
  }

  private get entryAtPosition(): TimeLineFrameData | undefined {
    return this.data.map[this.scrolledPos];
  }

  entryAt(seconds: number): TimeLineFrameData | undefined {
    const { map } = this.data;
    const position = Math.round(seconds * PIXELS_PER_SECOND);
    return map[Math.max(0, Math.min(position, map.length - 1))];
  }

  entry(index: number): TimeLineFrameData | undefined {
    return this.data.entries[index];
  }

  getNextFrameTimeOffset(): number {
    return this.entryAtPosition?.next ?? 0;
  }

  getPrevFrameTimeOffset(): number {
    return this.entryAtPosition?.prev ?? 0;
  }

  private get currentEntry(): TimeLineFrameData | undefined {
    const frame = this.currentFrame;
    return frame ? this.data.entries.find((entry) => entry.frame === frame) : undefined;
  }

  getRestFramesData(): TimeLineFrameData[] {
    return restFramesData(this.data, this.currentEntry);
  }

  getRestFramesDataForSet(): TimeLineFrameData[] {
    return restFramesDataForSet(this.data, this.currentEntry);
  }

  /** Drops the checks still waiting; the cursor stays usable. */
  cancelPending(): void {
    for (const cancel of this.pending) cancel();
    this.pending.clear();
  }
}
