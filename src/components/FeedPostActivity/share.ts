import { createSlot } from '../../core/registry/slot';
import { reportQuietly } from './likeState';

/** What the bar hands the share pop-up. */
export interface IShareOptions {
  entry: Record<string, unknown>;
}

export type ShareOpener = (options: IShareOptions) => unknown;

// The share pop-up draws a feed card, which draws a bar: the pop-up hands its opener to the bars
// here when it loads, so that no bar's module loads the pop-up.
const opener = createSlot<ShareOpener>({
  missing: '[FeedPostActivity] no share pop-up is registered: the bars show no Share',
  report: reportQuietly,
});

/** Sets the opener the bars' Share buttons call (none: the bars show no Share); returns the one before. */
export const registerSharePopUpOpener = (next: ShareOpener | undefined): ShareOpener | undefined =>
  opener.provide(next);

/** The share pop-up's opener, looked up when a bar is drawn; a bar asking before any is set is reported once. */
export const sharePopUpOpener = (): ShareOpener | undefined => opener.get();
