/*
 * Checks the day view and the function that opens it in a sheet, with the calendar request
 * replaced by a mock. Tests of the view decide what `getCalendar` answers before rendering, since
 * the view asks as it mounts; `renderDay` then lets the answer settle so that assertions see the
 * final state. The clock is fake and starts at a fixed moment, on which the expected titles
 * depend. The request mock and the session emitter are built anew before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { isValidElement } from 'react';
import { StyleSheet } from 'react-native';
import { DeviceConstants } from '../../../../../../core/config/DeviceConstants';
import type { EventEmitter } from '../../../../../../core/events/EventEmitter';
import { resetServiceRegistryForTests } from '../../../../../../core/registry/testing';
import { ParseClientError } from '../../../../../../core/server/ParseClientError';
import { errorAlert } from '../../../../../../kit/Alert';
import { PopUpSlider } from '../../../../../../kit/BottomSliderPopUp';
import { AppParametersService } from '../../../../../../reference/service/AppParametersService';
import { makeDocument } from '../../../../../../reference/testing/fixtures';
import type { IAdvancedAnalyticsCalendarDayModel } from '../../../../../../services/advancedAnalytics/types';
import { ClimbSessionEvents } from '../../../../../../services/climbSessions/types';
import { installAnalyticsTestServices } from '../../testing/analyticsTesting';
import { DAY_LOAD_FAILED_TEXT, DayDetailedView, NO_DAY_DATA_TEXT } from './DayDetailedView';
import { DAY_DETAILED_VIEW_IDENTIFIER, dayTitleOf, openDayDetailedView } from './openDayDetailedView';

// Only `errorAlert` is replaced and the rest of the module stays real, so the failure test can
// prove that no dialog was raised.
jest.mock('../../../../../../kit/Alert', () => ({
  ...jest.requireActual('../../../../../../kit/Alert'),
  errorAlert: jest.fn(),
}));

/**
 * March 20, 2024 at 10:00 local time, as months count from 0. This makes 2024 the current year for
 * the title tests: day 5 of month 2 is titled without its year, while December 2023 keeps its own.
 */
const NOW = new Date(2024, 2, 20, 10);

let getCalendar: jest.Mock;
let sessions: EventEmitter;

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  // Discipline names are looked up in these parameters while a block renders, so they must be in
  // place before any test renders.
  AppParametersService.setParameters(makeDocument());
  getCalendar = jest.fn();
  // The emitter is kept so that a test can announce a logged session by itself.
  ({ sessions } = installAnalyticsTestServices({ getCalendar }));
  // The mocked module is shared by the tests of this file, so calls recorded in one could
  // otherwise count in the next.
  jest.mocked(errorAlert).mockReset();
});
// Undoes what reaches beyond a single test: the registered services, the spy on `PopUpSlider.open`
// and the fixed clock.
afterEach(() => {
  resetServiceRegistryForTests();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * The two counts stay apart up to the screen: `climbs` feeds the row's count and the block's
 * total, `attempts` feeds only the badge beside them.
 */
const grade = (gradeId: string, gradeIndex: string, climbs: number, attempts: number) => ({
  gradeId,
  gradeIndex,
  climbsCountWithoutAttempts: climbs,
  climbsCountOnlyAttempts: attempts,
});

/**
 * The first block totals 1 + 11 = 12 climbs, its 2 attempts left out, and has one row with a badge
 * and one without. The second has 4 attempts and no climb, so its total is 0 but its row is still
 * drawn.
 */
const TWO_DISCIPLINES: IAdvancedAnalyticsCalendarDayModel = {
  a: { disciplineId: '3', climbsData: [grade('usa', '0090', 1, 2), grade('usa', '0100', 11, 0)] },
  b: { disciplineId: '1', climbsData: [grade('hueco', '0070', 0, 4)] },
};

/**
 * The empty async act lets the promise and the state updates that follow it run before the test
 * goes on; without it the spinner would still be showing.
 */
const renderDay = async (record: Promise<IAdvancedAnalyticsCalendarDayModel>) => {
  getCalendar.mockReturnValue(record);
  render(<DayDetailedView day={5} month={2} year={2024} />);
  await act(async () => undefined);
};

describe('DayDetailedView', () => {
  it('asks for the day and shows a spinner until it comes', () => {
    getCalendar.mockReturnValue(new Promise(() => undefined));
    render(<DayDetailedView day={5} month={2} year={2024} />);
    // The request takes month, year and day in this order, unlike the props, and the month goes
    // out still counted from 0.
    expect(getCalendar).toHaveBeenCalledWith(2, 2024, 5);
    expect(screen.getByTestId('dayDetailedViewLoading')).toBeOnTheScreen();
  });

  it('shows a block per discipline with its total and a row per grade', async () => {
    await renderDay(Promise.resolve(TWO_DISCIPLINES));
    expect(screen.getByTestId('dayDiscipline0Name')).toHaveTextContent('Gym Routes');
    expect(screen.getByTestId('dayDiscipline0Total')).toHaveTextContent('12 climbs');
    expect(screen.getByTestId('dayDiscipline0Grade0Climbs')).toHaveTextContent('1 climb');
    expect(screen.getByTestId('dayDiscipline0Grade0Attempts')).toHaveTextContent('Attempts: 2');
    expect(screen.getByTestId('dayDiscipline0Grade1Climbs')).toHaveTextContent('11 climbs');
    // Sends only: no "Attempts: 0" beside them.
    expect(screen.queryByTestId('dayDiscipline0Grade1Attempts')).toBeNull();
    expect(screen.getByText('5.10a')).toBeOnTheScreen();
    expect(screen.getByTestId('dayDiscipline1Name')).toHaveTextContent('Gym Bouldering');
    expect(screen.getByTestId('dayDiscipline1Total')).toHaveTextContent('0 climbs');
    expect(screen.getByTestId('dayDiscipline1Grade0Attempts')).toHaveTextContent('Attempts: 4');
  });

  it.each([
    ['the grade key', '0090'],
    ['the whole number the server writes', 90],
  ])("names a row's grade given %s", async (_, gradeIndex) => {
    // The index is overridden after the spread because `grade` takes only strings, while one of
    // the two cases passes the number 90.
    await renderDay(
      Promise.resolve({ a: { disciplineId: '3', climbsData: [{ ...grade('usa', '', 1, 0), gradeIndex }] } }),
    );
    expect(screen.getByText('5.9')).toBeOnTheScreen();
    expect(screen.queryByText('?')).toBeNull();
  });

  // Unknown ids must not make climbs disappear: the discipline falls back to its id, the grade to
  // "?", and the count of 2 is shown as usual.
  it('keeps a row whose discipline or grade the app does not know', async () => {
    await renderDay(
      Promise.resolve({ x: { disciplineId: '99', climbsData: [grade('nowhere', '0010', 2, 0)] } }),
    );
    expect(screen.getByTestId('dayDiscipline0Name')).toHaveTextContent('99');
    expect(screen.getByTestId('dayDiscipline0Grade0Climbs')).toHaveTextContent('2 climbs');
    expect(screen.getByText('?')).toBeOnTheScreen();
  });

  it('says so for a day without climbs', async () => {
    // An empty record is an answer, so it must end the spinner and not be taken for a day that is
    // still loading.
    await renderDay(Promise.resolve({}));
    expect(screen.getByText(NO_DAY_DATA_TEXT)).toBeOnTheScreen();
  });

  it('scrolls within three quarters of the screen', async () => {
    await renderDay(Promise.resolve(TWO_DISCIPLINES));
    const list = screen.getByTestId('dayDetailedView');
    expect(StyleSheet.flatten(list.props.style).maxHeight).toBe(DeviceConstants.viewportHeight * 0.75);
  });

  it('after a failure shows its own failure, no dialog on top, never a spinner for good', async () => {
    await renderDay(Promise.reject(new ParseClientError(141, 'Day is resting')));
    expect(screen.getByText(DAY_LOAD_FAILED_TEXT)).toBeOnTheScreen();
    // A second passes first, so that a dialog raised with a delay would be caught too.
    act(() => jest.advanceTimersByTime(1000));
    expect(errorAlert).not.toHaveBeenCalled();
    expect(screen.queryByTestId('dayDetailedViewLoading')).toBeNull();
    // The good answer has to be in place before the press, because the retry sends the request
    // again.
    getCalendar.mockReturnValue(Promise.resolve(TWO_DISCIPLINES));
    act(() => jest.advanceTimersByTime(600));
    fireEvent.press(screen.getByTestId('dayDetailedViewFailedRetry'));
    await act(async () => undefined);
    expect(screen.getByTestId('dayDiscipline0Total')).toHaveTextContent('12 climbs');
  });

  it('does not reload on a logged session', async () => {
    await renderDay(Promise.resolve(TWO_DISCIPLINES));
    act(() => sessions.emit(ClimbSessionEvents.DONE, {}));
    // The one call is the request made on mount; the event has added none.
    expect(getCalendar).toHaveBeenCalledTimes(1);
  });
});

describe('openDayDetailedView', () => {
  it.each([
    ['a day of the current year, without its year', { day: 5, month: 2, year: 2024 }, 'Tuesday, March 05'],
    [
      'a day of another year, its year after a space',
      { day: 29, month: 11, year: 2023 },
      'Friday, December 29 2023',
    ],
  ])('titles %s', (_case, day, title) => {
    expect(dayTitleOf(day)).toBe(title);
  });

  it('opens the sheet of the day at once', () => {
    // The spy keeps the real sheet from opening. It has to return a promise, because the opener
    // chains `catch` on the result.
    const open = jest.spyOn(PopUpSlider, 'open').mockResolvedValue(undefined);
    openDayDetailedView({ day: 5, month: 2, year: 2024 });
    // Read with no await after the call, which proves that the sheet is opened synchronously and
    // waits for no data.
    const [options] = open.mock.calls[0];
    expect(options).toMatchObject({
      identifier: DAY_DETAILED_VIEW_IDENTIFIER,
      title: 'Tuesday, March 05',
      titleCentered: true,
      showCloseButton: true,
      swipeToClose: true,
      doNotUseNativeModal: true,
    });
    // The content is inspected as an element and not rendered, so no request goes out. If it were
    // not an element, the left side would be `false` and the comparison would fail.
    expect(isValidElement(options?.content) && options.content.props).toEqual({
      day: 5,
      month: 2,
      year: 2024,
    });
  });
});
