import { reportListenerError } from '../../../../core/events/EventEmitter';
import { LinkingService } from '../../../../core/linking/LinkingService';
import { AppParametersService } from '../../../../reference';

function contactEmail(): string | undefined {
  try {
    const email = (AppParametersService.getParameters().contact as { email?: unknown } | undefined)?.email;
    return typeof email === 'string' && email ? email : undefined;
  } catch {
    return undefined;
  }
}

/** Opens the e-mail composer addressed to the app's contact; without a composer the e-mail pop-up shows. */
export function sendEmailToPellaro(): void {
  const email = contactEmail();
  if (!email) return;
  LinkingService.sendEmail(email, { message: '', subject: '' }).catch(reportListenerError);
}
