import type { FAQAnchor } from '../settings/faqList';

/** The kinds of entry; the values are stored in the server's records. */
export const FAQType = {
  faq: 'faq',
  tutorial: 'tutorial',
} as const;
export type FAQType = (typeof FAQType)[keyof typeof FAQType];

export interface IRawFAQ {
  objectId?: unknown;
  type?: unknown;
  anchor?: unknown;
  group?: unknown;
  title?: unknown;
  content?: unknown;
  order?: unknown;
  createdAt?: unknown;
}

export interface IFAQModel {
  objectId: string;
  createdAt: string;
  /** A `FAQType` value; another kind is kept but listed nowhere. */
  type: string;
  anchor?: FAQAnchor;
  title: string;
  /** HTML text, or the address of a page to load. */
  content: string;
  order: number;
  className: 'FAQ';
  createdViaPointer: false;
}

export interface IFAQQuery {
  anchor?: FAQAnchor;
}
