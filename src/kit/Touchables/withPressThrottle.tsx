import { type ComponentType, useCallback, useRef } from 'react';
import { createPressGate } from './pressThrottle';

type PressHandler = (...args: any[]) => unknown;

export interface IPressThrottleProps {
  onPress?: PressHandler | null;
  value?: any;
}

/**
 * Gives a component the kit's throttled press: an `onPress` call too soon after an accepted one
 * is dropped. Arguments the component passes go through; a call without any hands it `value`.
 */
export function withPressThrottle<P extends IPressThrottleProps>(
  Component: ComponentType<P>,
): ComponentType<P> {
  function PressThrottled(props: P) {
    const gate = useRef(createPressGate()).current;
    const latest = useRef(props);
    latest.current = props;
    const onPress = useCallback(
      (...args: unknown[]) => {
        const { onPress: handler, value } = latest.current;
        if (!handler || !gate.accept()) return undefined;
        return handler(...(args.length > 0 ? args : [value]));
      },
      [gate],
    );
    return <Component {...props} onPress={props.onPress ? onPress : props.onPress} />;
  }
  PressThrottled.displayName = `withPressThrottle(${Component.displayName ?? Component.name ?? 'Component'})`;
  return PressThrottled;
}
