let wire: (() => unknown) | undefined;

/**
 * The composition root hands over its app-wide event wiring, which start-up runs before the steps
 * whose events it answers.
 */
export function registerEventWiring(run: () => unknown): void {
  wire = run;
}

/**
 * Runs the registered event wiring. With none registered it rejects: start-up then counts the app
 * as not wired and moves on from the start screen by itself.
 */
export async function wireAppEvents(): Promise<void> {
  if (!wire) throw new Error('No app event wiring is registered');
  await wire();
}
