import type { IClimbModel } from './types';

/** Events of the climb service; DONE follows every CREATE and UPDATE. */
export const ClimbEvents = {
  CREATE: 'CREATE::Climb',
  UPDATE: 'UPDATE::Climb',
  DONE: 'DONE::Climb',
  DELETE: 'DELETE::Climb',
} as const;
export type ClimbEvents = (typeof ClimbEvents)[keyof typeof ClimbEvents];

/** The payload of CREATE, UPDATE and DONE. */
export interface IClimbEventPayload {
  climb: IClimbModel;
  climbId: string;
  action: 'create' | 'update';
}

/** The payload of DELETE. */
export interface IClimbDeletePayload {
  climbId: string;
  action: 'delete';
}
