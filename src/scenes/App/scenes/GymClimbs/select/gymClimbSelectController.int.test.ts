/*
 * Pages a gym's climbs through the real controller and request against a test server, with one row
 * that cannot be shown. The setup signs in a new user, then creates the gym, a setter and twelve
 * climbs, which the single test reads back in two loads.
 */
import {
  createParseDate,
  createPointer,
  EntryService,
  ParseClient,
  ParseEntryClass,
} from '../../../../../core/server';
import { testServer, uniqueName } from '../../../../../core/server/testing/testServer';
import { AppParametersService } from '../../../../../reference/service/AppParametersService';
import { makeDocument } from '../../../../../reference/testing/fixtures';
import { createGymClimbSelectController } from './gymClimbSelectController';

const server = testServer();
const run = uniqueName('gymclimbselect');
const P = (className: string, objectId: string) => createPointer(className, objectId);
/**
 * Creates a row marked with this run's name and returns its id, which later rows use in their
 * pointers.
 */
const create = async (className: string, data: Record<string, unknown>) =>
  (await EntryService.createEntry(className, { data: { run, ...data } })).objectId as string;

let gymId = '';

beforeAll(async () => {
  ParseClient.init(server.url, server.appId);
  ParseClient.removeAuthToken();
  AppParametersService.setParameters(makeDocument());
  const me = await EntryService.createEntry(ParseEntryClass.USER, {
    data: { username: uniqueName('me'), password: 'pw-123456', name: 'Me' },
  });
  // The user is created with no token set; its session token has to be in place before the rows
  // below are created.
  ParseClient.setAuthToken(me.sessionToken);
  gymId = await create(ParseEntryClass.LOCATION, { name: 'Paged gym' });
  const setter = await create(ParseEntryClass.ROUTE_SETTER, { name: 'Sam' });
  // Twelve climbs, the fourth without setters: a row the app can't show.
  for (let index = 1; index <= 12; index += 1) {
    // Names are padded to two digits so that ordering by name is also numeric order: "02" sorts
    // before "10", where "2" would sort after it.
    await create(ParseEntryClass.GYM_CLIMB, {
      name: `Climb ${String(index).padStart(2, '0')}`,
      status: 'active',
      cond: 'enabled',
      gym: P('Location', gymId),
      type: '1',
      gradeId: 'hueco',
      gradeIndex: '0020',
      gradeUid: 'hueco-0020',
      ...(index === 4 ? {} : { setters: [P('RouteSetter', setter)] }),
      excludeOptions: [],
      startsAt: createParseDate(new Date(Date.now() - 86_400_000)),
    });
  }
});

afterAll(() => ParseClient.removeAuthToken());

it('pages a gym ten rows at a time, leaving out the row it cannot show without losing the next ones', async () => {
  const controller = createGymClimbSelectController({
    gymId,
    disciplineId: '1',
    filter: { order: 'name' },
  });
  await controller.load();
  // The first page holds ten rows, climbs 01 to 10, and 04 is left out, so nine are listed. The
  // end is not reached, because the page was full before the row was dropped.
  expect(controller.getStatus()).toMatchObject({ error: false, endReached: false, itemsCount: 9 });
  await controller.load();
  // The second load starts at row ten and finds only climbs 11 and 12, fewer than a page, which
  // ends the list at 9 + 2 = 11 climbs.
  expect(controller.getStatus()).toMatchObject({ error: false, endReached: true });
  expect(controller.list.map((climb) => climb.name)).toEqual([
    'Climb 01',
    'Climb 02',
    'Climb 03',
    'Climb 05',
    'Climb 06',
    'Climb 07',
    'Climb 08',
    'Climb 09',
    'Climb 10',
    'Climb 11',
    'Climb 12',
  ]);
});
