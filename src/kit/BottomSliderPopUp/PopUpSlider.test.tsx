/*
 * Opens sheets inside a rendered PopUpHostRoot and checks what is drawn, how the ways of closing
 * treat onClose, and how the sheet answers drags, insets and the keyboard. Time is moved by hand:
 * open starts a sheet and lets flush settle it, while advance stops partway through an animation
 * or delay. Back presses and keyboard events come from spies that keep the registered callbacks in
 * variables, which the tests then call. Clean-up closes leftover sheets while the fake clock is
 * still in use.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Animated, BackHandler, type PanResponderGestureState, StyleSheet, Text } from 'react-native';
import { KeyBoardService } from '../../core/network/KeyBoardService';
import { advanceInRounds } from '../../platform/testing/act';
import { PopUpHost, PopUpHostRoot } from '../PopUpHost';
import PopUpSlider, {
  createDragCallbacks,
  IDENTIFIER,
  type IPopUpPopUpSliderInstance,
  type IPopUpSliderOptions,
} from './index';

// The native driver's stand-in in jest ends every animation after one frame: drive them in JS to
// see their durations.
jest.mock('./nativeDriver', () => ({ useNativeDriver: false }));
// Only the bottom offset is replaced; the rest of the module stays real. The fixed 34 gives
// buttonKeepsInset an exact padding to look for.
jest.mock('../SafeAreaView', () => ({
  ...jest.requireActual('../SafeAreaView'),
  getIPhoneOffset: () => ({ paddingBottom: 34 }),
}));

let backListeners: Array<() => boolean | null | undefined> = [];
/**
 * Asks the newest listener first and stops at the first one that returns true, as BackHandler does
 * on Android. The loop runs over a reversed copy because a listener may remove itself, which
 * reassigns backListeners.
 */
const pressBack = () =>
  act(() => {
    for (const listener of [...backListeners].reverse()) if (listener()) return;
  });

/**
 * Moves the clock in one step, for checks in the middle of an animation. The async act also lets
 * promise callbacks run before the test goes on.
 */
const advance = async (ms: number) => {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
};
/** The siblings layer commits on a timer and the sheet slides in and out: let it settle. */
const flush = () => advanceInRounds(6, 200);

let instance: IPopUpPopUpSliderInstance | undefined;
/**
 * The promise is not awaited directly, because the host needs the fake clock to move and flush is
 * what moves it. The resolved instance is picked up through the outer variable, which is also how
 * a test can hide a sheet without keeping the return value.
 */
const open = async (options: IPopUpSliderOptions) => {
  PopUpSlider.open(options).then((opened) => {
    instance = opened;
  });
  await flush();
  return instance as IPopUpPopUpSliderInstance;
};
const isOpen = () => PopUpHost.find(IDENTIFIER).length > 0;

/**
 * These hold the current keyboard callbacks and are undefined when nothing is subscribed. They are
 * not reset in beforeEach: removing the subscription clears them, so a test expecting undefined
 * relies on the previous sheet having been closed.
 */
let keyboardShown: ((event?: unknown) => void) | undefined;
let keyboardHidden: ((event?: unknown) => void) | undefined;

beforeEach(() => {
  // Comes before render so that timers started by the host or a sheet are on the fake clock.
  jest.useFakeTimers();
  instance = undefined;
  backListeners = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
    backListeners.push(listener as () => boolean);
    return { remove: () => (backListeners = backListeners.filter((candidate) => candidate !== listener)) };
  });
  jest.spyOn(KeyBoardService, 'onShow').mockImplementation((callback) => {
    keyboardShown = callback;
    return { remove: () => (keyboardShown = undefined) };
  });
  jest.spyOn(KeyBoardService, 'onHide').mockImplementation((callback) => {
    keyboardHidden = callback;
    return { remove: () => (keyboardHidden = undefined) };
  });
  render(
    <PopUpHostRoot>
      <Text>Screen</Text>
    </PopUpHostRoot>,
  );
});

afterEach(async () => {
  // Closing takes timers to finish, so the sheets are closed and flushed before the real timers
  // return. The spies are restored last, after the sheets have had the chance to unsubscribe.
  for (const popUp of PopUpHost.find()) popUp.close(true);
  await flush();
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the sheet as a dialog', () => {
  // The rows give the order of precedence: a title wins over accessibilityLabel, which wins over
  // the built-in name.
  it.each<[string, IPopUpSliderOptions, string]>([
    ['its title', { title: 'Filter Workouts', accessibilityLabel: 'Other' }, 'Filter Workouts'],
    [
      'the name it is given, without a header',
      { hideHeader: true, accessibilityLabel: 'Grade systems' },
      'Grade systems',
    ],
    ['words of its own, given neither', { hideHeader: true }, 'Pop-up'],
  ])('is named by %s', async (_name, options, name) => {
    await open({ ...options, content: <Text>Content</Text> });
    expect(screen.getByTestId('popUpSliderModal')).toHaveProp('accessibilityLabel', name);
  });
});

// Runs each test in this block twice, once per way of showing the sheet. A test must spread
// modeOptions into its open call, or both runs check the same mode.
describe.each([
  ['in a modal', {}],
  ['in the host view', { doNotUseNativeModal: true }],
])('PopUpSlider %s', (_mode, modeOptions) => {
  it('shows the header, the content and the button under its identifier', async () => {
    const opened = await open({
      ...modeOptions,
      identifier: 'Filter Workouts',
      title: 'Filter Workouts',
      content: <Text>Filters</Text>,
      buttonLabel: 'Close',
    });
    expect(screen.getByText('Filter Workouts')).toBeOnTheScreen();
    expect(screen.getByText('Filters')).toBeOnTheScreen();
    expect(screen.getByTestId('popUpSliderButton')).toHaveTextContent('Close');
    // The given name is upper-cased, its space becomes a hyphen and a prefix is put in front.
    expect(opened.popInstance?.identifier).toBe('sliderpopup:FILTER-WORKOUTS');
    expect(opened.promptInstance).toBeDefined();
  });

  it('the bottom button runs onButtonPress, then closes with onClose', async () => {
    const calls: string[] = [];
    await open({
      ...modeOptions,
      content: <Text>Filters</Text>,
      buttonLabel: 'Apply Filters',
      onButtonPress: () => calls.push('button'),
      onClose: () => calls.push('close'),
    });
    fireEvent.press(screen.getByText('Apply Filters'));
    // Checked right after the press, so both handlers must run synchronously and in this order.
    // The same check after flush catches a second onClose from the end of the closing.
    expect(calls).toEqual(['button', 'close']);
    await flush();
    expect(isOpen()).toBe(false);
    expect(calls).toEqual(['button', 'close']);
  });

  it('the instance’s close() calls onClose once', async () => {
    const onClose = jest.fn();
    const opened = await open({ ...modeOptions, title: 'Coaching Filter', onClose });
    // Both calls share one act, so the second arrives before React has committed the result of the
    // first; onClose must still run once.
    act(() => {
      opened.close();
      opened.close();
    });
    await flush();
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(isOpen()).toBe(false);
  });

  // Unlike the instance's own close(), these two routes take the sheet away without telling the
  // caller through onClose.
  test.each([
    ['hide of PopUpSlider', (opened: IPopUpPopUpSliderInstance) => PopUpSlider.hide(opened)],
    ['close() of popInstance', (opened: IPopUpPopUpSliderInstance) => opened.popInstance?.close()],
  ])('%s closes without onClose', async (_label, closeIt) => {
    const onClose = jest.fn();
    const opened = await open({ ...modeOptions, title: 'Camera Roll', onClose });
    act(() => closeIt(opened));
    await flush();
    expect(isOpen()).toBe(false);
    expect(onClose).not.toHaveBeenCalled();
  });

  it('a backdrop tap slides the sheet out, then calls onClose once', async () => {
    const onClose = jest.fn();
    await open({ ...modeOptions, title: 'Privacy Policy', onClose });
    // The two modes give their backdrop different test IDs. The key is looked up with "in" because
    // the modal row's options are an empty object.
    const backdrop = screen.getByTestId(
      'doNotUseNativeModal' in modeOptions ? 'popUpSliderBackdrop' : 'popUpSliderModalBackdrop',
    );
    act(() => fireEvent.press(backdrop));
    expect(onClose).not.toHaveBeenCalled();
    await flush();
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(isOpen()).toBe(false);
  });

  it('the back button closes at once and calls onClose once', async () => {
    const onClose = jest.fn();
    await open({ ...modeOptions, title: 'Terms Of Use', onClose });
    pressBack();
    // No time has passed since the press, so onClose cannot be waiting for a slide as it does
    // after a backdrop tap.
    expect(onClose).toHaveBeenCalledTimes(1);
    await flush();
    expect(isOpen()).toBe(false);
    pressBack();
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('updateButton and updateHeader change the sheet without reopening it', async () => {
    const first = jest.fn();
    const second = jest.fn();
    const opened = await open({
      ...modeOptions,
      title: 'Filter Workouts',
      titleActionLabel: 'Reset',
      buttonLabel: 'Close',
      onButtonPress: first,
    });
    act(() => {
      // Both updates are partial: the new label and handler replace the old ones, while
      // updateHeader empties only the action label and the title stays.
      opened.updateButton({ buttonLabel: 'Apply Filters', onButtonPress: second });
      opened.updateHeader({ titleActionLabel: '' });
    });
    expect(screen.queryByText('Reset')).toBeNull();
    expect(screen.getByText('Filter Workouts')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Apply Filters'));
    expect(second).toHaveBeenCalledTimes(1);
    expect(first).not.toHaveBeenCalled();
  });

  it('an empty label from updateButton removes the button', async () => {
    const opened = await open({ ...modeOptions, title: 'T', buttonLabel: 'Close' });
    act(() => opened.updateButton({ buttonLabel: '' }));
    expect(screen.queryByTestId('popUpSliderButton')).toBeNull();
  });
});

describe('PopUpSlider: header', () => {
  it('the title action calls its handler', async () => {
    const onReset = jest.fn();
    await open({ title: 'Filter', titleActionLabel: 'Reset', onTitleActionPress: onReset });
    fireEvent.press(screen.getByText('Reset'));
    expect(onReset).toHaveBeenCalledTimes(1);
  });

  it('hideHeader drops the header, except with swipeToClose, which keeps it with its grab handle', async () => {
    await open({ title: 'Hidden', hideHeader: true, content: <Text>Body</Text> });
    expect(screen.queryByTestId('popUpSliderHeader')).toBeNull();
    // The first sheet has to be gone before the second opens, so that the header found below can
    // only be the second one's.
    act(() => PopUpSlider.hide(instance));
    await flush();
    await open({ title: 'Kept', hideHeader: true, swipeToClose: true });
    expect(screen.getByTestId('popUpSliderHeader')).toBeOnTheScreen();
    expect(screen.getByTestId('popUpSliderHandle')).toBeOnTheScreen();
    expect(screen.getByTestId('popUpSliderGrabArea')).toBeOnTheScreen();
  });

  it('centres the grab handle across the header', async () => {
    await open({ swipeToClose: true });
    const {
      left,
      marginLeft = 0,
      width,
      transform,
    } = StyleSheet.flatten(screen.getByTestId('popUpSliderHandle').props.style);
    expect(transform).toBeUndefined();
    // A left edge at 50% centres the handle only if the margin pulls it back by half its width: a
    // width of 40 needs a margin of -20, and -20 + 40 / 2 = 0.
    expect([left, Number(marginLeft) + Number(width) / 2]).toEqual(['50%', 0]);
  });

  // The two booleans say whether the header's icon and the sheet's own icon are drawn. A right
  // action with a handler shows both, and hideHeader leaves only the sheet's. The rows use the
  // host view because modal mode does not draw the sheet's own icon.
  test.each<[string, IPopUpSliderOptions, boolean, boolean]>([
    ['showCloseButton alone', { showCloseButton: true }, true, false],
    ['with hideHeader', { showCloseButton: true, hideHeader: true }, false, true],
    [
      'with a right action and its handler',
      { showCloseButton: true, titleRightActionLabel: 'Done', onTitleRightActionPress: () => undefined },
      true,
      true,
    ],
    [
      'a right action without showCloseButton',
      { titleRightActionLabel: 'Done', onTitleRightActionPress: () => undefined },
      false,
      false,
    ],
  ])('close icons, %s', async (_label, options, headerIcon, sheetIcon) => {
    await open({ title: 'T', doNotUseNativeModal: true, ...options });
    expect(screen.queryByTestId('popUpSliderHeaderClose') != null).toBe(headerIcon);
    expect(screen.queryByTestId('popUpSliderClose') != null).toBe(sheetIcon);
  });

  it('the sheet’s own close icon is not drawn in modal mode', async () => {
    await open({ title: 'T', showCloseButton: true, hideHeader: true });
    expect(screen.queryByTestId('popUpSliderClose')).toBeNull();
  });

  it('the header’s close icon closes at once', async () => {
    const onClose = jest.fn();
    await open({ title: 'T', showCloseButton: true, onClose });
    fireEvent.press(screen.getByTestId('popUpSliderHeaderClose'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

describe('PopUpSlider: swipeToClose', () => {
  it('close() slides the sheet out first and calls onClose once it is out', async () => {
    const onClose = jest.fn();
    const opened = await open({ title: 'Reactions', swipeToClose: true, onClose });
    act(() => opened.close());
    // Stops while the slide is still running, which works because the mocked driver setting lets
    // animations keep their real durations.
    await advance(100);
    expect(onClose).not.toHaveBeenCalled();
    await flush();
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(isOpen()).toBe(false);
  });

  it('a backdrop tap slides the card down, then the offset out, and only then calls onClose', async () => {
    const onClose = jest.fn();
    await open({ title: 'Reactions', swipeToClose: true, onClose });
    // With swipeToClose the backdrop to press is the sheet's own, even in modal mode, where the
    // plain sheet's test presses popUpSliderModalBackdrop.
    fireEvent.press(screen.getByTestId('popUpSliderBackdrop'));
    await advance(400);
    expect(onClose).not.toHaveBeenCalled();
    await flush();
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

describe('createDragCallbacks', () => {
  // Only dy is filled in, the vertical distance from where the touch began; positive is down.
  const gesture = (dy: number) => ({ dy }) as PanResponderGestureState;
  const event = {} as never;

  it('follows the finger downwards only', () => {
    const offset = new Animated.Value(0);
    const callbacks = createDragCallbacks(offset, jest.fn());
    expect(callbacks.onStartShouldSetPanResponder?.(event, gesture(0))).toBe(true);
    callbacks.onPanResponderMove?.(event, gesture(40));
    expect((offset as unknown as { __getValue(): number }).__getValue()).toBe(40);
    // An upward move is ignored rather than clamped to zero: the offset stays at 40 from the move
    // before.
    callbacks.onPanResponderMove?.(event, gesture(-30));
    expect((offset as unknown as { __getValue(): number }).__getValue()).toBe(40);
  });

  // A release at exactly 100 does not close yet, so the limit itself still counts as staying open.
  test.each([
    [80, false],
    [100, false],
    [120, true],
  ])('a release after %p down closes: %p', async (dy, closes) => {
    jest.useFakeTimers();
    const offset = new Animated.Value(0);
    const swipeDown = jest.fn();
    const callbacks = createDragCallbacks(offset, swipeDown);
    callbacks.onPanResponderMove?.(event, gesture(dy));
    callbacks.onPanResponderRelease?.(event, gesture(dy));
    expect(swipeDown).toHaveBeenCalledTimes(closes ? 1 : 0);
    if (!closes) {
      // A release that does not close sends the offset back towards 0. The check allows a
      // remainder below 1 instead of asking for an exact zero.
      act(() => jest.advanceTimersByTime(3000));
      expect(Math.abs((offset as unknown as { __getValue(): number }).__getValue())).toBeLessThan(1);
    }
  });
});

describe('PopUpSlider: insets and keyboard', () => {
  const paddingBottomOf = (testID: string) =>
    StyleSheet.flatten(screen.getByTestId(testID).props.style).paddingBottom;
  /** Whether the button keeps room for the home indicator (34 in these tests). */
  const buttonKeepsInset = () =>
    screen
      .getByTestId('popUpSliderButton')
      .findAll((node) => StyleSheet.flatten(node.props.style)?.paddingBottom === 34).length > 0;

  it('without a button the card keeps the bottom inset itself', async () => {
    await open({ title: 'T', content: <Text>Body</Text> });
    expect(paddingBottomOf('popUpSliderSafeArea')).toBeDefined();
  });

  it('with a button the button keeps the inset while the keyboard is hidden, and drops it while it shows', async () => {
    await open({ title: 'T', buttonLabel: 'Save' });
    // The inset must have one owner: once there is a button the card gives up its padding,
    // otherwise the room would be kept twice.
    expect(paddingBottomOf('popUpSliderSafeArea')).toBeUndefined();
    expect(buttonKeepsInset()).toBe(true);
    act(() => keyboardShown?.());
    expect(buttonKeepsInset()).toBe(false);
    act(() => keyboardHidden?.());
    expect(buttonKeepsInset()).toBe(true);
  });

  it('with disableKeyboardAvoiding the button always keeps the inset', async () => {
    await open({ title: 'T', buttonLabel: 'Save', disableKeyboardAvoiding: true });
    // No show listener is registered at all, so the keyboard cannot take the button's inset away.
    expect(keyboardShown).toBeUndefined();
    expect(buttonKeepsInset()).toBe(true);
  });
});

describe('PopUpSlider: opening placeholder', () => {
  it('opens empty and shows the content the given time after the host view has opened', async () => {
    // Calls PopUpSlider.open directly because the open helper flushes past the 300 ms delay, and
    // the empty stage would be over before it could be checked. At 150 ms the header is already
    // there but the content is not.
    PopUpSlider.open({
      title: 'Camera Roll',
      content: <Text>Photos</Text>,
      openingPlaceholder: true,
      openingPlaceholderDelay: 300,
    });
    await advance(150);
    expect(screen.getByText('Camera Roll')).toBeOnTheScreen();
    expect(screen.queryByText('Photos')).toBeNull();
    await flush();
    expect(screen.getByText('Photos')).toBeOnTheScreen();
  });

  it('shows a placeholder element until then', async () => {
    // An element in place of true is drawn until the delay ends, then the content replaces it; the
    // last check makes sure the two do not stay together.
    PopUpSlider.open({
      content: <Text>Plan</Text>,
      openingPlaceholder: <Text>Loading plan</Text>,
      openingPlaceholderDelay: 300,
      openingPlaceholderAnimation: true,
    });
    await advance(150);
    expect(screen.getByText('Loading plan')).toBeOnTheScreen();
    await flush();
    expect(screen.getByText('Plan')).toBeOnTheScreen();
    expect(screen.queryByText('Loading plan')).toBeNull();
  });
});
