import { useLayoutEffect, useState } from 'react';
import { View } from 'react-native';
import type { IRowMotion, IRowMotionView } from './rowMotion';
import { FRAME_MS } from './snapEasing';

export type { IRowMotion, IRowMotionView } from './rowMotion';

/** The snap's curve, as the phones' animation plays it. */
export const SNAP_CURVE = 'cubic-bezier(0.25, 1, 0.5, 1)';

/** What of the strip's element the motion uses. */
export interface IStripElement {
  style: { transform: string };
  animate?: (keyframes: Keyframe[], options: KeyframeAnimationOptions) => IStripAnimation;
}

interface IStripAnimation {
  currentTime: number | null;
  onfinish: (() => void) | null;
  cancel(): void;
}

/** The strip's drawn offset: its transform as the browser computes it now, less the lead. */
type ReadDrawn = (element: IStripElement) => number | undefined;

const readComputed: ReadDrawn = (element) => {
  if (typeof getComputedStyle !== 'function' || typeof DOMMatrixReadOnly !== 'function') return undefined;
  const transform = getComputedStyle(element as unknown as Element).transform;
  if (!transform || transform === 'none') return undefined;
  return new DOMMatrixReadOnly(transform).m41;
};

const translate = (x: number) => `translateX(${x}px)`;

/**
 * In a browser the strip is a plain element whose transform is set on it directly, and a glide is
 * the browser's own animation of it, played apart from the page's thread: no frame of a snap runs
 * script, so what a tap starts draws while the snap plays. The glide starts a frame in, so that its
 * first frame already shows the move.
 */
export class BrowserRowMotion implements IRowMotion {
  private element: IStripElement | null = null;
  private running: IStripAnimation | null = null;
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private offset: number,
    private lead: number,
    private readDrawn: ReadDrawn = readComputed,
  ) {}

  attach = (node: unknown) => {
    // A strip taken down stops its glide: nothing lands on a row no longer drawn.
    if (!node) this.stop();
    this.element = (node as IStripElement | null) ?? null;
    this.draw();
  };

  setLead(lead: number) {
    if (lead === this.lead) return;
    const now = this.read();
    this.stop();
    this.lead = lead;
    this.offset = now;
    this.draw();
  }

  read() {
    if (!this.running || !this.element) return this.offset;
    const drawn = this.readDrawn(this.element);
    return drawn === undefined ? this.offset : drawn - this.lead;
  }

  place(offset: number) {
    this.stop();
    this.offset = offset;
    this.draw();
  }

  hold() {
    if (this.running || this.timer !== undefined) this.place(this.read());
  }

  glide(offset: number, duration: number, landed: () => void) {
    const from = this.read();
    this.stop();
    this.offset = offset;
    // The element rests where the glide ends: the animation plays over it, and nothing is left to
    // set once it has played.
    this.draw();
    const element = this.element;
    let animation: IStripAnimation | undefined;
    try {
      animation = element?.animate?.(
        [{ transform: translate(from + this.lead) }, { transform: translate(offset + this.lead) }],
        { duration, easing: SNAP_CURVE },
      );
    } catch {
      animation = undefined;
    }
    if (!animation) {
      // No animation to play: the strip is there already, and lands when the glide would have.
      this.timer = setTimeout(() => {
        this.timer = undefined;
        landed();
      }, duration);
      return;
    }
    animation.currentTime = Math.min(FRAME_MS, duration);
    this.running = animation;
    animation.onfinish = () => {
      if (this.running !== animation) return;
      this.running = null;
      landed();
    };
  }

  private stop() {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
    const running = this.running;
    this.running = null;
    running?.cancel();
  }

  private draw() {
    if (this.element) this.element.style.transform = translate(this.offset + this.lead);
  }
}

export function useRowMotion(start: number, lead: number): IRowMotionView {
  const [motion] = useState(() => new BrowserRowMotion(start, lead));
  useLayoutEffect(() => motion.setLead(lead), [motion, lead]);
  return { motion, Strip: View as IRowMotionView['Strip'], stripRef: motion.attach };
}
