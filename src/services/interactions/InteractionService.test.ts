/*
 * Tests the interaction service together with its API layer over a fake fetch, so the assertions
 * see the requests as they would leave the app. Every test starts with a new service, a new fake
 * network and a fresh reporter in the registry, and sets `answer` to choose the reply. Likes
 * handle their own failures and resolve to null, whereas the other writes let errors reach the
 * caller.
 */
import { type FetchCall, installFakeFetch } from '../../core/http/testing';
import { ServiceInjectorSet, ServiceInjectorType } from '../../core/registry';
import { resetServiceRegistryForTests } from '../../core/registry/testing';
import { InvalidObjectIdError } from '../../core/server';
import { errorAlert } from '../../kit/Alert';
import { InteractionApi } from './InteractionApi';
import { InteractionEvents, InteractionService, UnexpectedAnswerError } from './InteractionService';

// Only `errorAlert` is replaced; the rest of the kit module stays real.
jest.mock('../../kit/Alert', () => ({
  ...jest.requireActual('../../kit/Alert'),
  errorAlert: jest.fn(),
}));

type Answer = { status?: number; body?: unknown };

let net: ReturnType<typeof installFakeFetch>;
let answer: (call: FetchCall) => Answer;
let service: InteractionService;
const captureException = jest.fn();

/**
 * Leaves the part after the API prefix, so ".../api/v2/activity/like" becomes "activity/like". A
 * path without that prefix stays whole.
 */
const path = (call: FetchCall) => new URL(call.url).pathname.replace(/^.*\/api\/v2\//, '');
/**
 * Query values are always text, so a limit of 1 reads back as '1'.
 */
const query = (call: FetchCall) => Object.fromEntries(new URL(call.url).searchParams);

beforeEach(() => {
  answer = () => ({ body: {} });
  // `answer` is looked up at each call, so a test can replace it after the network is installed.
  net = installFakeFetch((call) => answer(call));
  service = new InteractionService();
  jest.mocked(errorAlert).mockReset();
  captureException.mockReset();
  // The reset comes before the reporter is registered; the other way round it would drop the
  // reporter again.
  resetServiceRegistryForTests();
  ServiceInjectorSet(ServiceInjectorType.SENTRY_SERVICE, { captureException });
});
afterEach(() => net.restore());

describe('like', () => {
  it('toggles on the server: each answer is announced with its own status and the record id', async () => {
    // Each request takes the next status: the first gets true, the second false.
    const statuses = [true, false];
    answer = () => ({ body: { status: statuses.shift() } });
    const heard: unknown[] = [];
    service.addEventListener(InteractionEvents.LIKE, (payload) => heard.push(payload));

    await expect(service.like('Climb', 'c1', '🔥')).resolves.toBe(true);
    await expect(service.unlike('Climb', 'c1', '🔥')).resolves.toBe(false);

    // Both calls send the same body, so the differing results can only come from the server's
    // answers.
    expect(net.calls.map((call) => [call.method, path(call), call.body])).toEqual([
      ['POST', 'activity/like', { targetClassName: 'Climb', targetId: 'c1', reaction: '🔥' }],
      ['POST', 'activity/like', { targetClassName: 'Climb', targetId: 'c1', reaction: '🔥' }],
    ]);
    expect(heard).toEqual([
      { status: true, reaction: '🔥', objectId: 'c1' },
      { status: false, reaction: '🔥', objectId: 'c1' },
    ]);
  });

  // 'offline' is a marker for the reply function below, not an answer. The middle case is a
  // successful response that lacks the status, and it counts as a failure too.
  it.each<[string, Answer | 'offline', string]>([
    [
      'a server refusal',
      { status: 400, body: { code: 101, error: 'Object not found.' } },
      'Object not found.',
    ],
    ['an answer without a status', { body: { ok: 1 } }, 'Something went wrong, please try again.'],
    ['a lost connection', 'offline', 'No internet connection. Please check your connection and try again.'],
  ])('after %s: says so, answers null, announces nothing, never retries', async (_case, reply, message) => {
    answer = () => {
      // Fetch reports a lost connection by rejecting with a TypeError, not with a response.
      if (reply === 'offline') throw new TypeError('Network request failed');
      return reply;
    };
    const heard = jest.fn();
    service.addEventListener(InteractionEvents.LIKE, heard);

    await expect(service.like('Post', 'p1', null)).resolves.toBeNull();

    // One request only: since the server toggles, a repeat could undo a like that had already
    // arrived.
    expect(net.calls).toHaveLength(1);
    expect(heard).not.toHaveBeenCalled();
    expect(errorAlert).toHaveBeenCalledWith(expect.objectContaining({ message }));
    expect(captureException).toHaveBeenCalledTimes(1);
  });

  it('refuses an id that is not an object id without a request, and only reports it', async () => {
    await expect(service.like('Post', '../users', null)).resolves.toBeNull();
    expect(net.calls).toHaveLength(0);
    expect(captureException).toHaveBeenCalledWith(expect.any(InvalidObjectIdError));
    expect(errorAlert).not.toHaveBeenCalled();
  });
});

describe('the other writes', () => {
  it.each([
    [
      'follow',
      () => service.follow('_User', 'u1'),
      'activity/follow',
      { targetClassName: '_User', targetId: 'u1', status: true },
    ],
    [
      'unfollow',
      () => service.unfollow('Location', 'l1'),
      'activity/follow',
      { targetClassName: 'Location', targetId: 'l1', status: false },
    ],
    [
      'join',
      () => service.join('Event', 'e1'),
      'activity/join',
      { targetClassName: 'Event', targetId: 'e1', status: true },
    ],
    [
      'unjoin',
      () => service.unjoin('Event', 'e1'),
      'activity/join',
      { targetClassName: 'Event', targetId: 'e1', status: false },
    ],
  ])(
    '%s sends its status and answers the first entry of the list',
    async (_name, run, expectedPath, body) => {
      // The second entry carries a different status, so a result taken from the wrong place in the
      // list would fail the comparison.
      answer = () => ({
        body: [{ status: body.status, count: 3, targetId: body.targetId }, { status: 'ignored' }],
      });
      await expect(run()).resolves.toEqual({ status: body.status, count: 3, targetId: body.targetId });
      expect(net.calls).toHaveLength(1);
      expect([net.calls[0].method, path(net.calls[0]), net.calls[0].body]).toEqual([
        'POST',
        expectedPath,
        body,
      ]);
    },
  );

  // Malformed answers resolve to undefined instead of rejecting. The last case does have a first
  // entry, but a text is not a record.
  it.each([
    ['an empty list', []],
    ['no list at all', { status: true }],
    ['a list of texts', ['ok']],
  ])('a follow answered with %s gives no entry', async (_case, body) => {
    answer = () => ({ body });
    await expect(service.follow('_User', 'u1')).resolves.toBeUndefined();
  });

  it('removeFollower sends a DELETE whose data holds the follower inside `data`', async () => {
    await service.removeFollower('u9');
    expect([net.calls[0].method, path(net.calls[0]), net.calls[0].body]).toEqual([
      'DELETE',
      'activity/followers',
      { data: { targetId: 'u9' } },
    ]);
  });

  it('rate, tag and comment send a copy of their payload and hand back the answer', async () => {
    // The reply names the path that was asked, so each result shows which endpoint its call
    // reached.
    answer = (call) => ({ body: { echo: path(call) } });
    const rating = {
      value: 4,
      suggestedGradeId: 'g',
      suggestedGradeIndex: 3,
      targetClassName: 'Route',
      targetId: 'r1',
    };
    const tags = { targetId: ['u1', 'u2'], sourceClassName: 'Climb', sourceId: 'c1' };
    // Null reply ids pass the id check and are still sent as null.
    const comment = {
      message: 'Nice',
      replyToOriginId: null,
      replyToId: null,
      targetId: 'c1',
      targetClassName: 'Climb',
    };

    await expect(service.rate(rating)).resolves.toEqual({ echo: 'activity/rate' });
    await expect(service.tag(tags)).resolves.toEqual({ echo: 'activity/tag' });
    await expect(service.comment(comment)).resolves.toEqual({ echo: 'activity/comment' });
    expect(net.calls.map((call) => call.body)).toEqual([rating, tags, comment]);
  });

  // Unlike `like`, which shows an alert and answers null, a follow rejects with the server's code
  // and message, so its caller has to handle the failure.
  it('lets the server error reach the caller unchanged and shows nothing itself', async () => {
    answer = () => ({ status: 400, body: { code: 119, error: 'Not allowed.' } });
    await expect(service.follow('_User', 'u1')).rejects.toMatchObject({ code: 119, message: 'Not allowed.' });
    expect(errorAlert).not.toHaveBeenCalled();
  });

  // Covers a path inside an id, an empty id, a blank, query characters and an empty list. In the
  // tag case 'u1' is fine, yet 'u 2' beside it stops the whole call.
  it.each([
    ['follow', () => service.follow('_User', 'u1/../x')],
    ['removeFollower', () => service.removeFollower('')],
    [
      'tag of a list with a bad id',
      () => service.tag({ targetId: ['u1', 'u 2'], sourceClassName: 'Climb', sourceId: 'c1' }),
    ],
    ['tag of an empty list', () => service.tag({ targetId: [], sourceClassName: 'Climb', sourceId: 'c1' })],
    [
      'comment replying to a bad id',
      () => service.comment({ message: 'x', targetId: 'c1', targetClassName: 'Climb', replyToId: 'a?b' }),
    ],
    ['rate', () => service.rate({ targetClassName: 'Route', targetId: 'r&1' })],
  ])('%s refuses an id that is not letters and digits before any request', async (_name, run) => {
    // `run()` has to return a rejected promise: a direct throw would escape before `rejects` could
    // look at it.
    await expect(run()).rejects.toBeInstanceOf(InvalidObjectIdError);
    expect(net.calls).toHaveLength(0);
  });
});

describe('reads', () => {
  it('the like state and the users who reacted are GET reads with their keys in the query', async () => {
    // Both reads share this reply function, so the path decides which shape goes back.
    answer = (call) =>
      path(call) === 'like'
        ? { body: { myLike: true, myReaction: '👏', reactions: { '👏': 2 } } }
        : { body: [{ user: { objectId: 'u1' } }] };

    await expect(InteractionApi.getLikeApi2({ targetId: 'c1', targetClassName: 'Climb' })).resolves.toEqual({
      myLike: true,
      myReaction: '👏',
      reactions: { '👏': 2 },
    });
    await expect(
      InteractionApi.getUsersWhoLikedApi2({ reaction: '👏', targetClassName: 'Climb', targetId: 'c1' }),
    ).resolves.toEqual([{ user: { objectId: 'u1' } }]);

    expect(net.calls.map((call) => [call.method, path(call), query(call)])).toEqual([
      ['GET', 'like', { targetId: 'c1', targetClassName: 'Climb' }],
      ['GET', 'like/users', { reaction: '👏', targetClassName: 'Climb', targetId: 'c1' }],
    ]);
  });

  it('a like state that is no record fails as an unexpected answer', async () => {
    // A list is an object to `typeof`, so this case passes only thanks to the separate array
    // check.
    answer = () => ({ body: ['odd'] });
    await expect(
      InteractionApi.getLikeApi2({ targetId: 'c1', targetClassName: 'Climb' }),
    ).rejects.toBeInstanceOf(UnexpectedAnswerError);
  });

  // The same kind of odd answer that fails the like state is read here as nobody having reacted.
  it('a users list answered without a list gives none', async () => {
    answer = () => ({ body: { result: 'odd' } });
    await expect(
      InteractionApi.getUsersWhoLikedApi2({ reaction: '👏', targetClassName: 'Climb', targetId: 'c1' }),
    ).resolves.toEqual([]);
  });

  it('isOneFollowingAnother asks for one "FollowUser" row of the two users', async () => {
    // No row found means not following, so the empty result list becomes false.
    answer = () => ({ body: { results: [] } });
    await expect(service.isOneFollowingAnother({ whoId: 'a1', whomId: 'b2' })).resolves.toBe(false);
    const sent = query(net.calls[0]);
    expect(new URL(net.calls[0].url).pathname).toMatch(/\/classes\/FollowUser$/);
    // `where` travels as JSON text in the query; parsing it first keeps the comparison free of key
    // order. The pointers also fix the direction: the follower a1 is `person`, the followed b2 is
    // `target`.
    expect({ ...sent, where: JSON.parse(sent.where) }).toEqual({
      keys: 'target',
      limit: '1',
      where: {
        target: { __type: 'Pointer', className: '_User', objectId: 'b2' },
        person: { __type: 'Pointer', className: '_User', objectId: 'a1' },
      },
    });
  });
});
