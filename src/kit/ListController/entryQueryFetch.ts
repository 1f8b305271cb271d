import { EntryService, type QueryRecord } from '../../core/server/EntryService';
import type { IParseListParams } from './ParseEntryListController';
import type { IListRequest, ListFetch } from './types';

/**
 * A page fetch over one server class through the entry service: the query (or what `query` makes
 * of the request) with the page's `limit` and `skip`. Without a page size the server's largest page
 * is asked. Give an `order`: a page by skip is only stable over a fixed order.
 */
export function entryQueryFetch<T = any, P extends IParseListParams = IParseListParams>(
  className: string,
  query: QueryRecord | ((request: IListRequest<P>) => QueryRecord) = {},
): ListFetch<T, P> {
  return (request) => {
    const base = typeof query === 'function' ? query(request) : query;
    return EntryService.queryEntry<T>(className, { ...base, limit: request.limit, skip: request.skip ?? 0 });
  };
}
