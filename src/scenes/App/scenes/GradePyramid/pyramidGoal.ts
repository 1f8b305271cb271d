import { toISO8601 } from '../../../../core/utils/DateUtils';
import { DisciplineId } from '../../../../reference/ids';
import { AppParametersService } from '../../../../reference/service/AppParametersService';
import { defaultGradesPerLevel } from '../../../../services/goals/gradePyramidHelpers';
import { convertPyramidArraysToGoalData, type PyramidClimbs } from '../../../../services/goals/pyramid';
import {
  type IUserGoalModel,
  UserGoalKind,
  UserGoalStatus,
  UserGoalTypes,
} from '../../../../services/goals/types';
import type { INewUserGoal } from '../../../../services/goals/UserGoalsApi';
import type { IPyramidDiscipline } from './GradePyramid';
import { canAddPyramidStep, nextStepGrade } from './pyramidSteps';

const SINGLE_PITCH = ' Single Pitch';

/** The single-pitch disciplines in their order, with the tile names of the grid. */
export function pyramidDisciplines(): IPyramidDiscipline[] {
  const { disciplines } = AppParametersService.getParameters().climbing;
  return Object.values(disciplines ?? {})
    .filter((discipline) => !!discipline && !discipline.multiPitch)
    .sort((a, b) => (Number(a.order) || 0) - (Number(b.order) || 0))
    .map((discipline) => ({
      id: discipline.id,
      name: String(discipline.name ?? '').replace(
        SINGLE_PITCH,
        discipline.id === DisciplineId.TRADITIONAL_SINGLE ? ' Climbing' : '',
      ),
    }));
}

/**
 * The pyramid with one more step at the bottom: the next Fibonacci count of climbs, one grade
 * easier, each with the top climb's style and modifier. The same pyramid when no step may be added.
 */
export function addPyramidStep(pyramid: PyramidClimbs): PyramidClimbs {
  if (!canAddPyramidStep(pyramid)) return pyramid;
  const grade = nextStepGrade(pyramid);
  const top = pyramid[0][0];
  if (!grade) return pyramid;
  const count = defaultGradesPerLevel(pyramid.length + 1);
  const step = Array.from({ length: count }, () => ({
    grade: { ...grade },
    style: top.style,
    ...(top.modifier ? { modifier: { ...top.modifier } } : {}),
  }));
  return [...pyramid, step];
}

const isLaterDay = (date: Date, now: Date): boolean =>
  new Date(date).setHours(0, 0, 0, 0) > new Date(now).setHours(0, 0, 0, 0);

/** A start on a later day begins at its midnight; a start of today keeps its time. On a copy. */
export function normalisedStart(start: Date, now: Date): Date {
  const copy = new Date(start);
  if (isLaterDay(copy, now)) copy.setHours(0, 0, 0, 0);
  return copy;
}

/** An end lasts to the last second of its day. On a copy. */
export function normalisedEnd(end: Date): Date {
  const copy = new Date(end);
  copy.setHours(23, 59, 59, 0);
  return copy;
}

export interface IPyramidGoalForm {
  gradePyramidName: string;
  startDate?: Date | null;
  endDate?: Date | null;
  pyramidClimbs: PyramidClimbs;
  disciplineId: string;
}

/** The new goal as the server takes it; the form's own dates stay as they are. */
export function pyramidGoalOf(form: IPyramidGoalForm, now: Date): INewUserGoal {
  const goal: INewUserGoal = {
    startDate: toISO8601(normalisedStart(form.startDate ?? now, now)),
    type: UserGoalTypes.GRADE_PYRAMID,
    name: form.gradePyramidName,
    kind: UserGoalKind.USER,
    data: convertPyramidArraysToGoalData(form.pyramidClimbs, form.disciplineId),
  };
  if (form.endDate) goal.endDate = toISO8601(normalisedEnd(form.endDate));
  return goal;
}

/** The user's pyramids in progress: the ones that block their discipline. */
export const pyramidsInProgress = (goals: readonly IUserGoalModel[]): IUserGoalModel[] =>
  goals.filter(
    (goal) => goal.type === UserGoalTypes.GRADE_PYRAMID && goal.status === UserGoalStatus.PROGRESS,
  );

/** The pyramid in progress in that discipline, if any. */
export function pyramidInProgress(
  goals: readonly IUserGoalModel[] | undefined,
  disciplineId: string,
): IUserGoalModel | undefined {
  return goals?.find((goal) => {
    const data = goal.data as { disciplineId?: unknown } | undefined;
    return !!data && typeof data === 'object' && data.disciplineId === disciplineId;
  });
}
