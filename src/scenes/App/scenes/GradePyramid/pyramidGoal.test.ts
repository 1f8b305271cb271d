/*
 * Checks the discipline list, the growth of a pyramid step by step and the rounding of goal dates.
 * The first two read grades and disciplines from the shared `AppParametersService`, so the
 * parameters are set anew before each test. The date tests use fixed dates and pass the current
 * time in.
 */
import { gradeDocument, systemOf } from '../../../../components/BubbleClimbs/testing';
import { pyramidOf } from '../../../../components/GradePyramid/testing';
import { DEFAULT_APP_PARAMETERS } from '../../../../reference/defaultParameters';
import { AppParametersService } from '../../../../reference/service/AppParametersService';
import type { PyramidClimbs } from '../../../../services/goals/pyramid';
import { addPyramidStep, normalisedEnd, normalisedStart, pyramidDisciplines } from './pyramidGoal';

beforeEach(() => {
  const document = gradeDocument();
  // "big": twelve grades, 9 disabled and 8 of differentiated difficulty.
  document.climbing.data.grades.big = systemOf('big', 12, {
    '9': { disabled: true },
    '8': { differentiatedDifficulty: true },
  });
  AppParametersService.setParameters(document);
});

describe('pyramidDisciplines', () => {
  it('gives the built-in single-pitch disciplines in order, with their tile names', () => {
    // Replaces the document from the setup, because the expected names are those of the built-in
    // disciplines.
    AppParametersService.setParameters(DEFAULT_APP_PARAMETERS);
    expect(pyramidDisciplines().map((discipline) => discipline.name)).toEqual([
      'Gym Bouldering',
      'Outdoor Bouldering',
      'Gym Routes',
      'Sport Climbing',
      'Ice Climbing',
      'Traditional Climbing',
    ]);
    // The shared reference data keeps its own names.
    expect(AppParametersService.getClimbingDiscipline('4')?.name).toBe('Sport Climbing Single Pitch');
  });
});

describe('addPyramidStep', () => {
  // Each round feeds its result into the next, so the count and grade of a step follow from the
  // steps added before it.
  const grow = (pyramid: PyramidClimbs, times: number) => {
    let result = pyramid;
    for (let round = 0; round < times; round += 1) result = addPyramidStep(result);
    return result;
  };

  it('adds steps of 2, 3, 5, 8 and 13 climbs, one grade easier each, skipping disabled and differentiated', () => {
    // Starting at grade 12, the added steps take 11 and 10, then pass over 9 (disabled) and 8
    // (differentiated) to 7, 6 and 5.
    const top = pyramidOf([['12', 1]], 'big');
    const lead = AppParametersService.getClimbingStyle('60');
    const modifier = { label: 'Top Rope', value: '2' };
    if (lead) top[0][0].style = lead;
    top[0][0].modifier = modifier;
    const pyramid = grow(top, 5);
    expect(pyramid.map((step) => step.length)).toEqual([1, 2, 3, 5, 8, 13]);
    expect(pyramid.map((step) => step[0].grade.id)).toEqual(['12', '11', '10', '7', '6', '5']);
    // The top step is left out, so the checks below cover only climbs that were added.
    const climbs = pyramid.slice(1).flat();
    expect(climbs.every((climb) => climb.style.id === '60' && climb.modifier?.value === '2')).toBe(true);
    expect(climbs.every((climb) => climb.climbId === undefined)).toBe(true);
    // Every climb is its own value: changing one changes no other.
    climbs[0].grade.name = 'changed';
    // The first two added climbs form the step of grade 11; if they shared one grade object, the
    // rename would show in both.
    expect(climbs[1].grade.name).toBe('big:11');
    expect(top).toHaveLength(1);
  });

  it('gives back the same pyramid once nothing easier is left', () => {
    const pyramid = pyramidOf([
      ['2', 1],
      ['1', 2],
    ]);
    // Compares by identity: a caller can tell from the unchanged reference that no step was added.
    expect(addPyramidStep(pyramid)).toBe(pyramid);
  });
});

describe('goal dates', () => {
  // Months count from zero, so this is 10 June at 14:30:15.
  const now = new Date(2030, 5, 10, 14, 30, 15);

  it.each([
    ['a start of today keeps its time', new Date(2030, 5, 10, 16, 0, 5), new Date(2030, 5, 10, 16, 0, 5)],
    [
      'a start of a later day begins at midnight',
      new Date(2030, 5, 11, 16, 0),
      new Date(2030, 5, 11, 0, 0, 0),
    ],
  ])('%s, on a copy', (_case, start, expected) => {
    // `setHours` changes a Date in place, so the time is noted first to prove the caller's date is
    // untouched.
    const before = start.getTime();
    expect(normalisedStart(start, now)).toEqual(expected);
    expect(start.getTime()).toBe(before);
  });

  it('an end lasts to the last second of its local day, on a copy', () => {
    const end = new Date(2030, 6, 1, 8, 0);
    // The milliseconds are zero here, unlike the picker's end of day, which reaches 999.
    expect(normalisedEnd(end)).toEqual(new Date(2030, 6, 1, 23, 59, 59));
    expect(end).toEqual(new Date(2030, 6, 1, 8, 0));
  });
});
