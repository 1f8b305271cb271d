/*
 * Tests the boxes of the `handicapMap` group by rendering them with stubbed services and checking
 * what appears, what is called and what is told. Hooks at file level register a signed-in user and
 * an error reporter before each test and clear the registry afterwards. The groups after the
 * awards box also call `withFakeTimers`, which catches alerts, toasts and error alerts and lets a
 * test move time by exact steps. Closing a box in the middle of a load or a delay is tested by
 * holding a promise open or by stopping the clock between two timers.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';
import RootToast from 'react-native-root-toast';
import {
  HANDICAP_DESCRIPTION,
  showCaptainSuccessPopUp,
} from '../../../../../../components/LeagueActions/leagueActions';
import { PopUpHandicap } from '../../../../../../components/PopUpHandicap/PopUpHandicap';
import { ServiceInjectorSet, ServiceInjectorType } from '../../../../../../core/registry';
import { registerCoreHandlers } from '../../../../../../core/registry/handlers';
import {
  resetCoreHandlersForTests,
  resetServiceRegistryForTests,
  stubUserService,
} from '../../../../../../core/registry/testing';
import { NoUserError } from '../../../../../../core/user';
import { hapticFeedback } from '../../../../../../kit/Haptics';
import { PopUpHost } from '../../../../../../kit/PopUpHost';
import { MultiSlider } from '../../../../../../kit/Prompt/MultiSlider';
import { isDisabled } from '../../../../../../kit/Prompt/testing';
import { advance, pressAfterThrottle, renderWithPopUps, settle } from '../../../../../../kit/testing';
import { flushRender } from '../../../../../../platform/testing/act';
import { AwardService, createAwardModel, type IAwardModel } from '../../../../../../services/awards';
import { SANDBOX_SETTINGS } from '../../sandboxSettings';
import { AWARDS_GOAL_FAILED_TEXT, AWARDS_GOAL_TITLE, BoxAwardsGoal } from './BoxAwardsGoal';
import { NO_HANDICAP_GRADES_TEXT } from './BoxHandicap';
import { hapticKindsFor } from './BoxHapticFeedback';
import { BoxIndoorWorkouts, PROGRESS_INTERVAL } from './BoxIndoorWorkouts';
import { handicapMapBoxes } from './index';

// Jest lifts this above the imports, so the box gets the mock. The lists of kinds stay real, and
// the tests below count them.
jest.mock('../../../../../../kit/Haptics', () => ({
  ...jest.requireActual('../../../../../../kit/Haptics'),
  hapticFeedback: jest.fn(),
}));

// Only the pop-up is replaced. The error reporter of the same module stays real, so a rejected
// pop-up can be followed through to the error alert.
jest.mock('../../../../../../components/LeagueActions/leagueActions', () => ({
  ...jest.requireActual('../../../../../../components/LeagueActions/leagueActions'),
  showCaptainSuccessPopUp: jest.fn(),
}));

// The cards load their creators from the server; here they only name the record they were given.
jest.mock('../../../../../../components/FeedIndoorWorkout', () => {
  // Required inside the factory, because a lifted factory may not refer to the file's own imports.
  const { createElement: create } = require('react');
  const { Text } = require('react-native');
  return {
    FeedIndoorWorkoutContainer: ({ workout }: { workout: { objectId: string } }) =>
      create(Text, { testID: 'workoutCard' }, workout.objectId),
    FeedIndoorWorkoutSummaryContainer: ({ summary }: { summary: { objectId: string } }) =>
      create(Text, { testID: 'summaryCard' }, summary.objectId),
  };
});

/**
 * Shared by the whole file, so its calls are cleared after each test.
 */
const captureException = jest.fn();
const signedIn = { objectId: 'climber01' };

/**
 * Ids count from 0 and values from 1: `awards('local', 'icon')` gives `a0` with value 1 and `a1`
 * with value 2.
 */
const awards = (...types: string[]): IAwardModel[] =>
  types.map((type, index) =>
    createAwardModel({ objectId: `a${index}`, type, value: index + 1, user: signedIn }, 'user'),
  );

/** A load that answers when the test says so. */
function deferred<T>() {
  // The `!` is sound because a promise runs its executor at once: both functions are assigned
  // before `deferred` returns.
  let answer!: (value: T) => void;
  let fail!: (error: unknown) => void;
  const promise = new Promise<T>((resolve, reject) => {
    answer = resolve;
    fail = reject;
  });
  return { promise, answer, fail };
}

// Needed before every test, as the hook below empties the registry.
beforeEach(() => {
  ServiceInjectorSet(ServiceInjectorType.SENTRY_SERVICE, { captureException });
  stubUserService(signedIn);
});
afterEach(() => {
  jest.restoreAllMocks();
  resetServiceRegistryForTests();
  resetCoreHandlersForTests();
  captureException.mockReset();
});

describe('the awards goal box', () => {
  test('asks for five awards of the year and shows its spinner until they arrive', async () => {
    const load = deferred<IAwardModel[]>();
    // The promise stays open until `answer` is called, which holds the box in its loading state
    // for the first checks.
    const fetch = jest.spyOn(AwardService, 'fetchUserAwards').mockReturnValue(load.promise);
    render(<BoxAwardsGoal />);
    expect(screen.getByText(AWARDS_GOAL_TITLE)).toBeTruthy();
    expect(screen.getByText('Tap to enroll')).toBeTruthy();
    expect(screen.getByTestId('boxAwardsGoalSpinner')).toBeTruthy();
    expect(fetch).toHaveBeenCalledWith({ userId: 'climber01', limit: 5, period: 'year' });

    load.answer(awards('local', 'traveler', 'icon'));
    await flushRender();
    expect(screen.queryByTestId('boxAwardsGoalSpinner')).toBeNull();
    // The only child of each wrapper is the award element, so its props show what the box passed
    // down without looking into the icon.
    const shown = screen.getAllByTestId('boxAwardsGoalAward').map((node) => node.props.children.props);
    expect(shown.map((props) => props.award.objectId)).toEqual(['a0', 'a1', 'a2']);
    expect(shown.every((props) => props.size === 42 && props.hideName && props.hideTitle)).toBe(true);
  });

  // An empty list must differ from a failure: no spinner, no icon and no message either.
  test('a climber without awards gets an empty row', async () => {
    jest.spyOn(AwardService, 'fetchUserAwards').mockResolvedValue([]);
    render(<BoxAwardsGoal />);
    await flushRender();
    expect(screen.queryByTestId('boxAwardsGoalSpinner')).toBeNull();
    expect(screen.queryAllByTestId('boxAwardsGoalAward')).toHaveLength(0);
    expect(screen.queryByText(AWARDS_GOAL_FAILED_TEXT)).toBeNull();
  });

  test.each([
    [
      'the server refuses',
      () => jest.spyOn(AwardService, 'fetchUserAwards').mockRejectedValue(new Error('down')),
    ],
    [
      'nobody is signed in',
      () => {
        // The request would succeed, so the failure can come only from the user lookup.
        jest.spyOn(AwardService, 'fetchUserAwards').mockResolvedValue([]);
        // Drops the signed-in user set before the test. The error reporter goes with it and has to
        // be registered again.
        resetServiceRegistryForTests();
        ServiceInjectorSet(ServiceInjectorType.SENTRY_SERVICE, { captureException });
        ServiceInjectorSet(ServiceInjectorType.USER_SERVICE, {
          getUser: () => {
            // Thrown synchronously, but inside an async function, so the box sees a rejected load.
            throw new NoUserError();
          },
        });
      },
    ],
  ])('when %s the spinner gives way to a message', async (_case, arrange) => {
    arrange();
    render(<BoxAwardsGoal />);
    await flushRender();
    expect(screen.queryByTestId('boxAwardsGoalSpinner')).toBeNull();
    expect(screen.getByText(AWARDS_GOAL_FAILED_TEXT)).toBeTruthy();
    // The climber reads the message while the error itself goes to the reporter; both must happen.
    expect(captureException).toHaveBeenCalled();
  });
});

/** Runs the test under fake timers, with alerts and toasts caught. */
function withFakeTimers() {
  // Returned before any hook has run and filled in before each test. Read its fields inside a
  // test; taking them out in the describe body would give undefined spies.
  const seen = {
    alert: undefined as unknown as jest.SpyInstance,
    toast: undefined as unknown as jest.SpyInstance,
    errorAlert: jest.fn(),
  };
  beforeEach(() => {
    // Comes first, so timers set during the test belong to the fake clock.
    jest.useFakeTimers();
    seen.alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    seen.toast = jest.spyOn(RootToast, 'show').mockReturnValue('toast' as never);
    jest.spyOn(RootToast, 'hide').mockImplementation(() => undefined);
    seen.errorAlert.mockReset();
    // Undone by the file's own `afterEach`, which resets the core handlers.
    registerCoreHandlers({ errorAlert: seen.errorAlert });
  });
  afterEach(async () => {
    // Pop-ups left open are closed while the clock is still fake, and `settle` runs their
    // remaining timers before the real clock returns. Changing that order would leave timers
    // behind on a clock that no longer moves.
    for (const instance of PopUpHost.find()) act(() => instance.close(true));
    await settle(500);
    jest.useRealTimers();
  });
  return seen;
}

/**
 * The message is the second argument of `Alert.alert`, after the title.
 */
const alertMessages = (spy: jest.SpyInstance) => spy.mock.calls.map((call) => call[1]);
/**
 * A toast takes its text as the first argument.
 */
const toastTexts = (spy: jest.SpyInstance) => spy.mock.calls.map((call) => call[0]);

describe('every box of the group', () => {
  withFakeTimers();

  test.each([
    ['hapticFeedback', 'impactMedium'],
    ['indoor-workouts', 'MultiSlider Prompt'],
    ['handicap', 'Show Few Handicap PopUps'],
    ['leagues', 'Show PN PopUp'],
    ['list', 'disabled'],
  ] as const)('"%s" shows "%s"', async (key, text) => {
    // Registered for every row, though only the workouts box loads from it. Its summary never
    // arrives, so that box stays without cards and without an interval.
    ServiceInjectorSet(ServiceInjectorType.INDOOR_WORKOUTS_SERVICE, {
      getIndoorWorkoutSummary: () => new Promise(() => undefined),
      getIndoorWorkout: jest.fn(),
    });
    const Box = handicapMapBoxes[key];
    if (!Box) throw new Error(`no box for ${key}`);
    renderWithPopUps(<Box climbSessionId="s" />);
    await advance(0);
    expect(screen.getByText(text)).toBeTruthy();
  });

  // The map has no text to look for, so it is found by its test id and judged by its props.
  test('the map box shows the Google map without a region', () => {
    const Box = handicapMapBoxes.map;
    if (!Box) throw new Error('no map box');
    render(<Box climbSessionId="s" />);
    const map = screen.getByTestId('sandboxMap');
    expect(map.props.provider).toBe('google');
    expect(map.props.initialRegion).toBeUndefined();
  });
});

describe('the haptic feedback box', () => {
  withFakeTimers();

  test.each([
    ['iOS', 7, false],
    ['Android', 16, true],
  ])('on %s it offers %i kinds, the Android-only ones last and marked', (_os, count, isAndroid) => {
    const labels = hapticKindsFor(isAndroid).map((entry) => entry.label);
    // Seven common kinds, and nine more on Android, make 16.
    expect(labels).toHaveLength(count);
    expect(labels.slice(0, 7)).toEqual([
      'selection',
      'impactLight',
      'impactMedium',
      'impactHeavy',
      'notificationSuccess',
      'notificationWarning',
      'notificationError',
    ]);
    // The slice starts after the common kinds, so on iOS it has to be empty.
    expect(labels.slice(7)).toEqual(
      isAndroid
        ? [
            'clockTick (Android Only)',
            'contextClick (Android Only)',
            'keyboardPress (Android Only)',
            'keyboardRelease (Android Only)',
            'keyboardTap (Android Only)',
            'longPress (Android Only)',
            'textHandleMove (Android Only)',
            'virtualKey (Android Only)',
            'virtualKeyRelease (Android Only)',
          ]
        : [],
    );
  });

  test('a button plays its kind', async () => {
    const Box = handicapMapBoxes.hapticFeedback;
    if (!Box) throw new Error('no haptic box');
    render(<Box climbSessionId="s" />);
    // One of the common kinds, so its button exists whichever platform the test environment
    // reports.
    await pressAfterThrottle(screen.getByText('notificationWarning'));
    expect(hapticFeedback).toHaveBeenCalledWith('notificationWarning');
  });
});

describe('the handicap box', () => {
  const seen = withFakeTimers();
  const Box = handicapMapBoxes.handicap as NonNullable<typeof handicapMapBoxes.handicap>;
  let open: jest.SpyInstance;
  beforeEach(() => {
    // An object stands for an opened pop-up; with an empty result the box would show its toast
    // about missing grades.
    open = jest.spyOn(PopUpHandicap, 'open').mockResolvedValue({} as never);
  });
  // One entry for each call of `open`, so its length also counts the pop-ups asked for.
  const descriptions = () => open.mock.calls.map(([options]) => options.description);

  test('a submitted grade is told as the grade system and the grade joined by "-"', async () => {
    render(<Box climbSessionId="s" />);
    await pressAfterThrottle(screen.getByText('Show Handicap PopUp'));
    const [options] = open.mock.calls[0];
    expect(options).toMatchObject({
      disciplineId: '1',
      description: HANDICAP_DESCRIPTION,
      buttonLabel: 'Submit',
    });
    expect(options.title).toBeUndefined();
    expect(options.gradeSystemId).toBeUndefined();
    // Called directly, since the mocked `open` draws nothing to press. The message uses `pid` and
    // `id` but not `name`, hence "font-6a" and not "font-6A".
    options.onSubmit({ pid: 'font', id: '6a', name: '6A' }, '1', undefined, undefined);
    await advance(200);
    expect(alertMessages(seen.alert)).toEqual(['The new Grade is: font-6a']);
  });

  test('a discipline without grades says so', async () => {
    // Overrides the opened pop-up that the hook above sets.
    open.mockResolvedValue(null);
    render(<Box climbSessionId="s" />);
    await pressAfterThrottle(screen.getByText('Show Handicap PopUp'));
    expect(toastTexts(seen.toast)).toEqual([NO_HANDICAP_GRADES_TEXT]);
  });

  test('the few pop-ups are asked for at 0, 200 and 400 ms, numbered', async () => {
    render(<Box climbSessionId="s" />);
    await pressAfterThrottle(screen.getByText('Show Few Handicap PopUps'));
    expect(descriptions()).toEqual([`1) ${HANDICAP_DESCRIPTION}`]);
    // One millisecond short of the second delay nothing may be added; the next millisecond brings
    // the second pop-up, and 200 more reach the third at 400.
    await advance(199);
    expect(descriptions()).toHaveLength(1);
    await advance(1);
    expect(descriptions()).toHaveLength(2);
    await advance(200);
    expect(descriptions()).toEqual([1, 2, 3].map((n) => `${n}) ${HANDICAP_DESCRIPTION}`));
    expect(open.mock.calls.every(([options]) => options.onSubmit === undefined)).toBe(true);
  });

  test('a box closed before the last pop-ups asks for no more', async () => {
    const { unmount } = render(<Box climbSessionId="s" />);
    await pressAfterThrottle(screen.getByText('Show Few Handicap PopUps'));
    // Falls between the second delay, 200, and the third, 400, so exactly one timer is pending at
    // the unmount. Moving on by 500 would fire it if it had not been cleared.
    await advance(250);
    unmount();
    await advance(500);
    expect(descriptions()).toHaveLength(2);
  });

  test('two taps morph the bar into a circle with a plus, then back', async () => {
    render(<Box climbSessionId="s" />);
    expect(screen.getByText('Press Me!')).toBeTruthy();
    await pressAfterThrottle('sandboxMorphButtonTouch');
    // In the middle of the animation the label is blank, so neither the text nor the plus may be
    // there.
    expect(screen.queryByText('Press Me!')).toBeNull();
    expect(screen.queryByTestId('sandboxMorphPlus')).toBeNull();
    // Longer than the 500 ms to the circle; the 400 further down likewise outlasts the 300 ms back
    // to the bar.
    await settle(600);
    expect(screen.getByTestId('sandboxMorphPlus')).toBeTruthy();
    await pressAfterThrottle('sandboxMorphButtonTouch');
    expect(screen.queryByTestId('sandboxMorphPlus')).toBeNull();
    await settle(400);
    expect(screen.getByText('Press Me!')).toBeTruthy();
  });
});

describe('the indoor workouts box', () => {
  const seen = withFakeTimers();
  const DEMO = SANDBOX_SETTINGS.handicapMap;
  const summary = { objectId: DEMO.indoorWorkoutSummaryId, workout: { objectId: DEMO.indoorWorkoutId } };
  const workout = { objectId: DEMO.indoorWorkoutId, name: 'Hangboard' };
  let service: { getIndoorWorkoutSummary: jest.Mock; getIndoorWorkout: jest.Mock };
  let intervals: jest.SpyInstance;
  beforeEach(() => {
    // Built anew for each test, so one test can change an answer without touching the next.
    service = {
      getIndoorWorkoutSummary: jest.fn().mockResolvedValue(summary),
      getIndoorWorkout: jest.fn().mockResolvedValue(workout),
    };
    ServiceInjectorSet(ServiceInjectorType.INDOOR_WORKOUTS_SERVICE, service);
    // The hooks of `withFakeTimers` were registered earlier and run first, so this spy wraps the
    // fake `setInterval`.
    intervals = jest.spyOn(global, 'setInterval');
  });
  // Reads the width from the second entry of the fill's style array, as a percentage string.
  const progress = () => screen.getByTestId('sandboxIndoorWizard-progress').props.style[1].width;
  // Picked by their delay, so intervals of another length do not count.
  const progressTimers = () => intervals.mock.calls.filter(([, ms]) => ms === PROGRESS_INTERVAL);

  test('loads the summary, then the workout, shows both cards and steps the fill every 3 s', async () => {
    const clear = jest.spyOn(global, 'clearInterval');
    const { unmount } = render(<BoxIndoorWorkouts />);
    await advance(0);
    expect(service.getIndoorWorkoutSummary).toHaveBeenCalledWith(DEMO.indoorWorkoutSummaryId);
    expect(service.getIndoorWorkout).toHaveBeenCalledWith(DEMO.indoorWorkoutId);
    expect(screen.getByTestId('workoutCard')).toBeTruthy();
    expect(screen.getByTestId('summaryCard')).toBeTruthy();
    const steps = [progress()];
    // Five steps reach 100%; the sixth shows the wrap to 20%.
    for (let tick = 0; tick < 6; tick += 1) {
      await advance(PROGRESS_INTERVAL);
      steps.push(progress());
    }
    expect(steps).toEqual(['0%', '20%', '40%', '60%', '80%', '100%', '20%']);
    // The results of a mock line up with its calls, so the index of the matching call finds the
    // timer it returned. The unmount must clear that very timer.
    const timer =
      intervals.mock.results[intervals.mock.calls.findIndex(([, ms]) => ms === PROGRESS_INTERVAL)];
    unmount();
    expect(clear).toHaveBeenCalledWith(timer.value);
  });

  test('a box closed while the summary loads asks for no workout and starts no timer', async () => {
    const load = deferred<typeof summary>();
    service.getIndoorWorkoutSummary.mockReturnValue(load.promise);
    const { unmount } = render(<BoxIndoorWorkouts />);
    // The box goes away before the summary answers, so `isShown` is false when the load resumes
    // and the second request is never made.
    unmount();
    load.answer(summary);
    await advance(0);
    expect(service.getIndoorWorkout).not.toHaveBeenCalled();
    expect(progressTimers()).toHaveLength(0);
  });

  test('a box closed while the workout loads starts no timer', async () => {
    const load = deferred<typeof workout>();
    service.getIndoorWorkout.mockReturnValue(load.promise);
    const { unmount } = render(<BoxIndoorWorkouts />);
    await advance(0);
    // Here the summary has arrived and the workout is pending, so the load does return both
    // records. The check of `shown` in the effect is what keeps the interval from starting.
    unmount();
    load.answer(workout);
    await advance(0);
    expect(progressTimers()).toHaveLength(0);
  });

  test.each([
    ['the workout fails', () => service.getIndoorWorkout.mockRejectedValue(new Error('down'))],
    ['the summary is not on the server', () => service.getIndoorWorkoutSummary.mockResolvedValue(undefined)],
  ])('when %s no card shows, the fill stays at 0 and the failure is told', async (_case, arrange) => {
    arrange();
    render(<BoxIndoorWorkouts />);
    await advance(0);
    // A whole interval passes, so a timer started by mistake would have moved the fill to 20%.
    await advance(PROGRESS_INTERVAL);
    expect(screen.queryByTestId('workoutCard')).toBeNull();
    expect(screen.queryByTestId('summaryCard')).toBeNull();
    expect(progress()).toBe('0%');
    expect(progressTimers()).toHaveLength(0);
    // Exactly once: the failure is told when the load ends and not repeated as time goes on.
    expect(seen.errorAlert).toHaveBeenCalledTimes(1);
  });

  test('the range prompt confirms only a moved range, as "low,high"', async () => {
    renderWithPopUps(<BoxIndoorWorkouts />);
    await pressAfterThrottle(screen.getByText('MultiSlider Prompt'));
    await settle();
    expect(screen.getByText('MultiSlider')).toBeTruthy();
    expect(screen.getByText('20 - 40')).toBeTruthy();
    // The range still equals the start value, so there is nothing to confirm.
    expect(isDisabled('promptConfirmButton')).toBe(true);
    // Calls the slider's own handler in place of a drag; `act` applies the state change before the
    // button is checked again.
    act(() => screen.UNSAFE_getByType(MultiSlider).props.onValuesChange([25, 40]));
    expect(isDisabled('promptConfirmButton')).toBe(false);
    fireEvent.press(screen.getByTestId('promptConfirmButton'));
    await settle();
    expect(toastTexts(seen.toast)).toEqual(['25,40']);
  });
});

describe('the leagues box', () => {
  const seen = withFakeTimers();

  test('"Show PN PopUp" shows the captain pop-up of the demo team, and tells a failed load', async () => {
    // One rejected call covers both halves of the test: the team id is checked on the call, and
    // the failure has to reach the error alert.
    jest.mocked(showCaptainSuccessPopUp).mockRejectedValue(new Error('down'));
    const Box = handicapMapBoxes.leagues as NonNullable<typeof handicapMapBoxes.leagues>;
    render(<Box climbSessionId="s" />);
    await pressAfterThrottle(screen.getByText('Show PN PopUp'));
    expect(showCaptainSuccessPopUp).toHaveBeenCalledWith(SANDBOX_SETTINGS.handicapMap.leagueTeamId);
    expect(seen.errorAlert).toHaveBeenCalledTimes(1);
  });
});

describe('the list box', () => {
  const seen = withFakeTimers();

  test('the first row alerts "Click"; the second takes no press', async () => {
    // The cast drops the undefined that the type of the map allows; a missing key would fail at
    // the render.
    const Box = handicapMapBoxes.list as NonNullable<typeof handicapMapBoxes.list>;
    render(<Box climbSessionId="s" />);
    await pressAfterThrottle('sandboxListShowModal');
    await advance(200);
    expect(alertMessages(seen.alert)).toEqual(['Click']);
    // A plain row, which no screen reader offers as a control.
    expect(screen.getByTestId('sandboxListDisabled')).not.toHaveProp('accessibilityRole', 'button');
  });
});
