export { ContactsUsContainer, openContactRow } from './ContactsUsContainer';
export { CONTACT_US_TEXTS, ContactUs, type IContactUsProps } from './ContactUs';
export {
  computeContactLinks,
  contactRowsOf,
  emailLinkOf,
  encodeMailText,
  type IContactLinks,
  type IContactRow,
  websiteLabelOf,
} from './links';
export { navigateToContactUs } from './navigation';
