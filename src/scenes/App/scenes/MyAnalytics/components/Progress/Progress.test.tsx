import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { ANALYTICS_EMPTY_TEXT } from '../../../../../../components/AnalyticsSections';
import { PopUpDropDownField } from '../../../../../../kit/PopUpDropDownField';
import { press, settle, setUpAnalyticsSection } from '../../testing/analyticsTesting';
import { Progress } from './Progress';

jest.mock('../../../../../../kit/Alert', () => ({
  ...jest.requireActual('../../../../../../kit/Alert'),
  errorAlert: jest.fn(),
}));

const server = setUpAnalyticsSection('progress', new Date(2024, 2, 15, 10));

const lineLabels = () =>
  screen
    .queryAllByTestId('baseChartLine')
    .map((line) => within(line).queryByText(/./)?.props.children ?? null);
const topLabel = () => screen.queryByTestId('baseChartTopLabel')?.props.children;
const years = (counts: number[]) =>
  counts.map((count, i) => ({ year: 2020 + i, countWithAttempts: count, countWithoutAttempts: count }));

describe('progress section', () => {
  test.each([
    ['12', [4, 12, 7], ['3', '6', '9'], '12'],
    ['2', [1, 2], ['1'], '2'],
    ['1', [1, 0, 1], [], '1'],
  ])('a largest value of %s: lines every round(top ÷ 4)', async (_, counts, lines, top) => {
    server.answer(() => years(counts));
    render(<Progress disciplineId="3" />);
    await settle();
    expect(lineLabels()).toEqual(lines);
    expect(topLabel()).toBe(top);
  });

  test('asks for all time, climbs, no attempts; a slot without climbs is an empty bar', async () => {
    server.answer(() => [
      { year: 2021, countWithAttempts: 3, countWithoutAttempts: 2 },
      { year: 2023, countWithAttempts: 5, countWithoutAttempts: 4 },
    ]);
    render(<Progress disciplineId="3" />);
    await settle();
    expect(server.requests).toEqual([
      {
        path: 'progress',
        query: { timeFrame: 'ALL_TIME', attempts: 'false', climbsOrDays: 'CLIMBS', disciplineId: '3' },
      },
    ]);
    const bars = screen.getAllByTestId('progressBar').map((bar) => StyleSheet.flatten(bar.props.style));
    expect(bars.map((bar) => [bar.height, bar.backgroundColor])).toEqual([
      ['50%', '#2E8B02'],
      ['100%', '#2E8B02'],
    ]);
    expect(screen.getAllByTestId('progressEmptyBar')).toHaveLength(1);
  });

  test('with attempts, 8 climbs of which 2 without attempts draw a grey bar with a quarter green foot', async () => {
    server.answer(() => [{ year: 2023, countWithAttempts: 8, countWithoutAttempts: 2 }]);
    render(<Progress disciplineId="3" />);
    await settle();
    fireEvent(screen.getByTestId('progressAttemptsSwitcher'), 'valueChange', true);
    await settle();
    expect(server.requests.at(-1)?.query.attempts).toBe('true');
    expect(StyleSheet.flatten(screen.getByTestId('progressBar').props.style).backgroundColor).toBe('#B1B1B1');
    expect(StyleSheet.flatten(screen.getByTestId('progressBarFoot').props.style).height).toBe('25%');
  });

  test('with attempts and none without, the grey bar has no green foot', async () => {
    server.answer(() => [{ year: 2023, countWithAttempts: 8, countWithoutAttempts: 0 }]);
    render(<Progress disciplineId="3" />);
    await settle();
    fireEvent(screen.getByTestId('progressAttemptsSwitcher'), 'valueChange', true);
    await settle();
    expect(screen.getByTestId('progressBar')).toBeTruthy();
    expect(screen.queryByTestId('progressBarFoot')).toBeNull();
  });

  test('"Number of days" reloads with DAYS; any discipline sends none', async () => {
    render(<Progress disciplineId="any" />);
    await settle();
    await press(within(screen.getByTestId('progressClimbsOrDaysScrolledItems')).getByText('Number of days'));
    expect(server.requests.map((request) => request.query)).toEqual([
      { timeFrame: 'ALL_TIME', attempts: 'false', climbsOrDays: 'CLIMBS' },
      { timeFrame: 'ALL_TIME', attempts: 'false', climbsOrDays: 'DAYS' },
    ]);
    expect(screen.getByText(ANALYTICS_EMPTY_TEXT)).toBeTruthy();
  });

  test('"Last 6 months" draws six columns of four narrow bars labelled with their months', async () => {
    jest.spyOn(PopUpDropDownField, 'open').mockImplementation(async (config) => {
      (config as { onChoose: (value: unknown) => void }).onChoose(2);
      return undefined as never;
    });
    server.answer(() => [{ month: 1, quarterOfMonth: 1, countWithAttempts: 2, countWithoutAttempts: 2 }]);
    render(<Progress disciplineId="3" />);
    await settle();
    await press(within(screen.getByTestId('progressTimeFrameScrolledItems')).getByText('Month'));
    await press(screen.getByTestId('progressPeriodSelectorLabel'));
    expect(server.requests.at(-1)?.query).toMatchObject({ timeFrame: 'MONTH', period: '6' });
    expect(screen.getAllByTestId('baseChartColumn')).toHaveLength(6);
    expect(screen.getAllByTestId('progressEmptyBar')).toHaveLength(23);
    expect(StyleSheet.flatten(screen.getByTestId('progressBar').props.style).width).toBe(4);
    for (const month of ['Oct', 'Nov', 'Dec', 'Jan', 'Feb', 'Mar'])
      expect(screen.getByText(month)).toBeTruthy();
  });
});
