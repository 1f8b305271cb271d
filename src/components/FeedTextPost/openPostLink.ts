import { DecodeCommands } from '../../core/deepLinks/DecodeCommands';
import { UriDecodeService } from '../../core/deepLinks/UriDecodeService';
import { LinkingService } from '../../core/linking/LinkingService';

const WEB_LINK = /^https?:\/\//i;

/**
 * A link tapped in a post's text. Anyone can write a post, so of the app's own commands only the
 * ones that move between screens run; any other address opens in the system only when it is a web
 * link.
 */
export function openPostLink(url: unknown): void {
  if (typeof url !== 'string' || !url.trim()) return;
  let command: ReturnType<typeof UriDecodeService.decodeUri>;
  try {
    command = UriDecodeService.decodeUri(url);
  } catch {
    command = undefined;
  }
  if (command?.command === DecodeCommands.NAVIGATE && command.method) {
    UriDecodeService.applyUri(url, undefined, true);
    return;
  }
  if (command?.method) return;
  const link = url.trim();
  if (WEB_LINK.test(link)) void LinkingService.openUrl(link);
}
