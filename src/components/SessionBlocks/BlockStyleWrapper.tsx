import { type ReactNode, useLayoutEffect, useRef } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { Animatable } from '../../kit/Animatable';
import { Palette } from '../../kit/Colors';
import { createShadow } from '../../kit/Layout';
import { animateHost, HOST_ANIMATION, type HostKeyframe } from '../../platform/animation';

export interface IBlockStyleWrapperProps {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}

export const BLOCK_ENTRANCE_DURATION = 300;

/** The slide up into place, as Animatable's fadeInUp draws it. */
export const BLOCK_ENTRANCE: HostKeyframe[] = [
  { opacity: 0, transform: 'translateY(100px)' },
  { opacity: 1, transform: 'translateY(0px)' },
];

/** Where the platform plays keyframes itself: the block is drawn in place and the platform slides it up. */
export function HostAnimatedBlock({ style, children, testID }: IBlockStyleWrapperProps) {
  const ref = useRef<View>(null);
  // Before the first paint, so the block is never drawn in place and then moved back; a browser
  // plays it apart from the page's thread, where each frame through React held the new screen's.
  useLayoutEffect(() => {
    const played = animateHost(ref.current, BLOCK_ENTRANCE, {
      duration: BLOCK_ENTRANCE_DURATION,
      easing: 'ease',
    });
    if (!played) return undefined;
    played.finished.catch(() => undefined);
    return () => played.cancel();
  }, []);
  return (
    <View ref={ref} style={[style, styles.card]} testID={testID}>
      {children}
    </View>
  );
}

/** Elsewhere the animation library slides it up on the native driver. */
export function AnimatableBlock({ style, children, testID }: IBlockStyleWrapperProps) {
  return (
    <Animatable.View
      animation="fadeInUp"
      duration={BLOCK_ENTRANCE_DURATION}
      useNativeDriver
      style={[style, styles.card]}
      testID={testID}
    >
      {children}
    </Animatable.View>
  );
}

/** The white card every block of a session screen sits on; it slides up into place when first drawn. */
export const BlockStyleWrapper = HOST_ANIMATION ? HostAnimatedBlock : AnimatableBlock;

const styles = StyleSheet.create({
  card: { backgroundColor: Palette.white, ...createShadow(3) },
});
