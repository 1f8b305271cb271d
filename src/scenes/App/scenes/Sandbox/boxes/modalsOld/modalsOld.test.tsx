/*
 * Renders the boxes through the modalsOldBoxes map, presses their buttons and checks what appears
 * or which service was called. Before each test the setup installs fake timers, screen-effect
 * spies, fake services and a connected network state; the teardown undoes this in a fixed order.
 * Tests that need another starting state change the fakes before renderBox, because boxes may use
 * a service as soon as they mount. Time moves through the fake clock, so waits of several seconds
 * cost nothing.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import ReactNativeModal from 'react-native-modal';
import { NetworkEvent } from '../../../../../../core/network/NetworkEvent';
import { NetworkService } from '../../../../../../core/network/NetworkService';
import { ServiceInjectorSet, ServiceInjectorType } from '../../../../../../core/registry';
import { registerCoreHandlers } from '../../../../../../core/registry/handlers';
import {
  resetCoreHandlersForTests,
  resetServiceRegistryForTests,
} from '../../../../../../core/registry/testing';
import { PopUpHost } from '../../../../../../kit/PopUpHost';
import {
  advance,
  endScreenEffects,
  pressAfterThrottle,
  renderWithPopUps,
  runSpringsInJs,
  settle,
  watchScreenEffects,
} from '../../../../../../kit/testing';
import { navigateToChallenges } from '../../../../../../services/competitions/challengesNavigation';
import { SuccessModal } from '../../../../../Auth/components/SuccessModal';
import { navigateToCompetitions } from '../../../Competitions/navigation';
import { navigateToNewLeaders } from '../../../Leaders/navigation';
import { navigateToMyAchievements } from '../../../MyAchievements/navigation';
import type { SandboxKey } from '../../sandboxEntries';
import { NEW_LEADERBOARDS_DESCRIPTION } from './BoxLeaders';
import { LOADING_MODAL_SHOWN_FOR } from './BoxModals';
import { NO_OFFLINE_MODE } from './BoxOffline';
import { REMOTE_CONFIG_FAILED } from './BoxRemoteConfigABTesting';
import { modalsOldBoxes } from './index';

// babel-jest hoists these calls above the imports, so the boxes already receive the fakes when
// they load. Real navigation would need mounted navigators.
jest.mock('../../../MyAchievements/navigation', () => ({ navigateToMyAchievements: jest.fn() }));
jest.mock('../../../Leaders/navigation', () => ({ navigateToNewLeaders: jest.fn() }));
jest.mock('../../../Competitions/navigation', () => ({ navigateToCompetitions: jest.fn() }));
jest.mock('../../../../../../services/competitions/challengesNavigation', () => ({
  navigateToChallenges: jest.fn(),
}));

interface IRemoteConfigFake {
  fetchAndActivate: jest.Mock;
  getStringValue: jest.Mock;
}

/**
 * Assigned anew in beforeEach, so a test may reprogram these fakes without affecting the next one.
 */
let effects: ReturnType<typeof watchScreenEffects>;
let errorAlert: jest.Mock;
let remoteConfig: IRemoteConfigFake;
let offlineMode: { switchToOffline: jest.Mock };

beforeEach(() => {
  jest.useFakeTimers();
  effects = watchScreenEffects();
  errorAlert = jest.fn();
  registerCoreHandlers({ errorAlert });
  // The message comes back for 'test_key' alone, so a box that asked for another key would not
  // show "Hello test A".
  remoteConfig = {
    fetchAndActivate: jest.fn().mockResolvedValue(true),
    getStringValue: jest.fn((key: string) => (key === 'test_key' ? 'Hello test A' : '')),
  };
  ServiceInjectorSet(ServiceInjectorType.FIREBASE_REMOTE_CONFIG_SERVICE, remoteConfig);
  offlineMode = { switchToOffline: jest.fn().mockResolvedValue(undefined) };
  ServiceInjectorSet(ServiceInjectorType.OFFLINE_MODE_SERVICE, offlineMode);
  // A bare jest.fn() returns undefined; these two must give a promise so that a caller can wait
  // for it or catch its failure.
  jest.mocked(navigateToChallenges).mockResolvedValue(undefined);
  jest.mocked(navigateToCompetitions).mockResolvedValue(undefined);
  // This flag is module state that the connection tests change, so it is set back before every
  // test.
  NetworkService.isConnected = true;
});

afterEach(async () => {
  await endScreenEffects();
  resetCoreHandlersForTests();
  // Forgets recorded calls but keeps implementations; without it the toHaveBeenCalledTimes(1)
  // checks on the module-level navigation mocks would count calls from earlier tests.
  jest.clearAllMocks();
  // Leftover timers have to run while the fake clock is still installed, and inside act because
  // they may set state.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

/**
 * Throws on an unregistered key rather than rendering nothing. The zero-length wait lets work
 * started on mount finish, which is why a test can expect the remote configuration toast right
 * after this call.
 */
async function renderBox(key: SandboxKey) {
  const Box = modalsOldBoxes[key];
  if (!Box) throw new Error(`No box for ${key}`);
  renderWithPopUps(<Box climbSessionId="none" />);
  await advance(0);
}

/** The system alerts shown so far, as [title, message]. */
const alerts = () => effects.alert.mock.calls.map(([title, message]) => [title, message]);
/**
 * Reads the isVisible prop instead of searching for content, since a modal's children can stay
 * mounted while it fades out. If no modal has the testID the result is undefined despite the cast,
 * and that fails both toBe(true) and toBe(false).
 */
const modalShown = (testID: string) =>
  screen.UNSAFE_getAllByType(ReactNativeModal).find((modal) => modal.props.testID === testID)?.props
    .isVisible as boolean;

// Covers all seven keys of the map. The network row reads ONLINE because beforeEach sets the
// connected flag.
describe('every box draws its captions and buttons', () => {
  test.each<[SandboxKey, string[]]>([
    [
      'modals',
      [
        'Show Spinner for 5 sec',
        'Show Success Modal',
        'Show Pellaro Modal',
        'Show Password Prompt',
        'Show Confirm Password Prompt',
      ],
    ],
    ['my-achievements', ['Open My Achievements']],
    ['network', ['Connection status is: ONLINE']],
    ['new-leaders', ['To New Leaders', 'Show OnBoarding']],
    [
      'remoteAB',
      [
        'Test message variants:',
        ' - Hello from firebase! (default)',
        ' - Hello test A',
        ' - Hello test B',
        'Current test message for A/B testing:',
      ],
    ],
    ['offlinemode', ['Turn into OfflineMode']],
    ['old', ['Old Challenges View', 'Old Competitions View']],
  ])('%s', async (key, texts) => {
    await renderBox(key);
    // getByText demands exactly one match, so a caption drawn twice fails just like a missing one.
    for (const text of texts) expect(screen.getByText(text)).toBeOnTheScreen();
  });
});

describe('the modals box', () => {
  test('the loading modal covers the screen for five seconds; a second press starts them again', async () => {
    await renderBox('modals');
    expect(modalShown('loadingModal')).toBe(false);
    await pressAfterThrottle(screen.getByText('Show Spinner for 5 sec'));
    expect(modalShown('loadingModal')).toBe(true);
    await advance(3000);
    await pressAfterThrottle(screen.getByText('Show Spinner for 5 sec'));
    // This stops 100 ms short of the second press's five seconds. By now at least 3000 + 4900 =
    // 7900 ms have passed since the first press, so the modal would be gone if the first timer had
    // been left running.
    await advance(LOADING_MODAL_SHOWN_FOR - 100);
    expect(modalShown('loadingModal')).toBe(true);
    await advance(100);
    expect(modalShown('loadingModal')).toBe(false);
  });

  test('a box closed within the five seconds clears its timer', async () => {
    // The spies call through to the fake clock, and must be in place before the press that starts
    // the timer.
    const setTimer = jest.spyOn(global, 'setTimeout');
    const clearTimer = jest.spyOn(global, 'clearTimeout');
    await renderBox('modals');
    await pressAfterThrottle(screen.getByText('Show Spinner for 5 sec'));
    // The delay picks the box's timer out from any others. Calls and results share an index, so
    // the result there is the handle that unmounting must pass to clearTimeout. With no such timer
    // the index is -1 and the next line throws.
    const index = setTimer.mock.calls.findIndex(([, delay]) => delay === LOADING_MODAL_SHOWN_FOR);
    const timer = setTimer.mock.results[index].value;
    screen.unmount();
    expect(clearTimer).toHaveBeenCalledWith(timer);
  });

  test('the success modal hides itself once its check mark has sprung into place', async () => {
    // Comes before the render, so that the spring already runs under the fake clock when the modal
    // appears; its end is what hides the modal.
    runSpringsInJs();
    await renderBox('modals');
    // A function, because a re-render brings a new props object and a stored one would keep the
    // old visible value.
    const success = () => screen.UNSAFE_getByType(SuccessModal).props;
    expect(success().visible).toBe(false);
    await pressAfterThrottle(screen.getByText('Show Success Modal'));
    expect(success().visible).toBe(true);
    expect(screen.getByText('You are lucky!')).toBeOnTheScreen();
    expect(screen.getByText('You had pressed this!')).toBeOnTheScreen();
    await settle(5000);
    expect(success().visible).toBe(false);
  });

  test.each(['closableModalClose', 'Do nothing', 'Cancel'])(
    'the closable modal closes by %s',
    async (control) => {
      await renderBox('modals');
      await pressAfterThrottle(screen.getByText('Show Pellaro Modal'));
      expect(modalShown('closableModal')).toBe(true);
      for (const text of ['Hello', 'Welcome to Pellaro!', 'This is test modal']) {
        expect(screen.getByText(text)).toBeOnTheScreen();
      }
      // 'closableModalClose' is handed over as a plain string, while the two captions are first
      // looked up as elements.
      await pressAfterThrottle(control === 'closableModalClose' ? control : screen.getByText(control));
      expect(modalShown('closableModal')).toBe(false);
    },
  );
});

describe('the password prompts', () => {
  const ok = () => screen.getByTestId('promptConfirmButton');

  test('"Ok" waits for six characters; confirming thanks and shows nothing typed', async () => {
    await renderBox('modals');
    await pressAfterThrottle(screen.getByText('Show Password Prompt'));
    await settle();
    // The host's key is derived from the identifier: 'sandbox enter password' becomes upper case
    // with dashes, behind the prefix 'popupprompt:'.
    expect(PopUpHost.find('popupprompt:SANDBOX-ENTER-PASSWORD')).toHaveLength(1);
    expect(screen.getByText('Enter Password')).toBeOnTheScreen();
    const field = screen.getByPlaceholderText('Type more then 6 chars');
    // Five characters miss the pattern's minimum of six and the next value, with exactly six,
    // meets it, so the two inputs pin the boundary.
    fireEvent.changeText(field, 'secr3');
    expect(ok()).toBeDisabled();
    fireEvent.changeText(field, 'secr3t');
    expect(ok()).toBeEnabled();
    await pressAfterThrottle(ok());
    await settle();
    expect(alerts()).toEqual([['', 'Thx!']]);
    // Searches the whole recorded calls, since alerts() keeps just the title and message and would
    // miss the password in a later argument.
    expect(JSON.stringify(effects.alert.mock.calls)).not.toContain('secr3t');
  });

  test('the confirmation prompt follows its own rules and thanks too', async () => {
    await renderBox('modals');
    await pressAfterThrottle(screen.getByText('Show Confirm Password Prompt'));
    await settle();
    expect(PopUpHost.find('popupprompt:SANDBOX-CONFIRM-PASSWORD')).toHaveLength(1);
    // Six characters match the handed pattern, yet the input's own rules refuse them.
    fireEvent.changeText(screen.getByTestId('promptPasswordInput'), 'secret');
    fireEvent.changeText(screen.getByTestId('promptConfirmPasswordInput'), 'secret');
    expect(ok()).toBeDisabled();
    // Ten characters with both cases and a digit satisfy the input's own rules. Both fields are
    // changed, because they have to match again before "Ok" is enabled.
    fireEvent.changeText(screen.getByTestId('promptPasswordInput'), 'Secr3tPass');
    fireEvent.changeText(screen.getByTestId('promptConfirmPasswordInput'), 'Secr3tPass');
    expect(ok()).toBeEnabled();
    await pressAfterThrottle(ok());
    await settle();
    expect(alerts()).toEqual([['', 'Thx!']]);
    expect(JSON.stringify(effects.alert.mock.calls)).not.toContain('Secr3tPass');
  });
});

describe('the connection box', () => {
  test('follows the network reports and stops listening when closed', async () => {
    // Set before the render to show that the box reads the current state on mount, without waiting
    // for an event.
    NetworkService.isConnected = false;
    // A baseline rather than zero, as other code may already listen to the same event.
    const listeners = NetworkService.listenerCount(NetworkEvent.ONLINE_OFFLINE);
    await renderBox('network');
    expect(screen.getByText('Connection status is: OFFLINE')).toBeOnTheScreen();
    // The flag and the event change together, so the box sees the same state whether it reads the
    // service or the event's argument.
    act(() => {
      NetworkService.isConnected = true;
      NetworkService.emit(NetworkEvent.ONLINE_OFFLINE, true);
    });
    expect(screen.getByText('Connection status is: ONLINE')).toBeOnTheScreen();
    act(() => {
      NetworkService.isConnected = false;
      NetworkService.emit(NetworkEvent.ONLINE_OFFLINE, false);
    });
    expect(screen.getByText('Connection status is: OFFLINE')).toBeOnTheScreen();
    screen.unmount();
    expect(NetworkService.listenerCount(NetworkEvent.ONLINE_OFFLINE)).toBe(listeners);
  });
});

describe('the remote configuration box', () => {
  const message = () => screen.getByTestId('remoteConfigTestMessage');

  test('shows "..." until the fetched value of "test_key" comes', async () => {
    let answer: (changed: boolean) => void = () => undefined;
    // The promise executor runs at once, so answer holds the real resolve function before the box
    // is rendered, and the test chooses when the fetch ends.
    remoteConfig.fetchAndActivate.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    await renderBox('remoteAB');
    expect(message()).toHaveTextContent('...');
    // The async form of act also waits for the promise callbacks, so the new text is drawn before
    // the next check.
    await act(async () => answer(true));
    expect(message()).toHaveTextContent('Hello test A');
    expect(remoteConfig.fetchAndActivate).toHaveBeenCalledWith();
  });

  test('a failure keeps "..." and says so', async () => {
    remoteConfig.fetchAndActivate.mockRejectedValue(new Error('offline'));
    await renderBox('remoteAB');
    expect(message()).toHaveTextContent('...');
    expect(effects.toast).toHaveBeenCalledWith(REMOTE_CONFIG_FAILED, expect.anything());
  });

  // Uses a rejection because its toast would be a visible trace of a late answer.
  test('an answer after the box has closed is dropped', async () => {
    let fail: (error: Error) => void = () => undefined;
    remoteConfig.fetchAndActivate.mockReturnValue(new Promise((_, reject) => (fail = reject)));
    await renderBox('remoteAB');
    screen.unmount();
    await act(async () => fail(new Error('late')));
    expect(effects.toast).not.toHaveBeenCalled();
  });
});

describe('the offline box', () => {
  test('switches the app into offline mode with no callback', async () => {
    await renderBox('offlinemode');
    await pressAfterThrottle(screen.getByText('Turn into OfflineMode'));
    expect(offlineMode.switchToOffline).toHaveBeenCalledTimes(1);
    // An empty argument list is asserted on purpose: a handler passed straight to the button could
    // hand its press event to the service.
    expect(offlineMode.switchToOffline).toHaveBeenCalledWith();
  });

  test('a failed switch is shown in the error alert', async () => {
    offlineMode.switchToOffline.mockRejectedValue(new Error('storage full'));
    await renderBox('offlinemode');
    await pressAfterThrottle(screen.getByText('Turn into OfflineMode'));
    expect(errorAlert).toHaveBeenCalledTimes(1);
  });

  test('a build without the offline-mode service says so', async () => {
    // Removes the fake service registered in beforeEach, so the press finds none.
    resetServiceRegistryForTests();
    await renderBox('offlinemode');
    await pressAfterThrottle(screen.getByText('Turn into OfflineMode'));
    expect(effects.toast).toHaveBeenCalledWith(NO_OFFLINE_MODE, expect.anything());
  });
});

describe('the navigating boxes open their screens without arguments', () => {
  // The mocks can sit in the table, built before beforeEach runs, because the same function
  // objects last for the whole file.
  test.each<[SandboxKey, string, jest.Mock]>([
    ['my-achievements', 'Open My Achievements', jest.mocked(navigateToMyAchievements)],
    ['new-leaders', 'To New Leaders', jest.mocked(navigateToNewLeaders)],
    ['old', 'Old Challenges View', jest.mocked(navigateToChallenges)],
    ['old', 'Old Competitions View', jest.mocked(navigateToCompetitions)],
  ])('%s: %s', async (key, label, navigate) => {
    await renderBox(key);
    await pressAfterThrottle(screen.getByText(label));
    expect(navigate).toHaveBeenCalledTimes(1);
    expect(navigate).toHaveBeenCalledWith();
  });

  test('the leaderboards announcement', async () => {
    await renderBox('new-leaders');
    await pressAfterThrottle(screen.getByText('Show OnBoarding'));
    await settle();
    expect(screen.getByText('New Leaderboards')).toBeOnTheScreen();
    // The wording is spelled out here so that a change to the constant fails the test; the check
    // after it proves that this text is what the screen draws.
    expect(NEW_LEADERBOARDS_DESCRIPTION).toBe(
      "We've expanded the leaderboards to track all climbing grades!\n\n" +
        'You qualify for the 2 grade leaderboards of your recent top 2 highest grades.\n' +
        'You can see your picture in the grade badge for your 2 current grade leaderboards.',
    );
    expect(screen.getByText(NEW_LEADERBOARDS_DESCRIPTION)).toBeOnTheScreen();
    await pressAfterThrottle(screen.getByText('Get Started'));
    await settle();
    // queryByText gives null for a missing text, where getByText would throw.
    expect(screen.queryByText('New Leaderboards')).toBeNull();
  });
});
