/*
 * Runs one set of tests over both service blocks, from a table that holds what differs between
 * them. Each test starts with a signed-in user, a frozen clock and a mocked `navigate`, then
 * installs a configuration, renders the block and lets its storage reads finish. The tests follow
 * a block through its life: the switch, the stored end date, hiding after a visit, closing and the
 * press that opens its screen. Remounting within a test stands for a later showing, since the
 * stored flags outlive the component.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { NavigationService } from '../../../core/navigation/NavigationService';
import { AppScreens } from '../../../core/navigation/RouteNames';
import { NavigationEvent } from '../../../core/navigation/types';
import { resetServiceRegistryForTests } from '../../../core/registry/testing';
import { loadIconFonts } from '../../../kit/Icon/loadIconFonts';
import { PRESS_THROTTLE_INTERVAL } from '../../../kit/Touchables';
import type { IRawConfig } from '../../../reference/types/raw';
import { AdFlag, hideCoachingFeedAd, hideIndoorWorkoutsFeedAd, SERVICE_AD_LIFETIME_MS } from '../adFlags';
import { installAppConfig, installSignedInUser, storedFlags } from '../testing';
import { CoachingAdvertisingBlock } from './CoachingAdvertisingBlock';
import { IndoorWorkoutsAdvertisingBlock } from './IndoorWorkoutsAdvertisingBlock';

/**
 * What the shared tests need to know about one block; a new service block is covered by adding a
 * row to the table.
 */
interface BlockCase {
  name: string;
  Block: ComponentType;
  testID: string;
  configFlag: keyof IRawConfig;
  flag: string;
  dateFlag: string;
  route: string;
  /** What the screen is opened with. */
  params?: object;
  /**
   * The call with which the advertised screen itself hides the block, without the block being
   * mounted.
   */
  hide: () => void;
  tryButton: string;
}

const blocks: BlockCase[] = [
  {
    name: 'coaching',
    Block: CoachingAdvertisingBlock,
    testID: 'coachingAdvertisingBlock',
    configFlag: 'coachingFeedAd',
    flag: AdFlag.HIDE_COACHING,
    dateFlag: AdFlag.HIDE_COACHING_DATE,
    route: AppScreens.Coaching,
    hide: hideCoachingFeedAd,
    tryButton: 'Try Coaching',
  },
  {
    name: 'indoor workouts',
    Block: IndoorWorkoutsAdvertisingBlock,
    testID: 'indoorWorkoutsAdvertisingBlock',
    configFlag: 'indoorWorkoutsFeedAd',
    flag: AdFlag.HIDE_INDOOR_WORKOUTS,
    dateFlag: AdFlag.HIDE_INDOOR_WORKOUTS_DATE,
    route: AppScreens.IndoorWorkouts,
    params: {},
    hide: hideIndoorWorkoutsFeedAd,
    tryButton: 'Try Workouts',
  },
];

/**
 * A set start makes the expected end exact: 720 hours on is 30 days later at the same UTC time.
 */
const NOW = new Date('2026-03-01T10:00:00.000Z');
/**
 * Builds the storage key of a flag for the signed-in user, so a flag named `X` is looked up as
 * `counterX u1`.
 */
const key = (name: string) => `counter${name} u1`;
let navigate: jest.SpyInstance;

beforeAll(async () => {
  await loadIconFonts();
});

// Fake timers come first, so the sign-in and everything after it see the set time. The mocked
// `navigate` records presses without changing screens.
beforeEach(async () => {
  jest.useFakeTimers({ now: NOW });
  await installSignedInUser();
  navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => {});
});

// Without the registry reset, services installed by one test would still be there in the next.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  resetServiceRegistryForTests();
});

/**
 * Each async `act` lets pending promise callbacks and the renders they cause run. The second round
 * picks up work that the first one started.
 */
const settle = async () => {
  await act(async () => {});
  await act(async () => {});
};

/**
 * Emits the event directly, because `navigate` is mocked and would not announce a route by itself.
 */
const routeChanged = (routeName: string) =>
  act(() => NavigationService.emit(NavigationEvent.ROUTE_CHANGED, { routeName }));

describe.each(blocks)('the $name block', (block) => {
  // By default only this block's switch is on; passing `{}` leaves it off.
  const draw = async (config: IRawConfig = { [block.configFlag]: true }) => {
    installAppConfig(config);
    render(<block.Block />);
    await settle();
  };
  // The query form returns null for a missing element instead of throwing, so absence can be
  // asserted as well.
  const shown = () => screen.queryByTestId(block.testID) !== null;

  test('with the app-parameters switch off it never shows, never stores a date and ignores navigation', async () => {
    await draw({});
    routeChanged(block.route);
    // Goes well past the 500 ms hiding delay, so a visit that was wrongly picked up would have
    // left its flag by now.
    act(() => jest.advanceTimersByTime(1000));
    expect(shown()).toBe(false);
    expect(await storedFlags()).toEqual({});
  });

  test('the first showing stores its end 720 hours on, which holds until that moment and not at it', async () => {
    await draw();
    expect(shown()).toBe(true);
    const end = new Date(NOW.getTime() + SERVICE_AD_LIFETIME_MS).toISOString();
    // The date is stored as JSON, so the expected text includes the quotes around the ISO string.
    expect(await storedFlags()).toEqual({ [key(block.dateFlag)]: JSON.stringify(end) });
    screen.unmount();

    // One millisecond before the end the block still shows, which places the limit exactly at the
    // stored moment.
    jest.setSystemTime(NOW.getTime() + SERVICE_AD_LIFETIME_MS - 1);
    await draw();
    expect(shown()).toBe(true);
    screen.unmount();

    jest.setSystemTime(NOW.getTime() + SERVICE_AD_LIFETIME_MS);
    await draw();
    expect(shown()).toBe(false);
    // The stored end is unchanged after the later showings, so remounting does not extend the
    // block's life.
    expect(await storedFlags()).toEqual({ [key(block.dateFlag)]: JSON.stringify(end) });
  });

  test('reaching its screen from anywhere hides it 500 ms later and keeps it hidden', async () => {
    await draw();
    routeChanged('AppScreens::Settings');
    routeChanged(block.route);
    // 499 ms and then 1 ms more pin the delay to exactly 500 ms.
    act(() => jest.advanceTimersByTime(499));
    expect(shown()).toBe(true);
    act(() => jest.advanceTimersByTime(1));
    expect(shown()).toBe(false);
    expect(await storedFlags()).toMatchObject({ [key(block.flag)]: '1' });
    screen.unmount();
    await draw();
    expect(shown()).toBe(false);
  });

  test('a block that goes before the 500 ms pass still records the visit and stops listening', async () => {
    // Counted before rendering, so the final comparison proves that this block removed its own
    // listener, whatever others are registered.
    const listenersBefore = NavigationService.listenerCount(NavigationEvent.ROUTE_CHANGED);
    await draw();
    routeChanged(block.route);
    // Unmounts with the hiding timer still pending: the flag has to be stored all the same, and
    // running the clock on afterwards must not throw.
    screen.unmount();
    expect(await storedFlags()).toMatchObject({ [key(block.flag)]: '1' });
    expect(() => act(() => jest.advanceTimersByTime(1000))).not.toThrow();
    expect(NavigationService.listenerCount(NavigationEvent.ROUTE_CHANGED)).toBe(listenersBefore);
  });

  test('closing hides it and stores the flag; the hide call of its screen does the same', async () => {
    await draw();
    // Moves the clock past the throttle interval so that the press is not swallowed.
    act(() => jest.advanceTimersByTime(PRESS_THROTTLE_INTERVAL + 1));
    fireEvent.press(screen.getByTestId(`${block.testID}-close`));
    expect(shown()).toBe(false);
    expect(await storedFlags()).toMatchObject({ [key(block.flag)]: '1' });

    screen.unmount();
    // Clears the flag left by the close button, so only the hide call can be what keeps the block
    // away in the second half.
    await AsyncStorage.clear();
    block.hide();
    await draw();
    expect(shown()).toBe(false);
  });

  test('its button opens the advertised screen', async () => {
    await draw();
    act(() => jest.advanceTimersByTime(PRESS_THROTTLE_INTERVAL + 1));
    fireEvent.press(screen.getByText(block.tryButton));
    // The second argument differs by block: an empty object for the indoor workouts and undefined
    // for coaching, whose row has no `params`.
    expect(navigate).toHaveBeenCalledWith(block.route, block.params);
  });
});

test('the indoor-workouts text keeps its typographic apostrophe', async () => {
  installAppConfig({ indoorWorkoutsFeedAd: true });
  render(<IndoorWorkoutsAdvertisingBlock />);
  await settle();
  // The escape spells out the curly apostrophe, which is easily mistaken for a straight one in an
  // editor; a straight one in the text would fail the match.
  expect(screen.getByText(/world\u2019s top pro climbers/)).toBeTruthy();
});
