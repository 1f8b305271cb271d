import { memo, useCallback, useMemo, useRef, useState } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';
import { type DateRecordLike, daysInMonth } from '../../core/utils/DateUtils';
import dayjs from '../../core/utils/dayjs';
import { type IWheelItem, Wheel } from '../Wheel/Wheel';
import { FieldColumn } from './FieldColumn';
import { fieldStyles } from './styles';

export type DateFieldValue = Date | string | number | DateRecordLike;

export interface IPopUpDropDownFieldDateProps {
  /** "monthsOnly": month and year; "yearsOnly": the year alone; anything else: day, month and year. */
  type?: string;
  /** The starting date; today when empty. */
  value?: DateFieldValue | null;
  min?: DateFieldValue | null;
  max?: DateFieldValue | null;
  onChange?: (date: Date) => void;
  style?: StyleProp<ViewStyle>;
}

export interface IDateParts {
  day: number;
  month: number;
  year: number;
}

export const MONTH_LABELS = [
  'Jan',
  'Feb',
  'Mar',
  'Apr',
  'May',
  'Jun',
  'Jul',
  'Aug',
  'Sep',
  'Oct',
  'Nov',
  'Dec',
];
const MONTH_ROWS: IWheelItem<number>[] = MONTH_LABELS.map((label, value) => ({ label, value }));
/** Year rows when no lower bound limits them. */
export const DEFAULT_YEAR_COUNT = 100;

/**
 * A date of what a date is built from, or undefined for an empty or unreadable value. A text with a
 * date alone ("1990-05-10") is that day here, not UTC midnight, which west of UTC is the day before.
 */
export function toFieldDate(value: DateFieldValue | null | undefined): Date | undefined {
  if (value == null || value === '') return undefined;
  const source = typeof value === 'object' && !(value instanceof Date) ? value.iso : value;
  const date = dayjs(source);
  return date.isValid() ? date.toDate() : undefined;
}

const partsOf = (date: Date): IDateParts => ({
  day: date.getDate(),
  month: date.getMonth(),
  year: date.getFullYear(),
});

/** The built date held within the bounds; a bound brings its own time of day. */
export function boundDate(date: Date, min?: Date, max?: Date): Date {
  if (min && date.getTime() < min.getTime()) return new Date(min.getTime());
  if (max && date.getTime() > max.getTime()) return new Date(max.getTime());
  return date;
}

/** Local midnight of a day; years below 100 are not shifted into the 1900s. */
const localDate = (year: number, month: number, day: number): Date => {
  const date = new Date(2000, 0, 1);
  date.setFullYear(year, month, day);
  return date;
};

/**
 * The date the wheels start on: the value, or without one today's local midnight held within the
 * bounds, which is also what a turn of a wheel would build for that day.
 */
export function startingDateOf(
  value: DateFieldValue | null | undefined,
  min?: DateFieldValue | null,
  max?: DateFieldValue | null,
): Date {
  const given = toFieldDate(value);
  if (given) return given;
  const now = new Date();
  return boundDate(
    localDate(now.getFullYear(), now.getMonth(), now.getDate()),
    toFieldDate(min),
    toFieldDate(max),
  );
}

/** Rows from the top year downwards. */
export function yearRowsOf(minYear: number | undefined, topYear: number): IWheelItem<number>[] {
  const count = minYear === undefined ? DEFAULT_YEAR_COUNT : Math.max(topYear - minYear + 1, 1);
  return Array.from({ length: count }, (_, index) => {
    const year = topYear - index;
    return { value: year, label: String(year) };
  });
}

/** Day, month and year (or fewer) on wheels, reported as a date within the bounds. */
function PopUpDropDownFieldDateComponent({
  type,
  value,
  min,
  max,
  onChange,
  style,
}: IPopUpDropDownFieldDateProps) {
  const [parts, setParts] = useState(() => partsOf(startingDateOf(value, min, max)));
  const partsRef = useRef(parts);

  const minTime = toFieldDate(min)?.getTime();
  const maxTime = toFieldDate(max)?.getTime();
  const latest = useRef({ onChange, minTime, maxTime });
  latest.current = { onChange, minTime, maxTime };

  const apply = useCallback((built: Date) => {
    const { minTime: low, maxTime: high } = latest.current;
    const date = boundDate(
      built,
      low === undefined ? undefined : new Date(low),
      high === undefined ? undefined : new Date(high),
    );
    const next = partsOf(date);
    partsRef.current = next;
    setParts(next);
    latest.current.onChange?.(date);
  }, []);

  const onDay = useCallback(
    (day: number) => {
      const { year, month } = partsRef.current;
      apply(localDate(year, month, day));
    },
    [apply],
  );
  const onMonth = useCallback(
    (month: number) => {
      const { year, day } = partsRef.current;
      apply(localDate(year, month, Math.min(day, daysInMonth(year, month))));
    },
    [apply],
  );
  const onYear = useCallback(
    (year: number) => {
      const { month, day } = partsRef.current;
      apply(localDate(year, month, Math.min(day, daysInMonth(year, month))));
    },
    [apply],
  );

  const { year, month } = parts;
  const dayRows = useMemo(
    () =>
      Array.from({ length: daysInMonth(year, month) }, (_, index) => ({
        value: index + 1,
        label: String(index + 1),
      })),
    [year, month],
  );
  const minYear = minTime === undefined ? undefined : new Date(minTime).getFullYear();
  const topYear = (maxTime === undefined ? new Date() : new Date(maxTime)).getFullYear();
  const yearRows = useMemo(() => yearRowsOf(minYear, topYear), [minYear, topYear]);

  const showDay = type !== 'monthsOnly' && type !== 'yearsOnly';
  const showMonth = type !== 'yearsOnly';
  return (
    <View style={[fieldStyles.row, style]}>
      {showDay ? (
        <FieldColumn caption="Day">
          <Wheel
            testID="dayWheel"
            accessibilityLabel="Day"
            items={dayRows}
            value={parts.day}
            onChange={onDay}
          />
        </FieldColumn>
      ) : null}
      {showMonth ? (
        <FieldColumn caption="Month">
          <Wheel
            testID="monthWheel"
            accessibilityLabel="Month"
            items={MONTH_ROWS}
            value={parts.month}
            onChange={onMonth}
          />
        </FieldColumn>
      ) : null}
      <FieldColumn caption="Year">
        <Wheel
          testID="yearWheel"
          accessibilityLabel="Year"
          items={yearRows}
          value={parts.year}
          onChange={onYear}
        />
      </FieldColumn>
    </View>
  );
}

export const PopUpDropDownFieldDate = memo(PopUpDropDownFieldDateComponent);
PopUpDropDownFieldDate.displayName = 'PopUpDropDownFieldDate';
export default PopUpDropDownFieldDate;
