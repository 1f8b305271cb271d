/**
 * Times of day as the reminders keep them: wall-clock texts "h:mm A" ("9:00 AM"), always with the
 * English AM/PM whatever the phone's language, and never tied to a date or a time zone.
 */

const pad = (value: number) => String(value).padStart(2, '0');

/** "h:mm A" of an hour 0–23 and a minute 0–59. */
export function formatTimeOfDay(hours: number, minutes: number): string {
  const hour12 = hours % 12 === 0 ? 12 : hours % 12;
  return `${hour12}:${pad(minutes)} ${hours < 12 ? 'AM' : 'PM'}`;
}

/** The wall-clock time the picker handed back, read in the phone's own time as shown. */
export const timeOfDayText = (date: Date): string => formatTimeOfDay(date.getHours(), date.getMinutes());

const TIME_TEXT = /^\s*(\d{1,2}):(\d{2})\s*([AP])M\s*$/i;

/** Minutes since midnight of an "h:mm A" text (12:00 AM is 0, 12:00 PM is 720); null when it isn't one. */
export function minuteOfDay(text: string): number | null {
  const match = TIME_TEXT.exec(text);
  if (!match) return null;
  const hour = Number(match[1]);
  const minute = Number(match[2]);
  if (hour < 1 || hour > 12 || minute > 59) return null;
  return (hour % 12) * 60 + (match[3].toUpperCase() === 'P' ? 720 : 0) + minute;
}

/** Earliest first; texts that aren't times keep their order after the others. */
export function sortByTimeOfDay<T>(entries: readonly T[], textOf: (entry: T) => string): T[] {
  const keyed = entries.map((entry, index) => ({ entry, index, minute: minuteOfDay(textOf(entry)) }));
  keyed.sort((a, b) => {
    if (a.minute === null || b.minute === null) {
      if (a.minute === b.minute) return a.index - b.index;
      return a.minute === null ? 1 : -1;
    }
    return a.minute - b.minute || a.index - b.index;
  });
  return keyed.map(({ entry }) => entry);
}
