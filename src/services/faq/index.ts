export { FAQ_ORDER, FAQApi, getFAQs } from './FAQApi';
export { FAQService, FAQServiceClass } from './FAQService';
export { createFAQModel, FAQRecordError, isFAQAnchor } from './faqModel';
export { FAQType, type IFAQModel, type IFAQQuery, type IRawFAQ } from './types';
