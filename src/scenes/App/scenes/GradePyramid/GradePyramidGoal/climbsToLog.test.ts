/*
 * Checks how selected position keys become climbs for logging: their order, the fallback style and
 * the fallback modifier. The discipline is passed in by hand, so each case controls its modifier
 * list, while grades and styles come from the reference fixture.
 */
import { gradeDocument } from '../../../../../components/BubbleClimbs/testing';
import { pyramidOf } from '../../../../../components/GradePyramid/testing';
import { AppParametersService } from '../../../../../reference/service/AppParametersService';
import type { IClimbingDisciplineModel, IClimbingModifier } from '../../../../../reference/types/records';
import { pyramidClimbsToLog } from './climbsToLog';

beforeEach(() => AppParametersService.setParameters(gradeDocument()));

/**
 * Holds just the fields these tests need, hence the cast through unknown.
 */
const disciplineWith = (modifiersList: IClimbingModifier[]) =>
  ({ id: '3', outdoor: false, modifiersList }) as unknown as IClimbingDisciplineModel;
const TOP_ROPE = { label: 'Top Rope', value: '2' };
const LEAD = { label: 'Lead', value: '3' };
const FOLLOW = { label: 'Follow', value: '6' };

/**
 * Each call starts a separate count, so expected uuids don't depend on other tests.
 */
function counter() {
  let next = 0;
  return () => `uuid-${++next}`;
}

describe('pyramidClimbsToLog', () => {
  it('hands over the selected climbs in tap order, each with its grade ids and a fresh uuid', () => {
    const pyramid = pyramidOf([
      ['4', 1],
      ['3', 2],
      ['2', 3],
    ]);
    // "9-9" is well formed but names no step, and "junk" doesn't match the key pattern. Both are
    // skipped before a uuid is made, so the two real climbs get uuid-1 and uuid-2.
    const climbs = pyramidClimbsToLog(
      pyramid,
      ['2-1', '0-0', '9-9', 'junk'],
      { disciplineId: '3' },
      disciplineWith([]),
      counter(),
    );
    expect(climbs).toEqual([
      {
        disciplineId: '3',
        styleId: '40',
        gradeId: 'four',
        gradeIndex: '2',
        gradeValue: 2,
        uuid: 'uuid-1',
        count: 1,
      },
      {
        disciplineId: '3',
        styleId: '40',
        gradeId: 'four',
        gradeIndex: '4',
        gradeValue: 4,
        uuid: 'uuid-2',
        count: 1,
      },
    ]);
  });

  // Covers both fallbacks for "any", which depend on the discipline id, and a specific style that
  // passes through even on ice.
  it.each([
    ['any style in routes is a repeat', '3', 'any', '40'],
    ['any style on single-pitch ice is a follow', '5', 'any', '75'],
    ['a set style is kept', '5', '10', '10'],
  ])('%s', (_case, disciplineId, styleId, expected) => {
    const pyramid = pyramidOf([['4', 1]]);
    const style = AppParametersService.getClimbingStyle(styleId);
    if (style) pyramid[0][0].style = style;
    const [climb] = pyramidClimbsToLog(pyramid, ['0-0'], { disciplineId }, disciplineWith([]), counter());
    expect(climb.styleId).toBe(expected);
  });

  // The cases follow the order of precedence. In the second one top rope is offered too, yet the
  // default modifier 3 wins.
  it.each([
    ["the climb's own modifier", LEAD, [TOP_ROPE, LEAD], { '3': true }],
    [
      "the discipline's default modifier",
      undefined,
      [FOLLOW, { ...LEAD, default: true }, TOP_ROPE],
      { '3': true },
    ],
    ['top rope when offered and nothing is the default', undefined, [FOLLOW, TOP_ROPE], { '2': true }],
    ['any modifier counts as none', { label: 'Any', value: 'any' }, [FOLLOW, TOP_ROPE], { '2': true }],
    ['nothing when top rope is not offered and nothing is the default', undefined, [FOLLOW, LEAD], undefined],
    ['nothing in a discipline without modifiers', undefined, [], undefined],
  ])('options: %s', (_case, modifier, list, expected) => {
    const pyramid = pyramidOf([['4', 1]]);
    if (modifier) pyramid[0][0].modifier = modifier;
    const [climb] = pyramidClimbsToLog(
      pyramid,
      ['0-0'],
      { disciplineId: '3' },
      disciplineWith(list),
      counter(),
    );
    expect(climb.options).toEqual(expected);
    // toEqual treats an undefined value like a missing key, so this separately checks that no
    // options key is written at all.
    if (!expected) expect(climb).not.toHaveProperty('options');
  });
});
