import { isSameGrade } from '../../../../../components/BubbleClimbs/gradeList';
import { ClimbingDisciplineOptions, ClimbingStyleId } from '../../../../../reference/ids';
import { AppParametersService } from '../../../../../reference/service/AppParametersService';
import type { IRawClimbingGrade } from '../../../../../reference/types/raw';
import type { IClimbingDisciplineModel, IClimbingModifier } from '../../../../../reference/types/records';
import type { IPyramidClimb, PyramidClimbs } from '../../../../../services/goals/pyramid';
import { MAX_STEP_CLIMBS } from '../pyramidSteps';

/** Targets of a pyramid are never attempts and never of an unsure style. */
export const EDITOR_EXCLUDED_STYLE_IDS: readonly string[] = [
  ClimbingStyleId.UNSURE,
  ClimbingStyleId.ATTEMPT,
  ClimbingStyleId.ATTEMPTS,
  ClimbingStyleId.FOLLOW_ATTEMPT,
  ClimbingStyleId.LEAD_ATTEMPT,
  ClimbingStyleId.TOP_ROPE_ATTEMPT,
];

/** `climbIndex` -1 selects the whole step. */
export interface IPyramidSelection {
  step: number;
  climbIndex: number;
}

export const WHOLE_STEP = -1;

export interface IPyramidEdit {
  pyramid: PyramidClimbs;
  selectedClimb: IPyramidSelection;
}

const isPlainObject = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && Object.getPrototypeOf(value) === Object.prototype;

/** A copy that shares no plain object or array with the original, so edits never reach the caller's pyramid. */
export function deepCopy<T>(value: T): T {
  if (Array.isArray(value)) return value.map((item) => deepCopy(item)) as T;
  if (isPlainObject(value)) {
    return Object.fromEntries(Object.entries(value).map(([key, item]) => [key, deepCopy(item)])) as T;
  }
  return value;
}

export const isWholeStep = (selection: IPyramidSelection) => selection.climbIndex === WHOLE_STEP;

/** What the carousels and chips show: the selected climb, or for a whole step its grade and style with the top climb's modifier. */
export function currentClimbOf({ pyramid, selectedClimb }: IPyramidEdit): IPyramidClimb | undefined {
  const step = pyramid[selectedClimb.step];
  if (!step) return undefined;
  if (!isWholeStep(selectedClimb)) return step[selectedClimb.climbIndex];
  const first = step[0];
  if (!first) return undefined;
  const climb: IPyramidClimb = { grade: first.grade, style: first.style };
  const modifier = pyramid[0]?.[0]?.modifier;
  if (modifier) climb.modifier = modifier;
  return climb;
}

/** The grade's place among its system's enabled grades, easiest first; -1 when it isn't one of them. */
function enabledRank(grade: IRawClimbingGrade | undefined, systemId: string): number {
  if (!grade) return -1;
  const system = AppParametersService.getClimbingGradeSystem(systemId);
  if (!system) return -1;
  const enabled = system.order.filter((id) => Object.hasOwn(system.data, id) && !system.data[id]?.disabled);
  return grade.pid === systemId ? enabled.indexOf(grade.id) : -1;
}

/**
 * A grade reported for the selection. A whole step takes it in place; a single climb moves to the
 * step of that grade, or to a new step placed by difficulty. Empty steps are removed.
 */
export function applyGrade(edit: IPyramidEdit, grade: IRawClimbingGrade | undefined): IPyramidEdit {
  if (!grade) return edit;
  const { pyramid, selectedClimb } = edit;
  const step = pyramid[selectedClimb.step];
  if (!step) return edit;
  if (isWholeStep(selectedClimb)) {
    const steps = pyramid.map((climbs, at) =>
      at === selectedClimb.step ? climbs.map((climb) => ({ ...climb, grade })) : climbs,
    );
    return { pyramid: steps, selectedClimb };
  }
  const climb = step[selectedClimb.climbIndex];
  if (!climb || isSameGrade(climb.grade, grade)) return edit;

  const moved: IPyramidClimb = { ...climb, grade };
  let steps = pyramid.map((climbs, at) =>
    at === selectedClimb.step ? climbs.filter((_, index) => index !== selectedClimb.climbIndex) : climbs,
  );
  const emptied = steps[selectedClimb.step]?.length === 0;
  if (emptied) steps = steps.filter((_, at) => at !== selectedClimb.step);

  const target = steps.findIndex((climbs) => isSameGrade(climbs[0]?.grade, grade));
  if (target >= 0) {
    steps = steps.map((climbs, at) => (at === target ? [...climbs, moved] : climbs));
    return { pyramid: steps, selectedClimb: { step: target, climbIndex: steps[target].length - 1 } };
  }
  const rank = enabledRank(grade, grade.pid);
  const lower = steps.findIndex((climbs) => enabledRank(climbs[0]?.grade, grade.pid) < rank);
  const at = lower >= 0 ? lower : steps.length;
  steps = [...steps.slice(0, at), [moved], ...steps.slice(at)];
  return { pyramid: steps, selectedClimb: { step: at, climbIndex: 0 } };
}

/** Sets a modifier or a style on the selected climb, or on every climb of the selected step. */
export function applyToSelection(
  edit: IPyramidEdit,
  patch: Partial<Pick<IPyramidClimb, 'modifier' | 'style'>>,
): IPyramidEdit {
  const { pyramid, selectedClimb } = edit;
  if (!pyramid[selectedClimb.step]) return edit;
  const steps = pyramid.map((climbs, at) =>
    at !== selectedClimb.step
      ? climbs
      : climbs.map((climb, index) =>
          isWholeStep(selectedClimb) || index === selectedClimb.climbIndex ? { ...climb, ...patch } : climb,
        ),
  );
  return { pyramid: steps, selectedClimb };
}

/**
 * A new count of climbs for the selected step, within 1 to 100: a larger step is refilled with climbs
 * of its grade and the top climb's style and modifier; a smaller one keeps its first climbs.
 */
export function setStepCount(edit: IPyramidEdit, count: number): IPyramidEdit {
  const { pyramid, selectedClimb } = edit;
  const step = pyramid[selectedClimb.step];
  if (!step || !Number.isInteger(count) || count < 1 || count > Math.max(MAX_STEP_CLIMBS, step.length)) {
    return edit;
  }
  if (count === step.length) return edit;
  let climbs: IPyramidClimb[];
  if (count < step.length) {
    climbs = step.slice(0, count);
  } else {
    const top = pyramid[0][0];
    climbs = Array.from({ length: count }, () => {
      const climb: IPyramidClimb = { grade: deepCopy(step[0].grade), style: deepCopy(top.style) };
      if (top.modifier) climb.modifier = deepCopy(top.modifier);
      return climb;
    });
  }
  return { pyramid: pyramid.map((old, at) => (at === selectedClimb.step ? climbs : old)), selectedClimb };
}

/** Takes a step out while another is left; the selection keeps its index, or moves to the top. */
export function removeStep(edit: IPyramidEdit, stepIndex: number): IPyramidEdit {
  const { pyramid, selectedClimb } = edit;
  if (pyramid.length <= 1 || !pyramid[stepIndex]) return edit;
  const steps = pyramid.filter((_, at) => at !== stepIndex);
  const step = selectedClimb.step < steps.length ? selectedClimb.step : 0;
  return { pyramid: steps, selectedClimb: { ...selectedClimb, step } };
}

/**
 * The steps of a whole-step edit regrouped: every climb by its grade's place in the top climb's
 * system, hardest first, climbs of one grade in their order, one step per grade.
 */
export function regroupByGrade(pyramid: PyramidClimbs): PyramidClimbs {
  const top = pyramid[0]?.[0];
  if (!top) return pyramid;
  const order = AppParametersService.getClimbingGradeSystem(top.grade.pid)?.order ?? [];
  const rank = (climb: IPyramidClimb) =>
    climb.grade.pid === top.grade.pid ? order.indexOf(climb.grade.id) : -1;
  // Ties keep the order they came in, from the top step down.
  const sorted = pyramid
    .flat()
    .map((climb, at) => ({ climb, at, rank: rank(climb) }))
    .sort((a, b) => b.rank - a.rank || a.at - b.at)
    .map(({ climb }) => climb);
  const steps: PyramidClimbs = [];
  for (const climb of sorted) {
    const step = steps.find((climbs) => isSameGrade(climbs[0].grade, climb.grade));
    if (step) step.push(climb);
    else steps.push([climb]);
  }
  return steps;
}

/**
 * The modifier chips of a discipline: with Top Rope, Lead, Any, Top Rope and Follow (those it has);
 * otherwise its own modifiers without Any.
 */
export function editorModifiers(
  discipline: IClimbingDisciplineModel | undefined,
  anyModifier: IClimbingModifier,
): IClimbingModifier[] {
  const list = discipline?.modifiersList ?? [];
  const byValue = (value: string) => list.find((modifier) => modifier.value === value);
  if (!byValue(ClimbingDisciplineOptions.TOP_ROPE)) {
    return list.filter((modifier) => modifier.value !== ClimbingDisciplineOptions.ANY);
  }
  return [
    byValue(ClimbingDisciplineOptions.LEAD),
    anyModifier,
    byValue(ClimbingDisciplineOptions.TOP_ROPE),
    byValue(ClimbingDisciplineOptions.FOLLOW),
  ].filter((modifier): modifier is IClimbingModifier => !!modifier);
}

/** The modifier of a chip's value, among the discipline's and the any modifier; absent for any other value. */
export const findModifier = (
  value: string | undefined,
  discipline: IClimbingDisciplineModel | undefined,
  anyModifier: IClimbingModifier,
): IClimbingModifier | undefined =>
  value === anyModifier.value
    ? anyModifier
    : discipline?.modifiersList.find((modifier) => modifier.value === value);
