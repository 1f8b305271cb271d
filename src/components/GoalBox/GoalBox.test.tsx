/*
 * Renders GoalBox inside a pop-up host and checks which box each goal gets, what it says, and
 * whether it can be opened or closed. Goals come from small builders whose fields each test
 * overrides. The goals service and the navigation are mocks, so a press or a confirmed close is
 * judged by the calls they receive. The clock is fake and fixed, which means rendering and presses
 * have to be followed by settling before anything is read from the screen.
 */
import { screen, within } from '@testing-library/react-native';
import { ServiceInjectorSet, ServiceInjectorType } from '../../core/registry';
import { listenToTrackHub } from '../../kit/Touchables/testing';
import {
  endScreenEffects,
  pressAfterThrottle,
  renderWithPopUps,
  settle,
  watchScreenEffects,
} from '../../kit/testing';
import { navigateToGoal } from '../../services/goals/navigation';
import { type IUserGoalModel, UserGoalKind, UserGoalStatus, UserGoalTypes } from '../../services/goals/types';
import { GoalBox, type IGoalBoxProps } from './GoalBox';

// Tests check only that the goal was handed over for navigation; no screen is opened.
jest.mock('../../services/goals/navigation', () => ({ navigateToGoal: jest.fn(async () => undefined) }));

/**
 * Months count from 0, so this is noon on 15 June 2026, and the dates in the goals below read the
 * same way.
 */
const NOW = new Date(2026, 5, 15, 12, 0);
let deleteGoal: jest.Mock;
let getSharedGoalDetails: jest.Mock;

// Fresh service mocks are registered for each test, so one test's calls can't satisfy another's
// expectation. The navigation mock lives as long as the module and is therefore cleared by hand.
beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  watchScreenEffects();
  deleteGoal = jest.fn(async () => ({}));
  getSharedGoalDetails = jest.fn(async () => []);
  ServiceInjectorSet(ServiceInjectorType.USER_GOALS_SERVICE, { deleteGoal, getSharedGoalDetails });
  jest.mocked(navigateToGoal).mockClear();
});

afterEach(async () => {
  await endScreenEffects();
  jest.useRealTimers();
});

/**
 * A running goal at 4 of 10. The given fields are spread last and win, even when one is explicitly
 * undefined, which is how a test takes the id away.
 */
const goal = (fields: Partial<IUserGoalModel>): IUserGoalModel => ({
  objectId: 'g1',
  kind: UserGoalKind.USER,
  status: UserGoalStatus.PROGRESS,
  expectedValue: 10,
  currentValue: 4,
  isPredefinedGoal: false,
  createdViaPointer: false,
  className: 'UserGoal',
  ...fields,
});

/**
 * The data is what makes this a climbing box: the same type without data is drawn as a picture
 * box. Passing data in fields replaces the whole object and doesn't merge it.
 */
const climbing = (fields: Partial<IUserGoalModel> = {}) =>
  goal({
    type: UserGoalTypes.CLIMBING,
    name: 'Climbs Logged',
    period: 'weekly',
    startDate: new Date(2026, 5, 8),
    endDate: new Date(2026, 5, 14),
    data: { countIn: 'climbs', disciplineId: '1' },
    ...fields,
  });

/**
 * Time is moved on after rendering so that delayed work has run before a test looks at the screen.
 */
const show = async (props: IGoalBoxProps) => {
  const view = renderWithPopUps(<GoalBox {...props} />);
  await settle(100);
  return view;
};

// Opening needs a running or a shared goal, closing needs a running one, and a goal closed at
// first drawing is compact. So the shared failed goal can still be opened but not closed.
describe('climbing and indoor-workout boxes by state', () => {
  test.each([
    ['running', {}, { compact: false, press: true, close: true, subtitle: '10 Climbs Goal' }],
    [
      'completed',
      { status: UserGoalStatus.COMPLETED },
      { compact: true, press: false, close: false, subtitle: '10 Climbs Goal' },
    ],
    [
      'shared and failed',
      { status: UserGoalStatus.FAILED, shareId: 's1' },
      { compact: true, press: true, close: false, subtitle: undefined },
    ],
  ])('%s', async (_case, fields, expected) => {
    await show({ goal: climbing(fields) });
    // Comparing with null turns presence into a boolean, so one set of lines checks both shown and
    // missing parts.
    expect(screen.queryByTestId('goalBoxCompactValues') !== null).toBe(expected.compact);
    expect(screen.queryByTestId('boxGraph') !== null).toBe(!expected.compact);
    expect(screen.queryByTestId('goalBoxFace') !== null).toBe(expected.press);
    expect(screen.queryByTestId('goalBoxClose') !== null).toBe(expected.close);
    if (expected.subtitle) expect(screen.getByText(expected.subtitle)).toBeTruthy();
    else expect(screen.queryByText(/Goal$/)).toBeNull();
  });

  // The share id is what brings "/10" into the ring; an unshared climbing goal hides it. The
  // details are asked for by the goal's own id "g1", not by the share id "s1".
  test('a running shared climbing goal rings its expected value under "My Progress" and opens the goal', async () => {
    await show({ goal: climbing({ shareId: 's1' }) });
    expect(screen.getByText('My Progress')).toBeTruthy();
    expect(screen.getByText('/10')).toBeTruthy();
    expect(getSharedGoalDetails).toHaveBeenCalledWith('g1');
    // The hub is stopped in finally, so a failed expectation doesn't leave it listening during
    // later tests.
    const hub = listenToTrackHub();
    try {
      await pressAfterThrottle('goalBoxFace');
      expect(hub.events.map((event) => event.id)).toEqual(['Goals_OpenClimbingGoal']);
    } finally {
      hub.stop();
    }
    expect(navigateToGoal).toHaveBeenCalledWith(expect.objectContaining({ objectId: 'g1', shareId: 's1' }));
  });

  // The target of 10 appears in the subtitle only, since this box never passes it to the ring.
  test('an indoor-workout goal counting days shows the current value alone', async () => {
    await show({
      goal: goal({
        type: UserGoalTypes.INDOOR_WORKOUT,
        name: 'Days Trained',
        period: 'monthly',
        startDate: new Date(2025, 5, 1),
        data: { countIn: 'days', type: 'power' },
      }),
    });
    expect(screen.getByText('days')).toBeTruthy();
    expect(screen.getByText('10 Days Trained')).toBeTruthy();
    expect(screen.getByText('Jun, 2025')).toBeTruthy();
    expect(screen.queryByText('/10')).toBeNull();
  });
});

describe('closing a box', () => {
  // The close button only brings up a question, and the goal goes after "Yes". Each press is
  // followed by settling so that the dialog, and then the removal, are in place.
  const closeWithYes = async () => {
    await pressAfterThrottle('goalBoxClose');
    await settle(300);
    await pressAfterThrottle(screen.getByText('Yes'));
    await settle(300);
  };

  test('deletes the goal by its id and the box goes', async () => {
    await show({ goal: climbing() });
    await closeWithYes();
    expect(deleteGoal).toHaveBeenCalledWith('g1');
    expect(screen.queryByTestId('goalBox')).toBeNull();
  });

  // Without an objectId there is nothing to delete on the server, yet the box must still disappear
  // after the same confirmation.
  test('a goal never stored on the server goes without a call', async () => {
    await show({ goal: climbing({ objectId: undefined }) });
    await closeWithYes();
    expect(deleteGoal).not.toHaveBeenCalled();
    expect(screen.queryByTestId('goalBox')).toBeNull();
  });
});

describe('pyramids', () => {
  // Progress is 3 of 9 with an overall message of its own, so a test can tell the computed share
  // from the text passed through.
  const pyramid = (fields: Partial<IUserGoalModel> = {}) =>
    goal({
      type: UserGoalTypes.GRADE_PYRAMID,
      name: '5.7 Grade Pyramid',
      progressMessage: '1/9 climbs completed',
      currentValue: 3,
      expectedValue: 9,
      startDate: new Date(2026, 5, 1),
      data: { disciplineId: '3', gradeId: 'usa', targetClimbs: [{ level: 0, gradeIndex: '0070' }] },
      ...fields,
    });

  // 3 of 9 is 33.3 percent, shown as 33%.
  test('the overview shows the share done and can be closed while running', async () => {
    await show({ goal: pyramid(), type: 'overview' });
    expect(screen.getByText('33%\nDone')).toBeTruthy();
    expect(screen.getByText('01 Jun')).toBeTruthy();
    expect(screen.getByTestId('goalBoxClose')).toBeTruthy();
  });

  // Both actions hang on the running status in the overview, so completing the goal removes them
  // together.
  test('a completed overview can be neither opened nor closed', async () => {
    await show({ goal: pyramid({ status: UserGoalStatus.COMPLETED }), type: 'overview' });
    expect(screen.queryByTestId('goalBoxFace')).toBeNull();
    expect(screen.queryByTestId('goalBoxClose')).toBeNull();
  });

  // Without the overview type the same goal takes the wide form, which is always given an onPress,
  // whatever its status.
  test('outside the overview a pyramid is a wide box with its top levels', async () => {
    await show({ goal: pyramid() });
    expect(screen.getByTestId('pyramidGraph')).toBeTruthy();
    expect(screen.getByText('1/9 climbs completed')).toBeTruthy();
    await pressAfterThrottle('goalWideBox');
    expect(navigateToGoal).toHaveBeenCalledTimes(1);
  });
});

// The middle row has no picture and no track id. Pressing it must still navigate, but report
// nothing.
describe('picture boxes and schedules', () => {
  test.each([
    [
      'a follow-users goal with data',
      { type: UserGoalTypes.FOLLOW_USER, data: { n: 1 } },
      'Goals_GetMoreFriendsGoal',
    ],
    ['a climbing goal without data', { type: UserGoalTypes.CLIMBING }, undefined],
    [
      'a community comment goal',
      { type: UserGoalTypes.LEAVE_COMMENT, kind: UserGoalKind.COMMUNITY },
      'Goals_LeaveCommentGoal',
    ],
  ])('%s is a picture box reporting %p', async (_case, fields, trackId) => {
    await show({ goal: goal({ name: 'Goal name', progressMessage: 'on the way', ...fields }) });
    expect(screen.getByText('Goal name')).toBeTruthy();
    // Collecting the ids checks the number as well: exactly one picture where one is expected,
    // otherwise an empty list.
    const pictures = screen.queryAllByTestId(/^goalPicture-/).map((node) => node.props.testID);
    expect(pictures).toEqual(trackId ? [expect.any(String)] : []);
    const hub = listenToTrackHub();
    try {
      await pressAfterThrottle('goalWideBox');
      expect(hub.events.map((event) => event.id)).toEqual(trackId ? [trackId] : []);
    } finally {
      hub.stop();
    }
    expect(navigateToGoal).toHaveBeenCalledTimes(1);
  });

  test.each([
    [UserGoalTypes.FOLLOW_USER, 'goalPicture-goals-followuser'],
    [UserGoalTypes.CREATE_REMINDER, 'goalPicture-goals-2'],
  ])('a %s box shows its picture', async (type, testID) => {
    await show({ goal: goal({ type, name: 'Goal name' }) });
    expect(screen.getByTestId(testID)).toBeTruthy();
  });

  // Even an empty data object counts as data here, so the goal matches no box and its name must
  // not appear.
  test('a rating goal that carries data draws nothing', async () => {
    await show({ goal: goal({ type: UserGoalTypes.RATE_PELLARO, name: 'Rate us', data: {} }) });
    expect(screen.queryByText('Rate us')).toBeNull();
  });

  // Power with 5 comes before yoga with 2, and endurance, which has no count, follows at half
  // opacity. All nine cards are drawn, including those without a count.
  test('a workout schedule puts its busiest types first and greys the rest', async () => {
    await show({
      goal: goal({
        type: UserGoalTypes.TRACK_WORKOUTS,
        name: 'Workout Scheduling',
        data: { workouts: { power: 5, yoga: 2 } },
      }),
    });
    const cards = screen.getAllByTestId(/^scheduleCard-/).map((card) => card.props.testID);
    expect(cards.slice(0, 3)).toEqual(['scheduleCard-power', 'scheduleCard-yoga', 'scheduleCard-endurance']);
    expect(cards).toHaveLength(9);
    expect(within(screen.getByTestId('scheduleCard-power')).getByText('5')).toBeTruthy();
    expect(screen.getByTestId('scheduleCard-endurance')).toHaveStyle({ opacity: 0.5 });
    expect(screen.getByText('POWER ENDURANCE')).toBeTruthy();
  });

  // The number of groups is left open, but it must be above zero, or the loop below would pass
  // without checking anything.
  test('a climbing schedule without counts shows every discipline group at 0', async () => {
    await show({ goal: goal({ type: UserGoalTypes.TRACK_CLIMBING, name: 'Climbing Scheduling', data: {} }) });
    const cards = screen.getAllByTestId(/^scheduleCard-/);
    expect(cards.length).toBeGreaterThan(0);
    for (const card of cards) expect(within(card).getByText('0')).toBeTruthy();
  });
});
