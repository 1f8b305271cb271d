import type { CreateAwardModel } from '../awards/types';
import type { CreateChallengeModel } from '../competitions/types';
import type { CreateIndoorWorkoutSummaryModel } from '../indoorWorkouts/types';
import type { CreateLeagueModel, CreateLeagueTeamMemberModel } from '../leagues/types';
import type { CreateWorkoutModel, CreateWorkoutParticipantModel } from '../workouts/types';

/**
 * Record factories of subsystems that come later than the posts; each plugs its own in with
 * `connectPostNeighbours` when its module loads. Until one is connected, the post record keeps that
 * related row (league, challenge, workout, award and the others) as the server sent it.
 */
export interface PostNeighbours {
  createLeagueModel: CreateLeagueModel;
  createLeagueTeamMemberModel: CreateLeagueTeamMemberModel;
  createChallengeModel: CreateChallengeModel;
  createWorkoutModel: CreateWorkoutModel;
  createWorkoutParticipantModel: CreateWorkoutParticipantModel;
  createIndoorWorkoutSummaryModel: CreateIndoorWorkoutSummaryModel;
  createAwardModel: CreateAwardModel;
}

let connected: Partial<PostNeighbours> = {};

export function connectPostNeighbours(neighbours: Partial<PostNeighbours>): void {
  connected = { ...connected, ...neighbours };
}

export function getPostNeighbours(): Readonly<Partial<PostNeighbours>> {
  return connected;
}
