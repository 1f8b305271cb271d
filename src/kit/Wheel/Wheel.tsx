import { Picker } from '@react-native-picker/picker';
import { memo, useCallback, useMemo } from 'react';
import { View } from 'react-native';
import { DeviceConstants } from '../../core/config/DeviceConstants';
import Text from '../Typography/Text';
import { CurvedWheel } from './CurvedWheel';
import { AVERAGE_SYMBOL_WIDTH, getFontSize, POPUP_CONTENT_WIDTH, wheelStyles } from './styles';

export interface IWheelItem<T = unknown> {
  label?: string;
  value: T;
}

export interface IWheelProps<T = unknown> {
  /** The rows, top to bottom. */
  items: readonly IWheelItem<T>[];
  /** Value of the selected row; a value no row has shows the first row. */
  value?: T;
  /** Called when the user turns the wheel to a row. */
  onChange?: (value: T, position: number) => void;
  prefix?: string;
  suffix?: string;
  testID?: string;
  /** What the wheel picks, in words ("Month"); else its prefix or suffix names it. */
  accessibilityLabel?: string;
}

/** Black at alpha 0x15 (about 8 %), written in this toolkit's #RRGGBBAA order. */
export const WHEEL_INDICATOR_COLOR = '#00000015';
export const WHEEL_INDICATOR_SIZE = 2;

export const labelOf = (item: IWheelItem): string => (item.label != null ? item.label : String(item.value));

/** Position of the first row whose value is `value` (same type and value), else 0. */
export const selectedPositionOf = (items: readonly IWheelItem[], value: unknown): number => {
  const position = items.findIndex((item) => item.value === value);
  return Math.max(position, 0);
};

/** One column of rows of which one is selected: the platform wheel on iOS, a curved drum elsewhere. */
function WheelComponent<T>({
  items,
  value,
  onChange,
  prefix,
  suffix,
  testID,
  accessibilityLabel,
}: IWheelProps<T>) {
  // A slider takes a name: one with neither a name nor a prefix or suffix still says what it is.
  const name = accessibilityLabel ?? (prefix || suffix || 'Choices');
  const position = selectedPositionOf(items, value);
  const labels = useMemo(() => items.map(labelOf), [items]);
  const itemTextSize = useMemo(() => {
    const widest = labels.reduce((widestSoFar, label) => Math.max(widestSoFar, label.length), 0);
    const width = widest * AVERAGE_SYMBOL_WIDTH;
    return width > POPUP_CONTENT_WIDTH ? getFontSize(width) : undefined;
  }, [labels]);

  const report = useCallback(
    (at: number) => {
      const item = items[at];
      if (item) onChange?.(item.value, at);
    },
    [items, onChange],
  );
  const onIosChange = useCallback((rowValue: unknown) => report(Number(rowValue)), [report]);

  const wheel = DeviceConstants.isIOS ? (
    <Picker
      testID="wheelPickerIos"
      style={wheelStyles.iosStyle}
      selectedValue={position}
      onValueChange={onIosChange}
      accessibilityLabel={name}
    >
      {labels.map((label, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a row is its position; labels may repeat
        <Picker.Item key={`IWheelItem${index}`} label={label} value={index} testID="wheelPickerIosItem" />
      ))}
    </Picker>
  ) : (
    <CurvedWheel
      testID={testID ? `${testID}-wheel` : undefined}
      accessibilityLabel={name}
      style={wheelStyles.androidStyle}
      data={labels}
      selectedItemPosition={position}
      isCurved
      isAtmospheric
      renderIndicator
      indicatorSize={WHEEL_INDICATOR_SIZE}
      indicatorColor={WHEEL_INDICATOR_COLOR}
      itemTextSize={itemTextSize}
      onItemSelected={report}
    />
  );

  return (
    <View style={wheelStyles.container} testID={testID}>
      {prefix ? <Text style={wheelStyles.prefix}>{prefix}</Text> : null}
      {wheel}
      {suffix ? <Text style={wheelStyles.suffix}>{suffix}</Text> : null}
    </View>
  );
}

export const Wheel = memo(WheelComponent) as typeof WheelComponent & { displayName?: string };
Wheel.displayName = 'Wheel';
export default Wheel;
