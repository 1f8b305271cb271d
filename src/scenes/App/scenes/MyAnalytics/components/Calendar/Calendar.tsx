/*
 * Draws one month as a grid of day cells and reports taps on days that have come. The period
 * selector sets the shown month, the hook loads that month's record, and each cell gets its
 * disciplines from the record. Month arithmetic and the choice of a cell's look live in
 * `calendarMonth`; this code turns the results into styles. Two things arrive late: the grid waits
 * for a measured width, and the cover stays until there is a record.
 */
import { memo, useCallback, useState } from 'react';
import { type LayoutChangeEvent, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { callSafely } from '../../../../../../core/events/callSafely';
import { Animatable } from '../../../../../../kit/Animatable';
import { ClimbDisciplineIcon } from '../../../../../../kit/ClimbIcons/ClimbPictureIcon';
import { Colors } from '../../../../../../kit/Colors';
import { TouchableOpacityThrottle } from '../../../../../../kit/Touchables';
import { Text } from '../../../../../../kit/Typography';
import { USE_NATIVE_DRIVER } from '../../../../../../platform/animation';
import { useAdvancedAnalyticsCalendar } from '../../hooks/useAdvancedAnalyticsCalendar';
import { LoadingCover } from '../LoadingCover/LoadingCover';
import { PeriodSelector } from '../PeriodSelector';
import {
  CellLook,
  calendarMonthOf,
  cellLookOf,
  cellWidthOf,
  DAY_SECTOR_GAP,
  dayIconsOf,
  firstCellMarginOf,
  type ICalendarMonth,
  isFutureDay,
  WEEK_DAYS,
} from './calendarMonth';
import { disciplinesOnDay } from './calendarRecord';

const ICON_SIZE = 18;
const ICON_FADE = 200;

export interface ICalendarProps {
  /** A tapped day; the month is 0 to 11. */
  onDayPress?: (day: number, month: number, year: number) => void;
  style?: StyleProp<ViewStyle>;
}

/**
 * The month comes as a whole because a day number alone cannot tell past from future. `marginLeft`
 * is set for day 1 only.
 */
interface IDayCellProps {
  day: number;
  shown: ICalendarMonth;
  disciplineIds: readonly string[];
  size: number;
  marginLeft?: number;
  onPress: (day: number) => void;
}

/**
 * Keyed by the whole enum, so a new look without colours here fails to compile.
 */
const CELL_LOOKS: Record<CellLook, ViewStyle> = {
  [CellLook.PLAIN]: { backgroundColor: Colors.BASE_WHITE, borderColor: Colors.GREY_LIGHT },
  [CellLook.CLIMBED]: { backgroundColor: Colors.BASE_WHITE, borderColor: Colors.MAIN_GREEN },
  [CellLook.TODAY]: { backgroundColor: Colors.MAIN_GREEN, borderColor: Colors.MAIN_GREEN },
  [CellLook.FUTURE]: { backgroundColor: Colors.GREY_LIGHT, borderColor: Colors.GREY_LIGHT },
};

/**
 * Memoized because up to 31 cells sit in the grid: a cell renders again only when one of its own
 * props changes identity, which is why days without a record share one empty list.
 */
const DayCell = memo(function DayCell({
  day,
  shown,
  disciplineIds,
  size,
  marginLeft,
  onPress,
}: IDayCellProps) {
  const look = cellLookOf(shown, day, disciplineIds.length > 0);
  // Decides tapping separately from the look. A future day is disabled and also gets no handler.
  const future = isFutureDay(shown, day);
  // At most two icons fit the bottom corners; the rest become a count. ['1', '3', '4', '6'] gives
  // icons for 1 and 3 and "+2".
  const { shown: icons, more } = dayIconsOf(disciplineIds);
  const press = useCallback(() => onPress(day), [day, onPress]);
  return (
    <TouchableOpacityThrottle
      disabled={future}
      onPress={future ? undefined : press}
      style={[
        styles.cell,
        CELL_LOOKS[look],
        { width: size, height: size },
        marginLeft !== undefined && { marginLeft },
      ]}
      testID={`calendarDay${day}`}
      accessibilityState={{ disabled: future }}
    >
      <Text size={11} color={look === CellLook.TODAY ? Colors.BASE_WHITE : Colors.BASE_BLACK}>
        {day}
      </Text>
      {icons.length > 0 && (
        <Animatable.View
          animation="fadeIn"
          duration={ICON_FADE}
          useNativeDriver={USE_NATIVE_DRIVER}
          style={StyleSheet.absoluteFill}
        >
          {icons.map((id, position) => (
            <ClimbDisciplineIcon
              key={id}
              disciplineId={id}
              size={ICON_SIZE}
              borderWidth={0}
              color={Colors.TRANSPARENT}
              boxStyle={position === 0 ? styles.iconLeft : styles.iconRight}
              style={styles.iconDisc}
              testID={`calendarDay${day}Discipline${id}`}
            />
          ))}
          {more > 0 && (
            <View style={styles.more}>
              <Text size={8} testID={`calendarDay${day}More`}>{`+${more}`}</Text>
            </View>
          )}
        </Animatable.View>
      )}
    </TouchableOpacityThrottle>
  );
});

/** A month of climbing days under a month selector; a day that is not in the future can be tapped. */
function CalendarComponent({ onDayPress, style }: ICalendarProps) {
  // The initializer function runs at mount only, so the calendar opens on the month that is
  // current then.
  const [shown, setShown] = useState<ICalendarMonth>(() => calendarMonthOf(new Date()));
  // Zero means not measured yet, and the week row and grid are left out until layout gives a real
  // width.
  const [cellWidth, setCellWidth] = useState(0);
  // Falsy while the month is loading, which keeps the cover up and the cells unmarked.
  const record = useAdvancedAnalyticsCalendar(shown.month, shown.year);

  // Builds the month anew from the selector's date, so today and the future are judged against the
  // clock at each flip.
  const onPeriod = useCallback((date: Date) => setShown(calendarMonthOf(date)), []);
  const onLayout = useCallback(
    (event: LayoutChangeEvent) => setCellWidth(cellWidthOf(event.nativeEvent.layout.width)),
    [],
  );
  // Cells know only their day number; the month and year on show are added here. The callback
  // changes with the month, so a tap cannot report the month shown before.
  const pressDay = useCallback(
    (day: number) => callSafely(onDayPress, day, shown.month, shown.year),
    [onDayPress, shown.month, shown.year],
  );

  // Holds only the month's own days, 1 to `daysCount`. No blank cells stand in for the days before
  // the 1st; the first cell's left margin makes that space, and wrapping starts the later rows.
  const days: number[] = [];
  for (let day = 1; day <= shown.daysCount; day += 1) days.push(day);

  return (
    <View style={[styles.box, style]} testID="calendar">
      <PeriodSelector onChange={onPeriod} testID="calendarPeriod" />
      <View onLayout={onLayout} testID="calendarBody">
        {cellWidth > 0 && (
          <>
            <View style={styles.row}>
              {WEEK_DAYS.map((name) => (
                <Text
                  key={name}
                  uppercase
                  center
                  size={11}
                  color={Colors.GREY_NORMAL}
                  style={[styles.weekDay, { width: cellWidth }]}
                >
                  {name}
                </Text>
              ))}
            </View>
            <View style={styles.grid} testID="calendarGrid">
              {days.map((day) => (
                <DayCell
                  key={day}
                  day={day}
                  shown={shown}
                  disciplineIds={record ? disciplinesOnDay(record, day) : NONE}
                  size={cellWidth}
                  marginLeft={day === 1 ? firstCellMarginOf(shown.firstWeekday, cellWidth) : undefined}
                  onPress={pressDay}
                />
              ))}
            </View>
          </>
        )}
        <LoadingCover loading={!record} testID="calendarLoading" />
      </View>
    </View>
  );
}

/**
 * One shared array rather than a new `[]` per render, which would defeat the memo of each cell
 * while a month loads.
 */
const NONE: readonly string[] = [];

export const Calendar = memo(CalendarComponent);
Calendar.displayName = 'Calendar';

/**
 * Neighbours each bring half, so cells lie a full gap apart. Week names use the same side margins
 * and the same width to stay above their columns. On day 1 the more specific `marginLeft`
 * overrides the left half, so the value from `firstCellMarginOf` has to include it.
 */
const HALF_GAP = DAY_SECTOR_GAP / 2;

const styles = StyleSheet.create({
  box: {
    backgroundColor: Colors.BASE_WHITE,
    borderRadius: 8,
    padding: 8,
  },
  row: {
    flexDirection: 'row',
  },
  weekDay: {
    marginHorizontal: HALF_GAP,
    marginBottom: 4,
  },
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
  },
  cell: {
    margin: HALF_GAP,
    borderWidth: 1,
    borderRadius: 4,
    padding: 2,
    overflow: 'hidden',
  },
  // The kit's disc keeps a margin of its own, which would push both icons to the cell's middle.
  iconDisc: {
    margin: 0,
  },
  iconLeft: {
    position: 'absolute',
    left: 1,
    bottom: 1,
  },
  iconRight: {
    position: 'absolute',
    right: 1,
    bottom: 1,
  },
  more: {
    position: 'absolute',
    top: 1,
    right: 1,
    minWidth: 14,
    height: 14,
    borderRadius: 7,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.GREY_LIGHT,
  },
});
