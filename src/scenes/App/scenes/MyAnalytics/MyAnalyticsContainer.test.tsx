// Runs the whole analytics screen against a stubbed server and checks what a climber sees for
// different answers to the logged-disciplines request. Each test goes through `renderScreen`,
// which sets that answer, mounts the container and lets the loading finish. Only the climb logging
// entry is replaced by a mock, so that a tap on the placeholder can be observed without starting
// the flow.
jest.mock('../../../../services/climbSessions/climbLoggingEntry', () => ({
  navigateToNewCreateClimbFlow: jest.fn(async () => undefined),
}));

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { PopUpSlider } from '../../../../kit/BottomSliderPopUp';
import { PRESS_THROTTLE_INTERVAL } from '../../../../kit/Touchables';
import { DEFAULT_APP_PARAMETERS } from '../../../../reference/defaultParameters';
import { AppParametersService } from '../../../../reference/service/AppParametersService';
import { navigateToNewCreateClimbFlow } from '../../../../services/climbSessions/climbLoggingEntry';
import { flush } from '../../../../services/session/testing';
import { NO_CLIMBS_CAPTION } from './components/DisciplinePlaceholder/DisciplinePlaceholder';
import { MyAnalyticsContainer } from './MyAnalyticsContainer';
import { type ISectionServer, startSectionServer, stopSectionServer } from './testing/analyticsTesting';

const LOGGED = 'GET api2:disciplines/logged';
let harness: ISectionServer;

beforeEach(() => {
  // Fake timers: the sections' loading covers fade out when a test moves the clock, inside act,
  // not at whatever moment a busy machine's real timer fires.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  AppParametersService.setParameters(DEFAULT_APP_PARAMETERS);
  // Started anew for each test, so the requests read through `asked()` belong to that test alone.
  harness = startSectionServer();
});
afterEach(() => {
  stopSectionServer(harness);
  jest.useRealTimers();
});

const settle = () => act(flush);
/**
 * Moves the fake clock past the touchables' throttle; without it a press that follows closely on
 * another could be swallowed.
 */
const pressThrottlePassed = () =>
  act(async () => {
    jest.advanceTimersByTime(PRESS_THROTTLE_INTERVAL);
  });

/**
 * The route must be set before the render, since mounting is what sends the request. Two rounds of
 * settling let requests that start only after the first answers finish as well.
 */
async function renderScreen(logged: unknown) {
  harness.server.routes[LOGGED] = logged as never;
  render(<MyAnalyticsContainer />);
  await settle();
  await settle();
}

const hardestGradesAsked = () => harness.asked().filter((key) => key.includes('hardest-grades'));

describe('MyAnalytics', () => {
  it('lays out the calendar, then every section', async () => {
    await renderScreen({ body: ['1', '3'] });
    for (const id of [
      'calendar',
      'disciplines',
      'climbsProgressPanel',
      'intensityScoreHeader',
      'hardestGrades',
      'successRatio',
      'progress',
    ])
      expect([id, screen.queryAllByTestId(id).length > 0]).toEqual([id, true]);
  });

  it('asks a climber without climbs to log one, and hides the selector', async () => {
    await renderScreen({ body: [] });
    expect(screen.queryByTestId('disciplines')).toBeNull();
    expect(screen.getAllByText(NO_CLIMBS_CAPTION).length).toBeGreaterThan(0);
    fireEvent.press(screen.getAllByTestId('disciplinePlaceholderLogClimb')[0]);
    expect(navigateToNewCreateClimbFlow).toHaveBeenCalledWith();
  });

  // The server lists 3 before 1, yet the button names discipline 1, so the order of the answer
  // does not decide the offer. After the press no section offers a discipline any more, and the
  // hardest grades are asked for with `disciplineId=1`.
  it('offers the first logged discipline and makes it the chosen one for every section', async () => {
    await renderScreen({ body: ['3', '1'] });
    const bouldering = AppParametersService.getClimbingDiscipline('1')?.name;
    const [goTo] = screen.getAllByTestId('disciplinePlaceholderGoTo');
    expect(goTo).toHaveTextContent(`Go to ${bouldering}`);
    await pressThrottlePassed();
    fireEvent.press(goTo);
    await settle();
    await settle();
    expect(screen.queryAllByTestId('disciplinePlaceholderGoTo')).toHaveLength(0);
    expect(hardestGradesAsked().some((key) => key.includes('disciplineId=1'))).toBe(true);
  });

  it('after a failed load of the disciplines tells no one to log a climb', async () => {
    await renderScreen({ status: 500, body: { code: 1, error: 'Down' } });
    expect(screen.getByTestId('disciplinesFailed')).toBeOnTheScreen();
    expect(screen.queryAllByText(NO_CLIMBS_CAPTION)).toHaveLength(0);
  });

  it('opens the day a climber taps', async () => {
    const open = jest.spyOn(PopUpSlider, 'open').mockResolvedValue(undefined);
    await renderScreen({ body: ['1'] });
    // The calendar draws no day cells until it knows its width, and no layout event comes by
    // itself in a test.
    fireEvent(screen.getByTestId('calendarBody'), 'layout', { nativeEvent: { layout: { width: 350 } } });
    await pressThrottlePassed();
    // Day 1 of the current month is either past or today, so it can be tapped on whatever date the
    // test runs.
    fireEvent.press(screen.getByTestId('calendarDay1'));
    expect(open).toHaveBeenCalledWith(expect.objectContaining({ identifier: 'analytics day detailed view' }));
    open.mockRestore();
  });
});
