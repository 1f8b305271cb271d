/*
 * Runs the more-menu service against a fake server and a stubbed position reading, checking both
 * what is sent and what is made of the answer. Before each test the two routes get plain success
 * answers. A test then stubs the position where it matters, swaps a route if it needs another
 * answer, and only then calls the service.
 */
import { geoposition } from '../locations/geoposition';
import { installFakeServer, NO_NETWORK, serverError } from '../session/testing';
import { MoreMenuService } from './MoreMenuService';

const GET = 'POST api2:more-menu/get-messages';
const SET = 'POST api2:more-menu/set-viewed';
let server: ReturnType<typeof installFakeServer>;
const service = new MoreMenuService();

beforeEach(() => {
  server = installFakeServer({ [GET]: { body: [] }, [SET]: { body: {} } });
});

afterEach(() => {
  server.restore();
  jest.restoreAllMocks();
});

const bodyOf = (key: string) => server.callsOf(key).map((call) => call.body);

describe('getMessages', () => {
  test.each([
    ['a position', { latitude: 46.5, longitude: 11.3 }, [{ geo: { latitude: 46.5, longitude: 11.3 } }]],
    ['no position', undefined, [undefined]],
  ])('with %s', async (_name, coords, bodies) => {
    jest.spyOn(geoposition, 'getCurrentCoords').mockResolvedValue(coords);
    await service.getMessages();
    // A request without a position may be recorded with an undefined or an empty body, so both are
    // folded into undefined; a body holding a position passes unchanged.
    expect(bodyOf(GET).map((body) => (body === undefined || body === '' ? undefined : body))).toEqual(bodies);
  });

  test('a failed position reading still asks, without a position', async () => {
    jest.spyOn(geoposition, 'getCurrentCoords').mockRejectedValue(new Error('denied'));
    await service.getMessages();
    expect(server.callsOf(GET)).toHaveLength(1);
  });

  test('keeps the groups of the menu’s entries and the messages of a known priority', async () => {
    jest.spyOn(geoposition, 'getCurrentCoords').mockResolvedValue(undefined);
    // Two of the four entries come through: "Leagues" is no menu entry and 'garbage' is no record.
    // Within "Events" the urgent message goes because of its priority, while the notification
    // without an id is dropped and its message stays.
    server.routes[GET] = {
      body: [
        {
          item: 'Events',
          messages: [
            { priority: 'urgent', message: 'no such priority', notifications: [] },
            { priority: 'low', message: 'Bouldering jam', notifications: [{ id: 'n1' }, { nope: 1 }] },
          ],
        },
        { item: 'Leagues', messages: [{ priority: 'high', message: 'ignored', notifications: [] }] },
        { item: 'Achievements', messages: null },
        'garbage',
      ],
    };
    expect(await service.getMessages()).toEqual([
      {
        item: 'Events',
        messages: [{ priority: 'low', message: 'Bouldering jam', notifications: [{ id: 'n1' }] }],
      },
      { item: 'Achievements', messages: [] },
    ]);
  });

  test.each([
    ['an error answer', serverError(141, 'boom', 500)],
    ['an answer that is no list', { body: { list: [] } }],
    ['no network', NO_NETWORK],
  ])('%s rejects', async (_name, route) => {
    jest.spyOn(geoposition, 'getCurrentCoords').mockResolvedValue(undefined);
    server.routes[GET] = route;
    await expect(service.getMessages()).rejects.toBeTruthy();
  });
});

describe('setViewedMessages', () => {
  test('sends the ids and swallows a failure', async () => {
    // The promise has to resolve although the route fails, and the recorded body shows the request
    // was really sent.
    server.routes[SET] = serverError(141, 'boom', 500);
    await expect(service.setViewedMessages(['n1', 'n2'])).resolves.toBeUndefined();
    expect(bodyOf(SET)).toEqual([{ notificationIds: ['n1', 'n2'] }]);
  });
});
