import { makeDate } from '../../core/utils/DateUtils';
import { isRecord } from '../../core/utils/guards';
import type { IClimbingDisciplineModel, IRawClimbingGrade, IRawClimbingGradeSystem } from '../../reference';
import { AppParametersService } from '../../reference/service/AppParametersService';
import { orderedKeys, ownEntry } from '../../reference/utils/orderedMap';
import type {
  IRawWorkoutClimb,
  IRawWorkoutProgress,
  IWorkoutSet,
  IWorkoutSetItem,
  WorkoutClimbsSettings,
  WorkoutClimbsSettingsGroups,
} from './types';

export const WARMUP_SET_NUMBER = 0;
/** Set numbers from this one on are the cool-down. */
export const COOLDOWN_SET_NUMBER = 999;
/** The variant of a workout climb without a setting. */
export const DEFAULT_WORKOUT_SETTING = 'default-0-0';

const BOULDERING = '1';
const GYM_ROUTES = '3';

/** First character upper case, all others lower case. */
const capitalise = (text: string): string =>
  text ? text.charAt(0).toUpperCase() + text.slice(1).toLowerCase() : '';

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');
const numberOr = (value: unknown, fallback: number): number =>
  typeof value === 'number' && Number.isFinite(value) ? value : fallback;
/** "Warmup" for set 0, "Cooldown" from 999 on, else "Set", with the number when asked. */
export function getWorkoutSetName(set: number, showNumber = false): string {
  if (set === WARMUP_SET_NUMBER) return 'Warmup';
  if (set >= COOLDOWN_SET_NUMBER) return 'Cooldown';
  return showNumber ? `Set ${set}` : 'Set';
}

// The reference document may be missing (online before its first load): the item then lacks the grade.
function gradeSystemOf(id: string | undefined): IRawClimbingGradeSystem | undefined {
  if (!id) return undefined;
  try {
    return AppParametersService.getClimbingGradeSystem(id);
  } catch {
    return undefined;
  }
}

function disciplineOf(id: string): IClimbingDisciplineModel | undefined {
  try {
    return AppParametersService.getClimbingDiscipline(id);
  } catch {
    return undefined;
  }
}

/** The grade of a bare-grade climb: "system-grade", each part falling back to the discipline's default. */
function bareGradeOf(disciplineId: string, gradeText: string): IRawClimbingGrade | undefined {
  const defaultSystemId = disciplineOf(disciplineId)?.grades?.[0];
  const [systemPart, ...rest] = gradeText.split('-');
  const system = gradeSystemOf(systemPart || defaultSystemId);
  if (!system) return undefined;
  const gradeId =
    rest.length > 0 && rest[rest.length - 1] ? rest[rest.length - 1] : orderedKeys(system.data)[0];
  return ownEntry(system.data, gradeId);
}

function colourTextOf(route: NonNullable<IRawWorkoutClimb['route']>): string {
  const first = textOf(route.colorName1);
  const second = textOf(route.colorName2);
  const names = [capitalise(first)];
  if (second && second !== first) names.push(capitalise(second));
  return names.filter(Boolean).join('/');
}

/** One set item of a workout climb, without its run state. */
export function convertWorkoutClimbToSetItem(climb: IRawWorkoutClimb): IWorkoutSetItem {
  const set = numberOr(climb.set, 0);
  const item: IWorkoutSetItem = {
    workoutClimbId: climb.objectId,
    set,
    kind: 'grade',
    disciplineId: BOULDERING,
    setName: getWorkoutSetName(set),
    done: false,
    paused: false,
    timeSpent: 0,
    timePaused: 0,
    timeDiff: 0,
  };
  const route = isRecord(climb.route) ? climb.route : undefined;
  if (route) {
    item.kind = 'climb';
    item.disciplineId = textOf(route.type);
    item.grade = ownEntry(gradeSystemOf(textOf(route.gradeId))?.data, textOf(route.gradeIndex));
    item.gymClimbId = route.objectId;
    const colourText = colourTextOf(route);
    item.gymClimbColorStr = colourText;
    const name = textOf(route.name) || (route.colorAsName ? colourText : '');
    item.gymClimbName = capitalise(name.trim());
    item.gymClimbColor1 = route.color1;
    item.gymClimbColor2 = route.color2 ?? route.color1;
    item.gymClimbAreaName = capitalise(textOf(isRecord(route.gymArea) ? route.gymArea.name : undefined));
  } else {
    item.disciplineId = textOf(climb.disciplineId) || BOULDERING;
    item.grade = bareGradeOf(item.disciplineId, textOf(climb.grade));
  }
  const system = gradeSystemOf(item.grade?.pid);
  if (system) {
    item.gradeSystemName = system.name;
    item.gradeSystemShortName = system.shortName;
  }
  return item;
}

/** The sets of workout climbs (with their run state, when laid on): warm-up first, cool-down last. */
export function convertWorkoutClimbsToSets(
  climbs: IRawWorkoutClimb[] | null | undefined,
  timeDiff = 0,
): IWorkoutSet[] {
  const sets = new Map<number, IWorkoutSet>();
  // Array sort is stable: climbs of equal order keep theirs.
  const sorted = (
    Array.isArray(climbs) ? climbs.filter((climb): climb is IRawWorkoutClimb => isRecord(climb)) : []
  ).sort((a, b) => numberOr(a.order, 0) - numberOr(b.order, 0));
  for (const climb of sorted) {
    const order = numberOr(climb.set, 0);
    let set = sets.get(order);
    if (!set) {
      set = {
        order,
        name: getWorkoutSetName(order, order !== WARMUP_SET_NUMBER && order < COOLDOWN_SET_NUMBER),
        items: [],
      };
      sets.set(order, set);
    }
    const item = convertWorkoutClimbToSetItem(climb);
    item.done = climb.done === true;
    item.paused = climb.pausedAt != null;
    if (climb.pausedAt != null) item.pausedAt = climb.pausedAt;
    if (climb.startedAt != null) item.startedAt = climb.startedAt;
    item.timeSpent = numberOr(climb.timeSpent, 0);
    item.timePaused = numberOr(climb.timePaused, 0);
    item.timeDiff = timeDiff;
    set.items.push(item);
  }
  return [...sets.values()].sort((a, b) => a.order - b.order);
}

/** The workout climbs of a run with each entry's run state laid on, in the entries' order. */
export function progressToWorkoutClimbs(
  progress: IRawWorkoutProgress[] | null | undefined,
): IRawWorkoutClimb[] {
  if (!Array.isArray(progress)) return [];
  const climbs: IRawWorkoutClimb[] = [];
  for (const entry of progress) {
    if (!isRecord(entry) || !isRecord(entry.workoutClimb)) continue;
    climbs.push({
      ...entry.workoutClimb,
      done: entry.doneAt != null,
      startedAt: makeDate(entry.startedAt as never),
      timeSpent: entry.timeSpent,
      timePaused: entry.timePaused,
      pausedAt: makeDate(entry.pausedAt as never),
    });
  }
  return climbs;
}

/** The sets of a participant's run. */
export function convertWorkoutProgressToSets(
  progress: IRawWorkoutProgress[] | null | undefined,
  timeDiff = 0,
): IWorkoutSet[] {
  return convertWorkoutClimbsToSets(progressToWorkoutClimbs(progress), timeDiff);
}

/** Every item of every set, set after set. */
export function convertWorkoutSetsToList(sets: IWorkoutSet[] | null | undefined): IWorkoutSetItem[] {
  return Array.isArray(sets) ? sets.flatMap((set) => set.items) : [];
}

const settingOf = (climb: IRawWorkoutClimb): string => textOf(climb.setting) || DEFAULT_WORKOUT_SETTING;

/** Mode → numbers of climbs and the levels of each number, ascending. */
export function getWorkoutClimbsSettings(
  climbs: IRawWorkoutClimb[] | null | undefined,
): WorkoutClimbsSettings {
  const settings: WorkoutClimbsSettings = {};
  if (!Array.isArray(climbs)) return settings;
  const seen = new Set<string>();
  for (const climb of climbs) {
    if (!isRecord(climb)) continue;
    const setting = settingOf(climb);
    // Many climbs share one variant: each is read once.
    if (seen.has(setting)) continue;
    seen.add(setting);
    const [mode, numberText, levelText] = setting.split('-');
    const number = Number.parseInt(numberText, 10);
    const level = Number.parseInt(levelText, 10);
    let entry = ownEntry(settings, mode);
    if (!entry) {
      entry = { numbers: [], levels: {} };
      settings[mode] = entry;
    }
    if (!entry.numbers.includes(number)) entry.numbers.push(number);
    let levels = entry.levels[number];
    if (!levels) {
      levels = [];
      entry.levels[number] = levels;
    }
    if (!levels.includes(level)) levels.push(level);
  }
  for (const entry of Object.values(settings)) {
    entry.numbers.sort((a, b) => a - b);
    for (const levels of Object.values(entry.levels)) levels.sort((a, b) => a - b);
  }
  return settings;
}

/** Setting string → the workout climbs of that variant, in the order given. */
export function getWorkoutClimbsSettingsGroups(
  climbs: IRawWorkoutClimb[] | null | undefined,
): WorkoutClimbsSettingsGroups {
  const groups: WorkoutClimbsSettingsGroups = {};
  if (!Array.isArray(climbs)) return groups;
  for (const climb of climbs) {
    if (!isRecord(climb)) continue;
    const setting = settingOf(climb);
    const group = ownEntry(groups, setting);
    if (group) group.push(climb);
    else groups[setting] = [climb];
  }
  return groups;
}

/** Visits every item of every set with items, in order, with its position within its set. */
export function reduceSets(
  sets: IWorkoutSet[] | null | undefined,
  visit: (set: IWorkoutSet, item: IWorkoutSetItem, index: number) => void,
): void {
  if (!Array.isArray(sets)) return;
  for (const set of sets) {
    set.items.forEach((item, index) => {
      visit(set, item, index);
    });
  }
}

/** Set names, then one line per climb (grade and name, or "Any"). */
export function getWorkoutSummary(
  sets: IWorkoutSet[] | null | undefined,
  setSeparator = '\n',
  lineSeparator = '\n',
): string {
  let text = '';
  reduceSets(sets, (set, item, index) => {
    if (index === 0) {
      if (text) text += setSeparator;
      text += set.name + lineSeparator;
    }
    text += `${item.grade?.name ?? ''} ${item.gymClimbName || 'Any'}${lineSeparator}`;
  });
  return text.trim();
}

/** The skill in words ("level_1" → "Level 1"), then "Popular". */
export function getWorkoutTags(workout: Record<string, unknown> | null | undefined): string[] {
  const tags: string[] = [];
  if (!isRecord(workout)) return tags;
  const skill = textOf(workout.skill);
  if (skill) tags.push(capitalise(skill.replaceAll('_', ' ')));
  if (workout.$popular) tags.push('Popular');
  return tags;
}

/** Per discipline its name and grade range, in ascending discipline id, then the extra tags. */
export function getWorkoutSummaryTags(
  sets: IWorkoutSet[] | null | undefined,
  extraTags?: string[] | null,
): string[] {
  const ranges = new Map<string, { low: IRawClimbingGrade; high: IRawClimbingGrade }>();
  reduceSets(sets, (_set, item) => {
    const grade = item.grade;
    if (!grade) return;
    const range = ranges.get(item.disciplineId);
    if (!range) {
      ranges.set(item.disciplineId, { low: grade, high: grade });
      return;
    }
    if (grade.value < range.low.value) range.low = grade;
    if (grade.value > range.high.value) range.high = grade;
  });
  const tags: string[] = [];
  const ids = [...ranges.keys()].sort((a, b) => Number(a) - Number(b));
  for (const id of ids) {
    const { low, high } = ranges.get(id) as { low: IRawClimbingGrade; high: IRawClimbingGrade };
    if (id === BOULDERING) tags.push('Bouldering');
    else if (id === GYM_ROUTES) tags.push('Gym Routes');
    tags.push(low.name === high.name ? low.name : `${low.name} - ${high.name}`);
  }
  if (Array.isArray(extraTags)) tags.push(...extraTags);
  return tags;
}
