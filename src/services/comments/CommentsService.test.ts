/*
 * Checks CommentsService against a fake server whose routes a test can replace before it calls the
 * service. Assertions look at three records: the requests the server received, the events
 * collected in the shared list, and the errors handed to captureException. Server, registry,
 * service and event list are rebuilt before each test, so nothing carries over.
 */
import { ServiceInjectorSet, ServiceInjectorType } from '../../core/registry';
import { resetServiceRegistryForTests } from '../../core/registry/testing';
import { UnexpectedAnswerError } from '../interactions/errors';
import { installFakeServer, serverError } from '../session/testing';
import { CommentsService, CommentWithoutAuthorError } from './CommentsService';
import { createCommentModel } from './commentModel';
import { CommentsEvents } from './types';

const COMMENT = 'POST api2:activity/comment';
const target = { __type: 'Pointer', className: 'Post', objectId: 'p1' } as const;
const me = { objectId: 'me', username: 'me' };

let server: ReturnType<typeof installFakeServer>;
let service: CommentsService;
let events: [string, unknown][];
const captureException = jest.fn();

beforeEach(() => {
  // The default answer to a new comment has no target and no person, so those parts of the model
  // must come from the payload and the user service. The batch route gives one success per
  // request, which makes the number of results equal the number of ids.
  server = installFakeServer({
    [COMMENT]: { body: { objectId: 'c9', createdAt: '2026-05-01T10:00:00.000Z', message: 'Nice' } },
    'POST batch': (call) => ({ body: call.body.requests.map(() => ({ success: true })) }),
  });
  resetServiceRegistryForTests();
  ServiceInjectorSet(ServiceInjectorType.USER_SERVICE, { getUser: () => me });
  ServiceInjectorSet(ServiceInjectorType.SENTRY_SERVICE, { captureException });
  service = new CommentsService();
  events = [];
  // Listens to every event name, so an empty list means that nothing at all was announced, and an
  // exact match also rules out extra events.
  for (const name of Object.values(CommentsEvents)) {
    service.addEventListener(name, (payload) => events.push([name, payload]));
  }
});
afterEach(() => {
  server.restore();
  resetServiceRegistryForTests();
  captureException.mockReset();
});

/**
 * Reads the first call of that key only; it throws when no such request was made.
 */
const paramsOf = (key: string) => new URL(server.callsOf(key)[0].url).searchParams;

describe('fetchComments', () => {
  it('reads the newest 1000 with their authors and shows them in threads; rows without an author are reported', async () => {
    // The rows arrive newest first, so the reply r1 is read before its top comment t1 and must
    // still join it. x1 has no person and drops out of the list without failing the read.
    server.routes['GET classes/CommentPost'] = {
      body: {
        results: [
          { objectId: 'r1', target, replyToId: 't1', createdAt: '2026-05-01T10:30:00.000Z', person: me },
          { objectId: 'x1', target, createdAt: '2026-05-01T12:00:00.000Z' },
          { objectId: 't1', target, createdAt: '2026-05-01T10:00:00.000Z', person: me },
        ],
      },
    };
    const list = await service.fetchComments('CommentPost', { className: 'Post', objectId: 'p1' });
    expect(list.map((c) => [c.objectId, c.replyCount])).toEqual([
      ['t1', 1],
      ['r1', undefined],
    ]);
    expect(captureException).toHaveBeenCalledWith(expect.any(CommentWithoutAuthorError));
    const params = paramsOf('GET classes/CommentPost');
    expect(JSON.parse(params.get('where') ?? '')).toEqual({ target: { ...target } });
    // getComments names no limit itself; the 1000 is added by the entry query beneath it.
    expect([params.get('include'), params.get('order'), params.get('limit')]).toEqual([
      'person,person.photo',
      '-createdAt',
      '1000',
    ]);
  });
});

describe('addComment', () => {
  // The first case passes an empty string and undefined as reply keys, and neither may reach the
  // server. In the second the comment hangs on cp1 while the event must name feed1, the id given
  // as second argument.
  it.each([
    [
      'a top comment sends no reply keys; the event names the payload target',
      { message: 'Nice', targetId: 'p1', targetClassName: 'Post', replyToId: '', replyToOriginId: undefined },
      undefined,
      { message: 'Nice', targetId: 'p1', targetClassName: 'Post' },
      'p1',
    ],
    [
      'a reply sends both; the event names the given record',
      {
        message: 'Nice',
        targetId: 'cp1',
        targetClassName: 'ChallengeParticipant',
        replyToId: 't1',
        replyToOriginId: 'r1',
      },
      'feed1',
      {
        message: 'Nice',
        targetId: 'cp1',
        targetClassName: 'ChallengeParticipant',
        replyToId: 't1',
        replyToOriginId: 'r1',
      },
      'feed1',
    ],
  ])('%s', async (_case, payload, recordId, sent, targetObjectId) => {
    const comment = await service.addComment(payload, recordId);
    expect(server.callsOf(COMMENT).map((call) => call.body)).toEqual([sent]);
    expect(events).toEqual([[CommentsEvents.ADD, { targetObjectId, objectId: 'c9' }]]);
    // The class name follows from the payload's target, for example ChallengeParticipant gives
    // CommentChallengeParticipant, and the author is the user from the registered user service.
    expect(comment).toMatchObject({
      objectId: 'c9',
      message: 'Nice',
      className: `Comment${payload.targetClassName}`,
      user: me,
    });
  });

  // The two cases fail at different points: a refusal rejects the request itself, while an answer
  // without an id arrives normally and is turned down by the service's own check.
  it.each([
    ['a refusal', serverError(141, 'Too long')],
    ['an answer without an id', { body: { ok: true } }],
  ])('after %s: rejects and announces nothing', async (_case, answer) => {
    server.routes[COMMENT] = answer;
    const failure = await service
      .addComment({ message: 'x', targetId: 'p1', targetClassName: 'Post' })
      .catch((error) => error);
    expect(failure).toBeInstanceOf(Error);
    // An error that carries a code is accepted as the server's refusal; one without a code has to
    // be the service's own error type.
    if (!('code' in failure)) expect(failure).toBeInstanceOf(UnexpectedAnswerError);
    expect(events).toEqual([]);
  });
});

describe('editComment', () => {
  it('sends only the message; the event carries only the id', async () => {
    await service.editComment('Edited', 'c1', 'ClimbSession');
    expect(server.keys()).toEqual(['PUT classes/CommentClimbSession/c1']);
    expect(server.calls[0].body).toEqual({ message: 'Edited' });
    expect(events).toEqual([[CommentsEvents.EDIT, { objectId: 'c1' }]]);
  });
});

describe('removeComment', () => {
  // Removal uses only the model's objectId, so the missing author doesn't matter here.
  const comment = createCommentModel({
    objectId: 'r1',
    target,
    replyToId: 't1',
    createdAt: '2026-05-01T10:00:00Z',
  });

  it('removes the comment with the answers to it and reports how many went with it', async () => {
    server.routes['GET classes/CommentPost'] = {
      body: { results: [{ objectId: 'r1' }, { objectId: 'a1' }] },
    };
    await service.removeComment(comment, 'feed1', 'Post');
    const params = paramsOf('GET classes/CommentPost');
    expect(JSON.parse(params.get('where') ?? '')).toEqual({
      $or: [{ objectId: 'r1' }, { replyToId: 'r1' }, { replyToOriginId: 'r1' }],
    });
    expect(params.get('keys')).toBe('objectId');
    // The comment itself is among the ids the query finds, so it goes in the same batch as its
    // answer. Two ids removed, less r1 itself, gives the count of 1.
    expect(server.callsOf('POST batch')[0].body.requests).toEqual([
      { method: 'DELETE', path: '/1/classes/CommentPost/r1' },
      { method: 'DELETE', path: '/1/classes/CommentPost/a1' },
    ]);
    expect(events).toEqual([
      [CommentsEvents.REMOVE, { targetObjectId: 'feed1', objectId: 'r1', removedRepliesLength: 1 }],
    ]);
  });

  // With no ids found the batch is skipped, yet the event still goes out, so that listeners can
  // drop the comment from what they show.
  it('a comment already gone sends no batch and reports none removed with it', async () => {
    server.routes['GET classes/CommentPost'] = { body: { results: [] } };
    await service.removeComment(comment, 'feed1', 'Post');
    expect(server.callsOf('POST batch')).toHaveLength(0);
    expect(events).toEqual([
      [CommentsEvents.REMOVE, { targetObjectId: 'feed1', objectId: 'r1', removedRepliesLength: 0 }],
    ]);
  });

  it('one refused delete of the batch rejects, and nothing is announced', async () => {
    server.routes['GET classes/CommentPost'] = {
      body: { results: [{ objectId: 'r1' }, { objectId: 'a1' }] },
    };
    // The first delete succeeds and the second is refused. The whole call must reject with the
    // refusal's code, before the event is emitted.
    server.routes['POST batch'] = {
      body: [{ success: true }, { error: { code: 119, error: 'Permission denied' } }],
    };
    await expect(service.removeComment(comment, 'feed1', 'Post')).rejects.toMatchObject({ code: 119 });
    expect(events).toEqual([]);
  });
});
