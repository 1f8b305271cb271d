/*
 * Runs the goals list container against a fake goals service and checks loading, reloading,
 * answering invitations and the look of the cards. The fake is a real event emitter, so accept and
 * reject events reach the container as they would from the service, and the number of getGoals
 * calls tells how often the list loaded. Timers are faked, which is why nearly every step is
 * followed by a settle that lets pending work finish before the next check.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { EventEmitter } from '../../core/events/EventEmitter';
import { ServiceInjectorSet, ServiceInjectorType } from '../../core/registry';
import { ParseClientError } from '../../core/server/ParseClientError';
import { PopUpHostRoot } from '../../kit/PopUpHost';
import {
  endScreenEffects,
  pressAfterThrottle,
  renderWithPopUps,
  settle,
  watchScreenEffects,
} from '../../kit/testing';
import { UserGoalsEvent } from '../../services/goals/events';
import { navigateToGoal } from '../../services/goals/navigation';
import { createUserGoalModel } from '../../services/goals/userGoalModel';
import { EMPTY_GOALS_TEXT } from './constants';
import { GoalsListContainer } from './GoalsListContainer';
import { ANSWER_FAILED_TEXT } from './PendingGoal';

// Replaces navigation with a recording stub, so pressing a card can be checked without a
// navigator.
jest.mock('../../services/goals/navigation', () => ({ navigateToGoal: jest.fn(async () => undefined) }));

/**
 * Accepting and rejecting emit their event just as they resolve, and that event is what makes the
 * list reload. A test that overrides one of them with a rejection therefore also removes the
 * event.
 */
class FakeGoalsService extends EventEmitter {
  /**
   * The goals and the invitation are declared further down, which works because these functions
   * read them when called, not when the class is defined.
   */
  getGoals = jest.fn(async (..._args: unknown[]) => [climbing]);
  getPendingSharedGoals = jest.fn(async () => [invitation]);
  acceptSharedGoal = jest.fn(async (shareId: string) => this.emit(UserGoalsEvent.ACCEPT, { shareId }));
  rejectSharedGoal = jest.fn(async (shareId: string) => this.emit(UserGoalsEvent.REJECT, { shareId }));
  getSharedGoalDetails = jest.fn(async () => []);
}

/**
 * Dates are built from local parts, with month index 5 for June, so the labels read "June 2 - June
 * 8" in any time zone. Last year's dates lie in the past on whatever day the tests run.
 */
const lastYear = new Date().getFullYear() - 1;
const climbing = createUserGoalModel({
  objectId: 'goalA',
  kind: 'UserGoalKind::USER',
  type: 'CLIMBING',
  status: 'in_progress',
  name: 'Climbs',
  period: 'weekly',
  startDate: new Date(lastYear, 5, 2, 12).toISOString(),
  endDate: new Date(lastYear, 5, 8, 12).toISOString(),
  expectedValue: 10,
  currentValue: 3,
  data: { countIn: 'climbs', disciplineId: '1' },
});
/**
 * Start and end fall on the same day, hour 0 to hour 23, so its period is the single label "June
 * 2" rather than a range.
 */
const pyramid = createUserGoalModel({
  objectId: 'goalB',
  kind: 'UserGoalKind::USER',
  type: 'GRADE_PYRAMID',
  status: 'in_progress',
  name: 'Pyramid',
  startDate: new Date(lastYear, 5, 2, 0).toISOString(),
  endDate: new Date(lastYear, 5, 2, 23).toISOString(),
  expectedValue: 15,
  currentValue: 4,
  data: { disciplineId: '1', gradeId: 'usa', targetClimbs: [] },
});
/**
 * Its expected text below speaks of 2 climbers, against the one pending and the one accepted entry
 * here.
 */
const invitation = {
  objectId: 'share1',
  creator: { firstName: 'Ada' },
  goal: { type: 'CLIMBING', expectedValue: 20, data: { countIn: 'climbs' } },
  pending: [{}],
  accepted: [{}],
};

/**
 * Repeats the pattern of the list's own cardKey; the two must change together, or no card is found
 * by its id.
 */
const cardId = (goal: typeof climbing) =>
  `goalCard-${goal.objectId}-${goal.kind}-${goal.type}-${goal.status}-${goal.name}`;

let service: FakeGoalsService;
let effects: ReturnType<typeof watchScreenEffects>;

// The service has to be registered before a test renders, since the container loads on mount. A
// fresh fake for each test resets both call counts and overridden answers; the navigation mock is
// shared by the whole file and must be cleared by hand.
beforeEach(() => {
  jest.useFakeTimers();
  effects = watchScreenEffects();
  service = new FakeGoalsService();
  ServiceInjectorSet(ServiceInjectorType.USER_GOALS_SERVICE, service);
  jest.mocked(navigateToGoal).mockClear();
});

// Screen effects end while the timers are still fake; switching to real ones first would leave
// them waiting on timers that no longer run.
afterEach(async () => {
  await endScreenEffects();
  jest.useRealTimers();
});

/**
 * Renders with the given props and waits, so callers start with the first load finished. A test
 * that needs other goals must set the mock before calling this.
 */
async function show(props: Parameters<typeof GoalsListContainer>[0] = {}) {
  const view = renderWithPopUps(<GoalsListContainer testID="goalsList" {...props} />);
  await settle(100);
  return view;
}

describe('loading', () => {
  test('one load brings the goals of the default filters and the invitations, invitations first', async () => {
    await show();
    expect(service.getGoals).toHaveBeenCalledTimes(1);
    expect(service.getGoals).toHaveBeenCalledWith(
      {
        status: ['in_progress'],
        kind: ['UserGoalKind::USER'],
        type: ['GRADE_PYRAMID', 'CLIMBING', 'INDOOR_WORKOUT'],
      },
      true,
    );
    expect(service.getPendingSharedGoals).toHaveBeenCalledTimes(1);
    expect(screen.getByText('10 climbs\nGoal')).toBeTruthy();
    expect(screen.getByText(`June 2 - June 8`)).toBeTruthy();
    expect(
      screen.getByText('Ada has invited you to join the Goal to log 20 climbs with 2 climbers'),
    ).toBeTruthy();
    // The pattern matches both kinds of card and the result follows the tree's order, so comparing
    // the ids proves that the invitation comes first.
    const row = screen.getAllByTestId(/^(pendingGoal|goalCard)-/).map((node) => node.props.testID);
    expect(row).toEqual(['pendingGoal-share1', cardId(climbing)]);
  });

  // A hundred goals look like a full page that might have a successor; the count staying at 1
  // shows that reaching the end doesn't ask for one.
  test('a full page of 100 goals is one answer: scrolling to the end fetches nothing more', async () => {
    const many = Array.from({ length: 100 }, (_, index) => ({ ...climbing, objectId: `goal${index}` }));
    service.getGoals.mockResolvedValue(many);
    await show();
    fireEvent(screen.getByTestId('goalsList'), 'onEndReached');
    await settle(100);
    expect(service.getGoals).toHaveBeenCalledTimes(1);
  });

  test('no goals show the empty state', async () => {
    service.getGoals.mockResolvedValue([]);
    await show();
    expect(screen.getByText(EMPTY_GOALS_TEXT)).toBeTruthy();
  });

  test('failed invitations keep the ones shown', async () => {
    await show();
    service.getPendingSharedGoals.mockRejectedValueOnce(new Error('offline'));
    // The event names another share, so it triggers a reload without answering share1. The second
    // getGoals call proves that the reload took place and that the card survived it, rather than
    // nothing having happened.
    await act(async () => service.emit(UserGoalsEvent.REJECT, { shareId: 'other' }));
    await settle(100);
    expect(service.getGoals).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('pendingGoal-share1')).toBeTruthy();
  });
});

describe('refreshing', () => {
  test('coming back into focus reloads both; staying focused does not', async () => {
    const view = await show({ isFocused: true });
    const focus = async (isFocused: boolean) => {
      // A rerender replaces the root element, so the pop-up host has to be repeated. With a
      // different tree shape React would remount the list, and its first load would be mistaken
      // for a refresh.
      view.rerender(
        <PopUpHostRoot>
          <GoalsListContainer testID="goalsList" isFocused={isFocused} />
        </PopUpHostRoot>,
      );
      await settle(100);
    };
    // The count moves only on the change from false to true: true again and then false leave it at
    // 1, and the return to true makes it 2.
    await focus(true);
    expect(service.getGoals).toHaveBeenCalledTimes(1);
    await focus(false);
    expect(service.getGoals).toHaveBeenCalledTimes(1);
    await focus(true);
    await settle(100);
    expect(service.getGoals).toHaveBeenCalledTimes(2);
    expect(service.getPendingSharedGoals).toHaveBeenCalledTimes(2);
  });

  test('invitations hide while the list reloads', async () => {
    await show();
    // Will hold the resolver of the pending reload; the empty function is a starting value until
    // the mock is called.
    let finish: (goals: (typeof climbing)[]) => void = () => undefined;
    // Holds just the next load open, so the state in the middle of a reload can be looked at for
    // as long as needed.
    service.getGoals.mockImplementationOnce(() => new Promise((resolve) => (finish = resolve)));
    await act(async () => service.emit(UserGoalsEvent.ACCEPT, { shareId: 'x' }));
    await settle(50);
    expect(screen.queryByTestId('pendingGoal-share1')).toBeNull();
    await act(async () => finish([climbing]));
    await settle(50);
    expect(screen.getByTestId('pendingGoal-share1')).toBeTruthy();
  });

  // The emit after unmounting would cause a second load if the container had kept its listener.
  test('the service events stop reloading once the list is gone', async () => {
    const view = await show();
    view.unmount();
    service.emit(UserGoalsEvent.ACCEPT, {});
    await settle(50);
    expect(service.getGoals).toHaveBeenCalledTimes(1);
  });
});

describe('answering an invitation', () => {
  // Presses the invitation's button, checks the question that opens and then presses the given
  // choice. The waits let the dialog open and close; without the first one its text may not be
  // there yet.
  const answer = async (button: string, choice: string) => {
    await pressAfterThrottle(button);
    await settle(300);
    expect(
      screen.getByText(`Do you want ${button === 'pendingGoalAccept' ? 'accept' : 'reject'} this goal?`),
    ).toBeTruthy();
    await pressAfterThrottle(screen.getByText(choice));
    await settle(300);
  };

  test.each([
    ['pendingGoalAccept', 'acceptSharedGoal'],
    ['pendingGoalDecline', 'rejectSharedGoal'],
  ] as const)('%s and "Yes" sends the answer; the list reloads', async (button, call) => {
    await show();
    // Set after the first load, so the invitation is shown at first and gone from the answer that
    // the reload fetches.
    service.getPendingSharedGoals.mockResolvedValue([]);
    await answer(button, 'Yes');
    expect(service[call]).toHaveBeenCalledWith('share1');
    // One load on mount and one caused by the event that the fake emits with the answer.
    expect(service.getGoals).toHaveBeenCalledTimes(2);
    expect(screen.queryByTestId('pendingGoal-share1')).toBeNull();
  });

  test('"No" sends nothing', async () => {
    await show();
    await answer('pendingGoalAccept', 'No');
    expect(service.acceptSharedGoal).not.toHaveBeenCalled();
    expect(screen.getByTestId('pendingGoal-share1')).toBeTruthy();
  });

  // The kind of error decides how it is shown: a ParseClientError brings its own message in an
  // alert, anything else here gets the generic text in a toast.
  test.each([
    ['a lost connection shows the generic text', new TypeError('Network request failed'), 'toast'],
    ['a server refusal shows its message', new ParseClientError(141, 'Invitation expired.'), 'alert'],
  ])('%s; the invitation stays', async (_case, error, shown) => {
    // Applies to one call and stands in for the emitting version, so no event follows and the list
    // has no cause to reload.
    service.acceptSharedGoal.mockRejectedValueOnce(error);
    await show();
    await answer('pendingGoalAccept', 'Yes');
    await settle(700);
    // The toast takes its text as first argument, while an alert has its title first and the
    // message second.
    if (shown === 'toast') expect(effects.toast.mock.calls[0][0]).toBe(ANSWER_FAILED_TEXT);
    else expect(effects.alert.mock.calls[0][1]).toBe('Invitation expired.');
    // Still the single load from mounting: a failed answer must leave the list as it was.
    expect(service.getGoals).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('pendingGoal-share1')).toBeTruthy();
  });
});

describe('cards', () => {
  test('a card opens its goal', async () => {
    await show();
    await pressAfterThrottle(cardId(climbing));
    expect(navigateToGoal).toHaveBeenCalledWith(climbing);
  });

  test('a pyramid shows its day, its count and a bar at its share', async () => {
    service.getGoals.mockResolvedValue([pyramid]);
    await show();
    // A pyramid's period is the card's subtitle, and a one-day range shrinks to that day.
    expect(screen.getByText('June 2')).toBeTruthy();
    expect(screen.getByText('4 out of 15 climbs\ncompleted')).toBeTruthy();
    const [filled] = screen.getByTestId('goalCardProgress').children;
    // Children of a test node may be plain strings; the throw narrows the type so that props can
    // be read below.
    if (typeof filled === 'string') throw new Error('the bar holds no fill');
    // The bar isn't rounded, unlike the goal header's: 4 of 15 stays 26.66…%, so the expected
    // width is computed the same way.
    expect(StyleSheet.flatten(filled.props.style)).toMatchObject({ width: `${(4 / 15) * 100}%` });
  });

  test('cards fill the measured row less the padding; the last has no right margin', async () => {
    service.getGoals.mockResolvedValue([climbing, pyramid]);
    await show({ contentContainerStyle: { paddingHorizontal: 20 } });
    // No native layout happens in tests, so the row's width has to be reported by hand. From 400,
    // the padding of 20 on both sides leaves 360 for a card.
    fireEvent(screen.getByTestId('goalsList'), 'layout', {
      nativeEvent: { layout: { width: 400, height: 130 } },
    });
    await settle(50);
    const styleOf = (goal: typeof climbing) =>
      StyleSheet.flatten(screen.getByTestId(cardId(goal)).props.style);
    expect(styleOf(climbing)).toMatchObject({ width: 360, marginRight: 8 });
    // The right margin separates neighbours, so the last card drops it.
    expect(styleOf(pyramid)).toMatchObject({ width: 360, marginRight: 0 });
  });

  // Starts from the climbing goal and overrides what makes it a workout, so the dates and numbers
  // stay the same.
  const workout = (name: string, data: object) =>
    createUserGoalModel({ ...climbing, objectId: 'goalW', type: 'INDOOR_WORKOUT', name, data });
  // The badge differs as well: climbing goals show their discipline, workout goals the logo.
  test.each([
    ['a climbing goal labels its ring by its count-in', climbing, 'climbs', 'goalBadgeDiscipline-1'],
    ['"Days Trained" counts days', workout('Days Trained', { countIn: 'days' }), 'days', 'goalBadgeLogo'],
    [
      'another workout goal counts workouts',
      workout('Power', { countIn: 'indoorWorkouts' }),
      'workouts',
      'goalBadgeLogo',
    ],
  ])('%s', async (_case, goal, label, badge) => {
    service.getGoals.mockResolvedValue([goal]);
    await show();
    expect(screen.getByTestId('goalCardRingLabel')).toHaveTextContent(label);
    expect(screen.getByTestId(badge)).toBeTruthy();
  });

  // The same weekly goal is used in both rows, so the completed status alone accounts for the
  // other icon and the missing period.
  test.each([
    ['a completed goal shows the check and no period', { status: 'completed' }, 'checkmark', false],
    ['a goal with a period shows the date icon', {}, 'small-date', true],
  ])('%s', async (_case, patch, icon, hasPeriod) => {
    service.getGoals.mockResolvedValue([{ ...climbing, ...patch }]);
    // The filter is widened to match the completed goal, though the fake returns its goals
    // whatever the filter.
    await show({ status: ['in_progress', 'completed'] });
    // The icon is looked up with hidden elements included, since queries may skip what is hidden
    // from accessibility.
    expect(screen.getByTestId(`goalCardStatusIcon-${icon}`, { includeHiddenElements: true })).toBeTruthy();
    expect(screen.queryByText('June 2 - June 8') !== null).toBe(hasPeriod);
  });
});
