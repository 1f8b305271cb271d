import type { ParsePointer, ParseRawRecord } from '../../core/server';
import type { IGymClimbModel } from '../gymClimbs/types';
import type { ILocationModel } from '../locations/records.types';
import type { IMediaModel } from '../media/types';
import type { IChallengeModel } from './challengeModel';

/**
 * The competition record of the competitions subsystem, as far as other subsystems read it. That
 * subsystem is built later; this is the contract it fulfils.
 */
export interface ICompetitionModel {
  objectId: string;
  className?: 'Competition';
  name?: string;
  /** The gym it is held at, when it is held at one. */
  location?: ILocationModel;
  /** The gyms of a competition held at several: raw pointers or rows. */
  locations?: (ParsePointer | ParseRawRecord)[];
  startsAt?: Date;
  endsAt?: Date;
  /** The end date has passed. */
  isClosed?: boolean;
  /** The banner picture; its `large` size is drawn. */
  banner?: IMediaModel;
  /** The sponsor's photo, else the main gym's; its `icon` is drawn. */
  badge?: IMediaModel;
  [field: string]: unknown;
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

export type { IChallengeModel } from './challengeModel';

/** Builds the challenge record of a raw "Challenge" row or pointer. */
export type CreateChallengeModel = (challenge: ParseRawRecord | ParsePointer) => IChallengeModel;
