/*
 * Runs the two schedule predicates over tables of cases: whether the effective day and time lists
 * would still remind, and whether a schedule can be saved. Each row supplies stored state, pending
 * edits and the expected boolean, so the order in which the predicates consult those inputs is
 * pinned down. The inputs are plain data, so no service has to be installed first.
 */
import { createReminderModel } from '../../../../services/reminders/reminderModel';
import type { IReminderTime } from '../../../../services/reminders/types';
import { type IPendingSchedule, isDaysTimesNotEmpty, isScheduleReady } from './schedule';

const on = (time: string): IReminderTime => ({ time, enabled: true });
const off = (time: string): IReminderTime => ({ time, enabled: false });
/**
 * One time of the two is enabled, so these stored lists pass by themselves and a failing row fails
 * because of its pending list.
 */
const reminder = createReminderModel({
  objectId: 'r1',
  days: ['mon'],
  times: [on('9:00 AM'), off('4:00 PM')],
});
const goal = { objectId: 'g1', data: {}, createdViaPointer: false, className: 'UserGoal' } as never;

describe('isDaysTimesNotEmpty', () => {
  it.each<[string, IPendingSchedule | undefined, boolean, boolean]>([
    ['the stored lists alone', undefined, true, true],
    ['nothing without a reminder or a change', undefined, false, false],
    ['pending days before stored ones: none left', { newDays: [] }, true, false],
    ['pending times before stored ones: all off', { newTimes: [off('9:00 AM')] }, true, false],
    ['a pending day and an enabled stored time', { newDays: ['sun'] }, true, true],
    ['a change alone, without a reminder', { newDays: ['sun'], newTimes: [on('7:00 PM')] }, false, true],
    ['times that exist but are all off', { newDays: ['sun'], newTimes: [off('7:00 PM')] }, false, false],
  ])('%s', (_case, pending, withReminder, expected) => {
    // An empty pending list still replaces the stored one, since ?? falls back only on null or
    // undefined: newDays [] hides 'mon' and gives false.
    expect(isDaysTimesNotEmpty(pending, withReminder ? reminder : undefined)).toBe(expected);
  });
});

describe('isScheduleReady', () => {
  it.each<[string, object, IPendingSchedule | undefined, boolean]>([
    [
      'a stored schedule is ready on any change, even one that empties it',
      { goal, reminder },
      { newDays: [] },
      true,
    ],
    ['a stored schedule without a change is not', { goal, reminder }, undefined, false],
    [
      'a new schedule needs a day and an enabled time',
      {},
      { newDays: ['mon'], newTimes: [off('9:00 AM')] },
      false,
    ],
    ['a new schedule with both is ready', {}, { newDays: ['mon'], newTimes: [on('9:00 AM')] }, true],
    ['what a failed removal left is ready without a change', { reminder, removing: true }, undefined, true],
  ])('%s', (_case, stored, pending, expected) => {
    // The removing row has a stored reminder and no pending change, which alone would give false,
    // so it passes only while the removing flag is tested first.
    expect(isScheduleReady(stored, pending)).toBe(expected);
  });
});
