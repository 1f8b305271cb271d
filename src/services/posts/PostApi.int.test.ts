/*
 * Runs the post calls and the post service against a test server instead of fakes, so the tests
 * see what is really stored and returned. The set-up makes two publicly readable friends, then
 * signs in as the poster and creates a location, a media row and a seed post. The resulting ids
 * are kept in module variables that the tests read. Each test creates its own post, so none relies
 * on a post left by another.
 */
import { resetServiceRegistryForTests } from '../../core/registry/testing';
import { createPointer, EntryService, ParseClient, ParseEntryClass } from '../../core/server';
import { testServer, uniqueName } from '../../core/server/testing/testServer';
import { PostApi } from './PostApi';
import { PostService } from './PostService';

const server = testServer();
let userId = '';
let locationId = '';
let mediaId = '';
let friendIds: string[] = [];

const create = async (className: string, data: Record<string, unknown>): Promise<string> =>
  (await EntryService.createEntry(className, { data })).objectId;

/**
 * Writes the tag row directly, so these tests need no registered user service.
 */
const tagRow = (postId: string, targetId: string) =>
  create(ParseEntryClass.TAG_USER, {
    target: createPointer(ParseEntryClass.USER, targetId),
    sPost: createPointer(ParseEntryClass.POST, postId),
  });

beforeAll(async () => {
  ParseClient.init(server.url, server.appId);
  friendIds = [];
  for (const name of ['friend', 'other']) {
    // On the second pass the first friend's token is still set; the next sign-up is made without
    // it.
    ParseClient.removeAuthToken();
    const friend = await EntryService.createEntry(ParseEntryClass.USER, {
      data: { username: uniqueName(name), password: 'pw-123456' },
    });
    // Profiles are public on the app's server: a tag row shows its climber to everybody.
    ParseClient.setAuthToken(friend.sessionToken);
    // The profile is changed as the friend itself, with the session token set just above.
    await EntryService.updateEntry(ParseEntryClass.USER, friend.objectId, {
      data: { ACL: { '*': { read: true }, [friend.objectId]: { read: true, write: true } } },
    });
    friendIds.push(friend.objectId);
  }
  ParseClient.removeAuthToken();
  const me = await EntryService.createEntry(ParseEntryClass.USER, {
    data: { username: uniqueName('poster'), password: 'pw-123456' },
  });
  userId = me.objectId;
  ParseClient.setAuthToken(me.sessionToken);
  locationId = await create(ParseEntryClass.LOCATION, { name: 'The Wall' });
  mediaId = await create(ParseEntryClass.MEDIA, { type: 'photo', width: 4, height: 3 });
  // The app's server has a label column on posts; removing a field needs its column.
  await create(ParseEntryClass.POST, { message: 'seed', locationLabel: 'Somewhere' });
});

afterAll(() => {
  ParseClient.removeAuthToken();
  resetServiceRegistryForTests();
});

it('creates a post, reads it with its includes, then clears its location and sets its media', async () => {
  const { objectId: postId } = await PostApi.createPost({
    message: 'First ascent',
    userId,
    locationId,
    feedStatus: 'pending',
  });
  const created = await PostApi.getPost(postId);
  expect(created).toMatchObject({
    message: 'First ascent',
    type: 'user',
    feedStatus: 'pending',
    media: [],
    user: { objectId: userId, username: expect.any(String) },
    location: { objectId: locationId, name: 'The Wall' },
  });

  await PostApi.updatePost({ postId, locationId: null, mediaIds: [mediaId], feedStatus: 'available' });
  const updated = await PostApi.getPost(postId);
  // The null location was sent as a delete, so the field is gone rather than null.
  expect(updated).not.toHaveProperty('location');
  // The update named no message, so the one from the create is still there.
  expect(updated).toMatchObject({ feedStatus: 'available', message: 'First ascent' });
  expect(updated.media).toEqual([expect.objectContaining({ objectId: mediaId, type: 'photo', width: 4 })]);
});

it('reads the tag rows with their users, and an edit removes the dropped ones in one batch', async () => {
  const { objectId: postId } = await PostApi.createPost({
    message: 'With friends',
    userId,
    feedStatus: 'pending',
  });
  await tagRow(postId, friendIds[0]);
  await tagRow(postId, friendIds[1]);
  const service = new PostService();

  const tags = await service.getTaggedUsers(postId);
  // Sorted on both sides, since the query asks for no order.
  expect(tags.map((row) => row.target.objectId).sort()).toEqual([...friendIds].sort());
  expect(tags[0].target.username).toEqual(expect.any(String));

  const post = await service.fetchPost(postId);
  // friendIds[0] is already tagged, so no tagging call is made; friendIds[1] is not in the new
  // list, so its row is deleted. With no media the call resolves only after the read-back, at
  // least 500 ms later.
  await service.updatePost(post, tags, {
    message: 'With one friend',
    taggedUserIds: [friendIds[0]],
    locationId: null,
    medias: [],
  });
  const left = await PostApi.getTagUsers(postId);
  expect(left.map((row) => (row.target as { objectId: string }).objectId)).toEqual([friendIds[0]]);
  expect((await PostApi.getPost(postId)).message).toBe('With one friend');
});

it('a batch that removes a row already gone rejects', async () => {
  const { objectId: postId } = await PostApi.createPost({ message: 'x', userId, feedStatus: 'available' });
  const rowId = await tagRow(postId, friendIds[0]);
  const service = new PostService();
  const post = await service.fetchPost(postId);
  // Both rows are stale because the new list is empty. The id gone0000 matches no row, and that
  // one error in the batch answer is enough to reject the whole call.
  const rows = [
    { objectId: rowId, target: { objectId: friendIds[0] } },
    { objectId: 'gone0000', target: { objectId: friendIds[1] } },
  ];
  await expect(
    service.updatePost(post, rows, { message: 'x', taggedUserIds: [], locationId: null, medias: [] }),
  ).rejects.toMatchObject({
    code: 101,
  });
});
