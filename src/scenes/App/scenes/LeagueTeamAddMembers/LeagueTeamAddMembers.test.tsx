/*
 * Drives the add-members screen through the real navigator, league service and user search, while
 * a fake server answers the requests, so a test can check what was sent as well as what is drawn.
 * A test opens the screen with `open`, types or presses rows, and reads the outcome from the
 * module-level `server`, `effects` and `picked`, which are rebuilt before each test. Timers are
 * fake, so debounces, throttles and transitions move on when a test calls `advance` or `settle`.
 * The cases follow the screen's life: loading and searching, reloading, marking current members,
 * then picking and handing the picks back.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';
import { NavigationService } from '../../../../core/navigation';
import { ServiceInjectorSet, ServiceInjectorType } from '../../../../core/registry';
import { ParseClient } from '../../../../core/server';
import {
  advance,
  endScreenEffects,
  pressAfterThrottle,
  renderWithPopUps,
  settle,
  watchScreenEffects,
} from '../../../../kit/testing';
import { fakeEmitter } from '../../../../platform/testing';
import { LeagueServiceClass } from '../../../../services/leagues/LeagueService';
import { installFakeServer, NO_NETWORK, serverError } from '../../../../services/session/testing';
import type { IUserModel } from '../../../../services/user';
import { UserServiceClass } from '../../../../services/user/UserService';
import { AppNavigator } from '../../AppNavigator';
import { ADD_MEMBERS_LABELS, ADD_MEMBERS_TEST_IDS as IDS, navigateToLeagueTeamAddMembers } from '.';

const USERS = 'GET users';
const MEMBERS = 'GET classes/LeagueTeamMember';
const me = { objectId: 'me', username: 'eve', name: 'Eve' } as IUserModel;
/**
 * `extra` is spread last, so it can add fields or replace the defaults.
 */
const rawUser = (id: string, extra: Record<string, unknown> = {}) => ({
  objectId: id,
  username: `${id}.name`,
  name: `Climber ${id}`,
  ...extra,
});
/**
 * A membership in the server's raw form. The membership id and the user id differ on purpose,
 * because a row on screen is matched by user: `rawMember('m1', 'a', 'joined')` marks row `a`.
 */
const rawMember = (id: string, userId: string, status: string) => ({
  objectId: id,
  leagueTeamId: 't1',
  leagueTeam: { __type: 'Pointer', className: 'LeagueTeam', objectId: 't1' },
  status,
  user: rawUser(userId),
});

let server: ReturnType<typeof installFakeServer>;
let effects: ReturnType<typeof watchScreenEffects>;
let picked: jest.Mock;

/**
 * Values taken from a query string are text, which is why a limit of 10 is compared with '10'.
 */
const queryOf = (call: { url: string }) => Object.fromEntries(new URL(call.url).searchParams);
/**
 * The condition travels as JSON inside the query string, so it needs a second parse; a request
 * without `where` would throw here.
 */
const whereOf = (call: { url: string }) => JSON.parse(queryOf(call).where);
/**
 * The 18 characters cut off are the prefix `addTeamMembersRow-`, so `addTeamMembersRow-a` gives
 * `a`. The ids come out in the order drawn.
 */
const rows = () => screen.queryAllByTestId(/^addTeamMembersRow-/).map((row) => row.props.testID.slice(18));
/**
 * A query instead of a get, because several tests assert that the button is absent and a get would
 * throw.
 */
const button = () => screen.queryByTestId(IDS.button);

beforeEach(() => {
  jest.useFakeTimers();
  effects = watchScreenEffects();
  // Real navigation is put back, since these tests open and close the screen through the navigator
  // itself.
  effects.navigate.mockRestore();
  ParseClient.init('http://server.test/1/', 'app');
  // The default answer to the user list. A test that needs other answers changes `server.routes`
  // before the action that sends the request.
  server = installFakeServer({
    [USERS]: { body: { results: ['a', 'b', 'c'].map((id) => rawUser(id)) } },
  });
  const users = { getUser: () => me, ...fakeEmitter() };
  // The real search conditions, sent to the fake server.
  ServiceInjectorSet(ServiceInjectorType.USER_SERVICE, {
    ...users,
    fetchUsers: UserServiceClass.prototype.fetchUsers,
  });
  ServiceInjectorSet(ServiceInjectorType.LEAGUE_SERVICE, new LeagueServiceClass());
  picked = jest.fn();
});

afterEach(async () => {
  // The screen is wound up while the timers are still fake; real timers return last.
  await endScreenEffects();
  server.restore();
  jest.useRealTimers();
});

/**
 * The navigator has to be mounted before it can be told to navigate, hence the `advance(0)` in
 * between. The 600 ms afterwards cover loading the members and the opening transition. `params` is
 * spread after `onSelectUsers`, so a test may pass its own callback.
 */
async function open(params: Parameters<typeof navigateToLeagueTeamAddMembers>[0] = {}) {
  renderWithPopUps(
    NavigationService.setTopLevelNavigatorElement(
      <NavigationContainer>
        <AppNavigator />
      </NavigationContainer>,
    ),
  );
  await advance(0);
  await act(() => navigateToLeagueTeamAddMembers({ onSelectUsers: picked, ...params }));
  await settle(600);
}

/**
 * Waits out the 200 ms typing delay first, then gives the answer time to arrive and be drawn.
 */
const search = async (text: string) => {
  fireEvent.changeText(screen.getByTestId(IDS.search), text);
  await advance(200);
  await settle(100);
};

describe('the user list', () => {
  it('never lists private users or the climber himself, with or without a search', async () => {
    await open();
    expect(screen.getByText(ADD_MEMBERS_LABELS.title)).toBeTruthy();
    const [first] = server.callsOf(USERS);
    expect(queryOf(first)).toMatchObject({ order: 'name', limit: '10' });
    expect(whereOf(first)).toEqual({ isPrivate: { $ne: true }, objectId: { $nin: ['me'] } });

    await search('cli');
    const searched = server.callsOf(USERS).at(-1)!;
    // A partial match, because a searched condition also carries the `$or` checked below.
    expect(whereOf(searched)).toMatchObject({ isPrivate: { $ne: true }, objectId: { $nin: ['me'] } });
    expect(JSON.stringify(whereOf(searched).$or)).toContain('cli');
  });

  it('searches from the third letter, 200 ms after typing stops; clearing reloads at once', async () => {
    await open();
    expect(server.callsOf(USERS)).toHaveLength(1);
    // One and two letters each get the full typing delay and still send nothing, so the count
    // stays at the single opening request.
    await search('c');
    await search('cl');
    expect(server.callsOf(USERS)).toHaveLength(1);

    // Set before typing, so that the search for "zzz" is the request that finds nobody.
    server.routes[USERS] = { body: { results: [] } };
    fireEvent.changeText(screen.getByTestId(IDS.search), 'zzz');
    // 150 ms is short of the delay and sends nothing; the next 50 ms complete the 200 and bring
    // the second request.
    await advance(150);
    expect(server.callsOf(USERS)).toHaveLength(1);
    await advance(50);
    await settle(100);
    expect(server.callsOf(USERS)).toHaveLength(2);
    expect(screen.getByTestId(IDS.empty)).toHaveTextContent(ADD_MEMBERS_LABELS.empty);

    server.routes[USERS] = { body: { results: [] } };
    await pressAfterThrottle('searchBarClearIcon');
    // This wait is shorter than the 200 ms typing delay, so a third request here shows that
    // clearing skips the delay.
    await settle(100);
    expect(server.callsOf(USERS)).toHaveLength(3);
    expect(whereOf(server.callsOf(USERS)[2])).not.toHaveProperty('$or');
    // Without a search an empty list says nothing.
    expect(screen.queryByTestId(IDS.empty)).toBeNull();
  });
});

describe('a pull', () => {
  it('reloads the list with the search in force, keeping the picks', async () => {
    await open();
    // Picked before the search, so the pick has to survive two loads: the search and the pull.
    await pressAfterThrottle(IDS.row('a'));
    await search('cli');
    // The screen below keeps its own list: this screen's is the last one drawn.
    act(() => screen.UNSAFE_getAllByType(RefreshControl).at(-1)!.props.onRefresh());
    await settle(100);
    const calls = server.callsOf(USERS);
    // Opening, search and pull make three requests; the last must still carry the search text.
    expect(calls).toHaveLength(3);
    expect(JSON.stringify(whereOf(calls[2]).$or)).toContain('cli');
    expect(button()).toHaveTextContent('Invite 1 climber');
  });
});

describe('current members', () => {
  it('marks the team members with their status; they cannot be picked', async () => {
    // Must be in place before `open`, because the members are loaded before the screen shows.
    server.routes[MEMBERS] = {
      body: {
        results: [
          rawMember('m1', 'a', 'joined'),
          rawMember('m2', 'b', 'invited'),
          rawMember('m3', 'c', 'left'),
        ],
      },
    };
    await open({ teamId: 't1' });
    expect(JSON.stringify(whereOf(server.callsOf(MEMBERS)[0]))).toContain('t1');
    expect(rows()).toEqual(['a', 'b', 'c']);
    expect(screen.getByTestId(IDS.row('a'))).toHaveTextContent(/ • Joined/);
    expect(screen.getByTestId(IDS.row('b'))).toHaveTextContent(/ • Invited/);
    // Including hidden elements makes the null meaningful: a check drawn but hidden from
    // accessibility would still be found.
    expect(screen.queryByTestId(IDS.check('a'), { includeHiddenElements: true })).toBeNull();
    expect(screen.queryByTestId(IDS.check('b'), { includeHiddenElements: true })).toBeNull();
    // A former member is picked like anyone else.
    expect(screen.getByTestId(IDS.check('c'), { includeHiddenElements: true })).toBeTruthy();

    // Pressing a current member changes nothing, so no button appears; the former member `c` then
    // counts as the first pick.
    await pressAfterThrottle(IDS.row('a'));
    expect(button()).toBeNull();
    await pressAfterThrottle(IDS.row('c'));
    expect(button()).toHaveTextContent('Invite 1 climber');
  });

  it('a new team loads no members and every user can be picked', async () => {
    await open();
    expect(server.callsOf(MEMBERS)).toHaveLength(0);
    for (const id of ['a', 'b', 'c'])
      expect(screen.getByTestId(IDS.check(id), { includeHiddenElements: true })).toBeTruthy();
  });

  // `told` is matched without regard to case in the alert. The third answer is a successful
  // response whose row lacks a team and a status, and it has to be treated as a failure too.
  it.each([
    ['a refusal', serverError(141, 'Team is gone'), 'Team is gone'],
    ['a lost connection', NO_NETWORK, 'internet'],
    [
      'an answer without members',
      { body: { results: [{ objectId: 'm1', user: {} }] } },
      'Something went wrong',
    ],
  ])('%s while loading the members says so and the screen stays closed', async (_case, answer, told) => {
    server.routes[MEMBERS] = answer;
    await open({ teamId: 't1' });
    expect(JSON.stringify(effects.alert.mock.calls)).toMatch(new RegExp(told, 'i'));
    expect(screen.queryByText(ADD_MEMBERS_LABELS.title)).toBeNull();
    expect(effects.hideSpinner).toHaveBeenCalled();
  });
});

describe('picking and handing back', () => {
  it.each([
    ['one pick', ['a'], 'Invite 1 climber'],
    ['three picks', ['a', 'b', 'c'], 'Invite 3 climbers'],
  ])('%s: the button reads the count', async (_case, ids, label) => {
    await open();
    expect(button()).toBeNull();
    for (const id of ids) await pressAfterThrottle(IDS.row(id));
    expect(button()).toHaveTextContent(label);
  });

  it('hands back the newest pick first, once, and closes', async () => {
    await open();
    await pressAfterThrottle(IDS.row('a'));
    await pressAfterThrottle(IDS.row('b'));
    // The button is kept in a variable and pressed twice within one `act`, so the second press
    // arrives before a redraw could remove it.
    const invite = button()!;
    act(() => {
      fireEvent.press(invite);
      fireEvent.press(invite);
    });
    await settle(600);
    expect(picked).toHaveBeenCalledTimes(1);
    expect(picked.mock.calls[0][0].map((user: IUserModel) => user.objectId)).toEqual(['b', 'a']);
    expect(screen.queryByText(ADD_MEMBERS_LABELS.title)).toBeNull();
  });

  it('users picked before come after the new ones; unpicking all turns the button into "Apply"', async () => {
    // The picks run [x, a], then [b, x, a] after picking `b`, [b, x] after unpicking `a`, and [x]
    // after unpicking `b`.
    const before = [rawUser('x'), rawUser('a')] as unknown as IUserModel[];
    await open({ selectedUsers: before });
    expect(button()).toHaveTextContent('Invite 2 climbers');
    await pressAfterThrottle(IDS.row('b'));
    expect(button()).toHaveTextContent('Invite 3 climbers');
    await pressAfterThrottle(IDS.row('a'));
    await pressAfterThrottle(IDS.row('b'));
    expect(button()).toHaveTextContent('Invite 1 climber');
    act(() => {
      picked.mockClear();
    });
    fireEvent.press(button()!);
    await settle(600);
    expect(picked.mock.calls[0][0].map((user: IUserModel) => user.objectId)).toEqual(['x']);
  });

  it('"Apply" hands back the empty list; the back button hands nothing', async () => {
    await open({ selectedUsers: [rawUser('a')] as unknown as IUserModel[] });
    await pressAfterThrottle(IDS.row('a'));
    expect(button()).toHaveTextContent(ADD_MEMBERS_LABELS.apply);
    fireEvent.press(button()!);
    await settle(600);
    expect(picked).toHaveBeenCalledWith([]);

    picked.mockClear();
    // Opens the screen a second time in the same navigator; the pick made here must be dropped by
    // going back.
    await act(() => navigateToLeagueTeamAddMembers({ onSelectUsers: picked }));
    await settle(600);
    await pressAfterThrottle(IDS.row('a'));
    act(() => NavigationService.goBack());
    await settle(600);
    expect(picked).not.toHaveBeenCalled();
  });

  it('a failing opener callback is reported, and the screen still closes', async () => {
    // The callback throws inside the button press. The error has to reach the crash reports
    // without stopping the step that closes the screen.
    picked.mockImplementation(() => {
      throw new Error('opener broke');
    });
    await open();
    await pressAfterThrottle(IDS.row('a'));
    fireEvent.press(button()!);
    await settle(600);
    expect(effects.crashReports).toHaveBeenCalledWith(expect.objectContaining({ message: 'opener broke' }));
    expect(screen.queryByText(ADD_MEMBERS_LABELS.title)).toBeNull();
  });
});
