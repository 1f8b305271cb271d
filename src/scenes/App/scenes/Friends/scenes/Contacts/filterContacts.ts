import { escapeRegex } from '../../../../../../core/utils/StringUtils';
import type { IContactModel } from '../../../../../../services/friends/contactModel';

export const CONTACTS_TO_SHOW_LIMIT = 50;

const sortKey = (contact: IContactModel): string => contact.name ?? contact.phoneNumber ?? '';

const isReachable = (contact: IContactModel): boolean => !!(contact.email || contact.phoneNumber);

/**
 * The first `limit` contacts in plain code-unit order of their keys (capitals before small letters,
 * digits and "+" before both), ties in the book's order: what a stable sort cut to the limit gives,
 * without sorting the whole book on every keystroke.
 */
function firstInOrder(contacts: IContactModel[], limit: number): IContactModel[] {
  const shown: IContactModel[] = [];
  const keys: string[] = [];
  for (const contact of contacts) {
    if (!isReachable(contact)) continue;
    const key = sortKey(contact);
    if (shown.length === limit && !(key < (keys[limit - 1] ?? ''))) continue;
    // After every equal key, so that ties keep the book's order.
    let low = 0;
    let high = shown.length;
    while (low < high) {
      const middle = (low + high) >> 1;
      if ((keys[middle] ?? '') <= key) low = middle + 1;
      else high = middle;
    }
    shown.splice(low, 0, contact);
    keys.splice(low, 0, key);
    if (shown.length > limit) {
      shown.pop();
      keys.pop();
    }
  }
  return shown;
}

/** What the list shows of a phone book: reachable contacts, sorted, at most the limit. */
export function filterContacts(contacts: IContactModel[]): IContactModel[] {
  return firstInOrder(contacts, CONTACTS_TO_SHOW_LIMIT);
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
