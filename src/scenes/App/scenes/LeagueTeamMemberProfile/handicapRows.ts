import { DisciplineId } from '../../../../reference/ids';
import { AppParametersService } from '../../../../reference/service/AppParametersService';
import type { ILeagueTeamMemberModel, LeagueHandicap } from '../../../../services/leagues';

/**
 * Where a row's value stands: a grade the viewer reads, none (or one the reference data doesn't
 * know), or one in another grade system than the viewer's default, which the league asks again.
 */
export type HandicapRowState = 'set' | 'notSet' | 'otherSystem';

export interface IHandicapRow {
  disciplineId: string;
  /** The discipline's short name and " Handicap". */
  label: string;
  state: HandicapRowState;
  /** The current grade's name; missing when there is none the viewer can read. */
  gradeName?: string;
  /** A change waiting for review. */
  requestedGradeName?: string;
}

export type HandicapBlock =
  /** Nothing to show. */
  | { kind: 'none' }
  /** One's own profile without any handicap: the row that asks for one. */
  | { kind: 'setup' }
  | { kind: 'rows'; rows: IHandicapRow[] };

interface IGradeValue {
  systemId: string;
  gradeId: string;
}

/** "12-5" → grade system "12", grade "5"; anything else → none. */
export function splitGradeUid(uid: unknown): IGradeValue | undefined {
  if (typeof uid !== 'string') return undefined;
  const at = uid.indexOf('-');
  if (at <= 0 || at === uid.length - 1) return undefined;
  return { systemId: uid.slice(0, at), gradeId: uid.slice(at + 1) };
}

function gradeName(value: IGradeValue): string | undefined {
  try {
    const name = AppParametersService.getClimbingGrade(value.systemId, value.gradeId)?.name;
    return typeof name === 'string' && name !== '' ? name : undefined;
  } catch {
    // A grade system this version of the app doesn't know.
    return undefined;
  }
}

/** The discipline's short name (else its name); empty for one the reference data doesn't hold. */
function disciplineShortName(disciplineId: string): string {
  try {
    const discipline = AppParametersService.getClimbingDiscipline(disciplineId);
    const name = discipline?.shortName || discipline?.name;
    return typeof name === 'string' ? name.trim() : '';
  } catch {
    return '';
  }
}

const leagueDisciplineOf = (member: ILeagueTeamMemberModel): string | undefined => {
  const league = (member.team as { league?: { disciplineId?: unknown } }).league;
  const id = league?.disciplineId;
  return typeof id === 'string' && id !== '' ? id : undefined;
};

/** The disciplines a handicap is asked for: the league's own, or bouldering and routes. */
export const handicapDisciplinesOf = (member: ILeagueTeamMemberModel): string[] => {
  const own = leagueDisciplineOf(member);
  return own ? [own] : [DisciplineId.BOULDERING, DisciplineId.ROUTES];
};

const readable = (value: IGradeValue | undefined, defaults: Record<string, string>, disciplineId: string) =>
  !!value && (!defaults[disciplineId] || defaults[disciplineId] === value.systemId);

/**
 * The handicap rows of a member's profile. A value in another grade system than the viewer's default
 * for its discipline can't be compared with the viewer's own grades, so it is not shown. A key that
 * names no discipline of the reference data (the league's gate doesn't count it either) has no row.
 */
export function handicapBlock(
  member: ILeagueTeamMemberModel,
  ownProfile: boolean,
  defaultGrades: Record<string, string>,
): HandicapBlock {
  const handicap: LeagueHandicap = member.handicap ?? {};
  const requested: LeagueHandicap = member.requestedHandicap ?? {};
  if (Object.keys(handicap).length === 0) return ownProfile ? { kind: 'setup' } : { kind: 'none' };

  const disciplines = [...handicapDisciplinesOf(member)];
  for (const id of Object.keys(handicap)) if (!disciplines.includes(id)) disciplines.push(id);

  const rows: IHandicapRow[] = [];
  for (const disciplineId of disciplines) {
    const disciplineName = disciplineShortName(disciplineId);
    if (!disciplineName) continue;
    const current = splitGradeUid(handicap[disciplineId]);
    const currentName =
      readable(current, defaultGrades, disciplineId) && current ? gradeName(current) : undefined;
    if (!ownProfile && !currentName) continue;
    let state: HandicapRowState = 'set';
    if (!currentName) state = current && gradeName(current) ? 'otherSystem' : 'notSet';
    const wanted = splitGradeUid(requested[disciplineId]);
    const differs =
      !!wanted && (wanted.systemId !== current?.systemId || wanted.gradeId !== current?.gradeId);
    const requestedName =
      differs && readable(wanted, defaultGrades, disciplineId) && wanted ? gradeName(wanted) : undefined;
    rows.push({
      disciplineId,
      label: `${disciplineName} Handicap`,
      state,
      gradeName: currentName,
      requestedGradeName: requestedName,
    });
  }
  return { kind: 'rows', rows };
}
