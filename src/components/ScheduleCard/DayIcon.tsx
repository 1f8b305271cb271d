/*
 * Turns a date and a day type into a coloured badge with two lines of text. The date falls back to
 * the current day when it is missing or cannot be read, and an optional size scales the text and
 * the gap between the lines.
 */
import dayjs from 'dayjs';
import { memo } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { Colors } from '../../kit/Colors';
import { Text } from '../../kit/Typography';
import type { TrainingPlanDayType } from '../../services/academy/enums';
import { dayColor } from './dayColor';

export interface IDayIconProps {
  /** Today when absent. */
  completionDate?: Date | string | number | null;
  type: TrainingPlanDayType;
  /** Font size of both lines. */
  size?: number;
  style?: StyleProp<ViewStyle>;
}

/** A round badge in the day's colour: the short month over the day of the month. */
function DayIconComponent({ completionDate, type, size, style }: IDayIconProps) {
  // dayjs reads undefined as now but null as an invalid date, hence the conversion.
  const date = dayjs(completionDate ?? undefined);
  const shown = date.isValid() ? date : dayjs();
  // Size 20 gives font 20, line height 24 and a spacer of 10. Without a size, or with 0, Text
  // keeps its own metrics and no spacer is drawn.
  const sized = size ? { fontSize: size, lineHeight: Math.round(size * 1.2) } : undefined;
  return (
    <View style={[styles.badge, { backgroundColor: dayColor(type) }, style]} testID="dayIcon">
      <Text bold color={Colors.BASE_WHITE} style={sized}>
        {shown.format('MMM')}
      </Text>
      {size ? <View style={{ height: size / 2 }} /> : null}
      <Text bold color={Colors.BASE_WHITE} style={sized}>
        {shown.format('D')}
      </Text>
    </View>
  );
}

export const DayIcon = memo(DayIconComponent);
DayIcon.displayName = 'DayIcon';

const styles = StyleSheet.create({
  badge: {
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 6,
    minWidth: 48,
  },
});
