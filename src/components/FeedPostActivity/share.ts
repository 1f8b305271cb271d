/** What the bar hands the share pop-up. */
export interface IShareOptions {
  entry: Record<string, unknown>;
}

export type ShareOpener = (options: IShareOptions) => unknown;

/**
 * The share pop-up's opener, looked up when a bar is drawn so that the pop-up (which draws a feed
 * card, which draws a bar) is never loaded by the bar's own module.
 */
export function sharePopUpOpener(): ShareOpener | undefined {
  const { PopUpShare } = require('../PopUpShare') as typeof import('../PopUpShare');
  return PopUpShare.open;
}
