/*
 * Tests the calendar with a fixed clock and a calendar service whose answers the test gives by
 * hand. Each request lands in `asked` with its own resolve and reject, so a test can hold an
 * answer back, fail it or deliver it out of order. `renderCalendar` mounts the calendar and
 * supplies a width, `answer` settles one request, and `press` taps a cell or an arrow.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { EventEmitter } from '../../../../../../core/events/EventEmitter';
import { resetServiceRegistryForTests } from '../../../../../../core/registry/testing';
import { ParseClientError } from '../../../../../../core/server/ParseClientError';
import { errorAlert } from '../../../../../../kit/Alert';
import { Colors } from '../../../../../../kit/Colors';
import type { IAdvancedAnalyticsCalendarMonthModel } from '../../../../../../services/advancedAnalytics/types';
import { ClimbSessionEvents } from '../../../../../../services/climbSessions/types';
import { advance, installAnalyticsTestServices } from '../../testing/analyticsTesting';
import { Calendar } from './Calendar';
import { cellWidthOf, DAY_SECTOR_GAP } from './calendarMonth';

// Only `errorAlert` is replaced; the rest of the kit's alert module stays real.
jest.mock('../../../../../../kit/Alert', () => ({
  ...jest.requireActual('../../../../../../kit/Alert'),
  errorAlert: jest.fn(),
}));

/** Saturday 15 June 2024: the month starts on a Saturday. */
const NOW = new Date(2024, 5, 15, 10);
/**
 * Divides evenly by seven: 357 / 7 = 51 per column, which leaves a cell 46.7 wide after the gap of
 * 4 and the 0.3 allowance.
 */
const GRID_WIDTH = 357;

interface Asked {
  month: number;
  year: number;
  resolve: (record: IAdvancedAnalyticsCalendarMonthModel) => void;
  reject: (error: unknown) => void;
}
/**
 * In order of asking: index 0 is the month shown at mount, and each flip or reload adds one more.
 */
let asked: Asked[];
let sessions: EventEmitter;

// The clock is set before any render, because the calendar reads the current date when it mounts.
beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  asked = [];
  ({ sessions } = installAnalyticsTestServices({
    getCalendar: ((month: number, year: number) =>
      new Promise((resolve, reject) => asked.push({ month, year, resolve, reject }))) as never,
  }));
  jest.mocked(errorAlert).mockReset();
});
afterEach(() => {
  resetServiceRegistryForTests();
  jest.useRealTimers();
});

/**
 * The layout event is sent by hand, since the test renderer measures nothing and the grid stays
 * empty at width 0.
 */
function renderCalendar(onDayPress = jest.fn()) {
  render(<Calendar onDayPress={onDayPress} />);
  fireEvent(screen.getByTestId('calendarBody'), 'layout', { nativeEvent: { layout: { width: GRID_WIDTH } } });
  return onDayPress;
}

/**
 * The async act lets the promise's followers and the state updates they cause run before the test
 * goes on.
 */
const answer = async (index: number, record: IAdvancedAnalyticsCalendarMonthModel) => {
  await act(async () => asked[index].resolve(record));
};
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
// The kit's touchables let one press through per 500 ms.
const press = async (testID: string) => {
  await advance(600);
  fireEvent.press(screen.getByTestId(testID));
};

describe('Calendar', () => {
  it('asks for the current month and covers the grid until it comes', async () => {
    renderCalendar();
    expect(asked.map(({ month, year }) => [month, year])).toEqual([[5, 2024]]);
    expect(screen.getByTestId('calendarLoading')).toBeOnTheScreen();
    await answer(0, {});
    expect(screen.queryByTestId('calendarLoading')).toBeNull();
  });

  it('writes the week row Sunday first, in capitals, and puts 1 June under Saturday', async () => {
    renderCalendar();
    await answer(0, {});
    const week = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'].map((name) => screen.getByText(name));
    expect(week.map((text) => StyleSheet.flatten(text.props.style).textTransform)).toEqual(
      Array(7).fill('uppercase'),
    );
    const width = cellWidthOf(GRID_WIDTH);
    // Saturday is column 6, so six full columns come before it: 6 * (46.7 + 4) + 2 = 306.2.
    expect(styleOf('calendarDay1').marginLeft).toBeCloseTo(6 * (width + DAY_SECTOR_GAP) + DAY_SECTOR_GAP / 2);
    const second = styleOf('calendarDay2');
    expect([second.marginLeft, second.margin]).toEqual([undefined, DAY_SECTOR_GAP / 2]);
    expect(screen.getByTestId('calendarDay30')).toBeOnTheScreen();
    expect(screen.queryByTestId('calendarDay31')).toBeNull();
  });

  // Day 3 has four disciplines: two get icons and the other two become "+2". Day 15 is today, and
  // its green fill wins although it has climbs too.
  it('marks climbed days, fills today and greys out the later days', async () => {
    renderCalendar();
    await answer(0, { '3': { disciplines: ['1', '3', '4', '6'] }, '15': { disciplines: ['1'] } });
    expect(styleOf('calendarDay3').borderColor).toBe(Colors.MAIN_GREEN);
    expect(screen.getByTestId('calendarDay3Discipline1')).toBeOnTheScreen();
    expect(screen.getByTestId('calendarDay3Discipline3')).toBeOnTheScreen();
    expect(screen.queryByTestId('calendarDay3Discipline4')).toBeNull();
    expect(screen.getByTestId('calendarDay3More')).toHaveTextContent('+2');
    expect(styleOf('calendarDay15').backgroundColor).toBe(Colors.MAIN_GREEN);
    expect(styleOf('calendarDay16').backgroundColor).toBe(Colors.GREY_LIGHT);
    expect(styleOf('calendarDay4').borderColor).toBe(Colors.GREY_LIGHT);
  });

  it('puts the first icon in the bottom left corner and the second in the bottom right', async () => {
    renderCalendar();
    await answer(0, { '3': { disciplines: ['1', '3'] } });
    // The icon's box, placed in the cell; its disc sits in the box's corner, no margin around it.
    const boxOf = (id: string) => {
      // The test ID sits on an inner element, so this climbs to the nearest ancestor with absolute
      // position, the box that carries the corner offsets.
      let node = screen.getByTestId(id).parent;
      while (node && StyleSheet.flatten(node.props.style)?.position !== 'absolute') node = node.parent;
      return StyleSheet.flatten(node?.props.style);
    };
    expect(boxOf('calendarDay3Discipline1')).toMatchObject({ position: 'absolute', left: 1, bottom: 1 });
    expect(boxOf('calendarDay3Discipline3')).toMatchObject({ position: 'absolute', right: 1, bottom: 1 });
    for (const id of ['calendarDay3Discipline1-disc', 'calendarDay3Discipline3-disc'])
      expect(styleOf(id)).toMatchObject({ margin: 0, width: 18, height: 18 });
  });

  it('lets past days and today be tapped, climbed or not, but no later day', async () => {
    const onDayPress = renderCalendar();
    await answer(0, {});
    await press('calendarDay4');
    await press('calendarDay15');
    // The 16th is tomorrow by the fixed clock; its press must add nothing to the calls.
    await press('calendarDay16');
    expect(onDayPress.mock.calls).toEqual([
      [4, 5, 2024],
      [15, 5, 2024],
    ]);
  });

  // Two flips back from June ask for May and then April. April's answer comes first and May's late
  // one must not replace it. June's request is never answered, which must not matter either.
  it('shows the month of the latest flip, whatever order the answers come in', async () => {
    renderCalendar();
    await press('calendarPeriodLeft');
    await press('calendarPeriodLeft');
    expect(asked.map(({ month }) => month)).toEqual([5, 4, 3]);
    await answer(2, { '10': { disciplines: ['1'] } });
    await answer(1, { '20': { disciplines: ['1'] } });
    expect(screen.getByTestId('calendarPeriodLabel')).toHaveTextContent('April, 2024');
    expect(screen.getByTestId('calendarDay10Discipline1')).toBeOnTheScreen();
    expect(screen.queryByTestId('calendarDay20Discipline1')).toBeNull();
    // April has 30 days, so a 31st would mean the grid still had May's length.
    expect(screen.queryByTestId('calendarDay31')).toBeNull();
  });

  it('loads the shown month again when a session is logged', async () => {
    renderCalendar();
    await press('calendarPeriodLeft');
    await answer(1, {});
    act(() => sessions.emit(ClimbSessionEvents.DONE, {}));
    // Skips the requests for June and May; the one new request must be for May (4), the month on
    // show, not for the current month.
    expect(asked.slice(2).map(({ month }) => month)).toEqual([4]);
    await answer(2, { '2': { disciplines: ['3'] } });
    expect(screen.getByTestId('calendarDay2Discipline3')).toBeOnTheScreen();
  });

  // A failed month must end its loading like an empty one: the cover goes, past days can still be
  // tapped, and flipping to another month loads as usual.
  it('after a failure shows the server error, marks no day and goes on to the next month', async () => {
    const onDayPress = renderCalendar();
    await act(async () => asked[0].reject(new ParseClientError(141, 'Calendar is resting')));
    expect(errorAlert).toHaveBeenCalledWith({ message: 'Calendar is resting' });
    expect(screen.queryByTestId('calendarLoading')).toBeNull();
    await press('calendarDay2');
    expect(onDayPress).toHaveBeenCalledWith(2, 5, 2024);
    await press('calendarPeriodLeft');
    await answer(1, { '5': { disciplines: ['1'] } });
    expect(screen.getByTestId('calendarDay5Discipline1')).toBeOnTheScreen();
  });

  // 31 is greater than today's 15, yet 31 May is past on 15 June: the month has to be compared
  // before the day.
  it('in a past month every day can be tapped', async () => {
    const onDayPress = renderCalendar();
    await press('calendarPeriodLeft');
    await answer(1, {});
    await press('calendarDay31');
    expect(onDayPress).toHaveBeenCalledWith(31, 4, 2024);
  });
});
