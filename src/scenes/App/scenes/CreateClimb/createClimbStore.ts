import { useSyncExternalStore } from 'react';
import { reportListenerError } from '../../../../core/events/EventEmitter';
import type { AfterChange } from './types';

export type StateChange<S> = Partial<S> | ((state: S) => Partial<S>);

/** The create-climb state: readable at once after a change, and watched by the screens. */
export interface IStateStore<S> {
  getState: () => S;
  /** Applies the change at once; resolves after the change and its callback have run. */
  setState: (change: StateChange<S>, callback?: AfterChange) => Promise<void>;
  subscribe: (listener: () => void) => () => void;
}

export function createStateStore<S extends object>(initial: S): IStateStore<S> {
  let state = initial;
  const listeners = new Set<() => void>();
  const run = (fn: () => void) => {
    try {
      fn();
    } catch (error) {
      // A broken listener or callback must not undo a change that has been made.
      reportListenerError(error);
    }
  };
  return {
    getState: () => state,
    setState: async (change, callback) => {
      const patch = typeof change === 'function' ? change(state) : change;
      state = { ...state, ...patch };
      for (const listener of [...listeners]) run(listener);
      if (callback) run(callback);
    },
    subscribe: (listener) => {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}

export const useStoreState = <S>(store: IStateStore<S>): S =>
  useSyncExternalStore(store.subscribe, store.getState, store.getState);

/**
 * Writes one value at a time. A request made while a write runs waits for it, and all requests
 * waiting then share one write of the newest value: storage ends with the last state, never an
 * older one written after it.
 */
export class CollapsingWriter {
  private dirty = false;
  private loop: Promise<void> | undefined;

  constructor(
    private readonly write: () => Promise<unknown>,
    private readonly report: (error: unknown) => void = reportListenerError,
  ) {}

  /** Resolves once a write that started after this call has finished (and nothing waits after it). */
  request = (): Promise<void> => {
    this.dirty = true;
    if (!this.loop) this.loop = this.drain();
    return this.loop;
  };

  /** Resolves once nothing is written or waiting. */
  idle = (): Promise<void> => this.loop ?? Promise.resolve();

  /** True while a write runs or waits. */
  busy = (): boolean => this.loop !== undefined;

  private async drain(): Promise<void> {
    // Let the caller's synchronous changes land before the first write reads the state.
    await Promise.resolve();
    try {
      while (this.dirty) {
        this.dirty = false;
        try {
          await this.write();
        } catch (error) {
          this.report(error);
        }
      }
    } finally {
      this.loop = undefined;
    }
  }
}
