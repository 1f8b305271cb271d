/** A spring as `Animated.spring` takes it by friction and tension. */
export interface ISpringFeel {
  friction?: number;
  tension?: number;
}

export interface ISpringCurve {
  /** How long the spring moves before it rests, in ms. */
  duration: number;
  /** The spring's progress from its start (0) to its end (1), at even steps of time from 0 to 1. */
  progress: number[];
  /**
   * The same as a CSS timing function: two keyframes, start and end, follow the spring (past the end
   * where it overshoots). One function is far cheaper for the browser to take than a keyframe a frame.
   */
  easing: string;
}

// Where `Animated.spring` takes a spring to rest: it moves less than this, this slowly.
const REST = 0.001;
const FRAME_MS = 1000 / 60;
const LONGEST_MS = 5000;

/**
 * The path of `Animated.spring` from rest at its start to its end, sampled once a frame, so that a
 * platform that plays keyframes itself draws the same bounce. The friction and tension are turned
 * into stiffness and damping as the library does (a mass of 1, no speed at the start).
 */
export function springCurve({ friction = 7, tension = 40 }: ISpringFeel = {}): ISpringCurve {
  const stiffness = (tension - 30) * 3.62 + 194;
  const damping = (friction - 8) * 3 + 25;
  const natural = Math.sqrt(stiffness);
  const ratio = damping / (2 * natural);
  // The distance left to go (from -1 at the start) and its speed, after t seconds.
  const left = (t: number): [number, number] => {
    if (ratio < 1) {
      const damped = natural * Math.sqrt(1 - ratio * ratio);
      const envelope = Math.exp(-ratio * natural * t);
      const sin = Math.sin(damped * t);
      const cos = Math.cos(damped * t);
      const x = -envelope * (cos + ((ratio * natural) / damped) * sin);
      const v = envelope * (natural / Math.sqrt(1 - ratio * ratio)) * sin;
      return [x, v];
    }
    // The library draws every spring that doesn't overshoot as a critically damped one.
    const envelope = Math.exp(-natural * t);
    return [-envelope * (1 + natural * t), envelope * natural * natural * t];
  };
  const progress: number[] = [0];
  let ms = 0;
  for (;;) {
    ms += FRAME_MS;
    const [x, v] = left(ms / 1000);
    if ((Math.abs(x) < REST && Math.abs(v) < REST) || ms >= LONGEST_MS) break;
    progress.push(1 + x);
  }
  progress.push(1);
  const easing = `linear(${progress.map((value) => Number(value.toFixed(4))).join(', ')})`;
  return { duration: Math.round((progress.length - 1) * FRAME_MS), progress, easing };
}
