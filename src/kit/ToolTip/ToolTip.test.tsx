/*
 * Checks when the `ToolTip` bubble shows, hides, speaks and how it starts its entrance. Showings
 * are counted in real `UserServiceClass` flags over AsyncStorage, so a test can draw the bubble
 * repeatedly and compare what is stored for each user. The clock is faked before each test, which
 * lets the hide timer and the entrance be stepped exactly. Counted bubbles start hidden and appear
 * only after an asynchronous read, so their tests must settle promises before looking; uncounted
 * ones are there from the first render.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { EventEmitter } from '../../core/events/EventEmitter';
import { ServiceInjectorSet, ServiceInjectorType } from '../../core/registry/ServiceInjector';
import { resetServiceRegistryForTests } from '../../core/registry/testing';
import { announce } from '../../platform/accessibility';
import { UserServiceClass } from '../../services/user/UserService';
import { RootTouchEmitter, RootTouchEvent } from '../RootTouch';
import ToolTip, {
  type IToolTipProps,
  TOOLTIP_ENTRANCE_DURATION,
  type ToolTipHideSetter,
  ToolTipType,
} from './index';

// Only `announce` is replaced; the rest of the module stays real for the component.
jest.mock('../../platform/accessibility', () => ({
  ...jest.requireActual('../../platform/accessibility'),
  announce: jest.fn(),
}));

let users: UserServiceClass;

/**
 * The id becomes the end of the stored key, so each user has a count of their own.
 */
const signIn = (userId: string) => users.storedActivityFlags.updateSuffix(userId);

beforeEach(async () => {
  jest.useFakeTimers();
  await AsyncStorage.clear();
  users = new UserServiceClass(new EventEmitter());
  ServiceInjectorSet(ServiceInjectorType.USER_SERVICE, users);
  signIn('u1');
});

afterEach(() => {
  // Timers still pending must run while the fake clock is in place, inside `act` because they may
  // set state.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  resetServiceRegistryForTests();
});

/**
 * An empty async `act` lets promise callbacks run and React apply the state they set.
 */
const settle = () => act(async () => {});

/**
 * Tells whether one whole mount showed the bubble. It settles twice because the count passes
 * through several promise steps, looks before unmounting, and unmounts so that the next draw reads
 * the count afresh.
 */
async function draw(props: Partial<IToolTipProps> = {}) {
  render(<ToolTip testID="tip" description="Filter by pro climbers" {...props} />);
  await settle();
  await settle();
  const shown = screen.queryByTestId('tip') !== null;
  screen.unmount();
  return shown;
}

const stored = async () => Object.fromEntries(await AsyncStorage.multiGet(await AsyncStorage.getAllKeys()));

describe('show count', () => {
  test('once per user: the first draw shows and stores 1, a later draw stays hidden', async () => {
    const counted = { iterationKey: 'ProClimberFilter', iterations: 1 };
    expect(await draw(counted)).toBe(true);
    expect(await stored()).toEqual({ 'counterToolTip-ProClimberFilter u1': '1' });
    // The stored 1 has reached the limit of 1, so the bubble stays hidden and is not counted
    // again.
    expect(await draw(counted)).toBe(false);
  });

  test('twice per user, for each user on the phone', async () => {
    const counted = { iterationKey: 'tooltip-training', iterations: 2 };
    // The draws run one after another and find counts of 0, 1 and 2; only the last has reached the
    // limit of 2.
    expect([await draw(counted), await draw(counted), await draw(counted)]).toEqual([true, true, false]);
    signIn('u2');
    expect([await draw(counted), await draw(counted), await draw(counted)]).toEqual([true, true, false]);
  });

  // Counting needs both a key and a non-zero limit. An `iterations` of 0 therefore means no limit,
  // not "never show".
  test.each([
    ['no key', { iterations: 1 }],
    ['no iterations', { iterationKey: 'tooltip-training' }],
    ['iterations 0', { iterationKey: 'tooltip-training', iterations: 0 }],
  ])('with %s it shows on every draw and stores nothing', async (_case, props) => {
    expect([await draw(props), await draw(props)]).toEqual([true, true]);
    expect(await stored()).toEqual({});
  });

  // The bubble starts hidden and the increment follows only a successful read, so a rejected read
  // changes neither.
  test('a count that cannot be read keeps it hidden and unchanged', async () => {
    jest.spyOn(users.storedActivityFlags, 'get').mockRejectedValue(new Error('AsyncStorage Timeout'));
    const inc = jest.spyOn(users.storedActivityFlags, 'inc');
    expect(await draw({ iterationKey: 'tooltip-update-modal', iterations: 1 })).toBe(false);
    expect(inc).not.toHaveBeenCalled();
  });
});

describe('hiding', () => {
  test('a touch on the bubble hides it and calls onTap once', async () => {
    const onTap = jest.fn();
    render(<ToolTip testID="tip" onTap={onTap} />);
    fireEvent(screen.getByTestId('tip'), 'touchStart');
    expect(screen.queryByTestId('tip')).toBeNull();
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  test.each([
    [true, null],
    [false, 'tip'],
  ])('a touch elsewhere with hideOnOutsideClick %s', (hideOnOutsideClick, left) => {
    const onTap = jest.fn();
    render(<ToolTip testID="tip" hideOnOutsideClick={hideOnOutsideClick} onTap={onTap} />);
    act(() => RootTouchEmitter.emit(RootTouchEvent.TOUCH, {}));
    // A missing bubble gives undefined, turned into null to match the table.
    expect(screen.queryByTestId('tip')?.props.testID ?? null).toBe(left);
    expect(onTap).not.toHaveBeenCalled();
  });

  test('stops listening to outside touches when it leaves the screen', () => {
    render(<ToolTip hideOnOutsideClick />);
    // The emitter is shared by the whole app, so a count of exactly 1 also needs earlier tests to
    // have left no listener behind.
    expect(RootTouchEmitter.listenerCount(RootTouchEvent.TOUCH)).toBe(1);
    screen.unmount();
    expect(RootTouchEmitter.listenerCount(RootTouchEvent.TOUCH)).toBe(0);
  });

  test('with a duration it hides by itself and calls onTap; gone earlier, nothing fires', () => {
    const onTap = jest.fn();
    render(<ToolTip testID="tip" duration={4000} onTap={onTap} />);
    act(() => jest.advanceTimersByTime(3999));
    expect(screen.getByTestId('tip')).toBeOnTheScreen();
    // 3999 + 1 reaches the 4000 ms of `duration`.
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('tip')).toBeNull();
    expect(onTap).toHaveBeenCalledTimes(1);

    const late = jest.fn();
    render(<ToolTip duration={4000} onTap={late} />);
    screen.unmount();
    act(() => jest.advanceTimersByTime(5000));
    expect(late).not.toHaveBeenCalled();
  });

  test('the setter handed to onInit hides and shows it again', () => {
    // Filled by an effect that has run by the time `render` returns.
    let setHidden: ToolTipHideSetter | undefined;
    render(<ToolTip testID="tip" onInit={(setter) => (setHidden = setter)} />);
    act(() => setHidden?.(true));
    expect(screen.queryByTestId('tip')).toBeNull();
    act(() => setHidden?.(false));
    expect(screen.getByTestId('tip')).toBeOnTheScreen();
  });
});

describe('what a screen reader hears', () => {
  // The mock lives as long as the module, so calls from earlier tests would otherwise be counted
  // here.
  beforeEach(() => jest.mocked(announce).mockClear());

  test('a bubble that comes by itself is told, title and words; one its count keeps hidden is not', async () => {
    const props = {
      title: 'Training',
      description: 'Find Training Plans',
      iterationKey: 'plans',
      iterations: 1,
    };
    // Both rounds share one storage. The first finds no count, shows the bubble and stores 1; the
    // second finds the limit reached and must stay silent. Each entry is the full list of expected
    // calls, each call a list of its arguments.
    for (const told of [[['Training. Find Training Plans']], []]) {
      jest.mocked(announce).mockClear();
      render(<ToolTip {...props} />);
      await settle();
      await settle();
      // The words are told when the glide finishes: the default delay of 500 ms plus 1000 ms of
      // entrance.
      act(() => jest.advanceTimersByTime(500 + TOOLTIP_ENTRANCE_DURATION));
      expect(jest.mocked(announce).mock.calls).toEqual(told);
      screen.unmount();
    }
  });
});

describe('look', () => {
  // The default title is 'Pro Tip'; the component puts it in capitals.
  test('without a title it reads "PRO TIP" above the description', () => {
    render(<ToolTip description="Tap to filter" />);
    expect(screen.getByText('PRO TIP')).toBeOnTheScreen();
    expect(screen.getByText('Tap to filter')).toBeOnTheScreen();
  });

  test.each([
    { name: 'BOTTOM_RIGHT', type: ToolTipType.BOTTOM_RIGHT, shift: -30 },
    { name: 'TOP_LEFT', type: ToolTipType.TOP_LEFT, shift: 30 },
  ])('$name starts its glide $shift points away, transparent', ({ type, shift }) => {
    render(<ToolTip testID="tip" type={type} />);
    // No time has passed, so the entrance value is still 0: opacity 0 and the full shift. A
    // positive `translateY` lies lower, so TOP_LEFT glides up and BOTTOM_RIGHT glides down.
    expect(screen.getByTestId('tip')).toHaveStyle({ opacity: 0, transform: [{ translateY: shift }] });
  });
});
