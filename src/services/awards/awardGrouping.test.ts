/*
 * Checks how a flat award list is cut into sections and which heading each section gets. The
 * awards go through the real createAwardModel, built from compact "type:sign" strings or short
 * argument lists, so a sign travels through the raw `key` field. The user service and the
 * discipline lookup are stubbed before each test and restored after it, because `isMine` and the
 * grade-leader headings depend on them.
 */
import { resetServiceRegistryForTests, stubUserService } from '../../core/registry/testing';
import { AppParametersService } from '../../reference';
import {
  getDisciplineNameByAward,
  getSectionTitleByAward,
  groupAwards,
  groupByCondition,
} from './awardGrouping';
import { createAwardModel } from './awardModel';

beforeEach(() => {
  stubUserService({ objectId: 'me' });
  // Only ids 1 and 3 have a name; any other id gives undefined, which is how the row with
  // discipline 8 reaches the unknown case.
  jest
    .spyOn(AppParametersService, 'getClimbingDiscipline')
    .mockImplementation((id) => ({ 1: { name: 'Sport' }, 3: { name: 'Trad' } })[id as '1'] as never);
});
afterEach(() => {
  resetServiceRegistryForTests();
  jest.restoreAllMocks();
});

/** One award per entry: "type" or "type:sign"; the name is its place in the list. */
const awards = (...entries: string[]) =>
  entries.map((entry, index) => {
    // An entry without a colon leaves `key` undefined, so its award has no sign.
    const [type, key] = entry.split(':');
    return createAwardModel({ objectId: `a${index}`, type, key, user: { objectId: 'me' } }, 'user');
  });
const ids = (groups: { objectId?: string }[][]) => groups.map((group) => group.map((a) => a.objectId));

describe('groupAwards', () => {
  // A cut depends only on an award and its direct predecessor. In the row without a sign, a1 can't
  // be compared with a0 or a2, so the only cut falls between a2 (discipline 1) and a3 (discipline
  // 3).
  test.each<[string, string[], string[][]]>([
    ['no awards', [], []],
    ['milestones only', ['local', 'traveler', 'climbQuantity'], [['a0', 'a1', 'a2']]],
    [
      'milestones, two challenges, a style leader',
      ['local', 'traveler', 'challengeWinner', 'challengeWinner', 'styleLeader'],
      [['a0', 'a1'], ['a2', 'a3'], ['a4']],
    ],
    [
      'grade leaders of disciplines 1, 1 and 3',
      ['gradeLeader:1-2-10', 'gradeLeader:1-2-11', 'gradeLeader:3-5-20'],
      [['a0', 'a1'], ['a2']],
    ],
    [
      'a grade leader without sign stays with the one before',
      ['gradeLeader:1-2-10', 'gradeLeader', 'gradeLeader:1-2-11', 'gradeLeader:3-5-20'],
      [['a0', 'a1', 'a2'], ['a3']],
    ],
    [
      'a milestone after a section stays in it',
      ['workoutCompleted', 'local', 'disciplineLeader', 'mostDaysClimbedByDiscipline'],
      [['a0', 'a1'], ['a2'], ['a3']],
    ],
  ])('%s', (_name, entries, groups) => {
    const list = awards(...entries);
    const result = groupAwards(list);
    expect(ids(result)).toEqual(groups);
    // Flattening must give the input back, so the cuts may not lose, repeat or reorder an award.
    expect(result.flat()).toEqual(list);
  });
});

describe('groupByCondition', () => {
  test.each<[string, number[], number[][]]>([
    ['an empty list', [], []],
    ['cuts after each match, keeps the tail', [1, 2, 4, 5, 7], [[1, 2], [4], [5, 7]]],
    ['a match at the end leaves no empty run', [2, 4], [[2], [4]]],
    ['no match: one run', [1, 3], [[1, 3]]],
  ])('%s', (_name, list, runs) => {
    // Even numbers end a run: in the second row 2 and 4 close theirs, while 5 and 7 are left as
    // the tail.
    expect(groupByCondition(list, (n) => n % 2 === 0)).toEqual(runs);
  });
});

describe('section titles', () => {
  type Input = [type: string, key?: string, user?: string, side?: 'user' | 'location'];
  // The defaults make the award the signed-in climber's own; 'u2' turns `isMine` off, which
  // changes the heading to the plural.
  const award = (...[type, key, user = 'me', side = 'user']: Input) =>
    createAwardModel({ type, key, user: { objectId: user } }, side);

  test.each<[string, Input, string | undefined]>([
    ['own grade leader', ['gradeLeader', '3-5-20'], 'Trad Grade Leader'],
    ["another climber's on a gym's list", ['gradeLeader', '1-2-3', 'u2', 'location'], 'Sport Grade Leaders'],
    ['grade leader of an unknown discipline', ['gradeLeader', '8-1-1'], undefined],
    ['grade leader without sign', ['gradeLeader', undefined], undefined],
    ['challenges', ['challengeWinner', undefined], 'Challenges won'],
    ['workouts', ['workoutCompleted', undefined], 'Completed workouts'],
    ['most days', ['mostDaysClimbedByDiscipline', '1'], 'Most days climbed'],
    ['disciplines', ['disciplineLeader', '1'], 'Disciplines'],
    ['styles', ['styleLeader', '10'], 'Styles'],
    ['a milestone', ['local', undefined], undefined],
  ])('%s', (_name, input, title) => {
    expect(getSectionTitleByAward(award(...input))).toBe(title);
  });

  test('only grade leaders name a discipline, even with a discipline id as sign', () => {
    // Sign "1" would resolve to "Sport" if it were looked up, so the empty result proves that the
    // type is checked first.
    expect(getDisciplineNameByAward(award('disciplineLeader', '1'))).toBe('');
    expect(getDisciplineNameByAward(award('gradeLeader', '1-2-3'))).toBe('Sport');
  });
});
