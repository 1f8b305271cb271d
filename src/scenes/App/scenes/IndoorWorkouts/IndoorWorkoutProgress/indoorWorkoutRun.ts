import type { SetStatuses } from '../../../../../components/IndoorWorkoutItemsList';
import { callSafely } from '../../../../../core/events/callSafely';
import {
  type IComposedIndoorWorkoutItem,
  type IIndoorWorkoutItemModel,
  type IIndoorWorkoutModel,
  IndoorWorkoutItemType,
  IndoorWorkoutTimelineFrameKind,
  IndoorWorkoutType,
} from '../../../../../services/indoorWorkouts';
import type { ItemStart, RunPanelCallbacks } from './runPanelMachine';
import { calculateSummary, type DoneRecord, type HangRestEntry } from './runSummary';
import type { TimeLineFrameData } from './timeLineData';

/** The sounds of a run. */
export type RunSoundName = 'begin' | 'boom' | 'countdown10' | 'beepSound' | 'awardSound';

/** Where a run's sounds go; `countdown10` is the one sound that is paused and asked about. */
export interface RunSoundSink {
  play(name: RunSoundName): void;
  stop(name: 'countdown10'): void;
  pause(name: 'countdown10'): void;
  /** The position in seconds and whether it plays. */
  status(name: 'countdown10', callback: (seconds: number, playing: boolean) => void): void;
}

/** What the run asks of the progress panel. */
export interface RunPanelHandle {
  rewind(seconds: number): void;
  getRestItems(forSet: boolean): ItemStart[];
  pause(): void;
  /** Stops the timer for good. */
  stop(): void;
}

export interface RunScreenState {
  countdown: boolean;
  started: boolean;
  paused: boolean;
  activeItem?: IIndoorWorkoutItemModel;
  setStatuses: SetStatuses;
  setInProgress: boolean;
}

export const FinishChoice = { SET: 'set', WORKOUT: 'workout' } as const;
export type FinishChoice = (typeof FinishChoice)[keyof typeof FinishChoice];

export interface IndoorWorkoutRunOptions {
  workout: Pick<IIndoorWorkoutModel, 'type' | 'enabled'>;
  composedItems: readonly IComposedIndoorWorkoutItem[];
  skipPreview?: boolean;
  startImmediate?: boolean;
  sounds: RunSoundSink;
  now?: () => number;
  /** Runs `step` on the next display frame; returns the cancel. */
  nextFrame?: (step: () => void) => () => void;
  onChange?: (state: RunScreenState) => void;
  /** The run is over: its done records, in the order finished, to be saved. */
  onEnd?: (records: DoneRecord[]) => void;
  /** The run goes on after a pause. */
  onResume?: () => void;
}

const COUNTDOWN_AT = 7;
/** Rests shorter than this have no spoken countdown. */
const COUNTDOWN_MIN_DURATION = 8;

const BEGIN_TYPES: ReadonlySet<string | undefined> = new Set([
  IndoorWorkoutItemType.EXERCISE,
  IndoorWorkoutItemType.WARM_UP,
  IndoorWorkoutItemType.SET,
]);

const isBreak = (item: IIndoorWorkoutItemModel) => item.type === IndoorWorkoutItemType.BREAK;
const isRest = (data: TimeLineFrameData) => data.frame.kind === IndoorWorkoutTimelineFrameKind.REST;

const defaultNextFrame = (step: () => void) => {
  const id = requestAnimationFrame(step);
  return () => cancelAnimationFrame(id);
};

/** Closes the last entry when it is still open. */
function closeLast(entries: HangRestEntry[], time: number) {
  const last = entries[entries.length - 1];
  if (last && last.end === undefined) last.end = time;
}

/**
 * The run screen without its drawing: preview, countdown and run; the sounds, the hangs and rests,
 * the done records and the Finish choices. The panel's reports come in through `panelCallbacks`.
 */
export class IndoorWorkoutRun {
  private readonly options: IndoorWorkoutRunOptions;
  private readonly now: () => number;
  private readonly nextFrame: (step: () => void) => () => void;
  private readonly pendingFrames = new Set<() => void>();
  private screen: RunScreenState;
  private panel: RunPanelHandle | undefined;
  /** Between the start and the end of a run: reports outside it are left alone. */
  private running: boolean;
  private left = false;
  private records: DoneRecord[] = [];
  private hangs: HangRestEntry[] = [];
  private rests: HangRestEntry[] = [];
  /** `countdown10` was paused by Pause, so Resume plays it on. */
  private countdownHeld = false;

  constructor(options: IndoorWorkoutRunOptions) {
    this.options = options;
    this.now = options.now ?? Date.now;
    this.nextFrame = options.nextFrame ?? defaultNextFrame;
    const first = options.composedItems[0];
    this.running = !!options.startImmediate;
    this.screen = {
      countdown: !!options.skipPreview && !options.startImmediate,
      started: !!options.startImmediate,
      paused: false,
      activeItem: options.startImmediate ? first?.item : undefined,
      setStatuses: {},
      setInProgress: first?.setSerialNumber !== undefined,
    };
  }

  get state(): RunScreenState {
    return this.screen;
  }

  /** The records of the run so far (or of the last run, once it ended). */
  get summary(): readonly DoneRecord[] {
    return this.records;
  }

  get currentHangs(): readonly HangRestEntry[] {
    return this.hangs;
  }

  get currentRests(): readonly HangRestEntry[] {
    return this.rests;
  }

  /** "GO!" is there: before a run, without `skipPreview`, on a workout not switched off. */
  get canGo(): boolean {
    return (
      !this.screen.started &&
      !this.screen.countdown &&
      !this.options.skipPreview &&
      this.options.workout.enabled !== false &&
      this.options.composedItems.length > 0
    );
  }

  attachPanel(panel: RunPanelHandle | undefined): void {
    this.panel = panel;
  }

  pressGo(): void {
    if (!this.canGo) return;
    this.update({ countdown: true });
  }

  /** The countdown is over. */
  start(): void {
    if (this.left || this.screen.started) return;
    this.records = [];
    this.hangs = [];
    this.rests = [];
    this.running = true;
    this.update({
      activeItem: this.options.composedItems[0]?.item,
      started: true,
      paused: false,
      countdown: false,
      setStatuses: {},
      setInProgress: false,
    });
  }

  /** The Finish pop-up's choices. */
  get finishChoices(): FinishChoice[] {
    const choices: FinishChoice[] = [];
    const items = this.options.composedItems;
    const first = items[0]?.setSerialNumber;
    const last = items[items.length - 1]?.setSerialNumber;
    const oneSet = first !== undefined && first === last;
    if (this.screen.setInProgress && !oneSet) choices.push(FinishChoice.SET);
    choices.push(FinishChoice.WORKOUT);
    return choices;
  }

  finish(choice: FinishChoice): void {
    const panel = this.panel;
    if (!panel || !this.running || !this.screen.started) return;
    let forSet = choice === FinishChoice.SET;
    if (forSet) {
      // A set that runs to the end of the workout ends the workout.
      const inSet = panel.getRestItems(true);
      if (!inSet.length) return;
      if (inSet.length >= panel.getRestItems(false).length) forSet = false;
    }
    if (!forSet) panel.stop();
    const records = panel.getRestItems(forSet);
    if (!records.length) return;
    const statuses: Record<number, number> = { ...this.screen.setStatuses };
    records.forEach((record, index) => {
      if (record.setSerialNumber !== undefined && record.set)
        statuses[record.setSerialNumber] = record.set[0];
      const final = forSet ? record.isFinalItem : index === records.length - 1;
      this.onItemDone(record, final);
    });
    const last = records[records.length - 1];
    const known = this.options.composedItems.some(
      (composed) => composed.item.objectId === last.indoorWorkoutItem.objectId,
    );
    if (forSet && this.running && !last.isFinalItem && known) {
      this.update({ setStatuses: statuses });
      panel.rewind(last.nextItemOnTimeLine);
    }
  }

  /** An item's video opened from the list. */
  pauseForVideo(): void {
    this.panel?.pause();
  }

  /** The screen closes: nothing is saved and nothing plays on. */
  leave(): void {
    this.left = true;
    this.running = false;
    this.options.sounds.stop('countdown10');
    for (const cancel of this.pendingFrames) cancel();
    this.pendingFrames.clear();
  }

  readonly panelCallbacks: RunPanelCallbacks = {
    onItemStart: (start) => this.onItemStart(start),
    onItemDone: (record, final) => this.onItemDone(record, final),
    onFrameStart: (data, atEnd, time) => this.onFrameStart(data, atEnd, time),
    onFrameEnd: (data, _final, time) => this.onFrameEnd(data, time),
    onFrameEndCountdown: (data, counter) => this.onFrameEndCountdown(data, counter),
    onPause: (paused) => this.onPause(paused),
    onRewind: () => undefined,
  };

  private onItemStart(start: ItemStart) {
    if (!this.running) return;
    const changes: Partial<RunScreenState> = { setInProgress: !!start.set };
    const serial = start.setSerialNumber;
    if (serial !== undefined && start.set && start.set[0] !== this.screen.setStatuses[serial]) {
      changes.setStatuses = { ...this.screen.setStatuses, [serial]: start.set[0] };
    }
    this.changeActiveItem(start.indoorWorkoutItem, changes);
    this.resetSummary(start.indoorWorkoutItem.objectId, start.set);
  }

  /** Back at an item done before: its record and every later one go. */
  private resetSummary(itemId: string, set: ItemStart['set']) {
    const index = this.records.findIndex(
      (record) => record.indoorWorkoutItem.objectId === itemId && (!set || record.set?.[0] === set[0]),
    );
    if (index >= 0) this.records = this.records.slice(0, index);
    // What is left here belongs to an attempt abandoned by Previous, never to this item.
    this.hangs = [];
    this.rests = [];
  }

  private onItemDone(record: ItemStart, final: boolean) {
    if (!this.running) return;
    const { sounds } = this.options;
    sounds.stop('countdown10');
    this.countdownHeld = false;
    // A hang or rest still open ends when the item's time stopped, so none outlasts the item.
    const end = record.endsAt ?? this.now();
    this.records = [
      ...this.records,
      { ...record, hangs: calculateSummary(this.hangs, end), rests: calculateSummary(this.rests, end) },
    ];
    this.hangs = [];
    this.rests = [];
    if (!final && !record.isFinalItem) return;
    this.running = false;
    sounds.play('awardSound');
    const records = this.records;
    this.changeActiveItem(
      this.options.composedItems[0]?.item,
      { paused: true, started: false, countdown: false, setStatuses: {}, setInProgress: false },
      () => callSafely(this.options.onEnd, records),
    );
  }

  private onFrameStart(data: TimeLineFrameData, atEnd: boolean, time: number) {
    if (atEnd || !this.running) return;
    const { sounds, workout } = this.options;
    const item = data.frame.indoorWorkoutItem;
    // A frame passed while the ticks stood still is recorded at its own moment but not heard.
    const audible = this.now() < time + data.duration * 1000;
    sounds.stop('countdown10');
    this.countdownHeld = false;
    if (audible && BEGIN_TYPES.has(item.type)) sounds.play('begin');
    const rest = isRest(data);
    if (!rest && workout.type === IndoorWorkoutType.HANGBOARD) {
      this.hangs.push({ start: time, base: item.workTime * 1000 });
    }
    if (rest || isBreak(item)) {
      if (audible) sounds.play('boom');
      if (rest) this.rests.push({ start: time, base: item.pauseTime * 1000 });
    }
  }

  private onFrameEnd(data: TimeLineFrameData, time: number) {
    if (!this.running) return;
    const rest = isRest(data);
    if (!rest && this.options.workout.type === IndoorWorkoutType.HANGBOARD) closeLast(this.hangs, time);
    if (rest || isBreak(data.frame.indoorWorkoutItem)) closeLast(this.rests, time);
  }

  private onFrameEndCountdown(data: TimeLineFrameData, counter: number) {
    if (!this.running || !(isRest(data) || isBreak(data.frame.indoorWorkoutItem))) return;
    const { sounds } = this.options;
    if (counter === COUNTDOWN_AT && data.duration >= COUNTDOWN_MIN_DURATION) sounds.play('countdown10');
    if (counter === 0) sounds.play('beepSound');
  }

  private onPause(paused: boolean) {
    this.update({ paused });
    const { sounds } = this.options;
    sounds.status('countdown10', (seconds, playing) => {
      if (paused && playing) {
        sounds.pause('countdown10');
        this.countdownHeld = true;
      } else if (!paused && this.countdownHeld && seconds > 0) {
        sounds.play('countdown10');
      }
      if (!paused) this.countdownHeld = false;
    });
    if (!paused) callSafely(this.options.onResume);
  }

  /** The list dims while the new active item is drawn one display frame later. */
  private changeActiveItem(
    item: IIndoorWorkoutItemModel | undefined,
    changes: Partial<RunScreenState>,
    then?: () => void,
  ) {
    this.update({ paused: true });
    let cancel: (() => void) | undefined;
    let ran = false;
    cancel = this.nextFrame(() => {
      ran = true;
      if (cancel) this.pendingFrames.delete(cancel);
      if (this.left) return;
      this.update({ paused: false, activeItem: item, ...changes });
      if (then) callSafely(then);
    });
    if (!ran) this.pendingFrames.add(cancel);
  }

  private update(changes: Partial<RunScreenState>) {
    if (this.left) return;
    this.screen = { ...this.screen, ...changes };
    callSafely(this.options.onChange, this.screen);
  }
}
