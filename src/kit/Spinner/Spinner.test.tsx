/*
 * Drives the busy overlay from two ends: through a service that holds the refs of two mounted
 * overlays, and through one overlay called directly with style records. A plain emitter takes the
 * place of the app's state source, so a test plays an activation by emitting APP_ACTIVATED, and
 * fake timers step to the exact millisecond at which a backdrop, ring or label appears. Calls that
 * change an overlay run inside act, so the tree is up to date before it is read. The last group
 * renders the ring by itself and checks its sizes, its tints and what a screen reader gets.
 */
import { act, render, screen, within } from '@testing-library/react-native';
import { createRef } from 'react';
import { View } from 'react-native';
import { EventEmitter } from '../../core/events/EventEmitter';
import { AppStatusEvent } from '../../core/network/AppStatusEvent';
import { Colors, contrastRatio, Palette, TEXT_CONTRAST } from '../Colors';
import { ActivityServiceClass, SPINNER_STYLES, Spinner, SpinnerStyles, SpinnerView } from './index';

const PLEASE_WAIT = 'Please wait while we are processing your request...';

let appState: EventEmitter;
let service: ActivityServiceClass;

// The holder count, the plain-show flag and the activation listeners live in these two objects.
// New ones for each test keep a hold that was not released from holding up the overlay of the
// next.
beforeEach(() => {
  jest.useFakeTimers();
  appState = new EventEmitter();
  service = new ActivityServiceClass(appState);
});

afterEach(() => {
  // Runs just the timers already queued, not those they queue in turn, so a ring that turns
  // without end can't keep this going. It has to come before the real timers return, while the
  // fake queue still exists.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

/**
 * Mounts the two overlays the way the service expects them, with its bound setters as ref
 * callbacks; until this has run, showSpinner finds no view and returns undefined.
 */
function mountBoth() {
  render(
    <View>
      <View testID="inner">
        <SpinnerView ref={service.setSpinnerRef} />
      </View>
      <View testID="root">
        <SpinnerView ref={service.setRootSpinnerRef} />
      </View>
    </View>,
  );
  // Looked up anew at each call, so a query made after a show or hide starts from the box in the
  // current tree.
  const inner = () => within(screen.getByTestId('inner'));
  const root = () => within(screen.getByTestId('root'));
  return { inner, root };
}

/**
 * One overlay without the service: no holders and no activation, just the view's own timeline.
 * Tests pass it style records, because the step from a style name to its record belongs to the
 * service.
 */
function mountOne() {
  const ref = createRef<SpinnerView>();
  render(<SpinnerView ref={ref} />);
  const view = ref.current as SpinnerView;
  return {
    show: (style?: Parameters<SpinnerView['show']>[0]) => act(() => view.show(style)),
    hide: () => act(() => view.hide()),
  };
}

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const overlay = () => screen.queryByTestId('spinnerView');
const ring = () => screen.queryByTestId('spinner');
const label = () => screen.queryByTestId('spinnerLabel');

/** What shows: the backdrop colour, whether the ring and which label. */
function shown() {
  const view = overlay();
  if (!view) return null;
  // Later entries of a style array win, as they do on screen, so the colour read here is the one
  // in force.
  const flat = Array.isArray(view.props.style) ? Object.assign({}, ...view.props.style) : view.props.style;
  return { backdrop: flat.backgroundColor, ring: Boolean(ring()), label: label()?.props.children };
}

describe('ActivityService', () => {
  test('showSpinner() shows the inner overlay in the default look until hideSpinner()', () => {
    const { inner, root } = mountBoth();
    let handle: unknown;
    act(() => {
      handle = service.showSpinner();
    });
    expect(handle).toBe(service.spinnerViewRef);
    // With useRoot left out the service picks the inner view, so the root overlay must stay empty.
    expect(root().queryByTestId('spinnerView')).toBeNull();
    expect(inner().getByTestId('spinnerView')).toHaveStyle({ backgroundColor: 'transparent', zIndex: 0 });
    expect(inner().getByTestId('spinnerRing')).toHaveStyle({ width: 100, height: 100 });
    expect(inner().getByTestId('spinnerFront')).toHaveStyle({ tintColor: Colors.MAIN_GREEN });
    expect(inner().getByTestId('spinnerBack')).toHaveStyle({ tintColor: Colors.MAIN_GREEN_SO_OPACITY });
    act(() => service.hideSpinner());
    expect(overlay()).toBeNull();
  });

  test('useRoot picks the overlay above everything; hideSpinner hides it too', () => {
    const { inner, root } = mountBoth();
    act(() => {
      service.showSpinner(SpinnerStyles.FETCH_SPINNER, false, true);
    });
    expect(inner().queryByTestId('spinnerView')).toBeNull();
    expect(root().getByTestId('spinnerView')).toHaveStyle({ backgroundColor: 'rgba(255,255,255, 0.5)' });
    expect(root().getByTestId('spinnerRing')).toHaveStyle({ width: 50 });
    act(() => service.hideSpinner());
    expect(overlay()).toBeNull();
  });

  test('a text that is no style name shows the default look', () => {
    mountBoth();
    act(() => {
      service.showSpinner('nope::SpinnerStyles' as SpinnerStyles);
    });
    expect(shown()).toEqual({ backdrop: 'transparent', ring: true, label: undefined });
  });

  test('without a mounted overlay nothing shows, nothing is subscribed and hiding does nothing', () => {
    // Asks for hiding at activation on purpose: showView returns before it subscribes when there
    // is no view, so the listener count below stays 0.
    expect(service.showSpinner(SpinnerStyles.DARK, true)).toBeUndefined();
    expect(service.showSpinner(undefined, true, true)).toBeUndefined();
    expect(appState.listenerCount(AppStatusEvent.APP_ACTIVATED)).toBe(0);
    expect(() => service.hideSpinner()).not.toThrow();
  });

  test('an unmounted overlay leaves its handle empty', () => {
    mountBoth();
    expect(service.spinnerViewRef).not.toBeNull();
    // React calls a ref callback with null when its view goes, and the setters store that null, so
    // the service keeps no handle to a dead view.
    screen.unmount();
    expect(service.spinnerViewRef).toBeNull();
    expect(service.rootSpinnerViewRef).toBeNull();
  });

  test('setLabel on the handle shows the text in body colour at the size in force', () => {
    mountBoth();
    act(() => {
      service.showSpinner(SpinnerStyles.FETCH_SPINNER)?.setLabel('42%');
    });
    expect(screen.getByText('42%')).toHaveStyle({ color: Colors.BODY_TEXT, fontSize: 18 });
  });
});

describe('holding the spinner', () => {
  // Two different things keep the overlay up here. With another holder the count goes 2 to 1 on
  // release; with a plain show it goes 1 to 0, but the plain-show flag is still set.
  test.each([
    ['another holder', (s: typeof service) => s.holdSpinner()],
    ['a plain showSpinner', (s: typeof service) => s.showSpinner()],
  ])('a release leaves the overlay up while %s still wants it', (_name, other) => {
    mountBoth();
    let release: () => void = () => undefined;
    act(() => {
      release = service.holdSpinner();
      other(service);
    });
    act(() => release());
    expect(overlay()).not.toBeNull();
    // Releasing again changes nothing; the plain hide still takes everything down.
    act(() => release());
    expect(overlay()).not.toBeNull();
    act(() => service.hideSpinner());
    expect(overlay()).toBeNull();
  });

  test('the overlay goes with the last of several holders', () => {
    mountBoth();
    let first: () => void = () => undefined;
    let second: () => void = () => undefined;
    act(() => {
      first = service.holdSpinner();
      second = service.holdSpinner();
    });
    act(() => first());
    expect(overlay()).not.toBeNull();
    act(() => second());
    expect(overlay()).toBeNull();
  });
});

describe('hiding at the next activation', () => {
  const activate = async () => {
    // The async act lets the promise chain of a check settle before the test goes on; a plain act
    // would return with the answer still waiting.
    await act(async () => appState.emit(AppStatusEvent.APP_ACTIVATED));
  };

  test('true: the overlay stays until the activation, which hides it once', async () => {
    mountBoth();
    act(() => {
      service.showSpinner(SpinnerStyles.DARK, true);
    });
    advance(60_000);
    expect(overlay()).not.toBeNull();
    await activate();
    expect(overlay()).toBeNull();
    expect(appState.listenerCount(AppStatusEvent.APP_ACTIVATED)).toBe(0);
  });

  test('a hideSpinner first does not end it: the activation hides an overlay shown later', async () => {
    mountBoth();
    act(() => {
      service.showSpinner(SpinnerStyles.GOOGLE, true);
    });
    act(() => service.hideSpinner());
    act(() => {
      // This show asks for no hiding at activation and uses the other overlay. It still goes,
      // because the listener of the first show outlived hideSpinner and its finish hides both
      // views.
      service.showSpinner(SpinnerStyles.PROFILE_SPINNER, false, true);
    });
    await activate();
    expect(overlay()).toBeNull();
  });

  test.each([
    ['resolves true', () => Promise.resolve(true), true],
    ['fails', () => Promise.reject(new Error('gone')), true],
    [
      'throws',
      () => {
        // Thrown synchronously, yet it ends like a rejection: the service calls the check inside a
        // then, so both reach finish as the rejection handler.
        throw new Error('gone');
      },
      true,
    ],
    ['resolves false', () => Promise.resolve(false), false],
  ])('a check that %s', async (_case, check, hides) => {
    mountBoth();
    const asked = jest.fn(check as () => Promise<unknown>);
    act(() => {
      service.showSpinner(undefined, asked);
    });
    await activate();
    expect(asked).toHaveBeenCalledTimes(1);
    expect(overlay() === null).toBe(hides);
    // Finishing removes the listener, while a false answer leaves it subscribed for the next
    // activation.
    expect(appState.listenerCount(AppStatusEvent.APP_ACTIVATED)).toBe(hides ? 0 : 1);
  });

  test('a check that answers false is asked again at the next activation', async () => {
    mountBoth();
    const asked = jest.fn().mockResolvedValueOnce(false).mockResolvedValueOnce(true);
    act(() => {
      service.showSpinner(undefined, asked);
    });
    await activate();
    expect(overlay()).not.toBeNull();
    await activate();
    expect(asked).toHaveBeenCalledTimes(2);
    expect(overlay()).toBeNull();
  });
});

describe('SpinnerView timeline', () => {
  test('a delayed style blocks at once, shows backdrop and ring at 3 s and the label at 20 s', () => {
    const view = mountOne();
    view.show(SPINNER_STYLES[SpinnerStyles.FETCH_SPINNER_DELAY]);
    // The overlay claims touches from the moment it is shown, though nothing can be seen of it
    // yet.
    expect(overlay()?.props.onStartShouldSetResponder()).toBe(true);
    expect(shown()).toEqual({ backdrop: 'transparent', ring: false, label: undefined });
    advance(2999);
    expect(shown()).toEqual({ backdrop: 'transparent', ring: false, label: undefined });
    advance(1);
    expect(shown()).toEqual({ backdrop: 'rgba(255,255,255, 0.9)', ring: true, label: undefined });
    // Both delays count from show, not from each other: 2999 + 1 + 16,999 comes to 19,999 ms, one
    // short of the label's 20 s.
    advance(16_999);
    expect(label()).toBeNull();
    advance(1);
    expect(screen.getByText(PLEASE_WAIT)).toHaveStyle({ color: Colors.MAIN_GREEN, fontSize: 16 });
  });

  test('the splash style shows the ring after 300 ms over a backdrop that stays clear', () => {
    const view = mountOne();
    view.show(SPINNER_STYLES[SpinnerStyles.SPLASH_DELAY]);
    advance(299);
    expect(ring()).toBeNull();
    advance(1);
    expect(ring()).not.toBeNull();
    advance(3000);
    expect(shown()?.backdrop).toBe('rgba(0,0,0, 0)');
  });

  test('hidden within the delay nothing ever shows and no timer is left', () => {
    const view = mountOne();
    view.show(SPINNER_STYLES[SpinnerStyles.DARK_DELAY]);
    advance(1000);
    view.hide();
    // The ring is not mounted yet at 1 s, so no animation adds to the count and 0 means that the
    // delays themselves were cleared.
    expect(jest.getTimerCount()).toBe(0);
    advance(30_000);
    expect(overlay()).toBeNull();
  });

  test('a new style while shown replaces the old at once; the old label never shows', () => {
    const view = mountOne();
    view.show(SPINNER_STYLES[SpinnerStyles.FETCH_SPINNER_DELAY]);
    advance(1000);
    view.show(SPINNER_STYLES[SpinnerStyles.DARK]);
    expect(shown()).toEqual({ backdrop: 'rgba(0,0,0, 0.7)', ring: true, label: undefined });
    // Goes to 31 s after the first show, well past the 20 s at which its label would have come.
    advance(30_000);
    expect(shown()).toEqual({ backdrop: 'rgba(0,0,0, 0.7)', ring: true, label: undefined });
  });

  test('the same delayed style again restarts its delays', () => {
    const view = mountOne();
    view.show(SPINNER_STYLES[SpinnerStyles.DARK_DELAY]);
    advance(2000);
    view.show(SPINNER_STYLES[SpinnerStyles.DARK_DELAY]);
    // Now 4 s after the first show but 2 s after the second: a ring here would mean that the first
    // 3 s delay was still running.
    advance(2000);
    expect(ring()).toBeNull();
    advance(1000);
    expect(ring()).not.toBeNull();
  });

  test.each([SpinnerStyles.GOOGLE, SpinnerStyles.FACEBOOK, SpinnerStyles.TWITTER, SpinnerStyles.APPLE])(
    "the words of a sign-in's spinner read at 4.5:1 on its white: %s",
    (style) => {
      const { label, labelColor } = SPINNER_STYLES[style];
      mountOne().show(SPINNER_STYLES[style]);
      expect(screen.getByText(label as string)).toHaveStyle({ color: labelColor });
      expect(contrastRatio(labelColor as string, Palette.white)).toBeGreaterThanOrEqual(TEXT_CONTRAST);
    },
  );

  // The colour falls back to the body text's when a style gives none, but the size carries over,
  // even through a hide.
  test('a label size set by an earlier style stays in force', () => {
    const view = mountOne();
    view.show(SPINNER_STYLES[SpinnerStyles.GOOGLE]);
    expect(screen.getByText('Google authentication...')).toHaveStyle({ fontSize: 16 });
    view.hide();
    view.show({ label: 'Saving' });
    expect(screen.getByText('Saving')).toHaveStyle({ fontSize: 16, color: Colors.BODY_TEXT });
  });

  test.each([
    ['covers pop-ups', SpinnerStyles.DARK_DELAY, 1],
    ['stays under pop-ups', SpinnerStyles.DARK, 0],
  ])('a style that %s', (_case, name, zIndex) => {
    const view = mountOne();
    view.show(SPINNER_STYLES[name]);
    expect(overlay()).toHaveStyle({ zIndex });
  });

  test('unmounting with delays pending clears them', () => {
    const view = mountOne();
    view.show(SPINNER_STYLES[SpinnerStyles.FETCH_SPINNER_DELAY]);
    // Still within the 3 s delay, so the timers counted next could only be the overlay's own.
    screen.unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('Spinner', () => {
  test('a screen reader hears the busy ring as loading, the busy overlay too', () => {
    render(<Spinner />);
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeOnTheScreen();
    // A second render makes screen point at the new tree, so the overlay is sought through inner,
    // apart from the ring rendered above.
    const { inner } = mountBoth();
    act(() => service.showSpinner());
    expect(inner().getByRole('progressbar', { name: 'Loading' })).toBeOnTheScreen();
  });

  test('inside a view that already says it is busy, the ring is not said a second time', () => {
    // Null and undefined differ here: null leaves out the accessibility props, while undefined
    // would take the default word.
    render(<Spinner label={null} />);
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getByTestId('spinner')).toBeOnTheScreen();
  });

  test('an absent colour or size takes its default', () => {
    // Passing undefined outright has the same effect as leaving the prop out, and each prop falls
    // back separately, so the given backColor stays.
    render(<Spinner color={undefined} size={undefined} backColor="#123456" />);
    expect(screen.getByTestId('spinnerRing')).toHaveStyle({ width: 100 });
    expect(screen.getByTestId('spinnerFront')).toHaveStyle({ tintColor: Colors.MAIN_GREEN });
    expect(screen.getByTestId('spinnerBack')).toHaveStyle({ tintColor: '#123456' });
  });

  test.each([50, 100])('both pictures fill the %p pt ring exactly, from its corner', (size) => {
    render(<Spinner size={size} />);
    for (const picture of ['spinnerBack', 'spinnerFront']) {
      expect(screen.getByTestId(picture)).toHaveStyle({
        position: 'absolute',
        top: 0,
        left: 0,
        width: size,
        height: size,
      });
    }
  });
});
