import { Component, type ReactNode } from 'react';
import { Animated, KeyboardAvoidingView, Platform, Pressable, StyleSheet, View } from 'react-native';
import { coverOthers, FocusReturn, markDialog } from '../../platform/accessibility';
import { USE_NATIVE_DRIVER } from '../../platform/animation';
import type { IPopUpViewHandle, IPopUpViewProps } from './types';

export const DEFAULT_BACKDROP_COLOR = 'rgba(0, 0, 0, 0.5)';
export const DEFAULT_FADE_DURATION = 200;

export interface PopUpViewProps extends IPopUpViewProps {
  children?: ReactNode;
  touchToClose?: boolean;
  /** A tap on the backdrop; the host decides whether it closes. */
  onBackdropPress?: () => void;
  /** Escape pressed in the pop-up, where it closes as a tap outside or the back button would. */
  onEscape?: () => void;
  /** The content is a dialog of its own: the view is not marked as one. */
  ownDialog?: boolean;
  /** The view left the screen, whoever removed it. */
  onUnmount?: () => void;
}

interface State {
  footer: ReactNode;
  closing: boolean;
}

/** The view of one host pop-up: a backdrop, the centred content and an optional footer under it. */
export class PopUpView extends Component<PopUpViewProps, State> implements IPopUpViewHandle {
  state: State = { footer: null, closing: false };
  private readonly opacity = new Animated.Value(0);
  private animation?: Animated.CompositeAnimation;
  private hiding?: Promise<void>;
  private mounted = false;
  // The page beneath takes no focus while the pop-up shows; focus goes back to its opener after.
  private readonly focus = new FocusReturn();
  private node: unknown = null;
  private uncover: () => void = () => undefined;
  private unmark: () => void = () => undefined;

  private setNode = (node: unknown): void => {
    this.node = node;
    this.focus.attach(node);
  };

  private leave(): void {
    this.uncover();
    this.uncover = () => undefined;
    this.unmark();
    this.unmark = () => undefined;
    this.focus.leave();
  }

  componentDidMount(): void {
    this.mounted = true;
    this.uncover = coverOthers(this.node);
    if (!this.props.ownDialog) this.unmark = markDialog(this.node, { onEscape: this.props.onEscape });
    this.focus.enter();
    this.animation = Animated.timing(this.opacity, {
      toValue: 1,
      duration: this.props.duration ?? DEFAULT_FADE_DURATION,
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    this.animation.start(({ finished }) => {
      if (finished && !this.hiding) this.props.onOpened?.();
    });
  }

  componentWillUnmount(): void {
    this.mounted = false;
    this.leave();
    this.animation?.stop();
    this.props.onUnmount?.();
  }

  updateFooter = (element: ReactNode): void => {
    if (this.mounted) this.setState({ footer: element });
  };

  /** Fades the pop-up out; resolves when it is invisible (at once when it is no longer mounted). */
  hide = (): Promise<void> => {
    if (!this.mounted) return Promise.resolve();
    if (!this.hiding) {
      this.animation?.stop();
      this.leave();
      // A pop-up on its way out lets taps through to what lies beneath.
      this.setState({ closing: true });
      this.hiding = new Promise((resolve) => {
        this.animation = Animated.timing(this.opacity, {
          toValue: 0,
          duration: this.props.duration ?? DEFAULT_FADE_DURATION,
          useNativeDriver: USE_NATIVE_DRIVER,
        });
        this.animation.start(() => resolve());
      });
    }
    return this.hiding;
  };

  private onBackdropPress = (): void => {
    if (this.props.touchToClose) this.props.onBackdropPress?.();
  };

  render() {
    const { children, color, style, keyboardAvoid, needsOffscreenAlphaCompositing } = this.props;
    const content = (
      <>
        {children}
        {this.state.footer}
      </>
    );
    return (
      <Animated.View
        ref={this.setNode}
        style={[
          StyleSheet.absoluteFill,
          { opacity: this.opacity, pointerEvents: this.state.closing ? 'none' : 'box-none' },
        ]}
        needsOffscreenAlphaCompositing={needsOffscreenAlphaCompositing}
        accessibilityViewIsModal
      >
        {/* Always takes the taps outside the content, so the screen beneath never gets them; never
            a Tab stop (nor where focus goes as the pop-up opens). */}
        <Pressable
          testID="popUpViewBackdrop"
          accessible={false}
          tabIndex={-1}
          style={[StyleSheet.absoluteFill, { backgroundColor: color ?? DEFAULT_BACKDROP_COLOR }]}
          onPress={this.onBackdropPress}
        />
        {keyboardAvoid ? (
          <KeyboardAvoidingView
            behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
            style={[styles.container, style]}
          >
            {content}
          </KeyboardAvoidingView>
        ) : (
          <View style={[styles.container, style]}>{content}</View>
        )}
      </Animated.View>
    );
  }
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', pointerEvents: 'box-none' },
});
