export interface TimeNumberValues {
  hours: number;
  minutes: number;
  seconds: number;
}

export interface TimeStringValues {
  hours: string;
  minutes: string;
  seconds: string;
}

/** "m": everything in minutes and seconds; "s": everything in seconds. */
export type TimeValuesMode = 'm' | 's';

/** Two digits at least; larger numbers keep all their digits (100 hours stay "100"). */
const twoDigits = (value: number): string => String(value).padStart(2, '0');

const roundTo = (value: number, scale: number): number => Math.round(value * scale) / scale;

/** Display rule of scores and points: 3 decimals below 1, whole above 1000, else 2 decimals. */
export function roundPoints(value: number): number {
  if (value < 1) return roundTo(value, 1000);
  if (value > 1000) return Math.round(value);
  return roundTo(value, 100);
}

const totalSeconds = (milliseconds?: number | null): number => {
  const ms = Number(milliseconds);
  if (!Number.isFinite(ms) || ms <= 0) return 0;
  return Math.round(ms / 1000);
};

export function timeNumberValues(milliseconds?: number | null, mode?: TimeValuesMode): TimeNumberValues {
  const total = totalSeconds(milliseconds);
  if (mode === 's') return { hours: 0, minutes: 0, seconds: total };
  if (mode === 'm') return { hours: 0, minutes: Math.floor(total / 60), seconds: total % 60 };
  const hours = Math.floor(total / 3600);
  const rest = total - hours * 3600;
  return { hours, minutes: Math.floor(rest / 60), seconds: rest % 60 };
}

export function timeStringValues(milliseconds?: number | null, mode?: TimeValuesMode): TimeStringValues {
  const { hours, minutes, seconds } = timeNumberValues(milliseconds, mode);
  return {
    hours: mode ? '' : twoDigits(hours),
    minutes: mode === 's' ? '' : twoDigits(minutes),
    seconds: mode === 's' ? String(seconds) : twoDigits(seconds),
  };
}

/** Clock text "HH:mm:ss" of a duration; absent and negative durations read 00:00:00. */
export function timeSpent(milliseconds?: number | null): string {
  const { hours, minutes, seconds } = timeStringValues(milliseconds);
  return `${hours}:${minutes}:${seconds}`;
}

/** Fibonacci number of n counted from the pair 1, 1 (n of 1 or less gives 1). */
export function fibValue(n: number): number {
  if (!(n > 1)) return 1;
  let previous = 1;
  let current = 1;
  for (let i = 1; i < n; i += 1) {
    const next = previous + current;
    previous = current;
    current = next;
  }
  return current;
}

/** Smallest k of 0 or more whose Fibonacci number reaches n. */
export function fibOrder(n: number): number {
  // Guards the climb below against NaN and Infinity, which would never be reached.
  if (!(n > 1) || !Number.isFinite(n)) return 0;
  let k = 0;
  let previous = 1;
  let current = 1;
  while (current < n) {
    const next = previous + current;
    previous = current;
    current = next;
    k += 1;
  }
  return k + 1;
}

export const NumberUtils = {
  roundPoints,
  timeSpent,
  timeNumberValues,
  timeStringValues,
  fibOrder,
  fibValue,
};
