import { ParseClient, RestMethod } from '../../core/server/ParseClient';
import { getPeriod } from '../../core/utils/DateUtils';

export interface IUsedDisciplinesParams {
  period?: string | number | null;
  gymId?: string;
  userId?: string;
  [key: string]: unknown;
}

/** Discipline ids mapped to whether they occur. */
export type IUsedDisciplinesAnswer = Record<string, unknown>;

const byNumericId = (a: string, b: string): number => {
  const difference = Number(a) - Number(b);
  return Number.isNaN(difference) || difference === 0 ? a.localeCompare(b) : difference;
};

/** The ids whose flag is set, ascending; an answer of another shape names none. */
export function readUsedDisciplines(answer: unknown): string[] {
  if (!answer || typeof answer !== 'object' || Array.isArray(answer)) return [];
  return Object.entries(answer as IUsedDisciplinesAnswer)
    .filter(([, flag]) => Boolean(flag))
    .map(([id]) => id)
    .sort(byNumericId);
}

export async function getUsedDisciplines(params: IUsedDisciplinesParams): Promise<string[]> {
  const { period, ...rest } = params;
  const data = { ...rest, period, ...getPeriod(period ?? 'all') };
  const answer = await ParseClient.call<IUsedDisciplinesAnswer>({ action: 'usedDisciplines', data });
  return readUsedDisciplines(answer);
}

/** The discipline ids the signed-in climber has ever logged. */
export function getLoggedDisciplines(): Promise<string[] | null | undefined> {
  return ParseClient.api2<string[] | null | undefined>('disciplines/logged', undefined, RestMethod.GET);
}

export const DisciplineApi = { getUsedDisciplines, getLoggedDisciplines };
