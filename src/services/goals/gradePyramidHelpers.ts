import { fibValue } from '../../core/utils/NumberUtils';
import { AppParametersService } from '../../reference';
import type { IRawClimbingGrade } from '../../reference/types/raw';
import type { IPyramidClimb } from './pyramid';

const ANY_STYLE_NAME = 'Any style';
const ANY_MODIFIER_LABEL = 'Any';

/** Climbs of a pyramid level at that position of 1, 1, 2, 3, 5, 8, …; a new level i takes position i + 1. */
export const defaultGradesPerLevel = (position: number): number => fibValue(position);

/** The system's grades from the hardest to the easiest, without disabled (and, when asked, differentiated) ones. */
function hardestFirst(gradeSystemId: string, excludeDifferentiated: boolean): IRawClimbingGrade[] {
  const system = AppParametersService.getClimbingGradeSystem(gradeSystemId);
  if (!system) return [];
  // A copy: the order belongs to the shared reference data.
  return [...system.order]
    .reverse()
    .map((id) => (Object.hasOwn(system.data, id) ? system.data[id] : undefined))
    .filter(
      (grade): grade is IRawClimbingGrade =>
        !!grade && !grade.disabled && !(excludeDifferentiated && grade.differentiatedDifficulty),
    );
}

/**
 * The grade `offset` steps easier than the given one; past the easiest grade the easiest. A grade
 * the list lacks stands just before the hardest, so offset 0 gives no grade and offset 1 the hardest.
 */
export function getGradeValue(
  offset: number,
  gradeSystemId: string,
  gradeId: string,
  excludeDifferentiated = false,
): IRawClimbingGrade | undefined {
  const grades = hardestFirst(gradeSystemId, excludeDifferentiated);
  const place = grades.findIndex((grade) => grade.id === gradeId) + offset;
  if (grades.length === 0 || !(place >= 0)) return undefined;
  return grades[Math.min(place, grades.length - 1)];
}

/** The next easier grade: the grade of a new bottom level from the level above. */
export const getGradeValueByPrev = (
  gradeId: string,
  gradeSystemId: string,
  excludeDifferentiated = false,
): IRawClimbingGrade | undefined => getGradeValue(1, gradeSystemId, gradeId, excludeDifferentiated);

export interface IPyramidClimbIconData {
  grade?: IRawClimbingGrade;
  /** Style and modifier on two lines, in capitals; empty when neither says more than "any". */
  label: string;
}

const distinct = (texts: (string | undefined)[]) =>
  texts.filter((text, at): text is string => typeof text === 'string' && texts.indexOf(text) === at);

const onlyOne = (texts: string[], any: string) =>
  texts.length === 1 && texts[0] !== any ? texts[0] : undefined;

/** What the icon of one pyramid climb, or of a whole step drawn as one icon, shows. */
export function prepareClimbData(climbs: IPyramidClimb | readonly IPyramidClimb[]): IPyramidClimbIconData {
  const list: readonly IPyramidClimb[] = Array.isArray(climbs) ? climbs : [climbs as IPyramidClimb];
  const style = onlyOne(distinct(list.map((climb) => climb?.style?.name)), ANY_STYLE_NAME);
  const modifier = onlyOne(distinct(list.map((climb) => climb?.modifier?.label)), ANY_MODIFIER_LABEL);
  return {
    grade: list[0]?.grade,
    label: [style, modifier].filter(Boolean).join('\n').toUpperCase(),
  };
}
