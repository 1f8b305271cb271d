/** One frame at 60 Hz, in ms. */
export const FRAME_MS = 1000 / 60;

/**
 * The easing of a snap of `duration` ms on `curve` (0 to 1 over 0 to 1). The animation's clock starts
 * when the tap is handled, but the first frame after it may carry an earlier time: read as it is, the
 * curve would run backwards there and throw the row the wrong way for a frame. Each frame is read as
 * the one it is shown in, a frame on, and never before the start: the move shows in the first frame
 * after the tap.
 */
export function snapEasing(curve: (t: number) => number, duration: number): (t: number) => number {
  const lead = duration > 0 ? Math.min(1, FRAME_MS / duration) : 1;
  return (t: number) => {
    'worklet';
    return curve(Math.min(1, Math.max(0, t) + lead));
  };
}
