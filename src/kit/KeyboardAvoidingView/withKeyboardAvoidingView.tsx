import { type ComponentPropsWithRef, type ComponentType, useEffect, useState } from 'react';
import { KeyboardAvoidingView, type StyleProp, type ViewStyle } from 'react-native';
import { KeyBoardService } from '../../core/network/KeyBoardService';

/** True while the on-screen keyboard shows. */
export function useKeyboardVisible(): boolean {
  const [visible, setVisible] = useState(KeyBoardService.isVisible);
  useEffect(() => {
    const shown = KeyBoardService.onShow(() => setVisible(true));
    const hidden = KeyBoardService.onHide(() => setVisible(false));
    // The keyboard may have come or gone between the first drawing and now.
    setVisible(KeyBoardService.isVisible);
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  return visible;
}

export interface IKeyboardVisibleProps {
  keyboardVisible?: boolean;
}

/**
 * Draws the component in a view that rises above the keyboard (when `enabled`) and hands it
 * `keyboardVisible`; a ref given to the wrapper reaches the component.
 */
export function withKeyboardAvoidingView<C extends ComponentType<any>>(
  WrappedComponent: C,
  style?: StyleProp<ViewStyle>,
  enabled = true,
) {
  const Inner = WrappedComponent as ComponentType<ComponentPropsWithRef<C>>;
  function WithKeyboardAvoidingView(props: Omit<ComponentPropsWithRef<C>, 'keyboardVisible'>) {
    const keyboardVisible = useKeyboardVisible();
    return (
      <KeyboardAvoidingView behavior="padding" enabled={enabled} style={style}>
        <Inner {...(props as ComponentPropsWithRef<C>)} keyboardVisible={keyboardVisible} />
      </KeyboardAvoidingView>
    );
  }
  const name = WrappedComponent.displayName ?? WrappedComponent.name ?? 'Component';
  WithKeyboardAvoidingView.displayName = `withKeyboardAvoidingView(${name})`;
  return WithKeyboardAvoidingView;
}
