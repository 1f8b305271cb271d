/*
 * Checks which service calls `saveSchedule` makes for each starting point, and what it hands back.
 * The groups follow its branches: a stored goal with a reminder, nothing stored, and a goal whose
 * reminder is missing. The returned `stored` matters as much as the calls, since the screens feed
 * it into their next save. The failure cases therefore check it closely, and one passes it on to a
 * second attempt.
 */
import { UserGoalTypes } from '../../../../services/goals/types';
import { saveSchedule } from './saveSchedule';
import { installScheduleServices, storedReminder, trackingGoal } from './testing';

const CLIMBING = UserGoalTypes.TRACK_CLIMBING;
const NINE_ON = { time: '9:00 AM', enabled: true };
const NINE_OFF = { time: '9:00 AM', enabled: false };

let services: ReturnType<typeof installScheduleServices>;
// New mocks for each test keep the call counts and one-time rejections from leaking into the next.
beforeEach(() => {
  services = installScheduleServices();
});

const stored = () => ({
  goal: trackingGoal('g1', CLIMBING),
  reminder: storedReminder('r1', ['mon', 'wed'], [['9:00 AM', true]]),
});

describe('saveSchedule of a stored schedule', () => {
  it('sends only the lists that changed', async () => {
    // These days equal the stored ones and are still sent: a list counts as changed when it is
    // present in the pending change, not when its content differs.
    const result = await saveSchedule(CLIMBING, stored(), { newDays: ['mon', 'wed'] });
    expect(services.reminders.updateReminder).toHaveBeenCalledWith('r1', { days: ['mon', 'wed'] });
    expect(result).toMatchObject({
      done: true,
      stored: { goal: { objectId: 'g1' }, reminder: { objectId: 'r1' } },
    });
    expect(services.goals.createGoal).not.toHaveBeenCalled();
  });

  // Each case changes one list and relies on the stored value of the other. Days `[]` leave the
  // 9:00 AM time without a day, while a time list that is empty or all off leaves Monday and
  // Wednesday without a time.
  it.each([
    ['every day off', { newDays: [] }],
    ['every time off', { newTimes: [NINE_OFF] }],
    ['every time deleted', { newTimes: [] }],
  ])('removes the goal and its reminder when %s', async (_case, pending) => {
    const result = await saveSchedule(CLIMBING, stored(), pending);
    expect(services.goals.deleteGoal).toHaveBeenCalledWith('g1');
    expect(services.reminders.deleteReminder).toHaveBeenCalledWith('r1');
    // Removal replaces the update; the emptied list is not written to the reminder first.
    expect(services.reminders.updateReminder).not.toHaveBeenCalled();
    expect(result).toEqual({ stored: {}, done: true });
  });

  it('reports a failed delete and deletes only what is left at the next try', async () => {
    const refused = new Error('reminder delete refused');
    services.reminders.deleteReminder.mockRejectedValueOnce(refused);
    const first = await saveSchedule(CLIMBING, stored(), { newDays: [] });
    // The two deletes run side by side, so the goal is gone although the reminder delete failed.
    // `removing` records that a removal is under way.
    expect(first).toMatchObject({ done: false, error: refused, stored: { goal: undefined, removing: true } });

    // No pending change is passed: the `removing` flag alone makes the save carry on with the
    // removal.
    const second = await saveSchedule(CLIMBING, first.stored, undefined);
    expect(second).toEqual({ stored: {}, done: true });
    // One goal delete over two tries shows that the part already removed isn't deleted again,
    // while the reminder delete was tried both times.
    expect(services.goals.deleteGoal).toHaveBeenCalledTimes(1);
    expect(services.reminders.deleteReminder).toHaveBeenCalledTimes(2);
  });

  it('hands back a failed update with the schedule as it was', async () => {
    const offline = new Error('offline');
    services.reminders.updateReminder.mockRejectedValueOnce(offline);
    const before = stored();
    // The error is returned rather than thrown, so the caller can show it and save again from the
    // unchanged schedule.
    expect(await saveSchedule(CLIMBING, before, { newDays: ['sun'] })).toEqual({
      stored: before,
      done: false,
      error: offline,
    });
  });
});

describe('saveSchedule of a new schedule', () => {
  it('creates the tracking goal with data {} and its reminder, times kept whether on or off', async () => {
    // One time is on and one is off; both must reach `createGoal`, as the off entry is still one
    // of the climber's times.
    const times = [NINE_ON, { time: '4:00 PM', enabled: false }];
    const result = await saveSchedule(
      UserGoalTypes.TRACK_WORKOUTS,
      {},
      { newDays: ['tue'], newTimes: times },
    );
    expect(services.goals.createGoal).toHaveBeenCalledWith(
      { type: 'TRACK_WORKOUT', kind: 'UserGoalKind::USER', name: 'Workout Scheduling', data: {} },
      { days: ['tue'], times, enabled: true },
    );
    expect(result.done).toBe(true);
    expect(result.stored.reminder?.objectId).toBe('reminderOfTRACK_WORKOUT');
  });

  // A new schedule needs entries in both lists. Anything less counts as done with nothing to
  // store, so an untouched or half-filled schedule doesn't hold up the other one when both are
  // saved together.
  it.each([
    ['no day', { newTimes: [NINE_ON] }],
    ['no time', { newDays: ['mon' as const], newTimes: [] }],
    ['no change at all', undefined],
  ])('creates nothing with %s', async (_case, pending) => {
    expect(await saveSchedule(CLIMBING, {}, pending)).toEqual({ stored: {}, done: true });
    expect(services.goals.createGoal).not.toHaveBeenCalled();
  });
});

describe('saveSchedule of a set-up goal without a reminder', () => {
  const pending = { newDays: ['fri' as const], newTimes: [NINE_ON] };

  it('creates the reminder for that goal instead of a second tracking goal', async () => {
    const result = await saveSchedule(CLIMBING, { goal: trackingGoal('g7', CLIMBING) }, pending);
    // The goal's reminder is looked up again before one is created, since the caller may simply
    // not have found it.
    expect(services.reminders.getReminderForTarget).toHaveBeenCalledWith('g7');
    expect(services.reminders.createReminder).toHaveBeenCalledWith({
      days: ['fri'],
      times: [NINE_ON],
      targetId: 'g7',
      targetClassName: 'UserGoal',
      enabled: true,
    });
    expect(services.goals.createGoal).not.toHaveBeenCalled();
    expect(result).toMatchObject({
      done: true,
      stored: { goal: { objectId: 'g7' }, reminder: { targetId: 'g7' } },
    });
  });

  it('changes the reminder the goal turns out to have', async () => {
    // Here the look-up finds `r9`, so the pending lists go into that reminder and the goal doesn't
    // end up with two.
    services.reminders.getReminderForTarget.mockResolvedValueOnce(storedReminder('r9', ['mon'], []));
    await saveSchedule(CLIMBING, { goal: trackingGoal('g7', CLIMBING) }, pending);
    expect(services.reminders.updateReminder).toHaveBeenCalledWith('r9', { days: ['fri'], times: [NINE_ON] });
    expect(services.reminders.createReminder).not.toHaveBeenCalled();
  });

  // A goal has to carry data to count as set up. Without it the save takes the path of a new
  // schedule and creates the goal and reminder together.
  it('treats a goal without data as no goal', async () => {
    await saveSchedule(CLIMBING, { goal: trackingGoal('g8', CLIMBING, false) }, pending);
    expect(services.goals.createGoal).toHaveBeenCalledTimes(1);
    expect(services.reminders.createReminder).not.toHaveBeenCalled();
  });
});
