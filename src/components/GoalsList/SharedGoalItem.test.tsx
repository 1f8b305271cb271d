/*
 * Tests the shared goal card against a mocked goals service. Each test sets the mock's answer,
 * renders the card, lets the fetch settle and then reads the texts and participant rows on screen.
 * The cases cover who is listed, a failed load, when a fetch is repeated, and an answer that
 * arrives too late. The service and the watched effects are created anew before each test, so
 * calls counted in one don't leak into the next.
 */
import { act, render, screen } from '@testing-library/react-native';
import { ServiceInjectorSet, ServiceInjectorType } from '../../core/registry';
import { endScreenEffects, settle, watchScreenEffects } from '../../kit/testing';
import { SharedGoalItem } from './SharedGoalItem';

/**
 * An entry in the shape the service answers with; unless told otherwise its climber stands at 2 of
 * 10.
 */
const entry = (status: string, firstName: string, currentValue = 2, expectedValue = 10) => ({
  status,
  user: { firstName },
  goal: { name: 'Climbs', currentValue, expectedValue },
});

let service: { getSharedGoalDetails: jest.Mock };
let effects: ReturnType<typeof watchScreenEffects>;

beforeEach(() => {
  jest.useFakeTimers();
  effects = watchScreenEffects();
  service = { getSharedGoalDetails: jest.fn(async () => []) };
  // Has to be registered before a render, since the card looks the service up as soon as it
  // mounts.
  ServiceInjectorSet(ServiceInjectorType.USER_GOALS_SERVICE, service);
});

afterEach(async () => {
  await endScreenEffects();
  jest.useRealTimers();
});

/**
 * The answer is set before rendering because the mount starts the fetch.
 */
async function show(entries: unknown, goalId = 'goalA') {
  service.getSharedGoalDetails.mockResolvedValue(entries);
  const view = render(
    <SharedGoalItem goalId={goalId} period="June 2 - June 8" currentValue={3} expectedValue={10} />,
  );
  await settle(50);
  return view;
}

/**
 * The query variant returns an empty list instead of throwing, so that no rows can be counted as
 * 0.
 */
const rows = () => screen.queryAllByTestId('sharedGoalParticipant').length;

describe('SharedGoalItem', () => {
  // Columns: case name, entries, texts that must appear, and number of participant rows. In the
  // first case three of four accepted, so one row is drawn and the count line says 3, the listed
  // climber included.
  test.each([
    [
      'three joined: the first and the count of all',
      [entry('accepted', 'Ada'), entry('accepted', 'Bo'), entry('pending', 'Cy'), entry('accepted', 'Di')],
      ["Ada's | 2/10 Climbs", '+ 3 Participants'],
      1,
    ],
    [
      'two joined: both, no count',
      [entry('accepted', 'Ada'), entry('rejected', 'Bo'), entry('accepted', 'Cy')],
      ["Ada's | 2/10 Climbs", "Cy's | 2/10 Climbs"],
      2,
    ],
    [
      'nobody joined of four',
      [entry('pending', 'A'), entry('pending', 'B'), entry('rejected', 'C'), entry('pending', 'D')],
      ['You have sent 4 invites to this goal. No one has joined yet.'],
      0,
    ],
    [
      'nobody joined of one',
      [entry('pending', 'A')],
      ['You have sent 1 invite to this goal. No one has joined yet.'],
      0,
    ],
  ])('%s', async (_case, entries, texts, shown) => {
    await show(entries);
    for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
    expect(rows()).toBe(shown);
    // The count line must show exactly when the case lists a text with a plus, so the other cases
    // also prove its absence.
    const countLine = texts.some((text) => text.startsWith('+'));
    expect(screen.queryByText(/^\+ /) !== null).toBe(countLine);
  });

  test('a failed load keeps the period alone and is reported', async () => {
    service.getSharedGoalDetails.mockRejectedValue(new Error('offline'));
    render(<SharedGoalItem goalId="goalA" period="June 2" currentValue={3} expectedValue={10} />);
    await settle(50);
    expect(screen.getByText('June 2')).toBeTruthy();
    // A failure must not read as an invitation nobody accepted.
    expect(screen.queryByText(/You have sent/)).toBeNull();
    expect(effects.crashReports).toHaveBeenCalled();
  });

  test('fetches once per goal: a redraw keeps it, a new goal fetches again', async () => {
    const view = await show([entry('accepted', 'Ada')]);
    // Period and value change but the goal doesn't, so the card redraws without a second fetch.
    view.rerender(<SharedGoalItem goalId="goalA" period="June 3" currentValue={4} expectedValue={10} />);
    await settle(50);
    expect(service.getSharedGoalDetails).toHaveBeenCalledTimes(1);
    view.rerender(<SharedGoalItem goalId="goalB" period="June 3" currentValue={4} expectedValue={10} />);
    await settle(50);
    expect(service.getSharedGoalDetails).toHaveBeenLastCalledWith('goalB');
    expect(service.getSharedGoalDetails).toHaveBeenCalledTimes(2);
  });

  test('an answer for a goal no longer shown is dropped', async () => {
    // A placeholder until the mocked call runs and hands over the resolver of its promise.
    let first: (entries: unknown) => void = () => undefined;
    service.getSharedGoalDetails
      .mockImplementationOnce(() => new Promise((resolve) => (first = resolve)))
      .mockResolvedValueOnce([entry('accepted', 'Bo')]);
    const view = render(<SharedGoalItem goalId="goalA" currentValue={0} expectedValue={1} />);
    // Both fetches start in the order of their effects, so goalA takes the promise left open and
    // goalB the entry for Bo.
    view.rerender(<SharedGoalItem goalId="goalB" currentValue={0} expectedValue={1} />);
    await settle(50);
    // goalA answers only now, after its effect was cleaned up; Ada must not replace Bo.
    await act(async () => first([entry('accepted', 'Ada')]));
    expect(screen.getByText("Bo's | 2/10 Climbs")).toBeTruthy();
    expect(screen.queryByText(/Ada/)).toBeNull();
  });
});
