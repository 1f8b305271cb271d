import { LinkingService } from '../core/linking/LinkingService';
import { setDeepLinkMaker } from '../platform/deepLink';
import { setBrowserMailSender } from '../platform/mail';
import { setCopiedNotice } from '../platform/share';
import { calledOnFirstUse } from './firstUseTargets';

type SiteLinkModule = typeof import('../core/linking/siteLink');
type ToastModule = typeof import('../kit/Toast');

/** The toast the browser build shows when a link went to the clipboard instead of a share sheet. */
export const showCopiedNotice = (text: string): void => {
  // The toast's module runs at the first copied link: the start shares nothing.
  const { showToast, ToastPosition } = require('../kit/Toast') as ToastModule;
  showToast(text, { position: ToastPosition.BOTTOM });
};

/** Links are made only when something is shared; the module that makes them runs then. */
const makeSiteLink = calledOnFirstUse(
  () => (require('../core/linking/siteLink') as SiteLinkModule).makeSiteLink,
);

/**
 * Hands the platform layers what they need of the floors above them: the app's links and mail, and
 * the toast. Start-up runs it; none of them is needed before (the first screen shares nothing).
 */
export function configurePlatform(): void {
  setDeepLinkMaker(makeSiteLink);
  setBrowserMailSender((to, content) => LinkingService.sendEmail(to, content));
  setCopiedNotice(showCopiedNotice);
}
