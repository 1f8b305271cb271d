/*
 * Exercises the two ways of running work behind the overlay: `runWithSpinner` called directly, and
 * `useBusyAction`, which adds a busy flag and lets one action run at a time. Two mock overlays,
 * inner and root, are registered with ActivityService and write to the shared `steps` list, so a
 * test can compare the order of shows, hides and work. A `deferred` gate keeps work pending while
 * a test looks at the state in between. Failures that don't reach the caller are counted on
 * `report`.
 */
import { act, renderHook } from '@testing-library/react-native';
import React from 'react';
import { AppStateService } from '../../core/network/AppStateService';
import { AppStatusEvent } from '../../core/network/AppStatusEvent';
import { ServiceInjectorSet, ServiceInjectorType } from '../../core/registry/ServiceInjector';
import { resetServiceRegistryForTests } from '../../core/registry/testing';
import { ActivityService, SPINNER_STYLES, SpinnerStyles } from './index';
import { runWithSpinner, underSpinner } from './runWithSpinner';
import { useBusyAction } from './useBusyAction';

// What happened, in order: the overlays' shows and hides and the work's own steps.
const steps: string[] = [];
const overlay = (name: string) => ({
  show: jest.fn(() => steps.push(`${name} show`)),
  hide: jest.fn(() => steps.push(`${name} hide`)),
  setLabel: jest.fn(),
});
let inner: ReturnType<typeof overlay>;
let root: ReturnType<typeof overlay>;
const report = jest.fn();

beforeEach(() => {
  // Emptied in place, because the overlay mocks push into this same array.
  steps.length = 0;
  inner = overlay('inner');
  root = overlay('root');
  ActivityService.setSpinnerRef(inner);
  ActivityService.setRootSpinnerRef(root);
  ServiceInjectorSet(ServiceInjectorType.SENTRY_SERVICE, { captureException: report });
});

afterEach(() => {
  ActivityService.setSpinnerRef(null);
  ActivityService.setRootSpinnerRef(null);
  ActivityService.hideSpinner();
  resetServiceRegistryForTests();
  report.mockReset();
  jest.useRealTimers();
});

/**
 * A promise settled from outside. The executor runs during construction, so the real functions
 * have replaced the placeholders by the time they are returned.
 */
function deferred<T = void>() {
  let resolve: (value: T) => void = () => undefined;
  let reject: (error: unknown) => void = () => undefined;
  const promise = new Promise<T>((yes, no) => {
    resolve = yes;
    reject = no;
  });
  return { promise, resolve, reject };
}

describe('runWithSpinner', () => {
  test('shows before the work starts, hides after it ends, and gives its answer', async () => {
    const gate = deferred<number>();
    // Not awaited yet: the next check has to see the steps while the gate is still shut.
    const running = runWithSpinner(() => {
      steps.push('work');
      return gate.promise;
    });
    // The work starts at once, behind the overlay.
    expect(steps).toEqual(['inner show', 'work']);
    gate.resolve(7);
    await expect(running).resolves.toBe(7);
    // One end of work hides both overlays, the inner first, though only the inner one was shown.
    expect(steps).toEqual(['inner show', 'work', 'inner hide', 'root hide']);
  });

  test.each([
    ['a rejected promise', () => Promise.reject(new Error('no'))],
    [
      'a throw before any await',
      () => {
        // Thrown before there is any promise; it must still come out as a rejection, with the
        // overlay hidden.
        throw new Error('no');
      },
    ],
  ])('%s hides the overlay and comes through to the caller', async (_name, work) => {
    await expect(runWithSpinner(work)).rejects.toThrow('no');
    expect(inner.hide).toHaveBeenCalledTimes(1);
    // Hiding leaves the overlay registered, ready for the next run.
    expect(ActivityService.spinnerViewRef).toBe(inner);
  });

  test('a throwing overlay is reported and neither stops the work nor hides its answer', async () => {
    inner.show.mockImplementation(() => {
      throw new Error('show');
    });
    inner.hide.mockImplementation(() => {
      throw new Error('hide');
    });
    await expect(runWithSpinner(() => 'answer')).resolves.toBe('answer');
    // One report for `show` and one for `hide`, counted before the second run adds its own.
    expect(report).toHaveBeenCalledTimes(2);
    // The overlay is hidden in a `finally`: an error let out there would replace the one of the
    // work, and 'hide' would arrive instead of 'work'.
    await expect(runWithSpinner(() => Promise.reject(new Error('work')))).rejects.toThrow('work');
  });

  test('style and root overlay: the root one shows the look; the work gets its handle', async () => {
    // The work returns the handle it was given, so `got` tells which overlay that was.
    const got = await runWithSpinner((spinner) => spinner, { style: SpinnerStyles.MAGIC, useRoot: true });
    expect(got).toBe(root);
    expect(inner.show).not.toHaveBeenCalled();
    expect(root.show).toHaveBeenCalledWith(SPINNER_STYLES[SpinnerStyles.MAGIC]);
    expect(root.hide).toHaveBeenCalled();
  });

  test('the minimum holds the overlay on a quick success, not on a failure', async () => {
    jest.useFakeTimers();
    let done = false;
    const quick = runWithSpinner(() => 'ok', { minimum: 500 }).then(() => {
      done = true;
    });
    // At 499 of 500 ms the answer is held back along with the overlay. The async `act` lets
    // promise callbacks run before the check.
    await act(async () => jest.advanceTimersByTime(499));
    expect(done).toBe(false);
    expect(inner.hide).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(1));
    await quick;
    expect(inner.hide).toHaveBeenCalledTimes(1);

    // The fake clock isn't advanced here, so a failure held for the minimum would never settle.
    await expect(runWithSpinner(() => Promise.reject(new Error('no')), { minimum: 500 })).rejects.toThrow();
    expect(inner.hide).toHaveBeenCalledTimes(2);
  });

  test('hideOnActivation: the overlay also goes at the next activation', async () => {
    const listen = jest.spyOn(AppStateService, 'addEventListener');
    const gate = deferred();
    const running = runWithSpinner(() => gate.promise, { hideOnActivation: true });
    expect(listen).toHaveBeenCalledWith(AppStatusEvent.APP_ACTIVATED, expect.any(Function));
    // The callback is taken from the first recorded registration and called by hand, which stands
    // for the app being activated.
    const onActivated = listen.mock.calls[0][1] as () => void;
    onActivated();
    // The gate is still shut, so this hide can only come from the activation, not from the end of
    // the work.
    expect(inner.hide).toHaveBeenCalledTimes(1);
    gate.resolve();
    await running;
    listen.mockRestore();
  });

  test('underSpinner is the fetch look with a minimum', async () => {
    await expect(underSpinner(() => 3)).resolves.toBe(3);
    // The overlay receives the style record, not the name that `underSpinner` passes on.
    expect(inner.show).toHaveBeenCalledWith(SPINNER_STYLES[SpinnerStyles.FETCH_SPINNER]);
    expect(inner.hide).toHaveBeenCalled();
  });
});

describe('useBusyAction', () => {
  test('busy while the action runs; a second run meanwhile is ignored', async () => {
    const gate = deferred<string>();
    const action = jest.fn((_id: number) => gate.promise);
    const { result } = renderHook(() => useBusyAction(action));
    expect(result.current.busy).toBe(false);

    let first: Promise<string | undefined> = Promise.resolve(undefined);
    let second: Promise<string | undefined> = Promise.resolve(undefined);
    // Both calls come before a re-render, while `busy` still reads false: the ref inside the hook
    // has to turn the second one away, as the state would be too late.
    act(() => {
      first = result.current.run(1);
      second = result.current.run(2);
    });
    expect(action).toHaveBeenCalledTimes(1);
    expect(action).toHaveBeenCalledWith(1);
    expect(result.current.busy).toBe(true);
    // The ignored call settles while the first is still waiting at the gate.
    await expect(second).resolves.toBeUndefined();

    await act(async () => gate.resolve('done'));
    await expect(first).resolves.toBe('done');
    expect(result.current.busy).toBe(false);

    // Free again: the next press runs.
    await act(async () => {
      // The gate's promise is already resolved, so this run ends without another one.
      await result.current.run(3);
    });
    expect(action).toHaveBeenCalledTimes(2);
  });

  test('with a spinner option the action runs behind the overlay', async () => {
    const { result } = renderHook(() =>
      useBusyAction(
        () => {
          steps.push('work');
        },
        { spinner: { style: SpinnerStyles.FETCH_SPINNER } },
      ),
    );
    await act(async () => {
      await result.current.run();
    });
    expect(steps).toEqual(['inner show', 'work', 'inner hide', 'root hide']);
  });

  // The last column is the number of reports. A handler that returns has taken the failure over,
  // hence 0; one that throws gets its own error reported, hence 1.
  test.each([
    ['no onError: the failure is reported', undefined, 1],
    ['onError gets the failure', jest.fn(), 0],
    [
      'a throwing onError is reported',
      () => {
        throw new Error('handler');
      },
      1,
    ],
  ])('%s; run never rejects and frees the action', async (_name, onError, reports) => {
    const failure = new Error('save failed');
    const { result } = renderHook(() => useBusyAction(() => Promise.reject(failure), { onError }));
    // Starts as a text, so that `undefined` afterwards proves that `run` resolved with it.
    let answer: unknown = 'unset';
    await act(async () => {
      answer = await result.current.run();
    });
    expect(answer).toBeUndefined();
    expect(report).toHaveBeenCalledTimes(reports);
    if (jest.isMockFunction(onError)) expect(onError).toHaveBeenCalledWith(failure);
    expect(result.current.busy).toBe(false);
  });

  test('an action that ends after unmount sets no state', async () => {
    // Every state setter the hook is given, wrapped to see what it is asked after the unmount.
    const sets: unknown[] = [];
    // Kept before the spy goes in: calling `React.useState` from the mock would call the mock
    // again without end.
    const useState = React.useState;
    const spy = jest.spyOn(React, 'useState').mockImplementation(((initial: unknown) => {
      const [value, set] = useState(initial);
      return [
        value,
        (next: unknown) => {
          sets.push(next);
          set(next);
        },
      ];
    }) as typeof React.useState);
    const gate = deferred();
    const { result, unmount } = renderHook(() => useBusyAction(() => gate.promise));
    let running: Promise<unknown> = Promise.resolve();
    act(() => {
      running = result.current.run();
    });
    expect(sets).toEqual([true]);
    unmount();
    await act(async () => gate.resolve());
    await running;
    // Still only the `true` from the start; the `false` that otherwise ends a run is skipped once
    // the hook is unmounted.
    expect(sets).toEqual([true]);
    spy.mockRestore();
  });

  test('run keeps its identity and calls the latest action', async () => {
    const first = jest.fn();
    const second = jest.fn();
    const { result, rerender } = renderHook(({ action }: { action: () => void }) => useBusyAction(action), {
      initialProps: { action: first },
    });
    // Taken before the rerender: this same function must afterwards reach `second`, as it would
    // for a child that had kept the old handler.
    const run = result.current.run;
    rerender({ action: second });
    expect(result.current.run).toBe(run);
    await act(async () => {
      await result.current.run();
    });
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalled();
  });
});
