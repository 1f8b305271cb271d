/*
 * Drives BrowserRowMotion against a fake strip element, with no browser animating anything. The
 * fake records the animations it is asked to play, and a test ends one by calling its onfinish by
 * hand, so landing, overtaking and stopping can be told apart. Offsets run from the first slide
 * while transforms carry the lead on top, so the expected pixels are the offset plus 100 until the
 * lead changes. Where the element cannot animate, a timer stands in for the finish and fake timers
 * step through it.
 */
import { BrowserRowMotion, SNAP_CURVE } from './rowMotion.web';
import { FRAME_MS } from './snapEasing';

/** A strip element whose animations are kept to be finished or inspected by the test. */
function fakeStrip() {
  // In the order the glides were started: played[0] is the first glide's animation, played[1] that
  // of the one overtaking it.
  const played: {
    keyframes: Keyframe[];
    options: KeyframeAnimationOptions;
    animation: { currentTime: number | null; onfinish: (() => void) | null; cancel: jest.Mock };
  }[] = [];
  const element = {
    style: { transform: '' },
    animate: jest.fn((keyframes: Keyframe[], options: KeyframeAnimationOptions) => {
      // Starts with no time and no finish handler; glide fills in both after animate returns, so
      // the tests read them from this same object.
      const animation = {
        currentTime: null as number | null,
        onfinish: null as (() => void) | null,
        cancel: jest.fn(),
      };
      played.push({ keyframes, options, animation });
      return animation;
    }),
  };
  return { element, played };
}

/**
 * Added to the offset in the transform: offset -128 is drawn at -128 + 100 = -28 px.
 */
const LEAD = 100;

describe('the snap row strip in a browser', () => {
  test('is drawn where it stands from the start, the lead added', () => {
    const { element } = fakeStrip();
    const motion = new BrowserRowMotion(-128, LEAD);
    motion.attach(element);
    expect(element.style.transform).toBe('translateX(-28px)');
    motion.place(-64);
    expect(element.style.transform).toBe('translateX(36px)');
    expect(motion.read()).toBe(-64);
  });

  test('a glide rests the strip at its end under the browser animation, started a frame in, and lands once it has played', () => {
    const { element, played } = fakeStrip();
    const motion = new BrowserRowMotion(0, LEAD);
    motion.attach(element);
    const landed = jest.fn();
    motion.glide(-64, 200, landed);
    // The style already holds the end, -64 + 100 = 36, while the animation plays over it; nothing
    // has to be set when it finishes.
    expect(element.style.transform).toBe('translateX(36px)');
    expect(played).toHaveLength(1);
    expect(played[0]?.keyframes).toEqual([
      { transform: 'translateX(100px)' },
      { transform: 'translateX(36px)' },
    ]);
    expect(played[0]?.options).toEqual({ duration: 200, easing: SNAP_CURVE });
    // The smaller of a frame and the duration is taken: about 16.7 ms of 200 here.
    expect(played[0]?.animation.currentTime).toBeCloseTo(FRAME_MS);
    expect(landed).not.toHaveBeenCalled();
    played[0]?.animation.onfinish?.();
    expect(landed).toHaveBeenCalledTimes(1);
  });

  test('a glide overtaken by another, or stopped by a hold, never lands; each goes on from where the strip is drawn', () => {
    const { element, played } = fakeStrip();
    // Stands for the transform in the middle of a glide, passed in as the third constructor
    // argument; read takes the lead off it, so 80 gives -20.
    let drawn = 80;
    const motion = new BrowserRowMotion(0, LEAD, () => drawn);
    motion.attach(element);
    const first = jest.fn();
    const second = jest.fn();
    motion.glide(-64, 200, first);
    // Drawn at 80 px: 20 px of the way.
    expect(motion.read()).toBe(-20);
    motion.glide(-128, 200, second);
    expect(played[0]?.animation.cancel).toHaveBeenCalled();
    expect(played[1]?.keyframes[0]).toEqual({ transform: 'translateX(80px)' });
    // A finish that comes late is ignored, since the running animation is by now the second one.
    played[0]?.animation.onfinish?.();
    expect(first).not.toHaveBeenCalled();

    drawn = 10;
    // The hold reads 10 - 100 = -90 and places the strip there, so the style no longer holds the
    // overtaken end of -28 px.
    motion.hold();
    expect(played[1]?.animation.cancel).toHaveBeenCalled();
    expect(element.style.transform).toBe('translateX(10px)');
    expect(motion.read()).toBe(-90);
    played[1]?.animation.onfinish?.();
    expect(second).not.toHaveBeenCalled();
  });

  test('a strip taken down mid-glide lands nothing', () => {
    const { element, played } = fakeStrip();
    const motion = new BrowserRowMotion(0, LEAD);
    motion.attach(element);
    const landed = jest.fn();
    motion.glide(-64, 200, landed);
    motion.attach(null);
    expect(played[0]?.animation.cancel).toHaveBeenCalled();
    played[0]?.animation.onfinish?.();
    expect(landed).not.toHaveBeenCalled();
  });

  test.each([
    ['has no animations', { style: { transform: '' } }],
    [
      'refuses one',
      {
        style: { transform: '' },
        // The throw is caught inside glide, which then takes the same timer path as an element
        // without animate.
        animate: () => {
          throw new Error('no');
        },
      },
    ],
  ])('an element that %s is put at the end and lands when the glide would have', (_label, element) => {
    // Must come before the glide, which sets its landing timer at once when there is no animation.
    jest.useFakeTimers();
    try {
      const motion = new BrowserRowMotion(0, LEAD);
      motion.attach(element);
      const landed = jest.fn();
      motion.glide(-64, 200, landed);
      expect(element.style.transform).toBe('translateX(36px)');
      jest.advanceTimersByTime(199);
      expect(landed).not.toHaveBeenCalled();
      jest.advanceTimersByTime(1);
      expect(landed).toHaveBeenCalledTimes(1);
    } finally {
      jest.useRealTimers();
    }
  });

  test('a new lead keeps the slide in place where it is and redraws the strip', () => {
    const { element } = fakeStrip();
    const motion = new BrowserRowMotion(-64, LEAD);
    motion.attach(element);
    // Only the lead's share of the transform changes: -64 + 150 = 86, while the offset read back
    // stays -64.
    motion.setLead(150);
    expect(element.style.transform).toBe('translateX(86px)');
    expect(motion.read()).toBe(-64);
  });
});
