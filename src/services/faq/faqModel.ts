/*
 * Checks a server row field by field and builds an `IFAQModel` from it. An id, a type and a title
 * are required, so a row lacking one throws `FAQRecordError`; the other fields fall back to a
 * neutral value, except that content of a wrong type also throws. The anchor is matched against a
 * set built once from `FAQAnchor`.
 */
import { ParseEntryClass } from '../../core/server/enums';
import { isRecord } from '../../core/utils/guards';
import { FAQAnchor } from '../settings/faqList';
import type { IFAQModel } from './types';

const ANCHORS: ReadonlySet<string> = new Set(Object.values(FAQAnchor));

export const isFAQAnchor = (value: unknown): value is FAQAnchor =>
  typeof value === 'string' && ANCHORS.has(value);

export class FAQRecordError extends Error {
  constructor(problem: string) {
    super(`[createFAQModel] ${problem}`);
    this.name = 'FAQRecordError';
  }
}

/** The FAQ record of one server row; throws for a row that can't be listed or opened. */
export function createFAQModel(raw: unknown): IFAQModel {
  if (!isRecord(raw)) throw new FAQRecordError('the row is no object');
  const { objectId, type, title, content, order, anchor, createdAt } = raw;
  // Checked before the other fields because their messages quote the id. An empty id is refused
  // too, while an empty `type` or `title` passes.
  if (typeof objectId !== 'string' || !objectId) throw new FAQRecordError('the row has no objectId');
  if (typeof type !== 'string') throw new FAQRecordError(`row ${objectId} has no type`);
  if (typeof title !== 'string') throw new FAQRecordError(`row ${objectId} has no title`);
  // Missing and null content both pass here and become an empty string below.
  if (content !== undefined && content !== null && typeof content !== 'string') {
    throw new FAQRecordError(`row ${objectId} has a content that is no text`);
  }
  return {
    objectId,
    createdAt: typeof createdAt === 'string' ? createdAt : '',
    type,
    // An anchor this build doesn't know shows nowhere but the FAQ screen.
    anchor: isFAQAnchor(anchor) ? anchor : undefined,
    title,
    content: content ?? '',
    order: typeof order === 'number' && Number.isFinite(order) ? order : 0,
    className: ParseEntryClass.FAQ as 'FAQ',
    createdViaPointer: false,
  };
}
