/*
 * Drives the paged list controllers with fake fetches and checks the requests they send, the items
 * they keep and the events they report. Rows are built from an index, so expected IDs and times
 * can be worked out. A fake fetch answers from a script or slices a fixed source, and a gate holds
 * an answer back so that the state in between can be looked at. `load()` is awaited directly;
 * `reload()` is not, so `settle()` follows it before anything is checked. Global listeners sit on
 * the class itself and are removed after each test.
 */
import { ServiceInjectorSet, ServiceInjectorType } from '../../core/registry/ServiceInjector';
import { resetServiceRegistryForTests } from '../../core/registry/testing';
import { BaseListController } from './BaseListController';
import { ParseEntryListController } from './ParseEntryListController';
import type { IListRequest, IListStatus, ListResponse } from './types';

type Row = { objectId: string; createdAt: string; name?: string };

const START = Date.UTC(2024, 0, 1);
/**
 * The index fixes both fields: row(2) is `r2`, created two minutes after START. Later rows
 * therefore have later times, which the date cursor cases rely on.
 */
const row = (index: number): Row => ({
  objectId: `r${index}`,
  createdAt: new Date(START + index * 60_000).toISOString(),
});
/**
 * rows(10, 3) gives r10, r11 and r12.
 */
const rows = (from: number, count: number) => Array.from({ length: count }, (_, at) => row(from + at));
/**
 * An empty entry comes out as undefined instead of throwing, so a list that wrongly kept one fails
 * the comparison readably.
 */
const ids = (list: Array<Row | null | undefined>) => list.map((item) => item?.objectId);

/**
 * `setImmediate` runs after the promise callbacks already waiting, so a chain of answered fetches
 * has finished by then. A gate that is still closed stays closed.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

/**
 * A promise settled from outside. The executor runs at once, so both functions are assigned before
 * the return, which is what the `!` tells the compiler.
 */
const deferred = <T>() => {
  let resolve!: (value: T) => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
};

/** A fetch that answers each call from the next entry: a response, an Error (fails) or a gate. */
function scriptedFetch(answers: Array<ListResponse<Row> | Error | Promise<ListResponse<Row>>>) {
  const calls: IListRequest[] = [];
  const fetch = jest.fn(async (request: IListRequest) => {
    calls.push(request);
    // Answers are taken out of the array in order; once the script is used up, further calls get
    // an empty page.
    const answer = answers.shift() ?? [];
    // A throw inside an async function becomes a rejected promise, as a failed request would be.
    if (answer instanceof Error) throw answer;
    return answer;
  });
  return { fetch, calls };
}

/** A fetch over a fixed source that pages by the request's skip. */
function sourceFetch(source: Array<Row | null>) {
  // A missing skip counts as 0 and a missing limit returns the rest. Of 24 rows, skip 20 with
  // limit 10 returns the last 4.
  return jest.fn(async (request: IListRequest) => {
    const skip = request.skip ?? 0;
    return source.slice(skip, request.limit === undefined ? undefined : skip + request.limit);
  });
}

/**
 * The array returned goes on filling as events arrive. Statuses sent before this call, such as the
 * one from the constructor, are not in it.
 */
function recordStatuses(controller: BaseListController<any>) {
  const statuses: IListStatus[] = [];
  controller.addStatusUpdateEventListener((status) => statuses.push(status));
  return statuses;
}

// The global listeners are shared by all controllers, so one left behind would hear those of the
// next test.
afterEach(() => BaseListController.removeAllGlobalStatusUpdateListener());

describe('paging by skip', () => {
  it('ends after a short page, and a further load fetches nothing', async () => {
    const fetch = sourceFetch(rows(0, 24));
    const controller = new ParseEntryListController<Row>(fetch, 10);
    const ends: boolean[] = [];
    for (let page = 0; page < 3; page += 1) {
      await expect(controller.load()).resolves.toBe(true);
      ends.push(controller.getStatus().endReached);
    }
    // The pages hold 10, 10 and 4 rows; the third is the first one shorter than the page size.
    expect(ends).toEqual([false, false, true]);
    expect(fetch.mock.calls.map(([request]) => [request.skip, request.limit])).toEqual([
      [0, 10],
      [10, 10],
      [20, 10],
    ]);
    expect(controller.getItemCount()).toBe(24);
    // `load()` resolves to false when it fetched no page.
    await expect(controller.load()).resolves.toBe(false);
    expect(fetch).toHaveBeenCalledTimes(3);
  });

  it('appends each page to the same array rather than copying the list, and starts a new one on refresh', async () => {
    const controller = new ParseEntryListController<Row>(sourceFetch(rows(0, 30)), 10);
    await controller.load();
    // This is the controller's own array, not the copy `getList()` gives, so its identity can be
    // compared.
    const array = controller.list;
    await controller.load();
    await controller.load();
    expect(controller.list).toBe(array);
    expect(ids(array)).toEqual(ids(rows(0, 30)));
    controller.reload(undefined, true);
    await settle();
    // The old array is left as it was, so whoever still holds it doesn't see it emptied.
    expect(controller.list).not.toBe(array);
    expect(ids(controller.list)).toEqual(ids(rows(0, 10)));
  });

  it('drops empty entries from the list but skips every record received', async () => {
    // The first seven entries hold two empty ones, so the first page brings seven records and five
    // items.
    const source = [
      row(0),
      null,
      row(2),
      row(3),
      undefined as unknown as null,
      row(5),
      row(6),
      ...rows(7, 7),
    ];
    const fetch = sourceFetch(source);
    const controller = new ParseEntryListController<Row>(fetch, 7);
    await controller.load();
    expect(controller.getItemCount()).toBe(5);
    // Seven records are a full page, so the list goes on although just five items were kept.
    // Judged by the items, it would have ended here.
    expect(controller.getStatus()).toMatchObject({ portionCount: 5, itemsCount: 5, endReached: false });
    expect(ids(controller.getStatus().portion)).toEqual(['r0', 'r2', 'r3', 'r5', 'r6']);
    await controller.load();
    // Skipping by the five items kept would fetch r5 and r6 a second time.
    expect(fetch.mock.calls[1][0].skip).toBe(7);
    expect(ids(controller.getList())).toEqual(['r0', 'r2', 'r3', 'r5', 'r6', ...ids(rows(7, 7))]);
  });

  it('does not count what afterSendExternal adds into the next skip', async () => {
    const fetch = sourceFetch(rows(0, 15));
    // The hook puts an extra row before the first page only. The list then holds six items, but
    // the source has given five, and five is what the next request must skip.
    const controller = new ParseEntryListController<Row>(fetch, 5);
    controller.afterSendExternal = async (items, request) =>
      request.skip === 0 ? [{ objectId: 'place', createdAt: '' }, ...items] : items;
    await controller.load();
    await controller.load();
    expect(fetch.mock.calls.map(([request]) => request.skip)).toEqual([0, 5]);
    expect(ids(controller.getList())).toEqual(['place', ...ids(rows(0, 10))]);
  });

  it('starts over from skip 0 after a reload', async () => {
    const fetch = sourceFetch(rows(0, 30));
    const controller = new ParseEntryListController<Row>(fetch, 10, { search: 'crimp' });
    await controller.load();
    await controller.load();
    controller.reload();
    await settle();
    // Two pages were loaded, so going on would have asked for skip 20. The search parameter lasts
    // through the reload.
    expect(fetch.mock.calls[2][0]).toMatchObject({ skip: 0, limit: 10, search: 'crimp' });
    expect(fetch.mock.calls[2][0].cursor).toBeInstanceOf(Date);
    expect(ids(controller.getList())).toEqual(ids(rows(0, 10)));
  });
});

describe('without a page size', () => {
  it('sends no limit; the base controller is not ended by the count, the server-class one is', async () => {
    const base = scriptedFetch([rows(0, 3), rows(3, 2)]);
    const controller = new BaseListController<Row>(base.fetch);
    await controller.load();
    // `in` tells a missing limit from one that is present but undefined.
    expect('limit' in base.calls[0]).toBe(false);
    expect(controller.getStatus().endReached).toBe(false);

    const parse = scriptedFetch([rows(0, 3)]);
    const entries = new ParseEntryListController<Row>(parse.fetch);
    await entries.load();
    expect('limit' in parse.calls[0]).toBe(false);
    // The same three rows end this list: without a page size, the server-class controller takes
    // the first answer as the whole list.
    expect(entries.getStatus()).toMatchObject({ endReached: true, itemsCount: 3 });
    await expect(entries.load()).resolves.toBe(false);
  });
});

describe('paginator', () => {
  // The token carries the row count, so a request shows which response its paginator came from.
  const page = (count: number, found: number) => ({
    list: rows(0, count),
    me: { objectId: 'me', rank: 4 },
    paginator: { amount: 100, found, next: `token-${count}` },
  });

  // `me` counts towards the page: 99 rows and `me` make the 100 asked for, while 98 make 99 and
  // end the list. A `found` below `amount` ends it as well, even with 100 rows in hand.
  it.each([
    ['99 rows and me fill the page', page(99, 100), false],
    ['98 rows and me fall short', page(98, 100), true],
    ['the server found fewer than asked', page(100, 40), true],
    ['an empty list', { list: [], paginator: { amount: 100, found: 100 } }, true],
    ['a short page without a list', { result: rows(0, 100), paginator: { amount: 100, found: 40 } }, true],
  ])('%s: endReached %s', async (_, response, ended) => {
    const { fetch } = scriptedFetch([response]);
    const controller = new BaseListController<Row>(fetch, 100, {}, true);
    await controller.load();
    expect(controller.getStatus().endReached).toBe(ended);
  });

  it('sends {amount} first, then the paginator of the last response, and keeps me', async () => {
    const { fetch, calls } = scriptedFetch([page(99, 100), page(99, 100)]);
    const controller = new BaseListController<Row>(fetch, 100, {}, true);
    await controller.load();
    await controller.load();
    expect(calls[0].paginator).toEqual({ amount: 100 });
    // The paginator goes back exactly as the server sent it, token included.
    expect(calls[1].paginator).toEqual({ amount: 100, found: 100, next: 'token-99' });
    expect(controller.me).toEqual({ objectId: 'me', rank: 4 });
    expect(controller.getStatus().me).toEqual({ objectId: 'me', rank: 4 });

    controller.reload();
    await settle();
    // A reload forgets the token, otherwise the new list would start from its second page.
    expect(calls[2].paginator).toEqual({ amount: 100 });
  });
});

describe('date cursor', () => {
  it('sends no position first, then the ISO time of the last item, and ends at hasMore false', async () => {
    const first = rows(0, 10);
    const { fetch, calls } = scriptedFetch([
      { hasMore: true, list: first },
      { hasMore: false, list: rows(10, 10) },
    ]);
    // The fourth argument turns the paginator on and the fifth the date cursor. The `skip` and
    // `cursor` among the parameters are there to show that this mode leaves them out of its
    // requests.
    const controller = new BaseListController<Row>(
      fetch,
      10,
      { skip: 0, cursor: new Date(), chatId: 'c1' },
      false,
      true,
    );
    await controller.load();
    expect(calls[0]).toEqual({ chatId: 'c1', limit: 10 });
    await controller.load();
    // The last of the ten rows is r9, so the position sent is nine minutes after START.
    expect(calls[1]).toEqual({ chatId: 'c1', limit: 10, dateCursor: first[9].createdAt });
    // The second page was full, so it is `hasMore: false` that ended the list, not the count.
    expect(controller.getStatus().endReached).toBe(true);
  });

  it('reads server date records and leaves the cursor alone without hasMore', async () => {
    const at = '2024-05-01T10:00:00.000Z';
    // Three shapes of answer: a record with `hasMore` and a server date, a record without
    // `hasMore`, and a plain array.
    const { fetch, calls } = scriptedFetch([
      { hasMore: true, list: [{ objectId: 'a', createdAt: { __type: 'Date', iso: at } } as any] },
      { list: rows(0, 10) },
      rows(0, 10),
    ]);
    // Without a page size, so that short pages don't end the list.
    const controller = new BaseListController<Row>(fetch, undefined, {}, false, true);
    await controller.load();
    await controller.load();
    await controller.load();
    // The second answer had rows with times of their own, but no `hasMore`, so the third request
    // repeats the earlier position.
    expect(calls.map((request) => request.dateCursor)).toEqual([undefined, at, at]);
  });

  it('drops a queued page when the page before it ended the list', async () => {
    const { fetch } = scriptedFetch([{ hasMore: false, list: rows(0, 10) }]);
    const controller = new BaseListController<Row>(fetch, 10, {}, false, true);
    // The calls are made without waiting in between, so two pages are queued while the first is
    // being fetched. Whether they are still needed is known only when their turn comes.
    const loads = [controller.load(), controller.load(), controller.load()];
    await expect(Promise.all(loads)).resolves.toEqual([true, false, false]);
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(controller.getItemCount()).toBe(10);
  });
});

describe('responses', () => {
  // With both fields present, `list` gives the items and `result` is dropped: it is neither added
  // to the items nor handed on with `total`.
  it.each([
    ['a plain array', rows(0, 3), {}],
    ['a record with result', { result: rows(0, 3), source: 'suggestions' }, { source: 'suggestions' }],
    ['a record with list beside result', { list: rows(0, 3), result: [row(9)], total: 3 }, { total: 3 }],
  ])('takes the items of %s and hands the other fields on', async (_, response, extraData) => {
    const { fetch } = scriptedFetch([response]);
    const controller = new BaseListController<Row>(fetch, 10, { search: 'x' });
    const afterSend = jest.spyOn(controller, 'afterSend');
    await controller.load();
    expect(ids(controller.getList())).toEqual(['r0', 'r1', 'r2']);
    // The hook gets the parameters of the request with the response's remaining fields under
    // `extraData`, which is an empty object for a plain array.
    expect(afterSend).toHaveBeenCalledWith(rows(0, 3), { search: 'x', limit: 10, extraData });
  });

  it('takes an answer of nothing as an empty page', async () => {
    const { fetch } = scriptedFetch([undefined as any]);
    const controller = new BaseListController<Row>(fetch, 10);
    await controller.load();
    expect(controller.getStatus()).toMatchObject({
      loaded: true,
      empty: true,
      endReached: true,
      error: false,
    });
  });
});

describe('failures', () => {
  it('keeps the items, is not at its end, says so, and fetches the same page again on the next load', async () => {
    const source = rows(0, 25);
    // Makes a single call fail: the fetch clears the flag before it throws, so the try after it
    // succeeds.
    let failNext = false;
    const fetch = jest.fn(async (request: IListRequest) => {
      if (failNext) {
        failNext = false;
        throw new Error('offline');
      }
      return source.slice(request.skip, (request.skip ?? 0) + (request.limit ?? 0));
    });
    const controller = new ParseEntryListController<Row>(fetch, 10);
    await controller.load();
    failNext = true;
    // A failed page still resolves to true, since it was fetched; the failure is told by `error`
    // in the status.
    await expect(controller.load()).resolves.toBe(true);
    expect(controller.getItemCount()).toBe(10);
    expect(controller.getStatus()).toMatchObject({
      loading: false,
      error: true,
      endReached: false,
      itemsCount: 10,
      empty: false,
    });
    await controller.load();
    // The failure did not move the position: skip 10 is asked for twice, and the list then holds
    // 20 items.
    expect(fetch.mock.calls.map(([request]) => request.skip)).toEqual([0, 10, 10]);
    expect(controller.getStatus()).toMatchObject({ error: false, itemsCount: 20 });
  });

  it('keeps the old items when a refresh fails', async () => {
    const { fetch } = scriptedFetch([rows(0, 10), new Error('offline')]);
    const controller = new ParseEntryListController<Row>(fetch, 10);
    await controller.load();
    const callback = jest.fn();
    controller.reload(undefined, true, callback);
    await settle();
    expect(controller.getItemCount()).toBe(10);
    expect(controller.getStatus()).toMatchObject({
      refreshing: false,
      loading: false,
      error: true,
      empty: false,
    });
    // The callback marks the end of the refresh, failed or not, so a caller can stop its spinner
    // there.
    expect(callback).toHaveBeenCalledTimes(1);
  });

  it('tries a failed refresh again on the next load, in place of the old items', async () => {
    // The new rows start at r100, so they can't be mistaken for the old r0 to r9.
    const { fetch, calls } = scriptedFetch([rows(0, 10), new Error('offline'), rows(100, 10), rows(110, 10)]);
    const controller = new ParseEntryListController<Row>(fetch, 10);
    const whileReload = jest.fn(async () => {});
    controller.whileReload = whileReload;
    await controller.load();
    controller.reload(undefined, true);
    await settle();
    await controller.load();
    // The list still holds ten items, yet the third request asks for skip 0 and not 10: the
    // refresh stays due until it succeeds.
    expect(calls.map((request) => request.skip)).toEqual([0, 0, 0]);
    // The hook belongs to fetching the first page, so it runs again with the second try.
    expect(whileReload).toHaveBeenCalledTimes(2);
    expect(ids(controller.getList())).toEqual(ids(rows(100, 10)));
    await controller.load();
    // After the refresh has worked, paging goes on from the ten new rows.
    expect(calls[3].skip).toBe(10);
    expect(controller.getItemCount()).toBe(20);
  });

  it('shows a plain reload that fails as failed, not as an empty list', async () => {
    const { fetch } = scriptedFetch([rows(0, 10), new Error('offline')]);
    const controller = new ParseEntryListController<Row>(fetch, 10);
    await controller.load();
    // Without `true` as the second argument the items are cleared before the fetch, so a failure
    // leaves none to show.
    controller.reload({ search: 'new' });
    await settle();
    expect(controller.getItemCount()).toBe(0);
    // `loaded` false together with `error` tells this state from a list that was fetched and found
    // empty.
    expect(controller.getStatus()).toMatchObject({
      loaded: false,
      loading: false,
      error: true,
      endReached: false,
    });
  });

  // Each entry breaks one step around the fetch: the hook awaited before it, the building of the
  // request, or the hook that handles the answer.
  it.each([
    [
      'whileReload',
      (c: ParseEntryListController<Row>) => (c.whileReload = () => Promise.reject(new Error('x'))),
    ],
    [
      'beforeSend',
      (c: ParseEntryListController<Row>) =>
        jest.spyOn(c, 'beforeSend').mockImplementationOnce(() => {
          throw new Error('x');
        }),
    ],
    [
      'afterSendExternal',
      (c: ParseEntryListController<Row>) => (c.afterSendExternal = () => Promise.reject(new Error('x'))),
    ],
  ])('ends loading when %s fails, and the queue goes on', async (_, breakHook) => {
    const fetch = sourceFetch(rows(0, 30));
    const controller = new ParseEntryListController<Row>(fetch, 10);
    breakHook(controller);
    controller.reload();
    await settle();
    expect(controller.getStatus()).toMatchObject({ loading: false, error: true, endReached: false });
    // Two of the broken hooks stay set until removed here; the `beforeSend` mock throws once and
    // then gives way to the real method.
    controller.whileReload = undefined;
    controller.afterSendExternal = undefined;
    await controller.load();
    expect(controller.getStatus()).toMatchObject({ loading: false, error: false, itemsCount: 10 });
  });
});

describe('reload', () => {
  it('lets the page in flight land, drops the queued loads, then fetches the first page again', async () => {
    // Holds the first page open, so that the reload comes while it is being fetched and two more
    // loads wait behind it.
    const gate = deferred<Row[]>();
    const { fetch, calls } = scriptedFetch([gate.promise, rows(50, 10), rows(0, 10)]);
    const controller = new ParseEntryListController<Row>(fetch, 10);
    const lists: string[][] = [];
    controller.addListUpdateEventListener((list) => lists.push(ids(list) as string[]));

    const inFlight = controller.load();
    const queued = [controller.load(), controller.load()];
    // Lets the first load reach its fetch; the gate keeps it there.
    await settle();
    // Taken before the reload, so a cursor at or after this moment must have been made by the
    // reload and not by the constructor.
    const before = Date.now();
    controller.reload();
    // The dropped loads are answered while the gate is still closed, so their callers don't wait
    // for the page in flight.
    await expect(Promise.all(queued)).resolves.toEqual([false, false]);
    gate.resolve(rows(100, 10));
    await expect(inFlight).resolves.toBe(true);
    await settle();

    // One fetch for the page in flight and one for the reload. The third scripted answer would be
    // used only if a queued load had run.
    expect(fetch).toHaveBeenCalledTimes(2);
    expect(calls[1].skip).toBe(0);
    expect((calls[1].cursor as Date).getTime()).toBeGreaterThanOrEqual(before);
    // The page in flight is shown first, then the list is cleared, then the new first page
    // arrives. In any other order, old rows could end up in the new list.
    expect(lists.map((list) => list[0] ?? 'empty')).toEqual(['r100', 'empty', 'r50']);
    expect(controller.getItemCount()).toBe(10);
  });

  it('sends the events of a plain reload in order', async () => {
    const { fetch } = scriptedFetch([rows(0, 3), rows(0, 2)]);
    const controller = new BaseListController<Row>(fetch, 10);
    await controller.load();
    const events: string[] = [];
    // Writes a status as the names of its true flags and the item count, so that the whole
    // sequence can be compared as plain text.
    controller.addStatusUpdateEventListener((s) =>
      events.push(
        `status ${['loading', 'loaded', 'refreshing', 'empty', 'endReached', 'firstDataRequest']
          .filter((key) => s[key as keyof IListStatus])
          .join(',')} ${s.itemsCount}`,
      ),
    );
    controller.addListUpdateEventListener((list) => events.push(`list ${list.length}`));
    controller.reload();
    await settle();
    // The first status still describes the old list, whose 3 rows were short of 10 and had ended
    // it. The status runs ahead of the list: it counts 0 and then 2 items before the matching list
    // event is sent. `firstDataRequest` is set in the closing status alone.
    expect(events).toEqual([
      'status loaded,endReached 3', // the parameters with skip and cursor
      'status loading,empty 0', // the default status
      'status loading,empty 0',
      'status loading,empty 0',
      'list 0',
      'status loading 2', // the new items counted
      'list 2',
      'status loaded,endReached,firstDataRequest 2',
    ]);
    // The mark is for that one status; the controller's own field is cleared again after it.
    expect(controller.firstDataRequest).toBe(false);
  });

  it('keeps the old items through a refresh, says refreshing until the page is in, and reports it globally', async () => {
    const gate = deferred<Row[]>();
    const { fetch } = scriptedFetch([rows(0, 10), gate.promise]);
    // The last argument is the ID under which global listeners hear of this controller.
    const controller = new ParseEntryListController<Row>(
      fetch,
      10,
      {},
      false,
      false,
      'matchesListController',
    );
    // The first page is loaded before the listeners are added, so they hear the refresh only.
    await controller.load();
    const global = jest.fn();
    BaseListController.addGlobalStatusUpdateListener(global);
    const statuses = recordStatuses(controller);
    const callback = jest.fn();
    controller.reload(undefined, true, callback);
    await settle();
    expect(controller.getItemCount()).toBe(10);
    // `every` is true of an empty array, so the next check means something only if statuses did
    // arrive.
    expect(statuses.length).toBeGreaterThan(0);
    expect(statuses.every((status) => status.refreshing)).toBe(true);
    expect(global).toHaveBeenCalledWith(
      expect.objectContaining({ refreshing: true }),
      'matchesListController',
    );
    expect(callback).not.toHaveBeenCalled();

    // Three rows replace the ten old ones; nothing of the old list is kept behind them.
    gate.resolve(rows(20, 3));
    await settle();
    expect(ids(controller.getList())).toEqual(['r20', 'r21', 'r22']);
    expect(controller.getStatus()).toMatchObject({ refreshing: false, firstDataRequest: false });
    expect(callback).toHaveBeenCalledTimes(1);
  });

  it('lays the given parameters over the kept ones and copies them into the status', async () => {
    const { fetch, calls } = scriptedFetch([[], []]);
    const controller = new ParseEntryListController<Row>(fetch, 10, { leagueId: 'L1', filter: 'new' });
    // Only `search` is given here; the league and the filter must come from the constructor's
    // parameters.
    controller.reload({ search: 'dyno' });
    await settle();
    expect(calls[0]).toMatchObject({ leagueId: 'L1', filter: 'new', search: 'dyno', skip: 0 });
    expect(controller.getParams()).toMatchObject({ leagueId: 'L1', filter: 'new', search: 'dyno' });
    expect(controller.getStatus()).toMatchObject({ leagueId: 'L1', filter: 'new', search: 'dyno' });
  });

  it('awaits onReload with the parameters before the first page only', async () => {
    const { fetch } = scriptedFetch([rows(0, 10), rows(10, 10)]);
    const controller = new ParseEntryListController<Row>(fetch, 10, { search: '' });
    const order: string[] = [];
    controller.whileReload = async (params) => {
      order.push(`whileReload ${JSON.stringify(params.search)}`);
    };
    // Replaces the scripted answers. Each call returns a full page, so the list does not end and
    // the second load really fetches.
    fetch.mockImplementation(async () => {
      order.push('fetch');
      return rows(0, 10);
    });
    controller.reload();
    await settle();
    await controller.load();
    expect(order).toEqual(['whileReload ""', 'fetch', 'fetch']);
  });
});

describe('items', () => {
  // Fills the controller without a fetch. The listener is added after that, so `lists` holds only
  // the changes the test itself makes.
  const make = (count = 3) => {
    const controller = new BaseListController<Row>(async () => []);
    controller.updateList(rows(0, count));
    const lists: Row[][] = [];
    controller.addListUpdateEventListener((list) => lists.push(list));
    return { controller, lists };
  };

  it('updates an item by a patched copy in the same array, and nothing where there is none', () => {
    const { controller, lists } = make();
    const array = controller.list;
    const old = controller.getItem(1);
    controller.updateItem(1, { name: 'Roof' });
    expect(controller.list).toBe(array);
    expect(controller.getItem(1)).toEqual({ ...old, name: 'Roof' });
    // The item is a new object while the array stays the same: comparing items shows the change,
    // comparing arrays does not.
    expect(controller.getItem(1)).not.toBe(old);
    expect(lists).toHaveLength(1);
    // With three items, 3 is one past the end and -1 lies before the start. Neither adds an item
    // or sends an event.
    controller.updateItem(3, { name: 'x' });
    controller.updateItem(-1, { name: 'x' });
    expect(lists).toHaveLength(1);
    expect(controller.getItem(3)).toBeUndefined();
  });

  // Each row gives the starting count, the change and the IDs expected after it. An index past the
  // end adds the item at the end without leaving a gap: index 7 in a list of two makes it the
  // third.
  it.each([
    ['insert at 0 into an empty list', 0, (c: BaseListController<Row>) => c.insertItem(row(9), 0), ['r9']],
    ['insert past the end', 2, (c: BaseListController<Row>) => c.insertItem(row(9), 7), ['r0', 'r1', 'r9']],
    [
      'insert before an index',
      2,
      (c: BaseListController<Row>) => c.insertItem(row(9), 1),
      ['r0', 'r9', 'r1'],
    ],
    ['prepend', 2, (c: BaseListController<Row>) => c.prependItem(row(9)), ['r9', 'r0', 'r1']],
    ['append', 2, (c: BaseListController<Row>) => c.appendItem(row(9)), ['r0', 'r1', 'r9']],
    ['remove', 3, (c: BaseListController<Row>) => c.removeItem(1), ['r0', 'r2']],
    ['remove outside the list', 2, (c: BaseListController<Row>) => c.removeItem(5), ['r0', 'r1']],
  ])('%s puts a new array in place and sends the list', (_, count, change, expected) => {
    const { controller, lists } = make(count);
    const before = controller.list;
    change(controller);
    expect(ids(controller.list)).toEqual(expected);
    // Holds for the removal that matched nothing as well: it still gives a new array and one
    // event, unlike an update outside the list.
    expect(controller.list).not.toBe(before);
    expect(lists).toHaveLength(1);
    expect(controller.getStatus()).toMatchObject({ itemsCount: expected.length, empty: false });
  });

  it('filters items, telling whether any went, and sends the list either way', () => {
    const { controller, lists } = make();
    expect(controller.filterItems(() => true)).toBe(false);
    expect(controller.filterItems((item) => item.objectId !== 'r1')).toBe(true);
    expect(ids(controller.getList())).toEqual(['r0', 'r2']);
    // Two calls, two events, though the first call removed nothing; the return value is what tells
    // them apart.
    expect(lists).toHaveLength(2);
  });

  it('sets the whole list at once, loaded and ended, without a fetch or an empty list between', async () => {
    // Keeps the first load running, so that the second is still waiting when the items are set.
    const gate = deferred<Row[]>();
    const fetch = jest.fn(() => gate.promise);
    const controller = new BaseListController<Row>(fetch);
    controller.updateList(rows(0, 3));
    // A page task waits behind a running one: setting the items drops it.
    void controller.load();
    void controller.load();
    const lists: string[][] = [];
    controller.addListUpdateEventListener((list) => lists.push(ids(list) as string[]));
    const statuses = recordStatuses(controller);
    controller.setItems([row(2), row(5)]);
    // A single event with the final items. An empty list sent in between would make a screen
    // flicker.
    expect(lists).toEqual([['r2', 'r5']]);
    expect(statuses.at(-1)).toMatchObject({
      loaded: true,
      loading: false,
      error: false,
      endReached: true,
      empty: false,
      itemsCount: 2,
    });
    gate.resolve([]);
    await settle();
    // The load in flight had already made its fetch; the one behind it never made its own.
    expect(fetch).toHaveBeenCalledTimes(1);
    controller.setItems([]);
    // Setting no items is a complete answer too: the list is empty and ended, not waiting for a
    // page.
    expect(controller.getStatus()).toMatchObject({ empty: true, itemsCount: 0, endReached: true });
  });

  it('finds the first or the last match, or -1', () => {
    const { controller } = make(4);
    // Reads the number out of the ID. Of r0 to r3 it matches r0 and r2, so the first match is at 0
    // and the last at 2.
    const even = (item: Row) => Number(item.objectId.slice(1)) % 2 === 0;
    expect(controller.getItemIndex(even)).toBe(0);
    expect(controller.getItemIndex(even, true)).toBe(2);
    expect(controller.getItemIndex((item) => item.objectId === 'none', true)).toBe(-1);
  });

  it('gives copies of the list and the status', () => {
    const { controller } = make();
    // Removes an item from the copy only; the count of 3 below shows that the controller kept its
    // own.
    controller.getList().pop();
    (controller.getStatus() as any).itemsCount = 99;
    expect(controller.getItemCount()).toBe(3);
    expect(controller.getStatus().itemsCount).toBe(3);
    expect(controller.isEmpty).toBe(false);
  });
});

describe('listeners', () => {
  it('reports the first status with the parameters to the global listeners, with the id', () => {
    const global = jest.fn();
    BaseListController.addGlobalStatusUpdateListener(global);
    // The constructor itself reports the first status, so the listener has to be added before it
    // runs. The new list counts as loading, since it has fetched nothing yet.
    new BaseListController(async () => [], 10, { gymId: 'g1' }, false, false, 'feed');
    expect(global).toHaveBeenCalledWith(
      expect.objectContaining({ gymId: 'g1', loading: false, empty: true, endReached: false }),
      'feed',
    );
  });

  it('removes one global listener and keeps the others', () => {
    const [a, b, c] = [jest.fn(), jest.fn(), jest.fn()];
    for (const listener of [a, b, c]) BaseListController.addGlobalStatusUpdateListener(listener);
    BaseListController.removeGlobalStatusUpdateListener(b);
    new BaseListController(async () => []).setParams({ search: 'x' });
    expect(a).toHaveBeenCalled();
    expect(c).toHaveBeenCalled();
    expect(b).not.toHaveBeenCalled();
    // The listeners that remain keep the order they were added in.
    expect(BaseListController.globalStatusUpdateListener).toEqual([a, c]);
  });

  it('hears a list update once when asked, and no more after removal', () => {
    const controller = new BaseListController<Row>(async () => []);
    const once = jest.fn();
    const always = jest.fn();
    const status = jest.fn();
    controller.addListUpdateEventListener(once, true);
    controller.addListUpdateEventListener(always);
    controller.addStatusUpdateEventListener(status);
    controller.appendItem(row(0));
    controller.removeListUpdateEventListener(always);
    controller.removeStatusUpdateEventListener(status);
    // Nobody is left to hear this change: one listener was used up by the first and the other two
    // were removed. That is why the counts stay at 1.
    controller.appendItem(row(1));
    expect(once).toHaveBeenCalledTimes(1);
    expect(always).toHaveBeenCalledTimes(1);
    expect(status).toHaveBeenCalledTimes(1);
  });

  it('finishes the page when a listener throws; the others still hear every event', async () => {
    // Errors from global listeners go through `Promise.reject`. The stub records them and returns
    // a resolved promise, so the test run has no unhandled rejection.
    const reject = jest.spyOn(Promise, 'reject').mockImplementation(() => Promise.resolve() as never);
    const captureException = jest.fn();
    ServiceInjectorSet(ServiceInjectorType.SENTRY_SERVICE, { captureException });
    try {
      const controller = new BaseListController<Row>(async () => rows(0, 2), 10);
      const global = jest.fn(() => {
        throw new Error('global listener');
      });
      BaseListController.addGlobalStatusUpdateListener(global);
      controller.addListUpdateEventListener(() => {
        throw new Error('list listener');
      });
      const statuses = recordStatuses(controller);
      await expect(controller.load()).resolves.toBe(true);
      expect(controller.getStatus()).toMatchObject({
        loading: false,
        loaded: true,
        error: false,
        itemsCount: 2,
      });
      // This listener was added after the throwing one and still got the closing status.
      expect(statuses.at(-1)).toMatchObject({ loaded: true });
      // The emitter's listener goes to crash reporting; the global listeners are the controller's own.
      expect(captureException).toHaveBeenCalledWith(expect.objectContaining({ message: 'list listener' }));
      expect(reject).toHaveBeenCalledWith(expect.objectContaining({ message: 'global listener' }));
    } finally {
      // In `finally`, because `Promise.reject` and the service registry are shared: left changed
      // after a failed check, they would disturb the tests that follow.
      reject.mockRestore();
      resetServiceRegistryForTests();
    }
  });
});
