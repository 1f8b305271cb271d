import { getBrowserMailSender } from './browserSender';
import type { IMailComposer } from './types';

export { type BrowserMailSender, setBrowserMailSender } from './browserSender';
export type { IMailComposer, IMailDraft } from './types';

/** The browser's mail handler through a mailto address, by the sender handed in; without one, none opens. */
export const MailComposerPlatform: IMailComposer = {
  async compose({ recipients, subject, body }) {
    const send = getBrowserMailSender();
    if (!send) return false;
    return send(recipients.join(','), { subject, message: body });
  },
};
