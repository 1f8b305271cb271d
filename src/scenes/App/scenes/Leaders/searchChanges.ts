import type { IDisciplineDateFilterResult } from '../../../../components/DisciplineDateFilter';
import { type LeaderBoardPeriod, LeadersKind } from '../../../../services/leaderboards/api';
import type { ILocationEntry } from './components/LocationFilter';

/** The search of the leaders screen, sent with every board request. */
export interface ILeadersSearchParams {
  kind: LeadersKind;
  locationId?: string;
  disciplineId: string;
  gradeSystemId?: string;
  gradeId?: string;
  period: LeaderBoardPeriod;
  combineDifferentiatedGrades: boolean;
}

export type SearchChangeReason = 'grade' | 'period' | undefined;

export type SearchChanges = Partial<{
  [K in keyof ILeadersSearchParams]: ILeadersSearchParams[K] | undefined;
}>;

/** The changes laid over the search; a field given as nothing is cleared. */
export function layChanges(params: ILeadersSearchParams, changes: SearchChanges): ILeadersSearchParams {
  const next: Record<string, unknown> = { ...params };
  for (const [field, value] of Object.entries(changes)) {
    if (value === undefined || value === null) delete next[field];
    else next[field] = value;
  }
  return next as unknown as ILeadersSearchParams;
}

// No grade may come as nothing, null or empty text: all the same "none".
const sameId = (a: unknown, b: unknown): boolean => (a || undefined) === (b || undefined);

const samePeriod = (a: unknown, b: unknown): boolean =>
  a === b || (a != null && b != null && String(a) === String(b));

/** A kind tab: another kind clears the grade and the location. */
export function kindChanges(params: ILeadersSearchParams, kind: LeadersKind): SearchChanges | undefined {
  if (kind === params.kind) return undefined;
  return { kind, gradeId: undefined, gradeSystemId: undefined, locationId: undefined };
}

/** The location carousel settled: a location's board, or the local board for the entry without id. */
export function locationChanges(
  params: ILeadersSearchParams,
  locations: readonly ILocationEntry[] | undefined,
  index: number,
): SearchChanges | undefined {
  const item = locations?.[index];
  if (!item || sameId(item.objectId, params.locationId)) return undefined;
  return {
    locationId: item.objectId || undefined,
    gradeId: undefined,
    gradeSystemId: undefined,
    kind: item.objectId ? LeadersKind.LOCATION : LeadersKind.LOCAL,
  };
}

/** The grades carousel reported a grade; the all-grades item has neither id and clears it. */
export function gradeChanges(
  params: ILeadersSearchParams,
  grade: { pid?: string | null; id?: string | null },
): SearchChanges | undefined {
  if (sameId(grade.pid, params.gradeSystemId) && sameId(grade.id, params.gradeId)) return undefined;
  return { gradeSystemId: grade.pid || undefined, gradeId: grade.id || undefined };
}

/** What the filter sheet gave: a period change says so, a discipline change alone gives no reason. */
export function filterChanges(
  params: ILeadersSearchParams,
  result: IDisciplineDateFilterResult | undefined,
): { changes: SearchChanges; reason: SearchChangeReason } | undefined {
  if (!result) return undefined;
  const periodChanged = !samePeriod(result.period, params.period);
  if (!periodChanged && result.disciplineId === params.disciplineId) return undefined;
  return {
    changes: {
      disciplineId: result.disciplineId,
      period: result.period,
      gradeId: undefined,
      gradeSystemId: undefined,
    },
    reason: periodChanged ? 'period' : undefined,
  };
}
