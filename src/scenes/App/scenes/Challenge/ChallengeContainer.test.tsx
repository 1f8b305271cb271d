/*
 * Runs the challenge screen against spied services and checks what the climber sees and which
 * service calls go out. The two navigation targets are mocked as modules, while accepting,
 * fetching and leaving are spies with a successful default that a test overrides before the action
 * it is about. Most tests go through open, press a button by its testID and let timers and
 * promises settle before looking at the screen, the toasts or the alerts. The last group checks
 * the reading of route parameters without rendering.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { CHALLENGE_CARD_TEXTS } from '../../../../components/ChallengeCard';
import { NavigationService } from '../../../../core/navigation/NavigationService';
import { ParseClientError } from '../../../../core/server';
import {
  endScreenEffects,
  pressAfterThrottle,
  renderWithPopUps,
  settle,
  watchScreenEffects,
} from '../../../../kit/testing';
import { AppParametersService } from '../../../../reference/service/AppParametersService';
import { makeDocument } from '../../../../reference/testing/fixtures';
import { ClimbSessionService } from '../../../../services/climbSessions/ClimbSessionService';
import { navigateToCreateClimb } from '../../../../services/climbSessions/climbLoggingEntry';
import { ClimbSessionEvents } from '../../../../services/climbSessions/types';
import type { IChallengeModel } from '../../../../services/competitions/challengeModel';
import { challengeService } from '../../../../services/competitions/challengeService';
import { challengeForTests } from '../../../../services/competitions/testing/challengeTesting';
import { LocationEvent, locationService } from '../../../../services/locations/LocationService';
import { navigateToGymClimbs } from '../GymClimbs/navigation';
import {
  BUTTON_TEXTS,
  CHALLENGE_MESSAGES,
  ChallengeContainer,
  ChallengeScreen,
  readChallengeParams,
} from '.';

// Returns a promise like the real function, so code that awaits or chains the navigation keeps
// working.
jest.mock('../GymClimbs/navigation', () => ({ navigateToGymClimbs: jest.fn(() => Promise.resolve()) }));
jest.mock('../../../../services/climbSessions/climbLoggingEntry', () => ({
  navigateToCreateClimb: jest.fn(() => Promise.resolve()),
}));

/**
 * The cast stands for the many location fields these tests don't need; the id, name and class name
 * are enough here.
 */
const gym = { objectId: 'gym1', name: 'Boulder Hall', className: 'Location' } as never;
/**
 * The starting point for most tests: taken part in and enabled, so Leave is offered. Fields passed
 * in win over these defaults.
 */
const accepted = (fields: Partial<IChallengeModel> = {}) =>
  challengeForTests({ isAcceptedByCurrentUser: true, enabled: true, ...fields });

let effects: ReturnType<typeof watchScreenEffects>;
let accept: jest.SpyInstance;
let fetchChallenge: jest.SpyInstance;
let leave: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  effects = watchScreenEffects();
  // The discipline and grade lookups read these app parameters, so they are set before anything
  // renders.
  AppParametersService.setParameters(makeDocument());
  // The module mocks are created once for the file, so their calls must be forgotten between
  // tests. mockClear does that and keeps the resolved promise they return.
  jest.mocked(navigateToGymClimbs).mockClear();
  jest.mocked(navigateToCreateClimb).mockClear();
  accept = jest.spyOn(challengeService, 'acceptChallenge').mockResolvedValue(true);
  // The default refresh brings an accepted challenge. A test that expects another state must
  // override it, or the refreshed record replaces the one it opened with.
  fetchChallenge = jest.spyOn(challengeService, 'fetchChallenge').mockResolvedValue(accepted());
  leave = jest.spyOn(challengeService, 'leaveChallenge').mockResolvedValue(true);
});
afterEach(async () => {
  // Awaited before the real timers return, so the clean-up still runs on the fake ones.
  await endScreenEffects();
  jest.useRealTimers();
});

async function open(challenge: IChallengeModel, isFollowed = false) {
  // Rendered together with the pop-ups, because the code prompt and the Leave question are looked
  // up in the same tree.
  const view = renderWithPopUps(<ChallengeContainer params={{ challenge, isFollowed }} />);
  await settle(300);
  return view;
}
/**
 * A query, not a get: on a closed challenge the button is missing and the tests need null instead
 * of an error.
 */
const mainButton = () => screen.queryByTestId('challengeMainButton');
const toasts = () => effects.toast.mock.calls.map(([message]) => message);
/**
 * Joins title and message into one line, as in 'Sorry: Something went wrong, please try again.',
 * so both are compared at once.
 */
const errorAlerts = () => effects.alert.mock.calls.map(([title, message]) => `${title}: ${message}`);
const shownText = (text: string) => screen.queryByText(text) !== null;

describe('the main button', () => {
  // The three texts follow from two questions: has the climber accepted, and does the challenge
  // belong to a gym?
  it.each([
    ['not accepted', challengeForTests(), BUTTON_TEXTS.accept],
    ['accepted, global', accepted(), BUTTON_TEXTS.logClimb],
    ['accepted, at a gym', accepted({ location: gym }), BUTTON_TEXTS.seeClimbs],
  ])('reads for a challenge %s', async (_, challenge, text) => {
    await open(challenge);
    expect(mainButton()).toHaveTextContent(text);
  });

  it('accepts a challenge without a code, shows the new record and says so', async () => {
    await open(challengeForTests({ objectId: 'ch5', numberOfClimbs: 10 }));
    // Set after opening: the refetch that follows the join has to bring the accepted record, from
    // which the new button text, the progress and Leave are drawn.
    fetchChallenge.mockResolvedValue(
      accepted({ objectId: 'ch5', numberOfClimbs: 10, currentUserClimbsCount: 0 }),
    );
    await pressAfterThrottle('challengeMainButton');
    await settle(400);
    expect(accept).toHaveBeenCalledWith({ challengeId: 'ch5' });
    expect(fetchChallenge).toHaveBeenCalledWith('ch5');
    expect(toasts()).toEqual([CHALLENGE_MESSAGES.accepted]);
    expect(mainButton()).toHaveTextContent(BUTTON_TEXTS.logClimb);
    expect(screen.getByTestId('challengeCardProgress')).toBeTruthy();
    expect(screen.getByTestId('challengeLeave')).toBeTruthy();
  });

  it.each([
    [
      'a join the server did not confirm',
      () => {
        // The server answers false and the refetched record is still not accepted, so the accept
        // button is there for the second press.
        accept.mockResolvedValue(false);
        fetchChallenge.mockResolvedValue(challengeForTests());
      },
      1,
    ],
    ['a server refusal', () => accept.mockRejectedValue(new ParseClientError(141, 'closed')), 0],
  ])('%s shows the default alert and no toast', async (_, arrange, refreshes) => {
    // Overrides the defaults from beforeEach, so it has to run before the press that uses them.
    arrange();
    await open(challengeForTests());
    await pressAfterThrottle('challengeMainButton');
    await settle(400);
    expect(toasts()).toEqual([]);
    expect(errorAlerts()).toEqual(['Sorry: Something went wrong, please try again.']);
    // An unconfirmed join is followed by one refetch, a refusal by none. It is counted here,
    // before the second press could add to it.
    expect(fetchChallenge).toHaveBeenCalledTimes(refreshes);
    // The loading state ends: the button takes a press again.
    await pressAfterThrottle('challengeMainButton');
    await settle(400);
    // A button stuck in its loading state would leave this at 1.
    expect(accept).toHaveBeenCalledTimes(2);
  });

  it('a challenge with a code joins nobody when the prompt is closed', async () => {
    await open(challengeForTests({ invitationCode: 'Gym42' }));
    await pressAfterThrottle('challengeMainButton');
    await settle(500);
    expect(screen.getByText('Invitation Code')).toBeTruthy();
    fireEvent.press(screen.getByTestId('xxlr0ss6c1'));
    await settle(500);
    // Closing the prompt counts as a change of mind, not as a failure: no join, no toast and no
    // alert.
    expect(accept).not.toHaveBeenCalled();
    expect(toasts()).toEqual([]);
    expect(errorAlerts()).toEqual([]);
    expect(mainButton()).toHaveTextContent(BUTTON_TEXTS.accept);
  });

  it('a challenge with a code joins once the right code is applied', async () => {
    await open(challengeForTests({ invitationCode: 'Gym42' }));
    await pressAfterThrottle('challengeMainButton');
    await settle(500);
    // The spaces around the code are deliberate; they must not keep it from matching 'Gym42'.
    fireEvent.changeText(screen.getByTestId('popUpDropDownFieldInput'), ' Gym42 ');
    await settle(100);
    fireEvent.press(screen.getByTestId('popUpDropDownFieldApplyBtn'));
    await settle(500);
    expect(accept).toHaveBeenCalledTimes(1);
    expect(toasts()).toEqual([CHALLENGE_MESSAGES.accepted]);
  });

  it('opens the climb logging without a discipline for an accepted global challenge', async () => {
    await open(accepted());
    await pressAfterThrottle('challengeMainButton');
    // This challenge has no filter set by the test, so there is no discipline to preselect.
    expect(navigateToCreateClimb).toHaveBeenCalledWith({ disciplineId: undefined, isOutdoor: false });
  });

  it("opens the gym's climbs that count for an accepted gym challenge", async () => {
    // The filter holds more than the gym's list should get: of its four entries the expected call
    // keeps gradeId and gradeIndex, without disciplineId and styleId. The flags turn into tags one
    // by one.
    await open(
      accepted({
        name: 'Spring Sends',
        location: gym,
        flags: ['Bouldering', 'V2 - V4'],
        filter: {
          disciplineId: '1',
          gradeId: 'hueco',
          gradeIndex: ['0060', '0080'],
          styleId: { '20': true },
        },
      }),
    );
    await pressAfterThrottle('challengeMainButton');
    expect(navigateToGymClimbs).toHaveBeenCalledWith({
      gymId: 'gym1',
      filter: { gradeId: 'hueco', gradeIndex: ['0060', '0080'] },
      preventFilterChanging: true,
      title: 'Spring Sends',
      tags: [{ label: 'Bouldering' }, { label: 'V2 - V4' }],
    });
  });
});

describe('what the screen offers', () => {
  // The three booleans stand for the main button, Leave and the completion mark. The first two
  // rows set the cases apart: a closed challenge loses the button, one completed by the climber
  // keeps it and gains the mark.
  it.each([
    ['a closed challenge: neither the button nor Leave', accepted({ completed: true }), false, false, false],
    [
      'one the climber completed: the mark, no Leave',
      accepted({ isCompletedByCurrentUser: () => true }),
      true,
      false,
      true,
    ],
    ['a disabled one: no Leave', accepted({ enabled: false }), true, false, false],
    ['a running accepted one: Leave', accepted(), true, true, false],
    ['one not accepted: no Leave', challengeForTests({ enabled: true }), true, false, false],
  ])('%s', async (_, challenge, button, canLeave, mark) => {
    await open(challenge);
    expect(mainButton() !== null).toBe(button);
    expect(screen.queryByTestId('challengeLeave') !== null).toBe(canLeave);
    expect(screen.queryByTestId('challengeCardAccessory') !== null).toBe(mark);
  });

  it('draws nothing without a challenge in its parameters', () => {
    // Goes through ChallengeScreen, which takes a raw route, where the other tests give
    // ChallengeContainer its parameters directly. A record with just a name has neither an id nor
    // the methods.
    renderWithPopUps(<ChallengeScreen route={{ params: { challenge: { name: 'x' } } }} />);
    expect(screen.queryByTestId('challengeScreen')).toBeNull();
  });

  it('goes back one screen', async () => {
    const goBack = jest.spyOn(NavigationService, 'goBack').mockImplementation(() => undefined);
    await open(challengeForTests());
    await pressAfterThrottle('challengeBack');
    expect(goBack).toHaveBeenCalledTimes(1);
  });
});

describe('leaving', () => {
  // Works only on a challenge that offers Leave, so callers open an accepted, enabled one. It
  // checks the question before answering it, then waits for the request and the pop-up after it.
  async function leaveWithYes() {
    await pressAfterThrottle('challengeLeave');
    await settle(500);
    expect(shownText(CHALLENGE_MESSAGES.leaveTitle)).toBe(true);
    expect(shownText(CHALLENGE_MESSAGES.leaveText)).toBe(true);
    fireEvent.press(screen.getByText(CHALLENGE_MESSAGES.yes));
    await settle(800);
  }

  it('leaves on Yes, refreshes and says so', async () => {
    await open(accepted({ objectId: 'ch3' }));
    // The refreshed record is no longer accepted, which is what must bring the accept text back to
    // the button.
    fetchChallenge.mockResolvedValue(challengeForTests({ objectId: 'ch3', enabled: true }));
    await leaveWithYes();
    expect(leave).toHaveBeenCalledWith({ challengeId: 'ch3' });
    expect(shownText(CHALLENGE_MESSAGES.left)).toBe(true);
    expect(mainButton()).toHaveTextContent(BUTTON_TEXTS.accept);
    expect(effects.showSpinner).toHaveBeenCalled();
    expect(effects.hideSpinner).toHaveBeenCalled();
  });

  it('a failed leave refreshes all the same and shows no pop-up of its own', async () => {
    // A plain false, not a rejection: the service reports that leaving didn't work.
    leave.mockResolvedValue(false);
    await open(accepted());
    await leaveWithYes();
    // Counts from the opening of the screen, so the one call is the refresh after the failed
    // leave.
    expect(fetchChallenge).toHaveBeenCalledTimes(1);
    expect(shownText(CHALLENGE_MESSAGES.left)).toBe(false);
  });

  it('No leaves nothing', async () => {
    await open(accepted());
    await pressAfterThrottle('challengeLeave');
    await settle(500);
    fireEvent.press(screen.getByText(CHALLENGE_MESSAGES.no));
    await settle(500);
    expect(leave).not.toHaveBeenCalled();
  });
});

describe('following the gym', () => {
  // Looked up anew on each use, so a check reads the button as currently drawn.
  const followButton = () => screen.getByTestId('challengeCardFollow');

  it('changes the text at once and asks the location service', async () => {
    const follow = jest.spyOn(locationService, 'followLocation').mockResolvedValue({ status: true } as never);
    // The status in the answer is the new follow state: true after following, false after
    // unfollowing.
    const unfollow = jest
      .spyOn(locationService, 'unfollowLocation')
      .mockResolvedValue({ status: false } as never);
    await open(challengeForTests({ location: gym }));
    expect(followButton()).toHaveTextContent(CHALLENGE_CARD_TEXTS.follow);
    await pressAfterThrottle(followButton());
    // Checked without a settle in between: the text has to change with the press and not wait for
    // a refresh.
    expect(followButton()).toHaveTextContent(CHALLENGE_CARD_TEXTS.unfollow);
    expect(follow).toHaveBeenCalledWith(gym);
    await pressAfterThrottle(followButton());
    // Unfollowing takes the gym's id, while following takes the whole location.
    expect(unfollow).toHaveBeenCalledWith('gym1');
    expect(followButton()).toHaveTextContent(CHALLENGE_CARD_TEXTS.follow);
  });

  it("takes the location service's word for this gym only", async () => {
    await open(challengeForTests({ location: gym }));
    // An event about another gym comes first and must leave the button alone; the same event for
    // 'gym1' then switches it.
    act(() => locationService.emit(LocationEvent.FOLLOW_UNFOLLOW, { status: true, targetId: 'other' }));
    expect(followButton()).toHaveTextContent(CHALLENGE_CARD_TEXTS.follow);
    act(() => locationService.emit(LocationEvent.FOLLOW_UNFOLLOW, { status: true, targetId: 'gym1' }));
    expect(followButton()).toHaveTextContent(CHALLENGE_CARD_TEXTS.unfollow);
  });

  it('a failed follow says so and the button tells the truth again', async () => {
    jest.spyOn(locationService, 'followLocation').mockRejectedValue(new ParseClientError(100, 'offline'));
    await open(challengeForTests({ location: gym }));
    await pressAfterThrottle(followButton());
    await settle(400);
    // The press had already switched the text, so the failure has to turn it back.
    expect(followButton()).toHaveTextContent(CHALLENGE_CARD_TEXTS.follow);
    expect(errorAlerts()).toEqual(['Sorry: Something went wrong, please try again.']);
  });

  it('a global challenge offers no follow button', async () => {
    await open(challengeForTests());
    expect(screen.queryByTestId('challengeCardFollow')).toBeNull();
  });
});

describe('refreshing', () => {
  it('fetches the challenge again after a saved session, until the screen closes', async () => {
    // Starts at 1 of 10 climbs; the record fetched after the event has 4 of 10, hence the 40%
    // below.
    const view = await open(accepted({ objectId: 'ch8', numberOfClimbs: 10, currentUserClimbsCount: 1 }));
    fetchChallenge.mockResolvedValue(
      accepted({ objectId: 'ch8', numberOfClimbs: 10, currentUserClimbsCount: 4 }),
    );
    act(() => ClimbSessionService.emit(ClimbSessionEvents.DONE));
    await settle(100);
    expect(fetchChallenge).toHaveBeenCalledWith('ch8');
    expect(screen.getByTestId('challengeCardPercent')).toHaveTextContent('40%');
    view.unmount();
    // The same event after unmounting: the count must stay at the one fetch made while the screen
    // was open.
    act(() => ClimbSessionService.emit(ClimbSessionEvents.DONE));
    expect(fetchChallenge).toHaveBeenCalledTimes(1);
  });

  it('a failed refresh keeps the record shown', async () => {
    await open(accepted({ numberOfClimbs: 10, currentUserClimbsCount: 1 }));
    // Rejects just the refresh; the challenge handed over at opening, with 1 of 10 climbs, has to
    // remain on screen as 10%.
    fetchChallenge.mockRejectedValue(new ParseClientError(101, 'gone'));
    act(() => ClimbSessionService.emit(ClimbSessionEvents.DONE));
    await settle(400);
    expect(screen.getByTestId('challengeCardPercent')).toHaveTextContent('10%');
    expect(errorAlerts()).toEqual(['Sorry: Something went wrong, please try again.']);
  });
});

describe('the route params', () => {
  // The least that passes as a challenge here: a non-empty id and the two methods. The cases below
  // take away or spoil one part at a time, or all of it.
  const model = { objectId: 'c1', isActive: () => true, isCompletedByCurrentUser: () => false };
  test.each([
    ['no record', 'c1'],
    ['a challenge without an id', { challenge: { ...model, objectId: '' } }],
    ['a challenge restored as plain JSON, without its methods', { challenge: { objectId: 'c1' } }],
    ['a challenge without one of its methods', { challenge: { ...model, isActive: true } }],
  ])('%s: nothing to show', (_case, raw) => {
    expect(readChallengeParams(raw)).toBeUndefined();
  });

  test('the challenge, the follow state only when true, the identifier when a text', () => {
    // 'yes' is truthy but not true, so it reads as false. The identifier 3 isn't a text and is
    // dropped; toEqual treats an undefined key like a missing one.
    expect(readChallengeParams({ challenge: model, isFollowed: 'yes', identifier: 3 })).toEqual({
      challenge: model,
      isFollowed: false,
    });
    expect(readChallengeParams({ challenge: model, isFollowed: true, identifier: 'feed' })).toEqual({
      challenge: model,
      isFollowed: true,
      identifier: 'feed',
    });
  });
});
