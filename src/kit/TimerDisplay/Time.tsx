/*
 * Turns seconds into milliseconds, has them split into clock texts and hands those to `Timer` for
 * drawing.
 */
import { memo, useMemo } from 'react';
import { timeStringValues } from '../../core/utils/NumberUtils';
import { type ITimerProps, Timer } from './Timer';

export interface ITimeProps extends Omit<ITimerProps, 'hours' | 'minutes' | 'seconds'> {
  seconds: number;
  minutesAndSecondsOnly?: boolean;
}

/** A duration in seconds drawn as a clock, without ticking. */
function TimeComponent({ seconds, minutesAndSecondsOnly, ...rest }: ITimeProps) {
  const texts = useMemo(
    () => timeStringValues(seconds * 1000, minutesAndSecondsOnly ? 'm' : undefined),
    [seconds, minutesAndSecondsOnly],
  );
  // The computed texts come after the caller's props, so nothing in `rest` can replace them.
  return <Timer {...rest} {...texts} />;
}

export const Time = memo(TimeComponent);
