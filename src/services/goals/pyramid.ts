import { isRecord } from '../../core/utils/guards';
import { AppParametersService } from '../../reference';
import type { IRawClimbingGrade } from '../../reference/types/raw';
import type { IClimbingModifier, IClimbingStyle } from '../../reference/types/records';
import type { IPyramidGoalData, IPyramidTargetClimb } from './types';

const ANY = 'any';

/** One target climb of a pyramid being edited or drawn. */
export interface IPyramidClimb {
  /** The logged climb that fulfilled the target; set by the server only. */
  climbId?: string;
  grade: IRawClimbingGrade;
  style: IClimbingStyle;
  modifier?: IClimbingModifier;
}

/** Steps from the top (step 0) down, each a list of pyramid climbs; no step is empty. */
export type PyramidClimbs = IPyramidClimb[][];

const isLevel = (value: unknown): value is number =>
  typeof value === 'number' && Number.isInteger(value) && value >= 0;

/**
 * The working structure of stored pyramid data. Climbs whose grade the reference data lacks are
 * skipped, and levels left without climbs close up, so every step holds at least one climb. A
 * style the reference data lacks counts as any style. `maxSteps` keeps only that many top steps.
 */
export function convertPyramidGoalToArrays(data: IPyramidGoalData, maxSteps?: number): PyramidClimbs {
  const { targetClimbs, disciplineId, gradeId } = isRecord(data) ? data : ({} as Partial<IPyramidGoalData>);
  const { climbing } = AppParametersService.getParameters();
  const hasGradeSystem =
    typeof gradeId === 'string' && !!AppParametersService.getClimbingGradeSystem(gradeId);
  const modifiers =
    typeof disciplineId === 'string'
      ? (AppParametersService.getClimbingDiscipline(disciplineId)?.modifiersList ?? [])
      : [];
  const byLevel = new Map<number, IPyramidClimb[]>();
  for (const target of Array.isArray(targetClimbs) ? targetClimbs : []) {
    if (!isRecord(target) || !isLevel(target.level) || !hasGradeSystem) continue;
    const grade =
      typeof target.gradeIndex === 'string'
        ? AppParametersService.getClimbingGrade(gradeId as string, target.gradeIndex)
        : undefined;
    if (!grade) continue;
    const style =
      (typeof target.styleId === 'string'
        ? AppParametersService.getClimbingStyle(target.styleId)
        : undefined) ?? climbing.anyData.style;
    const optionKey = isRecord(target.options) ? Object.keys(target.options)[0] : undefined;
    const modifier = optionKey === undefined ? undefined : modifiers.find((item) => item.value === optionKey);
    const climb: IPyramidClimb = { grade, style };
    if (typeof target.climbId === 'string') climb.climbId = target.climbId;
    if (modifier) climb.modifier = modifier;
    const step = byLevel.get(target.level);
    if (step) step.push(climb);
    else byLevel.set(target.level, [climb]);
  }
  const steps = [...byLevel.entries()].sort(([a], [b]) => a - b).map(([, climbs]) => climbs);
  return typeof maxSteps === 'number' && maxSteps > 0 && steps.length > maxSteps
    ? steps.slice(0, maxSteps)
    : steps;
}

/**
 * The stored form of a pyramid. Empty steps are left out, so the levels have no gaps; the grade
 * system is that of the top climb.
 */
export function convertPyramidArraysToGoalData(
  pyramidClimbs: PyramidClimbs,
  disciplineId: string,
): IPyramidGoalData {
  const steps = (pyramidClimbs ?? []).filter((step) => Array.isArray(step) && step.length > 0);
  const top = steps[0]?.[0];
  if (!top) throw new TypeError('[convertPyramidArraysToGoalData] a pyramid needs a top climb');
  const targetClimbs: IPyramidTargetClimb[] = [];
  steps.forEach((step, level) => {
    for (const climb of step) {
      const target: IPyramidTargetClimb = { level, gradeIndex: climb.grade.id };
      if (climb.climbId !== undefined) target.climbId = climb.climbId;
      if (climb.style && climb.style.id !== ANY) target.styleId = climb.style.id;
      if (climb.modifier && climb.modifier.value !== ANY) target.options = { [climb.modifier.value]: true };
      targetClimbs.push(target);
    }
  });
  return { targetClimbs, disciplineId, gradeId: top.grade.pid };
}
