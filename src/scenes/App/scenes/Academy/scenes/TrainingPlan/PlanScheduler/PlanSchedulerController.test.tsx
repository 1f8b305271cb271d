/*
 * Drives a real PlanSchedulerController through its public methods and through presses on the
 * rendered pop-ups, then checks the request bodies, the dialogs, the tracked events and the
 * controller's state. setUp feeds one raw plan to both the fake server and the controller and
 * returns handles to the stubbed navigation. From there settle runs a controller call, press
 * answers a dialog by its label, and focus plays a return to the plan screen. The server, mocks
 * and tracked list are shared by the tests and renewed or cleared before each one, so calls are
 * counted from zero.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import {
  AnalyticsComponentEvents,
  addUsageEventListener,
  removeUsageEventListener,
  type TrackPayload,
} from '../../../../../../../core/analytics/tracking';
import { registerCoreHandlers } from '../../../../../../../core/registry/handlers';
import { ParseClient } from '../../../../../../../core/server';
import { PopUpHost } from '../../../../../../../kit/PopUpHost';
import { flushPopUps, setUpPopUpHostTestBed } from '../../../../../../../kit/PopUpHost/testing';
import { PRESS_THROTTLE_INTERVAL } from '../../../../../../../kit/Touchables/pressThrottle';
import { AcademyServiceClass } from '../../../../../../../services/academy/AcademyService';
import { AcademyModels } from '../../../../../../../services/academy/academyModels';
import type { IDayTrainingItem } from '../../../../../../../services/academy/dayTrainings';
import { dayItems } from '../../../../../../../services/academy/schedule';
import { installFakeServer, NO_NETWORK, serverError } from '../../../../../../../services/session/testing';
import { PlanSchedulerController } from './PlanSchedulerController';
import { PlanSchedulerPopUps, POSTED_TO_FEED_MESSAGE } from './planSchedulerDialogs';
import type { IOpenWorkoutParams, IPlanSchedulerDependencies } from './planSchedulerTypes';
import { day, progressServer, rawPlan, recommendation, slot, workout } from './testing';

/**
 * Jest lifts jest.mock calls above the imports and lets a factory refer to an outer variable like
 * this one because its name starts with "mock". Renaming it without that prefix breaks the file.
 */
const mockHaptic = jest.fn();
jest.mock('../../../../../../../kit/Haptics', () => ({
  // The arrow looks up mockHaptic when a haptic is fired. Passing mockHaptic directly would read
  // the const while the imports are still loading, before it has a value.
  hapticFeedback: (...args: unknown[]) => mockHaptic(...args),
}));
const mockToast = jest.fn();
// Replaces showToast alone and keeps the module's other exports real, unlike the haptics mock
// above, where hapticFeedback is the sole export.
jest.mock('../../../../../../../kit/Toast', () => ({
  ...jest.requireActual('../../../../../../../kit/Toast'),
  showToast: (...args: unknown[]) => mockToast(...args),
}));

setUpPopUpHostTestBed();

/**
 * Starting the plan and recording slots both go to this route. They differ in the body: a start
 * sends {}, a recording sends updateWorkoutDaysProgress.
 */
const PROGRESS = 'PATCH api2:academy/plans/p1/progress';
const POST = 'POST api2:academy/plans/p1/progress/post';

let server: ReturnType<typeof installFakeServer>;
const errorAlert = jest.fn();
const tracked: TrackPayload[] = [];
/**
 * Kept as one named function so that afterEach can remove the same listener that beforeEach added.
 */
const onTrack = (payload: TrackPayload) => tracked.push(payload);

beforeEach(() => {
  // Local midday: the same calendar day in every zone.
  jest.setSystemTime(new Date(2026, 5, 15, 12));
  ParseClient.init('http://server.test/1/', 'app');
  server = installFakeServer();
  // Failures caught by the controller end up in this mock, so a test of a failed request reads its
  // calls instead of expecting a rejected promise.
  registerCoreHandlers({ errorAlert });
  errorAlert.mockClear();
  mockHaptic.mockClear();
  mockToast.mockClear();
  // Emptied in place, since onTrack keeps pushing into this same array.
  tracked.length = 0;
  addUsageEventListener(AnalyticsComponentEvents.TRACK, onTrack);
});
afterEach(() => {
  removeUsageEventListener(AnalyticsComponentEvents.TRACK, onTrack);
  server.restore();
});

/* ---------- fixtures ---------- */

/** Day 1: a slot with a choice (workouts at two levels, a recommendation) and a plain workout slot. */
const guidedDay = () =>
  day('d1', [
    slot('s1', {
      type: 'WORKOUT_WITH_CHOICE',
      indoorWorkouts: [workout('w1b', 'beginner'), workout('w1i', 'intermediate')],
      textRecommendation: recommendation('r1'),
    }),
    slot('s2', { indoorWorkouts: [workout('w2b', 'beginner'), workout('w2i', 'intermediate')] }),
  ]);
/**
 * The slot has no workout, so the day offers no levels and a recording of it carries no
 * lastCompletedLevel.
 */
const recommendationDay = () =>
  day('d2', [slot('s3', { textRecommendation: recommendation('r3', 'Rest well.') })]);

/**
 * With the defaults the plan has no period of access to start, so actions run at once. Tests of
 * the access question pass a plan with subscriptionDays.
 */
interface ISetUp {
  plan?: Record<string, any>;
  user?: { academyTrainerId?: string };
  /** Whether the plan screen is still in front once a workout was asked to open. */
  focusedAfterOpen?: boolean;
}

/**
 * Writes both routes itself, so a test that wants a failing request must replace the route after
 * calling this, not before.
 */
function setUp({
  plan = rawPlan([guidedDay(), recommendationDay()]),
  user,
  focusedAfterOpen = false,
}: ISetUp = {}) {
  const fake = progressServer(plan);
  server.routes[PROGRESS] = fake.route;
  server.routes[POST] = { body: { ok: true } };
  const opened: IOpenWorkoutParams[] = [];
  const focusListeners = new Set<() => void>();
  // The service is the real class, which lets the tests check the bodies that reach the server
  // rather than the arguments of a mocked method.
  const deps: IPlanSchedulerDependencies = {
    service: new AcademyServiceClass({ report: () => undefined }),
    trackingData: { id: 'p1', iapType: 'non-consumable' as never },
    currentUser: () => user,
    openWorkout: jest.fn(async (params: IOpenWorkoutParams) => {
      // Opening resolves at once with the run unfinished. A test ends the run later by calling
      // onWorkoutDone on the recorded params.
      opened.push(params);
    }),
    // After openWorkout resolves, the controller reads this to learn whether a workout covers the
    // screen: false makes it wait for a return, true means nothing opened and it subscribes to
    // nothing.
    isScreenFocused: () => focusedAfterOpen,
    onScreenFocus: (listener) => {
      // The size of this set shows whether a run is still waiting for a return: 1 after a workout
      // opened, 0 once it finished or the question was asked.
      focusListeners.add(listener);
      return () => focusListeners.delete(listener);
    },
    returnToScreen: jest.fn(),
    onChange: jest.fn(),
  };
  const controller = new PlanSchedulerController(AcademyModels.createTrainingPlanModel(plan), deps);
  const focus = async () => {
    // Runs over a copy, because the controller's listener unsubscribes itself when called and a
    // listener added meanwhile must wait for the next return.
    for (const listener of [...focusListeners]) act(() => listener());
    await flushPopUps();
  };
  return { controller, deps, opened, focusListeners, focus, fake };
}

/**
 * Reads the schedule as it is at the time of the call. Without a level a day with levels gives the
 * items of its first one, so guidedDay yields the beginner workouts w1b and w2b.
 */
const itemsOf = (controller: PlanSchedulerController, dayIndex: number, level?: string) =>
  dayItems(controller.getState().scheduleData.days[dayIndex].trainings, level as never) as IDayTrainingItem[];

const progressBodies = () => server.callsOf(PROGRESS).map((call) => call.body);
const shown = () => PopUpHost.find().map((instance) => instance.identifier);
/**
 * Turns a name into the tail of a pop-up id: "Next workout" would become ":NEXT-WORKOUT". The
 * leading colon keeps a longer name with the same ending from matching.
 */
const isShown = (identifier: string) =>
  shown().some((id) => id.endsWith(`:${identifier.toUpperCase().replace(/\s+/g, '-')}`));

async function press(label: string) {
  await act(async () => {
    // Moves the clock past the press throttle first; otherwise the second of two presses in a row
    // could be swallowed as a repeat.
    jest.advanceTimersByTime(PRESS_THROTTLE_INTERVAL);
  });
  // getByText throws when the label is not on screen, so each press also asserts that the expected
  // dialog is open.
  fireEvent.press(screen.getByText(label));
  await flushPopUps();
}

/**
 * The result of run is not awaited. The async act lets the promises it started make progress, and
 * the flush then brings the pop-ups up to date.
 */
const settle = async (run?: () => unknown) => {
  await act(async () => {
    run?.();
  });
  await flushPopUps();
};

/* ---------- tests ---------- */

describe('the period of access', () => {
  // The first row has a period and no end date, which would normally mean not started, but the
  // user's academyTrainerId equals the plan's productProviderId. In the third row an end date is
  // already set, and July 1 lies after the fixed June 15.
  it.each([
    [
      'the trainer of the plan',
      { subscriptionDays: 30, productProviderId: 'trainer1' },
      { academyTrainerId: 'trainer1' },
    ],
    ['a plan bought for good', {}, undefined],
    ['a plan whose period runs', { subscriptionDays: 30, expirationDate: '2026-07-01T00:00:00Z' }, undefined],
  ])('%s records at once', async (_name, fields, user) => {
    const { controller } = setUp({ plan: rawPlan([recommendationDay()], fields), user });
    await settle(() => controller.startDayItemPress(itemsOf(controller, 0)[0]));
    expect(isShown(PlanSchedulerPopUps.VALID_DAYS)).toBe(false);
    expect(isShown(PlanSchedulerPopUps.DONE_RECOMMENDATION)).toBe(true);
  });

  // The clock stands at June 15, 2026, so one day of access ends on June 16, and the year is left
  // out because it is the current one.
  it('names one day in the singular and ends it a calendar day later, without the current year', async () => {
    const { controller } = setUp({ plan: rawPlan([recommendationDay()], { subscriptionDays: 1 }) });
    await settle(() => controller.startDayItemPress(itemsOf(controller, 0)[0]));
    expect(screen.getByText('The Training Plan is valid for 1 day')).toBeTruthy();
    expect(
      screen.getByText(
        'After clicking on Start, you will have access to the Training Plan for 1 day until June 16.',
      ),
    ).toBeTruthy();
  });

  it('writes the year of an end in another year', async () => {
    // Month 11 is December, as months count from 0. From December 20, 11 days reach December 31
    // and the other 19 reach January 19, 2027.
    jest.setSystemTime(new Date(2026, 11, 20, 12));
    const { controller } = setUp({ plan: rawPlan([recommendationDay()], { subscriptionDays: 30 }) });
    await settle(() => controller.onTrainingDayComplete('d2'));
    expect(
      screen.getByText(
        'After clicking on Start, you will have access to the Training Plan for 30 days until January 19, 2027.',
      ),
    ).toBeTruthy();
  });

  it('starts the plan, then runs the held action without asking again', async () => {
    const { controller } = setUp({ plan: rawPlan([recommendationDay()], { subscriptionDays: 30 }) });
    // On an unstarted plan the controller hands the completion itself to the access question and
    // skips the day confirmation, so "Start" answers for both.
    await settle(() => controller.onTrainingDayComplete('d2'));
    await press('Start');
    // The start first, then the day, with no "Complete Day?" in between.
    expect(progressBodies()).toEqual([
      {},
      { updateWorkoutDaysProgress: [{ workoutDayId: 'd2', completedWorkoutDaySlots: ['s3'] }] },
    ]);
    expect(isShown(PlanSchedulerPopUps.COMPLETE_DAY)).toBe(false);
    expect(controller.getState().isSubscriptionPlanNotStarted).toBe(false);
  });

  it('"Dismiss" records nothing and the next action asks again', async () => {
    const { controller } = setUp({ plan: rawPlan([recommendationDay()], { subscriptionDays: 30 }) });
    const item = itemsOf(controller, 0)[0];
    await settle(() => controller.startDayItemPress(item));
    await press('Dismiss');
    expect(server.callsOf(PROGRESS)).toHaveLength(0);
    // Dismissing drops the held action and leaves isSubscriptionPlanNotStarted true, so the same
    // press takes the same branch again.
    await settle(() => controller.startDayItemPress(item));
    expect(isShown(PlanSchedulerPopUps.VALID_DAYS)).toBe(true);
  });

  it('a failed start is told, keeps the plan unstarted and drops the held action', async () => {
    const { controller } = setUp({ plan: rawPlan([recommendationDay()], { subscriptionDays: 30 }) });
    // startPlan catches this failure and leaves its started flag false, and the held action runs
    // only when that flag is true.
    server.routes[PROGRESS] = NO_NETWORK;
    await settle(() => controller.startDayItemPress(itemsOf(controller, 0)[0]));
    await press('Start');
    expect(errorAlert).toHaveBeenCalledTimes(1);
    expect(isShown(PlanSchedulerPopUps.DONE_RECOMMENDATION)).toBe(false);
    expect(controller.getState().isSubscriptionPlanNotStarted).toBe(true);
  });
});

describe('running workouts', () => {
  it('"Start Workouts" on a slot with a choice asks first, a card press does not', async () => {
    const { controller, opened } = setUp();
    const [first] = itemsOf(controller, 0, 'beginner');
    await settle(() => controller.startDayPress(first, 'beginner'));
    // The "notificationError" pattern marks an ordinary start here, not a failure. startDayPress
    // fires it before any question is asked.
    expect(mockHaptic).toHaveBeenCalledWith('notificationError');
    expect(screen.getByText('On/Off the Wall Workout')).toBeTruthy();
    await press('Start Off the Wall');
    expect(opened.map((params) => params.workoutId)).toEqual(['w1b']);

    // An explicit true picks the slot's alternative, the recommendation r1, without asking. Only
    // an undefined choice on a slot with an alternative opens the on/off the wall question.
    await settle(() => controller.startDayItemPress(first, true, 'beginner'));
    expect(isShown(PlanSchedulerPopUps.DONE_RECOMMENDATION)).toBe(true);
  });

  it('a finished run goes back to this screen and records the workout at its own difficulty', async () => {
    const { controller, opened, deps, focusListeners } = setUp();
    // The card shows level "beginner", the workout is an intermediate one.
    const [, second] = itemsOf(controller, 0, 'intermediate');
    // The workout's own difficulty wins over the level passed in: w2i is intermediate, so
    // "intermediate" is recorded although the card says "beginner".
    await settle(() => controller.startDayItemPress(second, undefined, 'beginner'));
    expect(opened[0]).toMatchObject({ workoutId: 'w2i', skipPrompt: true });
    expect(focusListeners.size).toBe(1);

    // Finishing drops the focus subscription before returning to the screen. In the other order
    // the return could ask "Workout Done?" about a run that is being recorded already.
    await settle(() => opened[0].onWorkoutDone?.());
    expect(focusListeners.size).toBe(0);
    expect(deps.returnToScreen).toHaveBeenCalledTimes(1);
    expect(progressBodies()).toEqual([
      {
        updateWorkoutDaysProgress: [{ workoutDayId: 'd1', completedWorkoutDaySlots: ['s2'] }],
        lastCompletedLevel: 'intermediate',
      },
    ]);
    // A card press offers nothing further.
    expect(shown()).toEqual([]);
  });

  it('coming back without finishing asks "Workout Done?" once; "No" records nothing', async () => {
    const { controller, focus } = setUp();
    await settle(() => controller.startDayItemPress(itemsOf(controller, 0)[1], undefined, 'beginner'));
    await focus();
    expect(screen.getByText('Did you complete this workout?')).toBeTruthy();
    await press('No');
    // The listener removed itself before it asked, so this second return finds nothing to call.
    await focus();
    expect(shown()).toEqual([]);
    expect(server.callsOf(PROGRESS)).toHaveLength(0);
  });

  it('"Yes" after coming back records the slot', async () => {
    const { controller, focus } = setUp();
    await settle(() => controller.startDayItemPress(itemsOf(controller, 0)[1], undefined, 'beginner'));
    await focus();
    await press('Yes');
    expect(progressBodies()[0].updateWorkoutDaysProgress).toEqual([
      { workoutDayId: 'd1', completedWorkoutDaySlots: ['s2'] },
    ]);
  });

  it('a workout that did not open leaves no question for a later return', async () => {
    const { controller, focusListeners } = setUp({ focusedAfterOpen: true });
    await settle(() => controller.startDayItemPress(itemsOf(controller, 0)[1], undefined, 'beginner'));
    expect(focusListeners.size).toBe(0);
  });

  it('a completed slot opens its workout to look at and records nothing', async () => {
    const plan = rawPlan([
      day('d1', [slot('s1', { progressStatus: 'COMPLETE', indoorWorkouts: [workout('w1', 'beginner')] })]),
    ]);
    const { controller, opened, focusListeners } = setUp({ plan });
    await settle(() => controller.startDayItemPress(itemsOf(controller, 0)[0], undefined, 'beginner'));
    // toEqual would fail on an onWorkoutDone function, so this also proves that a completed slot
    // is opened without any way to record it again.
    expect(opened).toEqual([{ workoutId: 'w1', skipPrompt: true }]);
    expect(focusListeners.size).toBe(0);
  });

  it('a text recommendation shows its body and is recorded at the card level', async () => {
    const plan = rawPlan([
      day('d1', [
        slot('s0', { indoorWorkouts: [workout('w0', 'advanced')] }),
        slot('s1', { textRecommendation: recommendation('r1', 'Climb four easy boulders.') }),
      ]),
    ]);
    const { controller } = setUp({ plan });
    // Slot s0 is there to give the day an "advanced" level. Item 1 is the recommendation s1, which
    // has no difficulty of its own, so the level passed in is the one recorded.
    await settle(() =>
      controller.startDayItemPress(itemsOf(controller, 0, 'advanced')[1], undefined, 'advanced'),
    );
    expect(screen.getByText('Climb four easy boulders.')).toBeTruthy();
    await press('Yes');
    expect(progressBodies()[0].lastCompletedLevel).toBe('advanced');
  });
});

describe('the guided flow', () => {
  it('offers the day\u2019s next workout, then celebrates the day the server completes', async () => {
    const { controller, opened } = setUp();
    await settle(() => controller.startDayPress(itemsOf(controller, 0, 'beginner')[0], 'beginner'));
    await press('Start On the Wall');
    // Records s1 at "beginner". The day still has s2 open, so nothing is celebrated and the flow
    // offers s2, as a single choice because that slot has no alternative.
    await press('Yes');
    expect(screen.getByText('To finish today\u2019s training program, go to the next workout')).toBeTruthy();
    expect(mockHaptic).toHaveBeenCalledWith('notificationSuccess');
    await press('Go to the next Workout');
    expect(tracked.map((payload) => payload.id)).toContain('TP_GoToNextWorkout_Ok_Press');
    expect(opened.map((params) => params.workoutId)).toEqual(['w2b']);

    // Index 0 is w2b, since the recommendation before it opened no workout. Recording s2 completes
    // the day, and a celebrated day ends the flow before another offer is made.
    await settle(() => opened[0].onWorkoutDone?.());
    expect(screen.getByText('Hooray! One step further to the result!')).toBeTruthy();
    expect(screen.getByText('You have completed the 1st Training Day of the Plan.')).toBeTruthy();
    expect(isShown(PlanSchedulerPopUps.NEXT_WORKOUT)).toBe(false);
  });

  it('offers both options of a next slot with a choice, with the chain\u2019s level', async () => {
    const plan = rawPlan([
      day('d1', [
        slot('s1', { indoorWorkouts: [workout('w1', 'beginner')] }),
        slot('s2', {
          indoorWorkouts: [workout('w2', 'beginner')],
          textRecommendation: recommendation('r2'),
        }),
      ]),
    ]);
    const { controller, opened } = setUp({ plan });
    await settle(() => controller.startDayPress(itemsOf(controller, 0, 'beginner')[0], 'beginner'));
    await settle(() => opened[0].onWorkoutDone?.());
    expect(screen.getByText('Go the next off the wall workout')).toBeTruthy();
    // The choice is passed on as onTheWall, so the slot runs directly and the on/off the wall
    // question is not asked a second time.
    await press('Go the next on the wall workout');
    expect(tracked.map((payload) => payload.id)).toContain('TP_GoToNextOnWallWorkout_Ok_Press');
    // The recommendation of the choice, recorded at the chain's level.
    await press('Yes');
    expect(progressBodies()[1]).toEqual({
      updateWorkoutDaysProgress: [{ workoutDayId: 'd1', completedWorkoutDaySlots: ['s2'] }],
      lastCompletedLevel: 'beginner',
    });
  });

  it('after a failed recording offers the same workout again and celebrates nothing', async () => {
    const { controller, opened } = setUp();
    server.routes[PROGRESS] = serverError(141, 'The plan is closed');
    const before = controller.getState().scheduleData;
    await settle(() => controller.startDayPress(itemsOf(controller, 0, 'beginner')[0], 'beginner'));
    await press('Start Off the Wall');
    await settle(() => opened[0].onWorkoutDone?.());
    expect(errorAlert).toHaveBeenCalledWith('The plan is closed');
    // toBe compares the object itself: a failed request returns the schedule held before and
    // rebuilds nothing. Slot s1 therefore still counts as open and is the next one offered.
    expect(controller.getState().scheduleData).toBe(before);
    expect(screen.getByText('Go the next off the wall workout')).toBeTruthy();
    await press('Finish later');
    expect(tracked.map((payload) => payload.id)).toContain('TP_GoToNextWorkout_Dismiss_Press');
  });
});

describe('"Complete Day"', () => {
  const levelsDay = () =>
    day('d1', [
      slot('s1', {
        progressStatus: 'COMPLETE',
        indoorWorkouts: [workout('w1', 'intermediate'), workout('w1a', 'advanced')],
      }),
      slot('s2', { indoorWorkouts: [workout('w2', 'intermediate')] }),
      slot('s3', { indoorWorkouts: [workout('w3', 'advanced')] }),
    ]);

  // Slot s1 offers both levels and is done, s2 is intermediate, and s3 is advanced only.
  // Completing at intermediate gives s1 and s2; without a level the day's first level,
  // intermediate, gives the same list.
  it.each([
    ['at the chosen level, done slots included', 'intermediate', ['s1', 's2'], 'intermediate'],
    ['without a level: the first level the day offers', undefined, ['s1', 's2'], 'intermediate'],
  ])('%s', async (_name, level, ids, sentLevel) => {
    const { controller } = setUp({ plan: rawPlan([levelsDay()]) });
    await settle(() => controller.onTrainingDayComplete('d1', level as never));
    expect(screen.getByText('Do you really want to complete this training day?')).toBeTruthy();
    await press('Yes');
    expect(tracked.map((payload) => payload.id)).toContain('TP_CompleteDayConfirm_Press');
    expect(progressBodies()).toEqual([
      {
        updateWorkoutDaysProgress: [{ workoutDayId: 'd1', completedWorkoutDaySlots: ids }],
        lastCompletedLevel: sentLevel,
      },
    ]);
  });

  it('a day without levels sends its list and no level', async () => {
    const { controller } = setUp({ plan: rawPlan([recommendationDay()]) });
    // The day has no levels, so the fallback to its first level yields undefined and the request
    // leaves the level out.
    await settle(() => controller.onTrainingDayComplete('d2'));
    await press('Yes');
    expect(progressBodies()).toEqual([
      { updateWorkoutDaysProgress: [{ workoutDayId: 'd2', completedWorkoutDaySlots: ['s3'] }] },
    ]);
  });

  it.each([
    ['an unknown day', 'd9', undefined],
    ['a level the day does not offer', 'd1', 'beginner'],
    ['a rest day', 'rest', undefined],
  ])('%s sends nothing', async (_name, dayId, level) => {
    const { controller } = setUp({ plan: rawPlan([levelsDay(), day('rest', [], { type: 'REST_DAY' })]) });
    await settle(() => controller.onTrainingDayComplete(dayId, level as never));
    // The confirmation appears even for these days, because the day and its slots are looked up
    // only after "Yes".
    await press('Yes');
    expect(server.callsOf(PROGRESS)).toHaveLength(0);
  });

  it('"No" sends nothing', async () => {
    const { controller } = setUp({ plan: rawPlan([recommendationDay()]) });
    await settle(() => controller.onTrainingDayComplete('d2'));
    await press('No');
    expect(server.callsOf(PROGRESS)).toHaveLength(0);
  });
});

describe('celebrations', () => {
  // One slot per day, so recording it is enough to complete the day.
  const openDay = (id: string, fields = {}) =>
    day(id, [slot(`${id}s`, { textRecommendation: recommendation(`${id}r`) })], fields);
  // Needs a plan that requires no start: on an unstarted one the access question would appear and
  // there would be no "Yes" to press.
  const completeDayAt = async (controller: PlanSchedulerController, dayId: string) => {
    await settle(() => controller.onTrainingDayComplete(dayId));
    await press('Yes');
  };

  it('a day without a status that turns complete is celebrated', async () => {
    // A missing status counts as not started, so the change to complete is noticed. The open d2
    // keeps the plan unfinished, which gives the celebration of a day and not of the plan.
    const { controller } = setUp({
      plan: rawPlan([openDay('d1', { progressStatus: undefined }), openDay('d2')]),
    });
    await completeDayAt(controller, 'd1');
    expect(mockHaptic).toHaveBeenCalledWith('notificationError');
    expect(screen.getByText('Hooray! One step further to the result!')).toBeTruthy();
    expect(screen.getByText('Next Time')).toBeTruthy();
    // Today's day badge stands in for the picture.
    expect(screen.getByTestId('dayIcon')).toBeTruthy();
    expect(screen.queryByTestId('popUpConfettiImage')).toBeNull();
  });

  it('a day complete already is not celebrated again', async () => {
    const { controller } = setUp({
      plan: rawPlan([openDay('d1', { progressStatus: 'COMPLETE' }), openDay('d2')]),
    });
    // The request is still sent. The celebration is withheld because the status read before it was
    // already complete.
    await completeDayAt(controller, 'd1');
    expect(shown()).toEqual([]);
  });

  // The ordinal is the index plus one: 11 gives 12, which takes "th" despite ending in 2, and 20
  // gives 21, which takes "st".
  it.each([
    [11, '12th'],
    [20, '21st'],
  ])('the day at index %i is the %s', async (index, ordinal) => {
    // With 22 days, at least one stays open after the tested day: for index 20 that is d21. Fewer
    // days could finish the plan and show its message instead.
    const days = Array.from({ length: 22 }, (_, at) =>
      openDay(`d${at}`, at < index ? { progressStatus: 'COMPLETE' } : {}),
    );
    const { controller } = setUp({ plan: rawPlan(days) });
    await completeDayAt(controller, `d${index}`);
    expect(screen.getByText(`You have completed the ${ordinal} Training Day of the Plan.`)).toBeTruthy();
  });

  it('the last day celebrates the plan and "Share Achievement in the Feed" posts the day', async () => {
    const { controller } = setUp({
      plan: rawPlan([openDay('d1', { progressStatus: 'COMPLETE' }), openDay('d2')]),
    });
    // Day d1 is complete already, so recording d2 finishes the plan, and the returned schedule's
    // completedAt selects the plan's celebration.
    await completeDayAt(controller, 'd2');
    expect(screen.getByText('Congratulations! Your Training Plan is completed')).toBeTruthy();
    await press('Share Achievement in the Feed');
    expect(server.callsOf(POST).map((call) => call.body)).toEqual([{ workoutDayId: 'd2' }]);
    expect(mockToast).toHaveBeenCalledWith(POSTED_TO_FEED_MESSAGE);
    // This haptic fires on the press and again after a successful post, so the check alone does
    // not tell the two apart; the toast above proves the success.
    expect(mockHaptic).toHaveBeenCalledWith('impactHeavy');
  });
});

describe('posting to the feed', () => {
  it('a failed post is told and shows no toast', async () => {
    const { controller } = setUp();
    server.routes[POST] = NO_NETWORK;
    // The method returns its promise, so act waits for the whole request here and no settle is
    // needed.
    await act(() => controller.onPostToFeedPress('d1'));
    expect(errorAlert).toHaveBeenCalledTimes(1);
    expect(mockToast).not.toHaveBeenCalled();
  });
});

describe('unlocking a later day', () => {
  it('"Proceed" unlocks the day here only, and a new plan record keeps it unlocked', async () => {
    const { controller, deps } = setUp();
    await settle(() => controller.onTrainingDayProceed('d2'));
    expect(screen.getByText('Training Plan:\nskipping ahead')).toBeTruthy();
    await press('Proceed');
    expect(controller.getState().proceedTrainingDay).toEqual({ d2: true });
    // Unlocking changes the controller's own state and sends nothing, so it lasts as long as this
    // controller does.
    expect(server.calls).toHaveLength(0);

    // A newly built model passes the check for the same plan object and is applied. Applying
    // replaces the schedule and the not-started flag and leaves proceedTrainingDay as it was.
    controller.setPlan(AcademyModels.createTrainingPlanModel(rawPlan([guidedDay(), recommendationDay()])));
    expect(controller.getState().proceedTrainingDay).toEqual({ d2: true });
    expect(deps.onChange).toHaveBeenLastCalledWith(controller.getState());
  });
});
