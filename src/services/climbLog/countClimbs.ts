import { Palette } from '../../kit/Colors/Colors';
import type { IPureBar, IPureBarStacked } from '../../kit/PureBarChart/types';

/** The grade of one climb-log row: `pid` is its grade system's id, `id` its index in that system. */
export interface IClimbLogGrade {
  name: string;
  color?: string;
  pid?: string;
  id?: string;
}

/** One row of a climb log, one per grade, as the server counts it. */
export interface IClimbLogEntry {
  grade?: IClimbLogGrade;
  score: number;
  climbs: number;
  completions: number;
  attempts: number;
}

/** A chart bar of the climb log; a stacked bar is completions (grade colour) under attempts (grey). */
export type IClimbLogBar = (IPureBar | IPureBarStacked) & { label: string; data: IClimbLogEntry };

export interface IClimbLogCount {
  score: number;
  climbs: number;
  bars: IClimbLogBar[];
}

export const ATTEMPTS_COLOR = Palette.grey300;

const count = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0);
const text = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : undefined;

function readGrade(raw: unknown): IClimbLogGrade | undefined {
  if (!raw || typeof raw !== 'object') return undefined;
  const { name, color, pid, id } = raw as Record<string, unknown>;
  const gradeName = text(name);
  if (gradeName === undefined) return undefined;
  return {
    name: gradeName,
    color: typeof color === 'string' && color ? color : undefined,
    pid: text(pid),
    id: text(id),
  };
}

/**
 * The rows of a climb-log answer, in the server's order. Rows that are not objects are dropped;
 * counts that are not numbers count as 0. An answer that is not a list is an error.
 */
export function readClimbLog(answer: unknown): IClimbLogEntry[] {
  if (!Array.isArray(answer)) throw new TypeError('The climb log answer is not a list');
  return answer
    .filter((row): row is Record<string, unknown> => !!row && typeof row === 'object')
    .map((row) => ({
      grade: readGrade(row.grade),
      score: count(row.score),
      climbs: count(row.climbs),
      completions: count(row.completions),
      attempts: count(row.attempts),
    }));
}

/**
 * Attempts are counted as soon as one selected style is an attempt style. A style the app
 * parameters don't know (the check throws) is not one.
 */
export function countsAttempts(
  styleIds: readonly string[],
  isAttemptStyle: (styleId: string) => boolean,
): boolean {
  return styleIds.some((styleId) => {
    try {
      return isAttemptStyle(styleId);
    } catch {
      return false;
    }
  });
}

function bar(entry: IClimbLogEntry, countAttempts: boolean): IClimbLogBar {
  const label = entry.grade?.name ?? '';
  const gradeColor = entry.grade?.color;
  if (!countAttempts) return { value: entry.completions, color: gradeColor, label, data: entry };
  if (entry.completions > 0 && entry.attempts > 0) {
    const color = gradeColor ? [gradeColor, ATTEMPTS_COLOR] : undefined;
    return { value: [entry.completions, entry.attempts], color, label, data: entry };
  }
  // One kind only: a bar of attempts alone is grey like the attempts of a stacked bar.
  const color = entry.completions === 0 && entry.attempts > 0 ? ATTEMPTS_COLOR : gradeColor;
  return { value: entry.climbs, color, label, data: entry };
}

/**
 * Points, climbs and bars of a climb log. The climbs counted are the ones the bars show:
 * completions alone, or every climb (completions and attempts) when attempts are counted.
 */
export function countClimbs(entries: readonly IClimbLogEntry[], countAttempts: boolean): IClimbLogCount {
  let score = 0;
  let climbs = 0;
  const bars = entries.map((entry) => {
    score += entry.score;
    climbs += countAttempts ? entry.climbs : entry.completions;
    return bar(entry, countAttempts);
  });
  return { score, climbs, bars };
}
