import type { IPhoneContacts } from './types';

export type { IPhoneContact, IPhoneContacts } from './types';

/** A browser has no phone book. */
export const PhoneContacts: IPhoneContacts = {
  getAll: () => Promise.resolve(null),
};
