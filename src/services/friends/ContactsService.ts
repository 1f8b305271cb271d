import { AppConfig } from '../../core/config/AppConfig';
import { LinkingService } from '../../core/linking/LinkingService';
import type { ILinkingService } from '../../core/linking/types';
import { type IPhoneContacts, PhoneContacts } from '../../platform/contacts';
import { type IMailComposer, MailComposerPlatform } from '../../platform/mail';
import { createContactModel, type IContactModel } from './contactModel';

export const INVITE_EMAIL_SUBJECT = 'Pellaro';
export const SMS_UNAVAILABLE_MESSAGE = "Can't open the messages app on this device.";

/** Characters that would end the number part of an "sms:" address. */
const NUMBER_BREAKERS = /[&?#]/g;

/** Reads the phone book and sends the invite text by text message or e-mail. */
export class ContactsServiceClass {
  readonly inviteText: string;

  constructor(
    private readonly phoneContacts: IPhoneContacts = PhoneContacts,
    private readonly mail: IMailComposer = MailComposerPlatform,
    private readonly linking: Pick<ILinkingService, 'sendSms' | 'sendEmail'> = LinkingService,
  ) {
    this.inviteText = `Start climbing today with Pellaro at ${AppConfig.SITE_URL}`;
  }

  async getAll(): Promise<IContactModel[] | null> {
    const contacts = await this.phoneContacts.getAll();
    return contacts ? contacts.map(createContactModel) : null;
  }

  /** Whether the messages app opened with the invite; when not, the screen says SMS_UNAVAILABLE_MESSAGE. */
  async sendSms(phoneNumber: string): Promise<boolean> {
    const number = String(phoneNumber ?? '').replace(NUMBER_BREAKERS, '');
    return number ? await this.linking.sendSms(number, this.inviteText) : false;
  }

  async sendEmail(email: string): Promise<void> {
    const content = { body: this.inviteText, subject: INVITE_EMAIL_SUBJECT };
    if (await this.mail.compose({ recipients: [email], ...content })) return;
    // The linking service tries a mail link, then offers the "Email us" pop-up.
    await this.linking.sendEmail(email, { message: content.body, subject: content.subject });
  }
}

let instance: ContactsServiceClass | undefined;

/** Made when first used. */
export function getContactsService(): ContactsServiceClass {
  instance ??= new ContactsServiceClass();
  return instance;
}
