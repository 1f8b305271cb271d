import type { IContactModel } from '../../../../../../services/friends/contactModel';
import type { IUserModel } from '../../../../../../services/user';

/** Addresses sent in one request; a large phone book goes in several. */
export const EMAILS_PER_REQUEST = 200;

/** The per-user flag set once the climber has accepted that the addresses are sent. */
export const CONTACTS_UPLOAD_ACCEPTED_FLAG = 'contactsEmailUploadAccepted';

export const CONTACTS_UPLOAD_NOTICE = {
  title: 'Find your contacts on Pellaro',
  text: 'To find which of your contacts already climb with Pellaro, the e-mail addresses in your phone book are sent to our server and compared with our climbers. They are not stored or used for anything else.',
  accept: 'Find contacts',
  decline: 'Not now',
} as const;

type LookUp = (params: { emails: string[] }) => Promise<IUserModel[]>;

/** The app users with the contacts' addresses, asked in chunks; each user once, in the server's order. */
export async function findUsersByContacts(contacts: IContactModel[], lookUp: LookUp): Promise<IUserModel[]> {
  const emails = [...new Set(contacts.flatMap((contact) => (contact.email ? [contact.email] : [])))];
  const found: IUserModel[] = [];
  const seen = new Set<string>();
  for (let start = 0; start < emails.length; start += EMAILS_PER_REQUEST) {
    const users = await lookUp({ emails: emails.slice(start, start + EMAILS_PER_REQUEST) });
    for (const user of users) {
      if (seen.has(user.objectId)) continue;
      seen.add(user.objectId);
      found.push(user);
    }
  }
  return found;
}

/** The followed users among those found, in the followed list's order. */
export function followedPartOf(found: IUserModel[], followedUsers: IUserModel[] = []): IUserModel[] {
  const ids = new Set(found.map((user) => user.objectId));
  return followedUsers.filter((user) => ids.has(user.objectId));
}

/** The followed part first, then the other found users in the server's order. */
export function foundFriendsRows(found: IUserModel[], followedPart: IUserModel[]): IUserModel[] {
  const lead = new Set(followedPart.map((user) => user.objectId));
  return [...followedPart, ...found.filter((user) => !lead.has(user.objectId))];
}
