import { StyleSheet, View } from 'react-native';
import { getPopUpIdentifier } from '../../../core/utils/StringUtils';
import { Palette } from '../../../kit/Colors';
import type { IPickerRenderItem } from '../../../kit/Picker';
import type { IPopUpInstance } from '../../../kit/PopUpHost';
import { Text } from '../../../kit/Typography';
import { MULTI_WHEEL_ITEM_SIZE, openPickerWheels, sideItems, startOf } from './PickerWheels';

export const IDENTIFIER = 'popupnumberpicker';
/** More numbers than this on one wheel are cut off; no wheel of the app comes near it. */
const MAX_WHEEL_LENGTH = 1000;

export interface INumberWheel {
  value?: number;
  min: number;
  max: number;
  title?: string;
}

export interface IPopUpNumberPickerOptions {
  pickers: readonly INumberWheel[];
  disableCycle?: boolean;
  /**
   * The wheels' numbers in wheel order. A wheel opened on a `value` it does not hold answers
   * `undefined` until it is turned: the value stays as it was.
   */
  onSelect?: (values: (number | undefined)[]) => void;
  onClose?: () => void;
  identifier?: string;
}

export function numbersOf({ min, max }: Pick<INumberWheel, 'min' | 'max'>): number[] {
  if (!Number.isFinite(min) || !Number.isFinite(max)) return [];
  const from = Math.ceil(min);
  const to = Math.min(Math.floor(max), from + MAX_WHEEL_LENGTH - 1);
  return Array.from({ length: Math.max(0, to - from + 1) }, (_unused, step) => from + step);
}

const renderNumber: IPickerRenderItem<number> = (value) => (
  <View style={styles.cell}>
    <Text style={styles.number}>{String(value)}</Text>
  </View>
);
const renderSelectedNumber: IPickerRenderItem<number> = (value) => (
  <View style={[styles.cell, styles.selected]}>
    <Text style={styles.selectedNumber}>{String(value)}</Text>
  </View>
);

/** One wheel of whole numbers per entry of `pickers`, side by side. */
export const PopUpNumberPicker = {
  IDENTIFIER,

  open(options: IPopUpNumberPickerOptions): Promise<IPopUpInstance | undefined> {
    return openPickerWheels<number>({
      identifier: getPopUpIdentifier(IDENTIFIER, options.identifier),
      multi: true,
      itemHeight: MULTI_WHEEL_ITEM_SIZE,
      sideItemsCount: sideItems(2, 3),
      cycle: !options.disableCycle,
      wheels: options.pickers.map((picker) => {
        const items = numbersOf(picker);
        const given = typeof picker.value === 'number';
        return {
          title: picker.title,
          items,
          ...startOf(items, (item) => item === picker.value, given),
          renderItem: renderNumber,
          renderSelectedItem: renderSelectedNumber,
        };
      }),
      onSelect: (values) => options.onSelect?.(values),
      onClose: options.onClose,
    });
  },
};

export default PopUpNumberPicker;

const styles = StyleSheet.create({
  cell: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  selected: { backgroundColor: Palette.white, borderRadius: 100 },
  number: { color: Palette.white, fontSize: 25 },
  selectedNumber: { color: Palette.black, fontSize: 32, fontWeight: 'bold' },
});
