/*
 * Runs the session calls through the real server client against a fake server, and checks both the
 * request that goes out and the answer that comes back. A test puts an answer into `server.routes`
 * under a key made of the method and the path, makes the call, then reads `server.keys()` and
 * `server.calls` to see what was sent. Keys with `api2:` belong to calls through
 * `ParseClient.api2`; plain ones such as `POST users` come from `EntryService`, which works on
 * rows. The fake server is made anew before each test, so `calls[0]` is the first request of that
 * test.
 */
import { HttpError, InternetConnectionError } from '../../core/http/errors';
import { ParseClient, ParseClientError } from '../../core/server';
import { checkIsUserExistsByEmailBy, SessionApi, SignInType, signOut } from './SessionApi';
import { installFakeServer, NO_NETWORK, serverError } from './testing';

let server: ReturnType<typeof installFakeServer>;
beforeEach(() => {
  server = installFakeServer();
});
// Jest runs this after a failed test too, so one failure can't leave its fake server in place for
// the next test.
afterEach(() => server.restore());

const USER = { objectId: 'u1', username: 'ann', sessionToken: 'r:new' };

describe('SessionApi.signInWith', () => {
  it.each([
    ['credentials', { username: 'ann@example.com', password: 'pw-123456' }],
    ['facebook', { id: 'fb1', access_token: 'EAAB', expiration_date: 1767225600000, screen_name: 'Ann Lee' }],
    ['google', { id: 'g1', id_token: 'eyJ', screen_name: 'Ann Lee' }],
    [
      'twitter',
      {
        id: 't1',
        screen_name: 'ann',
        consumer_key: 'ck',
        consumer_secret: 'cs',
        auth_token: 'at',
        auth_token_secret: 'ats',
      },
    ],
    ['apple', { id: 'a1', token: 'eyJ', screen_name: '' }],
  ] as const)('%s posts {data, type} to "auth/sign-in" and gives the user', async (type, data) => {
    server.routes['POST api2:auth/sign-in'] = { body: USER };
    // `type` is a union here, so the picked function would want a body that fits all five
    // parameter types at once. The cast ties it to the data of the same row.
    const request = SessionApi.signInWith[type] as (body: typeof data) => Promise<unknown>;
    await expect(request(data)).resolves.toEqual(USER);
    expect(server.keys()).toEqual(['POST api2:auth/sign-in']);
    expect(server.calls[0].body).toEqual({ data, type: SignInType[type] });
  });

  it.each([
    [
      'a wrong user name or password',
      serverError(10001, 'Wrong username or password'),
      ParseClientError,
      10001,
    ],
    ['a missing network', NO_NETWORK, InternetConnectionError, 'INTERNET_CONNECTION'],
  ])('passes %s on unchanged', async (_case, route, type, code) => {
    server.routes['POST api2:auth/sign-in'] = route;
    // One promise serves both checks: a rejected promise can be awaited again, so the class and
    // the code are read from a single request.
    const failure = SessionApi.signInWith.credentials({ username: 'ann', password: 'nope' });
    await expect(failure).rejects.toBeInstanceOf(type);
    await expect(failure).rejects.toMatchObject({ code });
  });
});

describe('SessionApi.signUpWith', () => {
  // The five sign-up functions are one and the same, so the type leaves no trace in the request:
  // the body equals the data alone, unlike a sign-in, which wraps it as {data, type}.
  it.each(Object.values(SignInType))('%s creates a "_User" row with the data as the body', async (type) => {
    server.routes['POST users'] = {
      status: 201,
      body: { objectId: 'u2', createdAt: 'now', sessionToken: 'r:s' },
    };
    const data = {
      email: 'bea@example.com',
      username: 'bea',
      firstName: 'Bea',
      lastName: 'Ray',
      name: 'Bea Ray',
      agreement: { terms: 'https://t', privacy: 'https://p' },
    };
    await expect(SessionApi.signUpWith[type](data)).resolves.toMatchObject({ sessionToken: 'r:s' });
    expect(server.keys()).toEqual(['POST users']);
    expect(server.calls[0].body).toEqual(data);
  });
});

describe('signOut', () => {
  it('posts to "auth/sign-out" without a body', async () => {
    await signOut();
    expect(server.keys()).toEqual(['POST api2:auth/sign-out']);
    expect(server.calls[0].body).toBeUndefined();
  });
});

describe('SessionApi.resetPassword', () => {
  it.each([
    ['an empty 204 answer', { status: 204 }],
    ['an answer with a body', { body: { ok: true } }],
  ])('is true for %s', async (_case, answer) => {
    server.routes['POST api2:auth/request-reset-password-by-email'] = answer;
    await expect(SessionApi.resetPassword('ann@example.com')).resolves.toBe(true);
    expect(server.calls[0].body).toEqual({ email: 'ann@example.com' });
  });

  it('counts a 204 reported as a failure as a success, and passes other failures on', async () => {
    // A real 204 answer resolves, as the test above shows, so the spy has to throw one to reach
    // the catch branch of `resetPassword`.
    const api2 = jest.spyOn(ParseClient, 'api2').mockRejectedValueOnce(new HttpError(204));
    await expect(SessionApi.resetPassword('ann@example.com')).resolves.toBe(true);
    // The real `api2` must be back before the second half, or the route set next would not be
    // reached.
    api2.mockRestore();
    // 205 lies right beside 204, so this also shows that the code is compared exactly.
    server.routes['POST api2:auth/request-reset-password-by-email'] = serverError(205, 'No such e-mail');
    await expect(SessionApi.resetPassword('x@example.com')).rejects.toMatchObject({ code: 205 });
  });
});

describe('SessionApi.checkEmail', () => {
  it('asks "auth/email" with GET and gives the answer', async () => {
    server.routes['GET api2:auth/email'] = { body: { isUsed: true } };
    await expect(SessionApi.checkEmail('ann@example.com')).resolves.toEqual({ isUsed: true });
    expect(new URL(server.calls[0].url).searchParams.get('email')).toBe('ann@example.com');
  });
});

describe('SessionApi.checkIsUserExists', () => {
  // The query travels as text: `where` is JSON and `limit` comes back as '1', not 1. A missing
  // `where` is read as null, so the comparison fails with a clear difference instead of a parse
  // error.
  const sentQuery = () => {
    const params = new URL(server.calls[0].url).searchParams;
    return {
      where: JSON.parse(params.get('where') ?? 'null'),
      limit: params.get('limit'),
      keys: params.get('keys'),
    };
  };

  it.each([
    [
      'by e-mail compares the address and the backup address, whole and ignoring case',
      checkIsUserExistsByEmailBy.EMAIL,
      'a.b+c@x.com',
      {
        $or: [
          { email: { $regex: '^a\\.b\\+c@x\\.com$', $options: 'i' } },
          { backupEmail: { $regex: '^a\\.b\\+c@x\\.com$', $options: 'i' } },
        ],
      },
    ],
    [
      'by user name compares the user name only',
      checkIsUserExistsByEmailBy.USERNAME,
      'ann(1)*',
      { $or: [{ username: { $regex: '^ann\\(1\\)\\*$', $options: 'i' } }] },
    ],
  ])('%s', async (_case, by, value, where) => {
    await SessionApi.checkIsUserExists(by, value);
    expect(server.keys()).toEqual(['GET users']);
    expect(sentQuery()).toEqual({ where, limit: '1', keys: 'username' });
  });

  // The query asks for one row at most, so the answer depends only on whether the list is empty.
  it.each([
    [[{ objectId: 'u1', username: 'ann' }], true],
    [[], false],
  ])('with the rows %j answers %s', async (results, exists) => {
    server.routes['GET users'] = { body: { results } };
    await expect(SessionApi.checkIsUserExists(checkIsUserExistsByEmailBy.EMAIL, 'ann@x.com')).resolves.toBe(
      exists,
    );
  });
});
