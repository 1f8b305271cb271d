import { getCopiedNotice } from './copiedNotice';
import { shareToSocial } from './social';
import type { ISharePlatform, ShareOutcome } from './types';

export { setCopiedNotice } from './copiedNotice';
export type {
  IShareContent,
  IShareImageContent,
  ISharePlatform,
  ShareOutcome,
  SocialTarget,
} from './types';

export const COPIED_TO_CLIPBOARD = 'Copied to Clipboard!';

const isAbort = (error: unknown) => (error as { name?: string } | null)?.name === 'AbortError';

/** Where the browser has no share sheet the link goes to the clipboard. */
async function copyLink(text: string): Promise<ShareOutcome> {
  // Run at the first copy, not at start-up.
  const Clipboard = require('expo-clipboard') as typeof import('expo-clipboard');
  await Clipboard.setStringAsync(text);
  getCopiedNotice()?.(COPIED_TO_CLIPBOARD);
  return 'shared';
}

/** The Web Share API's answer; a refusal other than the user's cancel leaves the choice to `fallback`. */
async function webShare(data: ShareData, fallback: () => Promise<ShareOutcome>): Promise<ShareOutcome> {
  const nav = typeof navigator === 'undefined' ? undefined : navigator;
  if (!nav?.share || (nav.canShare && !nav.canShare(data))) return fallback();
  try {
    await nav.share(data);
    return 'shared';
  } catch (error) {
    if (isAbort(error)) return 'dismissed';
    return fallback();
  }
}

export const SharePlatform: ISharePlatform = {
  shareSheet: ({ title, message, url }) =>
    webShare(url ? { title, text: message, url } : { title, text: message }, () => copyLink(url || message)),

  async shareImage({ title, message, imageUrl }) {
    const response = await fetch(imageUrl);
    if (!response.ok) throw new Error(`The picture could not be loaded (${response.status})`);
    const blob = await response.blob();
    const name = imageUrl.split(/[?#]/)[0].split('/').pop() || 'picture';
    const file = new File([blob], name, { type: blob.type || 'image/png' });
    return webShare({ title, text: message, files: [file] }, () => copyLink(imageUrl));
  },

  shareToSocial,

  // A browser can't tell which apps the phone has.
  isTwitterAppInstalled: async () => false,
};
