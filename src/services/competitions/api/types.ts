import type { ILeaderBoardPaginator, IRawLeaderBoard } from '../../leaderboards/api/types';

/** The kind of competition list, sent to the server as text. */
export const GetCompetitionsType = {
  Active: 'active',
  Available: 'available',
  Past: 'past',
  Completed: 'completed',
} as const;
export type GetCompetitionsType = (typeof GetCompetitionsType)[keyof typeof GetCompetitionsType];

export interface IGetCompetitionsParams {
  /** One gym id or a list: competitions whose main gym or any of whose gyms it is. */
  gymId?: string | string[];
  /** Only those in which every climb at their gyms counts. */
  forAnyClimb?: boolean;
  /** `Past` asks for ended competitions; any other kind, or none, for running ones. */
  type?: GetCompetitionsType;
  limit?: number;
}

export interface IGeopositionParam {
  latitude: number;
  longitude: number;
}

export interface IGetUserCompetitionsParams {
  type?: GetCompetitionsType;
  limit?: number;
  gymId?: string;
  geoposition?: IGeopositionParam;
  /** Leave out the competitions the signed-in user has joined. */
  excludeParticipants?: boolean;
}

export interface IGetPromotedCompetitionsParams {
  latitude?: number;
  longitude?: number;
}

export interface IGetCompetitionParticipantParams {
  userId: string;
  competitionId: string;
}

export interface IJoinCompetitionParams {
  userId: string;
  competitionId: string;
  email?: string;
  /** The division's position in the competition's `divisions`. */
  division?: number;
}

export interface IGetCompetitionClimbsParams {
  gymClimbId: string | string[];
}

export interface IGetCompetitionLeadersParams {
  competitionId: string;
  /** The division's position; absent for a competition without divisions. */
  division?: number;
  /** {amount: 100} for the first page, then the paginator the server sent with the last one. */
  paginator?: Partial<ILeaderBoardPaginator> & Record<string, unknown>;
  [field: string]: unknown;
}

export type IRawCompetitionLeaders = IRawLeaderBoard;
