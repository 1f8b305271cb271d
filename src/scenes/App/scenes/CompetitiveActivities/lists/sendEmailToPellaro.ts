/*
 * Looks up the contact address when called and hands it to the linking service, or shows a failure
 * toast when there is none.
 */
import { reportListenerError } from '../../../../../core/events/EventEmitter';
import { LinkingService } from '../../../../../core/linking/LinkingService';
import { showToast, ToastPosition } from '../../../../../kit/Toast';
import { AppParametersService } from '../../../../../reference';

export const NO_CONTACT_EMAIL_TEXT = "Our e-mail address isn't available right now. Please try again later.";

/**
 * Missing contact settings, an address that is empty or no string, and a throwing lookup all
 * become undefined, leaving the caller one case to handle.
 */
function contactEmail(): string | undefined {
  try {
    const email = (AppParametersService.getParameters().contact as { email?: unknown } | undefined)?.email;
    return typeof email === 'string' && email ? email : undefined;
  } catch {
    return undefined;
  }
}

/** Opens an e-mail to the app's team; the linking service shows the address when no composer opens. */
export function sendEmailToPellaro(): void {
  const email = contactEmail();
  if (!email) {
    showToast(NO_CONTACT_EMAIL_TEXT, { position: ToastPosition.BOTTOM, failure: true });
    return;
  }
  // Not awaited, so a rejection needs this handler to be reported.
  LinkingService.sendEmail(email, { message: '', subject: '' }).catch(reportListenerError);
}
