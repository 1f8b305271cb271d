/**
 * Everything the start screen doesn't draw but the signed-in app, behind one `import()`: the web
 * build makes one chunk of it. The signed-in app is a chunk of its own, asked for from here; what
 * the two share comes with this one (see metro.chunks.js), not with the first bundle. Fetched through the loader
 * that `registerLaterPart` hands the start screen, which starts the app's services before anything
 * here is used.
 */
import type { ComponentType } from 'react';

export { PermissionsService } from '../core/permissions';
export { AuthNavigator } from '../scenes/Auth/AuthNavigator';
export { prepareStartup, runStartupSequence, whenStartedUp } from '../scenes/Init/startup';
export { startApp } from './startApp';

let signedIn: Promise<typeof import('./signedIn')> | undefined;

/** The signed-in app's chunk, fetched once; a failed fetch is tried again at the next call. */
function loadSignedIn(): Promise<typeof import('./signedIn')> {
  signedIn ??= import('./signedIn').catch((error: unknown) => {
    signedIn = undefined;
    throw error;
  });
  return signedIn;
}

/** The signed-in part, fetched apart from this one; its code runs when first drawn. */
export const signedInPart = (): Promise<ComponentType> => loadSignedIn().then((part) => part.signedInApp());

/** Fetches the signed-in part without running it: the splash is up, or a session is there. */
export const preloadSignedInPart = (): void => {
  loadSignedIn().catch(() => undefined);
};

/** The whole vendor icon sets, run when a glyph outside their cut is first drawn. */
export const wholeIconSets = (): typeof import('../kit/Icon/wholeIconSets').WHOLE_ICON_SETS =>
  (require('../kit/Icon/wholeIconSets') as typeof import('../kit/Icon/wholeIconSets')).WHOLE_ICON_SETS;

/**
 * The app-wide hosts (scanner, camera, media and date pickers): in this chunk, but run only when
 * first drawn, after the first screen of this part is up.
 */
export const appHosts = (): ComponentType => (require('./AppHosts') as typeof import('./AppHosts')).AppHosts;
