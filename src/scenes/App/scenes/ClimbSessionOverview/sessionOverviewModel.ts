// Kept free of the app's services and views: the climb-log benchmark runs it in plain Node.
import { Palette } from '../../../../kit/Colors/Colors';
import { ClimbingStyleId } from '../../../../reference/ids';
import type { IClimbing } from '../../../../reference/types/records';
import { filterDisciplineOptions } from '../../../../services/leaderboards/disciplineChoices';

/**
 * Stands in the same field as real discipline ids, so it must never equal one. filterSessionClimbs
 * compares against it to skip the discipline test.
 */
export const ALL_DISCIPLINES_VALUE = 'ALL_DISCIPLINES_VALUE';
export const ALL_DISCIPLINES_LABEL = 'All Disciplines';
export const ATTEMPTS_COLOR = Palette.grey300;

/** The fields of a session's climb that the overview reads. */
export interface ISessionClimb {
  objectId?: string;
  uuid?: string;
  disciplineId?: string;
  gradeId?: string;
  gradeIndex?: string;
  gradeValue?: number;
  styleId?: string;
  options?: Record<string, unknown>;
  attempts?: number;
  score?: number;
  createdAt?: string;
  [field: string]: unknown;
}

export interface IModifierChoice {
  label: string;
  value: string;
}

export interface IStyleChoice {
  name: string;
  styleId: string;
}

export interface IDisciplineChoice {
  value: string;
  label: string;
  shortLabel?: string;
}

/** What narrows the list. `gradeKey` is the grade system's id, "-" and the grade's id. */
export interface ISessionFilter {
  disciplineId: string;
  gradeKey: string;
  styleIds: string[];
  modifiersIds: string[];
}

export interface ISessionBar {
  key: string;
  /**
   * Normally the first number counts climbs logged without attempts and the second sums the
   * attempts of the others. When the attempts style alone is chosen, everything goes into the
   * first.
   */
  value: [number, number];
  color: string[];
  score: number;
  label: string;
  /**
   * The first kept climb of the grade. It also decides where the bar sorts, so with all
   * disciplines shown, climbs that share a grade key share one bar, placed by this climb's
   * discipline.
   */
  data: ISessionClimb;
  [field: string]: unknown;
}

export interface ISessionOverview<T extends ISessionClimb> {
  feedClimbs: T[];
  grades: ISessionBar[];
  score: number;
  climbsCount: number;
}

/** What every filter change needs of one climb, worked out once per content. */
interface IIndexedClimb<T> {
  climb: T;
  disciplineId: string;
  gradeKey: string;
  styleId: string;
  modifiers: ReadonlySet<string>;
}

/** A session's climbs, read once; filtering then runs over this. */
export interface ISessionIndex<T extends ISessionClimb> {
  climbs: readonly IIndexedClimb<T>[];
  /** The same climbs by grade key, in the same order: a grade's filter reads only its own. */
  byGrade: ReadonlyMap<string, readonly IIndexedClimb<T>[]>;
  disciplineOptions: IDisciplineChoice[];
  styleList: IStyleChoice[];
  modifiersList: IModifierChoice[];
}

/**
 * Absent values become an empty string, so a missing id can be compared and joined without
 * printing "undefined". Zero is kept as "0".
 */
const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));
/**
 * Anything that doesn't parse to a finite number counts as 0, so one bad score or attempts field
 * can't turn a sum into NaN.
 */
const number = (value: unknown): number => {
  const parsed = Number(value);
  return Number.isFinite(parsed) ? parsed : 0;
};

/**
 * With gradeId "a1" and gradeIndex "12" the key is "a1-12". A climb with neither gets "-", which
 * is not empty and so stays distinct from the empty `gradeKey` that means no grade filter.
 */
export const gradeKeyOf = (climb: ISessionClimb): string =>
  `${text(climb.gradeId)}-${text(climb.gradeIndex)}`;

/** The style order of the parameters: every discipline's list, disciplines by rising id, first place kept. */
export function getStyleOrder(climbing: IClimbing): string[] {
  // A Set keeps the place of the first insertion: the lists [2, 5] and [5, 1] give 2, 5, 1.
  const order = new Set<string>();
  const disciplines = Object.values(climbing.disciplines).sort((a, b) => Number(a.id) - Number(b.id));
  for (const discipline of disciplines)
    for (const styleId of discipline.styles ?? []) order.add(String(styleId));
  return [...order];
}

/** The chosen options of a climb that its discipline offers. */
export function getClimbModifiers(climb: ISessionClimb, climbing: IClimbing): IModifierChoice[] {
  const discipline = climbing.disciplines[text(climb.disciplineId)];
  const chosen = climb.options;
  if (!discipline?.options || !chosen || typeof chosen !== 'object') return [];
  // The result follows the order of the discipline's options, not of the climb's. An option stored
  // with a falsy value counts as not chosen.
  return Object.entries(discipline.options)
    .filter(([optionId]) => Boolean(chosen[optionId]))
    .map(([optionId, option]) => ({ label: option.name, value: String(optionId) }));
}

export function getDisciplineOptions(
  climbs: readonly ISessionClimb[],
  climbing: IClimbing,
): IDisciplineChoice[] {
  const choices = filterDisciplineOptions(
    climbs.map((climb) => text(climb.disciplineId)),
    climbing,
  );
  const options = choices.map(({ value, label, shortLabel }) => ({ value, label, shortLabel }));
  // A single discipline needs no "all" entry. With no discipline at all the list still holds that
  // entry, so initialFilter finds a first choice.
  if (options.length === 1) return options;
  return [{ value: ALL_DISCIPLINES_VALUE, label: ALL_DISCIPLINES_LABEL }, ...options];
}

export function indexSessionClimbs<T extends ISessionClimb>(
  climbs: readonly T[],
  climbing: IClimbing,
): ISessionIndex<T> {
  const modifiersList: IModifierChoice[] = [];
  const seenModifiers = new Set<string>();
  const styles = new Set<string>();
  const indexed = climbs.map((climb) => {
    const modifiers = getClimbModifiers(climb, climbing);
    for (const modifier of modifiers) {
      // The same option id can come from many climbs; the first one seen supplies the label and
      // the place in the list.
      if (seenModifiers.has(modifier.value)) continue;
      seenModifiers.add(modifier.value);
      modifiersList.push(modifier);
    }
    const styleId = text(climb.styleId);
    if (styleId) styles.add(styleId);
    return {
      climb,
      disciplineId: text(climb.disciplineId),
      gradeKey: gradeKeyOf(climb),
      styleId,
      modifiers: new Set(modifiers.map((modifier) => modifier.value)),
    };
  });
  // The groups hold the very entries of `indexed`, not copies, and are filled in its order.
  const byGrade = new Map<string, IIndexedClimb<T>[]>();
  for (const entry of indexed) {
    const grade = byGrade.get(entry.gradeKey);
    if (grade) grade.push(entry);
    else byGrade.set(entry.gradeKey, [entry]);
  }
  const order = getStyleOrder(climbing);
  const place = (styleId: string) => order.indexOf(styleId);
  // Styles unknown to the parameters are dropped before their name is read. A known style that no
  // discipline lists has place -1 and so sorts first.
  const styleList = [...styles]
    .filter((styleId) => climbing.styles[styleId])
    .sort((a, b) => place(a) - place(b))
    .map((styleId) => ({ styleId, name: climbing.styles[styleId].name }));
  return {
    climbs: indexed,
    byGrade,
    disciplineOptions: getDisciplineOptions(climbs, climbing),
    styleList,
    modifiersList,
  };
}

/**
 * Starts on the first choice, which is the sole discipline or the "all" entry. The empty key and
 * empty lists mean no narrowing.
 */
export function initialFilter(disciplineOptions: readonly IDisciplineChoice[]): ISessionFilter {
  return {
    disciplineId: disciplineOptions[0]?.value ?? ALL_DISCIPLINES_VALUE,
    gradeKey: '',
    styleIds: [],
    modifiersIds: [],
  };
}

/**
 * False when either set is empty, so the caller must test for "no modifiers wanted" before asking.
 */
function sharesAny(own: ReadonlySet<string>, wanted: ReadonlySet<string>): boolean {
  for (const value of own) if (wanted.has(value)) return true;
  return false;
}

type GradeLookup = (gradeSystemId: string, gradeId: string) => { name?: string; color?: string } | undefined;

const byDisciplineThenGrade = (a: ISessionBar, b: ISessionBar): number => {
  const discipline = number(a.data.disciplineId) - number(b.data.disciplineId);
  if (discipline !== 0) return discipline;
  const system = text(a.data.gradeId).localeCompare(text(b.data.gradeId));
  if (system !== 0) return system;
  return number(a.data.gradeValue) - number(b.data.gradeValue);
};

/** The climbs that pass the filter, their bars by grade and the totals. */
export function filterSessionClimbs<T extends ISessionClimb>(
  index: ISessionIndex<T>,
  filter: ISessionFilter,
  lookupGrade: GradeLookup,
): ISessionOverview<T> {
  const allDisciplines = filter.disciplineId === ALL_DISCIPLINES_VALUE;
  const modifiers = new Set(filter.modifiersIds);
  const styles = new Set(filter.styleIds);
  // Holds just when the attempts style is the one chosen style; together with another style the
  // bars are counted the normal way.
  const attemptsOnly = filter.styleIds.length === 1 && filter.styleIds[0] === ClimbingStyleId.ATTEMPTS;
  const kept: T[] = [];
  const bars = new Map<string, ISessionBar>();
  // A grade key without climbs gives an empty result, not the whole session.
  const entries = filter.gradeKey ? (index.byGrade.get(filter.gradeKey) ?? []) : index.climbs;
  for (const entry of entries) {
    if (!allDisciplines && entry.disciplineId !== filter.disciplineId) continue;
    // One shared modifier is enough, and likewise one matching style, but a climb has to pass the
    // discipline, modifier and style tests together.
    if (modifiers.size > 0 && !sharesAny(entry.modifiers, modifiers)) continue;
    if (styles.size > 0 && !styles.has(entry.styleId)) continue;
    const { climb } = entry;
    kept.push(climb);
    let bar = bars.get(entry.gradeKey);
    if (!bar) {
      // Looked up once per bar. Without a grade, or with one the lookup doesn't know, the label is
      // empty and the colour falls back to the attempts grey.
      const grade = climb.gradeId ? lookupGrade(text(climb.gradeId), text(climb.gradeIndex)) : undefined;
      const color = grade?.color ?? ATTEMPTS_COLOR;
      bar = {
        key: entry.gradeKey,
        value: [0, 0],
        color: attemptsOnly ? [ATTEMPTS_COLOR] : [color, ATTEMPTS_COLOR],
        score: 0,
        label: grade?.name ?? '',
        data: climb,
      };
      bars.set(entry.gradeKey, bar);
    }
    bar.score += number(climb.score);
    const attempts = number(climb.attempts);
    // Climbs with 0, 3 and no attempts give [2, 3] normally, and [5, 0] when only attempts are
    // shown, since a climb without a count still adds 1. Both total 5 in `climbsCount`.
    if (attemptsOnly) bar.value[0] += attempts > 0 ? attempts : 1;
    else if (attempts > 0) bar.value[1] += attempts;
    else bar.value[0] += 1;
  }
  const grades = [...bars.values()].sort(byDisciplineThenGrade);
  let score = 0;
  let climbsCount = 0;
  for (const bar of grades) {
    score += bar.score;
    climbsCount += bar.value[0] + bar.value[1];
  }
  return { feedClimbs: kept, grades, score, climbsCount };
}
