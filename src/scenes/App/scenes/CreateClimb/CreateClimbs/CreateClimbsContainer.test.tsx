/*
 * Drives the session's climb sheet as a screen would: through the open and close handle on its
 * ref, and by pressing the controls it draws. Each test builds step props over a small session
 * state, opens the sheet, presses through add, Done or the removal prompt, and then reads the
 * resulting state and the recorded toasts or navigation. Fake timers run throughout, so the
 * helpers settle pending work after each step. The container sees the session through props, so a
 * test that goes on after a change redraws first.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Keyboard } from 'react-native';
import {
  CreateBubbleClimbs,
  type IBubbleClimbItem,
  SESSION_SAVED_TOAST_OFFSET,
} from '../../../../../components/BubbleClimbs';
import { ModalScreens } from '../../../../../core/navigation/RouteNames';
import { PopUpHostRoot } from '../../../../../kit/PopUpHost';
import {
  endScreenEffects,
  pressAfterThrottle,
  renderWithPopUps,
  settle,
  watchScreenEffects,
} from '../../../../../kit/testing';
import { AppParametersService } from '../../../../../reference';
import { DEFAULT_APP_PARAMETERS } from '../../../../../reference/defaultParameters';
import { createStepPropsForTests } from '../testing';
import type { ICreateClimbState, ICreateClimbsModalHandle, ICreateClimbsModalParams } from '../types';
import { FIRST_SAVE_NOTICE, SESSION_SAVED_TOAST } from './bubbleHosts';
import { CreateClimbsContainer } from './CreateClimbsContainer';

const hidden = { includeHiddenElements: true };
/**
 * The given fields are spread last and so win over the defaults. There is no default uuid: a test
 * that edits, removes or looks up a bubble has to name one.
 */
const bubble = (fields: Partial<IBubbleClimbItem>): IBubbleClimbItem => ({
  taggedUsers: [],
  medias: [],
  disciplineId: '1',
  styleId: '30',
  gradeId: 'font',
  gradeIndex: '0006',
  count: 1,
  ...fields,
});

/**
 * Replaced before each test, so toasts and navigation counted in one test do not leak into the
 * next.
 */
let effects: ReturnType<typeof watchScreenEffects>;

beforeEach(() => {
  jest.useFakeTimers();
  // Set before anything renders, because open looks its discipline up in this service and shows
  // nothing when the lookup fails.
  AppParametersService.setParameters(DEFAULT_APP_PARAMETERS);
  jest.spyOn(AppParametersService, 'getLastUsedClimbingGrade').mockResolvedValue(undefined);
  jest.spyOn(AppParametersService, 'saveLastUsedClimbingGrade').mockResolvedValue(true);
  effects = watchScreenEffects();
});

afterEach(async () => {
  // Awaited while the fake timers are still installed; the real ones come back after it.
  await endScreenEffects();
  jest.useRealTimers();
});

/**
 * element is a function so that each call asks test.props() again. A stored element would go on
 * handing the container the props of the first render.
 */
function setUp(initial: Partial<ICreateClimbState> = {}) {
  const test = createStepPropsForTests(initial);
  const ref = createRef<ICreateClimbsModalHandle>();
  const element = () => <CreateClimbsContainer ref={ref} {...test.props()} />;
  const view = renderWithPopUps(element());
  const redraw = async () => {
    // rerender replaces the root element, so the pop-up host has to be given again around the new
    // one.
    view.rerender(<PopUpHostRoot>{element()}</PopUpHostRoot>);
    await settle(0);
  };
  const open = async (params: ICreateClimbsModalParams) => {
    act(() => ref.current?.open(params));
    await settle(2000);
  };
  return { ...test, ref, redraw, open };
}

const headerButton = () => screen.getByTestId('bubbleClimbsHeaderButton', hidden);
const add = async () => {
  await pressAfterThrottle(screen.getByTestId('addClimbsBtn', hidden));
  await settle(500);
};
/**
 * Keeps the text and position of each toast, so that a test can compare the full list of pairs and
 * catch an extra one.
 */
const toasts = () => effects.toast.mock.calls.map(([text, options]) => [text, options?.position]);
const sheetShown = () => screen.queryByTestId('createClimbsSheet', hidden) !== null;

describe('opening and closing', () => {
  test('open dismisses the keyboard; without a discipline nothing shows; close takes the sheet away', async () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    const { open, ref } = setUp();
    // With no disciplineId there is nothing to look up and the sheet stays hidden, yet the
    // keyboard goes first, before that is decided.
    await open({});
    expect(dismiss).toHaveBeenCalled();
    expect(sheetShown()).toBe(false);
    await open({ disciplineId: '1' });
    expect(sheetShown()).toBe(true);
    act(() => ref.current?.close());
    expect(sheetShown()).toBe(false);
  });

  test('the routes tile over a session of bouldering bubbles lists nothing; Close leaves without a toast', async () => {
    const { open } = setUp({ climbs: [bubble({ uuid: 'b1', count: 2 })] });
    // The session's one bubble is of discipline 1 and the sheet opens on 3, so its list is empty
    // even though the session is not.
    await open({ disciplineId: '3' });
    expect(screen.queryByTestId('bubbleClimbItem-b1', hidden)).toBeNull();
    expect(screen.getByText('Close', hidden)).toBeTruthy();
    await pressAfterThrottle(headerButton());
    await settle(1000);
    expect(sheetShown()).toBe(false);
    expect(effects.toast).not.toHaveBeenCalled();
  });
});

describe('adding and the saved toasts', () => {
  // Three rounds over one session: no notice yet, then a notice and an add, then a notice and no
  // change. They cover the branches of the Done handler in that order.
  test('the first Done leaves the saved notice to the screen, a Done after an add shows "Session Saved!", a bare Done nothing', async () => {
    const setup = setUp({ climbs: [bubble({ uuid: 'b1', count: 2 })] });
    await setup.open({ disciplineId: '1' });
    await pressAfterThrottle(headerButton());
    await settle(1000);
    expect(setup.getState().savedNotice).toBe(FIRST_SAVE_NOTICE);
    // The screen under the sheet is all controls: no toast over them.
    expect(effects.toast).not.toHaveBeenCalled();
    // Hands the notice just stored back as a prop. Without it the next Done would still find none
    // and would set the notice again where the toast is expected.
    await setup.redraw();

    await setup.open({ disciplineId: '1' });
    fireEvent.press(screen.getByTestId('bubleClimbsCounterPlus', hidden));
    await add();
    await setup.redraw();
    expect(setup.getState().climbs).toHaveLength(2);
    expect(setup.getState().climbs[0]).toMatchObject({ disciplineId: '1', count: 2 });
    await pressAfterThrottle(headerButton());
    await settle(500);
    expect(toasts().at(-1)).toEqual([SESSION_SAVED_TOAST, SESSION_SAVED_TOAST_OFFSET]);

    await setup.open({ disciplineId: '1' });
    await pressAfterThrottle(headerButton());
    await settle(1000);
    // The list is compared whole: the single pair is the second round's toast, which proves that
    // the third Done added none.
    expect(toasts()).toEqual([[SESSION_SAVED_TOAST, SESSION_SAVED_TOAST_OFFSET]]);
    expect(setup.getState().savedNotice).toBe(FIRST_SAVE_NOTICE);
  });

  test('the climb is in the list while the grade is still being remembered, and the grade is remembered', async () => {
    // The placeholder satisfies the type until the Promise executor, which runs synchronously,
    // puts the real resolver here.
    let remembered: (done: boolean) => void = () => undefined;
    const save = jest
      .spyOn(AppParametersService, 'saveLastUsedClimbingGrade')
      .mockReturnValue(new Promise((resolve) => (remembered = resolve)));
    const setup = setUp();
    await setup.open({ disciplineId: '1' });
    await add();
    expect(setup.getState().climbs).toHaveLength(1);
    expect(save).toHaveBeenCalledWith('1', expect.any(String), expect.any(String));
    // Releases the waiting add inside act, so the state updates that follow are flushed before the
    // test ends.
    await act(async () => remembered(true));
  });

  test('a bubble of a gym climb marks the session as using gym climbs', async () => {
    const setup = setUp();
    // Carries just the fields this test needs; the cast lets it stand in for the full model.
    const gymClimb = {
      objectId: 'r1',
      name: 'Arete',
      disciplineId: '1',
      gradeId: 'font',
      gradeIndex: '0006',
      modifiersList: [],
      colors: [],
    } as never;
    await setup.open({ disciplineId: '1', gymClimb });
    await add();
    expect(setup.operations.setGlobalState).toHaveBeenCalledWith({ isGymClimbsUsed: true });
    // The bubble holds a pointer to the gym climb, with its id and class, in place of the model
    // passed to open. The name is copied next to it.
    expect(setup.getState().climbs[0]).toMatchObject({
      gymClimb: { objectId: 'r1', className: 'Route', __type: 'Pointer' },
      name: 'Arete',
    });
  });
});

describe('changing and removing', () => {
  test('a counter of 0 on a bubble of 3 asks in the plural; Remove takes it out of the session', async () => {
    const edited = bubble({ uuid: 'b1', count: 3 });
    const setup = setUp({ climbs: [edited] });
    await setup.open({ disciplineId: '1', climbToEdit: edited });
    // Three presses take the counter from 3 to 0. Adding with nothing counted is treated as
    // removing the edited bubble, which is why the add button leads to a prompt here.
    for (let at = 0; at < 3; at += 1) fireEvent.press(screen.getByTestId('bubleClimbsCounterMinus', hidden));
    await add();
    // The prompt's title beside the add button's own words.
    expect(screen.getAllByText('Remove Climbs', hidden)).toHaveLength(2);
    expect(screen.getByText('Do you want to remove Climbs from Climbing Session?', hidden)).toBeTruthy();
    // Until this press the removal waits on the prompt's answer and the bubble stays in the
    // session.
    await pressAfterThrottle(screen.getByTestId('promptConfirmButton', hidden));
    await settle(1000);
    expect(setup.getState().climbs).toEqual([]);
  });

  test('a competition bubble lists only its competition and keeps its fields when changed', async () => {
    const competition = { objectId: 'cup', name: 'Cup' };
    const edited = bubble({
      uuid: 'c1',
      count: 1,
      competition: { objectId: 'cup', className: 'Competition', __type: 'Pointer' },
      competitionObject: competition,
    });
    // Both bubbles share discipline 1, so the competition alone decides which one is listed.
    const setup = setUp({ climbs: [edited, bubble({ uuid: 'plain', count: 4 })] });
    await setup.open({ disciplineId: '1', climbToEdit: edited, competition, hideGrades: true });
    const picker = screen.UNSAFE_getByType(CreateBubbleClimbs);
    expect(picker.props.climbs.map((climb: IBubbleClimbItem) => climb.uuid)).toEqual(['c1']);
    expect(picker.props.hideGrades).toBe(true);
    fireEvent.press(screen.getByTestId('bubleClimbsCounterPlus', hidden));
    await add();
    // The counter goes from 1 to 2 under the same uuid, and both the competition pointer and its
    // object must survive the rebuilt bubble.
    expect(setup.getState().climbs.find((climb) => climb.uuid === 'c1')).toMatchObject({
      count: 2,
      competitionObject: competition,
      competition: { objectId: 'cup' },
    });
  });
});

describe('choosing a grade system', () => {
  // The second column chooses the callback: true answers through onSelect, false through onClose.
  // Both must lead to the same current system.
  test.each([
    ['closing the modal on a system', false],
    ['picking a grade', true],
  ])('%s makes that system current', async (_name, pick) => {
    const setup = setUp({ currentBoulderingGradeId: 'font' });
    await setup.open({ disciplineId: '1' });
    const picker = screen.UNSAFE_getByType(CreateBubbleClimbs);
    // Kept outside act and not awaited there: the promise stays pending until one of the modal's
    // callbacks is called below.
    let answer: Promise<unknown> | undefined;
    act(() => {
      answer = picker.props.onGradePress();
    });
    const [route, params] = effects.navigate.mock.calls[0] as [string, Record<string, any>];
    expect(route).toBe(ModalScreens.GradeSelect);
    expect(params).toMatchObject({ title: 'Choose Grade', showAllGradeSystems: true, gradeId: 'font' });
    const gradeSystem = { id: 'v' };
    await act(async () => {
      if (pick) params.onSelect({ grade: { pid: 'v', id: '3' }, gradeSystem });
      else params.onClose(gradeSystem);
      // The choice is returned after the current system has been changed, so awaiting it makes the
      // state check below reliable.
      await answer;
    });
    expect(setup.getState().currentBoulderingGradeId).toBe('v');
    await expect(answer).resolves.toMatchObject({ gradeSystem });
  });
});
