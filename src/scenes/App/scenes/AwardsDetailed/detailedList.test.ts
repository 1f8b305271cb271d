/*
 * Checks how the rows of an expanded award are worded and where a tap on them leads. Awards are
 * built by the real createAwardModel, while the navigation actions are mocks whose calls show the
 * target. The clock stands at noon on 14 September 2024, which settles the dates that fall back to
 * today.
 */
import { resetServiceRegistryForTests, stubUserService } from '../../../../core/registry/testing';
import { createAwardModel, type IAwardModel } from '../../../../services/awards';
import {
  dayLabel,
  type IDetailedListActions,
  rowsOfChallenge,
  rowsOfExpandedList,
  rowsOfWorkoutRuns,
  timeSpentLabel,
} from './detailedList';

const bo = { objectId: 'u2', firstName: 'Bo', name: 'Bo Lind', createdAt: '2019-05-01T00:00:00.000Z' };
const gym = { objectId: 'l1', name: 'Boulder Hall', className: 'Location' };
/**
 * A climber's award for September 2024 unless the fields say otherwise; they are spread last, so
 * even an explicit undefined replaces a default.
 */
const award = (fields: Record<string, unknown>, side: 'user' | 'location' = 'user') =>
  createAwardModel({ user: bo, period: '2024-09', periodName: 'month', ...fields }, side);

let actions: jest.Mocked<IDetailedListActions>;
beforeEach(() => {
  // Month 8 is September, as Date counts months from 0. Noon local time keeps the day the same
  // whatever the time zone.
  jest.useFakeTimers({ now: new Date(2024, 8, 14, 12) });
  stubUserService({ objectId: 'me' });
  actions = { openLocation: jest.fn(), openUser: jest.fn(), openClimbLog: jest.fn() };
});
afterEach(() => {
  resetServiceRegistryForTests();
  jest.useRealTimers();
});

/**
 * Presses a row as the list would, handing the row's own value back to its handler; a row without
 * a handler does nothing.
 */
const tap = (row: { onPress?: (value: unknown) => void; value?: unknown }) => row.onPress?.(row.value);

describe('dayLabel', () => {
  // Only the bare day is reworded. The last case begins like a day, but the added time keeps it
  // from matching the whole pattern.
  test.each([
    ['a day is that calendar day, not the UTC one', '2024-09-01', 'September 1, 2024'],
    ['other texts stay', '2024-09 - 3 days', '2024-09 - 3 days'],
    ['a day-like text with more stays', '2024-09-01T00:00', '2024-09-01T00:00'],
  ])('%s', (_, text, shown) => {
    expect(dayLabel(text)).toBe(shown);
  });
});

describe('rowsOfExpandedList', () => {
  test('days of a climbing-days award open the climb log of that period', () => {
    const rows = rowsOfExpandedList(
      award({ type: 'climbingDaysCount' }),
      ['2024-09-03', '2024-09 - all'],
      actions,
    );
    expect(rows.map((row) => row.label)).toEqual(['September 3, 2024', '2024-09 - all']);
    // The second row is tapped because its text has to be cut: "2024-09 - all" gives the period
    // "2024-09".
    tap(rows[1]);
    expect(actions.openClimbLog).toHaveBeenCalledWith({ period: '2024-09', userId: 'u2' });
  });

  test('texts of other awards take no taps', () => {
    const [row] = rowsOfExpandedList(award({ type: 'local' }), ['2024-09-03'], actions);
    expect(row.onPress).toBeUndefined();
  });

  test('places and climbers open their profiles', () => {
    const place = { ...gym, photo: { icon: { uri: 'https://x/gym.jpg' } } };
    const climber = { ...bo, className: '_User', photo: { icon: { uri: 'https://x/bo.jpg' } } };
    // The third entry has no className, so it gets a label but neither a picture nor a tap.
    const rows = rowsOfExpandedList(
      award({ type: 'local' }),
      [place, climber, { name: 'Odd thing' }],
      actions,
    );
    expect(rows.map(({ label, icon }) => ({ label, icon }))).toEqual([
      { label: 'Boulder Hall', icon: { uri: 'https://x/gym.jpg' } },
      { label: 'Bo Lind', icon: { uri: 'https://x/bo.jpg' } },
      { label: 'Odd thing', icon: undefined },
    ]);
    tap(rows[0]);
    tap(rows[1]);
    expect(actions.openLocation).toHaveBeenCalledWith('l1');
    expect(actions.openUser).toHaveBeenCalledWith('u2');
    expect(rows[2].onPress).toBeUndefined();
  });

  // The start of the log comes from the climber's createdAt, which travels in the row's value,
  // while the discipline's id comes from the entry.
  test("a discipline opens the climber's log of it, from the climber's first day", () => {
    const [row] = rowsOfExpandedList(
      award({ type: 'disciplinesCount' }),
      [{ id: '3', name: 'Gym Routes', className: 'Discipline' }],
      actions,
    );
    expect(row).toMatchObject({ label: 'Gym Routes', iconBackground: '#F5F5F5' });
    tap(row);
    expect(actions.openClimbLog).toHaveBeenCalledWith({
      userId: 'u2',
      buildLogFrom: '2019-05-01T00:00:00.000Z',
      disciplineId: '3',
    });
  });

  // The side of the selected award decides whom the rows name, and its periodName how the date
  // reads: the same August 2024 award shows as "August 2024" for a month and "2024" for a year.
  test.each<[string, 'user' | 'location', string | undefined, string, string, string]>([
    ["a gym's award lists its winners", 'location', 'month', 'Bo Lind', 'August 2024', 'openUser'],
    ["a climber's yearly award lists the gyms", 'user', 'year', 'Boulder Hall', '2024', 'openLocation'],
  ])('%s', (_, side, periodName, label, sublabel, opened) => {
    const selected = award({ type: 'local', periodName, location: gym }, side);
    // The won award carries both a climber and a gym, so the label proves which of the two was
    // chosen.
    const won: IAwardModel = award({ objectId: 'w1', type: 'local', period: '2024-08', location: gym });
    const [row] = rowsOfExpandedList(selected, [won], actions);
    expect(row).toMatchObject({ label, sublabel });
    tap(row);
    expect(actions[opened as 'openUser']).toHaveBeenCalledWith(opened === 'openUser' ? 'u2' : 'l1');
  });
});

describe('rowsOfChallenge', () => {
  test('a global challenge: "Global" with the app logo, no tap, dated today without a period', () => {
    // Without a period the award has no date of its own, so the row takes the faked current day.
    const [row] = rowsOfChallenge(award({ type: 'challengeWinner', period: undefined }), actions);
    expect(row.label).toBe('Global');
    expect(row.icon).toBeDefined();
    expect(row.sublabel).toBe('September 14, 2024');
    expect(row.onPress).toBeUndefined();
  });

  test("a gym's challenge opens the gym", () => {
    // The default period "2024-09" names no day, and the row shows the first of that month.
    const [row] = rowsOfChallenge(award({ type: 'challengeWinner', location: gym }), actions);
    expect(row).toMatchObject({ label: 'Boulder Hall', sublabel: 'September 1, 2024' });
    tap(row);
    expect(actions.openLocation).toHaveBeenCalledWith('l1');
  });
});

describe('workout runs', () => {
  // 61,500 ms are 61 whole seconds, the half being dropped, so 1 minute and 1 second. 3,723,000 ms
  // are 3600 + 120 + 3 seconds, which reads 01:02:03.
  test.each([
    [0, '00:00:00'],
    [61_500, '00:01:01'],
    [3_723_000, '01:02:03'],
    [undefined, '00:00:00'],
  ])('%s ms read %s', (ms, text) => {
    expect(timeSpentLabel(ms)).toBe(text);
  });

  test('one row per run; a run at a gym opens it', () => {
    const rows = rowsOfWorkoutRuns(
      [
        { timeSpent: 3_723_000, completedAt: new Date(2024, 8, 3, 18, 5), location: { objectId: 'l1' } },
        { timeSpent: 60_000, completedAt: new Date(2024, 8, 1, 9, 0) },
      ],
      actions,
    );
    expect(rows.map(({ label, sublabel }) => [label, sublabel])).toEqual([
      ['01:02:03', 'September 3 6:05 PM'],
      ['00:01:00', 'September 1 9:00 AM'],
    ]);
    tap(rows[0]);
    expect(actions.openLocation).toHaveBeenCalledWith('l1');
    // The second run has no location, so its row cannot be pressed.
    expect(rows[1].onPress).toBeUndefined();
  });
});
