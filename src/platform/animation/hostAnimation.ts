/** A running animation of a drawn element, played by the platform itself. */
export interface IHostAnimation {
  /** Settles when the animation has played to its end; rejects when it was cancelled. */
  finished: Promise<void>;
  cancel: () => void;
}

export type HostKeyframe = Record<string, string | number>;

export interface IHostAnimationTiming {
  duration: number;
  delay?: number;
  /** A CSS timing function. */
  easing?: string;
  iterations?: number;
  /** Keep the last frame drawn once it has played. */
  holdEnd?: boolean;
  /** Draw the first frame while the delay runs. */
  holdStart?: boolean;
}

/**
 * Phones drive their animations natively already: nothing here, and the caller uses `Animated`.
 */
export function animateHost(
  _element: unknown,
  _keyframes: HostKeyframe[],
  _timing: IHostAnimationTiming,
): IHostAnimation | undefined {
  return undefined;
}
