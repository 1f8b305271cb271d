/*
 * Runs the areas list controller against a test server, from the stored rows to the finished
 * groups, without any rendering. The setup signs up a user, then stores a gym with three areas and
 * six climbs whose creation order decides the expected result. The tests load through the
 * controller and read its list and status, first for a whole discipline and then with a search.
 * They share the stored rows and only read them, so they do not depend on each other's order.
 */
import { ServiceInjectorSet, ServiceInjectorType } from '../../../../../core/registry';
import { resetServiceRegistryForTests } from '../../../../../core/registry/testing';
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
import { MediaServiceClass } from '../../../../../services/media';
import { createGymAreasListController } from './GymAreasListContainer';

const server = testServer();
/**
 * Stored on each row made through `create`, which marks the rows of one run.
 */
const run = uniqueName('gymareas');
const DAY = 24 * 60 * 60 * 1000;
const P = (className: string, objectId: string) => createPointer(className, objectId);
const create = async (className: string, data: Record<string, unknown>) =>
  (await EntryService.createEntry(className, { data: { run, ...data } })).objectId as string;

/**
 * Object ids of the stored rows by short name, filled during setup and read by the tests.
 */
const id: Record<string, string> = {};

beforeAll(async () => {
  ParseClient.init(server.url, server.appId);
  ParseClient.removeAuthToken();
  AppParametersService.setParameters(makeDocument());
  ServiceInjectorSet(ServiceInjectorType.MEDIA_SERVICE, new MediaServiceClass());
  const me = await EntryService.createEntry(ParseEntryClass.USER, {
    data: { username: uniqueName('me'), password: 'pw-123456', name: 'Me' },
  });
  // From here on the requests carry the new user's session, so the rows below are created as that
  // user. The token has to be set before the first of them.
  ParseClient.setAuthToken(me.sessionToken);

  id.gym = await create(ParseEntryClass.LOCATION, { name: 'Gym' });
  // Another gym's climb with every field the search reads, so that the class has those columns.
  const other = await create(ParseEntryClass.LOCATION, { name: 'Other gym' });
  await create(ParseEntryClass.GYM_CLIMB, {
    name: 'elsewhere',
    gym: P('Location', other),
    color1: '#f00',
    colorName1: 'Red',
    color2: '#0f0',
    colorName2: 'Green',
    circuitGrade: P('CircuitGrade', await create(ParseEntryClass.CIRCUIT_GRADE, { name: 'Blue circuit' })),
    setters: [P('RouteSetter', await create(ParseEntryClass.ROUTE_SETTER, { name: 'Lee' }))],
  });
  id.photo = await create(ParseEntryClass.MEDIA, { type: 'photo', t640: 'https://img.test/wall.jpg' });
  id.wall = await create(ParseEntryClass.GYM_AREA, {
    name: 'North Wall',
    gym: P('Location', id.gym),
    photoId: id.photo,
  });
  // The nook is a sub-area of the wall and was last reminded about its photo ten days ago, which
  // still blocks another reminder. The slab has no such date and can be reminded. The wall has a
  // photo instead.
  id.nook = await create(ParseEntryClass.GYM_AREA, {
    name: 'Nook',
    gym: P('Location', id.gym),
    gymArea: P('GymArea', id.wall),
    lastNotifiedAboutMissingPhotoAt: createParseDate(new Date(Date.now() - 10 * DAY)),
  });
  id.slab = await create(ParseEntryClass.GYM_AREA, { name: 'Slab', gym: P('Location', id.gym) });

  // Created one after the other: the last one is the newest.
  const route = (name: string, extra: Record<string, unknown>) =>
    create(ParseEntryClass.GYM_CLIMB, {
      name,
      status: 'active',
      cond: 'enabled',
      gym: P('Location', id.gym),
      type: '1',
      gradeId: 'hueco',
      gradeIndex: '0020',
      gradeUid: 'hueco-0020',
      setters: [],
      excludeOptions: [],
      ...extra,
    });
  // The order of these calls is the test data. Newest first, discipline 1 gives wall new, nook, no
  // area, slab, wall old; dropping the climb without an area leaves the groups wall, nook, slab,
  // with wall old joining the wall at the front.
  await route('wall old', { gymArea: P('GymArea', id.wall) });
  await route('slab', { gymArea: P('GymArea', id.slab) });
  await route('no area', {});
  await route('nook', { gymArea: P('GymArea', id.nook) });
  // Newer than the nook climb but of another type. If the discipline were ignored, Slab would move
  // ahead of Nook and hold two climbs.
  await route('routes tab', {
    type: '3',
    gradeId: 'usa',
    gradeIndex: '0090',
    gymArea: P('GymArea', id.slab),
  });
  await route('wall new', { gymArea: P('GymArea', id.wall) });
});

afterAll(() => resetServiceRegistryForTests());

describe('the gym areas list on the server', () => {
  it('groups the discipline climbs by their own area, newest area first, with photos and reminders', async () => {
    const controller = createGymAreasListController({ gymId: id.gym, disciplineId: '1' });
    await controller.load();
    const groups = controller.getList();
    expect(groups.map((group) => [group.area.name, group.climbs.map((climb) => climb.name)])).toEqual([
      ['North Wall', ['wall new', 'wall old']],
      ['Nook', ['nook']],
      ['Slab', ['slab']],
    ]);
    const [wall, nook, slab] = groups.map((group) => group.area);
    expect(wall.photo?.icon).toEqual({ uri: 'https://img.test/wall.jpg' });
    expect([nook.photo, nook.allowRemindPhoto, slab.allowRemindPhoto]).toEqual([undefined, false, true]);
    // Three groups are fewer than the page size, so the first page already ends the list.
    expect(controller.getStatus()).toMatchObject({ endReached: true, empty: false });
  });

  it('a search narrows the areas, and a search without a match leaves none', async () => {
    const controller = createGymAreasListController({
      gymId: id.gym,
      disciplineId: '1',
      filterNew: { search: 'nook' },
    });
    await controller.load();
    // Checked before the list, so that a failed request shows up as such and not as a wrong
    // result.
    expect(controller.getStatus().error).toBe(false);
    expect(controller.getList().map((group) => group.area.name)).toEqual(['Nook']);
    controller.reload({ filterNew: { search: 'nothing like it' } });
    // The reload is not awaited itself. An empty task put in the queue behind it finishes after
    // it, so the status read next belongs to the new search.
    await controller.loadQueue.add(async () => undefined, false);
    expect(controller.getStatus()).toMatchObject({ loaded: true, empty: true });
  });
});
