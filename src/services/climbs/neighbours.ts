import type { CreateCompetitionModel } from '../competitions/types';
import type { CreateWorkoutModel, CreateWorkoutParticipantModel } from '../workouts/types';

/**
 * Record factories of subsystems that come later than the climbs; each plugs its own in with
 * `connectClimbNeighbours` when its module loads. Until one is connected, the climb record keeps that
 * related row (competition, workout, workout participant) as the server sent it.
 */
export interface ClimbNeighbours {
  createCompetitionModel: CreateCompetitionModel;
  createWorkoutModel: CreateWorkoutModel;
  createWorkoutParticipantModel: CreateWorkoutParticipantModel;
}

let connected: Partial<ClimbNeighbours> = {};

export function connectClimbNeighbours(neighbours: Partial<ClimbNeighbours>): void {
  connected = { ...connected, ...neighbours };
}

export function getClimbNeighbours(): Readonly<Partial<ClimbNeighbours>> {
  return connected;
}
