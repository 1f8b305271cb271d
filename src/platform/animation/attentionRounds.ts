/**
 * How many rounds the looping animations that draw the eye run (the pulsing dots and marks, the
 * nudges): endless unless the composition root sets a number. The testing build sets a few, so that
 * a browser flow's page comes to rest.
 */
let rounds = -1;

/** A whole number above 0, or -1 for endless; anything else counts as endless. */
export function setAttentionRounds(count: number): void {
  rounds = Number.isInteger(count) && count > 0 ? count : -1;
}

/** The rounds to run, -1 for endless (as `Animated.loop` takes its iterations). */
export function attentionRounds(): number {
  return rounds;
}
