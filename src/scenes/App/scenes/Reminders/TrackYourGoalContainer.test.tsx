/*
 * Drives the two single-schedule screens through their chips and save button, with mocked services
 * and a mocked `goBack`. The cases follow what the route params bring: a goal with its reminder, a
 * goal alone, or nothing. Each checks which service call the save leads to, what the button says
 * and when it can be pressed. `goBack` serves as the sign that a save was accepted.
 */
import { screen, within } from '@testing-library/react-native';
import { InternetConnectionError } from '../../../../core/http/errors';
import { NavigationService } from '../../../../core/navigation';
import { ALERT_DELAY } from '../../../../kit/Alert/Alert';
import {
  advance,
  endScreenEffects,
  pressAfterThrottle,
  renderWithPopUps,
  watchScreenEffects,
} from '../../../../kit/testing';
import { UserGoalTypes } from '../../../../services/goals/types';
import { CLIMBING_SCHEDULE_HINT, WORKOUTS_SCHEDULE_HINT } from './ScheduleForm';
import {
  type ITrackYourGoalParams,
  TrackYourClimbingGoalContainer,
  TrackYourWorkoutsGoalContainer,
} from './TrackYourGoalContainer';
import { installScheduleServices, storedReminder, trackingGoal } from './testing';

let services: ReturnType<typeof installScheduleServices>;
let effects: ReturnType<typeof watchScreenEffects>;
let goBack: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  services = installScheduleServices();
  effects = watchScreenEffects();
  goBack = jest.spyOn(NavigationService, 'goBack').mockImplementation(() => undefined);
});

afterEach(async () => {
  await endScreenEffects();
  jest.useRealTimers();
});

/**
 * Both selectors number their chips `tag-0`, `tag-1` and so on, so the search has to stay inside
 * one list.
 */
const chip = (list: 'scheduleDays' | 'scheduleTimes', position: number) =>
  within(screen.getByTestId(list)).getByTestId(`tag-${position}`);
const button = () => screen.getByTestId('saveReminder');
const isDisabled = () => button().props.accessibilityState?.disabled === true;
/**
 * Finds the text by its ending, which both "Set Reminder" and "Update Reminder" share, and gives
 * `undefined` when no such text is shown.
 */
const label = () => within(button()).queryByText(/Reminder$/)?.props.children;

const climbing = (params: ITrackYourGoalParams) =>
  renderWithPopUps(<TrackYourClimbingGoalContainer route={{ params }} />);

describe('a tracking screen with a stored schedule', () => {
  // A function, so that each test gets its own goal and reminder objects.
  const params = () => ({
    goal: trackingGoal('g1', UserGoalTypes.TRACK_CLIMBING),
    reminder: storedReminder('r1', ['mon', 'tue'], [['9:00 AM', true]]),
  });

  it('reads "Update Reminder" and stays disabled while no day is left', async () => {
    climbing(params());
    expect(label()).toBe('Update Reminder');
    expect(screen.getByText('Create Climbing Reminders')).toBeTruthy();
    await pressAfterThrottle(chip('scheduleDays', 0));
    // Monday is off but Tuesday remains, and the stored 9:00 AM is still on, so the change can be
    // saved.
    expect(isDisabled()).toBe(false);
    await pressAfterThrottle(chip('scheduleDays', 1));
    expect(isDisabled()).toBe(true);
    // `saveSchedule` would delete this goal for an empty day list; the disabled button is what
    // keeps the screen from getting there.
    expect(services.goals.deleteGoal).not.toHaveBeenCalled();
  });

  it('updates the reminder with the changed list only and goes back', async () => {
    climbing(params());
    await pressAfterThrottle(chip('scheduleDays', 6));
    await pressAfterThrottle(button());
    // Sunday is position 6 and joins the stored days. `times` is missing from the call because no
    // time chip was pressed.
    expect(services.reminders.updateReminder).toHaveBeenCalledWith('r1', { days: ['mon', 'tue', 'sun'] });
    expect(services.goals.createGoal).not.toHaveBeenCalled();
    expect(goBack).toHaveBeenCalledTimes(1);
  });
});

describe('a tracking screen without a stored reminder', () => {
  it('creates the missing reminder for a set-up goal, never a second goal', async () => {
    climbing({ goal: trackingGoal('g2', UserGoalTypes.TRACK_CLIMBING) });
    // The goal has data but no reminder, which shows that the label follows the goal.
    expect(label()).toBe('Update Reminder');
    await pressAfterThrottle(chip('scheduleDays', 2));
    await pressAfterThrottle(chip('scheduleTimes', 1));
    await pressAfterThrottle(button());
    expect(services.reminders.createReminder).toHaveBeenCalledWith(
      expect.objectContaining({ targetId: 'g2', days: ['wed'] }),
    );
    // A second tracking goal would leave the first one without a reminder, so the new reminder has
    // to point at `g2`.
    expect(services.goals.createGoal).not.toHaveBeenCalled();
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  it('opened without a goal: hint, defaults off, "Set Reminder" once a day and a time are on', async () => {
    renderWithPopUps(<TrackYourWorkoutsGoalContainer route={{}} />);
    expect(screen.getByText(WORKOUTS_SCHEDULE_HINT)).toBeTruthy();
    expect(screen.queryByText(CLIMBING_SCHEDULE_HINT)).toBeNull();
    expect(label()).toBe('Set Reminder');
    // The three default times are offered as chips, all of them off until pressed.
    expect(within(screen.getByTestId('scheduleTimes')).getAllByTestId(/^tag-\d$/)).toHaveLength(3);
    await pressAfterThrottle(chip('scheduleTimes', 2));
    // One time is on, but there is no stored reminder to supply the days, so the change isn't
    // complete yet.
    expect(isDisabled()).toBe(true);
    await pressAfterThrottle(chip('scheduleDays', 4));
    expect(isDisabled()).toBe(false);

    await pressAfterThrottle(button());
    // The goal and its reminder go out in a single call. The default times left off are sent too,
    // with `enabled: false`, so they remain available as chips later.
    expect(services.goals.createGoal).toHaveBeenCalledWith(
      { type: 'TRACK_WORKOUT', kind: 'UserGoalKind::USER', name: 'Workout Scheduling', data: {} },
      {
        days: ['fri'],
        times: [
          { time: '9:00 AM', enabled: false },
          { time: '4:00 PM', enabled: false },
          { time: '7:00 PM', enabled: true },
        ],
        enabled: true,
      },
    );
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  it('reports a failed save, keeps the chips and lets the climber try again', async () => {
    // Rejects the first call alone; the second press meets the normal mock and succeeds.
    services.goals.createGoal.mockRejectedValueOnce(new InternetConnectionError());
    renderWithPopUps(<TrackYourWorkoutsGoalContainer route={{}} />);
    await pressAfterThrottle(chip('scheduleDays', 0));
    await pressAfterThrottle(chip('scheduleTimes', 0));
    await pressAfterThrottle(button());
    // The alert is shown after a delay, so the fake clock has to move on before it can be counted.
    await advance(ALERT_DELAY);
    expect(effects.alert).toHaveBeenCalledTimes(1);
    expect(goBack).not.toHaveBeenCalled();
    expect(isDisabled()).toBe(false);

    await pressAfterThrottle(button());
    expect(services.goals.createGoal).toHaveBeenCalledTimes(2);
    // Equal arguments in both calls prove that the pending change survived the failure without
    // pressing any chip again.
    expect(services.goals.createGoal.mock.calls[1][1]).toEqual(services.goals.createGoal.mock.calls[0][1]);
    expect(goBack).toHaveBeenCalledTimes(1);
  });
});
