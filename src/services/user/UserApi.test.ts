/*
 * Checks which requests `UserApi` sends and what it makes of the replies, with `fetch` replaced by
 * a fake that records the calls. A test calls a method, then compares the verb, address and body
 * of the recorded request; where the default success will not do, it sets `answer` first.
 * Addresses fall into cloud functions and class paths under `BASE`, and REST paths under `API2`.
 * Input that must be refused is checked by the absence of any recorded call.
 */
import { installFakeFetch } from '../../core/http/testing';
import { ParseClient, ParseClientError } from '../../core/server';
import { ClaimType, UserApi } from './UserApi';

const BASE = 'https://api.pellaro.test/parse/1';
const FUNCTIONS = `${BASE}/functions/`;
/**
 * `ParseClient.init` is given only `BASE`; the REST methods are expected on the same host under
 * this other path.
 */
const API2 = 'https://api.pellaro.test/api/v2/';

let net: ReturnType<typeof installFakeFetch>;
/**
 * The fake reads this at the time of the request, so a test changes the reply by assigning it
 * before the call.
 */
let answer: { status?: number; body?: unknown };

beforeAll(() => ParseClient.init(BASE, 'pellaro-test'));
beforeEach(() => {
  // Set afresh each time, so that a refusal set up by one test does not reach the next.
  answer = { body: { result: { ok: true } } };
  net = installFakeFetch(() => answer);
});
afterEach(() => net.restore());

const lastCall = () => net.calls[net.calls.length - 1];
/**
 * Query values come back as text: a `limit` of 20 reads as '20'.
 */
const queryOf = (url: string) => Object.fromEntries(new URL(url).searchParams.entries());

describe('cloud functions', () => {
  // Some bodies differ from the arguments: `analyze` turns its list of fields into an object of
  // `true` flags, and an empty `origin` goes out as "App".
  it.each<[string, () => Promise<unknown>, string, unknown]>([
    [
      'claim',
      () => UserApi.claim({ targetId: 'c1', targetClass: 'Climb', reason: ClaimType.OFFENSIVE_PHOTO }),
      'FlaggedContent.flag',
      { reason: 'offensive photo', className: 'Climb', objectIds: ['c1'] },
    ],
    ['deleteMe', () => UserApi.deleteMe(), 'deleteMe', {}],
    [
      'analyze',
      () => UserApi.analyze('u1', ['climbsCount', 'locationsCount']),
      'analyze',
      {
        fields: { climbsCount: true, locationsCount: true },
        object: { __type: 'Pointer', className: '_User', objectId: 'u1' },
      },
    ],
    [
      'sendFeedback with an empty origin',
      () =>
        UserApi.sendFeedback({ message: 'Nice', origin: '', targetClassName: 'Post', targetObjectId: 'p1' }),
      'feedback',
      { message: 'Nice', origin: 'App', tObjectId: 'p1', tClassName: 'Post' },
    ],
    ['emailSubscribtion on', () => UserApi.emailSubscribtion(true), 'Newsletter.subscribe', {}],
    ['emailSubscribtion off', () => UserApi.emailSubscribtion(false), 'Newsletter.unsubscribe', {}],
    [
      'sendVerificationEmail',
      () => UserApi.sendVerificationEmail('ann@example.com'),
      'Auth.sendVerificationEmail',
      { emailToVerify: 'ann@example.com' },
    ],
    [
      'verifyEmailByCode',
      () => UserApi.verifyEmailByCode('1234'),
      'Auth.verifyEmailByCode',
      { code: '1234' },
    ],
  ])('%s', async (_name, call, functionName, data) => {
    // The fake replies with `{ result: { ok: true } }`, so this also shows that `result` is
    // unwrapped for the caller.
    await expect(call()).resolves.toEqual({ ok: true });
    expect(lastCall()).toMatchObject({ method: 'POST', url: `${FUNCTIONS}${functionName}`, body: data });
  });

  it('a refused code fails the verification', async () => {
    answer = { status: 400, body: { code: 141, error: 'Wrong code' } };
    // The expected error is made from the code and text in the reply body, 141 and "Wrong code",
    // not from the HTTP status 400.
    await expect(UserApi.verifyEmailByCode('0000')).rejects.toEqual(new ParseClientError(141, 'Wrong code'));
  });
});

describe('climb logs', () => {
  // Two of these travel under other names: `disciplineId` as `type` and `period` as
  // `periodFilter`.
  const filters = {
    disciplineId: '1',
    gradeId: '2',
    gradeIndex: '5',
    pitches: 1,
    modifier: 'x',
    period: 'all',
  };

  // "completions" is not sent as a style. Alone, in a list or as plain text it becomes
  // `noAttempts`, and the '10' next to it is dropped; without it the list goes out as `style`.
  it.each<[string, string | string[] | undefined, Record<string, unknown>]>([
    ['the completions list', ['completions'], { noAttempts: true }],
    ['a list with completions', ['10', 'completions'], { noAttempts: true }],
    ['the completions text', 'completions', { noAttempts: true }],
    ['other styles', ['10', '20'], { style: ['10', '20'] }],
  ])('a user log with %s', async (_name, styleId, styleData) => {
    await UserApi.getClimbLog({ userId: 'u1', styleId, ...filters });
    const { body, url } = lastCall();
    expect(url).toBe(`${FUNCTIONS}Common.climbLog`);
    // Compared as a whole, so the period 'all' must add no `periodFrom` or `periodTo`.
    expect(body).toEqual({
      gradeId: '2',
      gradeIndex: '5',
      modifier: 'x',
      pitches: 1,
      type: '1',
      periodFilter: 'all',
      owner: { __type: 'Pointer', className: '_User', objectId: 'u1' },
      userId: 'u1',
      ...styleData,
    });
  });

  it('a location log is owned by the location and carries the period bounds', async () => {
    await UserApi.getLocationClimbLog({ locationId: 'l1', ...filters, period: 'month', styleId: ['30'] });
    const { body } = lastCall();
    // The bounds depend on the day of the run, so only their type is checked.
    expect(body).toMatchObject({
      owner: { __type: 'Pointer', className: 'Location', objectId: 'l1' },
      style: ['30'],
      periodFilter: 'month',
      periodFrom: expect.any(String),
      periodTo: expect.any(String),
    });
    expect(body).not.toHaveProperty('userId');
    expect(body).not.toHaveProperty('noAttempts');
  });
});

describe('REST paths', () => {
  // The last column is the body, where `undefined` stands for a request without one. `feedback`
  // sends its id twice, as `objectId` and as `tObjectId`.
  it.each<[string, () => Promise<unknown>, string, string, unknown]>([
    ['meApi2', () => UserApi.meApi2(), 'GET', 'auth/me', undefined],
    [
      'rateApplication',
      () => UserApi.rateApplication({ rate: 5, message: 'Great' }),
      'POST',
      'rate-app',
      {
        rate: 5,
        message: 'Great',
      },
    ],
    [
      'getSuggestedUsersToFollow',
      () => UserApi.getSuggestedUsersToFollow(),
      'POST',
      'friends/suggestions',
      undefined,
    ],
    [
      'getUsersByEmail',
      () => UserApi.getUsersByEmail({ emails: ['a@b.c'] }),
      'POST',
      'users/by-emails',
      {
        emails: ['a@b.c'],
      },
    ],
    [
      'feedback',
      () => UserApi.feedback({ objectId: 'g1', rating: 4, tClassName: 'Route', origin: 'Climb' }),
      'POST',
      'feedbacks',
      { objectId: 'g1', rating: 4, tClassName: 'Route', origin: 'Climb', tObjectId: 'g1' },
    ],
    [
      'gdprDowloadData',
      () => UserApi.gdprDowloadData({ password: 'zip secret' }),
      'POST',
      'users/gdpr/download',
      { password: 'zip secret' },
    ],
    [
      'completeFollowRequestApi',
      () => UserApi.completeFollowRequestApi({ requestId: 'Ab12Cd34Ef', action: 'approve' }),
      'POST',
      'activity/request/Ab12Cd34Ef/approve',
      undefined,
    ],
  ])('%s', async (_name, call, method, path, body) => {
    await call();
    expect(lastCall()).toMatchObject({ method, url: `${API2}${path}` });
    // Checked apart from the rest with `toEqual`, since `toMatchObject` would let extra fields in
    // the body pass.
    expect(lastCall().body).toEqual(body);
  });

  it.each<[string, () => Promise<unknown>, string]>([
    ['getFollowersApi', () => UserApi.getFollowersApi({ userId: 'u1', limit: 20 }), 'users/followers'],
    ['getFollowedApi', () => UserApi.getFollowedApi({ userId: 'u1', limit: 20 }), 'users/followed'],
    ['getUsersApi', () => UserApi.getUsersApi({ userId: 'u1', limit: 20 }), 'users'],
  ])('%s reads with the parameters in the query', async (_name, call, path) => {
    await call();
    const { method, url } = lastCall();
    expect(method).toBe('GET');
    // Path and query are compared separately, so the order of the parameters does not matter.
    expect(url.split('?')[0]).toBe(`${API2}${path}`);
    expect(queryOf(url)).toEqual({ userId: 'u1', limit: '20' });
  });

  it('getSuggestedUsersForFeed reads', async () => {
    await UserApi.getSuggestedUsersForFeed();
    expect(lastCall()).toMatchObject({ method: 'GET', url: `${API2}friends/feed-suggestions` });
  });

  it('rateApplication fails when the server refuses', async () => {
    answer = { status: 500, body: { code: 1, error: 'Internal' } };
    await expect(UserApi.rateApplication({ rate: 1 })).rejects.toBeInstanceOf(ParseClientError);
  });

  it('a refused data download fails without echoing the password', async () => {
    // The reply repeats the password, so handing its text on would put the password into the error
    // message.
    answer = { status: 400, body: { code: 141, error: 'Weak password zip secret' } };
    // Both checks wait on this one promise, so a single request serves them.
    const failure = UserApi.gdprDowloadData({ password: 'zip secret' });
    await expect(failure).rejects.toBeInstanceOf(ParseClientError);
    await expect(failure).rejects.not.toMatchObject({ message: expect.stringContaining('zip secret') });
  });

  // The id becomes a segment of the path. Put in as it is, '../../users/me' would climb out of
  // `activity/request/` and '?x=1' would start a query.
  it.each([
    ['a path', '../../users/me'],
    ['a query', 'abc?x=1'],
    ['an encoded slash', 'ab%2Fcd'],
    ['an empty id', ''],
    ['a non-text id', 42 as never],
  ])('completeFollowRequestApi refuses %s as request id without a request', async (_name, requestId) => {
    // The refusal has to arrive as a rejected promise; an error thrown straight from the call
    // would fail this test.
    await expect(UserApi.completeFollowRequestApi({ requestId, action: 'reject' })).rejects.toThrow(
      'invalid request id',
    );
    expect(net.calls).toHaveLength(0);
  });

  it('completeFollowRequestApi refuses an unknown action', async () => {
    // The action is a path segment as well, so its type is not enough: the cast gets 'delete' past
    // the compiler and the check at run time must stop it.
    await expect(
      UserApi.completeFollowRequestApi({ requestId: 'Ab12Cd34Ef', action: 'delete' as never }),
    ).rejects.toThrow('invalid action');
    expect(net.calls).toHaveLength(0);
  });
});

describe('class queries without a server round trip', () => {
  it('getTagUsers of another class answers an empty list and calls nothing', async () => {
    // A class that `getTagUsers` does not handle counts as having no tags, so callers get an empty
    // list and not an error.
    await expect(UserApi.getTagUsers('Challenge', ['x1'])).resolves.toEqual([]);
    expect(net.calls).toHaveLength(0);
  });

  it('me reads users/me', async () => {
    // The row comes without the `result` wrapper that the cloud functions use.
    answer = { body: { objectId: 'u1' } };
    await expect(UserApi.me()).resolves.toEqual({ objectId: 'u1' });
    expect(lastCall()).toMatchObject({ method: 'GET', url: `${BASE}/users/me` });
  });
});
