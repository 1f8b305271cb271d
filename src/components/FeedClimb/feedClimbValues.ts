import { roundPoints, timeSpent } from '../../core/utils/NumberUtils';
import { convertToNumberWithCommas, ordinalSuffix } from '../../core/utils/StringUtils';
import type { IClimbing } from '../../reference';
import type { IMediaCut } from '../../services/media/types';
import type { IMultiPitchClimb } from '../ClimbCards/MultiPitchClimbInfo';

/** The fields of a climb the feed cards read; records come from the server or the phone. */
export interface IFeedClimbRecord extends IMultiPitchClimb {
  objectId?: string;
  name?: string | null;
  description?: string | null;
  disciplineId?: string | null;
  gradeId?: string | null;
  gradeIndex?: string | number | null;
  styleId?: string | null;
  options?: Record<string, unknown> | null;
  attempts?: number | null;
  hangs?: number | null;
  workoutTimeSpent?: number | null;
  score?: number | null;
  competitionScore?: number | null;
  competition?: unknown;
  affectsTeamScore?: boolean | null;
  cruxPitches?: IPitchGrade[] | null;
  nonCruxPitches?: IPitchGrade[] | null;
  highestCrux?: IPitchGrade | null;
  media?: IFeedMedia[] | null;
  createdViaOfflineData?: boolean | null;
}

export interface IPitchGrade {
  gradeName?: string;
  gradeId?: string;
  gradeIndex?: string | number;
  leadership?: string;
}

export interface IFeedMedia {
  origin?: string | null;
  medium?: string | null;
  type?: string | null;
  duration?: number | null;
  cuts?: readonly IMediaCut[];
}

export interface IClimbIntensity {
  score?: number;
  description?: string;
}

export interface IFeedClimbSessionRecord {
  objectId?: string;
  climbs?: (IFeedClimbRecord | null | undefined)[] | null;
  media?: IFeedMedia[] | null;
  highestClimb?: IFeedClimbRecord | null;
  description?: string | null;
  intensity?: Record<string, IClimbIntensity> | null;
  createdViaOfflineData?: boolean | null;
}

export interface IValuesItem {
  label: string;
  value?: string | number;
  highlight?: boolean;
}

/**
 * The points of a session kept on the phone: the server scores climbs when it gets them, so
 * there is no value yet. A dash says so; dots would read as a value still loading.
 */
export const OFFLINE_POINTS = '–';

const number = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0);
const list = <T>(value: readonly (T | null | undefined)[] | null | undefined): T[] =>
  Array.isArray(value) ? value.filter((item): item is T => item != null) : [];

/** The chips of a climb: workout time, hangs, attempts, then its options in the reference data's order. */
export function getClimbFlags(climb: IFeedClimbRecord, climbing: Pick<IClimbing, 'disciplines'>): string[] {
  const disciplines = climbing.disciplines ?? {};
  const discipline =
    climb.disciplineId && Object.hasOwn(disciplines, climb.disciplineId)
      ? disciplines[climb.disciplineId]
      : undefined;
  const on = climb.options ?? {};
  const flags = Object.entries(discipline?.options ?? {})
    .filter(([id]) => Boolean(on[id]))
    .map(([, option]) => option.name);
  if (number(climb.attempts)) flags.unshift(`Attempts: ${climb.attempts}`);
  if (number(climb.hangs)) flags.unshift(`Hangs: ${climb.hangs}`);
  if (number(climb.workoutTimeSpent)) flags.unshift(timeSpent(climb.workoutTimeSpent));
  return flags;
}

/** "Point" for a score of exactly 1, "Points" otherwise, whatever the rounding shows. */
export const pointsText = (score: number): string => `${roundPoints(score)} Point${score === 1 ? '' : 's'}`;

export const competitionPointsText = (score: number) => ({
  value: convertToNumberWithCommas(roundPoints(score)),
  label: `Competition Point${score === 1 ? '' : 's'}`,
});

/** A climb card's media: the items that have a file to show. */
export const climbCardMedia = (climb: IFeedClimbRecord): IFeedMedia[] =>
  list(climb.media).filter((item) => Boolean(item.origin));

/** Each climb counts its attempts, or 1 when it has none. */
export const climbsCountReducer = (total: number, climb: IFeedClimbRecord): number =>
  total + (number(climb.attempts) || 1);

export interface ISessionValues {
  media: IFeedMedia[];
  values: IValuesItem[];
  competitionScore: number;
}

/** A session's totals and media: its own media, then every climb's, all kept. */
export function getValuesAndMedia(session: IFeedClimbSessionRecord): ISessionValues {
  const climbs = list(session.climbs);
  const points = climbs.reduce((sum, climb) => sum + number(climb.score), 0);
  return {
    media: [...list(session.media), ...climbs.flatMap((climb) => list(climb.media))],
    values: [
      { label: 'Total Points', value: session.createdViaOfflineData ? OFFLINE_POINTS : roundPoints(points) },
      { label: 'Total Climbs', value: climbs.reduce(climbsCountReducer, 0) },
    ],
    competitionScore: climbs.reduce((sum, climb) => sum + number(climb.competitionScore), 0),
  };
}

/** The media item a gallery tile stands for: the first with that address, else the first of all. */
export const mediaOfTile = (media: readonly IFeedMedia[], address: string): IFeedMedia | undefined =>
  media.find((item) => item.medium === address) ?? media[0];

const sameGrade = (a: IPitchGrade, b: IPitchGrade) =>
  String(a.gradeId) === String(b.gradeId) && String(a.gradeIndex) === String(b.gradeIndex);

/** Crux pitches then the others, without every pitch at the excluded pitch's grade. */
export function pitchesToShow(
  cruxPitches: readonly IPitchGrade[] | null | undefined,
  nonCruxPitches?: readonly IPitchGrade[] | null,
  excludeCrux?: IPitchGrade | null,
): IPitchGrade[] {
  const pitches = [...list(cruxPitches), ...list(nonCruxPitches)];
  return excludeCrux ? pitches.filter((pitch) => !sameGrade(pitch, excludeCrux)) : pitches;
}

const capitalise = (text: string) => text.replace(/\b\w/g, (letter) => letter.toUpperCase());

/** The intensity line for a discipline, or none when its floored score is 0 or missing. */
export function intensityLine(
  intensity: Record<string, IClimbIntensity> | null | undefined,
  disciplineId: string | null | undefined,
): string | undefined {
  const entry =
    intensity && disciplineId && Object.hasOwn(intensity, disciplineId) ? intensity[disciplineId] : undefined;
  const score = Math.floor(number(entry?.score));
  if (!score) return undefined;
  return `${score}${ordinalSuffix(score)} Percentile • ${capitalise(String(entry?.description ?? ''))}`;
}
