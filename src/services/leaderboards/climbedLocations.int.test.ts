/*
 * Exercises the places filter end to end: climbers, places and sessions are created once on a
 * local server, and the tests then only read them. Whoever was last passed to `actAs` is the
 * caller, so each helper and test picks its caller before sending anything. Places must exist
 * before sessions, since a session looks up its location id by short name in the shared map, and
 * results are translated back through the same map.
 */
import { EntryService, ParseClient, ParseClientError, ParseEntryClass } from '../../core/server';
import {
  actAs,
  signUpClimber,
  type TestClimber,
  testServer,
  uniqueName,
} from '../../core/server/testing/testServer';
import { ClimbSessionApi } from '../climbSessions/ClimbSessionApi';
import type { IClimbSessionCallClimbData } from '../climbSessions/climbSessionModel.types';
import { LocationApi } from '../locations/LocationApi';
import { LeaderBoardService } from './LeaderBoardService';

// Jest hoists this above the imports, so modules that load the session service get this bare
// object with an empty controller.
jest.mock('../session/SessionService', () => ({ sessionService: { controller: {} } }));

/*
 * "Common.userLocations" of the local server, through the leaderboard's places filter: the places
 * of a climber's sessions, the latest first. Ann climbs at a gym and a crag; Pia, followers only,
 * at her gym; Ben follows nobody.
 */
const server = testServer();
/**
 * Reduced to lower-case letters and digits, so "ulc-A1" would become "ulca1". It goes into the
 * climbers' sign-up and the place names, which keeps runs apart.
 */
const tag = uniqueName('ulc')
  .replace(/[^a-z0-9]/gi, '')
  .toLowerCase();
/**
 * The calls tested here don't ask for a position, so the stub has none to give.
 */
const service = new LeaderBoardService({ getCurrentCoords: async () => undefined });
/**
 * Short name to objectId; filled by `place`, read by `session` and `namesOf`.
 */
const places: Record<string, string> = {};
let ann: TestClimber;
let ben: TestClimber;
let pia: TestClimber;

const daysAgo = (days: number) => new Date(Date.now() - days * 86400000);

async function place(owner: TestClimber, name: string) {
  actAs(owner);
  const { objectId } = await LocationApi.createLocation({
    userId: owner.objectId,
    name: `${name} ${tag}`,
    location: { lat: 46.5, lng: 11.3 },
  });
  places[name] = objectId;
}

/**
 * Without `where` the session is sent with no location. The climb and its session share one date,
 * so the age in days holds for both.
 */
async function session(owner: TestClimber, days: number, where?: string) {
  actAs(owner);
  const eventDate = daysAgo(days);
  const climb = { uuid: uniqueName('c'), userId: owner.objectId, type: '1', gradeId: 'v', eventDate };
  await ClimbSessionApi.climbSessionCall(
    { uuid: uniqueName('s'), userId: owner.objectId, eventDate, locationId: where && places[where] },
    [climb as IClimbSessionCallClimbData],
    undefined,
    false,
  );
}

/**
 * An id that isn't in the map becomes undefined instead of vanishing, so an unexpected place makes
 * the comparison fail.
 */
const namesOf = async (userId: string) =>
  (await service.getFollowingLocationsByClimbs({ userId })).map((location) =>
    Object.keys(places).find((name) => places[name] === location.objectId),
  );

beforeAll(async () => {
  ParseClient.init(server.url, server.appId);
  ann = await signUpClimber('ann', tag);
  ben = await signUpClimber('ben', tag);
  pia = await signUpClimber('pia', tag);
  await place(ann, 'gym');
  await place(ann, 'crag');
  await place(pia, 'piaGym');
  // The gym is visited 30 and 5 days ago, the crag 10. Ordering by latest visit gives gym, crag;
  // ordering by first visit would give crag, gym, so the data tells the two apart.
  await session(ann, 30, 'gym');
  await session(ann, 10, 'crag');
  await session(ann, 5, 'gym');
  // The latest session of all has no place and must not add an entry to the list.
  await session(ann, 2);
  await session(pia, 3, 'piaGym');
  actAs(pia);
  await EntryService.updateEntry(ParseEntryClass.USER, pia.objectId, {
    data: { isPublicForFollowersOnly: true },
  });
});

afterEach(() => ParseClient.removeAuthToken());

describe('the places where a climber has climbed', () => {
  // Climbers are given as functions because Jest builds this table before `beforeAll` runs, when
  // the variables are still unset.
  it.each<[string, () => TestClimber, () => TestClimber, Array<string | undefined>]>([
    ['the own places, each once, the latest first', () => ann, () => ann, ['gym', 'crag']],
    ['a public climber’s places to another climber', () => ben, () => ann, ['gym', 'crag']],
    ['a followers-only climber’s own places', () => pia, () => pia, ['piaGym']],
    ['none of a followers-only climber to one who doesn’t follow her', () => ben, () => pia, []],
    ['none of a climber without sessions', () => ann, () => ben, []],
  ])('are %s', async (_case, caller, climber, expected) => {
    actAs(caller());
    expect(await namesOf(climber().objectId)).toEqual(expected);
  });

  it('come as location records with their names', async () => {
    actAs(ann);
    const [latest] = await service.getFollowingLocationsByClimbs({ userId: ann.objectId });
    expect(latest).toMatchObject({ objectId: places.gym, name: `gym ${tag}`, className: 'Location' });
  });

  it.each<[string, () => void, string, number]>([
    ['an unknown climber', () => actAs(ann), 'noSuchUser', 101],
    ['no session', () => ParseClient.removeAuthToken(), 'aClimberId', 142],
  ])('are refused for %s', async (_case, signIn, userId, code) => {
    signIn();
    // Compares the error's name and code only, so its message may change freely.
    await expect(service.getFollowingLocationsByClimbs({ userId })).rejects.toEqual(
      expect.objectContaining({ name: ParseClientError.name, code }),
    );
  });
});
