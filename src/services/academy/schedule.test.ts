/**
 * @jest-environment ./src/core/utils/testing/timeZoneEnvironment.js
 */
import { switchTimeZone } from '../../core/utils/testing/timeZone';
import { IndoorWorkoutDifficulty } from '../indoorWorkouts/types';
import type { DayTrainings, IDayTrainingItem } from './dayTrainings';
import { TrainingPlanDayProgressStatus as Status, TrainingPlanDayType } from './enums';
import {
  dayDate,
  dayItems,
  dayLevels,
  findScheduleDay,
  isDayDone,
  isDayLocked,
  nextOpenItem,
  type ScheduleDay,
} from './schedule';

const { BEGINNER, INTERMEDIATE, ADVANCED } = IndoorWorkoutDifficulty;

/**
 * Open unless told otherwise. The cast lets a bare text recommendation stand in for a full
 * training, since the functions tested here read only `completed`.
 */
const item = (id: string, completed = false): IDayTrainingItem => ({
  dayId: 'd1',
  id,
  completed,
  training: { className: 'WorkoutTextRecommendation', name: id, body: '' } as IDayTrainingItem['training'],
});

/**
 * No status means a day that is not done. The default id "d1" matters to the lock cases, which
 * look it up in the map of unlocked days.
 */
const day = (trainings: DayTrainings, status?: ScheduleDay['status'], id = 'd1'): ScheduleDay => ({
  id,
  type: TrainingPlanDayType.PRIMARY,
  status,
  trainings,
});

const list = (...items: IDayTrainingItem[]): DayTrainings => ({ kind: 'list', items });
const table = (levels: Partial<Record<IndoorWorkoutDifficulty, IDayTrainingItem[]>>): DayTrainings => ({
  kind: 'byLevel',
  levels,
});

describe('dayDate across clock changes (New York)', () => {
  // `dayDate` counts days in the process's own time zone, so the zone must be set before the cases
  // run; elsewhere the clock changes would fall on other dates or not at all.
  beforeAll(() => switchTimeZone('America/New_York'));

  // 24-hour steps would land an hour off on the far side of a change; near midnight on another date.
  it.each([
    ['spring forward', '2027-03-13T23:30:00-05:00', 1, '2027-03-14T23:30:00-04:00'],
    ['spring forward, a week on', '2027-03-10T00:15:00-05:00', 7, '2027-03-17T00:15:00-04:00'],
    ['fall back', '2027-11-06T00:30:00-04:00', 2, '2027-11-08T00:30:00-05:00'],
    ['fall back, late evening', '2027-11-06T23:30:00-04:00', 1, '2027-11-07T23:30:00-05:00'],
    ['same day', '2027-11-06T23:30:00-04:00', 0, '2027-11-06T23:30:00-04:00'],
  ])('%s', (_, start, index, expected) => {
    // First row: 23:30 on 13 March is 04:30 UTC on the 14th. One calendar day on is 23:30 at the
    // new offset, only 23 hours later; adding 24 hours would give 00:30 on 15 March.
    const date = dayDate(new Date(start), index);
    expect(date.toISOString()).toBe(new Date(expected).toISOString());
  });

  it('keeps the calendar date a year on, whatever changes lie between', () => {
    // 2027 has 365 days, so index 365 lands on 1 January 2028. The start is passed as a string
    // here, which `dayDate` also takes.
    const date = dayDate('2027-01-01T00:05:00-05:00', 365);
    expect([date.getFullYear(), date.getMonth(), date.getDate(), date.getHours()]).toEqual([2028, 0, 1, 0]);
  });
});

describe('day state', () => {
  it.each([
    [Status.COMPLETE, true],
    [Status.SKIPPED, true],
    [Status.STARTED, false],
    [Status.NOT_STARTED, false],
    [undefined, false],
  ])('a day with status %s is done: %s', (status, done) => {
    expect(isDayDone(day(list(), status))).toBe(done);
  });

  it.each([
    ['a later open day', 3, undefined, undefined, true],
    ['the current day', 2, undefined, undefined, false],
    ['an earlier day', 1, undefined, undefined, false],
    ['a later day the climber unlocked', 3, undefined, { d1: true } as const, false],
    ['a later day unlocking another', 3, undefined, { d9: true } as const, true],
    ['a later completed day', 3, Status.COMPLETE, undefined, false],
    ['a later skipped day', 3, Status.SKIPPED, undefined, false],
  ])('%s is locked: %s', (_, index, status, proceed, locked) => {
    // The current day is fixed at index 2, so index 3 is later and 1 is earlier. The day's id is
    // "d1", so unlocking "d9" leaves it locked.
    expect(isDayLocked(day(list(), status), index, 2, proceed)).toBe(locked);
  });
});

describe('items of a day', () => {
  const a = item('a', true);
  const b = item('b');
  const c = item('c');
  const levels = table({ [BEGINNER]: [a, b], [ADVANCED]: [c] });
  // INTERMEDIATE comes first among the keys, so it stands in when no level is given.
  const noBeginner = table({ [INTERMEDIATE]: [b], [ADVANCED]: [c] });

  it.each([
    ['a list, whatever the level', list(a, b), ADVANCED, [a, b]],
    ['a table at its level', levels, ADVANCED, [c]],
    ['a table without that level', levels, INTERMEDIATE, []],
    ['a table without a level: beginner', levels, undefined, [a, b]],
    ['a table without beginner and no level: its first level', noBeginner, undefined, [b]],
    ['no trainings', undefined, BEGINNER, []],
  ])('%s', (_, trainings, level, expected) => {
    // Compares contents, because the empty cases return a shared frozen array and not the literal
    // in the row.
    expect(dayItems(trainings, level)).toEqual(expected);
  });

  it('lists the levels in table order, none for a list', () => {
    expect(dayLevels(noBeginner)).toEqual([INTERMEDIATE, ADVANCED]);
    expect(dayLevels(list(a))).toEqual([]);
  });

  it.each([
    ['the first open item of the level', day(levels), BEGINNER, b],
    ['nothing when the level is all done', day(table({ [BEGINNER]: [a] })), BEGINNER, undefined],
    ['nothing on a completed day', day(levels, Status.COMPLETE), BEGINNER, undefined],
    ['nothing on a skipped day with open items', day(list(b), Status.SKIPPED), undefined, undefined],
    ['nothing on a rest day without items', day(list()), undefined, undefined],
  ])('next open item: %s', (_, scheduleDay, level, expected) => {
    // `toBe` demands the very item object from the day, not a copy. At BEGINNER, `a` is completed,
    // so the search passes on to `b`.
    expect(nextOpenItem(scheduleDay, level)).toBe(expected);
  });

  it('finds a day by id, and says when it is not there', () => {
    const days = [day(list(), undefined, 'x'), day(list(), undefined, 'y')];
    expect(findScheduleDay({ days }, 'y')).toEqual({ index: 1, day: days[1] });
    // A missing id must give no day along with index -1, so callers can test either one.
    expect(findScheduleDay({ days }, 'z')).toEqual({ index: -1, day: undefined });
  });
});
