/*
 * Renders the grade step, presses it as a user would, and checks what it writes to the climb and
 * where it goes next. Most tests build the step with renderStep, whose fixture holds the
 * create-climb state, so the edited climb and the climb list can be read back after a press. Moves
 * forward are mocks on the fixture's navigation object, while going back runs through
 * NavigationService, whose goBack and replacePreviousRoute are stubbed. Timers are fake in each
 * test, so a test has to settle or advance them before it checks anything that prompts, throttling
 * or the delayed pop bring about.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Platform } from 'react-native';
import Modal from 'react-native-modal';
import { CreateClimbScreens, NavigationService } from '../../../../../../core/navigation';
import { ServiceInjectorSet, ServiceInjectorType } from '../../../../../../core/registry';
import { PopUpPrompt } from '../../../../../../kit/Prompt/PopUpPrompt';
import { PRESS_THROTTLE_INTERVAL } from '../../../../../../kit/Touchables';
import {
  advance,
  endScreenEffects,
  pressAfterThrottle,
  renderWithPopUps,
  settle,
  watchScreenEffects,
} from '../../../../../../kit/testing';
import { AppParametersService, type IClimbingDisciplineModel } from '../../../../../../reference';
import { DEFAULT_APP_PARAMETERS } from '../../../../../../reference/defaultParameters';
import type { IBubbleClimbModel, IPitchGrade } from '../../../../../../services/climbs';
import { createStepPropsForTests } from '../../testing';
import type { ICreateClimbState } from '../../types';
import { BACK_POP_DELAY, GradeSelectScreen, type IGradeSelectStepParams } from './GradeSelectScreen';

/**
 * Shared by the whole file and changed by the tests: defaultGrades maps a discipline id to a grade
 * system, as in { '3': 'uiaa' }.
 */
const user = { config: { defaultGrades: {} as Record<string, string> } };
const offline = { isOfflineModeTurnedOn: false };
let effects: ReturnType<typeof watchScreenEffects>;
let replacePrevious: jest.SpyInstance;
let goBack: jest.SpyInstance;

// Jest collects the describe bodies before it runs this hook, so constants built there with pitch,
// such as USA_0040, get their grades before this call.
beforeAll(() => {
  AppParametersService.setParameters(DEFAULT_APP_PARAMETERS);
});
beforeEach(() => {
  jest.useFakeTimers();
  effects = watchScreenEffects();
  // The system table assigns its own defaults, and without this reset they would carry over into
  // the next test.
  user.config.defaultGrades = {};
  ServiceInjectorSet(ServiceInjectorType.USER_SERVICE, {
    // The copy is made at each call: the screen cannot alter the shared object, and a default has
    // to be set before the screen asks for the user.
    getUser: () => structuredClone(user),
    updateConfig: jest.fn(),
  });
  ServiceInjectorSet(ServiceInjectorType.OFFLINE_MODE_SERVICE, offline);
  // Both are replaced by empty functions, so a back press is recorded without a mounted navigator
  // having to carry it out.
  replacePrevious = jest.spyOn(NavigationService, 'replacePreviousRoute').mockImplementation(() => {});
  goBack = jest.spyOn(NavigationService, 'goBack').mockImplementation(() => {});
});
// The screen effects are ended while the timers are still fake; real timers come back last.
afterEach(async () => {
  await endScreenEffects();
  jest.useRealTimers();
});

/**
 * Throws on an unknown pair, so a wrong id in a table fails with its name instead of passing
 * undefined into an expectation.
 */
const grade = (system: string, id: string) => {
  const found = AppParametersService.getClimbingGrade(system, id);
  if (!found) throw new Error(`no grade ${system}-${id}`);
  return found;
};
/**
 * Builds a pitch entry from reference data: the grade's pid becomes gradeId and its own id becomes
 * gradeIndex. Without the third argument leadership is undefined, and the cases add it by
 * spreading.
 */
const pitch = (system: string, id: string, leadership?: string): IPitchGrade => {
  const { pid, id: key, name, value } = grade(system, id);
  return { gradeId: pid, gradeIndex: key, gradeName: name, gradeValue: value, leadership };
};

interface ISetup {
  /**
   * Leaving this out gives a climb of discipline '1', because a default applies to undefined; null
   * passes through and means that no climb is being edited.
   */
  editing?: Partial<IBubbleClimbModel> | null;
  index?: number | null;
  climbs?: Partial<IBubbleClimbModel>[];
  params?: IGradeSelectStepParams;
  /**
   * Name of the route under the grade step in the stack; without it the step is the only route.
   */
  below?: string;
  /** Stands in for the container's discipline look-up. */
  discipline?: IClimbingDisciplineModel;
}

function renderStep({
  editing = { disciplineId: '1' },
  index = null,
  climbs = [],
  params,
  below,
  discipline,
}: ISetup) {
  const initial: Partial<ICreateClimbState> = {
    climbs: climbs as IBubbleClimbModel[],
    currentlyEditClimb: editing ? { data: editing as IBubbleClimbModel, index } : null,
  };
  // With below given there are two routes and the index is 1; without it there is one route at
  // index 0, so the step finds nothing beneath itself.
  const routes = [...(below ? [{ name: below }] : []), { name: CreateClimbScreens.GradeSelect }];
  // The look-up is overridden just for tests that pass a discipline, and it returns a fresh copy
  // at each call, so the screen cannot count on getting the same object twice.
  const fixture = createStepPropsForTests(initial, {
    route: { name: CreateClimbScreens.GradeSelect, params: params as Record<string, unknown> | undefined },
    navigation: { getState: () => ({ index: routes.length - 1, routes }) },
    ...(discipline ? { getDiscipline: () => ({ ...discipline }) } : {}),
  });
  const view = renderWithPopUps(<GradeSelectScreen {...fixture.props()} />);
  // A function rather than a value, so that each call reads the state as it stands after the
  // latest press.
  const edited = () => fixture.getState().currentlyEditClimb?.data;
  return { ...fixture, view, edited };
}

/**
 * Takes the system ids from the test ids in drawn order, so 'gradeSystemTab-usa' becomes 'usa' and
 * the tests can compare order as well as content.
 */
const tabs = () =>
  screen.queryAllByTestId(/^gradeSystemTab-/).map((tab) => tab.props.testID.replace('gradeSystemTab-', ''));
/**
 * Gives undefined when no tab is drawn or none is marked as selected.
 */
const selectedTab = () =>
  screen
    .queryAllByTestId(/^gradeSystemTab-/)
    .find((tab) => tab.props.accessibilityState?.selected)
    ?.props.testID.replace('gradeSystemTab-', '');

/**
 * Settles first so that the prompt is on screen, and again so that its answer has been handled.
 * The label is searched inside the named prompt, since the same word could stand elsewhere on the
 * screen.
 */
async function answer(testID: string, label: string) {
  await settle();
  fireEvent.press(within(screen.getByTestId(testID)).getByText(label));
  await settle();
}

/**
 * Spreads the record into a new object, so the reference data keeps its own modifiersList for
 * other tests. Neither modifier is a default; picking 'Lead' is expected to store its value as {
 * '3': true }.
 */
const withModifiers = (id: string): IClimbingDisciplineModel => {
  const base = AppParametersService.getClimbingDiscipline(id) as IClimbingDisciplineModel;
  return {
    ...base,
    modifiersList: [
      { label: 'Top Rope', value: '2', default: false },
      { label: 'Lead', value: '3', default: false },
    ],
  };
};

/** The dialog of the question on top, as react-native-modal receives it. */
const lastModal = () =>
  screen.UNSAFE_getAllByType(Modal).at(-1)?.props as Record<string, (() => void) | undefined>;

/**
 * The order counts, because the tabs are compared as a list, and the first entry, 'usa', is the
 * system expected when nothing else decides.
 */
const ROUTE_SYSTEMS = ['usa', 'french', 'uiaa', 'aus', 'sa', 'finland', 'norway', 'brazil'];

describe('GradeSelectScreen: the systems it opens on', () => {
  // The columns are name, setup, the user's defaults, the tabs offered and the tab selected. The
  // previous climb outranks the default: after 'french' the step opens on 'french' although the
  // default is 'uiaa'. After 'font', which is not offered here, it opens on 'usa' and the default
  // still does not count. Of the graded climbs, the one reached from the climb overview is
  // narrowed to its own system.
  test.each([
    ['an empty session, no default', { editing: { disciplineId: '3' } }, {}, ROUTE_SYSTEMS, 'usa'],
    [
      "an empty session, the user's default",
      { editing: { disciplineId: '3' } },
      { '3': 'uiaa' },
      ROUTE_SYSTEMS,
      'uiaa',
    ],
    [
      "a new climb after one in the previous climb's system",
      { editing: { disciplineId: '3' }, climbs: [{ disciplineId: '3', gradeId: 'french' }] },
      { '3': 'uiaa' },
      ROUTE_SYSTEMS,
      'french',
    ],
    [
      "a new climb after another discipline's system: the first one, not the default",
      { editing: { disciplineId: '3' }, climbs: [{ disciplineId: '1', gradeId: 'font' }] },
      { '3': 'uiaa' },
      ROUTE_SYSTEMS,
      'usa',
    ],
    [
      'a graded climb reached from the climb overview: its system only',
      { editing: { disciplineId: '3', gradeId: 'aus' }, index: 0, below: CreateClimbScreens.ClimbOverview },
      {},
      ['aus'],
      'aus',
    ],
    [
      'a graded climb reached from the discipline step: all systems',
      { editing: { disciplineId: '3', gradeId: 'aus' }, below: CreateClimbScreens.DisciplineSelect },
      {},
      ROUTE_SYSTEMS,
      'aus',
    ],
    [
      'a graded climb reached from the location step: all systems',
      { editing: { disciplineId: '3', gradeId: 'aus' }, below: CreateClimbScreens.LocationSelect },
      {},
      ROUTE_SYSTEMS,
      'aus',
    ],
  ] as const)('%s', (_name, setup, defaults, offered, first) => {
    // Set before rendering, since getUser copies the user at the moment it is called.
    user.config.defaultGrades = { ...defaults };
    renderStep(setup as ISetup);
    expect(tabs()).toEqual(offered);
    expect(selectedTab()).toBe(first);
    // With a single system on offer, the button that sets a default must be absent; the other rows
    // make no claim about it.
    if (offered.length === 1) expect(screen.queryByTestId('gradeSelectSetDefaultBtn')).toBeNull();
  });

  // Both are ordinary states and not faults, so the step must stay empty without sending a crash
  // report, unlike the unknown discipline in the next test.
  test.each([
    ['no climb', { editing: null }],
    ['a climb without a discipline', { editing: {} }],
  ])('%s: nothing is drawn', (_name, setup) => {
    renderStep(setup);
    expect(screen.queryByTestId(/^gradeSystemTab-/)).toBeNull();
    expect(effects.crashReports).not.toHaveBeenCalled();
  });

  test('a discipline or grade system the reference data lacks draws nothing or falls back, and is reported', () => {
    renderStep({ editing: { disciplineId: '42' } });
    expect(screen.queryByTestId(/^gradeSystemTab-/)).toBeNull();
    expect(effects.crashReports).toHaveBeenCalledWith(
      expect.objectContaining({ message: '[GradeSelect] unknown discipline "42"' }),
    );
    // Cleared so that the second report has to come from the second render and not from the first.
    effects.crashReports.mockClear();
    renderStep({
      editing: { disciplineId: '3', gradeId: 'gone' },
      below: CreateClimbScreens.DisciplineSelect,
    });
    // The stored system 'gone' cannot be found, so the step falls back to the first one offered
    // and remains usable.
    expect(selectedTab()).toBe('usa');
    expect(effects.crashReports).toHaveBeenCalledWith(
      expect.objectContaining({ message: '[GradeSelect] unknown grade system "gone"' }),
    );
  });

  // The first render has no params and so no row; the second differs from it only in
  // showDiscipline.
  test('the discipline row shows only when asked and goes to the discipline step', async () => {
    const first = renderStep({ editing: { disciplineId: '3' } });
    expect(screen.queryByTestId('gradeSelectDisciplineRow')).toBeNull();
    first.view.unmount();
    const { navigation } = renderStep({ editing: { disciplineId: '3' }, params: { showDiscipline: true } });
    expect(within(screen.getByTestId('gradeSelectDisciplineRow')).getByText('Gym Routes')).toBeTruthy();
    // The forward arrow of the app's rows that lead on, not a drop-down mark.
    expect(screen.UNSAFE_getByProps({ testID: 'gradeSelectDisciplineRowArrow' }).props.name).toBe(
      'arrow6revert',
    );
    await pressAfterThrottle('gradeSelectDisciplineRow');
    expect(navigation.navigateToDisciplineSelect).toHaveBeenCalledTimes(1);
  });

  // Discipline '1' is single pitch and '7' is multi-pitch, where the grade asked for is that of
  // the crux pitch.
  test.each([
    [{ disciplineId: '1' }, 'Add Grade'],
    [{ disciplineId: '7' }, 'Add Crux Pitch Grade'],
  ])('%o is titled %s', (editing, title) => {
    renderStep({ editing });
    expect(screen.getByText(title)).toBeTruthy();
  });
});

describe('GradeSelectScreen: a pick is written, then the climb goes on', () => {
  // Carries no leadership yet; each case adds 'lead' or 'followed' according to the answer it
  // gives.
  const USA_0040 = pitch('usa', '0040');
  // A climb with a sustainment already chosen, used to show that adding a non-crux pitch drops
  // that choice while editing one keeps it.
  const sustained = { sustainmentId: '2', cruxPitches: [pitch('usa', '0100', 'lead')] };

  // In the crux edit, index 1 goes from '0020' to '0040' while index 0 stays at '0100', so the
  // climb's own gradeIndex is still '0100'. The params decide which list is written: nonCrux
  // selects nonCruxPitches, and cruxToEditIndex replaces an entry instead of adding one.
  test.each([
    {
      name: 'single pitch without a style: the grade, then the style step',
      editing: { disciplineId: '1' },
      row: { system: 'hueco', id: '0030' },
      expected: { gradeId: 'hueco', gradeIndex: '0030' },
      move: 'navigateToStyleSelect',
      moveArgs: [],
    },
    {
      name: 'multi-pitch crux: a crux pitch is added, then the crux step',
      editing: { disciplineId: '7' },
      leadership: 'Lead',
      expected: { cruxPitches: [{ ...USA_0040, leadership: 'lead' }], gradeIndex: '0040' },
      move: 'navigateToAddCruxPitchGrade',
      moveArgs: [{ nonCrux: false }],
    },
    {
      name: 'multi-pitch crux edit: the entry at the index is replaced',
      editing: {
        disciplineId: '7',
        cruxPitches: [pitch('usa', '0100', 'lead'), pitch('usa', '0020', 'lead')],
      },
      params: { cruxToEditIndex: 1 },
      leadership: 'Followed',
      expected: {
        cruxPitches: [pitch('usa', '0100', 'lead'), { ...USA_0040, leadership: 'followed' }],
        gradeIndex: '0100',
      },
      move: 'navigateToAddCruxPitchGrade',
      moveArgs: [{ nonCrux: false }],
    },
    {
      name: 'multi-pitch non-crux add: sustainment removed, a non-crux pitch added',
      editing: { disciplineId: '7', ...sustained },
      params: { nonCrux: true },
      leadership: 'Lead',
      expected: { nonCruxPitches: [{ ...USA_0040, leadership: 'lead' }] },
      sustainment: undefined,
      move: 'navigateToAddCruxPitchGrade',
      moveArgs: [{ nonCrux: true }],
    },
    {
      name: 'multi-pitch non-crux edit: sustainment kept',
      editing: { disciplineId: '7', ...sustained, nonCruxPitches: [pitch('usa', '0020', 'lead')] },
      params: { nonCrux: true, cruxToEditIndex: 0 },
      leadership: 'Followed',
      expected: { nonCruxPitches: [{ ...USA_0040, leadership: 'followed' }] },
      sustainment: '2',
      move: 'navigateToAddCruxPitchGrade',
      moveArgs: [{ nonCrux: true }],
    },
  ])('$name', async (table) => {
    const {
      editing,
      params,
      row = { system: 'usa', id: '0040' },
      leadership,
      expected,
      move,
      moveArgs,
    } = table;
    const { edited, navigation, operations } = renderStep({
      editing,
      params: params as IGradeSelectStepParams,
    });
    // The row press comes first because it opens the lead-or-follow question; single-pitch cases
    // have no leadership and skip the answer.
    await pressAfterThrottle(`gradeRow-${row.id}`);
    if (leadership) await answer('leadershipPrompt', leadership);
    await settle();
    expect(edited()).toEqual(expect.objectContaining(expected));
    // Tests for the key and not its value: the non-crux add lists sustainment as undefined, which
    // must be checked as a removal, while rows without the key are skipped.
    if ('sustainment' in table) expect(edited()?.sustainmentId).toBe(table.sustainment);
    // Collects every navigation mock that was called, so an extra move fails the test as surely as
    // a missing one.
    const moves = Object.entries(navigation).filter(([, fn]) => (fn as jest.Mock).mock.calls.length > 0);
    expect(moves.map(([name]) => name)).toEqual([move]);
    // Compares the full call list: [moveArgs] means exactly one call with those arguments, and an
    // empty moveArgs means one call without any.
    expect((navigation as unknown as Record<string, jest.Mock>)[move].mock.calls).toEqual([moveArgs]);
    expect(operations.updateBackupAsync).not.toHaveBeenCalled();
  });

  // The style is already there, so the grade completes the climb: it leaves editing, enters the
  // list and skips the style step.
  test('single pitch with a style: the climb joins the list and the stack resets to the session overview', async () => {
    const { getState, navigation } = renderStep({ editing: { disciplineId: '1', styleId: '20' } });
    await pressAfterThrottle('gradeRow-0030');
    await settle();
    const state = getState();
    expect(state.currentlyEditClimb).toBeNull();
    expect(state.climbs).toEqual([
      expect.objectContaining({ disciplineId: '1', styleId: '20', gradeId: 'hueco', gradeIndex: '0030' }),
    ]);
    expect(navigation.navigateToSessionOverview).toHaveBeenCalledWith();
    expect(navigation.navigateToStyleSelect).not.toHaveBeenCalled();
  });

  test.each([
    ['a single-pitch climb', '3', undefined],
    ['a crux pitch', '7', 'Lead'],
  ])(
    '%s of a discipline with modifiers: the modifier is asked every time and replaces all options',
    async (_name, id, leadership) => {
      // The climb starts with options '2' and '9', so a merge instead of a replacement would leave
      // them beside the new '3' and fail the check below.
      const { edited, navigation } = renderStep({
        editing: { disciplineId: id, options: { '2': true, '9': true } },
        discipline: withModifiers(id),
      });
      await pressAfterThrottle('gradeRow-0040');
      // For a multi-pitch climb the leadership question comes before the modifier question.
      if (leadership) await answer('leadershipPrompt', leadership);
      await settle();
      expect(PopUpPrompt.find('select grade climb options')).toHaveLength(1);
      const question = screen.getByTestId('modifierPrompt');
      expect(
        within(question).getByText(id === '3' ? 'Gym Routes' : 'Sport Climbing Multi Pitch'),
      ).toBeTruthy();
      expect(within(question).getByText('Please select Top Rope, Lead or Follow')).toBeTruthy();
      expect(within(question).queryByText('Ok')).toBeNull();
      // The grade is held back until the modifier is answered, so a climb is not left with a grade
      // but no modifier.
      expect(edited()?.gradeIndex).toBeUndefined();
      await answer('modifierPrompt', 'Lead');
      expect(edited()?.options).toEqual({ '3': true });
      expect(edited()?.gradeIndex).toBe('0040');
      // The two disciplines go on to different steps; adding both counts shows that one move was
      // made in either case.
      expect(
        jest.mocked(navigation.navigateToStyleSelect).mock.calls.length +
          jest.mocked(navigation.navigateToAddCruxPitchGrade).mock.calls.length,
      ).toBe(1);
    },
  );

  // The modifiers are needed here because the name appears in their question; an empty name must
  // not leave its title blank.
  test('a discipline record without a name is asked about as Gym Routes', async () => {
    renderStep({ editing: { disciplineId: '3' }, discipline: { ...withModifiers('3'), name: '' } });
    await pressAfterThrottle('gradeRow-0040');
    await settle();
    expect(within(screen.getByTestId('modifierPrompt')).getByText('Gym Routes')).toBeTruthy();
  });

  // The last column holds functions, run once the question is open. The back button and the
  // outside tap are called straight on the modal's props, as neither has an element to press.
  test.each([
    ['Cancel of the modifier question', '3', (): void => fireEvent.press(screen.getByText('Cancel'))],
    ['the back button on the modifier question', '3', (): void => lastModal().onBackButtonPress?.()],
    ['a tap outside the modifier question', '3', (): void => lastModal().onBackdropPress?.()],
    ['Cancel of the lead-or-follow question', '7', (): void => fireEvent.press(screen.getByText('Cancel'))],
  ])('%s writes nothing and stays', async (_name, id, dismiss) => {
    const before = { disciplineId: id, options: { '2': true } };
    const { edited, navigation } = renderStep({ editing: before, discipline: withModifiers(id) });
    await pressAfterThrottle('gradeRow-0040');
    await settle();
    // The modal handlers are called directly and not through fireEvent, so act is needed to apply
    // the updates they cause.
    act(() => dismiss());
    await settle();
    // Cancelling the lead-or-follow question must also keep the modifier question from following,
    // so no prompt may be open.
    expect(PopUpPrompt.howMuchOpened()).toBe(0);
    expect(edited()).toEqual(before);
    for (const move of Object.values(navigation)) expect(move).not.toHaveBeenCalled();
    // The pressed row must not look chosen when its grade was not written.
    expect(screen.getByTestId('gradeRow-0040').props.accessibilityState?.selected).toBe(false);
  });
});

describe('GradeSelectScreen: back', () => {
  // After the name come the climb, the params, whether the previous route becomes the climb
  // overview, and whether the climb stays in editing.
  test.each([
    ['a single-pitch climb', { disciplineId: '1' }, {}, false, true],
    ['a multi-pitch climb', { disciplineId: '7' }, {}, true, true],
    ['an added climb', { disciplineId: '1' }, { addClimb: true }, false, false],
  ])('%s', async (_name, editing, params, toOverview, keepsClimb) => {
    const { getState } = renderStep({ editing, params });
    // The throttle wait is spent before the press, so the checks right after it run with the whole
    // pop delay still ahead.
    await advance(PRESS_THROTTLE_INTERVAL);
    fireEvent.press(screen.getByTestId('gradeSelectBackBtn'));
    if (toOverview) expect(replacePrevious).toHaveBeenCalledWith({ name: CreateClimbScreens.ClimbOverview });
    else expect(replacePrevious).not.toHaveBeenCalled();
    expect(getState().currentlyEditClimb !== null).toBe(keepsClimb);
    expect(goBack).not.toHaveBeenCalled();
    // Checks both sides of the limit: no pop one millisecond before BACK_POP_DELAY, and a single
    // pop when it is reached.
    await advance(BACK_POP_DELAY - 1);
    expect(goBack).not.toHaveBeenCalled();
    await advance(1);
    expect(goBack).toHaveBeenCalledTimes(1);
    expect(replacePrevious.mock.calls.length).toBe(toOverview ? 1 : 0);
  });
});

describe('GradeSelectScreen: the browser Back on the web', () => {
  // Like renderStep, but with a navigation object that records its listener, so that back can play
  // the browser's part. The platform is switched before rendering because the step subscribes
  // depending on it.
  function renderOnWeb(editing: Partial<IBubbleClimbModel>, params?: IGradeSelectStepParams) {
    jest.replaceProperty(Platform, 'OS', 'web');
    const remove = jest.fn();
    let listener: ((event: { preventDefault: () => void }) => void) | undefined;
    const navigation = {
      addListener: jest.fn((_name: string, added: typeof listener) => {
        listener = added;
        return remove;
      }),
    };
    const fixture = createStepPropsForTests(
      { currentlyEditClimb: { data: editing as IBubbleClimbModel, index: null } },
      { navigation, route: { params: params as Record<string, unknown> | undefined } } as never,
    );
    const view = renderWithPopUps(<GradeSelectScreen {...fixture.props()} />);
    const back = () => {
      // The event offers nothing but preventDefault, so the listener has to tell a browser Back
      // from an app move by other means, here NavigationService.isDispatching. If no listener was
      // added, the event comes back untouched.
      const event = { preventDefault: jest.fn() };
      listener?.(event);
      return event;
    };
    return { ...fixture, navigation, remove, view, back };
  }

  // Rows: the climb and params, whether an app move is on its way → the step's own back is taken.
  test.each([
    ['a multi-pitch climb, the browser Back', { disciplineId: '7' }, {}, false, true],
    ['an added climb, the browser Back', { disciplineId: '1' }, { addClimb: true }, false, true],
    ['a multi-pitch climb, an app move', { disciplineId: '7' }, {}, true, false],
  ])('%s: own back %p', async (_name, editing, params, appMove, own) => {
    // True stands for a move the app itself has dispatched, which the listener must let through;
    // false leaves the browser as its source.
    jest.spyOn(NavigationService, 'isDispatching').mockReturnValue(appMove);
    const { back, getState } = renderOnWeb(editing, params);
    const event = back();
    // Lets pending promise callbacks run inside act before the checks, without moving the fake
    // clock towards the pop.
    await act(async () => {});
    expect(event.preventDefault).toHaveBeenCalledTimes(own ? 1 : 0);
    expect(replacePrevious).toHaveBeenCalledTimes(own && editing.disciplineId === '7' ? 1 : 0);
    // The climb is dropped only when the step handles the Back itself and the climb was an added
    // one; the params of the other rows lack that key.
    expect(getState().currentlyEditClimb === null).toBe(own && 'addClimb' in params);
    await advance(BACK_POP_DELAY);
    expect(goBack).toHaveBeenCalledTimes(own ? 1 : 0);
  });

  // A single-pitch climb has nothing to rearrange on Back, so no listener is added; for
  // multi-pitch, unmounting must call the remover exactly once, or the listener would outlive the
  // step.
  test('a single-pitch climb leaves the Back to the stack; the listener goes with the step', () => {
    const single = renderOnWeb({ disciplineId: '1' });
    expect(single.navigation.addListener).not.toHaveBeenCalled();
    single.view.unmount();
    const multi = renderOnWeb({ disciplineId: '7' });
    expect(multi.navigation.addListener).toHaveBeenCalledWith('beforeRemove', expect.any(Function));
    multi.view.unmount();
    expect(multi.remove).toHaveBeenCalledTimes(1);
  });
});
