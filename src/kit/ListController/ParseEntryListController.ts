import { BaseListController } from './BaseListController';
import type { IListParams, IListRequest, IListSentRequest } from './types';

/** Request parameters of the server-class lists. */
export interface IParseListParams extends IListParams {
  search?: string;
}

/**
 * The paged list controller that the screens create over their server fetchers. Skip paging
 * passes over the records already received (empty entries included, whatever `afterSendExternal`
 * adds not counted); a controller without a page size takes its whole list from one call.
 */
export class ParseEntryListController<
  T = any,
  P extends IParseListParams = IParseListParams,
> extends BaseListController<T, P> {
  /** Set by screens: called with every page and its request; what it gives is what the list receives. */
  afterSendExternal?: (items: T[], request: IListSentRequest<P>) => Promise<T[]>;
  /** Set by screens: called at each reload with the parameters, before the first page is fetched. */
  whileReload?: (params: P) => Promise<void>;

  beforeSend(request: IListRequest<P>): IListRequest<P> {
    // The paginator and the date cursor carry the position themselves.
    if (!this.usePaginator && !this.useDateCursor) {
      return { ...request, skip: this.limit === undefined ? 0 : this.receivedCount };
    }
    return request;
  }

  async afterSend(items: T[], request: IListSentRequest<P>): Promise<T[]> {
    return this.afterSendExternal ? this.afterSendExternal(items, request) : items;
  }

  async onReload(params: P): Promise<void> {
    await this.whileReload?.(params);
  }

  protected endsWithoutPageSize(): boolean {
    return true;
  }
}
