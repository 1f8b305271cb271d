/** Quiet time after the last scroll event at which a strip counts as resting. */
export const SCROLL_SETTLE_DELAY = 150;

/**
 * Tells when a scroll view has come to rest from its scroll events alone. The web sends neither
 * momentum events nor snaps, and programmatic scrolls send no end event anywhere, so the owner
 * re-arms this on each scroll event and reads the rest from the callback.
 */
export class ScrollSettle {
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly onSettle: () => void,
    private readonly delay = SCROLL_SETTLE_DELAY,
  ) {}

  arm(): void {
    this.cancel();
    this.timer = setTimeout(() => {
      this.timer = undefined;
      this.onSettle();
    }, this.delay);
  }

  cancel(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }

  get pending(): boolean {
    return this.timer !== undefined;
  }
}
