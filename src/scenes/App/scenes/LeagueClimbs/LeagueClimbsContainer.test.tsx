/*
 * Runs the league climbs modal inside the real app navigator, with the server calls, the filter
 * prompt, the log-climb gate and the logging flows replaced by mocks. Each test opens the modal
 * through open(), acts on it, lets timers settle, then reads the focused tab, the recorded queries
 * or the mock calls. The mocks and the bouldering rows are shared by the whole file, so beforeEach
 * has to put them back before every test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { logClimb } from '../../../../components/LeagueActions/leagueActions';
import { LeaguesClimbsTabScreens, ModalScreens, NavigationService } from '../../../../core/navigation';
import { ParseClientError } from '../../../../core/server/ParseClientError';
import { showPopUpAlert } from '../../../../kit/PopUpButtons/PopUpAlerts';
import { endScreenEffects, pressAfterThrottle, settle, watchScreenEffects } from '../../../../kit/testing';
import { AppParametersService } from '../../../../reference/service/AppParametersService';
import { makeDocument } from '../../../../reference/testing/fixtures';
import {
  navigateToGymClimbSession,
  navigateToNewCreateClimbFlow,
} from '../../../../services/climbSessions/climbLoggingEntry';
import { LeagueEvents } from '../../../../services/leagues/constants';
import { LeagueService } from '../../../../services/leagues/LeagueService';
import { registerLeagueService } from '../../../../services/leagues/registerLeagueService';
import { locationService } from '../../../../services/locations/LocationService';
import { renderAppNavigator } from '../../testing';
import { openFilter } from '../GymClimbs/filter/openFilter';
import { LEAGUE_CLIMBS_TEST_IDS as IDS } from './LeagueClimbs';

// Only the prompt is replaced; the module's other exports stay real. The same pattern is used for
// the mocks below.
jest.mock('../GymClimbs/filter/openFilter', () => ({
  ...jest.requireActual('../GymClimbs/filter/openFilter'),
  openFilter: jest.fn(),
}));
jest.mock('../../../../services/climbSessions/climbLoggingEntry', () => ({
  ...jest.requireActual('../../../../services/climbSessions/climbLoggingEntry'),
  navigateToGymClimbSession: jest.fn(async () => undefined),
  navigateToNewCreateClimbFlow: jest.fn(async () => undefined),
}));
jest.mock('../../../../components/LeagueActions/leagueActions', () => ({
  ...jest.requireActual('../../../../components/LeagueActions/leagueActions'),
  logClimb: jest.fn(async () => true),
}));
jest.mock('../../../../kit/PopUpButtons/PopUpAlerts', () => ({
  ...jest.requireActual('../../../../kit/PopUpButtons/PopUpAlerts'),
  showPopUpAlert: jest.fn(),
}));
jest.mock('../../../../components/GymClimbCard', () => {
  // Jest lifts mock factories above the imports, so React and Text have to be required inside.
  const { createElement } = jest.requireActual('react');
  const { Text } = jest.requireActual('react-native');
  return {
    ...jest.requireActual('../../../../components/GymClimbCard'),
    // The card becomes one pressable text. It reads just "b1" only when hideFeedback is set, so
    // every exact match on "b1" or "r1" also proves that the screen passes that flag.
    GymClimbCardContainer: ({ climb, onLogClimb, hideFeedback }: any) =>
      createElement(
        Text,
        { testID: `card-${climb.objectId}`, onPress: () => onLogClimb?.(climb) },
        `${climb.objectId}${hideFeedback ? '' : ' with feedback'}`,
      ),
  };
});

/**
 * The league and its climbs share this one gym, so the location handed to the logging flow can be
 * compared with it directly.
 */
const gym = { objectId: 'gym1', name: 'Boulder Barn' };
const member = { objectId: 'm1', leagueId: 'L1', handicap: {}, isActive: true };
const league = {
  objectId: 'L1',
  location: gym,
  currentMember: member,
  disciplineId: '1',
  isActive: true,
  isClosed: false,
};
/**
 * An event open for logging by default. Tests override the flags to close it, and the dates appear
 * word for word in the expected messages.
 */
const climbNight = (over: Record<string, unknown> = {}) => ({
  objectId: 'N1',
  name: 'spring night',
  description: 'Bring chalk',
  dateFrom: new Date(2031, 2, 3),
  dateTo: new Date(2031, 2, 9),
  isOneDayActivity: false,
  climbDays: ['Mon', 'Wed'],
  currentWeekActiveDays: ['Mon'],
  isActive: true,
  isNotStarted: false,
  isEnded: false,
  isWrongDay: false,
  ...over,
});
const climb = (objectId: string, disciplineId = '1') => ({ objectId, gym, disciplineId });
/**
 * A chip's value is the filter key it stands for, which is how removing a chip finds what to
 * clear.
 */
const GRADE_TAG = { value: 'gradeIndex' as const, label: 'V4' };
const AREA_TAG = { value: 'gymAreaId' as const, label: 'Cave' };

let effects: ReturnType<typeof watchScreenEffects>;
let getLeagueClimbs: jest.SpyInstance;
let getClimbing: jest.SpyInstance;
/**
 * Read at the time of each call, so a test can change the rows after the screen has opened and
 * affect only later loads.
 */
let boulderingRows: unknown[];
const filterMock = jest.mocked(openFilter);
const gate = jest.mocked(logClimb);
const alertMock = jest.mocked(showPopUpAlert);
const logSet = jest.mocked(navigateToGymClimbSession);
const logNew = jest.mocked(navigateToNewCreateClimbFlow);

beforeEach(() => {
  jest.useFakeTimers();
  effects = watchScreenEffects();
  // Navigation has to work for real here, because open() reaches the modal through it and the
  // tests read the focused route.
  effects.navigate.mockRestore();
  AppParametersService.setParameters(makeDocument());
  registerLeagueService();
  boulderingRows = [climb('b1')];
  // Discipline "1" answers the Bouldering tab with the current rows; any other discipline gets the
  // single climb r1.
  getLeagueClimbs = jest
    .spyOn(LeagueService, 'getLeagueClimbs')
    .mockImplementation(
      async ({ disciplineId }) => (disciplineId === '1' ? boulderingRows : [climb('r1', '3')]) as never,
    );
  getClimbing = jest
    .spyOn(LeagueService, 'getClimbing')
    .mockResolvedValue({ grades: [], disciplines: [], areas: [] });
  // Clearing forgets the calls but keeps the implementations given in the factories, which the
  // logging mocks need.
  for (const mock of [filterMock, gate, alertMock, logSet, logNew]) mock.mockClear();
  // Clearing would leave an unused one-time answer queued for the next test, so the prompt is
  // reset fully. Without an implementation it opens and never answers.
  filterMock.mockReset();
  // One test makes the gate refuse, and clearing alone wouldn't undo that.
  gate.mockResolvedValue(true);
});
afterEach(async () => {
  await endScreenEffects();
  jest.useRealTimers();
});

/**
 * The given params are spread last, so they replace the defaults. Even an explicit undefined
 * counts: open({ climbNight: undefined }) opens the modal without an event.
 */
async function open(params: Record<string, unknown> = {}) {
  await renderAppNavigator();
  act(() =>
    // Records with only what the screen reads.
    NavigationService.navigate(ModalScreens.LeagueClimbs, {
      league,
      climbNight: climbNight(),
      toRoutes: false,
      ...params,
    } as never),
  );
  await settle(800);
}

const tab = () => NavigationService.getRouteName();
/**
 * Queries of one discipline in call order: [0] is the first load and .at(-1) the latest.
 */
const queries = (disciplineId: string) =>
  getLeagueClimbs.mock.calls.map(([query]) => query).filter((query) => query.disciplineId === disciplineId);
/**
 * Presses Filter and has the prompt answer at once. The first item of the result is the new filter
 * with its chips, the second the chosen discipline; [{}] stands for Reset.
 */
async function answerFilter(result: Parameters<Parameters<typeof openFilter>[0]['onFilter']>) {
  filterMock.mockImplementationOnce(({ onFilter }) => onFilter(...result));
  await pressAfterThrottle(IDS.filter);
  await settle(300);
}
/** Spinner shows and hides balanced: none is left on. */
const spinnerBalanced = () =>
  expect(effects.showSpinner.mock.calls.length).toBe(effects.hideSpinner.mock.calls.length);

describe('the league climbs modal', () => {
  it('lists the night\'s bouldering climbs under its block, ten a page, with "League Event" and Filter', async () => {
    // The route's filter is not passed on as it is: the search stays, "other" gives way to the
    // league's own id and colors never reaches the query.
    await open({ filter: { search: 'red', leagueId: 'other', colors: ['x'] } });
    expect(screen.getByText('League Event')).toBeOnTheScreen();
    expect(screen.getByTestId(IDS.filter)).toBeOnTheScreen();
    expect(screen.getByText('Spring Night')).toBeOnTheScreen();
    expect(screen.getByText('Bring chalk')).toBeOnTheScreen();
    expect(screen.getByText('b1')).toBeOnTheScreen();
    expect(queries('1')[0]).toEqual({
      search: 'red',
      leagueId: 'L1',
      climbNightId: 'N1',
      disciplineId: '1',
      skip: 0,
      limit: 10,
    });
    expect(tab()).toBe(LeaguesClimbsTabScreens.Bouldering);
  });

  it.each([
    ['an empty first bouldering page', {}, LeaguesClimbsTabScreens.Routes],
    [
      'an empty page with toRoutes already handled by the caller',
      { toRoutes: true },
      LeaguesClimbsTabScreens.Routes,
    ],
  ])('%s opens Routes', async (_case, extra, expected) => {
    // Emptied before opening, so the very first page is the empty one.
    boulderingRows = [];
    await open(extra);
    expect(tab()).toBe(expected);
    expect(screen.getByText('r1')).toBeOnTheScreen();
  });

  it('an empty Bouldering tab after a filter change stays on Bouldering', async () => {
    await open();
    // Emptied only after the first page brought b1, so just the reload is empty. The jump to
    // Routes belongs to the first load; later the user stays on the tab they are filtering.
    boulderingRows = [];
    await answerFilter([
      { filter: { order: 'endsAt' }, tags: [{ value: 'order' as const, label: 'Newest' }] },
      '1',
    ]);
    expect(queries('1').at(-1)).toMatchObject({ order: 'endsAt' });
    expect(tab()).toBe(LeaguesClimbsTabScreens.Bouldering);
    expect(screen.getByText('Log Climb Manually')).toBeOnTheScreen();
  });

  it("a caller's onLogClimb gets the climb, filter and chips once closed; no gate, no spinner", async () => {
    const onLogClimb = jest.fn();
    await open({ onLogClimb, filter: { gradeId: 'g', gradeIndex: 'v4' }, tags: [GRADE_TAG] });
    // The climb is handed over together with the filter and chips the modal was opened with, since
    // nothing changed them in between.
    fireEvent.press(screen.getByText('b1'));
    await settle(800);
    expect(onLogClimb).toHaveBeenCalledWith(
      expect.objectContaining({ objectId: 'b1' }),
      { gradeId: 'g', gradeIndex: 'v4' },
      [GRADE_TAG],
    );
    expect(gate).not.toHaveBeenCalled();
    expect(effects.showSpinner).not.toHaveBeenCalled();
    // Closed: the modal's tabs are no longer the focused screen.
    expect(NavigationService.getRouteName()).not.toBe(LeaguesClimbsTabScreens.Bouldering);
    expect(screen.queryByText('Log Climb Manually')).toBeNull();
  });

  it('closing tells the caller the last filter and chips', async () => {
    const onClose = jest.fn();
    await open({ onClose, tags: [AREA_TAG], filter: { gymAreaId: 'a1' } });
    // No filter was chosen in the modal, so the route's own filter and chips come back unchanged.
    await pressAfterThrottle(IDS.close);
    await settle(800);
    expect(onClose).toHaveBeenCalledWith({ gymAreaId: 'a1' }, [AREA_TAG]);
  });

  // Without onLogClimb in the route the screen logs by itself: it first checks that the event is
  // open, then asks the gate, then starts a logging flow.
  describe('logging without a caller', () => {
    it('an open night: the gate runs with the membership and discipline, then the climb opens', async () => {
      await open({ tags: [GRADE_TAG], filter: { gradeIndex: 'v4' } });
      fireEvent.press(screen.getByText('b1'));
      await settle(800);
      // The gate is told not to check the event, because the screen has already done so: the
      // closed events below stop before the gate is called.
      expect(gate).toHaveBeenCalledWith({
        member,
        checkActiveClimbNight: false,
        preventNavigation: true,
        checkSpecialDiscipline: '1',
      });
      expect(logSet).toHaveBeenCalledWith({
        filter: { gradeIndex: 'v4' },
        tags: [GRADE_TAG],
        gymClimb: expect.objectContaining({ objectId: 'b1' }),
        location: gym,
      });
      spinnerBalanced();
    });

    it('a refused gate opens nothing and shows no spinner', async () => {
      gate.mockResolvedValue(false);
      await open();
      fireEvent.press(screen.getByText('b1'));
      await settle(800);
      expect(logSet).not.toHaveBeenCalled();
      expect(effects.showSpinner).not.toHaveBeenCalled();
    });

    it('"Log Climb Manually" loads the league gym and opens the new logging flow', async () => {
      boulderingRows = [];
      // Same id but another name than the league's gym, so the assertion can tell the loaded gym
      // from the one in the route.
      const fetched = { objectId: 'gym1', name: 'Fetched' };
      jest.spyOn(locationService, 'fetchLocation').mockResolvedValue(fetched as never);
      // With toRoutes the modal starts on Routes, and the test goes to Bouldering itself. Opened
      // the usual way, an empty first page would move to Routes and take the manual button out of
      // view.
      await open({ toRoutes: true, climbNight: undefined });
      // Replaces the answer for both disciplines, so from here on the Routes tab gets no climbs
      // either.
      getLeagueClimbs.mockResolvedValue([]);
      act(() => NavigationService.navigate(LeaguesClimbsTabScreens.Bouldering));
      await settle(300);
      fireEvent.press(screen.getByText('Log Climb Manually'));
      await settle(800);
      expect(logNew).toHaveBeenCalledWith({ location: fetched, filter: undefined, tags: undefined });
      spinnerBalanced();
    });

    it('a gym that fails to load says so and leaves no spinner', async () => {
      boulderingRows = [];
      // The spinner covers the gym load, so it has to be hidden on the failing path as well; the
      // balance check at the end would catch one left on.
      jest
        .spyOn(locationService, 'fetchLocation')
        .mockRejectedValue(new ParseClientError(141, 'Gym is gone'));
      await open({ toRoutes: true });
      act(() => NavigationService.navigate(LeaguesClimbsTabScreens.Bouldering));
      await settle(300);
      fireEvent.press(screen.getByText('Log Climb Manually'));
      await settle(800);
      expect(logNew).not.toHaveBeenCalled();
      expect(effects.alert).toHaveBeenCalled();
      spinnerBalanced();
    });

    // Each case switches isActive off and sets one flag that gives the reason. The message is
    // built from that flag plus the event's dates or climb days.
    it.each([
      [
        'starts later',
        { isActive: false, isNotStarted: true },
        'That Climb logging period is starting from March 3, 2031.',
      ],
      [
        'has ended, with a next night',
        { isActive: false, isEnded: true },
        'This climb logging period ended March 9, 2031. Start logging climbs for the next league Event April 1, 2031',
      ],
      ['is on a wrong day', { isActive: false, isWrongDay: true }, 'This climb logging days are Mon, Wed.'],
    ])('a night that %s tells why under "Sorry" and logs nothing', async (_case, over, text) => {
      // Month 3 is April, which gives the "April 1, 2031" in the ended message. The answer is set
      // up for all three cases, but only that message mentions it.
      jest
        .spyOn(LeagueService, 'getNextLeagueClimbNight')
        .mockResolvedValue(climbNight({ objectId: 'N2', dateFrom: new Date(2031, 3, 1) }) as never);
      await open({ climbNight: climbNight(over) });
      fireEvent.press(screen.getByText('b1'));
      await settle(800);
      expect(alertMock).toHaveBeenCalledWith(text, 'Sorry');
      expect(gate).not.toHaveBeenCalled();
      expect(logSet).not.toHaveBeenCalled();
      spinnerBalanced();
    });

    it('a failed look for the next night still tells the closed message and hides the spinner', async () => {
      // Compared with the ended case above, the message just loses its second sentence about the
      // next event.
      jest.spyOn(LeagueService, 'getNextLeagueClimbNight').mockRejectedValue(new Error('offline'));
      await open({ climbNight: climbNight({ isActive: false, isEnded: true }) });
      fireEvent.press(screen.getByText('b1'));
      await settle(800);
      expect(alertMock).toHaveBeenCalledWith('This climb logging period ended March 9, 2031.', 'Sorry');
      spinnerBalanced();
    });

    it('a handicap set while open reaches the gate', async () => {
      await open();
      // The route's league still holds the member with an empty handicap. The gate can see v3 only
      // if the screen listens to this event and keeps its own updated member.
      act(() =>
        LeagueService.emit(LeagueEvents.TEAM_MEMBER_HANDICAP, {
          data: { objectId: 'm1', leagueId: 'L1', handicap: { 1: 'v3' } },
        }),
      );
      fireEvent.press(screen.getByText('b1'));
      await settle(800);
      expect(gate.mock.calls[0]?.[0].member).toMatchObject({ objectId: 'm1', handicap: { 1: 'v3' } });
    });
  });

  describe('filter, chips and search', () => {
    it('a failed options load shows the error and no prompt; the next press tries again', async () => {
      // Only the first load fails; the next one falls back to the empty options set in beforeEach.
      getClimbing.mockRejectedValueOnce(new ParseClientError(141, 'No filters'));
      await open();
      await pressAfterThrottle(IDS.filter);
      await settle(300);
      expect(filterMock).not.toHaveBeenCalled();
      expect(effects.alert).toHaveBeenCalled();
      spinnerBalanced();
      await pressAfterThrottle(IDS.filter);
      await settle(300);
      expect(getClimbing).toHaveBeenLastCalledWith({ leagueId: 'L1', climbNightId: 'N1' });
      expect(filterMock).toHaveBeenCalledWith(
        expect.objectContaining({
          disciplineId: '1',
          localClimbing: { grades: [], disciplines: [], areas: [] },
        }),
      );
      // A third press must not load again: one failed call and one good call make two, and the
      // loaded options are reused.
      await pressAfterThrottle(IDS.filter);
      await settle(300);
      expect(getClimbing).toHaveBeenCalledTimes(2);
    });

    it('choosing the other discipline stores the filter and switches tabs', async () => {
      await open();
      // The second item, "3", differs from the open tab's "1", so the answer both filters and
      // moves to Routes, whose latest query must already carry the new grade.
      await answerFilter([{ filter: { gradeId: 'y', gradeIndex: '5' }, tags: [GRADE_TAG] }, '3']);
      expect(tab()).toBe(LeaguesClimbsTabScreens.Routes);
      expect(queries('3').at(-1)).toMatchObject({ gradeId: 'y', gradeIndex: '5' });
      expect(screen.getByText('V4')).toBeOnTheScreen();
    });

    it('deleting the grade chip clears both grade keys and reloads; Reset clears everything', async () => {
      await open({
        filter: { gradeId: 'g', gradeIndex: 'v4', gymAreaId: 'a1', search: 'red' },
        tags: [GRADE_TAG, AREA_TAG],
      });
      // The chip names only gradeIndex, yet gradeId has to go with it, otherwise the query would
      // still be narrowed by a grade no chip shows. The area and search stay.
      fireEvent.press(screen.getByLabelText('Remove V4'));
      await settle(300);
      expect(queries('1').at(-1)).toEqual({
        gymAreaId: 'a1',
        search: 'red',
        leagueId: 'L1',
        climbNightId: 'N1',
        disciplineId: '1',
        skip: 0,
        limit: 10,
      });
      expect(screen.queryByText('V4')).toBeNull();
      // An empty answer has no filter and no chips, so only the fixed ids and the paging remain in
      // the query.
      await answerFilter([{}]);
      expect(queries('1').at(-1)).toEqual({
        leagueId: 'L1',
        climbNightId: 'N1',
        disciplineId: '1',
        skip: 0,
        limit: 10,
      });
      expect(screen.queryByText('Cave')).toBeNull();
    });

    it('new chips over the same filter reload nothing; deleting a key drops all its chips and reloads once', async () => {
      const newest = { value: 'order' as const, label: 'Newest' };
      await open({ filter: { order: 'endsAt' }, tags: [newest] });
      // Counted after opening, so later differences leave out the first loads.
      const before = getLeagueClimbs.mock.calls.length;
      // The filter is equal and only the chips differ, so the new chip must show without a
      // request.
      await answerFilter([
        { filter: { order: 'endsAt' }, tags: [newest, { value: 'order' as const, label: 'Again' }] },
        '1',
      ]);
      expect(screen.getByText('Again')).toBeOnTheScreen();
      expect(getLeagueClimbs.mock.calls.length).toBe(before);
      // Both chips stand for order, so removing one drops the pair. They share a single key, and
      // the filter changes once, which means one request and not two.
      fireEvent.press(screen.getByLabelText('Remove Newest'));
      await settle(300);
      expect(screen.queryByText('Again')).toBeNull();
      expect(getLeagueClimbs.mock.calls.length - before).toBe(1);
      expect(queries('1').at(-1)).not.toHaveProperty('order');
    });

    it('typing three letters searches; clearing removes the search', async () => {
      await open();
      // Two letters are too few. All queries so far are checked, not just the last, so a search
      // sent in between would show up too.
      fireEvent.changeText(screen.getByTestId('leagueClimbsSearch'), 'ab');
      await settle(300);
      expect(queries('1').some((query) => 'search' in query)).toBe(false);
      fireEvent.changeText(screen.getByTestId('leagueClimbsSearch'), 'abc');
      await settle(300);
      expect(queries('1').at(-1)).toMatchObject({ search: 'abc' });
      // Clearing the field has to remove the key altogether; an empty search left in the query
      // would fail here.
      fireEvent.changeText(screen.getByTestId('leagueClimbsSearch'), '');
      await settle(300);
      expect(queries('1').at(-1)).not.toHaveProperty('search');
    });
  });
});
