/*
 * Drives the session overview and new-session containers through simulated presses and checks what
 * reaches state, operations and navigation. Tests build their step props with
 * createStepPropsForTests, render a container and read the results from the returned fixture. The
 * navigation calls are replaced by spies that do nothing, so the assertions are about the move
 * that was asked for, not about a changed screen. Timers are fake, so the press and time helpers
 * have to be awaited before the effects of a press are checked.
 */
import { screen } from '@testing-library/react-native';
import { NavigationService } from '../../../../../../core/navigation/NavigationService';
import { CreateClimbScreens } from '../../../../../../core/navigation/RouteNames';
import { ServiceInjectorSet, ServiceInjectorType } from '../../../../../../core/registry';
import { loadIconFonts } from '../../../../../../kit/Icon';
import {
  advance,
  endScreenEffects,
  pressAfterThrottle,
  renderWithPopUps,
  settle,
  watchScreenEffects,
} from '../../../../../../kit/testing';
import { AppParametersService } from '../../../../../../reference';
import { DEFAULT_APP_PARAMETERS } from '../../../../../../reference/defaultParameters';
import type { IBubbleClimbModel } from '../../../../../../services/climbs';
import type { ILocationModel } from '../../../../../../services/locations/records.types';
import { createStepPropsForTests } from '../../testing';
import type { CreateClimbStepScreenProps, ICreateClimbState } from '../../types';
import { NewSessionContainer } from '../NewSession/NewSessionContainer';
import { SessionOverviewContainer } from './SessionOverviewContainer';

/**
 * Held in an object and read through a getter below, so a test can switch offline mode after the
 * service has been registered; beforeEach puts it back to false.
 */
const net = { offlineMode: false };
let effects: ReturnType<typeof watchScreenEffects>;
let reset: jest.SpyInstance;
let goBack: jest.SpyInstance;
let replacePrevious: jest.SpyInstance;

// Parameters and icon fonts are loaded once, as no test here changes them; services, spies and
// timers are set up again before each test.
beforeAll(async () => {
  AppParametersService.setParameters(DEFAULT_APP_PARAMETERS);
  await loadIconFonts();
});

beforeEach(() => {
  jest.useFakeTimers();
  effects = watchScreenEffects();
  net.offlineMode = false;
  ServiceInjectorSet(ServiceInjectorType.OFFLINE_MODE_SERVICE, {
    isOfflineModeAvailable: () => false,
    get isOfflineModeTurnedOn() {
      return net.offlineMode;
    },
  });
  // The user has no recent locations. The offline test depends on this, since a pickable one would
  // let the location step open even in offline mode.
  ServiceInjectorSet(ServiceInjectorType.USER_SERVICE, {
    getUser: () => ({ objectId: 'u1', recentLocations: [] }),
  });
  // The empty implementations keep the containers from moving a real navigator and leave the calls
  // for the tests to inspect.
  reset = jest.spyOn(NavigationService, 'reset').mockImplementation(() => undefined);
  goBack = jest.spyOn(NavigationService, 'goBack').mockImplementation(() => undefined);
  replacePrevious = jest.spyOn(NavigationService, 'replacePreviousRoute').mockImplementation(() => undefined);
});

afterEach(async () => {
  // Awaited while the fake timers are still installed; the real ones come back afterwards.
  await endScreenEffects();
  jest.useRealTimers();
});

/**
 * The count decides a branch in addClimb: gym(4) has 4 > 0 active routes and can open the gym's
 * climbs, while gym(0) can do so only when isGymClimbsUsed is set. The cast lets the helper leave
 * out the rest of the model.
 */
const gym = (activeRoutesCount: number) =>
  ({ objectId: 'g1', name: 'The Wall', counts: { activeRoutesCount } }) as unknown as ILocationModel;
/**
 * Climbs differ by uuid alone unless fields says otherwise, which is what lets two of them be
 * grouped into one entry with count 2 in the "Save Changes" test.
 */
const climb = (fields: Partial<IBubbleClimbModel> = {}) =>
  ({
    uuid: `c-${Math.random()}`,
    disciplineId: '3',
    gradeId: 'french',
    gradeIndex: '0010',
    styleId: '20',
    ...fields,
  }) as IBubbleClimbModel;

/**
 * Returns the fixture rather than the rendered tree: tests read the state after a press from
 * getState() and the mocked calls from operations and navigation.
 */
function renderOverview(
  initial: Partial<ICreateClimbState>,
  overrides: Partial<CreateClimbStepScreenProps> = {},
) {
  const fixture = createStepPropsForTests(initial, overrides);
  renderWithPopUps(<SessionOverviewContainer {...fixture.props()} />);
  return fixture;
}

describe('SessionOverviewContainer', () => {
  // Covers both sides of the >= check: 75 climbs are refused and currentlyEditClimb stays null,
  // while 74 pass. isOutdoor rules out the gym branch, so the second half ends at the grade step,
  // and the expected disciplineId '3' is the one the climb helper gives.
  it('with 75 climbs "+ Add Another Climb" only explains; with 74 a climb starts', async () => {
    const full = Array.from({ length: 75 }, () => climb());
    const fixture = renderOverview({ climbs: full, isOutdoor: true } as never);
    await pressAfterThrottle('sessionOverviewAddAnotherBtn');
    await settle(500);
    expect(screen.getByText(/You can log a maximum of 75 items in one session\./)).toBeTruthy();
    expect(fixture.getState().currentlyEditClimb).toBeNull();

    const room = renderOverview({ climbs: full.slice(1), isOutdoor: true } as never);
    await pressAfterThrottle(screen.getAllByTestId('sessionOverviewAddAnotherBtn').at(-1) as never);
    await settle(100);
    expect(room.getState().currentlyEditClimb).toMatchObject({ index: null, data: { disciplineId: '3' } });
    expect(room.navigation.navigateToGradeSelect).toHaveBeenCalledWith({
      showDiscipline: true,
      addClimb: true,
    });
  });

  // With 4 active routes at the location and isOutdoor not passed, addClimb takes the gym branch.
  // openGymClimbs is a mock, so the test calls the onClose it was handed itself; the climb added
  // before the opening must then be gone.
  it('at a gym with set climbs opens them; the climb started for them goes when they close', async () => {
    const fixture = renderOverview({ climbs: [climb()], location: gym(4) });
    await pressAfterThrottle('sessionOverviewAddAnotherBtn');
    await settle(100);
    expect(fixture.getState().currentlyEditClimb).not.toBeNull();
    const options = jest.mocked(fixture.operations.openGymClimbs).mock.calls[0][0];
    expect(options).toMatchObject({ leagueId: undefined });
    options?.onClose?.();
    await advance(0);
    expect(fixture.getState().currentlyEditClimb).toBeNull();
  });

  // There is no climb and no discipline to go on, so addClimb falls through to its last branch,
  // which resets the stack to a single route instead of opening the grade step.
  it('"Add Climb" of an emptied session without a discipline starts at the discipline step', async () => {
    renderOverview({ climbs: [], isOutdoor: true } as never);
    await pressAfterThrottle('sessionOverviewAddClimb');
    await settle(100);
    expect(reset).toHaveBeenCalledWith({ routes: [{ name: CreateClimbScreens.DisciplineSelect }] });
  });

  it('a session of set climbs keeps its gym; offline without recent locations the gym can’t be picked', async () => {
    const locked = renderOverview({
      climbs: [climb({ gymClimb: { objectId: 'gc' } as never })],
      location: gym(4),
    });
    await pressAfterThrottle('sessionOverviewLocation');
    expect(locked.navigation.navigateToLocationSelect).not.toHaveBeenCalled();

    // Switched between the two renders; the getter makes the new value count for the next press.
    // Offline and without recent locations, onLocation shows the alert in place of the picker.
    net.offlineMode = true;
    const offline = renderOverview({ climbs: [climb()] });
    await pressAfterThrottle(screen.getAllByTestId('sessionOverviewLocation').at(-1) as never);
    await settle(300);
    expect(offline.navigation.navigateToLocationSelect).not.toHaveBeenCalled();
    expect(effects.alert).toHaveBeenCalledWith(
      '',
      'Locations are not available during Offline Mode.',
      expect.anything(),
      expect.anything(),
    );
  });

  // closeFlags holds the two arguments expected by operations.onClose, null meaning that it isn't
  // called, and backs is the expected number of goBack calls. The first flag is climbs.length ===
  // 0, so one climb gives false and an emptied session true. The last two rows have nothing to
  // post and step back instead.
  it.each([
    ['a new session with climbs', { climbs: [climb()], readyToPost: true }, [false, true], 0],
    ['an emptied new session', { climbs: [], readyToPost: true }, [true, true], 0],
    ['an unchanged edit', { climbs: [climb()], climbSessionId: 'cs1', readyToPost: false }, null, 1],
    ['an unchanged kept copy', { climbs: [climb()], isBackuped: true, readyToPost: false }, null, 1],
  ])('closing %s', async (_case, initial, closeFlags, backs) => {
    const fixture = renderOverview(initial as Partial<ICreateClimbState>);
    await pressAfterThrottle('sessionOverviewCloseBtn');
    expect(jest.mocked(fixture.operations.onClose).mock.calls).toEqual(closeFlags ? [closeFlags] : []);
    expect(goBack).toHaveBeenCalledTimes(backs);
  });

  // Two alike climbs become one entry with count 2. Checking that goBack hasn't run at 0 ms but
  // has after 200 ms pins the order: the route below is replaced first, and the pop follows after
  // a delay.
  it('from a gym session: "Save Changes" regroups the climbs and steps back to the new-session step', async () => {
    const fixture = renderOverview({ climbs: [climb(), climb()], isNewIndoor: true } as never);
    expect(screen.queryByTestId('sessionOverviewPostBtn')).toBeNull();
    await pressAfterThrottle('sessionOverviewSaveChangesBtn');
    await advance(0);
    expect(fixture.getState().climbs).toHaveLength(1);
    expect(fixture.getState().climbs[0].count).toBe(2);
    expect(replacePrevious).toHaveBeenCalledWith({ name: CreateClimbScreens.NewSession });
    expect(goBack).not.toHaveBeenCalled();
    await advance(200);
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  // climbSessionId alone turns the screen into an edit. The button text is matched without regard
  // to case, since the button asks for uppercase.
  it('reads "Edit Session" and "Update Session" for an edit', () => {
    renderOverview({ climbs: [climb()], climbSessionId: 'cs1' });
    expect(screen.getByText('Edit Session')).toBeTruthy();
    expect(screen.getByTestId('sessionOverviewPostBtn')).toHaveTextContent(/update session/i);
  });
});

describe('NewSessionContainer', () => {
  // A gym without active routes is the default location; initial is spread after it, so a test can
  // replace it.
  function renderNewSession(initial: Partial<ICreateClimbState>) {
    const fixture = createStepPropsForTests({ location: gym(0), ...initial });
    renderWithPopUps(<NewSessionContainer {...fixture.props()} />);
    return fixture;
  }

  // closeCalls is the whole expected call history of operations.onClose, an empty list meaning no
  // call. Here the first flag depends on changes as well: one climb gives false with readyToPost
  // and true without it. Having no climbs turns the second flag to false, which the overview's
  // close never does.
  it.each([
    ['climbs with changes', { climbs: [climb()], readyToPost: true }, [[false, true]], 0],
    ['climbs without changes', { climbs: [climb()], readyToPost: false }, [[true, true]], 0],
    ['no climbs', { climbs: [], readyToPost: true }, [[true, false]], 0],
    ['an unchanged kept copy', { climbs: [climb()], isBackuped: true, readyToPost: false }, [], 1],
  ])('closing with %s', async (_case, initial, closeCalls, backs) => {
    const fixture = renderNewSession(initial as Partial<ICreateClimbState>);
    await pressAfterThrottle('newSessionCloseBtn');
    expect(jest.mocked(fixture.operations.onClose).mock.calls).toEqual(closeCalls);
    expect(goBack).toHaveBeenCalledTimes(backs);
  });

  // The reverse of "Save Changes": one entry with count 3 is spread into three climbs before the
  // overview is opened.
  it('"Add Climb Details →" flattens the climbs and pushes the session overview on top', async () => {
    const fixture = renderNewSession({ climbs: [climb({ count: 3 })], readyToPost: true });
    await pressAfterThrottle('newSessionAddDetailsBtn');
    await advance(0);
    expect(fixture.getState().climbs).toHaveLength(3);
    expect(fixture.navigation.navigateToSessionOverview).toHaveBeenCalledWith({ dontReset: true });
  });
});
