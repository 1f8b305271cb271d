/*
 * Turns raw server objects into the league records the app works with: leagues, teams, members,
 * climb nights, climbs and boards. Input passes small type guards that replace a wrongly typed
 * field by undefined, 0 or an empty value, and a lack of something essential throws
 * InvalidLeagueRecordError. The builders nest: a member builds its team, a team its league, and
 * profiles and boards reuse these. Leagues, teams and members also accept a bare reference, which
 * gives a reduced record marked createdViaPointer. Time flags are worked out once from the clock
 * at build time, so a record kept for long must be rebuilt to stay correct.
 */
import { CustomError } from '../../core/errors/CustomError';
import { isParsePointer, ParseEntryClass } from '../../core/server';
import { isRecord } from '../../core/utils/guards';
import type { IClimbingModifier, IRawClimbingGrade } from '../../reference';
import { AppParametersService } from '../../reference/service/AppParametersService';
import { ownEntry } from '../../reference/utils/orderedMap';
import { createCircuitGradeModel } from '../circuitGrades/createCircuitGradeModel';
import { createLocationModel } from '../locations/locationModel';
import { createMediaModel as createMedia } from '../media/createMediaModel';
import { ParseMediaKind } from '../media/ParseMediaKind';
import type { RawMediaInput } from '../media/types';
import { createUserModel } from '../user/createUserModel';
import type { IRawUser } from '../user/types';
import { DEFAULT_MAX_TEAM_MEMBERS, LeagueTeamCaptainStatus, type LeagueTeamMemberStatus } from './constants';
import type {
  ILeagueClimbColor,
  ILeagueClimbModel,
  ILeagueClimbModifier,
  ILeagueClimbNightModel,
  ILeagueClimbNightProfileModel,
  ILeagueLeadersBoardModel,
  ILeagueLeadersBoardRow,
  ILeagueLeadingTeamsBoardModel,
  ILeagueLeadingTeamsBoardRow,
  ILeagueModel,
  ILeagueProfileModel,
  ILeagueTeamMemberModel,
  ILeagueTeamModel,
  ILeagueTeamProfileModel,
  LeagueHandicap,
  RawLeagueInput,
  RawLeagueObject,
} from './types';

/** A raw league object that lacks what its record needs. */
export class InvalidLeagueRecordError extends CustomError {
  /**
   * The id is typed unknown because it comes from unchecked input; without one the message shows
   * "undefined".
   */
  constructor(factory: string, objectId: unknown, reason: string) {
    super(`[${factory}] "${String(objectId)}" can't be read: ${reason}`);
    this.name = 'InvalidLeagueRecordError';
  }
}

/**
 * The order must match getDay(), where 0 is Sunday. The server's climb days are compared with
 * these exact texts, so changing the spelling or case would stop them from matching.
 */
const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'] as const;

/** The English short name of a date's local weekday, whatever the phone's language. */
export const weekdayName = (date: Date): string => WEEKDAYS[date.getDay()];

/**
 * The cast does no checking; callers pass either a record or undefined.
 */
const createMediaModel = (raw: unknown, kind: string) => createMedia(raw as RawMediaInput, kind);

/**
 * Stricter than textOf: an empty text counts as absent here.
 */
const isFilledText = (value: unknown): value is string => typeof value === 'string' && value.length > 0;
/**
 * Keeps an empty text, so a name of "" stays "" and doesn't become undefined.
 */
const textOf = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);
/**
 * NaN and the infinities count as absent, and numeric text isn't converted: "8" gives undefined.
 */
const numberOf = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;
/**
 * For counts that are shown or compared directly, where absent has to mean 0.
 */
const countOf = (value: unknown): number => numberOf(value) ?? 0;
/**
 * Keeps an unsent flag (undefined) apart from false.
 */
const flagOf = (value: unknown): boolean | undefined => (typeof value === 'boolean' ? value : undefined);
/**
 * Gives undefined for a non-array but drops single bad entries, so ["Mon", 3] becomes ["Mon"].
 */
const textsOf = (value: unknown): string[] | undefined =>
  Array.isArray(value) ? value.filter((entry): entry is string => typeof entry === 'string') : undefined;
/**
 * A value that isn't an array gives an empty list, and entries that aren't records are dropped so
 * the builders can read their fields.
 */
const listOf = (value: unknown): RawLeagueObject[] =>
  Array.isArray(value) ? value.filter(isRecord<RawLeagueObject>) : [];
/**
 * Checks that a user object is there, not what it holds.
 */
const hasUser = (row: RawLeagueObject): boolean => isRecord<RawLeagueObject>(row.user);

/** A server date ({__type "Date", iso}) or an ISO text; none when absent or not a time. */
function dateOf(value: unknown): Date | undefined {
  // Unwraps the server form first, so the checks below handle the same kind of text for both
  // forms.
  const iso = isRecord<RawLeagueObject>(value) ? value.iso : value;
  if (!isFilledText(iso)) return undefined;
  const date = new Date(iso);
  // An unreadable text would give an invalid Date, whose comparisons are all false; returning none
  // lets callers fall back or fail.
  return Number.isNaN(date.getTime()) ? undefined : date;
}

/**
 * An absent field and an unreadable one raise the same error, since dateOf gives none for both.
 */
function requiredDate(factory: string, raw: RawLeagueObject, field: string): Date {
  const date = dateOf(raw[field]);
  if (!date) throw new InvalidLeagueRecordError(factory, raw.objectId, `no ${field}`);
  return date;
}

/**
 * Maps a discipline id to a grade uid. Entries without a filled text are dropped, so {"3":
 * "usa-0100", "4": ""} keeps the entry for 3. Input that isn't a record gives an empty map, so
 * readers can index it without a null check.
 */
function handicapOf(value: unknown): LeagueHandicap {
  const map: LeagueHandicap = {};
  if (!isRecord<RawLeagueObject>(value)) return map;
  for (const [disciplineId, uid] of Object.entries(value)) if (isFilledText(uid)) map[disciplineId] = uid;
  return map;
}

/** The grade of a uid split at its first "-"; none for a uid the reference data doesn't hold. */
export function gradeByUid(uid: unknown): IRawClimbingGrade | undefined {
  if (!isFilledText(uid)) return undefined;
  // For "usa-0100" the cut is 3, giving system "usa" and key "0100". Later dashes stay in the key.
  const cut = uid.indexOf('-');
  // Both sides must hold something: this rejects no dash (-1), a leading dash (0) and a trailing
  // one, as in "usa-" with cut 3 and length 4.
  if (cut <= 0 || cut === uid.length - 1) return undefined;
  const system = AppParametersService.getClimbingGradeSystem(uid.slice(0, cut));
  return system ? ownEntry(system.data, uid.slice(cut + 1)) : undefined;
}

/**
 * Filtering on the user comes before building, so a row without one is skipped quietly. A full row
 * that has a user but no leagueTeam still throws and fails the whole list.
 */
function membersOf(value: unknown): ILeagueTeamMemberModel[] {
  return listOf(value).filter(hasUser).map(createLeagueTeamMemberModel);
}

/**
 * A full league must have startsAt, endsAt and a location. A reference has none of them and gets
 * the present time for its dates and an empty location, so its flags say nothing about the real
 * league.
 */
export function createLeagueModel(input: RawLeagueInput): ILeagueModel {
  const raw = input as RawLeagueObject;
  if (!isRecord<RawLeagueObject>(raw))
    throw new InvalidLeagueRecordError('createLeagueModel', undefined, 'no league');
  const pointer = isParsePointer(raw);
  // One reading of the clock serves the defaults and the flags. For a reference all three dates
  // equal it, so the inclusive tests make the league active and open, and not closed.
  const now = new Date();
  let startsAt = now;
  let endsAt = now;
  let registrationsOpenAt = now;
  let registrationsCloseAt: Date | undefined;
  if (!pointer) {
    startsAt = requiredDate('createLeagueModel', raw, 'startsAt');
    endsAt = requiredDate('createLeagueModel', raw, 'endsAt');
    // Checked here because createLocationModel receives the location below through a cast.
    if (!isRecord<RawLeagueObject>(raw.location))
      throw new InvalidLeagueRecordError('createLeagueModel', raw.objectId, 'no location');
    // Without an opening date, registration counts from createdAt, then from the start. A league
    // created on the 1st and starting on the 5th is thus open for registration from the 1st.
    registrationsOpenAt = dateOf(raw.registrationsOpenAt) ?? dateOf(raw.createdAt) ?? startsAt;
    // Left undefined when not sent, which means registration has no end, even after the league
    // itself is over.
    registrationsCloseAt = dateOf(raw.registrationsCloseAt);
  }
  const time = now.getTime();
  // climbTogether, climbsToUse and badgeFormat are passed on unchecked. The server's numberOfTeams
  // is the limit and becomes numberOfMaxTeams, apart from activeTeamsCount. An unsent
  // recentActiveMembers stays undefined, while an empty one gives []. The start and end instants
  // both count as active, and after registrationsCloseAt both registration flags are false.
  return {
    objectId: String(raw.objectId ?? ''),
    createdAt: textOf(raw.createdAt),
    name: textOf(raw.name),
    description: textOf(raw.description),
    climbDays: textsOf(raw.climbDays),
    styleIds: textsOf(raw.styleIds),
    climbTogether: raw.climbTogether,
    climbsToUse: raw.climbsToUse,
    enabled: flagOf(raw.enabled),
    numberOfMaxTeamMembers: numberOf(raw.numberOfMaxTeamMembers),
    prizeCurrency: textOf(raw.prizeCurrency),
    prizeDescription: textOf(raw.prizeDescription),
    prizeValue: numberOf(raw.prizeValue),
    badgeFormat: raw.badgeFormat,
    teamCaptain: textOf(raw.teamCaptain),
    invitationCode: textOf(raw.invitationCode),
    disciplineId: isFilledText(raw.disciplineId) ? raw.disciplineId : undefined,
    numberOfMaxTeams: numberOf(raw.numberOfTeams),
    recentActiveMembers: Array.isArray(raw.recentActiveMembers)
      ? membersOf(raw.recentActiveMembers)
      : undefined,
    membersCount: countOf(raw.membersCount),
    activeMembersCount: countOf(raw.activeMembersCount),
    activeTeamsCount: countOf(raw.activeTeamsCount),
    badge: createMediaModel(
      isRecord<RawLeagueObject>(raw.badge) ? raw.badge : undefined,
      ParseMediaKind.LEAGUE_BADGE,
    ),
    banner: isRecord<RawLeagueObject>(raw.banner)
      ? createMediaModel(raw.banner, ParseMediaKind.LEAGUE_BANNER)
      : undefined,
    startsAt,
    endsAt,
    registrationsOpenAt,
    registrationsCloseAt,
    location: pointer
      ? ({} as ILeagueModel['location'])
      : createLocationModel(raw.location as RawLeagueObject & { objectId: string }),
    createdViaPointer: pointer,
    className: ParseEntryClass.LEAGUE as 'League',
    currentMember: null,
    isActive: startsAt.getTime() <= time && time <= endsAt.getTime(),
    isClosed: time > endsAt.getTime(),
    isRegistration:
      time >= registrationsOpenAt.getTime() &&
      (!registrationsCloseAt || time <= registrationsCloseAt.getTime()),
    isRegistrationPending: time < registrationsOpenAt.getTime(),
  };
}

/**
 * Starts from the league record and lets the parts beside it in the response override its lists
 * and counts. A part that wasn't sent leaves the league's own value in place.
 */
export function createLeagueProfileModel(input: RawLeagueInput): ILeagueProfileModel {
  const raw = input as RawLeagueObject;
  if (!isRecord<RawLeagueObject>(raw) || !isRecord<RawLeagueObject>(raw.league)) {
    throw new InvalidLeagueRecordError('createLeagueProfileModel', undefined, 'no league');
  }
  // The record was just built for this call, so adding to it in place affects nobody else.
  const profile: ILeagueProfileModel = createLeagueModel(raw.league);
  if (isRecord<RawLeagueObject>(raw.teams)) {
    profile.teams = listOf(raw.teams.list).map(createLeagueTeamModel);
    // The server's count replaces the league's own and may exceed the list: one listed team with a
    // count of 5 gives 5. A part without a count sets 0.
    profile.activeTeamsCount = countOf(raw.teams.count);
  }
  if (isRecord<RawLeagueObject>(raw.members)) {
    // Rows without a user leave the list but remain in the count, so the two numbers needn't
    // agree.
    profile.members = membersOf(raw.members.list);
    profile.membersCount = countOf(raw.members.count);
  }
  // A leaderboard that is sent must have a list, or the whole profile fails.
  if (isRecord<RawLeagueObject>(raw.leaderboard))
    profile.leaderboard = createLeagueLeadersBoardModel(raw.leaderboard);
  // Null is also what createLeagueModel set, so an unsent key and an empty one end the same way.
  if ('currentMember' in raw) {
    profile.currentMember = isRecord<RawLeagueObject>(raw.currentMember)
      ? createLeagueTeamMemberModel(raw.currentMember)
      : null;
  }
  return profile;
}

/**
 * A full team needs its league object, because the id and the member limit can come from it. That
 * league may itself be a reference, in which case its limit is unknown and the default applies.
 */
export function createLeagueTeamModel(input: RawLeagueInput): ILeagueTeamModel {
  const raw = input as RawLeagueObject;
  if (!isRecord<RawLeagueObject>(raw))
    throw new InvalidLeagueRecordError('createLeagueTeamModel', undefined, 'no team');
  const pointer = isParsePointer(raw);
  // A league inside a reference is ignored, so a reference team looks the same whatever came with
  // it.
  const rawLeague = pointer ? undefined : raw.league;
  if (!pointer && !isRecord<RawLeagueObject>(rawLeague)) {
    throw new InvalidLeagueRecordError('createLeagueTeamModel', raw.objectId, 'no league');
  }
  const league = isRecord<RawLeagueObject>(rawLeague) ? createLeagueModel(rawLeague) : {};
  // Read from the raw league because the built one may be an empty object.
  const maxMembers = isRecord<RawLeagueObject>(rawLeague)
    ? numberOf(rawLeague.numberOfMaxTeamMembers)
    : undefined;
  // The team's own filled leagueId wins over the id of the included league. A reference gets an
  // empty text, so callers must not take leagueId as proof of a known league.
  const leagueId = pointer
    ? ''
    : isFilledText(raw.leagueId)
      ? raw.leagueId
      : String((rawLeague as RawLeagueObject).objectId ?? '');
  // updatedAt falls back to createdAt and then to an invalid Date, which keeps the field a Date;
  // calling toISOString on that one throws, so test getTime() for NaN first. Score and climbsCount
  // stay undefined when unsent, whereas position and the member counts become 0. Only an exact
  // true sets requestToJoin. The two member fields stay null until the profile builder fills them.
  return {
    objectId: String(raw.objectId ?? ''),
    createdAt: textOf(raw.createdAt),
    name: textOf(raw.name),
    description: textOf(raw.description),
    score: numberOf(raw.score),
    climbsCount: numberOf(raw.climbsCount),
    captainUserId: textOf(raw.captainUserId),
    creatorUserId: textOf(raw.creatorUserId),
    updatedAt: dateOf(raw.updatedAt) ?? dateOf(raw.createdAt) ?? new Date(Number.NaN),
    position: countOf(raw.position),
    currentMember: null,
    activeMember: null,
    membersCount: countOf(raw.membersCount),
    activeMembersCount: countOf(raw.activeMembersCount),
    // A league without a limit of its own (missing or 0) still caps its teams.
    numberOfMaxMembers: maxMembers && maxMembers > 0 ? maxMembers : DEFAULT_MAX_TEAM_MEMBERS,
    league,
    leagueId,
    requestToJoin: raw.requestToAddTeamMember === true,
    photo: createMediaModel(
      isRecord<RawLeagueObject>(raw.photo) ? raw.photo : undefined,
      ParseMediaKind.LEAGUE_TEAM_PROFILE_PHOTO,
    ),
    createdViaPointer: pointer,
    className: ParseEntryClass.LEAGUE_TEAM as 'LeagueTeam',
  };
}

/**
 * Builds the team, then lays the members part and the viewer's two member records over it. Without
 * a members part the counts sent on the team itself remain.
 */
export function createLeagueTeamProfileModel(input: RawLeagueInput): ILeagueTeamProfileModel {
  const raw = input as RawLeagueObject;
  if (!isRecord<RawLeagueObject>(raw) || !isRecord<RawLeagueObject>(raw.team)) {
    throw new InvalidLeagueRecordError('createLeagueTeamProfileModel', undefined, 'no team');
  }
  const profile: ILeagueTeamProfileModel = createLeagueTeamModel(raw.team);
  if (isRecord<RawLeagueObject>(raw.members)) {
    // The list leaves out rows without a user, while both counts are taken as the server gives
    // them: 12 rows with two lacking a user list 10 and still count 12.
    profile.members = membersOf(raw.members.list);
    profile.membersCount = countOf(raw.members.count);
    profile.activeMembersCount = countOf(raw.members.activeMembersCount);
  }
  // Unlike the list, this member isn't filtered by user, so its user can be an empty object. The
  // same holds for activeMember.
  profile.currentMember = isRecord<RawLeagueObject>(raw.currentMember)
    ? createLeagueTeamMemberModel(raw.currentMember)
    : null;
  profile.activeMember = isRecord<RawLeagueObject>(raw.activeMember)
    ? createLeagueTeamMemberModel(raw.activeMember)
    : null;
  return profile;
}

/**
 * Builds the member together with its team, and through that the league when the team is a full
 * object. A reference member gets an empty team and user.
 */
export function createLeagueTeamMemberModel(input: RawLeagueInput): ILeagueTeamMemberModel {
  const raw = input as RawLeagueObject;
  if (!isRecord<RawLeagueObject>(raw))
    throw new InvalidLeagueRecordError('createLeagueTeamMemberModel', undefined, 'no member');
  const pointer = isParsePointer(raw);
  // The leagueTeam may be a bare reference. That passes here and gives a team with an empty
  // leagueId, so the member's own leagueId is the one to read.
  if (!pointer && !isRecord<RawLeagueObject>(raw.leagueTeam)) {
    throw new InvalidLeagueRecordError('createLeagueTeamMemberModel', raw.objectId, 'no leagueTeam');
  }
  // The cast doesn't check the text, so an unknown status is kept as sent; it just doesn't count
  // as captain.
  const captainStatus = textOf(raw.teamCaptainStatus) as LeagueTeamCaptainStatus | undefined;
  // The grade is undefined when the uid can't be resolved in the reference data loaded at this
  // moment. The two handicap maps are empty when unsent, and isCaptain is true for the accepted
  // status alone.
  return {
    objectId: String(raw.objectId ?? ''),
    createdAt: textOf(raw.createdAt),
    isTeamCreator: flagOf(raw.isTeamCreator),
    isActive: flagOf(raw.isActive),
    leagueId: textOf(raw.leagueId),
    score: numberOf(raw.score),
    climbsCount: numberOf(raw.climbsCount),
    hardestClimbGrade: gradeByUid(raw.hardestClimbGradeUid),
    handicap: handicapOf(raw.handicap),
    requestedHandicap: handicapOf(raw.requestedHandicap),
    team: pointer ? {} : createLeagueTeamModel(raw.leagueTeam as RawLeagueObject),
    teamId: textOf(raw.leagueTeamId),
    status: textOf(raw.status) as LeagueTeamMemberStatus | undefined,
    captainStatus,
    isCaptain: captainStatus === LeagueTeamCaptainStatus.ACCEPTED,
    user: !pointer && isRecord<RawLeagueObject>(raw.user) ? createUserModel(raw.user as IRawUser) : {},
    createdViaPointer: pointer,
    className: ParseEntryClass.LEAGUE_TEAM_MEMBER as 'LeagueTeamMember',
  };
}

/**
 * Compares calendar dates in the device's zone. 18:00 to 22:00 is one day, but a night running
 * past midnight is two.
 */
const sameLocalDay = (a: Date, b: Date): boolean =>
  a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();

/**
 * The climb days of the week holding `now` (Monday to Sunday), each taken at the present time of
 * day, that fall inside [from, to]. Days are moved by the calendar, so a change of summer time
 * keeps the time of day.
 */
export function currentWeekActiveDays(
  climbDays: readonly string[],
  from: Date,
  to: Date,
  now: Date,
): string[] {
  // Turns the Sunday-first number into days since Monday: Monday 1 gives 0, Wednesday 3 gives 2,
  // and Sunday 0 gives 6, which keeps Sunday at the end of its week.
  const sinceMonday = (now.getDay() + 6) % 7;
  const days: string[] = [];
  for (let offset = 0; offset < 7; offset += 1) {
    // A fresh copy for each turn, since setDate changes the date in place and the shift is counted
    // from now.
    const day = new Date(now.getTime());
    // On Wednesday the 7th this runs from 7 - 2 = 5 to 11. Values below 1 or past the month's end
    // roll over: on Thursday 1 January 2026 the first is 1 - 3 = -2, which is 29 December.
    day.setDate(now.getDate() - sinceMonday + offset);
    const name = weekdayName(day);
    // Both limits are inclusive, and the time of day counts. At 10:00 a night that starts today at
    // 18:00 isn't listed yet. The result follows the week, not the order of climbDays.
    if (climbDays.includes(name) && from.getTime() <= day.getTime() && day.getTime() <= to.getTime())
      days.push(name);
  }
  return days;
}

/**
 * References get no special treatment here: the three dates are required of them too, so a bare
 * one throws.
 */
export function createLeagueClimbNightModel(input: RawLeagueInput): ILeagueClimbNightModel {
  const raw = input as RawLeagueObject;
  if (!isRecord<RawLeagueObject>(raw))
    throw new InvalidLeagueRecordError('createLeagueClimbNightModel', undefined, 'no climb night');
  const factory = 'createLeagueClimbNightModel';
  const date = requiredDate(factory, raw, 'date');
  const dateFrom = requiredDate(factory, raw, 'dateFrom');
  const dateTo = requiredDate(factory, raw, 'dateTo');
  // The night's own days are the default; without them the list is empty and the night can't be
  // active.
  let climbDays = textsOf(raw.climbDays) ?? [];
  if (
    raw.useLeagueClimbDays &&
    isRecord<RawLeagueObject>(raw.league) &&
    Array.isArray(raw.league.climbDays)
  ) {
    // Taken when the flag is set and the league came along with an array. An empty league array
    // still wins, leaving no climb days. If the league wasn't included, the night's own days stay.
    climbDays = textsOf(raw.league.climbDays) ?? [];
  }
  // The same instant feeds the flags and the week list, so they can't disagree around midnight.
  const now = new Date();
  const time = now.getTime();
  const isActivePeriod = dateFrom.getTime() <= time && time <= dateTo.getTime();
  // Needs both the period and the weekday: from the 5th to the 18th with Mon and Wed, Wednesday
  // the 7th is active and Thursday the 8th isn't.
  const isActive = isActivePeriod && climbDays.includes(weekdayName(now));
  // isWrongDay is the opposite of isActive, so it is also true before the start and after the end;
  // read it together with isActivePeriod to mean the weekday. Winners start empty and are filled
  // by the profile builder.
  return {
    name: textOf(raw.name),
    objectId: String(raw.objectId ?? ''),
    createdAt: textOf(raw.createdAt),
    description: textOf(raw.description),
    leagueId: textOf(raw.leagueId),
    date,
    dateFrom,
    dateTo,
    createdViaPointer: isParsePointer(raw),
    className: ParseEntryClass.LEAGUE_CLIMB_NIGHT as 'LeagueClimbNight',
    winners: [],
    climbDays,
    isActivePeriod,
    isActive,
    isOneDayActivity: sameLocalDay(dateFrom, dateTo),
    isEnded: dateTo.getTime() < time,
    isNotStarted: dateFrom.getTime() > time,
    isWrongDay: !isActive,
    currentWeekActiveDays: currentWeekActiveDays(climbDays, dateFrom, dateTo, now),
  };
}

/**
 * Adds the winning teams to a climb night. The winners array must be sent, though it may be empty;
 * its absence is an error and isn't read as "no winners".
 */
export function createLeagueClimbNightProfileModel(input: RawLeagueInput): ILeagueClimbNightProfileModel {
  const raw = input as RawLeagueObject;
  const factory = 'createLeagueClimbNightProfileModel';
  if (!isRecord<RawLeagueObject>(raw) || !isRecord<RawLeagueObject>(raw.climbNight))
    throw new InvalidLeagueRecordError(factory, undefined, 'no climbNight');
  if (!Array.isArray(raw.winners))
    throw new InvalidLeagueRecordError(factory, raw.climbNight.objectId, 'no winners');
  const night = createLeagueClimbNightModel(raw.climbNight);
  // The order sent is kept, as it carries the ranking. An entry without a team is skipped, but a
  // full team without a league still throws.
  night.winners = listOf(raw.winners)
    .filter((winner) => isRecord<RawLeagueObject>(winner.team))
    .map((winner) => createLeagueTeamModel(winner.team as RawLeagueObject));
  return night;
}

// How a climb is named by what its excluded options leave.
const RESTRICTION_LABELS: Readonly<Record<string, string>> = {
  '2': 'Lead Only',
  '3': 'Top Rope Only',
  '7': 'Top Rope and Lead',
  '8': 'Autobelay',
};

/**
 * An empty name counts as none, so it can't leave a blank between separators or in the list of
 * setters.
 */
const nameOf = (value: unknown): string | undefined =>
  isRecord<RawLeagueObject>(value) && isFilledText(value.name) ? value.name : undefined;

/**
 * The league id comes from the caller and isn't looked for in the raw climb. Gym, setters and a
 * known discipline are required, and their absence throws before anything is built.
 */
export function createLeagueClimbModel(input: RawLeagueInput, leagueId: string): ILeagueClimbModel {
  const raw = input as RawLeagueObject;
  const factory = 'createLeagueClimbModel';
  if (!isRecord<RawLeagueObject>(raw)) throw new InvalidLeagueRecordError(factory, undefined, 'no climb');
  if (!isRecord<RawLeagueObject>(raw.gym))
    throw new InvalidLeagueRecordError(factory, raw.objectId, 'no gym');
  if (!Array.isArray(raw.setters)) throw new InvalidLeagueRecordError(factory, raw.objectId, 'no setters');
  const disciplineId = raw.type;
  const discipline = isFilledText(disciplineId)
    ? AppParametersService.getClimbingDiscipline(disciplineId)
    : undefined;
  // The second test is for the type checker: a discipline is looked up only for a filled text, but
  // the compiler can't link the two.
  if (!discipline || !isFilledText(disciplineId)) {
    throw new InvalidLeagueRecordError(factory, raw.objectId, `unknown discipline "${String(disciplineId)}"`);
  }
  // Anything but an array means nothing is excluded. The modifiers kept below are shallow copies,
  // so changing a field on the record's entry leaves the shared reference data alone.
  const excludeOptions: unknown[] = Array.isArray(raw.excludeOptions) ? raw.excludeOptions : [];
  // The options arrive as the server stores them; a modifier's value is compared with them as sent.
  const disciplineModifiersList: IClimbingModifier[] = (discipline.modifiersList ?? [])
    .filter((modifier) => !excludeOptions.includes(modifier.value))
    .map((modifier) => ({ ...modifier }));
  const modifiersList: ILeagueClimbModifier[] = [];
  for (const entry of excludeOptions) {
    // As text, 2 and "2" find the same label. The modifier filter above does no such conversion.
    const value = String(entry);
    const option = ownEntry(discipline.options, value);
    // The fixed label goes before the discipline's own option name. Option 2 gives "Lead Only", 6
    // takes the discipline's "Follow", and 99, known to neither, gives an empty label and is left
    // out.
    const label = RESTRICTION_LABELS[value] ?? (isFilledText(option?.name) ? option.name : '');
    if (label) modifiersList.push({ label, default: option?.default === true, value });
  }
  const colors: ILeagueClimbColor[] = [];
  // The colour value decides whether there is an entry. A colour name alone adds nothing, while a
  // value without a name is kept with name undefined.
  if (isFilledText(raw.color1)) colors.push({ name: textOf(raw.colorName1), color: raw.color1 });
  if (isFilledText(raw.color2)) colors.push({ name: textOf(raw.colorName2), color: raw.color2 });
  const gym = createLocationModel(raw.gym as RawLeagueObject & { objectId: string });
  let gymAreaName: string | undefined;
  if (isRecord<RawLeagueObject>(raw.gymArea)) {
    // The parent goes first: "Cave" inside "North" gives "North / Cave", and without a parent just
    // "Cave". An area with no names gives an empty text, while no area at all leaves undefined.
    gymAreaName = [nameOf(raw.gymArea.gymArea), nameOf(raw.gymArea)].filter(isFilledText).join(' / ');
  }
  // With colorAsName set, Red and Blue give "Red / Blue". Unnamed colours are skipped, and if none
  // is left the name is an empty text; raw.name isn't used as a fallback.
  const name = raw.colorAsName
    ? colors
        .map((color) => color.name)
        .filter(isFilledText)
        .join(' / ')
    : textOf(raw.name);
  // The start and end are optional here, so an unreadable date becomes undefined instead of an
  // error. creatorObjectId is the id of the gym's record.
  return {
    objectId: String(raw.objectId ?? ''),
    createdAt: textOf(raw.createdAt),
    leagueId,
    gradeId: textOf(raw.gradeId),
    gradeIndex: textOf(raw.gradeIndex),
    colors,
    disciplineModifiersList,
    gymAreaName,
    circuitGrade: isRecord<RawLeagueObject>(raw.circuitGrade)
      ? createCircuitGradeModel(raw.circuitGrade as never)
      : undefined,
    gym,
    startsAt: dateOf(raw.startsAt),
    endsAt: dateOf(raw.endsAt),
    name,
    setterNames: raw.setters.map(nameOf).filter(isFilledText),
    media: listOf(raw.media).map((media) => createMediaModel(media, ParseMediaKind.MEDIA)),
    modifiersList,
    disciplineId,
    creatorObjectId: gym.objectId,
    createdViaPointer: isParsePointer(raw),
    className: ParseEntryClass.LEAGUE_CLIMB as 'LeagueClimb',
  };
}

/**
 * Copies the row so the raw one isn't changed, then replaces member and team by built records.
 * Other fields, such as score and suffix, stay as sent, and a member or team that isn't an object
 * is also left as it came.
 */
function boardRow(row: RawLeagueObject): ILeagueLeadersBoardRow {
  const built: ILeagueLeadersBoardRow = { ...row } as ILeagueLeadersBoardRow;
  if (isRecord<RawLeagueObject>(row.member)) built.member = createLeagueTeamMemberModel(row.member);
  if (isRecord<RawLeagueObject>(row.team)) built.team = createLeagueTeamModel(row.team);
  return built;
}

/**
 * The list must be an array but may be empty. Entries that aren't objects are dropped, the
 * paginator is passed on untouched, and "me" is null when there is no row for the viewer.
 */
export function createLeagueLeadersBoardModel(input: RawLeagueInput): ILeagueLeadersBoardModel {
  const raw = input as RawLeagueObject;
  if (!isRecord<RawLeagueObject>(raw) || !Array.isArray(raw.list)) {
    throw new InvalidLeagueRecordError('createLeagueLeadersBoardModel', undefined, 'no list');
  }
  return {
    list: listOf(raw.list).map(boardRow),
    me: isRecord<RawLeagueObject>(raw.me) ? boardRow(raw.me) : null,
    paginator: raw.paginator,
  };
}

/**
 * A team is required here, unlike in boardRow. The row has no id of its own to report, so the
 * error carries its position.
 */
function teamsBoardRow(row: RawLeagueObject): ILeagueLeadingTeamsBoardRow {
  if (!isRecord<RawLeagueObject>(row.team))
    throw new InvalidLeagueRecordError(
      'createLeagueLeadingTeamsBoardModel',
      row.position,
      'a row without team',
    );
  return { ...row, team: createLeagueTeamModel(row.team) } as ILeagueLeadingTeamsBoardRow;
}

/**
 * One row without a team fails the whole board, and so does a "me" row that is sent without one;
 * an absent "me" is simply null.
 */
export function createLeagueLeadingTeamsBoardModel(input: RawLeagueInput): ILeagueLeadingTeamsBoardModel {
  const raw = input as RawLeagueObject;
  if (!isRecord<RawLeagueObject>(raw) || !Array.isArray(raw.list)) {
    throw new InvalidLeagueRecordError('createLeagueLeadingTeamsBoardModel', undefined, 'no list');
  }
  return {
    list: listOf(raw.list).map(teamsBoardRow),
    me: isRecord<RawLeagueObject>(raw.me) ? teamsBoardRow(raw.me) : null,
    paginator: raw.paginator,
  };
}
