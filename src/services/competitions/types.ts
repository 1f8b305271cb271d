import type { ParsePointer, ParseRawRecord } from '../../core/server';
import type { IGymClimbModel } from '../gymClimbs/types';
import type { ICompetitionModel } from '../locations/records.types';
import type { IUserModel } from '../user/types';

// The competition record lives with the location record: each holds the other.
export type {
  ICompetitionDivision,
  ICompetitionDivisionGrade,
  ICompetitionModel,
} from '../locations/records.types';

import type { IClimbModel } from '../climbs/types';
import type { ILocationModel } from '../locations/records.types';
import type { IMediaModel } from '../media/types';

/** A climber's entry in a competition. */
export interface ICompetitionParticipantModel {
  objectId: string;
  createdAt?: string;
  /** The position of the chosen division; absent when the competition has none. 0 is a division. */
  division?: number;
  email?: string;
  competitionId: string;
  person?: IUserModel;
  createdViaPointer: boolean;
  className: 'CompetitionParticipant';
}

export interface IFetchCompetitionsParams {
  /** One gym id or a list. */
  gymId: string | string[];
  /** Only those that count any climb. */
  forAnyClimb?: boolean;
}

export interface ICompetitionService {
  /**
   * The competitions running now at any of the gyms, ordered by location, newest first, then name;
   * rows that can't be converted are reported and dropped. Fails with the server client's error.
   */
  fetchCompetitions(params: IFetchCompetitionsParams): Promise<ICompetitionModel[]>;
  /**
   * The competition of that id, with banner, sponsor and locations; nothing when there is none.
   * A service without it counts as one that finds none.
   */
  fetchCompetition?(competitionId: string): Promise<ICompetitionModel | null | undefined>;
  /**
   * One of the competitions the server lists as available to the signed-in user near the phone's
   * position (the user's own left out), each with the same chance; nothing when there is none.
   * Fails with the server client's error. A service without it counts as one that finds none.
   */
  fetchRandomPromotedCompetition?(): Promise<ICompetitionModel | null | undefined>;
  /**
   * The gym climb of a "CompetitionRoute" row, with that one competition as its `competitions`;
   * nothing when there is none. A service without it counts as one that finds none.
   */
  fetchCompetitionClimb?(competitionClimbId: string): Promise<IGymClimbModel | null | undefined>;
  /**
   * The signed-in user's entry in the competition, or nothing when the user doesn't take part.
   * Fails with the server client's error. A service without it counts as one that finds none.
   */
  fetchCompetitionParticipant?(competitionId: string): Promise<unknown>;
  /**
   * The user's entries in competitions running now (at the gym, when one is given), each with its
   * `competitionId`. Fails with the server client's error. A service without it counts as one that
   * finds none.
   */
  fetchActiveParticipants?(userId: string, gymId?: string): Promise<{ competitionId?: string }[]>;
}

/** A row of the class "CompetitionRoute": a gym climb entered in a competition. */
export interface ICompetitionClimbRow {
  objectId?: string;
  /** The gym climb's id. */
  routeObjectId?: string;
  /** The competition, included with its pictures. */
  competition?: ParseRawRecord | ParsePointer;
  [field: string]: unknown;
}

export interface ICompetitionApi {
  /**
   * The rows, not disabled, of competitions running now that enter any of these gym climbs,
   * newest first, each with its competition included. Fails with the server client's error.
   */
  getCompetitionClimbs(params: { gymClimbId: string | string[] }): Promise<ICompetitionClimbRow[]>;
}

/** Builds the competition record of a raw "Competition" row or pointer. */
export type CreateCompetitionModel = (competition: ParseRawRecord | ParsePointer) => ICompetitionModel;

/** Builds the challenge record of a raw "Challenge" row or pointer. */
export type CreateChallengeModel = (challenge: ParseRawRecord | ParsePointer) => IChallengeModel;

/** A server date value. */
export interface IServerDate {
  __type?: 'Date';
  iso: string;
}

/** The fields of a "Challenge" row that the helpers and the factory read. */
export interface IRawChallenge {
  objectId: string;
  __type?: string;
  className?: string;
  createdAt?: string;
  name?: string;
  description?: string;
  location?: Record<string, unknown> | null;
  startsAt?: IServerDate | null;
  endsAt?: IServerDate | null;
  availableAt?: IServerDate | null;
  announceBeforeDays?: number | null;
  numberOfClimbs?: number | null;
  kind?: string;
  enabled?: boolean;
  completed?: boolean;
  cond?: string;
  badge?: Record<string, unknown> | null;
  prizeCurrency?: unknown;
  prizeDescription?: unknown;
  prizeValue?: unknown;
  climbsByType?: string | null;
  climbsByGradeId?: string | null;
  climbsByGradeIndex?: (string | number | null | undefined)[] | null;
  climbsByStyle?: Record<string, boolean | undefined> | null;
  climbsByArea?: { objectId?: string; name?: string } | null;
  climbsByCertainDate?: IServerDate | null;
  climbsByModifiers?: Record<string, boolean | undefined> | null;
  invitationCode?: string | null;
  $climbsCount?: number | null;
  $position?: number | null;
  $joinedAt?: IServerDate | null;
  $completedAt?: IServerDate | null;
  $participants?: { list?: unknown[]; total?: number } | null;
  [field: string]: unknown;
}

/** The conditions a climb meets to count, under shorter names. */
export interface IChallengeFilter {
  disciplineId?: string;
  gradeId?: string;
  gradeIndex?: IRawChallenge['climbsByGradeIndex'];
  styleId?: IRawChallenge['climbsByStyle'];
  area?: IRawChallenge['climbsByArea'];
  certainDate?: Date;
  modifiers?: IRawChallenge['climbsByModifiers'];
}

export interface IChallengeModel {
  objectId: string;
  createdAt?: string;
  availableAt?: IServerDate;
  numberOfClimbs?: number;
  kind?: string;
  enabled?: boolean;
  completed?: boolean;
  prizeCurrency?: unknown;
  prizeDescription?: unknown;
  prizeValue?: unknown;
  filter: IChallengeFilter;
  invitationCode?: string;
  joinedAt?: Date;
  startsAt: Date;
  endsAt?: Date;
  participants?: IChallengeParticipantsModel;
  /** Asked anew at each call: a record read yesterday may have ended since. */
  isActive: () => boolean;
  isCompletedByCurrentUser: () => boolean;
  isAcceptedByCurrentUser: boolean;
  /** As sent; readers take its `iso`. */
  currentUserAcceptedAt?: IServerDate;
  currentUserCompletedAt?: Date;
  currentUserPosition?: number;
  currentUserClimbsCount?: number;
  flags: string[];
  summary: string;
  badge: IMediaModel;
  location?: ILocationModel;
  isGlobal: boolean;
  name: string;
  description: string;
  creatorObjectId?: string;
  createdViaPointer: boolean;
  className: 'Challenge';
}

export interface IChallengeParticipantModel {
  objectId: string;
  createdAt?: string;
  climbsCount?: number;
  commentsCount?: number;
  likesCount?: number;
  score?: number;
  winner?: boolean;
  creatorObjectId?: string;
  recentClimb?: IClimbModel;
  target: IChallengeModel;
  user?: IUserModel;
  createdViaPointer: boolean;
  className: 'ChallengeParticipant';
}

export interface IChallengeParticipantsModel {
  total: number;
  list: IChallengeParticipantModel[];
}
