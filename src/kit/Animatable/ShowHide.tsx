import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import * as Animatable from 'react-native-animatable';
import { USE_NATIVE_DRIVER } from '../../platform/animation';

export type AnimationName = Animatable.Animation;

export interface IShowHideProps {
  /** While true the content is not drawn; a change runs the matching animation. */
  hide?: boolean;
  showAnimation?: AnimationName;
  hideAnimation?: AnimationName;
  /** Length of each animation in ms. */
  duration?: number;
  /** Length of the exit animation in ms, when it differs from `duration`. */
  hideDuration?: number;
  /** Easing of both animations; the animation's own when absent. */
  easing?: Animatable.Easing;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}

export const SHOW_HIDE_DURATION = 300;
// Past the animation's own end: the content goes even if the end is never reported.
const HIDE_GRACE = 50;

type Phase = 'hidden' | 'shown' | 'hiding';

/**
 * Holds its content hidden while `hide` is set, brings it in with a named entrance animation and
 * takes it out with a named exit animation, after which it is no longer drawn.
 */
export function ShowHide({
  hide = false,
  showAnimation = 'fadeIn',
  hideAnimation = 'fadeOut',
  duration = SHOW_HIDE_DURATION,
  hideDuration = duration,
  easing,
  style,
  children,
  testID,
}: IShowHideProps) {
  const [phase, setPhase] = useState<Phase>(hide ? 'hidden' : 'shown');
  const [animated, setAnimated] = useState(false);
  const hideTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const clearHideTimer = useCallback(() => {
    if (hideTimer.current) clearTimeout(hideTimer.current);
    hideTimer.current = null;
  }, []);

  // Follow `hide` during render, so a change never draws one frame in the old state.
  const wanted: Phase = hide ? 'hiding' : 'shown';
  if (hide && phase === 'shown') setPhase('hiding');
  if (!hide && phase !== 'shown') {
    setPhase('shown');
    setAnimated(true);
  }

  useEffect(() => {
    if (phase !== 'hiding') return undefined;
    hideTimer.current = setTimeout(() => setPhase('hidden'), hideDuration + HIDE_GRACE);
    return clearHideTimer;
  }, [phase, hideDuration, clearHideTimer]);

  const handleEnd = useCallback(() => {
    if (wanted === 'hiding') {
      clearHideTimer();
      setPhase((current) => (current === 'hiding' ? 'hidden' : current));
    }
  }, [wanted, clearHideTimer]);

  if (phase === 'hidden') return null;
  // Content shown from the start isn't animated in; it appeared with its screen.
  const animation = phase === 'hiding' ? hideAnimation : animated ? showAnimation : undefined;
  return (
    <Animatable.View
      animation={animation}
      duration={phase === 'hiding' ? hideDuration : duration}
      easing={easing}
      useNativeDriver={USE_NATIVE_DRIVER}
      onAnimationEnd={handleEnd}
      style={style}
      testID={testID}
    >
      {children}
    </Animatable.View>
  );
}

export default ShowHide;
