import { escapeRegex } from '../../../../../../core/utils/StringUtils';
import type { IContactModel } from '../../../../../../services/friends/contactModel';

export const CONTACTS_TO_SHOW_LIMIT = 50;

const sortKey = (contact: IContactModel): string => contact.name ?? contact.phoneNumber ?? '';

// Plain code-unit order: capitals before small letters, digits and "+" before both.
const byKey = (a: IContactModel, b: IContactModel): number => {
  const left = sortKey(a);
  const right = sortKey(b);
  return left < right ? -1 : left > right ? 1 : 0;
};

/** What the list shows of a phone book: reachable contacts, sorted, at most the limit. */
export function filterContacts(contacts: IContactModel[]): IContactModel[] {
  return contacts
    .filter((contact) => contact.email || contact.phoneNumber)
    .sort(byKey)
    .slice(0, CONTACTS_TO_SHOW_LIMIT);
}

/** The contacts whose name or number contains the text literally, in any case. */
export function searchContacts(contacts: IContactModel[], text: string): IContactModel[] {
  if (!text) return filterContacts(contacts);
  const pattern = new RegExp(escapeRegex(text), 'i');
  return filterContacts(
    contacts.filter(
      (contact) =>
        (contact.name !== undefined && pattern.test(contact.name)) ||
        (contact.phoneNumber !== undefined && pattern.test(contact.phoneNumber)),
    ),
  );
}

export function contactsFooterText(count: number, searching: boolean): string {
  const first = count === CONTACTS_TO_SHOW_LIMIT ? 'first ' : '';
  const matching = searching ? 'matching ' : '';
  return `Showing ${first}${count} ${matching}${count === 1 ? 'contact' : 'contacts'}`;
}

export const contactLabel = (contact: IContactModel): string =>
  contact.name || contact.phoneNumber || contact.email || '';
