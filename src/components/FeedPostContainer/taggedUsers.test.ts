/*
 * Checks how the tagged climbers that a feed item lacks are found, fetched, cached and cut into
 * pages. One getTagUsers mock plays the user service and is registered once, when the module
 * loads; posts take their tags from postService, which is spied on instead. The module under test
 * keeps its answers between calls, and several tests reuse climb c1, so both the cache and the
 * mock are reset before each test.
 */
import { ServiceInjectorSet, ServiceInjectorType } from '../../core/registry';
import { createFeedClimbModel } from '../../services/feed';
import { postService } from '../../services/posts/PostService';
import type { IUserModel } from '../../services/user/types';
import {
  clearTaggedUsersCache,
  climbIdsToFetch,
  fetchMissingTaggedUsers,
  knownMissingTaggedUsers,
  taggedClimbersPages,
} from './taggedUsers';

/**
 * Two climbers built apart with the same id still match under toEqual, which compares fields and
 * not identity.
 */
const climber = (id: string) => ({ objectId: id, name: `Climber ${id}` }) as IUserModel;
/**
 * The second argument is the first number used: climbers(8, 5) gives u5 to u12.
 */
const climbers = (count: number, from = 1) =>
  Array.from({ length: count }, (_, index) => climber(`u${index + from}`));

/**
 * The registry holds this one function for the whole run, so tests change its behaviour in place
 * and never register another.
 */
const getTagUsers = jest.fn();
ServiceInjectorSet(ServiceInjectorType.USER_SERVICE, { getTagUsers });

beforeEach(() => {
  // Without this, an answer kept under the key "Climb:c1:" would serve a later test and its
  // request would never be made.
  clearTaggedUsersCache();
  // mockReset drops queued results and implementations along with the recorded calls, so the
  // default empty answer has to be set again.
  getTagUsers.mockReset().mockResolvedValue([]);
});

// Puts the real postService.getTaggedUsers back after the test that spies on it.
afterEach(() => jest.restoreAllMocks());

/**
 * c1 is attached twice and a route sits among the climbs, so both the class filter and the removal
 * of duplicates show in the result. With no updatedAt, its cache key is "Post:p1:".
 */
const workoutPost = {
  objectId: 'p1',
  className: 'Post',
  workout: { objectId: 'w1' },
  attachment: [
    { objectId: 'c1', className: 'Climb' },
    { objectId: 'r1', className: 'Route' },
    { objectId: 'c2', className: 'Climb' },
    { objectId: 'c1', className: 'Climb' },
  ],
};

describe('which climbs still need their tags', () => {
  // An empty taggedUsers list alone does not count as known, so the bare climb is still asked for;
  // only taggedUsersKnown tells "nobody is tagged" from "the tags were not sent".
  test.each<[string, Record<string, unknown>, string[]]>([
    ['the attached climbs of a gym-workout post, each once', workoutPost, ['c1', 'c2']],
    ['a post without a workout', { ...workoutPost, workout: undefined }, []],
    ['a bare climb', { objectId: 'c1', className: 'Climb', taggedUsers: [] }, ['c1']],
    [
      'a climb whose tags the server sent empty',
      { objectId: 'c1', className: 'Climb', taggedUsersKnown: true },
      [],
    ],
    [
      'a climb carrying its tagged climbers',
      { objectId: 'c1', className: 'Climb', taggedUsers: [climber('a')] },
      [],
    ],
    ['a climb made offline', { objectId: 'c1', className: 'Climb', createdViaOfflineData: true }, []],
    ['a climb without id', { className: 'Climb' }, []],
    ['a session', { objectId: 's1', className: 'ClimbSession' }, []],
  ])('%s', (_name, item, ids) => {
    expect(climbIdsToFetch(item)).toEqual(ids);
  });

  // Ties the feed model to the helper: the model has to keep the difference between an empty
  // "$userTags" and a missing one, or every untagged climb in the feed would cost a request.
  test('a feed climb whose row had an empty "$userTags" asks for nothing', () => {
    const climb = createFeedClimbModel({ objectId: 'c1', className: 'Climb', $userTags: [] });
    expect(climbIdsToFetch(climb)).toEqual([]);
    expect(climbIdsToFetch(createFeedClimbModel({ objectId: 'c1', className: 'Climb' }))).toEqual(['c1']);
  });
});

describe('fetching the missing tags', () => {
  test('one request for all the climbs of an item, its answer kept for the next mounts', async () => {
    getTagUsers.mockResolvedValue([climber('a'), climber('b'), climber('a')]);
    const first = fetchMissingTaggedUsers(workoutPost);
    // Asked before the first request settles and with a copy of the post: the key is built from
    // class, id and version, so the copy joins the pending request.
    const second = fetchMissingTaggedUsers({ ...workoutPost });
    await expect(first).resolves.toEqual([climber('a'), climber('b')]);
    await expect(second).resolves.toEqual([climber('a'), climber('b')]);
    // By now the request has settled, and the kept promise still answers without a second call.
    await expect(fetchMissingTaggedUsers(workoutPost)).resolves.toHaveLength(2);
    expect(getTagUsers).toHaveBeenCalledTimes(1);
    expect(getTagUsers).toHaveBeenCalledWith('Climb', ['c1', 'c2']);
  });

  // updatedAt is part of the key, so "Climb:c1:1" and "Climb:c1:2" are separate entries.
  test('an edited record (a new version) asks again', async () => {
    await fetchMissingTaggedUsers({ objectId: 'c1', className: 'Climb', updatedAt: '1' });
    await fetchMissingTaggedUsers({ objectId: 'c1', className: 'Climb', updatedAt: '2' });
    expect(getTagUsers).toHaveBeenCalledTimes(2);
  });

  test('a failed request is not kept: the next mount asks again', async () => {
    // The rejection is used up by the first request; the one after it gets the lasting answer.
    getTagUsers.mockRejectedValueOnce(new Error('offline')).mockResolvedValue([climber('a')]);
    const climb = { objectId: 'c1', className: 'Climb' };
    await expect(fetchMissingTaggedUsers(climb)).rejects.toThrow('offline');
    // The helper attaches its own rejection handler before it returns the promise, so the entry is
    // already gone when the awaited expectation continues.
    expect(knownMissingTaggedUsers(climb)).toBeUndefined();
    await expect(fetchMissingTaggedUsers(climb)).resolves.toEqual([climber('a')]);
  });

  test('an answer that came is known at once for the same version, until the cache is cleared', async () => {
    const climb = { objectId: 'c1', className: 'Climb', updatedAt: '1' };
    getTagUsers.mockResolvedValue([climber('a')]);
    const asked = fetchMissingTaggedUsers(climb);
    // A pending request is not an answer yet: the synchronous lookup is filled only once the
    // request resolves.
    expect(knownMissingTaggedUsers(climb)).toBeUndefined();
    await asked;
    expect(knownMissingTaggedUsers({ ...climb })).toEqual([climber('a')]);
    expect(knownMissingTaggedUsers({ ...climb, updatedAt: '2' })).toBeUndefined();
    clearTaggedUsersCache();
    expect(knownMissingTaggedUsers(climb)).toBeUndefined();
  });

  test('nothing to fetch asks nothing', async () => {
    await expect(fetchMissingTaggedUsers({ objectId: 's', className: 'ClimbSession' })).resolves.toEqual([]);
    expect(getTagUsers).not.toHaveBeenCalled();
  });
});

describe('the pages of the tagged climbers list', () => {
  // Reads three pages one after the other. With 12 climbers they hold 10, 2 and 0, the last one
  // lying past the end of the list.
  const pages = async (read: (request: { skip: number; limit: number }) => Promise<IUserModel[]>) => [
    await read({ skip: 0, limit: 10 }),
    await read({ skip: 10, limit: 10 }),
    await read({ skip: 20, limit: 10 }),
  ];
  const ids = (users: IUserModel[]) => users.map((user) => user.objectId);

  test("a session's own tags and its climbs' tags, read once, each climber once, over two pages", async () => {
    // The request for the session's own tags carries no climb ids, which tells the two calls
    // apart. They answer u1 to u7 and u5 to u12; u5, u6 and u7 overlap, leaving 12 climbers.
    getTagUsers.mockImplementation(async (_className: string, climbIds: string[]) =>
      climbIds.length === 0 ? climbers(7) : climbers(8, 5),
    );
    const read = taggedClimbersPages({ objectId: 's1', className: 'ClimbSession' }, []);
    const [first, second, third] = await pages(read);
    expect(ids(first)).toEqual(ids(climbers(10)));
    expect(ids(second)).toEqual(['u11', 'u12']);
    expect(third).toEqual([]);
    // One call for each source, not for each page: the later pages are cut from the list read for
    // the first.
    expect(getTagUsers).toHaveBeenCalledTimes(2);
    expect(getTagUsers).toHaveBeenCalledWith('ClimbSession', [], { climbSessionId: 's1' });
    expect(getTagUsers).toHaveBeenCalledWith('ClimbSession', ['s1']);
  });

  test('a post with 12 tagged climbers: 10 and 2, from one read', async () => {
    // postService answers with rows that wrap the climber in target. The rows have ids of their
    // own (t0, t1 and so on), so the pages must show the ids of the targets.
    const spy = jest
      .spyOn(postService, 'getTaggedUsers')
      .mockResolvedValue(climbers(12).map((target, index) => ({ objectId: `t${index}`, target })));
    const [first, second] = await pages(taggedClimbersPages({ objectId: 'p1', className: 'Post' }, []));
    expect(first).toHaveLength(10);
    expect(ids(second)).toEqual(['u11', 'u12']);
    expect(spy).toHaveBeenCalledTimes(1);
  });

  test('a climb asks only for its own tags', async () => {
    getTagUsers.mockResolvedValue(climbers(3));
    // Skipping 1 of 3 climbers leaves 2, even though the limit allows 10.
    await expect(
      taggedClimbersPages({ objectId: 'c1', className: 'Climb' }, [])({ skip: 1, limit: 10 }),
    ).resolves.toHaveLength(2);
    expect(getTagUsers).toHaveBeenCalledTimes(1);
    expect(getTagUsers).toHaveBeenCalledWith('Climb', ['c1']);
  });

  test('climbers already fetched are paged without a request', async () => {
    // A non-empty known list is used as it is, so neither service is read.
    const [first, second] = await pages(
      taggedClimbersPages({ objectId: 'p1', className: 'Post' }, climbers(12)),
    );
    expect(first).toHaveLength(10);
    expect(second).toHaveLength(2);
    expect(getTagUsers).not.toHaveBeenCalled();
  });

  // The id is checked before the known list, so even climbers already at hand are not shown.
  test('an item without id lists nobody', async () => {
    await expect(
      taggedClimbersPages({ className: 'Climb' }, climbers(3))({ skip: 0, limit: 10 }),
    ).resolves.toEqual([]);
  });

  test('a failed read fails the page, and the retry reads again', async () => {
    getTagUsers.mockRejectedValueOnce(new Error('time-out')).mockResolvedValue(climbers(2));
    // Both attempts go through the same page function, because the promise of the read lives in
    // its closure. A failed read has to be dropped from there, or the retry would get the old
    // rejection back.
    const read = taggedClimbersPages({ objectId: 'c1', className: 'Climb' }, []);
    await expect(read({ skip: 0, limit: 10 })).rejects.toThrow('time-out');
    await expect(read({ skip: 0, limit: 10 })).resolves.toHaveLength(2);
  });
});
