/*
 * Drives the gym-climb modal from outside: a ref opens and closes it, button presses add climbs,
 * and the lists handed to the callback mocks are checked. `setUp` renders the modal with the
 * pop-up host and opens it; `plus` raises the count and `add` commits it. The tests run on fake
 * timers, so each press or opening is followed by a `settle` before the result is read.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Keyboard } from 'react-native';
import { type IBubbleClimbItem, SESSION_LIMIT_MESSAGE } from '../../../../../components/BubbleClimbs';
import {
  endScreenEffects,
  pressAfterThrottle,
  renderWithPopUps,
  settle,
  watchScreenEffects,
} from '../../../../../kit/testing';
import { AppParametersService } from '../../../../../reference';
import { DEFAULT_APP_PARAMETERS } from '../../../../../reference/defaultParameters';
import type { IGymClimbModel } from '../../../../../services/gymClimbs/types';
import { CreateClimbsModal, type IGymClimbCreateClimbsModalHandle } from './GymClimbCreateClimbs';

const hidden = { includeHiddenElements: true };
/**
 * Only the fields these tests need, hence the cast. The grade ids must come back unchanged in the
 * added bubble.
 */
const gymClimb = {
  objectId: 'route1',
  name: 'Blue arete',
  disciplineId: '1',
  gradeId: 'font',
  gradeIndex: '0006',
  modifiersList: [],
  colors: [],
  competitions: [{ objectId: 'cup', name: 'Cup' }],
} as unknown as IGymClimbModel;

let effects: ReturnType<typeof watchScreenEffects>;

beforeEach(() => {
  jest.useFakeTimers();
  AppParametersService.setParameters(DEFAULT_APP_PARAMETERS);
  // No remembered grade is returned, so stored data cannot influence the picker. The save stub
  // resolves, because `addClimb` awaits it before it changes the list.
  jest.spyOn(AppParametersService, 'getLastUsedClimbingGrade').mockResolvedValue(undefined);
  jest.spyOn(AppParametersService, 'saveLastUsedClimbingGrade').mockResolvedValue(true);
  effects = watchScreenEffects();
});

afterEach(async () => {
  // Ends the effects while the fake timers are still installed; real timers return afterwards.
  await endScreenEffects();
  jest.useRealTimers();
});

async function setUp(alreadyLoggedClimbs?: IBubbleClimbItem[]) {
  const ref = createRef<IGymClimbCreateClimbsModalHandle>();
  // Both mocks push into one array, which shows their relative order; separate call counts could
  // not.
  const order: string[] = [];
  const onDone = jest.fn((_climbs: IBubbleClimbItem[]) => order.push('onDone'));
  const addClimbs = jest.fn((_climbs: IBubbleClimbItem[]) => order.push('addClimbs'));
  renderWithPopUps(<CreateClimbsModal ref={ref} />);
  // Reusable, so a test can open the modal again while it is still open.
  const open = async () => {
    act(() => ref.current?.open({ gymClimb, alreadyLoggedClimbs, addClimbs, onDone }));
    await settle(2000);
  };
  await open();
  return { ref, onDone, addClimbs, order, open };
}

const plus = (times: number) => {
  for (let at = 0; at < times; at += 1) fireEvent.press(screen.getByTestId('bubleClimbsCounterPlus', hidden));
};
const add = async () => {
  await pressAfterThrottle(screen.getByTestId('addClimbsBtn', hidden));
  await settle(500);
};

describe('the gym-climb bubble modal', () => {
  test('two adds of one kind make one bubble of 5 with the gym climb’s fields; Done hands the list over', async () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    const { onDone, addClimbs, order } = await setUp();
    expect(dismiss).toHaveBeenCalled();
    // The count starts at 1: one plus gives 2, then two pluses from a reset counter give 3, and 2
    // + 3 = 5.
    plus(1);
    await add();
    plus(2);
    await add();
    await pressAfterThrottle(screen.getByTestId('bubbleClimbsHeaderButton', hidden));
    expect(order).toEqual(['addClimbs', 'onDone']);
    const [list] = onDone.mock.calls[0]!;
    expect(addClimbs).toHaveBeenCalledWith(list);
    expect(list).toHaveLength(1);
    expect(list[0]).toMatchObject({
      count: 5,
      disciplineId: '1',
      gradeId: 'font',
      gradeIndex: '0006',
      gymClimb: { objectId: 'route1', className: 'Route', __type: 'Pointer' },
      competition: { objectId: 'cup', className: 'Competition', __type: 'Pointer' },
      competitionObject: { objectId: 'cup', name: 'Cup' },
    });
    expect(AppParametersService.saveLastUsedClimbingGrade).toHaveBeenCalledWith('1', 'font', '0006');
  });

  test('with 74 climbs logged elsewhere one climb is added and a second is refused', async () => {
    // One bubble holding 74 climbs: the limit adds up counts, not list entries. The first add
    // still fits, the second does not.
    const { onDone } = await setUp([
      { taggedUsers: [], medias: [], uuid: 'x', count: 74, disciplineId: '3' },
    ]);
    await add();
    await add();
    expect(effects.toast.mock.calls.map(([text]) => text)).toContain(SESSION_LIMIT_MESSAGE);
    await pressAfterThrottle(screen.getByTestId('bubbleClimbsHeaderButton', hidden));
    // The earlier 74 count towards the limit but are not part of the list handed over.
    expect(onDone.mock.calls[0]![0]).toEqual([expect.objectContaining({ count: 1 })]);
  });

  test('every opening starts with an empty list; close takes it away', async () => {
    const { ref, open } = await setUp();
    await add();
    expect(screen.getByTestId('bubbleClimbsHeaderButton', hidden)).toBeTruthy();
    // Opens again without closing: the new key remounts the container and drops the bubble just
    // added.
    await open();
    // An empty list hides the header.
    expect(screen.queryByTestId('bubbleClimbsHeaderButton', hidden)).toBeNull();
    act(() => ref.current?.close());
    expect(screen.queryByTestId('gymClimbCreateClimbsModal', hidden)).toBeNull();
  });
});
