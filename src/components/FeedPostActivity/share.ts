import { reportQuietly } from './likeState';

/** What the bar hands the share pop-up. */
export interface IShareOptions {
  entry: Record<string, unknown>;
}

export type ShareOpener = (options: IShareOptions) => unknown;

// The share pop-up draws a feed card, which draws a bar: the pop-up hands its opener to the bars
// here when it loads, so that no bar's module loads the pop-up.
let registered: ShareOpener | undefined;
let missingReported = false;

/** Sets the opener the bars' Share buttons call (none: the bars show no Share); returns the one before. */
export function registerSharePopUpOpener(opener: ShareOpener | undefined): ShareOpener | undefined {
  const previous = registered;
  registered = opener;
  missingReported = false;
  return previous;
}

/** The share pop-up's opener, looked up when a bar is drawn; a bar asking before any is set is reported once. */
export function sharePopUpOpener(): ShareOpener | undefined {
  if (!registered && !missingReported) {
    missingReported = true;
    reportQuietly(new Error('[FeedPostActivity] no share pop-up is registered: the bars show no Share'));
  }
  return registered;
}
