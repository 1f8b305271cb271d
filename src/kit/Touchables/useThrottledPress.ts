import { useCallback, useRef } from 'react';
import type { GestureResponderEvent } from 'react-native';
import TrackedComponent, { type ITrackedComponentProps } from '../Tracked/TrackedComponent';
import { createPressGate, runAcceptedPress } from './pressThrottle';

export type ThrottledPressHandler = (event: GestureResponderEvent, value?: any) => void;

export interface IThrottleProps extends ITrackedComponentProps {
  /** Called with the press event and `value`. */
  onPress?: ThrottledPressHandler | null;
  onLongPress?: ThrottledPressHandler | null;
  /** Handed to `onPress` and `onLongPress` after the event. */
  value?: any;
  /**
   * False for a control whose every tap counts (adding a climb, a counter's step): no press is
   * dropped. The throttle is for actions a double tap would repeat harmfully (posting, paying, sending).
   */
  throttle?: boolean;
}

/**
 * Press and long-press handlers that share one gate: a press too soon after an accepted one is
 * dropped; an accepted press is announced under `trackId` and then handed to the caller.
 */
export function useThrottledPress({
  onPress,
  onLongPress,
  value,
  trackId,
  trackData,
  throttle = true,
}: IThrottleProps) {
  const gate = useRef(createPressGate()).current;
  const latest = useRef({ onPress, onLongPress, value, trackId, trackData, throttle });
  latest.current = { onPress, onLongPress, value, trackId, trackData, throttle };

  const run = useCallback(
    (kind: 'onPress' | 'onLongPress', event: GestureResponderEvent) => {
      const current = latest.current;
      const handler = current[kind];
      if (!handler || (current.throttle && !gate.accept())) return;
      TrackedComponent.trackEvent(current.trackId, current.trackData);
      runAcceptedPress(() => handler(event, current.value));
    },
    [gate],
  );
  const handlePress = useCallback((event: GestureResponderEvent) => run('onPress', event), [run]);
  const handleLongPress = useCallback((event: GestureResponderEvent) => run('onLongPress', event), [run]);

  return {
    onPress: onPress ? handlePress : undefined,
    onLongPress: onLongPress ? handleLongPress : undefined,
  };
}
