export const LIST_UPDATE_EVENT = 'BaseListController::ListUpdate';
export const STATUS_UPDATE_EVENT = 'BaseListController::StatusUpdate';

/** Request parameters of a list: the paging fields and whatever the feature sends (`search`, `filter` …). */
export interface IListParams {
  skip?: number;
  /** Time of the last reload; fetchers send it so that records created since don't shift the pages. */
  cursor?: Date;
  [param: string]: any;
}

/** The server's paginator: the page size asked, how many it found, and whatever it needs to go on. */
export interface IPaginator {
  amount?: number;
  found?: number;
  [field: string]: unknown;
}

/** What the fetch function is called with. */
export type IListRequest<P extends IListParams = IListParams> = P & {
  limit?: number;
  paginator?: IPaginator;
  /** With a date cursor: the ISO time of the last item received; absent for the first page. */
  dateCursor?: string;
};

/** What `afterSend` is called with: the request, the response's other fields and the page size. */
export type IListSentRequest<P extends IListParams = IListParams> = IListRequest<P> & {
  extraData: Record<string, unknown>;
};

/** A page as a record; every field but these is handed on as `extraData`. */
export interface IListResponseRecord<T = any> {
  list?: Array<T | null | undefined>;
  result?: Array<T | null | undefined>;
  paginator?: IPaginator;
  me?: any;
  hasMore?: boolean;
  [field: string]: unknown;
}

export type ListResponse<T = any> = Array<T | null | undefined> | IListResponseRecord<T>;

export type ListFetch<T = any, P extends IListParams = IListParams> = (
  request: IListRequest<P>,
) => Promise<ListResponse<T> | null | undefined>;

export interface IListStatusFields<T = any> {
  /** A page has arrived since the last reload. */
  loaded: boolean;
  loading: boolean;
  /** The running reload is a refresh: the old items stay until the new page arrives. */
  refreshing: boolean;
  empty: boolean;
  /** No further page is fetched; `load` does nothing while it is set. */
  endReached: boolean;
  /** The last page could not be fetched or read; the items are as they were, and `load` tries again. */
  error: boolean;
  /** Why the last page failed, in the climber's words, where it failed on the way to the server. */
  failure?: string;
  itemsCount: number;
  portionCount: number;
  /** The last page was the first page after a reload that was not a refresh. */
  firstDataRequest: boolean;
  /** The items of the last page as fetched, without empty entries. */
  portion: T[];
  /** The climber's own row that the server sent beside the page. */
  me?: any;
}

/** The status record: its own fields and a copy of every request parameter. */
export type IListStatus<T = any, P extends IListParams = IListParams> = IListStatusFields<T> & Partial<P>;

export const DEFAULT_LIST_STATUS: Readonly<IListStatusFields> = Object.freeze({
  loaded: false,
  loading: false,
  refreshing: false,
  empty: true,
  endReached: false,
  error: false,
  failure: undefined,
  itemsCount: 0,
  portionCount: 0,
  firstDataRequest: false,
  portion: [],
  me: undefined,
});

export type ListUpdateListener<T = any> = (list: T[]) => void;
export type StatusUpdateListener<T = any> = (status: IListStatus<T>) => void;
export type GlobalStatusUpdateListener = (status: IListStatus, controllerId: string | undefined) => void;
