import type { HostKeyframe, IHostAnimation, IHostAnimationTiming } from './hostAnimation';

export type { HostKeyframe, IHostAnimation, IHostAnimationTiming } from './hostAnimation';

/**
 * Plays keyframes of transforms on the element itself. A browser has no native driver: `Animated`
 * would draw every frame through React, which holds the page's only thread while start-up work waits
 * for it; the browser runs a transform apart from that thread. Nothing when the element can't be
 * animated so: the caller falls back to `Animated`.
 */
export function animateHost(
  element: unknown,
  keyframes: HostKeyframe[],
  {
    duration,
    delay = 0,
    easing = 'linear',
    iterations = 1,
    holdEnd = false,
    holdStart = false,
  }: IHostAnimationTiming,
): IHostAnimation | undefined {
  if (!element || typeof (element as Partial<Element>).animate !== 'function') return undefined;
  let animation: Animation;
  try {
    animation = (element as Element).animate(keyframes as Keyframe[], {
      duration,
      delay,
      easing,
      iterations,
      fill: holdStart ? (holdEnd ? 'both' : 'backwards') : holdEnd ? 'forwards' : 'none',
    });
  } catch {
    return undefined;
  }
  const finished: Promise<void> = animation.finished
    ? animation.finished.then(() => undefined)
    : new Promise((resolve, reject) => {
        animation.onfinish = () => resolve();
        animation.oncancel = () => reject(new Error('The animation was cancelled.'));
      });
  return { finished, cancel: () => animation.cancel() };
}
