/*
 * Checks how an outside call's loose argument becomes the params for opening climb logging. The
 * first suite feeds raw arguments to the reader and to the registry's acceptance check, which must
 * agree. The second runs the registered calls against a stubbed place lookup and mocked logging
 * entries, so what reaches an entry shows which params got through. Setup registers the calls
 * afresh before each case.
 */
import { ExternalCallsService } from '../../core/deepLinks/ExternalCallsService';
import { resetExternalCallsForTests } from '../../core/deepLinks/testing';
import { ParseClientError } from '../../core/server/ParseClientError';
import { locationService } from '../locations/LocationService';
import { navigateToCreateClimb, navigateToNewCreateClimbFlow } from './climbLoggingEntry';
import { readLoggingLinkParams, registerClimbLoggingLinks } from './climbLoggingLinks';

// Jest hoists this above the imports, so the link code gets these stubs and no day-limit check,
// combine offer or navigation runs.
jest.mock('./climbLoggingEntry', () => ({
  navigateToCreateClimb: jest.fn(async () => undefined),
  navigateToNewCreateClimbFlow: jest.fn(async () => undefined),
}));
jest.mock('../../kit/Alert', () => ({
  ...jest.requireActual('../../kit/Alert'),
  errorAlert: jest.fn(),
}));

const fetchLocation = jest.spyOn(locationService, 'fetchLocation');
const PLACE = { objectId: 'Ab12Cd34Ef', name: 'The Cave' };

beforeEach(() => {
  jest.clearAllMocks();
  resetExternalCallsForTests();
  registerClimbLoggingLinks();
  // Clearing mocks drops recorded calls but keeps implementations, so the rejection set in a later
  // case would persist without this line.
  fetchLocation.mockResolvedValue(PLACE as never);
});

describe('the URI guard', () => {
  it.each([
    ['nothing', undefined, {}],
    ['the listed params', { disciplineId: '2', isOutdoor: 'true' }, { disciplineId: '2', isOutdoor: true }],
    ['a numeric discipline', { disciplineId: 4 }, { disciplineId: '4' }],
    [
      'the edit context, callbacks and a session are dropped',
      {
        uuid: 'u',
        climbSessionId: 's',
        climbs: '[]',
        readyToPost: true,
        isEdit: true,
        onPost: 'x',
        isOutdoor: false,
      },
      { isOutdoor: false },
    ],
    [
      'a place record is dropped, only its id is read',
      { location: '{"objectId":"x"}', locationId: 'Ab12Cd34Ef' },
      { locationId: 'Ab12Cd34Ef' },
    ],
    ['a place id that is no object id', { locationId: '../users' }, undefined],
    ['a place id that is a query', { locationId: { $ne: null } }, undefined],
    ['a discipline that is no id', { disciplineId: 'all; drop' }, undefined],
    ['a flag that is no flag', { isOutdoor: 'yes' }, undefined],
    ['a bare text', 'navigate', undefined],
  ])('%s', (_case, argument, read) => {
    expect(readLoggingLinkParams(argument)).toEqual(read);
    // An empty result still counts as accepted: no argument reads as {}, while a refused one reads
    // as undefined.
    expect(ExternalCallsService.acceptsArgument('navigateToCreateClimb', argument)).toBe(read !== undefined);
  });
});

describe('the registered calls', () => {
  it.each([
    ['navigateToCreateClimb', navigateToCreateClimb],
    ['navigateToNewCreateClimbFlow', navigateToNewCreateClimbFlow],
  ])('%s opens logging with the listed params and the place loaded by its id', async (name, entry) => {
    // The uuid must vanish and the locationId must be swapped for the loaded record, leaving just
    // isOutdoor and location.
    await ExternalCallsService.getCall(name)?.({ locationId: 'Ab12Cd34Ef', isOutdoor: true, uuid: 'theirs' });
    expect(fetchLocation).toHaveBeenCalledWith('Ab12Cd34Ef');
    expect(entry).toHaveBeenCalledWith({ isOutdoor: true, location: PLACE });
  });

  it('a place that cannot be loaded opens nothing', async () => {
    fetchLocation.mockRejectedValue(new ParseClientError(101, 'Object not found'));
    // The awaited call has to resolve despite the failed lookup; a rejection escaping it would
    // fail this test.
    await ExternalCallsService.getCall('navigateToCreateClimb')?.({ locationId: 'Ab12Cd34Ef' });
    expect(navigateToCreateClimb).not.toHaveBeenCalled();
  });

  it('no request is made for a refused id', async () => {
    await ExternalCallsService.getCall('navigateToCreateClimb')?.({ locationId: 'a/b' });
    // The id is refused before the lookup, so a malformed one costs no request.
    expect(fetchLocation).not.toHaveBeenCalled();
    expect(navigateToCreateClimb).not.toHaveBeenCalled();
  });
});
