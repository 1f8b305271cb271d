/*
 * Describes league data on both sides of the factories: raw server objects or bare references go
 * in, and typed models come out. The models point at one another, since a league lists members, a
 * member holds its team and a team holds its league, so a reference can end the chain with an
 * empty object. The createdViaPointer flag on the main records tells such references apart, and
 * className is a literal that narrows a union of them. Board types pair a list of rows with one
 * row of its own under me. Everything here is a type, so importing it adds nothing at run time.
 */
import type { ParsePointer, ParseRawRecord } from '../../core/server';
import type { ICircuitGradeModel, IClimbingModifier, IRawClimbingGrade } from '../../reference';
import type { ILocationModel } from '../locations/records.types';
import type { IMediaModel } from '../media/types';
import type { IUserModel } from '../user/types';
import type { LeagueTeamCaptainStatus, LeagueTeamMemberStatus } from './constants';

/** A raw object of the server: a record, a REST result or a bare reference. */
export type RawLeagueObject = Record<string, unknown>;

/** What a factory takes: a raw object or a bare reference. */
export type RawLeagueInput = RawLeagueObject | ParsePointer;

/** Discipline id to grade uid (grade-system id, "-", grade id). */
export type LeagueHandicap = Record<string, string>;

export interface ILeagueModel {
  objectId: string;
  createdAt?: string;
  name?: string;
  description?: string;
  climbDays?: string[];
  styleIds?: string[];
  /**
   * Typed unknown, like climbsToUse and badgeFormat, so a reader has to check the shape before
   * using the value.
   */
  climbTogether?: unknown;
  climbsToUse?: unknown;
  enabled?: boolean;
  numberOfMaxTeamMembers?: number;
  prizeCurrency?: string;
  prizeDescription?: string;
  prizeValue?: number;
  badgeFormat?: unknown;
  /** The captain rule; "optional" lets a team drop its captain without naming another. */
  teamCaptain?: string;
  invitationCode?: string;
  disciplineId?: string;
  numberOfMaxTeams?: number;
  recentActiveMembers?: ILeagueTeamMemberModel[];
  membersCount: number;
  activeMembersCount: number;
  activeTeamsCount: number;
  badge: IMediaModel;
  banner?: IMediaModel;
  startsAt: Date;
  endsAt: Date;
  registrationsOpenAt: Date;
  registrationsCloseAt?: Date;
  location: ILocationModel;
  createdViaPointer: boolean;
  className: 'League';
  currentMember: ILeagueTeamMemberModel | null;
  isActive: boolean;
  isClosed: boolean;
  isRegistration: boolean;
  isRegistrationPending: boolean;
}

/**
 * The added lists are optional, so a plain league also fits this type. Missing teams or members
 * therefore don't mean that the league has none.
 */
export interface ILeagueProfileModel extends ILeagueModel {
  teams?: ILeagueTeamModel[];
  members?: ILeagueTeamMemberModel[];
  leaderboard?: ILeagueLeadersBoardModel;
}

export interface ILeagueTeamModel {
  objectId: string;
  createdAt?: string;
  name?: string;
  description?: string;
  score?: number;
  climbsCount?: number;
  captainUserId?: string;
  creatorUserId?: string;
  /** Invalid (NaN) for a reference team. */
  updatedAt: Date;
  position: number;
  currentMember: ILeagueTeamMemberModel | null;
  activeMember: ILeagueTeamMemberModel | null;
  membersCount: number;
  activeMembersCount: number;
  numberOfMaxMembers: number;
  /** Empty (`{}`) for a reference team. */
  league: ILeagueModel | Record<string, never>;
  /**
   * Required beside league, which may be empty, so the id can be read without first telling a full
   * league from a reference.
   */
  leagueId: string;
  requestToJoin: boolean;
  photo: IMediaModel;
  createdViaPointer: boolean;
  className: 'LeagueTeam';
}

export interface ILeagueTeamProfileModel extends ILeagueTeamModel {
  members?: ILeagueTeamMemberModel[];
}

export interface ILeagueTeamMemberModel {
  objectId: string;
  createdAt?: string;
  isTeamCreator?: boolean;
  isActive?: boolean;
  leagueId?: string;
  score?: number;
  climbsCount?: number;
  hardestClimbGrade?: IRawClimbingGrade;
  /**
   * A discipline without an entry reads as undefined at run time: with { d1: 's2-g5' }, looking up
   * d2 finds nothing.
   */
  handicap: LeagueHandicap;
  /** A change of handicap waiting for review. */
  requestedHandicap: LeagueHandicap;
  /** Empty (`{}`) when the member came as a reference. */
  team: ILeagueTeamModel | Record<string, never>;
  teamId?: string;
  status?: LeagueTeamMemberStatus;
  captainStatus?: LeagueTeamCaptainStatus;
  /**
   * Required although captainStatus is optional, so a reader can test for the captain without
   * handling a missing status.
   */
  isCaptain: boolean;
  /** Empty (`{}`) for a reference member or one without a user. */
  user: IUserModel | Record<string, never>;
  createdViaPointer: boolean;
  className: 'LeagueTeamMember';
}

export interface ILeagueClimbNightModel {
  name?: string;
  objectId: string;
  createdAt?: string;
  description?: string;
  leagueId?: string;
  date: Date;
  dateFrom: Date;
  dateTo: Date;
  createdViaPointer: boolean;
  className: 'LeagueClimbNight';
  /**
   * A required list, so a night without winners has to be an empty array and not undefined.
   */
  winners: ILeagueTeamModel[];
  climbDays: string[];
  isActivePeriod: boolean;
  isActive: boolean;
  isOneDayActivity: boolean;
  isEnded: boolean;
  isNotStarted: boolean;
  isWrongDay: boolean;
  currentWeekActiveDays: string[];
}

/**
 * Adds no fields of its own, so a climb night can be passed wherever its profile is expected, and
 * the other way round.
 */
export type ILeagueClimbNightProfileModel = ILeagueClimbNightModel;

export interface ILeagueClimbColor {
  name?: string;
  color: string;
}

export interface ILeagueClimbModifier {
  label: string;
  default: boolean;
  value: string;
}

export interface ILeagueClimbModel {
  objectId: string;
  createdAt?: string;
  leagueId: string;
  gradeId?: string;
  /**
   * Text and not a number: compared as it stands, '10' sorts before '9', so convert it before
   * ordering by it.
   */
  gradeIndex?: string;
  colors: ILeagueClimbColor[];
  disciplineModifiersList: IClimbingModifier[];
  gymAreaName?: string;
  circuitGrade?: ICircuitGradeModel;
  gym: ILocationModel;
  startsAt?: Date;
  endsAt?: Date;
  name?: string;
  setterNames: string[];
  media: IMediaModel[];
  modifiersList: ILeagueClimbModifier[];
  disciplineId: string;
  creatorObjectId?: string;
  createdViaPointer: boolean;
  className: 'LeagueClimb';
}

/**
 * The index signature lets a row carry further fields, but it also means that a misspelt field
 * name compiles and reads as unknown.
 */
export interface ILeagueLeadersBoardRow {
  position?: number;
  score?: number;
  suffix?: string;
  member?: ILeagueTeamMemberModel;
  team?: ILeagueTeamModel;
  [field: string]: unknown;
}

export interface ILeagueLeadersBoardModel {
  list: ILeagueLeadersBoardRow[];
  me: ILeagueLeadersBoardRow | null;
  paginator?: unknown;
}

/**
 * Makes team required, so team boards can read it without a check; a general row has to be checked
 * for its team before it fits here.
 */
export interface ILeagueLeadingTeamsBoardRow extends ILeagueLeadersBoardRow {
  team: ILeagueTeamModel;
}

/**
 * Its rows extend the general ones, so this board can be passed where ILeagueLeadersBoardModel is
 * expected, but not the reverse.
 */
export interface ILeagueLeadingTeamsBoardModel {
  list: ILeagueLeadingTeamsBoardRow[];
  me: ILeagueLeadingTeamsBoardRow | null;
  paginator?: unknown;
}

/**
 * Both factory types take a bare reference as well as a full row, so callers needn't tell the two
 * apart first.
 */
export type CreateLeagueModel = (league: ParseRawRecord | ParsePointer) => ILeagueModel;
export type CreateLeagueTeamMemberModel = (member: ParseRawRecord | ParsePointer) => ILeagueTeamMemberModel;
