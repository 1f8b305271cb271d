/*
 * Drives the league actions through the pop-ups they really draw, against a league service made of
 * jest mocks. Before each test the grade reference data, a signed-in user, the mocks with their
 * default answers and the app's pop-ups are put in place. A test usually starts an action without
 * awaiting it, lets time pass with settle, answers on screen with press, and then reads the
 * outcome object or the calls the mocks received. Expected refusals appear as drawn pop-ups, while
 * failures reach the spied system alert, so the two are checked in different ways.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';
import { connectServicePopUps } from '../../App/connectServicePopUps';
import { connectDeepLinkTargets, getDeepLinkTargets } from '../../core/deepLinks';
import { ServiceInjectorSet, ServiceInjectorType } from '../../core/registry';
import { resetServiceRegistryForTests } from '../../core/registry/testing';
import { ParseClientError } from '../../core/server/ParseClientError';
import { SoundService } from '../../core/sound';
import { CounterService } from '../../core/storage/CounterService';
import { DEFAULT_ERROR_MESSAGE } from '../../kit/Alert';
import { PopUpHost } from '../../kit/PopUpHost';
import { flushPopUps, setUpPopUpHostTestBed } from '../../kit/PopUpHost/testing';
import { ActivityService, SpinnerStyles } from '../../kit/Spinner';
import { PRESS_THROTTLE_INTERVAL } from '../../kit/Touchables';
import { AppParametersService } from '../../reference/service/AppParametersService';
import { LEAGUES_ONBOARDING_TEST_IDS } from '../../scenes/App/scenes/LeaguesOnboarding';
import { LeagueTeamMemberStatus } from '../../services/leagues/constants';
import { navigateToLeagueClimbs, navigateToLeagueTeamMembers } from '../../services/leagues/leagueNavigation';
import type { ILeagueTeamMemberModel } from '../../services/leagues/types';
import { gradeDocument } from '../BubbleClimbs/testing';
import { POPUP_HANDICAP_TEST_IDS as HANDICAP, PopUpHandicap } from '../PopUpHandicap';
import { INVITATION_CODE_DESCRIPTION, WRONG_CODE_ALERT } from './checkLeagueInvitationCode';
import {
  CAPTAIN_DESCRIPTION,
  HANDICAP_DISAGREE_TITLE,
  HANDICAP_POPUP_GAP,
  isHandicapNeeded,
  JOIN_TEAM_IDENTIFIER,
  LEAVE_OR_CANCEL_IDENTIFIER,
  logClimb,
  NO_ACTIVE_CLIMB_NIGHT_TEXT,
  NO_HANDICAP_TEXT,
  NOT_A_MEMBER_TEXT,
  ONBOARDING_FLAG,
  ONBOARDING_IDENTIFIER,
  registerLeagueActionLinks,
  showCaptainSuccessPopUp,
  showHandicapPopUp,
  showJoinLeaveRespondPopUp,
  showOnboardingPopUp,
  validateHandicap,
} from './leagueActions';
import { provideLeaguePopUps } from './leaguePopUps';

// Jest lifts this call above the imports, so leagueActions already receives the mocks when it
// loads. They return undefined rather than a promise, so the actions attach no rejection handler
// to the navigation.
jest.mock('../../services/leagues/leagueNavigation', () => ({
  navigateToLeagueClimbs: jest.fn(),
  navigateToLeagueTeamMembers: jest.fn(),
}));
// Only awardSound.play exists in this replacement; code drawn here that reads another sound from
// the module would get undefined.
jest.mock('../../core/sound', () => ({ SoundService: { awardSound: { play: jest.fn() } } }));

setUpPopUpHostTestBed();

/* Reference data: bouldering ("1") grades in "five" (1–4 offered) then "six"; routes ("3") in "four". */
const league = {
  getLeagueClimbNights: jest.fn(),
  setTeamMemberHandicap: jest.fn(),
  joinLeaveLeagueTeam: jest.fn(),
  acceptInvite: jest.fn(),
  rejectInvite: jest.fn(),
  getLeagueTeam: jest.fn(),
};
/**
 * getUser reads this variable at call time, so a test can assign a new config after beforeEach has
 * run and the next action sees it.
 */
let userConfig: Record<string, unknown>;
/**
 * The onboarding tests read and re-address the same instance that the user service hands to the
 * action.
 */
let flags: CounterService;
let systemAlert: jest.SpyInstance;
let showSpinner: jest.SpyInstance;
let hideSpinner: jest.SpyInstance;
let captureException: jest.Mock;

beforeEach(async () => {
  // Handicap entries are looked up in this data. Without it "five-2" would name no known grade,
  // and every handicap would count as missing.
  AppParametersService.setParameters(gradeDocument());
  await AsyncStorage.clear();
  userConfig = {};
  flags = new CounterService('u1');
  ServiceInjectorSet(ServiceInjectorType.USER_SERVICE, {
    // The arrow function matters: an object built once here would keep the empty config and ignore
    // what a test assigns later.
    getUser: () => ({ objectId: 'u1', config: userConfig }),
    storedActivityFlags: flags,
  });
  // The same league object is registered for each test, so its mocks carry calls and answers over
  // until they are reset below.
  ServiceInjectorSet(ServiceInjectorType.LEAGUE_SERVICE, league);
  captureException = jest.fn();
  ServiceInjectorSet(ServiceInjectorType.SENTRY_SERVICE, { captureException });
  // The pop-ups are drawn above this floor: the app hands them over at start.
  connectServicePopUps();
  // mockReset removes the answers as well as the recorded calls, so it has to come before the
  // defaults that follow. getLeagueTeam gets no default and yields undefined until a test sets
  // one.
  for (const call of Object.values(league)) call.mockReset();
  // An inactive event comes first and two active ones follow, so opening "n1" proves both that
  // inactive events are passed over and that the first active one is taken.
  league.getLeagueClimbNights.mockResolvedValue([
    { objectId: 'n0', isActive: false },
    { objectId: 'n1', isActive: true },
    { objectId: 'n2', isActive: true },
  ]);
  league.setTeamMemberHandicap.mockResolvedValue({});
  league.joinLeaveLeagueTeam.mockResolvedValue({});
  league.acceptInvite.mockResolvedValue({});
  league.rejectInvite.mockResolvedValue({});
  jest.mocked(navigateToLeagueClimbs).mockReset();
  jest.mocked(navigateToLeagueTeamMembers).mockReset();
  // Errors handed to reportLeagueActionError end up here, whereas the membership, handicap and
  // event rules are drawn as pop-ups and checked with alertShown.
  systemAlert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  showSpinner = jest.spyOn(ActivityService, 'showSpinner').mockReturnValue(undefined);
  hideSpinner = jest.spyOn(ActivityService, 'hideSpinner').mockImplementation(() => undefined);
});
// Registered services and the captain link live outside a single test, so both are taken back.
// Pop-ups that a test withdraws are restored by connectServicePopUps in the next beforeEach.
afterEach(() => {
  resetServiceRegistryForTests();
  connectDeepLinkTargets({ showCaptainSuccessPopUp: undefined });
});

/**
 * By default an active, joined member without any handicap. The given fields are spread last, so
 * they replace a default whole: passing a handicap does not merge with the empty one.
 */
const member = (fields: Partial<ILeagueTeamMemberModel> = {}): ILeagueTeamMemberModel =>
  ({
    objectId: 'm1',
    isActive: true,
    leagueId: 'l1',
    teamId: 't1',
    status: LeagueTeamMemberStatus.JOINED,
    handicap: {},
    ...fields,
  }) as ILeagueTeamMemberModel;

/** Starts an action and follows its outcome; the pop-ups it opens are answered on screen. */
function start<T>(action: () => Promise<T>) {
  // Awaiting the action directly would hang, because it waits for answers that the test has yet to
  // give on screen. The object stays empty until the action settles, and a rejection is recorded
  // instead of going unhandled.
  const outcome: { settled?: 'resolved' | 'rejected'; value?: T | unknown } = {};
  action().then(
    (value) => Object.assign(outcome, { settled: 'resolved', value }),
    (error) => Object.assign(outcome, { settled: 'rejected', value: error }),
  );
  // The caller gets the very object that is filled in later, so it must be read after settle and
  // not copied beforehand.
  return outcome;
}

/**
 * The first flush lets pending promises reach their timers, the advance fires those timers, and
 * the second flush runs what was waiting on them. The default of 500 ms is just enough to pass the
 * gap after one handicap pop-up.
 */
const settle = async (ms = HANDICAP_POPUP_GAP) => {
  await flushPopUps();
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  await flushPopUps();
};
const press = async (target: string | Parameters<typeof fireEvent.press>[0]) => {
  // Time moves past the throttle interval first; otherwise a press soon after the previous one
  // could be swallowed by the button's throttle.
  await act(async () => {
    jest.advanceTimersByTime(PRESS_THROTTLE_INTERVAL);
  });
  // A string is taken as a test id, not as visible text, so buttons known by their label are
  // passed as elements.
  fireEvent.press(typeof target === 'string' ? screen.getByTestId(target) : target);
  await settle();
};
/** The handicap pop-up on screen: its title and the grades it offers. */
const handicapPopUp = () => {
  // queryByTestId throws when it matches more than one element, so two handicap cards at once fail
  // the test here rather than passing unnoticed.
  if (!screen.queryByTestId(HANDICAP.card)) return null;
  // Leaves the bare grade ids: "popUpHandicapGrade-3" becomes "3". A card without a single grade
  // cell makes getAllByTestId throw.
  const grades = screen
    .getAllByTestId(/^popUpHandicapGrade-/)
    .map((cell) => cell.props.testID.replace('popUpHandicapGrade-', ''));
  return { grades };
};
/** A handicap for both gym disciplines. */
const FULL = { '1': 'five-2', '3': 'four-2' };
const discipline = (id: string) => AppParametersService.getClimbingDiscipline(id)?.name;
const alertShown = (text: string) => screen.queryByText(text) !== null;

describe('isHandicapNeeded and validateHandicap', () => {
  // An entry is split at its first dash and looked up: "five-2" gives system "five" and grade "2".
  // "five-99" finds no grade and "five" has no dash, so both count as missing. With a default of
  // "six", a valid "five-2" is still asked again because the systems differ.
  test.each([
    ['no entry', {}, {}, true],
    ['an entry of a known grade', { '1': 'five-2' }, {}, false],
    ['an entry of an unknown grade', { '1': 'five-99' }, {}, true],
    ['an entry that is no uid', { '1': 'five' }, {}, true],
    ['an entry in the default system', { '1': 'six-2' }, { defaultGrades: { '1': 'six' } }, false],
    [
      'an entry in another system than the default',
      { '1': 'five-2' },
      { defaultGrades: { '1': 'six' } },
      true,
    ],
  ])('bouldering with %s: needed %p', (_, handicap, config, needed) => {
    userConfig = config;
    expect(isHandicapNeeded(member({ handicap }), '1')).toBe(needed);
  });

  // An empty or absent league discipline falls back to "1" and "3", where one valid entry is
  // enough; this is why an entry for "2" alone does not count.
  test.each([
    ['the league\u2019s discipline', { '1': 'five-2' }, '1', true],
    ['only another discipline than the league\u2019s', { '3': 'four-2' }, '1', false],
    ['gym routes, for a league without a discipline', { '3': 'four-2' }, undefined, true],
    ['only an outdoor discipline, for a league without one', { '2': 'four-2' }, undefined, false],
    ['an unknown grade', { '1': 'five-99' }, '1', false],
    ['nothing', {}, '', false],
  ])('a handicap for %s lets the member log: %p', (_, handicap, leagueDiscipline, valid) => {
    // The user's default grade system plays no part here, so a handicap can be due for renewal by
    // isHandicapNeeded and still be enough to log with.
    expect(validateHandicap(handicap, leagueDiscipline)).toBe(valid);
  });
});

describe('logClimb', () => {
  // Membership is the first gate, so neither a handicap nor the league's events may be asked for
  // once it fails.
  test.each([
    ['no member', undefined],
    ['an inactive member', member({ isActive: false })],
  ])('with %s tells the membership rule and resolves false, asking nothing', async (_, who) => {
    const outcome = start(() => logClimb({ member: who }));
    await settle();
    expect(outcome).toEqual({ settled: 'resolved', value: false });
    expect(alertShown(NOT_A_MEMBER_TEXT)).toBe(true);
    expect(screen.getByText('Sorry')).toBeOnTheScreen();
    expect(handicapPopUp()).toBeNull();
    expect(league.getLeagueClimbNights).not.toHaveBeenCalled();
  });

  // Both gym disciplines have a known grade and the user has no default system, so the gate goes
  // straight to reading the events.
  test('a member with a handicap in a running league event opens the climbs of that event', async () => {
    const outcome = start(() => logClimb({ member: member({ handicap: FULL }) }));
    await settle();
    expect(handicapPopUp()).toBeNull();
    expect(outcome).toEqual({ settled: 'resolved', value: true });
    expect(league.getLeagueClimbNights).toHaveBeenCalledWith({ leagueId: 'l1' });
    expect(navigateToLeagueClimbs).toHaveBeenCalledWith({ leagueId: 'l1', climbNightId: 'n1' });
  });

  test('a league with a discipline asks that discipline only', async () => {
    const outcome = start(() =>
      logClimb({ member: member({ handicap: { '1': 'five-2' } }), checkSpecialDiscipline: '3' }),
    );
    await settle();
    expect(screen.getByText(`${discipline('3')} Grade Handicap`)).toBeOnTheScreen();
    // Nothing was picked, so Submit gives the first grade on offer. There was no earlier entry to
    // equal it, which makes it a change.
    await press(HANDICAP.button);
    expect(handicapPopUp()).toBeNull();
    // Only the changed discipline is sent; the bouldering entry stays out of the request although
    // it is part of the handicap the gate then checks.
    expect(league.setTeamMemberHandicap).toHaveBeenCalledWith('m1', { '3': 'four-1' });
    expect(outcome).toEqual({ settled: 'resolved', value: true });
  });

  // One missing discipline is enough to ask for both, since the check uses "some" and the pop-ups
  // then run over the full default list.
  test('a league without a discipline asks bouldering, then routes, once either is needed', async () => {
    const outcome = start(() =>
      logClimb({ member: member({ handicap: { '1': 'five-2' } }), checkSpecialDiscipline: '' }),
    );
    // Bouldering is set, routes is not: both are asked, bouldering first with its entry offered.
    await settle();
    expect(screen.getByText(HANDICAP_DISAGREE_TITLE)).toBeOnTheScreen();
    // Without a default system the pop-up opens in the entry's own system, "five", which offers
    // four grades.
    expect(handicapPopUp()?.grades).toEqual(['1', '2', '3', '4']);
    // press also waits out the 500 ms gap, so the routes pop-up is already open on the next line.
    await press(HANDICAP.close);
    expect(screen.getByText(`${discipline('3')} Grade Handicap`)).toBeOnTheScreen();
    // Closing the routes pop-up too: the bouldering handicap is enough.
    await press(HANDICAP.close);
    await settle();
    expect(outcome).toEqual({ settled: 'resolved', value: true });
    expect(league.setTeamMemberHandicap).not.toHaveBeenCalled();
  });

  // In the second row the league's discipline is "1", so the valid routes entry does not help. In
  // the third, "five-99" is an unknown grade and "x" has no dash, so neither counts.
  test.each([
    ['without a handicap, every pop-up closed', {}, ''],
    ['with only a routes handicap in a bouldering league', { '3': 'four-2' }, '1'],
    ['with a handicap that names no known grade', { '1': 'five-99', '3': 'x' }, ''],
  ])('%s: the handicap rule and false', async (_, handicap, leagueDiscipline) => {
    const outcome = start(() =>
      logClimb({ member: member({ handicap }), checkSpecialDiscipline: leagueDiscipline }),
    );
    await settle();
    // The number of pop-ups depends on the row: two without a league discipline, one with it. The
    // loop ends because each discipline is asked once, whatever the answer.
    while (screen.queryByTestId(HANDICAP.card)) await press(HANDICAP.close);
    await settle();
    expect(outcome).toEqual({ settled: 'resolved', value: false });
    expect(alertShown(NO_HANDICAP_TEXT)).toBe(true);
    // The handicap is checked before the events are read, so a refusal at this gate costs no
    // request.
    expect(league.getLeagueClimbNights).not.toHaveBeenCalled();
    expect(navigateToLeagueClimbs).not.toHaveBeenCalled();
  });

  test('no running league event: told so and false', async () => {
    league.getLeagueClimbNights.mockResolvedValue([{ objectId: 'n0', isActive: false }]);
    const outcome = start(() => logClimb({ member: member({ handicap: FULL }) }));
    await settle();
    expect(outcome).toEqual({ settled: 'resolved', value: false });
    expect(alertShown(NO_ACTIVE_CLIMB_NIGHT_TEXT)).toBe(true);
    expect(navigateToLeagueClimbs).not.toHaveBeenCalled();
  });

  // The result tells whether the user may log climbs, not whether a screen opened, so it stays
  // true when navigation is prevented.
  test.each([
    ['without the event check opens the climbs without an event', { checkActiveClimbNight: false }, true],
    [
      'with navigation prevented opens nothing',
      { checkActiveClimbNight: false, preventNavigation: true },
      false,
    ],
  ])('%s', async (_, options, opens) => {
    const outcome = start(() => logClimb({ member: member({ handicap: FULL }), ...options }));
    await settle();
    expect(outcome).toEqual({ settled: 'resolved', value: true });
    expect(league.getLeagueClimbNights).not.toHaveBeenCalled();
    // Comparing the whole list of calls checks the count as well as the arguments; with the event
    // check off there is no event id to pass on.
    expect(jest.mocked(navigateToLeagueClimbs).mock.calls).toEqual(opens ? [[{ leagueId: 'l1' }]] : []);
  });

  // The rejection travels out of the gate's steps and is caught in logClimb. A ParseClientError is
  // one of the two kinds whose own message is shown.
  test('a failed read of the league events is told to the user and resolves false', async () => {
    league.getLeagueClimbNights.mockRejectedValue(new ParseClientError(100, 'The connection was lost.'));
    const outcome = start(() => logClimb({ member: member({ handicap: FULL }) }));
    await settle();
    expect(outcome).toEqual({ settled: 'resolved', value: false });
    expect(systemAlert).toHaveBeenCalledWith(
      'Sorry',
      'The connection was lost.',
      expect.anything(),
      expect.anything(),
    );
  });

  // The reset empties the registry, user service included. The missing league service surfaces as
  // a plain Error, which is not a kind shown in its own words, so the default message is used.
  test('a missing league service is told in the default words, not thrown', async () => {
    resetServiceRegistryForTests();
    const outcome = start(() => logClimb({ member: member({ handicap: FULL }) }));
    await settle();
    expect(outcome).toEqual({ settled: 'resolved', value: false });
    expect(systemAlert).toHaveBeenCalledWith(
      'Sorry',
      DEFAULT_ERROR_MESSAGE,
      expect.anything(),
      expect.anything(),
    );
  });
});

describe('showHandicapPopUp', () => {
  // The default "six" wins over the entry's "five", so no grade is preselected and six are
  // offered. Submitting untouched gives "six-1", which counts as a change because no current grade
  // was passed to compare it with.
  test('another default system: asked in it with no grade of the handicap, and any submission is saved', async () => {
    userConfig = { defaultGrades: { '1': 'six' } };
    const outcome = start(() =>
      showHandicapPopUp(member({ handicap: { '1': 'five-2', '3': 'four-1' } }), ['1']),
    );
    await settle();
    expect(screen.getByText(HANDICAP_DISAGREE_TITLE)).toBeOnTheScreen();
    expect(handicapPopUp()?.grades).toEqual(['1', '2', '3', '4', '5', '6']);
    await press(HANDICAP.button);
    await settle();
    expect(league.setTeamMemberHandicap).toHaveBeenCalledWith('m1', { '1': 'six-1' });
    // The change is laid over the old handicap, so the routes entry that was not asked survives.
    expect(outcome).toEqual({ settled: 'resolved', value: { '1': 'six-1', '3': 'four-1' } });
    expect(showSpinner).toHaveBeenCalledWith(SpinnerStyles.FETCH_SPINNER);
    expect(hideSpinner).toHaveBeenCalled();
  });

  // In both cases the pop-up opens in "five" with grade "3" selected. Submit returns that same
  // pair, the submit handler records no change, and the old handicap is resolved without a
  // request.
  test.each([
    ['in the default system', { defaultGrades: { '1': 'five' } }],
    ['without a default system', {}],
  ])('submitting the handicap offered %s saves nothing', async (_, config) => {
    userConfig = config;
    const outcome = start(() => showHandicapPopUp(member({ handicap: { '1': 'five-3' } }), ['1']));
    await settle();
    await press(HANDICAP.button);
    await settle();
    expect(league.setTeamMemberHandicap).not.toHaveBeenCalled();
    expect(outcome).toEqual({ settled: 'resolved', value: { '1': 'five-3' } });
  });

  test('one pop-up at a time, each 500 ms after the one before closed', async () => {
    const opened: number[] = [];
    const closed: number[] = [];
    // The original has to be kept before the spy replaces it; calling PopUpHandicap.open from
    // inside the spy would call the spy again.
    const open = PopUpHandicap.open;
    jest.spyOn(PopUpHandicap, 'open').mockImplementation(async (options) => {
      opened.push(Date.now());
      const instance = await open(options);
      // This is the promise that showHandicapPopUp itself waits for, so the time noted is the
      // moment its pause begins.
      instance?.onClosePromise.then(() => closed.push(Date.now()));
      return instance;
    });
    const outcome = start(() => showHandicapPopUp(member()));
    await settle();
    expect(screen.getAllByTestId(HANDICAP.card)).toHaveLength(1);
    expect(screen.getByText(`${discipline('1')} Grade Handicap`)).toBeOnTheScreen();
    await press(HANDICAP.close);
    await settle();
    expect(screen.getAllByTestId(HANDICAP.card)).toHaveLength(1);
    expect(screen.getByText(`${discipline('3')} Grade Handicap`)).toBeOnTheScreen();
    await press(HANDICAP.close);
    expect(outcome).toEqual({ settled: 'resolved', value: {} });
    expect(opened).toHaveLength(2);
    expect(closed).toHaveLength(2);
    // Date.now follows the same mocked clock as the timers, so the gap can be checked for exactly
    // 500 ms instead of a range.
    expect(opened[1]! - closed[0]!).toBe(HANDICAP_POPUP_GAP);
  });

  // The pause is kept for each discipline even when no pop-up opens, so two disciplines take 1000
  // ms and need two settles. Each one also reports its own fault.
  test('without a handicap pop-up, nothing is asked or saved and the fault is reported', async () => {
    provideLeaguePopUps({ openHandicapPopUp: undefined });
    const outcome = start(() => showHandicapPopUp(member({ handicap: { '3': 'four-1' } }), ['1', '3']));
    await settle();
    await settle();
    expect(outcome).toEqual({ settled: 'resolved', value: { '3': 'four-1' } });
    expect(captureException).toHaveBeenCalledTimes(2);
    expect(systemAlert).not.toHaveBeenCalled();
    expect(league.setTeamMemberHandicap).not.toHaveBeenCalled();
  });

  // The submitted change is dropped on failure, so the caller goes on with what the server still
  // holds. The error is caught inside the spinner's task, which therefore ends normally.
  test('a failed save is told and resolves the handicap as it was', async () => {
    league.setTeamMemberHandicap.mockRejectedValue(new ParseClientError(141, 'Handicap locked'));
    const outcome = start(() => showHandicapPopUp(member({ handicap: { '3': 'four-1' } }), ['1']));
    await settle();
    await press(HANDICAP.button);
    await settle();
    expect(outcome).toEqual({ settled: 'resolved', value: { '3': 'four-1' } });
    expect(systemAlert).toHaveBeenCalledWith(
      'Sorry',
      'Handicap locked',
      expect.anything(),
      expect.anything(),
    );
    expect(hideSpinner).toHaveBeenCalled();
  });
});

describe('showJoinLeaveRespondPopUp', () => {
  // Without a code the league is an empty object, so the invitation code reads as undefined.
  const team = (code?: string) => ({
    objectId: 't1',
    name: 'Crimpers',
    photo: { icon: 1 } as never,
    league: code ? { invitationCode: code } : {},
  });
  const buttonLabelled = (label: string) => screen.getByText(label);

  // Three statuses count as being in the team and share one question. A pending request gets its
  // own wording, yet its confirming button is labelled "Leave" too.
  test.each([
    [
      'a joined member',
      LeagueTeamMemberStatus.JOINED,
      'Leave Team',
      'Are you sure you want to leave Crimpers?',
    ],
    [
      'an approved request',
      LeagueTeamMemberStatus.REQUEST_APPROVED,
      'Leave Team',
      'Are you sure you want to leave Crimpers?',
    ],
    [
      'an accepted invitation',
      LeagueTeamMemberStatus.INVITE_ACCEPTED,
      'Leave Team',
      'Are you sure you want to leave Crimpers?',
    ],
    [
      'a request',
      LeagueTeamMemberStatus.REQUESTED,
      'Cancel Request',
      'Are you sure you want to cancel request?',
    ],
  ])('%s is asked to confirm; "Leave" leaves, "Cancel" does nothing', async (_, status, title, text) => {
    // The outcome is not kept, because the action resolves as soon as the confirmation is open and
    // says nothing about the answer.
    start(() => showJoinLeaveRespondPopUp(team('CODE'), member({ status })));
    await settle();
    expect(PopUpHost.find(LEAVE_OR_CANCEL_IDENTIFIER)).toHaveLength(1);
    // getByText throws when a text is missing, so the two lookups are the real check and the
    // length merely wraps them.
    expect([screen.getByText(title), screen.getByText(text)]).toHaveLength(2);
    await press(buttonLabelled('Cancel'));
    expect(league.joinLeaveLeagueTeam).not.toHaveBeenCalled();

    start(() => showJoinLeaveRespondPopUp(team('CODE'), member({ status })));
    await settle();
    await press(buttonLabelled('Leave'));
    // The league has a code, but it is only asked for on the way in, never when leaving.
    expect(screen.queryByText(INVITATION_CODE_DESCRIPTION)).toBeNull();
    // Joining and leaving share one service method: a member id as second argument leaves or
    // withdraws, undefined joins.
    expect(league.joinLeaveLeagueTeam).toHaveBeenCalledWith('t1', 'm1');
    expect(hideSpinner).toHaveBeenCalled();
  });

  // An ended membership is dropped before the step starts. The second argument must be undefined,
  // since passing "m1" would ask to leave instead of join.
  test.each([
    ['without a membership', undefined],
    ['after leaving', member({ status: LeagueTeamMemberStatus.LEFT })],
    ['after being expelled', member({ status: LeagueTeamMemberStatus.EXPELLED })],
  ])('%s the user joins at once in a league without a code', async (_, who) => {
    start(() => showJoinLeaveRespondPopUp(team(), who));
    await settle();
    expect(league.joinLeaveLeagueTeam).toHaveBeenCalledWith('t1', undefined);
  });

  test('joining a league with a code asks it before the spinner; a wrong code joins nothing', async () => {
    start(() => showJoinLeaveRespondPopUp(team('CODE'), null));
    await settle();
    expect(screen.getByText(INVITATION_CODE_DESCRIPTION)).toBeOnTheScreen();
    // The code is checked outside the spinner, which would otherwise cover the field while the
    // user types.
    expect(showSpinner).not.toHaveBeenCalled();
    // Letter case counts: "code" does not match "CODE", whereas the leading space in the second
    // attempt below is ignored.
    fireEvent.changeText(screen.getByTestId('popUpDropDownFieldInput'), 'code');
    fireEvent.press(screen.getByTestId('popUpDropDownFieldApplyBtn'));
    await settle();
    expect(alertShown(WRONG_CODE_ALERT)).toBe(true);
    expect(league.joinLeaveLeagueTeam).not.toHaveBeenCalled();

    await press(buttonLabelled('Dismiss'));
    start(() => showJoinLeaveRespondPopUp(team('CODE'), null));
    await settle();
    fireEvent.changeText(screen.getByTestId('popUpDropDownFieldInput'), ' CODE');
    fireEvent.press(screen.getByTestId('popUpDropDownFieldApplyBtn'));
    await settle();
    expect(league.joinLeaveLeagueTeam).toHaveBeenCalledWith('t1', undefined);
  });

  test('a refused join is told and the spinner goes', async () => {
    league.joinLeaveLeagueTeam.mockRejectedValue(new ParseClientError(141, 'The team is full'));
    start(() => showJoinLeaveRespondPopUp(team(), undefined));
    await settle();
    expect(systemAlert).toHaveBeenCalledWith(
      'Sorry',
      'The team is full',
      expect.anything(),
      expect.anything(),
    );
    // The refusal is caught inside the spinner's task, so the spinner is hidden once, by the
    // normal path.
    expect(hideSpinner).toHaveBeenCalledTimes(1);
  });

  describe('an invitation', () => {
    const invited = member({ status: LeagueTeamMemberStatus.INVITED });
    const openPrompt = async (code?: string) => {
      start(() => showJoinLeaveRespondPopUp(team(code), invited));
      await settle();
      // The prompt's identifier is put in upper case with dashes for spaces: "join league team" is
      // found as "popupprompt:JOIN-LEAGUE-TEAM".
      expect(
        PopUpHost.find(`popupprompt:${JOIN_TEAM_IDENTIFIER.toUpperCase().replace(/\s/g, '-')}`),
      ).toHaveLength(1);
      expect([screen.getByText('Crimpers'), screen.getByText('Join to the team?')]).toHaveLength(2);
    };

    test('"Join" asks the code, then accepts', async () => {
      await openPrompt('CODE');
      await press(buttonLabelled('Join'));
      // The answer is held back until the code is accepted, so giving up at the code field leaves
      // the invitation open.
      expect(league.acceptInvite).not.toHaveBeenCalled();
      fireEvent.changeText(screen.getByTestId('popUpDropDownFieldInput'), 'CODE');
      fireEvent.press(screen.getByTestId('popUpDropDownFieldApplyBtn'));
      await settle();
      expect(league.acceptInvite).toHaveBeenCalledWith('m1');
      expect(league.rejectInvite).not.toHaveBeenCalled();
    });

    // Declining skips the code check altogether and goes straight to the server.
    test('"Don\'t Join" that the server refuses is told, and the spinner goes', async () => {
      league.rejectInvite.mockRejectedValue(new ParseClientError(141, 'Invitation expired'));
      await openPrompt();
      await press(buttonLabelled("Don't Join"));
      expect(league.rejectInvite).toHaveBeenCalledWith('m1');
      expect(systemAlert).toHaveBeenCalledWith(
        'Sorry',
        'Invitation expired',
        expect.anything(),
        expect.anything(),
      );
      expect(hideSpinner).toHaveBeenCalledTimes(1);
    });

    // The prompt's handler acts only on a true or false value, so leaving without either sends no
    // answer and the invitation stands.
    test('"Cancel" answers nothing', async () => {
      await openPrompt();
      await press(screen.getByTestId('promptCancelButton'));
      expect(league.acceptInvite).not.toHaveBeenCalled();
      expect(league.rejectInvite).not.toHaveBeenCalled();
    });
  });
});

describe('showCaptainSuccessPopUp', () => {
  test('tells of the captaincy with the team\u2019s photo; "Review" opens the team\u2019s members', async () => {
    league.getLeagueTeam.mockResolvedValue({
      objectId: 't1',
      name: 'Crimpers',
      photo: { icon: { uri: 'https://x/t.png' } },
    });
    const outcome = start(() => showCaptainSuccessPopUp('t1'));
    await settle();
    expect(league.getLeagueTeam).toHaveBeenCalledWith('t1');
    expect(screen.getByText('Team Captain')).toBeOnTheScreen();
    expect(screen.getByText(CAPTAIN_DESCRIPTION)).toBeOnTheScreen();
    expect(CAPTAIN_DESCRIPTION).toContain('You\u2019ve just been invited as the team\u2019s captain!');
    expect(screen.getByTestId('roundImage').props.source).toEqual({ uri: 'https://x/t.png' });
    expect(SoundService.awardSound.play).toHaveBeenCalled();
    // The action resolves once the pop-up is open, not when it is closed.
    expect(outcome.settled).toBe('resolved');
    await press(screen.getByText('Review'));
    expect(navigateToLeagueTeamMembers).toHaveBeenCalledWith({ teamId: 't1', autodetectListType: true });
    expect(screen.queryByText('Team Captain')).toBeNull();
  });

  test('the app link catches a failed read of the team and tells it', async () => {
    league.getLeagueTeam.mockRejectedValue(new ParseClientError(101, 'Team not found'));
    // Called directly, the action passes the failure on to its caller; only the registered link
    // catches it and turns it into an alert.
    await expect(showCaptainSuccessPopUp('t9')).rejects.toThrow('Team not found');
    registerLeagueActionLinks();
    // If registration had connected nothing, the optional call would give undefined, and
    // "resolves" fails on a value that is not a promise.
    const fromLink = getDeepLinkTargets().showCaptainSuccessPopUp?.('t9') as Promise<unknown>;
    await expect(fromLink).resolves.toBeUndefined();
    await settle();
    expect(systemAlert).toHaveBeenCalledWith('Sorry', 'Team not found', expect.anything(), expect.anything());
  });
});

describe('showOnboardingPopUp', () => {
  const sheetOpen = () => PopUpHost.find(ONBOARDING_IDENTIFIER).length > 0;

  test('shows once per user on the phone, and notes when', async () => {
    jest.setSystemTime(new Date('2026-03-01T10:00:00Z'));
    start(() => showOnboardingPopUp());
    await settle();
    expect(sheetOpen()).toBe(true);
    expect(screen.getByText('Introducing leagues!')).toBeOnTheScreen();
    // The clock moves on while the sheet opens, so the pattern accepts any moment within the first
    // ten seconds.
    expect(await flags.getString(ONBOARDING_FLAG)).toMatch(/^2026-03-01T10:00:0\d\.\d{3}Z$/);

    // "Not Now" on the last slide closes the sheet.
    await press(LEAGUES_ONBOARDING_TEST_IDS.button);
    await press(LEAGUES_ONBOARDING_TEST_IDS.button);
    await press(LEAGUES_ONBOARDING_TEST_IDS.button);
    await settle(1000);
    expect(sheetOpen()).toBe(false);

    start(() => showOnboardingPopUp());
    await settle();
    expect(sheetOpen()).toBe(false);

    // The flag is kept under the counter service's suffix, so changing that is enough to stand for
    // another user, even though getUser still returns "u1".
    flags.updateSuffix('u2');
    start(() => showOnboardingPopUp());
    await settle();
    expect(sheetOpen()).toBe(true);
  });

  // The guard is set before the first await, so the second call turns back even though the stored
  // flag has not been written yet.
  test('two calls in a row open one sheet', async () => {
    start(() => showOnboardingPopUp());
    start(() => showOnboardingPopUp());
    await settle();
    expect(PopUpHost.find(ONBOARDING_IDENTIFIER)).toHaveLength(1);
  });

  // The flag is written only after a sheet has opened, and the guard is released even on failure,
  // so a later call can try again. The user sees no alert, as they asked for nothing.
  test('without the onboarding content, nothing shows, the fault is reported and it shows later', async () => {
    provideLeaguePopUps({ LeaguesOnboarding: undefined });
    start(() => showOnboardingPopUp());
    await settle();
    expect(sheetOpen()).toBe(false);
    expect(captureException).toHaveBeenCalledWith(expect.any(Error));
    expect(await flags.getString(ONBOARDING_FLAG)).toBeFalsy();

    connectServicePopUps();
    start(() => showOnboardingPopUp());
    await settle();
    expect(sheetOpen()).toBe(true);
  });

  // The flags are still supplied, so it is the throwing getUser alone that keeps the sheet closed.
  test('nobody signed in: nothing shows', async () => {
    resetServiceRegistryForTests();
    ServiceInjectorSet(ServiceInjectorType.USER_SERVICE, {
      getUser: () => {
        throw new Error('no user');
      },
      storedActivityFlags: flags,
    });
    start(() => showOnboardingPopUp());
    await settle();
    expect(sheetOpen()).toBe(false);
  });
});
