import { BackgroundTimer, type IBackgroundTimer } from '../../platform/backgroundTimer';
import { AppStateService } from '../network/AppStateService';
import { AppStatusEvent } from '../network/AppStatusEvent';

export const CountdownServiceType = {
  /** A one-shot timer armed again after every tick, correcting its own drift. */
  TIMEOUT_BASED: 0,
  /** One repeating timer. */
  INTERVAL_BASED: 1,
} as const;
export type CountdownServiceType = (typeof CountdownServiceType)[keyof typeof CountdownServiceType];

export type CountdownCallback = (elapsed: number) => void;

export interface ICountdownServiceOptions {
  interval?: number;
  callback?: CountdownCallback;
  stopWhenAppNotActive?: boolean;
  onAppNotActive?: () => void;
  onTimeShiftedAfterAppActivate?: CountdownCallback;
  type?: CountdownServiceType;
  useBackgroundTimer?: boolean;
}

/** The event source the service listens to for the app going to the background. */
export interface CountdownAppState {
  addEventListener(event: string, listener: () => void): void;
  removeEventListener(event: string, listener: () => void): void;
}

type TimerHandle = ReturnType<typeof setTimeout> | number;

/**
 * A ticking timer that reports the milliseconds really elapsed since its previous tick, so that an
 * owner adding the ticks up keeps true time even when the platform fires its timers late.
 */
export class CountdownService {
  interval: number;
  timerCallback?: CountdownCallback;
  stopWhenAppNotActive: boolean;
  onAppNotActive?: () => void;
  onTimeShiftedAfterAppActivate?: CountdownCallback;
  basedOn: CountdownServiceType;
  useBackgroundTimer: boolean;
  timerId?: TimerHandle;
  /** Wall-clock time at which the app went to the background while the timer ran; 0 when none. */
  deactivatedMarker = 0;

  private readonly appState: CountdownAppState;
  private readonly backgroundTimer: IBackgroundTimer;
  /** Which kind of timer `timerId` belongs to, so that it is cleared the way it was armed. */
  private armedKind: 'timeout' | 'interval' | undefined;
  private armedInBackground = false;

  constructor(
    options: ICountdownServiceOptions = {},
    appState: CountdownAppState = AppStateService,
    backgroundTimer: IBackgroundTimer = BackgroundTimer,
  ) {
    this.interval = options.interval ?? 1000;
    this.timerCallback = options.callback;
    this.stopWhenAppNotActive = options.stopWhenAppNotActive ?? false;
    this.onAppNotActive = options.onAppNotActive;
    this.onTimeShiftedAfterAppActivate = options.onTimeShiftedAfterAppActivate;
    this.basedOn = options.type ?? CountdownServiceType.TIMEOUT_BASED;
    this.useBackgroundTimer = options.useBackgroundTimer ?? false;
    this.appState = appState;
    this.backgroundTimer = backgroundTimer;
    appState.addEventListener(AppStatusEvent.APP_DEACTIVATED, this.onAppDeactivated);
  }

  /** Starts ticking (the name is the one callers use). A running timer is stopped first. */
  starTimer(): void {
    this.stopTimer();
    if (this.basedOn === CountdownServiceType.INTERVAL_BASED) this.startInterval();
    else this.armTimeout();
  }

  stopTimer(): void {
    this.deactivatedMarker = 0;
    if (this.timerId === undefined) return;
    this.clearArmed();
    if (this.armedInBackground) {
      this.backgroundTimer.stopBackgroundTimer();
      this.backgroundTimer.stop();
    }
    this.armedInBackground = false;
  }

  destroy(): void {
    this.stopTimer();
    this.appState.removeEventListener(AppStatusEvent.APP_DEACTIVATED, this.onAppDeactivated);
  }

  private onAppDeactivated = (): void => {
    if (this.stopWhenAppNotActive) this.stopTimer();
    else if (this.timerId !== undefined && !this.useBackgroundTimer) this.deactivatedMarker = Date.now();
    this.onAppNotActive?.();
  };

  private armTimeout(delay?: number): void {
    this.clearArmed();
    const armedAt = Date.now();
    // Not given or 0 means a full interval; a negative delay (the previous tick overshot by more than
    // an interval) fires at once.
    const wait = !delay ? this.interval : Math.max(0, delay);
    const fire = (): void => {
      const elapsed = Date.now() - armedAt;
      const shifted = this.deactivatedMarker !== 0;
      const overshoot = elapsed - this.interval;
      const next = !shifted && overshoot > 0 ? this.interval - overshoot : this.interval;
      this.report(elapsed, shifted);
      // The callback may have stopped or restarted the timer: then this chain ends here.
      if (this.timerId !== handle) return;
      this.armTimeout(next);
    };
    const handle = this.arm('timeout', fire, wait);
  }

  private startInterval(): void {
    let lastTick = Date.now();
    this.arm(
      'interval',
      () => {
        const now = Date.now();
        const elapsed = now - lastTick;
        lastTick = now;
        this.report(elapsed, this.deactivatedMarker !== 0);
      },
      this.interval,
    );
  }

  /**
   * Hands a tick to the owner. A shifted tick (the first after a trip to the background) is measured
   * like any other, from the last arming or tick: the phone pauses ordinary timers in the background,
   * so the time before and during the trip is all in it, and none of the workout's time is lost.
   */
  private report(elapsed: number, shifted: boolean): void {
    this.deactivatedMarker = 0;
    try {
      this.timerCallback?.(elapsed);
    } catch {
      // A failing owner must not stop the clock.
    }
    if (!shifted || !this.onTimeShiftedAfterAppActivate) return;
    try {
      this.onTimeShiftedAfterAppActivate(elapsed);
    } catch {
      // Same as above.
    }
  }

  private arm(kind: 'timeout' | 'interval', fire: () => void, delay: number): TimerHandle {
    const background = this.useBackgroundTimer;
    if (background && !this.armedInBackground) this.backgroundTimer.start();
    let handle: TimerHandle;
    if (kind === 'timeout') {
      handle = background ? this.backgroundTimer.setTimeout(fire, delay) : setTimeout(fire, delay);
    } else {
      handle = background ? this.backgroundTimer.setInterval(fire, delay) : setInterval(fire, delay);
    }
    this.timerId = handle;
    this.armedKind = kind;
    this.armedInBackground = background;
    return handle;
  }

  private clearArmed(): void {
    const id = this.timerId;
    if (id === undefined) return;
    if (this.armedInBackground) {
      if (this.armedKind === 'interval') this.backgroundTimer.clearInterval(id as number);
      else this.backgroundTimer.clearTimeout(id as number);
    } else if (this.armedKind === 'interval') clearInterval(id as ReturnType<typeof setInterval>);
    else clearTimeout(id as ReturnType<typeof setTimeout>);
    this.timerId = undefined;
    this.armedKind = undefined;
  }
}
