/*
 * Turns lists of labelled items into wheels that sit side by side in one pop-up. `open` maps each
 * entry of `pickers` to a wheel, finds its start item by comparing values as text, and passes
 * everything to `openPickerWheels`. The check mark then reports the chosen items themselves, not
 * only their values, in the order of `pickers`.
 */
import { StyleSheet, View } from 'react-native';
import { getPopUpIdentifier } from '../../../core/utils/StringUtils';
import { Palette } from '../../../kit/Colors';
import type { IPickerRenderItem } from '../../../kit/Picker';
import type { IPopUpInstance } from '../../../kit/PopUpHost';
import { Text } from '../../../kit/Typography';
import { MULTI_WHEEL_ITEM_SIZE, openPickerWheels, sameId, sideItems, startOf } from './PickerWheels';

export const IDENTIFIER = 'popupuniversalpicker';

export interface IPopUpPickerItem {
  label: string;
  /**
   * Compared as text when the start item is sought, so the number 2 finds an item whose value is
   * "2".
   */
  value: unknown;
}

export interface IPickerListWheel<T extends IPopUpPickerItem = IPopUpPickerItem> {
  value?: unknown;
  items: readonly T[];
  title?: string;
}

export interface IPopUpPickerOptions<T extends IPopUpPickerItem = IPopUpPickerItem> {
  pickers: readonly IPickerListWheel<T>[];
  disableCycle?: boolean;
  /**
   * The wheels' items in wheel order. A wheel opened on a `value` none of its items holds answers
   * `undefined` until it is turned: the value stays as it was.
   */
  onSelect?: (items: (T | undefined)[]) => void;
  onClose?: () => void;
  identifier?: string;
}

const renderLabel: IPickerRenderItem<IPopUpPickerItem> = (item) => (
  <View style={styles.cell}>
    <Text style={styles.label}>{item.label}</Text>
  </View>
);
const renderSelectedLabel: IPickerRenderItem<IPopUpPickerItem> = (item) => (
  <View style={[styles.cell, styles.selected]}>
    <Text style={styles.selectedLabel}>{item.label}</Text>
  </View>
);

/** One wheel of labelled items per entry of `pickers`, side by side. */
export const PopUpPicker = {
  IDENTIFIER,

  open<T extends IPopUpPickerItem>(options: IPopUpPickerOptions<T>): Promise<IPopUpInstance | undefined> {
    return openPickerWheels<T>({
      identifier: getPopUpIdentifier(IDENTIFIER, options.identifier),
      multi: true,
      itemHeight: MULTI_WHEEL_ITEM_SIZE,
      sideItemsCount: sideItems(2, 3),
      cycle: !options.disableCycle,
      wheels: options.pickers.map((picker) => {
        // Only `undefined` and `null` count as no value. 0, false and an empty string are real
        // values, and if no item holds them the wheel answers `undefined` until it is turned.
        const given = picker.value !== undefined && picker.value !== null;
        return {
          title: picker.title,
          items: picker.items,
          ...startOf(picker.items, (item) => sameId(item.value, picker.value), given),
          renderItem: renderLabel,
          renderSelectedItem: renderSelectedLabel,
        };
      }),
      // Unturned wheels without a match stay in the array as `undefined`, so positions still line
      // up with `pickers`.
      onSelect: (values) => options.onSelect?.(values),
      onClose: options.onClose,
    });
  },
};

export default PopUpPicker;

const styles = StyleSheet.create({
  cell: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 4 },
  selected: { backgroundColor: Palette.white, borderRadius: 100 },
  label: { color: Palette.white, fontSize: 22 },
  selectedLabel: { color: Palette.black, fontSize: 22, fontWeight: 'bold' },
});
