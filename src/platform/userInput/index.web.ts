// Noted in the capture phase, before any handler of the page runs.
const INPUTS = ['pointerdown', 'pointerup', 'keydown', 'wheel'] as const;

let last = Number.NEGATIVE_INFINITY;
// Choices open now, each waiting for the user's pick.
let holds = 0;

if (typeof document !== 'undefined') {
  const note = () => {
    last = performance.now();
  };
  for (const type of INPUTS) document.addEventListener(type, note, { capture: true, passive: true });
}

/**
 * How long ago the user last touched, clicked, scrolled or typed, in ms; infinite before the first.
 * While a choice is held open it is none: the user is in the middle of picking.
 */
export function msSinceUserInput(): number {
  return holds > 0 ? 0 : performance.now() - last;
}

/**
 * A choice has opened (a menu waiting for its pick): until the answer is called the user counts as
 * giving input, however long they hesitate, and the pause after it starts when it closes.
 */
export function holdUserInput(): () => void {
  holds += 1;
  let held = true;
  return () => {
    if (!held) return;
    held = false;
    holds -= 1;
    last = performance.now();
  };
}
