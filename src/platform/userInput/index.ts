/**
 * How long ago the user last touched, clicked, scrolled or typed, in ms. Phones hold the whole app
 * in one bundle, so nothing there waits on it: never, as far as this tells.
 */
export function msSinceUserInput(): number {
  return Number.POSITIVE_INFINITY;
}
