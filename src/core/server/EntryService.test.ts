/*
 * Checks how the entry functions and `EntryService` turn class names, ids, queries and payloads
 * into server requests, and answers into results. Calls run through the shared `ParseClient` into
 * a fake fetch, which records the request and replies with whatever `answer` holds at that moment.
 * A test therefore sets `answer` first, awaits the call, then looks at `sent()` or `net.calls`.
 * The shared client points at a test address while these tests run and is put back afterwards.
 */
import AppConfig from '../config/AppConfig';
import { installFakeFetch } from '../http/testing';
import {
  type EntryRecord,
  EntryService,
  entryService,
  getEntry,
  InvalidObjectIdError,
  queryEntry,
  queryParams,
  removeEntry,
} from './EntryService';
import { ParseEntryClass } from './enums';
import { ParseClient } from './ParseClient';
import { ParseClientError } from './ParseClientError';

const BASE = 'https://api.pellaro.test/1';
/**
 * Read while the module loads, before `beforeAll` redirects the client. Taken later, both values
 * would be the test's own, and the final restore would restore nothing.
 */
const initial = { base: ParseClient.baseURL, appId: ParseClient.headers['X-Parse-Application-Id'] };

let net: ReturnType<typeof installFakeFetch>;
let answer: { status?: number; body?: unknown };
beforeAll(() => ParseClient.init(BASE, 'app'));
afterAll(() => ParseClient.init(initial.base, initial.appId));
beforeEach(() => {
  answer = { body: {} };
  // The callback reads `answer` anew for each request, so a test may reassign it between two
  // calls.
  net = installFakeFetch(() => answer);
});
afterEach(() => net.restore());

/**
 * Describes the latest request only, so a test that sends several must look after each one. The
 * path loses its leading `/1/`: `/1/users/X1` reads as `users/X1`. Before any request it throws,
 * as there is no call to read.
 */
const sent = () => {
  const call = net.calls[net.calls.length - 1];
  const url = new URL(call.url);
  return {
    method: call.method,
    path: url.pathname.replace(/^\/1\//, ''),
    query: url.searchParams,
    body: call.body,
  };
};

it('the shared server client starts from the configuration', () => {
  expect(initial.base).toBe(AppConfig.PARSE_API_BASE_URL.replace(/\/+$/, ''));
  expect(initial.appId).toBe(AppConfig.PARSE_APP_ID);
});

describe('entry resources', () => {
  // The record's own `className` must not affect the address, which comes from the method
  // argument.
  const entry: EntryRecord = { data: { name: 'Ann', bio: { __op: 'Delete' } }, className: 'ignored' };

  it.each([
    [ParseEntryClass.USER, 'users'],
    [ParseEntryClass.CLIMB, 'classes/Climb'],
    [ParseEntryClass.GYM_CLIMB, 'classes/Route'],
  ])('%s lives at %s', async (className, resource) => {
    answer = { body: { objectId: 'N1', createdAt: '2024-01-01T00:00:00.000Z' } };
    await expect(entryService.createEntry(className, entry)).resolves.toEqual(answer.body);
    expect(sent()).toMatchObject({ method: 'POST', path: resource, body: entry.data });

    await entryService.updateEntry(className, 'X1', entry);
    expect(sent()).toMatchObject({ method: 'PUT', path: `${resource}/X1`, body: entry.data });

    await entryService.patchEntry(className, 'X1', entry);
    expect(sent()).toMatchObject({ method: 'PATCH', path: `${resource}/X1`, body: entry.data });

    answer = { body: { objectId: 'X1' } };
    // `getEntry` wraps the raw record together with the class asked for, while `createEntry` above
    // yields the answer as it came.
    await expect(entryService.getEntry(className, 'X1')).resolves.toEqual({
      data: { objectId: 'X1' },
      className,
    });
    expect(sent()).toMatchObject({ method: 'GET', path: `${resource}/X1` });

    await entryService.queryEntry(className, {});
    expect(sent()).toMatchObject({ method: 'GET', path: resource });
  });

  it('keeps an id from reaching another path', async () => {
    // Unencoded, `../` would step out of the class and `?` would start a query.
    // `encodeURIComponent` turns `/`, `?` and `=` into `%2F`, `%3F` and `%3D`, which leaves one
    // single path segment.
    await getEntry('Climb', '../users/me?x=');
    expect(net.calls[0].url).toBe(`${BASE}/classes/Climb/..%2Fusers%2Fme%3Fx%3D`);
  });

  describe('refuses an id that names no record, before any request', () => {
    // `id: any` lets the rows pass values that the signatures forbid. The last row puts the bad id
    // behind a valid one: the whole list is checked before the batch is built, so `C1` isn't
    // removed either.
    const operations: [string, (id: any) => Promise<unknown>][] = [
      ['getEntry', (id) => entryService.getEntry('Climb', id)],
      ['getEntry of a user', (id) => EntryService.getEntry(ParseEntryClass.USER, id)],
      ['updateEntry', (id) => entryService.updateEntry('Climb', id, { data: { a: 1 } })],
      ['updateEntry of a user', (id) => entryService.updateEntry(ParseEntryClass.USER, id, { data: {} })],
      ['patchEntry', (id) => entryService.patchEntry('Climb', id, { data: { a: 1 } })],
      ['removeEntry of one id', (id) => entryService.removeEntry('Climb', id)],
      ['removeEntry of a list', (id) => entryService.removeEntry('Climb', ['C1', id])],
    ];
    // `encodeURIComponent` leaves `.` and `..` as they are, so encoding alone can't stop them.
    // Undefined matters because `entryResource` takes a missing id as a request for the class
    // address; the operations have to check before they call it.
    const ids: [string, unknown][] = [
      ['"."', '.'],
      ['".."', '..'],
      ['an empty id', ''],
      ['no id', undefined],
      ['a number', 7],
    ];
    // Seven operations times five ids make 35 cases. The two labels lead each tuple because the
    // `%s` marks in the title take the values in order.
    it.each(operations.flatMap(([name, run]) => ids.map(([label, id]) => [name, label, run, id] as const)))(
      '%s with %s',
      async (_name, _label, run, id) => {
        // A usable answer is ready, so a request that slipped through would resolve and fail the
        // test.
        answer = { body: { results: [{ objectId: 'C1' }] } };
        await expect(run(id)).rejects.toBeInstanceOf(InvalidObjectIdError);
        expect(net.calls).toHaveLength(0);
      },
    );
  });

  it('still sends ids that only look like path steps', async () => {
    await getEntry('Climb', '...');
    await getEntry('Climb', '.a');
    expect(net.calls.map((call) => call.url)).toEqual([
      `${BASE}/classes/Climb/...`,
      `${BASE}/classes/Climb/.a`,
    ]);
  });

  it('reads one record with include given as text or as a list', async () => {
    await entryService.getEntry('_User', 'U1', {
      include: ['recentLocations', 'recentLocations.photo', 'photo'],
    });
    expect(sent().query.get('include')).toBe('recentLocations,recentLocations.photo,photo');
    // Joining applies to lists only; an empty text is passed on as given, not dropped.
    await entryService.getEntry('Reminder', 'R1', { include: '' });
    expect(sent().query.get('include')).toBe('');
  });
});

describe('queryEntry', () => {
  // The expected values are texts because they are read back from the address. The `1000` also
  // pins `AppConfig.PARSE_MAX_LIMIT`, so changing that setting means changing these rows.
  it.each([
    ['absent', '1000', undefined],
    ['0', '1000', 0],
    ['not a number', '1000', Number.NaN],
    ['25', '25', 25],
  ])('limit %s is sent as %s', async (_name, expected, limit) => {
    await queryEntry('Climb', { limit });
    expect(sent().query.get('limit')).toBe(expected);
  });

  it('sends where as one JSON text, nested operators included, and the other members as they are', async () => {
    const where = {
      grade: { $gte: 3, $lt: 9 },
      tags: { $all: ['crimpy'] },
      name: { $regex: '^cr', $options: 'i' },
      $or: [{ status: 'open' }, { owner: { __type: 'Pointer', className: '_User', objectId: 'U1' } }],
      location: {
        $inQuery: { className: 'Location', where: { city: 'Boulder' }, order: 'name', limit: 5, skip: 0 },
      },
      at: { $gte: { __type: 'Date', iso: '2024-01-01T00:00:00.000Z' } },
    };
    await queryEntry('Climb', {
      where,
      include: ['gym', 'gym.photo'],
      keys: 'name,grade',
      order: '-createdAt',
      skip: 20,
      count: 1,
    });
    const { query } = sent();
    expect(JSON.parse(query.get('where')!)).toEqual(where);
    // An exact comparison of everything but `where`, so it also shows the limit of 1000 that the
    // call never gave.
    expect(Object.fromEntries([...query.entries()].filter(([key]) => key !== 'where'))).toEqual({
      include: 'gym,gym.photo',
      keys: 'name,grade',
      order: '-createdAt',
      skip: '20',
      count: '1',
      limit: '1000',
    });
  });

  it('sends no where without one', () => {
    expect(queryParams({ order: 'name' })).toEqual({ order: 'name', limit: AppConfig.PARSE_MAX_LIMIT });
    // `toEqual` ignores members that are undefined, so the absence of the key needs this check of
    // its own.
    expect(queryParams()).not.toHaveProperty('where');
  });

  it('yields the results, or the whole answer when asked', async () => {
    answer = { body: { results: [{ objectId: 'a' }], count: 7 } };
    await expect(entryService.queryEntry('Climb', { limit: 0, count: 1 })).resolves.toEqual([
      { objectId: 'a' },
    ]);
    await expect(entryService.queryEntry('Climb', { limit: 0, count: 1 }, true)).resolves.toEqual({
      results: [{ objectId: 'a' }],
      count: 7,
    });
  });
});

describe('removeEntry', () => {
  it('removes one id through the "remove" cloud action, without a batch', async () => {
    // `ParseClient.call` yields what stands under `result`, hence `{ removed: 1 }` without the
    // wrapper.
    answer = { body: { result: { removed: 1 } } };
    await expect(removeEntry('Climb', 'C1')).resolves.toEqual({ removed: 1 });
    expect(net.calls).toHaveLength(1);
    expect(sent()).toMatchObject({
      method: 'POST',
      path: 'functions/remove',
      body: { className: 'Climb', objectId: 'C1' },
    });
  });

  // Being a list decides the route, not the number of ids: a list of one still becomes a batch.
  it.each([
    ['one id', ['a']],
    ['several ids, in order', ['a', 'b', 'c']],
  ])('removes a list of %s with one batch, the class name unchanged', async (_name, ids) => {
    answer = { body: ids.map(() => ({ success: {} })) };
    await expect(removeEntry(ParseEntryClass.USER, ids)).resolves.toHaveLength(ids.length);
    expect(net.calls).toHaveLength(1);
    // Batch paths carry the `/1` themselves, and `removeEntry` builds them without
    // `entryResource`, so users appear as `classes/_User` instead of `users`.
    expect(sent()).toMatchObject({
      method: 'POST',
      path: 'batch',
      body: { requests: ids.map((id) => ({ method: 'DELETE', path: `/1/classes/_User/${id}` })) },
    });
  });

  it('sends nothing for an empty list', async () => {
    await expect(removeEntry('Climb', [])).resolves.toEqual([]);
    expect(net.calls).toHaveLength(0);
  });
});

describe('EntryService hooks and failures', () => {
  // Makes both hooks visible: `stamped` marks what went out, `seen` and the upper-case class name
  // mark what came back.
  class StampedEntryService extends EntryService {
    beforeEntrySend(entry: EntryRecord) {
      return { ...entry.data, stamped: true };
    }
    afterEntryReceive<T>(record: T, className: string) {
      return { data: { ...(record as object), seen: true } as T, className: className.toUpperCase() };
    }
  }

  it('a derived class shapes what is sent and what getEntry yields', async () => {
    const service = new StampedEntryService();
    await service.createEntry('Climb', { data: { a: 1 } });
    expect(sent().body).toEqual({ a: 1, stamped: true });
    await service.updateEntry('Climb', 'C1', { data: { a: 2 } });
    expect(sent().body).toEqual({ a: 2, stamped: true });

    answer = { body: { objectId: 'C1' } };
    await expect(service.getEntry('Climb', 'C1')).resolves.toEqual({
      data: { objectId: 'C1', seen: true },
      className: 'CLIMB',
    });
  });

  it('the static members act on the shared instance', async () => {
    answer = { body: { results: [{ objectId: 'z' }] } };
    // The static members use `EntryService.shared` by name, so calling them on a derived class
    // would still run the base hooks.
    await expect(EntryService.queryEntry('Climb', { where: { a: 1 } })).resolves.toEqual([{ objectId: 'z' }]);
    await EntryService.createEntry('Climb', { data: { b: 1 } });
    expect(sent()).toMatchObject({ method: 'POST', path: 'classes/Climb', body: { b: 1 } });
  });

  it('hands server failures to the caller unchanged', async () => {
    answer = { status: 404, body: { code: 101, error: 'Object not found.' } };
    // The `catch` turns the rejection into a value whose type and code can both be checked; had
    // the call resolved, the type check would fail.
    const error = await entryService.getEntry('Climb', 'missing').catch((e) => e);
    expect(error).toBeInstanceOf(ParseClientError);
    expect(error.code).toBe(101);
  });
});
