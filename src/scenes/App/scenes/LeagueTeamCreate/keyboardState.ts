import { useEffect, useState } from 'react';
import { Keyboard, type KeyboardEventName, Platform } from 'react-native';

export interface IKeyboardState {
  /** The keyboard is on screen. */
  keyboardVisible: boolean;
  /** The keyboard is on its way up (or up): the layout can change before it arrives. */
  keyboardWillShow: boolean;
}

interface IKeyboardEvents {
  willShow?: KeyboardEventName;
  willHide?: KeyboardEventName;
  didShow?: KeyboardEventName;
  didHide?: KeyboardEventName;
}

// Only iOS announces the keyboard before it moves; Android tells once it has; a browser tells nothing.
const EVENTS: IKeyboardEvents =
  Platform.select<IKeyboardEvents>({
    ios: {
      willShow: 'keyboardWillShow',
      willHide: 'keyboardWillHide',
      didShow: 'keyboardDidShow',
      didHide: 'keyboardDidHide',
    },
    android: { didShow: 'keyboardDidShow', didHide: 'keyboardDidHide' },
    default: {},
  }) ?? {};

const HIDDEN: IKeyboardState = { keyboardVisible: false, keyboardWillShow: false };

/** The keyboard's state, from the events this platform sends. */
export function useKeyboardState(): IKeyboardState {
  const [state, setState] = useState<IKeyboardState>(HIDDEN);
  useEffect(() => {
    const subscriptions = [
      EVENTS.willShow &&
        Keyboard.addListener(EVENTS.willShow, () =>
          setState((before) => ({ ...before, keyboardWillShow: true })),
        ),
      EVENTS.willHide &&
        Keyboard.addListener(EVENTS.willHide, () =>
          setState((before) => ({ ...before, keyboardWillShow: false })),
        ),
      EVENTS.didShow &&
        Keyboard.addListener(EVENTS.didShow, () =>
          setState({ keyboardVisible: true, keyboardWillShow: true }),
        ),
      EVENTS.didHide && Keyboard.addListener(EVENTS.didHide, () => setState(HIDDEN)),
    ];
    return () => {
      for (const subscription of subscriptions) if (subscription) subscription.remove();
    };
  }, []);
  return state;
}
