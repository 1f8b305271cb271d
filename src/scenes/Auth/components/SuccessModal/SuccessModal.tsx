/*
 * Shows a full-screen confirmation with a check mark that shrinks into place. Visibility starts
 * from the prop and is copied into state, so a tap can hide the modal while the parent still
 * passes true. Showing starts a spring on a shared animated value; hiding, tapping or unmounting
 * stops it. Both a natural end and a stop arrive at the same callback, which tells the parent
 * unless the component has unmounted.
 */
import { PureComponent, type ReactNode } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import Modal from 'react-native-modal';
import { KeyBoardService } from '../../../../core/network/KeyBoardService';
import { AppHeader } from '../../../../kit/AppHeader';
import { Colors } from '../../../../kit/Colors';
import { Icon } from '../../../../kit/Icon';
import { ModalBackdrop } from '../../../../kit/ModalBackdrop';
import { PressableThrottle } from '../../../../kit/Touchables';
import { Text } from '../../../../kit/Typography';
import { USE_NATIVE_DRIVER } from '../../../../platform/animation';

export interface ISuccessModalProps {
  visible: boolean;
  title?: string;
  /** A text is drawn under the check mark; any other element as it is. */
  children?: ReactNode;
  /** The check mark's spring has ended: at rest, or stopped by a tap. */
  onAnimationEnd?: () => void;
}

/**
 * What the modal really follows. It differs from the prop after a tap, until the prop changes
 * again.
 */
interface State {
  visible: boolean;
}

/** The modal is there at once and fades out slowly. */
export const SUCCESS_MODAL_FADE_OUT = 2000;
const SPRING_FRICTION = 3;

/** A full-screen white confirmation whose check mark springs into place. */
export class SuccessModal extends PureComponent<ISuccessModalProps, State> {
  state: State = { visible: this.props.visible };

  /** Never set back: a second showing starts with the check mark already in place. */
  readonly progress = new Animated.Value(0);
  /**
   * Set only while a spring is running, so a stop after the end does nothing and reports nothing.
   */
  private spring?: Animated.CompositeAnimation;
  private unmounted = false;

  /**
   * Progress 0 draws the mark at three times its size, 0.5 at twice and 1 at normal size. The
   * spring may overshoot: 1.1 gives 0.8. It must be declared after progress, since class fields
   * are initialised in order.
   */
  private readonly scale = this.progress.interpolate({ inputRange: [0, 1], outputRange: [3, 1] });

  componentDidMount(): void {
    if (this.props.visible) this.startAnimation();
  }

  componentDidUpdate(prev: ISuccessModalProps): void {
    // Other updates, including the one from setState below, end here. Without this test a parent's
    // render after a tap would show the modal again; to reopen it, the prop must go to false and
    // back to true.
    if (prev.visible === this.props.visible) return;
    this.setState({ visible: this.props.visible });
    if (this.props.visible) this.startAnimation();
    else this.stopAnimation();
  }

  componentWillUnmount(): void {
    // A screen that is leaving must not be told that its modal finished.
    this.unmounted = true;
    // Must follow the flag: stopping runs the end callback at once, and that callback reads it.
    this.stopAnimation();
  }

  /**
   * Also closes the keyboard, which would otherwise cover part of the confirmation.
   */
  startAnimation = (): void => {
    KeyBoardService.hide();
    this.spring?.stop();
    const spring = Animated.spring(this.progress, {
      toValue: 1,
      friction: SPRING_FRICTION,
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    this.spring = spring;
    spring.start(() => {
      // Clears the field only if it still holds this spring, so a late end cannot drop the
      // reference to a newer one.
      if (this.spring === spring) this.spring = undefined;
      // Reads the prop when the spring ends, so the parent's latest callback is the one called.
      if (!this.unmounted) this.props.onAnimationEnd?.();
    });
  };

  /**
   * Stopping a running spring also calls onAnimationEnd, so hiding through the prop mid-spring
   * reports an end just as a tap does.
   */
  stopAnimation = (): void => {
    this.spring?.stop();
  };

  /**
   * If the spring is still running, the parent hears of its end before the fade-out starts; if it
   * is at rest, the tap only hides the modal.
   */
  private onTap = (): void => {
    this.stopAnimation();
    this.setState({ visible: false });
  };

  render() {
    // Only a plain string child gets the text style; a mix of text and values arrives as an array
    // and is drawn as it is.
    const { title, children } = this.props;
    return (
      <Modal
        isVisible={this.state.visible}
        style={styles.modal}
        backdropOpacity={1}
        customBackdrop={<ModalBackdrop color={Colors.BASE_WHITE} />}
        animationIn="fadeIn"
        animationOut="fadeOut"
        animationInTiming={0}
        animationOutTiming={SUCCESS_MODAL_FADE_OUT}
        backdropTransitionInTiming={0}
        backdropTransitionOutTiming={SUCCESS_MODAL_FADE_OUT}
        useNativeDriver={USE_NATIVE_DRIVER}
        hideModalContentWhileAnimating={false}
        testID="successModal"
      >
        <View style={styles.content}>
          {title ? <AppHeader leftSideElement={null}>{title}</AppHeader> : null}
          <PressableThrottle onPress={this.onTap} testID="successModalTapArea">
            <View style={styles.tapArea}>
              <Animated.View
                style={[styles.circle, { transform: [{ perspective: 1000 }, { scale: this.scale }] }]}
                testID="successModalCheck"
              >
                <Icon name="check" size={26} color={Colors.MAIN_GREEN} />
              </Animated.View>
              {typeof children === 'string' ? (
                <Text h4 center>
                  {children}
                </Text>
              ) : (
                children
              )}
            </View>
          </PressableThrottle>
        </View>
      </Modal>
    );
  }
}

export default SuccessModal;

const styles = StyleSheet.create({
  modal: { margin: 0 },
  content: { flex: 1, backgroundColor: Colors.BASE_WHITE },
  tapArea: { flex: 1, backgroundColor: Colors.BASE_WHITE, alignItems: 'center', justifyContent: 'center' },
  circle: {
    width: 100,
    height: 100,
    borderRadius: 50,
    borderWidth: 2,
    borderColor: Colors.MAIN_GREEN,
    marginBottom: 30,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
