/*
 * Takes CommentApi and CommentsService through a whole thread's life on the server that testServer
 * gives. The setup creates one user and one post and keeps their ids in userId and postId, which
 * the helpers read when they are called. The single test then reads, edits and removes in
 * sequence, and every step counts on the rows the step before it left behind.
 */
import { createPointer, EntryService, ParseClient, ParseEntryClass } from '../../core/server';
import { testServer, uniqueName } from '../../core/server/testing/testServer';
import { CommentApi } from './CommentApi';
import { CommentsService } from './CommentsService';
import { CommentsEvents } from './types';

const server = testServer();
const service = new CommentsService();
let userId = '';
let postId = '';

/**
 * A direct reply stores the same id in both reply keys; an answer to a reply passes the third
 * argument, so comment('Which grade?', top, reply) keeps top as its thread and reply as its
 * origin.
 */
const comment = async (message: string, replyToId?: string, replyToOriginId?: string): Promise<string> =>
  (
    await EntryService.createEntry('CommentPost', {
      data: {
        message,
        target: createPointer(ParseEntryClass.POST, postId),
        person: createPointer(ParseEntryClass.USER, userId),
        ...(replyToId ? { replyToId, replyToOriginId: replyToOriginId ?? replyToId } : {}),
      },
    })
  ).objectId;

/**
 * A function, because postId is still empty until beforeAll has run.
 */
const target = () => ({ className: ParseEntryClass.POST, objectId: postId });

beforeAll(async () => {
  ParseClient.init(server.url, server.appId);
  // The user is created without a session token; its own token is set right after, so the post and
  // the comments are created in that user's session.
  ParseClient.removeAuthToken();
  const me = await EntryService.createEntry(ParseEntryClass.USER, {
    data: { username: uniqueName('commenter'), password: 'pw-123456' },
  });
  userId = me.objectId;
  ParseClient.setAuthToken(me.sessionToken);
  postId = (await EntryService.createEntry(ParseEntryClass.POST, { data: { message: 'Topout' } })).objectId;
});

afterAll(() => ParseClient.removeAuthToken());

it('reads threads with their authors, edits one, and removes a reply with the answer to it', async () => {
  const top = await comment('Great line');
  const reply = await comment('Thanks', top);
  const answer = await comment('Which grade?', top, reply);
  const other = await comment('Beta please', top);
  const heard: unknown[] = [];
  service.addEventListener(CommentsEvents.REMOVE, (payload) => heard.push(payload));

  const list = await service.fetchComments('CommentPost', target());
  expect(list.map((c) => c.objectId)).toEqual([top, reply, answer, other]);
  expect(list[0]).toMatchObject({ replyCount: 3, className: 'CommentPost', user: { objectId: userId } });

  await service.editComment('Great line!', top, ParseEntryClass.POST);
  // The server hands the newest first.
  const [newest] = await CommentApi.getComments('CommentPost', target());
  expect(newest).toMatchObject({ objectId: other });
  expect((await service.fetchComments('CommentPost', target()))[0].message).toBe('Great line!');

  // The reply matches by its own id and the answer by replyToOriginId. The other comment points
  // only at the top comment, so it stays and the count drops from 3 to 1.
  await service.removeComment(list[1], postId, ParseEntryClass.POST);
  expect(heard).toEqual([{ targetObjectId: postId, objectId: reply, removedRepliesLength: 1 }]);
  const left = await service.fetchComments('CommentPost', target());
  expect(left.map((c) => c.objectId)).toEqual([top, other]);
  expect(left[0].replyCount).toBe(1);

  await service.removeComment(left[0], postId, ParseEntryClass.POST);
  expect(heard.at(-1)).toEqual({ targetObjectId: postId, objectId: top, removedRepliesLength: 1 });
  await expect(CommentApi.getComments('CommentPost', target())).resolves.toEqual([]);
});
