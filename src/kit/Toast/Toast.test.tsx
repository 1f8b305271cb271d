/*
 * Checks the toast and alert helpers at two levels. Most `showToast` cases replace the toast
 * library's show and hide with spies and read the arguments handed over; later cases render
 * `PopUpHostRoot` and look at the drawn toast. The helper remembers the toast on screen between
 * calls, so a case has to end its toast, or the next one would take its place. Analytics is an
 * injected mock, and the window measurements are mocks that a case fills in.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Dimensions, Pressable, StyleSheet, Text, View, type ViewStyle } from 'react-native';
import RootToast from 'react-native-root-toast';
import type { ReactTestInstance } from 'react-test-renderer';
import { DeviceConstants } from '../../core/config/DeviceConstants';
import { ServiceInjectorSet, ServiceInjectorType } from '../../core/registry';
import { resetServiceRegistryForTests } from '../../core/registry/testing';
import { textScale } from '../../platform/accessibility';
import { visibleControlsBeside, visibleWordsBeside, windowBoxOf } from '../../platform/windowControls';
import { showAlert } from '../Alert';
import { PopUpHostRoot } from '../PopUpHost';
import { bindAlert, bindToast, type IToastOptions, showToast, ToastDuration, ToastPosition } from './index';
import { hideToast, outOfTabOrder, toastAccessibility } from './Toast';

jest.mock('../Alert', () => ({ showAlert: jest.fn() }));
// The browser's text size, which phones leave at 1.
jest.mock('../../platform/accessibility', () => ({
  ...jest.requireActual('../../platform/accessibility'),
  textScale: jest.fn(() => 1),
}));
// Phones list no controls; a case that needs them hands its own.
jest.mock('../../platform/windowControls', () => ({
  visibleControlsBeside: jest.fn(() => undefined),
  visibleWordsBeside: jest.fn(() => undefined),
  windowBoxOf: jest.fn(() => undefined),
}));

/**
 * One mock for all cases; `mockReset` drops its calls and also the throwing implementation one
 * case gives it.
 */
const track = jest.fn();
/**
 * Copied at load, since cases overwrite these flags on the shared object to act as other devices.
 */
const notch = { isIPhoneX: DeviceConstants.isIPhoneX, isNewIPadPro: DeviceConstants.isNewIPadPro };

beforeEach(() => {
  track.mockReset();
  ServiceInjectorSet(ServiceInjectorType.ANALYTICS_SERVICE, { track });
});

// Runs after the `afterEach` hooks of the inner groups, so those can still read the spies'
// recorded calls before they are restored.
afterEach(() => {
  resetServiceRegistryForTests();
  Object.assign(DeviceConstants, notch);
  jest.restoreAllMocks();
});

const FIRST_TOAST = 'Your Session has been saved. Feel free to close this screen and keep on climbing.';

/** What the toast component was handed. */
function shownWith(): [unknown, Record<string, any>] {
  const show = jest.mocked(RootToast.show);
  return show.mock.calls[show.mock.calls.length - 1] as [unknown, Record<string, any>];
}

describe('showToast', () => {
  beforeEach(() => {
    // The helper gets a fixed handle and nothing is drawn, so these cases need no host.
    jest.spyOn(RootToast, 'show').mockReturnValue('handle' as never);
    // The handles here are stand-ins: the toast library must not be handed them.
    jest.spyOn(RootToast, 'hide').mockImplementation(() => undefined);
  });
  afterEach(() => {
    // The last stand-in ends, so that no later test's toast takes its place.
    const { calls } = jest.mocked(RootToast.show).mock;
    (calls.at(-1)?.[1] as { onHidden?: () => void } | undefined)?.onHidden?.();
  });

  // A missing message and an empty one end the same way, before both the library and analytics are
  // reached.
  test.each([undefined, null, ''])(
    'with the message %p shows nothing, reports nothing, returns nothing',
    (message) => {
      expect(showToast(message)).toBeUndefined();
      expect(RootToast.show).not.toHaveBeenCalled();
      expect(track).not.toHaveBeenCalled();
    },
  );

  test('shows a short centred toast by default and returns its handle', () => {
    expect(showToast('Copied to Clipboard!')).toBe('handle');
    // `toEqual` fails on an extra option with a value, so this also shows that no further default
    // is sent.
    expect(shownWith()).toEqual([
      'Copied to Clipboard!',
      {
        duration: ToastDuration.SHORT,
        position: ToastPosition.CENTER,
        shadowColor: 'rgba(0,0,0,0.5)',
        onHidden: expect.any(Function),
        onToastLaidOut: expect.any(Function),
      },
    ]);
    expect(track).toHaveBeenCalledWith('toast', { message: 'Copied to Clipboard!' });
  });

  // The cut applies to the report alone: 97 characters and three dots make 100, while the library
  // still gets all 150.
  test('a long text is shown whole and reported cut to 97 characters and "..."', () => {
    const text = 'x'.repeat(150);
    showToast(text);
    expect(shownWith()[0]).toBe(text);
    expect(track).toHaveBeenCalledWith('toast', { message: `${'x'.repeat(97)}...` });
  });

  // `toEqual` treats a key holding undefined like an absent one; what it would catch here is the
  // default colour coming back.
  test('a caller key replaces the default even when empty', () => {
    showToast('Hi', { shadowColor: undefined, delay: 300 });
    expect(shownWith()[1]).toEqual({
      duration: ToastDuration.SHORT,
      position: ToastPosition.CENTER,
      shadowColor: undefined,
      delay: 300,
      onHidden: expect.any(Function),
      onToastLaidOut: expect.any(Function),
    });
  });

  // The helper adds its own distance to the caller's margin: 88 at the bottom with a notch and 54
  // without, 104 at the top with a notch and 60 without. So 10 becomes 98 or 64, and 50 becomes
  // 154 or 110. A centred toast keeps the margin as given, and other style keys pass through.
  test.each<{
    notched: boolean;
    position: keyof typeof ToastPosition;
    /**
     * The caller's style may also be an array; the helper is expected to hand on one flat object.
     */
    own?: ViewStyle | ViewStyle[];
    margin: ViewStyle;
  }>([
    { notched: true, position: 'BOTTOM', own: undefined, margin: { marginBottom: 88 } },
    { notched: true, position: 'BOTTOM', own: { marginBottom: 10 }, margin: { marginBottom: 98 } },
    { notched: false, position: 'BOTTOM', own: undefined, margin: { marginBottom: 54 } },
    { notched: false, position: 'BOTTOM', own: [{ marginBottom: 10 }], margin: { marginBottom: 64 } },
    { notched: false, position: 'TOP', own: { marginTop: 50 }, margin: { marginTop: 110 } },
    {
      notched: true,
      position: 'TOP',
      own: { marginTop: 50, padding: 4 },
      margin: { marginTop: 154, padding: 4 },
    },
    { notched: true, position: 'CENTER', own: { marginTop: 50 }, margin: { marginTop: 50 } },
  ])(
    '$position on a notched device $notched with $own: container $margin',
    ({ notched, position, own, margin }) => {
      // Both flags are set, so the result doesn't depend on the device the test environment
      // reports.
      Object.assign(DeviceConstants, { isIPhoneX: notched, isNewIPadPro: false });
      showToast('Session Saved!', { position: ToastPosition[position], containerStyle: own });
      expect(shownWith()[1].containerStyle).toEqual(margin);
    },
  );

  test('the failed sign-in toast keeps its duration and delay', () => {
    // The iPad flag alone gives the notched distance: 50 + 104 = 154.
    Object.assign(DeviceConstants, { isIPhoneX: false, isNewIPadPro: true });
    showToast('Login failed.', {
      position: ToastPosition.TOP,
      duration: ToastDuration.LONG,
      containerStyle: { marginTop: 50 },
      delay: 700,
    });
    expect(shownWith()[1]).toMatchObject({
      duration: ToastDuration.LONG,
      delay: 700,
      containerStyle: { marginTop: 154 },
    });
  });

  // The report throws, yet the caller must still get the handle of a shown toast.
  test('a failing analytics service does not stop the toast', () => {
    track.mockImplementation(() => {
      throw new Error('bad parameter');
    });
    expect(showToast('Thanks for your feedback!')).toBe('handle');
  });

  describe('one toast at a time', () => {
    let handles: string[];
    // Each shown toast gets its own numbered handle, so a case can tell which one was hidden.
    beforeEach(() => {
      handles = [];
      jest.mocked(RootToast.show).mockImplementation(() => {
        const handle = `handle${handles.length + 1}`;
        handles.push(handle);
        return handle as never;
      });
      jest.spyOn(RootToast, 'hide').mockImplementation(() => undefined);
      // Whatever an earlier case left on screen goes first.
      showToast('earlier');
      // Ending this toast through its own callback leaves none remembered. It also takes the first
      // handle, so a case's own toasts start at handle2.
      shownWith()[1].onHidden();
      jest.mocked(RootToast.hide).mockClear();
    });
    // Picks the callback passed in one particular call, which lets a case end an older toast after
    // a newer one has come.
    const hideOf = (index: number) => jest.mocked(RootToast.show).mock.calls[index]?.[1]?.onHidden;

    test('a new toast takes the place of the one on screen', () => {
      showToast(FIRST_TOAST, { duration: ToastDuration.LONG });
      // The count is taken between the two toasts, so `before - 1` points at the first one's
      // handle: with two calls made, index 1 is handle2.
      const before = jest.mocked(RootToast.show).mock.calls.length;
      showToast('Session Saved!');
      expect(RootToast.hide).toHaveBeenCalledTimes(1);
      expect(RootToast.hide).toHaveBeenCalledWith(handles[before - 1]);
    });

    test('a toast that went by itself is not hidden again; the caller still hears it went', () => {
      const onHidden = jest.fn();
      showToast('Copied to Clipboard!', { onHidden });
      const at = jest.mocked(RootToast.show).mock.calls.length - 1;
      // Plays the library's part: it calls the wrapped callback, which has to free the place and
      // pass the news on to the caller.
      hideOf(at)?.();
      expect(onHidden).toHaveBeenCalledTimes(1);
      showToast('Session Saved!');
      expect(RootToast.hide).not.toHaveBeenCalled();
    });

    test('an earlier toast going late does not free the place of the later one', () => {
      showToast('first');
      const first = jest.mocked(RootToast.show).mock.calls.length - 1;
      showToast('second');
      // The first toast reports its end only after the second has taken its place; the helper must
      // see that it isn't the current one.
      hideOf(first)?.();
      // Showing the second toast already hid the first, and that call must not count below.
      jest.mocked(RootToast.hide).mockClear();
      showToast('third');
      // The handles are those of earlier, first, second and third, so the last but one belongs to
      // the second toast.
      expect(RootToast.hide).toHaveBeenCalledWith(handles[handles.length - 2]);
    });
  });

  // Binding alone shows nothing; each call of the handler is a toast of its own.
  test('bindToast returns a handler that shows the toast each time', () => {
    const handler = bindToast('No Internet connection', { position: ToastPosition.BOTTOM });
    expect(RootToast.show).not.toHaveBeenCalled();
    handler();
    handler();
    expect(RootToast.show).toHaveBeenCalledTimes(2);
  });
});

test('bindAlert shows the alert with its own texts, ignoring the arguments of the call', () => {
  // A handler may be passed straight to an event, whose arguments must not end up in the alert.
  bindAlert('Climbs imported', 'Done')('event', 42);
  expect(showAlert).toHaveBeenCalledWith('Climbs imported', 'Done');
});

// No spies here: the real library draws into the host. The endless duration keeps the toast from
// leaving by itself while the test waits.
test('a toast shows its text in the overlay layer and hide removes it', async () => {
  render(
    <PopUpHostRoot>
      <Text>Screen</Text>
    </PopUpHostRoot>,
  );
  let handle: ReturnType<typeof showToast>;
  await act(async () => {
    handle = showToast('Copied to Clipboard!', { duration: ToastDuration.INFINITY, animation: false });
  });
  // The overlay layer mounts on its own schedule: give a loaded machine time.
  const patience = { timeout: 5000 };
  await waitFor(() => expect(screen.getByText('Copied to Clipboard!')).toBeOnTheScreen(), patience);
  // Hidden through the library with the returned handle, which shows that `showToast` passes on a
  // real one.
  act(() => RootToast.hide(handle));
  await waitFor(() => expect(screen.queryByText('Copied to Clipboard!')).toBeNull(), patience);
});

describe('what a screen reader hears as a toast comes', () => {
  // A failure interrupts the reader, while other news waits for a pause in its speech.
  test.each([
    ['news', undefined, 'polite'],
    ['a failure', true, 'assertive'],
  ])('%s: the drawn toast is a live region that says it %p', async (_case, failure, live) => {
    render(
      <PopUpHostRoot>
        <Text>Screen</Text>
      </PopUpHostRoot>,
    );
    let handle: ReturnType<typeof showToast>;
    await act(async () => {
      handle = showToast('Sent', { duration: ToastDuration.INFINITY, animation: false, failure });
    });
    await waitFor(() => expect(screen.getByRole('alert')).toHaveTextContent('Sent'), { timeout: 5000 });
    expect(screen.getByRole('alert').props.accessibilityLiveRegion).toBe(live);
    act(() => RootToast.hide(handle));
  });

  // Only web news gets the status role; a web failure and the toasts on phones use the alert role
  // and differ in urgency.
  test.each([
    ['web', false, { role: 'status', 'aria-live': 'polite' }],
    ['web', true, { accessibilityRole: 'alert', accessibilityLiveRegion: 'assertive' }],
    ['ios', false, { accessibilityRole: 'alert', accessibilityLiveRegion: 'polite' }],
  ] as const)('on %s a failure %p: %p, so that news waits for the reader', (os, failure, expected) => {
    // Replaced on the module object itself, which the helper reads when called; `restoreAllMocks`
    // puts it back.
    jest.replaceProperty(require('react-native').Platform, 'OS', os);
    expect(toastAccessibility(failure)).toEqual(expected);
  });
});

// The size is multiplied by the text scale, whether it is the usual one or the caller's: 16 * 2 =
// 32 and 14 * 2 = 28.
test.each([
  ['its words at the usual size', 1, undefined, 16],
  ['its words at twice the text size', 2, undefined, 32],
  ['a size of its caller at twice the text size', 2, { fontSize: 14 }, 28],
])('a toast writes %s', async (_case, scale, textStyle, size) => {
  // Has to be set before the toast is shown, and goes back to 1 at the end so that later toasts
  // are drawn at the usual size.
  jest.mocked(textScale).mockReturnValue(scale);
  render(
    <PopUpHostRoot>
      <Text>Screen</Text>
    </PopUpHostRoot>,
  );
  let handle: ReturnType<typeof showToast>;
  await act(async () => {
    handle = showToast('Saved', { duration: ToastDuration.INFINITY, animation: false, textStyle });
  });
  await waitFor(() => expect(screen.getByText('Saved')).toBeOnTheScreen(), { timeout: 5000 });
  // The style may be nested arrays, so it is flattened to get the size that wins.
  expect(StyleSheet.flatten(screen.getByText('Saved').props.style).fontSize).toBe(size);
  act(() => RootToast.hide(handle));
  jest.mocked(textScale).mockReturnValue(1);
});

// The press area must be out of keyboard reach and still respond to a press, so the case checks
// its props first and then presses it.
test('a toast is announced as an alert but takes no stop of the Tab order; a press still hides it', async () => {
  render(
    <PopUpHostRoot>
      <Text>Screen</Text>
    </PopUpHostRoot>,
  );
  const hidden = jest.fn();
  const shown = jest.fn();
  await act(async () => {
    showToast('Saved', {
      duration: ToastDuration.INFINITY,
      animation: false,
      onHidden: hidden,
      onShown: shown,
    });
  });
  const patience = { timeout: 5000 };
  await waitFor(() => expect(screen.getByRole('alert')).toHaveTextContent('Saved'), patience);
  // The library drops a press that comes while its toast is still coming in.
  await waitFor(() => expect(shown).toHaveBeenCalled(), patience);
  // The library's press area, straight inside the alert.
  const [pressArea] = screen.getByRole('alert').children as ReactTestInstance[];
  // Both props are needed here: one says the area takes no focus, the other takes it out of the
  // Tab sequence.
  expect(pressArea.props).toMatchObject({ focusable: false, tabIndex: -1 });
  fireEvent.press(pressArea);
  await waitFor(() => expect(screen.queryByText('Saved')).toBeNull(), patience);
  // Exactly one call, so the press and the removal that follows don't each report the end.
  expect(hidden).toHaveBeenCalledTimes(1);
});

// The function gets a ready-made element tree, so the case can render what it returns without
// showing a toast.
test('only press areas leave the Tab order; the rest of the drawing is kept', () => {
  const drawn = outOfTabOrder(
    <View testID="frame">
      <Pressable onPress={jest.fn()} testID="press" />
      <Text>Note</Text>
    </View>,
  );
  render(drawn);
  expect(screen.getByTestId('press').props.tabIndex).toBe(-1);
  expect(screen.getByText('Note')).toBeOnTheScreen();
  expect(screen.getByTestId('frame')).toBeOnTheScreen();
});

describe('a toast over a control', () => {
  const patience = { timeout: 5000 };
  // The bottom toast's dark box, a card's button under it, the tab bar below.
  const box = { x: 39, y: 710, width: 312, height: 40 };
  // Spans 690 to 744 and so overlaps the box, which spans 710 to 750; the tab bar starts at 790,
  // clear of it.
  const button = { x: 16, y: 690, width: 358, height: 54 };
  const tabBar = { x: 0, y: 790, width: 390, height: 54 };

  // True when two boxes overlap in width; boxes whose edges only touch don't count.
  const shares = (one: typeof box, other: typeof box) =>
    Math.min(one.x + one.width, other.x + other.width) > Math.max(one.x, other.x);

  // Shows a bottom toast above the given controls and words, then reports its layout by hand,
  // because nothing is measured in a test render. The faked measurements go in first, so they are
  // ready when the toast looks for what it covers.
  async function shownOver(
    controls: (typeof box)[],
    options: IToastOptions = {},
    words: (typeof box)[] = [],
  ) {
    // Whichever view is asked about, the answer is the toast's box; without a view there is none.
    jest.mocked(windowBoxOf).mockImplementation((view) => (view ? box : undefined));
    // As the window lists them: the controls that share the width asked about.
    jest
      .mocked(visibleControlsBeside)
      .mockImplementation((across) => controls.filter((c) => shares(c, across)));
    jest.mocked(visibleWordsBeside).mockReturnValue(words);
    render(
      <PopUpHostRoot>
        <Text>Screen</Text>
      </PopUpHostRoot>,
    );
    let handle: ReturnType<typeof showToast>;
    await act(async () => {
      handle = showToast('Thanks for your report.', {
        position: ToastPosition.BOTTOM,
        animation: false,
        ...options,
      });
    });
    await waitFor(() => expect(screen.getByRole('alert')).toBeOnTheScreen(), patience);
    // Tells the helper that the toast has been laid out, after which it can compare the box with
    // the controls.
    fireEvent(screen.getByRole('alert'), 'layout', { nativeEvent: { layout: box } });
    return handle;
  }

  // Takes away the boxes of this case, so other toasts find no controls or words to avoid.
  afterEach(() => {
    jest.mocked(windowBoxOf).mockReset();
    jest.mocked(visibleControlsBeside).mockReset();
    jest.mocked(visibleWordsBeside).mockReset();
  });

  test('moves off the words of a row whose button stands beside it, not under it', async () => {
    // Starts at 360, right of the box's edge at 351, so only the row's words lie under the toast.
    const rowButton = { x: 360, y: 706, width: 30, height: 40 };
    const count = { x: 60, y: 712, width: 140, height: 20 };
    await shownOver([tabBar, rowButton], { duration: ToastDuration.INFINITY }, [count]);
    // Just clear below the row's count, its nearest side: 712 + 20 + 8.
    await waitFor(() => expect(screen.getByRole('alert')).toHaveStyle({ top: 740 }), patience);
  });

  // Follows one toast through its whole life: moved, shown, pressed and gone.
  test('moves clear above the control, still a press hides it, and it no longer looks once hidden', async () => {
    // `nextTick` and `setImmediate` stay real, so awaited work that depends on them goes on while
    // the other timers are faked.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    try {
      const [shown, hidden] = [jest.fn(), jest.fn()];
      await shownOver([tabBar, button], {
        duration: ToastDuration.INFINITY,
        onShown: shown,
        onHidden: hidden,
      });
      // The box's top goes to 690 - 8 - 40 = 642, the layer's top.
      await waitFor(() => expect(screen.getByRole('alert')).toHaveStyle({ top: 642 }), patience);
      expect(screen.getByRole('alert')).toHaveTextContent('Thanks for your report.');
      // The press has to wait for this, as the library ignores one made while the toast is still
      // coming in.
      await waitFor(() => expect(shown).toHaveBeenCalled(), patience);
      fireEvent.press(screen.getByRole('alert').children[0] as ReactTestInstance);
      await waitFor(() => expect(screen.queryByRole('alert')).toBeNull(), patience);
      expect(hidden).toHaveBeenCalledTimes(1);
      // Forgets the looks taken while the toast was up; two more seconds must then add none.
      jest.mocked(visibleControlsBeside).mockClear();
      act(() => jest.advanceTimersByTime(2000));
      expect(visibleControlsBeside).not.toHaveBeenCalled();
    } finally {
      // In a `finally`, so that a failed expectation doesn't leave later cases on the fake clock.
      jest.useRealTimers();
    }
  });

  // In the second case full-width rows 47 high start every 48 down the whole window. The gaps of 1
  // can't hold a box 40 high, so there is no clear place to move to.
  test.each([
    ['it covers none', [tabBar]],
    [
      'every place lies over one',
      Array.from({ length: Math.ceil(Dimensions.get('window').height / 48) }, (_, row) => ({
        x: 0,
        y: row * 48,
        width: 390,
        height: 47,
      })),
    ],
  ])('stays at the foot where %s', async (_what, controls) => {
    const handle = await shownOver(controls);
    // No `top` at all means the toast was left where the library put it.
    expect(screen.getByRole('alert')).not.toHaveStyle({ top: expect.anything() });
    // Ends the toast through the helper, so that none stays remembered for the next case.
    act(() => hideToast(handle));
  });
});
