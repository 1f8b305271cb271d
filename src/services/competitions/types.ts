import type { ParsePointer, ParseRawRecord } from '../../core/server';
import type { IGymClimbModel } from '../gymClimbs/types';
import type { ILocationModel } from '../locations/records.types';
import type { IMediaModel } from '../media/types';
import type { IUserModel } from '../user/types';
import type { IChallengeModel } from './challengeModel';

/** The minimum grade of one discipline in a division. */
export interface ICompetitionDivisionGrade {
  /** The grade's key within its grade system. */
  id: string;
  /** The grade system's id. */
  pid: string;
  name: string;
}

/** A division of a competition; entries name it by its position in `divisions`, counted from 0. */
export interface ICompetitionDivision {
  name?: string;
  /** Discipline id to that discipline's minimum grade. */
  values?: Record<string, ICompetitionDivisionGrade>;
}

/**
 * A gym competition. `isActive` and `isClosed` are taken from the phone's clock when the record is
 * built and stay as they are until it is read again.
 */
export interface ICompetitionModel {
  objectId: string;
  createdAt?: string;
  name?: string;
  /** The long text of the competition modal. */
  description?: string;
  prizeCurrency?: string;
  prizeDescription?: string;
  /** Shown only when set and not zero ("0" included). */
  prizeValue?: number | string;
  divisions?: ICompetitionDivision[];
  /** HTML text, or the web address of an HTML page. */
  terms?: string;
  ruleLabel?: string;
  /** Every climb logged at its gyms counts, not only its listed climbs. */
  calculateAnyClimb?: boolean;
  /** The gyms it runs at, as the server sent them. */
  locations?: (ParsePointer | ParseRawRecord)[];
  /** The banner picture; its `large` size is drawn. */
  banner?: IMediaModel;
  /** The main gym, when it has one. */
  location?: ILocationModel;
  startsAt: Date;
  endsAt: Date;
  /** When the signed-in user joined, on rows the server lists for that user. */
  joinedAt?: Date;
  /** The end has passed. */
  isClosed: boolean;
  /** Enabled, not disabled nor completed, and between start and end (both included). */
  isActive: boolean;
  /** The main gym's id. */
  creatorObjectId?: string;
  createdViaPointer: boolean;
  className: 'Competition';
  /** The sponsor's photo, else the main gym's, else the kind's placeholder; its `icon` is drawn. */
  badge: IMediaModel;
}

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

export type { IChallengeModel } from './challengeModel';

/** Builds the challenge record of a raw "Challenge" row or pointer. */
export type CreateChallengeModel = (challenge: ParseRawRecord | ParsePointer) => IChallengeModel;
