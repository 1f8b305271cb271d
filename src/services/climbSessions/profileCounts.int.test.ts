/*
 * Posts sessions, climbs, likes, comments and photos to a test server and compares the counts that
 * come back with sums worked out by hand. beforeAll signs up two climbers, creates two places and
 * registers a small user service; the tests then write through the app's own calls and read back
 * with myCounts and placeCounts. The signed-in user is one token shared by the whole suite, and
 * postSession and myCounts both change it, so a step that must act as somebody else has to sign in
 * first. Users and places are shared too, so rows left by one test still exist in the next.
 */
import { ServiceInjectorSet, ServiceInjectorType } from '../../core/registry';
import { EntryService, ParseClient, ParseEntryClass } from '../../core/server';
import { testServer, uniqueName } from '../../core/server/testing/testServer';
import { climbsLoggedOf } from '../../scenes/App/scenes/UserProfile/profileRelation';
import { ClimbApi } from '../climbs/ClimbApi';
import { ClimbService } from '../climbs/ClimbService';
import { InteractionApiV2 } from '../interactions/InteractionApi';
import { LocationApi } from '../locations/LocationApi';
import { createLocationModel } from '../locations/locationModel';
import { MediaApi } from '../media/MediaApi';
import { createUserModel } from '../user/createUserModel';
import { UserApi } from '../user/UserApi';
import { UserService } from '../user/UserService';
import { climbSessionCall, updateClimbSession } from './ClimbSessionApi';
import { ClimbSessionServiceClass } from './ClimbSessionService';
import type { IClimbSessionCallClimbData } from './climbSessionModel.types';

// Jest lifts this call above the imports, so modules that import the session service get this
// empty controller.
jest.mock('../session/SessionService', () => ({ sessionService: { controller: {} } }));

/*
 * The counters a profile and a place read off their rows, kept by the server from the rows
 * themselves, and the profile's media gallery. Ann logs at two places (one in the US, one in
 * France); Ben is another climber.
 */
const server = testServer();
/**
 * Goes into user names and e-mail addresses, so everything but letters and digits is stripped.
 */
const tag = uniqueName('cnt').replace(/[^a-z0-9]/gi, '');
type Climber = { objectId: string; sessionToken: string };
/**
 * Empty until beforeAll fills it: as() or postSession called earlier would throw on the missing
 * user.
 */
const users: Record<'ann' | 'ben', Climber> = {} as never;
const places = { barn: '', crag: '' };
const service = new ClimbSessionServiceClass();

/**
 * Signs up with no token set and leaves nobody signed in. The caller has to set the returned token
 * before acting as this user.
 */
async function newUser(name: string): Promise<Climber> {
  ParseClient.removeAuthToken();
  const answer = await EntryService.createEntry(ParseEntryClass.USER, {
    data: { username: `${name}${tag}`, password: 'pw-123456', email: `${name}.${tag}@example.com` },
  });
  return { objectId: answer.objectId, sessionToken: answer.sessionToken };
}

const as = (key: 'ann' | 'ben') => ParseClient.setAuthToken(users[key].sessionToken);

/** A climb: its discipline and, for a climb tried more than once, its attempts. */
type Climb = { type: string; attempts?: number };

/** The climber's session (uuid given: a repeat of the call); its id and its climbs' ids. */
async function postSession(key: 'ann' | 'ben', climbs: Climb[], locationId: string, uuid = uniqueName('s')) {
  as(key);
  const userId = users[key].objectId;
  const eventDate = new Date('2026-11-10T10:00:00Z');
  // Climb uuids derive from the session uuid and the position, so a repeat with the same uuid and
  // list sends identical climb uuids. The climb is spread last, which lets its own fields win over
  // the defaults.
  const answer = await climbSessionCall(
    { uuid, userId, eventDate, locationId },
    climbs.map(
      (climb, index) =>
        ({
          uuid: `${uuid}-${index}`,
          userId,
          eventDate,
          gradeId: 'hueco',
          gradeIndex: '0050',
          style: climb.attempts ? '50' : '30',
          ...climb,
        }) as IClimbSessionCallClimbData,
    ),
  );
  return {
    uuid,
    sessionId: answer.climbSession.objectId,
    climbIds: answer.climbs.map((climb) => climb.objectId as string),
  };
}

/** The signed-in climber's counts as the profile builds them from users/me. */
async function myCounts(key: 'ann' | 'ben') {
  // Signing in here outlasts the call: whatever runs after myCounts('ben') acts as Ben.
  as(key);
  const { counts } = createUserModel(await UserApi.me());
  return counts;
}

/**
 * Reads with whichever token was set last, as it signs nobody in.
 */
async function placeCounts(id: string) {
  const { counts } = createLocationModel((await LocationApi.getLocation(id)).data);
  return counts;
}

// Five climbs, eight with attempts, in two disciplines.
const GYM_SESSION: Climb[] = [
  { type: '1' },
  { type: '1', attempts: 3 },
  { type: '1' },
  { type: '2', attempts: 2 },
  { type: '2' },
];

// The client needs its address before the first sign-up, and Ann must be signed in before the
// places are created, because newUser clears the token.
beforeAll(async () => {
  ParseClient.init(server.url, server.appId);
  users.ann = await newUser('ann');
  users.ben = await newUser('ben');
  as('ann');
  for (const [key, countryCode] of [
    ['barn', 'US'],
    ['crag', 'FR'],
  ] as const) {
    places[key] = (
      await EntryService.createEntry(ParseEntryClass.LOCATION, { data: { name: key, countryCode } })
    ).objectId;
  }
  // The registered service answers Ann whoever's token is set. Refreshing and tagging do nothing
  // here, as these tests look at counts only.
  ServiceInjectorSet(ServiceInjectorType.USER_SERVICE, {
    getUser: () => ({ objectId: users.ann.objectId }),
    refresh: async () => undefined,
    tagUsers: async () => undefined,
  });
});

afterAll(() => ParseClient.removeAuthToken());

describe('the counters of a climber and a place', () => {
  it('follow the sessions and climbs as they are posted, edited and removed', async () => {
    const first = await postSession('ann', GYM_SESSION, places.barn);
    // The attempts add up to 1 + 3 + 1 + 2 + 1 = 8: a climb without attempts counts as one. Types
    // '1' and '2' make two disciplines.
    const afterFirst = {
      climbSessionsCount: 1,
      climbsCount: 5,
      climbsCountWithAttempts: 8,
      locationsCount: 1,
      countriesCount: 1,
      disciplinesCount: 2,
    };
    expect(await myCounts('ann')).toMatchObject(afterFirst);
    expect(climbsLoggedOf(await myCounts('ann'))).toBe(8);
    expect(await placeCounts(places.barn)).toMatchObject({
      climbSessionsCount: 1,
      climbsCount: 5,
      climbsCountWithAttempts: 8,
      climbersCount: 1,
    });

    // The same session sent again (a retry) is one session: nothing counts twice.
    await postSession('ann', GYM_SESSION, places.barn, first.uuid);
    expect(await myCounts('ann')).toMatchObject(afterFirst);

    // A second session elsewhere, and another climber at the first place.
    const second = await postSession('ann', [{ type: '4', attempts: 4 }, { type: '1' }], places.crag);
    await postSession('ben', [{ type: '1' }], places.barn);
    // 5 + 2 climbs make 7, and 8 + 4 + 1 attempts make 13. Type '4' is new beside '1' and '2', so
    // there are three disciplines.
    expect(await myCounts('ann')).toMatchObject({
      climbSessionsCount: 2,
      climbsCount: 7,
      climbsCountWithAttempts: 13,
      locationsCount: 2,
      countriesCount: 2,
      disciplinesCount: 3,
    });
    expect(await myCounts('ben')).toMatchObject({ climbSessionsCount: 1, climbsCount: 1, locationsCount: 1 });
    // Ann's 8 attempts and Ben's single climb make 9, from two climbers.
    expect(await placeCounts(places.barn)).toMatchObject({ climbsCountWithAttempts: 9, climbersCount: 2 });
    expect(await placeCounts(places.crag)).toMatchObject({
      climbSessionsCount: 1,
      climbsCountWithAttempts: 5,
    });

    // The second session moves to the first place: the place it leaves drops to nothing.
    as('ann');
    // Ben was signed in by the count above, hence the switch back to Ann before her session is
    // edited. Only the place is sent.
    await updateClimbSession({ sessionId: second.sessionId, locationId: places.barn });
    expect(await placeCounts(places.crag)).toMatchObject({
      climbSessionsCount: 0,
      climbsCount: 0,
      climbersCount: 0,
    });
    // Ann's 8, Ben's 1 and the 5 that moved in make 14.
    expect(await placeCounts(places.barn)).toMatchObject({
      climbSessionsCount: 3,
      climbsCountWithAttempts: 14,
    });
    // Both of Ann's sessions are now at one place, so places and countries fall back to 1 although
    // she still has two sessions.
    expect(await myCounts('ann')).toMatchObject({ locationsCount: 1, countriesCount: 1 });

    // A removed climb takes its attempts along; a removed session its climbs.
    as('ann');
    // Index 1 is the climb with three attempts, which relies on the answer keeping the posted
    // order. Climbs go from 7 to 6 and attempts from 13 to 10.
    await ClimbService.removeClimb(first.climbIds[1]);
    expect(await myCounts('ann')).toMatchObject({ climbsCount: 6, climbsCountWithAttempts: 10 });
    await service.removeSession(first.sessionId);
    // The four climbs left in the first session held 1 + 1 + 2 + 1 = 5 attempts, so 10 - 5 = 5
    // remain. Type '2' goes with them, leaving '4' and '1'.
    expect(await myCounts('ann')).toMatchObject({
      climbSessionsCount: 1,
      climbsCount: 2,
      climbsCountWithAttempts: 5,
      disciplinesCount: 2,
    });
    // What remains is Ann's moved session (2 climbs, 5 attempts) and Ben's (1 climb, 1 attempt).
    expect(await placeCounts(places.barn)).toMatchObject({
      climbSessionsCount: 2,
      climbsCount: 3,
      climbsCountWithAttempts: 6,
      climbersCount: 2,
    });
    expect(await myCounts('ben')).toMatchObject({ climbSessionsCount: 1, climbsCount: 1 });
  });

  it('follow a climb written through the class path as well', async () => {
    const cal = await newUser('cal');
    // This user is not kept in the shared record, so as() can't sign them in. Being new, they have
    // no rows from other tests, and the counts can be checked down to zero.
    ParseClient.setAuthToken(cal.sessionToken);
    const climb = await ClimbApi.createClimb({
      userId: cal.objectId,
      eventDate: new Date('2026-11-11T10:00:00Z'),
      type: '1',
      attempts: 2,
    });
    const calCounts = async () => createUserModel(await UserApi.me()).counts;
    expect(await calCounts()).toMatchObject({ climbsCount: 1, climbsCountWithAttempts: 2 });
    await ClimbService.removeClimb(climb.objectId);
    expect(await calCounts()).toMatchObject({ climbsCount: 0, climbsCountWithAttempts: 0 });
  });

  it('count the likes, comments and media a climber gives, and take them back with the rows', async () => {
    const bens = await postSession('ben', [{ type: '1' }], places.barn);
    as('ann');
    await InteractionApiV2.like({ targetClassName: 'ClimbSession', targetId: bens.sessionId });
    await InteractionApiV2.comment({
      targetClassName: 'ClimbSession',
      targetId: bens.sessionId,
      message: 'Nice',
    });
    const photo = await MediaApi.createMedia(
      {
        userId: users.ann.objectId,
        holderId: bens.sessionId,
        holderClass: ParseEntryClass.CLIMB_SESSION,
        origin: 'https://example.com/a.jpg',
      },
      'image',
    );
    expect(await myCounts('ann')).toMatchObject({ likesCount: 1, commentsCount: 1, mediasCount: 1 });
    // Ben's row counts what Ben gave, not what he got.
    expect(await myCounts('ben')).toMatchObject({ likesCount: 0, commentsCount: 0, mediasCount: 0 });

    as('ann');
    // A second like of the same target takes the first one back, so the count returns to 0. The
    // comment is left alone and still counts.
    await InteractionApiV2.like({ targetClassName: 'ClimbSession', targetId: bens.sessionId });
    await EntryService.removeEntry(ParseEntryClass.MEDIA, photo.objectId);
    expect(await myCounts('ann')).toMatchObject({ likesCount: 0, commentsCount: 1, mediasCount: 0 });
  });
});

describe("the profile's media gallery", () => {
  it("lists the climber's photos of sessions, climbs and posts, without the hidden ones", async () => {
    const { sessionId, climbIds } = await postSession('ben', [{ type: '1' }], places.barn);
    as('ben');
    const make = (holderId: string, holderClass: string, extra: Record<string, unknown> = {}) =>
      MediaApi.createMedia(
        {
          userId: users.ben.objectId,
          holderId,
          holderClass,
          origin: `https://example.com/${uniqueName('m')}.jpg`,
          ...extra,
        },
        'image',
      ).then((row) => row.objectId);
    const sessionPhoto = await make(sessionId, ParseEntryClass.CLIMB_SESSION);
    const climbPhoto = await make(climbIds[0], ParseEntryClass.CLIMB);
    await make(sessionId, ParseEntryClass.CLIMB_SESSION, { hiddenInGallery: true });
    // A profile photo is held by the user alone: not a gallery item.
    await make(users.ben.objectId, ParseEntryClass.USER);

    const shown = await UserService.fetchMedias({ userId: users.ben.objectId, hideHidden: true });
    // Both lists are sorted because the gallery's order is not what is tested.
    expect(shown.map((media) => media.objectId).sort()).toEqual([sessionPhoto, climbPhoto].sort());
    // Without hideHidden the hidden session photo joins the other two, which makes three; the
    // profile photo stays out either way.
    const all = await UserService.fetchMedias({ userId: users.ben.objectId });
    expect(all).toHaveLength(3);
  });
});
