/*
 * Runs the place profile in a real stack navigator, with the services behind it replaced by spies,
 * and checks what the screen shows, asks for and opens. The setup before each test gives every
 * spied request a default answer; a test overrides the ones it cares about before openProfile,
 * because the screen starts loading as soon as it is pushed. Time is faked, so throttles, grace
 * periods and delayed refreshes move only when a test advances the clock. Navigation is judged by
 * the navigator's own route state rather than by a mock.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';
import { ExternalCallsService } from '../../../../core/deepLinks/ExternalCallsService';
import { InternetConnectionError } from '../../../../core/http/errors';
import { LinkingService } from '../../../../core/linking';
import { AppScreens, ModalScreens, mergeLiveParams, NavigationService } from '../../../../core/navigation';
import { passingLiveParams } from '../../../../core/navigation/liveParamsScreens';
import { ParseClientError } from '../../../../core/server';
import { DEFAULT_ERROR_MESSAGE } from '../../../../kit/Alert';
import { LIST_VIEW_TEST_IDS } from '../../../../kit/ListController/ListStateViews';
import { PRESS_THROTTLE_INTERVAL } from '../../../../kit/Touchables/pressThrottle';
import {
  advance,
  endScreenEffects,
  pressAfterThrottle,
  renderWithPopUps,
  settle,
  watchScreenEffects,
} from '../../../../kit/testing';
import { AppParametersService } from '../../../../reference/service/AppParametersService';
import { AwardService, createAwardModel } from '../../../../services/awards';
import { ClimbSessionService } from '../../../../services/climbSessions/ClimbSessionService';
import { ClimbSessionEvents } from '../../../../services/climbSessions/types';
import { DisciplinesService } from '../../../../services/climbs/DisciplinesService';
import { feedService } from '../../../../services/feed';
import { interactionService } from '../../../../services/interactions/InteractionService';
import { LeagueService, registerLeagueService } from '../../../../services/leagues';
import * as leagueNavigation from '../../../../services/leagues/leagueNavigation';
import {
  createLocationModel,
  type ILocationModel,
  LocationEvent,
  locationService,
} from '../../../../services/locations';
import { beforeNavigateToLeaders } from '../../../../services/locations/locationProfileNavigation';
import { ACTIVITY_TILE_TEST_ID, ProfileActivityButton } from './ActivityTiles';
import { PARTS_ERROR_MESSAGE, PARTS_LOADING_TEST_ID } from './LocationProfile';
import {
  CONTACT_FAILED,
  LocationProfileContainer,
  PARTS_GRACE_MS,
  SESSION_REFRESH_DELAY_MS,
} from './LocationProfileContainer';

/**
 * Dates in the current year are expected without their year, so the expectations are built from
 * the running year instead of a fixed one.
 */
const THIS_YEAR = new Date().getFullYear();

/**
 * The raw record the tests start from. Counts of 1 bring out the singular labels, and the
 * lower-case name tells the header's "Boulder hall" from the stored text that is handed to the map
 * and the awards list. Values in extra win, including undefined, which removes a field.
 */
const rawGym = (extra: Record<string, unknown> = {}) => ({
  objectId: 'gym1',
  name: 'boulder hall',
  address: '1 Chalk Road',
  phone: '(555) 123-4567',
  hours: '9-22',
  website: 'boulderhall.com',
  email: 'info@boulderhall.com',
  geoPoint: { __type: 'GeoPoint', latitude: 51.5, longitude: -0.12 },
  createdAt: '2019-04-01T10:00:00.000Z',
  activeRoutesCount: 120,
  climbersCount: 1,
  climbsCountWithAttempts: 3400,
  followersCount: 1,
  photo: { objectId: 'ph1', origin: 'https://cdn/ph1.jpg', icon: 'https://cdn/ph1-s.jpg' },
  ...extra,
});

/**
 * Goes through createLocationModel, so the screen gets a place model instead of the bare record.
 */
const gym = (extra: Record<string, unknown> = {}): ILocationModel =>
  createLocationModel(rawGym(extra) as never);
/**
 * The id doubles as the end of the picture's address, so each item has its own source.
 */
const media = (objectId: string) => ({
  objectId,
  className: 'Media',
  type: 'photo',
  origin: `https://cdn/${objectId}`,
});

/**
 * These three are assigned anew before each test. They are undefined while the describe blocks and
 * test.each tables are being built, so a table may reach them only through a function.
 */
let effects: ReturnType<typeof watchScreenEffects>;
let spies: Record<string, jest.SpyInstance>;
let leagues: { getLeagues: jest.SpyInstance };

/**
 * Wrapped so that params such as a place model, a Date or a function can be read back from a route
 * with mergeLiveParams.
 */
const Stack = passingLiveParams(createStackNavigator());
// The screens the profile opens, reduced to their route names: the tests check where it goes.
const OtherScreen = () => <View testID="other-screen" />;
/**
 * MainTabs must be in the list, since it is the initial route. The league and awards screens are
 * left out; tests that need them registered add them through openProfile's third argument.
 */
const OTHER_ROUTES: string[] = [
  AppScreens.MainTabs,
  AppScreens.UsersList,
  AppScreens.Gallery,
  AppScreens.ClimbLog,
  AppScreens.LocationLeaders,
  AppScreens.GymCompetitions,
  ModalScreens.GymAreas,
];

// The fake clock comes first, so that timers started later in the setup or by the screen are under
// the test's control.
beforeEach(() => {
  jest.useFakeTimers();
  effects = watchScreenEffects();
  // Gives navigate its real behaviour back, because these tests read the routes that navigation
  // leaves behind.
  effects.navigate.mockRestore();
  // The defaults describe a place with one competition and nothing else running. The refreshed
  // place has 2 followers and is followed, while the opened one has 1 and is not, so a refresh
  // that got through can be told from one that did not.
  spies = {
    feed: jest.spyOn(feedService, 'getLocationFeed').mockResolvedValue([]),
    medias: jest.spyOn(locationService, 'fetchMedias').mockResolvedValue([]),
    competitions: jest
      .spyOn(locationService, 'fetchCompetitions')
      .mockResolvedValue([{ objectId: 'c1' }] as never),
    challenges: jest.spyOn(locationService, 'fetchChallenges').mockResolvedValue([]),
    workouts: jest.spyOn(locationService, 'fetchWorkouts').mockResolvedValue([]),
    fetchLocation: jest.spyOn(locationService, 'fetchLocation').mockResolvedValue(gym({ followersCount: 2 })),
    isFollowed: jest.spyOn(locationService, 'isFollowed').mockResolvedValue(true),
    follow: jest.spyOn(locationService, 'followLocation'),
    unfollow: jest.spyOn(locationService, 'unfollowLocation'),
  };
  registerLeagueService();
  // No leagues by default, so the leagues block stays away unless a test supplies some.
  leagues = { getLeagues: jest.spyOn(LeagueService, 'getLeagues').mockResolvedValue([]) };
});

// Real timers come back last, so endScreenEffects still finishes its work on the fake clock.
afterEach(async () => {
  jest.restoreAllMocks();
  await endScreenEffects();
  jest.useRealTimers();
});

/**
 * Gives an empty list, not an error, when there is no navigator or no state yet.
 */
const routeNames = () => NavigationService.navigator?.getRootState()?.routes.map((route) => route.name) ?? [];
/**
 * The route on top of the stack, which is the screen the last press opened.
 */
const lastRoute = () => NavigationService.navigator?.getRootState()?.routes.at(-1);

/**
 * Opens the profile the way the app does, by a push on top of MainTabs, so there is a screen to go
 * back to. The defaults apply only to undefined: a null location reaches the screen as null, which
 * the test of a missing place relies on.
 */
async function openProfile(location = gym(), isFollowed = false, routes = OTHER_ROUTES) {
  renderWithPopUps(
    NavigationService.setTopLevelNavigatorElement(
      <NavigationContainer>
        <Stack.Navigator initialRouteName={AppScreens.MainTabs} screenOptions={{ headerShown: false }}>
          {routes.map((name) => (
            <Stack.Screen key={name} name={name} component={OtherScreen} />
          ))}
          <Stack.Screen name={AppScreens.LocationProfile} component={LocationProfileContainer as never} />
        </Stack.Navigator>
      </NavigationContainer>,
    ),
  );
  // Lets the navigator mount before anything is pushed onto it.
  await advance(0);
  act(() => NavigationService.push(AppScreens.LocationProfile, { location, isFollowed }));
  // Lets the transition and the requests that answer at once finish. Requests a test keeps pending
  // are still open when this returns.
  await settle(300);
}

/**
 * Flattens each tile to one line: the label "Leaders", the value 1 and the description "climber"
 * become "Leaders 1 climber". The pattern matches the test ids of all three parts, and with no
 * tiles the result is an empty list.
 */
const tiles = () =>
  screen.queryAllByTestId(ACTIVITY_TILE_TEST_ID).map((tile) =>
    within(tile)
      .queryAllByTestId(/profileActivityButton/)
      .map((part) => part.props.children)
      .join(' '),
  );

describe('header and tiles', () => {
  // Compares the whole list, so an extra tile or a changed order fails as well as a wrong count.
  test('name, Follow, followers and every tile with a count, in order', async () => {
    await openProfile();
    const header = screen.getByTestId('locationProfileAppHeader');
    expect(within(header).getByText('Boulder hall')).toBeOnTheScreen();
    expect(within(header).getByText('Follow')).toBeOnTheScreen();
    expect(screen.getByTestId('countItem')).toHaveTextContent('1 follower');
    // No challenges or workouts opener registered here: no tiles, no requests.
    expect(tiles()).toEqual([
      'Active Climbs 120 climbs',
      'Leaders 1 climber',
      'Climb Log 3400 climbs',
      'Competitions 1 active',
    ]);
    expect(spies.challenges).not.toHaveBeenCalled();
    expect(spies.workouts).not.toHaveBeenCalled();
    expect(screen.getByTestId('find-climbing-partners')).toBeOnTheScreen();
    // The first page of the feed: 15 posts from the start, limited to this place.
    expect(spies.feed).toHaveBeenCalledWith(
      expect.objectContaining({ locationId: 'gym1', limit: 15, skip: 0 }),
    );
  });

  test.each([
    [0, '0 followers'],
    [1, '1 follower'],
    [7, '7 followers'],
  ])('%p followers read %p', async (followersCount, label) => {
    await openProfile(gym({ followersCount }));
    expect(screen.getByTestId('countItem')).toHaveTextContent(label);
  });

  // Both conditions are needed: the default competition alone would still bring a tile. The
  // container itself must be gone, not merely empty.
  test('a place with all counts 0 and nothing running shows no tiles', async () => {
    spies.competitions.mockResolvedValue([]);
    await openProfile(gym({ activeRoutesCount: 0, climbersCount: 0, climbsCountWithAttempts: 0 }));
    expect(screen.queryByTestId('activityTiles')).toBeNull();
  });

  test('an odd last tile takes the whole row', async () => {
    await openProfile();
    const widths = screen
      .getAllByTestId('activityTileCell')
      .map((cell) => StyleSheet.flatten(cell.props.style).width);
    // Four tiles fill two rows of two. Without the competition three are left, and the third has a
    // row to itself at 100%.
    expect(widths).toEqual(['50%', '50%', '50%', '50%']);
    spies.competitions.mockResolvedValue([]);
    // Renders a second profile within the same test, because the set of tiles is taken from what
    // the place opened with.
    await openProfile();
    expect(
      screen.getAllByTestId('activityTileCell').map((cell) => StyleSheet.flatten(cell.props.style).width),
    ).toEqual(['50%', '50%', '100%']);
  });

  test('a tile without a description shows label and value only', () => {
    // Renders the tile by itself, without the profile, since the profile's own tiles come with a
    // description.
    renderWithPopUps(
      <ProfileActivityButton label="Leaders" value={3} valueDescription="" iconName="leaders" />,
    );
    expect(screen.getByTestId('profileActivityButtonValue')).toHaveTextContent('3');
    expect(screen.queryByTestId('profileActivityButtonDescription')).toBeNull();
  });

  test.each([
    ['disabled', { claim: 'disabled' }],
    ['closed', { claim: 'closed' }],
  ])(
    'a %s place: no Active Climbs, no running-things requests, only the address in the contact block',
    async (_, extra) => {
      await openProfile(gym(extra));
      // The record still has 120 active routes and the default answer still has a competition, so
      // both tiles are missing because of the claim and not for want of data.
      expect(tiles()).toEqual(['Leaders 1 climber', 'Climb Log 3400 climbs']);
      expect(spies.competitions).not.toHaveBeenCalled();
      // Leagues are the exception: they are asked for even when the competitions are not.
      expect(leagues.getLeagues).toHaveBeenCalled();
      fireEvent.press(screen.getByTestId('locationInfoToggle'));
      await settle(300);
      expect(screen.getByTestId('address')).toBeOnTheScreen();
      // The record does hold these four details, so the screen must be withholding them.
      for (const row of ['hours', 'phone', 'website', 'email']) expect(screen.queryByTestId(row)).toBeNull();
    },
  );
});

describe('tile and header presses', () => {
  test('Active Climbs opens the gym-areas picker for a new session of today', async () => {
    await openProfile();
    // Tiles are picked by position. With the default place, 0 is Active Climbs, 1 Leaders, 2 Climb
    // Log and 3 Competitions.
    fireEvent.press(screen.getAllByTestId(ACTIVITY_TILE_TEST_ID)[0] as never);
    await settle(600);
    expect(lastRoute()?.name).toBe(ModalScreens.GymAreas);
    // The place and the Date are read through mergeLiveParams; tests whose params are plain texts
    // match the route directly.
    const params = mergeLiveParams(lastRoute()?.params) as Record<string, any>;
    expect(params.gym.objectId).toBe('gym1');
    // A new id is made for each session, so only its shape can be checked: 36 characters, hex
    // digits and hyphens.
    expect(params.sessionUuid).toMatch(/^[0-9a-f-]{36}$/);
    expect(params.date).toBeInstanceOf(Date);
  });

  test('Climb Log opens the place’s log from the day it was added', async () => {
    await openProfile();
    fireEvent.press(screen.getAllByTestId(ACTIVITY_TILE_TEST_ID)[2] as never);
    await settle(600);
    // The start of the log is the place's createdAt, passed on as the same text.
    expect(lastRoute()).toMatchObject({
      name: AppScreens.ClimbLog,
      params: { locationId: 'gym1', buildLogFrom: '2019-04-01T10:00:00.000Z' },
    });
  });

  test('the followers list searches the place’s followers', async () => {
    const fetchFollowers = jest.spyOn(locationService, 'fetchFollowers').mockResolvedValue([]);
    await openProfile();
    fireEvent.press(screen.getByTestId('countItem'));
    await settle(600);
    const params = mergeLiveParams(lastRoute()?.params) as Record<string, any>;
    expect(lastRoute()?.name).toBe(AppScreens.UsersList);
    expect(params).toMatchObject({
      identifier: 'who following location',
      headerText: 'Followers',
      showSearch: true,
    });
    // Plays the part of the list screen asking for a later page. The loader passes search, skip
    // and limit through and adds the place's id.
    await params.controllerMethod({ search: 'ann', skip: 20, limit: 10 });
    expect(fetchFollowers).toHaveBeenCalledWith({ search: 'ann', skip: 20, limit: 10, locationId: 'gym1' });
  });

  test('the gallery leaves out the profile photo', async () => {
    // One fetched item gives the strip something to show besides the profile photo.
    spies.medias.mockResolvedValue([media('m1')]);
    await openProfile();
    fireEvent.press(screen.getByTestId('location-header-gallery'));
    await settle(600);
    expect(lastRoute()).toMatchObject({
      name: AppScreens.Gallery,
      params: { locationId: 'gym1', exceptIds: ['ph1'] },
    });
  });

  test('a photo without a full-size picture does not press', async () => {
    // The photo here has an icon but no origin, so there is no full-size picture to open.
    await openProfile(gym({ photo: { objectId: 'ph1', icon: 'https://cdn/s.jpg' } }));
    expect(screen.queryByTestId('location-header-photo-press')).toBeNull();
  });
});

describe('media strip', () => {
  test('4 featured media: no request', async () => {
    // Four is also the limit of the request in the next test, so four featured items leave nothing
    // to ask for.
    await openProfile(gym({ featuredMedia: ['f1', 'f2', 'f3', 'f4'].map(media) }));
    expect(spies.medias).not.toHaveBeenCalled();
  });

  test('2 featured media and a photo: the rest is asked for, excluding all three, featured first', async () => {
    spies.medias.mockResolvedValue(
      ['m1', 'm2', 'm3'].map((id) => (createLocationModel as never) && media(id)) as never,
    );
    await openProfile(gym({ featuredMedia: ['f1', 'f2'].map(media) }));
    // The excluded ids are the photo first, then the featured items. The limit stays 4 although
    // two places are already filled.
    expect(spies.medias).toHaveBeenCalledWith({
      exceptIds: ['ph1', 'f1', 'f2'],
      limit: 4,
      locationId: 'gym1',
    });
    // Two featured and three fetched items make five candidates, and the strip stops at four
    // tiles.
    expect(screen.getAllByTestId(/^media-list-tile-\d$/)).toHaveLength(4);
  });
});

describe('leagues', () => {
  // At local midday, so that each day shown is the same in every zone.
  const noon = (year: number, month: number, day: number) => new Date(year, month - 1, day, 12).toISOString();
  // The bare fields that the leagues block reads. There is no badge, so the rows must cope without
  // a picture.
  const league = (objectId: string, startsAt: string, endsAt: string) => ({
    objectId,
    name: `League ${objectId}`,
    startsAt,
    endsAt,
  });

  test('two rows and See All when there are three', async () => {
    let answer: (list: unknown[]) => void = () => undefined;
    // Keeps the request open until the test calls answer, so the rows arrive after the screen is
    // already showing.
    leagues.getLeagues.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const navigateToLeague = jest.spyOn(leagueNavigation, 'navigateToLeague').mockResolvedValue(undefined);
    const navigateToLeagues = jest.fn();
    // Taken before the spy is installed. The mock falls back to it for other names, and looking
    // the method up inside the mock would make it call itself.
    const getCall = ExternalCallsService.getCall;
    jest
      .spyOn(ExternalCallsService, 'getCall')
      .mockImplementation((name: unknown) =>
        name === 'navigateToLeagues' ? navigateToLeagues : getCall(name),
      );
    // Adds the two league routes to the usual ones.
    await openProfile(gym(), false, [...OTHER_ROUTES, AppScreens.League, AppScreens.Leagues]);
    // The limit is one more than the two rows shown: a third league is never drawn, but its
    // presence is what brings See All.
    expect(leagues.getLeagues).toHaveBeenCalledWith({
      locationId: 'gym1',
      kind: 2,
      limit: 3,
      order: 'startsAt',
    });
    await act(async () =>
      answer([
        league('l1', noon(THIS_YEAR, 3, 5), noon(THIS_YEAR, 6, 7)),
        league('l2', noon(THIS_YEAR, 11, 1), noon(THIS_YEAR + 1, 2, 1)),
        league('l3', noon(THIS_YEAR, 11, 2), noon(THIS_YEAR + 1, 2, 2)),
      ]),
    );
    await settle(100);
    const rows = screen.getAllByTestId('locationProfileLeagueListItem');
    expect(rows).toHaveLength(2);
    // Both dates fall in the running year, so neither shows it.
    expect(within(rows[0] as never).getByText('March 05 - June 07')).toBeOnTheScreen();
    // The range crosses into the next year, so only the end keeps its year.
    expect(
      within(rows[1] as never).getByText(`November 01 - February 01 ${THIS_YEAR + 1}`),
    ).toBeOnTheScreen();
    // The second row is pressed, because a handler that always took the first league would go
    // unnoticed on row one.
    fireEvent.press(rows[1] as never);
    fireEvent.press(screen.getByText('See All'));
    await settle(600);
    expect(navigateToLeague).toHaveBeenCalledWith({ leagueId: 'l2' });
    expect(navigateToLeagues).toHaveBeenCalledWith({ gymId: 'gym1' });
  });

  test('without a leagues opener registered See All stays out; a row still opens its league', async () => {
    const navigateToLeague = jest.spyOn(leagueNavigation, 'navigateToLeague').mockResolvedValue(undefined);
    leagues.getLeagues.mockResolvedValue(
      ['l1', 'l2', 'l3'].map((id) => league(id, '2020-01-01', '2030-01-01')) as never,
    );
    // Nothing stands in for the leagues opener here, so the profile has no See All callback to
    // give to the block, even with three leagues.
    await openProfile();
    await settle(100);
    const rows = screen.getAllByTestId('locationProfileLeagueListItem');
    expect(rows).toHaveLength(2);
    fireEvent.press(rows[0] as never);
    await settle(600);
    expect(navigateToLeague).toHaveBeenCalledWith({ leagueId: 'l1' });
    expect(screen.queryByText('See All')).toBeNull();
  });

  test.each([
    ['no league shows no block', 0, 0, false],
    ['exactly two show two rows without See All', 2, 2, false],
  ])('%s', async (_, given, shown, seeAll) => {
    // With 2 given, the block compares 2 > 2 and leaves See All out; with 0 it draws nothing at
    // all.
    leagues.getLeagues.mockResolvedValue(
      Array.from({ length: given }, (_x, i) => league(`l${i}`, '2020-01-01', '2030-01-01')),
    );
    await openProfile();
    expect(screen.queryAllByTestId('locationProfileLeagueListItem')).toHaveLength(shown);
    expect(screen.queryByText('See All') !== null).toBe(seeAll);
  });

  test('leagues turned off in the app parameters: no request and no block', async () => {
    // Read before the spy replaces getParameters, so the other parameters keep their values and
    // only disableLeagues changes.
    const parameters = AppParametersService.getParameters();
    jest
      .spyOn(AppParametersService, 'getParameters')
      .mockReturnValue({ ...parameters, config: { ...parameters.config, disableLeagues: true } });
    await openProfile();
    expect(leagues.getLeagues).not.toHaveBeenCalled();
    expect(screen.queryByTestId('locationProfileLeagues')).toBeNull();
    // A part that is switched off must not count as still loading, or the busy row would stay.
    expect(screen.queryByTestId(PARTS_LOADING_TEST_ID)).toBeNull();
  });

  test.each([
    ['no connection', new InternetConnectionError(), /^No internet connection\./],
    ["the server's refusal", new ParseClientError(141, 'down'), null],
  ])(
    'a failed request (%s) leaves its part out without an alert, says so, and a retry loads it',
    async (_case, error, reason) => {
      // Only the first call fails. The retry falls through to the defaults from the setup: no
      // leagues and one competition.
      leagues.getLeagues.mockRejectedValueOnce(error);
      spies.competitions.mockRejectedValueOnce(error);
      await openProfile();
      expect(screen.queryByTestId('locationProfileLeagues')).toBeNull();
      expect(tiles()).not.toContain('Competitions 1 active');
      expect(effects.alert).not.toHaveBeenCalled();
      expect(screen.getByText(PARTS_ERROR_MESSAGE)).toBeTruthy();
      // A lost connection is explained to the climber, while a refusal by the server shows only
      // the general message.
      if (reason) expect(screen.getByTestId(LIST_VIEW_TEST_IDS.reason)).toHaveTextContent(reason);
      else expect(screen.queryByTestId(LIST_VIEW_TEST_IDS.reason)).toBeNull();
      // "down" is the server's own text, which must not reach the screen.
      expect(screen.queryByText(/down/)).toBeNull();

      // Waits out the press throttle first, otherwise the press could be swallowed.
      await pressAfterThrottle(LIST_VIEW_TEST_IDS.retry);
      await settle(300);
      expect(spies.competitions).toHaveBeenCalledTimes(2);
      expect(tiles()).toContain('Competitions 1 active');
      expect(screen.queryByText(PARTS_ERROR_MESSAGE)).toBeNull();
    },
  );

  test('a retry that fails in another part keeps the parts loaded before', async () => {
    // The media fail on opening while the competitions load, so there is an error to retry and a
    // tile to lose.
    spies.medias.mockRejectedValueOnce(new InternetConnectionError());
    await openProfile();
    expect(tiles()).toContain('Competitions 1 active');
    // Set after the opening, so it hits the competitions' second call, the one made by the retry.
    spies.competitions.mockRejectedValueOnce(new InternetConnectionError());
    await pressAfterThrottle(LIST_VIEW_TEST_IDS.retry);
    await settle(300);
    expect(spies.competitions).toHaveBeenCalledTimes(2);
    // The failed reload must leave the earlier result in place. The message stays too, now because
    // of the competitions and no longer because of the media.
    expect(tiles()).toContain('Competitions 1 active');
    expect(screen.getByText(PARTS_ERROR_MESSAGE)).toBeTruthy();
  });

  test("the awards strip failing leaves it out and says nothing: it is the place's decoration", async () => {
    jest.spyOn(AwardService, 'fetchLocationAwards').mockRejectedValueOnce(new InternetConnectionError());
    await openProfile();
    expect(tiles()).toContain('Competitions 1 active');
    expect(screen.queryByText(PARTS_ERROR_MESSAGE)).toBeNull();
  });
});

describe('follow toggle', () => {
  // The server's side through the place service's own follow, which tells the app of the outcome.
  type Answer = { resolve: (outcome: unknown) => void; reject: (error: unknown) => void };
  // Open requests in the order they were sent. Follows and unfollows share the list, so answers[1]
  // is simply the second request of either kind.
  let answers: Answer[];
  let sent: Record<string, jest.SpyInstance>;
  beforeEach(() => {
    answers = [];
    const pending = () =>
      new Promise((resolve, reject) => {
        answers.push({ resolve, reject });
      });
    // The place service's real follow and unfollow run in this block, so that the event they send
    // out is real as well. The stub sits one layer lower, at interactionService.
    spies.follow.mockRestore();
    spies.unfollow.mockRestore();
    sent = {
      follow: jest.spyOn(interactionService, 'follow').mockImplementation(pending as never),
      unfollow: jest.spyOn(interactionService, 'unfollow').mockImplementation(pending as never),
    };
  });
  const followers = () => screen.getByTestId('countItem');
  // Looks for the label in the header only, and advance(0) lets the immediate update reach the
  // screen without passing any throttle time.
  const press = async (label: string) => {
    fireEvent.press(within(screen.getByTestId('locationProfileAppHeader')).getByText(label));
    await advance(0);
  };

  test.each([
    ['follow', false, 'Follow', 'Unfollow', '2 followers', 'follow'],
    ['unfollow', true, 'Unfollow', 'Follow', '0 followers', 'unfollow'],
  ] as const)(
    '%s: the button and the count turn at once, the answer keeps them, the record comes quietly',
    async (_name, followed, label, turned, counted, request) => {
      // The refreshed record agrees with the expected followers but has 4 climbers instead of 1,
      // so the Leaders tile shows when the record has arrived.
      spies.fetchLocation.mockResolvedValue(gym({ followersCount: followed ? 0 : 2, climbersCount: 4 }));
      await openProfile(gym({ followersCount: 1 }), followed);
      await press(label);
      // Before any answer.
      expect(within(screen.getByTestId('locationProfileAppHeader')).getByText(turned)).toBeOnTheScreen();
      // From 1 follower, a follow gives 2 and an unfollow gives 0, counted on the device while the
      // request is still open.
      expect(followers()).toHaveTextContent(counted);
      expect(sent[request]).toHaveBeenCalledWith('Location', 'gym1');
      // The record is not read before the server has answered, as it could still hold the old
      // count.
      expect(spies.fetchLocation).not.toHaveBeenCalled();
      await act(async () => answers[0].resolve({ status: !followed, count: followed ? 0 : 2 }));
      await settle(100);
      expect(spies.fetchLocation).toHaveBeenCalledTimes(1);
      // The outcome told the follow: it isn't read again.
      expect(spies.isFollowed).not.toHaveBeenCalled();
      expect(screen.getByText(turned)).toBeOnTheScreen();
      expect(followers()).toHaveTextContent(counted);
      expect(tiles()).toContain('Leaders 4 climbers');
      expect(effects.alert).not.toHaveBeenCalled();
    },
  );

  test.each([
    ['the server refuses', new ParseClientError(141, 'internal detail'), DEFAULT_ERROR_MESSAGE],
    ['the connection is lost', new InternetConnectionError(), new InternetConnectionError().message],
    ['the answer is unreadable', new Error('Unexpected answer of activity/follow'), DEFAULT_ERROR_MESSAGE],
  ])('%s: the button and the count turn back and the climber is told', async (_name, error, message) => {
    // Starts at 1 follower, so the path is 1, then 2 on the press, then back to 1 when the request
    // fails.
    await openProfile(gym({ followersCount: 1 }), false);
    await press('Follow');
    expect(followers()).toHaveTextContent('2 followers');
    await act(async () => answers[0].reject(error));
    await settle(600);
    expect(screen.getByText('Follow')).toBeOnTheScreen();
    expect(followers()).toHaveTextContent('1 follower');
    expect(effects.alert).toHaveBeenCalledTimes(1);
    // The lost connection brings its own message; the other two errors are replaced by the default
    // one, so their details stay hidden.
    expect(effects.alert).toHaveBeenCalledWith('Sorry', message, expect.anything(), expect.anything());
    // A failed follow is undone from what the screen knew before, without reading the place again.
    expect(spies.fetchLocation).not.toHaveBeenCalled();
    // The button works again.
    await advance(PRESS_THROTTLE_INTERVAL);
    await press('Follow');
    expect(sent.follow).toHaveBeenCalledTimes(2);
  });

  // The count goes 1, 2, 1 on the two presses. The unfollow waits for the follow's answer, and
  // that answer's count of 2 must not show, since the climber has already moved on.
  test('pressed again before the answer: one request at a time, and the last press is what the server ends with', async () => {
    spies.fetchLocation.mockResolvedValue(gym({ followersCount: 1 }));
    await openProfile(gym({ followersCount: 1 }), false);
    await press('Follow');
    // Past the button's guard against a double tap.
    await advance(PRESS_THROTTLE_INTERVAL);
    await press('Unfollow');
    expect(screen.getByText('Follow')).toBeOnTheScreen();
    expect(followers()).toHaveTextContent('1 follower');
    // The second press has changed the screen but has sent nothing yet.
    expect(sent.unfollow).not.toHaveBeenCalled();
    await act(async () => answers[0].resolve({ status: true, count: 2 }));
    await advance(0);
    expect(sent.unfollow).toHaveBeenCalledWith('Location', 'gym1');
    // The follow's answer turns nothing back while the unfollow is on its way.
    expect(screen.getByText('Follow')).toBeOnTheScreen();
    expect(followers()).toHaveTextContent('1 follower');
    // Only now is the queue empty, and the server's state and the screen agree on not followed.
    await act(async () => answers[1].resolve({ status: false, count: 1 }));
    await settle(100);
    expect(screen.getByText('Follow')).toBeOnTheScreen();
    expect(followers()).toHaveTextContent('1 follower');
    expect(sent.follow).toHaveBeenCalledTimes(1);
  });

  test('a refresh read before a press does not undo it', async () => {
    let read: (followed: boolean) => void = () => undefined;
    // Holds the follow reading open, so that the press can fall between the start of the refresh
    // and its answer.
    spies.isFollowed.mockReturnValue(new Promise((resolve) => (read = resolve)));
    spies.fetchLocation.mockResolvedValue(gym({ followersCount: 1 }));
    await openProfile(gym({ followersCount: 1 }), false);
    act(() => ClimbSessionService.emit(ClimbSessionEvents.UPDATE, { sessionId: 'a' }));
    // The refresh starts here and asks whether the place is followed, before the climber presses.
    await advance(SESSION_REFRESH_DELAY_MS);
    await press('Follow');
    // The late answer says not followed and the record says 1 follower. Both were asked for before
    // the press, so Unfollow and 2 followers have to stay.
    await act(async () => read(false));
    await advance(0);
    expect(screen.getByText('Unfollow')).toBeOnTheScreen();
    expect(followers()).toHaveTextContent('2 followers');
  });

  test('a follow made elsewhere turns the button and takes its count', async () => {
    await openProfile(gym({ followersCount: 1 }), false);
    // The record never arrives, so the 5 can only have come from the event.
    spies.fetchLocation.mockReturnValue(new Promise(() => undefined));
    act(() =>
      locationService.emit(LocationEvent.FOLLOW_UNFOLLOW, { targetId: 'gym1', status: true, count: 5 }),
    );
    await advance(0);
    expect(screen.getByText('Unfollow')).toBeOnTheScreen();
    expect(followers()).toHaveTextContent('5 followers');
    // The event carries the status, so there is no need to ask for it.
    expect(spies.isFollowed).not.toHaveBeenCalled();
  });
});

describe('tiles on a refresh', () => {
  test('counts change in place; a tile the place opened without does not come, one whose count falls to 0 stays', async () => {
    spies.competitions.mockResolvedValue([]);
    // Opens with two tiles: no active routes and no competitions, so those two are missing from
    // the start.
    await openProfile(gym({ activeRoutesCount: 0, climbersCount: 3, climbsCountWithAttempts: 10 }));
    expect(tiles()).toEqual(['Leaders 3 climbers', 'Climb Log 10 climbs']);
    // Active routes go from 0 to 9 without gaining a tile, climbers from 3 to 0 without losing
    // theirs, and the log from 10 to 11 in place. The layout thus does not shift under the reader.
    spies.fetchLocation.mockResolvedValue(
      gym({ activeRoutesCount: 9, climbersCount: 0, climbsCountWithAttempts: 11 }),
    );
    // An event with only the place's id, without status or count, so the new values have to come
    // from the refresh.
    act(() => locationService.emit(LocationEvent.FOLLOW_UNFOLLOW, { targetId: 'gym1' }));
    await settle(100);
    expect(tiles()).toEqual(['Leaders 0 climbers', 'Climb Log 11 climbs']);
  });
});

describe('refresh', () => {
  const emitSession = (event: string, payload: unknown) =>
    act(() => ClimbSessionService.emit(event, payload));

  test('a follow of this place refreshes at once; of another place, not', async () => {
    await openProfile();
    // The same event serves every place, so the profile has to compare the target's id with its
    // own.
    act(() => locationService.emit(LocationEvent.FOLLOW_UNFOLLOW, { targetId: 'other' }));
    await advance(0);
    expect(spies.fetchLocation).not.toHaveBeenCalled();
    act(() => locationService.emit(LocationEvent.FOLLOW_UNFOLLOW, { targetId: 'gym1' }));
    await settle(100);
    // The photo and the featured media are asked for along with the place, since the header and
    // the strip are drawn from them.
    expect(spies.fetchLocation).toHaveBeenCalledWith('gym1', 'photo,featuredMedia');
    expect(screen.getByTestId('countItem')).toHaveTextContent('2 followers');
    // This event has no status, so the follow is read again, and the default answer is that the
    // place is followed.
    expect(screen.getByText('Unfollow')).toBeOnTheScreen();
  });

  test('a session created elsewhere changes nothing; here, one refresh 3500 ms after the last', async () => {
    await openProfile();
    // A created session names its place, which lets the profile ignore those made elsewhere.
    emitSession(ClimbSessionEvents.CREATE, { climbSession: { location: { objectId: 'other' } } });
    await advance(SESSION_REFRESH_DELAY_MS + 100);
    expect(spies.fetchLocation).not.toHaveBeenCalled();
    emitSession(ClimbSessionEvents.CREATE, { climbSession: { location: { objectId: 'gym1' } } });
    await advance(2000);
    // Restarts the wait. The first event alone would have been due 1500 ms from here, well inside
    // the next step.
    emitSession(ClimbSessionEvents.CREATE, { climbSession: { location: { objectId: 'gym1' } } });
    // Stops one millisecond short of the full delay, and the step after it crosses the line.
    await advance(SESSION_REFRESH_DELAY_MS - 1);
    expect(spies.fetchLocation).not.toHaveBeenCalled();
    await advance(1);
    expect(spies.fetchLocation).toHaveBeenCalledTimes(1);
  });

  test('updates and deletions anywhere: one refresh after the last of a burst', async () => {
    await openProfile();
    // Updates and deletions carry only a session id, so the profile cannot tell the place and
    // refreshes for each of them.
    emitSession(ClimbSessionEvents.UPDATE, { sessionId: 'a' });
    await advance(1000);
    emitSession(ClimbSessionEvents.DELETE, { sessionId: 'b' });
    await advance(SESSION_REFRESH_DELAY_MS);
    expect(spies.fetchLocation).toHaveBeenCalledTimes(1);
  });

  test('a refresh due after the screen closed never runs', async () => {
    await openProfile();
    // Leaves a refresh waiting for both kinds of event, the one anywhere and the one at this
    // place, before the screen closes.
    emitSession(ClimbSessionEvents.UPDATE, { sessionId: 'a' });
    emitSession(ClimbSessionEvents.CREATE, { climbSession: { location: { objectId: 'gym1' } } });
    act(() => NavigationService.goBack());
    await settle(600);
    expect(routeNames()).toEqual([AppScreens.MainTabs]);
    // Twice the delay, so a timer that outlived the screen would have fired by now.
    await advance(SESSION_REFRESH_DELAY_MS * 2);
    expect(spies.fetchLocation).not.toHaveBeenCalled();
  });

  test('a failed refresh keeps what the screen shows', async () => {
    // The place and the follow state both fail, so nothing new arrives and the opening values, 1
    // follower and Follow, must remain.
    spies.fetchLocation.mockRejectedValue(new Error('offline'));
    spies.isFollowed.mockRejectedValue(new Error('offline'));
    await openProfile();
    act(() => locationService.emit(LocationEvent.FOLLOW_UNFOLLOW, { targetId: 'gym1' }));
    await settle(100);
    expect(screen.getByTestId('countItem')).toHaveTextContent('1 follower');
    expect(screen.getByText('Follow')).toBeOnTheScreen();
  });
});

describe('contact block', () => {
  // Kept together by method name, so a test can loop over them and show that no link of any kind
  // was opened.
  let linking: Record<string, jest.SpyInstance>;
  beforeEach(() => {
    linking = {
      callPhone: jest.spyOn(LinkingService, 'callPhone').mockResolvedValue(true),
      openUrl: jest.spyOn(LinkingService, 'openUrl').mockResolvedValue(true),
      sendEmail: jest.spyOn(LinkingService, 'sendEmail').mockResolvedValue(true),
      openMap: jest.spyOn(LinkingService, 'openMap').mockResolvedValue(true),
    };
  });

  // The block starts folded. The two label checks around the press make sure the rows are really
  // open before a test uses them.
  async function openInfo(extra: Record<string, unknown> = {}) {
    await openProfile(gym(extra));
    expect(screen.getByText('Show More Info')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('locationInfoToggle'));
    await settle(300);
    expect(screen.getByText('Show Less Info')).toBeOnTheScreen();
  }

  test('each row opens its own kind of link, made safe', async () => {
    await openInfo();
    for (const row of ['address', 'phone', 'website', 'email']) fireEvent.press(screen.getByTestId(row));
    await settle(100);
    expect(linking.openMap).toHaveBeenCalledWith({ latitude: 51.5, longitude: -0.12, name: 'boulder hall' });
    // The brackets and the hyphen are gone: "(555) 123-4567" becomes "555 1234567".
    expect(linking.callPhone).toHaveBeenCalledWith('555 1234567');
    // The record has no scheme, so https is put in front.
    expect(linking.openUrl).toHaveBeenCalledWith('https://boulderhall.com');
    expect(linking.sendEmail).toHaveBeenCalledWith('info@boulderhall.com', { subject: '', message: '' });
    expect(effects.alert).not.toHaveBeenCalled();
  });

  test.each([
    ['website', { website: 'javascript:alert(1)' }, CONTACT_FAILED.website],
    ['phone', { phone: '*#06#' }, CONTACT_FAILED.phone],
    ['email', { email: 'x@y.com?bcc=z@w.com' }, CONTACT_FAILED.email],
  ])('a %s that is not one is never opened and says so', async (row, extra, message) => {
    await openInfo(extra);
    fireEvent.press(screen.getByTestId(row));
    await settle(600);
    // Goes over all four links, so a bad value must not be opened as some other kind either.
    for (const spy of Object.values(linking)) expect(spy).not.toHaveBeenCalled();
    expect(effects.alert).toHaveBeenCalledWith('Sorry', message, expect.anything(), expect.anything());
  });

  test('a place without any details: an empty block and the toggle', async () => {
    // The explicit undefined values override the record's details, where leaving the keys out
    // would keep them.
    await openInfo({
      address: undefined,
      phone: undefined,
      hours: undefined,
      website: undefined,
      email: undefined,
    });
    for (const row of ['address', 'hours', 'phone', 'website', 'email'])
      expect(screen.queryByTestId(row)).toBeNull();
  });
});

describe('before opening the leaders', () => {
  // Each row gives the answers for the month, the year and all time, in that order. The first one
  // that isn't empty decides: [], ['2'], ['2', '3'] opens on the year with ['2']. When all are
  // empty the period is 'all' with no disciplines.
  test.each([
    ['this month', [['1'], ['1', '2'], ['1', '2']], 'month', ['1']],
    ['this year', [[], ['2'], ['2', '3']], THIS_YEAR, ['2']],
    ['all time', [[], [], ['3']], 'all', ['3']],
    ['nothing ever', [[], [], []], 'all', []],
  ])('climbs %s open on that period', async (_, answers, initialPeriod, usedDisciplineIds) => {
    const used = jest.spyOn(DisciplinesService, 'getUsedDisciplines');
    // Queued answers go out in the order of the calls, so this depends on the periods being asked
    // for month first, then year, then all.
    for (const answer of answers) used.mockResolvedValueOnce(answer);
    const location = gym();
    await expect(beforeNavigateToLeaders({ location })).resolves.toEqual({
      initialPeriod,
      usedDisciplineIds,
      location,
    });
    // All three periods are asked for even when the month already has climbs.
    expect(used.mock.calls.map(([params]) => params)).toEqual([
      { gymId: 'gym1', period: 'month' },
      { gymId: 'gym1', period: THIS_YEAR },
      { gymId: 'gym1', period: 'all' },
    ]);
  });
});

test('opened without a place, the screen says it can’t show one', async () => {
  await openProfile(null as never);
  expect(screen.getByText('This place can not be shown.')).toBeOnTheScreen();
  // Without a place there is no id to ask the feed for, so no request may go out.
  expect(spies.feed).not.toHaveBeenCalled();
});

describe('the parts under the header', () => {
  // The least a feed post needs here: an id, a text, no media and a user.
  const post = (objectId: string) => ({
    objectId,
    className: 'Post',
    message: `post ${objectId}`,
    media: [],
    user: { objectId: 'u1', className: '_User', name: 'Ann Other' },
  });
  const cards = () => screen.queryAllByTestId(/^feed-item-/);
  // A promise that the test settles by hand. The executor runs at once, so answer and fail are
  // connected by the time late returns, and a part can be held open for as long as a test needs.
  const late = <T,>() => {
    let answer: (value: T) => void = () => undefined;
    let fail: (error: unknown) => void = () => undefined;
    const promise = new Promise<T>((resolve, reject) => {
      answer = resolve;
      fail = reject;
    });
    return { promise, answer: (value: T) => answer(value), fail: (error: unknown) => fail(error) };
  };

  // The feed answers first: its cards wait for the last part, so that none of them moves down.
  test.each<[string, () => jest.SpyInstance]>([
    ['the leagues', () => leagues.getLeagues],
    ['the awards', () => jest.spyOn(AwardService, 'fetchLocationAwards')],
    ['the competitions', () => spies.competitions],
  ])('while %s load, one busy row stands for the parts and the cards wait', async (_name, spyOf) => {
    spies.feed.mockResolvedValue([post('p1')]);
    const slow = late<unknown[]>();
    // The table holds functions rather than the spies, because it is built when the tests are
    // collected, before the setup has made them.
    spyOf().mockReturnValue(slow.promise);
    await openProfile();
    const busy = screen.getByTestId(PARTS_LOADING_TEST_ID);
    expect(busy.props).toMatchObject({ accessibilityRole: 'progressbar', accessibilityLabel: 'Loading' });
    // The feed was asked for without waiting, so it is only the display of its cards that is held
    // back.
    expect(spies.feed).toHaveBeenCalled();
    expect(cards()).toHaveLength(0);
    expect(screen.queryAllByTestId(ACTIVITY_TILE_TEST_ID)).toHaveLength(0);
    // An empty answer counts as loaded: the busy row goes and the cards and tiles come together.
    await act(async () => slow.answer([]));
    await settle(100);
    expect(screen.queryByTestId(PARTS_LOADING_TEST_ID)).toBeNull();
    expect(cards()).toHaveLength(1);
    expect(tiles()).toContain('Active Climbs 120 climbs');
  });

  test('a part that hangs holds the cards back for a while, then they come and the part after them', async () => {
    spies.feed.mockResolvedValue([post('p1')]);
    const slow = late<unknown[]>();
    leagues.getLeagues.mockReturnValue(slow.promise);
    await openProfile();
    // With the 300 ms spent in openProfile this ends about 200 ms before the grace period is over.
    await settle(PARTS_GRACE_MS - 500);
    expect(cards()).toHaveLength(0);
    // Takes the clock past the grace period while the leagues are still open.
    await settle(600);
    expect(screen.queryByTestId(PARTS_LOADING_TEST_ID)).toBeNull();
    expect(cards()).toHaveLength(1);
    expect(screen.queryByTestId('locationProfileLeagues')).toBeNull();
    // The leagues come in after the cards, this time with Date objects instead of texts, which the
    // block accepts as well.
    await act(async () =>
      slow.answer([
        {
          objectId: 'l1',
          name: 'League l1',
          startsAt: new Date(THIS_YEAR, 2, 5, 12),
          endsAt: new Date(THIS_YEAR, 5, 7, 12),
        },
      ]),
    );
    await settle(100);
    expect(screen.getByTestId('locationProfileLeagues')).toBeOnTheScreen();
    expect(cards()).toHaveLength(1);
  });

  test('a part that fails lets the cards come; a feed that fails says so once the parts are in', async () => {
    const slow = late<unknown[]>();
    leagues.getLeagues.mockReturnValue(slow.promise);
    spies.feed.mockRejectedValue(new ParseClientError(100, 'offline'));
    await openProfile();
    // The feed has failed by now, but its message waits for the parts just as its cards would.
    expect(screen.queryByText("Couldn't load the list.")).toBeNull();
    expect(screen.getByTestId(PARTS_LOADING_TEST_ID)).toBeOnTheScreen();
    // A failure settles a part just as an answer does, so the wait ends here.
    await act(async () => slow.fail(new ParseClientError(141, 'down')));
    await settle(100);
    expect(screen.queryByTestId(PARTS_LOADING_TEST_ID)).toBeNull();
    expect(screen.getByText("Couldn't load the list.")).toBeOnTheScreen();
    expect(effects.alert).not.toHaveBeenCalled();
  });
});

describe('awards of the month', () => {
  // The smallest award the strip needs, built as a model for the 'location' side.
  const award = (objectId: string) =>
    createAwardModel({ objectId, type: 'gradeLeader', user: { objectId: 'u1' } }, 'location');

  test("the strip shows the place's awards and opens its awards list", async () => {
    const fetch = jest
      .spyOn(AwardService, 'fetchLocationAwards')
      .mockResolvedValue([award('a1'), award('a2')]);
    // The awards screen is not among the usual routes, and the press needs it as a target.
    await openProfile(gym(), false, [...OTHER_ROUTES, AppScreens.LocationAwards] as typeof OTHER_ROUTES);
    expect(fetch).toHaveBeenCalledWith({ locationId: 'gym1', period: 'month', limit: 30 });
    expect(screen.getAllByTestId('awardsMiniGalleryAward')).toHaveLength(2);
    fireEvent.press(screen.getByTestId('awardsMiniGallery'));
    await settle(300);
    expect(lastRoute()).toMatchObject({
      name: AppScreens.LocationAwards,
      params: { locationId: 'gym1', title: 'boulder hall' },
    });
  });

  test('a month without awards shows no strip', async () => {
    jest.spyOn(AwardService, 'fetchLocationAwards').mockResolvedValue([]);
    await openProfile();
    expect(screen.queryByTestId('awardsMiniGallery')).toBeNull();
    // No awards is a finished answer, so it must not leave the busy row behind.
    expect(screen.queryByTestId(PARTS_LOADING_TEST_ID)).toBeNull();
  });
});
