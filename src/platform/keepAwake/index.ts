import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';

/**
 * Keeps the screen on for `tag` until `releaseScreenAwake`. On the web this asks for a screen wake
 * lock, which the browser may refuse (a hidden page, a battery saver) and drops whenever the page is
 * hidden: a refusal is only reported, and asking again is allowed.
 */
export async function holdScreenAwake(tag: string): Promise<boolean> {
  try {
    await activateKeepAwakeAsync(tag);
    return true;
  } catch {
    return false;
  }
}

/** Lets the screen sleep again; a tag that never got its lock is no error. */
export async function releaseScreenAwake(tag: string): Promise<void> {
  try {
    await deactivateKeepAwake(tag);
  } catch {
    // Nothing was held.
  }
}
