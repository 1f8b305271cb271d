import { type ReactNode, useCallback, useEffect, useRef } from 'react';
import { Animated, Dimensions, KeyboardAvoidingView, Platform, StyleSheet, View } from 'react-native';
import { markDialog, useModalAccessibility } from '../../platform/accessibility';
import { USE_NATIVE_DRIVER } from '../../platform/animation';
import { Colors } from '../Colors';
import { ActivityService } from '../Spinner/ActivityService';
import { TouchableOpacityThrottle } from '../Touchables';

export interface ICustomModalWrapperProps {
  children?: ReactNode;
  /** Runs the opening when true. */
  visible?: boolean;
  /** Wait in ms before the content rises, with the spinner shown meanwhile. */
  animationDelay?: number;
  onAnimationFinish?: () => void;
  /** A tap on the backdrop above the content; without it that area takes no taps. */
  onOutsidePress?: () => void;
}

export const SLIDE_DURATION = 375;

// Read once, when the code loads.
const WINDOW_HEIGHT = Dimensions.get('window').height;

/**
 * A browser's keyboard never covers the page: there the frame is a plain view, not the
 * keyboard-avoiding one, which is measured at every layout for nothing.
 */
function Frame({ children }: { children: ReactNode }) {
  if (Platform.OS === 'web') return <View style={styles.fill}>{children}</View>;
  return (
    <KeyboardAvoidingView behavior="height" style={styles.fill}>
      {children}
    </KeyboardAvoidingView>
  );
}

/** The frame of a modal whose content rises from the bottom of the window over a dimmed backdrop. */
export default function CustomModalWrapper({
  children,
  visible,
  animationDelay,
  onAnimationFinish,
  onOutsidePress,
}: ICustomModalWrapperProps) {
  const slide = useRef(new Animated.Value(0));
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const releaseSpinner = useRef<(() => void) | undefined>(undefined);
  const animation = useRef<Animated.CompositeAnimation | undefined>(undefined);
  const finishRef = useRef(onAnimationFinish);
  finishRef.current = onAnimationFinish;

  const later = useCallback((run: () => void, delay: number) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      run();
    }, delay);
    timers.current.add(timer);
  }, []);

  const hideOwnSpinner = useCallback(() => {
    // Only its own hold: a spinner another operation shows stays up.
    releaseSpinner.current?.();
    releaseSpinner.current = undefined;
  }, []);

  const cancel = useCallback(() => {
    for (const timer of timers.current) clearTimeout(timer);
    timers.current.clear();
    animation.current?.stop();
    hideOwnSpinner();
  }, [hideOwnSpinner]);

  const rise = useCallback(() => {
    hideOwnSpinner();
    animation.current = Animated.timing(slide.current, {
      toValue: 1,
      duration: SLIDE_DURATION,
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    animation.current.start(({ finished }) => {
      if (finished) finishRef.current?.();
    });
  }, [hideOwnSpinner]);

  const runOpening = useCallback(
    (delay?: number) => {
      if (delay) {
        releaseSpinner.current?.();
        releaseSpinner.current = ActivityService.holdSpinner();
        later(rise, delay);
      } else rise();
    },
    [later, rise],
  );

  const mounted = useRef(false);
  // biome-ignore lint/correctness/useExhaustiveDependencies: reacts to `visible` only; the delay is read as it is then
  useEffect(() => {
    if (!mounted.current) {
      mounted.current = true;
      if (visible) runOpening(animationDelay);
      return;
    }
    if (visible) {
      later(() => runOpening(animationDelay), animationDelay || 0);
    } else {
      cancel();
      // A fresh value, without a redraw: the content stays as drawn until the caller removes it,
      // and a later opening starts again from below the window.
      slide.current = new Animated.Value(0);
    }
  }, [visible]);

  useEffect(() => cancel, [cancel]);

  // The screen under the sheet takes no focus while it shows; Escape does what a tap above it does.
  const modalRef = useModalAccessibility(!!visible);
  const node = useRef<unknown>(null);
  const outsideRef = useRef(onOutsidePress);
  outsideRef.current = onOutsidePress;
  useEffect(() => {
    if (!visible) return;
    return markDialog(node.current, { onEscape: () => outsideRef.current?.() });
  }, [visible]);
  const frameRef = useCallback(
    (element: unknown) => {
      node.current = element;
      modalRef(element);
    },
    [modalRef],
  );
  const value = slide.current;
  return (
    <Frame>
      <Animated.View
        ref={frameRef as never}
        style={[
          styles.backdrop,
          { opacity: value.interpolate({ inputRange: [0, 1], outputRange: [0.2, 1] }) },
        ]}
      >
        {/* Taps only: the content's own buttons close it from the keyboard and a screen reader. */}
        <TouchableOpacityThrottle
          testID="customModalOutside"
          accessibilityRole="none"
          focusable={false}
          style={styles.outside}
          onPress={onOutsidePress}
          disabled={!onOutsidePress}
        />
        <Animated.View
          testID="customModalContent"
          style={[
            styles.content,
            {
              transform: [
                { translateY: value.interpolate({ inputRange: [0, 1], outputRange: [WINDOW_HEIGHT, 0] }) },
              ],
            },
          ]}
        >
          {children}
        </Animated.View>
      </Animated.View>
    </Frame>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  backdrop: {
    flex: 1,
    justifyContent: 'flex-end',
    alignItems: 'center',
    backgroundColor: Colors.BLACK_OPACITY,
  },
  // The space the content leaves above it, from the first frame: nothing is measured for it.
  outside: { width: '100%', flex: 1 },
  // Never taller than the window (as at a large text size): a content that scrolls gives way.
  content: { width: '100%', maxHeight: '100%', alignItems: 'center' },
});
