/*
 * Runs the loading of followed and nearby places against a test server. The setup creates a user,
 * takes on that user's session, registers a stub user service and stores four places around a
 * random spot, three of them followed; the tests then only read. The phone's position is mocked to
 * that spot, and names carry a per-run suffix that is stripped before comparing.
 */
import { ServiceInjectorSet, ServiceInjectorType } from '../../core/registry';
import { resetServiceRegistryForTests } from '../../core/registry/testing';
import { createGeoPoint, createPointer, EntryService, ParseClient, ParseEntryClass } from '../../core/server';
import { testServer, uniqueName } from '../../core/server/testing/testServer';
import { geoposition } from '../../services/locations';
import { convertKmToMi } from '../../services/locations/distance';
import { createNearbyListController, loadFollowedLocations } from './LocationSelectContainer';

const server = testServer();
const run = uniqueName('locationSelect');
// A spot of its own, so that places stored by other runs stay out of the nearby lists.
const home = { latitude: -40 + Math.random() * 10, longitude: 160 + Math.random() * 10 };
const ids: Record<string, string> = {};
let userId = '';

beforeAll(async () => {
  ParseClient.init(server.url, server.appId);
  ParseClient.removeAuthToken();
  const me = await EntryService.createEntry(ParseEntryClass.USER, {
    data: { username: uniqueName('me'), password: 'pw-123456' },
  });
  userId = me.objectId;
  // The token is set before the places and follows are created, so those requests go out with the
  // new user's session.
  ParseClient.setAuthToken(me.sessionToken);
  resetServiceRegistryForTests();
  ServiceInjectorSet(ServiceInjectorType.USER_SERVICE, {
    getUser: () => ({ objectId: userId, recentLocations: [], getRaw: () => ({ objectId: userId }) }),
  });
  const create = async (name: string, point?: { latitude: number; longitude: number }) =>
    (
      await EntryService.createEntry(ParseEntryClass.LOCATION, {
        data: {
          run,
          name: `${name}-${run}`,
          ...(point ? { geoPoint: createGeoPoint(point.latitude, point.longitude) } : {}),
        },
      })
    ).objectId as string;
  // About 1 km and about 22 km from home.
  ids.near = await create('Near.Gym', { latitude: home.latitude + 0.01, longitude: home.longitude });
  ids.far = await create('Far Gym', { latitude: home.latitude + 0.2, longitude: home.longitude });
  // 0.02 degrees of latitude is about 2.2 km, which puts this place second in the nearby list. It
  // isn't followed, so it must not turn up among the followed places.
  ids.lookalike = await create('NearXGym', { latitude: home.latitude + 0.02, longitude: home.longitude });
  ids.noPosition = await create('Old Wall');
  // The follows are stored in the reverse of the expected order, so the result can't come out
  // right by insertion order alone.
  for (const target of [ids.noPosition, ids.far, ids.near]) {
    await EntryService.createEntry(ParseEntryClass.FOLLOW_LOCATION, {
      data: {
        person: createPointer(ParseEntryClass.USER, userId),
        target: createPointer(ParseEntryClass.LOCATION, target),
      },
    });
  }
});

beforeEach(() => {
  // Set again before each test, because afterEach restores all mocks.
  jest.spyOn(geoposition, 'getCurrentCoords').mockResolvedValue(home);
});

afterEach(() => jest.restoreAllMocks());

afterAll(() => {
  ParseClient.removeAuthToken();
  resetServiceRegistryForTests();
});

const names = (list: { name?: string }[]) => list.map((location) => location.name?.replace(`-${run}`, ''));

test('followed places come nearest first, the one without a position last, and a query narrows them', async () => {
  expect(names(await loadFollowedLocations())).toEqual(['Near.Gym', 'Far Gym', 'Old Wall']);
  expect(names(await loadFollowedLocations('near.'))).toEqual(['Near.Gym']);
});

/** Waits for the page that a reload asked for. */
const reloaded = (
  controller: ReturnType<typeof createNearbyListController>,
  params: Record<string, unknown>,
) =>
  new Promise<void>((resolve) => {
    const onStatus = (status: { loaded: boolean; loading: boolean }) => {
      // Passes over updates until a page is loaded and no request is running. The listener then
      // removes itself, so later updates of the controller no longer reach it.
      if (!status.loaded || status.loading) return;
      controller.removeStatusUpdateEventListener(onStatus);
      resolve();
    };
    // Subscribed before the reload, so that a status sent right away isn't missed.
    controller.addStatusUpdateEventListener(onStatus);
    controller.reload(params);
  });

test('the nearby list: stored places within the radius, nearest the phone first, none without a position', async () => {
  // The radius is handed over in miles, so 10 km goes in as about 6.21.
  const controller = createNearbyListController(convertKmToMi(10));
  await reloaded(controller, {});
  const list = names(controller.getList());
  // Only the first two rows are fixed, so further places after them don't fail the test.
  expect(list.slice(0, 2)).toEqual(['Near.Gym', 'NearXGym']);
  // About 22 km away: outside the 10 km radius.
  expect(list).not.toContain('Far Gym');
  expect(list).not.toContain('Old Wall');
});
