/*
 * Sends the update built from form values through the real user service to a test server, then
 * reads the user row back. The setup creates the user, signs in with its session token, adds a
 * photo entry and loads the user into the service. Both tests share that row and run in order: the
 * second empties the bio and backup e-mail that the first one wrote.
 */
import { EntryService, ParseClient, ParseEntryClass } from '../../../../core/server';
import { testServer, uniqueName } from '../../../../core/server/testing/testServer';
import { UserApi, UserServiceClass } from '../../../../services/user';
import { buildUserUpdate, profileValuesOf } from './profileForm';

// What a save of the editor writes, on a real server: the user row as the next read gives it.
const server = testServer();
const run = uniqueName('edit-profile');
const service = new UserServiceClass({ addEventListener: () => undefined });
let me: { objectId: string; sessionToken: string };
let photoId: string;

/**
 * Asks the server again, so the assertions see the stored row and not the service's own copy of
 * the user.
 */
const row = async () => (await UserApi.getUser(me.objectId)).data as Record<string, unknown>;

beforeAll(async () => {
  ParseClient.init(server.url, server.appId);
  ParseClient.removeAuthToken();
  const answer = await EntryService.createEntry(ParseEntryClass.USER, {
    data: {
      username: uniqueName('ada'),
      password: 'pw-123456',
      email: `${run}-ada@crag.example`,
      firstName: 'Ada',
      lastName: 'Byron',
      bio: 'Slab lover',
      address: 'Sheffield',
      run,
    },
  });
  me = { objectId: answer.objectId, sessionToken: answer.sessionToken };
  // Must come before the photo entry and the updates, so that those requests carry the new user's
  // session.
  ParseClient.setAuthToken(me.sessionToken);
  photoId = (
    await EntryService.createEntry(ParseEntryClass.MEDIA, { data: { run, t640: 'https://img.test/a.jpg' } })
  ).objectId;
  await service.setUser((await UserApi.getUser(me.objectId)).data);
});

afterAll(() => ParseClient.removeAuthToken());

test('a save writes the changed fields, the full name, the switch and the photo pointer', async () => {
  const user = service.getUser();
  const values = {
    ...profileValuesOf(user),
    firstName: 'Augusta',
    bio: 'Crimps all day',
    backupEmail: `${run}-backup@crag.example`,
    isPublicForFollowersOnly: true,
  };
  const saved = await service.update(buildUserUpdate(user, values, photoId));
  const written = await row();
  expect(written).toMatchObject({
    firstName: 'Augusta',
    lastName: 'Byron',
    name: 'Augusta Byron',
    bio: 'Crimps all day',
    backupEmail: `${run}-backup@crag.example`,
    isPublicForFollowersOnly: true,
  });
  expect((written.photo as { objectId?: string })?.objectId).toBe(photoId);
  expect(saved.bio).toBe('Crimps all day');
  expect(saved.photo.objectId).toBe(photoId);
});

test('emptied optional fields are removed from the row; the switch goes back off', async () => {
  const user = service.getUser();
  const values = {
    ...profileValuesOf(user),
    bio: '',
    address: '',
    backupEmail: '',
    isPublicForFollowersOnly: false,
  };
  // No photo id is passed, so this update leaves the photo field out altogether.
  await service.update(buildUserUpdate(user, values));
  const written = await row();
  // The property has to be gone: an empty text left in the row would fail here.
  expect(written).not.toHaveProperty('bio');
  expect(written).not.toHaveProperty('address');
  expect(written).not.toHaveProperty('backupEmail');
  expect(written.isPublicForFollowersOnly).toBe(false);
  expect(service.getUser().bio).toBeFalsy();
});
