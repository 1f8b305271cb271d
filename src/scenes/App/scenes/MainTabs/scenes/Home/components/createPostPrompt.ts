export const CREATE_POST_PROMPTS = [
  'Share your climbing moments and photos!',
  'Share your thoughts on the best climbing gear.',
  'Share awesome climbing stories!',
  'Tell us about your projects',
  'Share climbing related articles.',
  'Ask questions about climbing.',
  'Give climbing advice.',
] as const;

/** One prompt, each as likely as the others; `random` gives numbers in [0, 1). */
export function pickCreatePostPrompt(random: () => number = Math.random): string {
  const drawn = Math.floor(random() * CREATE_POST_PROMPTS.length);
  const index = Number.isFinite(drawn) ? Math.min(Math.max(drawn, 0), CREATE_POST_PROMPTS.length - 1) : 0;
  return CREATE_POST_PROMPTS[index];
}

// Drawn once a run, so the row asks the same thing every time it shows.
const runPrompt = pickCreatePostPrompt();

/** The prompt of this run of the app. */
export const createPostPrompt = (): string => runPrompt;
