/*
 * Runs the league navigation helpers against a fake league service and a watched
 * NavigationService, and checks which reads, alerts and routes come out. The service registry is
 * emptied and filled again before each test, because the helpers look their service up when
 * called. The loading helpers are followed through their whole path: id check, service lookup,
 * spinner, reads, then one push or navigate, or one alert when a step fails. The other groups
 * cover the helpers that navigate without loading, the profile title, the climbs filter and the
 * calls registered for app links.
 */
import { ExternalCallsService } from '../../core/deepLinks/ExternalCallsService';
import { InternetConnectionError } from '../../core/http/errors';
import { NavigationService } from '../../core/navigation/NavigationService';
import {
  AppScreens,
  LeaguesClimbsTabScreens,
  LeaguesTabScreens,
  ModalScreens,
} from '../../core/navigation/RouteNames';
import { ServiceInjectorSet, ServiceInjectorType } from '../../core/registry';
import { resetServiceRegistryForTests } from '../../core/registry/testing';
import { ParseClientError } from '../../core/server';
import { errorAlert } from '../../kit/Alert';
import { ActivityService } from '../../kit/Spinner/ActivityService';
import { SpinnerStyles } from '../../kit/Spinner/types';
import { showToast } from '../../kit/Toast';
import { LeagueTeamMembersListType } from './constants';
import { getLeagueService } from './getLeagueService';
import {
  LEAGUE_CLIMBS_FILTER_KEYS,
  leagueClimbsFilterOf,
  leagueTeamMemberProfileTitle,
  navigateToBoulderingLeaguesClimbs,
  navigateToLeague,
  navigateToLeagueClimbs,
  navigateToLeagueMembers,
  navigateToLeagues,
  navigateToLeaguesOnboarding,
  navigateToLeagueTeam,
  navigateToLeagueTeamMemberProfile,
  navigateToLeagueTeamMembers,
  navigateToLeagueTeams,
  navigateToLocalLeagues,
  navigateToMyLocalLeagues,
  navigateToPastLeagues,
  navigateToRoutesLeaguesClimbs,
  registerLeagueCalls,
} from './leagueNavigation';

// Jest lifts this call above the imports, so the helpers get the replaced errorAlert too. The rest
// of the module stays real; only the alert is swapped, so that tests can count it and read its
// message.
jest.mock('../../kit/Alert', () => ({
  ...jest.requireActual('../../kit/Alert'),
  errorAlert: jest.fn(),
}));
jest.mock('../../kit/Toast', () => ({
  ...jest.requireActual('../../kit/Toast'),
  showToast: jest.fn(),
}));

/**
 * The id matches the leagueId the tests pass. That matters for the climbs check, which sends the
 * objectId of the loaded league and not the id from the params.
 */
const league = { objectId: 'L1', name: 'Winter League' };
const nights = [{ objectId: 'n1' }];
const team = { objectId: 't1', name: 'Crimpers' };
const member = { objectId: 'm1', user: { objectId: 'u2', firstName: 'Ada' } };
const night = (objectId: string, isActive: boolean) => ({ objectId, isActive });

/**
 * Built anew for each test, so call counts start at zero. All members must stay jest.fn mocks,
 * since the "no server call" tests read mock.calls on each value of this object.
 * getLeagueClimbNight echoes the id it was given, and the list holds two active nights so that a
 * test can tell the first from a later one.
 */
function fakeService() {
  return {
    fetchLeagueProfile: jest.fn(async () => league),
    fetchLeagueClimbNights: jest.fn(async () => nights),
    fetchLeagueTeam: jest.fn(async () => team),
    getLeagueTeamMemberProfile: jest.fn(async () => member),
    getLeagueClimbNight: jest.fn(async (id: string) => night(id, false)),
    getLeagueClimbNights: jest.fn(async () => [night('n1', false), night('n2', true), night('n3', true)]),
    getLeagueClimbs: jest.fn(async (): Promise<unknown[]> => [{ objectId: 'c1' }]),
  };
}

/**
 * Stands in as the error reporting service. It is one mock shared by all tests, so beforeEach has
 * to reset it by hand.
 */
const captureException = jest.fn();
let service: ReturnType<typeof fakeService>;
let push: jest.SpyInstance;
let navigate: jest.SpyInstance;
let showSpinner: jest.SpyInstance;
let hideSpinner: jest.SpyInstance;
const me = { isCurrentUser: (id?: string) => id === 'me' };

// Spies from the previous test are undone first, then the shared mocks are reset, and only then
// are new services and spies put in place.
beforeEach(() => {
  jest.restoreAllMocks();
  jest.mocked(errorAlert).mockReset();
  jest.mocked(showToast).mockReset();
  // Must come before the ServiceInjectorSet calls below: emptying the registry afterwards would
  // drop the services just set, and the helpers would stop at their missing-service alert.
  resetServiceRegistryForTests();
  captureException.mockReset();
  ServiceInjectorSet(ServiceInjectorType.SENTRY_SERVICE, { captureException });
  ServiceInjectorSet(ServiceInjectorType.USER_SERVICE, me);
  service = fakeService();
  ServiceInjectorSet(ServiceInjectorType.LEAGUE_SERVICE, service);
  // push and navigate are replaced by functions that do nothing, while the two spinner spies below
  // only watch and let the real ActivityService run.
  push = jest.spyOn(NavigationService, 'push').mockImplementation(() => undefined);
  navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
  showSpinner = jest.spyOn(ActivityService, 'showSpinner');
  hideSpinner = jest.spyOn(ActivityService, 'hideSpinner');
});

describe('getLeagueService', () => {
  it('is the registered service, and none before registration', () => {
    expect(getLeagueService()).toBe(service);
    // The second lookup returns undefined, which shows that getLeagueService reads the registry on
    // each call and keeps no copy of its own.
    resetServiceRegistryForTests();
    expect(getLeagueService()).toBeUndefined();
  });
});

describe('helpers that load first', () => {
  // The openers and the call lists are functions because Jest builds this table before beforeEach
  // runs. At that moment `service` is still unassigned, so reading its mocks directly in a row
  // would throw.
  it.each<[string, () => Promise<void>, string, () => unknown[][], Record<string, unknown>]>([
    [
      'the league with its climb nights',
      () => navigateToLeague({ leagueId: 'L1' }),
      AppScreens.League,
      () => [...service.fetchLeagueProfile.mock.calls, ...service.fetchLeagueClimbNights.mock.calls],
      { league, climbNights: nights },
    ],
    [
      "the league's teams",
      () => navigateToLeagueTeams({ leagueId: 'L1' }),
      AppScreens.LeagueTeams,
      () => service.fetchLeagueProfile.mock.calls,
      { league },
    ],
    [
      'a team',
      () => navigateToLeagueTeam({ teamId: 't1' }),
      AppScreens.LeagueTeam,
      () => service.fetchLeagueTeam.mock.calls,
      { leagueTeam: team },
    ],
    [
      "a team's members with the list kind as given",
      () => navigateToLeagueTeamMembers({ teamId: 't1', listType: LeagueTeamMembersListType.CAPTAIN }),
      AppScreens.LeagueTeamMembers,
      () => service.fetchLeagueTeam.mock.calls,
      { team, listType: LeagueTeamMembersListType.CAPTAIN, autodetectListType: undefined },
    ],
    [
      "a member's league profile with its title",
      () => navigateToLeagueTeamMemberProfile({ memberId: 'm1' }),
      AppScreens.LeagueTeamMemberProfile,
      () => service.getLeagueTeamMemberProfile.mock.calls,
      { title: "Ada's Profile", member },
    ],
  ])('%s: loaded behind the spinner, then pushed', async (_name, open, route, loads, screenParams) => {
    await open();
    expect(showSpinner).toHaveBeenCalledWith(SpinnerStyles.PROFILE_SPINNER);
    expect(loads().length).toBeGreaterThan(0);
    // The loaded result takes the place of the id the helper was given: { teamId: 't1' } goes in
    // and { leagueTeam: team } comes out. A leftover id with a value would fail this match.
    expect(push).toHaveBeenCalledWith(route, screenParams);
    expect(navigate).not.toHaveBeenCalled();
    expect(hideSpinner).toHaveBeenCalled();
  });

  // The profile read is held open on purpose. If the helper awaited the two reads one after the
  // other, the climb nights would not be asked for until the profile answered, and the check
  // before answerProfile would fail.
  it('starts both reads of the league together', async () => {
    let answerProfile: (value: unknown) => void = () => undefined;
    service.fetchLeagueProfile.mockReturnValue(new Promise((resolve) => (answerProfile = resolve)) as never);
    const opened = navigateToLeague({ leagueId: 'L1' });
    await Promise.resolve();
    expect(service.fetchLeagueClimbNights).toHaveBeenCalledWith('L1');
    // The answer has to come before `opened` is awaited; the other way round the test would wait
    // for a promise that nothing settles.
    answerProfile(league);
    await opened;
    expect(push).toHaveBeenCalledWith(AppScreens.League, { league, climbNights: nights });
  });

  // The loading step returns only leagueTeam, so the identifier in the pushed params must have
  // been carried over from the caller's params by navigateWithSpinner. The cast is needed because
  // the helper's param type has no such field.
  it("keeps the opener's identifier", async () => {
    await navigateToLeagueTeam({ teamId: 't1', identifier: 'push' } as never);
    expect(push).toHaveBeenCalledWith(AppScreens.LeagueTeam, { leagueTeam: team, identifier: 'push' });
  });

  // The load wrapper catches the error and returns false, which stops the navigation. The first
  // two error classes are listed in its ErrorService; a TypeError is not, so it falls through to
  // the default alert. An undefined message means the row does not pin the wording.
  it.each<[string, Error, string | undefined]>([
    ['a server refusal shows its message', new ParseClientError(141, 'Team is gone'), 'Team is gone'],
    ['a lost connection says so', new InternetConnectionError(), undefined],
    ['anything else shows the default alert', new TypeError('x is undefined'), undefined],
  ])('%s, is reported, and opens nothing', async (_name, error, message) => {
    service.fetchLeagueTeam.mockRejectedValue(error);
    await navigateToLeagueTeam({ teamId: 't1' });
    expect(push).not.toHaveBeenCalled();
    expect(hideSpinner).toHaveBeenCalled();
    expect(captureException).toHaveBeenCalledWith(error);
    // Exactly one alert: the default one is shown only when the ErrorService reports the error as
    // not handled, so a refusal must not bring up both.
    expect(errorAlert).toHaveBeenCalledTimes(1);
    if (message) expect(errorAlert).toHaveBeenCalledWith({ message });
  });

  // Both reads sit in one Promise.all, so a single rejection discards the league that did load.
  // The screen is not opened with the nights left out.
  it('a failed climb-night read of the league fails the league', async () => {
    service.fetchLeagueClimbNights.mockRejectedValue(new ParseClientError(141, 'No nights'));
    await navigateToLeague({ leagueId: 'L1' });
    expect(push).not.toHaveBeenCalled();
    expect(errorAlert).toHaveBeenCalledWith({ message: 'No nights' });
  });
});

describe('what opens nothing', () => {
  // The service lookup comes before navigateWithSpinner, so a missing service ends in the alert
  // without the spinner having appeared.
  it('before the league service is registered, shows the error alert', async () => {
    resetServiceRegistryForTests();
    await navigateToLeague({ leagueId: 'L1' });
    expect(errorAlert).toHaveBeenCalledTimes(1);
    expect(showSpinner).not.toHaveBeenCalled();
    expect(push).not.toHaveBeenCalled();
  });

  // The casts let wrongly typed values through, as a link or untyped caller could. The record
  // check runs before the id is read, so undefined params lead to the alert and not to a thrown
  // TypeError.
  it.each<[string, () => unknown]>([
    ['a league id that is no id', () => navigateToLeague({ leagueId: '../x' })],
    ['a missing team id', () => navigateToLeagueTeam({} as never)],
    ['no params at all', () => navigateToLeagueTeamMemberProfile(undefined as never)],
    ['a climb night id that is no id', () => navigateToLeagueClimbs({ leagueId: 'L1', climbNightId: 'a/b' })],
    ['a members id that is no id', () => navigateToLeagueMembers({ $ne: '' } as never)],
    ['a gym id that is no id', () => navigateToLeagues({ gymId: '../x' })],
    ['a tab the leagues have not', () => navigateToLeagues({ screen: 'Elsewhere' as never })],
  ])('%s: an alert, no server call', async (_name, open) => {
    // Some of these helpers return a promise and others return nothing; awaiting works for both.
    await open();
    expect(errorAlert).toHaveBeenCalledTimes(1);
    expect(Object.values(service).every((call) => call.mock.calls.length === 0)).toBe(true);
    expect(push).not.toHaveBeenCalled();
  });
});

describe('leagueTeamMemberProfileTitle', () => {
  // The rows follow the order of choice: own profile first, then first name, name and user name. A
  // blank text is passed over, so '  ' as first name gives way to 'Ada L'. Without an objectId the
  // user service is not asked at all.
  it.each<[string, Record<string, unknown>, string]>([
    ['the signed-in user', { objectId: 'me', firstName: 'Eve' }, 'My League Profile'],
    ['another member', { objectId: 'u2', firstName: 'Ada', name: 'Ada Lovelace' }, "Ada's Profile"],
    ['without a first name: the name', { objectId: 'u2', firstName: '  ', name: 'Ada L' }, "Ada L's Profile"],
    ['then the user name', { objectId: 'u2', username: 'ada' }, "ada's Profile"],
    ['without any name', { objectId: 'u2' }, 'League Profile'],
    ['a member without a user', {}, 'League Profile'],
  ])('%s', (_name, user, title) => {
    expect(leagueTeamMemberProfileTitle({ user } as never)).toBe(title);
  });

  // A throwing isCurrentUser counts as "not own". The title then goes on to the name, so even the
  // id 'me' gives "Eve's Profile".
  it('nobody is the signed-in user while signed out', () => {
    resetServiceRegistryForTests();
    ServiceInjectorSet(ServiceInjectorType.USER_SERVICE, {
      isCurrentUser: () => {
        throw new Error('no user');
      },
    });
    expect(leagueTeamMemberProfileTitle({ user: { objectId: 'me', firstName: 'Eve' } } as never)).toBe(
      "Eve's Profile",
    );
  });
});

describe('navigateToLeagueClimbs', () => {
  const onLogClimb = jest.fn();

  // A given climbNightId wins over showActiveClimbNight, so the list of nights is not read.
  it('opens on the night asked for, on the Bouldering tab when it has bouldering climbs', async () => {
    await navigateToLeagueClimbs({
      leagueId: 'L1',
      climbNightId: 'n7',
      showActiveClimbNight: true,
      title: 'The Wall',
      onLogClimb,
      filter: { gradeId: '3', gradeIndex: ['12'], order: 'name', modifiers: ['2'], search: '' },
      tags: ['t'],
    });
    expect(service.getLeagueClimbNight).toHaveBeenCalledWith('n7');
    expect(service.getLeagueClimbNights).not.toHaveBeenCalled();
    // One climb is enough to choose the tab, hence the limit of 1. The filter is reduced for this
    // read: ['12'] becomes '12', modifiers is not a known key, and the empty search is dropped.
    expect(service.getLeagueClimbs).toHaveBeenCalledWith({
      leagueId: 'L1',
      climbNightId: 'n7',
      disciplineId: '1',
      limit: 1,
      gradeId: '3',
      gradeIndex: '12',
      order: 'name',
    });
    // The screen still gets the caller's filter untouched, with the list and the modifiers. The
    // modal is opened with navigate because this helper does not ask for a new pushed screen.
    expect(navigate).toHaveBeenCalledWith(ModalScreens.LeagueClimbs, {
      title: 'The Wall',
      onLogClimb,
      filter: { gradeId: '3', gradeIndex: ['12'], order: 'name', modifiers: ['2'], search: '' },
      tags: ['t'],
      league,
      climbNight: night('n7', false),
      toRoutes: false,
    });
    expect(push).not.toHaveBeenCalled();
  });

  // `none` is only a switch for the table. It is taken out before the params reach the helper, and
  // makes the server answer with a single inactive night.
  it.each<[string, Record<string, unknown>, ReturnType<typeof night> | undefined]>([
    [
      'the first active night in the order the server gave',
      { showActiveClimbNight: true },
      night('n2', true),
    ],
    ['no night when none is active', { showActiveClimbNight: true, none: true }, undefined],
    ['no night when none is asked for', {}, undefined],
  ])('%s', async (_name, { none, ...params }, expected) => {
    if (none) service.getLeagueClimbNights.mockResolvedValue([night('n1', false)]);
    await navigateToLeagueClimbs({ leagueId: 'L1', ...params });
    expect(service.getLeagueClimbs).toHaveBeenCalledWith(
      expect.objectContaining({ climbNightId: expected?.objectId }),
    );
    // The first entry of the recorded call is the route; the second holds the screen params. The
    // fields used only to select the league and night are removed from them during loading.
    const [, screenParams] = navigate.mock.calls[0];
    expect(screenParams.climbNight).toEqual(expected);
    expect(screenParams).not.toHaveProperty('showActiveClimbNight');
    expect(screenParams).not.toHaveProperty('leagueId');
  });

  // An empty answer and a failed read are treated alike, because the check catches its own error.
  // That is why no alert is expected: the tab is a convenience, and the league itself has loaded.
  it.each<[string, () => void]>([
    ['no bouldering climbs', () => service.getLeagueClimbs.mockResolvedValue([])],
    ['a failed bouldering check', () => service.getLeagueClimbs.mockRejectedValue(new Error('down'))],
  ])('%s opens on the Routes tab', async (_name, arrange) => {
    arrange();
    await navigateToLeagueClimbs({ leagueId: 'L1' });
    expect(navigate).toHaveBeenCalledWith(ModalScreens.LeagueClimbs, {
      league,
      climbNight: undefined,
      toRoutes: true,
      screen: LeaguesClimbsTabScreens.Routes,
    });
    expect(errorAlert).not.toHaveBeenCalled();
  });

  it('asked for the Routes tab, makes no bouldering check', async () => {
    await navigateToLeagueClimbs({ leagueId: 'L1', toRoutes: true });
    expect(service.getLeagueClimbs).not.toHaveBeenCalled();
    expect(navigate).toHaveBeenCalledWith(
      ModalScreens.LeagueClimbs,
      expect.objectContaining({ toRoutes: true, screen: LeaguesClimbsTabScreens.Routes }),
    );
  });

  // Unlike the bouldering check, reading the requested night has no catch of its own. The error
  // reaches the load wrapper, which shows the message and stops the step.
  it('a night asked for that cannot be read fails the whole step', async () => {
    service.getLeagueClimbNight.mockRejectedValue(new ParseClientError(101, 'Object not found'));
    await navigateToLeagueClimbs({ leagueId: 'L1', climbNightId: 'n7' });
    expect(navigate).not.toHaveBeenCalled();
    expect(errorAlert).toHaveBeenCalledWith({ message: 'Object not found' });
    expect(hideSpinner).toHaveBeenCalled();
  });
});

describe('helpers that open at once', () => {
  // An undefined last column means the helper calls navigate with the route alone. The plain
  // leagues row expects an empty object instead, because that helper builds its params by copying
  // only gymId and screen.
  it.each<[string, () => unknown, string, unknown]>([
    [
      "the league's members",
      () => navigateToLeagueMembers('L1'),
      AppScreens.LeagueMembers,
      { leagueId: 'L1' },
    ],
    [
      'the bouldering tab',
      () => navigateToBoulderingLeaguesClimbs(),
      LeaguesClimbsTabScreens.Bouldering,
      undefined,
    ],
    ['the routes tab', () => navigateToRoutesLeaguesClimbs(), LeaguesClimbsTabScreens.Routes, undefined],
    ['the leagues, plainly', () => navigateToLeagues(), AppScreens.Leagues, {}],
    ["one gym's leagues", () => navigateToLeagues({ gymId: 'gym1' }), AppScreens.Leagues, { gymId: 'gym1' }],
    [
      'the leagues, only the known params',
      () => navigateToLeagues({ gymId: 'gym1', other: 1 } as never),
      AppScreens.Leagues,
      { gymId: 'gym1' },
    ],
    [
      'the My Locations tab',
      () => navigateToMyLocalLeagues(),
      AppScreens.Leagues,
      { screen: LeaguesTabScreens.MyLocations },
    ],
    [
      'the Local tab',
      () => navigateToLocalLeagues(),
      AppScreens.Leagues,
      { screen: LeaguesTabScreens.Local },
    ],
    ['the Past tab', () => navigateToPastLeagues(), AppScreens.Leagues, { screen: LeaguesTabScreens.Past }],
    ['the leagues onboarding', () => navigateToLeaguesOnboarding(), AppScreens.LeaguesOnboarding, undefined],
  ])('%s', (_name, open, route, params) => {
    open();
    // Jest compares the number of arguments too, so the params are spread in only when there are
    // some; a trailing undefined would not match a call with one argument.
    expect(navigate).toHaveBeenCalledWith(route, ...(params ? [params] : []));
    expect(showSpinner).not.toHaveBeenCalled();
    expect(Object.values(service).every((call) => call.mock.calls.length === 0)).toBe(true);
  });
});

describe('leagueClimbsFilterOf', () => {
  // Dropping disciplineId and climbNightId matters: the bouldering check spreads this result after
  // its own fields, so a '2' let through here would replace the discipline it asks for.
  it('passes the known keys with a text, and a one-grade list as that grade', () => {
    expect(LEAGUE_CLIMBS_FILTER_KEYS).toEqual(['gradeId', 'gradeIndex', 'gymAreaId', 'order', 'search']);
    expect(
      leagueClimbsFilterOf({
        gradeId: '3',
        gradeIndex: ['4'],
        gymAreaId: 'a1',
        order: '-createdAt',
        search: 'crimp',
        colors: [{ id: 'red' }],
        disciplineId: '2',
        climbNightId: 'n9',
      }),
    ).toEqual({ gradeId: '3', gradeIndex: '4', gymAreaId: 'a1', order: '-createdAt', search: 'crimp' });
  });

  // A list is unwrapped only when it holds one grade, so ['4', '9'] stays an array and fails the
  // text test. The number 3, the query object and the empty text fail the same test.
  it.each<[string, unknown]>([
    ['a grade range', { gradeIndex: ['4', '9'] }],
    ['values that are no texts', { gradeId: 3, search: { $regex: '.*' }, order: '' }],
    ['no record', 'grade'],
  ])('leaves out %s', (_name, filter) => {
    expect(leagueClimbsFilterOf(filter)).toEqual({});
  });
});

describe('registerLeagueCalls', () => {
  // Acceptance depends on the id key that belongs to the call: the team call turns down {
  // leagueId: 'L1' } although that id is well formed, and turns down '../t' under the right key
  // because it is no id.
  it('registers only the calls named, each accepting only a link with its id', async () => {
    registerLeagueCalls(['navigateToLeagueTeam']);
    expect(ExternalCallsService.getCall('navigateToLeagueTeam')).toBe(navigateToLeagueTeam);
    expect(ExternalCallsService.acceptsArgument('navigateToLeagueTeam', { teamId: 't1' })).toBe(true);
    expect(ExternalCallsService.acceptsArgument('navigateToLeagueTeam', { leagueId: 'L1' })).toBe(false);
    expect(ExternalCallsService.acceptsArgument('navigateToLeagueTeam', { teamId: '../t' })).toBe(false);
    registerLeagueCalls(['navigateToLeague', 'navigateToLeagueTeams']);
    expect(ExternalCallsService.getCall('navigateToLeague')).toBe(navigateToLeague);
    expect(ExternalCallsService.acceptsArgument('navigateToLeagueTeams', { leagueId: 'L1' })).toBe(true);
  });
});
