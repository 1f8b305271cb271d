import { LinkingService } from '../../core/linking/LinkingService';
import type { IMailComposer } from './types';

export type { IMailComposer, IMailDraft } from './types';

/** The browser's mail handler through a mailto address; the linking service falls back to "Email us". */
export const MailComposerPlatform: IMailComposer = {
  async compose({ recipients, subject, body }) {
    return LinkingService.sendEmail(recipients.join(','), { subject, message: body });
  },
};
