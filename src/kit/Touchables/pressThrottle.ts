/** Shortest time between two presses that are both let through. */
export const PRESS_THROTTLE_INTERVAL = 500;

export interface PressGate {
  /** True when a press now may go through; records it as the last accepted press. */
  accept(): boolean;
}

// Depth of accepted presses running right now. A handler called from inside a press that a
// touchable already let through is not throttled a second time by a wrapper further out.
let acceptedPressDepth = 0;

export function runAcceptedPress<T>(handler: () => T): T {
  acceptedPressDepth += 1;
  try {
    return handler();
  } finally {
    acceptedPressDepth -= 1;
  }
}

export function createPressGate(interval = PRESS_THROTTLE_INTERVAL, now: () => number = Date.now): PressGate {
  let last = Number.NEGATIVE_INFINITY;
  return {
    accept() {
      const time = now();
      if (acceptedPressDepth === 0 && time - last < interval) return false;
      last = time;
      return true;
    },
  };
}
