/*
 * Splits a number of seconds into wheel parts, lets each wheel replace one part and joins the
 * parts again for the caller. The incoming value only seeds the state at mount; after that a turn
 * goes through `update`, which stores the new parts, asks for a redraw and reports the total.
 * `totalSecondsOf` reverses the split of `timePartsOf`, so both need the same minutes mode.
 */
import { memo, useCallback, useMemo, useRef, useState } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';
import { timeNumberValues } from '../../core/utils/NumberUtils';
import { type IWheelItem, Wheel } from '../Wheel/Wheel';
import { FieldColumn } from './FieldColumn';
import { fieldStyles } from './styles';

export interface IPopUpDropDownFieldTimeProps {
  /** Seconds after midnight, or a duration in the minutes mode. */
  value?: number;
  /** 24 hours instead of 12 hours and a half. */
  useTwentyFourClock?: boolean;
  /** Minutes and seconds, no hours. */
  useMinutes?: boolean;
  /** Receives the new number of seconds. */
  onChange?: (seconds: number) => void;
  style?: StyleProp<ViewStyle>;
  type?: string;
}

/** The half of the day: 0 for AM, 12 for PM. */
export type DayHalf = 0 | 12;

/**
 * With the 12-hour wheels `hours` runs from 0 to 11 and `half` carries the other 12; in the other
 * modes `half` starts at 0. In the minutes mode `minutes` may pass 59: 3725 s gives 62 and 5.
 */
export interface ITimeParts {
  hours: number;
  minutes: number;
  seconds: number;
  half: DayHalf;
}

const twoDigits = (value: number): string => String(value).padStart(2, '0');
/**
 * Values run from 0 to count - 1, so a row's value equals its position.
 */
const numberRows = (count: number, label: (value: number) => string = twoDigits): IWheelItem<number>[] =>
  Array.from({ length: count }, (_, value) => ({ value, label: label(value) }));

/**
 * Built once, so the wheels get the same array on each render.
 */
const SIXTY_ROWS = numberRows(60);
const HALF_ROWS: IWheelItem<number>[] = [
  { value: 0, label: 'AM' },
  { value: 12, label: 'PM' },
];

/** The wheels' parts of a number of seconds. */
export function timePartsOf(
  seconds: number | undefined,
  twentyFour: boolean,
  minutesMode: boolean,
): ITimeParts {
  // The splitter takes milliseconds, and its 'm' mode folds the hours into the minutes.
  const {
    hours,
    minutes,
    seconds: rest,
  } = timeNumberValues((seconds ?? 0) * 1000, minutesMode ? 'm' : undefined);
  // 13:05 becomes hours 1, minutes 5, half 12. Noon becomes hours 0 with half 12, which is why row
  // 0 reads 12 in that half.
  if (!minutesMode && !twentyFour && hours >= 12)
    return { hours: hours - 12, minutes, seconds: rest, half: 12 };
  return { hours, minutes, seconds: rest, half: 0 };
}

/** The number of seconds the parts stand for. */
export function totalSecondsOf(parts: ITimeParts, minutesMode: boolean): number {
  // The minutes already hold any whole hours in the minutes mode, so adding `hours` would count
  // them twice.
  const hours = minutesMode ? 0 : (parts.hours + parts.half) * 3600;
  return hours + parts.minutes * 60 + parts.seconds;
}

/** Hours, minutes and an AM/PM half (or minutes and seconds) on wheels, reported as seconds. */
function PopUpDropDownFieldTimeComponent({
  value = 0,
  useTwentyFourClock = false,
  useMinutes = false,
  onChange,
  style,
}: IPopUpDropDownFieldTimeProps) {
  // Read once: from then on the wheels own the parts.
  const [parts, setParts] = useState(() => timePartsOf(value, useTwentyFourClock, useMinutes));
  // Holds the newest parts ahead of the redraw: when two wheels settle before the next render, the
  // second patch still includes the first.
  const partsRef = useRef(parts);
  // Refilled on each render, so `update` can keep one identity and still call the current
  // `onChange` in the current mode.
  const latest = useRef({ onChange, useMinutes });
  latest.current = { onChange, useMinutes };

  const update = useCallback((patch: Partial<ITimeParts>) => {
    const next = { ...partsRef.current, ...patch };
    partsRef.current = next;
    setParts(next);
    // Parts without a wheel still count: from 11:59:40, turning the minutes to 10 reports
    // 11:10:40, which is 40240.
    latest.current.onChange?.(totalSecondsOf(next, latest.current.useMinutes));
  }, []);

  const onHours = useCallback((hours: number) => update({ hours }), [update]);
  const onMinutes = useCallback((minutes: number) => update({ minutes }), [update]);
  const onSeconds = useCallback((seconds: number) => update({ seconds }), [update]);
  // The wheel hands over a plain number, narrowed here to the two values `DayHalf` allows.
  const onHalf = useCallback((half: number) => update({ half: half === 12 ? 12 : 0 }), [update]);

  const twelveHours = !useTwentyFourClock && !useMinutes;
  const { half } = parts;
  // The half matters only for the label of row 0; the 12-hour values stay 0 to 11.
  const hourRows = useMemo(
    () =>
      useTwentyFourClock
        ? numberRows(24)
        : numberRows(12, (hour) => (hour === 0 && half === 12 ? '12' : twoDigits(hour))),
    [useTwentyFourClock, half],
  );

  return (
    <View style={[fieldStyles.row, style]}>
      {useMinutes ? null : (
        <FieldColumn caption="Hours ">
          <Wheel
            testID="hoursWheel"
            accessibilityLabel="Hours"
            items={hourRows}
            value={parts.hours}
            onChange={onHours}
            suffix=":"
          />
        </FieldColumn>
      )}
      <FieldColumn caption="Minutes">
        <Wheel
          testID="minutesWheel"
          accessibilityLabel="Minutes"
          items={SIXTY_ROWS}
          value={parts.minutes}
          onChange={onMinutes}
        />
      </FieldColumn>
      {useMinutes ? (
        <FieldColumn caption="Seconds">
          <Wheel
            testID="secondsWheel"
            accessibilityLabel="Seconds"
            items={SIXTY_ROWS}
            value={parts.seconds}
            onChange={onSeconds}
            prefix=":"
          />
        </FieldColumn>
      ) : null}
      {twelveHours ? (
        <FieldColumn caption=" ">
          <Wheel
            testID="halfWheel"
            accessibilityLabel="AM or PM"
            items={HALF_ROWS}
            value={parts.half}
            onChange={onHalf}
          />
        </FieldColumn>
      ) : null}
    </View>
  );
}

export const PopUpDropDownFieldTime = memo(PopUpDropDownFieldTimeComponent);
PopUpDropDownFieldTime.displayName = 'PopUpDropDownFieldTime';
export default PopUpDropDownFieldTime;
