/*
 * Checks how a challenge's filter becomes the parameters of the gym's climbs list. Each table row
 * gives a filter, the list filter expected from it and whether the climber is barred from changing
 * it. In these rows the lock follows the grades alone: an area, modifiers or a date narrow the
 * list but leave it open.
 */
import type { IChallengeFilter } from '../../../../services/competitions/challengeModel';
import { challengeForTests } from '../../../../services/competitions/testing/challengeTesting';
import { challengeGymClimbsParams } from './challengeActions';

const gym = { objectId: 'gym1', name: 'Boulder Hall' } as never;
/**
 * Only the filter varies; the fixed gym, name and flag feed the shared assertion at the end.
 */
const paramsOf = (filter: IChallengeFilter) =>
  challengeGymClimbsParams(
    challengeForTests({ location: gym, name: 'Spring', flags: ['Bouldering'], filter }) as never,
  );
/**
 * Months count from zero, so 1 means February.
 */
const setAfter = new Date(2027, 1, 3);

describe("the gym's climbs of a challenge", () => {
  // For the open-ended range, '' is dropped from ['0060', ''], one grade remains, and it is passed
  // as the string '0060' rather than an array.
  it.each<[string, IChallengeFilter, Record<string, unknown>, boolean]>([
    [
      'a range of two',
      { gradeId: 'hueco', gradeIndex: ['0060', '0080'] },
      { gradeId: 'hueco', gradeIndex: ['0060', '0080'] },
      true,
    ],
    ['one grade', { gradeId: 'hueco', gradeIndex: ['0060'] }, { gradeId: 'hueco', gradeIndex: '0060' }, true],
    [
      'a range with an open end',
      { gradeId: 'hueco', gradeIndex: ['0060', ''] },
      { gradeId: 'hueco', gradeIndex: '0060' },
      true,
    ],
    ['a single empty entry', { gradeId: 'hueco', gradeIndex: [''] }, {}, false],
    ['a single 0', { gradeId: 'hueco', gradeIndex: [0] }, {}, false],
    ['grades without their system', { gradeIndex: ['0060'] }, {}, false],
    ['an area', { area: { objectId: 'area1', name: 'Cave' } }, { gymAreaId: 'area1' }, false],
    ['rope modifiers', { modifiers: { '2': true, '3': false } }, { modifiers: ['2'] }, false],
    ['new climbs only', { certainDate: setAfter }, { certainDate: setAfter }, false],
    [
      'a discipline and styles, which the list does not take',
      { disciplineId: '1', styleId: { '20': true } },
      {},
      false,
    ],
  ])('%s', (_, filter, expected, locked) => {
    const params = paramsOf(filter);
    // Compares the whole filter, so a discipline or style that slipped through would fail its row.
    expect(params.filter).toEqual(expected);
    expect(params.preventFilterChanging).toBe(locked);
    expect(params).toMatchObject({ gymId: 'gym1', title: 'Spring', tags: [{ label: 'Bouldering' }] });
  });
});
