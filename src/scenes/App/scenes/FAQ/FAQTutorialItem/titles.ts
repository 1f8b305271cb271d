import { FAQType } from '../../../../../services/faq';

/** The heading of an opened entry of each kind. */
export const FAQTypeToFAQTitle: Readonly<Record<FAQType, string>> = {
  [FAQType.faq]: 'FAQs',
  [FAQType.tutorial]: 'Tutorials',
};
