import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { gradeDocument } from '../../../../components/BubbleClimbs/testing';
import { pyramidOf } from '../../../../components/GradePyramid/testing';
import { NavigationService } from '../../../../core/navigation/NavigationService';
import { ServiceInjectorSet, ServiceInjectorType } from '../../../../core/registry';
import { CounterService } from '../../../../core/storage/CounterService';
import { toISO8601 } from '../../../../core/utils/DateUtils';
import { loadIconFonts } from '../../../../kit/Icon/loadIconFonts';
import { PopUpHost } from '../../../../kit/PopUpHost';
import { PRESS_THROTTLE_INTERVAL } from '../../../../kit/Touchables';
import {
  advance,
  endScreenEffects,
  pressAfterThrottle,
  renderWithPopUps,
  settle,
  watchScreenEffects,
} from '../../../../kit/testing';
import type { IDateTimePickerModalProps } from '../../../../platform/dateTimePicker';
import { AppParametersService } from '../../../../reference/service/AppParametersService';
import { navigateToGradePyramidGoal } from '../../../../services/goals/navigation';
import type { PyramidClimbs } from '../../../../services/goals/pyramid';
import { UserGoalsServiceClass } from '../../../../services/goals/UserGoalsService';
import { installFakeServer, serverError } from '../../../../services/session/testing';
import { EDIT_SAVE_HANDOVER_DELAY } from './EditGradePyramidPopUp';
import { GradePyramidContainer } from './GradePyramidContainer';
import type { IGradePyramidUpdateModalProps } from './GradePyramidUpdateModal';
import { WHITE } from './styles';

// The step editor has its own tests: a stand-in that shows what it was given and saves a set pyramid.
const mockEditor: { props: IGradePyramidUpdateModalProps[]; result?: PyramidClimbs } = { props: [] };
// Jest lifts this call above the imports, and a factory may reach outer variables only when their
// names begin with "mock". The rest of the module stays real because the container also takes
// WHOLE_STEP from it.
jest.mock('./GradePyramidUpdateModal', () => ({
  ...jest.requireActual('./GradePyramidUpdateModal'),
  GradePyramidUpdateModal: (props: IGradePyramidUpdateModalProps) => {
    // Required in here because a hoisted factory may not use the file's own imports.
    const { Pressable, Text } = require('react-native');
    // One entry is added per draw, not per opening. Tests therefore read the latest entry with
    // at(-1), and take an empty list as proof that the editor was never drawn.
    mockEditor.props.push(props);
    return (
      <Pressable testID="editorSave" onPress={() => props.onPyramidSave(mockEditor.result ?? [])}>
        <Text>Editor</Text>
      </Pressable>
    );
  },
}));

// The system picker can't run here: a stand-in that confirms a set date.
const mockPicked = { date: new Date() };
jest.mock('../../../../platform/dateTimePicker', () => ({
  DateTimePickerModal: (props: IDateTimePickerModalProps) => {
    const { Pressable, Text } = require('react-native');
    // Draws nothing while hidden, as the confirm button must exist only after a date field has
    // been pressed.
    if (!props.isVisible) return null;
    return (
      <Pressable testID="pickerConfirm" onPress={() => props.onConfirm(mockPicked.date)}>
        <Text>Confirm</Text>
      </Pressable>
    );
  },
}));

// Only the jump to a goal is replaced, so a test can check the goal id it was given without a
// navigator being mounted.
jest.mock('../../../../services/goals/navigation', () => ({
  ...jest.requireActual('../../../../services/goals/navigation'),
  navigateToGradePyramidGoal: jest.fn(async () => undefined),
}));

/**
 * These strings serve both as keys of the fake server's routes and as arguments of callsOf, so the
 * two uses must stay identical.
 */
const AVAILABLE = 'GET api2:user-goal/available';
const CREATE = 'POST api2:user-goal';
/**
 * Months count from zero, so this is 10 June 2030. The odd time of day makes a start "at this
 * moment" differ from one at 00:00:00.
 */
const NOW = new Date(2030, 5, 10, 14, 30, 15);

let server: ReturnType<typeof installFakeServer>;
let effects: ReturnType<typeof watchScreenEffects>;
let flags: CounterService;
let goBack: jest.SpyInstance;

/**
 * A goal as the server returns it: one climb of grade '4' on level 0. Tests vary only the id, the
 * discipline and the status, which are what decide whether a discipline counts as taken.
 */
const pyramidRow = (objectId: string, disciplineId: string, status: string) => ({
  objectId,
  type: 'GRADE_PYRAMID',
  kind: 'UserGoalKind::USER',
  name: objectId,
  status,
  data: { disciplineId, gradeId: 'four', targetClimbs: [{ level: 0, gradeIndex: '4' }] },
});

/**
 * Gives the posted bodies in the order sent, parsed when the call recorded them as text, so that
 * tests compare plain objects.
 */
const sentGoals = () =>
  server.callsOf(CREATE).map((call) => (typeof call.body === 'string' ? JSON.parse(call.body) : call.body));
/**
 * An instance's identifier joins the kind of pop-up and the identifier given on opening, in
 * capitals with dashes: 'grade customize tooltips' becomes
 * 'popuptooltip:GRADE-CUSTOMIZE-TOOLTIPS'.
 */
const popUps = () => PopUpHost.find().map((instance) => instance.identifier);

beforeAll(() => loadIconFonts());
beforeEach(async () => {
  // Tour counts of earlier tests must not hide this test's tour.
  await AsyncStorage.clear();
  // Fake timers have to be installed first, since setSystemTime works only on them.
  jest.useFakeTimers();
  jest.setSystemTime(NOW);
  // Needed before the first draw: the container reads its list of disciplines once, when it
  // mounts.
  AppParametersService.setParameters(gradeDocument());
  // Default answers: no goals yet, and a successful creation with id 'new1'. A test wanting
  // another answer replaces the route before the request is made.
  server = installFakeServer({
    [AVAILABLE]: { body: [] },
    [CREATE]: { body: { goal: pyramidRow('new1', '3', 'in_progress') } },
  });
  effects = watchScreenEffects();
  flags = new CounterService('u1');
  // The user and the counter share the id 'u1', so the tour's "once per user" can be observed
  // within one test.
  ServiceInjectorSet(ServiceInjectorType.USER_SERVICE, {
    getUser: () => ({ objectId: 'u1' }),
    storedActivityFlags: flags,
  });
  // A new service for each test, so that goals held by an earlier instance do not carry over.
  ServiceInjectorSet(ServiceInjectorType.USER_GOALS_SERVICE, new UserGoalsServiceClass());
  // goBack does nothing here, so the screen stays mounted after it "closes" and tests can go on
  // querying it.
  goBack = jest.spyOn(NavigationService, 'goBack').mockImplementation(() => undefined);
  // The object outlives a test, so both the recorded props and the pyramid to save are put back to
  // a known state: one step with one climb of grade '4'.
  mockEditor.props = [];
  mockEditor.result = pyramidOf([['4', 1]]);
});
afterEach(async () => {
  await endScreenEffects();
  server.restore();
  // The mock is made once for the whole file. Without clearing, a call from an earlier test could
  // satisfy a later toHaveBeenCalledWith.
  (navigateToGradePyramidGoal as jest.Mock).mockClear();
  jest.useRealTimers();
});

async function show() {
  renderWithPopUps(<GradePyramidContainer />);
  // Gives the request for the goals time to finish. A discipline pressed earlier would find no
  // list and could not be refused as taken.
  await settle(200);
}

async function typeName(name: string) {
  fireEvent.changeText(screen.getByTestId('gradePyramidNameInput'), name);
  await settle(50);
}

/** Name, discipline "3" and the editor's first save: the pyramid stands. */
async function buildPyramid(name = 'Summer') {
  // The name has to come first, because the container refuses a discipline while the name is empty
  // and the editor would not open.
  await typeName(name);
  await pressAfterThrottle('gradePyramidDiscipline-3');
  await settle(500);
  await pressAfterThrottle('editorSave');
  await settle(500);
}

/**
 * The tour opens after the first save only if this user has not had it yet, so its absence is not
 * an error here.
 */
async function closeTour() {
  if (popUps().includes('popuptooltip:GRADE-CUSTOMIZE-TOOLTIPS')) {
    await pressAfterThrottle('popUpToolTipCloseButton');
    await settle(500);
  }
}

/**
 * The style may be a nested list, so it is flattened to get the colour that wins.
 */
const discColor = (id: string) =>
  StyleSheet.flatten(screen.getByTestId(`gradePyramidDiscipline-${id}-disc`).props.style).backgroundColor;

describe('GradePyramidContainer: choosing a discipline', () => {
  test('loads the goals once and offers the single-pitch disciplines', async () => {
    await show();
    expect(server.callsOf(AVAILABLE)).toHaveLength(1);
    // The pattern matches every non-empty text, so the result holds the tile labels in drawing
    // order and the comparison below covers their order as well.
    const tiles = within(screen.getByTestId('gradePyramidDisciplines')).getAllByText(/./);
    // In the reference order, without " Single Pitch".
    expect(tiles.map((tile) => tile.props.children)).toEqual([
      'Gym Bouldering',
      'Ice Climbing',
      'Gym Routes',
    ]);
  });

  // The cases fix the order of the two checks. With a pyramid in progress there, the "taken"
  // notice wins even without a name; in the other rows the name notice proves that the discipline
  // itself was not refused.
  test.each([
    [
      'a pyramid in progress there, even before a name is typed',
      [pyramidRow('p1', '3', 'in_progress')],
      '',
      'taken',
    ],
    ['a pyramid in progress there, with a name', [pyramidRow('p1', '3', 'in_progress')], 'Summer', 'taken'],
    ['only a completed pyramid there, no name', [pyramidRow('p1', '3', 'completed')], '', 'name'],
    ['a pyramid in progress elsewhere, no name', [pyramidRow('p1', '1', 'in_progress')], '', 'name'],
    ['only the predefined pyramid, no name', [], '', 'name'],
  ])('%s', async (_case, rows, name, expected) => {
    server.routes[AVAILABLE] = { body: rows };
    await show();
    if (name) await typeName(name);
    await pressAfterThrottle('gradePyramidDiscipline-3');
    await settle(500);
    // Neither refusal may open the editor behind its notice.
    expect(mockEditor.props).toHaveLength(0);
    if (expected === 'name') {
      expect(screen.getByText('Pyramid name required!')).toBeTruthy();
      return;
    }
    // The reference data's full name, not the tile's.
    expect(screen.getByText("You've already created Grade Pyramid with Gym Routes")).toBeTruthy();
    await pressAfterThrottle(screen.getByText('Go to the Grade Pyramid'));
    await settle(300);
    expect(goBack).toHaveBeenCalledTimes(1);
    expect(navigateToGradePyramidGoal).toHaveBeenCalledWith({ goalId: 'p1' });
  });

  test('a failed load of the goals is shown and refuses no discipline', async () => {
    server.routes[AVAILABLE] = serverError(141, 'Goals are resting.');
    await show();
    await settle(300);
    // The alert's second argument is its message, after the title.
    expect(effects.alert.mock.calls[0][1]).toBe('Goals are resting.');
    await typeName('Summer');
    await pressAfterThrottle('gradePyramidDiscipline-3');
    await settle(500);
    // After the failure the list of goals is still unset, which counts as "nothing in progress",
    // so the press reaches the editor with no pyramid and no selected climb.
    expect(mockEditor.props[0]).toEqual(
      expect.objectContaining({ disciplineId: '3', pyramid: undefined, selectedClimb: undefined }),
    );
  });
});

describe('GradePyramidContainer: building the pyramid', () => {
  test('the first save sets the start to that moment and shows the customise tour once per user', async () => {
    await show();
    await typeName('Summer');
    await pressAfterThrottle('gradePyramidDiscipline-3');
    await settle(300);
    // The throttle interval is passed by hand instead of using pressAfterThrottle, which would
    // move the clock inside the press. Time stands still between savedAt and the press, so the
    // handler's own new Date() gives the same moment.
    await advance(PRESS_THROTTLE_INTERVAL);
    const savedAt = new Date();
    fireEvent.press(screen.getByTestId('editorSave'));
    await settle(500);
    expect(popUps()).toEqual(['popuptooltip:GRADE-CUSTOMIZE-TOOLTIPS']);
    expect(screen.getByText('Click here to skip tour ')).toBeTruthy();
    await closeTour();
    expect(screen.getByTestId('gradePyramidNameRow')).toBeTruthy();
    expect(screen.getByTestId('gradePyramidSetGoal')).toBeTruthy();

    // Back drops the pyramid; building it again shows no tour.
    await pressAfterThrottle('gradePyramidBack');
    // No name is typed again: Back removed only the pyramid, so the kept name lets the discipline
    // open the editor.
    await pressAfterThrottle('gradePyramidDiscipline-3');
    await settle(300);
    await pressAfterThrottle('editorSave');
    await settle(500);
    expect(popUps()).toEqual([]);

    await pressAfterThrottle('gradePyramidSetGoal');
    await settle(300);
    // The start still belongs to the first save, although the pyramid was dropped and saved again
    // later: a start that is already set is not replaced.
    expect(sentGoals()[0].goal.startDate).toBe(toISO8601(savedAt));
  });

  test('the editor is opened on a climb, on whole steps, and an unsaved close keeps the pyramid', async () => {
    mockEditor.result = pyramidOf([
      ['4', 1],
      ['3', 2],
    ]);
    await show();
    await buildPyramid();
    await closeTour();
    // Indexes count from zero, so this is the second climb of the second step, the one with two
    // climbs of grade '3'.
    await pressAfterThrottle('gradePyramidClimb-1-1');
    await settle(300);
    expect(mockEditor.props.at(-1)).toEqual(
      expect.objectContaining({ disciplineId: '3', selectedClimb: { step: 1, climbIndex: 1 } }),
    );
    expect(mockEditor.props.at(-1)?.pyramid).toEqual(mockEditor.result);
    // A tap beside the sheet (here: closing its pop-up) changes nothing.
    act(() => {
      // Closes the sheet without onPyramidSave, so the climbs in the state must stay as they were.
      for (const instance of PopUpHost.find()) instance.close();
    });
    await settle(500);
    await pressAfterThrottle('gradePyramidCustomize');
    await settle(300);
    // Customise selects the top step as a whole; -1 is the value of WHOLE_STEP.
    expect(mockEditor.props.at(-1)?.selectedClimb).toEqual({ step: 0, climbIndex: -1 });
    expect(popUps()).toEqual(['sliderpopup:GRADE-PYRAMID-UPDATE-MODAL']);
    // A pyramid of one step replaces one of two, so the climb at 1-0 must vanish: a save replaces
    // the pyramid and does not merge into it.
    mockEditor.result = pyramidOf([['2', 1]]);
    await pressAfterThrottle('editorSave');
    await settle(300);
    expect(popUps()).toEqual([]);
    expect(screen.queryByTestId('gradePyramidClimb-1-0')).toBeNull();
    expect(screen.getByTestId('gradePyramidClimb-0-0')).toBeTruthy();
  });

  test('"+ Add another step" adds steps one grade easier with 2 and 3 climbs, then no more', async () => {
    const top = pyramidOf([['3', 1]]);
    const onsight = AppParametersService.getClimbingStyle('10');
    // The style is put on the top climb so that the end of the test can check it is passed down.
    // If the style were not found, the last expectation would fail.
    if (onsight) top[0][0].style = onsight;
    mockEditor.result = top;
    await show();
    await buildPyramid();
    await closeTour();
    // Step n below the top gets n + 1 climbs and the grade falls by one each time: '3' once, then
    // '2' twice, then '1' three times. With three steps the button disappears.
    await pressAfterThrottle('gradePyramidAddStep');
    await pressAfterThrottle('gradePyramidAddStep');
    await settle(800);
    expect(screen.queryByTestId('gradePyramidAddStep')).toBeNull();
    await pressAfterThrottle('gradePyramidSetGoal');
    await settle(300);
    const { targetClimbs } = sentGoals()[0].goal.data;
    expect(
      targetClimbs.map(
        (climb: { level: number; gradeIndex: string }) => `${climb.level}:${climb.gradeIndex}`,
      ),
    ).toEqual(['0:3', '1:2', '1:2', '2:1', '2:1', '2:1']);
    // A set with the single entry '10' means that all six climbs carry the style, including the
    // five that were added.
    expect(new Set(targetClimbs.map((climb: { styleId?: string }) => climb.styleId))).toEqual(
      new Set(['10']),
    );
  });

  test('back with a pyramid returns to the grid with name, dates and discipline; a second back closes', async () => {
    mockPicked.date = new Date(2030, 5, 12);
    await show();
    await typeName('Summer');
    await pressAfterThrottle('startDateField');
    await pressAfterThrottle('pickerConfirm');
    await buildPyramid('Summer');
    await closeTour();
    await pressAfterThrottle('gradePyramidBack');
    // The first Back is used up by dropping the pyramid. Only the second, with no pyramid left,
    // leaves the screen.
    expect(goBack).not.toHaveBeenCalled();
    expect(screen.getByTestId('gradePyramidNameInput').props.value).toBe('Summer');
    expect(screen.getByTestId('startDateField')).toHaveTextContent(/06\.12/);
    expect(discColor('3')).toBe(WHITE);
    expect(screen.queryByTestId('gradePyramidSetGoal')).toBeNull();
    await pressAfterThrottle('gradePyramidBack');
    expect(goBack).toHaveBeenCalledTimes(1);
  });
});

describe('GradePyramidContainer: the name pop-up', () => {
  test('Save with an empty name is refused and stays; a name and dates are stored, the day bounds set', async () => {
    await show();
    await buildPyramid();
    await closeTour();
    await pressAfterThrottle('gradePyramidNameRow');
    // The wait is longer than the delay the pop-up exports for handing over its save action, so
    // that Save is in the header before it is pressed.
    await settle(EDIT_SAVE_HANDOVER_DELAY + 300);
    expect(screen.getByText('Edit Grade Pyramid')).toBeTruthy();
    // The creation grid uses the same test ids for its name and date fields, so the queries are
    // limited to the sheet. Save is looked up on the whole screen because it belongs to the
    // slider's header.
    const sheet = within(screen.getByTestId('editGradePyramidPopUp'));
    fireEvent.changeText(sheet.getByTestId('gradePyramidNameInput'), '');
    await pressAfterThrottle(screen.getByText('Save'));
    await settle(300);
    expect(screen.getByText('Pyramid name required!')).toBeTruthy();
    await pressAfterThrottle(screen.getByText('Dismiss'));
    await settle(300);
    // A refused save leaves the sheet open, which is why the same sheet queries can be used again
    // below.
    expect(screen.getByTestId('editGradePyramidPopUp')).toBeTruthy();

    fireEvent.changeText(sheet.getByTestId('gradePyramidNameInput'), 'Autumn');
    mockPicked.date = new Date(2030, 5, 20, 9, 0);
    await pressAfterThrottle(sheet.getByTestId('endDateField'));
    await pressAfterThrottle('pickerConfirm');
    // Saved at once after the change: the handed-over action still reads the latest values.
    await pressAfterThrottle(screen.getByText('Save'));
    await settle(500);
    expect(screen.queryByTestId('editGradePyramidPopUp')).toBeNull();
    expect(screen.getByText('Autumn')).toBeTruthy();
    await pressAfterThrottle('gradePyramidSetGoal');
    await settle(300);
    const { goal } = sentGoals()[0];
    expect(goal.name).toBe('Autumn');
    // Picked at 09:00 on 20 June, sent as 23:59:59 of that day, so the last day counts in full.
    expect(goal.endDate).toBe(toISO8601(new Date(2030, 5, 20, 23, 59, 59)));
  });
});

describe('GradePyramidContainer: setting the goal', () => {
  test('sends the day bounds in local time, shows the notice and closes; its link opens the new goal', async () => {
    await show();
    await typeName('Summer');
    // Times in the middle of the day are picked on purpose: 16:45 on 11 June must become 00:00:00,
    // and 08:00 on 1 July must become 23:59:59.
    mockPicked.date = new Date(2030, 5, 11, 16, 45);
    await pressAfterThrottle('startDateField');
    await pressAfterThrottle('pickerConfirm');
    mockPicked.date = new Date(2030, 6, 1, 8, 0);
    await pressAfterThrottle('endDateField');
    await pressAfterThrottle('pickerConfirm');
    await buildPyramid();
    await closeTour();
    await pressAfterThrottle('gradePyramidSetGoal');
    await settle(500);
    // Compares the whole body, so an extra or missing field fails too. The start picked beforehand
    // also shows that the editor's save did not overwrite it with the current time.
    expect(sentGoals()).toEqual([
      {
        goal: {
          startDate: toISO8601(new Date(2030, 5, 11, 0, 0, 0)),
          endDate: toISO8601(new Date(2030, 6, 1, 23, 59, 59)),
          type: 'GRADE_PYRAMID',
          name: 'Summer',
          kind: 'UserGoalKind::USER',
          data: { targetClimbs: [{ level: 0, gradeIndex: '4' }], disciplineId: '3', gradeId: 'four' },
        },
      },
    ]);
    expect(effects.showSpinner).toHaveBeenCalled();
    expect(effects.hideSpinner).toHaveBeenCalled();
    expect(goBack).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Grade Pyramid Created')).toBeTruthy();
    expect(screen.getByTestId('gradePyramidTopClimb')).toBeTruthy();
    await pressAfterThrottle('popUpNotifyBtnStart');
    await settle(300);
    expect(navigateToGradePyramidGoal).toHaveBeenCalledWith({ goalId: 'new1' });
    // The link must close the notice as well as navigate.
    expect(popUps()).toEqual([]);
  });

  test.each([
    ['a server error', serverError(141, 'Pyramid refused.'), 'Pyramid refused.'],
    ['an answer without a goal', { body: { nothing: true } }, 'Something went wrong, please try again.'],
  ])('%s is shown, the screen stays as set and may send again', async (_case, answer, message) => {
    server.routes[CREATE] = answer;
    await show();
    await buildPyramid();
    await closeTour();
    await pressAfterThrottle('gradePyramidSetGoal');
    await settle(500);
    // The server's own text is shown when there is one; an answer without a goal ends in the
    // default wording.
    expect(effects.alert.mock.calls[0][1]).toBe(message);
    expect(effects.hideSpinner).toHaveBeenCalled();
    expect(goBack).not.toHaveBeenCalled();
    expect(screen.queryByText('Grade Pyramid Created')).toBeNull();
    expect(screen.getByText('Summer')).toBeTruthy();
    const [first] = sentGoals();
    // With no end picked the field is absent from the body, not sent as null.
    expect(first.goal).not.toHaveProperty('endDate');
    server.routes[CREATE] = { body: { goal: pyramidRow('new1', '3', 'in_progress') } };
    await pressAfterThrottle('gradePyramidSetGoal');
    await settle(500);
    // The second body equals the first, so the failure changed nothing in the state, and the guard
    // against double sending was released. Only this successful attempt calls goBack.
    expect(sentGoals()).toEqual([first, first]);
    expect(goBack).toHaveBeenCalledTimes(1);
  });
});
