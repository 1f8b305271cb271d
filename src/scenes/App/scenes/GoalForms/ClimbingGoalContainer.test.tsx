/*
 * Drives the climbing goal form as a user would and checks what leaves it. Presses, wheel turns
 * and carousel snaps go into the rendered container; the assertions then read the request bodies
 * recorded by a fake server, the spies on navigation and the checked and disabled states of the
 * chips. The clock, server and spies are set up before each test and undone after it, so one
 * test's form cannot reach into the next. The closing blocks check the tracking record and the
 * item lists, mostly without rendering.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { DeviceConstants } from '../../../../core/config/DeviceConstants';
import { NavigationService } from '../../../../core/navigation';
import { AppScreens } from '../../../../core/navigation/RouteNames';
import {
  advance,
  endScreenEffects,
  pressAfterThrottle,
  renderWithPopUps,
  watchScreenEffects,
} from '../../../../kit/testing';
import { AnalyticsComponentEvents, TrackedComponent } from '../../../../services/analytics';
import { UserGoalsEvent } from '../../../../services/goals/events';
import { createUserGoalModel } from '../../../../services/goals/userGoalModel';
import { serverError } from '../../../../services/session/testing';
import type { IUserModel } from '../../../../services/user/types';
import { ClimbingGoalContainer } from './ClimbingGoalContainer';
import { buildClimbsItems, buildDaysItems, getTrackingData } from './climbingGoalData';
import { bodyOf, CREATE_GOAL, installGoalServer } from './testing';
import { GOAL_COMPLETED_TEXT } from './useGoalSave';

const hidden = { includeHiddenElements: true };
/**
 * Read while the module loads, before beforeEach overwrites the flag with false, so that afterEach
 * can put the real value back.
 */
const onIOS = DeviceConstants.isIOS;
let setUp: ReturnType<typeof installGoalServer>;
let effects: ReturnType<typeof watchScreenEffects>;
let goBack: jest.SpyInstance;
let push: jest.SpyInstance;
let tracked: jest.Mock;

beforeEach(() => {
  // The date matters to the period rules: April has 30 days, so a target of 31 days no longer fits
  // a month. Without an offset the string is read as local time, so the day is the 10th in
  // whatever zone the tests run.
  jest.useFakeTimers({ now: new Date('2027-04-10T12:00:00') });
  DeviceConstants.isIOS = false;
  setUp = installGoalServer();
  effects = watchScreenEffects();
  // With empty implementations the navigation calls are recorded but go nowhere, so the form stays
  // mounted and can still be queried after a save.
  goBack = jest.spyOn(NavigationService, 'goBack').mockImplementation(() => undefined);
  push = jest.spyOn(NavigationService, 'push').mockImplementation(() => undefined);
  tracked = jest.fn();
  TrackedComponent.addEventListener(AnalyticsComponentEvents.TRACK, tracked);
});

afterEach(async () => {
  // Needs the same function reference that was added, which is why the mock is kept in a shared
  // variable. The fake clock stays in place until the screen effects have ended.
  TrackedComponent.removeEventListener(AnalyticsComponentEvents.TRACK, tracked);
  await endScreenEffects();
  setUp.server.restore();
  jest.useRealTimers();
  DeviceConstants.isIOS = onIOS;
});

/**
 * Queried anew on each call, so an assertion sees the button as last rendered and not a node from
 * before a press.
 */
const setGoal = () => screen.getByTestId('setGoal');
const isDisabled = () => setGoal().props.accessibilityState?.disabled === true;
/**
 * Writes each period chip as a short mark: "*" for checked, "-" for disabled, an empty string for
 * neither. The chips run daily, weekly, monthly, yearly, so ['-', '-', '*', ''] means monthly is
 * chosen and the two shorter periods are locked.
 */
const periods = () =>
  within(screen.getByTestId('goalPeriods'))
    .getAllByTestId('scrolledItem')
    .map((chip) => {
      const { checked, disabled } = chip.props.accessibilityState;
      return `${checked ? '*' : ''}${disabled ? '-' : ''}`;
    });
/**
 * The queryAll form gives an empty array where getAll would throw, which lets a test assert that a
 * discipline shows no option chips.
 */
const chipsOf = (row: string) => within(screen.getByTestId(row)).queryAllByTestId('scrolledItem', hidden);
/**
 * The pattern /./ finds the chip's one text with at least one character, and its children are the
 * label. Labels come back in chip order, not in the order they were pressed.
 */
const checkedOptions = () =>
  chipsOf('goalOptions')
    .filter((chip) => chip.props.accessibilityState.checked)
    .map((chip) => within(chip).getByText(/./, hidden).props.children);
const pressOption = (label: string) =>
  pressAfterThrottle(chipsOf('goalOptions').find((chip) => within(chip).queryByText(label, hidden))!);

/** Opens a target selector and turns its wheel to a value. */
async function pickTarget(selector: 'goalClimbs' | 'goalDays', value: number) {
  // The row is pressed only while its wheel is not on screen, so a second pick on an open selector
  // goes straight to the wheel.
  if (!screen.queryByTestId(`${selector}-wheel-wheel`)) {
    await pressAfterThrottle(`${selector}-row`);
    await advance(100);
  }
  // A string matches the whole text, so picking 3 does not also hit 30 or 31.
  fireEvent.press(within(screen.getByTestId(`${selector}-wheel-wheel`)).getByText(String(value)));
  await advance(100);
}

/**
 * Two seconds of fake time let the carousel come to rest on the pressed bubble before the test
 * goes on.
 */
async function snapToDiscipline(id: string) {
  fireEvent.press(screen.getByTestId(`bubbleClimbsDiscipline-${id}`, hidden));
  await advance(2000);
}

describe('setting a climbing goal', () => {
  it('sends the defaults at once: no recurrence, reminder or friends, then goes back', async () => {
    const created = jest.fn();
    setUp.goals.addEventListener(UserGoalsEvent.CREATE, created);
    renderWithPopUps(<ClimbingGoalContainer />);
    expect(screen.getByText('Create Climbing Goal')).toBeTruthy();
    expect(isDisabled()).toBe(false);
    await pressAfterThrottle(setGoal());
    await advance(100);
    // Compares the whole body, so a recurrent flag, a discipline, options or shared friends sent
    // by default would fail here. Tracking differs on purpose: it names the missing discipline
    // "any".
    expect(setUp.sent()).toEqual([
      {
        goal: {
          name: 'Climbs Logged',
          kind: 'UserGoalKind::USER',
          type: 'CLIMBING',
          data: { countIn: 'climbs' },
          expectedValue: 1,
          period: 'weekly',
        },
      },
    ]);
    expect(created).toHaveBeenCalledTimes(1);
    expect(goBack).toHaveBeenCalledTimes(1);
    expect(tracked).toHaveBeenCalledWith(
      expect.objectContaining({
        id: 'press_set_climbing_goal',
        data: expect.objectContaining({ type: 'CLIMBING', disciplineId: 'any', recurrent: false }),
      }),
    );
  });

  it('sends one request for presses while it runs, with the form as it stood at the press', async () => {
    let answer: (value: unknown) => void = () => undefined;
    // Holds the request open: the promise settles when the test calls answer, and the reply echoes
    // the goal that was sent with an id added.
    setUp.server.routes[CREATE_GOAL] = (call) =>
      new Promise((resolve) => {
        answer = () => resolve({ body: { goal: { objectId: 'g1', ...bodyOf(call).goal } } });
      });
    renderWithPopUps(<ClimbingGoalContainer />);
    await pressAfterThrottle(setGoal());
    // Changes the form while the request is pending. The body was built at the first press, so the
    // switch must not show up in it.
    fireEvent(screen.getByTestId('goalRecurring'), 'valueChange', true);
    await pressAfterThrottle(setGoal());
    expect(setUp.server.callsOf(CREATE_GOAL)).toHaveLength(1);
    expect(isDisabled()).toBe(true);
    // Settling inside act lets React apply the state updates that follow the reply before anything
    // is asserted.
    await act(async () => answer(undefined));
    await advance(100);
    expect(setUp.sent()[0].goal).not.toHaveProperty('recurrent');
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  it('keeps the form after a server failure, shows the message and sends again on the next press', async () => {
    setUp.server.routes[CREATE_GOAL] = serverError(141, 'Goal limit reached');
    renderWithPopUps(<ClimbingGoalContainer />);
    await pickTarget('goalClimbs', 20);
    await pressAfterThrottle(setGoal());
    await advance(1000);
    expect(effects.alert).toHaveBeenCalledTimes(1);
    expect(JSON.stringify(effects.alert.mock.calls[0])).toContain('Goal limit reached');
    expect(goBack).not.toHaveBeenCalled();
    expect(isDisabled()).toBe(false);
    expect(screen.getByTestId('goalClimbs-value')).toHaveTextContent('20');

    // Swaps the failing route for a succeeding one without touching the form, so the second body
    // proves the 20 was kept. The recorded list includes the refused request, hence [20, 20].
    setUp.server.routes[CREATE_GOAL] = setUp.answer();
    await pressAfterThrottle(setGoal());
    await advance(100);
    expect(setUp.sent().map((body) => body.goal.expectedValue)).toEqual([20, 20]);
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  // Without a days value the default target of one climb is sent. The pop-up title is the goal's
  // name with "Goal" added, so the days row also shows that the name follows the chosen count.
  it.each([
    ['a climbs goal', undefined, 'Climbs Logged Goal'],
    ['a days goal', 12, 'Days Climbed Goal'],
  ])('tells of %s the server finds completed, and still goes back', async (_, days, title) => {
    setUp.server.routes[CREATE_GOAL] = setUp.answer('completed');
    renderWithPopUps(<ClimbingGoalContainer />);
    if (days) await pickTarget('goalDays', days);
    await pressAfterThrottle(setGoal());
    await advance(1000);
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(GOAL_COMPLETED_TEXT)).toBeTruthy();
    expect(screen.getByText('Dismiss')).toBeTruthy();
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  it('closes the chooser instead of going back when it is hosted there', async () => {
    const onGoalCreated = jest.fn();
    // GoalFormContainer passes onGoalCreated to the save as onDone; when it is given, it is called
    // in place of going back.
    renderWithPopUps(<ClimbingGoalContainer noHeader onGoalCreated={onGoalCreated} />);
    expect(screen.queryByText('Create Climbing Goal')).toBeNull();
    expect(screen.queryByText('Set up your goal parameters')).toBeNull();
    await pressAfterThrottle(setGoal());
    await advance(100);
    expect(onGoalCreated).toHaveBeenCalledTimes(1);
    expect(goBack).not.toHaveBeenCalled();
  });
});

describe('the target and the period', () => {
  it('locks the periods a count of days outgrows and sends a days goal', async () => {
    renderWithPopUps(<ClimbingGoalContainer />);
    expect(periods()).toEqual(['', '*', '', '']);
    await pickTarget('goalDays', 10);
    // Ten days fit neither a day nor a week, so both lock, and the default weekly choice moves up
    // to monthly, the shortest period left.
    expect(periods()).toEqual(['-', '-', '*', '']);
    // April has 30 days.
    await pickTarget('goalDays', 31);
    expect(periods()).toEqual(['-', '-', '-', '*']);
    await pickTarget('goalClimbs', 3);
    // A count of climbs has no such limit, so the locks lift, but the period stays at yearly
    // instead of returning to weekly.
    expect(periods()).toEqual(['', '', '', '*']);
    await pressAfterThrottle(setGoal());
    await advance(100);
    expect(setUp.sent()[0].goal).toMatchObject({
      name: 'Climbs Logged',
      data: { countIn: 'climbs' },
      expectedValue: 3,
      period: 'yearly',
    });
  });

  it('keeps a monthly period chosen by hand when the days target drops', async () => {
    renderWithPopUps(<ClimbingGoalContainer />);
    await pressAfterThrottle(within(screen.getByTestId('goalPeriods')).getAllByTestId('scrolledItem')[2]);
    await pickTarget('goalDays', 3);
    // Three days outgrow the daily period alone. Weekly would fit too, yet the choice made by hand
    // stays, because a period is moved only when it gets locked.
    expect(periods()).toEqual(['-', '', '*', '']);
    await pressAfterThrottle(setGoal());
    await advance(100);
    expect(setUp.sent()[0].goal).toMatchObject({
      name: 'Days Climbed',
      data: { countIn: 'days' },
      period: 'monthly',
    });
  });
});

describe('the discipline and its options', () => {
  it('lets "Any" and the options exclude each other, and "Any" come back when none is left', async () => {
    renderWithPopUps(<ClimbingGoalContainer />);
    expect(checkedOptions()).toEqual(['Any']);
    await pressOption('Lead');
    await pressOption('Top Rope');
    // Lead was pressed first, yet Top Rope is listed first: the result follows the chips.
    expect(checkedOptions()).toEqual(['Top Rope', 'Lead']);
    await pressOption('Any');
    expect(checkedOptions()).toEqual(['Any']);
    // The second press unchecks Lead, which leaves nothing chosen, and "Any" takes over.
    await pressOption('Lead');
    await pressOption('Lead');
    expect(checkedOptions()).toEqual(['Any']);
    await pressOption('Follow');
    await pressAfterThrottle(setGoal());
    await advance(100);
    // Options travel as a map from option id to true, here '6' for Follow. With "Any" checked the
    // key is left out.
    expect(setUp.sent()[0].goal.data).toEqual({ countIn: 'climbs', options: { '6': true } });
  });

  it('clears the options for a discipline without any, and keeps them for one with options', async () => {
    renderWithPopUps(<ClimbingGoalContainer />);
    // A function, because the height changes during the test and must be read from the current
    // render. Flattening merges the style array into one object.
    const rowHeight = () => StyleSheet.flatten(screen.getByTestId('goalOptionsRow').props.style).height;
    expect(rowHeight()).toBe(60);
    await pressOption('Lead');
    // Discipline '3' offers Lead as well, so the checked option survives the change.
    await snapToDiscipline('3');
    expect(checkedOptions()).toEqual(['Lead']);
    await snapToDiscipline('1');
    expect(chipsOf('goalOptions')).toHaveLength(0);
    // The chips are already gone at this point; the extra 600 ms give the row time to close to
    // height 0.
    await advance(600);
    expect(rowHeight()).toBe(0);
    await pressAfterThrottle(setGoal());
    await advance(100);
    expect(setUp.sent()[0].goal.data).toEqual({ countIn: 'climbs', disciplineId: '1' });
  });
});

describe('sharing', () => {
  const friend = (objectId: string, name: string) => ({ objectId, name }) as IUserModel;

  it('sends the chosen friends, and none once they were all removed', async () => {
    renderWithPopUps(<ClimbingGoalContainer />);
    expect(screen.getByText('Find Friends')).toBeTruthy();
    await pressAfterThrottle('goalShareFriends');
    expect(push).toHaveBeenCalledWith(AppScreens.TagUser, expect.objectContaining({ selectedUsers: [] }));
    // No picker opens, since push is mocked. The test takes the callback out of the recorded route
    // parameters and calls it with users, as the picker would.
    const { usersCallback } = push.mock.calls[0][1];
    // An empty name makes the row fall back to the username.
    const unnamed = { objectId: 'u3', name: '', username: 'bo_climbs' } as IUserModel;
    act(() => usersCallback([friend('u2', 'Ann'), unnamed]));
    expect(screen.getByText('Ann')).toBeTruthy();
    expect(screen.getByText('bo_climbs')).toBeTruthy();
    await pressAfterThrottle(setGoal());
    await advance(100);
    expect(setUp.sent()[0].sharedUserIds).toEqual(['u2', 'u3']);
  });

  it('sends no friends after the picker returned none', async () => {
    renderWithPopUps(<ClimbingGoalContainer />);
    await pressAfterThrottle('goalShareFriends');
    act(() => push.mock.calls[0][1].usersCallback([friend('u2', 'Ann')]));
    await pressAfterThrottle('goalShareFriends');
    // The second visit must receive the current choice, not the empty list of the first, so that
    // friends can be removed in the picker.
    expect(push.mock.calls[1][1].selectedUsers).toEqual([friend('u2', 'Ann')]);
    act(() => push.mock.calls[1][1].usersCallback([]));
    await pressAfterThrottle(setGoal());
    await advance(100);
    // An emptied choice drops the key altogether; an empty array in the body would fail here.
    expect(setUp.sent()[0]).not.toHaveProperty('sharedUserIds');
  });
});

describe('a set goal', () => {
  // Created while the tests are being collected, before any beforeEach has run, so it does not
  // depend on the fake clock or the server.
  const goal = createUserGoalModel({
    objectId: 'g7',
    type: 'CLIMBING',
    name: 'Days Climbed',
    period: 'monthly',
    expectedValue: 12,
    recurrent: true,
    data: { countIn: 'days', disciplineId: '3', options: { '3': true } },
  });

  it('shows its target read-only, without a button', async () => {
    renderWithPopUps(<ClimbingGoalContainer route={{ params: { goal, reminder: { objectId: 'r1' } } }} />);
    expect(screen.getByText('Climbing Goal')).toBeTruthy();
    expect(screen.queryByTestId('setGoal')).toBeNull();
    expect(screen.getByTestId('goalDays-value')).toHaveTextContent('12');
    // In a new goal 12 days would lock the daily and weekly chips. A set goal shows its period
    // with no locks.
    expect(periods()).toEqual(['', '', '*', '']);
    expect(checkedOptions()).toEqual(['Lead']);
    expect(screen.getByTestId('goalRecurring').props.value).toBe(true);
    // The climbs row belongs to the target this goal does not use; pressing it must not open a
    // wheel.
    await pressAfterThrottle('goalClimbs-row');
    expect(screen.queryByTestId('goalClimbs-wheel-wheel')).toBeNull();
    expect(setUp.server.calls).toHaveLength(0);
  });
});

describe('getTrackingData', () => {
  // The option id turns into a key made from its label: '2' gives top_rope and '3' gives lead.
  // Missing fields get explicit values, so no discipline becomes "any" and no recurrence becomes
  // false.
  it.each([
    [
      '5 climbs a week, any discipline, Top Rope',
      { countIn: 'climbs', expectedValue: 5, period: 'weekly', options: { '2': true } },
      {
        type: 'CLIMBING',
        expectedValue: 5,
        period: 'weekly',
        recurrent: false,
        countIn: 'climbs',
        disciplineId: 'any',
        calculateAttempts: false,
        top_rope: true,
      },
    ],
    [
      'an option its discipline lacks adds no key',
      {
        countIn: 'days',
        expectedValue: 3,
        period: 'monthly',
        disciplineId: '3',
        options: { '99': true, '3': true },
        recurrentGoal: true,
        calculateAttempts: true,
      },
      {
        type: 'CLIMBING',
        expectedValue: 3,
        period: 'monthly',
        recurrent: true,
        countIn: 'days',
        disciplineId: '3',
        calculateAttempts: true,
        lead: true,
      },
    ],
  ] as const)('%s', (_, data, record) => {
    expect(getTrackingData(data)).toEqual(record);
  });
});

describe('the lists of the form', () => {
  it('offers 1050 climb targets up to 10000 and 365 days', () => {
    const climbs = buildClimbsItems().map((item) => item.value);
    expect(climbs).toHaveLength(1050);
    // The chosen indexes sit where the step changes: 999 values from 1 to 999, then 40 from 1000
    // to 4900 in steps of 100, then 11 from 5000 to 10000 in steps of 500, which makes 1050.
    expect([climbs[0], climbs[998], climbs[999], climbs[1038], climbs[1039], climbs[1049]]).toEqual([
      1, 999, 1000, 4900, 5000, 10000,
    ]);
    expect(buildDaysItems().map((item) => item.value)).toEqual(Array.from({ length: 365 }, (_, i) => i + 1));
  });

  it('puts "Any Discipline" third on the carousel and starts there', () => {
    renderWithPopUps(<ClimbingGoalContainer />);
    // The anchored pattern collects the bubbles in render order, so index 2 is the third place.
    const items = screen.getAllByTestId(/^bubbleClimbsDiscipline-/, hidden);
    expect(items.map((item) => item.props.testID)[2]).toBe('bubbleClimbsDiscipline-any');
    expect(items[2].props.accessibilityState.selected).toBe(true);
    expect(screen.getByText('Any Discipline', hidden)).toBeTruthy();
  });
});
