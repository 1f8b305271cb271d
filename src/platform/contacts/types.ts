/** One phone-book entry, only the fields the app reads. */
export interface IPhoneContact {
  recordID: string;
  givenName?: string;
  familyName?: string;
  emailAddresses: { email: string }[];
  phoneNumbers: { number: string }[];
  thumbnailPath?: string;
}

/** The phone book; null when it can't be read (no phone book on this platform, a failed read). */
export interface IPhoneContacts {
  getAll(): Promise<IPhoneContact[] | null>;
}
