import AppConfig from '../../core/config/AppConfig';
import { UriDecodeService } from '../../core/deepLinks/UriDecodeService';
import type { IHalfCardModel } from '../../services/halfCards';

const WEB = /^https?:\/\//i;
const SCHEME = /^([a-z][a-z0-9+.-]*):/i;

/** Whether a link a card carries may run: the app's own scheme and web pages only. */
export function isRunnableCardLink(link: unknown): link is string {
  if (typeof link !== 'string') return false;
  const text = link.trim();
  if (WEB.test(text)) return true;
  const scheme = SCHEME.exec(text)?.[1];
  return !!scheme && !!AppConfig.URL_SCHEME && scheme.toLowerCase() === AppConfig.URL_SCHEME.toLowerCase();
}

/**
 * Runs a card's link: an app command is performed, any other web link opens once outside the app.
 * Links of other schemes are ignored: the server composes the cards, but a card is no place to
 * start a call or a file.
 */
export function openCardLink(link: unknown): void {
  if (!isRunnableCardLink(link)) return;
  UriDecodeService.applyUri(link.trim());
}

/** A default card's call to action runs its link; the kind cards open their own screens. */
export function runHalfCardAction(card: IHalfCardModel): void {
  openCardLink(card.ctaLink);
}
