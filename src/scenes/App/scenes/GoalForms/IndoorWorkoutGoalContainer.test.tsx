/*
 * Checks the indoor workout goal form from the first render to the request it sends. Helpers turn
 * wheels, press chips and snap the carousel; the tests then compare the recorded body, the pop-ups
 * and alerts, and the accessibility state of the chips. Each test gets its own fake server, clock
 * and spies, and the platform flag is forced to the non-iOS value and restored afterwards. Two
 * small pieces, the list of workout counts and the tile names, are tested directly.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { DeviceConstants } from '../../../../core/config/DeviceConstants';
import { NavigationService } from '../../../../core/navigation';
import {
  advance,
  endScreenEffects,
  pressAfterThrottle,
  renderWithPopUps,
  watchScreenEffects,
} from '../../../../kit/testing';
import { AnalyticsComponentEvents, TrackedComponent } from '../../../../services/analytics';
import { createUserGoalModel } from '../../../../services/goals/userGoalModel';
import { getIndoorWorkoutColor } from '../../../../services/indoorWorkouts/colors';
import { serverError } from '../../../../services/session/testing';
import { workoutTileName } from './IndoorWorkoutGoal';
import { IndoorWorkoutGoalContainer } from './IndoorWorkoutGoalContainer';
import { buildWorkoutsItems } from './indoorWorkoutGoalData';
import { CREATE_GOAL, installGoalServer } from './testing';
import { GOAL_COMPLETED_TEXT } from './useGoalSave';

/**
 * Passed to queries for chips and carousel items, which would otherwise be skipped when they are
 * hidden from accessibility.
 */
const hidden = { includeHiddenElements: true };
const onIOS = DeviceConstants.isIOS;
let setUp: ReturnType<typeof installGoalServer>;
let effects: ReturnType<typeof watchScreenEffects>;
let goBack: jest.SpyInstance;
let tracked: jest.Mock;

beforeEach(() => {
  jest.useFakeTimers({ now: new Date('2027-04-10T12:00:00') });
  // Set before anything renders, so the tests run the same branch on whatever platform the test
  // setup reports.
  DeviceConstants.isIOS = false;
  setUp = installGoalServer();
  effects = watchScreenEffects();
  goBack = jest.spyOn(NavigationService, 'goBack').mockImplementation(() => undefined);
  jest.spyOn(NavigationService, 'push').mockImplementation(() => undefined);
  // A new mock for each test, so events tracked by an earlier one cannot satisfy an assertion.
  tracked = jest.fn();
  TrackedComponent.addEventListener(AnalyticsComponentEvents.TRACK, tracked);
});

afterEach(async () => {
  TrackedComponent.removeEventListener(AnalyticsComponentEvents.TRACK, tracked);
  await endScreenEffects();
  setUp.server.restore();
  jest.useRealTimers();
  DeviceConstants.isIOS = onIOS;
});

const setGoal = () => screen.getByTestId('setGoal');
/**
 * Encodes the four chips from daily to yearly, with "*" for checked and "-" for locked, so one
 * array comparison covers both the choice and the locks.
 */
const periods = () =>
  within(screen.getByTestId('goalPeriods'))
    .getAllByTestId('scrolledItem')
    .map((chip) => {
      const { checked, disabled } = chip.props.accessibilityState;
      return `${checked ? '*' : ''}${disabled ? '-' : ''}`;
    });
const difficulties = () =>
  within(screen.getByTestId('goalDifficulties')).getAllByTestId('scrolledItem', hidden);
const checkedDifficulties = () =>
  difficulties()
    .filter((chip) => chip.props.accessibilityState.checked)
    .map((chip) => within(chip).getByText(/./, hidden).props.children);
/**
 * The label has to match in full. That is what keeps "Intermediate" from finding the "Pre
 * Intermediate" chip.
 */
const pressDifficulty = (label: string) =>
  pressAfterThrottle(difficulties().find((chip) => within(chip).queryByText(label, hidden))!);

/**
 * Leaves the chosen wheel open. A second pick for the same selector therefore skips the row press
 * and turns the wheel directly.
 */
async function pickTarget(selector: 'goalWorkouts' | 'goalDays', value: number) {
  if (!screen.queryByTestId(`${selector}-wheel-wheel`)) {
    await pressAfterThrottle(`${selector}-row`);
    await advance(100);
  }
  fireEvent.press(within(screen.getByTestId(`${selector}-wheel-wheel`)).getByText(String(value)));
  await advance(100);
}

/**
 * The type is taken when the carousel settles, not at the press, so the helper waits two fake
 * seconds before returning.
 */
async function snapToType(type: string) {
  fireEvent.press(screen.getByTestId(`BubbleCustomCarousel-${type}`, hidden));
  await advance(2000);
}

/**
 * The extra 100 ms let the reply and the state changes after it arrive before the test reads the
 * result.
 */
async function pressSetGoal() {
  await pressAfterThrottle(setGoal());
  await advance(100);
}

describe('setting an indoor-workout goal', () => {
  it('sends the defaults at once and reports any type and any difficulty', async () => {
    renderWithPopUps(<IndoorWorkoutGoalContainer />);
    expect(screen.getByText('Create Workout Goal')).toBeTruthy();
    await pressSetGoal();
    // The body has neither type nor difficulty, while the tracked event spells both out as "any".
    // The two must not be mixed up: the server is told nothing about a choice that was not made.
    expect(setUp.sent()).toEqual([
      {
        goal: {
          name: 'Workouts Done',
          kind: 'UserGoalKind::USER',
          type: 'INDOOR_WORKOUT',
          data: { countIn: 'indoorWorkouts' },
          expectedValue: 1,
          period: 'weekly',
        },
      },
    ]);
    expect(tracked).toHaveBeenCalledWith(
      expect.objectContaining({
        id: 'press_set_indoor_workout_goal',
        data: expect.objectContaining({
          workoutType: 'any',
          workoutDifficulty: 'any',
          countIn: 'indoorWorkouts',
        }),
      }),
    );
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  it('locks the periods too short for the days trained', async () => {
    renderWithPopUps(<IndoorWorkoutGoalContainer />);
    await pickTarget('goalDays', 20);
    // Twenty days exceed a day and a week, so the weekly default moves to monthly.
    expect(periods()).toEqual(['-', '-', '*', '']);
    await pickTarget('goalDays', 45);
    // Forty-five days exceed any month, which leaves yearly as the one period that can hold them.
    expect(periods()).toEqual(['-', '-', '-', '*']);
    await pressSetGoal();
    expect(setUp.sent()[0].goal).toMatchObject({
      name: 'Days Trained',
      data: { countIn: 'days' },
      expectedValue: 45,
      period: 'yearly',
    });
  });

  it('offers no count of workouts above 100', () => {
    const values = buildWorkoutsItems().map((item) => item.value);
    expect(values).toEqual(Array.from({ length: 100 }, (_, index) => index + 1));
  });

  it('sends the checked difficulties in chip order', async () => {
    renderWithPopUps(<IndoorWorkoutGoalContainer />);
    expect(checkedDifficulties()).toEqual(['Any']);
    expect(screen.getByText('Pre Intermediate', hidden)).toBeTruthy();
    await pressDifficulty('Intermediate');
    await pressDifficulty('Beginner');
    expect(checkedDifficulties()).toEqual(['Beginner', 'Intermediate']);
    await pressSetGoal();
    // Intermediate was pressed first, but the array lists beginner first. The order sent depends
    // on the chips, so the same choice gives the same body however it was made.
    expect(setUp.sent()[0].goal.data).toEqual({
      countIn: 'indoorWorkouts',
      difficulty: ['beginner', 'intermediate'],
    });
  });

  it('clears the difficulties when "Any" is checked, and checks "Any" when none is left', async () => {
    renderWithPopUps(<IndoorWorkoutGoalContainer />);
    await pressDifficulty('Advanced');
    await pressDifficulty('Any');
    expect(checkedDifficulties()).toEqual(['Any']);
    // Pressed twice to check and then uncheck the same chip, which empties the choice and brings
    // "Any" back.
    await pressDifficulty('Advanced');
    await pressDifficulty('Advanced');
    expect(checkedDifficulties()).toEqual(['Any']);
    await pressSetGoal();
    // "Any" is a state of the chips and not a value: the difficulty key is absent from the body.
    expect(setUp.sent()[0].goal.data).toEqual({ countIn: 'indoorWorkouts' });
  });

  it('sets the type the carousel settles on and fills its tile with its colour', async () => {
    renderWithPopUps(<IndoorWorkoutGoalContainer />);
    await snapToType('hangboard');
    const tile = screen.getByTestId('workoutTile-hangboard', hidden);
    // The expected colour comes from the same function the tile uses, so the test holds if the
    // palette changes.
    expect(StyleSheet.flatten(tile.props.style).backgroundColor).toBe(getIndoorWorkoutColor('hangboard'));
    await pressSetGoal();
    expect(setUp.sent()[0].goal.data).toEqual({ countIn: 'indoorWorkouts', type: 'hangboard' });
  });

  // Goes through a real type first; otherwise the default would pass without the clearing having
  // worked.
  it('clears the type after "any" is chosen again', async () => {
    renderWithPopUps(<IndoorWorkoutGoalContainer />);
    await snapToType('yoga');
    await snapToType('any');
    await pressSetGoal();
    expect(setUp.sent()[0].goal.data).toEqual({ countIn: 'indoorWorkouts' });
  });

  // The row without days saves the default of one workout; the other switches the count to days,
  // which changes the goal's name and with it the title.
  it.each([
    ['workouts', undefined, 'Workouts Done Goal'],
    ['days', 3, 'Days Trained Goal'],
  ])('tells of a completed %s goal and still goes back', async (_, days, title) => {
    setUp.server.routes[CREATE_GOAL] = setUp.answer('completed');
    renderWithPopUps(<IndoorWorkoutGoalContainer />);
    if (days) await pickTarget('goalDays', days);
    await pressSetGoal();
    await advance(1000);
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(GOAL_COMPLETED_TEXT)).toBeTruthy();
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  it('stays with its data after a lost connection and says so', async () => {
    // Throwing in the route stands for a request that got no reply at all, unlike a refusal, which
    // arrives with a message from the server.
    setUp.server.routes[CREATE_GOAL] = () => {
      throw new TypeError('Network request failed');
    };
    renderWithPopUps(<IndoorWorkoutGoalContainer />);
    await pickTarget('goalWorkouts', 7);
    await pressSetGoal();
    await advance(1000);
    expect(effects.alert).toHaveBeenCalledTimes(1);
    expect(JSON.stringify(effects.alert.mock.calls[0])).toMatch(/connection/i);
    expect(goBack).not.toHaveBeenCalled();
    expect(screen.getByTestId('goalWorkouts-value')).toHaveTextContent('7');
    // Compared with false exactly: the button must be ready for another try, and a missing state
    // would not pass.
    expect(setGoal().props.accessibilityState?.disabled).toBe(false);
  });

  it('shows the message of a server refusal', async () => {
    setUp.server.routes[CREATE_GOAL] = serverError(141, 'Too many goals');
    renderWithPopUps(<IndoorWorkoutGoalContainer />);
    await pressSetGoal();
    await advance(1000);
    // The server's own words have to reach the user, not a general text.
    expect(JSON.stringify(effects.alert.mock.calls[0])).toContain('Too many goals');
  });
});

describe('a set workout goal', () => {
  it('shows its target, period and difficulties read-only, without a button', async () => {
    const goal = createUserGoalModel({
      objectId: 'g8',
      type: 'INDOOR_WORKOUT',
      name: 'Workouts Done',
      period: 'daily',
      expectedValue: 2,
      data: { countIn: 'indoorWorkouts', type: 'power', difficulty: ['advanced'] },
    });
    // The goal arrives through the route parameters, as it would from navigation, and its presence
    // alone makes the form read-only.
    renderWithPopUps(<IndoorWorkoutGoalContainer route={{ params: { goal } }} />);
    expect(screen.getByText('Workout Goal')).toBeTruthy();
    expect(screen.queryByTestId('setGoal')).toBeNull();
    expect(screen.getByTestId('goalWorkouts-value')).toHaveTextContent('2');
    expect(periods()).toEqual(['*', '', '', '']);
    expect(checkedDifficulties()).toEqual(['Advanced']);
    expect(screen.getByTestId('BubbleCustomCarousel-power', hidden).props.accessibilityState.selected).toBe(
      true,
    );
    // The form's outer view accepts no touches, so this press must leave the chips as they were.
    await pressDifficulty('Beginner');
    expect(checkedDifficulties()).toEqual(['Advanced']);
  });
});

describe('workoutTileName', () => {
  // "any" has a text of its own and does not go through the underscore rule. Otherwise the
  // underscore becomes a line break, and a name without one stays on a single line.
  it.each([
    ['any', 'ANY\nWORKOUT'],
    ['power_endurance', 'POWER\nENDURANCE'],
    ['injury_prevention', 'INJURY\nPREVENTION'],
    ['yoga', 'YOGA'],
  ])('%s', (type, name) => {
    expect(workoutTileName(type)).toBe(name);
  });
});
