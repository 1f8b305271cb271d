/*
 * Renders the training-day card and checks its texts, the day it shows and what a press on its
 * link does. Analytics and academy services are replaced by small stubs in the shared registry,
 * and the navigation push is spied on, so a press runs through the real navigation helper up to
 * that push.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { NavigationService } from '../../core/navigation/NavigationService';
import { ServiceInjectorSet, ServiceInjectorType } from '../../core/registry';
import { loadIconFonts } from '../../kit/Icon/loadIconFonts';
import { FeedTrainingDayComplete } from './FeedTrainingDayComplete';

const track = jest.fn();
// Registered once for the whole run, so the same track mock serves all tests and has to be reset
// between them.
ServiceInjectorSet(ServiceInjectorType.ANALYTICS_SERVICE, { track } as never);
// The plan screen opens with the plan read from the Academy.
ServiceInjectorSet(ServiceInjectorType.ACADEMY_SERVICE, {
  getTrainingPlan: async (objectId: string) => ({ objectId }),
} as never);

let navigate: jest.SpyInstance;
// Icons load their fonts once up front, not as a state update after the test.
beforeAll(() => loadIconFonts());

beforeEach(() => {
  // Clears the recorded calls and also any implementation, such as the throwing one set by the
  // last test.
  track.mockReset();
  navigate = jest.spyOn(NavigationService, 'push').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * The plan is read through a promise before the screen is pushed. Waiting for a zero timeout lets
 * the pending promise steps finish first, and act covers state updates made meanwhile. This needs
 * real timers.
 */
const pressPlan = async () => {
  fireEvent.press(screen.getByText('View training plan'));
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
};

describe('FeedTrainingDayComplete', () => {
  it('draws title, the two-line description and the completion day', () => {
    // Months count from 0 in the Date constructor, so 2 is March.
    render(<FeedTrainingDayComplete title="Ada" completedAt={new Date(2024, 2, 7)} planId="p1" />);
    expect(screen.getByText('ADA')).toBeTruthy();
    expect(screen.getByText('HAS COMPLETED\nANOTHER TRAINING DAY')).toBeTruthy();
    expect(screen.getByText('MAR')).toBeTruthy();
    expect(screen.getByText('7')).toBeTruthy();
  });

  it.each([
    ['no date', undefined],
    ['an invalid date', new Date(Number.NaN)],
  ])('shows the current day for %s, and no title line when the title is empty', (_case, completedAt) => {
    // Fixes the clock at noon on 23 November 2025, since the card falls back to the current time
    // for both cases.
    jest.useFakeTimers({ now: new Date(2025, 10, 23, 12) });
    render(<FeedTrainingDayComplete completedAt={completedAt} />);
    expect(screen.getByText('NOV')).toBeTruthy();
    expect(screen.getByText('23')).toBeTruthy();
    expect(screen.queryByText('')).toBeNull();
  });

  it('sends the open event, then opens the plan', async () => {
    render(<FeedTrainingDayComplete planId="p1" />);
    await pressPlan();
    expect(track).toHaveBeenCalledWith('TP_ViewTrainingPlan_FeedPost_Open');
    expect(navigate).toHaveBeenCalledWith('AppScreens::AcademyTrainingPlan', { plan: { objectId: 'p1' } });
    // Compares the global call order of the two mocks: the event has to come before the push.
    expect(track.mock.invocationCallOrder[0]).toBeLessThan(navigate.mock.invocationCallOrder[0]);
  });

  it('opens the plan even when analytics throws', async () => {
    // Silences the warning that the card logs when tracking fails.
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    track.mockImplementation(() => {
      throw new Error('analytics down');
    });
    render(<FeedTrainingDayComplete planId="p2" />);
    await pressPlan();
    expect(navigate).toHaveBeenCalledWith('AppScreens::AcademyTrainingPlan', { plan: { objectId: 'p2' } });
  });
});
