/*
 * Runs the app's feed, follow, like, comment and user-list calls against a test server as three
 * climbers who share one set of rows. The rows are made once, and the tests build on each other:
 * the first follow fills the later feeds, the like and comment of the second group are what the
 * refusals must leave alone, and the last group takes the follow and the comment away. The order
 * of the tests therefore matters, and one run by itself can fail. The signed-in climber is shared
 * state as well, switched with `as` before a call.
 */
import { createPointer, EntryService, ParseClient, ParseEntryClass, RestMethod } from '../../core/server';
import {
  actAs,
  signUpClimber,
  type TestClimber,
  testServer,
  uniqueName,
} from '../../core/server/testing/testServer';
import { CommentApi } from '../comments/CommentApi';
import { commentsService } from '../comments/CommentsService';
import { interactionService } from '../interactions/InteractionService';
import { UserApi } from '../user/UserApi';
import { getBasicFeed, getUserFeed } from './FeedApi';
import { feedService } from './FeedService';

/*
 * The local server's Community tab through the app's own calls: "Common.feed", follows, likes,
 * comments and the user lists. Climber B follows A; C is a stranger to both.
 */
const server = testServer();
/**
 * Stripped to lower-case letters and digits because the tag goes into sign-up and is also the
 * search text of the find-friends test. A name such as "feed-A1_b" would become "feeda1b".
 */
const tag = uniqueName('feed')
  .replace(/[^a-z0-9]/gi, '')
  .toLowerCase();

type Climber = TestClimber;
const signUp = (name: string) => signUpClimber(name, tag);
const as = actAs;

/** A row of the owner, written through the class path with an owner-write ACL. */
async function ownRow(owner: Climber, className: string, data: Record<string, unknown>, readers = ['*']) {
  // The owner stays signed in after the row is written, so a caller that needs another climber has
  // to switch again.
  as(owner);
  const ACL: Record<string, { read?: boolean; write?: boolean }> = {
    [owner.objectId]: { read: true, write: true },
  };
  // By default the ACL gains a public read entry. An empty `readers` leaves the owner alone in it,
  // which is how the "only me" post is hidden. Passing the owner's own id would replace the
  // owner's entry and lose its write right.
  for (const reader of readers) ACL[reader] = { read: true };
  return (
    await EntryService.createEntry(className, {
      data: { ...data, user: createPointer(ParseEntryClass.USER, owner.objectId), ACL },
    })
  ).objectId as string;
}

/**
 * Matches on the error's name and code alone, so the wording of a refusal can change without
 * breaking a test.
 */
const refusal = (code: number) => expect.objectContaining({ name: 'ParseClientError', code });

let a: Climber;
let b: Climber;
let c: Climber;
/**
 * The ids are filled in by `beforeAll`. The table of refusals is built before that hook runs, so
 * it must read them inside its arrow functions; read directly, they would still have their initial
 * values.
 */
let sessionId = '';
let postId = '';
let hiddenPostId = '';
let afterRows: Date;

beforeAll(async () => {
  ParseClient.init(server.url, server.appId);
  a = await signUp('ann');
  b = await signUp('ben');
  c = await signUp('cai');
  // The climb is written first because the session's `climbs` needs its id to point to.
  const climbId = await ownRow(a, ParseEntryClass.CLIMB, { name: 'Arete' });
  sessionId = await ownRow(a, ParseEntryClass.CLIMB_SESSION, {
    climbs: [createPointer(ParseEntryClass.CLIMB, climbId)],
    description: 'morning at the crag',
  });
  // A session without climbs can't be a card: the feed leaves it out.
  await ownRow(a, ParseEntryClass.CLIMB_SESSION, { climbs: [] });
  postId = await ownRow(a, ParseEntryClass.POST, { message: 'new shoes' });
  hiddenPostId = await ownRow(a, ParseEntryClass.POST, { message: 'only me' }, []);
  // The default cursor of the feed reads. It is taken after all of A's rows, since a cursor
  // earlier than a row keeps that row off the page.
  afterRows = new Date();
  await ownRow(c, ParseEntryClass.POST, { message: 'not followed' });
});

afterEach(() => ParseClient.removeAuthToken());

/**
 * Signs the climber in as a side effect and leaves them signed in, so reading someone's feed also
 * changes who makes the next call.
 */
const feedOf = async (climber: Climber, page: { limit?: number; skip?: number; cursor?: Date } = {}) => {
  as(climber);
  return getBasicFeed({ limit: page.limit ?? 20, skip: page.skip ?? 0, cursor: page.cursor ?? afterRows });
};

describe('following', () => {
  it('shows the followed climber’s sessions and posts in the follower’s feed, newest first and paged', async () => {
    as(b);
    const outcome = await interactionService.follow(ParseEntryClass.USER, a.objectId);
    expect(outcome).toEqual({ status: true, count: 1, targetId: a.objectId });
    // Following twice is still one follow.
    expect(await interactionService.follow(ParseEntryClass.USER, a.objectId)).toMatchObject({ count: 1 });

    const rows = await feedOf(b);
    // The post comes first because it was written after the session. The session without climbs
    // and the post that only A may read are both absent.
    expect(rows.map((row) => row.objectId)).toEqual([postId, sessionId]);
    expect(rows[1]).toMatchObject({
      targetProperty: 'tClimbSession',
      ownerClassName: '_User',
      user: { objectId: a.objectId, username: a.username },
    });
    // Searching the serialised rows finds a private field at any depth, including inside the
    // nested owner and target.
    expect(JSON.stringify(rows)).not.toMatch(/email|sessionToken|"ACL"/);

    // Two rows with a limit of 1: skip 0 gives the post and skip 1 gives the session, so the pages
    // neither overlap nor leave a gap.
    const pages = [await feedOf(b, { limit: 1 }), await feedOf(b, { limit: 1, skip: 1 })];
    expect(pages.map((page) => page.map((row) => row.objectId))).toEqual([[postId], [sessionId]]);
    // The cursor is 3,600,000 ms, one hour, in the past, before any row of this run was written.
    expect(await feedOf(b, { cursor: new Date(Date.now() - 3600_000) })).toEqual([]);

    // The app's own service builds every entry into a card.
    as(b);
    const models = await feedService.getBasicFeed({ cursor: afterRows, limit: 20, skip: 0 });
    expect(models.map((model) => model?.target?.objectId)).toEqual([postId, sessionId]);
  });

  it('keeps the profile counts and lists of both climbers', async () => {
    as(a);
    expect(await UserApi.meApi2()).toMatchObject({ followersCount: 1 });
    const followers = await UserApi.getFollowersApi({ limit: 10 });
    expect(followers.list.map((user) => user.objectId)).toEqual([b.objectId]);
    as(b);
    expect(await UserApi.meApi2()).toMatchObject({ followingCount: 1 });
    const followed = await UserApi.getFollowedApi({ order: '-updatedAt', limit: 10 });
    expect(followed.list).toEqual([expect.objectContaining({ objectId: a.objectId, isFollowed: true })]);
  });

  it('finds climbers by name for find-friends, never the caller', async () => {
    as(b);
    const found = await UserApi.getUsersApi({ markFollowed: true, search: tag, limit: 10, skip: 0 });
    // Both sides are sorted because the order of the answer isn't part of the check. All three
    // climbers signed up with the tag, so the caller B is the one left out.
    expect(found.list.map((user) => user.objectId).sort()).toEqual([a.objectId, c.objectId].sort());
    expect(found.list.find((user) => user.objectId === a.objectId)).toMatchObject({ isFollowed: true });
    expect(JSON.stringify(found)).not.toMatch(/email/);
    // The search has two matches, A and C, so skipping one leaves exactly one even without a
    // larger limit.
    const paged = await UserApi.getUsersApi({ search: tag, limit: 1, skip: 1 });
    expect(paged.list).toHaveLength(1);
    // As a pattern ".*" would match every name; the empty list shows that the search text is taken
    // literally.
    expect((await UserApi.getUsersApi({ search: '.*', limit: 10 })).list).toEqual([]);
  });

  it('shows each climber only what its ACL lets them read', async () => {
    as(a);
    const own = await getUserFeed({ userId: a.objectId, limit: 20, skip: 0, cursor: afterRows });
    expect(own.map((row) => row.objectId)).toEqual([hiddenPostId, postId, sessionId]);
    as(c);
    const stranger = await getUserFeed({ userId: a.objectId, limit: 20, skip: 0, cursor: afterRows });
    expect(stranger.map((row) => row.objectId)).toEqual([postId, sessionId]);
  });
});

describe('likes and comments', () => {
  // Gives undefined when the post isn't in the climber's feed, which makes the `toMatchObject`
  // checks below fail instead of passing quietly.
  const postOf = async (climber: Climber) =>
    (await feedOf(climber)).find((row) => row.objectId === postId)?.tPost as Record<string, unknown>;

  it('counts a climber’s like once and shows the comment on the post', async () => {
    as(b);
    // The result tells whether the post is liked after the call, not whether the call worked.
    expect(await interactionService.like(ParseEntryClass.POST, postId)).toBe(true);
    // Another reaction changes the like, it doesn't add one.
    expect(await interactionService.like(ParseEntryClass.POST, postId, '💪')).toBe(true);
    const comment = await commentsService.addComment({
      message: 'nice!',
      targetId: postId,
      targetClassName: ParseEntryClass.POST,
    });
    expect(comment.objectId).toEqual(expect.any(String));

    expect(await postOf(b)).toMatchObject({
      likesCount: 1,
      commentsCount: 1,
      $likedByMe: true,
      myReaction: '💪',
      reactions: { '💪': 1 },
    });
    // The count is the same for every viewer, while `$likedByMe` depends on who asks: A sees B's
    // like but gave none.
    expect(await postOf(a)).toMatchObject({ likesCount: 1, $likedByMe: false });
    as(a);
    const likers = await ParseClient.api2(
      'like/users',
      { reaction: '💪', targetClassName: 'Post', targetId: postId },
      RestMethod.GET,
    );
    expect(likers).toEqual([{ user: expect.objectContaining({ objectId: b.objectId }) }]);
    const comments = await CommentApi.getComments('CommentPost', {
      className: ParseEntryClass.POST,
      objectId: postId,
    });
    expect(comments).toEqual([
      expect.objectContaining({
        message: 'nice!',
        person: expect.objectContaining({ objectId: b.objectId }),
      }),
    ]);
  });

  it('takes the like back on the next like, as the client toggles', async () => {
    as(b);
    // A like without an emoji on a post already liked removes the like, unlike the earlier call
    // that named a new emoji and kept it.
    expect(await interactionService.like(ParseEntryClass.POST, postId)).toBe(false);
    expect(await postOf(b)).toMatchObject({ likesCount: 0, $likedByMe: false, reactions: {} });
    // Leaves one like in place again; the later groups expect `likesCount` to be 1.
    expect(await interactionService.like(ParseEntryClass.POST, postId)).toBe(true);
    as(b);
    // A like sent without an emoji is counted under "⚡". `toEqual` compares the whole answer, so a
    // leftover "💪" count would fail here.
    expect(
      await ParseClient.api2('like', { targetId: postId, targetClassName: 'Post' }, RestMethod.GET),
    ).toEqual({
      myLike: true,
      myReaction: '⚡',
      reactions: { '⚡': 1 },
    });
  });

  it('writes rows only their author may change or remove', async () => {
    as(c);
    // C can read these rows without having written them, so the refusals below concern writing,
    // not finding. The rows come from the earlier tests; with none, reading `objectId` would
    // throw.
    const [like] = await EntryService.queryEntry<{ objectId: string }>('LikePost', {
      where: { target: createPointer(ParseEntryClass.POST, postId) },
    });
    const [comment] = await EntryService.queryEntry<{ objectId: string }>('CommentPost', {
      where: { target: createPointer(ParseEntryClass.POST, postId) },
    });
    const [follow] = await EntryService.queryEntry<{ objectId: string }>(ParseEntryClass.FOLLOW_USER, {
      where: { person: createPointer(ParseEntryClass.USER, b.objectId) },
    });
    const attempts: [string, string][] = [
      ['LikePost', like.objectId],
      ['CommentPost', comment.objectId],
      [ParseEntryClass.FOLLOW_USER, follow.objectId],
    ];
    for (const [className, objectId] of attempts) {
      await expect(
        EntryService.updateEntry(className, objectId, { data: { reaction: 'x', message: 'x' } }),
      ).rejects.toEqual(refusal(101));
      // The update must fail with one given code, but for the removal any rejection will do.
      await expect(EntryService.removeEntry(className, objectId)).rejects.toEqual(expect.anything());
    }
    // Every row is still there.
    for (const [className, objectId] of attempts) {
      expect(await EntryService.queryEntry(className, { where: { objectId } })).toHaveLength(1);
    }
    // The author edits their own comment through the class path.
    as(b);
    await EntryService.updateEntry('CommentPost', comment.objectId, { data: { message: 'nicer!' } });
  });
});

describe('refusals', () => {
  const missing = 'abcDEF1234';
  // Each case holds a name, a call and the expected code. In this table 101 goes with an id that
  // is missing, malformed or not readable by the caller, 107 with other bad input, and 119 with
  // following oneself. A hidden post gets the same code as a missing one, so the answer doesn't
  // reveal that it exists.
  const cases: [string, () => Promise<unknown>, number][] = [
    [
      'a like of a missing post',
      () => ParseClient.api2('activity/like', { targetClassName: 'Post', targetId: missing }),
      101,
    ],
    [
      'a like with a malformed id',
      () => ParseClient.api2('activity/like', { targetClassName: 'Post', targetId: { $ne: 1 } }),
      101,
    ],
    [
      'a like of a class nobody likes',
      () => ParseClient.api2('activity/like', { targetClassName: '_Session', targetId: missing }),
      107,
    ],
    [
      'a like of a post hidden from the caller',
      () => ParseClient.api2('activity/like', { targetClassName: 'Post', targetId: hiddenPostId }),
      101,
    ],
    [
      'a comment of a missing session',
      () =>
        ParseClient.api2('activity/comment', {
          message: 'hi',
          targetClassName: 'ClimbSession',
          targetId: missing,
        }),
      101,
    ],
    [
      'an empty comment',
      () => ParseClient.api2('activity/comment', { message: ' ', targetClassName: 'Post', targetId: postId }),
      107,
    ],
    [
      'a reply to a missing comment',
      () =>
        ParseClient.api2('activity/comment', {
          message: 'hi',
          targetClassName: 'Post',
          targetId: postId,
          replyToId: missing,
        }),
      101,
    ],
    [
      'a follow of a missing climber',
      () =>
        ParseClient.api2('activity/follow', { targetClassName: '_User', targetId: missing, status: true }),
      101,
    ],
    [
      'a follow without a status',
      () => ParseClient.api2('activity/follow', { targetClassName: '_User', targetId: missing }),
      107,
    ],
    [
      'a follow of oneself',
      () =>
        ParseClient.api2('activity/follow', { targetClassName: '_User', targetId: c.objectId, status: true }),
      119,
    ],
    [
      'a feed of a malformed climber id',
      () =>
        ParseClient.call({ module: 'Common', action: 'feed', data: { type: 'climber', climberId: '../x' } }),
      101,
    ],
    [
      'a feed page with a bad limit',
      () => ParseClient.call({ module: 'Common', action: 'feed', data: { type: 'basic', limit: -1 } }),
      107,
    ],
    [
      'a users list of a malformed id',
      () => ParseClient.api2('users/followers', { userId: 'a b' }, RestMethod.GET),
      101,
    ],
  ];

  it.each(cases)('refuses %s', async (_name, call, code) => {
    as(c);
    await expect(call()).rejects.toEqual(refusal(code));
  });

  it('refuses every call without a session', async () => {
    // Both ways of calling, by module and action and by path, must give the same refusal.
    ParseClient.removeAuthToken();
    await expect(
      ParseClient.call({ module: 'Common', action: 'feed', data: { type: 'basic' } }),
    ).rejects.toEqual(refusal(209));
    await expect(
      ParseClient.api2('activity/like', { targetClassName: 'Post', targetId: postId }),
    ).rejects.toEqual(refusal(209));
  });

  it('changes nothing when refused', async () => {
    // These are the counts B's like and comment left behind; a refused like or comment that was
    // stored anyway would raise them.
    expect((await feedOf(a)).find((row) => row.objectId === postId)?.tPost).toMatchObject({
      likesCount: 1,
      commentsCount: 1,
    });
  });
});

describe('unfollowing', () => {
  it('takes the climber’s rows out of the feed and the counts down', async () => {
    as(b);
    expect(await interactionService.unfollow(ParseEntryClass.USER, a.objectId)).toEqual({
      status: false,
      count: 0,
      targetId: a.objectId,
    });
    // A was the only climber B followed, and B has written no sessions or posts, so nothing
    // remains.
    expect(await feedOf(b)).toEqual([]);
    as(a);
    expect(await UserApi.meApi2()).toMatchObject({ followersCount: 0 });
  });

  it('counts a comment no more once its author removed it', async () => {
    as(b);
    const [comment] = await CommentApi.getComments('CommentPost', {
      className: ParseEntryClass.POST,
      objectId: postId,
    });
    // The comment screen's own removal, which looks for the thread's replies too.
    expect(
      await CommentApi.removeCommentWitReplies(ParseEntryClass.POST, comment.objectId as string),
    ).toEqual([comment.objectId]);
    // Read through A's own feed because B no longer follows A and wouldn't get the post from the
    // basic one. Unfollowing leaves B's like in place.
    const rows = await getUserFeed({ userId: a.objectId, limit: 20, skip: 0, cursor: afterRows });
    expect(rows.find((row) => row.objectId === postId)?.tPost).toMatchObject({
      commentsCount: 0,
      likesCount: 1,
    });
  });

  it('lets a climber drop a follower', async () => {
    as(c);
    await interactionService.follow(ParseEntryClass.USER, a.objectId);
    as(a);
    await interactionService.removeFollower(c.objectId);
    expect((await UserApi.getFollowersApi({})).list).toEqual([]);
    // The first removal already deleted the follow, so a second finds nothing and is refused
    // rather than ignored.
    await expect(interactionService.removeFollower(c.objectId)).rejects.toEqual(refusal(101));
  });
});
