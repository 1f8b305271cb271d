/*
 * Exercises the workout container without drawing anything: the view is replaced by a function
 * that keeps the props it receives, so a test calls a handler from those props and then reads the
 * props of the following render. The service is a real event emitter with mock methods, and its
 * answers are raw run rows built by small helpers. Fake timers fix the phone's time and a mocked
 * difference gives the server's, which makes every clock value computable. Actions have to run
 * inside act, and the props have to be read again afterwards, since each render replaces them.
 */
import { act, render } from '@testing-library/react-native';
import type { EventEmitter } from '../../../../core/events/EventEmitter';
import { InternetConnectionError } from '../../../../core/http/errors';
import { ServiceInjectorSet, ServiceInjectorType } from '../../../../core/registry';
import { registerCoreHandlers } from '../../../../core/registry/handlers';
import { resetCoreHandlersForTests } from '../../../../core/registry/testing';
import { IWorkoutSetItemAction } from '../../../../core/server/enums';
import { ParseClient } from '../../../../core/server/ParseClient';
import { ParseClientError } from '../../../../core/server/ParseClientError';
import { getTimeString } from '../../../../core/utils/DateUtils';
import { showPopUpAlert } from '../../../../kit/PopUpButtons';
import { ActivityService } from '../../../../kit/Spinner';
import type { IRawWorkoutClimb, IWorkoutSetItem } from '../../../../services/workouts/types';
import { WorkoutAnswerError } from '../../../../services/workouts/WorkoutService';
import { WorkoutServiceEvent } from '../../../../services/workouts/workoutEvents';
import { createWorkoutModel } from '../../../../services/workouts/workoutModel';
import { openStyleDialog } from './openStyleDialog';
import { showSelectWorkoutLocationModal } from './showSelectWorkoutLocationModal';
import type { IWorkoutViewProps } from './Workout';
import { WORKOUT_CLIMB_ACTION_WAIT, WorkoutContainer } from './WorkoutContainer';

// The container is tested through what it hands the view.
const mockView: { props?: IWorkoutViewProps } = {};
// Runs on every render of the container and keeps the last props. Jest lifts this call above the
// imports and lets its factory refer to an outer variable only because that variable's name begins
// with "mock".
jest.mock('./Workout', () => ({
  Workout: (props: unknown) => {
    mockView.props = props as never;
    return null;
  },
}));
// A real emitter, so an event emitted by a test reaches the listeners the container added. It is
// loaded inside the factory because the factory may run before this module's own imports are
// ready.
jest.mock('../../../../services/workouts/workoutsFeature', () => {
  const { EventEmitter: Emitter } = jest.requireActual('../../../../core/events/EventEmitter');
  return { workoutService: new Emitter() };
});
// Returns undefined until a test gives it an answer; a test that marks a climb done has to say
// which style was chosen.
jest.mock('./openStyleDialog', () => ({ openStyleDialog: jest.fn() }));
jest.mock('./showSelectWorkoutLocationModal', () => ({ showSelectWorkoutLocationModal: jest.fn() }));
// Replaces just the alert and keeps the module's other exports real. The finish tests take the
// buttons from the recorded call and press them by hand.
jest.mock('../../../../kit/PopUpButtons', () => ({
  ...jest.requireActual('../../../../kit/PopUpButtons'),
  showPopUpAlert: jest.fn(),
}));
jest.mock('../MainTabs/navigation', () => ({ navigateToHomeGlobalFeed: jest.fn() }));
jest.mock('../../../../services/climbSessions/climbLoggingEntry', () => ({
  navigateToEditClimbSession: jest.fn(async () => undefined),
}));

// The fake service: the mocked module's emitter, given the service's methods before each test.
const service = jest.requireMock<{ workoutService: EventEmitter & Record<string, jest.Mock> }>(
  '../../../../services/workouts/workoutsFeature',
).workoutService;

/**
 * Noon of 10 January 2026 in local time; months count from 0.
 */
const NOW = new Date(2026, 0, 10, 12).getTime();
/** The phone runs 7 s ahead of the server. */
const TIME_DIFF = 7000;
/**
 * Builds the date object form that the raw server rows carry.
 */
const iso = (ms: number) => ({ __type: 'Date', iso: new Date(ms).toISOString() });
const USER = 'u1';
/**
 * On the server's clock it is NOW - 7 s, so this start lies exactly 60 s back and a running clock
 * opens at 60_000. Without the time difference it would show 67 s.
 */
const STARTED = NOW - TIME_DIFF - 60_000;

/**
 * The setting string joins mode, number and level: "power-2-1" is mode power, number 2, level 1.
 */
const climb = (id: string, setting: string, order: number): IRawWorkoutClimb => ({
  objectId: id,
  set: 1,
  order,
  setting,
  disciplineId: '1',
});
/**
 * Two variants: c1 and c2 belong to level 1, c3 alone to level 2. The runs below use the first
 * two, so their variant differs from the one a not-started screen opens on.
 */
const CLIMBS = [climb('c1', 'power-2-1', 1), climb('c2', 'power-2-1', 2), climb('c3', 'power-2-2', 1)];

type Row = Record<string, unknown>;
/** A run of the user over the climbs c1 and c2; `done` lists those marked done. */
function runOf(done: string[] = [], extra: Row = {}): Row {
  // The climbs are matched to the ids by index, so c1 and c2 must stay the first two entries. Each
  // done climb spent 30 s, which gives the summaries 30 s for one and a minute for two. The extra
  // fields are spread last and can replace any of the defaults.
  return {
    objectId: 'p1',
    person: { objectId: USER },
    target: { __type: 'Pointer', className: 'Workout', objectId: 'w1' },
    startedAt: iso(STARTED),
    timePaused: 0,
    progress: ['c1', 'c2'].map((id, index) => ({
      workoutClimbId: id,
      workoutClimb: CLIMBS[index],
      ...(done.includes(id)
        ? { startedAt: iso(STARTED), doneAt: iso(NOW - TIME_DIFF), timeSpent: 30_000 }
        : {}),
    })),
    ...extra,
  };
}
/**
 * Without a run both participant keys are left out, which is how a workout the user hasn't started
 * looks; the model's active flag is then undefined, not false.
 */
const workoutRow = (participant?: Row, extra: Row = {}): Row => ({
  objectId: 'w1',
  enabled: true,
  ...(participant
    ? { $participant: participant, $currentParticipants: { list: [participant], count: 1 } }
    : {}),
  ...extra,
});

let alerts: jest.Mock;
/**
 * Just the two fields given here, cast to the full type.
 */
const item = (id: string) => ({ workoutClimbId: id, disciplineId: '1' }) as IWorkoutSetItem;
/**
 * Reads the latest props at each call. A result kept in a variable goes stale with the next
 * render, so the tests call this again after each step.
 */
const props = () => mockView.props as IWorkoutViewProps;
/** Runs the minimum wait of a climb action and lets its answer land. */
const waitAction = async () => {
  // Advancing inside an async act also flushes the promise callbacks that the timer releases,
  // together with the renders they cause.
  await act(async () => {
    jest.advanceTimersByTime(WORKOUT_CLIMB_ACTION_WAIT);
  });
};

/** Taps inside act, so the answer's wait is armed before the timers move. */
async function tap(item: IWorkoutSetItem, action: IWorkoutSetItemAction) {
  // The promise is kept and not awaited in the first act: it can't settle until the fake timers
  // move, so awaiting it there would hang the test.
  let promise: Promise<boolean> | undefined;
  await act(async () => {
    promise = props().onWorkoutClimbAction(item, action);
  });
  await waitAction();
  return (await promise) as boolean;
}

/**
 * The container gets its input from the route's params alone, as it would from navigation.
 */
function mount(params: Row) {
  return render(<WorkoutContainer route={{ params }} />);
}

// Makes u1 the signed-in user, the same id that the run rows carry as their person.
beforeAll(() =>
  ServiceInjectorSet(ServiceInjectorType.USER_SERVICE, { getUser: () => ({ objectId: USER }) }),
);
beforeEach(() => {
  // Also freezes the date, so time passes only when a test advances it.
  jest.useFakeTimers({ now: NOW });
  jest.spyOn(ParseClient, 'responseServerTimeDiff', 'get').mockReturnValue(TIME_DIFF);
  alerts = jest.fn();
  // Error messages meant for the user land in this mock, where the tests read them.
  registerCoreHandlers({ errorAlert: alerts });
  jest.spyOn(ActivityService, 'showSpinner').mockImplementation(() => undefined as never);
  jest.spyOn(ActivityService, 'hideSpinner').mockImplementation(() => undefined);
  // The emitter object is shared by the whole module, so its methods are replaced before each
  // test; otherwise answers and call counts would leak. A method without an answer returns
  // undefined.
  for (const name of [
    'fetchDetailedWorkout',
    'startWorkout',
    'updateWorkoutLocation',
    'endWorkout',
    'pauseWorkout',
    'resumeWorkout',
    'startWorkoutClimb',
    'skipWorkoutClimb',
    'doneWorkoutClimb',
  ])
    service[name] = jest.fn();
  // By default a read finds the user's run still going. The model is built per call because
  // records are changed in place and one shared object would carry changes from read to read.
  service.fetchDetailedWorkout.mockImplementation(async () => createWorkoutModel(workoutRow(runOf())));
  // Keeps a test from passing on the props of the one before.
  mockView.props = undefined;
});
afterEach(() => {
  // Pending timers have to run while the clock is still the fake one, and inside act because they
  // may set state.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  jest.restoreAllMocks();
  // Empties the recorded calls of the module mocks, on which counts and "the last alert" depend.
  jest.clearAllMocks();
  resetCoreHandlersForTests();
});

describe('the variant a screen opens on', () => {
  // Four numbers times three levels: twelve climbs, one per variant, with ids such as "10-2" that
  // tell at once which variant is shown.
  const numbersClimbs = [6, 8, 10, 12].flatMap((n) =>
    [1, 2, 3].map((level, index) => climb(`${n}-${level}`, `power-${n}-${level}`, index)),
  );
  // A workout without a current run but with one earlier completion, whose single climb carries
  // the setting that was done.
  const completedBy = (userId: string, setting: string) =>
    createWorkoutModel(
      workoutRow(undefined, {
        $completedParticipants: {
          list: [
            { objectId: 'old', person: { objectId: userId }, progress: [{ workoutClimb: { setting } }] },
          ],
        },
      }),
    );

  // The rules themselves are tested with the workouts service; here, that the screen opens on them.
  test("the signed-in climber's last completion sets the level", () => {
    // Completed at number 10, level 2, so the screen opens at the same number one level up, 3.
    mount({ workout: completedBy(USER, 'power-10-2'), workoutClimbs: numbersClimbs });
    expect(props().setting).toEqual({ mode: 'power', number: 10, level: 3 });
    expect(props().numbers).toEqual([6, 8, 10, 12]);
    expect(props().levels).toEqual([1, 2, 3]);
  });

  test('a new number keeps the level chosen before', () => {
    mount({ workout: createWorkoutModel(workoutRow()), workoutClimbs: numbersClimbs });
    // Each choice has its own act, so the second handler is taken from props that already contain
    // the first choice.
    act(() => props().onDifficultyLevelChange(1));
    act(() => props().onClimbsNumberChange(6));
    expect(props().setting).toEqual({ mode: 'power', number: 6, level: 1 });
    // The sets are narrowed to the chosen variant: of the twelve climbs only "6-1" is left.
    expect(props().sets.flatMap((set) => set.items.map((entry) => entry.workoutClimbId))).toEqual(['6-1']);
  });

  test("a running workout's mode wins over the caller's mode the climbs lack", () => {
    // The climbs now offer two modes, foundation and power, and the mode asked for by the caller
    // is neither. The run's own climbs are power, and that decides.
    const climbs = [climb('f', 'foundation-2-1', 1), ...CLIMBS];
    const running = createWorkoutModel(workoutRow(runOf()));
    mount({ workout: running, workoutClimbs: climbs, trainMode: 'default' });
    expect(props().setting.mode).toBe('power');
  });
});

describe('the clock', () => {
  test('counts from the server dates, less the time difference, and each answer sets it again', async () => {
    mount({ workout: createWorkoutModel(workoutRow(runOf())), workoutClimbs: CLIMBS });
    // Server time now, NOW - 7 s, minus the start gives 60 s.
    expect(props().time).toBe(60_000);
    act(() => jest.advanceTimersByTime(3000));
    expect(props().time).toBe(63_000);
    // The server paused the run 1 s before the answer came.
    service.pauseWorkout.mockResolvedValue(runOf([], { pausedAt: iso(NOW + 3000 - TIME_DIFF - 1000) }));
    // The answer's pause lies at NOW - 5 s on the server's clock, which is 62 s after the start.
    // The clock had already reached 63 s, so it has to step back to what the server says.
    await act(async () => {
      await expect(props().onPauseWorkoutPress()).resolves.toBe(true);
    });
    expect(props().time).toBe(62_000);
    expect(props().progressPaused).toBe(true);
    // A paused clock must not move, even when time does.
    act(() => jest.advanceTimersByTime(5000));
    expect(props().time).toBe(62_000);
  });

  test('ticks after a resume count from the answer, not from the tap', async () => {
    // Paused 10 s before now on the server's clock, so the run stands at 50 s when the screen
    // opens.
    const pausedAt = NOW - TIME_DIFF - 10_000;
    const workout = createWorkoutModel(workoutRow(runOf([], { pausedAt: iso(pausedAt) })));
    // The server resumes halfway through the answer's 300 ms.
    service.resumeWorkout.mockImplementation(
      () =>
        new Promise((resolve) =>
          setTimeout(() => resolve(runOf([], { timePaused: NOW + 150 - TIME_DIFF - pausedAt })), 300),
        ),
    );
    // The test keeps this record and compares the clock with its run time below, which works
    // because the container attaches the answers to the same object.
    mount({ workout, workoutClimbs: CLIMBS });
    let resumed: Promise<boolean> | undefined;
    await act(async () => {
      resumed = props().onPauseWorkoutPress();
    });
    // Moves to the answer. The pause lasted 10_150 ms, so at this moment the run is at 60_300 -
    // 10_150 = 50_150 ms, not the 50_300 that counting from the tap would give.
    await act(async () => {
      jest.advanceTimersByTime(300);
    });
    await expect(resumed).resolves.toBe(true);
    // Never ahead of the run's time, never more than a tick behind.
    for (let step = 0; step < 30; step += 1) {
      // Thirty steps of 100 ms cover 3 s, several ticks, with checks between the ticks as well as
      // around them.
      act(() => jest.advanceTimersByTime(100));
      const behind = workout.getWorkoutTime() - (props().time ?? 0);
      // Step and lag are part of the compared object so that a failure prints where it happened.
      expect({ step, behind, ok: behind >= 0 && behind < 1000 }).toEqual({ step, behind, ok: true });
    }
  });

  test('stops at unmount', () => {
    const { unmount } = mount({ workout: createWorkoutModel(workoutRow(runOf())), workoutClimbs: CLIMBS });
    unmount();
    // A clock that re-arms itself would leave one timer here.
    expect(jest.getTimerCount()).toBe(0);
  });

  test('a start answered after the screen went arms no clock', async () => {
    // Holds the promise's resolver, so the test decides when the server answers: here after the
    // unmount.
    let answer: (value: unknown) => void = () => undefined;
    service.startWorkout.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const { unmount } = mount({ workout: createWorkoutModel(workoutRow()), workoutClimbs: CLIMBS });
    const started = props().onStartWorkoutPress();
    unmount();
    // Lets the late answer run through the container's code before the timers are counted.
    await act(async () => answer(runOf()));
    await started;
    // A clock would arm itself again after each tick.
    act(() => jest.advanceTimersByTime(5000));
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('start', () => {
  // A function and not a constant, because a start changes the record and every test needs its
  // own.
  const notStarted = () => createWorkoutModel(workoutRow());

  test('sends the setting, then shows the fresh run with its clock going', async () => {
    service.startWorkout.mockResolvedValue(runOf());
    mount({ workout: notStarted(), workoutClimbs: CLIMBS });
    await act(async () => props().onStartWorkoutPress());
    // With no earlier completion the screen opens on level 2 of the two levels, so that variant is
    // sent as one setting string.
    expect(service.startWorkout).toHaveBeenCalledWith('w1', 'power-2-2');
    expect(props().workout?.isActiveForCurrentUser).toBe(true);
    expect(props().progressIndex).toBe(0);
    act(() => jest.advanceTimersByTime(2000));
    // The start dates come from the server's row, not from the tap: 60 s already run plus the 2 s
    // advanced.
    expect(props().time).toBe(62_000);
    expect(ActivityService.hideSpinner).toHaveBeenCalled();
  });

  test('a refusal is told, nothing moves, and a retry starts once more', async () => {
    // Fails once only; the retry below gets its own answer.
    service.startWorkout.mockRejectedValueOnce(new ParseClientError(141, 'Workout has ended'));
    mount({ workout: notStarted(), workoutClimbs: CLIMBS });
    await act(async () => props().onStartWorkoutPress());
    expect(alerts).toHaveBeenCalledWith('Workout has ended');
    // A refused start left nothing to read, so the record on the screen stays as it was.
    expect(service.fetchDetailedWorkout).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(2000));
    // No run, so no clock: the time stays undefined although 2 s went by.
    expect(props().time).toBeUndefined();
    service.startWorkout.mockResolvedValue(runOf());
    await act(async () => props().onStartWorkoutPress());
    expect(service.startWorkout).toHaveBeenCalledTimes(2);
    expect(props().workout?.isActiveForCurrentUser).toBe(true);
  });

  test('a failed read after the start is told, and the run shows as the start answered it', async () => {
    service.startWorkout.mockResolvedValue(runOf());
    // The start itself succeeds and just the read after it fails, so the user must not be told to
    // start again: the run is taken from the start's own answer.
    service.fetchDetailedWorkout.mockRejectedValue(new InternetConnectionError());
    mount({ workout: notStarted(), workoutClimbs: CLIMBS });
    await act(async () => props().onStartWorkoutPress());
    expect(alerts).toHaveBeenCalledWith(new InternetConnectionError().message);
    expect(props().workout?.isActiveForCurrentUser).toBe(true);
    expect(props().progressIndex).toBe(0);
    act(() => jest.advanceTimersByTime(1000));
    expect(props().time).toBe(61_000);
  });

  test('a failed place is told; the run started once and is shown', async () => {
    service.startWorkout.mockResolvedValue(runOf());
    service.updateWorkoutLocation.mockRejectedValue(new InternetConnectionError());
    mount({ workout: notStarted(), workoutClimbs: CLIMBS });
    // The place is picked before the start and reaches the server by its id together with the
    // start; a failure there must neither undo the run nor start a second one.
    act(() => props().onSetCustomLocation({ objectId: 'gym1', name: 'Hall' } as never));
    await act(async () => props().onStartWorkoutPress());
    expect(service.updateWorkoutLocation).toHaveBeenCalledWith('w1', 'gym1');
    expect(alerts).toHaveBeenCalledWith(new InternetConnectionError().message);
    expect(service.startWorkout).toHaveBeenCalledTimes(1);
    expect(props().workout?.isActiveForCurrentUser).toBe(true);
  });
});

describe('climb actions', () => {
  const running = (done: string[] = []) => createWorkoutModel(workoutRow(runOf(done)));

  // The three actions share one contract, so each row gives the action and the service method
  // expected to carry it.
  test.each([
    ['start', IWorkoutSetItemAction.START, 'startWorkoutClimb'],
    ['done', IWorkoutSetItemAction.DONE, 'doneWorkoutClimb'],
    ['skip', IWorkoutSetItemAction.SKIP, 'skipWorkoutClimb'],
  ])(
    '%s answers only after the server, and a refusal rolls back and reads the run again',
    async (_name, action, call) => {
      // Only "done" asks for a style; without an answer here that row would stop before reaching
      // the service.
      jest.mocked(openStyleDialog).mockResolvedValue({ styleId: '10' });
      mount({ workout: running(), workoutClimbs: CLIMBS });
      // A refusal by the server and a lost connection are told in their own words. An unusable
      // answer has no text for the user, so the alert is called with undefined.
      const failures: [unknown, string | undefined][] = [
        [new ParseClientError(141, 'Climb already done'), 'Climb already done'],
        [new InternetConnectionError(), new InternetConnectionError().message],
        [new WorkoutAnswerError(call), undefined],
      ];
      for (const [error, told] of failures) {
        // Cleared per round, so the single read expected below belongs to this failure and not to
        // an earlier one.
        alerts.mockClear();
        service.fetchDetailedWorkout.mockClear();
        service[call].mockRejectedValueOnce(error);
        let result: boolean | undefined;
        // No timer is advanced in this act, so the false that follows shows that a failure answers
        // at once and skips the minimum wait.
        await act(async () => {
          void props()
            .onWorkoutClimbAction(item('c1'), action)
            .then((value) => (result = value));
        });
        expect(result).toBe(false);
        expect(props().progress).toBe(false);
        expect(alerts).toHaveBeenCalledWith(told);
        expect(service.fetchDetailedWorkout).toHaveBeenCalledTimes(1);
      }
      const answer = runOf(action === IWorkoutSetItemAction.DONE ? ['c1'] : [], {});
      // "Done" answers with the run and the id of the logged session; the other two answer with
      // the bare run.
      service[call].mockResolvedValue(
        action === IWorkoutSetItemAction.DONE ? { participant: answer, climbSessionId: 's1' } : answer,
      );
      let result: boolean | undefined;
      await act(async () => {
        void props()
          .onWorkoutClimbAction(item('c1'), action)
          .then((value) => (result = value));
      });
      // The server has answered, yet the action is still open: success is held back until the
      // minimum wait has passed.
      expect(result).toBeUndefined();
      await waitAction();
      expect(result).toBe(true);
      expect(props().progress).toBe(false);
    },
  );

  test('overlapping taps are ignored', async () => {
    service.startWorkoutClimb.mockResolvedValue(runOf());
    mount({ workout: running(), workoutClimbs: CLIMBS });
    let first: Promise<boolean> | undefined;
    await act(async () => {
      // The first tap stays open for its minimum wait, so the second comes while it is in
      // progress, gets false immediately and sends nothing.
      first = props().onWorkoutClimbAction(item('c1'), IWorkoutSetItemAction.START);
      await expect(props().onWorkoutClimbAction(item('c1'), IWorkoutSetItemAction.START)).resolves.toBe(
        false,
      );
    });
    await waitAction();
    await expect(first).resolves.toBe(true);
    expect(service.startWorkoutClimb).toHaveBeenCalledTimes(1);
  });

  test('closing the style sheet logs nothing', async () => {
    // Closing the sheet is answered as undefined, which has to end the action as false and release
    // the progress flag.
    jest.mocked(openStyleDialog).mockResolvedValue(undefined);
    mount({ workout: running(), workoutClimbs: CLIMBS });
    await act(async () => {
      await expect(props().onWorkoutClimbAction(item('c1'), IWorkoutSetItemAction.DONE)).resolves.toBe(false);
    });
    expect(openStyleDialog).toHaveBeenCalledWith('1', '40');
    expect(service.doneWorkoutClimb).not.toHaveBeenCalled();
    expect(props().progress).toBe(false);
  });

  // Zero attempts are sent as undefined, while 3 goes through as it is.
  test.each([
    ['with attempts', { styleId: '50', attempts: 3 }, ['c1', '50', 3]],
    ['0 attempts send none', { styleId: '10', attempts: 0 }, ['c1', '10', undefined]],
  ])('done %s', async (_name, choice, sent) => {
    jest.mocked(openStyleDialog).mockResolvedValue(choice);
    service.doneWorkoutClimb.mockResolvedValue({ participant: runOf(['c1']), climbSessionId: 's1' });
    mount({ workout: running(), workoutClimbs: CLIMBS });
    expect(await tap(item('c1'), IWorkoutSetItemAction.DONE)).toBe(true);
    expect(service.doneWorkoutClimb).toHaveBeenCalledWith(...sent);
    // c1 is done, so the position moves to c2, index 1.
    expect(props().progressIndex).toBe(1);
    act(() => props().onEditWorkoutPress());
    const { navigateToEditClimbSession } = jest.requireMock(
      '../../../../services/climbSessions/climbLoggingEntry',
    );
    // The session id came with the answer to "done" and is kept for the edit button.
    expect(navigateToEditClimbSession).toHaveBeenCalledWith({ climbSessionId: 's1' });
  });

  // The last column is the number of end calls. When the answer already carries a completion date,
  // ending the run again would be one call too many.
  test.each([
    ['ends the run once', {}, 1],
    ['needs no end when the server completed the run', { completedAt: iso(NOW - TIME_DIFF) }, 0],
  ])('the last done climb stops the clock and %s', async (_name, extra, ends) => {
    jest.mocked(openStyleDialog).mockResolvedValue({ styleId: '10' });
    const last = runOf(['c1', 'c2'], extra);
    service.doneWorkoutClimb.mockResolvedValue({ participant: last, climbSessionId: 's1' });
    service.endWorkout.mockResolvedValue(runOf(['c1', 'c2'], { completedAt: iso(NOW - TIME_DIFF) }));
    // Reads now find a workout without a run, so a summary that survives must come from the
    // finished run and not from the read.
    service.fetchDetailedWorkout.mockImplementation(async () => createWorkoutModel(workoutRow()));
    // c1 is done beforehand, which leaves c2 as the last climb.
    mount({ workout: running(['c1']), workoutClimbs: CLIMBS });
    act(() => jest.advanceTimersByTime(1000));
    expect(await tap(item('c2'), IWorkoutSetItemAction.DONE)).toBe(true);
    expect(service.endWorkout).toHaveBeenCalledTimes(ends);
    expect(showSelectWorkoutLocationModal).toHaveBeenCalledWith('w1');
    // The run's time when the answer came: 60 s, the tick before the tap and the answer's wait.
    expect(props().niceClimbing).toEqual({
      workoutTime: getTimeString(61_500),
      climbingTime: '00:01:00',
    });
    // The run is over, so the clock has to stay where the summary left it.
    const shown = props().time;
    act(() => jest.advanceTimersByTime(5000));
    expect(props().time).toBe(shown);
  });

  test('a skip with no climb after it answers false and keeps the position', async () => {
    // The server accepts the skip, but c2 is the last climb and there is nothing to move to, so
    // the answer is still false and the index stays 1.
    service.skipWorkoutClimb.mockResolvedValue(runOf(['c1']));
    mount({ workout: running(['c1']), workoutClimbs: CLIMBS });
    expect(props().progressIndex).toBe(1);
    expect(await tap(item('c2'), IWorkoutSetItemAction.SKIP)).toBe(false);
    expect(props().progressIndex).toBe(1);
  });
});

describe('pause, resume and finish', () => {
  // The last column is how far the clock moves in the second after the failure: 1000 for a pause
  // that didn't happen, 0 for a run that stays paused.
  test.each([
    ['pause', runOf(), 'pauseWorkout', 1000],
    ['resume', runOf([], { pausedAt: iso(NOW - TIME_DIFF) }), 'resumeWorkout', 0],
  ])('a failed %s is told and the clock switched back', async (_name, run, call, counted) => {
    service[call].mockRejectedValue(new ParseClientError(141, 'Not running'));
    mount({ workout: createWorkoutModel(workoutRow(run)), workoutClimbs: CLIMBS });
    const before = props().time ?? 0;
    await act(async () => {
      await expect(props().onPauseWorkoutPress()).resolves.toBe(false);
    });
    expect(alerts).toHaveBeenCalledWith('Not running');
    // A run that wasn't paused has the flag undefined, not false, both before and after the failed
    // call.
    expect(props().progressPaused).toBe(run.pausedAt ? true : undefined);
    act(() => jest.advanceTimersByTime(1000));
    expect(props().time).toBe(before + counted);
  });

  test('a second tap while the pause is on its way is ignored', async () => {
    let answer: (value: unknown) => void = () => undefined;
    service.pauseWorkout.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    mount({ workout: createWorkoutModel(workoutRow(runOf())), workoutClimbs: CLIMBS });
    // Left pending on purpose, so that the second tap meets a call still on its way.
    const first = props().onPauseWorkoutPress();
    await expect(props().onPauseWorkoutPress()).resolves.toBe(false);
    await act(async () => answer(runOf([], { pausedAt: iso(NOW - TIME_DIFF) })));
    await expect(first).resolves.toBe(true);
    expect(service.pauseWorkout).toHaveBeenCalledTimes(1);
  });

  const confirmFinish = async () => {
    act(() => props().onEndWorkoutPress());
    // The third argument of the latest alert holds its buttons. The empty fallback makes a missing
    // alert fail at the label check.
    const buttons = jest.mocked(showPopUpAlert).mock.calls.at(-1)?.[2] ?? [];
    expect(buttons.map((button) => button.label)).toEqual(['Cancel', 'Yes']);
    // The second button is "Yes"; its press runs the finish and the act waits for it.
    await act(async () => buttons[1].onPress?.(undefined, undefined as never));
  };

  test('a failed finish is told and the run goes on', async () => {
    service.endWorkout.mockRejectedValue(new InternetConnectionError());
    mount({ workout: createWorkoutModel(workoutRow(runOf(['c1']))), workoutClimbs: CLIMBS });
    await confirmFinish();
    expect(alerts).toHaveBeenCalledWith(new InternetConnectionError().message);
    expect(props().niceClimbing).toBeUndefined();
    const time = props().time ?? 0;
    act(() => jest.advanceTimersByTime(1000));
    // The clock has to keep going after the failure, since the run on the server wasn't ended.
    expect(props().time).toBe(time + 1000);
  });

  test('finish with done climbs asks for the place first, then shows the clock in the summary', async () => {
    service.endWorkout.mockResolvedValue(runOf(['c1'], { completedAt: iso(NOW) }));
    service.fetchDetailedWorkout.mockImplementation(async () => createWorkoutModel(workoutRow()));
    mount({ workout: createWorkoutModel(workoutRow(runOf(['c1']))), workoutClimbs: CLIMBS });
    act(() => jest.advanceTimersByTime(2000));
    await confirmFinish();
    // Jest numbers calls across all mocks, so the smaller number proves that the place was asked
    // for before the run was ended.
    expect(jest.mocked(showSelectWorkoutLocationModal).mock.invocationCallOrder[0]).toBeLessThan(
      service.endWorkout.mock.invocationCallOrder[0],
    );
    // 60 s plus the 2 s advanced make 1:02, and the single done climb spent 30 s.
    expect(props().niceClimbing).toEqual({ workoutTime: '00:01:02', climbingTime: '00:00:30' });
  });

  test('finish without a done climb shows the fresh workout, not started', async () => {
    // With nothing done the run comes back as canceled: no place is asked for and no summary
    // shown.
    service.endWorkout.mockResolvedValue(runOf([], { canceledAt: iso(NOW) }));
    service.fetchDetailedWorkout.mockImplementation(async () => createWorkoutModel(workoutRow()));
    mount({ workout: createWorkoutModel(workoutRow(runOf())), workoutClimbs: CLIMBS });
    await confirmFinish();
    expect(showSelectWorkoutLocationModal).not.toHaveBeenCalled();
    expect(props().niceClimbing).toBeUndefined();
    // The fresh record has no run, so flag and clock are both undefined and the screen is back to
    // the start.
    expect(props().workout?.isActiveForCurrentUser).toBeUndefined();
    expect(props().time).toBeUndefined();
  });
});

describe('a saved place', () => {
  test("another workout's update is left alone; the shown one's is read again", async () => {
    mount({ workout: createWorkoutModel(workoutRow(runOf())), workoutClimbs: CLIMBS });
    // The container tells runs apart by their target: w2 isn't the shown workout, so no read
    // follows. The second event keeps the default target w1.
    await act(async () =>
      service.emit(WorkoutServiceEvent.UPDATE_WORKOUT, runOf([], { target: { objectId: 'w2' } })),
    );
    expect(service.fetchDetailedWorkout).not.toHaveBeenCalled();
    await act(async () =>
      service.emit(WorkoutServiceEvent.UPDATE_WORKOUT, runOf([], { location: { objectId: 'g' } })),
    );
    expect(service.fetchDetailedWorkout).toHaveBeenCalledTimes(1);
  });

  test('keeps the summary shown', async () => {
    service.endWorkout.mockResolvedValue(runOf(['c1'], { completedAt: iso(NOW) }));
    // The read after the event finds no run, so showing it plainly would drop the summary.
    service.fetchDetailedWorkout.mockImplementation(async () => createWorkoutModel(workoutRow()));
    mount({ workout: createWorkoutModel(workoutRow(runOf(['c1']))), workoutClimbs: CLIMBS });
    await confirmFinishOf();
    const summary = props().niceClimbing;
    // Without this check two undefined values would compare as equal below and the test would
    // prove nothing.
    expect(summary).toBeDefined();
    await act(async () =>
      service.emit(WorkoutServiceEvent.UPDATE_WORKOUT, runOf(['c1'], { location: { objectId: 'g' } })),
    );
    expect(props().niceClimbing).toEqual(summary);
  });
});

/**
 * Confirms the finish as the tests above do, for a block that can't reach their local helper; it
 * presses the second button without checking the labels.
 */
async function confirmFinishOf() {
  act(() => props().onEndWorkoutPress());
  const buttons = jest.mocked(showPopUpAlert).mock.calls.at(-1)?.[2] ?? [];
  await act(async () => buttons[1].onPress?.(undefined, undefined as never));
}
