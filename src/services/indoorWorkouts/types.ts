import type { ISessionEventSource } from '../session/types';

/** Events of the indoor-workouts service. */
export const IndoorWorkoutsEvents = {
  CREATE_SUMMARY: 'INDOOR_WORKOUTS_EVENTS::SAVE_SUMMARY',
} as const;
export type IndoorWorkoutsEvents = (typeof IndoorWorkoutsEvents)[keyof typeof IndoorWorkoutsEvents];

/** The indoor-workouts service (registered under `INDOOR_WORKOUTS_SERVICE`), as its listeners see it. */
export type IIndoorWorkoutsService = ISessionEventSource;
