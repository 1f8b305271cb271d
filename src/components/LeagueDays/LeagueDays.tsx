import { memo, useMemo } from 'react';
import { StyleSheet } from 'react-native';
import { Palette } from '../../kit/Colors';
import { type ITagItem, Tags } from '../../kit/Tags';

export const WEEK_DAYS = ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'] as const;
export const OFF_DAY_OPACITY = 0.5;

/** The short name of a date's weekday, Monday first as the league's days are. */
export const weekDayOf = (date: Date): string => WEEK_DAYS[(date.getDay() + 6) % 7] ?? 'Mon';

export interface ILeagueDaysProps {
  /** Weekday short names ("Mon" … "Sun"); anything else is ignored. */
  days?: ReadonlyArray<string> | null;
  /** Rings today's chip. */
  showCurrentDay?: boolean;
}

/** The week's seven days as chips, the given days in colour and the others greyed. */
export function leagueDayTags(
  days: ILeagueDaysProps['days'],
  showCurrentDay: boolean,
  now: Date = new Date(),
): ITagItem[] {
  const chosen = new Set(Array.isArray(days) ? days : []);
  const today = weekDayOf(now);
  return WEEK_DAYS.map((day) => {
    const tag: ITagItem = { label: day, value: day };
    if (!chosen.has(day)) {
      tag.color = Palette.grey300;
      tag.opacity = OFF_DAY_OPACITY;
    }
    if (showCurrentDay && day === today) tag.stroke = true;
    return tag;
  });
}

function LeagueDaysComponent({ days, showCurrentDay = false }: ILeagueDaysProps) {
  const items = useMemo(() => leagueDayTags(days, showCurrentDay), [days, showCurrentDay]);
  return <Tags items={items} style={styles.row} strokeStyle={styles.ring} textStyle={styles.text} />;
}

/** A league's or a league event's climb days over the week. */
export const LeagueDays = memo(LeagueDaysComponent);

const styles = StyleSheet.create({
  row: { justifyContent: 'center' },
  ring: { borderWidth: 2, borderRadius: 4, borderColor: Palette.pink400 },
  text: { fontSize: 14 },
});
