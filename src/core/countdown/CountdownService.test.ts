/*
 * Checks that the ticks a countdown reports add up to the real elapsed time, under a fake clock
 * that can run ahead of its timers. Services are built through one helper that hands them a fresh
 * event emitter as the app state, so going to the background is just an emitted event. Moving the
 * wall clock alone and then advancing the timers makes a tick fire late and show the gap. Drift
 * correction is tested on the timeout type, the behaviour both types share on each of them.
 */
import { BackgroundTimerClass } from '../../platform/backgroundTimer';
import { EventEmitter } from '../events/EventEmitter';
import { AppStatusEvent } from '../network/AppStatusEvent';
import { CountdownService, CountdownServiceType, type ICountdownServiceOptions } from './CountdownService';

const types = [
  { name: 'timeout-based', type: CountdownServiceType.TIMEOUT_BASED },
  { name: 'interval-based', type: CountdownServiceType.INTERVAL_BASED },
];

let appState: EventEmitter;
const services: CountdownService[] = [];

/**
 * Records the service so that afterEach can destroy it even when a test fails midway. An omitted
 * backgroundTimer goes on as undefined, which makes the constructor take its default.
 */
function make(options: ICountdownServiceOptions, backgroundTimer?: BackgroundTimerClass) {
  const service = new CountdownService(options, appState, backgroundTimer);
  services.push(service);
  return service;
}

/** Moves the wall clock without firing timers, as when the platform runs a timer late. */
const lag = (ms: number) => jest.setSystemTime(Date.now() + ms);

beforeEach(() => {
  // The clock starts away from 0 because a deactivatedMarker of 0 means that no trip to the
  // background is pending.
  jest.useFakeTimers({ now: 1_000_000 });
  appState = new EventEmitter();
});

afterEach(() => {
  // splice(0) empties the list while handing over its services, so the next test starts with none.
  // They are destroyed before real timers return, since their handles belong to the fake clock.
  for (const service of services.splice(0)) service.destroy();
  jest.useRealTimers();
});

describe('timeout-based ticking', () => {
  test('reports the real elapsed time and corrects the next delay by the overshoot', () => {
    const callback = jest.fn();
    make({ callback }).starTimer();

    lag(30);
    jest.advanceTimersByTime(1000);
    expect(callback).toHaveBeenLastCalledWith(1030);

    // The first tick came 30 ms late, so the next is armed for 1000 − 30 = 970 ms and must not
    // have fired at 969.
    jest.advanceTimersByTime(969);
    expect(callback).toHaveBeenCalledTimes(1);
    lag(15);
    jest.advanceTimersByTime(1);
    // Armed 970, fired 985 after arming: reported as is, no overshoot, so a full interval next.
    expect(callback).toHaveBeenLastCalledWith(985);
    jest.advanceTimersByTime(999);
    expect(callback).toHaveBeenCalledTimes(2);
    jest.advanceTimersByTime(1);
    expect(callback).toHaveBeenLastCalledWith(1000);
  });

  test('an overshoot larger than the interval arms the next tick at once', () => {
    const callback = jest.fn();
    make({ callback, interval: 500 }).starTimer();
    lag(700);
    jest.advanceTimersByTime(500);
    expect(callback).toHaveBeenLastCalledWith(1200);
    // The overshoot is 1200 − 500 = 700, so the next delay is 500 − 700 = −200, raised to 0. The
    // fake clock runs a zero delay armed during a tick one millisecond later, hence the elapsed 1.
    jest.advanceTimersByTime(1);
    expect(callback).toHaveBeenCalledTimes(2);
    expect(callback).toHaveBeenLastCalledWith(1);
  });
});

describe.each(types)('$name', ({ type }) => {
  test('a callback that throws does not stop the ticking', () => {
    const callback = jest.fn(() => {
      throw new Error('owner failed');
    });
    make({ callback, type }).starTimer();
    jest.advanceTimersByTime(3000);
    expect(callback).toHaveBeenCalledTimes(3);
  });

  test('starting twice leaves one timer; stopping a stopped service does nothing', () => {
    const callback = jest.fn();
    const service = make({ callback, type });
    service.stopTimer();
    service.starTimer();
    service.starTimer();
    expect(jest.getTimerCount()).toBe(1);
    jest.advanceTimersByTime(1000);
    expect(callback).toHaveBeenCalledTimes(1);
    service.stopTimer();
    service.stopTimer();
    expect(service.timerId).toBeUndefined();
    jest.advanceTimersByTime(5000);
    expect(callback).toHaveBeenCalledTimes(1);
  });

  test('a callback that stops the timer leaves it stopped', () => {
    // Stopping clears timerId inside the tick; the timeout type then sees that it no longer
    // matches its own handle and does not arm again.
    const service = make({ type, callback: () => service.stopTimer() });
    service.starTimer();
    jest.advanceTimersByTime(1000);
    expect(service.timerId).toBeUndefined();
    expect(jest.getTimerCount()).toBe(0);
  });

  test('a trip to the background loses no time: the shifted tick runs from the last tick', () => {
    const ticks: number[] = [];
    const onTimeShiftedAfterAppActivate = jest.fn();
    const onAppNotActive = jest.fn();
    make({
      type,
      callback: (ms) => ticks.push(ms),
      onTimeShiftedAfterAppActivate,
      onAppNotActive,
    }).starTimer();

    jest.advanceTimersByTime(1400);
    appState.emit(AppStatusEvent.APP_DEACTIVATED);
    expect(onAppNotActive).toHaveBeenCalledTimes(1);
    // The phone pauses timers in the background: a minute passes, then the overdue tick fires.
    lag(60_000);
    jest.advanceTimersByTime(600);

    // The second tick counts from the first: 400 ms before the trip, 60,000 away and 600 after it
    // make 61,000.
    expect(ticks).toEqual([1000, 61_000]);
    expect(onTimeShiftedAfterAppActivate).toHaveBeenCalledTimes(1);
    expect(onTimeShiftedAfterAppActivate).toHaveBeenCalledWith(61_000);

    // The tick after it is an ordinary one of about one interval, armed in full.
    jest.advanceTimersByTime(1000);
    expect(ticks).toEqual([1000, 61_000, 1000]);
    expect(onTimeShiftedAfterAppActivate).toHaveBeenCalledTimes(1);
    expect(ticks.reduce((a, b) => a + b, 0)).toBe(63_000);
  });

  test('with stopWhenAppNotActive it stops in the background and stays stopped until started', () => {
    const callback = jest.fn();
    const onAppNotActive = jest.fn();
    const service = make({ type, callback, onAppNotActive, stopWhenAppNotActive: true });
    service.starTimer();
    appState.emit(AppStatusEvent.APP_DEACTIVATED);
    expect(onAppNotActive).toHaveBeenCalledTimes(1);
    // The service listens only for deactivation, so the return of the app must not restart it.
    appState.emit(AppStatusEvent.APP_ACTIVATED);
    jest.advanceTimersByTime(5000);
    expect(callback).not.toHaveBeenCalled();
    service.starTimer();
    jest.advanceTimersByTime(1000);
    // Elapsed time counts from the new start, so the 5000 ms spent stopped are left out.
    expect(callback).toHaveBeenCalledWith(1000);
  });

  test('on the background timer it catches up when the app returns, without a shifted tick', () => {
    let onChange: (state: string) => void = () => undefined;
    const backgroundTimer = new BackgroundTimerClass({
      addEventListener: (_type, listener) => {
        onChange = listener;
      },
    });
    const ticks: number[] = [];
    const onTimeShiftedAfterAppActivate = jest.fn();
    const service = make(
      { type, useBackgroundTimer: true, callback: (ms) => ticks.push(ms), onTimeShiftedAfterAppActivate },
      backgroundTimer,
    );
    service.starTimer();
    jest.advanceTimersByTime(300);
    appState.emit(AppStatusEvent.APP_DEACTIVATED);
    // With the background timer no marker is set, which is why the late tick below is not reported
    // as shifted.
    expect(service.deactivatedMarker).toBe(0);
    lag(9_700);
    onChange('active');
    expect(ticks).toEqual([10_000]);
    expect(onTimeShiftedAfterAppActivate).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1000);
    // The timeout type overshot by 9000, so its next delay of −8000 becomes 0 and adds a very
    // short tick that the interval type lacks. Only the first tick and the total are therefore
    // compared.
    expect(ticks[0]).toBe(10_000);
    expect(ticks.reduce((a, b) => a + b, 0)).toBe(11_000);
    service.stopTimer();
    expect(jest.getTimerCount()).toBe(0);
  });
});

test('destroy stops the timer and stops listening to the app state', () => {
  const callback = jest.fn();
  const service = make({ callback });
  service.starTimer();
  // The constructor subscribes and only destroy unsubscribes; stopTimer alone leaves the listener
  // in place.
  expect(appState.listenerCount(AppStatusEvent.APP_DEACTIVATED)).toBe(1);
  service.destroy();
  expect(appState.listenerCount(AppStatusEvent.APP_DEACTIVATED)).toBe(0);
  jest.advanceTimersByTime(2000);
  expect(callback).not.toHaveBeenCalled();
});
