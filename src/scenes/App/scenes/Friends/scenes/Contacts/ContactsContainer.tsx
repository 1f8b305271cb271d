/*
 * Connects the phone book in the friends context to the Contacts list. The rows on show are kept
 * in state and replaced on each search, while a press on a row opens a prompt with one button per
 * channel the contact has. The button's value and the payload handed to the prompt then meet in
 * inviteContact, which starts the text message or the e-mail.
 */
import { useCallback, useState } from 'react';
import { reportListenerError } from '../../../../../../core/events/EventEmitter';
import { showPopUpAlert } from '../../../../../../kit/PopUpButtons/PopUpAlerts';
import { type IPromptButtonsGroupItem, Prompt, PromptButtonsGroup } from '../../../../../../kit/Prompt';
import { PopUpPrompt } from '../../../../../../kit/Prompt/PopUpPrompt';
import {
  getContactsService,
  SMS_UNAVAILABLE_MESSAGE,
} from '../../../../../../services/friends/ContactsService';
import type { IContactModel } from '../../../../../../services/friends/contactModel';
import { type IFriendsContext, withFriendsContext } from '../../context/FriendsContext';
import { Contacts } from './Contacts';
import { filterContacts, searchContacts } from './filterContacts';

export const ContactInviteAction = { SMS: 'sms', EMAIL: 'email' } as const;
export type ContactInviteAction = (typeof ContactInviteAction)[keyof typeof ContactInviteAction];

export const CONTACT_METHOD_IDENTIFIER = 'choose contact method';
export const CONTACT_METHOD_LABELS = {
  title: 'Choose invite method',
  email: 'Send Email',
  sms: 'Send SMS',
} as const;

interface IInvitePayload {
  phoneNumber?: string;
  email?: string;
}

/** Sends the invite by the chosen channel, saying so when no messages app opens; any other value does nothing. */
export function inviteContact(value: unknown, payload: IInvitePayload | undefined): void {
  const service = getContactsService();
  // Both the choice and the matching detail must be there: 'sms' with no number fails this test
  // and the e-mail one as well, so nothing is sent.
  if (value === ContactInviteAction.SMS && payload?.phoneNumber) {
    // As the second argument of then, the error listener handles a rejected sendSms only, not an
    // error thrown while the alert is shown.
    void service.sendSms(payload.phoneNumber).then((opened) => {
      if (!opened) showPopUpAlert(SMS_UNAVAILABLE_MESSAGE);
    }, reportListenerError);
  } else if (value === ContactInviteAction.EMAIL && payload?.email) void service.sendEmail(payload.email);
}

/** The channels a contact can be reached by: e-mail first. */
export function inviteMethodItems(contact: IContactModel): IPromptButtonsGroupItem[] {
  const items: IPromptButtonsGroupItem[] = [];
  // An empty address counts as none. A contact with only a number gets the single item 'Send SMS',
  // and one with neither gets an empty list.
  if (contact.email) items.push({ label: CONTACT_METHOD_LABELS.email, value: ContactInviteAction.EMAIL });
  if (contact.phoneNumber) items.push({ label: CONTACT_METHOD_LABELS.sms, value: ContactInviteAction.SMS });
  return items;
}

function openInviteMethod(contact: IContactModel): void {
  const items = inviteMethodItems(contact);
  void PopUpPrompt.open({
    identifier: CONTACT_METHOD_IDENTIFIER,
    payload: { phoneNumber: contact.phoneNumber, email: contact.email },
    prompt: (
      <Prompt
        title={CONTACT_METHOD_LABELS.title}
        hideConfirmButton
        onConfirm={(value: unknown, payload?: unknown) => inviteContact(value, payload as IInvitePayload)}
        testID="contactMethod"
      >
        <PromptButtonsGroup items={items} />
      </Prompt>
    ),
  });
}

/** The phone book with a search; a contact is invited by text message or e-mail. */
function ContactsScreen({ contacts: held }: IFriendsContext) {
  // The phone book as it was when the screen opened; a later read shows after the next search.
  const [shown, setShown] = useState(() => filterContacts(held ?? []));
  const [searching, setSearching] = useState(false);

  // Depends on the held book, so a search made after a new read goes through the new contacts.
  const onSearch = useCallback(
    (text: string) => {
      setShown(searchContacts(held ?? [], text));
      // Clearing the field passes empty text, which brings back the unfiltered rows and turns the
      // searching flag off.
      setSearching(!!text);
    },
    [held],
  );

  return (
    <Contacts contacts={shown} searching={searching} onSearch={onSearch} onContactPress={openInviteMethod} />
  );
}

export const ContactsContainer = withFriendsContext(ContactsScreen);
