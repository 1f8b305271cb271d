/*
 * Exercises the tall goal frame: its bottom line, the loading and refreshing of participants, the
 * deletion dialog, and the corner button and face. Each test replaces the goals service in the
 * registry with a mock of `getSharedGoalDetails`, and refreshes are triggered by emitting on the
 * real `goalsEventEmitter`. Promises resolved by hand hold a request open, so the overlay can be
 * observed before and after the answer.
 */
import { act, screen } from '@testing-library/react-native';
import { ServiceInjectorSet, ServiceInjectorType } from '../../core/registry';
import { ParseClientError } from '../../core/server/ParseClientError';
import {
  endScreenEffects,
  pressAfterThrottle,
  renderWithPopUps,
  settle,
  watchScreenEffects,
} from '../../kit/testing';
import { GoalsContainerEvents, goalsEventEmitter } from '../../services/goals/events';
import {
  BoxVerticalContainer,
  DELETE_GOAL_TEXT,
  type IBoxVerticalContainerProps,
} from './BoxVerticalContainer';

let effects: ReturnType<typeof watchScreenEffects>;
let getSharedGoalDetails: jest.Mock;

/**
 * One joined row as the server returns it. The unit follows the current value and not the target:
 * 1 gives "1/5 climb", 3 gives "3/5 climbs".
 */
const accepted = (firstName: string, currentValue = 1) => ({
  status: 'accepted',
  user: { firstName },
  goal: { type: 'CLIMBING', currentValue, expectedValue: 5, data: { countIn: 'climbs' } },
});

beforeEach(() => {
  jest.useFakeTimers();
  effects = watchScreenEffects();
  // A fresh mock for each test, so call counts start at zero. It answers with no rows unless the
  // test sets others.
  getSharedGoalDetails = jest.fn(async () => []);
  ServiceInjectorSet(ServiceInjectorType.USER_GOALS_SERVICE, { getSharedGoalDetails });
});

afterEach(async () => {
  await endScreenEffects();
  jest.useRealTimers();
});

/**
 * Renders inside the pop-up host, which the delete dialog needs, and lets the first load settle
 * before returning. The spread comes last, so a test can replace the title.
 */
const show = async (props: IBoxVerticalContainerProps = {}) => {
  const view = renderWithPopUps(<BoxVerticalContainer title="my goal" {...props} />);
  await settle(100);
  return view;
};

/**
 * The overlay stands both for loading participants and for a running deletion.
 */
const loading = () => screen.queryByTestId('goalBoxLoading') !== null;

describe('bottom line', () => {
  test.each([
    ['no date and no share', {}],
    ['an empty date', { titleSuffix: '' }],
  ])('%s: an empty line, no calendar', async (_case, props) => {
    await show(props);
    expect(screen.queryByTestId('goalBoxDate')).toBeNull();
    // Without a shared goal id the service must not be asked at all.
    expect(getSharedGoalDetails).not.toHaveBeenCalled();
    expect(loading()).toBe(false);
  });

  test('a shared goal shows its date under the overlay until the participants arrive', async () => {
    let answer: (rows: unknown[]) => void = () => undefined;
    getSharedGoalDetails.mockReturnValue(
      new Promise((resolve) => {
        // Keeps the resolver, so the test decides when the participants arrive.
        answer = resolve;
      }),
    );
    await show({ titleSuffix: 'May 1 - May 31', sharedGoalId: 'g1' });
    expect(screen.getByText('May 1 - May 31')).toBeTruthy();
    expect(loading()).toBe(true);
    // Once the list is in, it takes the place of the date in the bottom line.
    await act(async () => answer([accepted('Bo')]));
    expect(screen.queryByText('May 1 - May 31')).toBeNull();
    expect(screen.getByText("Bo's | 1/5 climb")).toBeTruthy();
    expect(loading()).toBe(false);
    expect(getSharedGoalDetails).toHaveBeenCalledWith('g1');
  });

  // Four rows, three of them accepted. Full size shows two and leaves 3 - 2 = 1, compact shows one
  // and leaves 3 - 1 = 2; the pending row counts in neither.
  test.each([
    ['full size', false, 2, '+ 1 Participant '],
    ['compact', true, 1, '+ 2 Participants '],
  ])('three joined, %s (compact %p): %p lines and "%s"', async (_case, compact, lines, more) => {
    getSharedGoalDetails.mockResolvedValue([
      accepted('A'),
      { status: 'pending' },
      accepted('B'),
      accepted('C'),
    ]);
    await show({ sharedGoalId: 'g1', compact });
    expect(screen.getAllByTestId('goalBoxParticipant')).toHaveLength(lines);
    expect(screen.getByText(more)).toBeTruthy();
  });

  // A rejected invitation still counts as sent, so pending plus rejected makes two.
  test.each([
    [[{ status: 'pending' }], 'You have sent 1 invite to this goal. No one has joined yet.'],
    [
      [{ status: 'pending' }, { status: 'rejected' }],
      'You have sent 2 invites to this goal. No one has joined yet.',
    ],
  ])('nobody joined: the invitations sentence', async (rows, sentence) => {
    getSharedGoalDetails.mockResolvedValue(rows);
    await show({ sharedGoalId: 'g1', titleSuffix: 'May' });
    expect(screen.getByText(sentence)).toBeTruthy();
  });
});

describe('participants refresh', () => {
  // The load fails silently: no alert, no overlay, and the date stays because no list ever
  // replaced it. The last steps prove that the close button can still be reached.
  test('a failed load drops the overlay so the goal can still be deleted', async () => {
    getSharedGoalDetails.mockRejectedValue(new Error('offline'));
    await show({ sharedGoalId: 'g1', titleSuffix: 'May', onClose: jest.fn(async () => undefined) });
    expect(loading()).toBe(false);
    expect(screen.getByText('May')).toBeTruthy();
    expect(effects.alert).not.toHaveBeenCalled();
    await pressAfterThrottle('goalBoxClose');
    await settle(300);
    expect(screen.getByText(DELETE_GOAL_TEXT)).toBeTruthy();
  });

  // The mount shows 1/5. The first refresh is left hanging, the second answers 3, and only then
  // does the first answer 2. That late answer is dropped, so 3/5 stays.
  test('a refresh keeps the shown list uncovered; only its newest answer counts', async () => {
    getSharedGoalDetails.mockResolvedValueOnce([accepted('A')]);
    await show({ sharedGoalId: 'g1' });
    let answerFirst: (rows: unknown[]) => void = () => undefined;
    getSharedGoalDetails.mockReturnValueOnce(new Promise((resolve) => (answerFirst = resolve)));
    await act(async () => goalsEventEmitter.emit(GoalsContainerEvents.REFRESH));
    // A request is pending here, yet the list already shown must not be covered.
    expect(loading()).toBe(false);
    getSharedGoalDetails.mockResolvedValueOnce([accepted('A', 3)]);
    await act(async () => goalsEventEmitter.emit(GoalsContainerEvents.REFRESH));
    await act(async () => answerFirst([accepted('A', 2)]));
    expect(screen.getByText("A's | 3/5 climbs")).toBeTruthy();
  });

  test('the Goals refresh reloads; a failed reload keeps the last list; unmount stops listening', async () => {
    getSharedGoalDetails.mockResolvedValueOnce([accepted('A')]);
    const view = await show({ sharedGoalId: 'g1' });
    getSharedGoalDetails.mockResolvedValueOnce([accepted('A', 4)]);
    await act(async () => goalsEventEmitter.emit(GoalsContainerEvents.REFRESH));
    expect(screen.getByText("A's | 4/5 climbs")).toBeTruthy();
    getSharedGoalDetails.mockRejectedValueOnce(new Error('offline'));
    await act(async () => goalsEventEmitter.emit(GoalsContainerEvents.REFRESH));
    expect(screen.getByText("A's | 4/5 climbs")).toBeTruthy();
    // The mount, the good refresh and the failed refresh make three calls.
    expect(getSharedGoalDetails).toHaveBeenCalledTimes(3);
    view.unmount();
    // A listener left behind would keep loading for a frame that is gone.
    expect(goalsEventEmitter.listenerCount(GoalsContainerEvents.REFRESH)).toBe(0);
  });
});

describe('deleting', () => {
  // Opens the dialog with the corner button, waits for it to appear, then presses the answer with
  // the given label.
  const askAndAnswer = async (label: string) => {
    await pressAfterThrottle('goalBoxClose');
    await settle(300);
    await pressAfterThrottle(screen.getByText(label));
  };

  test('"Yes" covers the frame while deleting, then the frame goes', async () => {
    let finish: () => void = () => undefined;
    // The deletion stays open until `finish` is called, so the overlay can be checked in between.
    const onClose = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    await show({ onClose, donShowAfterClose: true });
    await askAndAnswer('Yes');
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(loading()).toBe(true);
    await act(async () => finish());
    expect(screen.queryByTestId('goalBox')).toBeNull();
  });

  // Success alone doesn't hide the frame; here it remains and only the overlay goes.
  test('without donShowAfterClose the frame stays after a deletion', async () => {
    await show({ onClose: jest.fn(async () => undefined) });
    await askAndAnswer('Yes');
    await settle(300);
    expect(screen.getByTestId('goalBox')).toBeTruthy();
    expect(loading()).toBe(false);
  });

  test('"Cancel" deletes nothing', async () => {
    const onClose = jest.fn(async () => undefined);
    await show({ onClose, donShowAfterClose: true });
    await askAndAnswer('Cancel');
    await settle(300);
    expect(onClose).not.toHaveBeenCalled();
    expect(screen.getByTestId('goalBox')).toBeTruthy();
  });

  // `donShowAfterClose` is set on purpose: the frame may vanish only after a success, so a
  // rejection must leave it in place with its button ready for another try.
  test('a failed deletion shows the server message; the frame and its button stay', async () => {
    const onClose = jest.fn(async () => Promise.reject(new ParseClientError(141, 'Goal is locked.')));
    await show({ onClose, donShowAfterClose: true });
    await askAndAnswer('Yes');
    await settle(700);
    expect(effects.alert.mock.calls[0][1]).toBe('Goal is locked.');
    expect(screen.getByTestId('goalBoxClose')).toBeTruthy();
    expect(loading()).toBe(false);
  });
});

describe('corner and face', () => {
  // Both buttons share one position, which works because only one of them is rendered at a time.
  test.each([
    ['close button', { onClose: jest.fn(async () => undefined) }, 'goalBoxClose'],
    ['back arrow', { onBack: jest.fn() }, 'goalBoxBack'],
  ])('the %s stands over the face in the top left corner', async (_case, props, testID) => {
    await show(props);
    expect(screen.getByTestId(testID)).toHaveStyle({ position: 'absolute', top: 8, left: 8 });
  });

  test('without onClose the back arrow runs onBack', async () => {
    const onBack = jest.fn();
    await show({ onBack });
    await pressAfterThrottle('goalBoxBack');
    expect(onBack).toHaveBeenCalled();
    expect(screen.queryByTestId('goalBoxClose')).toBeNull();
  });

  test('the face is one press when onPress is given, and none without', async () => {
    const onPress = jest.fn();
    const view = await show({ onPress, trackId: 'goal box' });
    await pressAfterThrottle('goalBoxFace');
    expect(onPress).toHaveBeenCalledTimes(1);
    // Unmounted first, so that the query below sees only the second frame, the one without
    // `onPress`.
    view.unmount();
    await show();
    expect(screen.queryByTestId('goalBoxFace')).toBeNull();
  });

  test('the title capitalises every word', async () => {
    await show({ title: 'climb more often' });
    expect(screen.getByText('Climb More Often')).toBeTruthy();
  });
});
