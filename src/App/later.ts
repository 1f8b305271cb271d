/**
 * Everything the start screen doesn't draw, behind one `import()`: the web build makes one chunk of
 * it. Parts fetched apart would share most of their modules, and the web build loads the modules
 * that two chunks share with the first bundle; one chunk keeps them out. Fetched through the loader
 * that `registerLaterPart` hands the start screen, which starts the app's services before anything
 * here is used.
 */
import type { ComponentType } from 'react';

export { PermissionsService } from '../core/permissions';
export { AuthNavigator } from '../scenes/Auth/AuthNavigator';
export { prepareStartup, runStartupSequence, whenStartedUp } from '../scenes/Init/startup';
export { startApp } from './startApp';

/**
 * The signed-in part: in this chunk, but run only when first drawn, so that the sign-in splash
 * waits for none of it.
 */
export const signedInPart = (): ComponentType =>
  (require('../scenes/App') as typeof import('../scenes/App')).App;

/** The whole vendor icon sets, run when a glyph outside their cut is first drawn. */
export const wholeIconSets = (): typeof import('../kit/Icon/wholeIconSets').WHOLE_ICON_SETS =>
  (require('../kit/Icon/wholeIconSets') as typeof import('../kit/Icon/wholeIconSets')).WHOLE_ICON_SETS;

/**
 * The app-wide hosts (scanner, camera, media and date pickers): in this chunk, but run only when
 * first drawn, after the first screen of this part is up.
 */
export const appHosts = (): ComponentType => (require('./AppHosts') as typeof import('./AppHosts')).AppHosts;
