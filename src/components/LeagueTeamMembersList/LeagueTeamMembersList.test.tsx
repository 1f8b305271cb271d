/*
 * Runs the members list container against a fake server, with a real league service registered,
 * and follows each press through its dialog to the request sent and the reload after it. The route
 * table decides what the next load answers, so tests change it before the action that triggers a
 * load. Fake timers mean nothing proceeds until a test settles, which is why presses and dialogs
 * are followed by a wait. Counting the calls of the members route tells a reload from a local
 * change of the rows.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';
import { NavigationService } from '../../core/navigation';
import { AppScreens } from '../../core/navigation/RouteNames';
import { ServiceInjectorSet, ServiceInjectorType } from '../../core/registry';
import { ParseClient } from '../../core/server';
import {
  advance,
  endScreenEffects,
  pressAfterThrottle,
  renderWithPopUps,
  settle,
  watchScreenEffects,
} from '../../kit/testing';
import { fakeEmitter } from '../../platform/testing';
import { LeagueEvents } from '../../services/leagues/constants';
import { LeagueServiceClass } from '../../services/leagues/LeagueService';
import { navigateToLeagueTeamAddMembers } from '../../services/leagues/leagueTeamAddMembersNavigation';
import type { ILeagueTeamProfileModel } from '../../services/leagues/types';
import { installFakeServer, serverError } from '../../services/session/testing';
import type { IUserModel } from '../../services/user';
import {
  MEMBERS_LIST_HEADER_TEST_IDS as HEADER,
  MEMBERS_LIST_TEST_IDS as IDS,
  type ILeagueTeamMembersListContainerProps,
  LeagueTeamMembersListContainer,
  MEMBERS_LIMIT_ALERT,
  REGISTRATION_CLOSED_ALERT,
} from '.';
import { checkLeagueInvitationCode, navigateToLeagueTeam, navigateToLeagueTeamMembers } from './leagueLinks';

// Jest lifts these mocks above the imports, so the container gets the fakes too. One group of
// tests below brings the real code check back.
jest.mock('./leagueLinks', () => ({
  checkLeagueInvitationCode: jest.fn(),
  navigateToLeagueTeam: jest.fn(),
  navigateToLeagueTeamMembers: jest.fn(),
}));
jest.mock('../../services/leagues/leagueTeamAddMembersNavigation', () => ({
  navigateToLeagueTeamAddMembers: jest.fn(),
}));

/**
 * The key of the list's load. Opening a list adds one call under it, so two calls mean one reload.
 */
const MEMBERS = 'GET classes/LeagueTeamMember';
/**
 * Builds the key used both to set an answer and to read the calls: member('leave') is "POST
 * api2:league-team-member/leave".
 */
const member = (path: string) => `POST api2:league-team-member/${path}`;
const me = { objectId: 'me', username: 'eve', name: 'Eve' } as IUserModel;

interface IRawMemberFields {
  status?: string;
  teamCaptainStatus?: string;
  isActive?: boolean;
  userId?: string;
  name?: string;
}
/**
 * The user's id and name are taken out first and go inside the user object; the other fields are
 * spread last, so a case's status or isActive beats "joined" and true. Without a userId, row "b"
 * belongs to user "u-b", never to the signed-in "me".
 */
const rawMember = (
  id: string,
  { userId = `u-${id}`, name = `Climber ${id}`, ...rest }: IRawMemberFields = {},
) => ({
  objectId: id,
  leagueTeamId: 't1',
  leagueTeam: { __type: 'Pointer', className: 'LeagueTeam', objectId: 't1' },
  status: 'joined',
  isActive: true,
  user: { objectId: userId, name },
  ...rest,
});

/**
 * The first argument overrides single fields of the league, the second those of the team. A league
 * passed in the second would replace the whole nested object, not merge with it.
 */
const teamOf = (league: Record<string, unknown> = {}, fields: Record<string, unknown> = {}) =>
  ({
    objectId: 't1',
    name: 'Crimpers',
    membersCount: 2,
    activeMembersCount: 2,
    numberOfMaxMembers: 10,
    photo: {},
    league: {
      isClosed: false,
      isRegistration: true,
      teamCaptain: 'optional',
      invitationCode: 'ABC',
      ...league,
    },
    ...fields,
  }) as unknown as ILeagueTeamProfileModel;

/**
 * The server, the effects and the service are rebuilt before each test, so call counts start from
 * zero and no listener of an earlier service is reached.
 */
let server: ReturnType<typeof installFakeServer>;
let effects: ReturnType<typeof watchScreenEffects>;
let service: LeagueServiceClass;
const codeCheck = checkLeagueInvitationCode as jest.Mock;
const openAddMembers = navigateToLeagueTeamAddMembers as jest.Mock;

/**
 * Accepts a body as JSON text or as an object, so that assertions compare plain values in both
 * cases.
 */
const bodyOf = (call: { body?: unknown }) =>
  typeof call.body === 'string' ? JSON.parse(call.body) : call.body;
/**
 * The ids of the drawn rows, in tree order. "teamMemberRow-" has 14 characters, so slicing there
 * turns "teamMemberRow-cap" into "cap".
 */
const rows = () => screen.queryAllByTestId(/^teamMemberRow-/).map((row) => row.props.testID.slice(14));
/**
 * Replaces the answer for later loads; rows already on screen stay until the list loads again.
 * With no arguments it serves an empty list.
 */
const serveMembers = (...list: unknown[]) => {
  server.routes[MEMBERS] = { body: { results: list } };
};

// The services must be in the registry before a test renders, since the list reads the signed-in
// user's id once, when it mounts.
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
  // The reset also removes an implementation set by an earlier test, such as the one that throws.
  // The check then passes by default, so joining goes on to the server.
  codeCheck.mockReset().mockResolvedValue('ABC');
  openAddMembers.mockReset();
  (navigateToLeagueTeam as jest.Mock).mockReset();
  (navigateToLeagueTeamMembers as jest.Mock).mockReset();
});

// Screen effects are ended while the fake server and fake timers are still in place; only then do
// the real ones return.
afterEach(async () => {
  await endScreenEffects();
  server.restore();
  jest.useRealTimers();
});

/**
 * Waits for the first load, so a test can look at the rows or press them straight away. Props
 * given here override the default team of an open league.
 */
async function open(props: Partial<ILeagueTeamMembersListContainerProps> = {}) {
  const view = renderWithPopUps(<LeagueTeamMembersListContainer team={teamOf()} {...props} />);
  await settle(300);
  return view;
}
/**
 * The props of an editable list: rows can be removed, members can be added and statuses show.
 */
const editable = { allowRemoveFromTeam: true, allowAddToTeam: true, showMembersStatus: true };

describe('rows', () => {
  // An invitation to the signed-in user, a captain invitation to the same user, another user's
  // request to join, and an accepted captain with nothing to answer.
  const list = [
    rawMember('mine', { userId: 'me', status: 'invited', isActive: false }),
    rawMember('cap', { userId: 'me', teamCaptainStatus: 'invited' }),
    rawMember('req', { status: 'requested', isActive: false }),
    rawMember('ok', { teamCaptainStatus: 'accepted' }),
  ];

  // The expected right side of each row follows a fixed precedence: answer, then removal, then
  // arrow. The signed-in user's own invitations ask for an answer in all three lists, while
  // another user's request does so only in the editable one; "req" falls back to an arrow or to
  // nothing elsewhere.
  it.each([
    ['an editable list', editable, { mine: 'respond', cap: 'respond', req: 'respond', ok: 'remove' }],
    [
      'a list with a select handler',
      { onMemberSelect: jest.fn() },
      { mine: 'respond', cap: 'respond', req: 'arrow', ok: 'arrow' },
    ],
    ['a plain list', {}, { mine: 'respond', cap: 'respond', req: null, ok: null }],
  ])('%s draws the answer, removal or arrow each row asks for', async (_case, props, expected) => {
    serveMembers(...list);
    await open(props);
    expect(rows()).toEqual(['mine', 'cap', 'req', 'ok']);
    // Checks all three controls on each of the four rows, so a row that drew two of them would
    // fail. The id and kind are part of the compared array so that a failure names them.
    for (const [id, right] of Object.entries(expected)) {
      for (const kind of ['respond', 'remove', 'arrow'] as const) {
        expect([id, kind, !!screen.queryByTestId(IDS[kind](id), { includeHiddenElements: true })]).toEqual([
          id,
          kind,
          kind === right,
        ]);
      }
    }
  });

  it('shows the statuses only when asked, the captain invitation after the membership', async () => {
    serveMembers(...list);
    const view = await open({ showMembersStatus: true });
    expect(screen.getByTestId(IDS.row('cap'))).toHaveTextContent(/Joined.*Captain Invited/);
    expect(screen.getByTestId(IDS.row('req'))).toHaveTextContent(/Requested/);
    // Unmounted before the second list opens, so the query cannot match a row of the first.
    view.unmount();
    await open();
    expect(screen.getByTestId(IDS.row('req'))).not.toHaveTextContent(/Requested/);
  });

  it('a row or its avatar opens the member; an empty list shows its text and button', async () => {
    serveMembers(rawMember('m1'));
    const onMemberSelect = jest.fn();
    const view = await open({ onMemberSelect });
    await pressAfterThrottle(IDS.row('m1'));
    await pressAfterThrottle(IDS.avatar('m1'));
    // Two identical ids: one from the row and one from its avatar, both handing over the member
    // rather than the event.
    expect(onMemberSelect.mock.calls.map(([one]) => one.objectId)).toEqual(['m1', 'm1']);
    view.unmount();

    serveMembers();
    const onEmptyButtonPress = jest.fn();
    await open({
      allowAddToTeam: true,
      emptyLabel: 'No one yet',
      emptyButtonLabel: 'Invite',
      onEmptyButtonPress,
    });
    // The header rows stay above the empty text, so members can be added to a team that has none.
    expect(screen.getByTestId(HEADER.team)).toHaveTextContent('Crimpers');
    expect(screen.getByTestId(HEADER.addMembers)).toHaveTextContent(/Add Team Members/);
    expect(screen.getByTestId(IDS.empty)).toHaveTextContent('No one yet');
    await pressAfterThrottle(IDS.emptyButton);
    expect(onEmptyButtonPress).toHaveBeenCalledTimes(1);
  });
});

describe('removing and leaving', () => {
  const captainLeague = (teamCaptain: string) => teamOf({ teamCaptain });

  // Each case gives the league's captain rule, the row's user, whether that user is the captain,
  // then the dialog's heading, text and button, and the request's path. A null path means the
  // button sends nothing and leads to choosing a captain instead. The signed-in user's own row
  // leaves; another user's row is expelled.
  it.each([
    [
      'own captain row, optional captain',
      'optional',
      'me',
      true,
      'Leave Team',
      'Are you sure you want to leave team?',
      'Leave',
      'leave',
    ],
    [
      'captain row, optional captain',
      'optional',
      'u-x',
      true,
      'Remove Team Captain',
      'Are you sure you want remove team captain?',
      'Remove',
      'expel',
    ],
    [
      'own captain row, mandatory captain',
      'mandatory',
      'me',
      true,
      'Leave Team',
      'Choose another captain before leave the team.',
      'Set a Captain',
      null,
    ],
    [
      'captain row, mandatory captain',
      'mandatory',
      'u-x',
      true,
      'Remove Team Captain',
      'Choose another captain before leave the team.',
      'Set a Captain',
      null,
    ],
    [
      'own row',
      'mandatory',
      'me',
      false,
      'Leave Team',
      'Are you sure you want to leave team?',
      'Remove',
      'leave',
    ],
    [
      'another row',
      'mandatory',
      'u-x',
      false,
      'Remove Team Member',
      'Are you sure you want remove Ben from team?',
      'Remove',
      'expel',
    ],
  ])('%s', async (_case, teamCaptain, userId, captain, heading, text, button, path) => {
    // The row keeps the id "x" in each case, so only the user, the captain status and the league's
    // rule can change the dialog.
    serveMembers(
      rawMember('x', { userId, name: 'Ben', teamCaptainStatus: captain ? 'accepted' : undefined }),
    );
    // Both answers are served whichever is expected, so the wrong path shows up in the list of
    // calls and not as a missing route.
    server.routes[member('leave')] = { body: rawMember('x', { userId, status: 'left', isActive: false }) };
    server.routes[member('expel')] = {
      body: rawMember('x', { userId, status: 'expelled', isActive: false }),
    };
    await open({ team: captainLeague(teamCaptain), ...editable });
    await pressAfterThrottle(IDS.remove('x'));
    await settle(500);
    expect(screen.getByText(heading)).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
    await pressAfterThrottle(screen.getByText(button));
    await settle(500);
    // Leaves out the list's loads, which are GET requests, so the comparison holds just the change
    // itself.
    const calls = server.keys().filter((key) => key.startsWith('POST api2:'));
    if (path) {
      expect(calls).toEqual([member(path)]);
      expect(bodyOf(server.callsOf(member(path))[0])).toEqual({ teamMemberId: 'x' });
      expect(effects.showSpinner).toHaveBeenCalledTimes(1);
      expect(effects.hideSpinner).toHaveBeenCalled();
    } else {
      // With a mandatory captain the team may not lose him, so the press must open the members
      // list and send no request.
      expect(calls).toEqual([]);
      expect(navigateToLeagueTeamMembers).toHaveBeenCalledWith({ teamId: 't1', listType: 4 });
    }
  });

  it('"Cancel" only closes the confirmation', async () => {
    serveMembers(rawMember('x'));
    await open(editable);
    await pressAfterThrottle(IDS.remove('x'));
    await settle(500);
    await pressAfterThrottle(screen.getByText('Cancel'));
    await settle(500);
    expect(screen.queryByText('Remove Team Member')).toBeNull();
    expect(server.keys().filter((key) => key.startsWith('POST'))).toEqual([]);
  });

  it('an expel drops the row at once, then the list reloads; a refusal says so and changes nothing', async () => {
    serveMembers(rawMember('a'), rawMember('b'));
    await open(editable);
    // First round: the server refuses. Its message must reach the alert, both rows must stay and
    // the spinner must be hidden again.
    server.routes[member('expel')] = serverError(141, 'Only the captain can do that');
    await pressAfterThrottle(IDS.remove('b'));
    await settle(500);
    await pressAfterThrottle(screen.getByText('Remove'));
    await settle(500);
    expect(JSON.stringify(effects.alert.mock.calls)).toContain('Only the captain can do that');
    expect(rows()).toEqual(['a', 'b']);
    expect(effects.hideSpinner).toHaveBeenCalled();

    server.routes[member('expel')] = { body: rawMember('b', { status: 'expelled', isActive: false }) };
    // The server answers the reload only after the row has gone from the screen.
    let release: () => void = () => {};
    // The reload's answer is held back until the test releases it. A list without "b" before that
    // moment can only come from the row being dropped locally.
    server.routes[MEMBERS] = () =>
      new Promise((resolve) => {
        release = () => resolve({ body: { results: [rawMember('a')] } });
      });
    await pressAfterThrottle(IDS.remove('b'));
    await settle(500);
    await pressAfterThrottle(screen.getByText('Remove'));
    await advance(0);
    // Here the reload is still unanswered, so this checks the local removal and not the server's
    // new list.
    expect(rows()).toEqual(['a']);
    await act(async () => release());
    await settle(100);
    // One load from opening and one from the successful expel; the refused one added none.
    expect(server.callsOf(MEMBERS)).toHaveLength(2);
    expect(rows()).toEqual(['a']);
  });
});

describe('answering', () => {
  // Each case gives the row's user and its two statuses, then the question, the button pressed and
  // the path it must send. Both buttons of a question are covered. In the captain cases the member
  // has already joined, so the captain status alone raises the question.
  it.each([
    ['the invitation, yes', 'me', 'invited', undefined, 'Join to the team?', 'Join', 'accept-invite'],
    ['the invitation, no', 'me', 'invited', undefined, 'Join to the team?', "Don't Join", 'reject-invite'],
    [
      'the captain role, yes',
      'me',
      'joined',
      'invited',
      'Accept the Captain role of the team?',
      'Accept',
      'accept-captain-invite',
    ],
    [
      'the captain role, no',
      'me',
      'joined',
      'invited',
      'Accept the Captain role of the team?',
      'Reject',
      'reject-captain-invite',
    ],
    [
      'a request, yes',
      'u-x',
      'requested',
      undefined,
      'Allow Ben to join team?',
      'Allow',
      'approve-request-to-join',
    ],
    [
      'a request, no',
      'u-x',
      'requested',
      undefined,
      'Allow Ben to join team?',
      "Don't Allow",
      'reject-request-to-join',
    ],
  ])('%s', async (_case, userId, status, teamCaptainStatus, question, choice, path) => {
    // The list is editable in all cases because a request by another user can be answered only
    // there.
    serveMembers(rawMember('x', { userId, name: 'Ben', status, teamCaptainStatus }));
    server.routes[member(path)] = { body: rawMember('x', { userId, status: 'joined' }) };
    await open(editable);
    await pressAfterThrottle(IDS.respond('x'));
    await settle(500);
    // The team's name heads the dialog as it heads the list.
    expect(screen.getAllByText('Crimpers')).toHaveLength(2);
    expect(screen.getByText(question)).toBeTruthy();
    await pressAfterThrottle(screen.getByText(choice));
    await settle(500);
    // Comparing the whole list of POST requests also shows that one press sends one answer.
    expect(server.keys().filter((key) => key.startsWith('POST'))).toEqual([member(path)]);
    expect(bodyOf(server.callsOf(member(path))[0])).toEqual({ teamMemberId: 'x' });
    // The member's status change reloads the list.
    expect(server.callsOf(MEMBERS)).toHaveLength(2);
    // Only accepting the invitation to the team needs the league's code; refusing it, or answering
    // a captain role or a request, does not.
    expect(codeCheck).toHaveBeenCalledTimes(path === 'accept-invite' ? 1 : 0);
  });

  it('joining asks the league code before the spinner; a cancelled or wrong code sends nothing', async () => {
    serveMembers(rawMember('x', { userId: 'me', status: 'invited' }));
    server.routes[member('accept-invite')] = { body: rawMember('x', { userId: 'me' }) };
    await open();
    let spinnerWhileAsked: boolean | undefined;
    // Notes whether the spinner had been shown at the moment the code was asked for, then fails as
    // a cancelled check does. A spinner already up would cover the code field.
    codeCheck.mockImplementation(async () => {
      spinnerWhileAsked = effects.showSpinner.mock.calls.length > 0;
      throw new Error('The code check was canceled');
    });
    await pressAfterThrottle(IDS.respond('x'));
    await settle(500);
    await pressAfterThrottle(screen.getByText('Join'));
    await settle(500);
    expect(codeCheck).toHaveBeenCalledWith('ABC');
    // Compared with false, not just falsy: the variable stays undefined if the check never ran,
    // and the test would then fail.
    expect(spinnerWhileAsked).toBe(false);
    expect(server.keys().filter((key) => key.startsWith('POST'))).toEqual([]);
    // Cancelling is the user's own choice, so it must raise neither an alert nor a crash report.
    expect(effects.alert).not.toHaveBeenCalled();
    expect(effects.crashReports).not.toHaveBeenCalled();
  });

  it.each([
    ['the right code joins', 'ABC', ['accept-invite']],
    ['a wrong code says so and sends nothing', 'XYZ', []],
  ])('with the real code field: %s', async (_case, typed, paths) => {
    // Puts the real check behind the mock for these cases. The league's code is "ABC", so typing
    // "XYZ" must be refused before anything is sent.
    codeCheck.mockImplementation(jest.requireActual('./leagueLinks').checkLeagueInvitationCode);
    serveMembers(rawMember('x', { userId: 'me', status: 'invited' }));
    server.routes[member('accept-invite')] = { body: rawMember('x', { userId: 'me' }) };
    await open();
    await pressAfterThrottle(IDS.respond('x'));
    await settle(500);
    await pressAfterThrottle(screen.getByText('Join'));
    await settle(500);
    fireEvent.changeText(screen.getByTestId('popUpDropDownFieldInput'), typed);
    await pressAfterThrottle('popUpDropDownFieldApplyBtn');
    await settle(800);
    // For the right code the paths become one full key; for the wrong one the list is empty, so no
    // POST may exist.
    expect(server.keys().filter((key) => key.startsWith('POST'))).toEqual(paths.map(member));
    // The refusal text must be on screen exactly when no request was expected.
    expect(screen.queryByText('Sorry the entered code is not valid') !== null).toBe(paths.length === 0);
  });

  // A third way out besides the two answers: the question closes and the invitation stays open.
  it('"Cancel" of the dialog answers nothing', async () => {
    serveMembers(rawMember('x', { userId: 'me', status: 'invited' }));
    await open();
    await pressAfterThrottle(IDS.respond('x'));
    await settle(500);
    await pressAfterThrottle(screen.getByText('Cancel'));
    await settle(500);
    expect(screen.queryByText('Join to the team?')).toBeNull();
    expect(server.keys().filter((key) => key.startsWith('POST'))).toEqual([]);
  });
});

describe('adding members', () => {
  // Two members are active, so a maximum of 5 leaves room and a maximum of 2 is full. The third
  // case breaks both rules and expects the limit's alert, which fixes the order: the limit is
  // checked before registration.
  it.each([
    ['open registration, room left', { isRegistration: true }, 5, 'open'],
    ['a full team', { isRegistration: true }, 2, MEMBERS_LIMIT_ALERT.title],
    ['a full team after registration', { isRegistration: false }, 2, MEMBERS_LIMIT_ALERT.title],
    ['closed registration', { isRegistration: false }, 5, REGISTRATION_CLOSED_ALERT.title],
  ])('%s', async (_case, league, max, outcome) => {
    // The third member is invited but not active, so the team counts two active members, not
    // three.
    serveMembers(rawMember('a'), rawMember('b'), rawMember('c', { status: 'invited', isActive: false }));
    await open({ ...editable, team: teamOf(league, { numberOfMaxMembers: max }) });
    await pressAfterThrottle(HEADER.addMembers);
    await settle(500);
    if (outcome === 'open') {
      expect(openAddMembers).toHaveBeenCalledWith(
        expect.objectContaining({ teamId: 't1', selectedUsers: [], onSelectUsers: expect.any(Function) }),
      );
    } else {
      expect(openAddMembers).not.toHaveBeenCalled();
      expect(screen.getByText(outcome)).toBeTruthy();
    }
  });

  it('invites the picked users at once; an empty pick sends nothing', async () => {
    serveMembers(rawMember('a'));
    server.routes[member('invite')] = {
      body: [
        rawMember('n1', { status: 'invited', isActive: false }),
        rawMember('n2', { status: 'invited', isActive: false }),
      ],
    };
    await open(editable);
    await pressAfterThrottle(HEADER.addMembers);
    // The add screen is mocked, so the test takes the callback handed to it and plays the user's
    // pick by calling it.
    const { onSelectUsers } = openAddMembers.mock.calls[0][0];
    act(() => onSelectUsers([]));
    await settle(100);
    expect(server.callsOf(member('invite'))).toHaveLength(0);

    // Set before the pick, because the reload that follows the invitation must already find the
    // two new members.
    serveMembers(
      rawMember('a'),
      rawMember('n1', { status: 'invited' }),
      rawMember('n2', { status: 'invited' }),
    );
    act(() => onSelectUsers([{ objectId: 'u2' }, { objectId: 'u1' }]));
    await settle(300);
    // The ids go out in the order picked, "u2" before "u1", in a single request.
    expect(bodyOf(server.callsOf(member('invite'))[0])).toEqual({ userIds: ['u2', 'u1'], teamId: 't1' });
    expect(rows()).toEqual(['a', 'n1', 'n2']);
    expect(effects.hideSpinner).toHaveBeenCalled();
  });

  it('the limit counts the active members of the reloaded list, not the changed records', async () => {
    // Two active of two: full. Expelling one leaves room, although the expelled record says
    // nothing about the count.
    serveMembers(rawMember('a'), rawMember('b'));
    // The expelled record carries no team count, so the free place can only be learned from the
    // list itself.
    server.routes[member('expel')] = { body: rawMember('b', { status: 'expelled', isActive: false }) };
    await open({ ...editable, team: teamOf({}, { numberOfMaxMembers: 2 }) });
    await pressAfterThrottle(HEADER.addMembers);
    await settle(500);
    expect(screen.getByText(MEMBERS_LIMIT_ALERT.title)).toBeTruthy();
    await pressAfterThrottle(screen.getByText('Dismiss'));
    await settle(500);

    // The next load returns one active member. One of two leaves room, so the second press on the
    // add button opens the screen.
    serveMembers(rawMember('a'));
    await pressAfterThrottle(IDS.remove('b'));
    await settle(500);
    await pressAfterThrottle(screen.getByText('Remove'));
    await settle(500);
    await pressAfterThrottle(HEADER.addMembers);
    await settle(500);
    // Exactly one call: the first press stopped at the limit, the second went through.
    expect(openAddMembers).toHaveBeenCalledTimes(1);
  });

  it('a list longer than a page takes the counts from the team profile after a change', async () => {
    // A hundred rows fill a page, so the loaded list may not hold the whole team and cannot give
    // the count by itself.
    serveMembers(...Array.from({ length: 100 }, (_, i) => rawMember(`m${i}`)));
    const date = (iso: string) => ({ __type: 'Date', iso });
    server.routes['POST api2:league-team/profile'] = {
      body: {
        team: {
          objectId: 't1',
          league: {
            objectId: 'l1',
            startsAt: date('2026-01-01T00:00:00Z'),
            endsAt: date('2027-01-01T00:00:00Z'),
            location: { objectId: 'g1' },
          },
        },
        members: { list: [], count: 102, activeMembersCount: 101 },
      },
    };
    // Before the change the team has 100 active members of 101, which leaves one place. The
    // profile then reports 101, so 101 of 101 is full. Counting the 100 loaded rows would still
    // open the add screen, so the alert proves the profile's number was used.
    await open({ ...editable, team: teamOf({}, { numberOfMaxMembers: 101, activeMembersCount: 100 }) });
    // Only the event is emitted, with no invitation sent, so the profile request must come from
    // the list's own reaction to it.
    await act(() => service.emit(LeagueEvents.ADD_TEAM_MEMBER, { data: [{ objectId: 'n', teamId: 't1' }] }));
    await settle(300);
    expect(server.callsOf('POST api2:league-team/profile')).toHaveLength(1);
    await pressAfterThrottle(HEADER.addMembers);
    await settle(500);
    expect(openAddMembers).not.toHaveBeenCalled();
    expect(screen.getByText(MEMBERS_LIMIT_ALERT.title)).toBeTruthy();
  });

  // The profile says 0 and the loaded list holds 2 active members. Trusting the 0 would leave room
  // under a maximum of 2, so the higher, loaded count has to decide.
  it('a team profile that counts fewer active members than the loaded list still stops at the limit', async () => {
    serveMembers(rawMember('a'), rawMember('b'));
    await open({ ...editable, team: teamOf({}, { numberOfMaxMembers: 2, activeMembersCount: 0 }) });
    await pressAfterThrottle(HEADER.addMembers);
    await settle(500);
    expect(openAddMembers).not.toHaveBeenCalled();
    expect(screen.getByText(MEMBERS_LIMIT_ALERT.title)).toBeTruthy();
  });
});

describe('service events', () => {
  // Wrapped in act so that state changes made by the listeners are applied before the test goes
  // on.
  const emit = (name: string, payload: Record<string, unknown>) => act(() => service.emit(name, payload));
  // The shape the service emits, with the team's id as a plain field, unlike the raw server record
  // above.
  const modelOf = (id: string, fields: IRawMemberFields & { teamId?: string } = {}) => ({
    objectId: id,
    teamId: fields.teamId ?? 't1',
    status: fields.status ?? 'joined',
    isActive: true,
    user: { objectId: `u-${id}` },
  });

  // The last column counts all loads, including the one from opening: 1 means the event was
  // ignored, 2 that it caused a reload. Requests to join, other teams and an empty list of
  // invitations must not cost a load.
  it.each([
    ['a join elsewhere', LeagueEvents.JOIN_LEAVE_TEAM, { data: modelOf('n', { status: 'joined' }) }, 2],
    ['a request to join', LeagueEvents.JOIN_LEAVE_TEAM, { data: modelOf('n', { status: 'requested' }) }, 1],
    ['a join of another team', LeagueEvents.JOIN_LEAVE_TEAM, { data: modelOf('n', { teamId: 't2' }) }, 1],
    ['invitations', LeagueEvents.ADD_TEAM_MEMBER, { data: [modelOf('n', { status: 'invited' })] }, 2],
    ['no invitations', LeagueEvents.ADD_TEAM_MEMBER, { data: [] }, 1],
    [
      'a status change',
      LeagueEvents.TEAM_MEMBER_STATUS_CHANGED,
      { leagueTeamId: 't1', data: modelOf('a') },
      2,
    ],
    ['a change of another team', LeagueEvents.TEAM_MEMBER_STATUS_CHANGED, { leagueTeamId: 't2' }, 1],
  ])('%s: loads of the list', async (_case, name, payload, loads) => {
    serveMembers(rawMember('a'));
    await open();
    emit(name, payload);
    await settle(100);
    expect(server.callsOf(MEMBERS)).toHaveLength(loads);
  });

  // A closed league takes no service events, so pulling is how its list gets fresh. The handler is
  // called directly on the refresh control in place of a gesture.
  it('the list of a closed league still reloads on a pull', async () => {
    serveMembers(rawMember('a'));
    await open({ team: teamOf({ isClosed: true }) });
    serveMembers(rawMember('a'), rawMember('b'));
    act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await settle(100);
    expect(rows()).toEqual(['a', 'b']);
  });

  // The one load is from opening, so the row went away through the event's own data.
  it('a leave drops the row without a reload', async () => {
    serveMembers(rawMember('a'), rawMember('b'));
    await open();
    emit(LeagueEvents.JOIN_LEAVE_TEAM, { data: { ...modelOf('b'), status: 'left' } });
    await settle(100);
    expect(rows()).toEqual(['a']);
    expect(server.callsOf(MEMBERS)).toHaveLength(1);
  });

  // The server's count runs across both screens: one load for the closed league, one for the
  // second list. It stays at two after the last event, so the unmounted list no longer listens.
  it('a closed league takes no events; unmounting lets them go', async () => {
    serveMembers(rawMember('a'));
    const view = await open({ team: teamOf({ isClosed: true }) });
    emit(LeagueEvents.TEAM_MEMBER_STATUS_CHANGED, { leagueTeamId: 't1' });
    await settle(100);
    expect(server.callsOf(MEMBERS)).toHaveLength(1);
    view.unmount();

    const open2 = await open();
    open2.unmount();
    emit(LeagueEvents.TEAM_MEMBER_STATUS_CHANGED, { leagueTeamId: 't1' });
    await settle(100);
    expect(server.callsOf(MEMBERS)).toHaveLength(2);
  });
});

describe('the team row', () => {
  it('goes back to the team screen it came from, else opens the team', async () => {
    serveMembers();
    await open();
    // The previous route decides the direction. Coming from the team screen, going back avoids
    // stacking a second copy of it; from another screen the team is opened by its id.
    const previous = jest
      .spyOn(NavigationService, 'getPreviousRouteName')
      .mockReturnValue(AppScreens.LeagueTeam);
    const back = jest.spyOn(NavigationService, 'goBack').mockImplementation(() => undefined);
    await pressAfterThrottle(HEADER.team);
    expect(back).toHaveBeenCalledTimes(1);
    expect(navigateToLeagueTeam).not.toHaveBeenCalled();

    previous.mockReturnValue(AppScreens.LeagueTeams);
    await pressAfterThrottle(HEADER.team);
    expect(navigateToLeagueTeam).toHaveBeenCalledWith({ teamId: 't1' });
    expect(within(screen.getByTestId(HEADER.team)).getByText('Crimpers')).toBeTruthy();
  });
});

describe('a press on a row without a select handler', () => {
  // Without a handler the row gets no press callback, so the press must neither throw nor send a
  // request.
  it('does nothing', async () => {
    serveMembers(rawMember('a'));
    await open();
    fireEvent.press(screen.getByTestId(IDS.row('a')));
    await advance(0);
    expect(server.keys().filter((key) => key.startsWith('POST'))).toEqual([]);
  });
});
