/*
 * Runs the reminder screens inside the real app navigator, with the goal and reminder services
 * replaced by mocks. Each test opens a screen through its navigation helper, lets the transition
 * settle and then checks the stack. The first one goes on to edit and save, which ties together
 * the look-up of the stored schedule, the pager page and the return to the main tabs.
 */
import { act, screen, within } from '@testing-library/react-native';
import { AppScreens } from '../../../../core/navigation';
import { ServiceInjectorSet, ServiceInjectorType } from '../../../../core/registry';
import { stubUserService } from '../../../../core/registry/testing';
import { endScreenEffects, pressAfterThrottle, settle, watchScreenEffects } from '../../../../kit/testing';
import { AppParametersService } from '../../../../reference';
import { DEFAULT_APP_PARAMETERS } from '../../../../reference/defaultParameters';
import {
  navigateToCreateReminder,
  navigateToTrackYourWorkoutsGoal,
} from '../../../../services/goals/navigation';
import { UserGoalTypes } from '../../../../services/goals/types';
import { renderAppNavigator } from '../../testing';
import { stackNames } from '../testing';
import { installScheduleServices, storedReminder, trackingGoal } from './testing';

let services: ReturnType<typeof installScheduleServices>;

beforeAll(() => {
  AppParametersService.setParameters(DEFAULT_APP_PARAMETERS);
});
beforeEach(() => {
  jest.useFakeTimers();
  services = installScheduleServices();
  const effects = watchScreenEffects();
  // The navigation helpers must really push screens here, so the mock that `watchScreenEffects`
  // puts on `navigate` is taken off again.
  effects.navigate.mockRestore();
  stubUserService({ objectId: 'u1', config: {} });
  ServiceInjectorSet(ServiceInjectorType.OFFLINE_MODE_SERVICE, { isOfflineModeTurnedOn: false });
});
afterEach(async () => {
  // Runs while the fake timers are still installed; real timers come back afterwards.
  await endScreenEffects();
  jest.useRealTimers();
});

describe('the reminder screens in the app stack', () => {
  it('opens "Create Reminder" with the stored schedule, saves a change and comes back', async () => {
    const goal = trackingGoal('g1', UserGoalTypes.TRACK_CLIMBING);
    // Puts a climbing goal in the mocked service, so the screen opens with a stored schedule and
    // the save becomes an update rather than a creation.
    Object.assign(services.goals, { getGoals: jest.fn(async () => [goal]) });
    services.reminders.getReminderForTarget.mockResolvedValue(
      storedReminder('r1', ['mon'], [['9:00 AM', true]]),
    );
    await renderAppNavigator();
    await act(() => navigateToCreateReminder());
    await settle(600);
    expect(stackNames()).toEqual([AppScreens.MainTabs, AppScreens.CreateReminder]);

    const days = within(screen.getByTestId('reminderPager-page-0')).getByTestId('scheduleDays');
    // Day chips count from Monday at 0, so `tag-4` is Friday and the stored `['mon']` becomes
    // `['mon', 'fri']`.
    await pressAfterThrottle(within(days).getByTestId('tag-4'));
    await pressAfterThrottle('setReminders');
    await settle(600);
    // The times weren't touched, so they are absent from the update.
    expect(services.reminders.updateReminder).toHaveBeenCalledWith('r1', { days: ['mon', 'fri'] });
    expect(stackNames()).toEqual([AppScreens.MainTabs]);
  });

  it('opens the workout schedule as a new screen', async () => {
    await renderAppNavigator();
    await act(() => navigateToTrackYourWorkoutsGoal());
    await settle(600);
    expect(stackNames()).toEqual([AppScreens.MainTabs, AppScreens.TrackYourWorkoutsGoal]);
    expect(screen.getByText('Create Workout Reminders')).toBeTruthy();
  });
});
