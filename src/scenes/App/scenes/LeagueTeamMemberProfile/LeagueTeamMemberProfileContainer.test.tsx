// Opens the member profile screen over the home tabs with a fake signed-in user and a spied league
// service, then presses buttons, emits events and reads what is on the screen. The events go
// through the emitters the screen really subscribes to, so its own listeners do the work.
// beforeEach makes new spies with default answers; a test that needs another answer sets it before
// it opens the screen, because the climb nights are read on mount.
jest.mock('../../../../components/LeagueActions/leagueActions', () => ({
  logClimb: jest.fn(async () => true),
  showHandicapPopUp: jest.fn(async () => ({})),
}));
// One function is replaced and the rest of the module stays real through requireActual. The mock
// has to return a promise, since the screen chains .catch on the result.
jest.mock('../../../../services/profiles', () => ({
  ...jest.requireActual('../../../../services/profiles'),
  navigateToUserProfile: jest.fn(async () => undefined),
}));

import { act, fireEvent, screen } from '@testing-library/react-native';
import { logClimb, showHandicapPopUp } from '../../../../components/LeagueActions/leagueActions';
import { AppScreens, NavigationService } from '../../../../core/navigation';
import { ParseClientError } from '../../../../core/server';
import { DEFAULT_ERROR_MESSAGE } from '../../../../kit/Alert';
import { advance, endScreenEffects, settle, watchScreenEffects } from '../../../../kit/testing';
import { AppParametersService } from '../../../../reference';
import { DEFAULT_APP_PARAMETERS } from '../../../../reference/defaultParameters';
import {
  type ILeagueClimbNightModel,
  type ILeagueModel,
  type ILeagueTeamMemberModel,
  LeagueEvents,
  LeagueService,
  registerLeagueService,
} from '../../../../services/leagues';
import { navigateToUserProfile } from '../../../../services/profiles';
import { UserEvent } from '../../../../services/user';
import { openScreenOverHome } from '../../testing';
import { type FakeUserService, registerFakeUserService } from '../testing';
import LeagueTeamMembersContainer, {
  HANDICAP_REVIEW_TOAST,
  MEMBER_NOT_FOUND,
} from './LeagueTeamMemberProfileContainer';
import { profileMember } from './testing';

/**
 * The id differs from 'me', the signed-in user of beforeEach, so a member with this user is
 * somebody else's profile. The cast lets a partial record stand for the full type.
 */
const OTHER = { objectId: 'other', firstName: 'Bo', name: 'Bo Stone', photo: {} } as never;
/**
 * The id follows the flag: night(false) is n0 and night(true) is n1, so both fit in one list
 * without sharing an id.
 */
const night = (isActive: boolean) =>
  ({ objectId: `n${Number(isActive)}`, isActive }) as ILeagueClimbNightModel;

let effects: ReturnType<typeof watchScreenEffects>;
let users: FakeUserService;
let spies: {
  feed: jest.SpyInstance;
  nights: jest.SpyInstance;
  league: jest.SpyInstance;
  reload: jest.SpyInstance;
};

// handicapBlock looks up discipline and grade names in these parameters, so texts such as "V1"
// depend on them being set before a screen opens.
beforeAll(() => {
  AppParametersService.setParameters(DEFAULT_APP_PARAMETERS);
});
beforeEach(() => {
  jest.useFakeTimers();
  effects = watchScreenEffects();
  // Gives navigate its real implementation back, as these tests check real routes, such as the
  // return to the main tabs.
  effects.navigate.mockRestore();
  // The screen takes the user service once, in its mount effect, so the fake has to be registered
  // before a profile opens.
  users = registerFakeUserService({ objectId: 'me' });
  registerLeagueService();
  // One active night out of two is enough for "Log a Climb", so an own, active member has the
  // button by default. The reload spy has no answer of its own: a test that sets off a reload must
  // give it one.
  spies = {
    feed: jest.spyOn(LeagueService, 'fetchLeagueFeed').mockResolvedValue([]),
    nights: jest.spyOn(LeagueService, 'getLeagueClimbNights').mockResolvedValue([night(false), night(true)]),
    league: jest.spyOn(LeagueService, 'getLeague').mockResolvedValue({ disciplineId: '1' } as ILeagueModel),
    reload: jest.spyOn(LeagueService, 'getLeagueTeamMemberProfile'),
  };
  // mockClear forgets the recorded calls but keeps the implementations from the mock factories, so
  // the functions still resolve and the call counts start at zero.
  jest.mocked(logClimb).mockClear();
  jest.mocked(showHandicapPopUp).mockClear();
  jest.mocked(navigateToUserProfile).mockClear();
});
afterEach(async () => {
  // The screen's effects end while the fake timers are still in force; real timers come back only
  // afterwards.
  await endScreenEffects();
  jest.useRealTimers();
});

const openProfile = (params: Record<string, unknown>) =>
  openScreenOverHome(AppScreens.LeagueTeamMemberProfile, LeagueTeamMembersContainer, params);

/**
 * The emit runs inside act, so the state it changes is rendered before the next expectation. The
 * screen's listener reads only `data` from the event.
 */
const emitHandicap = (record: Partial<ILeagueTeamMemberModel>) =>
  act(() => {
    LeagueService.emit(LeagueEvents.TEAM_MEMBER_HANDICAP, { data: record, action: 'handicap' });
  });

describe('opening', () => {
  // Each case leaves the screen without a member: the third has a record, but one without an
  // objectId counts as none. The first falls back to the default title, the other two keep the one
  // they were given.
  test.each([
    ['no parameters', {}, 'Team Member Profile'],
    ['a title without a member', { title: "Bo's Profile" }, "Bo's Profile"],
    ['a member without an id', { member: { user: {} }, title: 'My League Profile' }, 'My League Profile'],
  ])('%s: the header and its back button, a message, no reads', async (_case, params, title) => {
    await openProfile(params);
    expect(screen.getByText(title)).toBeOnTheScreen();
    expect(screen.getByText(MEMBER_NOT_FOUND)).toBeOnTheScreen();
    // Both reads belong to the inner screen, which is not mounted without a member.
    expect(spies.nights).not.toHaveBeenCalled();
    expect(spies.feed).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('appHeaderLeftBtn'));
    await settle(600);
    expect(NavigationService.navigator?.getRootState()?.routes.at(-1)?.name).toBe(AppScreens.MainTabs);
  });

  it("reads the member's league feed 15 at a time and the league's climb nights once", async () => {
    await openProfile({ member: profileMember(), title: 'My League Profile' });
    // The page size is written out here, so a change of MEMBER_FEED_PAGE_SIZE shows up as a
    // failure. objectContaining leaves the other fields of the request open.
    expect(spies.feed).toHaveBeenCalledWith(expect.objectContaining({ teamMemberId: 'member1', limit: 15 }));
    expect(spies.nights).toHaveBeenCalledTimes(1);
    expect(spies.nights).toHaveBeenCalledWith({ leagueId: 'league1' });
    expect(screen.getByText('My League Profile')).toBeOnTheScreen();
  });

  it('the avatar opens the user, not for editing', async () => {
    await openProfile({ member: profileMember({ user: OTHER }) });
    fireEvent.press(screen.getByTestId('memberProfileAvatar'));
    await advance(0);
    expect(navigateToUserProfile).toHaveBeenCalledWith({ userId: 'other', doNotEdit: true });
  });

  it('the handicap rows open the pop-up for their discipline with the shown member', async () => {
    const member = profileMember({ disciplineId: '3' });
    await openProfile({ member });
    fireEvent.press(screen.getByText('Set your handicap here'));
    // The league's own discipline is the whole list: handicapDisciplinesOf gives ['3'] for this
    // member, not bouldering and routes.
    expect(showHandicapPopUp).toHaveBeenCalledWith(member, ['3']);
  });
});

describe('"Log a Climb"', () => {
  // The button needs three things at once: an active climb night, the signed-in user's own record
  // and an active membership. The first case has them all, and each later one takes one away.
  test.each([
    ['own active membership, a climb night on: shown', profileMember(), [night(true)], true],
    ['no climb night on: none', profileMember(), [night(false)], false],
    ["another member's profile: none", profileMember({ user: OTHER }), [night(true)], false],
    ['an inactive own membership: none', profileMember({ isActive: false }), [night(true)], false],
  ])('%s', async (_case, member, nights, shown) => {
    spies.nights.mockResolvedValue(nights);
    await openProfile({ member });
    expect(!!screen.queryByText('Log a Climb')).toBe(shown);
  });

  it('a failed climb-night read leaves the button out, quietly', async () => {
    // The rejection is swallowed, so isActiveClimbNights keeps its initial false and the button
    // never appears.
    spies.nights.mockRejectedValue(new ParseClientError(1, 'boom'));
    await openProfile({ member: profileMember() });
    await settle(600);
    expect(screen.queryByText('Log a Climb')).toBeNull();
    expect(effects.alert).not.toHaveBeenCalled();
  });

  // The league's discipline goes to logClimb as it is; without one, `disciplineId || false` turns
  // undefined into false.
  test.each([
    ['a league of one discipline checks that one', '1', '1'],
    ['a league of any discipline checks bouldering and routes', undefined, false],
  ])('%s', async (_case, disciplineId, checked) => {
    spies.league.mockResolvedValue({ disciplineId } as ILeagueModel);
    const member = profileMember();
    await openProfile({ member });
    fireEvent.press(screen.getByText('Log a Climb'));
    // The press starts a chain, getLeague and then logClimb; advancing by 0 lets its promises run
    // on before the calls are checked.
    await advance(0);
    expect(spies.league).toHaveBeenCalledWith('league1');
    expect(logClimb).toHaveBeenCalledWith({ member, checkSpecialDiscipline: checked });
  });

  // The error service is set up for ParseClientError, whose own message is shown. A plain Error is
  // left unhandled, so the screen falls back to errorAlert and its default text.
  test.each([
    ['the server refuses', new ParseClientError(101, 'Object not found.'), 'Object not found.'],
    ['something else breaks', new Error('socket hang up'), DEFAULT_ERROR_MESSAGE],
  ])('a failed league read says so when %s', async (_case, error, message) => {
    spies.league.mockRejectedValue(error);
    await openProfile({ member: profileMember() });
    fireEvent.press(screen.getByText('Log a Climb'));
    await settle(600);
    expect(logClimb).not.toHaveBeenCalled();
    expect(effects.alert).toHaveBeenCalledWith('Sorry', message, expect.any(Array), expect.anything());
    expect(effects.hideSpinner).toHaveBeenCalled();
  });

  it('a climb-night read failing inside the check is shown too', async () => {
    // logClimb is awaited in the same try block as the league read, so its rejection ends in the
    // same alert. The Once variant serves this single call, and later tests get the resolving mock
    // again.
    jest.mocked(logClimb).mockRejectedValueOnce(new ParseClientError(141, 'No climb nights.'));
    await openProfile({ member: profileMember() });
    fireEvent.press(screen.getByText('Log a Climb'));
    await settle(600);
    expect(effects.alert).toHaveBeenCalledWith(
      'Sorry',
      'No climb nights.',
      expect.any(Array),
      expect.anything(),
    );
  });

  it('a second press while the first is on its way sends nothing more', async () => {
    // The league read hangs until `finish` is called: the promise hands its resolve function out
    // through this variable.
    let finish: (league: ILeagueModel) => void = () => undefined;
    spies.league.mockImplementation(() => new Promise((resolve) => (finish = resolve)));
    await openProfile({ member: profileMember() });
    fireEvent.press(screen.getByText('Log a Climb'));
    await advance(600);
    // The read is still pending at this second press, so the loggingClimb flag has to turn it
    // away.
    fireEvent.press(screen.getByText('Log a Climb'));
    await advance(0);
    expect(spies.league).toHaveBeenCalledTimes(1);
    // Resolving the read lets the first press go through to logClimb. A single call there shows
    // that the second press was dropped and not queued.
    await act(async () => finish({ disciplineId: '1' } as ILeagueModel));
    expect(logClimb).toHaveBeenCalledTimes(1);
  });
});

describe('handicap changes', () => {
  // A function, so each test starts with a fresh record. 'hueco-0060' is shown as V1 and
  // 'hueco-0040' as V0+.
  const member = () => profileMember({ handicap: { '1': 'hueco-0060' }, requestedHandicap: {} });

  it('kept for review: the toast at the bottom and the "Requested" caption', async () => {
    await openProfile({ member: member() });
    // The handicap equals the one on the screen and only the requested value is new, which the
    // screen takes as a change waiting for review. Both grades are then visible.
    emitHandicap({
      objectId: 'member1',
      handicap: { '1': 'hueco-0060' },
      requestedHandicap: { '1': 'hueco-0040' },
    });
    expect(effects.toast).toHaveBeenCalledWith(
      HANDICAP_REVIEW_TOAST,
      expect.objectContaining({ position: expect.anything() }),
    );
    expect(screen.getByText('V0+')).toBeOnTheScreen();
    expect(screen.getByText('V1')).toBeOnTheScreen();
  });

  it('applied at once: the rows change, no toast', async () => {
    await openProfile({ member: member() });
    // Here the handicap itself differs from the shown one, so the new value replaces V1 and no
    // review toast is due.
    emitHandicap({ objectId: 'member1', handicap: { '1': 'hueco-0040' }, requestedHandicap: {} });
    expect(effects.toast).not.toHaveBeenCalled();
    expect(screen.getByText('V0+')).toBeOnTheScreen();
    expect(screen.queryByText('V1')).toBeNull();
  });

  it('the same handicap in another key order still counts as kept', async () => {
    await openProfile({ member: profileMember({ handicap: { '1': 'hueco-0060', '3': 'usa-0060' } }) });
    // The keys are swapped but the pairs are equal. A comparison of serialised text would see a
    // change here and leave out the toast.
    emitHandicap({
      objectId: 'member1',
      handicap: { '3': 'usa-0060', '1': 'hueco-0060' },
      requestedHandicap: {},
    });
    expect(effects.toast).toHaveBeenCalledTimes(1);
  });

  it("another member's change is ignored", async () => {
    await openProfile({ member: member() });
    // The id differs from the shown 'member1', so the listener returns early; otherwise V0+ would
    // replace V1.
    emitHandicap({ objectId: 'member2', handicap: { '1': 'hueco-0040' }, requestedHandicap: {} });
    expect(effects.toast).not.toHaveBeenCalled();
    expect(screen.getByText('V1')).toBeOnTheScreen();
  });

  it('stops listening once the screen is gone', async () => {
    await openProfile({ member: member() });
    act(() => NavigationService.goBack());
    await settle(600);
    // The count is taken on the very service the screen subscribed to, so zero means that the
    // unmount cleanup removed its listener.
    expect(LeagueService.listenerCount(LeagueEvents.TEAM_MEMBER_HANDICAP)).toBe(0);
  });
});

describe('a refresh of the signed-in user', () => {
  it('reloads the own member record and shows it whole', async () => {
    spies.reload.mockResolvedValue(profileMember({ score: 42, climbsCount: 9 }));
    await openProfile({ member: profileMember() });
    // The async act waits for the reload promise as well, so the fresh record is already rendered
    // when the expectations run.
    await act(async () => {
      users.emit(UserEvent.REFRESH, { objectId: 'me' });
    });
    expect(spies.reload).toHaveBeenCalledWith('member1');
    expect(screen.getByText('42')).toBeOnTheScreen();
    expect(screen.getByText('9')).toBeOnTheScreen();
  });

  it("leaves another member's profile alone", async () => {
    await openProfile({ member: profileMember({ user: OTHER }) });
    await act(async () => {
      // The event names 'me' while the shown member's user is 'other', so the two ids don't match
      // and no reload starts.
      users.emit(UserEvent.REFRESH, { objectId: 'me' });
    });
    expect(spies.reload).not.toHaveBeenCalled();
  });

  it('a failed reload keeps the record, without a word', async () => {
    // The rejection is caught inside the listener: setMember is not called, so the score of 7
    // stays.
    spies.reload.mockRejectedValue(new ParseClientError(100, 'offline'));
    await openProfile({ member: profileMember({ score: 7 }) });
    await act(async () => {
      users.emit(UserEvent.REFRESH, { objectId: 'me' });
    });
    expect(screen.getByText('7')).toBeOnTheScreen();
    expect(effects.alert).not.toHaveBeenCalled();
  });
});
