import AppConfig from '../../core/config/AppConfig';
import { EntryService } from '../../core/server/EntryService';
import { ParseEntryClass } from '../../core/server/enums';
import type { IFAQQuery, IRawFAQ } from './types';

export const FAQ_ORDER = 'type,group,order';

/** The FAQ rows of an anchor (all rows without one), sorted by type, group and order. */
export async function getFAQs({ anchor }: IFAQQuery = {}): Promise<IRawFAQ[]> {
  const rows = await EntryService.queryEntry<IRawFAQ>(ParseEntryClass.FAQ, {
    order: FAQ_ORDER,
    // No anchor is no condition at all: a null anchor would find only the rows without one.
    where: anchor ? { anchor } : {},
    limit: AppConfig.PARSE_MAX_LIMIT,
  });
  if (!Array.isArray(rows)) throw new TypeError('[getFAQs] the answer holds no list of results');
  return rows;
}

export const FAQApi = { getFAQs };
