/*
 * Renders the goal container and the route screen with a real pop-up host, reference data from a
 * fixture and fake timers, then checks what a climber sees and what reaches the logging flow. The
 * entry to logging, the uuid source, the creation screen and goBack are replaced, so a test can
 * read the handed-over parameters without leaving the screen. Each test starts from cleared
 * storage and a fresh user service, because the tour's display count is kept between renders.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { gradeDocument } from '../../../../../components/BubbleClimbs/testing';
import { NavigationService } from '../../../../../core/navigation/NavigationService';
import { ServiceInjectorSet, ServiceInjectorType } from '../../../../../core/registry';
import { CounterService } from '../../../../../core/storage/CounterService';
import { Palette } from '../../../../../kit/Colors';
import { loadIconFonts } from '../../../../../kit/Icon/loadIconFonts';
import { PopUpHost } from '../../../../../kit/PopUpHost';
import {
  endScreenEffects,
  pressAfterThrottle,
  renderWithPopUps,
  settle,
  watchScreenEffects,
} from '../../../../../kit/testing';
import { AppParametersService } from '../../../../../reference/service/AppParametersService';
import { navigateToCreateClimb } from '../../../../../services/climbSessions/climbLoggingEntry';
import { createUserGoalModel } from '../../../../../services/goals/userGoalModel';
import { GradePyramidGoalScreen } from '../GradePyramidGoalScreen';
import { formatPyramidDate } from '../pyramidDates';
import { hiddenTargetsText } from './GradePyramidView';
import { DISCIPLINE_NOT_AVAILABLE_TEXT, GradePyramidViewContainer } from './GradePyramidViewContainer';

// Returns a promise because the container chains catch onto the call; a mock returning undefined
// would throw there.
jest.mock('../../../../../services/climbSessions/climbLoggingEntry', () => ({
  navigateToCreateClimb: jest.fn(async () => undefined),
}));
/**
 * Jest lifts mock factories above the imports and lets them use outer variables only when their
 * names begin with "mock", hence this name.
 */
let mockUuids = 0;
jest.mock('expo-crypto', () => ({ randomUUID: () => `uuid-${++mockUuids}` }));
// The creation screen has its own tests; here it only has to be told apart.
jest.mock('../GradePyramidContainer', () => ({
  GradePyramidContainer: () => {
    // Required inside the factory for the same reason: an imported Text would be an outer variable
    // that the lifted factory may not touch.
    const { Text } = require('react-native');
    return <Text testID="creationScreen">Creation</Text>;
  },
}));

/** Steps of 1, 2, 3 and 6 targets in routes ("3"), grades of "four"; `climbed` of them carry a climb id. */
function pyramidGoal(extra: Record<string, unknown> = {}, climbed = 3) {
  // Each row is level, grade index and number of targets, top step first: 1 + 2 + 3 + 6 = 12
  // targets.
  const levels = [
    [0, '4', 1],
    [1, '3', 2],
    [2, '2', 3],
    [3, '1', 6],
  ] as const;
  // Runs across the levels, so climb ids are given from the top down. With climbed = 3 the targets
  // 0-0, 1-0 and 1-1 get c1, c2 and c3, and 2-0 is the first one without an id.
  let given = 0;
  const targetClimbs = levels.flatMap(([level, gradeIndex, count]) =>
    Array.from({ length: count }, () => ({
      level,
      gradeIndex,
      ...(given++ < climbed ? { climbId: `c${given}` } : {}),
    })),
  );
  // The extra fields are spread last, so a passed data object replaces the default one whole and
  // must bring its own disciplineId and gradeId.
  return createUserGoalModel({
    objectId: 'g1',
    type: 'GRADE_PYRAMID',
    name: 'Summer Pyramid',
    status: 'in_progress',
    data: { disciplineId: '3', gradeId: 'four', targetClimbs },
    ...extra,
  });
}

let effects: ReturnType<typeof watchScreenEffects>;
let goBack: jest.SpyInstance;
let flags: CounterService;

beforeAll(() => loadIconFonts());
beforeEach(async () => {
  // Tour counts of earlier tests must not hide this test's tour.
  await AsyncStorage.clear();
  // Switched on after the storage has been cleared, so that await runs on real timers.
  jest.useFakeTimers();
  // Restarted for each test so that expected ids can be written out from uuid-1.
  mockUuids = 0;
  AppParametersService.setParameters(gradeDocument());
  effects = watchScreenEffects();
  flags = new CounterService('u1');
  // The same counter instance stays reachable as flags, which lets a test reset the tour's count
  // halfway through.
  ServiceInjectorSet(ServiceInjectorType.USER_SERVICE, {
    getUser: () => ({ objectId: 'u1' }),
    storedActivityFlags: flags,
  });
  goBack = jest.spyOn(NavigationService, 'goBack').mockImplementation(() => undefined);
});
afterEach(async () => {
  // Screen effects are ended while the fake timers are still installed; real timers come back
  // last.
  await endScreenEffects();
  (navigateToCreateClimb as jest.Mock).mockClear();
  jest.useRealTimers();
});

const popUps = () => PopUpHost.find().map((instance) => instance.identifier);
/**
 * The style prop may be a nested array, so it is flattened before the colour is read; the key is
 * "step-index".
 */
const discColor = (key: string) =>
  StyleSheet.flatten(screen.getByTestId(`gradePyramidClimb-${key}-disc`).props.style).backgroundColor;

/**
 * By default the tour is closed through its skip button, so that a test begins on the bare goal
 * screen. Passing false for skipTour leaves it open for tests about the tour itself.
 */
async function show(goal = pyramidGoal(), skipTour = true) {
  renderWithPopUps(<GradePyramidViewContainer goal={goal} />);
  await settle(500);
  if (skipTour && popUps().length > 0) {
    await pressAfterThrottle('popUpToolTipCloseButton');
    await settle(500);
  }
}

describe('GradePyramidViewContainer', () => {
  test('shows the climbed count over all targets, climbed targets in colour and the others grey', async () => {
    await show();
    expect(screen.getByText('3/12 climbs climbed')).toBeTruthy();
    expect(screen.getByText('Summer Pyramid')).toBeTruthy();
    // 1-1 is the last target with a climb id and 2-0 the first without, so the two checks sit on
    // either side of the border between coloured and grey.
    expect(discColor('1-1')).not.toBe(Palette.grey200);
    expect(discColor('2-0')).toBe(Palette.grey200);
    expect(screen.queryByTestId('gradePyramidHiddenTargets')).toBeNull();
  });

  test.each([
    ['no start date: no period bar', {}, null],
    ['a start alone', { startDate: '2031-03-04T10:00:00.000Z' }, 'start'],
    [
      'a start and an end',
      { startDate: '2031-03-04T10:00:00.000Z', endDate: '2031-05-01T10:00:00.000Z' },
      'both',
    ],
  ])('%s', async (_case, dates, expected) => {
    const goal = pyramidGoal(dates);
    await show(goal);
    if (!expected) {
      // Without a start date the whole bar is missing, not just its text, and there is no line
      // left to compare.
      expect(screen.queryByTestId('gradePyramidPeriod')).toBeNull();
      return;
    }
    const start = `Starts: ${formatPyramidDate(goal.startDate as Date)}`;
    expect(screen.getByText('Pyramid Period')).toBeTruthy();
    expect(
      screen.getByText(
        expected === 'both' ? `${start} - Ends: ${formatPyramidDate(goal.endDate as Date)}` : start,
      ),
    ).toBeTruthy();
  });

  test('a climb tapped twice is no longer selected and "Add Climbs" goes', async () => {
    await show();
    expect(screen.queryByTestId('gradePyramidAddClimbs')).toBeNull();
    // 1-0 already carries a climb id, so this also shows that a climbed target can be selected.
    await pressAfterThrottle('gradePyramidClimb-1-0');
    expect(screen.getByTestId('gradePyramidAddClimbs')).toBeTruthy();
    await pressAfterThrottle('gradePyramidClimb-1-0');
    expect(screen.queryByTestId('gradePyramidAddClimbs')).toBeNull();
  });

  test('"Add Climbs" hands the selection, climbed targets too, to a new session in tap order and closes', async () => {
    await show();
    await pressAfterThrottle('gradePyramidClimb-2-1');
    await pressAfterThrottle('gradePyramidClimb-0-0');
    await pressAfterThrottle('gradePyramidAddClimbs');
    expect(navigateToCreateClimb).toHaveBeenCalledTimes(1);
    const [params] = (navigateToCreateClimb as jest.Mock).mock.calls[0];
    // 2-1 was tapped first and so comes first with grade index 2 and uuid-1, although 0-0 stands
    // higher in the pyramid. The fixture's targets name neither style nor modifier. The indoor
    // discipline gives isOutdoor false and therefore isNewIndoor true.
    expect(params).toEqual({
      climbs: [
        expect.objectContaining({
          gradeId: 'four',
          gradeIndex: '2',
          styleId: '40',
          options: { '2': true },
          uuid: 'uuid-1',
        }),
        expect.objectContaining({
          gradeId: 'four',
          gradeIndex: '4',
          styleId: '40',
          options: { '2': true },
          uuid: 'uuid-2',
        }),
      ],
      isEdit: false,
      date: expect.any(Date),
      disciplineId: '3',
      isOutdoor: false,
      isNewIndoor: true,
    });
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  test('the tour shows once: a tap on its hint closes it and selects nothing', async () => {
    await show(pyramidGoal(), false);
    // The tour's identifier "grade view tooltip" shows up here in upper case, with dashes for
    // spaces and behind the pop-up type.
    expect(popUps()).toEqual(['popuptooltip:GRADE-VIEW-TOOLTIP']);
    expect(screen.getByText('Click here to skip tour ')).toBeTruthy();
    expect(screen.getByText('TAP HERE TO LOG A CLIMB')).toBeTruthy();
    expect(screen.getByText('Please, tap here to Log a climb and start your progress.')).toBeTruthy();
    // Presses the tour's copy of the top climb, not the pyramid's own disc, so the selection must
    // stay empty and no "Add Climbs" may appear.
    await pressAfterThrottle('goalTourTopClimb');
    await settle(500);
    expect(popUps()).toEqual([]);
    expect(screen.queryByTestId('gradePyramidAddClimbs')).toBeNull();
    // A second mount in the same test keeps the stored count, which is what stops the tour from
    // opening again.
    screen.unmount();
    await show(pyramidGoal(), false);
    expect(popUps()).toEqual([]);
  });

  test('targets of grades the app lacks are left out and said so; an unknown discipline is refused; with nothing drawable no tour', async () => {
    const goal = pyramidGoal();
    const data = goal.data as { gradeId: string; targetClimbs: { gradeIndex: string }[] };
    // Index 3 is 2-0, the first target without a climb id. One of 12 can't be drawn, yet the
    // progress stays at 3/12 because it counts targets, not discs.
    data.targetClimbs[3].gradeIndex = '0070';
    await show(goal, false);
    expect(screen.getByText(hiddenTargetsText(1))).toBeTruthy();
    expect(screen.getByText('3/12 climbs climbed')).toBeTruthy();
    act(() => {
      for (const instance of PopUpHost.find()) instance.close(true);
    });
    screen.unmount();
    // Forgets that the tour was shown, so the next mount opens it again and show() closes it
    // through the skip button.
    await flags.clear('ToolTipContainer-grade view tooltip');

    // A discipline the app lacks can't be logged: said so, nothing opens.
    (goal.data as { disciplineId: string }).disciplineId = '77';
    // The container reads the goal on mount, so the changed discipline takes effect only because
    // the earlier screen was unmounted first.
    await show(goal);
    await pressAfterThrottle('gradePyramidClimb-0-0');
    await pressAfterThrottle('gradePyramidAddClimbs');
    await settle(300);
    expect(effects.alert.mock.calls[0][1]).toBe(DISCIPLINE_NOT_AVAILABLE_TEXT);
    expect(navigateToCreateClimb).not.toHaveBeenCalled();
    expect(goBack).not.toHaveBeenCalled();
    screen.unmount();
    await flags.clear('ToolTipContainer-grade view tooltip');

    data.gradeId = 'unknown-system';
    await show(goal, false);
    expect(screen.getByText(hiddenTargetsText(12))).toBeTruthy();
    // The count was cleared just before, so an empty list here comes from the missing top climb
    // and not from a tour already seen.
    expect(popUps()).toEqual([]);
  });
});

describe('GradePyramidGoalScreen', () => {
  // The undefined goal, the goal without data and the one with an empty target list all lead to
  // creation; one target or more leads to the goal screen.
  test.each([
    ['no goal', undefined, 'creationScreen'],
    [
      'the predefined pyramid without data',
      createUserGoalModel({ objectId: 'PredefinedGoals_GRADE_PYRAMID', type: 'GRADE_PYRAMID' }),
      'creationScreen',
    ],
    [
      'a goal with empty targets',
      pyramidGoal({ data: { disciplineId: '3', gradeId: 'four', targetClimbs: [] } }),
      'creationScreen',
    ],
    ['a goal with a pyramid', pyramidGoal(), 'gradePyramidGoal'],
  ])('%s opens the right screen', async (_case, goal, shown) => {
    renderWithPopUps(<GradePyramidGoalScreen route={{ params: { goal } }} />);
    await settle(300);
    expect(screen.getByTestId(shown)).toBeTruthy();
  });
});
