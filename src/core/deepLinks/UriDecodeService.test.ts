/*
 * Drives `UriDecodeService` from the URI text to the function that finally runs, with the
 * registered helpers, deep-link targets, alert, toast, pop-up and link openers replaced by spies.
 * Before each test a user is signed in, fresh helpers and targets are connected and the build is
 * set to non-development; afterwards these are taken out again. Most tests are tables of links,
 * checked both for the answer of `applyUri` and for which spies ran. The groups after them cover
 * development builds, links that name nothing in the app, a missing user, the deep-link service,
 * pop-ups opened from pushes and missing core handlers.
 */
import { connectCoreHandlers } from '../../App/coreHandlers';
import { showAlert } from '../../kit/Alert';
import { PopUpWithRoundIcon } from '../../kit/PopUpWithRoundIcon';
import { showToast } from '../../kit/Toast';
import { DeepLinkService } from '../../platform/deepLink';
import { AppConfig } from '../config/AppConfig';
import { DeviceConstants } from '../config/DeviceConstants';
import { LinkingService } from '../linking';
import { ServiceInjectorSet, ServiceInjectorType } from '../registry';
import { resetCoreHandlersForTests, resetServiceRegistryForTests } from '../registry/testing';
import { encodeFullAppUri } from '../uri';
import { DecodeCommands } from './DecodeCommands';
import { ExternalCallsService } from './ExternalCallsService';
import { connectDeepLinkTargets, type DeepLinkTargets } from './targets';
import { resetExternalCallsForTests } from './testing';
import { UriDecodeService } from './UriDecodeService';

// Only `showAlert` is replaced; the module's other exports stay real for the code that imports
// them.
jest.mock('../../kit/Alert', () => ({
  ...jest.requireActual('../../kit/Alert'),
  showAlert: jest.fn(),
}));
jest.mock('../../kit/Toast', () => ({
  ...jest.requireActual('../../kit/Toast'),
  showToast: jest.fn(),
}));

/**
 * Builds links with the app's own encoder, so the tables can state their data as plain values.
 */
const uri = (path: string, data?: unknown) => encodeFullAppUri(path, data, true);
const LINK_HOST = 'https://pellaro.link.pellaro.app';

/**
 * The helpers a `c/call/<name>` link can reach in these tests. navigateToHome has to stay out,
 * because one of the refused links below calls it as an unregistered name.
 */
const REGISTERED = [
  'navigateToFriends',
  'navigateToTrainer',
  'navigateToUserProfile',
  'navigateToLeagueTeam',
  'navigateToChallenge',
  'navigateToCompetition',
  'navigateToComments',
  'navigateToPlaces',
  'navigateToWorkout',
  'navigateToCompetitiveActivities',
  'navigateToGoalById',
] as const;
type Registered = (typeof REGISTERED)[number];

/**
 * Filled anew before each test, while the tables are built earlier, when the `describe` blocks
 * run. That is why the rows hold functions such as `() => calls.navigateToFriends` and not the
 * spies themselves.
 */
let calls: Record<Registered, jest.Mock>;
let targets: { [K in keyof DeepLinkTargets]: jest.Mock } & {
  PopUpClimb: { open: jest.Mock };
  PopUpWonAward: { open: jest.Mock };
};
let openUrl: jest.SpyInstance;
let openWebSite: jest.SpyInstance;
let deepLinkOpen: jest.SpyInstance;
let roundIconOpen: jest.SpyInstance;
/**
 * Collects the spies at the moment of the call, taking `open` for the targets that are pop-up
 * objects. The link openers and `PopUpWithRoundIcon.open` are not among them, so tests that care
 * about those check them separately.
 */
const everySpy = (): jest.Mock[] => [
  ...Object.values(calls),
  ...Object.values(targets).map((target) => ('open' in target ? target.open : target) as jest.Mock),
  showAlert as jest.Mock,
  showToast as jest.Mock,
];
/**
 * Comparing this list with the one expected spy, or with an empty list, also catches a function
 * that ran in addition or by mistake.
 */
const ranSpies = () => everySpy().filter((spy) => spy.mock.calls.length > 0);

/**
 * Pass null for nobody signed in: undefined would bring back the default user. Without a user
 * `getUser` throws instead of returning nothing, and the service has to cope with that.
 */
function signIn(user: unknown = { objectId: 'me' }) {
  ServiceInjectorSet(ServiceInjectorType.USER_SERVICE, {
    getUser: () => {
      if (!user) throw new Error('nobody');
      return user;
    },
    fetchUser: jest.fn(),
    completeFollowRequest: jest.fn(),
  });
}

/**
 * Read once, before any test changes the flag, so that `afterEach` can put the environment's own
 * value back.
 */
const initialDevApp = DeviceConstants.isDevApp;

beforeEach(() => {
  // The alert and toast mocks live as long as the module, so calls recorded by an earlier test
  // would otherwise count in `ranSpies`.
  jest.clearAllMocks();
  // In a development build an unknown URI opens a debug alert and counts as run, which would turn
  // refused links below into handled ones.
  DeviceConstants.isDevApp = false;
  signIn();
  // `registerCall` returns the function it was given, so `calls` holds the very mocks the registry
  // runs. No check is passed, so `isLinkArgument` decides which data these helpers receive.
  calls = Object.fromEntries(
    REGISTERED.map((name) => [name, ExternalCallsService.registerCall(jest.fn(), name)]),
  ) as Record<Registered, jest.Mock>;
  // `createAwardModel` returns a copy of the raw record with the side added, which lets a test
  // follow an award from the URI into its pop-up.
  targets = {
    navigateToGallery: jest.fn(),
    navigateToClimbDetailsModal: jest.fn(),
    navigateToGymClimbs: jest.fn(),
    navigateToClimbSessionOverview: jest.fn(),
    PopUpClimb: { open: jest.fn() },
    navigateToHome: jest.fn(),
    navigateToUserAwards: jest.fn(),
    PopUpWonAward: { open: jest.fn() },
    createAwardModel: jest.fn((raw: Record<string, unknown>, side: string) => ({ ...raw, side })),
    navigateToLeaders: jest.fn(),
    navigateToCompetitionLeaders: jest.fn(),
    showCaptainSuccessPopUp: jest.fn(),
    navigateToLeagueTeamMembers: jest.fn(),
    navigateToLeagueTeamMemberProfile: jest.fn(),
    navigateToWorkouts: jest.fn(),
  } as unknown as typeof targets;
  connectDeepLinkTargets(targets as unknown as DeepLinkTargets);
  // Answering false stands for a link that could not be opened, and this leads the service on to
  // `openWebSite`.
  openUrl = jest.spyOn(LinkingService, 'openUrl').mockResolvedValue(false);
  openWebSite = jest.spyOn(LinkingService, 'openWebSite').mockResolvedValue(false);
  deepLinkOpen = jest.spyOn(DeepLinkService, 'openURL').mockImplementation(() => undefined);
  roundIconOpen = jest.spyOn(PopUpWithRoundIcon, 'open').mockResolvedValue(undefined);
});

afterEach(() => {
  // The flag sits on a shared object that is not a mock, so restoring the mocks would not bring it
  // back.
  DeviceConstants.isDevApp = initialDevApp;
  resetServiceRegistryForTests();
  resetExternalCallsForTests();
  // Each test's targets are taken out again.
  connectDeepLinkTargets(Object.fromEntries(Object.keys(targets).map((name) => [name, undefined])));
  // Gives the linking service, the deep-link service and the pop-up their own methods back;
  // `beforeEach` spies on them afresh.
  jest.restoreAllMocks();
});

describe('checkUri', () => {
  test.each([
    ['pellaro://c/alert?D', 'c/alert?D'],
    ['pellaro-dev://p2?D', 'p2?D'],
    ['https://api.pellaro.app/uri/p2?D', 'p2?D'],
    ['https://a.example/uri/x/uri/c/call/x', 'c/call/x'],
    ['//c/x', 'c/x'],
    ['#/wall', '#/wall'],
    ['popup3/show?D', 'popup3/show?D'],
    ['apple', 'apple'],
    ['https://example.com/page', false],
    ['popup7/show?D', false],
    ['hello', false],
    ['', false],
    [undefined, false],
  ])('%s → %s', (input, expected) => {
    expect(UriDecodeService.checkUri(input)).toBe(expected);
  });
});

describe('applyUri runs what a URI names', () => {
  // One encoded page link, used by the web-site row and the app-scheme row, which must both lead
  // to the same call. Page data is a list of the page's name and its record of parameters.
  const profile = uri('p2', ['profile.html', { userId: 'u1' }]);
  // Each row gives a title, the link, a way to get the expected spy, and its arguments. Several
  // rows show data being cut down: the toast keeps `duration: 2000` but loses an unknown position
  // and a style, and the alert loses its buttons and options. Data that does not decode is dropped
  // and the call still runs, with undefined. When a climbs page carries both a competition and a
  // gym, the competition wins.
  test.each<[string, string, () => jest.Mock, unknown[]]>([
    ['an alert', uri('c/alert', 'Hello'), () => showAlert as jest.Mock, ['Hello']],
    [
      'an alert with its title only',
      uri('c/alert', ['Hi', 'Title', [{ text: 'x' }], {}]),
      () => showAlert as jest.Mock,
      ['Hi', 'Title'],
    ],
    [
      'a toast with known options only',
      uri('c/toast', ['Hi', { duration: 2000, position: 'nowhere', containerStyle: { width: 9e9 } }]),
      () => showToast as jest.Mock,
      ['Hi', { duration: 2000 }],
    ],
    ['the Home tab', '#/wall', () => targets.navigateToHome, []],
    ['the Leaders tab', '#/board', () => targets.navigateToLeaders, []],
    [
      'a profile from a web-site link',
      `${AppConfig.HOME_URL}/uri/${profile}`,
      () => calls.navigateToUserProfile,
      [{ userId: 'u1' }],
    ],
    [
      'a profile from an app-scheme link',
      `${AppConfig.URL_SCHEME}://${profile}`,
      () => calls.navigateToUserProfile,
      [{ userId: 'u1' }],
    ],
    [
      'the own profile',
      uri('p2', ['profile.html', {}]),
      () => calls.navigateToUserProfile,
      [{ userId: undefined }],
    ],
    [
      'a popup-prefixed page',
      `popup2/show?${uri('', ['workout.html', { workoutId: 'w1' }])}`,
      () => calls.navigateToWorkout,
      [{ workoutId: 'w1' }],
    ],
    ['a call without data', 'c/call/navigateToFriends', () => calls.navigateToFriends, [undefined]],
    [
      'a call whose data does not decode, without it',
      'c/call/navigateToFriends?!!!',
      () => calls.navigateToFriends,
      [undefined],
    ],
    [
      'a call with ids',
      uri('c/call/navigateToTrainer', { trainerId: 't1' }),
      () => calls.navigateToTrainer,
      [{ trainerId: 't1' }],
    ],
    [
      'a call with a text id',
      uri('c/call/navigateToGoalById', 'goal1'),
      () => calls.navigateToGoalById,
      ['goal1'],
    ],
    [
      'a gym-climb scan',
      uri('command/tagscan', { routeId: 'r1' }),
      () => targets.navigateToClimbDetailsModal,
      [{ gymClimbId: 'r1' }],
    ],
    [
      'a competition climb',
      uri('p2', ['route-actions.html', { competitionRouteId: 'cr1' }]),
      () => targets.PopUpClimb.open,
      [{ climbId: undefined, competitionClimbId: 'cr1' }],
    ],
    [
      'the comments',
      uri('p2', ['comments.html', { objectId: 'p1', className: 'Post' }]),
      () => calls.navigateToComments,
      [{ objectId: 'p1', className: 'Post' }],
    ],
    [
      'a session by its id',
      uri('p2', ['climbs.html', { objectId: 's1' }]),
      () => targets.navigateToClimbSessionOverview,
      [{ climbSessionId: 's1' }],
    ],
    [
      'a user’s awards',
      uri('p2', ['awards.html', { userId: 'u1' }]),
      () => targets.navigateToUserAwards,
      [{ userId: 'u1', title: 'Climber' }],
    ],
    [
      'a competition’s climbs',
      uri('p2', ['routes.html', { competitionId: 'c1', gymId: 'g1' }]),
      () => calls.navigateToCompetition,
      [{ competitionId: 'c1' }],
    ],
    [
      'a gym’s climbs',
      uri('p2', ['routes.html', { gymId: 'g1' }]),
      () => targets.navigateToGymClimbs,
      [{ gymId: 'g1' }],
    ],
    ['the places', uri('p2', ['gyms.html']), () => calls.navigateToPlaces, []],
    [
      'a gallery',
      uri('p2', ['media.html', { userId: 'u1' }]),
      () => targets.navigateToGallery,
      [{ userId: 'u1' }],
    ],
    [
      'a captain invitation',
      uri('c/userInvitedToBeLeagueTeamCaptain', { leagueTeamId: 't1' }),
      () => targets.showCaptainSuccessPopUp,
      ['t1'],
    ],
    [
      'a member invitation',
      uri('c/userInvitedToBeLeagueTeamMember', { leagueTeamId: 't1' }),
      () => targets.navigateToLeagueTeamMembers,
      [{ teamId: 't1', autodetectListType: true }],
    ],
    [
      'a rejected request',
      uri('c/userRequestToJoinLeagueTeamWasRejected', { leagueTeamId: 't1' }),
      () => calls.navigateToLeagueTeam,
      [{ teamId: 't1' }],
    ],
    [
      'a left member',
      uri('c/userLeftTeam', { leagueTeamId: 't1' }),
      () => calls.navigateToLeagueTeam,
      [{ teamId: 't1' }],
    ],
    [
      'a completed competition',
      uri('c/competitionCompleted', { competitionId: 'c1', division: 'open' }),
      () => targets.navigateToCompetitionLeaders,
      [{ competitionId: 'c1', division: 'open' }],
    ],
    [
      'a friend in a challenge',
      uri('c/friendJoinedChallenge', { challengeId: 'ch1' }),
      () => calls.navigateToChallenge,
      [{ challengeId: 'ch1' }],
    ],
  ])('%s', (_case, link, spy, args) => {
    expect(UriDecodeService.applyUri(link)).toBe(true);
    expect(spy()).toHaveBeenCalledTimes(1);
    // The comparison treats a member that is undefined like one that is absent, so the row for the
    // own profile would also pass with an empty record.
    expect(spy()).toHaveBeenCalledWith(...args);
    // The expected spy must be the only one that ran, so a link that also raised an alert would
    // fail here.
    expect(ranSpies()).toEqual([spy()]);
  });

  test('a won award is built as the user’s award record', () => {
    const award = { objectId: 'a1', kind: 'grade' };
    // Checks the decoded command by itself first, so a failure tells wrong decoding from a wrong
    // run.
    expect(UriDecodeService.preDecodeUri(uri('p2', ['won-award.html', { award }]))).toMatchObject({
      command: DecodeCommands.WON_AWARD,
    });
    expect(UriDecodeService.applyUri(uri('p2', ['won-award.html', { award }]))).toBe(true);
    expect(targets.createAwardModel).toHaveBeenCalledWith(award, 'user');
    // The pop-up receives what `createAwardModel` returned, here objectId a1, kind grade and side
    // user, and not the raw record from the URI.
    expect(targets.PopUpWonAward.open).toHaveBeenCalledWith({ award: { ...award, side: 'user' } });
  });
});

describe('hostile URIs run nothing and never throw', () => {
  // A record shaped like a database query condition, "not equal to null". It is put where an id
  // text belongs, and the rows using it expect it to be refused before it reaches a helper.
  const operator = { $ne: null };
  // The second column is unknown because some rows are not texts at all. Many rows differ from a
  // working link in one detail, such as a list, a nested record or a path in place of an id, so a
  // check that becomes looser shows up in its own row. The row with a `__proto__` member parses
  // JSON to get a real member of that name.
  test.each<[string, unknown]>([
    ['not a text', 42],
    ['a record', { url: 'c/call/navigateToFriends' }],
    ['the empty text', ''],
    ['a bare hash', '#'],
    ['a bare command', 'c'],
    ['a call without a name', 'c/call'],
    ['a call of a prototype member', 'c/call/constructor'],
    ['a call of __proto__', 'c/call/__proto__'],
    ['a call of toString', 'command/call/toString'],
    ['a call of an unregistered helper', 'c/call/navigateToHome'],
    ['a call with a path trick', 'c/call/../navigateToFriends/..'],
    ['an invalid percent escape', 'c/call/navigateToFriends?a=%E0%A4%A'],
    ['an operator record as an id', uri('c/call/navigateToTrainer', { trainerId: operator })],
    ['a nested record', uri('c/call/navigateToTrainer', { trainerId: 't1', extra: { deep: true } })],
    ['a list as positional arguments', uri('c/call/navigateToTrainer', ['t1', { admin: true }])],
    ['an id with a path', uri('c/call/navigateToTrainer', { trainerId: '../../users/me' })],
    [
      'a __proto__ member',
      `c/call/navigateToTrainer?${uri('', JSON.parse('{"__proto__":{"x":1},"trainerId":"t"}'))}`,
    ],
    ['a text id with a path', uri('c/call/navigateToGoalById', 'a/../b')],
    ['a scan with a list id', uri('c/tagscan', { routeId: ['r1'] })],
    ['a scan without data', 'c/tagscan'],
    ['an alert record', uri('c/alert', { message: 'x' })],
    ['an alert of a number', uri('c/alert', [1, 2])],
    [
      'a captain invitation with an operator',
      uri('c/userInvitedToBeLeagueTeamCaptain', { leagueTeamId: operator }),
    ],
    ['a team command without data', 'c/userLeftTeam'],
    [
      'a follow request with a record id',
      uri('c/followUserRequest', { requestedByUserId: operator, requestId: 'r' }),
    ],
    ['a won competition without a push', uri('c/userWonCompetition', { competitionId: 'c1' })],
    ['an unknown command', uri('c/selfDestruct', { id: 'x' })],
    ['navigate as a command', uri('c/navigate', { id: 'x' })],
    ['a show page of a prototype name', uri('p2', ['__proto__', {}])],
    ['a show page of toString', uri('p2', ['toString', {}])],
    ['a show record instead of a list', uri('p2', { page: 'profile.html' })],
    ['a show page without data', 'p2'],
    ['comments with an operator id', uri('p2', ['comments.html', { objectId: operator, className: 'Post' }])],
    ['comments with a class path', uri('p2', ['comments.html', { objectId: 'p1', className: '../_User' }])],
    ['a profile with an operator id', uri('p2', ['profile.html', { userId: operator }])],
    ['a route page without ids', uri('p2', ['route-actions.html', {}])],
    ['an award that is a text', uri('p2', ['won-award.html', { award: 'a1' }])],
    ['an unknown hash target', '#/__proto__'],
    ['a hash without a slash', '#wall'],
    ['an unknown page prefix', uri('p7', ['profile.html', {}])],
    ['a script address', 'javascript:alert(1)'],
    ['a file address', 'file:///etc/passwd'],
    ['the app scheme with nothing known', `${AppConfig.URL_SCHEME}://nothing/here`],
    ['a long run of slashes', `c/${'/'.repeat(20000)}x`],
  ])('%s', (_case, link) => {
    // The answer has to be a plain false: an exception here would reach whichever code passed the
    // link in.
    expect(UriDecodeService.applyUri(link)).toBe(false);
    // A check that only looked at the answer would miss a helper that ran before the link was
    // refused.
    expect(ranSpies()).toEqual([]);
    expect(openUrl).not.toHaveBeenCalled();
  });
});

describe('development builds', () => {
  // Runs after the outer `beforeEach`, so its value replaces the false set there; the outer
  // `afterEach` restores the initial one.
  beforeEach(() => {
    DeviceConstants.isDevApp = true;
  });

  test('a URI that names nothing known shows what it holds', () => {
    // Showing the debug alert counts as having run something, hence true for a URI that names no
    // command.
    expect(UriDecodeService.applyUri(uri('a', 'Hello'))).toBe(true);
    expect(showAlert).toHaveBeenCalledWith(JSON.stringify({ path: [], data: 'Hello' }, null, 1));
  });

  // The debug alert must not take the place of the handover: the service still receives the whole
  // link, unchanged.
  test('a link of the deep-link service that names nothing here is still handed over', () => {
    const link = `${LINK_HOST}/abc/def?x`;
    expect(UriDecodeService.applyUri(link)).toBe(true);
    expect(deepLinkOpen).toHaveBeenCalledWith(link);
  });

  // These links use commands the app knows but cannot carry out, unlike the unknown one above.
  // They decode to undefined even in a development build, so no debug alert hides that nothing was
  // found.
  test.each([
    ['an unregistered call', 'c/call/nobodyHere'],
    ['a route page without ids', uri('p2', ['route-actions.html', {}])],
    ['a show without data', 'p2'],
  ])('%s stays without the debug alert', (_case, link) => {
    expect(UriDecodeService.decodeUri(link)).toBeUndefined();
  });
});

describe('links that name nothing', () => {
  test.each([
    ['a web page', 'https://example.com/x', 'https://example.com/x'],
    ['an e-mail address', 'route@pellaro.app', 'mailto:route@pellaro.app'],
    ['a domain', 'pellaro.app/help', 'http://pellaro.app/help'],
  ])('%s opens as a link', async (_case, link, opened) => {
    // False tells the caller that nothing in the app ran, even though the link is then opened
    // outside it.
    expect(UriDecodeService.applyUri(link)).toBe(false);
    await Promise.resolve();
    expect(openUrl).toHaveBeenCalledWith(opened);
    // The second opener is tried only once the first has answered, so the test lets the pending
    // promise callbacks finish before looking.
    await new Promise((resolve) => setImmediate(resolve));
    // `openUrl` answered false, so the same completed address goes to `openWebSite`.
    expect(openWebSite).toHaveBeenCalledWith(opened);
  });

  test('nothing opens when the caller asks so', () => {
    // The third argument turns off the opening of links that name nothing; the second, left
    // undefined here, is the push the URI came with.
    expect(UriDecodeService.applyUri('https://example.com/x', undefined, true)).toBe(false);
    expect(openUrl).not.toHaveBeenCalled();
  });

  test('an unknown hash target names a command without a function', () => {
    // The result is a command object whose method is missing, which is different from the
    // undefined returned for a call to an unregistered name.
    expect(UriDecodeService.decodeUri('#/nowhere')).toEqual({ command: 'navigate', method: undefined });
  });
});

describe('the signed-in user', () => {
  test('without one nothing runs and nothing opens', () => {
    // The outer `beforeEach` has already signed in a user, so that service is taken out before one
    // without a user is registered.
    resetServiceRegistryForTests();
    signIn(null);
    expect(UriDecodeService.applyUri('c/call/navigateToFriends')).toBe(false);
    // The signed-in user is a condition for ordinary web links too, not just for the app's own
    // commands.
    expect(UriDecodeService.applyUri('https://example.com')).toBe(false);
    expect(calls.navigateToFriends).not.toHaveBeenCalled();
    expect(openUrl).not.toHaveBeenCalled();
  });

  test('without a user service nothing runs', () => {
    // Goes one step further than the test above: there is no user service to ask, and the answer
    // is still false and not an exception.
    resetServiceRegistryForTests();
    expect(UriDecodeService.applyUri('c/call/navigateToFriends')).toBe(false);
  });
});

describe('applyMethod', () => {
  test('a list is spread, anything else is the one argument', () => {
    const fn = jest.fn();
    // A list becomes separate arguments, so a function that expects one list as its argument needs
    // it wrapped in another list.
    UriDecodeService.applyMethod(fn, ['a', 'b']);
    UriDecodeService.applyMethod(fn, { a: 1 });
    expect(fn.mock.calls).toEqual([['a', 'b'], [{ a: 1 }]]);
  });

  // The answer is given as soon as the function returns. An error thrown straight away gives
  // false, while a promise that rejects later can no longer change the true already given.
  test('a function that raises answers false; one that fails later counts as run', async () => {
    const rejected = jest.fn(() => Promise.reject(new Error('later')));
    expect(
      UriDecodeService.applyMethod(() => {
        throw new Error('now');
      }),
    ).toBe(false);
    expect(UriDecodeService.applyMethod(rejected)).toBe(true);
    // Lets the rejection arrive while this test is still running, so it would not surface in a
    // later one.
    await Promise.resolve();
    expect(UriDecodeService.applyMethod('not a function')).toBe(false);
  });

  test('a registered helper that raises makes applyUri answer false', () => {
    // The registry holds this same mock, so changing its behaviour is enough and it need not be
    // registered again. The next test gets a new one.
    calls.navigateToFriends.mockImplementation(() => {
      throw new Error('broken');
    });
    expect(UriDecodeService.applyUri('c/call/navigateToFriends')).toBe(false);
  });
});

describe('links of the deep-link service', () => {
  // Decoding comes before the handover: a link on the service's host whose path and data decode
  // runs in the app, and the service never sees it.
  test('a link that decodes runs here and is not handed to the service', () => {
    expect(UriDecodeService.applyUri(`${LINK_HOST}/c/alert?${uri('', 'Hi')}`)).toBe(true);
    expect(showAlert).toHaveBeenCalledTimes(1);
    expect(deepLinkOpen).not.toHaveBeenCalled();
  });

  test('a link that does not decode is handed over and counts as handled', () => {
    // The same path without the host would run the helper, as the table above shows; with the host
    // it goes to the service instead.
    const link = `${LINK_HOST}/c/call/navigateToFriends`;
    // True means handled, and it keeps the link from being opened a second time as an ordinary web
    // address.
    expect(UriDecodeService.applyUri(link)).toBe(true);
    expect(deepLinkOpen).toHaveBeenCalledWith(link);
    expect(calls.navigateToFriends).not.toHaveBeenCalled();
    expect(openUrl).not.toHaveBeenCalled();
  });

  test('a host that only looks like the service’s is no link of it', () => {
    // The host begins with the service's full name but continues after it, so comparing only the
    // beginning would take it for one of the service's links.
    expect(UriDecodeService.applyUri('https://pellaro.link.pellaro.app.evil.example/c/alert')).toBe(false);
    expect(deepLinkOpen).not.toHaveBeenCalled();
  });
});

describe('celebrations from pushes', () => {
  // Handed to `applyUri` as its second argument; its text becomes the pop-up's description.
  const push = { body: 'You won!' };

  const COMPETITION_PICTURE = require('../../assets/entryicons/competition-white.png');
  const CHALLENGE_PICTURE = require('../../assets/entryicons/challenge-white.png');

  // The literal types kept by `as const` let the helper's name in each row index `calls` directly.
  test.each([
    [
      'userWonCompetition',
      { competitionId: 'c1' },
      'See Competition',
      'navigateToCompetition',
      COMPETITION_PICTURE,
    ],
    [
      'userCompletedChallenge',
      { challengeId: 'ch1' },
      'See Challenge',
      'navigateToChallenge',
      CHALLENGE_PICTURE,
    ],
  ] as const)(
    '%s shows the pop-up with its picture; its button opens the target',
    (command, data, buttonLabel, helper, picture) => {
      // If the two pictures loaded as equal values, the check of `rounded` below would pass even
      // with the pictures swapped.
      expect(COMPETITION_PICTURE).not.toEqual(CHALLENGE_PICTURE);
      expect(UriDecodeService.applyUri(uri(`c/${command}`, data), push)).toBe(true);
      const options = roundIconOpen.mock.calls[0][0];
      expect(options).toMatchObject({
        title: 'Congratulation!',
        description: 'You won!',
        buttonLabel,
        playSound: true,
        rounded: picture,
      });
      // Opening the pop-up must not navigate yet; the helper runs only when the button is pressed,
      // and then with the URI's data, such as `{ competitionId: 'c1' }`.
      expect(calls[helper]).not.toHaveBeenCalled();
      options.onButtonPress();
      expect(calls[helper]).toHaveBeenCalledWith(data);
    },
  );

  test('the message text is the first of body, message and alert', () => {
    // This push has no body, so its message `m` is used and the alert text `a` is passed over.
    UriDecodeService.applyUri(uri('c/userWonCompetition', { competitionId: 'c1' }), {
      message: 'm',
      alert: 'a',
    });
    expect(roundIconOpen.mock.calls[0][0].description).toBe('m');
  });

  test('a hardest climb opens its pop-up only with a grade', () => {
    expect(
      UriDecodeService.applyUri(uri('c/hardestClimbLogged', { gradeId: 'gs1', gradeIndex: 3 }), push),
    ).toBe(true);
    expect(roundIconOpen.mock.calls[0][0]).toMatchObject({
      title: 'Hardest Climb!',
      buttonLabel: 'Ok',
      iconName: 'like',
    });
    // Without a grade index the command still counts as run, but it opens nothing: the count of
    // pop-ups stays at the one from the first link.
    expect(UriDecodeService.applyUri(uri('c/hardestClimbLogged', { gradeId: 'gs1' }), push)).toBe(true);
    expect(roundIconOpen).toHaveBeenCalledTimes(1);
  });

  test('a set handicap leads to the member’s league profile', () => {
    UriDecodeService.applyUri(
      uri('c/handicapIsSet', { leagueTeamMemberId: 'm1', handicap: { a: 'gs-1' } }),
      push,
    );
    const options = roundIconOpen.mock.calls[0][0];
    expect(options).toMatchObject({ title: 'Handicap Changed!', buttonLabel: 'Profile' });
    // Only the presence of the content is checked, not what it renders.
    expect(options.content).toBeTruthy();
    options.onButtonPress();
    // The URI's `leagueTeamMemberId` reaches the target under the name `memberId`, so m1 has to
    // arrive there.
    expect(targets.navigateToLeagueTeamMemberProfile).toHaveBeenCalledWith({ memberId: 'm1' });
  });
});

describe('without the app’s handlers', () => {
  // The tests below take the core handlers out of state shared by the whole file, so they are
  // connected again after each one.
  afterEach(connectCoreHandlers);

  // The four commands here depend on handlers that the app connects at its start. Without them,
  // each must end up with no function to run instead of raising an error.
  test.each([
    ['an alert', uri('c/alert', 'Hello')],
    ['a toast', uri('c/toast', 'Hi')],
    ['a hardest climb', uri('c/hardestClimbLogged', { gradeId: 'gs1', gradeIndex: 3 })],
    ['a follow request', uri('c/followUserRequest', { requestedByUserId: 'u1', requestId: 'r1' })],
  ])('%s names a command without a function and nothing runs', (_case, link) => {
    resetCoreHandlersForTests();
    // The push is passed along because some of these commands need one; without it, the missing
    // function could have a different cause.
    expect(UriDecodeService.decodeUri(link, { message: 'm' })?.method).toBeUndefined();
    expect(UriDecodeService.applyUri(link, { message: 'm' })).toBe(false);
    expect(ranSpies()).toEqual([]);
    // Checked separately because `ranSpies` does not include this pop-up.
    expect(roundIconOpen).not.toHaveBeenCalled();
  });
});
