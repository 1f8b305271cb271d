/*
 * Checks the pure functions behind the pyramid editor, without rendering anything. Most tests
 * build a pyramid with `pyramidOf` from pairs of grade id and count, top step first, pass it in
 * with a selection, and compare the steps that come back as strings of grade ids, such as "3,3"
 * for two climbs. Besides the results they hold the functions to two rules: the pyramid passed in
 * stays as it was, and an edit that changes nothing comes back as the very same object.
 */
import { gradeOf } from '../../../../../components/BubbleClimbs/testing';
import { loadPyramidReference, pyramidOf } from '../../../../../components/GradePyramid/testing';
import { AppParametersService } from '../../../../../reference/service/AppParametersService';
import type { PyramidClimbs } from '../../../../../services/goals/pyramid';
import {
  applyGrade,
  applyToSelection,
  currentClimbOf,
  deepCopy,
  EDITOR_EXCLUDED_STYLE_IDS,
  editorModifiers,
  findModifier,
  type IPyramidEdit,
  regroupByGrade,
  removeStep,
  setStepCount,
  WHOLE_STEP,
} from './pyramidEditing';

// Grades, styles and disciplines are looked up in this reference data, so it has to be loaded
// before a test builds its first pyramid.
beforeEach(loadPyramidReference);

/** Each step as "grade×count", top first: the shape of a pyramid at a glance. */
const shape = (pyramid: PyramidClimbs) =>
  pyramid.map((step) => `${step.map((climb) => climb.grade.id).join(',')}`);
const four = (id: string) => gradeOf('four', id);
const anyData = () => AppParametersService.getParameters().climbing.anyData;
/**
 * Throws on an unknown id, so a gap in the reference data fails under its own name and not later
 * as an undefined style.
 */
const style = (id: string) => {
  const found = AppParametersService.getClimbingStyle(id);
  if (!found) throw new Error(`no style ${id}`);
  return found;
};

describe('applyGrade on a single climb', () => {
  // Each row gives the steps, the selected climb, the grade to apply, the expected steps and the
  // expected selection. In the first, a 3 from step 1 becomes a 2 and joins the three 2s as the
  // last, at index 3 of step 2, while the other 3 stays behind.
  it.each([
    [
      'to the end of the step that has the grade',
      [
        ['4', 1],
        ['3', 2],
        ['2', 3],
      ],
      [1, 0],
      '2',
      ['4', '3', '2,2,2,2'],
      [2, 3],
    ],
    [
      'of an only climb to a step below, removing its step',
      [
        ['4', 1],
        ['3', 1],
        ['2', 2],
      ],
      [1, 0],
      '2',
      ['4', '2,2,2'],
      [1, 2],
    ],
    [
      'of an only climb to a step above',
      [
        ['4', 1],
        ['3', 2],
        ['2', 1],
      ],
      [2, 0],
      '4',
      ['4,4', '3,3'],
      [0, 1],
    ],
    [
      'to a new step between a harder and an easier one',
      [
        ['4', 1],
        ['2', 2],
      ],
      [1, 1],
      '3',
      ['4', '3', '2'],
      [1, 0],
    ],
    [
      'to a new step at the bottom when it is the easiest',
      [
        ['4', 1],
        ['3', 2],
      ],
      [1, 0],
      '1',
      ['4', '3', '1'],
      [2, 0],
    ],
    [
      'to a new step on top when it is the hardest',
      [
        ['3', 1],
        ['2', 2],
      ],
      [1, 0],
      '4',
      ['4', '3', '2'],
      [0, 0],
    ],
  ] as const)('moves a climb %s', (_case, steps, [step, climbIndex], grade, expected, [toStep, toIndex]) => {
    // The selection must follow the moved climb even when steps shift. In the second row the only
    // 3 leaves, its step disappears, the 2s move up from step 2 to step 1, and the climb ends
    // there at index 2.
    const edit = applyGrade(
      { pyramid: pyramidOf(steps.map(([g, n]) => [g, n])), selectedClimb: { step, climbIndex } },
      four(grade),
    );
    expect(shape(edit.pyramid)).toEqual(expected);
    expect(edit.selectedClimb).toEqual({ step: toStep, climbIndex: toIndex });
    expect(edit.pyramid[toStep][toIndex].grade).toEqual(four(grade));
  });

  it("changes nothing for the climb's own grade, or for no grade", () => {
    const edit: IPyramidEdit = {
      pyramid: pyramidOf([
        ['4', 1],
        ['3', 2],
      ]),
      selectedClimb: { step: 1, climbIndex: 1 },
    };
    // Identity and not just equality: the editor puts the result into React state, and the same
    // object causes no re-render.
    expect(applyGrade(edit, four('3'))).toBe(edit);
    expect(applyGrade(edit, undefined)).toBe(edit);
  });

  it('tells grades of one id in two systems apart', () => {
    // Both grades have the id 4, so a comparison by id alone would take the new one for the
    // climb's own grade and change nothing.
    const edit: IPyramidEdit = { pyramid: pyramidOf([['4', 1]]), selectedClimb: { step: 0, climbIndex: 0 } };
    const moved = applyGrade(edit, gradeOf('six', '4'));
    expect(moved.pyramid[0][0].grade).toMatchObject({ pid: 'six', id: '4' });
  });

  it('leaves the pyramid it was given as it was', () => {
    const pyramid = pyramidOf([
      ['4', 1],
      ['3', 2],
    ]);
    const before = deepCopy(pyramid);
    // This move takes a climb out of one step and adds it to another, so writing into either of
    // the given steps would break the comparison.
    applyGrade({ pyramid, selectedClimb: { step: 1, climbIndex: 0 } }, four('4'));
    expect(pyramid).toEqual(before);
  });
});

describe('whole-step edits', () => {
  it('regrades a whole step in place, and the save merges it with the step of that grade on top', () => {
    const edit = applyGrade(
      {
        pyramid: pyramidOf([
          ['4', 1],
          ['3', 2],
          ['2', 3],
        ]),
        selectedClimb: { step: 2, climbIndex: WHOLE_STEP },
      },
      four('4'),
    );
    // The step keeps its place at the bottom during the edit, with two steps of grade 4 for the
    // time being; only regrouping joins them.
    expect(shape(edit.pyramid)).toEqual(['4', '3,3', '4,4,4']);
    expect(shape(regroupByGrade(edit.pyramid))).toEqual(['4,4,4,4', '3,3']);
  });

  it('orders the regrouped steps hardest first and keeps the order of climbs of one grade', () => {
    const pyramid = pyramidOf([
      ['2', 1],
      ['4', 2],
      ['2', 1],
      ['3', 1],
    ]);
    // Climbs of one grade look alike in the shape, so ids mark the two 2s that come from different
    // steps.
    pyramid[0][0].climbId = 'first';
    pyramid[2][0].climbId = 'second';
    const steps = regroupByGrade(pyramid);
    expect(shape(steps)).toEqual(['4,4', '3', '2,2']);
    expect(steps[2].map((climb) => climb.climbId)).toEqual(['first', 'second']);
  });

  // The numbers are the requested count and the resulting length for a step of three. Counts
  // outside 1 to 100 are ignored and not clamped: 0 and 101 both leave three climbs.
  it.each([
    ["raises a step, refilling it with the top climb's style and modifier", 5, 5],
    ['lowers a step to its first climbs', 2, 2],
    ['keeps a step at 1 or more', 0, 3],
    ['keeps a step at 100 or fewer', 101, 3],
  ])('%s', (_case, count, length) => {
    const pyramid = pyramidOf([
      ['4', 1],
      ['3', 3],
    ]);
    const { modifier } = anyData();
    // The top climb gets a style and modifier of its own, which a raised step must take over.
    pyramid[0][0] = { ...pyramid[0][0], style: style('10'), modifier };
    // The odd style in the middle tells the two directions apart: raising replaces it along with
    // its neighbours, lowering to 2 keeps it.
    pyramid[1][1].style = style('60');
    // Going from 3 to 5 refills the entire step and not just the two added climbs, which is why
    // all five are expected to match.
    const edit = setStepCount({ pyramid, selectedClimb: { step: 1, climbIndex: WHOLE_STEP } }, count);
    expect(edit.pyramid[1]).toHaveLength(length);
    if (length === 5) {
      // Each climb is its own value, all of the step's grade with the top climb's style and modifier.
      expect(new Set(edit.pyramid[1]).size).toBe(5);
      expect(edit.pyramid[1].map((climb) => [climb.grade.id, climb.style.id, climb.modifier?.value])).toEqual(
        Array(5).fill(['3', '10', 'any']),
      );
    }
    // Lowering cuts from the end and leaves the remaining climbs as they were, odd style included.
    if (count === 2) expect(edit.pyramid[1]).toEqual(pyramid[1].slice(0, 2));
  });

  it('sets a style or modifier on every climb of a whole step, or on one selected climb', () => {
    const pyramid = pyramidOf([
      ['4', 1],
      ['3', 3],
    ]);
    const whole = applyToSelection(
      { pyramid, selectedClimb: { step: 1, climbIndex: WHOLE_STEP } },
      { style: style('10') },
    );
    expect(whole.pyramid[1].map((climb) => climb.style.id)).toEqual(['10', '10', '10']);
    // Starts from the same pyramid as the call before, so the two untouched "any" styles also show
    // that the whole-step edit left its input alone.
    const one = applyToSelection(
      { pyramid, selectedClimb: { step: 1, climbIndex: 2 } },
      { style: style('10') },
    );
    expect(one.pyramid[1].map((climb) => climb.style.id)).toEqual(['any', 'any', '10']);
  });

  it("shows a whole step with its own grade and style and the top climb's modifier", () => {
    const pyramid = pyramidOf([
      ['4', 1],
      ['3', 2],
    ]);
    // The three values come from different places: the modifier from the top climb, the grade and
    // style from the first climb of the selected step. The second climb keeps "any", so reading
    // the style from it would fail.
    pyramid[0][0].modifier = { label: 'Lead', value: '3' };
    pyramid[1][0].style = style('10');
    expect(currentClimbOf({ pyramid, selectedClimb: { step: 1, climbIndex: WHOLE_STEP } })).toMatchObject({
      grade: { id: '3' },
      style: { id: '10' },
      modifier: { value: '3' },
    });
  });
});

describe('removeStep', () => {
  // A function, so that each row gets a pyramid of its own.
  const pyramid = () =>
    pyramidOf([
      ['4', 1],
      ['3', 2],
      ['2', 3],
    ]);
  // Each row names the step to remove, the selected step, the remaining steps and the selection
  // after it. Removing the selected last step leaves index 2 without a step, so the selection goes
  // to 0. Removing step 0 keeps index 1, which then holds the 2s.
  it.each([
    ['the selected bottom step selects the top', 2, 2, ['4', '3,3'], 0],
    ['a step above the selection keeps its index', 0, 1, ['3,3', '2,2,2'], 1],
  ])('removing %s', (_case, removed, selected, expected, selection) => {
    const edit = removeStep(
      { pyramid: pyramid(), selectedClimb: { step: selected, climbIndex: WHOLE_STEP } },
      removed,
    );
    expect(shape(edit.pyramid)).toEqual(expected);
    expect(edit.selectedClimb).toEqual({ step: selection, climbIndex: WHOLE_STEP });
  });

  it('never removes the last step', () => {
    const edit: IPyramidEdit = {
      pyramid: pyramidOf([['4', 1]]),
      selectedClimb: { step: 0, climbIndex: WHOLE_STEP },
    };
    // The same object comes back, so an editor with one step always has something selected.
    expect(removeStep(edit, 0)).toBe(edit);
  });
});

describe('modifier chips', () => {
  it("with Top Rope offers Lead, Any, Top Rope and Follow; without, the discipline's own", () => {
    const { modifier } = anyData();
    const routes = AppParametersService.getClimbingDiscipline('3');
    expect(editorModifiers(routes, modifier).map((item) => item.label)).toEqual([
      'Lead',
      'Any',
      'Top Rope',
      'Follow',
    ]);
    const ice = AppParametersService.getClimbingDiscipline('5');
    // An empty list is a valid answer; the editor then shows no chips at all.
    expect(editorModifiers(ice, modifier)).toEqual([]);
  });

  it("finds a chip's modifier among the discipline's and Any only", () => {
    const { modifier } = anyData();
    const routes = AppParametersService.getClimbingDiscipline('3');
    // Any isn't looked up in the discipline: the very object passed in is returned.
    expect(findModifier('any', routes, modifier)).toBe(modifier);
    expect(findModifier('6', routes, modifier)?.label).toBe('Follow');
    // An unknown value gives undefined, which the editor takes as a reason to change nothing.
    expect(findModifier('9', routes, modifier)).toBeUndefined();
  });
});

it('never offers an unsure or an attempt style', () => {
  // Spread into a new array first because `sort` works in place and would otherwise reorder a
  // shared constant. The ids are strings and sort as text.
  expect([...EDITOR_EXCLUDED_STYLE_IDS].sort()).toEqual(['0', '50', '55', '80', '90', '93']);
});

it('deepCopy shares no record with the original', () => {
  const pyramid = pyramidOf([['4', 1]]);
  const copy = deepCopy(pyramid);
  expect(copy).toEqual(pyramid);
  // Equality alone would pass for a shallow copy as well. The identity checks go down to the
  // climb, its grade and its style, since a shared inner record would let an edit reach the
  // original pyramid.
  expect(copy[0][0]).not.toBe(pyramid[0][0]);
  expect(copy[0][0].grade).not.toBe(pyramid[0][0].grade);
  expect(copy[0][0].style).not.toBe(pyramid[0][0].style);
});
