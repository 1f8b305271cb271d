/** Exactly two digits: a leading zero below 10, else the last two (100 reads "00"). */
const lastTwoDigits = (value: number): string => (value < 10 ? `0${value}` : String(value).slice(-2));

/** The running time of a recording, "mm:ss"; each part cut to two digits. */
export function prepareVideoTime(seconds: number): string {
  const whole = Math.max(0, Math.floor(seconds));
  return `${lastTwoDigits(Math.floor(whole / 60))}:${lastTwoDigits(whole % 60)}`;
}

/**
 * A video's length as total minutes and seconds, each at least two digits (3725 s reads "62:05").
 * The total is rounded first, so 119.6 s reads "02:00", never "01:60".
 */
export function formatVideoLength(seconds: number): string {
  const total = Number.isFinite(seconds) ? Math.max(0, Math.round(seconds)) : 0;
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${pad(Math.floor(total / 60))}:${pad(total % 60)}`;
}
