import { registerLaterPartLoader } from '../core/startup/laterPart';

/**
 * Hands the start screen the way to the rest of the app: one `import()`, so one chunk on the web,
 * fetched when the start screen asks. Its services start before anything in it is used.
 */
export function registerLaterPart(): void {
  registerLaterPartLoader(() =>
    import('./later').then((part) => {
      part.startApp();
      return part;
    }),
  );
}
