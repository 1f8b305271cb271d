import { SystemLinks } from '../linking';
import type { IShareContent, ShareOutcome, SocialTarget } from './types';

/** The web share pages of the social networks; their apps take these addresses over where installed. */
export function socialShareUrl(target: SocialTarget, { message, url }: Required<IShareContent>): string {
  const link = encodeURIComponent(url);
  if (target === 'facebook') return `https://www.facebook.com/sharer/sharer.php?u=${link}`;
  return `https://twitter.com/intent/tweet?text=${encodeURIComponent(message)}&url=${link}`;
}

/** The share page is all we see: once it opens, the share counts as done. */
export async function shareToSocial(
  target: SocialTarget,
  content: Required<IShareContent>,
): Promise<ShareOutcome> {
  await SystemLinks.openURL(socialShareUrl(target, content));
  return 'shared';
}
