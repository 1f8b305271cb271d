/*
 * Reduces a phone-book contact to one name, one number, one e-mail address and a picture that is
 * always set.
 */
import type { IPhoneContact } from '../../platform/contacts/types';
import { createMediaModel, type MediaImageSource } from '../media';
import { ParseMediaKind } from '../media/ParseMediaKind';

export interface IContactPhoto {
  icon: MediaImageSource;
}

/** One phone contact as the friends screens show and invite it. */
export interface IContactModel {
  recordID: string;
  photo: IContactPhoto;
  name?: string;
  phoneNumber?: string;
  email?: string;
}

export function createContactModel(contact: IPhoneContact): IContactModel {
  // Empty parts are dropped before joining, so a lone family name "Lee" gives "Lee" without a
  // leading space.
  const name = [contact.givenName, contact.familyName].filter(Boolean).join(' ');
  const photo: IContactPhoto = contact.thumbnailPath
    ? { icon: { uri: contact.thumbnailPath } }
    : createMediaModel(undefined, ParseMediaKind.USER_BOARD_ICON);
  const model: IContactModel = { recordID: contact.recordID, photo };
  if (name) model.name = name;
  // Only the first number counts; with an empty list the key is left out.
  const phoneNumber = contact.phoneNumbers[0]?.number;
  if (phoneNumber) model.phoneNumber = phoneNumber;
  const email = contact.emailAddresses[0]?.email;
  if (email) model.email = email;
  return model;
}
