/*
 * Runs `UserApi` and `UserServiceClass` against the server that `testServer` names. The outer
 * `beforeAll` signs up seven accounts and writes the follows, media, tags, workouts, likes and
 * cards that the tests then query, keeping what it made in `accounts` and `ids`. The session held
 * by `ParseClient` is shared state: requests go out as the account set last, so setup and tests
 * switch it and return to `me`. Several expectations rest on the order in which the setup writes
 * its rows.
 */
import { createPointer, EntryService, ParseClient, ParseEntryClass } from '../../core/server';
import { testServer, uniqueName } from '../../core/server/testing/testServer';
import { UserApi } from './UserApi';
import { UserServiceClass } from './UserService';

const server = testServer();
/**
 * Stamped on the rows made here, so that a query can be narrowed to this run, as the `getUsers`
 * test does.
 */
const run = uniqueName('users');

type Account = { objectId: string; sessionToken: string; username: string };
/**
 * Empty behind the cast until `signUp` fills it in `beforeAll`. Code that runs while the tests are
 * being declared must not read an account, which is why the tables further down wrap such values
 * in functions.
 */
const accounts: Record<'me' | 'alex' | 'bea' | 'carl' | 'dana' | 'eve' | 'finn', Account> = {} as never;
// Names of this run only, so that searches never meet users of another run.
const tag = uniqueName('z').replace(/[^a-z0-9]/gi, '');

const P = (className: string, id: string) => createPointer(className, id);
/**
 * Writes the row under whichever session is set at that moment, so sign in as the right account
 * first. `data` is spread last and would win over `run`.
 */
const create = async (className: string, data: Record<string, unknown>): Promise<string> =>
  (await EntryService.createEntry(className, { data: { run, ...data } })).objectId;

const ids: Record<string, string> = {};

async function signUp(key: keyof typeof accounts, fields: Record<string, unknown>): Promise<void> {
  // Drops the session of the account made before, so that the sign-up goes out as nobody.
  ParseClient.removeAuthToken();
  const username = uniqueName(key);
  const answer = await EntryService.createEntry(ParseEntryClass.USER, {
    data: { username, password: 'pw-123456', run, ...fields },
  });
  // Kept so that `signInAs` can change accounts by token alone, without a login request.
  accounts[key] = { objectId: answer.objectId, sessionToken: answer.sessionToken, username };
  // parse-server makes new users private; the app's users are readable by everyone.
  ParseClient.setAuthToken(answer.sessionToken);
  // An ACL is replaced as a whole, so the owner has to be named again next to the public read
  // right or would lose the right to write.
  await UserApi.updateUser(answer.objectId, {
    ACL: { '*': { read: true }, [answer.objectId]: { read: true, write: true } },
  });
}

/** Ids of nothing, shaped as the server's are. */
const manyIds = (count: number) =>
  Array.from({ length: count }, (_, i) => `n${i.toString(36).padStart(9, '0')}`);

/**
 * Holds for every later request until the next switch; a test that signs in as somebody else has
 * to sign `me` back in.
 */
const signInAs = (key: keyof typeof accounts) => ParseClient.setAuthToken(accounts[key].sessionToken);
/**
 * Keeps the order of the rows, so callers can check sorting as well as membership.
 */
const userIds = (rows: any[], field?: string) => rows.map((row) => (field ? row[field] : row).objectId);

beforeAll(async () => {
  ParseClient.init(server.url, server.appId);
  await signUp('me', { firstName: 'Ann', lastName: 'Lee', isProClimber: true });
  await signUp('alex', { firstName: 'Alex', name: 'Alex Crimp' });
  await signUp('bea', { firstName: 'Bea', facebookUserId: `${tag}fb` });
  await signUp('carl', { firstName: 'Carl' });
  // Dana and Eve are both pro climbers, with orders 2 and 1 that run against the order of sign-up.
  // Their names differ in brackets and in the number of spaces, which the search tests rely on.
  await signUp('dana', { name: `${tag} (Pro)`, isProClimber: true, proClimberOrder: 2 });
  await signUp('eve', { name: `${tag}   pro climber`, isProClimber: true, proClimberOrder: 1 });
  // Matches the same searches as Dana but is private, so a search that let private users through
  // would return one user too many.
  await signUp('finn', { name: `${tag} (Pro) private`, isPrivate: true });
  signInAs('me');
  const { me, alex, bea, carl } = accounts;

  ids.photo = await create(ParseEntryClass.MEDIA, { t640: 'https://img.test/me640.jpg' });
  ids.gymPhoto = await create(ParseEntryClass.MEDIA, { t640: 'https://img.test/gym640.jpg' });
  // The gym has a photo of its own, so that the expansion of a photo inside a recent location can
  // be checked.
  ids.gym = await create(ParseEntryClass.LOCATION, { name: 'Boulder Barn', photo: P('Media', ids.gymPhoto) });

  // Follows: I follow Alex (and a row of myself, which lists leave out); Bea and Carl follow me.
  await create(ParseEntryClass.FOLLOW_USER, {
    person: P('_User', me.objectId),
    target: P('_User', alex.objectId),
  });
  await create(ParseEntryClass.FOLLOW_USER, {
    person: P('_User', me.objectId),
    target: P('_User', me.objectId),
  });
  // Every row is written by its own climber.
  signInAs('bea');
  // Bea's follow has to be written before Carl's: the follower tests sort by `createdAt` and
  // expect Bea first.
  await create(ParseEntryClass.FOLLOW_USER, {
    person: P('_User', bea.objectId),
    target: P('_User', me.objectId),
  });
  signInAs('carl');
  await create(ParseEntryClass.FOLLOW_USER, {
    person: P('_User', carl.objectId),
    target: P('_User', me.objectId),
  });
  signInAs('me');

  // Climbs of two sessions, media and tags.
  ids.sessionA = await create(ParseEntryClass.CLIMB_SESSION, { name: 'A' });
  ids.sessionB = await create(ParseEntryClass.CLIMB_SESSION, { name: 'B' });
  // One climb in each session, so that a search by session always has a climb to leave out.
  ids.climbA1 = await create(ParseEntryClass.CLIMB, { name: 'A1', session: P('ClimbSession', ids.sessionA) });
  ids.climbB1 = await create(ParseEntryClass.CLIMB, { name: 'B1', session: P('ClimbSession', ids.sessionB) });
  ids.post = await create(ParseEntryClass.POST, { text: 'hi' });

  const mine = P('_User', me.objectId);
  // The order of these four rows counts, since the media test expects newest first: session, post,
  // climb. `mediaLoose` is attached to nothing and must be missing from that list.
  ids.mediaClimb = await create(ParseEntryClass.MEDIA, { user: mine, climb: P('Climb', ids.climbA1) });
  ids.mediaLoose = await create(ParseEntryClass.MEDIA, { user: mine });
  ids.mediaPost = await create(ParseEntryClass.MEDIA, { user: mine, post: P('Post', ids.post) });
  ids.mediaSession = await create(ParseEntryClass.MEDIA, {
    user: mine,
    climbSession: P('ClimbSession', ids.sessionB),
  });

  const tagUser = (target: Account, source: Record<string, unknown>) =>
    create(ParseEntryClass.TAG_USER, { target: P('_User', target.objectId), ...source });
  ids.tagA1 = await tagUser(alex, { sClimb: P('Climb', ids.climbA1), sourceClassName: 'Climb' });
  ids.tagB1 = await tagUser(bea, { sClimb: P('Climb', ids.climbB1), sourceClassName: 'Climb' });
  ids.tagPost = await tagUser(carl, { sPost: P('Post', ids.post), sourceClassName: 'Post' });
  // Points at session A itself rather than at one of its climbs. This is what separates a search
  // by `climbSessionId` from one that goes through the climbs of sessions.
  ids.tagSession = await tagUser(carl, { sClimbSession: P('ClimbSession', ids.sessionA) });

  // Indoor workouts: only Dana created a public one with exercises.
  const workout = (creator: Account, fields: Record<string, unknown>) => {
    // Leaves the creator signed in afterwards, so `me` has to be signed in again once the last
    // workout is written.
    ParseClient.setAuthToken(creator.sessionToken);
    return create(ParseEntryClass.INDOOR_WORKOUT, {
      creatorId: creator.objectId,
      exerciseCount: 3,
      ...fields,
    });
  };
  await workout(accounts.dana, { enabled: true });
  // Each of Eve's four rows sets one field that should keep it out: switched off, private, without
  // exercises or archived. None of them may make Eve count as the creator of a public workout.
  await workout(accounts.eve, { enabled: false });
  await workout(accounts.eve, { private: true });
  await workout(accounts.eve, { exerciseCount: 0 });
  await workout(accounts.eve, { archived: true });
  signInAs('me');

  // Likes of climb A1 by me and Alex; of B1 by Bea.
  await create('LikeClimb', { target: P('Climb', ids.climbA1), person: mine });
  signInAs('alex');
  await create('LikeClimb', { target: P('Climb', ids.climbA1), person: P('_User', alex.objectId) });
  signInAs('bea');
  // Climb B1 is liked by Bea alone, so it must not appear among the likes of `me`.
  await create('LikeClimb', { target: P('Climb', ids.climbB1), person: P('_User', bea.objectId) });
  signInAs('me');

  // The card with order 2 is written first, so a list in order of creation would fail the card
  // test.
  await create(ParseEntryClass.USER_INFO, { user: mine, title: 'Second', order: 2 });
  await create(ParseEntryClass.USER_INFO, {
    user: mine,
    title: 'First',
    order: 1,
    photo: P('Media', ids.photo),
  });
});

afterAll(() => ParseClient.removeAuthToken());

describe('the signed-in user', () => {
  it('updateUser writes the own row; getUser reads it with photo and recent locations expanded', async () => {
    signInAs('me');
    // Only pointers are stored here. The read that follows must return whole records: the photo,
    // the gym, and the gym's photo one level deeper.
    const update = await UserApi.updateUser(accounts.me.objectId, {
      bio: 'Crimps',
      photo: P('Media', ids.photo),
      recentLocations: [P('Location', ids.gym)],
    });
    expect(update).toEqual({ updatedAt: expect.any(String) });

    const { data, className } = await UserApi.getUser(accounts.me.objectId);
    expect(className).toBe('_User');
    expect(data).toMatchObject({
      objectId: accounts.me.objectId,
      bio: 'Crimps',
      photo: { objectId: ids.photo, t640: 'https://img.test/me640.jpg' },
    });
    expect(data.recentLocations).toEqual([
      expect.objectContaining({
        objectId: ids.gym,
        name: 'Boulder Barn',
        photo: expect.objectContaining({ t640: 'https://img.test/gym640.jpg' }),
      }),
    ]);
  });

  it('me reads users/me with the session', async () => {
    // `me` takes no id, so the session alone decides whose row comes back.
    signInAs('alex');
    await expect(UserApi.me()).resolves.toMatchObject({ objectId: accounts.alex.objectId });
    signInAs('me');
  });

  it('getUsers queries users with a condition, an order and paging', async () => {
    const where = {
      run,
      objectId: { $in: [accounts.alex.objectId, accounts.bea.objectId, accounts.carl.objectId] },
    };
    // By first name downwards the three are Carl, Bea, Alex; skipping one and taking two leaves
    // Bea and Alex.
    const rows = await UserApi.getUsers({ where, order: '-firstName', skip: 1, limit: 2 });
    expect(userIds(rows)).toEqual([accounts.bea.objectId, accounts.alex.objectId]);
  });
});

describe('follows', () => {
  it('getFollowedUsers lists the followed users without the user itself', async () => {
    const rows = await UserApi.getFollowedUsers({ userId: accounts.me.objectId, order: 'createdAt' });
    expect(userIds(rows, 'target')).toEqual([accounts.alex.objectId]);
    // `person` would be the same user in each row, and the rows come without it.
    expect(rows[0]).not.toHaveProperty('person');
  });

  it('a given where naming target replaces the built one', async () => {
    // The condition on `target` that leaves the user out is gone here, so the row in which `me`
    // follows itself is found, and it is the only match.
    const rows = await UserApi.getFollowedUsers({
      userId: accounts.me.objectId,
      where: { target: P('_User', accounts.me.objectId) },
      order: 'createdAt',
    });
    expect(userIds(rows, 'target')).toEqual([accounts.me.objectId]);
  });

  it('getFollowers lists the followers, paged', async () => {
    const all = await UserApi.getFollowers({ userId: accounts.me.objectId, order: 'createdAt' });
    expect(userIds(all, 'person')).toEqual([accounts.bea.objectId, accounts.carl.objectId]);
    // The two followers sorted by time are Bea and Carl, so skipping one leaves Carl.
    const page = await UserApi.getFollowers({
      userId: accounts.me.objectId,
      order: 'createdAt',
      skip: 1,
      limit: 1,
    });
    expect(userIds(page, 'person')).toEqual([accounts.carl.objectId]);
  });
});

describe('media, tags and likes', () => {
  it('getUserMedias gives the media attached to a climb, a post or a session, newest first', async () => {
    const rows = await UserApi.getUserMedias({ userId: accounts.me.objectId });
    expect(rows.map((row) => row.objectId)).toEqual([ids.mediaSession, ids.mediaPost, ids.mediaClimb]);
    const page = await UserApi.getUserMedias({ userId: accounts.me.objectId, skip: 1, limit: 1 });
    expect(page.map((row) => row.objectId)).toEqual([ids.mediaPost]);
  });

  // The ids sit in functions because this table is built before `beforeAll` has filled `ids`. In
  // the last row, session B leads to its climb B1 and from there to Bea's tag.
  it.each<[string, string, () => string[], Record<string, unknown>, () => string[]]>([
    ['climbs', 'Climb', () => [ids.climbA1, ids.climbB1], {}, () => [ids.tagA1, ids.tagB1]],
    ['a post', 'Post', () => [ids.post], {}, () => [ids.tagPost]],
    ['the climbs of sessions', 'ClimbSession', () => [ids.sessionB], {}, () => [ids.tagB1]],
  ])('getTagUsers of %s', async (_name, className, sourceIds, options, expected) => {
    const rows = await UserApi.getTagUsers(className, sourceIds(), options);
    // No order is asked for, so both sides are sorted before they are compared.
    expect(rows.map((row) => row.objectId).sort()).toEqual(expected().sort());
    // A bare pointer has no `username`, so this shows that the tagged users were loaded with the
    // rows.
    expect(rows.every((row) => typeof row.target?.username === 'string')).toBe(true);
  });

  it('getTagUsers of a session by its id ignores the id list', async () => {
    // Session B in the list would lead to Bea's tag. The id of session A wins and gives Carl's tag
    // on the session itself, without Alex's tag on its climb A1.
    const rows = await UserApi.getTagUsers('ClimbSession', [ids.sessionB], { climbSessionId: ids.sessionA });
    expect(rows.map((row) => row.objectId)).toEqual([ids.tagSession]);
    expect(rows[0].target.objectId).toBe(accounts.carl.objectId);
  });

  it('getUsersWhoLike leaves the given user out', async () => {
    const rows = await UserApi.getUsersWhoLike({
      objectId: ids.climbA1,
      className: 'Climb',
      userId: accounts.me.objectId,
    });
    // Climb A1 is liked by `me` and Alex, so only Alex is left.
    expect(userIds(rows, 'person')).toEqual([accounts.alex.objectId]);
  });

  it('getLikedByMe tells which of the objects the person liked', async () => {
    const rows = await UserApi.getLikedByMe({
      objectIds: [ids.climbA1, ids.climbB1],
      userId: accounts.me.objectId,
      targetClassName: 'Climb',
      personClassName: '_User',
    });
    expect(rows.map((row) => row.target.objectId)).toEqual([ids.climbA1]);
    // The name is there only if the liked climb was loaded and not left as a pointer.
    expect(rows[0].target.name).toBe('A1');
  });

  it('getLikedByMe of 1,000 objects', async () => {
    // Two real climbs and 998 ids of nothing make 1,000. B1 exists but is liked by Bea, so A1 must
    // be the single match.
    const objectIds = [ids.climbB1, ids.climbA1, ...manyIds(998)];
    const rows = await UserApi.getLikedByMe({
      objectIds,
      userId: accounts.me.objectId,
      targetClassName: 'Climb',
      personClassName: '_User',
    });
    expect(rows.map((row) => row.target.objectId)).toEqual([ids.climbA1]);
  });

  it('getUserInfo gives the cards in their order with the photo', async () => {
    const rows = await UserApi.getUserInfo(accounts.me.objectId);
    expect(rows.map((row) => row.title)).toEqual(['First', 'Second']);
    expect(rows[0].photo).toMatchObject({ objectId: ids.photo, t640: 'https://img.test/me640.jpg' });
    // Unlike the photo, the user of a card stays a bare pointer.
    expect(rows[0].user).toEqual({ __type: 'Pointer', className: '_User', objectId: accounts.me.objectId });
  });
});

describe('the user service against the server', () => {
  // The stub drops the listeners it is given, so no event reaches the service through it.
  const service = new UserServiceClass({ addEventListener: () => undefined });
  const idsOf = (users: { objectId: string }[]) => users.map((user) => user.objectId);

  beforeAll(async () => {
    signInAs('me');
    // `fetchFollowers` and `fetchFollowedUsers` are given no user id; they work for the user the
    // service holds, so it has to be set before them.
    await service.setUser((await UserApi.getUser(accounts.me.objectId)).data);
  });

  it('fetchFollowers and fetchFollowedUsers search by name, ignoring case', async () => {
    expect(idsOf(await service.fetchFollowers({ search: 'BEA' }))).toEqual([accounts.bea.objectId]);
    expect(idsOf(await service.fetchFollowers({}))).toHaveLength(2);
    // Matches Alex's `name`, "Alex Crimp"; the first name alone does not contain the text.
    expect(idsOf(await service.fetchFollowedUsers({ search: 'crimp', order: 'createdAt' }))).toEqual([
      accounts.alex.objectId,
    ]);
  });

  // Apart from case and white space the text is taken literally. Read as a pattern, "(pro)" would
  // be a group and miss Dana's brackets. Two typed spaces find the three in Eve's name. The dot
  // finds nobody, although a character follows the tag in all three names.
  it.each<[string, () => string, () => string[]]>([
    ['brackets match themselves', () => `${tag} (pro)`, () => [accounts.dana.objectId]],
    ['white space matches any spacing', () => `${tag}  pro`, () => [accounts.eve.objectId]],
    ['a dot is no wildcard', () => `${tag}.`, () => []],
  ])('fetchUsers: %s; private users are left out', async (_name, search, expected) => {
    expect(idsOf(await service.fetchUsers({ search: search(), order: 'name' }))).toEqual(expected());
  });

  it('fetchFacebookUsers of 1,000 provider ids', async () => {
    // 999 ids of nothing and Bea's make 1,000; Bea's stands last, so a list cut short would find
    // nobody.
    const users = await service.fetchFacebookUsers([...manyIds(999), `${tag}fb`], `${tag}own`);
    expect(idsOf(users)).toEqual([accounts.bea.objectId]);
  });

  it('fetchUsers leaves out the ids excluded by the caller', async () => {
    // The tag alone matches Dana, Eve and Finn. The caller's condition removes Dana and being
    // private removes Finn, so both rules must hold together.
    const users = await service.fetchUsers({
      search: tag,
      order: 'name',
      where: { objectId: { $nin: [accounts.dana.objectId] } },
    });
    expect(idsOf(users)).toEqual([accounts.eve.objectId]);
  });

  it('getProClimbers orders by the pro-climber order and finds public workout creators', async () => {
    const both = [accounts.dana.objectId, accounts.eve.objectId];
    // Dana is passed first, but order 1 puts Eve ahead of Dana's 2.
    expect(idsOf(await service.getProClimbers(both))).toEqual([
      accounts.eve.objectId,
      accounts.dana.objectId,
    ]);
    expect(idsOf(await service.getProClimbers(both, true))).toEqual([accounts.dana.objectId]);
    // An empty id list means no limit by id rather than no result. Creators from other runs may
    // come back too, so the checks look for single ids instead of comparing the whole list.
    const anyCreator = idsOf(await service.getProClimbers([], true));
    expect(anyCreator).toContain(accounts.dana.objectId);
    expect(anyCreator).not.toContain(accounts.eve.objectId);
  });
});
