/*
 * Exercises HTTPClient against a faked network. installFakeFetch answers plain requests and
 * records them in `calls`; installFakeUploads hands out the upload that postFormData starts, for
 * the test to answer by hand. The tests follow a request from its address, query and headers
 * through the middleware to the decoded answer or to one of two errors: HttpError when an answer
 * came but is no good, InternetConnectionError when none came. Fakes and middleware outlive a
 * single client, so they are taken down after each test that installs them.
 */
import { HttpError, InternetConnectionError } from './errors';
import { HTTPClient, HttpEvent, type RequestParams, ResponseFormat } from './HTTPClient';
import { encodeQuery } from './query';
import { type FakeFormData, installFakeFetch, installFakeUploads } from './testing';

/**
 * A new client for each call, so a test may change its headers, time-out or filterErrors without
 * touching another test.
 */
const client = () => new HTTPClient('https://api.example.com/v1/', { Accept: 'application/json' });

describe('encodeQuery', () => {
  // Only null and undefined are left out: 0 and the empty string are falsy yet still sent, as
  // "c=0&d=". A record becomes JSON before it is percent-encoded, while a date goes as bare ISO
  // text, without the quotes JSON would put around it.
  it.each([
    ['primitives', { q: 'gym', n: 3, ok: true }, 'q=gym&n=3&ok=true'],
    ['absent values left out', { a: undefined, b: null, c: 0, d: '' }, 'c=0&d='],
    ['records as JSON', { where: { a: { $gt: 1 } } }, `where=${encodeURIComponent('{"a":{"$gt":1}}')}`],
    ['reserved characters', { 'a b': 'x&y=z' }, 'a%20b=x%26y%3Dz'],
    ['dates as ISO text', { at: new Date(Date.UTC(2024, 0, 2)) }, 'at=2024-01-02T00%3A00%3A00.000Z'],
  ])('%s', (_name, params, expected) => {
    expect(encodeQuery(params)).toBe(expected);
  });
});

describe('HTTPClient.get', () => {
  let net: ReturnType<typeof installFakeFetch>;
  afterEach(() => net.restore());

  // A leading slash still means below the base: "/places" gives ".../v1/places", where standard
  // URL resolution would drop the "v1". Params join an existing query with "&", and an absolute
  // address leaves the base out altogether.
  it.each([
    [
      'a path below the base',
      'places/search',
      { q: 'crag' },
      'https://api.example.com/v1/places/search?q=crag',
    ],
    ['a leading slash', '/places', undefined, 'https://api.example.com/v1/places'],
    ['a path with its own query', 'places?x=1', { q: 'a' }, 'https://api.example.com/v1/places?x=1&q=a'],
    ['an absolute address', 'https://other.example.com/a', { q: 1 }, 'https://other.example.com/a?q=1'],
  ])('resolves %s', async (_name, resource, params, url) => {
    net = installFakeFetch(() => ({ body: { ok: 1 } }));
    await expect(client().get({ resource, params })).resolves.toEqual({ ok: 1 });
    expect(net.calls[0]).toMatchObject({ url, method: 'GET' });
  });

  it('hands a callable resource the base and the query text with its "?"', async () => {
    net = installFakeFetch(() => ({ body: {} }));
    // A callable resource builds the whole address itself. The query comes with its "?" or as an
    // empty string, so it can be appended without a check.
    const resource = jest.fn((_base: string, query: string) => `https://x.example.com/search.json${query}`);
    await client().get({ resource, params: { q: 'boulder' } });
    expect(resource).toHaveBeenCalledWith('https://api.example.com/v1/', '?q=boulder');
    expect(net.calls[0].url).toBe('https://x.example.com/search.json?q=boulder');

    await client().get({ resource });
    expect(resource).toHaveBeenLastCalledWith('https://api.example.com/v1/', '');
  });

  it('sends the instance headers with the request headers laid over them', async () => {
    net = installFakeFetch(() => ({ body: {} }));
    const http = client();
    http.headers.Authorization = 'Bearer one';
    await http.get({ resource: 'a', headers: { Authorization: 'Bearer two', 'X-Extra': '1' } });
    // The request's Authorization wins over the instance's, while Accept, which the request
    // doesn't name, stays.
    expect(net.calls[0].headers).toEqual({
      Accept: 'application/json',
      Authorization: 'Bearer two',
      'X-Extra': '1',
    });
  });

  it('passes every answer through filterErrors', async () => {
    net = installFakeFetch(() => ({ body: { error: 'rate limited' } }));
    const http = client();
    // A server may answer normally and still put an error in the body. This hook, set per
    // instance, sees the decoded answer, and what it throws rejects the request.
    http.filterErrors = (answer) => {
      if (answer.error) throw new Error(answer.error);
      return answer;
    };
    await expect(http.get({ resource: 'a' })).rejects.toThrow('rate limited');
  });

  it('yields nothing for an empty answer (204)', async () => {
    // A 204 has no body, and parsing nothing as JSON would fail; the result is undefined instead.
    net = installFakeFetch(() => ({ status: 204 }));
    await expect(client().get({ resource: 'a' })).resolves.toBeUndefined();
  });
});

describe('HTTPClient failures', () => {
  let net: ReturnType<typeof installFakeFetch>;
  afterEach(() => net.restore());

  it('turns a request without an answer into InternetConnectionError, without the address', async () => {
    // The network layer's own message can carry the full address, key included. The client must
    // word the error itself, because screens show the message of an InternetConnectionError as it
    // is.
    net = installFakeFetch(() => {
      throw new TypeError('Network request failed: https://api.example.com/v1/a?key=SECRET');
    });
    const error = await client()
      .get({ resource: 'a', params: { key: 'SECRET' } })
      .catch((e) => e);
    expect(error).toBeInstanceOf(InternetConnectionError);
    expect(error.message).not.toContain('SECRET');
  });

  it.each([400, 401, 404, 500, 503])('turns status %i into HttpError with that code', async (status) => {
    // The body is plain text on purpose: the code has to come from the status, not from a failed
    // attempt to decode the answer.
    net = installFakeFetch(() => ({ status, body: 'Service Unavailable' }));
    const error = await client()
      .get({ resource: 'a' })
      .catch((e) => e);
    expect(error).toBeInstanceOf(HttpError);
    expect(error.code).toBe(status);
  });

  it('fails an answer that is not JSON instead of yielding garbage', async () => {
    // A good status with an unreadable body is still an HttpError; connectionFailureWords
    // recognises this case by its 2xx status.
    net = installFakeFetch(() => ({ status: 200, body: '<html>proxy login</html>' }));
    await expect(client().get({ resource: 'a' })).rejects.toBeInstanceOf(HttpError);
  });

  it('gives up after the time-out with InternetConnectionError', async () => {
    jest.useFakeTimers();
    try {
      net = installFakeFetch();
      // This fetch settles only when its signal is aborted, so the request ends only if the
      // client's time-out really aborts it.
      net.mock.mockImplementation(
        (_url: string, init: RequestInit = {}) =>
          new Promise((_resolve, reject) => {
            init.signal?.addEventListener('abort', () => reject(new Error('aborted')));
          }) as any,
      );
      const http = client();
      http.timeout = 1000;
      const pending = http.get({ resource: 'slow' }).catch((e) => e);
      await jest.advanceTimersByTimeAsync(1000);
      const error = await pending;
      expect(error).toBeInstanceOf(InternetConnectionError);
      // The fetch itself rejects with "aborted", so the wording shows that the client tells its
      // own time-out from a lost connection.
      expect(error.message).toMatch(/too long/);
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('request middleware', () => {
  let net: ReturnType<typeof installFakeFetch>;
  // The middleware list belongs to the class, not to a client. Each function added is noted here
  // so that `afterEach` can take it off even when a test fails midway.
  const added: ((p: RequestParams) => unknown)[] = [];
  const add = (fn: (p: RequestParams) => unknown) => {
    added.push(fn);
    HTTPClient.addRequestMiddleware(fn);
    return fn;
  };
  beforeEach(() => {
    net = installFakeFetch(() => ({ body: { ok: true } }));
  });
  afterEach(() => {
    // `splice(0)` empties the list while handing over its contents, so no test removes another's
    // functions. Removing one that is already gone does no harm, which the last test of this group
    // needs.
    for (const fn of added.splice(0)) HTTPClient.removeRequestMiddleware(fn);
    net.restore();
  });

  it('sees every request of every client before it is sent', async () => {
    const seen = add(jest.fn());
    await client().get({ resource: 'a', params: { q: 1 } });
    await new HTTPClient('https://b.example.com').get({ resource: 'b' });
    expect(seen).toHaveBeenCalledTimes(2);
    // The middleware sees the finished address with its query, and beside it the params as given
    // and the merged headers.
    expect(seen).toHaveBeenNthCalledWith(1, {
      method: 'GET',
      url: 'https://api.example.com/v1/a?q=1',
      params: { q: 1 },
      headers: { Accept: 'application/json' },
      body: undefined,
    });
  });

  it('may redact its copy without changing what is sent', async () => {
    // The headers and params handed over are copies. Were they shared, the redaction would reach
    // the request being sent or the caller's own `params`, which the three checks below rule out.
    add((request) => {
      if (request.headers) request.headers.Accept = 'REDACTED';
      if (request.params) request.params.q = 'REDACTED';
    });
    const params = { q: 'secret' };
    await client().get({ resource: 'a', params });
    expect(net.calls[0].headers.Accept).toBe('application/json');
    expect(net.calls[0].url).toContain('q=secret');
    expect(params.q).toBe('secret');
  });

  it('never breaks a request when it throws or rejects', async () => {
    // A throw and a rejected promise fail by different routes, so both are tried. They are added
    // before `after`, which is called only if neither stops the run.
    add(() => {
      throw new Error('broken breadcrumb');
    });
    add(() => Promise.reject(new Error('async breadcrumb')));
    const after = add(jest.fn());
    await expect(client().get({ resource: 'a' })).resolves.toEqual({ ok: true });
    expect(after).toHaveBeenCalledTimes(1);
  });

  it('stops after removal and is added once however often it is added', async () => {
    const fn = add(jest.fn());
    // Adding the same function again changes nothing, so one request calls it once and a single
    // removal is enough.
    HTTPClient.addRequestMiddleware(fn);
    await client().get({ resource: 'a' });
    expect(fn).toHaveBeenCalledTimes(1);
    HTTPClient.removeRequestMiddleware(fn);
    await client().get({ resource: 'a' });
    expect(fn).toHaveBeenCalledTimes(1);
  });
});

describe('HTTPClient.postFormData', () => {
  let uploads: ReturnType<typeof installFakeUploads>;
  beforeEach(() => {
    uploads = installFakeUploads();
  });
  afterEach(() => uploads.restore());

  const file = { uri: 'file:///tmp/photo.jpg', name: 'photo.jpg', type: 'image/jpeg' };

  it('sends params, then fields, then the file last, and decodes JSON', async () => {
    const http = client();
    // Asked for before the request starts, so the upload can't slip by unseen; it is awaited
    // because the request may be opened only after postFormData has returned.
    const sent = uploads.nextUpload();
    const result = http.postFormData({
      resource: 'upload',
      params: { signature: 'sig', timestamp: 10 },
      data: { file, folder: 'climbs', tags: ['a', 'b'] },
      requestId: 'photo.jpg',
    });
    const xhr = await sent;
    expect(xhr.method).toBe('POST');
    expect(xhr.url).toBe('https://api.example.com/v1/upload');
    // Unlike in a get, the params travel as form fields and not in the address. `file` comes first
    // in `data` yet is sent last; the number 10 goes as the text "10" and the array as JSON.
    expect((xhr.body as FakeFormData).entries).toEqual([
      { name: 'signature', value: 'sig' },
      { name: 'timestamp', value: '10' },
      { name: 'folder', value: 'climbs' },
      { name: 'tags', value: '["a","b"]' },
      { name: 'file', value: file },
    ]);
    expect(xhr.requestHeaders).toEqual({ Accept: 'application/json' });
    xhr.respond(200, { secure_url: 'https://img.example.com/1.jpg' });
    await expect(result).resolves.toEqual({ secure_url: 'https://img.example.com/1.jpg' });
  });

  // A multipart body can be split only by the boundary named in its content type, and the platform
  // writes that header itself. An instance header laid over it would lose the boundary.
  it('never sends a content type of its own, so the form keeps its boundary', async () => {
    const http = new HTTPClient('https://a.example.com', { 'content-type': 'application/json' });
    const sent = uploads.nextUpload();
    const result = http.postFormData({ resource: 'u', data: { file } });
    const xhr = await sent;
    expect(Object.keys(xhr.requestHeaders)).not.toContain('content-type');
    xhr.respond(200, {});
    await result;
  });

  it('reports upload progress from 0 to 1, rising only', async () => {
    const http = client();
    const progress = jest.fn();
    http.addEventListener(HttpEvent.UPLOAD_PROGRESS, progress);
    const sent = uploads.nextUpload();
    const result = http.postFormData({ resource: 'u', data: { file }, requestId: 'photo.jpg' });
    const xhr = await sent;
    // Of 200 bytes, 0 gives 0 and 50 gives 0.25; 40 would fall back to 0.2 and is dropped, as is
    // 10 of 0, which has no usable total; 300 would be 1.5 and is capped at 1. The answer itself
    // adds no further event.
    xhr.progress(0, 200);
    xhr.progress(50, 200);
    xhr.progress(40, 200);
    xhr.progress(10, 0, false);
    xhr.progress(300, 200);
    xhr.respond(200, {});
    await result;
    expect(progress.mock.calls.map(([payload]) => payload.progress)).toEqual([0, 0.25, 1]);
    // The request id goes with each event so that a listener can tell apart uploads running on the
    // same client.
    expect(progress).toHaveBeenCalledWith({ progress: 0.25, requestId: 'photo.jpg' });
  });

  it('decodes an XML answer', async () => {
    const sent = uploads.nextUpload();
    const result = client().postFormData({
      resource: 'u',
      data: { file },
      responseFormat: ResponseFormat.XML,
    });
    const xhr = await sent;
    xhr.respond(
      201,
      '<?xml version="1.0" encoding="UTF-8"?><PostResponse><Location>https://s3.example.com/a%2Fb.jpg</Location><Key>a/b.jpg</Key><ETag>"abc"</ETag></PostResponse>',
    );
    // Values come out as the server wrote them: the "%2F" in Location is not decoded and the ETag
    // keeps its quotes.
    await expect(result).resolves.toMatchObject({
      PostResponse: { Location: 'https://s3.example.com/a%2Fb.jpg', Key: 'a/b.jpg', ETag: '"abc"' },
    });
  });

  // The first two rows got an answer, a refusal or XML with mismatched tags, and fail as HttpError
  // even where the status is 200. The last two got none and fail as InternetConnectionError.
  it.each([
    [
      'a failing status',
      (xhr: any) => xhr.respond(403, '<Error><Code>AccessDenied</Code></Error>'),
      HttpError,
    ],
    ['a broken XML answer', (xhr: any) => xhr.respond(200, '<Post><Key>a</Post>'), HttpError],
    ['a lost connection', (xhr: any) => xhr.onerror(), InternetConnectionError],
    ['a time-out', (xhr: any) => xhr.ontimeout(), InternetConnectionError],
  ])('fails on %s', async (_name, finish, type) => {
    const sent = uploads.nextUpload();
    const result = client()
      .postFormData({ resource: 'u', data: { file }, responseFormat: ResponseFormat.XML })
      .catch((e) => e);
    finish(await sent);
    expect(await result).toBeInstanceOf(type);
  });

  it('fails as a lost connection, sending nothing, when the XML reader cannot be fetched', async () => {
    let Isolated!: typeof HTTPClient;
    // The XML reader is loaded on demand, so its loading can fail like any download. A fresh copy
    // of HTTPClient is required here, with a reader that throws as it loads, because the copy
    // imported above may already hold the real one.
    jest.isolateModules(() => {
      jest.doMock('./xmlAnswer', () => {
        throw new Error('Loading chunk failed');
      });
      Isolated = require('./HTTPClient').HTTPClient;
    });
    const sent = jest.fn();
    // Not awaited: the promise should stay pending, since no upload may start when its answer
    // couldn't be read.
    uploads.nextUpload().then(sent);
    const result = new Isolated('https://api.example.com/v1/')
      .postFormData({ resource: 'u', data: { file }, responseFormat: ResponseFormat.XML })
      .catch((e) => e);
    // Compared by name because the isolated copy has its own error classes, so `instanceof`
    // against the one imported here would be false.
    expect((await result).constructor.name).toBe(InternetConnectionError.name);
    // Gives an upload started late the chance to show itself before the check that there was none.
    await new Promise((resolve) => setImmediate(resolve));
    expect(sent).not.toHaveBeenCalled();
    jest.dontMock('./xmlAnswer');
  });

  it('runs the middleware with the form fields', async () => {
    const seen = jest.fn();
    HTTPClient.addRequestMiddleware(seen);
    try {
      const sent = uploads.nextUpload();
      const result = client().postFormData({ resource: 'u', params: { signature: 's' }, data: { file } });
      (await sent).respond(200, {});
      await result;
      // The middleware gets the fields as the caller passed them, with params apart from the body,
      // not the assembled form.
      expect(seen).toHaveBeenCalledWith(
        expect.objectContaining({ method: 'POST', params: { signature: 's' }, body: { file } }),
      );
    } finally {
      // This group has no clean-up for middleware, and the class-wide list would carry the mock
      // into later tests.
      HTTPClient.removeRequestMiddleware(seen);
    }
  });
});
