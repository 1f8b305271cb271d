/*
 * Checks how the navigation functions load a competition, open a screen or report a failure, with
 * the service's two fetches replaced by spies on the shared instance that the navigation code
 * imports. Before each test the load succeeds, the user has no entry and no route is open; a test
 * overrides just what it needs. What reaches the climber is read from the watched effects:
 * navigation, alert and spinner. The last group registers the link calls and checks their names
 * and the data they take.
 */
import { View } from 'react-native';
import { ExternalCallsService } from '../../core/deepLinks/ExternalCallsService';
import { resetExternalCallsForTests } from '../../core/deepLinks/testing';
import { InternetConnectionError } from '../../core/http/errors';
import { NavigationService } from '../../core/navigation/NavigationService';
import { CompetitionClimbsTabScreens, ModalScreens } from '../../core/navigation/RouteNames';
import { ParseClientError } from '../../core/server/ParseClientError';
import { endScreenEffects, renderWithPopUps, settle, watchScreenEffects } from '../../kit/testing';
import { competitionService } from './competitionsFeature';
import {
  navigateToBoulderingCompetitionClimbs,
  navigateToCompetition,
  navigateToCompetitionLeaders,
  navigateToRoutesCompetitionClimbs,
  navigateToWeb,
  registerCompetitionLinks,
} from './navigation';
import { competitionForTests, participantForTests } from './testing';

let effects: ReturnType<typeof watchScreenEffects>;
/**
 * The route names that count as open. The `hasRoute` mock reads this variable on each call, so a
 * test can open a tab by adding its name after the setup.
 */
let routes: Set<string>;
let fetchCompetition: jest.SpyInstance;
let fetchParticipant: jest.SpyInstance;

const cup = competitionForTests({ objectId: 'c1', name: 'Cup' });

beforeEach(() => {
  jest.useFakeTimers();
  effects = watchScreenEffects();
  routes = new Set<string>();
  jest.spyOn(NavigationService, 'hasRoute').mockImplementation((name) => routes.has(name));
  fetchCompetition = jest.spyOn(competitionService, 'fetchCompetition').mockResolvedValue(cup);
  // Undefined is the normal answer for a user who hasn't joined, not a failure.
  fetchParticipant = jest
    .spyOn(competitionService, 'fetchCompetitionParticipant')
    .mockResolvedValue(undefined);
  renderWithPopUps(<View />);
});

afterEach(async () => {
  // The effects are ended while the fake timers are still in place; real timers come back only
  // afterwards.
  await endScreenEffects();
  jest.useRealTimers();
});

describe('navigateToCompetition', () => {
  it('loads the competition, then the entry, and opens the modal with the opener fields', async () => {
    const entry = participantForTests({ competitionId: 'c1', division: 0 });
    fetchParticipant.mockResolvedValue(entry);
    const onLogClimb = jest.fn();
    const onClose = jest.fn();
    await navigateToCompetition({
      competitionId: 'c1',
      gymId: 'g2',
      hideFeedback: true,
      onLogClimb,
      onClose,
      identifier: 'feed',
    });
    expect(fetchCompetition).toHaveBeenCalledWith('c1');
    // Jest numbers calls across all mocks, so a higher number means a later call. The entry is
    // asked for after the competition has loaded, and a competition that fails to load costs no
    // second request.
    expect(fetchParticipant.mock.invocationCallOrder[0]).toBeGreaterThan(
      fetchCompetition.mock.invocationCallOrder[0],
    );
    expect(effects.navigate).toHaveBeenCalledTimes(1);
    // The opener's fields pass through unchanged, with the loaded records in place of the id. This
    // matcher treats an undefined field like an absent one, so `gymClimb` would also match if the
    // key were left out.
    expect(effects.navigate).toHaveBeenCalledWith(ModalScreens.Competition, {
      competition: cup,
      participant: entry,
      gymId: 'g2',
      hideFeedback: true,
      onLogClimb,
      onClose,
      gymClimb: undefined,
      identifier: 'feed',
    });
    expect(effects.showSpinner).toHaveBeenCalled();
    expect(effects.hideSpinner).toHaveBeenCalled();
  });

  it('opens a competition the user has not joined without an entry', async () => {
    await navigateToCompetition({ competitionId: 'c1' });
    // Reads the params of the first navigate call. A missing entry doesn't stop the navigation,
    // since the loader's wrapper answers false only when the loader throws.
    expect(effects.navigate.mock.calls[0][1]).toMatchObject({ competition: cup, participant: undefined });
  });

  // The first two error classes are registered with the navigation's error service and show their
  // own message. A TypeError is not, so its text stays hidden behind the default wording.
  it.each([
    ['the server message', new ParseClientError(101, 'Object not found.'), 'Object not found.'],
    ['a lost connection', new InternetConnectionError(), new InternetConnectionError().message],
    [
      'any other failure in the default words',
      new TypeError('x is undefined'),
      'Something went wrong, please try again.',
    ],
  ])('shows %s and opens nothing', async (_, failure, message) => {
    fetchCompetition.mockRejectedValue(failure);
    // The promise resolves even though the load fails: the wrapper catches the error, reports it
    // and returns false, so callers need no catch of their own.
    await navigateToCompetition({ competitionId: 'gone' });
    await settle(500);
    expect(effects.navigate).not.toHaveBeenCalled();
    expect(effects.alert).toHaveBeenCalledWith('Sorry', message, expect.anything(), expect.anything());
    expect(effects.hideSpinner).toHaveBeenCalled();
  });
});

describe('navigateToCompetitionLeaders', () => {
  // Links carry the division as text, so "2" must become the number 2. Zero is a real position,
  // the first division, and must not be dropped as falsy; "abc" is not all digits and becomes
  // undefined, which still opens the leaders.
  it.each([
    ['the first division', 0, 0],
    ['a division from a link', '2', 2],
    ['no division', undefined, undefined],
    ['a division that is no position', 'abc', undefined],
  ])('opens the leaders at %s once the competition has loaded', async (_, division, passed) => {
    await navigateToCompetitionLeaders({ competitionId: 'c1', division });
    // The leaders screen takes no entry, so the participant request is never made.
    expect(fetchParticipant).not.toHaveBeenCalled();
    expect(effects.navigate).toHaveBeenCalledWith(ModalScreens.CompetitionLeaders, {
      division: passed,
      competition: cup,
    });
  });

  it('opens nothing when the competition fails to load', async () => {
    fetchCompetition.mockRejectedValue(new ParseClientError(101, 'Object not found.'));
    await navigateToCompetitionLeaders({ competitionId: 'c1', division: 0 });
    await settle(500);
    expect(effects.navigate).not.toHaveBeenCalled();
    expect(effects.alert).toHaveBeenCalled();
  });
});

describe('the climbs tabs', () => {
  // The title uses the case's index, as the first value of each row is a function.
  it.each([
    [navigateToBoulderingCompetitionClimbs, CompetitionClimbsTabScreens.Bouldering],
    [navigateToRoutesCompetitionClimbs, CompetitionClimbsTabScreens.Routes],
  ])('switch the open modal to %#', async (navigateToTab, tab) => {
    // With the tab's route open, the call takes the direct branch and navigates synchronously,
    // which is why it isn't awaited.
    routes.add(tab);
    const params = { competition: cup, gymId: 'g1' };
    navigateToTab(params);
    expect(effects.navigate).toHaveBeenCalledWith(tab, params);
    // The open modal already has its competition, so switching tabs passes the params on and loads
    // nothing.
    expect(fetchCompetition).not.toHaveBeenCalled();
  });

  it('opens the competition for a link when no modal is open', async () => {
    // No route is open here, so the id leads to the full competition load. The function returns
    // that navigation's promise, which makes awaiting it meaningful, and the modal is opened
    // rather than the tab.
    await navigateToBoulderingCompetitionClimbs({ competitionId: 'c1' });
    expect(effects.navigate).toHaveBeenCalledWith(
      ModalScreens.Competition,
      expect.objectContaining({ competition: cup }),
    );
  });

  it('without an open modal or a competition to open, shows the error alert and opens nothing', async () => {
    // A gym id alone names no competition: there is neither a `competitionId` nor a `competition`
    // record to take one from, so the call ends in the alert before any request.
    navigateToRoutesCompetitionClimbs({ gymId: 'g1' });
    await settle(500);
    expect(effects.alert).toHaveBeenCalledTimes(1);
    expect(effects.navigate).not.toHaveBeenCalled();
    expect(fetchCompetition).not.toHaveBeenCalled();
  });
});

it('navigateToWeb opens the web page with its params', () => {
  navigateToWeb({ title: 'Terms', source: '<p>Be nice</p>' });
  expect(effects.navigate).toHaveBeenCalledWith(ModalScreens.Web, {
    title: 'Terms',
    source: '<p>Be nice</p>',
  });
});

describe('registerCompetitionLinks', () => {
  beforeEach(() => {
    // Clears earlier registrations before each test, so the list of names below holds exactly what
    // one registration call adds.
    resetExternalCallsForTests();
    registerCompetitionLinks();
  });

  it('registers the three calls under their names and not the leaders or the web page', () => {
    // The whole list is compared, in order of registration. These are the functions a link or push
    // can run by name, so adding one has to be a deliberate change here too.
    expect(ExternalCallsService.getCallsNames()).toEqual([
      'navigateToCompetition',
      'navigateToBoulderingCompetitionClimbs',
      'navigateToRoutesCompetitionClimbs',
    ]);
    expect(ExternalCallsService.getCall('navigateToCompetition')).toBe(navigateToCompetition);
  });

  // Only an id in plain text form is taken, with or without flat fields beside it. A path-like
  // text, a query object in place of the id, an object without an id and no data at all are turned
  // down.
  it.each([
    [{ competitionId: 'c1' }, true],
    [{ competitionId: 'c1', gymId: 'g1' }, true],
    [{ competitionId: '../c1' }, false],
    [{ competitionId: { $ne: '' } }, false],
    [{}, false],
    [undefined, false],
  ])('takes link data %j: %s', (argument, accepted) => {
    // Asks only whether the data would be accepted; the navigation itself isn't run.
    expect(ExternalCallsService.acceptsArgument('navigateToCompetition', argument)).toBe(accepted);
  });
});
