/**
 * How long ago the user last touched, clicked, scrolled or typed, in ms. Phones hold the whole app
 * in one bundle, so nothing there waits on it: never, as far as this tells.
 */
export function msSinceUserInput(): number {
  return Number.POSITIVE_INFINITY;
}

/** A choice has opened; nothing on a phone waits for the user's pauses, so nothing to hold. */
export function holdUserInput(): () => void {
  return () => undefined;
}
