/*
 * Waits inside React's act, for component tests (see ./index for those without a render). Kept apart
 * because importing the testing library sets up its act environment and cleanup for the whole file.
 */
import { act } from '@testing-library/react-native';

/** React's act for a callback that returns a promise. */
const actAsync = (callback: () => Promise<unknown>): Promise<void> => act(callback) as Promise<void>;

/* ---- Rendering ---- */

/** Lets a render's effects and the promises they started settle. */
export const flushRender = (): Promise<void> => actAsync(async () => undefined);

/** Like `flushRender`, after `ms` of real time (a fade or a timer the screen waits for). */
export const flushRenderAfter = (ms: number): Promise<void> =>
  actAsync(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));

/* ---- Fake timers, inside act ---- */

/** Moves fake time on by `ms`, letting the promises each timer starts settle before the next fires. */
export const flushFakeTime = (ms = 100): Promise<void> => actAsync(() => jest.advanceTimersByTimeAsync(ms));

/** Moves fake time on `rounds` times by `ms`, letting promises settle after each step. */
export async function advanceInRounds(rounds: number, ms: number): Promise<void> {
  for (let round = 0; round < rounds; round += 1) {
    await actAsync(async () => {
      jest.advanceTimersByTime(ms);
    });
  }
}
