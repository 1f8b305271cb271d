/*
 * Runs the won-award pop-up inside the real pop-up host, opening it both through app links and by
 * direct calls. Sound, navigation and the user service are replaced, so the tests can count plays,
 * watch pushes and sign the climber out. Each step that opens or closes is followed by flushPopUps
 * before the screen is read. Together the tests cover the guard against duplicates, the single run
 * of onClose, and failures that must not stop the pop-up.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { connectDeepLinkTargets, UriDecodeService } from '../../core/deepLinks';
import { NavigationService } from '../../core/navigation/NavigationService';
import { AppScreens } from '../../core/navigation/RouteNames';
import { ServiceInjectorSet, ServiceInjectorType } from '../../core/registry';
import { resetServiceRegistryForTests } from '../../core/registry/testing';
import { SoundService } from '../../core/sound';
import { encodeFullAppUri } from '../../core/uri/appUri';
import { PopUpHost } from '../../kit/PopUpHost';
import { flushPopUps, pressBack, setUpPopUpHostTestBed } from '../../kit/PopUpHost/testing';
import { createAwardModel } from '../../services/awards/awardModel';
import { IDENTIFIER, PopUpWonAward, WON_AWARD_LABELS } from './index';

jest.mock('../../core/sound', () => ({ SoundService: { awardSound: { play: jest.fn() } } }));

const play = jest.mocked(SoundService.awardSound.play);
/**
 * The award belongs to somebody other than the signed-in climber, so a mix-up of the two users
 * would show in the pushed user id.
 */
const other = { className: '_User', objectId: 'u2', firstName: 'Bo' };
const row = { objectId: 'a1', type: 'challengeWinner', name: 'Big Wall', user: other };
/**
 * The default row can be swapped for a damaged one, as the last test does.
 */
const wonAwardUri = (award: unknown = row) => encodeFullAppUri('p2', ['won-award.html', { award }], true);
const award = () => createAwardModel(row, 'user');
/**
 * Counts instead of finding one, since zero, one and two pop-ups are all expected somewhere below.
 */
const shown = () => screen.queryAllByTestId('popUpWonAward').length;

setUpPopUpHostTestBed();

let push: jest.SpyInstance;
/**
 * Read by the fake user service at each call, so a test can sign the climber out by clearing it.
 */
let signedIn: { objectId: string; firstName: string } | undefined;
beforeEach(() => {
  signedIn = { objectId: 'me', firstName: 'Ada' };
  play.mockReset();
  connectDeepLinkTargets({ createAwardModel, PopUpWonAward });
  ServiceInjectorSet(ServiceInjectorType.USER_SERVICE, {
    getUser: () => {
      if (!signedIn) throw new Error('nobody signed in');
      return signedIn;
    },
  });
  push = jest.spyOn(NavigationService, 'push').mockImplementation(() => undefined);
});
// The link targets and the service registry outlive a test, so they are undone here along with the
// navigation spy.
afterEach(() => {
  connectDeepLinkTargets({ createAwardModel: undefined, PopUpWonAward: undefined });
  resetServiceRegistryForTests();
  push.mockRestore();
});

describe('the won-award pop-up', () => {
  test('a won-award link shows the award with its name and plays the sound once', async () => {
    expect(UriDecodeService.applyUri(wonAwardUri())).toBe(true);
    await flushPopUps();
    expect(screen.getByText(WON_AWARD_LABELS.title)).toBeOnTheScreen();
    expect(screen.getByTestId('popUpWonAwardName')).toHaveTextContent('Big Wall');
    expect(PopUpHost.find(IDENTIFIER)).toHaveLength(1);
    expect(play).toHaveBeenCalledTimes(1);
  });

  // Covers both halves of the guard: the second link meets the opening flag, while the third comes
  // after the flag is cleared and meets the open pop-up found in the host.
  test('two links in one tick, or one while the pop-up is open, show one pop-up', async () => {
    UriDecodeService.applyUri(wonAwardUri());
    UriDecodeService.applyUri(wonAwardUri());
    await flushPopUps();
    UriDecodeService.applyUri(wonAwardUri());
    await flushPopUps();
    expect(shown()).toBe(1);
    expect(play).toHaveBeenCalledTimes(1);
  });

  // The second call passes the guard even though the first is still opening.
  test('with allowFewPopUps two pop-ups stack', async () => {
    void PopUpWonAward.open({ award: award() });
    void PopUpWonAward.open({ award: award(), allowFewPopUps: true });
    await flushPopUps();
    expect(shown()).toBe(2);
  });

  test('"See My Awards" closes, then pushes the signed-in climber\'s own awards', async () => {
    const onClose = jest.fn();
    void PopUpWonAward.open({ award: award(), onClose });
    await flushPopUps();
    fireEvent.press(screen.getByText(WON_AWARD_LABELS.button));
    await flushPopUps();
    expect(onClose).toHaveBeenCalledTimes(1);
    // The id and title come from the signed-in climber, not from the award's user u2.
    expect(push).toHaveBeenCalledWith(AppScreens.UserAwards, { userId: 'me', title: 'Ada' });
    expect(shown()).toBe(0);
  });

  // Here getUser throws, and the press must still close the pop-up without pushing a screen.
  test('without a signed-in climber "See My Awards" only closes', async () => {
    signedIn = undefined;
    void PopUpWonAward.open({ award: award() });
    await flushPopUps();
    fireEvent.press(screen.getByText(WON_AWARD_LABELS.button));
    await flushPopUps();
    expect(push).not.toHaveBeenCalled();
    expect(shown()).toBe(0);
  });

  test('the close icon runs onClose once; a throwing onClose still closes', async () => {
    const onClose = jest.fn(() => {
      throw new Error('listener fault');
    });
    // Silences console.error while the listener throws on purpose.
    const reported = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    void PopUpWonAward.open({ award: award(), onClose });
    await flushPopUps();
    fireEvent.press(screen.getByTestId('popUpWonAwardClose'));
    // The second press finds the pop-up already marked as closed, so onClose stays at one call.
    fireEvent.press(screen.getByTestId('popUpWonAwardClose'));
    await flushPopUps();
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(shown()).toBe(0);
    expect(push).not.toHaveBeenCalled();
    reported.mockRestore();
  });

  test('the back button closes it, and a new award may open afterwards', async () => {
    void PopUpWonAward.open({ award: award() });
    await flushPopUps();
    pressBack();
    await flushPopUps();
    expect(shown()).toBe(0);
    // Opens only if neither the flag nor the host still holds the first pop-up.
    void PopUpWonAward.open({ award: award() });
    await flushPopUps();
    expect(shown()).toBe(1);
  });

  test('a phone that cannot play the sound still shows the pop-up', async () => {
    play.mockImplementation(() => {
      throw new Error('no audio');
    });
    let opened: unknown;
    await act(async () => {
      opened = PopUpWonAward.open({ award: award() });
    });
    await flushPopUps();
    // The promise must still resolve to an instance, so the sound's failure may not turn into a
    // rejection of open.
    await expect(opened).resolves.toBeDefined();
    expect(shown()).toBe(1);
  });

  test('a row without its user opens nothing and the app goes on', async () => {
    // Removes only the user, leaving the rest of the row intact.
    const { user: _user, ...withoutUser } = row;
    expect(() => UriDecodeService.applyUri(wonAwardUri(withoutUser))).not.toThrow();
    await flushPopUps();
    expect(shown()).toBe(0);
  });
});
