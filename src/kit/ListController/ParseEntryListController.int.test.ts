/*
 * Reads a server class back through the paged controller and checks the requests sent, the order
 * of the rows and the end of the list. The setup signs a user in and writes 23 tagged rows once;
 * each test then pages them with a controller of its own. A shared helper records the requests and
 * loads until nothing more comes.
 */
import { ParseClient, RestMethod } from '../../core/server/ParseClient';
import { actAs, signUpClimber, testServer, uniqueName } from '../../core/server/testing/testServer';
import { entryQueryFetch } from './entryQueryFetch';
import { ParseEntryListController } from './ParseEntryListController';
import type { IListRequest } from './types';

const server = testServer();
const CLASS_NAME = 'ListControllerRow';
// Every record carries this run's tag, so the queries see only what this run wrote.
const run = uniqueName('run');

type Row = { objectId: string; index: number; group: string; run: string };
type Params = { group?: string };

/**
 * Not a multiple of 10, so pages of 10 bring 10, 10 and 3 rows.
 */
const ROW_COUNT = 23;
/**
 * Group 'a' gets the multiples of 3 from 0 to 21, eight rows; 'b' gets the other fifteen.
 */
const groupOf = (index: number) => (index % 3 === 0 ? 'a' : 'b');

beforeAll(async () => {
  ParseClient.init(server.url, server.appId);
  // The server writes no row without a session.
  actAs(await signUpClimber('lister', run.replace(/[^a-z0-9]/gi, '')));
  const answers = await ParseClient.batch(
    Array.from({ length: ROW_COUNT }, (_, index) => ({
      method: RestMethod.POST,
      path: `/1/classes/${CLASS_NAME}`,
      body: { run, index, group: groupOf(index) },
    })),
  );
  expect(answers.every((answer) => 'success' in answer)).toBe(true);
});

// The adapter has no default order: pages by skip need one.
const byIndex = (request: IListRequest<Params>) => ({
  where: request.group ? { run, group: request.group } : { run },
  order: 'index',
});

async function loadAll(controller: ParseEntryListController<Row, Params>) {
  const requests: IListRequest[] = [];
  // Kept before the swap: a wrapper calling `controller.fetchDataMethod` would call itself without
  // end.
  const fetch = controller.fetchDataMethod;
  controller.fetchDataMethod = (request) => {
    requests.push(request);
    return fetch(request);
  };
  const ends: boolean[] = [];
  // The load that gives a falsy answer ends the loop and adds no entry, so `ends` holds one flag
  // per successful load.
  while (await controller.load()) ends.push(controller.getStatus().endReached);
  return { requests, ends };
}

describe('ParseEntryListController over a server class', () => {
  it('pages a class with more rows than a page, in order, without repeats', async () => {
    const controller = new ParseEntryListController<Row, Params>(entryQueryFetch(CLASS_NAME, byIndex), 10);
    const { requests, ends } = await loadAll(controller);
    expect(requests.map((request) => [request.skip, request.limit])).toEqual([
      [0, 10],
      [10, 10],
      [20, 10],
    ]);
    expect(ends).toEqual([false, false, true]);
    expect(controller.getList().map((row) => row.index)).toEqual(
      Array.from({ length: ROW_COUNT }, (_, i) => i),
    );
    expect(controller.getStatus()).toMatchObject({ itemsCount: ROW_COUNT, portionCount: 3, error: false });
  });

  it('starts over with new parameters on a reload', async () => {
    const controller = new ParseEntryListController<Row, Params>(entryQueryFetch(CLASS_NAME, byIndex), 4);
    await controller.load();
    // The first load brought rows 0 to 3 of both groups, and the reload has to replace them. Its
    // callback is awaited so that `loadAll` does not start in the middle of it.
    await new Promise<void>((resolve) => controller.reload({ group: 'a' }, false, resolve));
    await loadAll(controller);
    // Eight rows, 0 to 21 by threes, fill two pages of 4 exactly, so no short page marks the end.
    const expected = Array.from({ length: ROW_COUNT }, (_, i) => i).filter((i) => groupOf(i) === 'a');
    expect(controller.getList().map((row) => row.index)).toEqual(expected);
    expect(controller.getStatus()).toMatchObject({ group: 'a', endReached: true });
  });

  it('takes the whole list in one request without a page size', async () => {
    const controller = new ParseEntryListController<Row, Params>(entryQueryFetch(CLASS_NAME, byIndex));
    const { requests } = await loadAll(controller);
    // `loadAll` asks again after the first answer, and that second load must send nothing.
    expect(requests).toHaveLength(1);
    expect(controller.getItemCount()).toBe(ROW_COUNT);
    expect(controller.getStatus().endReached).toBe(true);
  });

  it('keeps what it has when the server refuses a page, and goes on when asked again', async () => {
    let refuse = false;
    const query = (request: IListRequest<Params>) =>
      refuse ? { where: { run, index: { $unknownOperator: 1 } }, order: 'index' } : byIndex(request);
    const controller = new ParseEntryListController<Row, Params>(entryQueryFetch(CLASS_NAME, query), 10);
    await controller.load();
    refuse = true;
    // The refused load resolves rather than rejects; the failure shows in the status.
    await controller.load();
    expect(controller.getStatus()).toMatchObject({ error: true, endReached: false, itemsCount: 10 });
    refuse = false;
    await loadAll(controller);
    // The failed page did not move the position: the next request skips 10 again, so rows 10 to 22
    // follow without a gap or a repeat.
    expect(controller.getList().map((row) => row.index)).toEqual(
      Array.from({ length: ROW_COUNT }, (_, i) => i),
    );
  });
});
