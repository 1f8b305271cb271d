/*
 * Renders the training plan card with different plan fields and checks which rows appear, what
 * they read, and which presses reach onPress and the track hub. The plan helper lays a case's
 * fields over the model factory's defaults, so each case names just what matters to it. Fake
 * timers run in every test, which lets the press throttle be stepped over without real waiting.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { loadIconFonts } from '../../kit/Icon/loadIconFonts';
import { PRESS_THROTTLE_INTERVAL } from '../../kit/Touchables';
import { listenToTrackHub } from '../../kit/Touchables/testing';
import { AcademyModels, type ITrainingPlanModel } from '../../services/academy';
import { InProgressTrainingPlanButton } from './InProgressTrainingPlanButton';

beforeAll(() => loadIconFonts());

const plan = (fields: Partial<ITrainingPlanModel> = {}): ITrainingPlanModel => ({
  ...AcademyModels.createTrainingPlanModel({ objectId: 'p1' }),
  name: 'Strength',
  ...fields,
});
/**
 * The year is left out of the shown date when it is the current one, so the expected texts follow
 * the year of the run; a fixed year would hold for one year and then fail.
 */
const thisYear = new Date().getFullYear();
// Local midday: the named calendar day in whatever zone the test runs (midday UTC is the next day
// east of +12).
const midday = (year: number, month: number, day: number) => new Date(year, month - 1, day, 12);

describe('InProgressTrainingPlanButton', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('today in capitals, the days done and the plan end; the card press is tracked, the button press not', () => {
    const hub = listenToTrackHub();
    const onPress = jest.fn();
    const shown = plan({
      currentDayTitle: 'My Training Day',
      completedDays: 3,
      totalDays: 12,
      expirationDate: midday(thisYear, 3, 5),
    });
    render(<InProgressTrainingPlanButton trainingPlan={shown} onPress={onPress} />);
    expect(screen.getByTestId('in-progress-plan-today')).toHaveTextContent('Today | MY TRAINING DAY', {
      exact: false,
    });
    expect(screen.getByText('3/')).toBeTruthy();
    expect(screen.getByText('12 Days')).toBeTruthy();
    expect(screen.getByTestId('in-progress-plan-valid')).toHaveTextContent('Valid until March 5', {
      exact: false,
    });
    fireEvent.press(screen.getByText('Go to My Training Plan'));
    // Moves the fake clock one millisecond past the throttle interval, so the second press cannot
    // be dropped as a repeat of the first.
    act(() => jest.advanceTimersByTime(PRESS_THROTTLE_INTERVAL + 1));
    fireEvent.press(screen.getByTestId('in-progress-training-plan'));
    expect(onPress.mock.calls).toEqual([[shown], [shown]]);
    // Two calls of onPress but one event: the button and the card run the same handler, and just
    // the card carries a track id.
    expect(hub.events).toEqual([{ id: 'TP_FromUserProfile_Open' }]);
    hub.stop();
  });

  // Columns are the case name, the plan fields, the two count texts and the end text, where null
  // means the row must be absent. The word stays "Days" even for a count of one.
  test.each([
    ['no counts, no end, no current day', {}, '0/', '0 Days', null],
    ['one day of one', { completedDays: 1, totalDays: 1 }, '1/', '1 Days', null],
    [
      'an end in another year',
      { expirationDate: midday(thisYear + 1, 1, 20) },
      '0/',
      '0 Days',
      `Valid until January 20, ${thisYear + 1}`,
    ],
  ])('%s', (_, fields, done, days, valid) => {
    render(<InProgressTrainingPlanButton trainingPlan={plan(fields)} buttonLabel="Strength" />);
    expect(screen.getByText(done)).toBeTruthy();
    expect(screen.getByText(days)).toBeTruthy();
    expect(screen.queryByTestId('in-progress-plan-today')).toBeNull();
    expect(screen.getByText('Strength')).toBeTruthy();
    if (valid)
      expect(screen.getByTestId('in-progress-plan-valid')).toHaveTextContent(valid, { exact: false });
    else expect(screen.queryByTestId('in-progress-plan-valid')).toBeNull();
  });

  test('without onPress nothing reacts and nothing is tracked', () => {
    const hub = listenToTrackHub();
    render(<InProgressTrainingPlanButton trainingPlan={plan()} />);
    // Presses both targets, since the card and its inner button each take the handler separately.
    fireEvent.press(screen.getByTestId('in-progress-training-plan'));
    fireEvent.press(screen.getByText('Go to My Training Plan'));
    expect(hub.events).toEqual([]);
    hub.stop();
  });
});
