/*
 * Checks how a grade some steps easier is found, how many climbs a level gets, and what the icon
 * of a pyramid step shows. The reference document is set before each test, and both the helpers
 * and the expectations read it through AppParametersService. Grades are compared by id, with
 * undefined standing for no grade.
 */
import { gradeDocument } from '../../components/BubbleClimbs/testing';
import { AppParametersService } from '../../reference/service/AppParametersService';
import type { IClimbingModifier, IClimbingStyle } from '../../reference/types/records';
import {
  defaultGradesPerLevel,
  getGradeValue,
  getGradeValueByPrev,
  prepareClimbData,
} from './gradePyramidHelpers';
import type { IPyramidClimb } from './pyramid';

// "five": grades 1 (easiest) to 5; 4 is of differentiated difficulty, 5 is disabled.
beforeEach(() => {
  AppParametersService.setParameters(gradeDocument());
});

const gradeId = (grade?: { id: string }) => grade?.id;

describe('defaultGradesPerLevel', () => {
  // Positions up to 1 all give one climb. After that each count is the sum of the two before it,
  // so position 6 gives 5 + 8 = 13.
  it.each([
    [-3, 1],
    [0, 1],
    [1, 1],
    [2, 2],
    [3, 3],
    [4, 5],
    [5, 8],
    [6, 13],
  ])('of position %i is %i', (position, count) => {
    expect(defaultGradesPerLevel(position)).toBe(count);
  });
});

describe('getGradeValue and getGradeValueByPrev', () => {
  // The searched list runs 4, 3, 2, 1, or 3, 2, 1 without the differentiated grade. Grade 3 with
  // offset 5 lands on place 1 + 5 = 6 and is held to the last place, grade 1. A grade not in the
  // list has place -1, so offset 1 reaches place 0, the hardest.
  it.each([
    ['one easier', 1, '3', false, '2'],
    ['two easier, with the differentiated grade', 2, '4', false, '2'],
    ['two easier, without the differentiated grade', 2, '3', true, '1'],
    ['offset 0 of a listed grade is that grade', 0, '3', false, '3'],
    ['past the easiest grade gives the easiest', 5, '3', false, '1'],
    ['offset 0 of a grade the list lacks gives none', 0, 'nope', false, undefined],
    ['offset 1 of a disabled grade gives the hardest', 1, '5', false, '4'],
    ['the hardest without differentiated grades', 1, 'nope', true, '3'],
    ['a place before the start gives none', -1, '4', false, undefined],
  ])('%s', (_case, offset, grade, exclude, expected) => {
    expect(gradeId(getGradeValue(offset, 'five', grade, exclude))).toBe(expected);
  });

  it('answers the same on every call, leaving the shared grade order as it was', () => {
    const order = [...(AppParametersService.getClimbingGradeSystem('five')?.order ?? [])];
    expect(gradeId(getGradeValue(1, 'five', '4'))).toBe('3');
    // The second call matters: if the helper reversed the shared order in place, the first answer
    // would still be 3, but this one would be 4. Two such reversals would also restore the order,
    // so the comparison below would not notice.
    expect(gradeId(getGradeValue(1, 'five', '4'))).toBe('3');
    expect(AppParametersService.getClimbingGradeSystem('five')?.order).toEqual(order);
  });

  it.each([
    ['the next easier grade', '2', false, '1'],
    ['the easiest grade for the easiest', '1', false, '1'],
    ['the hardest grade for one the system lacks', 'nope', false, '4'],
    ['the hardest grade for a disabled one', '5', false, '4'],
    ['the hardest kept grade for a differentiated one left out', '4', true, '3'],
  ])('by previous gives %s', (_case, grade, exclude, expected) => {
    expect(gradeId(getGradeValueByPrev(grade, 'five', exclude))).toBe(expected);
  });

  it('gives no grade for an unknown or empty grade system', () => {
    expect(getGradeValueByPrev('1', 'nope')).toBeUndefined();
    expect(getGradeValueByPrev('1', 'empty')).toBeUndefined();
  });
});

describe('prepareClimbData', () => {
  const grade = (id: string) => AppParametersService.getClimbingGrade('five', id)!;
  const style = (name: string) => ({ id: name, name }) as unknown as IClimbingStyle;
  // A function, because the reference data is set only in beforeEach, after the describe body has
  // run.
  const anyStyle = () => AppParametersService.getParameters().climbing.anyData.style;
  const modifier = (label: string): IClimbingModifier => ({ label, value: label.toLowerCase() });
  const climb = (
    gradeIdOf: string,
    styleOf: IClimbingStyle,
    modifierOf?: IClimbingModifier,
  ): IPyramidClimb => ({
    grade: grade(gradeIdOf),
    style: styleOf,
    ...(modifierOf ? { modifier: modifierOf } : {}),
  });

  // Each input is a function for the same reason: climb() looks its grade up in the reference
  // data, which isn't set yet while this table is built. The expected grade is that of the first
  // climb, even where a harder one follows.
  it.each<[string, () => IPyramidClimb | IPyramidClimb[], string, string]>([
    [
      'one shared style, no modifier',
      () => [climb('3', style('Flash')), climb('2', style('Flash'))],
      '3',
      'FLASH',
    ],
    [
      'two styles sharing one modifier',
      () => [
        climb('2', style('Flash'), modifier('Crimpy')),
        climb('3', style('Onsight'), modifier('Crimpy')),
      ],
      '2',
      'CRIMPY',
    ],
    [
      'one climb with a style and a modifier',
      () => climb('1', style('Redpoint'), modifier('Slab')),
      '1',
      'REDPOINT\nSLAB',
    ],
    ['the any style and the any modifier', () => climb('1', anyStyle(), modifier('Any')), '1', ''],
    [
      'two modifiers and the any style',
      () => [climb('2', anyStyle(), modifier('Crimpy')), climb('2', anyStyle(), modifier('Slab'))],
      '2',
      '',
    ],
    [
      'a step with one modifier among climbs without',
      () => [climb('2', style('Flash')), climb('2', style('Flash'), modifier('Roof'))],
      '2',
      'FLASH\nROOF',
    ],
  ])('labels %s', (_case, input, expectedGrade, label) => {
    const data = prepareClimbData(input());
    expect(gradeId(data.grade)).toBe(expectedGrade);
    expect(data.label).toBe(label);
  });

  it('gives no grade and no label for an empty step', () => {
    expect(prepareClimbData([])).toEqual({ grade: undefined, label: '' });
  });
});
