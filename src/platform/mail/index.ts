/*
 * Writes a mail through the system composer of expo-mail-composer and turns every failure into
 * false.
 */
import * as MailComposer from 'expo-mail-composer';
import type { IMailComposer } from './types';

export { type BrowserMailSender, setBrowserMailSender } from './browserSender';
export type { IMailComposer, IMailDraft } from './types';

export const MailComposerPlatform: IMailComposer = {
  async compose({ recipients, subject, body }) {
    try {
      if (!(await MailComposer.isAvailableAsync())) return false;
      // The composer's result is not read, so a draft the user cancels still answers true.
      await MailComposer.composeAsync({ recipients, subject, body });
      return true;
    } catch {
      return false;
    }
  },
};
