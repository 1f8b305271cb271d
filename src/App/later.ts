/**
 * Everything the start screen doesn't draw but the signed-in app, behind one `import()`: the web
 * build makes one chunk of it. The signed-in app is a chunk of its own, asked for from here; what
 * the two share comes with this one (see metro.chunks.js), not with the first bundle. Fetched through the loader
 * that `registerLaterPart` hands the start screen, which starts the app's services before anything
 * here is used.
 */
import type { ComponentType } from 'react';

export { PermissionsService } from '../core/permissions';
export { hasStoredSession, prepareStartup, runStartupSequence, whenStartedUp } from '../scenes/Init/startup';

import { holdSignedIn, loadAfterHome, loadSignedIn } from './signedInChunk';

export { startApp } from './startApp';

/**
 * The signed-out stack, run when first drawn: a stored session leads past it, and its forms and
 * inputs would otherwise run before the home.
 */
export const authNavigator = (): ComponentType =>
  (require('../scenes/Auth/AuthNavigator') as typeof import('../scenes/Auth/AuthNavigator')).AuthNavigator;

/** The signed-in part, fetched apart from this one; its code runs when first drawn. */
export const signedInPart = (): Promise<ComponentType> => loadSignedIn().then((part) => part.signedInApp());

/** The sign-up's password and onboarding steps: they come with what comes after the home. */
export const signUpSteps = (): Promise<typeof import('../scenes/Auth/signUpSteps')> =>
  loadAfterHome().then((part) => part.signUpSteps());

/** Fetches the signed-in part without running its modules: a session is there, so it is drawn next. */
export const preloadSignedInPart = (): void => {
  loadSignedIn().catch(() => undefined);
};

/** Fetches the signed-in part's code into memory without running it: the sign-in splash is up. */
export const holdSignedInPart = (): void => holdSignedIn();

/** The whole vendor icon sets, from what comes after the home when a glyph outside their cut is first drawn. */
export const wholeIconSets = (): Promise<typeof import('../kit/Icon/wholeIconSets').WHOLE_ICON_SETS> =>
  loadAfterHome().then((part) => part.wholeIconSets());

/**
 * The app-wide hosts (scanner, camera, media and date pickers): only screens of the signed-in app
 * open them, so they come with its chunk, and run when first drawn.
 */
export const appHosts = (): Promise<ComponentType> => loadSignedIn().then((part) => part.appHosts());

/** The photo and video gallery, from what comes after the home, at its first opening. */
export const mediaGallery = (): Promise<
  typeof import('../components/PopUpGallery/MediaGalleryContainer').MediaGalleryContainer
> => loadAfterHome().then((part) => part.mediaGallery());

/** The full-screen video, from what comes after the home, when a single video is first opened. */
export const fullScreenVideo = (): Promise<
  typeof import('../components/FullScreenVideo/PopUpFullScreenVideo').PopUpFullScreenVideo
> => loadAfterHome().then((part) => part.fullScreenVideo());

/** The drop-down list pop-up, from what comes after the home: the home opens it only at a tap. */
export const popUpDropDownField = (): Promise<
  typeof import('../kit/PopUpDropDownField/PopUpDropDownField').PopUpDropDownField
> => loadAfterHome().then((part) => part.popUpDropDownField());
