/*
 * Builds a `CreateClimbController` over a plain in-memory state, so that tests can run its
 * operations and then read the state and a record of each backup.
 */
import type { IBubbleClimbModel } from '..';
import type { ICreateClimbSessionState, ICurrentlyEditClimb } from '../createClimbTypes';
import { CreateClimbController } from './CreateClimbController';

/** A state holder like the container's: the change is visible to `getState` as soon as it is made. */
export function makeStore(
  initial: { climbs?: IBubbleClimbModel[]; editing?: ICurrentlyEditClimb | null } = {},
  pitchRangeMax: (id: string) => number | undefined = (id) => ({ r5: 5, r10: 10 })[id],
) {
  let state: ICreateClimbSessionState = {
    climbs: initial.climbs ?? [],
    currentlyEditClimb: initial.editing ?? null,
    readyToPost: false,
  };
  const events: string[] = [];
  const backups: ICreateClimbSessionState[] = [];
  const controller = new CreateClimbController(
    () => state,
    async (change, callback) => {
      // Each change builds a new object, so the states kept in `backups` stay as they were.
      state = { ...state, ...(typeof change === 'function' ? change(state) : change) };
      callback?.();
    },
    async (callback) => {
      // The callback runs first, so a state change it makes at once is part of the recorded
      // backup.
      callback?.();
      events.push('backup');
      backups.push(state);
    },
    {
      pitchRangeMax,
      gradeLookup: (system, grade) =>
        system === 'font' && grade === '6a' ? { name: '6A', value: 60 } : undefined,
    },
  );
  return { controller, getState: () => state, events, backups };
}
