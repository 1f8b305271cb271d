import { FAQType } from '../../../../../services/faq';

/** The title of a kind's section in the list. */
export const FAQTypeToFAQTitle: Readonly<Record<FAQType, string>> = {
  [FAQType.faq]: "FAQ's",
  [FAQType.tutorial]: 'Onboarding / Tutorials',
};

/** The sections in the order they are drawn. */
export const FAQ_SECTION_ORDER: readonly FAQType[] = [FAQType.faq, FAQType.tutorial];
