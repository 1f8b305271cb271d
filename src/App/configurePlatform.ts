import { LinkingService } from '../core/linking/LinkingService';
import { makeSiteLink } from '../core/linking/siteLink';
import { showToast, ToastPosition } from '../kit/Toast';
import { setDeepLinkMaker } from '../platform/deepLink';
import { setBrowserMailSender } from '../platform/mail';
import { setCopiedNotice } from '../platform/share';

/** The toast the browser build shows when a link went to the clipboard instead of a share sheet. */
export const showCopiedNotice = (text: string): void => {
  showToast(text, { position: ToastPosition.BOTTOM });
};

/**
 * Hands the platform layers what they need of the floors above them: the app's links and mail, and
 * the toast. Start-up runs it; none of them is needed before (the first screen shares nothing).
 */
export function configurePlatform(): void {
  setDeepLinkMaker(makeSiteLink);
  setBrowserMailSender((to, content) => LinkingService.sendEmail(to, content));
  setCopiedNotice(showCopiedNotice);
}
