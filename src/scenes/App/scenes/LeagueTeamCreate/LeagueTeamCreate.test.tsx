/*
 * Checks the team form on three levels: the pure functions that build its data and payloads, the
 * rendered container for creating and editing, and the function that decides whether the form may
 * open at all. The form is rendered without a navigator, so closing shows as a call to the stubbed
 * `goBack`, and opening as a call to `push`. Requests go through the real league service to a fake
 * server, whose recorded calls give the bodies to compare. The add-members screen and the
 * invitation code check are mocked, and the tests play their part by calling the callbacks or
 * choosing the answers.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Keyboard } from 'react-native';
import { checkLeagueInvitationCode } from '../../../../components/LeagueActions/checkLeagueInvitationCode';
import { AppScreens, NavigationService } from '../../../../core/navigation';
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
import { GalleryService } from '../../../../services/gallery';
import { LeagueTeamMembersListType } from '../../../../services/leagues/constants';
import { LeagueServiceClass } from '../../../../services/leagues/LeagueService';
import * as leagueNavigation from '../../../../services/leagues/leagueNavigation';
import { navigateToLeagueTeamAddMembers } from '../../../../services/leagues/leagueTeamAddMembersNavigation';
import type {
  ILeagueModel,
  ILeagueTeamMemberModel,
  ILeagueTeamModel,
} from '../../../../services/leagues/types';
import type { IMediaObject } from '../../../../services/media/mediaObject.types';
import { installFakeServer, serverError } from '../../../../services/session/testing';
import type { IUserModel } from '../../../../services/user';
import {
  createPayload,
  createTeamData,
  EDIT_REFUSED_MESSAGE,
  TEAM_CREATE_TEST_IDS as IDS,
  type ILeagueTeamCreateParams,
  LeagueTeamCreateContainer,
  MEMBERS_LIMIT_ALERT,
  membersLimitReached,
  NAME_MISSING_ALERT,
  NO_LEAGUE_MESSAGE,
  navigateToLeagueTeamCreate,
  TEAM_FORM_MIN_OPENING_MS,
  updatePayload,
} from '.';

// With this mock no second screen opens; a test takes `onSelectUsers` from the recorded call and
// invokes it with the climbers it wants picked.
jest.mock('../../../../services/leagues/leagueTeamAddMembersNavigation', () => ({
  navigateToLeagueTeamAddMembers: jest.fn(),
}));
jest.mock('../../../../components/LeagueActions/checkLeagueInvitationCode', () => ({
  checkLeagueInvitationCode: jest.fn(),
}));

/**
 * Builds the key under which the fake server finds the answer to a REST call and records it.
 */
const rest = (path: string) => `POST api2:${path}`;
const me = { objectId: 'me', username: 'eve', name: 'Eve' } as IUserModel;
const user = (id: string) => ({ objectId: id, name: `Climber ${id}` }) as IUserModel;
/**
 * The user id is derived from the member id: `memberOf('a')` belongs to user `u-a`. That keeps a
 * mix-up of the two ids visible in the assertions. `fields` comes last and may override anything.
 */
const memberOf = (id: string, fields: Partial<ILeagueTeamMemberModel> = {}) =>
  ({
    objectId: id,
    teamId: 't1',
    isCaptain: false,
    isActive: true,
    user: user(`u-${id}`),
    ...fields,
  }) as ILeagueTeamMemberModel;
/**
 * The limit of three matches the one in `teamOf`; the tests of the member limit below count
 * against it.
 */
const league = { objectId: 'l1', name: 'Winter League', numberOfMaxTeamMembers: 3 } as ILeagueModel;
/**
 * By default the current user is both captain and creator, so editing is allowed; tests of refusal
 * override those fields.
 */
const teamOf = (fields: Partial<ILeagueTeamModel> = {}) =>
  ({
    objectId: 't1',
    name: 'Crimpers',
    description: 'We crimp',
    requestToJoin: true,
    numberOfMaxMembers: 3,
    currentMember: memberOf('own', { isCaptain: true, user: me }),
    creatorUserId: 'me',
    league,
    photo: { icon: 'https://media.test/t1.jpg' },
    ...fields,
  }) as unknown as ILeagueTeamModel;
const photo = {
  uri: 'file:///team.jpg',
  type: 'image/jpeg',
  name: 'media-1.jpg',
  width: 10,
  height: 10,
  thumbnail: 'file:///team.jpg',
} as IMediaObject;

let server: ReturnType<typeof installFakeServer>;
let effects: ReturnType<typeof watchScreenEffects>;
let goBack: jest.SpyInstance;
const openAddMembers = navigateToLeagueTeamAddMembers as jest.Mock;
const codeCheck = checkLeagueInvitationCode as jest.Mock;
/**
 * A recorded body may be JSON text or an object already, and both come out as an object.
 */
const bodyOf = (call: { body?: unknown }) =>
  typeof call.body === 'string' ? JSON.parse(call.body) : call.body;
const parseDate = (iso: string) => ({ __type: 'Date', iso });
/**
 * One answer serves create and update, and the profile test extends it with a member record.
 */
const teamAnswer = {
  team: {
    objectId: 't1',
    name: 'Crimpers',
    league: {
      objectId: 'l1',
      startsAt: parseDate('2026-01-01T00:00:00Z'),
      endsAt: parseDate('2026-02-01T00:00:00Z'),
      location: { objectId: 'g1' },
    },
  },
};

beforeEach(() => {
  jest.useFakeTimers();
  effects = watchScreenEffects();
  ParseClient.init('http://server.test/1/', 'app');
  server = installFakeServer();
  ServiceInjectorSet(ServiceInjectorType.USER_SERVICE, {
    getUser: () => me,
    ...fakeEmitter(),
  });
  ServiceInjectorSet(ServiceInjectorType.LEAGUE_SERVICE, new LeagueServiceClass());
  // Stubbed because no navigator is mounted here; the number of calls tells whether the form
  // closed.
  goBack = jest.spyOn(NavigationService, 'goBack').mockImplementation(() => undefined);
  // These two mocks are made once for the whole module, so their calls and answers have to be
  // cleared by hand or they would leak into the next test.
  openAddMembers.mockReset();
  codeCheck.mockReset().mockResolvedValue('CODE');
  // Create, update and invite succeed by default; a test that wants a refusal replaces the route
  // before pressing.
  server.routes[rest('league-team/create')] = { body: teamAnswer };
  server.routes[rest('league-team/update')] = { body: teamAnswer };
  server.routes[rest('league-team-member/invite')] = { body: { result: [] } };
});

afterEach(async () => {
  await endScreenEffects();
  server.restore();
  jest.useRealTimers();
});

/**
 * Renders the container directly with the given params, without the checks and loading that
 * `navigateToLeagueTeamCreate` does first.
 */
async function open(params: ILeagueTeamCreateParams) {
  const view = renderWithPopUps(<LeagueTeamCreateContainer route={{ params }} />);
  await settle(100);
  return view;
}
const submit = () => screen.getByTestId(IDS.submit);
/**
 * Presses once the throttle has passed, then waits long enough for the request and its outcome.
 */
const press = async () => {
  await pressAfterThrottle(IDS.submit);
  await settle(300);
};

describe('form data', () => {
  it('starts empty for a new team, from the loaded team and members for an edit', () => {
    expect(createTeamData({ league })).toEqual({
      name: '',
      description: '',
      members: [],
      requestToJoin: false,
    });
    // Both members are listed, but one is inactive, so the active count is 1.
    const members = [memberOf('a'), memberOf('b', { isActive: false })];
    const data = createTeamData({ leagueTeam: teamOf(), leagueTeamMembers: members });
    expect(data).toMatchObject({
      objectId: 't1',
      name: 'Crimpers',
      requestToJoin: true,
      activeMembersCount: 1,
    });
    expect(data.members.map((one) => one.objectId)).toEqual(['u-a', 'u-b']);
    expect(data.captain?.objectId).toBe('own');
    // The same team with a current member who is not a captain leaves `captain` undefined.
    expect(
      createTeamData({ leagueTeam: teamOf({ currentMember: memberOf('own') }) }).captain,
    ).toBeUndefined();
    // Without loaded members the count is undefined, not 0: unknown and empty are kept apart, and
    // the member limit depends on that.
    expect(createTeamData({ leagueTeam: teamOf() }).activeMembersCount).toBeUndefined();
  });

  it('sends only what the server takes: trimmed name, picks newest first, "" for a cleared edit description', () => {
    const teamData = createTeamData({ leagueTeam: teamOf(), leagueTeamMembers: [memberOf('a')] });
    // `values` has no description. The update turns that into an empty string, so clearing the
    // field reaches the server, while the create leaves the field out.
    const input = {
      teamData,
      values: { name: '  Crux  ', requestToJoin: false },
      selectedUsers: [user('n2'), user('n1')],
    };
    expect(updatePayload(input)).toEqual({
      objectId: 't1',
      name: 'Crux',
      description: '',
      requestToAddTeamMember: false,
      userIds: ['n2', 'n1'],
      newTeamIcon: undefined,
    });
    // `toEqual` treats an undefined property like a missing one, so this shows that no description
    // text is sent, not whether the key exists.
    expect(createPayload({ ...input, teamData: createTeamData({}), newTeamIcon: photo }, 'l1')).toEqual({
      leagueId: 'l1',
      name: 'Crux',
      requestToAddTeamMember: false,
      userIds: ['n2', 'n1'],
      newTeamIcon: photo,
    });
  });

  // Picks count towards the limit: 2 active and 1 picked reach 3. If the active count or the limit
  // is unknown, the limit is never reached, however many are picked.
  it.each([
    [3, 2, 0, false],
    [3, 3, 0, true],
    [3, 2, 1, true],
    [3, undefined, 2, false],
    [undefined, 50, 5, false],
  ])('limit %s, active %s, picked %s: reached %s', (limit, active, picked, reached) => {
    expect(membersLimitReached(limit, active, picked)).toBe(reached);
  });
});

describe('creating', () => {
  it('an untouched form cannot be sent; a name sends one create and closes', async () => {
    await open({ league });
    expect(screen.getByText('Create A Team')).toBeTruthy();
    // A team that doesn't exist yet has no members to choose a captain from.
    expect(screen.queryByTestId(IDS.chooseCaptain)).toBeNull();
    expect(submit()).toBeDisabled();
    // Dimmed, it still reads as a button, marked off.
    expect(submit()).toHaveProp('accessibilityRole', 'button');
    fireEvent.changeText(screen.getByTestId(IDS.name), 'Crux Crew');
    fireEvent(screen.getByTestId(IDS.joinPermission), 'valueChange', true);
    expect(submit()).toBeEnabled();
    await pressAfterThrottle(IDS.submit);
    // A second press straight after the first; the single create below shows that it is ignored.
    fireEvent.press(submit());
    await settle(300);
    const calls = server.callsOf(rest('league-team/create'));
    expect(calls).toHaveLength(1);
    // The picks travel beside the team, not inside it, and the join switch is sent as
    // `requestToAddTeamMember`.
    expect(bodyOf(calls[0])).toEqual({
      userIds: [],
      team: { name: 'Crux Crew', description: '', leagueId: 'l1', requestToAddTeamMember: true },
    });
    expect(goBack).toHaveBeenCalledTimes(1);
    expect(effects.showSpinner).toHaveBeenCalledTimes(1);
    expect(effects.hideSpinner).toHaveBeenCalled();
  });

  // Both changes make the form count as touched, so the button is enabled and the missing name is
  // found at the press. Spaces alone count as no name.
  it.each([
    ['a name of spaces', (_: unknown) => fireEvent.changeText(screen.getByTestId(IDS.name), '   ')],
    [
      'only a photo',
      (picker: jest.SpyInstance) => {
        // The picker is stubbed, so the photo is delivered by calling the callback the form passed
        // to it.
        act(() => picker.mock.calls[0][0].onSelectMedia({ media: photo }));
      },
    ],
  ])('%s asks for the name and sends nothing', async (_case, change) => {
    const picker = jest.spyOn(GalleryService.mediaPicker, 'open').mockImplementation(() => undefined);
    await open({ league });
    await pressAfterThrottle(IDS.icon);
    expect(picker.mock.calls[0][0]).toMatchObject({ onlyPhoto: true });
    change(picker);
    expect(submit()).toBeEnabled();
    await press();
    expect(screen.getByText(NAME_MISSING_ALERT.text)).toBeTruthy();
    expect(screen.getByText(NAME_MISSING_ALERT.title)).toBeTruthy();
    expect(server.callsOf(rest('league-team/create'))).toHaveLength(0);
    // The name is checked before any work starts, so not even the spinner appears.
    expect(effects.showSpinner).not.toHaveBeenCalled();
  });

  it('without a league says so and stays with the name typed', async () => {
    // Without a league the form can still be filled in; the refusal comes at the press and the
    // typed name is kept.
    await open({});
    fireEvent.changeText(screen.getByTestId(IDS.name), 'Crux Crew');
    await press();
    expect(JSON.stringify(effects.alert.mock.calls)).toContain(NO_LEAGUE_MESSAGE);
    expect(server.callsOf(rest('league-team/create'))).toHaveLength(0);
    expect(goBack).not.toHaveBeenCalled();
    expect(screen.getByDisplayValue('Crux Crew')).toBeTruthy();
  });

  it('a refused create shows the server message; the form stays and can be sent again', async () => {
    server.routes[rest('league-team/create')] = serverError(141, 'Registration is closed');
    await open({ league });
    fireEvent.changeText(screen.getByTestId(IDS.name), 'Crux Crew');
    await press();
    expect(JSON.stringify(effects.alert.mock.calls)).toContain('Registration is closed');
    expect(goBack).not.toHaveBeenCalled();
    expect(effects.hideSpinner).toHaveBeenCalled();
    // The same mounted form is sent again, now to a server that accepts. Two requests and one
    // `goBack` show that the refusal neither closed the form nor locked its button.
    server.routes[rest('league-team/create')] = { body: teamAnswer };
    await press();
    expect(server.callsOf(rest('league-team/create'))).toHaveLength(2);
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  it('picked climbers come before the members and go with the create', async () => {
    await open({ league });
    await pressAfterThrottle(IDS.addMembers);
    expect(openAddMembers).toHaveBeenCalledWith(
      expect.objectContaining({ selectedUsers: [], teamId: undefined }),
    );
    // Stands in for the add-members screen handing back its picks, newest first.
    act(() => openAddMembers.mock.calls[0][0].onSelectUsers([user('n2'), user('n1')]));
    await pressAfterThrottle(IDS.addMembers);
    // Opening the chooser again passes the earlier picks on in the same order, so they show as
    // selected there.
    expect(openAddMembers.mock.calls[1][0].selectedUsers.map((one: IUserModel) => one.objectId)).toEqual([
      'n2',
      'n1',
    ]);
    fireEvent.changeText(screen.getByTestId(IDS.name), 'Crux Crew');
    await press();
    expect(bodyOf(server.callsOf(rest('league-team/create'))[0]).userIds).toEqual(['n2', 'n1']);
  });
});

describe('the save button and the keyboard', () => {
  it('folds into the round button while the keyboard comes up, and back when it goes', async () => {
    // Collects the keyboard listeners by event name, so the test can raise the events itself. They
    // are captured during rendering, which is why the spy is set before `open`.
    const listeners = new Map<string, () => void>();
    jest.spyOn(Keyboard, 'addListener').mockImplementation((event, listener) => {
      listeners.set(event, listener as () => void);
      return { remove: jest.fn() } as never;
    });
    await open({ league });
    expect(submit()).toHaveTextContent('Create a Team');
    act(() => listeners.get('keyboardWillShow')?.());
    // Gives the folding animation time to finish before the label is read.
    await settle(1200);
    expect(submit()).toHaveTextContent('Create');
    expect(submit()).not.toHaveTextContent('Create a Team');
    act(() => listeners.get('keyboardDidHide')?.());
    await settle(1200);
    expect(submit()).toHaveTextContent('Create a Team');
  });
});

describe('editing', () => {
  // One active member against a limit of three, so there is room to add climbers unless a test
  // passes other members.
  const editParams = (members = [memberOf('a')]) => ({
    league,
    leagueTeam: teamOf(),
    leagueTeamMembers: members,
  });

  it('a cleared description is sent as ""; picked climbers are invited first', async () => {
    await open(editParams());
    expect(screen.getByText('Edit Team')).toBeTruthy();
    expect(submit()).toBeDisabled();
    fireEvent.changeText(screen.getByTestId(IDS.description), '');
    await pressAfterThrottle(IDS.addMembers);
    act(() => openAddMembers.mock.calls[0][0].onSelectUsers([user('n1')]));
    await press();
    // For an existing team the picked climber goes out in an invite request of its own.
    expect(bodyOf(server.callsOf(rest('league-team-member/invite'))[0])).toEqual({
      userIds: ['n1'],
      teamId: 't1',
    });
    // The name and the join permission were not touched, yet they are sent with the values loaded
    // from the team. The picks are absent because the invite carried them.
    expect(bodyOf(server.callsOf(rest('league-team/update'))[0])).toEqual({
      team: { objectId: 't1', name: 'Crimpers', description: '', requestToAddTeamMember: true },
    });
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  // With a limit of three, three active members block the chooser. If one of them is inactive, the
  // count is 2 and the chooser opens.
  it.each([
    ['active members at the limit', [memberOf('a'), memberOf('b'), memberOf('c')], true],
    [
      'inactive members do not count',
      [memberOf('a'), memberOf('b'), memberOf('c', { isActive: false })],
      false,
    ],
  ])('%s', async (_case, members, blocked) => {
    await open(editParams(members));
    await pressAfterThrottle(IDS.addMembers);
    await settle(300);
    expect(!!screen.queryByText(MEMBERS_LIMIT_ALERT.text)).toBe(blocked);
    expect(openAddMembers).toHaveBeenCalledTimes(blocked ? 0 : 1);
  });

  it('"Choose a Team Captain" opens the captain chooser of the team', async () => {
    // Replaced on the module object, so the press is recorded without opening the members list.
    const members = jest.spyOn(leagueNavigation, 'navigateToLeagueTeamMembers').mockResolvedValue();
    await open(editParams());
    await pressAfterThrottle(IDS.chooseCaptain);
    expect(members).toHaveBeenCalledWith({ teamId: 't1', listType: LeagueTeamMembersListType.CAPTAIN });
  });
});

describe('opening the form', () => {
  let push: jest.SpyInstance;
  beforeEach(() => {
    push = jest.spyOn(NavigationService, 'push').mockImplementation(() => undefined);
    jest.spyOn(NavigationService, 'hasRoute').mockReturnValue(true);
    // The team has no members to load, so an edit opens with an empty list unless a test says
    // otherwise.
    server.routes['GET classes/LeagueTeamMember'] = { body: { results: [] } };
  });

  // Starts the opening without awaiting it, since under fake timers it would not finish until time
  // is moved on. `early` is read 50 ms before the minimum opening time, and `done` after a further
  // 300 ms, well past it.
  const run = async (params: Parameters<typeof navigateToLeagueTeamCreate>[0]) => {
    let done = false;
    void navigateToLeagueTeamCreate(params).then(() => {
      done = true;
    });
    await advance(TEAM_FORM_MIN_OPENING_MS - 50);
    const early = done;
    await settle(300);
    return { early, done };
  };

  it('the captain opens the edit with the loaded members, never sooner than the minimum', async () => {
    const { early, done } = await run({ leagueTeam: teamOf(), league });
    // Still pending just before the minimum and finished after it, although the fake server had
    // answered by then.
    expect([early, done]).toEqual([false, true]);
    expect(push).toHaveBeenCalledWith(
      AppScreens.LeagueTeamCreate,
      expect.objectContaining({ leagueTeamMembers: [] }),
    );
    // Editing an existing team does not ask for the league's invitation code.
    expect(codeCheck).not.toHaveBeenCalled();
  });

  it('loads the team by id and judges the edit by its member record; a failed read opens nothing', async () => {
    // The team comes without a ready-made member, so the right to edit has to come from this
    // record: a joined member whose captain status is accepted.
    server.routes[rest('league-team/profile')] = {
      body: {
        ...teamAnswer,
        currentMember: {
          objectId: 'own',
          leagueTeamId: 't1',
          leagueTeam: { __type: 'Pointer', className: 'LeagueTeam', objectId: 't1' },
          status: 'joined',
          teamCaptainStatus: 'accepted',
          user: { objectId: 'me' },
        },
      },
    };
    await run({ leagueTeamId: 't1' });
    expect(push).toHaveBeenCalledWith(
      AppScreens.LeagueTeamCreate,
      expect.objectContaining({
        leagueTeam: expect.objectContaining({ objectId: 't1' }),
        leagueTeamMembers: [],
      }),
    );
    expect(bodyOf(server.callsOf(rest('league-team/profile'))[0])).toEqual({ id: 't1' });

    // Clears the successful opening, so the check below concerns the failed read alone.
    push.mockClear();
    server.routes[rest('league-team/profile')] = serverError(101, 'Team not found');
    await run({ leagueTeamId: 't1' });
    expect(push).not.toHaveBeenCalled();
    expect(JSON.stringify(effects.alert.mock.calls)).toContain('Team not found');
  });

  it('someone else may not edit, and is told', async () => {
    await run({
      leagueTeam: teamOf({ currentMember: null, creatorUserId: 'x', captainUserId: 'y' }),
      league,
    });
    expect(push).not.toHaveBeenCalled();
    expect(JSON.stringify(effects.alert.mock.calls)).toContain(EDIT_REFUSED_MESSAGE);
  });

  // `answer` is installed as the code check itself, so the rejection is created when the check is
  // called. Cancelling keeps the form closed.
  it.each([
    ['the right code', () => Promise.resolve('CODE'), true],
    ['a cancelled code', () => Promise.reject(new Error('The code check was canceled')), false],
  ])('a new team after %s', async (_case, answer, opened) => {
    codeCheck.mockImplementation(answer);
    // The league has an invitation code and the current user has no membership in it, so the check
    // is called with that code.
    await run({ league: { ...league, invitationCode: 'CODE', currentMember: null } as ILeagueModel });
    expect(codeCheck).toHaveBeenCalledWith('CODE');
    expect(push).toHaveBeenCalledTimes(opened ? 1 : 0);
    // Cancelling is the user's choice and must not be reported as a crash.
    expect(effects.crashReports).not.toHaveBeenCalled();
  });
});
