const twoDigits = (value: number) => String(value).padStart(2, '0');

/** "62:05" for 3725 seconds: minutes are not wrapped into hours. */
export function formatWorkoutTime(seconds: number): string {
  const whole = Math.max(0, Math.floor(seconds));
  return `${twoDigits(Math.floor(whole / 60))}:${twoDigits(whole % 60)}`;
}
