/*
 * Tests the discipline step through its rendered screen, from the tiles and header to the prompt,
 * the way back and the promoted competition. Most tests render with mocked step callbacks and
 * check which of them a press calls; the last group uses step props backed by real state and
 * checks the written climb. Offline mode and the user's recent locations are shared variables that
 * a test sets before it renders. Timers are fake throughout, so pop-ups, delayed pops and alerts
 * move only when a test settles or advances them.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { ExternalCallsService } from '../../../../../../core/deepLinks/ExternalCallsService';
import { resetExternalCallsForTests } from '../../../../../../core/deepLinks/testing';
import * as EventEmitter from '../../../../../../core/events/EventEmitter';
import { CreateClimbScreens, NavigationService } from '../../../../../../core/navigation';
import { ALERT_DELAY, DEFAULT_ERROR_MESSAGE } from '../../../../../../kit/Alert/Alert';
import { loadIconFonts } from '../../../../../../kit/Icon/loadIconFonts';
import PopUpHost, { PopUpHostRoot } from '../../../../../../kit/PopUpHost';
import { settle } from '../../../../../../kit/Prompt/testing';
import { showSystemAlert } from '../../../../../../platform/alert';
import { AppParametersService } from '../../../../../../reference';
import { DEFAULT_APP_PARAMETERS } from '../../../../../../reference/defaultParameters';
import {
  type ICompetitionModel,
  type ICompetitionService,
  provideCompetitionService,
} from '../../../../../../services/competitions';
import { competitionForTests } from '../../../../../../services/competitions/testing';
import type { IGymClimbModel } from '../../../../../../services/gymClimbs/types';
import type { ILocationModel } from '../../../../../../services/locations/records.types';
import { getOfflineModeService } from '../../../../../../services/offlineMode/OfflineModeService';
import { getUserService } from '../../../../../../services/user';
import { createStepPropsForTests } from '../../testing';
import type { ICreateClimbDisciplineClimb, ICreateClimbEditClimb } from '../../types';
import {
  BACK_POP_DELAY,
  DisciplineSelectScreen,
  type IDisciplineSelectScreenProps,
} from './DisciplineSelectScreen';

jest.mock('../../../../../../services/user/getUserService', () => ({ getUserService: jest.fn() }));
jest.mock('../../../../../../platform/alert', () => ({ showSystemAlert: jest.fn() }));
// Only the getter is replaced; the module's other exports stay real for the code that imports
// them.
jest.mock('../../../../../../services/offlineMode/OfflineModeService', () => ({
  ...jest.requireActual('../../../../../../services/offlineMode/OfflineModeService'),
  getOfflineModeService: jest.fn(),
}));

/**
 * The mocked getter returns this same object each time, so a test switches offline mode by setting
 * the flag before it renders.
 */
const offline = { isOfflineModeTurnedOn: false };
/**
 * Read when getUser is called, not when the mock is set up, so a test may assign a new list after
 * beforeEach has run.
 */
let recentLocations: unknown[] = [];

// Icons load their fonts once up front, not as a state update after the test.
beforeAll(() => loadIconFonts());

beforeAll(() => {
  AppParametersService.setParameters(DEFAULT_APP_PARAMETERS);
});
beforeEach(() => {
  jest.useFakeTimers();
  offline.isOfflineModeTurnedOn = false;
  recentLocations = [];
  // Return values are set before each test, so none of them relies on what an earlier test or the
  // restoring of mocks left behind.
  jest.mocked(getOfflineModeService).mockReturnValue(offline as never);
  jest.mocked(getUserService).mockReturnValue({ getUser: () => ({ recentLocations }) } as never);
  // Navigation is replaced with empty functions: the tests look at the calls, and no real
  // navigator has to be mounted.
  jest.spyOn(NavigationService, 'replacePreviousRoute').mockImplementation(() => {});
  jest.spyOn(NavigationService, 'goBack').mockImplementation(() => {});
});
afterEach(async () => {
  // Pop-ups live in a host shared by the tests, so one left open would show up in the next test's
  // find. They are closed and settled while the fake timers are still on, and only then are the
  // real ones put back.
  for (const instance of PopUpHost.find()) act(() => instance.close(true));
  await settle();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

interface ISetup {
  isOutdoor?: boolean;
  location?: unknown;
  edit?: ICreateClimbEditClimb;
  climbs?: ICreateClimbDisciplineClimb[];
  /**
   * The name of the route under this step. The screen's behaviour depends on it, as the header and
   * re-pick tests show.
   */
  below?: string;
}

function renderStep({ isOutdoor, location, edit, climbs = [], below }: ISetup = {}) {
  // The step is the top route: with a screen below it the stack has two entries and index 1,
  // without one a single entry and index 0.
  const routes = [...(below ? [{ name: below }] : []), { name: CreateClimbScreens.DisciplineSelect }];
  const props = {
    isOutdoor,
    location,
    currentlyEditClimb: edit,
    // The climb in editing comes first, then the last one listed. With neither, the index is -1
    // and the result undefined, which is the case of a step without a climb.
    getClimb: () => edit?.data ?? climbs[climbs.length - 1],
    onChangeDiscipline: jest.fn(),
    restoreEditableClimb: jest.fn(),
    selectPitch: jest.fn(),
    onScan: jest.fn(),
    onClose: jest.fn(),
    navigateToLocationSelect: jest.fn(),
    navigateToGradeSelect: jest.fn(),
    navigateToSessionOverview: jest.fn(),
    navigation: { getState: () => ({ index: routes.length - 1, routes }) },
    onLogExternalClimb: jest.fn(async () => {}),
  } satisfies IDisciplineSelectScreenProps;
  // Builds a fresh element around the same props, so redraw renders the mounted screen again and
  // doesn't start a new one. The pop-up root is included because the group prompt is drawn there.
  const draw = () => (
    <PopUpHostRoot>
      <DisciplineSelectScreen {...props} />
    </PopUpHostRoot>
  );
  const view = render(draw());
  return { ...props, unmount: view.unmount, redraw: () => view.rerender(draw()) };
}

/**
 * Reads the raw children instead of matching by text, so the line break inside a tile name stays
 * visible to the comparison. Each tile must hold exactly one text, or getByText throws.
 */
const tileNames = () =>
  screen
    .getAllByTestId(/^disciplineTile-/)
    .map((tile) => within(tile).getByText(/./).props.children as string);

/**
 * Leaves the index out, which is how a climb not yet in the list looks to the screen.
 */
const newClimb = (data: ICreateClimbDisciplineClimb = {}): ICreateClimbEditClimb => ({ data });

/**
 * Settles twice: the prompt has to be open before its button can be found, and the pick has to
 * finish before the caller checks the callbacks.
 */
async function pickInGroup(groupId: string, name: string) {
  fireEvent.press(screen.getByTestId(`disciplineTile-${groupId}`));
  await settle();
  fireEvent.press(screen.getByText(name));
  await settle();
}

describe('DisciplineSelectScreen', () => {
  // Both kinds read the same default parameters, so the two lists also prove that no tile of the
  // other kind slips through.
  test.each([
    [false, 'Select an Indoor Discipline', ['Gym\nBouldering', 'Gym\nRoutes'], true],
    [
      true,
      'Select an Outdoor Discipline',
      ['Outdoor\nBouldering', 'Sport\nClimbing', 'Ice\nClimbing', 'Traditional\nClimbing'],
      false,
    ],
  ])('outdoor %s: sub-header, tiles in id order and the scan block', (isOutdoor, subHeader, tiles, scan) => {
    const props = renderStep({ isOutdoor, edit: newClimb() });
    expect(screen.getByText(subHeader)).toBeTruthy();
    expect(screen.getByText('Choose Discipline')).toBeTruthy();
    expect(tileNames()).toEqual(tiles);
    // Uses the query form, which gives null for a missing text, so one line covers both the shown
    // and the hidden block.
    expect(!!screen.queryByText('Scan QR Code')).toBe(scan);
    if (scan) {
      fireEvent.press(screen.getByTestId('disciplineSelectScanBtn'));
      expect(props.onScan).toHaveBeenCalledTimes(1);
    }
  });

  test('offline mode hides the scan block of an indoor session', () => {
    offline.isOfflineModeTurnedOn = true;
    // The session is indoor by default, the kind that shows the block when online, so offline mode
    // is the sole reason for its absence.
    renderStep({ edit: newClimb() });
    expect(screen.queryByText('Scan QR Code')).toBeNull();
    expect(screen.queryByText('At a Pellaro partner Gym?')).toBeNull();
  });

  // Index 0 has its own row because it is falsy: a plain truth check would take the first listed
  // climb for a new one. The last two rows differ only in the screen below, which turns the cross
  // into an arrow above the grade step.
  test.each([
    ['a new climb', 'close', { edit: newClimb() }],
    ['the first climb of the list (index 0)', 'back', { edit: { data: { disciplineId: '1' }, index: 0 } }],
    ['a listed climb', 'back', { edit: { data: { disciplineId: '1' }, index: 3 } }],
    ['a new climb above the grade step', 'back', { edit: newClimb(), below: CreateClimbScreens.GradeSelect }],
    [
      'a new climb above the climb overview',
      'close',
      { edit: newClimb(), below: CreateClimbScreens.ClimbOverview },
    ],
  ] as const)('%s: the header shows the %s item', (_name, item, setup) => {
    const props = renderStep(setup);
    expect(!!screen.queryByTestId('disciplineSelectBackBtn')).toBe(item === 'back');
    expect(!!screen.queryByTestId('disciplineSelectCloseBtn')).toBe(item === 'close');
    if (item === 'close') {
      fireEvent.press(screen.getByTestId('disciplineSelectCloseBtn'));
      // Expects no arguments at all, so the press event must not leak into onClose.
      expect(props.onClose).toHaveBeenCalledWith();
    }
  });

  test('a one-discipline tile writes it and, online, goes on to the location step', async () => {
    const props = renderStep({ edit: newClimb() });
    fireEvent.press(screen.getByTestId('disciplineTile-1'));
    await settle();
    expect(props.onChangeDiscipline).toHaveBeenCalledTimes(1);
    expect(props.onChangeDiscipline.mock.calls[0][0]).toEqual({
      discipline: expect.objectContaining({ id: '1' }),
    });
    // The key itself must be missing; toEqual above would accept a modifier that is present but
    // undefined.
    expect(props.onChangeDiscipline.mock.calls[0][0]).not.toHaveProperty('modifier');
    expect(props.navigateToLocationSelect).toHaveBeenCalledTimes(1);
    expect(props.navigateToGradeSelect).not.toHaveBeenCalled();
  });

  test('the group question offers the group disciplines in order; Cancel picks nothing', async () => {
    const props = renderStep({ isOutdoor: true, edit: newClimb() });
    fireEvent.press(screen.getByTestId('disciplineTile-4'));
    await settle();
    // The host lists the prompt under its own identifier with a prefix in front. Finding exactly
    // one also shows that the press opened a single prompt.
    expect(PopUpHost.find().map((instance) => instance.identifier)).toEqual([
      'popupprompt:SELECT-GROUP-OF-DISCIPLINES',
    ]);
    expect(screen.getByText('Sport Climbing Single Pitch')).toBeTruthy();
    expect(screen.getByText('Sport Climbing Multi Pitch')).toBeTruthy();
    fireEvent.press(screen.getByText('Cancel'));
    await settle();
    expect(screen.queryByText('Sport Climbing Multi Pitch')).toBeNull();
    expect(props.onChangeDiscipline).not.toHaveBeenCalled();
    expect(props.navigateToLocationSelect).not.toHaveBeenCalled();
  });

  // Rows: session location, offline mode, recent locations, picked group button → where it goes.
  test.each([
    [
      'location set, multi pitch: the pitch dialog, skipping the location',
      { location: { id: 'g' } },
      false,
      0,
      'Sport Climbing Multi Pitch',
      'selectPitch',
    ],
    [
      'location set online, single pitch: the location step',
      { location: { id: 'g' } },
      false,
      0,
      'Sport Climbing Single Pitch',
      'navigateToLocationSelect',
    ],
    [
      'offline with recent locations: the location step',
      {},
      true,
      1,
      'Sport Climbing Multi Pitch',
      'navigateToLocationSelect',
    ],
    [
      'offline without recent locations, multi pitch: the pitch dialog',
      {},
      true,
      0,
      'Sport Climbing Multi Pitch',
      'selectPitch',
    ],
    [
      'offline without recent locations, single pitch: the grade step',
      {},
      true,
      0,
      'Sport Climbing Single Pitch',
      'navigateToGradeSelect',
    ],
    [
      'offline with recent locations that are bare pointers (no names to show): the grade step',
      {},
      true,
      'bare',
      'Sport Climbing Single Pitch',
      'navigateToGradeSelect',
    ],
  ] as const)('%s', async (_name, setup, isOffline, recent, button, next) => {
    offline.isOfflineModeTurnedOn = isOffline;
    // A number makes that many named locations, so 0 gives an empty list. The bare form has two
    // entries, one without a name and one with an empty name, and is expected to behave like no
    // locations.
    recentLocations =
      recent === 'bare'
        ? [{ objectId: 'l1' }, { objectId: 'l2', name: '' }]
        : Array.from({ length: recent }, () => ({ objectId: 'l1', name: 'Boulder Barn' }));
    // The row's setup is spread last, so it can add a session location to the common outdoor
    // climb.
    const props = renderStep({ isOutdoor: true, edit: newClimb(), ...setup });
    await pickInGroup('4', button);
    expect(props.onChangeDiscipline).toHaveBeenCalledTimes(1);
    const moves = ['selectPitch', 'navigateToLocationSelect', 'navigateToGradeSelect'] as const;
    // Checks all three moves, so a pick that goes to the right step and also to a second one
    // fails.
    for (const move of moves) expect(props[move]).toHaveBeenCalledTimes(move === next ? 1 : 0);
  });

  test('re-picking the discipline of a graded, styled climb from the climb overview restores it unchanged', async () => {
    // Three things hold together here: the picked discipline is the climb's own, the climb has a
    // style, and the climb overview lies below. The next table drops them one at a time.
    const props = renderStep({
      isOutdoor: true,
      edit: { data: { disciplineId: '7', gradeId: 'french', styleId: '1' }, index: 2 },
      below: CreateClimbScreens.ClimbOverview,
    });
    await pickInGroup('4', 'Sport Climbing Multi Pitch');
    expect(props.restoreEditableClimb).toHaveBeenCalledTimes(1);
    expect(props.navigateToSessionOverview).toHaveBeenCalledTimes(1);
    expect(props.onChangeDiscipline).not.toHaveBeenCalled();
  });

  // Each row breaks one condition of the test above: discipline 4 where 7 is picked, no styleId,
  // or the grade step below. In each case the pick must be written and the climb not restored.
  test.each([
    [
      'another discipline from the climb overview',
      CreateClimbScreens.ClimbOverview,
      { disciplineId: '4', gradeId: 'french', styleId: '1' },
    ],
    [
      'the same discipline without a style',
      CreateClimbScreens.ClimbOverview,
      { disciplineId: '7', gradeId: 'french' },
    ],
    [
      'the same discipline above the grade step',
      CreateClimbScreens.GradeSelect,
      { disciplineId: '7', gradeId: 'french', styleId: '1' },
    ],
  ])('%s writes the pick', async (_name, below, data) => {
    const props = renderStep({ isOutdoor: true, edit: { data, index: 0 }, below });
    await pickInGroup('4', 'Sport Climbing Multi Pitch');
    expect(props.restoreEditableClimb).not.toHaveBeenCalled();
    expect(props.onChangeDiscipline).toHaveBeenCalledTimes(1);
  });

  test('a pick without a step climb does nothing', async () => {
    // Neither an edited climb nor a list is given, so getClimb returns undefined. The tile can
    // still be pressed, but there is nothing to write to.
    const props = renderStep({ below: CreateClimbScreens.GradeSelect });
    fireEvent.press(screen.getByTestId('disciplineTile-1'));
    await settle();
    expect(props.onChangeDiscipline).not.toHaveBeenCalled();
    expect(props.navigateToLocationSelect).not.toHaveBeenCalled();
  });

  test('back with a discipline puts the climb overview below, then pops once after 200 ms', () => {
    renderStep({ edit: { data: { disciplineId: '1' }, index: 0 } });
    fireEvent.press(screen.getByTestId('disciplineSelectBackBtn'));
    expect(NavigationService.replacePreviousRoute).toHaveBeenCalledWith({
      name: CreateClimbScreens.ClimbOverview,
    });
    // The second press comes 1 ms before the waiting pop is due. After one more full delay goBack
    // has still run once, so pressing back again adds no second pop.
    act(() => jest.advanceTimersByTime(BACK_POP_DELAY - 1));
    expect(NavigationService.goBack).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('disciplineSelectBackBtn'));
    act(() => jest.advanceTimersByTime(BACK_POP_DELAY));
    expect(NavigationService.goBack).toHaveBeenCalledTimes(1);
  });

  test('back without a discipline pops to the screen below and leaves the stack as it is', () => {
    renderStep({ edit: newClimb(), below: CreateClimbScreens.GradeSelect });
    fireEvent.press(screen.getByTestId('disciplineSelectBackBtn'));
    act(() => jest.advanceTimersByTime(BACK_POP_DELAY));
    // With no discipline there is no overview to return to, so the route below must stay the grade
    // step.
    expect(NavigationService.replacePreviousRoute).not.toHaveBeenCalled();
    expect(NavigationService.goBack).toHaveBeenCalledTimes(1);
  });

  test('back without a step climb is reported, never thrown, and moves nothing', () => {
    // The reporter is silenced as well as watched, so the expected error doesn't reach the test
    // output.
    const report = jest.spyOn(EventEmitter, 'reportListenerError').mockImplementation(() => {});
    renderStep({ below: CreateClimbScreens.GradeSelect });
    fireEvent.press(screen.getByTestId('disciplineSelectBackBtn'));
    act(() => jest.advanceTimersByTime(BACK_POP_DELAY));
    // Jest compares errors by message, so a new Error with the same text is enough here.
    expect(report).toHaveBeenCalledWith(new Error('[DisciplineSelect] onBack'));
    expect(NavigationService.goBack).not.toHaveBeenCalled();
  });

  test('without reference data the step shows no tiles and reports it, never crashes', () => {
    const report = jest.spyOn(EventEmitter, 'reportListenerError').mockImplementation(() => {});
    // Overrides the parameters set for the whole file; the restore in afterEach gives the later
    // tests their tiles back.
    jest.spyOn(AppParametersService, 'getParameters').mockImplementation(() => {
      throw new Error('no parameters');
    });
    renderStep({ edit: newClimb() });
    expect(screen.queryAllByTestId(/^disciplineTile-/)).toEqual([]);
    expect(screen.getByText('Choose Discipline')).toBeTruthy();
    expect(report).toHaveBeenCalledWith(new Error('no parameters'));
  });
});

describe('DisciplineSelectScreen promoted competition', () => {
  // A competition that is open and complete enough to show a card; each test overrides just the
  // field it is about. Months count from zero, so 2 is March and 3 is April.
  const promo = (over: Partial<ICompetitionModel> = {}): ICompetitionModel =>
    competitionForTests({
      objectId: 'comp-1',
      name: 'Boulder Bash',
      location: { objectId: 'gym-1', name: 'Rock Hall' } as ILocationModel,
      startsAt: new Date(2026, 2, 5),
      endsAt: new Date(2026, 3, 2),
      isClosed: false,
      ...over,
    });
  // Called without an argument it provides a service that lacks the promoted call, which is one of
  // the cases without a card.
  const provide = (fetchRandomPromotedCompetition?: ICompetitionService['fetchRandomPromotedCompetition']) =>
    provideCompetitionService({ fetchCompetitions: jest.fn(async () => []), fetchRandomPromotedCompetition });
  const navigateToCompetition = jest.fn();

  beforeEach(() => {
    // The mock is shared by the group, and a reset also removes an implementation that throws,
    // which one of the tests below installs.
    navigateToCompetition.mockReset();
    jest.mocked(showSystemAlert).mockClear();
    ExternalCallsService.registerCall(navigateToCompetition, 'navigateToCompetition');
  });
  afterEach(() => {
    // The service and the registered opener are global, so both are taken away again and can't
    // reach the tests outside this group.
    provideCompetitionService(undefined);
    resetExternalCallsForTests();
  });

  test('is fetched once per screen, shows above the tiles and opens with the flow as its climb logger', async () => {
    const fetch = jest.fn(async () => promo());
    provide(fetch);
    const step = renderStep({ edit: newClimb() });
    await settle();
    expect(screen.getByText('Boulder Bash')).toBeTruthy();
    expect(screen.getByText('Rock Hall')).toBeTruthy();
    expect(screen.getAllByTestId(/^disciplineTile-/)).toHaveLength(2);
    // Renders the same mounted screen a second time; a fetch tied to rendering and not to mounting
    // would now count two.
    step.redraw();
    await settle();
    expect(fetch).toHaveBeenCalledTimes(1);

    fireEvent.press(screen.getByText('More Info'));
    await settle();
    expect(navigateToCompetition).toHaveBeenCalledWith({
      competitionId: 'comp-1',
      hideFeedback: true,
      onLogClimb: expect.any(Function),
    });
    const gymClimb = { objectId: 'route-9' } as IGymClimbModel;
    // Calls the callback handed to the opener, as the opened competition would, to show that it
    // leads back to this step's logger with the climb unchanged.
    navigateToCompetition.mock.calls[0][0].onLogClimb(gymClimb);
    await settle();
    expect(step.onLogExternalClimb).toHaveBeenCalledWith(gymClimb);
  });

  test('offline mode asks for no competition and shows none', async () => {
    offline.isOfflineModeTurnedOn = true;
    const fetch = jest.fn(async () => promo());
    provide(fetch);
    renderStep({ edit: newClimb(), isOutdoor: true });
    await settle();
    expect(fetch).not.toHaveBeenCalled();
    expect(screen.queryByText('Boulder Bash')).toBeNull();
    // The tiles don't depend on the competition, so they must be there even when none is asked
    // for.
    expect(screen.getAllByTestId(/^disciplineTile-/).length).toBeGreaterThan(0);
  });

  test('a closed competition says so in place of its gym', async () => {
    provide(async () => promo({ isClosed: true }));
    renderStep({ edit: newClimb() });
    await settle();
    expect(screen.getByText('Closed')).toBeTruthy();
    expect(screen.queryByText('Rock Hall')).toBeNull();
  });

  const failure = new Error('offline');
  // The third value is what must be reported; undefined means nothing may be. A missing
  // competition or a missing call is a normal answer, while a rejection, a throw and an answer
  // without an id are errors.
  test.each<[string, ICompetitionService['fetchRandomPromotedCompetition'], unknown]>([
    ['a rejected fetch', async () => Promise.reject(failure), failure],
    [
      'a fetch that throws at once',
      () => {
        // Thrown before any promise exists, so a handler attached only to the returned promise
        // would miss it.
        throw failure;
      },
      failure,
    ],
    ['an answer without an id', async () => ({ name: 'No Id' }) as never, expect.any(TypeError)],
    ['no promoted competition', async () => null, undefined],
    ['a service without the call', undefined, undefined],
  ])('%s shows no card and leaves the tiles usable', async (_, fetch, reported) => {
    const report = jest.spyOn(EventEmitter, 'reportListenerError').mockImplementation(() => {});
    provide(fetch);
    const step = renderStep({ edit: newClimb() });
    await settle();
    expect(screen.queryByText('More Info')).toBeNull();
    expect(screen.queryByTestId('disciplineSelectPromo')).toBeNull();
    if (reported) expect(report).toHaveBeenCalledWith(reported);
    else expect(report).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('disciplineTile-1'));
    // Checked right after the press without settling, so the move to the next step has to happen
    // within the press itself.
    expect(step.navigateToLocationSelect).toHaveBeenCalledTimes(1);
  });

  test('an answer that comes after the screen is gone is dropped', async () => {
    let answer: (competition: ICompetitionModel) => void = () => {};
    // Keeps the resolver in an outer variable, so the test decides when the answer arrives. It is
    // set once the screen has made its fetch, which is why the test settles before unmounting.
    provide(() => new Promise((resolve) => (answer = resolve)));
    const step = renderStep({ edit: newClimb() });
    await settle();
    step.unmount();
    // The spy starts after the unmount, so it counts only what the late answer causes.
    const errors = jest.spyOn(console, 'error');
    answer(promo());
    await settle();
    expect(errors).not.toHaveBeenCalled();
  });

  // The two failures are told apart: a missing opener shows the user an alert with the default
  // message, while an opener that throws is reported and shows no alert.
  test.each([
    ['no opener is registered', false, undefined, DEFAULT_ERROR_MESSAGE],
    ['opening it throws', true, new Error('no modal'), undefined],
  ])('More Info when %s is reported, never thrown', async (_, registered, thrown, alerted) => {
    const report = jest.spyOn(EventEmitter, 'reportListenerError').mockImplementation(() => {});
    // Removes the opener that beforeEach registered. In that row the throwing mock below is never
    // reached, so its undefined value doesn't matter.
    if (!registered) resetExternalCallsForTests();
    navigateToCompetition.mockImplementation(() => {
      throw thrown;
    });
    provide(async () => promo());
    renderStep({ edit: newClimb() });
    await settle();
    fireEvent.press(screen.getByText('More Info'));
    // The alert waits for a delay, so the clock has to move that far before its presence or
    // absence means anything. The async form also lets pending promises run in between.
    await act(() => jest.advanceTimersByTimeAsync(ALERT_DELAY));
    if (alerted)
      expect(showSystemAlert).toHaveBeenCalledWith('Sorry', alerted, expect.any(Array), expect.anything());
    else expect(showSystemAlert).not.toHaveBeenCalled();
    if (thrown) expect(report).toHaveBeenCalledWith(thrown);
  });

  test('a climb logger that fails is reported', async () => {
    const report = jest.spyOn(EventEmitter, 'reportListenerError').mockImplementation(() => {});
    provide(async () => promo());
    const step = renderStep({ edit: newClimb() });
    // Only the next call rejects; later ones would use the default implementation again.
    step.onLogExternalClimb.mockRejectedValueOnce(failure);
    await settle();
    fireEvent.press(screen.getByText('More Info'));
    await settle();
    // Passes no climb on purpose: the logger must still be called, with undefined handed through
    // as it is.
    navigateToCompetition.mock.calls[0][0].onLogClimb(undefined);
    await settle();
    expect(step.onLogExternalClimb).toHaveBeenCalledWith(undefined);
    expect(report).toHaveBeenCalledWith(failure);
  });
});

describe('DisciplineSelectScreen with the step props of the modal', () => {
  // Null marks a climb that is not listed yet and 0 the first listed one, so the header must
  // compare with null and not test for truth.
  test.each([
    ['a new climb (index null): the cross', null, 'disciplineSelectCloseBtn'],
    ['the first listed climb (index 0): the arrow', 0, 'disciplineSelectBackBtn'],
  ])('%s; a tile writes the discipline into the climb in editing', async (_, index, headerItem) => {
    // The climb starts with discipline 3 both in the list and in editing, so finding 1 afterwards
    // can only come from the pressed tile.
    const step = createStepPropsForTests({
      climbs: [{ disciplineId: '3' } as never],
      currentlyEditClimb: { data: { disciplineId: '3' } as never, index },
    });
    render(<DisciplineSelectScreen {...step.props()} />);
    expect(screen.getByTestId(headerItem)).toBeTruthy();
    fireEvent.press(screen.getByTestId('disciplineTile-1'));
    await settle();
    // Reads the real state behind the props, which shows that the write reached the climb and not
    // merely that a callback was called.
    expect(step.getState().currentlyEditClimb?.data.disciplineId).toBe('1');
    expect(step.navigation.navigateToLocationSelect).toHaveBeenCalledTimes(1);
  });
});
