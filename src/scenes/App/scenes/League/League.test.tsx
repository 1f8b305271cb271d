/*
 * Tests the league screen at three levels: the pure helpers that turn league data into text and
 * rows, the feed controllers over a stubbed league service, and the whole mounted screen. Small
 * builders give a valid default record, and a test overrides just the fields it is about. The
 * service registry is shared global state, so the feed and screen suites reset it before each test
 * and only then register their stubs. Screen tests mount through one helper that waits until the
 * first feed has settled, then press buttons or emit league events on the stub service and check
 * what is drawn and requested.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { AVATAR_DELAY_STEP, AVATAR_SLIDE_DURATION } from '../../../../components/AvatarsButton/AvatarsButton';
import { EventEmitter } from '../../../../core/events/EventEmitter';
import { ServiceInjectorSet, ServiceInjectorType } from '../../../../core/registry';
import { resetServiceRegistryForTests } from '../../../../core/registry/testing';
import { LIST_ERROR_MESSAGE, LIST_RETRY_LABEL, whenListSettles } from '../../../../kit/ListController';
import { finishListBatches } from '../../../../kit/ListController/testing';
import { AppParametersService } from '../../../../reference/service/AppParametersService';
import { makeDocument } from '../../../../reference/testing/fixtures';
import { LeagueEvents, LeagueTeamMemberStatus } from '../../../../services/leagues/constants';
import type {
  ILeagueClimbNightModel,
  ILeagueProfileModel,
  ILeagueTeamMemberModel,
} from '../../../../services/leagues/types';
import { type ILeagueProps, LEAGUE_LABELS, LEAGUE_TEST_IDS, League } from './League';
import { hasLeaguePrize } from './LeaguePrize';
import { leagueStyleName, UNKNOWN_STYLE_LABEL } from './LeagueStyles';
import {
  createLeagueFeedController,
  EMPTY_FEED_TEXTS,
  emptyFeedLabel,
  LeagueFeedType,
  leaderboardEntries,
  leagueDates,
  membersCountLine,
} from './leagueFeed';

/**
 * Months count from zero, so this is 18 March 2026 at noon. Only the date-formatting test puts the
 * clock here; the others run on real time.
 */
const NOW = new Date(2026, 2, 18, 12, 0);
/**
 * Dates omit the current year, and the screen tests use the real clock. Dating the default league
 * in the running year keeps its text at "1 March - 1 May" whenever the tests run.
 */
const THIS_YEAR = new Date().getFullYear();

/**
 * A joined membership of the user 'me', the same id the screen suite gives as the current user.
 * Overrides are spread last and shallowly, so passing `user` replaces the whole user object rather
 * than merging into it.
 */
const member = (fields: Partial<ILeagueTeamMemberModel> = {}) =>
  ({
    objectId: 'm1',
    leagueId: 'l1',
    teamId: 't1',
    status: LeagueTeamMemberStatus.JOINED,
    isActive: true,
    handicap: {},
    user: { objectId: 'me', firstName: 'Me' },
    ...fields,
  }) as ILeagueTeamMemberModel;

/**
 * By default the user has not joined: `currentMember` is null and the member and team lists are
 * empty. Tests about members must pass `currentMember: member()` themselves.
 */
const league = (fields: Partial<ILeagueProfileModel> = {}) =>
  ({
    objectId: 'l1',
    name: 'Spring League',
    startsAt: new Date(THIS_YEAR, 2, 1),
    endsAt: new Date(THIS_YEAR, 4, 1),
    climbDays: ['Mon', 'Wed'],
    styleIds: [],
    isActive: true,
    isClosed: false,
    isRegistration: true,
    currentMember: null,
    members: [],
    membersCount: 0,
    activeMembersCount: 0,
    teams: [],
    activeTeamsCount: 0,
    badge: {},
    location: { objectId: 'g1', name: 'Rock Hall' },
    ...fields,
  }) as unknown as ILeagueProfileModel;

/**
 * The name is in lower case on purpose of the display check: the screen test looks for "Opening
 * Night", so the row must capitalise it.
 */
const night = (fields: Partial<ILeagueClimbNightModel> = {}) =>
  ({
    objectId: 'n1',
    leagueId: 'l1',
    name: 'opening night',
    dateFrom: new Date(2026, 2, 16, 18),
    dateTo: new Date(2026, 2, 16, 22),
    isOneDayActivity: true,
    currentWeekActiveDays: [],
    winners: [],
    isActive: false,
    ...fields,
  }) as ILeagueClimbNightModel;

const team = (objectId: string, name: string) => ({ objectId, name, leagueId: 'l1', league: {}, photo: {} });

describe('the league screen helpers', () => {
  it('the leaderboard row starts with the user, may show them again, and drops rows without anyone', () => {
    const me = { member: member() };
    // The own entry comes first as 'me', then the list in its order: team t2, user u2, and 'me'
    // once more, since repeats are kept. The member whose user has no id and the empty entry are
    // dropped, so five list entries leave three.
    expect(
      leaderboardEntries({
        me,
        list: [
          { team: team('t2', 'Slopers') as never },
          { member: member({ objectId: 'm2', user: { objectId: 'u2' } as never }) },
          me,
          { member: member({ objectId: 'm3', user: {} }) },
          {},
        ],
      }).map((entry) => entry.objectId),
    ).toEqual(['me', 't2', 'u2', 'me']);
    // A missing board and a board whose list is null both give an empty row instead of throwing;
    // the screen then hides the leaderboard button.
    expect(leaderboardEntries(undefined)).toEqual([]);
    expect(leaderboardEntries({ me: null, list: null as never })).toEqual([]);
  });

  // Zero, NaN and a missing count all give the empty string, which the screen takes as "draw no
  // line". Only exactly 1 is singular.
  it.each([
    [0, ''],
    [1, '1 Member'],
    [12, '12 Members'],
    [Number.NaN, ''],
    [undefined, ''],
  ])('%s members read "%s"', (count, line) => {
    expect(membersCountLine(count)).toBe(line);
  });

  // Both a description and a value are needed, and a value of 0 counts as no value.
  it.each([
    ['a description and a value', { prizeDescription: 'Shoes', prizeValue: 100 }, true],
    ['a value of 0', { prizeDescription: 'Shoes', prizeValue: 0 }, false],
    ['no description', { prizeDescription: '', prizeValue: 100 }, false],
    ['no value', { prizeDescription: 'Shoes' }, false],
  ])('a prize with %s: shown %s', (_case, prize, shown) => {
    expect(hasLeaguePrize(prize)).toBe(shown);
  });

  // Membership outweighs the tab: a user who has not joined reads the same text on both feeds. For
  // a joined user the feed type picks between the league's name and "Your team".
  it.each([
    [LeagueFeedType.ALL, true, 'Spring League', "Spring League doesn't have climbs yet."],
    [LeagueFeedType.TEAM, true, 'Spring League', "Your team doesn't have climbs yet."],
    [LeagueFeedType.ALL, false, 'Spring League', EMPTY_FEED_TEXTS.notMember],
    [LeagueFeedType.TEAM, false, 'Spring League', EMPTY_FEED_TEXTS.notMember],
  ])('an empty %s feed, joined %s, reads its text', (type, joined, name, text) => {
    expect(emptyFeedLabel(type, joined, name)).toBe(text);
  });

  it('dates leave out the current year and keep another; a missing date is left out', () => {
    // The helper compares each date with the current year, so the clock is pinned to 2026: a 2026
    // date shows no year while 9 January 2027 keeps its own. Real timers come back at the end
    // because later tests wait on real timeouts.
    jest.useFakeTimers({ now: NOW });
    const dates = { startsAt: new Date(2026, 2, 1), endsAt: new Date(2026, 4, 1) };
    expect(leagueDates(dates)).toBe('1 March - 1 May');
    expect(leagueDates({ ...dates, endsAt: new Date(2027, 0, 9) })).toBe('1 March - 9 January, 2027');
    // An invalid Date is treated as missing, and the dash goes with it, leaving "1 March" alone.
    expect(leagueDates({ ...dates, endsAt: new Date(Number.NaN) })).toBe('1 March');
    jest.useRealTimers();
  });

  it('a style the reference data lacks still has a label', () => {
    AppParametersService.setParameters(makeDocument());
    // Any style of the reference document will do, so the first is taken and its name compared,
    // without fixing a style id in the test.
    const [known] = Object.values(AppParametersService.getParameters().climbing.styles);
    expect(leagueStyleName(known?.id as string)).toBe(known?.name);
    expect(leagueStyleName('no-such-style')).toBe(UNKNOWN_STYLE_LABEL);
  });
});

/**
 * Reloads a controller and resolves once its list is loaded and no request is running. It has no
 * timeout of its own: a controller that never settles fails by the test's time limit.
 */
const loaded = (controller: ReturnType<typeof createLeagueFeedController>) =>
  new Promise<void>((resolve) => {
    // Waiting is set up before the reload starts, so a load that settles quickly is not missed.
    whenListSettles(
      controller,
      (status) => status.loaded && !status.loading,
      () => resolve(),
    );
    controller.reload();
  });

describe('the league feeds', () => {
  // Answers with an empty page, which is enough here: these tests look at the parameters of the
  // request, not at posts.
  const fetchLeagueFeed = jest.fn(async () => []);
  beforeEach(() => {
    resetServiceRegistryForTests();
    fetchLeagueFeed.mockClear();
    // Registration follows the reset, never the other way round, because the reset starts the
    // registry afresh.
    ServiceInjectorSet(ServiceInjectorType.LEAGUE_SERVICE, { fetchLeagueFeed });
  });

  // The team id comes from the current membership, and a request still waiting for approval is
  // enough: status REQUESTED in team t7 asks for t7's feed. The team request carries no league id,
  // and the league request no team id.
  it.each([
    ['the league', LeagueFeedType.ALL, league(), { leagueId: 'l1' }],
    ['a joined team', LeagueFeedType.TEAM, league({ currentMember: member() }), { teamId: 't1' }],
    [
      'a pending request',
      LeagueFeedType.TEAM,
      league({ currentMember: member({ teamId: 't7', status: LeagueTeamMemberStatus.REQUESTED }) }),
      { teamId: 't7' },
    ],
  ])('%s: pages of 15 with its parameters', async (_case, type, given, params) => {
    await loaded(createLeagueFeedController(type, given));
    expect(fetchLeagueFeed).toHaveBeenCalledWith({ ...params, skip: 0, limit: 15 });
  });

  // With no membership there is no team id to ask for, so the controller must settle as loaded and
  // empty on its own. If it skipped the request without settling, `loaded` would never resolve.
  it('"My Team" without a membership is empty and asks nothing', async () => {
    const controller = createLeagueFeedController(LeagueFeedType.TEAM, league());
    await loaded(controller);
    expect(fetchLeagueFeed).not.toHaveBeenCalled();
    expect(controller.getStatus().empty).toBe(true);
  });
});

describe('the league screen', () => {
  // A real emitter carries the feed stub, because the screen follows membership changes through
  // events on the league service. Tests change the league by calling `emit` on this object.
  const service = Object.assign(new EventEmitter(), { fetchLeagueFeed: jest.fn() });
  const captureException = jest.fn();

  beforeEach(() => {
    resetServiceRegistryForTests();
    AppParametersService.setParameters(makeDocument());
    // The reset drops recorded calls and any queued one-time answers from the previous test; after
    // that every request gets an empty page unless a test says otherwise.
    service.fetchLeagueFeed.mockReset().mockResolvedValue([]);
    captureException.mockReset();
    ServiceInjectorSet(ServiceInjectorType.LEAGUE_SERVICE, service);
    // The id 'me' has to match the user in `member()`.
    ServiceInjectorSet(ServiceInjectorType.USER_SERVICE, {
      getUser: () => ({ objectId: 'me' }),
      isCurrentUser: (id: string) => id === 'me',
    });
    ServiceInjectorSet(ServiceInjectorType.SENTRY_SERVICE, { captureException });
  });
  // Mounts the screen and returns once the first feed has ended, either empty or with an error. It
  // suits only those two outcomes: a test whose feed returned posts would wait here in vain. The
  // props are spread after the default league, so a test's own league replaces it.
  async function show(props: Partial<ILeagueProps> & { league?: ILeagueProfileModel } = {}) {
    render(<League league={league()} {...props} />);
    await waitFor(() => expect(service.fetchLeagueFeed).toHaveBeenCalled());
    await waitFor(() =>
      expect(screen.queryByTestId('feed-empty') ?? screen.queryByText(LIST_ERROR_MESSAGE)).toBeTruthy(),
    );
    // The feed came after the first render: the list's cell batch comes now, not after the test.
    await finishListBatches();
    // The board's and teams' avatars slide in on delayed timers; on a busy machine one would start
    // between later steps, outside act. Let every entrance run here.
    const avatars = screen.queryAllByTestId('avatarsButtonEntry').length;
    // The wait covers one delay step for each avatar plus one slide, so with two avatars it is two
    // steps and a slide. Without avatars nothing is animated and the wait is skipped.
    if (avatars > 0) {
      const entrances = AVATAR_DELAY_STEP * avatars + AVATAR_SLIDE_DURATION;
      await act(() => new Promise((resolve) => setTimeout(resolve, entrances)));
    }
  }
  // Gives the parameters of the latest request, so after a tab change it describes the new feed
  // rather than the first one.
  const lastFeedParams = () => service.fetchLeagueFeed.mock.calls.at(-1)?.[0];
  // Both tabs use the same test ID for their empty state, so finding it does not tell whose feed
  // is shown. Tests that depend on the team's feed go on to look for its own text.
  const pressTab = async (label: string) => {
    fireEvent.press(screen.getByText(label));
    await waitFor(() => expect(screen.getByTestId('feed-empty')).toBeOnTheScreen());
  };

  it('draws the league: dates, days, count, styles, gym, board, teams, events and prizes', async () => {
    // One style the reference data knows and one it lacks are shown together, to check that an
    // unknown id still gets its fallback label beside a known one.
    const styleId = Object.keys(AppParametersService.getParameters().climbing.styles)[0] as string;
    await show({
      league: league({
        styleIds: [styleId, 'no-such-style'],
        membersCount: 1,
        members: [member()],
        teams: [team('t1', 'Crimpers') as never],
        activeTeamsCount: 5,
        leaderboard: { me: { member: member() }, list: [{ team: team('t1', 'Crimpers') as never }] },
        prizeDescription: 'New shoes',
        prizeValue: 100,
        prizeCurrency: 'USD',
      }),
      climbNights: [night()],
      onLeaderBoardPress: jest.fn(),
    });
    expect(screen.getByTestId(LEAGUE_TEST_IDS.dates)).toHaveTextContent('1 March - 1 May');
    // The anchors matter: without them "1 Members" or "11 Member" would also match.
    expect(screen.getByTestId(LEAGUE_TEST_IDS.membersCount)).toHaveTextContent(/^1 Member$/);
    expect(screen.getByText(UNKNOWN_STYLE_LABEL)).toBeOnTheScreen();
    expect(screen.getByTestId(LEAGUE_TEST_IDS.gym)).toHaveTextContent(/Rock Hall/);
    expect(screen.getByTestId(LEAGUE_TEST_IDS.leaderboard)).toHaveTextContent(/Leaderboard/);
    // One team is listed while five are active, so the row shows the remainder, 5 - 1 = "+4".
    expect(screen.getByTestId(LEAGUE_TEST_IDS.teams)).toHaveTextContent(/\+4/);
    expect(screen.getByText('League Events')).toBeOnTheScreen();
    expect(screen.getByText('Opening Night')).toBeOnTheScreen();
    expect(screen.getByTestId('leaguePrizeValue')).toHaveTextContent(/USD 100/);
    expect(service.fetchLeagueFeed).toHaveBeenCalledWith({ leagueId: 'l1', skip: 0, limit: 15 });
  });

  it('a league without badge, banner, location, days, styles, board or members draws the rest', async () => {
    // The casts put undefined where the types promise a value, as incomplete data could. Each
    // missing part must leave out its own section and let the others draw.
    await show({
      league: league({
        badge: undefined as never,
        banner: undefined,
        location: undefined as never,
        climbDays: undefined,
        styleIds: undefined,
      }),
    });
    expect(screen.getByTestId('leaguesListCardName')).toHaveTextContent('Spring League');
    // The count line is absent because the default league has 0 members, which reads as an empty
    // string.
    for (const id of [LEAGUE_TEST_IDS.gym, LEAGUE_TEST_IDS.membersCount, LEAGUE_TEST_IDS.leaderboard]) {
      expect(screen.queryByTestId(id)).toBeNull();
    }
    expect(screen.queryByTestId('leagueStyles')).toBeNull();
    expect(screen.queryByText('League Events')).toBeNull();
    expect(screen.queryByText('Prizes')).toBeNull();
  });

  it('a user who has not joined is asked to join from the empty feed, on either tab', async () => {
    const onJoinButtonPress = jest.fn();
    await show({ onJoinButtonPress });
    expect(screen.getByText(EMPTY_FEED_TEXTS.notMember)).toBeOnTheScreen();
    // "My Team" needs no request for a user without a membership, yet its empty state must offer
    // the same way to join.
    await pressTab('My Team');
    expect(screen.getByText(EMPTY_FEED_TEXTS.notMember)).toBeOnTheScreen();
    fireEvent.press(screen.getByText(EMPTY_FEED_TEXTS.join));
    // The handler receives the league itself, not the press event.
    expect(onJoinButtonPress).toHaveBeenCalledWith(expect.objectContaining({ objectId: 'l1' }));
  });

  it('a joined member hears whose feed is empty; "My Team" loads the team', async () => {
    await show({ league: league({ currentMember: member() }) });
    expect(screen.getByText("Spring League doesn't have climbs yet.")).toBeOnTheScreen();
    await pressTab('My Team');
    expect(await screen.findByText("Your team doesn't have climbs yet.")).toBeOnTheScreen();
    // The latest request names the team alone; the screen's first request, for the whole league,
    // came earlier.
    expect(lastFeedParams()).toEqual({ teamId: 't1', skip: 0, limit: 15 });
    expect(screen.queryByText(EMPTY_FEED_TEXTS.join)).toBeNull();
  });

  it('a handicap change keeps the tab; leaving the team goes back to the league feed', async () => {
    await show({ league: league({ currentMember: member() }) });
    await pressTab('My Team');
    await screen.findByText("Your team doesn't have climbs yet.");
    // The baseline is taken after the team feed has settled, so that its own request is not
    // counted as a reload later.
    const asked = service.fetchLeagueFeed.mock.calls.length;
    // The event carries the same membership id, 'm1', with only the handicap changed, so the
    // screen must keep its tab and its controller.
    act(() =>
      service.emit(LeagueEvents.TEAM_MEMBER_HANDICAP, { data: member({ handicap: { bouldering: 'v-3' } }) }),
    );
    // Nothing should happen, so there is nothing to wait for; 100 ms gives an unwanted reload time
    // to show up before the count is compared.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(service.fetchLeagueFeed).toHaveBeenCalledTimes(asked);
    expect(screen.getByText("Your team doesn't have climbs yet.")).toBeOnTheScreen();

    // A membership with status LEFT no longer counts as the user's, so the id goes from 'm1' to
    // null and the screen rebuilds the league feed.
    act(() =>
      service.emit(LeagueEvents.JOIN_LEAVE_TEAM, { data: member({ status: LeagueTeamMemberStatus.LEFT }) }),
    );
    expect(await screen.findByText(EMPTY_FEED_TEXTS.notMember)).toBeOnTheScreen();
    expect(lastFeedParams()).toEqual({ leagueId: 'l1', skip: 0, limit: 15 });
  });

  it('a feed page that fails says so and loads again on retry', async () => {
    // Only the first request is rejected. The retry falls through to the default empty page, which
    // is why the "not a member" text then appears.
    service.fetchLeagueFeed.mockRejectedValueOnce(new Error('down'));
    await show();
    expect(screen.getByText(LIST_ERROR_MESSAGE)).toBeOnTheScreen();
    fireEvent.press(screen.getByText(LIST_RETRY_LABEL));
    expect(await screen.findByText(EMPTY_FEED_TEXTS.notMember)).toBeOnTheScreen();
  });

  // The columns are: a handler is given, the league is active, the user has joined, the button is
  // shown. All three conditions must hold, and each of the other rows switches off exactly one.
  it.each([
    ['a joined member of an active league', true, true, true, true],
    ['without a running event', false, true, true, false],
    ['a league that is not active', true, false, true, false],
    ['a user who has not joined', true, true, false, false],
  ])('"Log a Climb" for %s', async (_case, offered, isActive, joined, shown) => {
    const onLogClimbPress = jest.fn();
    // Passing undefined as the handler stands for "no event is running"; the screen gets no
    // separate flag for it.
    await show({
      league: league({ isActive, currentMember: joined ? member() : null }),
      onLogClimbPress: offered ? onLogClimbPress : undefined,
    });
    expect(!!screen.queryByTestId(LEAGUE_TEST_IDS.logClimb)).toBe(shown);
    if (shown) {
      fireEvent.press(screen.getByText(LEAGUE_LABELS.logClimb));
      expect(onLogClimbPress).toHaveBeenCalledWith(expect.objectContaining({ objectId: 'l1' }));
    }
  });
});
