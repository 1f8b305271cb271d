/*
 * Runs `navigateToClimbDetailsModal` against a test server, with only navigation and the toast
 * replaced by spies. The setup signs up a user and stores two gyms, one of them closed, with a
 * climb in each. The tests then check the two outcomes: a push to the details with the record just
 * read, or a "not found" toast and no push.
 */
import RootToast from 'react-native-root-toast';
import { ModalScreens, NavigationService } from '../../../../core/navigation';
import { createPointer, EntryService, ParseClient, ParseEntryClass } from '../../../../core/server';
import { testServer, uniqueName } from '../../../../core/server/testing/testServer';
import { AppParametersService } from '../../../../reference/service/AppParametersService';
import { makeDocument } from '../../../../reference/testing/fixtures';
import { CLIMB_NOT_FOUND, navigateToClimbDetailsModal } from './navigation';

const server = testServer();
const run = uniqueName('climbdetails');
/**
 * Filled by `beforeAll`, so it is still empty while the `describe` body runs.
 */
const id: Record<string, string> = {};

/**
 * Stamps the record with this run's unique name and returns its new id, which later records need
 * for their pointers.
 */
const create = async (className: string, data: Record<string, unknown>) =>
  (await EntryService.createEntry(className, { data: { run, ...data } })).objectId as string;

const route = (gymId: string) =>
  create(ParseEntryClass.GYM_CLIMB, {
    name: 'Slab dance',
    status: 'active',
    cond: 'enabled',
    gym: createPointer(ParseEntryClass.LOCATION, gymId),
    type: '1',
    gradeId: 'hueco',
    gradeIndex: '0020',
    setters: [],
    excludeOptions: [],
  });

let navigate: jest.SpyInstance;
let toast: jest.SpyInstance;

beforeAll(async () => {
  ParseClient.init(server.url, server.appId);
  // `ParseClient` is shared state, so a leftover session is dropped before the sign-up; the gyms
  // and climbs below are then created under the new user's token.
  ParseClient.removeAuthToken();
  AppParametersService.setParameters(makeDocument());
  const me = await EntryService.createEntry(ParseEntryClass.USER, {
    data: { username: uniqueName('climber'), password: 'pw-123456', name: 'Climber' },
  });
  ParseClient.setAuthToken(me.sessionToken);
  id.open = await create(ParseEntryClass.LOCATION, { name: 'Open gym' });
  id.closed = await create(ParseEntryClass.LOCATION, { name: 'Closed gym', claim: 'closed' });
  id.climb = await route(id.open);
  id.closedClimb = await route(id.closed);
});

beforeEach(() => {
  navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
  toast = jest.spyOn(RootToast, 'show').mockReturnValue('toast' as never);
  jest.spyOn(RootToast, 'hide').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());
afterAll(() => ParseClient.removeAuthToken());

describe('navigateToClimbDetailsModal on the server', () => {
  it('opens the details of a climb of an open gym with the record read from the server', async () => {
    await navigateToClimbDetailsModal({ gymClimbId: id.climb });
    expect(navigate).toHaveBeenCalledWith(
      ModalScreens.ClimbDetails,
      expect.objectContaining({
        gymClimb: expect.objectContaining({
          objectId: id.climb,
          gym: expect.objectContaining({ objectId: id.open }),
        }),
      }),
    );
    expect(toast).not.toHaveBeenCalled();
  });

  // The ids are wrapped in functions because Jest builds this table before `beforeAll` runs; a
  // plain `id.closedClimb` would be undefined here.
  it.each([
    ['a climb of a closed gym', () => id.closedClimb],
    ['an id the server does not hold', () => 'NoSuchRoute1'],
  ])('%s is not found', async (_, gymClimbId) => {
    await navigateToClimbDetailsModal({ gymClimbId: gymClimbId() });
    expect(navigate).not.toHaveBeenCalled();
    expect(toast).toHaveBeenCalledWith(CLIMB_NOT_FOUND, expect.anything());
  });
});
