import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { NavigationService } from '../../../../core/navigation';
import { ServiceInjectorSet, ServiceInjectorType } from '../../../../core/registry';
import { ParseClient } from '../../../../core/server';
import {
  endScreenEffects,
  pressAfterThrottle,
  renderWithPopUps,
  settle,
  watchScreenEffects,
} from '../../../../kit/testing';
import { fakeEmitter } from '../../../../platform/testing';
import { LeagueEvents, LeagueTeamMembersListType } from '../../../../services/leagues/constants';
import { LeagueServiceClass } from '../../../../services/leagues/LeagueService';
import * as leagueNavigation from '../../../../services/leagues/leagueNavigation';
import type { ILeagueTeamMemberModel, ILeagueTeamProfileModel } from '../../../../services/leagues/types';
import { installFakeServer, serverError } from '../../../../services/session/testing';
import type { IUserModel } from '../../../../services/user';
import {
  CAPTAIN_CHOOSER_BUTTON_TEST_ID as CONFIRM,
  CAPTAIN_CHOOSER_TEST_IDS as IDS,
  type ILeagueTeamMembersScreenParams,
  LeagueTeamMembersContainer,
  managesTeam,
  membersListPermissions,
  NOT_A_MEMBER_PROMPT,
  nextCaptainChoice,
  teamMembersListTypeOf,
} from '.';

// The members list has its own tests; here it shows what this screen hands it.
jest.mock('../../../../components/LeagueTeamMembersList', () => {
  // Jest hoists this mock above the imports, so the factory has to fetch React Native itself
  // instead of using an imported binding.
  const { Text: T, Pressable } = jest.requireActual('react-native');
  return {
    // Prints the received permissions as JSON for the tests to match as text. A press reports the
    // fixed member `m9`, which lets a test follow the selection on to navigation.
    LeagueTeamMembersListContainer: (props: Record<string, unknown>) => (
      <Pressable
        testID="membersList"
        onPress={() => (props.onMemberSelect as (mockMember: unknown) => void)({ objectId: 'm9' })}
      >
        <T>
          {JSON.stringify({
            team: (props.team as { objectId: string }).objectId,
            showMembersStatus: props.showMembersStatus,
            allowAddToTeam: props.allowAddToTeam,
            allowRemoveFromTeam: props.allowRemoveFromTeam,
          })}
        </T>
      </Pressable>
    ),
  };
});

const { EDITABLE, READONLY, CAPTAIN } = LeagueTeamMembersListType;
const MEMBERS = 'GET classes/LeagueTeamMember';
/**
 * Builds a route key of the fake server: `invite-captain` becomes `POST
 * api2:league-team-member/invite-captain`.
 */
const memberPath = (path: string) => `POST api2:league-team-member/${path}`;
const me = { objectId: 'me', username: 'eve', name: 'Eve' } as IUserModel;

/**
 * A member as the server sends it, with the team under `leagueTeamId`, whereas `model` below has
 * the converted shape with `teamId`. The user id differs from the member id (`u-a` for `a`), so
 * code that mixed the two up would fail the body checks.
 */
const rawMember = (id: string, fields: Record<string, unknown> = {}) => ({
  objectId: id,
  leagueTeamId: 't1',
  leagueTeam: { __type: 'Pointer', className: 'LeagueTeam', objectId: 't1' },
  status: 'joined',
  isActive: true,
  user: { objectId: `u-${id}`, name: `Climber ${id}` },
  ...fields,
});
/**
 * Just the fields the rules and the event listeners read; by default an active member of `t1` who
 * is not the captain.
 */
const model = (id: string, fields: Partial<ILeagueTeamMemberModel> = {}) =>
  ({ objectId: id, teamId: 't1', isCaptain: false, isActive: true, ...fields }) as ILeagueTeamMemberModel;

/**
 * By default `me` created the team, someone else is its captain and there is no own membership, so
 * `me` manages it. League overrides are merged with the defaults, while a `league` inside `fields`
 * would replace the whole object because `fields` is spread last.
 */
const teamOf = (fields: Record<string, unknown> = {}, league: Record<string, unknown> = {}) =>
  ({
    objectId: 't1',
    name: 'Crimpers',
    creatorUserId: 'me',
    captainUserId: 'u-cap',
    currentMember: null,
    membersCount: 3,
    activeMembersCount: 3,
    league: { isClosed: false, teamCaptain: 'optional', ...league },
    ...fields,
  }) as unknown as ILeagueTeamProfileModel;

let server: ReturnType<typeof installFakeServer>;
let effects: ReturnType<typeof watchScreenEffects>;
let service: LeagueServiceClass;
let goBack: jest.SpyInstance;

// Fake timers go in first, so that timers started by the rest of the setup are under the tests'
// control. A new league service for each test keeps listeners of an earlier screen from hearing
// later events. `goBack` is replaced so that calls can be counted without leaving the screen.
beforeEach(() => {
  jest.useFakeTimers();
  effects = watchScreenEffects();
  ParseClient.init('http://server.test/1/', 'app');
  server = installFakeServer();
  ServiceInjectorSet(ServiceInjectorType.USER_SERVICE, {
    getUser: () => me,
    ...fakeEmitter(),
  });
  service = new LeagueServiceClass();
  ServiceInjectorSet(ServiceInjectorType.LEAGUE_SERVICE, service);
  goBack = jest.spyOn(NavigationService, 'goBack').mockImplementation(() => undefined);
});

// Screen effects are ended while the fake server and the fake timers are still in place, so work
// finishing during that wait still meets them.
afterEach(async () => {
  await endScreenEffects();
  server.restore();
  jest.useRealTimers();
});

/**
 * The given params are spread over the default team, so a test can swap the team or add a list
 * type.
 */
async function open(params: Partial<ILeagueTeamMembersScreenParams>) {
  const view = renderWithPopUps(
    <LeagueTeamMembersContainer route={{ params: { team: teamOf(), ...params } }} />,
  );
  await settle(300);
  return view;
}

describe('mode and permissions', () => {
  const own = (fields: Partial<ILeagueTeamMemberModel>) => model('own', { user: me, ...fields });
  // An own membership takes precedence over the team's captain id: in the fourth row
  // `captainUserId` is `me`, yet the plain membership gives false. The creator id counts with or
  // without a membership.
  it.each([
    ['own captain membership', { currentMember: own({ isCaptain: true }), creatorUserId: 'x' }, true],
    ['own creator membership', { currentMember: own({ isTeamCreator: true }), creatorUserId: 'x' }, true],
    ['a plain membership of the creator', { currentMember: own({}), creatorUserId: 'me' }, true],
    ['a plain membership', { currentMember: own({}), creatorUserId: 'x', captainUserId: 'me' }, false],
    ['no membership, the captain', { creatorUserId: 'x', captainUserId: 'me' }, true],
    ['no membership, the creator', { creatorUserId: 'me', captainUserId: 'x' }, true],
    ['no membership, someone else', { creatorUserId: 'x', captainUserId: 'y' }, false],
  ])('%s: manages the team = %s', (_case, fields, expected) => {
    expect(managesTeam(teamOf(fields), 'me')).toBe(expected);
    // Without a signed-in user the answer is false for each row, including those with a captain or
    // creator membership.
    expect(managesTeam(teamOf(fields), undefined)).toBe(false);
  });

  // The two teams differ in creator and captain: `me` created the first and has no part in the
  // second.
  const manager = teamOf();
  const other = teamOf({ creatorUserId: 'x', captainUserId: 'y' });
  // Undefined is a regular result here and leads to the plain members list. Autodetection makes a
  // manager's list editable but leaves a type given for anyone else as it is. The captain type
  // needs a manager, so for `other` it becomes undefined.
  it.each([
    ['autodetect, manager', manager, undefined, true, EDITABLE],
    ['autodetect, not a manager', other, undefined, true, undefined],
    ['autodetect keeps a given type', other, READONLY, true, READONLY],
    ['a given type', other, READONLY, false, READONLY],
    ['the captain chooser for a manager', manager, CAPTAIN, false, CAPTAIN],
    ['the captain chooser refused to anyone else', other, CAPTAIN, false, undefined],
    ['an unknown type', manager, 3, false, undefined],
  ])('%s', (_case, team, listType, autodetect, expected) => {
    expect(teamMembersListTypeOf(team, 'me', listType, autodetect)).toBe(expected);
  });

  // The three flags follow separate rules. Status is hidden just for the read-only type. Adding
  // needs an open league and either the editable type or a joined user. Removing needs an open
  // league and the editable type. So an untyped list in an open league gives [true, true, false]
  // to a joined user and [true, false, false] to others.
  it.each([
    [EDITABLE, false, false, [true, true, true]],
    [EDITABLE, true, true, [true, false, false]],
    [READONLY, false, true, [false, true, false]],
    [READONLY, false, false, [false, false, false]],
    [undefined, false, true, [true, true, false]],
    [undefined, false, false, [true, false, false]],
    [undefined, true, true, [true, false, false]],
  ])('type %s, closed %s, joined %s', (type, closed, joined, [status, add, remove]) => {
    expect(membersListPermissions(type, closed, joined)).toEqual({
      showMembersStatus: status,
      allowAddToTeam: add,
      allowRemoveFromTeam: remove,
    });
  });

  // The user starts as neither manager nor member, so the type is undefined and adding is off. The
  // join event then has to reach the screen through the team listener and switch adding on without
  // the screen being opened again.
  it('the members list follows the user joining; a member row opens the member profile', async () => {
    const profile = jest.spyOn(leagueNavigation, 'navigateToLeagueTeamMemberProfile').mockResolvedValue();
    await open({ team: teamOf({ creatorUserId: 'x', captainUserId: 'y' }), autodetectListType: true });
    expect(screen.getByText('Team Members')).toBeTruthy();
    expect(screen.getByTestId('membersList')).toHaveTextContent(
      '{"team":"t1","showMembersStatus":true,"allowAddToTeam":false,"allowRemoveFromTeam":false}',
    );
    act(() =>
      service.emit(LeagueEvents.JOIN_LEAVE_TEAM, {
        leagueTeamId: 't1',
        data: model('own', { user: me, status: 'joined' } as never),
      }),
    );
    await settle(50);
    expect(screen.getByTestId('membersList')).toHaveTextContent(/"allowAddToTeam":true/);
    fireEvent.press(screen.getByTestId('membersList'));
    expect(profile).toHaveBeenCalledWith({ memberId: 'm9' });
  });

  // The container returns null before it renders the listener, so not even the outer view with the
  // screen's test id exists.
  it('draws nothing without a team', () => {
    renderWithPopUps(<LeagueTeamMembersContainer route={{ params: {} }} />);
    expect(screen.queryByTestId('leagueTeamMembersScreen')).toBeNull();
  });
});

describe('captain choice', () => {
  const cap = model('cap', { isCaptain: true });
  const a = model('a');
  const b = model('b');
  // With a pick pending, a tap on the current captain just drops the pick; it takes a second tap
  // to ask for removal. With nothing pending the same tap asks for removal if the captain is
  // optional and changes nothing if mandatory. At most one of the two fields is set in each
  // expected result.
  it.each([
    ['new A, tap the captain', { newCaptain: a }, cap, 'optional', {}],
    ['new A, tap A again', { newCaptain: a }, a, 'optional', {}],
    ['new A, tap B', { newCaptain: a }, b, 'optional', { newCaptain: b }],
    ['nothing, tap the captain, optional', {}, cap, 'optional', { requestToRemoveCaptain: cap }],
    ['removal, tap the captain, optional', { requestToRemoveCaptain: cap }, cap, 'optional', {}],
    ['nothing, tap the captain, mandatory', {}, cap, 'mandatory', {}],
    ['removal, tap A', { requestToRemoveCaptain: cap }, a, 'optional', { newCaptain: a }],
    ['nothing, tap A', {}, a, undefined, { newCaptain: a }],
  ])('%s', (_case, before, tapped, teamCaptain, after) => {
    expect(nextCaptainChoice(before, tapped, teamCaptain)).toEqual(after);
  });
});

describe('captain chooser', () => {
  // Four members, one of them invited and inactive. The route has to be registered before the
  // screen opens, because the list loads on opening.
  const serve = () => {
    server.routes[MEMBERS] = {
      body: {
        results: [
          rawMember('cap', {
            isCaptain: true,
            teamCaptainStatus: 'accepted',
            user: { objectId: 'u-cap', name: 'Cap' },
          }),
          rawMember('a'),
          rawMember('b'),
          rawMember('inv', { status: 'invited', isActive: false, user: { objectId: 'u-inv', name: 'Ivy' } }),
        ],
      },
    };
  };
  // `findAll` visits components as well as the host elements they render, so one icon can match
  // several times as its props are passed down. The set reduces those matches to one id per star.
  const filledStars = () => [
    ...new Set(
      screen.UNSAFE_root.findAll(
        (node) => node.props.name === 'star-circle' && String(node.props.testID).startsWith('captainStar-'),
      ).map((node) => String(node.props.testID).replace('captainStar-', '')),
    ),
  ];
  const button = () => screen.getByTestId(CONFIRM);
  const openChooser = (league: Record<string, unknown> = {}) => {
    serve();
    return open({ team: teamOf({}, league), listType: CAPTAIN });
  };

  // The invited member is listed too, hence four rows from one request. With no pick the star
  // shows the current captain and the button is disabled. Tapping B a second time empties the
  // choice, which brings back that same state.
  it('lists the members, the captain starred; picking A then B leaves B; B again clears', async () => {
    await openChooser();
    expect(screen.getByText('Team Captain')).toBeTruthy();
    expect(screen.queryAllByTestId(/^captainRow-/).map((row) => row.props.testID)).toHaveLength(4);
    expect(server.callsOf(MEMBERS)).toHaveLength(1);
    expect(filledStars()).toEqual(['cap']);
    expect(button()).toHaveTextContent('Set As Team Captain');
    expect(button()).toBeDisabled();

    await pressAfterThrottle(IDS.star('a'));
    await pressAfterThrottle(IDS.star('b'));
    expect(filledStars()).toEqual(['b']);
    expect(button()).toBeEnabled();
    await pressAfterThrottle(IDS.star('b'));
    expect(filledStars()).toEqual(['cap']);
    expect(button()).toBeDisabled();
  });

  // For an optional captain the tap empties the star and enables the button under the removal
  // label. For a mandatory one the choice stays empty, so star, label and disabled button remain.
  // A second tap ends with the captain starred in both cases.
  it.each([
    ['optional', [], 'Remove Team Captain', true],
    ['mandatory', ['cap'], 'Set As Team Captain', false],
  ])('a %s captain: a tap on the captain star', async (teamCaptain, stars, label, enabled) => {
    await openChooser({ teamCaptain });
    await pressAfterThrottle(IDS.star('cap'));
    expect(filledStars()).toEqual(stars);
    expect(button()).toHaveTextContent(label);
    expect(!button().props.accessibilityState?.disabled).toBe(enabled);
    await pressAfterThrottle(IDS.star('cap'));
    expect(filledStars()).toEqual(['cap']);
    expect(button()).toHaveTextContent('Set As Team Captain');
  });

  // The tap must not touch the choice: once the prompt is closed the current captain is still
  // starred and the button still disabled.
  it('a member not active yet only gets the prompt', async () => {
    await openChooser();
    await pressAfterThrottle(IDS.star('inv'));
    expect(screen.getByText(NOT_A_MEMBER_PROMPT.title)).toBeTruthy();
    expect(screen.getByText('Ivy not a team member yet...')).toBeTruthy();
    expect(screen.queryByText('Cancel')).toBeNull();
    fireEvent.press(screen.getByText('Ok'));
    await settle(500);
    expect(screen.queryByText(NOT_A_MEMBER_PROMPT.title)).toBeNull();
    expect(filledStars()).toEqual(['cap']);
    expect(button()).toBeDisabled();
  });

  it.each([
    ['a new captain', 'a', 'invite-captain', { teamMemberId: 'a' }],
    ['removing the captain', 'cap', 'unset-captain', { teamMemberId: 'cap' }],
  ])('confirming %s closes at once and sends it behind the spinner', async (_case, star, path, body) => {
    server.routes[memberPath(path)] = { body: { result: rawMember(star) } };
    await openChooser();
    await pressAfterThrottle(IDS.star(star));
    await pressAfterThrottle(CONFIRM);
    // Checked before settling, so closing the screen cannot depend on the server's answer. The
    // request itself is looked at afterwards.
    expect(goBack).toHaveBeenCalledTimes(1);
    expect(effects.showSpinner).toHaveBeenCalledTimes(1);
    await settle(100);
    const calls = server.callsOf(memberPath(path));
    expect(calls).toHaveLength(1);
    // The recorded body may be JSON text or an object, and both forms are compared as an object.
    expect(typeof calls[0].body === 'string' ? JSON.parse(calls[0].body) : calls[0].body).toEqual(body);
    expect(effects.hideSpinner).toHaveBeenCalled();
    expect(effects.alert).not.toHaveBeenCalled();
  });

  // The refusal is caught inside the spinner's task, so the user sees the server's words and the
  // spinner still goes away.
  it('a refused captain change shows the server message and hides the spinner', async () => {
    server.routes[memberPath('invite-captain')] = serverError(141, 'Only the captain can do that');
    await openChooser();
    await pressAfterThrottle(IDS.star('a'));
    await pressAfterThrottle(CONFIRM);
    await settle(300);
    expect(JSON.stringify(effects.alert.mock.calls)).toContain('Only the captain can do that');
    expect(effects.hideSpinner).toHaveBeenCalled();
  });

  // The counts include the load on opening, so 2 means one reload and 1 means none. The event
  // itself names team `t1` in each case, even for records of `t2`, which shows that the records
  // decide and not the event's own team id.
  it.each([
    ['members of this team', [model('x'), model('y', { teamId: 't1' })], 2],
    ['any record of this team', [model('x', { teamId: 't2' }), model('y')], 2],
    ['an empty list', [], 1],
    ['another team', [model('x', { teamId: 't2' })], 1],
  ])('added %s: loads of the list', async (_case, data, loads) => {
    await openChooser();
    act(() => service.emit(LeagueEvents.ADD_TEAM_MEMBER, { leagueTeamId: 't1', data }));
    await settle(100);
    expect(server.callsOf(MEMBERS)).toHaveLength(loads);
  });

  // Member `a` is announced as removed from `t2`, so its row has to stay while `b` goes. The
  // request count stays at 1 because the row is filtered out locally. After unmounting, an added
  // member of `t1` would cause a second request if the listener were still attached.
  it('a removed member drops out without a reload; after closing the events are let go', async () => {
    const view = await openChooser();
    act(() => service.emit(LeagueEvents.REMOVE_TEAM_MEMBER, { data: model('b') }));
    act(() => service.emit(LeagueEvents.REMOVE_TEAM_MEMBER, { data: model('a', { teamId: 't2' }) }));
    await settle(100);
    expect(screen.queryByTestId(IDS.row('b'))).toBeNull();
    expect(within(screen.getByTestId(IDS.row('a'))).getByText('Climber a')).toBeTruthy();
    expect(server.callsOf(MEMBERS)).toHaveLength(1);
    view.unmount();
    act(() => service.emit(LeagueEvents.ADD_TEAM_MEMBER, { data: [model('z')] }));
    await settle(100);
    expect(server.callsOf(MEMBERS)).toHaveLength(1);
  });

  // The captain type is refused to this user and becomes undefined, so the plain list appears
  // instead of an error or an empty screen.
  it('a climber who does not run the team gets the plain list', async () => {
    serve();
    await open({ team: teamOf({ creatorUserId: 'x', captainUserId: 'y' }), listType: CAPTAIN });
    expect(screen.getByText('Team Members')).toBeTruthy();
    expect(screen.queryByTestId(CONFIRM)).toBeNull();
  });
});
