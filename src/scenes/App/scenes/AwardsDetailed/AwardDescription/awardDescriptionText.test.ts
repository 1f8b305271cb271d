/*
 * Checks the wording of award descriptions as pure functions: an award record, a loaded state and
 * a discipline lookup go in, and marked text runs or leader columns come out. The helpers here
 * join the runs into a sentence and pick out the highlighted ones, so each case can state both.
 * The signed-in user and the clock are fixed before each test, because the texts depend on whose
 * award it is and, without a period, on today's date.
 */
import { resetServiceRegistryForTests, stubUserService } from '../../../../../core/registry/testing';
import { createAwardModel } from '../../../../../services/awards';
import {
  describeAward,
  EMPTY_DESCRIPTION_STATE,
  type IAwardDescriptionState,
  type IDescriptionPart,
  leaderParts,
  leaderPeriodDate,
} from './awardDescriptionText';

/**
 * Has the same object id as the stubbed signed-in user, so this climber's awards say "You"; the
 * first name given here appears in none of the expected texts.
 */
const me = { objectId: 'me', firstName: 'Eve', username: 'eve' };
/**
 * Has both names, and the expected texts say "Bo": the first name wins over the user name.
 */
const bo = { objectId: 'u2', firstName: 'Bo', username: 'bouldering_bo' };
const gym = { objectId: 'l1', name: 'Boulder Hall' };
/**
 * Knows only id 1. The cast just satisfies the type checker; any other id gives undefined at run
 * time, as a missing discipline would.
 */
const disciplineName = (id: string) => ({ 1: 'Sport' })[id as '1'];

/**
 * `fields` is spread after `user`, so a case could override the user there as well.
 */
const award = (
  fields: Record<string, unknown>,
  user: Record<string, unknown> = bo,
  side: 'user' | 'location' = 'user',
) => createAwardModel({ user, ...fields }, side);
const sentence = (parts: IDescriptionPart[]) => parts.map((part) => part.text).join('');
/**
 * Takes the strong runs only; date runs are styled too but don't count as highlighted.
 */
const highlighted = (parts: IDescriptionPart[]) =>
  parts.filter((part) => part.kind === 'strong').map((part) => part.text);

beforeEach(() => {
  // A local date in the middle of September 2024 (month 8 counts from 0), which the cases without
  // a period rely on.
  jest.useFakeTimers({ now: new Date(2024, 8, 14, 12) });
  stubUserService({ objectId: 'me' });
});
afterEach(() => {
  resetServiceRegistryForTests();
  jest.useRealTimers();
});

describe('describeAward', () => {
  // Each row gives a title, the award's fields, its owner, the full sentence and the highlighted
  // runs. Number decides the noun: value 1 gives "1 location", 3 gives "3 locations". Travel
  // awards compare value with goal: 3 of 5 asks for 5 locations with the "5" highlighted, while 5
  // of 5 says the goal is met and highlights nothing. A missing `$count` reads as "1 time", and a
  // grey award tells how to earn it, even to its owner.
  test.each<[string, Record<string, unknown>, Record<string, unknown>, string, string[]]>([
    ['own local award of 1', { type: 'local', value: 1 }, me, 'You have climbed a lot in 1 location', ['1']],
    [
      "another's local award of 3",
      { type: 'local', value: 3 },
      bo,
      'Bo has climbed a lot in 3 locations',
      ['3'],
    ],
    [
      'a nameless climber goes by the user name',
      { type: 'disciplinesCount', value: 2 },
      { objectId: 'u3', username: 'crimper' },
      'crimper has climbed in 2 different disciplines',
      ['2'],
    ],
    [
      'years without a value say "the"',
      { type: 'yearsOfClimbingCount' },
      bo,
      'Bo has been a part of Pellaro for the years',
      ['the'],
    ],
    [
      'climbing days name the period',
      { type: 'climbingDaysCount', period: '2024-09' },
      bo,
      'Number of days climbed in 2024-09',
      [],
    ],
    [
      'most days name the discipline of the key',
      { type: 'mostDaysClimbedByDiscipline', key: '1', period: '2024' },
      bo,
      'Bo climbed Sport the most days at this location during the 2024!',
      ['Sport'],
    ],
    [
      'a traveler short of the goal',
      { type: 'traveler', value: 3, subValue: 5 },
      me,
      'Log a climb at 5 locations to earn this badge!',
      ['5'],
    ],
    [
      'a traveler at the goal',
      { type: 'traveler', value: 5, subValue: 5 },
      me,
      'You have traveled to climb!',
      [],
    ],
    [
      'a world traveler short of the goal',
      { type: 'worldTraveler', value: 1, subValue: 3 },
      bo,
      'Log a climb in 3 countries to earn this badge!',
      ['3'],
    ],
    [
      'a world traveler at the goal',
      { type: 'worldTraveler', value: 3, subValue: 3 },
      bo,
      'Bo has climbed around the world!',
      [],
    ],
    [
      'own grade leader of 4',
      { type: 'gradeLeader', $count: 4, key: '1-2-3' },
      me,
      'You logged the most climbs of this grade 4 times at your climbing areas',
      ['4 times'],
    ],
    [
      "another's style leader of 1",
      { type: 'styleLeader', $count: 1 },
      bo,
      'Bo logged the most climbs of this style 1 time at their climbing area',
      ['1 time'],
    ],
    [
      'a grey style leader',
      { type: 'styleLeader', gray: true },
      me,
      'Record the most climbs in this style at your climbing locations to earn this award.',
      [],
    ],
    [
      'a grey discipline leader',
      { type: 'disciplineLeader', gray: true },
      me,
      'Record the most climbs using this discipline at your climbing locations to earn this award.',
      [],
    ],
    [
      'a workout at a gym',
      { type: 'workoutCompleted', $count: 2, location: gym },
      bo,
      'Bo completed this workout 2 times at Boulder Hall',
      ['2 times'],
    ],
    [
      'a workout without a location ends after the times',
      { type: 'workoutCompleted' },
      me,
      'You completed this workout 1 time',
      ['1 time'],
    ],
  ])('%s', (_, fields, user, text, marks) => {
    // Each row uses the empty state, so these sentences need nothing loaded: the record, the user
    // and the lookup are enough.
    const parts = describeAward(award(fields, user), EMPTY_DESCRIPTION_STATE, disciplineName);
    expect(sentence(parts)).toBe(text);
    expect(highlighted(parts)).toEqual(marks);
  });

  test('other types take the award words, numbers other than 0 highlighted', () => {
    const parts = describeAward(
      award({ type: 'locationsCount', value: 3 }, me),
      EMPTY_DESCRIPTION_STATE,
      disciplineName,
    );
    // Matched loosely, since the middle words come from the award's own wording; what matters is
    // the "You" at the start and the number.
    expect(sentence(parts).trim()).toMatch(/^You .*3/);
    // The space after the number belongs to its run, so the highlighted text is "3 " and not "3".
    expect(highlighted(parts)).toEqual(['3 ']);
  });

  test('a challenge shows the loaded summary, empty until it comes', () => {
    // `extraInfo` holds the challenge id. The text function doesn't load anything with it; the
    // summary has to come in through the state.
    const won = award({ type: 'challengeWinner', extraInfo: 'c1' });
    expect(sentence(describeAward(won, EMPTY_DESCRIPTION_STATE, disciplineName))).toBe('');
    expect(
      sentence(
        describeAward(won, { answered: true, challengeSummary: 'Climb 20 routes in May' }, disciplineName),
      ),
    ).toBe('Climb 20 routes in May');
  });
});

describe('leaderParts', () => {
  // This record and the yearly one differ only in `periodName`, which decides whether a date is
  // written as month and year or as the year alone. Neither holds counts; those come from the
  // state.
  const leader = award({ type: 'disciplineLeader', periodName: 'month', location: gym }, bo, 'location');
  const yearly = award({ type: 'disciplineLeader', periodName: 'year', location: gym }, bo, 'location');
  // Starts from an answered state, so each case lists only the fields the server's reply would
  // fill.
  const answered = (fields: Partial<IAwardDescriptionState>): IAwardDescriptionState => ({
    answered: true,
    ...fields,
  });

  test.each<[string, ReturnType<typeof award>, IAwardDescriptionState, unknown]>([
    [
      'before the answer: the columns with empty counts, this month',
      leader,
      EMPTY_DESCRIPTION_STATE,
      { columns: { date: 'September 2024', leader: '', mine: '' } },
    ],
    [
      'the leader ahead: both counts',
      leader,
      answered({ locationLeaderValue: 7, locationUserValue: 1, locationPeriod: '2024-08' }),
      { columns: { date: 'August 2024', leader: '7 climbs', mine: '1 climb' } },
    ],
    [
      'a yearly award writes the year',
      yearly,
      answered({ locationLeaderValue: 7, locationUserValue: 2, locationPeriod: '2023' }),
      { columns: { date: '2023', leader: '7 climbs', mine: '2 climbs' } },
    ],
  ])('%s', (_, shown, state, expected) => {
    // With 7 against 1 the leader is ahead, so both counts are shown, and "2024-08" is written as
    // "August 2024" although the clock stands in September. The noun follows each count on its
    // own: "7 climbs" beside "1 climb".
    expect(leaderParts(shown, state)).toEqual(expected);
  });

  test('equal counts: the climber leads', () => {
    // 1 against 1: reaching the leader's count is enough, and the sentence says "1 climb" in the
    // singular.
    const result = leaderParts(
      leader,
      answered({ locationLeaderValue: 1, locationUserValue: 1, locationPeriod: '2024-09' }),
    );
    // If columns came back, the expression would be `false` and the comparison would fail, so this
    // also checks which form was returned.
    expect('parts' in result && sentence(result.parts)).toBe(
      'You are the leader of September 2024 with 1 climb!',
    );
    expect('parts' in result && result.parts.find((part) => part.kind === 'date')?.text).toBe(
      'September 2024',
    );
  });

  test('no leader on the server', () => {
    // No period comes with this state, so the sentence takes the current month from the fixed
    // clock.
    const result = leaderParts(leader, answered({ noLeader: true }));
    expect('parts' in result && sentence(result.parts)).toBe('No leader for September 2024');
  });

  test('missing counts never make a leader', () => {
    // Both counts are undefined here. A bare equality test would call that a tie and name the
    // climber as leader, so missing numbers must lead to the columns.
    expect(leaderParts(leader, answered({ noLeader: false }))).toHaveProperty('columns');
  });

  test.each([
    ['a month', '2024-02', 'month', 'February 2024'],
    ['a year', '2022', 'year', '2022'],
    ['none: today', undefined, 'month', 'September 2024'],
  ])('the period date of %s', (_, period, periodName, text) => {
    // The period name picks the format: "2024-02" as a month gives "February 2024", while "2022"
    // as a year stays as it is. An undefined period falls back to today, September 2024.
    expect(leaderPeriodDate(period, periodName)).toBe(text);
  });
});
