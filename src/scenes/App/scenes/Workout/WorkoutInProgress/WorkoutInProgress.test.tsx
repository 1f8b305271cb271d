/*
 * Checks the running-workout screen from a single climb card up to the container with its buttons,
 * on a fake clock and with the carousel replaced by a plain row. The shared setup loads grade
 * parameters with two known colours, fixes the time at NOW and sets the server's clock difference
 * to 0, so times and colours can be compared exactly. The draw helpers supply handlers that answer
 * true unless a case replaces them. Taps go through the press helper, or repeat its wait, because
 * the buttons throttle them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import type { ReactTestInstance } from 'react-test-renderer';
import { IWorkoutSetItemAction } from '../../../../../core/server/enums';
import { ParseClient } from '../../../../../core/server/ParseClient';
import { Colors } from '../../../../../kit/Colors';
import { AppParametersService } from '../../../../../reference/service/AppParametersService';
import { makeDocument } from '../../../../../reference/testing/fixtures';
import type { IWorkoutSetItem } from '../../../../../services/workouts/types';
import { createWorkoutModel } from '../../../../../services/workouts/workoutModel';
import {
  DONE_LABEL,
  type IWorkoutInProgressListRef,
  START_LABEL,
  toWorkoutInProgressListItem,
  WorkoutInProgressActivity,
  WorkoutInProgressContainer,
  WorkoutInProgressList,
  WorkoutInProgressListItem,
  workoutClimbTime,
} from './index';

// The carousel as a plain row, its slides keyed as the carousel keys them; its moves are recorded.
const mockSnapToItem = jest.fn();
const mockSlideKeys = jest.fn();
// Jest lifts this call above the imports, so the factory may not close over ordinary outer
// variables: names beginning with mock are let through, and React and View are fetched inside. The
// two recorders are read when the row renders, by which time they have been assigned.
jest.mock('../../../../../kit/Carousel', () => {
  const { Fragment, useImperativeHandle } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  return {
    SnapCarousel: ({ data, renderItem, keyExtractor, ref }: any) => {
      useImperativeHandle(ref, () => ({ snapToItem: mockSnapToItem }), []);
      const keys = data.map((item: unknown, index: number) => keyExtractor?.(item, index));
      mockSlideKeys(keys);
      return (
        <View>
          {data.map((item: unknown, index: number) => (
            <Fragment key={keys[index]}>{renderItem({ item, index })}</Fragment>
          ))}
        </View>
      );
    },
  };
});

const NOW = new Date('2024-05-01T10:10:00.000Z').getTime();
const iso = (ms: number) => ({ __type: 'Date', iso: new Date(ms).toISOString() });

// The colours are set before setParameters hands the document to the service, and they differ, so
// an assertion can tell which climb a button took its colour from.
beforeAll(() => {
  const document = makeDocument();
  const hueco = document.climbing.data.grades.hueco.data;
  hueco['0020'].color = '#ff0000';
  hueco['0070'].color = '#0000ff';
  AppParametersService.setParameters(document);
});
// With the difference mocked to 0, server time equals the fake device time. The snap recorder is
// cleared so that counts such as toHaveBeenCalledTimes(1) start afresh in each test.
beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  jest.spyOn(ParseClient, 'responseServerTimeDiff', 'get').mockReturnValue(0);
  mockSnapToItem.mockReset();
});
// Pending timers run inside act while the fake clock is still installed; after useRealTimers they
// could no longer be reached, and state updates they cause would fall outside act.
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** The texts under a node, joined as read. */
const reading = (node: ReactTestInstance) =>
  node
    .findAll((child) => String(child.type) === 'Text' && typeof child.props.children === 'string')
    .map((child) => child.props.children)
    .join('|');
const mainReading = () => reading(screen.getByTestId('workout-main-button'));
// Presses are throttled: each one comes a while after the last.
const press = async (testID: string) => {
  // 600 ms carries the fake clock past the throttle's window. The async act then waits for the
  // handler's promise, so state set after the answer is visible to the next assertion.
  act(() => jest.advanceTimersByTime(600));
  await act(async () => fireEvent.press(screen.getByTestId(testID)));
};

const item = (fields: Partial<IWorkoutSetItem> = {}): IWorkoutSetItem => ({
  workoutClimbId: 'c1',
  set: 1,
  kind: 'climb',
  disciplineId: '1',
  setName: 'Set',
  done: false,
  paused: false,
  timeSpent: 0,
  timePaused: 0,
  timeDiff: 0,
  ...fields,
});

describe('climb cards of the carousel', () => {
  // Expected times, in milliseconds: a done climb gives 90,000 − 30,000 = 60,000 whatever its
  // start; a running one gives 60,000 − 10,000 = 50,000; a paused one stops at pausedAt, so
  // 120,000 − 90,000 = 30,000. Starts 5 s and 10 s old both give 0, which puts the 10 s limit on
  // the zero side, and undefined, not 0, marks a climb without a start.
  it.each([
    ['not started', item(), undefined],
    [
      'done',
      item({ done: true, timeSpent: 90_000, timePaused: 30_000, startedAt: new Date(NOW - 1e6) }),
      60_000,
    ],
    ['started 5 s ago', item({ startedAt: new Date(NOW - 5_000) }), 0],
    ['started exactly 10 s ago', item({ startedAt: new Date(NOW - 10_000) }), 0],
    [
      'started a minute ago, 10 s of it paused',
      item({ startedAt: new Date(NOW - 60_000), timePaused: 10_000 }),
      50_000,
    ],
    [
      'paused 30 s after its start, a while ago',
      item({ startedAt: new Date(NOW - 120_000), pausedAt: new Date(NOW - 90_000), paused: true }),
      30_000,
    ],
  ])('times a climb %s', (_, setItem, time) => {
    expect(workoutClimbTime(setItem)).toBe(time);
  });

  it('times a started climb on the server clock', () => {
    // The phone runs a minute ahead of the server.
    jest.spyOn(ParseClient, 'responseServerTimeDiff', 'get').mockReturnValue(60_000);
    // The device says NOW + 60 s and the difference is 60 s, so server time is NOW and the climb
    // has run 30,000 ms. The device clock alone would give 90,000.
    jest.setSystemTime(NOW + 60_000);
    expect(workoutClimbTime(item({ startedAt: new Date(NOW - 30_000) }))).toBe(30_000);
  });

  // The subtitle joins colour and area with a line break, leaving out empty parts and a colour
  // already used as the title: a climb named Red, coloured Red, in Cave keeps just Cave. An empty
  // or absent name gives Any Climb, and no parts at all give an empty string.
  it.each([
    [
      { gymClimbName: 'The roof', gymClimbColorStr: 'Red', gymClimbAreaName: 'Cave' },
      'The roof',
      'Red\nCave',
    ],
    [{ gymClimbName: 'Red', gymClimbColorStr: 'Red', gymClimbAreaName: 'Cave' }, 'Red', 'Cave'],
    [{ gymClimbName: '', gymClimbColorStr: 'Blue', gymClimbAreaName: '' }, 'Any Climb', 'Blue'],
    [{}, 'Any Climb', ''],
  ])('titles %o as %s over %j', (fields, title, subtitle) => {
    expect(toWorkoutInProgressListItem(item(fields), 0, false)).toMatchObject({ title, subtitle });
  });

  it('counts up from 00:00:00 a climb started less than 10 s ago while active and not paused', () => {
    const view = render(
      <WorkoutInProgressListItem
        title="t"
        subtitle=""
        value="V3"
        done={false}
        paused={false}
        time={0}
        active
      />,
    );
    // The clock may be spread over several Text nodes, which reading joins with bars; removing the
    // bars makes 00:00:03 searchable as one run of characters.
    const clock = () => reading(screen.getByTestId('workout-climb-card')).replace(/\|/g, '');
    expect(clock()).toContain('00:00:00');
    act(() => jest.advanceTimersByTime(3000));
    expect(clock()).toContain('00:00:03');
    // A correction under 10 s is ignored; a larger one is taken.
    view.rerender(
      <WorkoutInProgressListItem
        title="t"
        subtitle=""
        value="V3"
        done={false}
        paused={false}
        time={8000}
        active
      />,
    );
    // The card stood at 3 s and was offered 8 s, a gap of 5 s, so it kept its own count.
    expect(clock()).toContain('00:00:03');
    view.rerender(
      <WorkoutInProgressListItem title="t" subtitle="" value="V3" done={false} paused time={20_000} active />,
    );
    // 20 s against 3 s is a gap of 17 s, so the given time is taken, and since the card is now
    // paused the 3 s that pass add nothing.
    act(() => jest.advanceTimersByTime(3000));
    expect(clock()).toContain('00:00:20');
  });
  it('keeps a done climb at its time, standing, even as the current card', () => {
    render(
      <WorkoutInProgressListItem title="t" subtitle="" value="V3" done paused={false} time={60_000} active />,
    );
    act(() => jest.advanceTimersByTime(3000));
    expect(reading(screen.getByTestId('workout-climb-card')).replace(/\|/g, '')).toContain('00:01:00');
  });

  it('moves the carousel when the current climb changes, and only to a slide it has', () => {
    const list = ['a', 'b', 'c'].map((id, index) =>
      toWorkoutInProgressListItem(item({ workoutClimbId: id }), index, false),
    );
    const ref = createRef<IWorkoutInProgressListRef>();
    const view = render(<WorkoutInProgressList ref={ref} list={list} index={1} />);
    // Each slide is keyed by its climb, so a card stays with its climb when others come or go.
    expect(mockSlideKeys).toHaveBeenLastCalledWith(['a', 'b', 'c']);
    expect(mockSnapToItem).not.toHaveBeenCalled();
    view.rerender(<WorkoutInProgressList ref={ref} list={list} index={2} />);
    expect(mockSnapToItem).toHaveBeenLastCalledWith(2, true);
    // Three slides have the indexes 0 to 2, so 3 and -1 lie just outside at either end. The count
    // stays at the single move made by the rerender.
    act(() => ref.current?.scrollToIndex(3));
    act(() => ref.current?.scrollToIndex(-1));
    expect(mockSnapToItem).toHaveBeenCalledTimes(1);
  });
});

describe('WorkoutInProgressContainer', () => {
  // Four climbs over the sets 0, 1, 1 and 2, of which set 0 is read as the warm-up. Only c has the
  // grade hueco-0070, whose colour was set to blue in beforeAll.
  const climbs = [
    { objectId: 'a', set: 0, order: 1, grade: 'hueco-0020' },
    { objectId: 'b', set: 1, order: 2, grade: 'hueco-0020' },
    { objectId: 'c', set: 1, order: 3, grade: 'hueco-0070' },
    { objectId: 'd', set: 2, order: 4, grade: 'hueco-0020' },
  ];
  // Builds a record whose first done climbs are finished, so running(2) leaves c as the current
  // one. Fields, keyed by index, are spread last and can therefore finish or start a climb out of
  // turn.
  const running = (done: number, fields: Record<number, Record<string, unknown>> = {}) => {
    const record = createWorkoutModel({ objectId: 'w1', enabled: true });
    record.setParticipant({
      startedAt: iso(NOW - 600_000),
      progress: climbs.map((climb, index) => ({
        workoutClimb: climb,
        ...(index < done ? { doneAt: iso(NOW - 300_000), timeSpent: 60_000 } : {}),
        ...fields[index],
      })),
    });
    return record;
  };
  const draw = (done: number, props: Record<string, unknown> = {}, fields = {}) => {
    const handlers = {
      onPausePress: jest.fn(async () => true),
      onResumePress: jest.fn(async () => true),
      onClimbAction: jest.fn(async () => true),
    };
    const workout = running(done, fields);
    render(
      <WorkoutInProgressContainer
        workout={workout}
        progressIndex={workout.getProgressIndex()}
        progressPaused={false}
        progress={false}
        {...handlers}
        {...props}
      />,
    );
    return { ...handlers, workout };
  };

  it('shows where the run stands, and starts the current climb at the tap', async () => {
    const { onClimbAction } = draw(2);
    expect(screen.getByText('Set 2/3 • Climbs 2/4')).toBeTruthy();
    expect(mainReading()).toBe(`${START_LABEL}|V3`);
    await press('workout-main-button');
    expect(onClimbAction).toHaveBeenCalledWith(
      expect.objectContaining({ workoutClimbId: 'c' }),
      IWorkoutSetItemAction.START,
    );
    expect(mockSnapToItem).toHaveBeenLastCalledWith(2, true);
    expect(mainReading()).toBe(`${DONE_LABEL}|V3`);
    await press('workout-main-button');
    expect(onClimbAction).toHaveBeenLastCalledWith(
      expect.objectContaining({ workoutClimbId: 'c' }),
      IWorkoutSetItemAction.DONE,
    );
    // The mocked handler does not alter the record, so the return to Start comes from the buttons'
    // own state flipping after an accepted done.
    expect(mainReading()).toBe(`${START_LABEL}|V3`);
  });

  it('reads the warm-up set like Warmup Set 1/3', () => {
    draw(0);
    expect(screen.getByText('Warmup Set 1/3 • Climbs 0/4')).toBeTruthy();
  });

  // Skip needs more than one climb left: 4 − 2 = 2 shows the button, 4 − 3 = 1 hides it.
  it.each([
    [2, true],
    [3, false],
  ])('with %s of 4 climbs done shows the skip button: %s', (done, shown) => {
    draw(done);
    expect(screen.queryByTestId('workout-skip-button') !== null).toBe(shown);
  });

  it('colours the skip button by the next climb, and skips the current one', async () => {
    const { onClimbAction } = draw(1);
    expect(screen.getByTestId('workout-skip-button').props.style).toMatchObject({
      backgroundColor: '#0000ff',
    });
    await press('workout-skip-button');
    expect(onClimbAction).toHaveBeenCalledWith(
      expect.objectContaining({ workoutClimbId: 'b' }),
      IWorkoutSetItemAction.SKIP,
    );
  });

  it('colours the skip button main green without a next climb', () => {
    const workout = running(0, { 0: { doneAt: iso(NOW) }, 1: { doneAt: iso(NOW) }, 3: { doneAt: iso(NOW) } });
    // The server's count may hold more climbs than the entries sent: the skip shows, with nothing after.
    workout.climbsCount = 5;
    // With a, b and d done, 5 − 3 = 2 climbs appear to remain, so the button is drawn; as no
    // unfinished entry follows c, it takes the default green.
    render(
      <WorkoutInProgressContainer
        workout={workout}
        progressIndex={2}
        progressPaused={false}
        progress={false}
        onPausePress={jest.fn()}
        onResumePress={jest.fn()}
        onClimbAction={jest.fn()}
      />,
    );
    expect(screen.getByTestId('workout-skip-button').props.style).toMatchObject({
      backgroundColor: Colors.MAIN_GREEN,
    });
  });

  it('ignores taps on the main button while an action is under way', async () => {
    const { onClimbAction } = draw(2, { progress: true });
    await press('workout-main-button');
    expect(onClimbAction).not.toHaveBeenCalled();
    expect(mainReading()).toBe(`${START_LABEL}|V3`);
  });

  it('draws nothing without a climb at the position', () => {
    draw(2, { progressIndex: 9 });
    expect(screen.queryByTestId('workout-in-progress')).toBeNull();
  });

  it('opens on a started climb as climbing, with the pause button on', () => {
    draw(2, {}, { 2: { startedAt: iso(NOW - 30_000) } });
    expect(mainReading()).toBe(`${DONE_LABEL}|V3`);
    expect(screen.getByTestId('workout-pause-button')).not.toBeDisabled();
  });
});

describe('WorkoutInProgressActivity', () => {
  // Draws the buttons alone, without a record, so started, paused and climbId are set directly.
  // The rerender helper keeps the same handlers and tree, which lets a test tell the component's
  // own state from what its props say.
  const draw = (props: Record<string, unknown> = {}) => {
    const handlers = {
      onStartPress: jest.fn(async () => true),
      onDonePress: jest.fn(async () => true),
      onPausePress: jest.fn(async () => true),
      onResumePress: jest.fn(async () => true),
      onSkipPress: jest.fn(async () => true),
    };
    const element = (extra: Record<string, unknown> = {}) => (
      <WorkoutInProgressActivity
        progress={false}
        paused={false}
        started={false}
        climbId="a"
        mainButtonLabel="V3"
        mainButtonColor="#ff0000"
        smallButtonColor="#0000ff"
        {...handlers}
        {...props}
        {...extra}
      />
    );
    const view = render(element());
    return { ...handlers, rerender: (extra: Record<string, unknown>) => view.rerender(element(extra)) };
  };
  const pauseButton = () => screen.getByTestId('workout-pause-button');

  it('keeps the pause button hidden and off until a climb is started', async () => {
    draw();
    expect(pauseButton()).toBeDisabled();
    await press('workout-main-button');
    expect(pauseButton()).not.toBeDisabled();
  });

  it('lets nothing drawn inside the pause button take a tap, so the hidden button never covers Skip', () => {
    draw();
    // The pause and the play icon, each in its holder.
    const holders = pauseButton().children as ReactTestInstance[];
    expect(holders.map((node) => node.props.pointerEvents)).toEqual(['none', 'none']);
  });

  it('lets a run opened paused resume before any start, and then returns to Ready', async () => {
    const { onPausePress } = draw({ paused: true });
    // paused was true on opening, which enables the button although no climb is started. Resuming
    // clears that allowance, so it ends disabled.
    expect(pauseButton()).not.toBeDisabled();
    await press('workout-pause-button');
    expect(onPausePress).toHaveBeenCalledTimes(1);
    expect(mainReading()).toBe(`${START_LABEL}|V3`);
    expect(pauseButton()).toBeDisabled();
  });

  it.each([
    ['answers false', async () => false],
    ['fails', async () => Promise.reject(new Error('offline'))],
  ])('leaves the buttons as they were when the pause call %s', async (_, onPausePress) => {
    draw({ paused: true, onPausePress: jest.fn(onPausePress) });
    await press('workout-pause-button');
    expect(pauseButton()).not.toBeDisabled();
  });

  it('resumes a paused run after a skip by the resume call, never the pause toggle', async () => {
    const { onSkipPress, onPausePress, onResumePress } = draw({ paused: true, started: true });
    await press('workout-skip-button');
    expect(onSkipPress).toHaveBeenCalledTimes(1);
    // The toggle acts on whichever state the workout is in, so calling it here could pause again;
    // the dedicated resume call cannot.
    expect(onResumePress).toHaveBeenCalledTimes(1);
    expect(onPausePress).not.toHaveBeenCalled();
    expect(mainReading()).toBe(`${START_LABEL}|V3`);
    expect(pauseButton()).toBeDisabled();
  });

  it('skips a running climb without resuming, and keeps all as it was when the skip is refused', async () => {
    const { onResumePress } = draw({ started: true });
    await press('workout-skip-button');
    expect(onResumePress).not.toHaveBeenCalled();
    expect(mainReading()).toBe(`${START_LABEL}|V3`);

    // A second component is drawn in the same test. Taking the last match below addresses that
    // one, whether the queries return one button or two.
    draw({ started: true, onSkipPress: jest.fn(async () => false) });
    const buttons = screen.getAllByTestId('workout-skip-button');
    act(() => jest.advanceTimersByTime(600));
    await act(async () => fireEvent.press(buttons[buttons.length - 1]));
    const mains = screen.getAllByTestId('workout-main-button');
    expect(reading(mains[mains.length - 1])).toBe(`${DONE_LABEL}|V3`);
  });

  it('takes the started state of a new current climb, and keeps its own for the same climb', async () => {
    const { rerender } = draw();
    await press('workout-main-button');
    // The container's record may not have the start yet: the same climb keeps the pressed state.
    rerender({ started: false });
    expect(mainReading()).toBe(`${DONE_LABEL}|V3`);
    // A new climbId makes the component read started again, in both directions: false for b brings
    // back Start, true for c shows Done without a press.
    rerender({ climbId: 'b', started: false });
    expect(mainReading()).toBe(`${START_LABEL}|V3`);
    rerender({ climbId: 'c', started: true });
    expect(mainReading()).toBe(`${DONE_LABEL}|V3`);
  });
});
