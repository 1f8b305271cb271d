// Noted in the capture phase, before any handler of the page runs.
const INPUTS = ['pointerdown', 'pointerup', 'keydown', 'wheel'] as const;

let last = Number.NEGATIVE_INFINITY;

if (typeof document !== 'undefined') {
  const note = () => {
    last = performance.now();
  };
  for (const type of INPUTS) document.addEventListener(type, note, { capture: true, passive: true });
}

/** How long ago the user last touched, clicked, scrolled or typed, in ms; infinite before the first. */
export function msSinceUserInput(): number {
  return performance.now() - last;
}
