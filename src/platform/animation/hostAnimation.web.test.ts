/*
 * Runs `animateHost` against fake elements, so no real animation plays. The cases cover what comes
 * back when the element cannot animate, which options reach the element's `animate`, and how the
 * animation's end or cancellation gets to the caller.
 */
import { animateHost } from './hostAnimation.web';

/**
 * The test chooses how the animation ends by passing its `finished` promise.
 */
function fakeElement(finished: Promise<unknown>) {
  const animation = { finished, cancel: jest.fn() };
  const animate = jest.fn(() => animation);
  return { element: { animate }, animate, animation };
}

const keyframes = [{ transform: 'translateY(0px)' }, { transform: 'translateY(-300px)' }];

describe('animateHost in a browser', () => {
  test.each([
    ['nothing', null],
    ['a renderer instance without animate', { props: {} }],
    [
      'an element whose animate throws',
      {
        animate: () => {
          throw new Error('no');
        },
      },
    ],
  ])('%s: no animation, the caller falls back', (_label, element) => {
    expect(animateHost(element, keyframes, { duration: 800 })).toBeUndefined();
  });

  test('plays the keyframes with the timing asked for, holding the end frame', async () => {
    const { element, animate } = fakeElement(Promise.resolve({}));
    const played = animateHost(element, keyframes, {
      duration: 800,
      delay: 100,
      easing: 'cubic-bezier(0.42, 0, 1, 1)',
      holdEnd: true,
    });
    // One iteration is expected although none was asked for, and `holdEnd` arrives as the fill
    // mode 'forwards'.
    expect(animate).toHaveBeenCalledWith(keyframes, {
      duration: 800,
      delay: 100,
      easing: 'cubic-bezier(0.42, 0, 1, 1)',
      iterations: 1,
      fill: 'forwards',
    });
    // The fake resolves with an object, but the caller must get no value.
    await expect(played?.finished).resolves.toBeUndefined();
  });

  // The two holds are independent: 'backwards' shows the first frame during the delay, 'forwards'
  // keeps the last one, and 'both' joins them.
  test.each([
    ['nothing', {}, 'none'],
    ['the end', { holdEnd: true }, 'forwards'],
    ['the start through the delay', { holdStart: true }, 'backwards'],
    ['both', { holdStart: true, holdEnd: true }, 'both'],
  ])('holding %s', (_case, hold, fill) => {
    const { element, animate } = fakeElement(Promise.resolve({}));
    animateHost(element, keyframes, { duration: 300, delay: 50, ...hold });
    expect(animate).toHaveBeenCalledWith(keyframes, expect.objectContaining({ delay: 50, fill }));
  });

  test('a loop holds nothing; cancel stops it and its end never comes', async () => {
    // Rejected from the outset: the fake's `cancel` only records its call, so the rejection
    // checked at the end comes from here.
    const finished = Promise.reject(new Error('AbortError'));
    const { element, animate, animation } = fakeElement(finished);
    const played = animateHost(element, keyframes, { duration: 700, iterations: Number.POSITIVE_INFINITY });
    expect(animate).toHaveBeenCalledWith(
      keyframes,
      expect.objectContaining({ iterations: Infinity, fill: 'none' }),
    );
    played?.cancel();
    expect(animation.cancel).toHaveBeenCalled();
    await expect(played?.finished).rejects.toThrow('AbortError');
  });
});
