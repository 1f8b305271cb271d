/*
 * Checks that toasts asked for through `useScreenToasts` end with their screen: on blur, on
 * unmount, or before a delayed one has come. `Toasting` gives each kind of toast a button, and
 * `fakeNavigation` lets a test fire the blur by hand. The library's `show` and `hide` are replaced
 * by spies, so nothing is drawn: `show` hands out numbered handles, and the calls of `hide` tell
 * which toasts were ended and how often. A toast's natural end is played by calling the `onHidden`
 * that `show` was given.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentProps } from 'react';
import { Pressable } from 'react-native';
import RootToast from 'react-native-root-toast';
import { useScreenToasts } from './useScreenToasts';

type Navigation = NonNullable<ComponentProps<typeof NavigationContext.Provider>['value']>;

let show: jest.SpiedFunction<typeof RootToast.show>;
let hide: jest.SpiedFunction<typeof RootToast.hide>;

function Toasting({ onHidden }: { onHidden?: () => void }) {
  const showToast = useScreenToasts();
  return (
    <>
      <Pressable testID="first" onPress={() => showToast('Login failed.', { onHidden })} />
      <Pressable testID="second" onPress={() => showToast('Saved')} />
      <Pressable testID="later" onPress={() => showToast('Saved at last', { delay: 300, duration: 2000 })} />
    </>
  );
}

/** A screen's navigation object that only keeps its blur listeners. */
function fakeNavigation() {
  const blurListeners = new Set<() => void>();
  const navigation = {
    addListener: (type: string, listener: () => void) => {
      // Other event types are dropped; their remover still works, as deleting an absent listener
      // does nothing.
      if (type === 'blur') blurListeners.add(listener);
      return () => blurListeners.delete(listener);
    },
  } as unknown as Navigation;
  const blur = () =>
    act(() => {
      for (const listener of blurListeners) listener();
    });
  // `listening` is a function so that the size is read when asked, not when the fake is made.
  return { navigation, blur, listening: () => blurListeners.size };
}

const showBoth = () => {
  fireEvent.press(screen.getByTestId('first'));
  fireEvent.press(screen.getByTestId('second'));
};

beforeEach(() => {
  // Counts from zero in each test, so the first toast is always 'handle 1'. The handle must be
  // truthy: the hook keeps no other.
  let handles = 0;
  show = jest.spyOn(RootToast, 'show').mockImplementation(() => `handle ${++handles}` as never);
  hide = jest.spyOn(RootToast, 'hide').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('useScreenToasts', () => {
  test("the screen's toasts go, each once, when it loses the focus; unmounting stops the listening", () => {
    const { navigation, blur, listening } = fakeNavigation();
    render(
      <NavigationContext.Provider value={navigation}>
        <Toasting />
      </NavigationContext.Provider>,
    );
    showBoth();
    expect(show).toHaveBeenCalledTimes(2);
    blur();
    expect(hide.mock.calls).toEqual([['handle 1'], ['handle 2']]);
    screen.unmount();
    // Unmounting runs the same clean-up again, but the blur already emptied the hook's set, so the
    // count stays at 2.
    expect(hide).toHaveBeenCalledTimes(2);
    expect(listening()).toBe(0);
  });

  test('outside a navigator unmounting ends them; one that ended by itself is not hidden again', () => {
    const onHidden = jest.fn();
    render(<Toasting onHidden={onHidden} />);
    fireEvent.press(screen.getByTestId('first'));
    // The first one's time is over: the toast component calls its onHidden.
    act(() => show.mock.calls[0][1]?.onHidden?.());
    expect(onHidden).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('second'));
    screen.unmount();
    // The hook's `onHidden` dropped 'handle 1' from its set, so only the second toast is left to
    // hide.
    expect(hide.mock.calls).toEqual([['handle 2']]);
  });

  test.each([
    ['waits for its delay, then shows and goes with the screen', null, 1],
    ['never comes once the screen lost the focus', 'blur', 0],
    ['never comes once the screen went away', 'unmount', 0],
  ] as const)('a delayed toast %s', (_name, leave, shows) => {
    jest.useFakeTimers();
    const { navigation, blur } = fakeNavigation();
    render(
      <NavigationContext.Provider value={navigation}>
        <Toasting />
      </NavigationContext.Provider>,
    );
    fireEvent.press(screen.getByTestId('later'));
    // One ms short of the 300 ms delay; the single ms after leaving the screen completes it.
    act(() => jest.advanceTimersByTime(299));
    expect(show).not.toHaveBeenCalled();
    if (leave === 'blur') blur();
    if (leave === 'unmount') screen.unmount();
    act(() => jest.advanceTimersByTime(1));
    expect(show).toHaveBeenCalledTimes(shows);
    if (shows) {
      // The toast itself is not asked to wait again.
      expect(show.mock.calls[0]?.[1]).toMatchObject({ duration: 2000 });
      expect(show.mock.calls[0]?.[1]?.delay).toBeUndefined();
      // The handle joined the hook's set only when the timer fired, so this blur must find a toast
      // that came late.
      blur();
      expect(hide.mock.calls).toEqual([['handle 1']]);
    }
  });

  test('a second toast takes the place of the first, which is told once and not hidden again', () => {
    const onHidden = jest.fn();
    render(<Toasting onHidden={onHidden} />);
    showBoth();
    expect(hide.mock.calls).toEqual([['handle 1']]);
    expect(onHidden).toHaveBeenCalledTimes(1);
    // The replaced toast's own end comes late: it is not told twice.
    act(() => show.mock.calls[0][1]?.onHidden?.());
    expect(onHidden).toHaveBeenCalledTimes(1);
    screen.unmount();
    // The replacement ran the hook's `onHidden` for the first toast, which removed its handle
    // before telling the caller; unmounting therefore adds only 'handle 2'.
    expect(hide.mock.calls).toEqual([['handle 1'], ['handle 2']]);
  });
});
