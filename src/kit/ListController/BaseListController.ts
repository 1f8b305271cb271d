import { connectionFailureWords } from '../../core/errors/screenErrors';
import { EventEmitter } from '../../core/events/EventEmitter';
import { isRecord } from '../../core/utils/guards';
import { TaskQueue } from './TaskQueue';
import {
  DEFAULT_LIST_STATUS,
  type GlobalStatusUpdateListener,
  type IListParams,
  type IListRequest,
  type IListResponseRecord,
  type IListSentRequest,
  type IListStatus,
  type IListStatusFields,
  type IPaginator,
  LIST_UPDATE_EVENT,
  type ListFetch,
  type ListResponse,
  type ListUpdateListener,
  STATUS_UPDATE_EVENT,
  type StatusUpdateListener,
} from './types';

const RESPONSE_FIELDS = new Set(['list', 'result', 'paginator', 'me', 'hasMore']);

/** What one response says, before anything of it is kept. */
interface IPage<T> {
  /** The records as they came, empty entries included. */
  raw: Array<T | null | undefined>;
  me: any;
  paginatorEnded: boolean;
  paginator?: IPaginator;
  hasMore?: boolean;
  extraData: Record<string, unknown>;
}

/** A record's creation time as ISO text: a text, a date, or a server date record. */
function createdAtIso(item: unknown): string | undefined {
  if (!isRecord(item)) return undefined;
  const value = item.createdAt;
  const source = isRecord(value) && typeof value.iso === 'string' ? value.iso : value;
  if (!(typeof source === 'string' || typeof source === 'number' || source instanceof Date)) return undefined;
  const date = new Date(source);
  return Number.isNaN(date.getTime()) ? undefined : date.toISOString();
}

// A listener that throws must not leave the controller half updated; development builds list the
// error as an unobserved rejection.
const reportListenerError = (error: unknown): void => {
  Promise.reject(error);
};

/**
 * Holds a server list that arrives page by page: one request at a time through `loadQueue`, the
 * items received so far, and a status record that every change announces. Paging is by skip
 * (left to the fetch function and `beforeSend`), by the server's paginator record, or by the
 * creation date of the last item.
 */
export class BaseListController<T = any, P extends IListParams = IListParams> extends EventEmitter {
  /** Listeners that hear the status of every controller. */
  static globalStatusUpdateListener: GlobalStatusUpdateListener[] = [];

  list: T[] = [];
  status: IListStatus<T, P> = { ...DEFAULT_LIST_STATUS } as IListStatus<T, P>;
  params: P = {} as P;
  limit: number | undefined;
  fetchDataMethod: ListFetch<T, P>;
  controllerId: string | undefined;
  readonly usePaginator: boolean;
  currentPaginator: IPaginator | undefined;
  useDateCursor: boolean;
  currentDateCursor: string | undefined;
  me: any;
  firstDataRequest = false;
  loadQueue = new TaskQueue();
  /** Records received since the last reload, empty entries included: what later pages skip. */
  protected receivedCount = 0;
  /** The first page of the last reload failed. */
  private reloadPending = false;

  constructor(
    fetch: ListFetch<T, P>,
    limit?: number,
    initialParams?: Partial<P>,
    usePaginator = false,
    useDateCursor = false,
    controllerId?: string,
  ) {
    super();
    this.fetchDataMethod = fetch;
    this.limit = limit;
    this.usePaginator = usePaginator;
    this.currentPaginator = usePaginator ? { amount: limit } : undefined;
    this.useDateCursor = useDateCursor;
    this.controllerId = controllerId;
    this.setParams(initialParams);
  }

  static addGlobalStatusUpdateListener(listener: GlobalStatusUpdateListener): void {
    BaseListController.globalStatusUpdateListener.push(listener);
  }

  static removeGlobalStatusUpdateListener(listener: GlobalStatusUpdateListener): void {
    BaseListController.globalStatusUpdateListener = BaseListController.globalStatusUpdateListener.filter(
      (entry) => entry !== listener,
    );
  }

  static removeAllGlobalStatusUpdateListener(): void {
    BaseListController.globalStatusUpdateListener = [];
  }

  /* ---- hooks of specialised controllers ---- */

  beforeSend(request: IListRequest<P>): IListRequest<P> | Promise<IListRequest<P>> {
    return request;
  }

  async afterSend(items: T[], _request: IListSentRequest<P>): Promise<T[]> {
    return items;
  }

  async onReload(_params: P): Promise<void> {}

  /** Whether a controller without a page size is at its end after a page. */
  protected endsWithoutPageSize(): boolean {
    return false;
  }

  /* ---- paging ---- */

  /**
   * Queues the fetch of the next page. False at once when the list is at its end; otherwise true
   * once the page task has ended (see `status.error` for whether its page came in), false when the
   * task was dropped by a reload or found the list ended when it started.
   */
  load(params?: Partial<P>, refreshing = false, isReload = false): Promise<boolean> {
    if (this.status.endReached) return Promise.resolve(false);
    return this.loadQueue
      .add(() => {
        // The first page of the last reload never came: this page is that one again, in place of
        // the items still shown (a later page would be fetched from the reset position and repeat them).
        if (!isReload && this.reloadPending) return this.loadPage(params, true, true);
        return this.loadPage(params, refreshing, isReload);
      }, false)
      .catch(() => true);
  }

  /**
   * Starts the list over: drops the waiting page tasks and queues a reload. A refresh keeps the old
   * items on screen until the first page replaces them; `callback` runs once that page task ends.
   */
  reload(params?: Partial<P>, refreshing = false, callback?: () => void): void {
    this.loadQueue.clear();
    void this.loadQueue.add(() => {
      if (params) this.params = { ...this.params, ...params };
      if (this.usePaginator) this.currentPaginator = { amount: this.limit };
      this.currentDateCursor = undefined;
      this.me = undefined;
      this.receivedCount = 0;
      if (!refreshing) this.firstDataRequest = true;
      // Like setParams, but a refresh says so from its first status on.
      this.params = { ...this.params, skip: 0, cursor: new Date() };
      this.statusUpdate({ ...this.params, refreshing });
      this.statusUpdate({ ...DEFAULT_LIST_STATUS, ...this.params, refreshing, loading: true });
      void this.load(this.params, refreshing, true).then((result) => {
        if (result === false || !callback) return;
        try {
          callback();
        } catch (error) {
          reportListenerError(error);
        }
      });
    });
  }

  private async loadPage(params: Partial<P> | undefined, refreshing: boolean, isReload: boolean) {
    // A page queued before the end was known must not fetch past it (a date cursor would bring the
    // last page again).
    if (!isReload && this.status.endReached) return false;
    this.statusUpdate({ loading: true });
    let cleared = false;
    const clearForReload = () => {
      if (!isReload || refreshing || cleared) return;
      cleared = true;
      this.list = [];
      this.listUpdate();
    };
    try {
      if (isReload) await this.onReload({ ...this.params });
      const base = { ...(params ?? this.params), limit: this.limit } as IListRequest<P>;
      if (this.limit === undefined) delete base.limit;
      const request = this.pagingRequest(await this.beforeSend(base));
      clearForReload();
      const page = this.readResponse(await this.fetchDataMethod(request));
      const portion = page.raw.filter((item): item is T => item !== null && item !== undefined);
      const received = await this.afterSend(portion, {
        ...request,
        extraData: page.extraData,
        limit: this.limit,
      });
      this.keepPage(page);
      if (refreshing) this.list = [];
      this.updateList(Array.isArray(received) ? received : []);

      const pageCount = page.raw.length + (page.me != null ? 1 : 0);
      const endReached =
        page.paginatorEnded ||
        page.hasMore === false ||
        (this.limit === undefined ? this.endsWithoutPageSize() : pageCount < this.limit);
      this.statusUpdate({
        portion,
        me: this.me,
        loaded: true,
        loading: false,
        refreshing: false,
        error: false,
        failure: undefined,
        empty: this.list.length === 0,
        itemsCount: this.list.length,
        endReached,
        portionCount: portion.length,
        ...this.params,
        firstDataRequest: this.firstDataRequest,
      });
      this.firstDataRequest = false;
      if (isReload) this.reloadPending = false;
    } catch (error) {
      // A failed page is not an empty page: the items stay, the list is not at its end, and the
      // status says so, so that the screen can offer to try again. A plain reload still drops the
      // items of the old parameters.
      clearForReload();
      if (isReload) this.reloadPending = true;
      this.statusUpdate({
        loading: false,
        refreshing: false,
        error: true,
        failure: connectionFailureWords(error),
        empty: this.list.length === 0,
        itemsCount: this.list.length,
      });
    }
    return true;
  }

  /** The request plus the paging fields of the controller's mode. */
  private pagingRequest(request: IListRequest<P>): IListRequest<P> {
    const next = { ...request };
    if (this.useDateCursor) {
      delete next.skip;
      delete next.cursor;
      if (this.currentDateCursor !== undefined) next.dateCursor = this.currentDateCursor;
      else delete next.dateCursor;
    } else if (this.currentPaginator !== undefined) {
      next.paginator = this.currentPaginator;
    }
    return next;
  }

  private readResponse(response: ListResponse<T> | null | undefined): IPage<T> {
    if (Array.isArray(response))
      return { raw: response, me: undefined, paginatorEnded: false, extraData: {} };
    if (!isRecord(response)) return { raw: [], me: undefined, paginatorEnded: false, extraData: {} };
    const record = response as IListResponseRecord<T>;
    const me = record.me ?? undefined;
    const listed = Array.isArray(record.list) ? record.list : undefined;
    const raw = listed ?? (Array.isArray(record.result) ? record.result : []);

    let paginatorEnded = false;
    const paginator = isRecord(record.paginator) ? record.paginator : undefined;
    if (paginator) {
      const amount = Number(paginator.amount);
      const short = Number(paginator.found) < amount;
      if (listed && !short) {
        paginatorEnded = listed.length === 0 || listed.length + (me != null ? 1 : 0) < amount;
      } else {
        paginatorEnded = short;
      }
    }

    const extraData: Record<string, unknown> = {};
    for (const [field, value] of Object.entries(record)) {
      if (!RESPONSE_FIELDS.has(field)) extraData[field] = value;
    }
    return {
      raw,
      me,
      paginatorEnded,
      paginator,
      hasMore: typeof record.hasMore === 'boolean' ? record.hasMore : undefined,
      extraData,
    };
  }

  /** Takes the paging state of a page that came in whole. */
  private keepPage(page: IPage<T>): void {
    if (page.me != null) this.me = page.me;
    this.receivedCount += page.raw.length;
    if (this.useDateCursor) {
      if (page.hasMore === true) {
        for (let index = page.raw.length - 1; index >= 0; index -= 1) {
          const iso = createdAtIso(page.raw[index]);
          if (iso) {
            this.currentDateCursor = iso;
            break;
          }
        }
      }
    } else if (this.usePaginator && page.paginator) {
      this.currentPaginator = page.paginator;
    }
  }

  /* ---- parameters and status ---- */

  setParams(params: Partial<P> = {}): void {
    this.params = { ...this.params, ...params };
    this.statusUpdate({ ...this.params });
  }

  getParams(): P {
    return { ...this.params };
  }

  getStatus(): IListStatus<T, P> {
    return { ...this.status };
  }

  /** Lays the fields over the status and tells the controller's and the global listeners. */
  protected statusUpdate(fields: Partial<IListStatusFields<T>> | Record<string, unknown>): void {
    this.status = { ...this.status, ...fields } as IListStatus<T, P>;
    const copy = this.getStatus();
    this.emit(STATUS_UPDATE_EVENT, copy);
    for (const listener of [...BaseListController.globalStatusUpdateListener]) {
      try {
        listener(copy, this.controllerId);
      } catch (error) {
        reportListenerError(error);
      }
    }
  }

  /** Counts the list into the status, then sends the list. */
  protected listUpdate(): void {
    this.statusUpdate({ empty: this.list.length === 0, itemsCount: this.list.length });
    this.emit(LIST_UPDATE_EVENT, this.list);
  }

  /* ---- items ---- */

  getList(): T[] {
    return [...this.list];
  }

  getItem(index: number): T | undefined {
    return this.list[index];
  }

  getItemCount(): number {
    return this.list.length;
  }

  get isEmpty(): boolean {
    return this.list.length === 0;
  }

  getItemIndex(predicate: (item: T, index: number) => boolean, fromEnd = false): number {
    if (!fromEnd) return this.list.findIndex(predicate);
    for (let index = this.list.length - 1; index >= 0; index -= 1) {
      if (predicate(this.list[index], index)) return index;
    }
    return -1;
  }

  private hasIndex(index: number): boolean {
    return Number.isInteger(index) && index >= 0 && index < this.list.length;
  }

  /** Replaces the item at the index by a patched copy, in the same list array. */
  updateItem(index: number, patch: Partial<T>): void {
    if (!this.hasIndex(index)) return;
    this.list[index] = { ...this.list[index], ...patch };
    this.listUpdate();
  }

  prependItem(item: T): void {
    this.list = [item, ...this.list];
    this.listUpdate();
  }

  appendItem(item: T): void {
    this.list = [...this.list, item];
    this.listUpdate();
  }

  /** Puts the item before the one at the index; at the end when the index is at or past the end. */
  insertItem(item: T, index: number): void {
    const list = [...this.list];
    const at = Number.isFinite(index) ? Math.min(Math.max(Math.trunc(index), 0), list.length) : list.length;
    list.splice(at, 0, item);
    this.list = list;
    this.listUpdate();
  }

  removeItem(index: number): void {
    this.list = this.hasIndex(index) ? this.list.filter((_, at) => at !== index) : [...this.list];
    this.listUpdate();
  }

  /** Keeps the items that match; true when any went. */
  filterItems(predicate: (item: T, index: number) => boolean): boolean {
    const before = this.list.length;
    this.list = this.list.filter(predicate);
    this.listUpdate();
    return this.list.length !== before;
  }

  /**
   * Shows these items as the whole list at once, loaded and at its end, without a fetch: for a list
   * the screen holds itself, whose filter changes must not empty the list first (every card would
   * be drawn anew). Waiting page tasks are dropped.
   */
  setItems(items: readonly T[]): void {
    this.loadQueue.clear();
    this.list = [...items];
    this.receivedCount = this.list.length;
    this.reloadPending = false;
    this.firstDataRequest = false;
    this.emit(LIST_UPDATE_EVENT, this.list);
    this.statusUpdate({
      loaded: true,
      loading: false,
      refreshing: false,
      error: false,
      failure: undefined,
      empty: this.list.length === 0,
      itemsCount: this.list.length,
      endReached: true,
    });
  }

  /** Appends the items in place: copying the list for every page would make paging quadratic. */
  updateList(items: T[]): void {
    for (const item of items) this.list.push(item);
    this.listUpdate();
  }

  /* ---- listeners ---- */

  addListUpdateEventListener(listener: ListUpdateListener<T>, once = false): void {
    if (once) this.addEventListenerOnce(LIST_UPDATE_EVENT, listener);
    else this.addEventListener(LIST_UPDATE_EVENT, listener);
  }

  removeListUpdateEventListener(listener: ListUpdateListener<T>): void {
    this.removeEventListener(LIST_UPDATE_EVENT, listener);
  }

  addStatusUpdateEventListener(listener: StatusUpdateListener<T>): void {
    this.addEventListener(STATUS_UPDATE_EVENT, listener);
  }

  removeStatusUpdateEventListener(listener: StatusUpdateListener<T>): void {
    this.removeEventListener(STATUS_UPDATE_EVENT, listener);
  }
}
