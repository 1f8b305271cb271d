import { useEffect, useRef, useState } from 'react';
import { CountdownService } from '../../../../core/countdown/CountdownService';
import type { IWorkoutModel } from '../../../../services/workouts/types';

export interface IWorkoutClock {
  start(): void;
  stop(): void;
  /** The next tick counts from now: after a server answer, else the wait for it counts twice. */
  restartIfRunning(): void;
  /** Runs while the climber runs the workout unpaused, else stands. */
  follow(workout: IWorkoutModel): void;
}

/** The run's clock: `onTick` gets the ms really elapsed since the previous tick, until unmount. */
export function useWorkoutClock(onTick: (elapsed: number) => void): IWorkoutClock {
  const tick = useRef(onTick);
  tick.current = onTick;
  const timer = useRef<CountdownService | undefined>(undefined);
  // Mounted: a start after unmount (an answer landing late) arms nothing.
  const live = useRef(false);
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
      timer.current?.destroy();
      timer.current = undefined;
    };
  }, []);
  const [clock] = useState((): IWorkoutClock => {
    const start = () => {
      if (!live.current) return;
      // Made on first use and again after a remount, so that an effect run twice keeps a live timer.
      timer.current ??= new CountdownService({ callback: (elapsed) => tick.current(elapsed) });
      timer.current.starTimer();
    };
    const stop = () => timer.current?.stopTimer();
    return {
      start,
      stop,
      restartIfRunning: () => {
        if (timer.current?.timerId !== undefined) timer.current.starTimer();
      },
      follow: (workout) => {
        if (workout.isActiveForCurrentUser && !workout.pausedByCurrentUserAt) start();
        else stop();
      },
    };
  });
  return clock;
}
