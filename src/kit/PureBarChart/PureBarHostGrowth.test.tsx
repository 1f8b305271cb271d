/*
 * Renders whole charts with the host animation mocked as available and checks which bars grow,
 * with what delays, and when a growth is cancelled. The test renderer lays nothing out, so a chart
 * has to be rendered and then given layout events through measureAreas before its bars can grow.
 * Each mocked animateHost call adds a record to played, which the tests use to follow a growth to
 * its cancellation. The last block checks the shape of the easing string by itself.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Animated, StyleSheet } from 'react-native';
import { animateHost } from '../../platform/animation';
import { loadIconFonts } from '../Icon';
import { GROWTH_CSS_EASING, GROWTH_DURATION } from './PureBar';
import { PureBarChart } from './PureBarChart';
import type { BarRecord } from './types';

// The browser's case: the platform plays keyframes on the element itself.
jest.mock('../../platform/animation', () => ({
  ...jest.requireActual('../../platform/animation'),
  HOST_ANIMATION: true,
  animateHost: jest.fn(),
}));

const host = jest.mocked(animateHost);

beforeAll(async () => {
  await loadIconFonts();
});
let timing: jest.SpyInstance;
/**
 * Records in call order for the whole test. Clearing the mock's calls doesn't empty this list, so
 * its indexes keep counting across rerenders.
 */
let played: { finished: Promise<void>; cancel: jest.Mock }[];
// The reset also drops a return value set by the previous test, so the implementation has to be
// installed again here.
beforeEach(() => {
  jest.useFakeTimers();
  played = [];
  host.mockReset();
  host.mockImplementation(() => {
    const one = { finished: Promise.resolve(), cancel: jest.fn() };
    played.push(one);
    return one;
  });
  timing = jest.spyOn(Animated, 'timing');
});
afterEach(() => {
  // Pending timers must run while the fake clock still holds them, and inside act because they may
  // update mounted components.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const measureAreas = () => {
  // The anchored pattern picks the areas alone, not the bars, whose ids end in -bar. The height of
  // 200 is what the segment heights expected below are shares of.
  for (const area of screen.queryAllByTestId(/^pureBar-\d+-area$/)) {
    fireEvent(area, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 20, height: 200 } } });
  }
};
const delays = () => host.mock.calls.map(([, , options]) => options.delay);
const scaleOf = (index: number): number => {
  const transform = StyleSheet.flatten(screen.getByTestId(`pureBar-${index}-bar`).props.style).transform;
  return (transform as { scaleY: number }[])[0].scaleY;
};

describe('PureBar growth played by the browser', () => {
  it('grows each of the first nine bars on its element once it is drawn, with no Animated frames', () => {
    const bars: BarRecord[] = Array.from({ length: 11 }, (_, index) => ({ value: index + 1 }));
    render(<PureBarChart bars={bars} />);
    // Nothing to grow before the bars have their size.
    expect(host).not.toHaveBeenCalled();
    measureAreas();
    // Delays are index times 100, so the ninth bar waits 800. The tenth and eleventh get −1 from
    // the chart and cause no call.
    expect(delays()).toEqual([0, 100, 200, 300, 400, 500, 600, 700, 800]);
    const [element, keyframes, options] = host.mock.calls[0];
    expect(element).toBeTruthy();
    expect(keyframes).toEqual([{ transform: 'scaleY(0)' }, { transform: 'scaleY(1)' }]);
    // Held at nothing while its delay runs, so that a later bar doesn't stand first and drop.
    expect(options).toMatchObject({ duration: GROWTH_DURATION, easing: GROWTH_CSS_EASING, holdStart: true });
    expect(timing).not.toHaveBeenCalled();
    expect(scaleOf(0)).toBe(1);
    expect(scaleOf(10)).toBe(1);
  });

  it('grows a changed bar again, stopping the growth under way, and leaves an unchanged chart alone', () => {
    const onSwitch = jest.fn();
    const bars: BarRecord[] = [{ value: 1 }, { value: 2 }];
    const view = render(<PureBarChart bars={bars} onSwitch={onSwitch} onSettingsPress={jest.fn()} />);
    measureAreas();
    expect(played).toHaveLength(2);
    host.mockClear();
    // The same bars array keeps each column's sizes and colours identical. The new onSettingsPress
    // and badge don't reach the columns, so none of them grows again.
    view.rerender(
      <PureBarChart bars={bars} onSwitch={onSwitch} onSettingsPress={jest.fn()} settingsBadge="1" />,
    );
    expect(host).not.toHaveBeenCalled();
    // Column 0 changes from 50% to 100% and restarts, while column 1 goes away; both earlier
    // growths must be cancelled. The restart becomes played[2].
    view.rerender(<PureBarChart bars={[{ value: 3 }]} onSwitch={onSwitch} />);
    expect(delays()).toEqual([0]);
    expect(played[0].cancel).toHaveBeenCalled();
    expect(played[1].cancel).toHaveBeenCalled();
    view.unmount();
    expect(played[2].cancel).toHaveBeenCalled();
  });

  it('draws and grows columns added to a measured chart in their first drawing, before their own measure', () => {
    const view = render(<PureBarChart bars={[{ value: 4 }]} />);
    measureAreas();
    host.mockClear();
    view.rerender(<PureBarChart bars={[{ value: 4 }, { value: 2 }, { value: 1 }]} />);
    // The new columns' areas are not measured yet: they take the height the first one had.
    expect(screen.getByTestId('pureBar-2-bar')).toBeOnTheScreen();
    // The first column grows again too, although its share stays 100%.
    expect(delays()).toEqual([0, 100, 200]);
    const heights = screen
      .getAllByTestId('pureBarSegment')
      .map((segment) => (segment.props as { height: number }).height);
    // Shares of the largest total, 4, in an area of 200: 4/4, 2/4 and 1/4.
    expect(heights).toEqual([200, 100, 50]);
  });

  it('falls back to Animated where the element plays nothing', () => {
    host.mockReturnValue(undefined);
    render(<PureBarChart bars={[{ value: 1 }, { value: 2 }]} />);
    expect(timing).not.toHaveBeenCalled();
    measureAreas();
    expect(timing.mock.calls.map(([, config]) => (config as { delay: number }).delay)).toEqual([0, 100]);
    // The fake clock hasn't moved, so the Animated growth is still at its start.
    expect(scaleOf(1)).toBe(0);
  });
});

describe('the growth as a CSS timing function', () => {
  it('starts at nothing, overshoots like the elastic curve and ends at full height', () => {
    const points = GROWTH_CSS_EASING.replace(/^linear\(|\)$/g, '')
      .split(', ')
      .map(Number);
    expect(points[0]).toBe(0);
    expect(points[points.length - 1]).toBe(1);
    expect(Math.max(...points)).toBeGreaterThan(1);
    // A stop that isn't a plain number would become NaN here.
    expect(points.every(Number.isFinite)).toBe(true);
  });
});
