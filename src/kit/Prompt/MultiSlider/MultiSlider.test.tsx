/*
 * Drives the slider with simulated layout events, pan gestures and screen reader actions, then
 * reads the thumbs' positions back from their accessibility props. Besides positions, the cases
 * check the order of the start, change and finish callbacks and the usage events that reach the
 * track hub. Fake timers let them step through the tracking delay by the millisecond. A drag has
 * an effect only after `layOut`, because the slider ignores moves while its track has no width.
 * The last group runs the prompt version, once inside a real `Prompt` and once alone.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { type PanGesture, State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { listenToTrackHub } from '../../Touchables/testing';
import { Prompt } from '../Prompt';
import { isDisabled, settle } from '../testing';
import { MULTI_SLIDER_TRACK_DELAY, MultiSlider } from './MultiSlider';
import { PromptMultiSlider } from './PromptMultiSlider';
import { snapToStep } from './RangeSlider';

/**
 * The identifier `MultiSlider` gives its `RangeSlider`. Gestures add "-low" or "-high" to it, and
 * the thumb views add "-lowThumb" or "-highThumb".
 */
const ID = 'multiSliderRangeSlider';
/**
 * Must equal the default `thumbRadius` of `MultiSlider`, or the track is no longer 300 points wide
 * and the offsets in these tests give other values.
 */
const THUMB_RADIUS = 13;
/** The track spans 300 points between the thumbs' centres at their ends. */
const TRACK = 300;

/**
 * Reports a width of 326, from which the slider takes one thumb diameter, 26, to get a track of
 * 300. On the default range of 0 to 100, three points are then one unit.
 */
const layOut = () =>
  fireEvent(screen.getByTestId(ID), 'layout', {
    nativeEvent: { layout: { width: TRACK + 2 * THUMB_RADIUS } },
  });

/**
 * Reads the drawn values, not the reported ones, so a test can tell a moved thumb from a callback
 * that merely fired.
 */
const thumbs = () => [
  screen.getByTestId(`${ID}-lowThumb`).props.accessibilityValue.now,
  screen.getByTestId(`${ID}-highThumb`).props.accessibilityValue.now,
];

/** A drag of one thumb through the given horizontal offsets from where it started. */
function drag(thumb: 'low' | 'high', offsets: number[]) {
  // Each offset is the total distance since the touch began, not the distance from the previous
  // event. The closing event repeats the last offset, so it adds no movement.
  act(() =>
    fireGestureHandler<PanGesture>(getByGestureTestId(`${ID}-${thumb}`), [
      { state: State.BEGAN, translationX: 0 },
      ...offsets.map((translationX) => ({ state: State.ACTIVE, translationX })),
      { state: State.END, translationX: offsets[offsets.length - 1] ?? 0 },
    ]),
  );
}

beforeEach(() => jest.useFakeTimers());
// A drag can leave a tracking timer pending; it runs inside `act` before the real clock comes
// back.
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

// Steps count from `min`: 349 is 49 above 300, less than half a step, so it falls to 300, while
// 451 is 151 above and rises to 600. The last row has an empty range, where `min` is the only
// answer.
describe('snapToStep', () => {
  it.each([
    [349, 300, 10800, 300, 300],
    [451, 300, 10800, 300, 600],
    [-50, 0, 100, 1, 0],
    [150, 0, 100, 1, 100],
    [42.4, 0, 100, 1, 42],
    [5, 10, 10, 1, 10],
  ])('%p in [%p, %p] by %p gives %p', (value, min, max, step, expected) => {
    expect(snapToStep(value, min, max, step)).toBe(expected);
  });
});

describe('MultiSlider', () => {
  // The second pair starts with 0, which must count as a given value and not as a missing one. The
  // unmount between the two drawings matters, since a mounted slider would keep its old thumbs.
  it('starts at the bounds without values, and at the values when given', () => {
    render(<MultiSlider min={300} max={10800} step={300} />);
    expect(thumbs()).toEqual([300, 10800]);
    screen.unmount();
    render(<MultiSlider values={[0, 40]} />);
    expect(thumbs()).toEqual([0, 40]);
  });

  it('names its thumbs and tells their values on the web too', () => {
    render(<MultiSlider min={0} max={100} values={[10, 40]} />);
    expect(screen.getByRole('adjustable', { name: 'Minimum' }).props).toMatchObject({
      'aria-valuemin': 0,
      'aria-valuemax': 100,
      'aria-valuenow': 10,
    });
    expect(screen.getByRole('adjustable', { name: 'Maximum' }).props['aria-valuenow']).toBe(40);
  });

  // At three points a unit, 30 gives 10 and 60 gives 20. An offset of 61 gives 20.33, which rounds
  // to the same 20 and so adds no report.
  it('reports every step of a drag, between the start and finish of the touch', () => {
    const events: string[] = [];
    const onValuesChange = jest.fn((values: number[]) => events.push(values.join('-')));
    render(
      <MultiSlider
        onValuesChange={onValuesChange}
        onValuesChangeStart={() => events.push('start')}
        onValuesChangeFinish={() => events.push('finish')}
      />,
    );
    layOut();
    drag('low', [30, 60, 61]);
    expect(events).toEqual(['start', '10-100', '20-100', 'finish']);
    expect(thumbs()).toEqual([20, 100]);
  });

  // The low thumb starts at 60 points; 300 more would mean 120, cut to 100 by the range and then
  // to 40 by the high thumb. The high thumb is dragged below the range in the same way and stops
  // at the low one.
  it('never lets the low thumb pass the high one', () => {
    const onValuesChange = jest.fn();
    render(<MultiSlider values={[20, 40]} onValuesChange={onValuesChange} />);
    layOut();
    drag('low', [300]);
    expect(thumbs()).toEqual([40, 40]);
    drag('high', [-300]);
    expect(thumbs()).toEqual([40, 40]);
  });

  it('tracks a drag as one usage event with the final pair, after a pause', () => {
    const hub = listenToTrackHub();
    // A change handler is passed because the slider tracks a move only when it also has one to
    // call.
    render(<MultiSlider trackId="filter_duration" onValuesChange={jest.fn()} />);
    layOut();
    drag('high', [-30, -60, -90]);
    expect(hub.events).toEqual([]);
    // One millisecond short of the delay nothing may be sent; the next millisecond releases the
    // event. The high thumb went from 300 points to 210, hence 70.
    act(() => jest.advanceTimersByTime(MULTI_SLIDER_TRACK_DELAY - 1));
    expect(hub.events).toEqual([]);
    act(() => jest.advanceTimersByTime(1));
    expect(hub.events).toEqual([{ id: 'filter_duration', data: { low: 0, high: 70 } }]);
    hub.stop();
  });

  // Each drag adds 15 points, or 5 units, to where the last one ended, so ten of them reach 50.
  // Every move restarts the wait, which is why the 200 ms pauses never let it run out.
  it('tracks two seconds of moves, each under the delay apart, once after the last move', () => {
    const hub = listenToTrackHub();
    render(<MultiSlider trackId="filter_duration" onValuesChange={jest.fn()} />);
    layOut();
    for (let move = 0; move < 10; move += 1) {
      drag('low', [15]);
      act(() => jest.advanceTimersByTime(200));
    }
    // Two seconds in, 200 ms after the last move: still waiting.
    expect(hub.events).toEqual([]);
    // 200 ms of the delay have already passed since the last move, so only the remainder is
    // needed.
    act(() => jest.advanceTimersByTime(MULTI_SLIDER_TRACK_DELAY - 200));
    hub.stop();
    expect(hub.events).toEqual([{ id: 'filter_duration', data: { low: 50, high: 100 } }]);
  });

  describe('for a screen reader', () => {
    // These actions work on values and not on points, so the tests in this group need no `layOut`.
    const act11y = (thumb: 'low' | 'high', actionName: string) =>
      act(() =>
        fireEvent(screen.getByTestId(`${ID}-${thumb}Thumb`), 'accessibilityAction', {
          nativeEvent: { actionName },
        }),
      );

    it('offers a step up and a step down on each thumb', () => {
      render(<MultiSlider values={[20, 40]} />);
      for (const thumb of ['low', 'high']) {
        const { accessibilityRole, accessibilityActions } = screen.getByTestId(`${ID}-${thumb}Thumb`).props;
        expect([accessibilityRole, accessibilityActions.map((a: { name: string }) => a.name)]).toEqual([
          'adjustable',
          ['increment', 'decrement'],
        ]);
      }
    });

    // The columns are the thumb, the action, extra props, the pair afterwards and the events seen.
    // A step that is blocked still counts as a touch, so it gives start and finish without a pair
    // between them. With a step of 0 on 0 to 100, one hundredth of the range is 1, so 40 becomes
    // 41.
    it.each([
      ['the low thumb up one step', 'low', 'increment', {}, [25, 40], ['start', '25-40', 'finish']],
      ['the high thumb down one step', 'high', 'decrement', {}, [20, 35], ['start', '20-35', 'finish']],
      [
        'without a step, a hundredth of the range',
        'high',
        'increment',
        { step: 0 },
        [20, 41],
        ['start', '20-41', 'finish'],
      ],
      ['not past the other thumb', 'low', 'increment', { values: [40, 40] }, [40, 40], ['start', 'finish']],
      ['not past the end', 'high', 'increment', { values: [20, 100] }, [20, 100], ['start', 'finish']],
      ['nothing for another action', 'low', 'activate', {}, [20, 40], []],
      ['nothing while disabled', 'low', 'increment', { disabled: true }, [20, 40], []],
    ])('moves %s', (_, thumb, action, props, after, events) => {
      // The extra props are spread last, so a row can replace the default pair, step or disabled
      // state.
      const seen: string[] = [];
      render(
        <MultiSlider
          values={[20, 40]}
          step={5}
          onValuesChange={(values: number[]) => seen.push(values.join('-'))}
          onValuesChangeStart={() => seen.push('start')}
          onValuesChangeFinish={() => seen.push('finish')}
          {...props}
        />,
      );
      act11y(thumb as 'low' | 'high', action);
      expect([thumbs(), seen]).toEqual([after, events]);
    });
  });

  it('ignores touches while disabled', () => {
    const onValuesChange = jest.fn();
    const onValuesChangeStart = jest.fn();
    render(
      <MultiSlider disabled onValuesChange={onValuesChange} onValuesChangeStart={onValuesChangeStart} />,
    );
    layOut();
    drag('low', [60]);
    expect(onValuesChange).not.toHaveBeenCalled();
    expect(onValuesChangeStart).not.toHaveBeenCalled();
    expect(thumbs()).toEqual([0, 100]);
  });

  // A missing or zero entry takes the bound on its side, so [0, 0] opens the full range. Entries
  // outside the bounds are pulled in: 100 rises to 300 and 20000 drops to 10800.
  it.each([
    [
      [600, 3600],
      [600, 3600],
    ],
    [[], [300, 10800]],
    [undefined, [300, 10800]],
    [
      [0, 0],
      [300, 10800],
    ],
    [
      [100, 20000],
      [300, 10800],
    ],
  ])('updateValues(%p) within 300 and 10800 moves the thumbs to %p without reporting', (values, expected) => {
    // The starting pair of 900 and 1200 differs from every expected result, so an update that did
    // nothing would fail each row.
    const ref = createRef<MultiSlider>();
    const onValuesChange = jest.fn();
    render(
      <MultiSlider
        ref={ref}
        min={300}
        max={10800}
        step={300}
        values={[900, 1200]}
        onValuesChange={onValuesChange}
      />,
    );
    act(() => ref.current?.updateValues(values));
    expect(thumbs()).toEqual(expected);
    expect(onValuesChange).not.toHaveBeenCalled();
  });

  it('updateValues does nothing once the slider is gone', () => {
    const ref = createRef<MultiSlider>();
    render(<MultiSlider ref={ref} />);
    // Kept in a variable before the unmount, because React empties the ref when the component goes
    // away.
    const slider = ref.current as MultiSlider;
    screen.unmount();
    expect(() => slider.updateValues([1, 2])).not.toThrow();
  });

  // The slider reads `values` once, when it is built. A parent that feeds each reported pair back
  // therefore cannot disturb a drag.
  it('a later change of values does not move the thumbs', () => {
    render(<MultiSlider values={[10, 20]} />);
    screen.rerender(<MultiSlider values={[30, 40]} />);
    expect(thumbs()).toEqual([10, 20]);
  });
});

describe('PromptMultiSlider', () => {
  // Here 300 points cover 10 to 100, so 30 points are 9 units and the high thumb goes from 40 to
  // 49. Ok stays disabled until that first commit.
  it('shows the range; Ok waits for a move, then delivers the new pair', async () => {
    const ref = createRef<Prompt>();
    const onConfirm = jest.fn();
    render(
      <Prompt ref={ref} onConfirm={onConfirm}>
        <PromptMultiSlider min={10} max={100} />
      </Prompt>,
    );
    act(() => ref.current?.show([20, 40]));
    expect(screen.getByText('20 - 40')).toBeTruthy();
    expect(isDisabled('promptConfirmButton')).toBe(true);
    layOut();
    drag('high', [30]);
    expect(screen.getByText('20 - 49')).toBeTruthy();
    expect(isDisabled('promptConfirmButton')).toBe(false);
    fireEvent.press(screen.getByText('Ok'));
    await settle();
    expect(onConfirm).toHaveBeenCalledWith([20, 49], undefined);
  });

  // The second drag starts where the first ended: 5, then 5 + 10 = 15. The first pair fails the
  // check and the second passes, yet both are committed with their verdict.
  it('starts at 0 - 100 without a value or bounds, and commits the verdict of onValidate', () => {
    const commit = jest.fn();
    render(<PromptMultiSlider onValidate={([low]) => low >= 10} onValueCommit={commit} />);
    expect(screen.getByText('0 - 100')).toBeTruthy();
    layOut();
    drag('low', [15]);
    expect(commit).toHaveBeenLastCalledWith([5, 100], false);
    drag('low', [30]);
    expect(commit).toHaveBeenLastCalledWith([15, 100], true);
  });
});
