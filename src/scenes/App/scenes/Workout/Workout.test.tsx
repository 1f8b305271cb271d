/*
 * Renders the `Workout` view with stubbed handlers and checks what each state of a workout shows
 * and which handler a press reaches. `workoutOf` builds the record, with a participant when it
 * should be running or paused, and `draw` puts it among a full set of default props. Time stands
 * at `NOW` with no difference to the server, so start, pause and end dates have a fixed distance
 * from the present. Tests that change props call `rerender` with the props `draw` returned, which
 * keeps the same handlers.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ComponentProps } from 'react';
import {
  Animated,
  Dimensions,
  type StyleProp,
  StyleSheet,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { NavigationService } from '../../../../core/navigation/NavigationService';
import { AppScreens } from '../../../../core/navigation/RouteNames';
import { ParseClient } from '../../../../core/server/ParseClient';
import { Colors } from '../../../../kit/Colors';
import { PopUpPrompt } from '../../../../kit/Prompt/PopUpPrompt';
import { AppParametersService } from '../../../../reference/service/AppParametersService';
import { makeDocument } from '../../../../reference/testing/fixtures';
import type { ILocationModel } from '../../../../services/locations';
import type { IWorkoutModel, IWorkoutSet, WorkoutTrainMode } from '../../../../services/workouts';
import { createWorkoutModel } from '../../../../services/workouts/workoutModel';
import { WORKOUT_ENTRANCE_DURATION, Workout } from './Workout';

// The in-progress carousel as a plain row.
jest.mock('../../../../kit/Carousel', () => {
  // Jest lifts this mock above the imports, so the factory can't use them and requires what it
  // needs itself.
  const { Fragment, useImperativeHandle } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  return {
    SnapCarousel: ({ data, renderItem, ref }: any) => {
      // Gives the ref the method the real carousel would be steered by, as a stub that moves
      // nothing.
      useImperativeHandle(ref, () => ({ snapToItem: jest.fn() }), []);
      return (
        <View>
          {data.map((item: unknown, index: number) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the slides' order is fixed here
            <Fragment key={index}>{renderItem({ item, index })}</Fragment>
          ))}
        </View>
      );
    },
  };
});

// Early in the year, so that a date later this year is still ahead.
const NOW = new Date(2026, 0, 10, 12).getTime();
/**
 * A date in the form Parse sends it in, which the record and its participant are given here.
 */
const iso = (ms: number) => ({ __type: 'Date', iso: new Date(ms).toISOString() });

beforeAll(() => AppParametersService.setParameters(makeDocument()));
beforeEach(() => {
  // The clock is set anew for each test, so time advanced in one doesn't carry over into the next.
  jest.useFakeTimers({ now: NOW });
  // With a difference of 0 the server's time equals the fake clock, and a workout ending one
  // second before `NOW` counts as expired.
  jest.spyOn(ParseClient, 'responseServerTimeDiff', 'get').mockReturnValue(0);
  // Screens aren't really pushed; the location tests read the recorded arguments instead.
  jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
});
afterEach(() => {
  // Runs what is still waiting before the real timers return, inside `act` because it may set
  // state. Only timers already pending are run, so one that sets itself again can't loop forever.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The ids join the fixtures: `SETS` names them as `workoutClimbId`, and the participant's progress
 * carries the same climbs.
 */
const climbs = [
  { objectId: 'a', set: 1, order: 1, grade: 'hueco-0020' },
  { objectId: 'b', set: 1, order: 2, grade: 'hueco-0070' },
];
const SETS: IWorkoutSet[] = [
  {
    order: 1,
    name: 'Set 1',
    items: climbs.map((climb) => ({
      workoutClimbId: climb.objectId,
      set: 1,
      kind: 'climb',
      disciplineId: '1',
      setName: 'Set',
      done: false,
      paused: false,
    })) as unknown as IWorkoutSet['items'],
  },
];
const GYM = { objectId: 'g1', name: 'Granite Hall' };

/**
 * A start ten minutes ago makes the record running; for a paused one the pause began one minute
 * ago, so nine minutes lie between start and pause. Without `run` there is no participant and the
 * workout isn't started.
 */
function workoutOf(fields: Record<string, unknown> = {}, run?: 'running' | 'paused'): IWorkoutModel {
  // Months count from 0, so the end is March 5, still ahead of the fake January 10; `fields` comes
  // last and can replace it.
  const record = createWorkoutModel({
    objectId: 'w1',
    name: 'Power Hour',
    enabled: true,
    description: 'Four hard problems',
    endsAt: iso(new Date(2026, 2, 5).getTime()),
    ...fields,
  });
  if (run) {
    record.setParticipant({
      startedAt: iso(NOW - 600_000),
      ...(run === 'paused' ? { pausedAt: iso(NOW - 60_000) } : {}),
      progress: climbs.map((climb) => ({ workoutClimb: { ...climb, setting: 'power-8-2' } })),
    });
  }
  return record;
}

type Props = ComponentProps<typeof Workout>;

/**
 * The defaults describe a workout that isn't started: no participant, no `time` and no
 * `niceClimbing`. `fields` is spread last, so an explicit `undefined` or null wins over a default.
 */
function draw(fields: Partial<Props> = {}) {
  const props: Props = {
    workout: workoutOf(),
    sets: SETS,
    anotherWorkoutInProgress: false,
    modes: ['power', 'foundation'] as WorkoutTrainMode[],
    numbers: [6, 8, 10],
    levels: [1, 2, 3],
    setting: { mode: 'power', number: 8, level: 2 },
    onSetCustomLocation: jest.fn(),
    onTrainModeChange: jest.fn(),
    onClimbsNumberChange: jest.fn(),
    onDifficultyLevelChange: jest.fn(),
    onParticipantPress: jest.fn(),
    onStartWorkoutPress: jest.fn(),
    onEndWorkoutPress: jest.fn(),
    onDoneWorkoutPress: jest.fn(),
    onEditWorkoutPress: jest.fn(),
    onPauseWorkoutPress: jest.fn(async () => true),
    onResumeWorkoutPress: jest.fn(async () => true),
    onWorkoutClimbAction: jest.fn(async () => true),
    ...fields,
  };
  const view = render(<Workout {...props} />);
  return { ...view, props };
}

// Presses are throttled: each one comes a while after the last.
const press = (node: ReactTestInstance) => {
  act(() => jest.advanceTimersByTime(600));
  fireEvent.press(node);
};
/**
 * A style may be a nested array; flattening merges it the way it is drawn, later entries winning,
 * and a node without a style gives an empty object.
 */
const flat = (node: ReactTestInstance): ViewStyle & TextStyle =>
  StyleSheet.flatten(node.props.style as StyleProp<ViewStyle & TextStyle>) ?? {};
/** Whether the icon is drawn (its wrappers pass the name on, so any of them counts). */
const hasIcon = (name: string, size: number) => screen.UNSAFE_queryAllByProps({ name, size }).length > 0;
/** The clock's digits, as read. */
const clockText = () =>
  within(screen.getByTestId('workout-clock'))
    .getAllByText(/^(\d\d|:)$/)
    .map((node) => node.props.children)
    .join('');

describe('Workout', () => {
  it('without a workout draws only the header', () => {
    draw({ workout: null });
    expect(screen.getByText('Workout Details')).toBeTruthy();
    expect(screen.queryByTestId('workoutTabs')).toBeNull();
    expect(screen.queryByTestId('workout-start')).toBeNull();
  });

  describe('follows the screen state', () => {
    // The summary case keeps a running record, so it is `niceClimbing` alone that puts the summary
    // in place of the clock.
    const SUMMARY = { workoutTime: '00:20:00', climbingTime: '00:04:10' };
    // Each row gives the props, then the card, the part under it and the bottom button that are
    // expected. "nothing" names none of the parts looked for, so all flags of that group must be
    // false.
    it.each([
      [
        'not started, new global',
        () => ({ workout: workoutOf({ type: 'global_new' }) }),
        'selectors',
        'tabs',
        'start',
      ],
      ['not started, other', () => ({}), 'nothing', 'tabs', 'start'],
      ['running', () => ({ workout: workoutOf({}, 'running'), time: 1 }), 'clock', 'in progress', 'nothing'],
      ['paused', () => ({ workout: workoutOf({}, 'paused'), time: 1 }), 'clock', 'in progress', 'nothing'],
      [
        'summary',
        () => ({ workout: workoutOf({}, 'running'), niceClimbing: SUMMARY }),
        'summary',
        'nothing',
        'done',
      ],
    ] as const)('%s', (_state, props, card, under, bottom) => {
      // The records are made in the test, on its clock.
      draw(props() as Partial<Props>);
      const shown = (testID: string) => screen.queryByTestId(testID) !== null;
      // The finish button goes with the clock, while paused as well as while running.
      expect(shown('workout-finish')).toBe(card === 'clock');
      // All flags are compared at once, so a wrong second card fails the test just as a missing
      // one does.
      expect({
        selectors: shown('workout-location'),
        clock: shown('workout-clock'),
        summary: shown('workout-summary'),
      }).toEqual({ selectors: card === 'selectors', clock: card === 'clock', summary: card === 'summary' });
      expect({ tabs: shown('workoutTabs'), inProgress: shown('workout-in-progress') }).toEqual({
        tabs: under === 'tabs',
        inProgress: under === 'in progress',
      });
      expect({ start: shown('workout-start'), done: shown('workout-done') }).toEqual({
        start: bottom === 'start',
        done: bottom === 'done',
      });
    });
  });

  describe('the start button', () => {
    it('opens the start panel; its close icon closes it, and "Let’s Go!" closes it before starting', () => {
      const { props } = draw();
      const start = screen.getByTestId('workout-start');
      expect(within(start).getByText('Start this workout')).toBeTruthy();
      press(start);
      expect(screen.getByTestId('workout-startPanel')).toBeTruthy();
      press(screen.getByTestId('startWorkout-close'));
      expect(screen.queryByTestId('workout-startPanel')).toBeNull();
      // Closing the panel only takes it away and must not start the workout.
      expect(props.onStartWorkoutPress).not.toHaveBeenCalled();

      press(start);
      press(screen.getByTestId('startWorkout-go'));
      expect(screen.queryByTestId('workout-startPanel')).toBeNull();
      expect(props.onStartWorkoutPress).toHaveBeenCalledTimes(1);
    });

    it('brings the panel up from the bottom edge while fading it in, over 500 ms', () => {
      // Spied on without a replacement, so the animation itself still runs as usual.
      const timing = jest.spyOn(Animated, 'timing');
      draw();
      press(screen.getByTestId('workout-start'));
      const panel = flat(screen.getByTestId('workout-startPanel'));
      // Over the whole screen, header included, starting one screen height down.
      expect(panel).toMatchObject({ position: 'absolute', top: 0, bottom: 0, left: 0, right: 0, opacity: 0 });
      // No time has passed since the press, so these are the animation's starting values: fully
      // transparent and one window height down.
      expect(panel.transform).toEqual([{ translateY: Dimensions.get('window').height }]);
      expect(timing).toHaveBeenCalledWith(
        expect.anything(),
        expect.objectContaining({ toValue: 1, duration: WORKOUT_ENTRANCE_DURATION }),
      );
    });

    it('reads "You are already doing a Workout" and is disabled while another workout runs', () => {
      const { props } = draw({ anotherWorkoutInProgress: true });
      const start = screen.getByTestId('workout-start');
      expect(within(start).getByText('You are already doing a Workout')).toBeTruthy();
      expect(within(start).queryByText('Start this workout')).toBeNull();
      // Pressed all the same: neither the panel nor the handler may react to a disabled button.
      press(start);
      expect(screen.queryByTestId('workout-startPanel')).toBeNull();
      expect(props.onStartWorkoutPress).not.toHaveBeenCalled();
    });

    it('is not there for an expired workout', () => {
      // One second past its end the workout can still be read through its tabs, but no longer
      // started.
      draw({ workout: workoutOf({ endsAt: iso(NOW - 1000) }) });
      expect(screen.getByTestId('workoutTabs')).toBeTruthy();
      expect(screen.queryByTestId('workout-start')).toBeNull();
    });
  });

  describe('the variant selectors of a new global workout', () => {
    // This type is what brings up the selectors; other workouts that aren't started show none.
    const global = (fields: Record<string, unknown> = {}) => workoutOf({ type: 'global_new', ...fields });

    it('offer the modes with "expand_more" and ask through the mode prompt', () => {
      // The prompt is answered at once with no choice, so nothing waits for a climber; the test
      // looks at what was asked.
      const open = jest.spyOn(PopUpPrompt, 'open').mockResolvedValue(undefined as never);
      draw({ workout: global() });
      expect(within(screen.getByTestId('workout-mode')).getByText('POWER')).toBeTruthy();
      // Name and size have to match on one element, so the 18 must follow the icon's real size,
      // here and in the check for its absence below.
      expect(hasIcon('expand_more', 18)).toBe(true);
      press(screen.getByTestId('workout-mode'));
      expect(open).toHaveBeenCalledWith(
        expect.objectContaining({ identifier: 'WORKOUT-DIFFICULTY-LEVEL', value: 'power' }),
      );
    });

    it('with a single mode show it without "expand_more", and a press does nothing', () => {
      const open = jest.spyOn(PopUpPrompt, 'open');
      draw({
        workout: global(),
        modes: ['foundation'] as WorkoutTrainMode[],
        setting: { mode: 'foundation' },
      });
      // The mode's value and its label differ: `foundation` is shown as ENDURANCE.
      expect(within(screen.getByTestId('workout-mode')).getByText('ENDURANCE')).toBeTruthy();
      expect(hasIcon('expand_more', 18)).toBe(false);
      press(screen.getByTestId('workout-mode'));
      expect(open).not.toHaveBeenCalled();
    });

    it('show no mode text in the mode "default"', () => {
      draw({ workout: global(), modes: ['default'] as WorkoutTrainMode[], setting: { mode: 'default' } });
      expect(screen.queryByTestId('workout-mode')).toBeNull();
      expect(screen.queryByText('DEFAULT')).toBeNull();
    });

    it('hand the picked place to the screen, without saving it for a workout', () => {
      const { props, rerender } = draw({ workout: global() });
      const location = within(screen.getByTestId('workout-location'));
      expect(location.getByText('Add a Location')).toBeTruthy();
      press(screen.getByTestId('workout-location'));
      expect(NavigationService.navigate).toHaveBeenCalledWith(AppScreens.WorkoutLocation, {
        onLocationSelected: expect.any(Function),
      });
      // Stands in for the location screen: the callback is taken from the recorded `navigate` call
      // and run by hand. The place is its second argument.
      const [, params] = (NavigationService.navigate as jest.Mock).mock.calls[0];
      params.onLocationSelected(undefined, GYM);
      expect(props.onSetCustomLocation).toHaveBeenCalledWith(GYM);

      // Picking a place isn't enough to show it: the view reads it from `customLocation`, so the
      // parent has to pass it back.
      rerender(<Workout {...props} customLocation={GYM as ILocationModel} />);
      expect(within(screen.getByTestId('workout-location')).getByText('Granite Hall')).toBeTruthy();
    });

    it('show the workout’s own place, which cannot be changed', () => {
      // Both places are given, and the record's own one wins over the picked one.
      draw({
        workout: global({ location: { ...GYM, name: 'Crag Barn' } }),
        customLocation: GYM as ILocationModel,
      });
      expect(within(screen.getByTestId('workout-location')).getByText('Crag Barn')).toBeTruthy();
      press(screen.getByTestId('workout-location'));
      expect(NavigationService.navigate).not.toHaveBeenCalled();
    });

    it('pass the chosen number and level on, and leave out the levels when there are none', () => {
      const { props, rerender } = draw({ workout: global() });
      expect(screen.getByText('Select a number of climbs')).toBeTruthy();
      expect(screen.getByText('Select a difficulty level')).toBeTruthy();
      // Both rows share one test id and are told apart by order: the numbers are drawn first, the
      // levels second.
      const [numbers, levels] = screen.getAllByTestId('numSelector');
      // 70 is the width of a chosen disc. The default setting has number 8 and level 2, so one
      // disc in each row must have it.
      expect(flat(within(numbers).getByTestId('numSelector-8-disc')).width).toBe(70);
      expect(flat(within(levels).getByTestId('numSelector-2-disc')).width).toBe(70);
      press(within(numbers).getByTestId('numSelector-10'));
      press(within(levels).getByTestId('numSelector-3'));
      expect(props.onClimbsNumberChange).toHaveBeenCalledWith(10);
      expect(props.onDifficultyLevelChange).toHaveBeenCalledWith(3);

      // An empty list and a missing one are treated alike: the whole selector goes, label
      // included.
      rerender(<Workout {...props} numbers={[]} levels={undefined} />);
      expect(screen.queryAllByTestId('numSelector')).toHaveLength(0);
    });
  });

  describe('a running workout', () => {
    it('shows the mode over a clock that stands at the container’s time', () => {
      // 725,000 ms are 725 s, or 12 minutes and 5 seconds. The record started only ten minutes
      // ago, so the clock plainly reads `time` and not the start date.
      const { props, rerender } = draw({ workout: workoutOf({}, 'running'), time: 725_000 });
      expect(screen.getByText('POWER')).toBeTruthy();
      expect(clockText()).toBe('00:12:05');
      // Three seconds pass without a new `time` and the digits stay: the clock doesn't tick by
      // itself, the container has to pass each value.
      act(() => jest.advanceTimersByTime(3000));
      expect(clockText()).toBe('00:12:05');
      rerender(<Workout {...props} time={726_000} />);
      expect(clockText()).toBe('00:12:06');
      // Without a `time` the clock reads zero, and the mode `default` has no label to show above
      // it.
      rerender(<Workout {...props} time={undefined} setting={{ mode: 'default' }} />);
      expect(clockText()).toBe('00:00:00');
      expect(screen.queryByText('POWER')).toBeNull();
    });

    it('finishes from the header, and hands pause, resume and climb actions to the container', async () => {
      const { props } = draw({ workout: workoutOf({}, 'running'), progressIndex: undefined });
      press(screen.getByTestId('workout-finish'));
      expect(props.onEndWorkoutPress).toHaveBeenCalledTimes(1);
      // The progress view is found by the very handler it was given; the query throws unless
      // exactly one element carries it, which already proves that resume is passed on unwrapped.
      const progress = screen.UNSAFE_getByProps({ onResumePress: props.onResumeWorkoutPress });
      // `draw` passes no index and no progress flags, so 0 and false are what the view fills in
      // itself.
      expect(progress.props).toMatchObject({
        progressIndex: 0,
        progress: false,
        progressPaused: false,
        onPausePress: props.onPauseWorkoutPress,
        onClimbAction: props.onWorkoutClimbAction,
      });
    });
  });

  it('in the summary shows both times, edits the climbs and goes on with "Done"', () => {
    const { props } = draw({
      workout: workoutOf({}, 'running'),
      niceClimbing: { workoutTime: '00:20:00', climbingTime: '00:04:10' },
    });
    // The texts are looked up inside the summary card, so the same words elsewhere on the screen
    // can't satisfy the checks.
    const summary = within(screen.getByTestId('workout-summary'));
    expect(summary.getByText('Workout Time')).toBeTruthy();
    expect(summary.getByText('00:20:00')).toBeTruthy();
    expect(summary.getByText('Climbing Time')).toBeTruthy();
    expect(summary.getByText('00:04:10')).toBeTruthy();
    press(screen.getByText('Edit Climbs and Climbing Style'));
    expect(props.onEditWorkoutPress).toHaveBeenCalledTimes(1);

    const disc = flat(screen.getByTestId('workout-done-disc'));
    expect(disc).toMatchObject({ width: 120, backgroundColor: Colors.MAIN_GREEN, elevation: 4 });
    expect(flat(within(screen.getByTestId('workout-done')).getByText('Done')).fontSize).toBe(20);
    press(screen.getByTestId('workout-done'));
    expect(props.onDoneWorkoutPress).toHaveBeenCalledTimes(1);
  });

  it('describes a workout without a place as "Anywhere", its end without this year, and nobody doing it as 0', () => {
    draw();
    // The description's tab has to be opened before its content can be read.
    press(screen.getByText('Description'));
    const description = within(screen.getByTestId('workoutDescription'));
    expect(description.getByText(/Anywhere/)).toBeTruthy();
    // The end lies in the same year as the fake clock, which is why no year is written.
    expect(description.getByText('Expires: March 5')).toBeTruthy();
    expect(description.getByText('Climbers doing this workout now')).toBeTruthy();
    // A 0 may be drawn more than once in the description, so one or more will do.
    expect(description.getAllByText('0').length).toBeGreaterThan(0);
  });

  it('draws again when the record’s participant changes in place, and not for the same props otherwise', () => {
    const { props, rerender } = draw();
    const workout = props.workout!;
    // A change of the record without a new participant is not looked at.
    workout.name = 'Renamed';
    // The same props and the same record object are passed again, so the view skips the render and
    // the new name doesn't show yet.
    rerender(<Workout {...props} />);
    expect(screen.queryByText('Renamed')).toBeNull();
    expect(screen.getByTestId('workout-start')).toBeTruthy();

    // Changes the record in place: `props.workout` is still the same object, and the new
    // participant is the one thing that tells the view to draw again.
    workout.setParticipant({
      startedAt: iso(NOW - 600_000),
      progress: climbs.map((climb) => ({ workoutClimb: climb })),
    });
    rerender(<Workout {...props} />);
    // The earlier rename appears now too, because a redraw reads the whole record anew.
    expect(screen.getByText('Renamed')).toBeTruthy();
    expect(screen.getByTestId('workout-in-progress')).toBeTruthy();
    expect(screen.queryByTestId('workout-start')).toBeNull();
  });
});
