/*
 * Renders the whole section against a test server and checks it from both ends: the latest
 * request's query shows what the user's choices ask for, and the drawn circles, lines and
 * breakdown show what is made of the answer. Time matters here, because the carousel reports its
 * grade after a delay, so a test has to advance or settle before the filtered request can be seen.
 * The bottom sheet is never really opened: its options are read from the spy, and its content is
 * rendered on its own.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { isValidElement, type ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import { ANALYTICS_EMPTY_TEXT } from '../../../../../../components/AnalyticsSections';
import { gradeDocument } from '../../../../../../components/BubbleClimbs/testing';
import { PopUpSlider } from '../../../../../../kit/BottomSliderPopUp';
import { AppParametersService } from '../../../../../../reference/service/AppParametersService';
import { advance, press, settle, setUpAnalyticsSection } from '../../testing/analyticsTesting';
import { SuccessRatio } from './SuccessRatio';

// Only the error alert is replaced; the rest of the module stays real for the components that
// import it.
jest.mock('../../../../../../kit/Alert', () => ({
  ...jest.requireActual('../../../../../../kit/Alert'),
  errorAlert: jest.fn(),
}));

/**
 * Lets a query match elements that are hidden from accessibility as well.
 */
const hidden = { includeHiddenElements: true };
/**
 * Date counts months from 0, so 5 is June. The year 2024 is what BASE and the breakdown's title
 * rely on.
 */
const server = setUpAnalyticsSection('success-ratio', new Date(2024, 5, 15, 10), gradeDocument);
let sheet: jest.SpyInstance;

// With no last used grade to restore, the carousel's starting grade does not depend on stored
// data. The spy on the sheet is renewed before each test, which keeps the call counts separate.
beforeEach(() => {
  jest.spyOn(AppParametersService, 'getLastUsedClimbingGrade').mockResolvedValue(undefined);
  sheet = jest.spyOn(PopUpSlider, 'open').mockResolvedValue(undefined as never);
});

/**
 * Query values arrive as strings, which is why the expectations say '2024' and '2' although the
 * components pass numbers.
 */
const lastQuery = () => server.requests.at(-1)?.query;
const BASE = { timeFrame: 'YEAR', year: '2024', ratioType: 'APC' };
/**
 * The extra counts are spread last, so they override the defaults: month(2, '2:1', {
 * countWithoutAttempts: 80 }) keeps one attempt but has 80 instead of 10.
 */
const month = (m: number, ratio: string, extra: Record<string, number> = {}) => ({
  month: m,
  ratio,
  countOnlyAttempts: 1,
  countWithoutAttempts: 10,
  countRedpoints: 0,
  countFlashOnsight: 0,
  ...extra,
});

describe('success ratio section', () => {
  test('asks for the current year in APC; any discipline sends none and offers no grades', async () => {
    const { rerender } = render(<SuccessRatio disciplineId="3" />);
    await settle();
    expect(lastQuery()).toEqual({ ...BASE, disciplineId: '3' });
    expect(screen.getByText('Show Grades')).toBeTruthy();
    // "any" is not sent as a value: the expected query has no disciplineId at all.
    rerender(<SuccessRatio disciplineId="any" />);
    await settle();
    expect(lastQuery()).toEqual(BASE);
    expect(screen.queryByText('Show Grades')).toBeNull();
    expect(screen.getByText(ANALYTICS_EMPTY_TEXT)).toBeTruthy();
  });

  test('Show Grades filters by the carousel’s grade once it settles: its system as gradeId, its id as index', async () => {
    render(<SuccessRatio disciplineId="3" />);
    await settle();
    fireEvent.press(screen.getByText('Show Grades'));
    await advance(0);
    expect(screen.getByTestId('successRatioBubbleClimbsGradeCarousel')).toBeTruthy();
    expect(screen.getByText('Hide Grades')).toBeTruthy();
    // The grade is reported 1500 ms after the carousel appears: at 1499 the query is still
    // unfiltered, and one more step brings the filter.
    await advance(1499);
    expect(lastQuery()).toEqual({ ...BASE, disciplineId: '3' });
    await advance(1);
    expect(lastQuery()).toEqual({ ...BASE, disciplineId: '3', gradeId: 'four', gradeIndex: '2' });
    await settle();
    // Hiding the grades clears the chosen grade as well, so the chart goes back to all grades.
    await press(screen.getByText('Hide Grades'));
    expect(screen.queryByTestId('successRatioBubbleClimbsGradeCarousel')).toBeNull();
    expect(lastQuery()).toEqual({ ...BASE, disciplineId: '3' });
  });

  test('a change of discipline drops the grade; any hides the carousel', async () => {
    const { rerender } = render(<SuccessRatio disciplineId="3" />);
    await press(screen.getByText('Show Grades'));
    await settle(500);
    rerender(<SuccessRatio disciplineId="1" />);
    // Without time passing, only the cleared grade shows in the query. The carousel, mounted anew
    // for discipline 1, reports a grade of the new system after the further 500.
    await settle(0);
    expect(lastQuery()).toEqual({ ...BASE, disciplineId: '1' });
    await settle(500);
    expect(lastQuery()).toEqual({ ...BASE, disciplineId: '1', gradeId: 'five', gradeIndex: '2' });
    rerender(<SuccessRatio disciplineId="any" />);
    await settle();
    expect(screen.queryByTestId('successRatioBubbleClimbsGradeCarousel')).toBeNull();
    expect(lastQuery()).toEqual(BASE);
    // Coming back from "any" shows the grades closed: that change switched them off in the state
    // and did not merely hide them.
    rerender(<SuccessRatio disciplineId="3" />);
    await settle();
    expect(screen.getByText('Show Grades')).toBeTruthy();
  });

  // The ratio type has to survive the change of year, so the second query is checked for both.
  test('the ratio chips and the year reload the chart', async () => {
    render(<SuccessRatio disciplineId="3" />);
    await press(
      within(screen.getByTestId('successRatioScrolledItems')).getByText('Redpoint per Flash/Onsight'),
    );
    expect(lastQuery()).toMatchObject({ ratioType: 'RPFO' });
    await press(screen.getByTestId('successRatioPeriodSelectorLeft'));
    expect(lastQuery()).toMatchObject({ ratioType: 'RPFO', year: '2023' });
  });

  // April has no climbs and draws nothing, so five months give four uprights. The four ratios
  // stand a third of the height apart, with 3:1 at the bottom and 0:1 at the top.
  test('3:1, 2:1, 1:1 and 0:1: positions, lines, top label and circle sizes', async () => {
    server.answer(() => [
      month(1, '3:1', { countWithoutAttempts: 10 }),
      month(2, '2:1', { countWithoutAttempts: 80 }),
      month(3, '1:1', { countWithoutAttempts: 150 }),
      month(4, '0:1', { countWithoutAttempts: 0, countFlashOnsight: 0 }),
      month(5, '0:1', { countWithoutAttempts: 0, countFlashOnsight: 4 }),
    ]);
    render(<SuccessRatio disciplineId="3" />);
    await settle();
    const uprights = screen
      .getAllByTestId('successRatioUpright')
      .map((u) => StyleSheet.flatten(u.props.style).height);
    expect(uprights).toEqual(['0%', '33%', '67%', '100%']);
    const circles = screen.getAllByTestId('successRatioCircle').map((circle) => ({
      size: StyleSheet.flatten(circle.props.style).width,
      text: StyleSheet.flatten(within(circle).getByText(/\d+/).props.style).fontSize,
    }));
    expect(circles).toEqual([
      { size: 25, text: 10 },
      { size: 40, text: 16 },
      { size: 50, text: 16 },
      { size: 25, text: 10 },
    ]);
    // A line without text would yield undefined here. The lowest ratio, 3:1, comes last in the
    // list, and 0:1 is no line but the label at the top.
    const lines = screen
      .getAllByTestId('baseChartLine')
      .map((line) => within(line).queryByText(/./)?.props.children);
    expect(lines).toEqual(['2:1', '1:1', '3:1']);
    expect(screen.getByTestId('baseChartTopLabel').props.children).toBe('0:1');
  });

  test('a tap opens the breakdown of the months with climbs', async () => {
    server.answer(() => [
      month(1, '1:1', { countOnlyAttempts: 0, countWithoutAttempts: 1 }),
      month(2, '2:1', { countOnlyAttempts: 3, countWithoutAttempts: 0 }),
      month(3, '1:2', { countOnlyAttempts: 2, countWithoutAttempts: 4 }),
    ]);
    render(<SuccessRatio disciplineId="3" />);
    await press(screen.getByTestId('successRatioChart'));
    expect(sheet).toHaveBeenCalledTimes(1);
    const options = sheet.mock.calls[0][0];
    expect(options).toMatchObject({
      identifier: 'analytics detailed success ratio',
      title: 'Success Ratio 2024',
      titleCentered: true,
      showCloseButton: true,
      swipeToClose: true,
    });
    expect(isValidElement(options.content)).toBe(true);
    // From this render on, screen refers to the breakdown and no longer to the section.
    render(options.content as ReactElement);
    const items = screen.getAllByTestId('successRatioItem');
    // February has attempts but no completion: its circle shows 0 and it is left out.
    expect(items.map((item) => within(item).getByTestId('successRatioItemMonth').props.children)).toEqual([
      'January',
      'March',
    ]);
    // The total adds both tiles: 0 + 1 gives the singular "1 climb", and March's 2 + 4 gives "6
    // climbs".
    expect(within(items[0]).getByText('1 climb')).toBeTruthy();
    expect(within(items[1]).getByText('6 climbs')).toBeTruthy();
    expect(within(items[1]).getByText('Attempts')).toBeTruthy();
    expect(within(items[1]).getByText('Completions')).toBeTruthy();
    expect(screen.getByTestId('successRatioSliderScrollView', hidden)).toBeTruthy();
  });

  test('the breakdown of a grade-filtered chart is headed by the grade', async () => {
    server.answer(() => [month(1, '1:1')]);
    render(<SuccessRatio disciplineId="3" />);
    await press(screen.getByText('Show Grades'));
    await settle(500);
    await press(screen.getByTestId('successRatioChart'));
    render(sheet.mock.calls[0][0].content as ReactElement);
    // The name is looked up from the filter's system "four" and index 2.
    expect(screen.getByText('four:2 grade')).toBeTruthy();
  });

  // No answer is set, so the year has no items; the tap must then leave the sheet's spy uncalled.
  test('an empty year shows the empty state and a tap opens nothing', async () => {
    render(<SuccessRatio disciplineId="3" />);
    await press(screen.getByTestId('successRatioChart'));
    expect(screen.getByTestId('successRatioChartEmptyState')).toBeTruthy();
    expect(sheet).not.toHaveBeenCalled();
  });
});
