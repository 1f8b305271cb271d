/*
 * Checks how the plus button's fan opens and folds when the browser plays its animations. The
 * platform's `animateHost` is replaced by a recorder that keeps each play's keyframes and timing
 * and lets the test decide when it ends. Tests press the button, sort the recorded plays into
 * cover, items and bars, end them in a chosen order and read from the styles what is still
 * displayed. The last test makes the recorder refuse, so that `Animated` has to do the moving.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { advance, endScreenEffects, pressAfterThrottle, watchScreenEffects } from '../../kit/testing';
import type { HostKeyframe, IHostAnimationTiming } from '../../platform/animation';
import { PlusButton } from './PlusButton';
import { FAN_FADE_MS, FAN_ITEM_STAGGER_MS } from './PlusButtonNavigation';

/**
 * `end` resolves the play's `finished` promise; `cancel` only records the call and leaves that
 * promise open, so a test can still end a cancelled play late.
 */
interface IPlay {
  keyframes: HostKeyframe[];
  timing: IHostAnimationTiming;
  end: () => void;
  cancel: jest.Mock;
}

// The browser's player, as a browser build has it: each play ends when the test says so.
const mockPlays: IPlay[] = [];
/**
 * Jest lifts `jest.mock` above the other statements and lets its factory use outer variables only
 * when their names begin with `mock`. Both are read when an animation starts, not when the factory
 * runs.
 */
let mockCanPlay = true;
jest.mock('../../platform/animation', () => ({
  ...jest.requireActual('../../platform/animation'),
  HOST_ANIMATION: true,
  animateHost: (_element: unknown, keyframes: HostKeyframe[], timing: IHostAnimationTiming) => {
    // Returns before anything is recorded, so a refused animation leaves `mockPlays` empty.
    if (!mockCanPlay) return undefined;
    let end: () => void = () => undefined;
    const finished = new Promise<void>((resolve) => {
      end = resolve;
    });
    const play = { keyframes, timing, end, cancel: jest.fn() };
    mockPlays.push(play);
    return { finished, cancel: play.cancel };
  },
}));

const ITEMS = ['outdoor', 'indoor', 'hangboard'];

/**
 * Hidden elements are included because the items must also be found while the fan is folded.
 */
const slotStyle = (item: string) =>
  StyleSheet.flatten(
    screen.getByTestId(`plus-button-${item}-slot`, { includeHiddenElements: true }).props.style,
  );
/**
 * Anything but `display: 'none'` counts as shown, also a style that sets no display at all.
 */
const coverShown = () =>
  StyleSheet.flatten(
    screen.getByTestId('plus-button-cover-layer', { includeHiddenElements: true }).props.style,
  )?.display !== 'none';
const laidOut = () =>
  StyleSheet.flatten(screen.getByTestId('plus-button-items', { includeHiddenElements: true }).props.style)
    ?.display !== 'none';
// The plays of one move by what they move: the cover's fade, the items, the toggle's bars.
function movesOf(played: IPlay[]) {
  // The keyframes' shape tells the plays apart: items also change opacity, but they have three
  // keyframes with an `offset`, while the fade has two without.
  const fade = played.filter((play) => play.keyframes.length === 2 && 'opacity' in play.keyframes[0]);
  const items = played.filter((play) => 'offset' in play.keyframes[0]);
  const bars = played.filter((play) => String(play.keyframes[0].transform).startsWith('rotate'));
  return { fade: fade[0], items, bars };
}
/**
 * Ending inside an async `act` lets the handlers that wait on `finished`, and the renders they
 * cause, run before the next check.
 */
const endAll = (ended: IPlay[]) =>
  act(async () => {
    for (const play of ended) play.end();
  });

describe('the fan in a browser, played by the browser', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    watchScreenEffects();
    // Emptied in place, since the mock keeps pushing to this same array.
    mockPlays.length = 0;
    mockCanPlay = true;
  });

  afterEach(async () => {
    await endScreenEffects();
    jest.useRealTimers();
  });

  test('opening draws the items at their end at once and hands the way there to the browser', async () => {
    render(<PlusButton />);
    await pressAfterThrottle('plus-button');
    // The cover's fade, the three items and the toggle's two bars.
    expect(mockPlays).toHaveLength(6);
    const { fade, items, bars } = movesOf(mockPlays);
    expect(items).toHaveLength(3);
    expect(bars.map((bar) => bar.keyframes.at(-1)?.transform)).toEqual(['rotate(45deg)', 'rotate(-135deg)']);
    expect(fade.keyframes).toEqual([{ opacity: 0 }, { opacity: 1 }]);
    expect(fade.timing.duration).toBe(FAN_FADE_MS);
    // The spring's path as one timing function that runs past its end: a bounce.
    const overshoot = (easing: string | undefined) =>
      Math.max(
        ...(easing
          ?.match(/linear\((.*)\)/)?.[1]
          .split(',')
          .map(Number) ?? [0]),
      );
    // Relies on the plays being recorded in item order: the delays must be 0, one stagger and two
    // staggers.
    items.forEach((item, index) => {
      const [first, hidden, last] = item.keyframes;
      expect(item.keyframes).toHaveLength(3);
      expect(first).toMatchObject({ offset: 0, opacity: 0 });
      expect(String(first.transform)).toMatch(/scale\(0\.5\)$/);
      // Hidden until a tenth of the way out, as the `Animated` style draws it.
      expect(hidden).toMatchObject({ offset: 0.1, opacity: 0 });
      expect(last).toMatchObject({ offset: 1, opacity: 1 });
      expect(String(last.transform)).toMatch(/scale\(1\)$/);
      // Each item waits for its turn where it starts.
      expect(item.timing).toMatchObject({ delay: index * FAN_ITEM_STAGGER_MS, holdStart: true });
      // Takes the highest point of the `linear(...)` list: `linear(0, 1.3, 1)` would give 1.3. An
      // easing without such a list gives 0 and fails.
      expect(overshoot(item.timing.easing)).toBeGreaterThan(1.25);
    });
    for (const bar of bars) expect(overshoot(bar.timing.easing)).toBeGreaterThan(1.25);
    // Drawn at the end already, without a frame of `Animated`.
    for (const item of ITEMS) expect(slotStyle(item).opacity).toBe(1);
    expect(coverShown()).toBe(true);
  });

  test('folding back keeps the items laid out until every item has played, the cover until its fade has', async () => {
    render(<PlusButton />);
    await pressAfterThrottle('plus-button');
    // `splice(0)` hands over the opening's plays and empties the record, so the next `movesOf`
    // sees the fold-back alone.
    await endAll(mockPlays.splice(0));
    await pressAfterThrottle('plus-button');
    const { fade, items } = movesOf(mockPlays.splice(0));
    expect(fade.keyframes).toEqual([{ opacity: 1 }, { opacity: 0 }]);
    // The styles are already at their folded end while the plays still run, so opacity can't tell
    // when the fold-back is over; the display checks below do.
    for (const item of ITEMS) expect(slotStyle(item).opacity).toBe(0);
    await endAll([fade]);
    expect(coverShown()).toBe(false);
    // Two of the three items have ended; the container must stay until the third has, or its play
    // would be cut off.
    await endAll(items.slice(0, 2));
    expect(laidOut()).toBe(true);
    await endAll(items.slice(2));
    expect(laidOut()).toBe(false);
  });

  test('opened again while folding back, the fold-back is stopped and its end folds nothing', async () => {
    render(<PlusButton />);
    await pressAfterThrottle('plus-button');
    await endAll(mockPlays.splice(0));
    await pressAfterThrottle('plus-button');
    // Set aside before the next press, so that only the fold-back's plays are checked for
    // `cancel`.
    const folding = mockPlays.splice(0);
    await pressAfterThrottle('plus-button');
    for (const play of folding) expect(play.cancel).toHaveBeenCalled();
    // A late end of a replaced play changes nothing.
    await endAll(folding);
    // Had the late ends still counted, they would have hidden the cover and the items of a fan
    // that is open again.
    expect({ cover: coverShown(), laidOut: laidOut() }).toEqual({ cover: true, laidOut: true });
  });

  test('where the browser plays nothing, `Animated` moves the fan as on a phone', async () => {
    mockCanPlay = false;
    render(<PlusButton />);
    await pressAfterThrottle('plus-button');
    expect(coverShown()).toBe(true);
    await advance(FAN_FADE_MS);
    await pressAfterThrottle('plus-button');
    // Right after the press the springs have not come to rest, so the items must still be laid
    // out.
    expect(laidOut()).toBe(true);
    // The fold-back's end comes from the springs of `Animated`.
    await advance(3000);
    expect({ cover: coverShown(), laidOut: laidOut() }).toEqual({ cover: false, laidOut: false });
    expect(mockPlays).toHaveLength(0);
  });
});
