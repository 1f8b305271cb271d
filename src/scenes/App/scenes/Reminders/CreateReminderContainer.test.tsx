/*
 * Renders the container with stubbed goal and reminder services and taps day chips, time chips and
 * the save button as a user would. The checks are on which service calls a save makes, when the
 * button is usable, and whether the screen closes. Page 0 is climbing and page 1 is workout; both
 * stay mounted, so chips are looked up within their own page.
 */
import { screen, within } from '@testing-library/react-native';
import { Animated, StyleSheet } from 'react-native';
import { NavigationService } from '../../../../core/navigation';
import { ParseClientError } from '../../../../core/server';
import { ALERT_DELAY } from '../../../../kit/Alert/Alert';
import { BODY_WIDTH } from '../../../../kit/Layout';
import {
  advance,
  endScreenEffects,
  pressAfterThrottle,
  renderWithPopUps,
  watchScreenEffects,
} from '../../../../kit/testing';
import { UserGoalTypes } from '../../../../services/goals/types';
import type { IReminderTime } from '../../../../services/reminders/types';
import { CreateReminderContainer, type ICreateReminderParams } from './CreateReminderContainer';
import { installScheduleServices, storedReminder, trackingGoal } from './testing';

let services: ReturnType<typeof installScheduleServices>;
let effects: ReturnType<typeof watchScreenEffects>;
let goBack: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  services = installScheduleServices();
  effects = watchScreenEffects();
  // No navigator is mounted here, so the call count of this stub is how a test sees that the
  // screen has closed.
  goBack = jest.spyOn(NavigationService, 'goBack').mockImplementation(() => undefined);
});

afterEach(async () => {
  await endScreenEffects();
  jest.useRealTimers();
});

/**
 * The order must match the chips on the page, since a day is found by its position: "wed" is
 * `tag-2`.
 */
const DAYS = ['mon', 'tue', 'wed', 'thu', 'fri', 'sat', 'sun'];
const page = (index: number) => screen.getByTestId(`reminderPager-page-${index}`);
/** A chip of one page: a day by its code, a time by its position. */
async function tapDay(pageIndex: number, day: string) {
  const days = within(page(pageIndex)).getByTestId('scheduleDays');
  await pressAfterThrottle(within(days).getByTestId(`tag-${DAYS.indexOf(day)}`));
}
/**
 * With nothing stored, positions 0, 1 and 2 are 9:00 AM, 4:00 PM and 7:00 PM.
 */
async function tapTime(pageIndex: number, position: number) {
  const times = within(page(pageIndex)).getByTestId('scheduleTimes');
  await pressAfterThrottle(within(times).getByTestId(`tag-${position}`));
}
const saveButton = () => screen.getByTestId('setReminders');
/**
 * Compared with `true`, so a button without an accessibility state counts as enabled.
 */
const isDisabled = () => saveButton().props.accessibilityState?.disabled === true;

function renderScreen(params: ICreateReminderParams = {}) {
  renderWithPopUps(<CreateReminderContainer route={{ params }} />);
}

/**
 * Only climbing has a goal and a reminder; the workout page starts with nothing stored.
 */
const storedClimbing = (): ICreateReminderParams => ({
  climbTracking: {
    goal: trackingGoal('g1', UserGoalTypes.TRACK_CLIMBING),
    reminder: storedReminder('r1', ['mon', 'wed'], [['9:00 AM', true]]),
  },
});

describe('CreateReminderContainer with neither schedule stored', () => {
  it('enables "Set Reminders" once a day and a time are on, and creates only that schedule', async () => {
    renderScreen();
    expect(isDisabled()).toBe(true);
    await tapDay(0, 'tue');
    // A day without a time is not yet a schedule, so the button stays disabled.
    expect(isDisabled()).toBe(true);
    await tapTime(0, 0);
    expect(isDisabled()).toBe(false);

    await pressAfterThrottle(saveButton());
    expect(services.goals.createGoal).toHaveBeenCalledTimes(1);
    // The times left off are sent too, marked as disabled. The untouched workout page causes no
    // call, hence the count of one.
    expect(services.goals.createGoal).toHaveBeenCalledWith(
      { type: 'TRACK_CLIMBING', kind: 'UserGoalKind::USER', name: 'Climbing Scheduling', data: {} },
      {
        days: ['tue'],
        times: [
          { time: '9:00 AM', enabled: true },
          { time: '4:00 PM', enabled: false },
          { time: '7:00 PM', enabled: false },
        ],
        enabled: true,
      },
    );
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  it('saves both schedules when one made the button usable and the other has a day and a time', async () => {
    renderScreen();
    await tapDay(0, 'mon');
    await tapTime(0, 1);
    // The second tap turns 4:00 PM off again, so climbing has a day but no enabled time and can't
    // make the button usable by itself.
    await tapTime(0, 1);
    expect(isDisabled()).toBe(true);
    await tapDay(1, 'sat');
    await tapTime(1, 2);
    expect(isDisabled()).toBe(false);

    await pressAfterThrottle(saveButton());
    const created = services.goals.createGoal.mock.calls.map(
      ([goal, reminder]) => [goal.type, reminder] as [unknown, { times?: IReminderTime[] } | undefined],
    );
    // The order of the two creations is left open; only their presence matters.
    expect(created).toEqual(
      expect.arrayContaining([
        ['TRACK_CLIMBING', expect.objectContaining({ days: ['mon'] })],
        ['TRACK_WORKOUT', expect.objectContaining({ days: ['sat'] })],
      ]),
    );
    // Climbing is saved along with workout even though its three times are all off. If the call
    // were missing, the empty list would fail the length check.
    const climbingTimes = created.find(([type]) => type === 'TRACK_CLIMBING')?.[1]?.times ?? [];
    expect(climbingTimes).toHaveLength(3);
    expect(climbingTimes.every((entry) => !entry.enabled)).toBe(true);
    expect(goBack).toHaveBeenCalledTimes(1);
  });
});

describe('CreateReminderContainer with a stored schedule', () => {
  it('counts a change that restores what is stored, and sends the days alone', async () => {
    renderScreen(storedClimbing());
    expect(isDisabled()).toBe(true);
    await tapDay(0, 'mon');
    // Monday goes off and on again, so the days equal the stored ones. The edit still counts as a
    // change, and the update carries no times because none were touched.
    await tapDay(0, 'mon');
    expect(isDisabled()).toBe(false);
    await pressAfterThrottle(saveButton());
    expect(services.reminders.updateReminder).toHaveBeenCalledWith('r1', { days: ['mon', 'wed'] });
    expect(services.goals.createGoal).not.toHaveBeenCalled();
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  it('removes the goal and the reminder once every day is off', async () => {
    renderScreen(storedClimbing());
    // Monday and Wednesday are the only stored days, so these two taps leave none and the save
    // deletes instead of updating.
    await tapDay(0, 'mon');
    await tapDay(0, 'wed');
    await pressAfterThrottle(saveButton());
    expect(services.goals.deleteGoal).toHaveBeenCalledWith('g1');
    expect(services.reminders.deleteReminder).toHaveBeenCalledWith('r1');
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  it('stays with the change after a failed save, reports it, and saves only what failed at the retry', async () => {
    // Only the first update fails; the retry gets the stub's usual answer.
    services.reminders.updateReminder.mockRejectedValueOnce(new ParseClientError(141, 'Reminder is locked'));
    renderScreen(storedClimbing());
    await tapDay(0, 'fri');
    await tapDay(1, 'sun');
    await tapTime(1, 0);
    await pressAfterThrottle(saveButton());
    // The alert appears only after this delay, so its text can't be checked sooner.
    await advance(ALERT_DELAY);

    expect(goBack).not.toHaveBeenCalled();
    expect(effects.alert.mock.calls.map((call) => call[1])).toEqual(['Reminder is locked']);
    // The workout schedule was created although the climbing update failed in the same save.
    expect(services.goals.createGoal).toHaveBeenCalledTimes(1);
    expect(isDisabled()).toBe(false);

    await pressAfterThrottle(saveButton());
    expect(services.reminders.updateReminder).toHaveBeenCalledTimes(2);
    // Still one after the retry: what was saved the first time is not sent again, which would
    // create a second goal.
    expect(services.goals.createGoal).toHaveBeenCalledTimes(1);
    expect(goBack).toHaveBeenCalledTimes(1);
  });
});

describe('CreateReminderContainer pages', () => {
  // Finds the checked tab by its white label, the one visible difference in the text. It gives -1
  // when no label is white.
  const checkedTab = () =>
    screen
      .getAllByTestId('scrolledItem')
      .map((tab) => within(tab).queryByText('Climbing') ?? within(tab).queryByText('Workout'))
      .findIndex((label) => StyleSheet.flatten(label?.props.style).color === '#FFFFFF');

  it('keeps both pages drawn and moves tab and pager together on a tab tap', async () => {
    const moves = jest.spyOn(Animated, 'timing');
    // Reads the target of the latest animation. Pages lie side by side, so page 1 is at minus one
    // page width and page 0 at zero.
    const rowOffset = () => moves.mock.calls.at(-1)?.[1].toValue;
    renderScreen();
    expect(checkedTab()).toBe(0);
    await tapDay(0, 'thu');
    await pressAfterThrottle(screen.getByText('Workout'));
    await advance(300);
    expect(checkedTab()).toBe(1);
    expect(rowOffset()).toBe(-BODY_WIDTH);
    // The climbing page is still there with its chip on.
    await pressAfterThrottle(screen.getByText('Climbing'));
    expect(rowOffset()).toBe(0);
    // One time tap is enough only because Thursday, chosen before the page change, is still on; a
    // remounted page would leave the button disabled.
    await tapTime(0, 0);
    expect(isDisabled()).toBe(false);
  });
});
