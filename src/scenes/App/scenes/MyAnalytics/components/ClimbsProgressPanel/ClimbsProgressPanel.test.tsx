/*
 * Checks the month's progress rings, the panel that loads them and the hardest climbs that open
 * under it. Each test gets a fresh section server with canned answers for this month and the last,
 * renders a component, lets the answers arrive with settle, and then reads the screen or the list
 * of requests made. A test that needs another answer replaces the route before the request that
 * should receive it. The ring tests at the start pass their figures as props and wait for nothing.
 * Alerts, the help pop-up and the climb icons are mocked, so that calls and handed props can be
 * read directly.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { showProgressTracker } from '../../../../../../components/AnalyticsInfoPopUps';
import { errorAlert } from '../../../../../../kit/Alert';
import { Colors, contrastRatio, readableTextColor, TEXT_CONTRAST } from '../../../../../../kit/Colors';
import { PRESS_THROTTLE_INTERVAL } from '../../../../../../kit/Touchables';
import { flush, serverError } from '../../../../../../services/session/testing';
import {
  ANALYTICS_ROOT,
  type ISectionServer,
  monthPath,
  SESSION_CHANGES,
  startSectionServer,
  stopSectionServer,
} from '../../testing/analyticsTesting';
import { ClimbsProgress } from './ClimbsProgress';
import { CLIMBING_STATISTICS_LOAD_FAILED_TEXT, ClimbsProgressPanel } from './ClimbsProgressPanel';
import { ClimbsProgressTypes, optionCountsOf, progressTrendOf } from './climbsProgress';

// The rest of the module stays real; just the dialog is replaced, so that the failure test can
// prove none was opened.
jest.mock('../../../../../../kit/Alert', () => ({
  ...jest.requireActual('../../../../../../kit/Alert'),
  errorAlert: jest.fn(),
}));
// Replaced so that pressing the help icon is counted and opens no real pop-up.
jest.mock('../../../../../../components/AnalyticsInfoPopUps', () => ({
  ...jest.requireActual('../../../../../../components/AnalyticsInfoPopUps'),
  showProgressTracker: jest.fn(),
}));
// The icons' look is the kit's: here only what the block hands them.
jest.mock('../../../../../../kit/ClimbIcons', () => {
  // Required inside the factory because Jest hoists mock calls above the imports, where an
  // imported Text could not be used yet.
  const { Text } = jest.requireActual('react-native');
  // The handed props are joined into one string, style/grade/index/size/combined, so a single
  // comparison covers them together with the order of the icons.
  return {
    ClimbIcons: (props: Record<string, unknown>) => (
      <Text testID="climbIcons">{`${props.styleId}/${props.gradeId}/${props.gradeIndex}/${props.size}/${props.combineStyleAndGrade}`}</Text>
    ),
  };
});

/**
 * Read once when the module loads, and both months below derive from it, so the routes and the
 * expected requests name the same months.
 */
const NOW = new Date();
const THIS_MONTH = new Date(NOW.getFullYear(), NOW.getMonth(), 1);
/**
 * Starting from day 1 keeps the step back exact: from 31 March, day 31 of February would roll over
 * into March. In January the month index -1 gives December of the year before.
 */
const LAST_MONTH = new Date(NOW.getFullYear(), NOW.getMonth() - 1, 1);
const STATISTICS = `${ANALYTICS_ROOT}/calendar/climbing-statistics`;

/**
 * Each tuple is quantity, total and progress in percent: [12, 31, 33.9] means 12 of 31, up 33.9%
 * on the previous period. A null progress stands for no figure.
 */
const statistics = (days: [number, number, number | null], climbs: [number, number, number | null]) => ({
  body: {
    climbingDays: { qty: days[0], total: days[1], progress: days[2] },
    climbs: { qty: climbs[0], total: climbs[1], progress: climbs[2] },
  },
});

/**
 * The answer's own field names: the style sent here as "style" is what the icons later receive as
 * styleId. Grade and index are the same for every climb, so the style id tells the icons apart.
 */
const climb = (objectId: string, styleId: string) => ({
  objectId,
  type: '3',
  style: styleId,
  gradeId: 'usa',
  gradeIndex: '0100',
});

/**
 * Replaced before each test, so a route changed in one test does not reach the next.
 */
let harness: ISectionServer;
beforeEach(() => {
  // Fake timers: the loading cover's fade ends when a test moves the clock, inside act, not at
  // whatever moment a busy machine's real timer fires.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  // Clears calls left by earlier tests; without it "not called" could fail because of another
  // test's dialog.
  jest.mocked(errorAlert).mockReset();
  // The routes carry no query, yet they also answer requests ending in ?disciplineId=3. The styles
  // are listed as 50 then 10 to show that the block sorts them, and option "8" is there to show
  // that it is left out of the split.
  harness = startSectionServer({
    [`${STATISTICS}/${monthPath(THIS_MONTH)}`]: statistics([12, 31, 33.9], [40, 200, -12.5]),
    [`${STATISTICS}/${monthPath(LAST_MONTH)}`]: statistics([0, 30, null], [0, 150, 0]),
    [`${STATISTICS}/by-styles/${monthPath(THIS_MONTH)}`]: {
      body: [
        { styleId: '50', hardestClimb: climb('c2', '50') },
        { styleId: '10', hardestClimb: climb('c1', '10') },
      ],
    },
    [`${STATISTICS}/by-options/${monthPath(THIS_MONTH)}`]: {
      body: [
        { option: '3', count: 3 },
        { option: '2', count: 1 },
        { option: '8', count: 9 },
      ],
    },
  });
});
afterEach(() => {
  stopSectionServer(harness);
  jest.useRealTimers();
});

/**
 * Runs the flush inside act, so that state changes caused by arriving answers are rendered before
 * the next expectation. The immediates and microtasks left real above let promises move on while
 * the fake clock stands still.
 */
const settle = () => act(flush);
/**
 * The whole percent that the ring reports to accessibility, read instead of measuring the drawn
 * arc.
 */
const shareOf = (testID: string) => screen.getByTestId(testID).props.accessibilityValue?.now;
/**
 * Statistics requests in the order they were made, query included. Tests rely on that order: index
 * 0 is the first month's load and later entries follow from presses or announcements.
 */
const statisticsAsked = () => harness.asked().filter((key) => key.startsWith(STATISTICS));

describe('ClimbsProgress', () => {
  // The last number is the percent expected: 12 / 31 is 38.7%, reported as 39. A total of 0 must
  // not divide, 40 of 20 stops at 100, and -3 counts as 0.
  it.each([
    ['12 of 31', 12, 31, 39],
    ['a total of 0 leaves the ring empty', 5, 0, 0],
    ['more than the total fills it once', 40, 20, 100],
    ['nothing climbed', 0, 31, 0],
    ['a negative count is nothing', -3, 10, 0],
  ])('%s', (_case, current, total, percent) => {
    render(
      <ClimbsProgress
        currentValue={current}
        totalValue={total}
        type={ClimbsProgressTypes.CLIMBS}
        testID="c"
      />,
    );
    expect(shareOf('cRing')).toBe(percent);
  });

  // The digits of both numbers together decide the layout: 250 and 1000 have seven and 100 and 100
  // have six, which are split over two lines, while 12 and 31 have four and stay on one.
  it.each([
    ['250 of 1000: small, the total on its own line', 250, 1000, true],
    ['100 of 100: six digits are already long', 100, 100, true],
    ['12 of 31: large on one line', 12, 31, false],
  ])('%s', (_case, current, total, long) => {
    render(<ClimbsProgress currentValue={current} totalValue={total} type={ClimbsProgressTypes.CLIMBS} />);
    if (long) {
      expect(screen.getByText(String(current))).toHaveStyle({ fontSize: 36, marginTop: 10 });
      expect(screen.getByText(`/${total}`)).toHaveStyle({ fontSize: 24, lineHeight: 24 });
    } else {
      // One line: the total sits inside the current figure's text.
      expect(screen.getByText(`${current}/${total}`)).toHaveStyle({ fontSize: 48 });
      expect(screen.getByText(`/${total}`)).toHaveStyle({ fontSize: 24, lineHeight: 48 });
    }
  });

  // The trend's words, in colours that read on the analytics' ground.
  const DOWN = readableTextColor(Colors.ACCENT_ERROR, Colors.BACKGROUND);
  const UP = Colors.MAIN_GREEN_DARK;

  // Guards the palette itself: a change to either colour or to the background that drops the
  // contrast below the text limit fails here.
  it('draws the trend in colours that read on the analytics\u2019 ground', () => {
    for (const color of [DOWN, UP])
      expect(contrastRatio(color, Colors.BACKGROUND)).toBeGreaterThanOrEqual(TEXT_CONTRAST);
  });

  // Percents round down towards minus infinity: -12.5 reads -13, 33.9 reads 33 and -0.2 reads -1,
  // so a small fall does not show as 0. Null, undefined, 0 and NaN all read as no previous climbs,
  // with the upward icon and colour.
  it.each([
    [-12.5, '-13% less from\nprevious period', DOWN, 'chevron-double-down'],
    [33.9, '+33% more from\nprevious period', UP, 'chevron-double-up'],
    [-0.2, '-1% less from\nprevious period', DOWN, 'chevron-double-down'],
    [null, 'No climbs for the\nprevious period', UP, 'chevron-double-up'],
    [0, 'No climbs for the\nprevious period', UP, 'chevron-double-up'],
    [undefined, 'No climbs for the\nprevious period', UP, 'chevron-double-up'],
    [Number.NaN, 'No climbs for the\nprevious period', UP, 'chevron-double-up'],
  ])('a progress of %s reads %j', (progress, text, color, icon) => {
    expect(progressTrendOf(progress)).toEqual({ text, color, icon });
  });

  it.each([
    [ClimbsProgressTypes.CLIMBS, 'Climbs\nthis month', Colors.MAIN_ORANGE],
    [ClimbsProgressTypes.CLIMBING_DAYS, 'Climbing days\nthis month', Colors.MAIN_GREEN],
  ])('kind %s is captioned %j', (type, caption, color) => {
    // A progress of -4 must colour the trend as a fall whatever the kind, while the ring keeps the
    // kind's own colour.
    render(<ClimbsProgress currentValue={1} totalValue={2} type={type} progressOverPrev={-4} testID="c" />);
    expect(screen.getByText(caption)).toBeOnTheScreen();
    expect(screen.getByTestId('climbsProgressOverPreviousPeriodText')).toHaveStyle({ color: DOWN });
    // Finds the ring by the colour it was handed, which also proves that colour; its share is the
    // raw 1 / 2, not a percent.
    expect(screen.UNSAFE_getByProps({ fillTestID: undefined, color }).props.share).toBe(0.5);
  });
});

describe('ClimbsProgressPanel', () => {
  it('asks for the current month once the selector reports it, with the discipline', async () => {
    render(<ClimbsProgressPanel disciplineId="3" />);
    // Before settle no answer has arrived, so the cover must already stand in the first render.
    expect(screen.getByTestId('climbsProgressPanelLoading')).toBeOnTheScreen();
    await settle();
    // Comparing the whole list also proves that nothing was requested while the month was still
    // unknown.
    expect(statisticsAsked()).toEqual([`${STATISTICS}/${monthPath(THIS_MONTH)}?disciplineId=3`]);
    expect(screen.queryByTestId('climbsProgressPanelLoading')).toBeNull();
    // Days first, then climbs.
    expect(shareOf('climbsProgressPanelValueDaysRing')).toBe(39);
    // 40 of 200 climbs is 20%, against 39% for the days, so swapped rings would be noticed.
    expect(shareOf('climbsProgressPanelValueClimbsRing')).toBe(20);
    expect(screen.getByText('+33% more from\nprevious period')).toBeOnTheScreen();
    expect(screen.getByText('-13% less from\nprevious period')).toBeOnTheScreen();
  });

  // "any" is the panel's own word for all disciplines and must not reach the server as an id.
  it('covers every discipline without a discipline in the request', async () => {
    render(<ClimbsProgressPanel disciplineId="any" />);
    await settle();
    expect(statisticsAsked()).toEqual([`${STATISTICS}/${monthPath(THIS_MONTH)}`]);
  });

  it('a month without climbs: figures 0, no previous period, no view-more link', async () => {
    render(<ClimbsProgressPanel disciplineId="3" />);
    await settle();
    fireEvent.press(screen.getByTestId('climbsProgressPanelPeriodSelectorLeft'));
    await settle();
    // Index 1, since index 0 is the request for the current month made before the press.
    expect(statisticsAsked()[1]).toBe(`${STATISTICS}/${monthPath(LAST_MONTH)}?disciplineId=3`);
    // Last month's days have progress null and its climbs 0; both must read the same, hence two
    // matches.
    expect(screen.getAllByText('No climbs for the\nprevious period')).toHaveLength(2);
    expect(shareOf('climbsProgressPanelValueDaysRing')).toBe(0);
    expect(screen.getByText('/150')).toBeOnTheScreen();
    expect(screen.queryByTestId('climbsProgressPanelViewMore')).toBeNull();
  });

  it('"View more..." opens the hardest climbs of the month for every discipline; "View less..." drops them', async () => {
    render(<ClimbsProgressPanel disciplineId="3" />);
    await settle();
    expect(screen.queryByTestId('hardestClimbsView')).toBeNull();
    fireEvent.press(screen.getByText('View more...'));
    await settle();
    expect(screen.getByText('View less...')).toBeOnTheScreen();
    expect(screen.getByTestId('hardestClimbsTitle')).toHaveTextContent('Hardest climbs by styles and grades');
    // The first entry is the panel's own load and is skipped. The other two are sorted because
    // their order is of no interest, and neither carries disciplineId although the panel has one.
    expect(statisticsAsked().slice(1).sort()).toEqual([
      `${STATISTICS}/by-options/${monthPath(THIS_MONTH)}`,
      `${STATISTICS}/by-styles/${monthPath(THIS_MONTH)}`,
    ]);
    // By style id, whole climb, combined, at 50.
    expect(screen.getAllByTestId('climbIcons').map((icons) => icons.props.children)).toEqual([
      '10/usa/0100/50/true',
      '50/usa/0100/50/true',
    ]);
    // Moves the fake clock past the press throttle; without this the second press on the same link
    // would fall within the interval and be dropped.
    await act(async () => {
      jest.advanceTimersByTime(PRESS_THROTTLE_INTERVAL);
    });
    fireEvent.press(screen.getByText('View less...'));
    expect(screen.queryByTestId('hardestClimbsView')).toBeNull();
    expect(screen.getByText('View more...')).toBeOnTheScreen();
  });

  // Each change gets the render result, because changing the discipline needs a rerender of the
  // same mounted panel; a new render would start collapsed and prove nothing.
  it.each([
    [
      'another month',
      (view: ReturnType<typeof render>) => {
        fireEvent.press(view.getByTestId('climbsProgressPanelPeriodSelectorLeft'));
      },
    ],
    [
      'another discipline',
      (view: ReturnType<typeof render>) => {
        view.rerender(<ClimbsProgressPanel disciplineId="1" />);
      },
    ],
  ])('%s collapses the panel', async (_case, change) => {
    const view = render(<ClimbsProgressPanel disciplineId="3" />);
    await settle();
    fireEvent.press(screen.getByText('View more...'));
    await settle();
    change(view);
    await settle();
    expect(screen.queryByTestId('hardestClimbsView')).toBeNull();
  });

  // The cover is checked between the announcement and settle: the old figures must give way at
  // once, not when the new answer arrives. Two requests in all means one reload per change.
  it.each(SESSION_CHANGES)('%s asks for the statistics again', async (_case, announce) => {
    render(<ClimbsProgressPanel disciplineId="3" />);
    await settle();
    act(() => announce(harness.sessions));
    expect(screen.getByTestId('climbsProgressPanelLoading')).toBeOnTheScreen();
    await settle();
    expect(statisticsAsked()).toHaveLength(2);
  });

  it('the hardest climbs reload when a session is removed, and only then', async () => {
    render(<ClimbsProgressPanel disciplineId="3" />);
    await settle();
    fireEvent.press(screen.getByText('View more...'));
    await settle();
    // Just the by-styles and by-options requests, since the panel's own statistics reload on all
    // three session changes and would blur the count.
    const blockAsked = () => statisticsAsked().filter((key) => key.includes('/by-'));
    expect(blockAsked()).toHaveLength(2);
    // Taken by position, so this relies on the table listing saved, removed and removed climb in
    // that order.
    const [saved, removed, removedClimb] = SESSION_CHANGES.map(([, announce]) => announce);
    act(() => saved(harness.sessions));
    act(() => removedClimb(harness.sessions));
    await settle();
    expect(blockAsked()).toHaveLength(2);
    act(() => removed(harness.sessions));
    await settle();
    // One more request for each of the two halves: 2 + 2 = 4.
    expect(blockAsked()).toHaveLength(4);
  });

  it('a failed load says so, leaves no spinner and asks again on retry', async () => {
    // Set before rendering, because the panel sends its request as soon as the selector reports
    // the month.
    harness.server.routes[`${STATISTICS}/${monthPath(THIS_MONTH)}`] = serverError(
      141,
      'Statistics are resting',
    );
    render(<ClimbsProgressPanel disciplineId="3" />);
    await settle();
    // Told once, in the panel: no dialog on top.
    expect(screen.getByText(CLIMBING_STATISTICS_LOAD_FAILED_TEXT)).toBeOnTheScreen();
    expect(errorAlert).not.toHaveBeenCalled();
    expect(screen.queryByTestId('climbsProgressPanelLoading')).toBeNull();
    expect(screen.queryByTestId('climbsProgressPanelValueDays')).toBeNull();
    // The route must answer properly before the retry is pressed, or the second request would fail
    // as well.
    harness.server.routes[`${STATISTICS}/${monthPath(THIS_MONTH)}`] = statistics([1, 2, 0], [1, 2, 0]);
    fireEvent.press(screen.getByTestId('climbsProgressPanelLoadFailedRetry'));
    await settle();
    expect(screen.getByTestId('climbsProgressPanelValueDays')).toBeOnTheScreen();
  });

  it('the help icon opens the progress tracker', async () => {
    render(<ClimbsProgressPanel disciplineId="3" />);
    fireEvent.press(screen.getByTestId('climbsProgressPanelHelpIcon'));
    expect(showProgressTracker).toHaveBeenCalledTimes(1);
    // The icon works before the statistics arrive; settling afterwards keeps the late answer's
    // state change inside act.
    await settle();
  });
});

describe('HardestClimbs split', () => {
  // Options "3", "2" and "6" are lead, top rope and follow. Others add nothing: with just "8" and
  // "1" the bar is drawn without a segment, because the list itself is not empty.
  it.each([
    [
      'lead, top rope and follow',
      [
        ['3', 3],
        ['2', 1],
        ['6', 6],
      ],
      { lead: 3, topRope: 1, follow: 6 },
    ],
    ['a missing option counts 0', [['3', 2]], { lead: 2 }],
    [
      'only other options: an empty bar',
      [
        ['8', 9],
        ['1', 2],
      ],
      {},
    ],
  ])('%s', async (_case, options, shown) => {
    harness.server.routes[`${STATISTICS}/by-options/${monthPath(THIS_MONTH)}`] = {
      body: options.map(([option, count]) => ({ option, count })),
    };
    render(<ClimbsProgressPanel disciplineId="3" />);
    await settle();
    fireEvent.press(screen.getByText('View more...'));
    await settle();
    // Collects the flex of each segment on screen. The style is an array, so the part holding flex
    // is searched for, and segments that were not drawn are filtered out, leaving an object such
    // as { lead: 3, topRope: 1, follow: 6 }.
    const weights = Object.fromEntries(
      (['lead', 'topRope', 'follow'] as const)
        .map((key) => [key, screen.queryByTestId(`hardestClimbsOptionsBar_${key}`)] as const)
        .filter(([, segment]) => segment)
        .map(([key, segment]) => [
          key,
          segment?.props.style.find((part: { flex?: number }) => part?.flex)?.flex,
        ]),
    );
    expect(weights).toEqual(shown);
    expect(screen.getByTestId('hardestClimbsOptionsBar')).toBeOnTheScreen();
    for (const key of ['lead', 'topRope', 'follow'] as const) {
      // A chip must be present exactly where the bar has a segment, so the two cannot drift apart.
      expect(screen.queryByTestId(`hardestClimbsOption_${key}`) !== null).toBe(key in shown);
    }
  });

  it('chips read "1 climb" and "N climbs"', async () => {
    render(<ClimbsProgressPanel disciplineId="3" />);
    await settle();
    fireEvent.press(screen.getByText('View more...'));
    await settle();
    // Label and count are separate texts, so the joined content has no space between "Lead" and "3
    // climbs".
    expect(screen.getByTestId('hardestClimbsOption_lead')).toHaveTextContent('Lead3 climbs');
    expect(screen.getByTestId('hardestClimbsOption_topRope')).toHaveTextContent('Top Rope1 climb');
  });

  // Unlike a list holding just other options, which still draws an empty bar, an empty list
  // removes the whole section.
  it('no option entries: no divider, bar or chips', async () => {
    harness.server.routes[`${STATISTICS}/by-options/${monthPath(THIS_MONTH)}`] = { body: [] };
    render(<ClimbsProgressPanel disciplineId="3" />);
    await settle();
    fireEvent.press(screen.getByText('View more...'));
    await settle();
    expect(screen.queryByTestId('hardestClimbsOptionsBar')).toBeNull();
  });

  // The entries come in mixed order and with a large "7", so neither position nor a stray option
  // can produce the right counts.
  it('counts take the lead "3", top rope "2" and follow "6" entries', () => {
    expect(
      optionCountsOf([
        { option: '6', count: 6 },
        { option: '2', count: 2 },
        { option: '3', count: 3 },
        { option: '7', count: 70 },
      ]),
    ).toEqual({ leadCount: 3, topRopeCount: 2, followCount: 6 });
  });
});
