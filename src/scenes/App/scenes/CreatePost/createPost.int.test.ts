/*
 * Checks posts end to end against a test server: a form is saved through the post service, then
 * read back through the post API. The tests share one user and one location, made before they run.
 */
import { resetServiceRegistryForTests, stubUserService } from '../../../../core/registry/testing';
import { EntryService, ParseClient, ParseEntryClass } from '../../../../core/server';
import { testServer, uniqueName } from '../../../../core/server/testing/testServer';
import { PostApi, PostService } from '../../../../services/posts';
import { postFormOf } from './CreatePostContainer';

const server = testServer();
let userId = '';
let locationId = '';

// The order matters: the client needs its address before the first call, and a leftover token is
// dropped before sign-up. The new session token is set before the location and the seed post are
// created.
beforeAll(async () => {
  ParseClient.init(server.url, server.appId);
  ParseClient.removeAuthToken();
  const me = await EntryService.createEntry(ParseEntryClass.USER, {
    data: { username: uniqueName('writer'), password: 'pw-123456' },
  });
  userId = me.objectId;
  ParseClient.setAuthToken(me.sessionToken);
  stubUserService({ objectId: userId });
  locationId = (await EntryService.createEntry(ParseEntryClass.LOCATION, { data: { name: 'Granite Hall' } }))
    .objectId;
  // The app's server has a label column on posts; removing a location needs its column.
  await EntryService.createEntry(ParseEntryClass.POST, {
    data: { message: 'seed', locationLabel: 'Somewhere' },
  });
});

afterAll(() => {
  ParseClient.removeAuthToken();
  resetServiceRegistryForTests();
});

// Three spaces must come back as three spaces, both in the service's answer and in a separate
// read.
it('a text of blanks is stored as typed, with the chosen location', async () => {
  const service = new PostService();
  const post = await service.createPost(postFormOf('   ', [], { objectId: locationId }, []));
  expect(post).toMatchObject({ message: '   ', location: { objectId: locationId, name: 'Granite Hall' } });
  expect((await PostApi.getPost(String(post?.objectId))).message).toBe('   ');
});

// The undefined location in the second form is what asks for removal. The last check wants the key
// itself gone, so a stored null would fail.
it('an edit that took the location away stores the new text without it', async () => {
  const service = new PostService();
  const created = await service.createPost(postFormOf('Before', [], { objectId: locationId }, []));
  const postId = String(created?.objectId);
  const post = await service.fetchPost(postId);
  await service.updatePost({ ...post }, [], postFormOf('After', [], undefined, []));
  const stored = await PostApi.getPost(postId);
  expect(stored.message).toBe('After');
  expect(stored).not.toHaveProperty('location');
});
