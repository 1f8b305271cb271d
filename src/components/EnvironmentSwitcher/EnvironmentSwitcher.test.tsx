/*
 * Checks who sees the environment switcher, which segment it highlights, and what choosing one
 * does. The component is drawn with its real storage read and switch events, while the switch
 * itself is a mock whose outcome each test sets. `AppConfig.ENVIRONMENT` is shared by the whole
 * module, so tests that change it do so before drawing and it is put back after each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen } from '@testing-library/react-native';
import { AppConfig, CONFIG_SWITCH_TO_KEY, DeviceConstants } from '../../core/config';
import { ServiceInjectorSet, ServiceInjectorType } from '../../core/registry';
import { NoUserError } from '../../core/user/NoUserError';
import {
  advance,
  endScreenEffects,
  pressAfterThrottle,
  renderWithPopUps,
  settle,
  watchScreenEffects,
} from '../../kit/testing';
import { fakeEmitter } from '../../platform/testing';
import {
  ENVIRONMENT_SWITCHED,
  EnvironmentSwitchError,
  environmentSwitchEvents,
  switchEnvironment,
} from '../../services/settings/environmentSwitch';
import { EnvironmentSwitcher, SWITCH_MIN_DURATION } from './EnvironmentSwitcher';

// Only the switch is replaced. The emitter and the error class stay real, so the component and the
// tests share the same objects and its error matching still works.
jest.mock('../../services/settings/environmentSwitch', () => ({
  ...jest.requireActual('../../services/settings/environmentSwitch'),
  switchEnvironment: jest.fn(),
}));
const switchMock = switchEnvironment as jest.MockedFunction<typeof switchEnvironment>;

const START = AppConfig.ENVIRONMENT;
const NAMES = ['production', 'develop', 'staging', 'local', 'testing'];
/**
 * Differs from the starting environment whichever that is, so choosing it is a real switch.
 */
const TARGET = START === 'staging' ? 'develop' : 'staging';

let effects: ReturnType<typeof watchScreenEffects>;

/** A signed-in user with the given flags, or none. */
function user(flags?: Record<string, unknown>) {
  ServiceInjectorSet(ServiceInjectorType.USER_SERVICE, {
    getUser: () => {
      // Signed out, reading the user throws; the component catches that and treats it as no grant.
      if (!flags) throw new NoUserError('no user');
      return { config: { flags } };
    },
    ...fakeEmitter(),
  });
}

const highlighted = () =>
  screen
    .getAllByRole('tab')
    .filter((segment) => segment.props.accessibilityState?.selected)
    .map((segment) => segment.props.accessibilityLabel);

/**
 * Advancing by 0 ms lets the stored choice be read and applied before a test looks.
 */
const draw = async () => {
  renderWithPopUps(<EnvironmentSwitcher />);
  await advance(0);
};

beforeEach(async () => {
  jest.useFakeTimers();
  await AsyncStorage.clear();
  effects = watchScreenEffects();
  // Also removes the outcome an earlier test gave the mock, such as a promise that never ends.
  switchMock.mockReset();
  // A development build shows the switcher to everyone, so later tests need no user; the
  // visibility table overrides this row by row.
  jest.replaceProperty(DeviceConstants, 'isDevApp', true);
});

afterEach(async () => {
  await endScreenEffects();
  AppConfig.ENVIRONMENT = START;
  jest.useRealTimers();
});

describe('who sees the switcher', () => {
  it.each<[string, boolean, Record<string, unknown> | undefined, string, boolean]>([
    ['a development build, signed out', true, undefined, START, true],
    ['a production build, signed out', false, undefined, START, false],
    ['a production build, a user without the flag', false, {}, START, false],
    ['a production build, a user with the flag', false, { showEnvironmentSwitcher: true }, START, true],
    ['a production build already on another server', false, {}, TARGET, true],
  ])('%s', async (_case, dev, flags, environment, shown) => {
    jest.replaceProperty(DeviceConstants, 'isDevApp', dev);
    user(flags);
    AppConfig.ENVIRONMENT = environment;
    await draw();
    expect(screen.queryByTestId('environmentSwitcher') !== null).toBe(shown);
  });
});

describe('the highlighted environment', () => {
  it('lists the environments and highlights the stored choice once read', async () => {
    await AsyncStorage.setItem(CONFIG_SWITCH_TO_KEY, JSON.stringify(TARGET));
    await draw();
    expect(screen.getAllByRole('tab').map((segment) => segment.props.accessibilityLabel)).toEqual(NAMES);
    expect(highlighted()).toEqual([TARGET]);
  });

  it('follows a switch that ends after it drew (the sign-in screen a switch led to)', async () => {
    await draw();
    expect(highlighted()).toEqual([START]);
    act(() => environmentSwitchEvents.emit(ENVIRONMENT_SWITCHED, TARGET));
    expect(highlighted()).toEqual([TARGET]);
  });

  it('a store time-out says so and keeps the current environment', async () => {
    // A read that never answers leaves the store's own time limit as the only way out, which the
    // 5000 ms below reach.
    jest.spyOn(AsyncStorage, 'getItem').mockReturnValue(new Promise(() => undefined));
    await draw();
    await advance(5000);
    await settle(300);
    expect(effects.alert).toHaveBeenCalledWith(
      'Sorry',
      'AsyncStorage Timeout',
      expect.anything(),
      expect.anything(),
    );
    expect(highlighted()).toEqual([START]);
  });

  // Only the store's time-out has a message for the user; a plain Error goes to the crash report
  // without an alert.
  it('another read failure is only reported', async () => {
    const failure = new Error('broken store');
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValue(failure);
    await draw();
    await settle(300);
    expect(effects.crashReports).toHaveBeenCalledWith(failure);
    expect(effects.alert).not.toHaveBeenCalled();
  });
});

describe('choosing an environment', () => {
  // A segment's test id ends in its position, so NAMES must keep the order in which the control
  // lists the environments.
  const choose = (name: string) => pressAfterThrottle(`environmentSwitcherSegments-${NAMES.indexOf(name)}`);

  it('switches under the spinner for at least 200 ms', async () => {
    switchMock.mockResolvedValue();
    await draw();
    await choose(TARGET);
    expect(switchMock).toHaveBeenCalledWith(TARGET);
    expect(highlighted()).toEqual([TARGET]);
    expect(effects.showSpinner).toHaveBeenCalledTimes(1);
    // The mocked switch ends at once, so only the minimum duration holds the spinner: still there
    // after 190 ms, gone at 200.
    await advance(SWITCH_MIN_DURATION - 10);
    expect(effects.hideSpinner).not.toHaveBeenCalled();
    await advance(10);
    expect(effects.hideSpinner).toHaveBeenCalledTimes(1);
  });

  it('a failed switch highlights the old environment again and says so', async () => {
    // The mock leaves `AppConfig.ENVIRONMENT` alone, so the value the component remembered before
    // switching is START, and the highlight returns there.
    switchMock.mockRejectedValue(new EnvironmentSwitchError(TARGET, START));
    await draw();
    await choose(TARGET);
    await settle(500);
    expect(highlighted()).toEqual([START]);
    expect(effects.hideSpinner).toHaveBeenCalledTimes(1);
    expect(effects.alert).toHaveBeenCalledWith(
      'Sorry',
      `The app could not switch to ${TARGET} and stays on ${START}.`,
      expect.anything(),
      expect.anything(),
    );
  });

  it('the environment the app is on is no switch', async () => {
    await draw();
    await choose(START);
    expect(switchMock).not.toHaveBeenCalled();
    expect(effects.showSpinner).not.toHaveBeenCalled();
  });

  it('a second choice while one runs is ignored', async () => {
    // A switch that never ends keeps the component's running mark set for the rest of the test.
    switchMock.mockReturnValue(new Promise(() => undefined));
    await draw();
    await choose(TARGET);
    await act(async () => undefined);
    // Neither the target nor the current environment, so only the switch still running can be the
    // reason this press is ignored.
    await choose(NAMES.find((name) => name !== TARGET && name !== START) as string);
    expect(switchMock).toHaveBeenCalledTimes(1);
  });
});
