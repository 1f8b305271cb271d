/*
 * Checks the plus button's fan at two levels. The geometry tests call the size and offset
 * functions directly and compare plain numbers, while the fan tests render the button, press it by
 * test id and read the result from styles, pointer events and accessibility labels. Each fan test
 * runs on fake timers with the Android flag on, so fades, springs and the fold left for after a
 * frame move on only as a test lets them. The action mocks and the count of input holds are shared
 * across tests: calls are cleared after each one, the count is not.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, StyleSheet } from 'react-native';
import { DeviceConstants } from '../../core/config/DeviceConstants';
import { NavigationService } from '../../core/navigation/NavigationService';
import {
  advance,
  afterTheFrame,
  endScreenEffects,
  pressAfterThrottle,
  watchScreenEffects,
} from '../../kit/testing';
import { PlusButton } from './PlusButton';
import { FAN_FADE_MS } from './PlusButtonNavigation';
import { fanHolderSize, fanOffsets, plusButtonSizes } from './plusButtonGeometry';

// The real Android order of back handlers, driven by the native event.
jest.mock('react-native/Libraries/Utilities/BackHandler', () =>
  jest.requireActual('react-native/Libraries/Utilities/BackHandler.android.js'),
);

/**
 * Handlers run newest first and stop at the first that returns true; `act` lets the state a
 * handler sets be drawn before the next expectation.
 */
const pressBack = () => act(() => DeviceEventEmitter.emit('hardwareBackPress'));

// How many choices hold the user's input as going on.
const mockInput = { held: 0 };
// Jest lifts this call above the imports, and its factory may reach outside variables only if
// their names begin with `mock`. The count is read when a hold is taken, by which time it has been
// set up.
jest.mock('../../platform/userInput', () => ({
  holdUserInput: () => {
    mockInput.held += 1;
    let held = true;
    return () => {
      // A release counts once: calling the same one again must not take away a hold that belongs
      // to another opening.
      if (held) mockInput.held -= 1;
      held = false;
    };
  },
}));

// An item ends at its start x plus cos(angle) × distance, and at the y offset plus sin(angle) ×
// distance. First item on a normal viewport: the angle is -(3.14 - 0.9) = -2.24, so x is about
// -86.85 - 16 = -102.85 and y about -109.8 - 10 = -119.8.
describe('fan geometry', () => {
  test.each([
    [
      'a normal viewport',
      false,
      [
        [-102.9, -119.8],
        [-15.9, -150.0],
        [71.0, -119.7],
      ],
      -16,
    ],
    [
      'a small viewport',
      true,
      [
        [-89.4, -104.1],
        [-14.9, -130.0],
        [59.6, -104.0],
      ],
      -15,
    ],
  ])('the three items on %s', (_case, small, ends, startX) => {
    const { itemDistance, itemSize, itemHolderSize } = plusButtonSizes(small);
    const offsets = fanOffsets({
      count: 3,
      radMargin: 0.9,
      distance: itemDistance,
      yOffset: -10,
      itemSize,
      itemHolderSize,
    });
    offsets.forEach(({ start, end }, index) => {
      // The start centres the wider holder on the circle: (64 - 96) / 2 = -16, and (60 - 90) / 2 =
      // -15 on a small viewport.
      expect(start).toEqual({ x: startX, y: 0 });
      // One digit allows a difference below 0.05, which the rounded table values need.
      expect(end.x).toBeCloseTo(ends[index][0], 1);
      expect(end.y).toBeCloseTo(ends[index][1], 1);
    });
  });

  test('sizes of a small viewport', () => {
    expect(plusButtonSizes(true)).toEqual({
      itemDistance: 120,
      itemSize: 60,
      itemHolderSize: 90,
      fontSize: 12,
    });
    expect(plusButtonSizes(false)).toEqual({
      itemDistance: 140,
      itemSize: 64,
      itemHolderSize: 96,
      fontSize: 14,
    });
  });

  describe('within the window', () => {
    const small = plusButtonSizes(true);
    const options = {
      count: 3,
      radMargin: 0.9,
      distance: small.itemDistance,
      yOffset: -10,
      itemSize: small.itemSize,
      itemHolderSize: small.itemHolderSize,
      itemHeight: 110,
    };
    // Each item's box: its label's width about its circle, from the circle's top down.
    const boxes = (halfWidth?: number) => {
      // Without a half width the tuned holder of 90 is used, which gives the reference layout the
      // fitted ones are compared with.
      const holder =
        halfWidth === undefined
          ? small.itemHolderSize
          : fanHolderSize(halfWidth, small.itemSize, small.itemHolderSize);
      // Taking the start off the end leaves the item's centre relative to the toggle's. The tuned
      // middle item ends near x = -14.9 and starts at -15, so its centre is at about 0.1 and its
      // box runs from -44.9 to 45.1.
      return fanOffsets({ ...options, itemHolderSize: holder, halfWidth }).map(({ start, end }) => ({
        left: end.x - start.x - holder / 2,
        right: end.x - start.x + holder / 2,
        top: end.y,
        bottom: end.y + 110,
      }));
    };
    // The comparisons are strict, so boxes that only share an edge don't overlap.
    const overlap = (a: ReturnType<typeof boxes>[number], b: typeof a) =>
      a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;

    test.each([
      // A 320-point phone, and wider: the fan as it was tuned.
      ['320 wide', 160, 'as tuned'],
      ['390 wide', 195, 'as tuned'],
      // 390 points zoomed to twice: the outer items would hang past both sides. Their labels narrow
      // a little, so that the two stand level, the middle one above them.
      ['195 wide (a 390 page zoomed to 200 %)', 97.5, 'level'],
      // Too narrow for the two side by side: one above the other.
      ['150 wide', 75, 'fitted'],
      ['90 wide', 45, 'fitted'],
    ])('%s', (_name, halfWidth, expected) => {
      const fitted = boxes(halfWidth);
      // The tuned outer item is centred near -74.4 and reaches to about -119.4. That is inside
      // 160, so nothing may move, but outside 97.5, so there the fan has to be fitted.
      if (expected === 'as tuned') {
        expect(fitted).toEqual(boxes());
        return;
      }
      expect(fitted).not.toEqual(boxes());
      for (const box of fitted) {
        // Boxes keep 4 points from the window's side, but the bound never drops below half the
        // tuned holder, 45. For a half width of 75 it is 71; for 45 it is 45 rather than 41.
        expect(box.left).toBeGreaterThanOrEqual(-Math.max(halfWidth - 4, small.itemHolderSize / 2));
        expect(box.right).toBeLessThanOrEqual(Math.max(halfWidth - 4, small.itemHolderSize / 2));
      }
      // Each pair is compared once, as a box is held only against those after it.
      fitted.forEach((box, index) => {
        for (const other of fitted.slice(index + 1)) expect(overlap(box, other)).toBe(false);
      });
      // Its order across is kept, and the middle one stands highest (or all in one column).
      expect(fitted[0].left).toBeLessThanOrEqual(fitted[1].left);
      expect(fitted[1].left).toBeLessThanOrEqual(fitted[2].left);
      // Zero digits allows less than half a point between the two outer items.
      if (expected === 'level') expect(fitted[0].top).toBeCloseTo(fitted[2].top, 0);
      // The left edges don't decrease, so an equal first and last means one column, where the
      // middle item can't be the highest.
      if (fitted[0].left === fitted[2].left) return;
      // y grows downwards: the smaller top is the higher one.
      expect(fitted[1].top).toBeLessThan(Math.min(fitted[0].top, fitted[2].top));
    });
  });

  test('without offsets the end x starts from the start x and y from -50', () => {
    const [first] = fanOffsets({ count: 2, radMargin: 0.4, distance: 100, itemSize: 64, itemHolderSize: 96 });
    // The 3.14 has to match the geometry's own constant: at five digits, Math.PI would give about
    // -108.11 here instead of -108.04.
    expect(first.end.x).toBeCloseTo(Math.cos(-(3.14 - 0.4)) * 100 - 16, 5);
    expect(first.end.y).toBeCloseTo(Math.sin(-(3.14 - 0.4)) * 100 - 50, 5);
  });
});

describe('the fan', () => {
  let effects: ReturnType<typeof watchScreenEffects>;
  // The flag lives on a shared object, so its value is kept here and put back after each test.
  const wasAndroid = DeviceConstants.isAndroid;
  const actions = { onLogOutdoor: jest.fn(), onLogIndoor: jest.fn(), onLogHangboard: jest.fn() };

  beforeEach(() => {
    jest.useFakeTimers();
    effects = watchScreenEffects();
    // The fan adds its back handler only while this flag is on.
    DeviceConstants.isAndroid = true;
  });

  afterEach(async () => {
    // The flag can go back before the fan unmounts, because unmounting removes the back handler
    // without asking for it.
    DeviceConstants.isAndroid = wasAndroid;
    await endScreenEffects();
    // Clears the recorded calls but keeps implementations, so the shared action mocks start each
    // test at zero calls.
    jest.clearAllMocks();
    jest.useRealTimers();
  });

  const coverShown = () => {
    // The layer is rendered even while closed, with `display: 'none'`, and a query would pass over
    // it without `includeHiddenElements`.
    const layer = screen.getByTestId('plus-button-cover-layer', { includeHiddenElements: true });
    return StyleSheet.flatten(layer.props.style)?.display !== 'none' && layer.props.pointerEvents !== 'none';
  };
  // True only if all three slots accept touches. They switch together, at the press and not at the
  // end of the fade.
  const itemsTakeTouches = () =>
    ['outdoor', 'indoor', 'hangboard'].every(
      (item) =>
        screen.getByTestId(`plus-button-${item}-slot`, { includeHiddenElements: true }).props
          .pointerEvents !== 'none',
    );

  // Opening shows the cover at once; the wait lets the fade finish, so a later close starts from a
  // fan at rest.
  async function open() {
    await pressAfterThrottle('plus-button');
    await advance(FAN_FADE_MS);
  }

  test('a press opens the fan and the cover; a second press folds both', async () => {
    render(<PlusButton {...actions} />);
    expect({ cover: coverShown(), items: itemsTakeTouches() }).toEqual({ cover: false, items: false });
    await open();
    expect({ cover: coverShown(), items: itemsTakeTouches() }).toEqual({ cover: true, items: true });
    expect(screen.getByTestId('plus-button').props.accessibilityLabel).toBe('Close');
    await pressAfterThrottle('plus-button');
    // The items refuse touches from the press on, but the cover's layer goes only when its fade
    // ends, hence the wait before reading it.
    await advance(FAN_FADE_MS);
    expect({ cover: coverShown(), items: itemsTakeTouches() }).toEqual({ cover: false, items: false });
    expect(screen.getByTestId('plus-button').props.accessibilityLabel).toBe('Log');
  });

  test('an item closes the fan, then runs its action; a failing action is reported', async () => {
    // Throws for one call only, so the shared mock is harmless again in later tests.
    actions.onLogIndoor.mockImplementationOnce(() => {
      throw new Error('boom');
    });
    render(<PlusButton {...actions} />);
    await open();
    await pressAfterThrottle('plus-button-indoor');
    expect(actions.onLogIndoor).toHaveBeenCalledTimes(1);
    // Jest compares errors by message, not by identity, so a new error matches the thrown one.
    expect(effects.crashReports).toHaveBeenCalledWith(new Error('boom'));
    await advance(FAN_FADE_MS);
    expect(coverShown()).toBe(false);
    expect(screen.getByTestId('plus-button').props.accessibilityLabel).toBe('Log');
  });

  test.each([
    ['outdoor', 'onLogOutdoor'],
    ['indoor', 'onLogIndoor'],
    ['hangboard', 'onLogHangboard'],
  ] as const)('a tap on the %s label runs that action, as its circle does', async (item, action) => {
    render(<PlusButton {...actions} />);
    await open();
    // The circle carries the name: the label is hidden from a screen reader and no Tab stop.
    expect(screen.queryByTestId(`plus-button-${item}-label`)).toBeNull();
    const label = screen.getByTestId(`plus-button-${item}-label`, { includeHiddenElements: true });
    expect(label.props.focusable).toBe(false);
    // Pressed through the element found above, since a query that leaves out hidden elements can't
    // reach the label.
    await pressAfterThrottle(label);
    // Exactly one call: a tap on the label must not also count as a tap on the circle.
    expect(actions[action]).toHaveBeenCalledTimes(1);
  });

  test('the fan tells once as it opens, before any pick; a throwing listener is reported', async () => {
    // The listener is called inside the opening, before the state is set. If its error got out,
    // the fan would stay closed.
    const onOpen = jest.fn(() => {
      throw new Error('listener');
    });
    render(<PlusButton {...actions} onOpen={onOpen} />);
    await open();
    expect(onOpen).toHaveBeenCalledTimes(1);
    expect(effects.crashReports).toHaveBeenCalledWith(new Error('listener'));
    expect(coverShown()).toBe(true);
    await pressAfterThrottle('plus-button-indoor');
    await advance(FAN_FADE_MS);
    // The pick has folded the fan, so this press opens it a second time and the next one closes
    // it. Closing doesn't call the listener, which leaves two calls.
    await pressAfterThrottle('plus-button');
    await advance(FAN_FADE_MS);
    await pressAfterThrottle('plus-button');
    await advance(FAN_FADE_MS);
    expect(onOpen).toHaveBeenCalledTimes(2);
  });

  test('a tap on the cover closes the fan without any action', async () => {
    render(<PlusButton {...actions} />);
    await open();
    await pressAfterThrottle('plus-button-cover');
    await advance(FAN_FADE_MS);
    expect(coverShown()).toBe(false);
    expect(Object.values(actions).every((action) => action.mock.calls.length === 0)).toBe(true);
  });

  test('disabled: the toggle does not react and the fan never opens', async () => {
    // With `disable` the toggle is given no press handler, so `open()` below merely presses and
    // waits.
    render(<PlusButton {...actions} disable />);
    await open();
    expect({ cover: coverShown(), items: itemsTakeTouches() }).toEqual({ cover: false, items: false });
  });

  test('Android back closes the open fan and goes no further; a closed fan takes no part', async () => {
    // Returning true ends the chain here, so the press goes on to no earlier handler.
    const older = jest.fn(() => true);
    render(<PlusButton {...actions} />);
    await open();
    // A handler added after the first opening; the fan comes first again at its next opening.
    NavigationService.addHardwareButtonHandler(older);
    // Closing removes the fan's handler and reopening adds it again, which puts it ahead of
    // `older`.
    await pressAfterThrottle('plus-button');
    await advance(FAN_FADE_MS);
    await open();
    pressBack();
    await advance(FAN_FADE_MS);
    expect(older).not.toHaveBeenCalled();
    expect(coverShown()).toBe(false);
    // Folding has removed the fan's handler, so this press reaches `older`.
    pressBack();
    expect(older).toHaveBeenCalledTimes(1);
    NavigationService.removeHardwareButtonHandler(older);
  });

  test('folded, the items take no room: laid out from the opening until the fold-back ends', async () => {
    const laidOut = () =>
      StyleSheet.flatten(screen.getByTestId('plus-button-items', { includeHiddenElements: true }).props.style)
        ?.display !== 'none';
    render(<PlusButton {...actions} />);
    expect(laidOut()).toBe(false);
    await pressAfterThrottle('plus-button');
    // Read before any time is advanced: the items must be laid out from the first frame of the
    // opening.
    expect(laidOut()).toBe(true);
    await advance(FAN_FADE_MS);
    await pressAfterThrottle('plus-button');
    await advance(FAN_FADE_MS);
    expect(laidOut()).toBe(false);
    // Opened again, the items are back under the cover.
    await open();
    expect({ cover: coverShown(), items: itemsTakeTouches(), laidOut: laidOut() }).toEqual({
      cover: true,
      items: true,
      laidOut: true,
    });
    await pressAfterThrottle('plus-button');
    await advance(FAN_FADE_MS);
  });

  test('an item runs its action at once and folds the fan in one step after the frame, cover and all; the fan opens as before afterwards', async () => {
    const laidOut = () =>
      StyleSheet.flatten(screen.getByTestId('plus-button-items', { includeHiddenElements: true }).props.style)
        ?.display !== 'none';
    const folded = { cover: false, items: false, laidOut: false };
    render(<PlusButton {...actions} />);
    await open();
    await pressAfterThrottle('plus-button-indoor');
    expect(actions.onLogIndoor).toHaveBeenCalledTimes(1);
    // The screen the item opens covers the fan in its first frame: the fan redraws after it.
    expect(laidOut()).toBe(true);
    // Runs the fold the pick left behind. It sets the cover, the items and the layout in one state
    // change, so no fade has to be waited for.
    await afterTheFrame();
    // No fold-back left to run under the screen the item opens.
    expect({ cover: coverShown(), items: itemsTakeTouches(), laidOut: laidOut() }).toEqual(folded);
    expect(screen.getByTestId('plus-button').props.accessibilityLabel).toBe('Log');
    await open();
    expect({ cover: coverShown(), items: itemsTakeTouches(), laidOut: laidOut() }).toEqual({
      cover: true,
      items: true,
      laidOut: true,
    });
    pressBack();
    await advance(FAN_FADE_MS);
    expect(coverShown()).toBe(false);
  });

  test('back before the fold an item left for after the frame folds the fan there and then, once', async () => {
    const older = jest.fn(() => true);
    render(<PlusButton {...actions} />);
    await open();
    NavigationService.addHardwareButtonHandler(older);
    await pressAfterThrottle('plus-button-indoor');
    // The fan has let go of back at the pick: back goes to the screen the item opened.
    pressBack();
    expect(older).toHaveBeenCalledTimes(1);
    NavigationService.removeHardwareButtonHandler(older);
    // A toggle press before the frame finds the fan folding: it folds now and stays folded.
    await act(async () => {
      // Pressed directly, without advancing the clock, so the fold is still waiting. The toggle
      // still counts as open, so this press means hide: it cancels the waiting fold, folds at once
      // and stops there.
      fireEvent.press(screen.getByTestId('plus-button'));
    });
    expect(coverShown()).toBe(false);
    // The cancelled fold must not run now; the fan stays as the press left it.
    await afterTheFrame();
    expect({ cover: coverShown(), items: itemsTakeTouches() }).toEqual({ cover: false, items: false });
    await open();
    expect(coverShown()).toBe(true);
  });

  test('unmounted between an item and its frame, the fan folds nothing after it', async () => {
    // Unmounting cancels the waiting fold, so no state is set on a fan that is gone. The spy
    // catches any complaint logged to the console.
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const { unmount } = render(<PlusButton {...actions} />);
    await open();
    await pressAfterThrottle('plus-button-indoor');
    unmount();
    await afterTheFrame();
    expect(errors).not.toHaveBeenCalled();
    // Clearing mocks after a test doesn't undo a spy, so without this later tests would lose their
    // console errors.
    errors.mockRestore();
  });

  const throwing = () => {
    throw new Error('listener');
  };
  test.each([
    ['a second press', () => pressAfterThrottle('plus-button'), undefined],
    ['an item', () => pressAfterThrottle('plus-button-indoor'), undefined],
    ['back', async () => pressBack(), undefined],
    ['a tap on the cover', () => pressAfterThrottle('plus-button-cover'), undefined],
    ['an item, after a throwing open listener', () => pressAfterThrottle('plus-button-indoor'), throwing],
  ])(
    'open, the fan holds the input as going on however long it waits; %s lets go',
    async (_way, close, onOpen) => {
      const { unmount } = render(<PlusButton {...actions} onOpen={onOpen} />);
      await open();
      // Far longer than any fade: the hold has no time limit of its own.
      await advance(5000);
      // The count is never reset, so exactly 1 also shows that the fans of earlier tests gave
      // theirs back.
      expect(mockInput.held).toBe(1);
      await close();
      // Read without waiting for the fade, as each way of closing lets go before the fold is
      // drawn.
      expect(mockInput.held).toBe(0);
      await open();
      // Unmounted while open, with no close before it: the fan must still release its hold, or the
      // next case would start at 1.
      unmount();
      expect(mockInput.held).toBe(0);
    },
  );

  test('a long press acts like a press', async () => {
    render(<PlusButton {...actions} />);
    // This press doesn't go through `pressAfterThrottle`, so time is advanced by hand first.
    await advance(1000);
    fireEvent(screen.getByTestId('plus-button'), 'longPress');
    await advance(FAN_FADE_MS);
    expect(coverShown()).toBe(true);
  });
});
