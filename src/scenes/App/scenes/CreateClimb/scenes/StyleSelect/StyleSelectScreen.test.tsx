/*
 * Drives the style step through its rows, pop-ups and back buttons and checks what the climb state
 * holds, which navigation calls were made and what was reported. renderStep draws the screen over
 * a state fixture, and tests read the result back through getState or committed. The fake timers,
 * reference data and mocks are set up before each render, because the screen reads the reference
 * data while it renders. The back handlers and spies sit in module variables that the tests share,
 * so each test starts by filling them afresh.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Alert, BackHandler, Platform } from 'react-native';
import * as EventEmitter from '../../../../../../core/events/EventEmitter';
import { CreateClimbScreens, NavigationService } from '../../../../../../core/navigation';
import { loadIconFonts } from '../../../../../../kit/Icon/loadIconFonts';
import { PopUpHost, PopUpHostRoot } from '../../../../../../kit/PopUpHost';
import { pressBackOnDialog } from '../../../../../../kit/Prompt/testing';
import { advance, pressAfterThrottle, renderWithPopUps, settle } from '../../../../../../kit/testing';
import { AppParametersService, type IRawAppParameters } from '../../../../../../reference';
import { DEFAULT_APP_PARAMETERS } from '../../../../../../reference/defaultParameters';
import type { IBubbleClimbModel } from '../../../../../../services/climbs';
import { createStepPropsForTests } from '../../testing';
import type { ICreateClimbState } from '../../types';
import { BACK_POP_DELAY, StyleSelectScreen, UNSURE_QUESTIONS } from './index';

/**
 * The built-in data gives both gym disciplines the same styles; here Gym Bouldering has a list of
 * its own, with a style that counts attempts from zero and one the questionnaire never names.
 */
function referenceData(): IRawAppParameters {
  // The edits below go into a deep copy, so the shared default object stays as it was for other
  // users of it.
  const document = structuredClone(DEFAULT_APP_PARAMETERS);
  const climbing = document.climbing.data as unknown as {
    types: Record<string, { styles: string[] }>;
    styles: Record<string, object>;
  };
  // With minAttempts at 0 the container reports this style at once, although maxAttempts is 5; a
  // minimum of 1 would open the attempts question.
  climbing.styles.h5 = {
    id: 'h5',
    name: 'Hangdog',
    type: 'attempts',
    hint: '',
    minAttempts: 0,
    maxAttempts: 5,
  };
  // The order here is neither alphabetical nor by id, so the expected rows Repeat, Hangdog,
  // Attempt show that the discipline's own order is kept.
  climbing.types['1'].styles = ['40', 'h5', '55'];
  return document;
}

/**
 * Expected names for discipline '3' in list order, without the Unsure row, which is appended where
 * a test expects it.
 */
const GYM_ROUTES_ROWS = ['Onsight', 'Flash', 'Redpoint', 'Repeat', 'Attempts'];

let report: jest.SpyInstance;
let systemAlert: jest.SpyInstance;

beforeAll(async () => {
  await loadIconFonts();
});
type BackListener = () => boolean | null | undefined;
/**
 * Filled by the mocked addEventListener in order of registration, so the newest handler is last.
 */
let backListeners: BackListener[] = [];

/** Android's back button: the newest handler first, until one answers true. */
const pressBack = () =>
  act(() => {
    // reverse() works in place, so it runs on a copy and the registration order survives for the
    // next press. The loop stops at the first handler that returns a truthy value.
    for (const listener of [...backListeners].reverse()) if (listener()) return;
  });

beforeEach(() => {
  // Fake timers have to be in place before a render, so that the delayed pop can be stepped by the
  // millisecond.
  jest.useFakeTimers();
  backListeners = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
    backListeners.push(listener as BackListener);
    // Removal compares by identity and builds a new array, so a handler can unsubscribe while
    // pressBack is still walking its copy.
    return { remove: () => (backListeners = backListeners.filter((candidate) => candidate !== listener)) };
  });
  // A fresh document for each test, set before the render that reads it.
  AppParametersService.setParameters(referenceData());
  report = jest.spyOn(EventEmitter, 'reportListenerError').mockImplementation(() => {});
  systemAlert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  // Replaced by empty functions, so back actions can be counted without a mounted navigator.
  jest.spyOn(NavigationService, 'replacePreviousRoute').mockImplementation(() => {});
  jest.spyOn(NavigationService, 'goBack').mockImplementation(() => {});
});
// The order matters: pop-ups are closed and settled while fake timers and mocks still stand, and
// the real ones come back last.
afterEach(async () => {
  for (const instance of PopUpHost.find()) act(() => instance.close(true));
  await settle();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The given fields are spread last, so they win over the two empty lists.
 */
const climb = (fields: Partial<IBubbleClimbModel>): IBubbleClimbModel => ({
  taggedUsers: [],
  medias: [],
  ...fields,
});

/**
 * The index tells where the finished climb goes: null appends it to the session's list, a number
 * puts it back at that place.
 */
const editing = (
  fields: Partial<IBubbleClimbModel>,
  index: number | null = null,
): Partial<ICreateClimbState> => ({
  currentlyEditClimb: { data: climb(fields), index },
});

/**
 * The props are built from the fixture's state at the time of the call. After a state change a
 * test therefore calls rerender, which wraps the screen in PopUpHostRoot again because it replaces
 * the whole tree.
 */
function renderStep(initial: Partial<ICreateClimbState>) {
  const fixture = createStepPropsForTests(initial);
  const view = renderWithPopUps(<StyleSelectScreen {...fixture.props()} />);
  const rerender = () =>
    view.rerender(
      <PopUpHostRoot>
        <StyleSelectScreen {...fixture.props()} />
      </PopUpHostRoot>,
    );
  return { ...fixture, rerender };
}

/**
 * The pattern takes the style rows and the Unsure row but not the styleRowCheck icon. getByText
 * throws unless a row holds exactly one text, so an extra label would fail here.
 */
const rowNames = () =>
  screen
    .queryAllByTestId(/^styleRow(-|Unsure)/)
    .map((row) => within(row).getByText(/./).props.children as string);

/**
 * An empty result means that no pop-up is open.
 */
const openPopUps = () => PopUpHost.find().map((instance) => instance.identifier);

/** The climb as it joined the session's list, once the step has finished it. */
const committed = (fixture: ReturnType<typeof renderStep>) => {
  // The edit must have ended first. The last entry is the finished climb only when it was
  // appended, so this does not suit a climb edited with an index.
  const state = fixture.getState();
  expect(state.currentlyEditClimb).toBeNull();
  return state.climbs.at(-1);
};

/**
 * Settling after the press lets the next question or the result appear before the test looks for
 * it.
 */
async function answer(label: 'Yes' | 'No') {
  await pressAfterThrottle(screen.getByText(label));
  await settle();
}

describe('StyleSelectScreen: the list', () => {
  // The rows cover both reasons for hiding Unsure: the screen hides it for the ice disciplines,
  // and the container hides it when canPickUnsure refuses the list. An undefined discipline falls
  // back to Gym Routes.
  test.each([
    ['a climb without a discipline (Gym Routes)', undefined, [...GYM_ROUTES_ROWS, 'Unsure']],
    ['Gym Routes', '3', [...GYM_ROUTES_ROWS, 'Unsure']],
    [
      'Ice Climbing Single Pitch',
      '5',
      ['Lead', 'Top Rope', 'Follow', 'Lead Attempt', 'Top Rope Attempt', 'Follow Attempt'],
    ],
    ['Ice Climbing Multi Pitch', '8', ['Ascent', 'Attempt']],
    // Its list lacks styles the questionnaire leads to.
    ['a discipline without the questionnaire styles', '1', ['Repeat', 'Hangdog', 'Attempt']],
  ])('%s: the rows in the list order', (_name, disciplineId, rows) => {
    renderStep(editing({ disciplineId }));
    expect(screen.getByText('Choose Style')).toBeTruthy();
    expect(rowNames()).toEqual(rows);
  });

  // The container memoizes its rows by the discipline's id and joined style ids, so a discipline
  // with another id must produce new rows.
  test('the list is built again when the climb gets a discipline with other styles', () => {
    const fixture = renderStep(editing({ disciplineId: '3' }));
    expect(rowNames()).toEqual([...GYM_ROUTES_ROWS, 'Unsure']);
    // The promise is not awaited, so the rerender below relies on the discipline being in the
    // state once the call has returned.
    act(() => {
      void fixture.props().onChangeDiscipline({
        discipline: AppParametersService.getClimbingDiscipline('1')!,
      });
    });
    fixture.rerender();
    expect(rowNames()).toEqual(['Repeat', 'Hangdog', 'Attempt']);
  });

  // Style '77' passes the screen's check for a set style but is not in the data, so it is reported
  // once and matches no row. An undefined style skips that check.
  test.each([
    ['a known style', '30', 'styleRow-30', false],
    ['a style the data lacks', '77', undefined, true],
    ['no style', undefined, undefined, false],
  ])('%s: the marked row, and whether it is reported', (_name, styleId, marked, reported) => {
    renderStep(editing({ disciplineId: '3', styleId }));
    // The dash leaves out the Unsure row, and hidden elements are included so that a check icon
    // hidden from accessibility still counts.
    const checked = screen
      .queryAllByTestId(/^styleRow-/)
      .filter((row) => within(row).queryByTestId('styleRowCheck', { includeHiddenElements: true }))
      .map((row) => row.props.testID);
    // Comparing the whole array also proves that no second row is marked.
    expect(checked).toEqual(marked ? [marked] : []);
    expect(report).toHaveBeenCalledTimes(reported ? 1 : 0);
    if (reported) expect(report).toHaveBeenCalledWith(new Error('[StyleSelect] unknown style "77"'));
  });

  // The rows come from the fallback discipline, while the report names the climb's own id, '42'.
  test('a discipline the data lacks shows the Gym Routes styles and is reported', () => {
    renderStep(editing({ disciplineId: '42' }));
    expect(rowNames()).toEqual([...GYM_ROUTES_ROWS, 'Unsure']);
    expect(report).toHaveBeenCalledWith(new Error('[StyleSelect] unknown discipline "42"'));
  });

  test('without a climb the step is empty', () => {
    renderStep({});
    expect(screen.queryByText('Choose Style')).toBeNull();
    expect(rowNames()).toEqual([]);
  });
});

describe('StyleSelectScreen: a pick finishes the climb', () => {
  // Rows: discipline, the climb's hangs, the row pressed → the stored style and hangs.
  test.each([
    ['Redpoint keeps the hangs', '3', 'styleRow-30', '30', 2],
    ['Onsight clears them', '3', 'styleRow-10', '10', undefined],
    ['Flash clears them', '3', 'styleRow-20', '20', undefined],
    ['Ascent (no hangs allowed) clears them', '8', 'styleRow-95', '95', undefined],
    ['a style counting attempts from zero asks nothing', '1', 'styleRow-h5', 'h5', 2],
  ])('%s', async (_name, disciplineId, row, styleId, hangs) => {
    // The climb starts with 2 hangs and 4 attempts. The attempts must go whichever row is pressed,
    // while the hangs stay or go with the style.
    const fixture = renderStep({
      climbs: [climb({ uuid: 'c0', disciplineId: '3', styleId: '30' })],
      ...editing({ disciplineId, hangs: 2, attempts: 4 }),
    });
    // The session overview comes only once the climb is in the list.
    jest.mocked(fixture.navigation.navigateToSessionOverview).mockImplementation(() => {
      // The list starts with one climb, so a length of 2 at this moment shows that the commit came
      // before the navigation.
      expect(fixture.getState().climbs).toHaveLength(2);
    });
    await pressAfterThrottle(row);
    // None of these styles may open the attempts question, including h5 with its maximum of 5.
    expect(openPopUps()).toEqual([]);
    const written = committed(fixture);
    expect(written).toMatchObject({ disciplineId, styleId });
    expect(written?.hangs).toBe(hangs);
    // Stricter than comparing with undefined: the key itself must be gone. The hangs check above
    // accepts a missing key as well.
    expect(written).not.toHaveProperty('attempts');
    expect(fixture.navigation.navigateToSessionOverview).toHaveBeenCalledTimes(1);
    expect(fixture.navigation.navigateToSessionOverview).toHaveBeenCalledWith();
  });

  test('a listed climb being edited goes back to its place', async () => {
    // Index 0 marks c0 as the climb in edit. Its style goes from '10' to '40' in place, and c1
    // must keep both its position and its style.
    const fixture = renderStep({
      climbs: [
        climb({ uuid: 'c0', disciplineId: '3' }),
        climb({ uuid: 'c1', disciplineId: '3', styleId: '10' }),
      ],
      ...editing({ uuid: 'c0', disciplineId: '3', styleId: '10' }, 0),
    });
    await pressAfterThrottle('styleRow-40');
    expect(fixture.getState().climbs.map(({ uuid, styleId }) => [uuid, styleId])).toEqual([
      ['c0', '40'],
      ['c1', '10'],
    ]);
  });

  test('a second pick while the first is being written is ignored', async () => {
    let finish: () => void = () => {};
    // The write stays pending until finish is called, which holds the screen's busy flag at true
    // for the second press.
    const onChangeStyle = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    const fixture = createStepPropsForTests(editing({ disciplineId: '3' }), { onChangeStyle });
    renderWithPopUps(<StyleSelectScreen {...fixture.props()} />);
    await pressAfterThrottle('styleRow-30');
    await pressAfterThrottle('styleRow-40');
    expect(onChangeStyle).toHaveBeenCalledTimes(1);
    expect(fixture.navigation.navigateToSessionOverview).not.toHaveBeenCalled();
    // The async act lets the awaits after the write run on, through the commit to the navigation.
    await act(async () => finish());
    expect(fixture.navigation.navigateToSessionOverview).toHaveBeenCalledTimes(1);
  });

  test('when no climb is in editing the write fails: nothing is committed, it says so, and a retry is possible', async () => {
    const listed = climb({ uuid: 'c0', disciplineId: '3' });
    // A listed climb is enough for the step to draw its rows, but none is in edit, so the press
    // gets as far as saving and fails there.
    const fixture = renderStep({ climbs: [listed] });
    await pressAfterThrottle('styleRow-30');
    await advance(300);
    expect(fixture.getState().climbs).toEqual([listed]);
    expect(fixture.navigation.navigateToSessionOverview).not.toHaveBeenCalled();
    expect(report).toHaveBeenCalledTimes(1);
    expect(systemAlert).toHaveBeenCalledWith(
      'Sorry',
      'Something went wrong, please try again.',
      [expect.objectContaining({ text: 'OK' })],
      { cancelable: false },
    );
    expect(screen.getByTestId('styleRow-30')).toBeTruthy();
    await pressAfterThrottle('styleRow-30');
    // A second report proves that the failed try released the busy flag; otherwise this press
    // would return silently and the count would stay at 1.
    expect(report).toHaveBeenCalledTimes(2);
  });
});

describe('StyleSelectScreen: the attempts question', () => {
  const field = () => screen.getByTestId('popUpDropDownFieldInput');
  // A holder without an accessibility state counts as enabled, since the double negation turns
  // undefined into false.
  const applyDisabled = () =>
    !!screen.getByTestId('popUpDropDownFieldApplyHolder').props.accessibilityState?.disabled;

  // Opens the question for style '50', whose limits are 1 to 20, and returns the fixture so that a
  // test can read the state afterwards.
  async function openAttempts() {
    const fixture = renderStep(editing({ disciplineId: '3' }));
    await pressAfterThrottle('styleRow-50');
    await settle();
    return fixture;
  }

  test('asks with the limits of the style, and Apply waits for a number', async () => {
    const fixture = await openAttempts();
    expect(openPopUps()).toEqual(['popupdropdownfield']);
    const card = screen.getByTestId('PopUpDropDownField');
    expect(within(card).getByText('Attempts')).toBeTruthy();
    expect(within(card).getByText('How many Attempts on this climb?')).toBeTruthy();
    expect(field().props.placeholder).toBe('1-20');
    expect(applyDisabled()).toBe(true);
    // Pressed although disabled, to show that the press has no effect: the style stays unset and
    // the question stays open.
    fireEvent.press(screen.getByTestId('popUpDropDownFieldApplyBtn'));
    await settle();
    // Nor does the keyboard's done key apply the empty field.
    fireEvent(field(), 'submitEditing');
    await settle();
    expect(fixture.getState().currentlyEditClimb?.data.styleId).toBeUndefined();
    expect(openPopUps()).toEqual(['popupdropdownfield']);
  });

  // Typed text → what the field shows and what is stored: the maximum holds while typing, the
  // minimum only on Apply.
  test.each([
    ['7', '7', 7],
    ['25', '20', 20],
    ['0', '0', 1],
    ['-3', '-3', 1],
  ])('typing %p shows %p and stores %p', async (typed, shown, stored) => {
    const fixture = await openAttempts();
    // '25' is cut to 20 in the field already. '-3' stays as typed, and on Apply attemptsWithin
    // gives Math.min(20, Math.max(1, -3)) = 1.
    fireEvent.changeText(field(), typed);
    expect(field().props.value).toBe(shown);
    expect(applyDisabled()).toBe(false);
    fireEvent.press(screen.getByTestId('popUpDropDownFieldApplyBtn'));
    await settle();
    expect(committed(fixture)).toMatchObject({ styleId: '50', attempts: stored });
    expect(fixture.navigation.navigateToSessionOverview).toHaveBeenCalledTimes(1);
  });

  test('the field takes no more digits than the maximum has', async () => {
    await openAttempts();
    // The length comes from the maximum written as text: '20' has two characters.
    expect(field().props.maxLength).toBe(2);
  });

  test('closing the question picks nothing and leaves the list', async () => {
    const fixture = await openAttempts();
    // A valid number is typed first, so the test shows that closing discards it rather than
    // applying it.
    fireEvent.changeText(field(), '5');
    fireEvent.press(screen.getByTestId('xxlr0ss6c1'));
    await settle();
    expect(openPopUps()).toEqual([]);
    expect(fixture.getState().currentlyEditClimb?.data.styleId).toBeUndefined();
    expect(fixture.navigation.navigateToSessionOverview).not.toHaveBeenCalled();
    expect(rowNames()).toContain('Attempts');
  });
});

describe('StyleSelectScreen: the unsure questionnaire', () => {
  // Answers → the style it names.
  test.each([
    [['No'], '50', 'Attempts'],
    [['Yes', 'Yes'], '40', 'Repeat'],
    [['Yes', 'No', 'Yes'], '30', 'Redpoint'],
    [['Yes', 'No', 'No', 'Yes'], '20', 'Flash'],
    [['Yes', 'No', 'No', 'No'], '10', 'Onsight'],
  ] as const)('answers %p name style %p', async (answers, styleId, name) => {
    // A chain that stops at the first deciding answer: No to the first question gives '50', then
    // Yes to the second gives '40', Yes to the third '30', and the fourth splits '20' from '10'.
    const fixture = renderStep(editing({ disciplineId: '3' }));
    await pressAfterThrottle('styleRowUnsure');
    await settle();
    const asked: string[] = [];
    for (const label of answers) {
      expect(screen.getByText('Climbing Style')).toBeTruthy();
      // The text is read before answering, because the answer replaces this question with the next
      // pop-up.
      asked.push(screen.getByTestId('popUpButtonsDescriptionText').props.children);
      await answer(label);
    }
    // The number of answers sets how many questions may have been asked: for Yes, No, Yes the
    // first three, in order.
    expect(asked).toEqual(UNSURE_QUESTIONS.slice(0, asked.length).map(({ text }) => text));
    expect(openPopUps()).toEqual(['popupprompt:UNSURE-STYLE-RESULT']);
    const prompt = screen.getByTestId('unsureStyleResultPrompt');
    expect(within(prompt).getByText(name)).toBeTruthy();
    expect(within(prompt).getByText(/^This is /)).toBeTruthy();
    expect(within(prompt).queryByText('Cancel')).toBeNull();
    // Naming a style stores nothing yet; the pick waits for Okay.
    expect(fixture.getState().currentlyEditClimb?.data.styleId).toBeUndefined();

    // Okay leads into the same handler as a press on the style's row, so a style that counts
    // attempts goes on to its question.
    fireEvent.press(within(prompt).getByText('Okay'));
    await settle();
    if (styleId === '50') {
      // It counts attempts: the attempts question follows.
      expect(openPopUps()).toEqual(['popupdropdownfield']);
      fireEvent.changeText(screen.getByTestId('popUpDropDownFieldInput'), '3');
      fireEvent.press(screen.getByTestId('popUpDropDownFieldApplyBtn'));
      await settle();
    }
    // Attempts are expected for style '50' alone; toMatchObject ignores fields that are not
    // listed, so the other cases say nothing about them.
    expect(committed(fixture)).toMatchObject({ styleId, ...(styleId === '50' ? { attempts: 3 } : {}) });
    expect(fixture.navigation.navigateToSessionOverview).toHaveBeenCalledTimes(1);
  });

  // The texts are spelled out here because the test above compares with UNSURE_QUESTIONS itself
  // and would accept changed wording.
  test('the four questions, word for word', () => {
    expect(UNSURE_QUESTIONS.map(({ text }) => text)).toEqual([
      'Did you complete this climb without falling or weighing the rope?',
      'Have you completed this climb before?',
      'Have you practiced this climb, or attempted it unsuccessfully before?',
      'Did you have any information about this climb before you started it, including seeing someone else climb it, or seeing video?',
    ]);
  });

  // A question is dismissed through the mocked BackHandler, the result prompt through the dialog's
  // own back helper. One Yes leaves the second question open, one No leads straight to the result.
  test.each([
    ['a question', ['Yes'], pressBack],
    ['the result', ['No'], pressBackOnDialog],
  ] as const)('the back button on %s picks nothing', async (_name, answers, back) => {
    const fixture = renderStep(editing({ disciplineId: '3' }));
    await pressAfterThrottle('styleRowUnsure');
    await settle();
    for (const label of answers) await answer(label);
    expect(openPopUps()).toHaveLength(1);
    back();
    await settle();
    expect(openPopUps()).toEqual([]);
    expect(fixture.getState().currentlyEditClimb?.data.styleId).toBeUndefined();
    expect(fixture.navigation.navigateToSessionOverview).not.toHaveBeenCalled();
  });
});

describe('StyleSelectScreen: back', () => {
  // The step has its own back action when the climb has a gymClimb or its discipline is
  // multi-pitch. The screen checks gymClimb only for being set, so a bare object id will do.
  test.each([
    ['a gym climb', { disciplineId: '3', gymClimb: { objectId: 'g1' } as never }, true],
    ['a multi-pitch climb', { disciplineId: '7' }, true],
    ['a single-pitch climb', { disciplineId: '4' }, false],
  ])('%s: the step offers its own back action %p', (_name, data, own) => {
    renderStep(editing(data));
    expect(!!screen.queryByTestId('styleSelectBackBtn')).toBe(own);
  });

  test('back puts the climb overview below, then pops once after 200 ms', () => {
    renderStep(editing({ disciplineId: '7' }));
    fireEvent.press(screen.getByTestId('styleSelectBackBtn'));
    expect(NavigationService.replacePreviousRoute).toHaveBeenCalledWith({
      name: CreateClimbScreens.ClimbOverview,
    });
    // One millisecond short of the delay, so the pop must still be pending when the arrow is
    // pressed again.
    act(() => jest.advanceTimersByTime(BACK_POP_DELAY - 1));
    expect(NavigationService.goBack).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('styleSelectBackBtn'));
    // A full delay after the second press is long enough whether or not that press restarts the
    // wait, so a second pop would show up here.
    act(() => jest.advanceTimersByTime(BACK_POP_DELAY));
    expect(NavigationService.goBack).toHaveBeenCalledTimes(1);
  });
});

describe('StyleSelectScreen: the browser Back on the web', () => {
  function renderOnWeb(data: Partial<IBubbleClimbModel>) {
    // Set before the render, because the screen's effect reads the platform when it runs.
    // restoreAllMocks in afterEach puts the old value back.
    jest.replaceProperty(Platform, 'OS', 'web');
    const remove = jest.fn();
    let listener: ((event: { preventDefault: () => void }) => void) | undefined;
    const navigation = {
      addListener: jest.fn((_name: string, added: typeof listener) => {
        // Keeps the handler the screen registers, so that back can call it as the navigator would.
        listener = added;
        return remove;
      }),
    };
    const fixture = createStepPropsForTests(editing(data), { navigation } as never);
    const view = renderWithPopUps(<StyleSelectScreen {...fixture.props()} />);
    const back = () => {
      const event = { preventDefault: jest.fn() };
      // Without a registered handler nothing is called, and the event comes back untouched.
      listener?.(event);
      return event;
    };
    return { navigation, remove, view, back };
  }

  // Rows: the climb, whether an app move is on its way → whether the step takes the arrow's way.
  test.each([
    ['a multi-pitch climb, the browser Back', { disciplineId: '7' }, false, true],
    [
      'a gym climb, the browser Back',
      { disciplineId: '3', gymClimb: { objectId: 'g1' } as never },
      false,
      true,
    ],
    ['a multi-pitch climb, an app move', { disciplineId: '7' }, true, false],
  ])('%s: to the climb overview %p', async (_name, data, appMove, own) => {
    // The mocked answer decides the branch: true stands for a move the app itself started, which
    // the handler lets through.
    jest.spyOn(NavigationService, 'isDispatching').mockReturnValue(appMove);
    const { back } = renderOnWeb(data);
    const event = back();
    // The handler starts the back action in a microtask, so this empty act has to flush it before
    // the timers move; until then no pop is scheduled.
    await act(async () => {});
    expect(event.preventDefault).toHaveBeenCalledTimes(own ? 1 : 0);
    expect(NavigationService.replacePreviousRoute).toHaveBeenCalledTimes(own ? 1 : 0);
    act(() => jest.advanceTimersByTime(BACK_POP_DELAY));
    expect(NavigationService.goBack).toHaveBeenCalledTimes(own ? 1 : 0);
  });

  // The single-pitch climb has no back action of its own, so the effect ends before subscribing.
  // For the multi-pitch climb the effect returns the unsubscribe function, which React calls on
  // unmount.
  test('a single-pitch climb leaves the Back to the stack; the listener goes with the step', () => {
    const single = renderOnWeb({ disciplineId: '4' });
    expect(single.navigation.addListener).not.toHaveBeenCalled();
    single.view.unmount();
    const multi = renderOnWeb({ disciplineId: '7' });
    expect(multi.navigation.addListener).toHaveBeenCalledWith('beforeRemove', expect.any(Function));
    multi.view.unmount();
    expect(multi.remove).toHaveBeenCalledTimes(1);
  });
});
