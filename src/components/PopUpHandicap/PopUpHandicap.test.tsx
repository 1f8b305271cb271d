/*
 * Opens the grade handicap pop-up in a host test bed, with a small grade document and a stubbed
 * user as its data. The helpers open it, scroll its picker and press its buttons, moving the fake
 * clock where throttling needs it. The tests then check which system and grade are offered first,
 * what the submit callback receives, and which inputs open nothing. The user's config is a shared
 * variable, reset before each test and set before opening.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ServiceInjectorSet, ServiceInjectorType } from '../../core/registry/ServiceInjector';
import { resetServiceRegistryForTests } from '../../core/registry/testing';
import { PopUpHost } from '../../kit/PopUpHost';
import { flushPopUps, pressBack, setUpPopUpHostTestBed } from '../../kit/PopUpHost/testing';
import { PRESS_THROTTLE_INTERVAL } from '../../kit/Touchables';
import { AppParametersService } from '../../reference/service/AppParametersService';
import { gradeDocument } from '../BubbleClimbs/testing';
import {
  IDENTIFIER,
  POPUP_HANDICAP_TEST_IDS as IDS,
  type IPopUpHandicapOptions,
  PICKER_ITEM_SIZE,
  PopUpHandicap,
} from './PopUpHandicap';

setUpPopUpHostTestBed();

let config: Record<string, unknown> = {};
beforeEach(() => {
  AppParametersService.setParameters(gradeDocument());
  config = {};
  // The getter builds its answer from the current config on each call, so a test can assign a new
  // config after the service has been registered.
  ServiceInjectorSet(ServiceInjectorType.USER_SERVICE, { getUser: () => ({ objectId: 'u1', config }) });
});
afterEach(() => resetServiceRegistryForTests());

/**
 * Returns a getter instead of awaiting the result, since an opening may still be waiting for its
 * turn. 'pending' tells that state apart from null, which means that nothing was opened.
 */
const open = async (options: IPopUpHandicapOptions) => {
  let result: Awaited<ReturnType<typeof PopUpHandicap.open>> | 'pending' = 'pending';
  PopUpHandicap.open(options).then((instance) => {
    result = instance;
  });
  await flushPopUps();
  return () => result;
};

/** The grades offered, as uids, and the one the picker is on. */
const offered = () => {
  const cells = screen.queryAllByTestId(/^popUpHandicapGrade-/);
  return cells.map((cell) => cell.props.testID.replace('popUpHandicapGrade-', ''));
};
/**
 * One grade takes PICKER_ITEM_SIZE points, so position 2 lies at x = 2 * 64 = 128. The end of the
 * momentum is sent as well as the scroll, to present the picker with a finished gesture.
 */
const scrollToGrade = (position: number) => {
  const strip = screen.getByTestId(`${IDS.picker}-strip`);
  const event = { nativeEvent: { contentOffset: { x: position * PICKER_ITEM_SIZE, y: 0 } } };
  fireEvent.scroll(strip, event);
  fireEvent(strip, 'momentumScrollEnd', event);
};
/**
 * The clock first moves past the throttle interval, so that a press soon after another one is not
 * swallowed.
 */
const press = async (testID: string) => {
  await act(async () => {
    jest.advanceTimersByTime(PRESS_THROTTLE_INTERVAL);
  });
  fireEvent.press(screen.getByTestId(testID));
  await flushPopUps();
};

describe('PopUpHandicap.open', () => {
  // Each row holds the caller's options, the user's config, and the system and grade expected. In
  // the last row the wanted grade '5' is not among the offered ones, so the picker starts at the
  // first, '1'.
  test.each([
    ['the given system and grade', { gradeSystemId: 'six', gradeId: '4' }, {}, 'six', '4'],
    ['the given system and its lowest grade', { gradeSystemId: 'six' }, {}, 'six', '1'],
    [
      "the user's default system and grade",
      {},
      { defaultGrades: { '1': 'six' }, defaultGradeIndexes: { six: '3' } },
      'six',
      '3',
    ],
    ['the discipline\u2019s first system and its lowest grade', {}, {}, 'five', '1'],
    [
      'the first grade when the chosen one is not offered',
      { gradeSystemId: 'five', gradeId: '5' },
      {},
      'five',
      '1',
    ],
  ])('offers %s', async (_, given, userConfig, system, grade) => {
    config = userConfig;
    const onSubmit = jest.fn();
    await open({ disciplineId: '1', onSubmit, ...given });
    await press(IDS.button);
    // The last two arguments are the options exactly as the caller gave them: undefined when left
    // out, even though a system and grade were worked out from the defaults.
    expect(onSubmit).toHaveBeenCalledWith(
      expect.objectContaining({ pid: system, id: grade }),
      '1',
      (given as { gradeSystemId?: string }).gradeSystemId,
      (given as { gradeId?: string }).gradeId,
    );
  });

  test('lists the system\u2019s enabled grades in order and submits the grade scrolled to', async () => {
    const onSubmit = jest.fn();
    const onClose = jest.fn();
    await open({
      disciplineId: '1',
      gradeSystemId: 'five',
      gradeId: '2',
      onSubmit,
      onClose,
      buttonLabel: 'Submit',
    });
    // Grade 5 is disabled.
    expect(offered()).toEqual(['1', '2', '3', '4']);
    expect(screen.getByText('Submit')).toBeOnTheScreen();
    // Index 2 of the offered list is grade '3', while the caller's original '2' is still reported
    // as the last argument of the callback.
    act(() => scrollToGrade(2));
    await press(IDS.button);
    expect(onSubmit).toHaveBeenCalledWith(
      expect.objectContaining({ pid: 'five', id: '3' }),
      '1',
      'five',
      '2',
    );
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(PopUpHost.find(IDENTIFIER)).toHaveLength(0);
  });

  test('titled by the discipline without a title of its own, "Close" without a label', async () => {
    // No title, label or grade is given, so the title is made from the discipline's name and the
    // button falls back to "Close".
    await open({ disciplineId: '3' });
    const name = AppParametersService.getClimbingDiscipline('3')?.name;
    expect(screen.getByText(`${name} Grade Handicap`)).toBeOnTheScreen();
    expect(screen.getByText('Close')).toBeOnTheScreen();
    expect(offered()).toEqual(['1', '2', '3', '4']);
  });

  test.each([
    ['the close icon', async () => press(IDS.close)],
    [
      'the back button',
      async () => {
        pressBack();
        await flushPopUps();
      },
    ],
  ])('%s closes without submitting', async (_, close) => {
    const onSubmit = jest.fn();
    const onClose = jest.fn();
    const instance = await open({ disciplineId: '1', title: 'Own title', onSubmit, onClose });
    expect(screen.getByText('Own title')).toBeOnTheScreen();
    await close();
    expect(onSubmit).not.toHaveBeenCalled();
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(PopUpHost.find(IDENTIFIER)).toHaveLength(0);
    const handle = instance();
    expect(handle).not.toBeNull();
    // The handle stays usable after the closing: its promise has resolved by then and a late await
    // still returns.
    await expect((handle as { onClosePromise: Promise<void> }).onClosePromise).resolves.toBeUndefined();
  });

  // The unknown discipline yields no grade system to start from, and the other two rows name a
  // system without any grade to list. All three end in null before a card is drawn.
  test.each([
    ['an unknown discipline', { disciplineId: '999' }],
    ['a system without grades', { disciplineId: '1', gradeSystemId: 'empty' }],
    ['an unknown system', { disciplineId: '1', gradeSystemId: 'nope' }],
  ])('opens nothing and resolves null for %s', async (_, options) => {
    const instance = await open(options);
    expect(instance()).toBeNull();
    expect(screen.queryByTestId(IDS.card)).toBeNull();
  });

  test('waits for the pop-ups already open', async () => {
    const first = await open({ disciplineId: '1', title: 'First' });
    // Not awaited, because this opening can't settle while the first pop-up is still up.
    void PopUpHandicap.open({ disciplineId: '3', title: 'Second' });
    await flushPopUps();
    expect(screen.queryByText('Second')).toBeNull();
    act(() => (first() as { close(): void }).close());
    await flushPopUps();
    expect(screen.getByText('Second')).toBeOnTheScreen();
  });
});
