/*
 * Runs the tab bar with the animation module replaced in part, so that the underline's bounce goes
 * to a player that records each play instead of running it. The tests read the recorded keyframes,
 * timing and cancel calls. A flag makes the player unavailable; it and the record are reset before
 * each test.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { HostKeyframe, IHostAnimationTiming } from '../../platform/animation';
import { TabBar } from './TabBar';
import { type ITabBarItemProps, UNDERLINE_ANIMATION_DURATION } from './TabBarButton';

interface IPlay {
  keyframes: HostKeyframe[];
  timing: IHostAnimationTiming;
  cancel: jest.Mock;
}

// The browser's player, as a browser build has it.
const mockPlays: IPlay[] = [];
/**
 * The mock prefix matters: Jest moves jest.mock above the rest of the code and lets its factory
 * use only outside variables named this way.
 */
let mockCanPlay = true;
jest.mock('../../platform/animation', () => ({
  ...jest.requireActual('../../platform/animation'),
  HOST_ANIMATION: true,
  animateHost: (_element: unknown, keyframes: HostKeyframe[], timing: IHostAnimationTiming) => {
    // Read on each call, so a test can turn the player off after the module has been mocked.
    if (!mockCanPlay) return undefined;
    const play = { keyframes, timing, cancel: jest.fn() };
    mockPlays.push(play);
    // The promise never settles, so a bounce counts as still playing until it is cancelled.
    return { finished: new Promise<void>(() => undefined), cancel: play.cancel };
  },
}));

const items = (...labels: string[]): ITabBarItemProps[] =>
  labels.map((label) => ({ value: label, label, testID: `tab-${label}` }));
const underlineStyle = () => StyleSheet.flatten(screen.getByTestId('tabBarUnderline').props.style);

beforeEach(() => {
  mockPlays.length = 0;
  mockCanPlay = true;
});

describe("the selected tab's underline in a browser", () => {
  test('the browser plays the bounce on the view itself, which draws no animated style of its own', () => {
    render(<TabBar items={items('Feed', 'Friends')} onPress={jest.fn()} />);
    // The view's own style carries no trace of the bounce, which exists only in the keyframes.
    expect(underlineStyle().opacity).toBeUndefined();
    expect(underlineStyle().transform).toBeUndefined();
    expect(mockPlays).toHaveLength(1);
    const [{ keyframes, timing }] = mockPlays as [IPlay];
    expect(timing).toEqual({ duration: UNDERLINE_ANIMATION_DURATION, easing: 'ease' });
    // Faint and small, past its size, then settled at its size.
    const scales = keyframes.map((frame) => Number(/scale\((.+)\)/.exec(String(frame.transform))?.[1]));
    expect(keyframes[0]).toEqual({ offset: 0, opacity: 0, transform: 'scale(0.3)' });
    // A frame without a scale would come out as NaN and fail this comparison too.
    expect(Math.max(...scales)).toBeGreaterThan(1.02);
    // Looks only from the largest frame onward; otherwise the 0.3 at the start would satisfy it
    // without any dip after the overshoot.
    expect(Math.min(...scales.slice(scales.indexOf(Math.max(...scales))))).toBeLessThan(0.98);
    expect(keyframes.at(-1)).toEqual({ offset: 1, opacity: 1, transform: 'scale(1)' });
    // Fully in by six tenths of the way, as on the phones.
    expect(keyframes.map((frame) => Number(frame.opacity).toFixed(2))).toEqual([
      '0.00',
      '0.33',
      '0.67',
      '1.00',
      '1.00',
      '1.00',
    ]);
  });

  test('a newly selected tab bounces in there again; the one left stops its own', () => {
    render(<TabBar items={items('Feed', 'Friends')} onPress={jest.fn()} />);
    fireEvent.press(screen.getByTestId('tab-Friends'));
    expect(screen.getAllByTestId('tabBarUnderline')).toHaveLength(1);
    // One play for Feed on mounting, one for Friends after the press.
    expect(mockPlays).toHaveLength(2);
    expect(mockPlays[0]?.cancel).toHaveBeenCalledTimes(1);
    expect(mockPlays[1]?.cancel).not.toHaveBeenCalled();
  });

  test('a browser without the player shows the underline settled', () => {
    mockCanPlay = false;
    render(<TabBar items={items('Feed', 'Friends')} onPress={jest.fn()} />);
    expect(screen.getByTestId('tabBarUnderline')).toBeTruthy();
    // Without an opacity in its style the underline can't be stuck at the faint first frame.
    expect(underlineStyle().opacity).toBeUndefined();
  });
});
