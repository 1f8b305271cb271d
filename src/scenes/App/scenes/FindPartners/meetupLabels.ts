import dayjs from 'dayjs';

/** "March 09, 2024". */
export const formDayLabel = (date: Date): string => dayjs(date).format('MMMM DD, YYYY');

/** "06:30 PM". */
export const clockLabel = (date: Date): string => dayjs(date).format('hh:mm A');

const yearSuffix = (date: Date, now: Date): string =>
  date.getFullYear() === now.getFullYear() ? '' : `, ${date.getFullYear()}`;

/** The card's month line: "MARCH", or "MARCH, 2025" in another year. */
export const cardMonthLabel = (date: Date, now: Date = new Date()): string =>
  `${dayjs(date).format('MMMM').toUpperCase()}${yearSuffix(date, now)}`;

/** The creator's day: "March 09", or "March 09, 2025" in another year. */
export const cardDayLabel = (date: Date, now: Date = new Date()): string =>
  `${dayjs(date).format('MMMM DD')}${yearSuffix(date, now)}`;

/** "1 climber is going", "3 climbers are going". */
export const goingLabel = (count: number): string =>
  `${count} climber${count === 1 ? '' : 's'} ${count <= 1 ? 'is' : 'are'} going`;
