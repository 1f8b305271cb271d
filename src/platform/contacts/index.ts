import { Fields, getContactsAsync } from 'expo-contacts/legacy';
import type { IPhoneContact, IPhoneContacts } from './types';

export type { IPhoneContact, IPhoneContacts } from './types';

// Only what a contact record shows or sends; the rest of a phone book stays on the phone.
const FIELDS = [Fields.FirstName, Fields.LastName, Fields.Emails, Fields.PhoneNumbers, Fields.Image];

const text = (value: unknown): string | undefined =>
  typeof value === 'string' && value.length > 0 ? value : undefined;

const list = (value: unknown): Record<string, unknown>[] =>
  Array.isArray(value) ? value.filter((item) => item !== null && typeof item === 'object') : [];

/** An entry of the system's answer, checked field by field; null without an id. */
export function toPhoneContact(entry: unknown): IPhoneContact | null {
  if (entry === null || typeof entry !== 'object') return null;
  const raw = entry as Record<string, unknown>;
  const recordID = text(raw.id);
  if (!recordID) return null;
  const image = raw.image as { uri?: unknown } | undefined;
  return {
    recordID,
    givenName: text(raw.firstName),
    familyName: text(raw.lastName),
    emailAddresses: list(raw.emails).flatMap((item) =>
      text(item.email) ? [{ email: item.email as string }] : [],
    ),
    phoneNumbers: list(raw.phoneNumbers).flatMap((item) =>
      text(item.number) ? [{ number: item.number as string }] : [],
    ),
    thumbnailPath: text(image?.uri),
  };
}

export const PhoneContacts: IPhoneContacts = {
  async getAll() {
    try {
      const answer = await getContactsAsync({ fields: FIELDS });
      return list(answer?.data).flatMap((entry) => toPhoneContact(entry) ?? []);
    } catch {
      return null;
    }
  },
};
