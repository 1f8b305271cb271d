import { useEffect, useRef } from 'react';
import { Animated } from 'react-native';
import { animateHost, USE_NATIVE_DRIVER } from '../../platform/animation';

export const ARRIVAL_SCALE = 0.86;
const TENSION = 40;
// The same bounce as the browser plays it on the element: a settle with one overshoot.
const HOST_SPRING_DURATION = 600;
const HOST_SPRING_EASING = 'cubic-bezier(0.3, 1.8, 0.55, 1)';

/**
 * Springs an entry from a smaller size to its own when it becomes current (not at its first drawing).
 * A browser plays it on the element: `Animated` without a native driver would redraw the entry
 * through React at every frame, beside the carousel's own move. Elsewhere `Animated` plays it.
 */
export function useArrivalSpring(
  current: boolean,
  { enabled = true, friction = 3 }: { enabled?: boolean; friction?: number } = {},
) {
  const scale = useRef(new Animated.Value(1)).current;
  const element = useRef<unknown>(null);
  const wasCurrent = useRef(current);
  useEffect(() => {
    const arrived = current && !wasCurrent.current;
    wasCurrent.current = current;
    if (!enabled || !arrived) return;
    const played = animateHost(
      element.current,
      [{ transform: `scale(${ARRIVAL_SCALE})` }, { transform: 'scale(1)' }],
      { duration: HOST_SPRING_DURATION, easing: HOST_SPRING_EASING },
    );
    if (played) {
      played.finished.catch(() => undefined);
      return () => played.cancel();
    }
    scale.setValue(ARRIVAL_SCALE);
    const spring = Animated.spring(scale, {
      toValue: 1,
      friction,
      tension: TENSION,
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    spring.start();
    return () => spring.stop();
  }, [current, enabled, friction, scale]);
  return { ref: element, scale };
}
