export { FAQ_ORDER, FAQApi, getFAQs } from './FAQApi';
export { FAQService, FAQServiceClass } from './FAQService';
export { createFAQModel, FAQRecordError } from './faqModel';
export { FAQType, type IFAQModel, type IFAQQuery, type IRawFAQ } from './types';
