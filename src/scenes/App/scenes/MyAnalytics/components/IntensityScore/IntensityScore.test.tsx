/*
 * Renders the session-intensity chart, its section and the advanced analytics preview card against
 * a fake section server, then checks both what is on screen and which requests were sent. The
 * server is rebuilt before each test with default answers; a test that needs another answer
 * replaces the route before the render or press that starts the load. Loads are asynchronous, so
 * checks on their results come after `settle`, and chip presses go through `pressChip`, which
 * first moves the fake clock on.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { showSessionIntensity } from '../../../../../../components/AnalyticsInfoPopUps';
import { ANALYTICS_EMPTY_TEXT } from '../../../../../../components/AnalyticsSections';
import { AnalyticsComponentEvents, addUsageEventListener } from '../../../../../../core/analytics/tracking';
import { ExternalCallsService } from '../../../../../../core/deepLinks/ExternalCallsService';
import { resetExternalCallsForTests } from '../../../../../../core/deepLinks/testing';
import { errorAlert } from '../../../../../../kit/Alert';
import { Colors } from '../../../../../../kit/Colors';
import { flush, serverError } from '../../../../../../services/session/testing';
import {
  ANALYTICS_ROOT,
  type ISectionServer,
  SESSION_CHANGES,
  startSectionServer,
  stopSectionServer,
} from '../../testing/analyticsTesting';
import { sectionStyles } from '../TimeFrameChoice';
import { AdvancedAnalyticsPreviewCard } from './AdvancedAnalyticsPreviewCard';
import { IntensityScore } from './IntensityScore';
import { IntensityScoreChart } from './IntensityScoreChart';
import {
  getIntensityColor,
  INTENSITY_ANY_DISCIPLINE_TEXT,
  INTENSITY_LOAD_FAILED_TEXT,
  IntensityScoreChartType,
  PREVIEW_EMPTY_TEXT,
} from './intensityScore';

// Jest hoists this above the imports, so the components under test get the stub as well; the rest
// of the alert module stays real.
jest.mock('../../../../../../kit/Alert', () => ({
  ...jest.requireActual('../../../../../../kit/Alert'),
  errorAlert: jest.fn(),
}));
jest.mock('../../../../../../components/AnalyticsInfoPopUps', () => ({
  ...jest.requireActual('../../../../../../components/AnalyticsInfoPopUps'),
  showSessionIntensity: jest.fn(),
}));

/**
 * Months count from 0, so this is 15 March 2024; the year 2024 in the expected queries and the
 * range of `QUARTERS` match it.
 */
const NOW = new Date(2024, 2, 15, 10);
const SCORE = `${ANALYTICS_ROOT}/session-intensity/score`;
const PREVIEW = `${ANALYTICS_ROOT}/session-intensity/preview`;
const LOGGED = 'GET api2:disciplines/logged';

/**
 * The scores sit on both sides of the category bounds 34 and 67, and 2022 is left out so that the
 * chart has a gap to fill.
 */
const BY_YEAR = [
  { year: 2020, intensity: 34 },
  { year: 2021, intensity: 35 },
  { year: 2023, intensity: 67 },
  { year: 2024, intensity: 68 },
];
/** Quarters of the last six months, October 2023 to March 2024. */
const QUARTERS = [
  { month: 10, quarterOfMonth: 1, intensity: 20 },
  { month: 3, quarterOfMonth: 4, intensity: 90 },
];

let harness: ISectionServer;
beforeEach(() => {
  // `Date` and the timeouts are faked, while the three queues named here stay real, so that
  // promise work can finish without the test moving the clock.
  jest.useFakeTimers({ now: NOW, doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  jest.mocked(errorAlert).mockReset();
  harness = startSectionServer({
    [SCORE]: { body: BY_YEAR },
    [PREVIEW]: { body: QUARTERS },
    [LOGGED]: { body: ['3', '1'] },
  });
});
afterEach(() => {
  stopSectionServer(harness);
  resetExternalCallsForTests();
  // Pending timers run while the clock is still fake, inside `act` since they may set state; after
  // the switch to real timers they would not fire.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

/**
 * Lets the fake server's answers arrive and React apply the state they set; before it, a chart is
 * still loading.
 */
const settle = () => act(flush);
const asked = (route: string) => harness.asked().filter((key) => key.startsWith(route));
/**
 * Matches filled and empty bars alike, in tree order, so an index is the place of a period in the
 * chart.
 */
const bars = () => screen.queryAllByTestId(/^intensityScore(Empty)?Bar$/);
/**
 * The style may be a nested array, so it is flattened and the first part with a background colour
 * wins; for a filled bar that is the inline part that also holds its height.
 */
const colourOf = (bar: ReturnType<typeof screen.getByTestId>) =>
  [bar.props.style].flat(3).find((part) => part?.backgroundColor)?.backgroundColor;
const later = () => act(() => jest.advanceTimersByTime(1000));
const pressChip = (label: string) => {
  later();
  fireEvent.press(within(screen.getByTestId('intensityScoreFilter')).getByText(label));
};

describe('intensity colours', () => {
  // A bound belongs to the lower category: 34 is still green and 35 orange, 67 orange and 68 red.
  // A missing score counts as 0 and so falls in the first category.
  it.each([
    [0, Colors.MAIN_GREEN],
    [undefined, '#2E8B02'],
    [34, '#2E8B02'],
    [35, '#ff8214'],
    [67, '#ff8214'],
    [68, '#f80300'],
    [100, '#f80300'],
  ])('a score of %s is drawn %s', (score, colour) => {
    expect(getIntensityColor(score)).toBe(colour);
  });
});

describe('IntensityScoreChart', () => {
  it('one bar per year, coloured by category; a year without climbing is only a grey foot line', async () => {
    render(<IntensityScoreChart disciplineId="3" type={IntensityScoreChartType.ALL_TIME} />);
    expect(screen.getByTestId('baseChartLoading')).toBeOnTheScreen();
    await settle();
    expect(asked(SCORE)).toEqual([`${SCORE}?timeFrame=ALL_TIME&disciplineId=3`]);
    // Four years are answered but five bars are drawn: 2022, between 2021 and 2023, is filled in
    // as an item without a score.
    expect(bars().map((bar) => bar.props.testID)).toEqual([
      'intensityScoreBar',
      'intensityScoreBar',
      'intensityScoreEmptyBar',
      'intensityScoreBar',
      'intensityScoreBar',
    ]);
    expect(bars().map(colourOf)).toEqual(['#2E8B02', '#ff8214', Colors.GREY_MEDIUM, '#ff8214', '#f80300']);
    // The top is 100 whatever the scores: 68 is 68% high.
    expect(bars()[4]).toHaveStyle({ height: '68%', width: 6 });
    expect(bars()[2]).toHaveStyle({ height: 1 });
  });

  it('reference lines 25, 50 and 75 under a top of 100', async () => {
    render(<IntensityScoreChart disciplineId="3" type={IntensityScoreChartType.ALL_TIME} />);
    await settle();
    const lines = screen.getAllByTestId('baseChartLine');
    expect(lines.map((line) => within(line).getByText(/\d+/).props.children)).toEqual(['25', '50', '75']);
    expect(screen.getByTestId('baseChartTopLabel')).toHaveTextContent('100');
  });

  it.each([
    ['one month: four wide bars, one per quarter', 1, '?timeFrame=MONTH&period=1&disciplineId=3', 4, 4, 6],
    ['six months: six columns of four thin bars', 6, '?timeFrame=MONTH&period=6&disciplineId=3', 6, 24, 4],
  ])('%s', async (_case, kind, query, columns, count, width) => {
    // Two quarters are answered whichever period is asked; places without a score become empty
    // bars, which `bars` counts too. With `kind` 1 a column holds one bar of width 6, so 4 columns
    // give 4 bars; with 6 it holds four of width 4, so 6 columns give 24.
    harness.server.routes[SCORE] = { body: QUARTERS };
    render(<IntensityScoreChart disciplineId="3" type={IntensityScoreChartType.MONTH} kind={kind} />);
    await settle();
    expect(asked(SCORE)).toEqual([`${SCORE}${query}`]);
    expect(screen.getAllByTestId('baseChartColumn')).toHaveLength(columns);
    expect(bars()).toHaveLength(count);
    expect(bars()[0]).toHaveStyle({ width });
  });

  it('a year: "YEAR" with the year and its twelve months', async () => {
    // One month with a score is enough: the other eleven are filled in as empty bars, so the count
    // is still 12.
    harness.server.routes[SCORE] = { body: [{ month: 2, intensity: 50 }] };
    render(<IntensityScoreChart disciplineId="3" type={IntensityScoreChartType.YEAR} kind={2023} />);
    await settle();
    expect(asked(SCORE)).toEqual([`${SCORE}?timeFrame=YEAR&year=2023&disciplineId=3`]);
    expect(bars()).toHaveLength(12);
  });

  it('an empty answer shows the shared empty text; a failure says so and retries', async () => {
    harness.server.routes[SCORE] = { body: [] };
    const view = render(<IntensityScoreChart disciplineId="3" type={IntensityScoreChartType.ALL_TIME} />);
    await settle();
    expect(screen.getByText(ANALYTICS_EMPTY_TEXT)).toBeOnTheScreen();
    harness.server.routes[SCORE] = serverError(141, 'Intensity is resting');
    // Changing a route does not load anything by itself; the new discipline does, because it
    // changes the request the hook is given.
    view.rerender(<IntensityScoreChart disciplineId="1" type={IntensityScoreChartType.ALL_TIME} />);
    await settle();
    // Told once, in the chart: no dialog on top.
    expect(screen.getByText(INTENSITY_LOAD_FAILED_TEXT)).toBeOnTheScreen();
    expect(errorAlert).not.toHaveBeenCalled();
    // A failure also leaves the chart with an empty list, so this checks that `failed` picks the
    // retry panel over the empty text.
    expect(screen.queryByText(ANALYTICS_EMPTY_TEXT)).toBeNull();
    harness.server.routes[SCORE] = { body: BY_YEAR };
    fireEvent.press(screen.getByTestId('intensityScoreChartLoadFailedRetry'));
    await settle();
    expect(bars()).toHaveLength(5);
  });

  it.each(SESSION_CHANGES)('%s loads the chart again', async (_case, announce) => {
    render(<IntensityScoreChart disciplineId="3" type={IntensityScoreChartType.ALL_TIME} />);
    await settle();
    act(() => announce(harness.sessions));
    await settle();
    expect(asked(SCORE)).toHaveLength(2);
  });

  it('tells its items and discipline: none while loading, then the list', async () => {
    const onChange = jest.fn();
    render(<IntensityScoreChart disciplineId="3" preview onChange={onChange} />);
    // The report is sent from an effect on mount, before the load is answered, which is why the
    // list is still undefined.
    expect(onChange).toHaveBeenLastCalledWith({ disciplineId: '3', graph: undefined });
    await settle();
    expect(asked(PREVIEW)).toEqual([`${PREVIEW}?disciplineId=3`]);
    // The answer held two quarters; the list reported is the one filled up to 6 months of 4
    // quarters, 24 items.
    expect(onChange.mock.lastCall?.[0].graph).toHaveLength(24);
  });
});

describe('IntensityScore section', () => {
  it.each([
    ['every discipline', 'any'],
    ['no discipline', undefined],
  ])('%s: the default text and no load', async (_case, disciplineId) => {
    // Both values select the empty state in place of the controls and chart, so the chart never
    // mounts and no request leaves.
    render(<IntensityScore disciplineId={disciplineId} />);
    await settle();
    expect(screen.getByTestId('intensityScoreEmptyState')).toHaveTextContent(INTENSITY_ANY_DISCIPLINE_TEXT);
    expect(screen.queryByTestId('intensityScoreFilter')).toBeNull();
    expect(asked(SCORE)).toEqual([]);
  });

  it('stands on the white panel of the sections, its chips and chart inset as theirs are', async () => {
    render(<IntensityScore disciplineId="3" testID="intensityScore" />);
    await settle();
    expect(StyleSheet.flatten(screen.getByTestId('intensityScore').props.style)).toMatchObject({
      backgroundColor: Colors.BASE_WHITE,
    });
    for (const part of ['intensityScoreFilter', 'intensityScoreChart']) {
      // Climbs from the part's parent to the nearest ancestor with horizontal padding and compares
      // that one with the shared body style. When no ancestor has such padding, `node` ends as
      // null and the match fails.
      let node = screen.getByTestId(part).parent;
      while (node && !StyleSheet.flatten(node.props.style)?.paddingHorizontal) node = node.parent;
      expect(StyleSheet.flatten(node?.props.style)).toMatchObject(StyleSheet.flatten(sectionStyles.body));
    }
  });

  it("every discipline shows the screen's placeholder when it passes one", () => {
    render(<IntensityScore disciplineId="any" selectDisciplinePlaceholder={<Text>Go to Gym Routes</Text>} />);
    expect(screen.getByText('Go to Gym Routes')).toBeOnTheScreen();
    expect(screen.queryByText(INTENSITY_ANY_DISCIPLINE_TEXT)).toBeNull();
  });

  it('"All Time" first, then "Month" with period 1, "Year" with the year, "All Time" without either', async () => {
    render(<IntensityScore disciplineId="3" />);
    await settle();
    expect(screen.getByTestId('intensityScoreTimeFrameHeader')).toHaveTextContent('Choose time frame');
    expect(screen.queryByTestId('intensityScorePeriodSelector')).toBeNull();
    pressChip('Month');
    await settle();
    pressChip('Year');
    await settle();
    expect(screen.getByTestId('intensityScorePeriodSelector')).toBeOnTheScreen();
    later();
    fireEvent.press(screen.getByTestId('intensityScorePeriodSelectorLeft'));
    await settle();
    pressChip('All Time');
    await settle();
    // Comparing the full list in order also proves that no change of chip sent an extra request,
    // and that the return to "All Time" drops the year and loads anew.
    expect(asked(SCORE)).toEqual([
      `${SCORE}?timeFrame=ALL_TIME&disciplineId=3`,
      `${SCORE}?timeFrame=MONTH&period=1&disciplineId=3`,
      `${SCORE}?timeFrame=YEAR&year=2024&disciplineId=3`,
      `${SCORE}?timeFrame=YEAR&year=2023&disciplineId=3`,
      `${SCORE}?timeFrame=ALL_TIME&disciplineId=3`,
    ]);
  });

  it('another discipline keeps the time frame and loads again', async () => {
    const view = render(<IntensityScore disciplineId="3" />);
    await settle();
    pressChip('Year');
    await settle();
    // The section is rendered again rather than mounted anew, so the choice held in its state
    // survives.
    view.rerender(<IntensityScore disciplineId="1" />);
    await settle();
    expect(asked(SCORE).at(-1)).toBe(`${SCORE}?timeFrame=YEAR&year=2024&disciplineId=1`);
  });

  it('the header and its help icon open the session-intensity pop-up', async () => {
    render(<IntensityScore disciplineId="3" />);
    // The chart's load, started with the section, ends before the test does.
    await settle();
    expect(screen.getByTestId('intensityScoreHeader')).toHaveTextContent(/Session Intensity/);
    fireEvent.press(screen.getByTestId('intensityScoreHelpIcon'));
    expect(showSessionIntensity).toHaveBeenCalledTimes(1);
  });
});

describe('AdvancedAnalyticsPreviewCard', () => {
  it("previews the first logged discipline's last six months, with its icon", async () => {
    render(<AdvancedAnalyticsPreviewCard />);
    await settle();
    // The logged disciplines are '3' and '1' in that order, and the preview takes the first.
    expect(asked(PREVIEW)).toEqual([`${PREVIEW}?disciplineId=3`]);
    expect(screen.getAllByTestId('baseChartColumn')).toHaveLength(6);
    expect(screen.getByTestId('advancedAnalyticsDiscipline')).toBeOnTheScreen();
    expect(screen.getByText('Advanced Analytics')).toBeOnTheScreen();
    expect(screen.getByText('See more')).toBeOnTheScreen();
  });

  it('a climber without climbs: the six-month text and no discipline icon', async () => {
    harness.server.routes[LOGGED] = { body: [] };
    render(<AdvancedAnalyticsPreviewCard />);
    await settle();
    expect(screen.getByTestId('intensityScoreChartEmptyStateText')).toHaveTextContent(PREVIEW_EMPTY_TEXT);
    expect(screen.queryByTestId('advancedAnalyticsDiscipline')).toBeNull();
    expect(asked(PREVIEW)).toEqual([]);
  });

  it('a discipline with no intensity yet: the six-month text and no icon', async () => {
    // Here a discipline is known and the preview is requested; the text then comes from the chart
    // itself, which uses the same test id as the panel for a climber without disciplines.
    harness.server.routes[PREVIEW] = { body: [] };
    render(<AdvancedAnalyticsPreviewCard />);
    await settle();
    expect(screen.getByTestId('intensityScoreChartEmptyStateText')).toHaveTextContent(PREVIEW_EMPTY_TEXT);
    expect(screen.queryByTestId('advancedAnalyticsDiscipline')).toBeNull();
  });

  it('a failed load of the disciplines makes no claim about climbs and offers a retry', async () => {
    harness.server.routes[LOGGED] = serverError(141, 'Disciplines are resting');
    render(<AdvancedAnalyticsPreviewCard />);
    await settle();
    expect(screen.queryByText(PREVIEW_EMPTY_TEXT)).toBeNull();
    // This list differs from the default one, so the request for discipline 1 proves that the
    // retried answer is the one used.
    harness.server.routes[LOGGED] = { body: ['1'] };
    fireEvent.press(screen.getByTestId('intensityScorePreviewLoadFailedRetry'));
    await settle();
    expect(asked(PREVIEW)).toEqual([`${PREVIEW}?disciplineId=1`]);
  });

  it('a press anywhere is tracked as "Click_AA_SeeMore" and opens the analytics by their call', async () => {
    const navigate = jest.fn(() => Promise.resolve());
    // The card opens the analytics through this registered name, so the call has to be in place
    // before the press.
    ExternalCallsService.registerCall(navigate, 'navigateToAdvancedAnalytics');
    const tracked = jest.fn();
    addUsageEventListener(AnalyticsComponentEvents.TRACK, tracked);
    render(<AdvancedAnalyticsPreviewCard />);
    await settle();
    fireEvent.press(screen.getByTestId('advancedAnalytics'));
    expect(tracked).toHaveBeenCalledWith({ id: 'Click_AA_SeeMore' });
    expect(navigate).toHaveBeenCalledTimes(1);
  });

  it.each(SESSION_CHANGES)('%s loads the preview again', async (_case, announce) => {
    render(<AdvancedAnalyticsPreviewCard />);
    await settle();
    act(() => announce(harness.sessions));
    await settle();
    // The first discipline is the same after the event, so the preview is asked for once more and
    // not a third time.
    expect(asked(PREVIEW)).toHaveLength(2);
    expect(screen.getByTestId('advancedAnalyticsDiscipline')).toBeOnTheScreen();
  });
});
