/*
 * Runs follows, requests and profile reads of four climbers against a test server, each through a
 * user service of their own. The services share one `ParseClient`, whose session decides who is
 * asking, so `as` has to pick the climber before a request. The set-up signs everybody up, creates
 * the rows, changes the profiles and builds the services last. The tests depend on their order,
 * since follows and request rows left by one are counted by the next.
 */
import { UriDecodeService } from '../../core/deepLinks/UriDecodeService';
import { registerCoreHandlers } from '../../core/registry/handlers';
import { resetCoreHandlersForTests } from '../../core/registry/testing';
import { createPointer, EntryService, ParseClient, ParseEntryClass } from '../../core/server';
import { testServer, uniqueName } from '../../core/server/testing/testServer';
import { interactionService } from '../interactions/InteractionService';
import { NotificationApiV2 } from '../notifications/NotificationApiV2';
import { createNotificationModel } from '../notifications/records';
import type { IUserModel } from './types';
import { UserApi } from './UserApi';
import { UserServiceClass } from './UserService';

/*
 * Another climber's profile on the local server, where every user row is private to its owner:
 * the public fields, the counts and the viewer's relation, through the app's own user service.
 * Ann has a photo, a cover and a recent place; Ben views her and follows; Pia is private; Cai
 * is a third climber.
 */
const server = testServer();
/**
 * Keeps only letters and digits in lower case, as the tag becomes part of user names and e-mail
 * addresses. For example, "prf-A1" would become "prfa1".
 */
const tag = uniqueName('prf')
  .replace(/[^a-z0-9]/gi, '')
  .toLowerCase();

type Climber = { objectId: string; sessionToken: string; username: string; email: string };
type Name = 'ann' | 'ben' | 'pia' | 'cai';
/**
 * Empty until `beforeAll` fills it, whatever the type says, so it can't be read while the tests
 * are being declared.
 */
const climbers = {} as Record<Name, Climber>;
const services = {} as Record<Name, UserServiceClass>;
const ids = { photo: '', cover: '', place: '', placePhoto: '', post: '' };

/**
 * `run` is an extra field that the sign-up below stores, so its absence shows that a column of
 * one's own making isn't passed on to others either.
 */
const PRIVATE_FIELDS = ['email', 'authData', 'ACL', 'sessionToken', 'password', '_hashed_password', 'run'];

async function signUp(name: Name): Promise<void> {
  // Each sign-up starts without the session of the climber before.
  ParseClient.removeAuthToken();
  const username = `${name}${tag}`;
  const email = `${name}.${tag}@example.com`;
  const answer = await EntryService.createEntry(ParseEntryClass.USER, {
    data: { username, email, password: 'pw-123456', firstName: name, lastName: 'Crag', run: tag },
  });
  climbers[name] = { objectId: answer.objectId, sessionToken: answer.sessionToken, username, email };
}

/**
 * Changes the session for all later requests, whichever service sends them, until the next `as` or
 * the end of the test.
 */
const as = (name: Name) => ParseClient.setAuthToken(climbers[name].sessionToken);
const refusal = (code: number) => expect.objectContaining({ name: 'ParseClientError', code });
const PUBLIC_ROW = { '*': { read: true } };

/**
 * Creates a row that everyone may read and only its owner may write. It leaves the owner signed
 * in, so a caller that goes on as somebody else has to call `as` again.
 */
async function publicRow(owner: Name, className: string, data: Record<string, unknown>) {
  as(owner);
  const ACL = { ...PUBLIC_ROW, [climbers[owner].objectId]: { read: true, write: true } };
  return (await EntryService.createEntry(className, { data: { ...data, ACL } })).objectId as string;
}

/** The signed-in service of a climber, holding their own row as the app does after sign-in. */
async function serviceOf(name: Name) {
  // The app state source ignores its listeners, so no wake-up event can start work in the middle
  // of a test.
  const service = new UserServiceClass({ addEventListener: () => undefined });
  as(name);
  // `me` answers for the current session, so `as` has to come first.
  await service.setUser(await UserApi.me());
  services[name] = service;
}

/** What another climber's profile gets: the record and the raw row it was built from. */
async function profileOf(viewer: Name, shown: Name) {
  // The viewer stays signed in afterwards, which matters to whatever request follows.
  as(viewer);
  const record = await services[viewer].fetchUser(climbers[shown].objectId);
  return { record, raw: record.getRaw() as Record<string, unknown> };
}

beforeAll(async () => {
  ParseClient.init(server.url, server.appId);
  for (const name of ['ann', 'ben', 'pia', 'cai'] as const) await signUp(name);
  // These rows come before the profile update, which needs their ids for its pointers.
  ids.photo = await publicRow('ann', ParseEntryClass.MEDIA, { t640: 'https://img.test/ann.jpg' });
  ids.cover = await publicRow('ann', ParseEntryClass.MEDIA, { t640: 'https://img.test/cover.jpg' });
  ids.placePhoto = await publicRow('ann', ParseEntryClass.MEDIA, { t640: 'https://img.test/barn.jpg' });
  // The place has a photo of its own, so a profile read must resolve a pointer inside a pointed-to
  // row.
  ids.place = await publicRow('ann', ParseEntryClass.LOCATION, {
    name: 'Boulder Barn',
    photo: createPointer(ParseEntryClass.MEDIA, ids.placePhoto),
  });
  as('ann');
  await UserApi.updateUser(climbers.ann.objectId, {
    bio: 'Slab lover',
    photo: createPointer(ParseEntryClass.MEDIA, ids.photo),
    coverImage: createPointer(ParseEntryClass.MEDIA, ids.cover),
    recentLocations: [createPointer(ParseEntryClass.LOCATION, ids.place)],
  });
  as('pia');
  await UserApi.updateUser(climbers.pia.objectId, { isPublicForFollowersOnly: true });
  // Comes last, so each service holds the row with the changes made above.
  for (const name of ['ann', 'ben', 'pia', 'cai'] as const) await serviceOf(name);
});

// A test can't lean on the session of the one before, nor on the link handlers that `linkOf`
// registered.
afterEach(() => {
  ParseClient.removeAuthToken();
  resetCoreHandlersForTests();
});

describe('another climber’s profile', () => {
  it('has the public fields, the photo, the cover and the recent places, never a private field', async () => {
    const { record, raw } = await profileOf('ben', 'ann');
    expect(record).toMatchObject({
      objectId: climbers.ann.objectId,
      username: climbers.ann.username,
      firstName: 'ann',
      lastName: 'Crag',
      name: 'ann Crag',
      bio: 'Slab lover',
      isFollowed: false,
      isFollowRequestSent: false,
      counts: { followersCount: 0, followingCount: 0 },
    });
    expect(record.photo).toMatchObject({ objectId: ids.photo });
    // The URL is on the media row, so finding it here shows that the pointer was replaced by the
    // row itself.
    expect(raw.photo).toMatchObject({ t640: 'https://img.test/ann.jpg' });
    expect(raw.coverImage).toMatchObject({ objectId: ids.cover, t640: 'https://img.test/cover.jpg' });
    expect(record.recentLocations.map((place) => place.objectId)).toEqual([ids.place]);
    expect(raw.recentLocations).toEqual([
      expect.objectContaining({
        name: 'Boulder Barn',
        photo: expect.objectContaining({ objectId: ids.placePhoto }),
      }),
    ]);
    expect(record.email).toBeUndefined();
    for (const field of PRIVATE_FIELDS) expect(raw).not.toHaveProperty(field);
    // Searches the whole serialized row, so the address would also be found inside a nested row or
    // under another field name.
    expect(JSON.stringify(raw)).not.toContain(climbers.ann.email);
  });

  it.each([
    ['users/:id', (id: string) => `users/${id}`],
    ['classes/_User/:id', (id: string) => `classes/_User/${id}`],
  ])('answers the same at %s, and a signed-out read nothing', async (_path, resource) => {
    as('ben');
    const params = { include: 'photo,coverImage' };
    const row = await ParseClient.get<Record<string, unknown>>({
      resource: resource(climbers.ann.objectId),
      params,
    });
    expect(row).toMatchObject({ objectId: climbers.ann.objectId, username: climbers.ann.username });
    for (const field of PRIVATE_FIELDS) expect(row).not.toHaveProperty(field);
    ParseClient.removeAuthToken();
    // Signed out, the read fails with the same code as an unknown id, so the answer does not
    // reveal that the climber exists.
    await expect(ParseClient.get({ resource: resource(climbers.ann.objectId), params })).rejects.toEqual(
      refusal(101),
    );
  });

  // The first id has the usual form but belongs to nobody, the second contains characters outside
  // that form, and the third has 12 characters instead of 10. All get the same answer.
  it.each([
    ['an unknown id', 'a1b2c3d4e5'],
    ['an id that is not an object id', 'no-such_id'],
    ['a too long id', 'a1b2c3d4e5f6'],
  ])('answers 101 for %s', async (_case, id) => {
    as('ben');
    await expect(services.ben.fetchUser(id)).rejects.toEqual(refusal(101));
  });

  it('leaves the own read as Parse gives it, with the e-mail', async () => {
    as('ann');
    const own = await services.ann.fetchUser(climbers.ann.objectId);
    expect(own).toMatchObject({ email: climbers.ann.email, username: climbers.ann.username });
    // Undefined and not false: the relation is given only for another climber.
    expect(own.isFollowed).toBeUndefined();
  });

  // Follows the count from 0 to 1 and back to 0, which leaves no follow behind for the next group.
  it('shows the follow and the counts after following, and not after unfollowing', async () => {
    as('ben');
    expect(await services.ben.followUser(climbers.ann.objectId)).toMatchObject({ status: true });
    const followed = await profileOf('ben', 'ann');
    expect(followed.record).toMatchObject({ isFollowed: true, counts: { followersCount: 1 } });
    // A third climber sees the count, without the follow.
    expect((await profileOf('cai', 'ann')).record).toMatchObject({
      isFollowed: false,
      counts: { followersCount: 1 },
    });
    // `isFollowed` tells whether the viewer follows the shown climber. Ben follows Ann but not the
    // reverse, so Ann sees false, while Ben's own following count is 1.
    expect((await profileOf('ann', 'ben')).record).toMatchObject({
      isFollowed: false,
      counts: { followingCount: 1 },
    });
    // The read above left Ann signed in.
    as('ben');
    await services.ben.unfollowUser(climbers.ann.objectId);
    expect((await profileOf('ben', 'ann')).record).toMatchObject({
      isFollowed: false,
      counts: { followersCount: 0 },
    });
  });
});

describe('the climbers included by the social rows of a profile', () => {
  // Runs after the group above has undone its follow, so Ben is again Ann's only follower.
  beforeAll(async () => {
    as('ben');
    await services.ben.followUser(climbers.ann.objectId);
    ids.post = await publicRow('ann', ParseEntryClass.POST, { message: 'Topout' });
    // Creating the post signed Ann in, and the like has to come from Ben.
    as('ben');
    await interactionService.like(ParseEntryClass.POST, ids.post);
  });

  // The reads are wrapped in functions because the table is built before the set-up has filled the
  // services and ids.
  it.each<[string, () => Promise<IUserModel[]>]>([
    ['a profile’s followers', () => services.cai.fetchFollowers({ userId: climbers.ann.objectId })],
    [
      'a profile’s followed climbers',
      () => services.cai.fetchFollowedUsers({ userId: climbers.ben.objectId }),
    ],
    ['a post’s likers', () => services.cai.getUsersWhoLike(ParseEntryClass.POST, ids.post)],
  ])('%s come with their public fields only', async (_case, read) => {
    as('cai');
    const users = await read();
    // One user in each case: Ben follows Ann, Ann is the one Ben follows, and Ben likes the post.
    // That is why the name may start with either.
    expect(users).toHaveLength(1);
    const [user] = users;
    expect(user.username).toMatch(/^(ann|ben)/);
    expect(user.photo).toBeDefined();
    const raw = user.getRaw() as Record<string, unknown>;
    for (const field of PRIVATE_FIELDS) expect(raw).not.toHaveProperty(field);
  });
});

describe('a follow request to a private climber', () => {
  const heard: unknown[][] = [];
  // Reads Pia's notifications and leaves her signed in, so a test that goes on as another climber
  // calls `as` again.
  const requestRows = async () => {
    as('pia');
    return (await NotificationApiV2.fetchNotifications({ limit: 50 }))
      .map(createNotificationModel)
      .filter((row) => row.channel === 'followUserRequest');
  };
  /** What a tap on the row runs: the follow-request flow with the asker and the request. */
  const linkOf = (row: ReturnType<typeof createNotificationModel>) => {
    // Empties the array in place, so the first entry afterwards belongs to this link. If the link
    // reaches no follow-request handler, the result is undefined and the comparison in the test
    // fails.
    heard.length = 0;
    registerCoreHandlers({ followRequest: (...args: unknown[]) => heard.push(args) });
    const decoded = UriDecodeService.decodeUri(row.uri, row as never);
    decoded?.method?.();
    return heard[0];
  };

  it('gives a request, marks the profile and tells the private climber with a follow-request link', async () => {
    as('ben');
    const outcome = await services.ben.followUser(climbers.pia.objectId);
    // A private climber is not followed at once: `status` is false and the id of the waiting
    // request comes back instead.
    expect(outcome).toMatchObject({ status: false, requestId: expect.any(String) });
    expect((await profileOf('ben', 'pia')).record).toMatchObject({
      isFollowed: false,
      isFollowRequestSent: true,
      isPublicForFollowersOnly: true,
    });
    // The mark belongs to the viewer who asked, so Cai does not see Ben's request.
    expect((await profileOf('cai', 'pia')).record).toMatchObject({ isFollowRequestSent: false });
    // Asking again changes nothing: one request, one row.
    as('ben');
    // The second call returns the id of the first request and does not open another.
    expect(await services.ben.followUser(climbers.pia.objectId)).toMatchObject({
      requestId: outcome.requestId,
    });

    const rows = await requestRows();
    expect(rows).toHaveLength(1);
    expect(rows[0]).toMatchObject({
      isUnread: true,
      initiator: { className: '_User', objectId: climbers.ben.objectId },
      titles: [{ text: 'ben Crag', isBinded: true }, expect.anything()],
    });
    // The link carries the asker's id, the request's id and the row's message, in this order.
    expect(linkOf(rows[0])).toEqual([climbers.ben.objectId, outcome.requestId, rows[0].message]);

    // Approving the request from the link follows, and the request's row goes.
    as('pia');
    // Approves with the id taken from the link and not from Ben's outcome, so the link itself is
    // shown to be enough.
    await services.pia.completeFollowRequest(linkOf(rows[0])[1] as string, true);
    expect((await profileOf('ben', 'pia')).record).toMatchObject({
      isFollowed: true,
      isFollowRequestSent: false,
      counts: { followersCount: 1 },
    });
    expect(await requestRows()).toEqual([]);
  });

  it('takes the row back with a withdrawn request', async () => {
    as('cai');
    const { requestId } = await services.cai.followUser(climbers.pia.objectId);
    // Ben's row went with his approval in the test before, so the first row is Cai's.
    const [row] = await requestRows();
    expect(linkOf(row)).toEqual([climbers.cai.objectId, requestId, row.message]);
    as('cai');
    // Cai follows nobody yet, so the unfollow takes back the waiting request.
    await services.cai.unfollowUser(climbers.pia.objectId);
    expect(await requestRows()).toEqual([]);
    as('pia');
    // An approval that comes too late is refused, because the request no longer exists.
    await expect(services.pia.completeFollowRequest(requestId as string, true)).rejects.toEqual(refusal(101));
  });
});
