/*
 * Drives the app's social calls against a running local server and checks both the answers and the
 * rows left behind. Three climbers are signed up once and shared; the client holds one auth token,
 * so the acting climber is switched before requests go out. Inside a suite the cases build on each
 * other: the pending request id, the place follow, the joins and the tags of one case are read by
 * later ones, so they have to run in the order written.
 */
import { createPointer, EntryService, ParseClient, ParseEntryClass, RestMethod } from '../../core/server';
import {
  actAs,
  signUpClimber,
  type TestClimber,
  testServer,
  uniqueName,
} from '../../core/server/testing/testServer';
import { getBasicFeed, getLocalFeed, getUserFeed } from '../feed/FeedApi';
import { LocationApi } from '../locations/LocationApi';
import { UserApi } from '../user/UserApi';
import { interactionService } from './InteractionService';

/*
 * The local server's follow requests, place follows, the local feed, joins, ratings and tags,
 * through the app's own calls. Ann goes private; Ben asks to follow her; Cai is a stranger.
 */
const server = testServer();
/**
 * Reduced to lower-case letters and digits, so it can be glued to a name and searched for as one
 * word; a name like `soc_7-B` would become `soc7b`.
 */
const tag = uniqueName('soc')
  .replace(/[^a-z0-9]/gi, '')
  .toLowerCase();

type Climber = TestClimber;
const signUp = (name: string) => signUpClimber(name, tag);
const as = actAs;

/** A row of the owner through the class path, readable by all, writable by the owner. */
async function ownRow(owner: Climber, className: string, data: Record<string, unknown>) {
  // Switches the actor and leaves it switched: after this helper, and those built on it, the owner
  // is still the one calling.
  as(owner);
  const ACL = { '*': { read: true }, [owner.objectId]: { read: true, write: true } };
  const user = createPointer(ParseEntryClass.USER, owner.objectId);
  // `data` is spread after `user` but before `ACL`, so a caller can replace the owner pointer but
  // not the access rights.
  return (await EntryService.createEntry(className, { data: { user, ...data, ACL } })).objectId as string;
}

async function sessionOf(owner: Climber, data: Record<string, unknown> = {}) {
  const climbId = await ownRow(owner, ParseEntryClass.CLIMB, { name: 'Slab' });
  return ownRow(owner, ParseEntryClass.CLIMB_SESSION, {
    climbs: [createPointer(ParseEntryClass.CLIMB, climbId)],
    ...data,
  });
}

async function setPrivate(climber: Climber, isPublicForFollowersOnly: boolean) {
  as(climber);
  await EntryService.updateEntry(ParseEntryClass.USER, climber.objectId, {
    data: { isPublicForFollowersOnly },
  });
}

/**
 * Matches on name and code and ignores the message. In the cases below 101 answers a record that
 * is unknown or not open to the caller, 107 a malformed or unsupported value, and 119 a tag on
 * somebody else's post.
 */
const refusal = (code: number) => expect.objectContaining({ name: 'ParseClientError', code });
/**
 * Keeps the order of the rows, so comparing the result with `toEqual` also checks sorting,
 * duplicates and unexpected extra rows.
 */
const ids = (rows: { objectId?: unknown }[]) => rows.map((row) => row.objectId);
const page = { limit: 20, skip: 0 };

let ann: Climber;
let ben: Climber;
let cai: Climber;

beforeAll(async () => {
  ParseClient.init(server.url, server.appId);
  ann = await signUp('ann');
  ben = await signUp('ben');
  cai = await signUp('cai');
});

// The token belongs to the client, not to a test; without this a case that forgets to pick its
// climber would run as the last one used.
afterEach(() => ParseClient.removeAuthToken());

describe('follow requests of a private climber', () => {
  let annSession = '';
  let requestId = '';
  const annFeedOf = async (viewer: Climber) => {
    as(viewer);
    return ids(await getUserFeed({ ...page, userId: ann.objectId, cursor: new Date() }));
  };
  const complete = (id: string, action: string) =>
    ParseClient.api2(`activity/request/${id}/${action}`, undefined, RestMethod.POST, true);

  beforeAll(async () => {
    // Written while Ann is still public, so the empty feed Ben gets next shows that going private
    // covers earlier sessions too.
    annSession = await sessionOf(ann, { description: 'project day' });
    await setPrivate(ann, true);
  });

  it('answers a request instead of a follow, once, and marks it in the lists', async () => {
    as(ben);
    const first = await interactionService.follow(ParseEntryClass.USER, ann.objectId);
    expect(first).toEqual({ status: false, count: 0, targetId: ann.objectId, requestId: expect.any(String) });
    requestId = first?.requestId as string;
    expect(await interactionService.follow(ParseEntryClass.USER, ann.objectId)).toMatchObject({ requestId });
    expect(await annFeedOf(ben)).toEqual([]);
    as(ben);
    const found = await UserApi.getUsersApi({ search: `ann${tag}`, limit: 10 });
    expect(found.list).toEqual([
      expect.objectContaining({ objectId: ann.objectId, isFollowed: false, isFollowRequestSent: true }),
    ]);
    as(ann);
    // A pending request must not count as a follower; a missing count reads as 0.
    expect((await UserApi.meApi2()).followersCount ?? 0).toBe(0);
  });

  // Climbers and ids come as functions because Jest reads the table while collecting the tests,
  // before the hooks and the first case have filled those variables.
  it.each([
    ['another climber', () => cai, () => requestId, 'approve', 101],
    ['the asker', () => ben, () => requestId, 'approve', 101],
    ['an unknown id', () => ann, () => 'a1b2c3d4e5', 'approve', 101],
    ['an id that is not an object id', () => ann, () => 'no-such_id', 'reject', 101],
    ['an unknown action', () => ann, () => requestId, 'maybe', 107],
  ])('refuses %s, leaving the request', async (_case, who, id, action, code) => {
    as(who());
    await expect(complete(id(), action)).rejects.toEqual(refusal(code));
    as(ben);
    // Following again serves as a probe: the same id comes back while the request is still open,
    // so a refused call that had closed it would show up here.
    expect(await interactionService.follow(ParseEntryClass.USER, ann.objectId)).toMatchObject({ requestId });
  });

  it('drops a rejected request and a withdrawn one', async () => {
    as(ann);
    await complete(requestId, 'reject');
    await expect(complete(requestId, 'approve')).rejects.toEqual(refusal(101));
    as(ben);
    const again = await interactionService.follow(ParseEntryClass.USER, ann.objectId);
    // Ben may ask again after a rejection, but gets a new request; unfollowing then withdraws it,
    // which is why Ann's approval at the end is refused too.
    expect(again?.requestId).not.toEqual(requestId);
    expect(await interactionService.unfollow(ParseEntryClass.USER, ann.objectId)).toMatchObject({
      status: false,
    });
    as(ann);
    await expect(complete(again?.requestId as string, 'approve')).rejects.toEqual(refusal(101));
  });

  it('makes the follow on approval, and then shows the private climber’s sessions', async () => {
    as(ben);
    requestId = (await interactionService.follow(ParseEntryClass.USER, ann.objectId))?.requestId as string;
    as(ann);
    expect(await complete(requestId, 'approve')).toMatchObject({ status: true, targetId: ben.objectId });
    expect(await UserApi.meApi2()).toMatchObject({ followersCount: 1 });
    expect(await annFeedOf(ben)).toEqual([annSession]);
    as(ben);
    expect(ids(await getBasicFeed({ ...page, cursor: new Date() }))).toContain(annSession);
    expect(await annFeedOf(cai)).toEqual([]);
    // Followed now: a follow is a follow, not a request.
    as(ben);
    expect(await interactionService.follow(ParseEntryClass.USER, ann.objectId)).toEqual({
      status: true,
      count: 1,
      targetId: ann.objectId,
    });
  });

  it('hides a climber’s earlier sessions from strangers as soon as they turn private', async () => {
    const dan = await signUp('dan');
    const danSession = await sessionOf(dan);
    const danFeedOf = async (viewer: Climber) => {
      as(viewer);
      return ids(await getUserFeed({ ...page, userId: dan.objectId, cursor: new Date() }));
    };
    as(ben);
    // Dan is still public, so this is a follow at once, and it has to come before the change: Ben
    // then keeps the view that Cai, who does not follow, loses.
    await interactionService.follow(ParseEntryClass.USER, dan.objectId);
    expect(await danFeedOf(cai)).toEqual([danSession]);
    await setPrivate(dan, true);
    expect(await danFeedOf(cai)).toEqual([]);
    expect(await danFeedOf(ben)).toEqual([danSession]);
    expect(await danFeedOf(dan)).toEqual([danSession]);
    await setPrivate(dan, false);
    expect(await danFeedOf(cai)).toEqual([danSession]);
  });
});

describe('places: follows and the local feed', () => {
  // A corner of the map of this run alone, so rows of earlier runs stay out of the radius.
  const latitude = -60 + Math.random() * 100;
  // Latitude falls between -60 and 40 and longitude between -150 and 150. The crag one degree
  // north (below 41) and the position one degree south used further down (-61 at the lowest)
  // therefore remain valid coordinates, and no radius here reaches the date line or a pole.
  const longitude = -150 + Math.random() * 300;
  // Only the latitude moves: one degree of it is about 69 miles wherever the random point lies, so
  // 0.045 gives about 3.
  const geo = (north: number) => ({ __type: 'GeoPoint', latitude: latitude + north, longitude });
  let nearGym = '';
  let farCrag = '';
  const sessions: Record<string, string> = {};

  beforeAll(async () => {
    // About 3 and 70 miles north of the climber.
    nearGym = await ownRow(cai, ParseEntryClass.LOCATION, { name: `gym${tag}`, geoPoint: geo(0.045) });
    farCrag = await ownRow(cai, ParseEntryClass.LOCATION, { name: `crag${tag}`, geoPoint: geo(1) });
    // Stored one after another with the far session between the two near ones, so newest first
    // (near, far, near) can't be mistaken for an order by distance or by place.
    sessions.nearOld = await sessionOf(cai, { location: createPointer(ParseEntryClass.LOCATION, nearGym) });
    sessions.far = await sessionOf(cai, { location: createPointer(ParseEntryClass.LOCATION, farCrag) });
    sessions.nearNew = await sessionOf(cai, { location: createPointer(ParseEntryClass.LOCATION, nearGym) });
    sessions.nowhere = await sessionOf(cai);
  });

  const localFeed = async (params: Record<string, number | undefined>) => {
    as(ben);
    return ids(await getLocalFeed({ ...page, cursor: new Date(), ...params }));
  };

  it('follows a place once, lists it for the climber and the climber for the place', async () => {
    as(ben);
    expect(await interactionService.follow(ParseEntryClass.LOCATION, nearGym)).toEqual({
      status: true,
      count: 1,
      targetId: nearGym,
    });
    expect(await interactionService.follow(ParseEntryClass.LOCATION, nearGym)).toMatchObject({ count: 1 });
    const followed = await LocationApi.getFollowedLocations({ personId: ben.objectId });
    expect(followed.map((row) => row.target?.objectId)).toEqual([nearGym]);
    const followers = await LocationApi.getFollowers({ locationId: nearGym });
    expect(followers.map((row) => row.person?.username)).toEqual([ben.username]);
    expect((await LocationApi.getLocation(nearGym)).data).toMatchObject({ followersCount: 1 });
    await expect(interactionService.follow(ParseEntryClass.LOCATION, 'a1b2c3d4e5')).rejects.toEqual(
      refusal(101),
    );
  });

  it('shows the sessions at places within the radius, newest first and paged', async () => {
    expect(await localFeed({ latitude, longitude, radius: 10 })).toEqual([
      sessions.nearNew,
      sessions.nearOld,
    ]);
    expect(await localFeed({ latitude, longitude, radius: 10, limit: 1, skip: 1 })).toEqual([
      sessions.nearOld,
    ]);
    expect(await localFeed({ latitude, longitude, radius: 100 })).toEqual([
      sessions.nearNew,
      sessions.far,
      sessions.nearOld,
    ]);
    // From one degree south the gym is about 1.045 degrees, or 72 miles, away. Ben still follows
    // it, so the empty answer also shows that followed places do not fill in once a position is
    // given.
    expect(await localFeed({ latitude: latitude - 1, longitude, radius: 10 })).toEqual([]);
  });

  it('shows the followed places’ sessions when the climber has no position', async () => {
    // Relies on the gym follow made in the first case of this suite; the unfollow after it must
    // empty the same feed.
    expect(await localFeed({})).toEqual([sessions.nearNew, sessions.nearOld]);
    as(ben);
    await interactionService.unfollow(ParseEntryClass.LOCATION, nearGym);
    expect(await localFeed({})).toEqual([]);
  });

  it.each([
    ['a latitude off the globe', { latitude: 91, longitude: 0, distance: 5 }],
    ['a text longitude', { latitude: 0, longitude: '1', distance: 5 }],
    ['a negative distance', { latitude: 0, longitude: 0, distance: -1 }],
  ])('refuses %s', async (_case, position) => {
    as(ben);
    // Goes past `getLocalFeed` so that malformed positions reach the server; the raw request names
    // the reach `distance`, where the app's call takes `radius`.
    const data = { type: 'local', limit: 5, skip: 0, ...position };
    await expect(ParseClient.call({ module: 'Common', action: 'feed', data })).rejects.toEqual(refusal(107));
  });
});

describe('joins, ratings and tags', () => {
  let eventId = '';
  let routeId = '';
  let postId = '';

  beforeAll(async () => {
    eventId = await ownRow(ann, ParseEntryClass.EVENT, { title: 'bouldering meet-up' });
    routeId = await ownRow(ann, ParseEntryClass.GYM_CLIMB, { name: 'Blue roof' });
    postId = await ownRow(ann, ParseEntryClass.POST, { message: 'with friends' });
  });

  it('joins a meet-up once and leaves it, counting the climbers', async () => {
    as(ben);
    expect(await interactionService.join(ParseEntryClass.EVENT, eventId)).toMatchObject({
      status: true,
      count: 1,
    });
    expect(await interactionService.join(ParseEntryClass.EVENT, eventId)).toMatchObject({ count: 1 });
    as(cai);
    expect(await interactionService.join(ParseEntryClass.EVENT, eventId)).toMatchObject({ count: 2 });
    // Looked up while Cai is the actor: Cai can read Ben's join row, but the next two calls show
    // that Cai can neither take it over nor remove it.
    const [benJoin] = await EntryService.queryEntry<{ objectId: string }>('JoinEvent', {
      where: { person: createPointer(ParseEntryClass.USER, ben.objectId) },
    });
    await expect(
      EntryService.updateEntry('JoinEvent', benJoin.objectId, {
        data: { person: createPointer('_User', cai.objectId) },
      }),
    ).rejects.toEqual(refusal(101));
    await expect(EntryService.removeEntry('JoinEvent', benJoin.objectId)).rejects.toEqual(expect.anything());
    expect(await interactionService.unjoin(ParseEntryClass.EVENT, eventId)).toEqual({
      status: false,
      count: 1,
      targetId: eventId,
    });
  });

  it('keeps one rating per climber, the last one given', async () => {
    as(ben);
    const answer = await interactionService.rate({
      targetClassName: ParseEntryClass.GYM_CLIMB,
      targetId: routeId,
      value: 4,
      suggestedGradeId: 'v',
      suggestedGradeIndex: '3',
    });
    expect(answer).toMatchObject({ targetId: routeId, value: 4, suggestedGradeIndex: '3', rating: 4 });
    await interactionService.rate({
      targetClassName: ParseEntryClass.GYM_CLIMB,
      targetId: routeId,
      value: 2,
    });
    as(cai);
    // Ben's 2 has replaced the earlier 4: (2 + 5) / 2 = 3.5 from two ratings. Had the 4 been kept,
    // it would be 11 / 3, about 3.67, from three.
    expect(
      await interactionService.rate({
        targetClassName: ParseEntryClass.GYM_CLIMB,
        targetId: routeId,
        value: 5,
      }),
    ).toMatchObject({ ratesCount: 2, rating: 3.5 });
    as(ben);
    expect(await LocationApi.getGymClimbRate({ gymClimbId: routeId, userId: ben.objectId })).toEqual(
      expect.objectContaining({ value: 2 }),
    );
    const rows = await EntryService.queryEntry('RateRoute', {
      where: { target: createPointer(ParseEntryClass.GYM_CLIMB, routeId) },
    });
    expect(rows).toHaveLength(2);
  });

  it('tags climbers on the owner’s post once, and lists them', async () => {
    as(ann);
    await interactionService.tag({
      targetId: [ben.objectId, cai.objectId],
      sourceClassName: 'Post',
      sourceId: postId,
    });
    await interactionService.tag({ targetId: ben.objectId, sourceClassName: 'Post', sourceId: postId });
    const rows = await UserApi.getTagUsers(ParseEntryClass.POST, [postId]);
    expect(rows.map((row) => row.target?.objectId).sort()).toEqual([ben.objectId, cai.objectId].sort());
    expect(rows[0].target).toEqual(expect.objectContaining({ username: expect.any(String) }));
    as(cai);
    await expect(EntryService.removeEntry('TagUser', rows[0].objectId)).rejects.toEqual(expect.anything());
  });

  // Ben is a stranger to Ann's rows; Ann's own tags fail only for the fault each case names.
  const rest = (path: string, data: Record<string, unknown>) => ParseClient.api2(path, data);
  // This builder and the two after it make a request body that is valid for the right caller and
  // let a case override single fields, so a refusal can be traced to what was changed. The cases
  // call them late because the ids exist only after the setup. An override of `undefined` drops
  // the field, as JSON has no such value.
  const event = (over: Record<string, unknown>) => ({
    targetClassName: 'Event',
    targetId: eventId,
    status: true,
    ...over,
  });
  const route = (over: Record<string, unknown>) => ({
    targetClassName: 'Route',
    targetId: routeId,
    value: 3,
    ...over,
  });
  const postTag = (over: Record<string, unknown>) => ({
    targetId: [cai.objectId],
    sourceClassName: 'Post',
    sourceId: postId,
    ...over,
  });
  // Columns are the case name, the caller, the path, the body and the expected code. The `$ne`
  // object, taken as a query condition, would match records instead of naming one, so it must be
  // refused as an id.
  it.each([
    [
      'a join of a class that is not a meet-up',
      () => ben,
      'activity/join',
      () => event({ targetClassName: 'Post', targetId: postId }),
      107,
    ],
    ['a join without a status', () => ben, 'activity/join', () => event({ status: undefined }), 107],
    [
      'a join of an unknown meet-up',
      () => ben,
      'activity/join',
      () => event({ targetId: 'a1b2c3d4e5' }),
      101,
    ],
    [
      'a join of an id that is not an object id',
      () => ben,
      'activity/join',
      () => event({ targetId: { $ne: 1 } }),
      101,
    ],
    ['a rating out of range', () => ben, 'activity/rate', () => route({ value: 9 }), 107],
    [
      'a rating of an unknown climb',
      () => ben,
      'activity/rate',
      () => route({ targetId: 'a1b2c3d4e5' }),
      101,
    ],
    ['a tag on another climber’s post', () => ben, 'activity/tag', () => postTag({}), 119],
    [
      'a tag of an unknown climber',
      () => ann,
      'activity/tag',
      () => postTag({ targetId: ['a1b2c3d4e5'] }),
      101,
    ],
    [
      'a tag on a class without tags',
      () => ann,
      'activity/tag',
      () => postTag({ sourceClassName: '_User' }),
      107,
    ],
  ])('refuses %s', async (_case, who, path, data, code) => {
    as(who());
    await expect(rest(path, data())).rejects.toEqual(refusal(code));
  });

  it('leaves every row in place after the refusals', async () => {
    as(ben);
    // Ben's join is the one left after Cai's leaving, and the two tags are Ben's and Cai's; a
    // refused join or tag that had written or removed a row would change these counts.
    expect(
      await EntryService.queryEntry('JoinEvent', { where: { target: createPointer('Event', eventId) } }),
    ).toHaveLength(1);
    expect(await UserApi.getTagUsers(ParseEntryClass.POST, [postId])).toHaveLength(2);
  });
});
