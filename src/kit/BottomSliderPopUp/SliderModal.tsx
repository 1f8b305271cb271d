/*
 * Draws a bottom card in one of two ways: inside `react-native-modal`, which runs the slide
 * itself, or straight in the host's view, where `fade` and `slide` animate it. Mounting alone
 * brings no card into sight; the owner has to call `show`. `show` and `hide` move `phase` along
 * and start the animation, and both ways meet in `finishHiding`, which reports `onHide` after the
 * slide-out. The back button and dialog hooks are set up at mount for the host view only.
 */
import { Component, type ReactNode } from 'react';
import {
  Animated,
  BackHandler,
  KeyboardAvoidingView,
  type NativeEventSubscription,
  Platform,
  Pressable,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';
import Modal from 'react-native-modal';
import { DeviceConstants } from '../../core/config/DeviceConstants';
import { markDialog } from '../../platform/accessibility';
import { Colors, Palette } from '../Colors';
import { BODY_WIDTH } from '../Layout';
import { ModalBackdrop } from '../ModalBackdrop';
import { SafeAreaView } from '../SafeAreaView';
import { IconTouchable } from '../TouchableIcon';
import { useNativeDriver } from './nativeDriver';
import type { ISliderModalHandle } from './types';

/**
 * Milliseconds, shared by the modal's timings and the host-view animations so that both ways of
 * drawing move at the same pace.
 */
export const SLIDE_DURATION = 300;

export interface ISliderModalProps {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  /** No bottom inset for the home indicator in the card. */
  disableSafeView?: boolean;
  /** The card doesn't move for the keyboard. */
  disableKeyboardAvoiding?: boolean;
  /** The drag's offset; the sheet is drawn in the host's view when there is one. */
  translateAnimatedValue?: Animated.Value;
  /**
   * Not the only switch: passing `translateAnimatedValue` also selects the host view.
   */
  doNotUseNativeModal?: boolean;
  /**
   * Called as it is, with no `hide` before it, so the owner decides how the sheet goes away.
   */
  onBackButtonPress?: () => void;
  /** The white close icon above the card (drawn in the host's view only). */
  showCloseButton?: boolean;
  /** Runs once the sheet has slid out. */
  onHide?: () => void;
  /** The sheet's name to a screen reader: its title. */
  accessibilityLabel?: string;
}

/**
 * Runs initial, shown, hiding, hidden. `show` may leave any phase but 'shown', so a sheet can come
 * back while hiding or after it.
 */
type Phase = 'initial' | 'shown' | 'hiding' | 'hidden';

interface State {
  /**
   * Drives the modal component only; the host-view drawing follows `slide` instead.
   */
  visible: boolean;
}

const isIOS = Platform.OS === 'ios';

/** A white card that slides up from the bottom of the window over a dimmed backdrop. */
export class SliderModal extends Component<ISliderModalProps, State> implements ISliderModalHandle {
  state: State = { visible: false };
  private phase: Phase = 'initial';
  /**
   * The dimmed layer's opacity, raised once at mount and separate from the card's slide.
   */
  private readonly fade = new Animated.Value(0);
  /**
   * 0 is below the window and 1 is in place.
   */
  private readonly slide = new Animated.Value(0);
  /**
   * Turns the 0 to 1 progress into a downward shift: on an 800-high viewport, 0 gives 800, 0.25
   * gives 600 and 1 gives 0.
   */
  private readonly slideOffset = this.slide.interpolate({
    inputRange: [0, 1],
    outputRange: [DeviceConstants.viewportHeight, 0],
  });
  private animation?: Animated.CompositeAnimation;
  private back?: NativeEventSubscription;
  private mounted = false;
  // Drawn in the host's view, the sheet is a dialog of its own, which Escape closes as the back button.
  private layer: unknown = null;
  private unmark: () => void = () => undefined;
  /**
   * A class field keeps the same function between renders, so React doesn't detach and refill the
   * ref each time. It is filled before `componentDidMount` reads `layer`.
   */
  private setLayer = (node: unknown): void => {
    this.layer = node;
  };

  /**
   * Read at mount for the listeners and again on every render, so the props behind it must not
   * change during the sheet's life.
   */
  private get inHostView(): boolean {
    return !!this.props.doNotUseNativeModal || !!this.props.translateAnimatedValue;
  }

  componentDidMount(): void {
    this.mounted = true;
    if (this.inHostView) {
      Animated.timing(this.fade, { toValue: 1, duration: SLIDE_DURATION, useNativeDriver }).start();
      // The modal component handles the back button itself; drawn in the host's view, the sheet does.
      this.back = BackHandler.addEventListener('hardwareBackPress', this.onHardwareBack);
      this.unmark = markDialog(this.layer, {
        label: this.props.accessibilityLabel,
        onEscape: this.props.onBackButtonPress,
      });
    }
  }

  /**
   * Stopping the slide ends it as unfinished, so unmounting halfway through a slide-out doesn't
   * call `onHide`.
   */
  componentWillUnmount(): void {
    this.mounted = false;
    this.animation?.stop();
    this.back?.remove();
    this.unmark();
  }

  show = (): void => {
    // Before mounting there is no state to set; while shown, a repeat would only restart the
    // slide.
    if (!this.mounted || this.phase === 'shown') return;
    this.phase = 'shown';
    this.setState({ visible: true });
    if (this.inHostView) this.runSlide(1);
  };

  hide = (): void => {
    // Repeated taps on the backdrop or the icon during the slide-out stop here, so `onHide` isn't
    // reported twice.
    if (!this.mounted || this.phase === 'hiding' || this.phase === 'hidden') return;
    // Read before `phase` is overwritten, since it decides whether there is a slide-out to wait
    // for.
    const wasShown = this.phase === 'shown';
    this.phase = 'hiding';
    this.unmark();
    // Replaced by an empty function so that `componentWillUnmount` doesn't release the dialog a
    // second time.
    this.unmark = () => undefined;
    this.setState({ visible: false });
    // Never shown: there is nothing to slide out.
    if (!wasShown) this.finishHiding();
    else if (this.inHostView) this.runSlide(0, this.finishHiding);
  };

  private runSlide(toValue: number, onEnd?: () => void): void {
    // Both directions drive the same value. Stopping the earlier run gives its callback `finished:
    // false`, so a `show` during the slide-out cancels the pending `onHide`.
    this.animation?.stop();
    this.animation = Animated.timing(this.slide, { toValue, duration: SLIDE_DURATION, useNativeDriver });
    this.animation.start(({ finished }) => {
      if (finished) onEnd?.();
    });
  }

  private finishHiding = (): void => {
    // The modal may report its hiding after `show` has been called again; the phase is then
    // 'shown' and the report is dropped.
    if (this.phase !== 'hiding') return;
    this.phase = 'hidden';
    this.props.onHide?.();
  };

  private onHardwareBack = (): boolean => {
    this.props.onBackButtonPress?.();
    // Marks the press as handled, so handlers registered earlier, such as navigation, don't act on
    // it too.
    return true;
  };

  private renderCard(): ReactNode {
    const { style, children, disableSafeView, disableKeyboardAvoiding } = this.props;
    const content = (
      <SafeAreaView predefinePaddingBottom={!disableSafeView} testID="popUpSliderSafeArea">
        {children}
      </SafeAreaView>
    );
    // A plain view takes the same styles, so only the reaction to the keyboard differs.
    if (disableKeyboardAvoiding) {
      return (
        <View style={[styles.card, style]} testID="popUpSliderCard">
          {content}
        </View>
      );
    }
    return (
      <KeyboardAvoidingView
        behavior={isIOS ? 'padding' : undefined}
        enabled={isIOS}
        style={[styles.card, style]}
        testID="popUpSliderCard"
      >
        {content}
      </KeyboardAvoidingView>
    );
  }

  /**
   * The shifts are nested: the outer layer fades, the middle one follows the drag and the inner
   * one slides. They add up, so a drag of 120 on a card in place moves it by 120 without touching
   * `slide`. The pressable comes first and thus lies behind the card; it is kept out of the tab
   * order and the accessibility tree.
   */
  private renderInHostView(): ReactNode {
    const { translateAnimatedValue, showCloseButton } = this.props;
    const dragged = translateAnimatedValue ? { transform: [{ translateY: translateAnimatedValue }] } : null;
    return (
      <Animated.View
        ref={this.setLayer as never}
        style={[StyleSheet.absoluteFill, styles.viewLayer, { opacity: this.fade }]}
      >
        <Animated.View style={[StyleSheet.absoluteFill, dragged]}>
          <Animated.View
            style={[styles.sliding, { transform: [{ translateY: this.slideOffset }] }]}
            testID="popUpSliderSliding"
          >
            <Pressable
              onPress={this.hide}
              accessible={false}
              tabIndex={-1}
              style={StyleSheet.absoluteFill}
              testID="popUpSliderBackdrop"
            />
            {showCloseButton ? (
              <IconTouchable
                name="close"
                size={20}
                color={Palette.white}
                boxStyle={styles.close}
                onPress={this.hide}
                accessibilityLabel="Close"
                testID="popUpSliderClose"
              />
            ) : null}
            {this.renderCard()}
          </Animated.View>
        </Animated.View>
      </Animated.View>
    );
  }

  render() {
    if (this.inHostView) return this.renderInHostView();
    return (
      <Modal
        isVisible={this.state.visible}
        animationIn="slideInUp"
        animationOut="slideOutDown"
        animationInTiming={SLIDE_DURATION}
        animationOutTiming={SLIDE_DURATION}
        backdropOpacity={1}
        customBackdrop={
          <ModalBackdrop
            color={Colors.GRAY_COG_BACKGROUND}
            onPress={this.hide}
            testID="popUpSliderModalBackdrop"
          />
        }
        onBackButtonPress={this.props.onBackButtonPress}
        onModalHide={this.finishHiding}
        useNativeDriver={useNativeDriver}
        hideModalContentWhileAnimating={false}
        style={styles.modal}
        accessibilityLabel={this.props.accessibilityLabel}
        testID="popUpSliderModal"
      >
        {this.renderCard()}
      </Modal>
    );
  }
}

/**
 * `flex-end` holds the card at the bottom in both drawings. The zero margin replaces the modal
 * library's default one, which would keep the card off the window's edges.
 */
const styles = StyleSheet.create({
  viewLayer: {
    justifyContent: 'flex-end',
    alignItems: 'center',
    backgroundColor: Colors.GRAY_COG_BACKGROUND,
  },
  sliding: { flex: 1, justifyContent: 'flex-end', alignItems: 'center' },
  card: {
    width: BODY_WIDTH,
    backgroundColor: Palette.white,
    paddingTop: 6,
    borderTopLeftRadius: 6,
    borderTopRightRadius: 6,
  },
  close: { padding: 10, alignSelf: 'flex-end' },
  modal: { margin: 0, justifyContent: 'flex-end', alignItems: 'center' },
});
