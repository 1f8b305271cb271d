/*
 * Runs the hardest grades section against a fake analytics server and checks both the queries it
 * sends and the bars it draws. Each test sets an answer where it needs one, renders, waits with
 * `settle` for the load to finish, and then reads the screen by test id. The cases cover a missing
 * discipline, the time frames, failures, and reloads caused by the switch or a posted session.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { ANALYTICS_EMPTY_TEXT } from '../../../../../../components/AnalyticsSections';
import { errorAlert } from '../../../../../../kit/Alert';
import { PopUpDropDownField } from '../../../../../../kit/PopUpDropDownField';
import { ClimbSessionEvents } from '../../../../../../services/climbSessions/types';
import { press, settle, setUpAnalyticsSection } from '../../testing/analyticsTesting';
import { HardestGrades } from './HardestGrades';
import { HARDEST_GRADES_NO_DISCIPLINE } from './HardestGradesView';

// Only `errorAlert` is replaced, so the server error test can read its calls; the rest of the
// module stays real. Jest hoists this call above the imports, so the components get the mock as
// well.
jest.mock('../../../../../../kit/Alert', () => ({
  ...jest.requireActual('../../../../../../kit/Alert'),
  errorAlert: jest.fn(),
}));

/**
 * `gradeValue` sets the bar's height, while `gradeIndex` helps to find the grade and marks the
 * slot as empty when it is 0.
 */
const USA_59 = { gradeId: 'usa', gradeIndex: 90, gradeValue: 9 };
const USA_510A = { gradeId: 'usa', gradeIndex: 100, gradeValue: 10 };
/**
 * Months in `Date` count from zero, so this is 15 March 2024; the "Mar" labels and the year 2024
 * expected below go with it.
 */
const server = setUpAnalyticsSection('hardest-grades', new Date(2024, 2, 15, 10));

const chips = () => within(screen.getByTestId('hardestGradesFilter'));
const filled = () => screen.queryAllByTestId('hardestGradeFilledBar');
const emptyBars = () => screen.queryAllByTestId('hardestGradeEmptyBar');

describe('hardest grades section', () => {
  // Both rows must end the same way, because the section turns "any" into no discipline before it
  // reaches the view.
  test.each([
    ['any discipline', 'any'],
    ['no discipline', undefined],
  ])('with %s shows the picture and the screen’s placeholder, and asks nothing', async (_, disciplineId) => {
    render(<HardestGrades disciplineId={disciplineId} selectDisciplinePlaceholder={<Text>Go climb</Text>} />);
    await settle();
    expect(within(screen.getByTestId('hardestGradesEmptyState')).getByText('Go climb')).toBeTruthy();
    expect(screen.queryByText(HARDEST_GRADES_NO_DISCIPLINE)).toBeNull();
    expect(screen.queryByTestId('hardestGradesChart')).toBeNull();
    // The chart is not mounted without a discipline, so its loading hook never runs and no request
    // goes out.
    expect(server.requests).toEqual([]);
  });

  test('without a placeholder it explains that grades count per discipline', async () => {
    render(<HardestGrades disciplineId="any" />);
    await settle();
    expect(screen.getByText(HARDEST_GRADES_NO_DISCIPLINE)).toBeTruthy();
  });

  test('all time: empty bars for a slot without climbs and for a grade index of 0', async () => {
    // The years come out of order and with a gap, so the chart has to sort them and fill in 2022
    // itself.
    server.answer(() => [
      { year: 2021, ...USA_59, gradeIndex: 0 },
      { year: 2023, ...USA_510A },
      { year: 2020, ...USA_59 },
    ]);
    render(<HardestGrades disciplineId="3" />);
    await settle();
    expect(server.requests).toEqual([
      { path: 'hardest-grades', query: { timeFrame: 'ALL_TIME', disciplineId: '3', attemptsOnly: 'false' } },
    ]);
    // 2020 and 2023 have grades; 2021 has index 0 and 2022 no entry at all.
    expect(filled()).toHaveLength(2);
    // Two filled and two empty bars make four, 2020 to 2023: the axis ends at the last year
    // answered, not at 2024.
    expect(emptyBars()).toHaveLength(2);
    const colours = filled().map((bar) => StyleSheet.flatten(bar.props.style));
    expect(colours.map((style) => style.backgroundColor)).toEqual(['#91bb30', '#91bb30']);
    // Heights are relative to the highest value, 10: 9 / 10 gives 90% and 10 / 10 gives 100%.
    expect(colours.map((style) => style.height)).toEqual(['90%', '100%']);
    // The grades' round icons stand on their bars.
    expect(screen.getByText('5.9')).toBeTruthy();
    expect(screen.getByText('5.10a')).toBeTruthy();
    expect(screen.getByText('2020')).toBeTruthy();
    expect(screen.getByText('2023')).toBeTruthy();
  });

  test('a grade the parameters don’t know gets the default colour and no icon', async () => {
    // The index is 5 and not 0, so the slot counts as a grade and gets a filled bar although the
    // lookup finds nothing.
    server.answer(() => [{ year: 2023, gradeId: 'unknown', gradeIndex: 5, gradeValue: 3 }]);
    render(<HardestGrades disciplineId="3" />);
    await settle();
    expect(StyleSheet.flatten(filled()[0].props.style).backgroundColor).toBe('#2E8B02');
    // The pattern matches any text at all, so a grade label inside the bar would fail the test.
    expect(within(screen.getByTestId('hardestGradeBar')).queryByText(/./)).toBeNull();
  });

  test('an empty answer shows the shared empty text', async () => {
    render(<HardestGrades disciplineId="3" />);
    await settle();
    expect(screen.getByText(ANALYTICS_EMPTY_TEXT)).toBeTruthy();
  });

  test('a server error is shown and leaves the empty state', async () => {
    server.answer(() => ({ status: 400, body: { code: 141, error: 'No analytics today' } }));
    render(<HardestGrades disciplineId="3" />);
    await settle();
    // The alert carries the server's own message, while the loader falls back to an empty list and
    // so to the same text as an empty answer.
    expect(errorAlert).toHaveBeenCalledWith(expect.objectContaining({ message: 'No analytics today' }));
    expect(screen.getByText(ANALYTICS_EMPTY_TEXT)).toBeTruthy();
  });

  test('Month asks for one month and draws four quarters labelled by their days', async () => {
    server.answer(() => [{ month: 3, quarterOfMonth: 2, ...USA_59 }]);
    render(<HardestGrades disciplineId="3" />);
    await settle();
    await press(chips().getByText('Month'));
    expect(server.requests.at(-1)?.query).toEqual({
      timeFrame: 'MONTH',
      period: '1',
      disciplineId: '3',
      attemptsOnly: 'false',
    });
    // One answered quarter still gives four bars: the other three are filled in as empty slots.
    expect(screen.getAllByTestId('hardestGradeBar')).toHaveLength(4);
    expect(filled()).toHaveLength(1);
    expect(screen.getByText('1-9 Mar')).toBeTruthy();
  });

  // Each row holds the picker's choice, the months asked for, the bars per column and the month
  // labels. Both rows come to twelve bars, 3 * 4 and 6 * 2, so the column count is what tells them
  // apart.
  test.each([
    [1, 3, 4, ['Jan', 'Feb', 'Mar']],
    [2, 6, 2, ['Oct', 'Nov', 'Dec', 'Jan', 'Feb', 'Mar']],
  ])(
    '"Last N months" (choice %i) asks for %i months, %i bars a column under month labels',
    async (choice, months, perColumn, labels) => {
      // Stands in for the drop-down: it chooses at once through the `onChoose` it was given, so no
      // list has to be opened and pressed.
      jest.spyOn(PopUpDropDownField, 'open').mockImplementation(async (config) => {
        (config as { onChoose: (value: unknown) => void }).onChoose(choice);
        return undefined as never;
      });
      server.answer(() => [{ month: 3, quarterOfMonth: 1, ...USA_59 }]);
      render(<HardestGrades disciplineId="3" />);
      await settle();
      await press(chips().getByText('Month'));
      await press(screen.getByTestId('hardestGradesPeriodSelectorLabel'));
      expect(server.requests.at(-1)?.query).toMatchObject({ timeFrame: 'MONTH', period: String(months) });
      expect(screen.getAllByTestId('baseChartColumn')).toHaveLength(months);
      expect(screen.getAllByTestId('hardestGradeBar')).toHaveLength(months * perColumn);
      for (const label of labels) expect(screen.getByText(label)).toBeTruthy();
    },
  );

  test('Year asks for the current year and labels four months', async () => {
    server.answer(() => [{ month: 5, ...USA_59 }]);
    render(<HardestGrades disciplineId="3" />);
    await settle();
    await press(chips().getByText('Year'));
    expect(server.requests.at(-1)?.query).toMatchObject({ timeFrame: 'YEAR', year: '2024' });
    expect(screen.getAllByTestId('hardestGradeBar')).toHaveLength(12);
    for (const month of ['Jan', 'May', 'Aug', 'Dec']) expect(screen.getByText(month)).toBeTruthy();
    // All twelve months have a bar but only some have a label, so a missing "Feb" is intended.
    expect(screen.queryByText('Feb')).toBeNull();
  });

  test('the attempts switch and a posted session reload, with the spinner meanwhile', async () => {
    server.answer(() => [{ year: 2023, ...USA_59 }]);
    render(<HardestGrades disciplineId="3" />);
    await settle();
    // Fired without waiting, so that the spinner can be seen before the answer arrives.
    fireEvent(screen.getByTestId('hardestGradesAttemptsSwitcher'), 'valueChange', true);
    expect(screen.getByTestId('baseChartLoading')).toBeTruthy();
    await settle();
    expect(server.requests.at(-1)?.query.attemptsOnly).toBe('true');
    // `act` flushes the state updates the event causes, so the spinner is on screen for the next
    // check.
    act(() => server.sessions.emit(ClimbSessionEvents.DONE, {}));
    expect(screen.getByTestId('baseChartLoading')).toBeTruthy();
    await settle();
    // One request for the first load, one for the switch and one for the posted session.
    expect(server.requests).toHaveLength(3);
    expect(filled()).toHaveLength(1);
  });

  test('keeps its time frame over a change to any discipline and back', async () => {
    const { rerender } = render(<HardestGrades disciplineId="3" />);
    await settle();
    await press(chips().getByText('Year'));
    // This step unmounts the chart and the chips, so the chosen "Year" survives only because the
    // section holds it above them.
    rerender(<HardestGrades disciplineId="any" />);
    await settle();
    rerender(<HardestGrades disciplineId="5" />);
    await settle();
    // The chosen chip is found by its accessibility state; comparing with a list of one also
    // proves that no other chip is checked.
    const checked = chips()
      .getAllByTestId('scrolledItem')
      .filter((chip) => chip.props.accessibilityState?.checked);
    expect(checked.map((chip) => within(chip).getByText(/./).props.children)).toEqual(['Year']);
    expect(server.requests.at(-1)?.query).toMatchObject({
      timeFrame: 'YEAR',
      year: '2024',
      disciplineId: '5',
    });
  });
});
