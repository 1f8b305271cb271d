/*
 * Draws a scrolling list of rows and keeps the selected keys in its own state. A tap derives the
 * row's key, works out the next selection from it, stores that and hands the whole array to
 * `onChoose`; a tap that changes nothing reports nothing. Keys are compared by deep equality
 * throughout, so object keys match by content. The selection then decides each row's colour, check
 * mark and whether it accepts touches.
 */
import { dequal } from 'dequal';
import { isValidElement, memo, type ReactNode, useCallback, useState } from 'react';
import { FlatList, type ListRenderItemInfo } from 'react-native';
import { capitaliseEveryFirstChar } from '../../core/utils/StringUtils';
import { Colors } from '../Colors';
import { Divider } from '../Divider';
import { Icon } from '../Icon/Icon';
import { insetFocusRing } from '../Layout/focusRing';
import { TouchableOpacityThrottle } from '../Touchables';
import { Text } from '../Typography';
import { ITEM_SIZE, styles } from './styles';
import type {
  IPopUpDropDownFieldItem,
  IPopUpDropDownFieldItemsProps,
  PopUpDropDownFieldItemSlot,
} from './types';

/** A row's key is its value; the label stands in only when there is no value (0 and false are values). */
export const itemKeyOf = (item: IPopUpDropDownFieldItem): unknown =>
  item.value === undefined || item.value === null ? item.label : item.value;

/** A key or a list of keys as a list; nothing set is the empty list. */
export function selectionOf(value: unknown): unknown[] {
  // Zero, false and the empty string pass this test and become one-entry lists. An array is
  // copied, so the caller's own is not shared with the state.
  if (value === undefined || value === null) return [];
  return Array.isArray(value) ? [...value] : [value];
}

/** The next selection after a tap on `key`, or nothing when the tap changes nothing. */
export function toggleSelection(
  selection: unknown[],
  key: unknown,
  multiselect: boolean,
): unknown[] | undefined {
  // Example with `multiselect`: tapping 3 on [1, 2] gives [3, 1, 2], newest first, and tapping 1
  // after that gives [3, 2]. Without it, tapping 3 on [1] gives [3], and tapping 3 again gives
  // nothing.
  const index = selection.findIndex((entry) => dequal(entry, key));
  if (index < 0) return multiselect ? [key, ...selection] : [key];
  if (!multiselect) return undefined;
  // Removes by position, so a duplicate of the key further along stays selected.
  return selection.filter((_entry, position) => position !== index);
}

/**
 * An empty label counts as missing here, though `itemKeyOf` would still use it as the key when
 * there is no value.
 */
const labelOf = (item: IPopUpDropDownFieldItem): string =>
  item.label ? item.label : item.value === undefined || item.value === null ? '' : String(item.value);

function renderSlot(
  slot: PopUpDropDownFieldItemSlot,
  key: unknown,
  selected: boolean,
  accent: string,
): ReactNode {
  // Functions get the raw key and style themselves; bare text and numbers are wrapped in the
  // accent colour.
  if (typeof slot === 'function') return slot(key, selected, accent);
  if (typeof slot === 'string' || typeof slot === 'number') return <Text color={accent}>{slot}</Text>;
  // Anything else, such as a boolean or a plain object, draws nothing; a plain object passed on as
  // a child would make React throw.
  return isValidElement(slot) || slot === undefined || slot === null ? slot : null;
}

const Separator = () => <Divider noMargin />;
/**
 * The index keeps keys unique when labels repeat or are absent.
 */
const keyExtractor = (item: IPopUpDropDownFieldItem, index: number) => `${index} ${item.label}`;
/**
 * Lets the list place a row without measuring it: row 3 starts at 3 × `ITEM_SIZE`. Snapping uses
 * the same constant.
 */
const getItemLayout = (_data: unknown, index: number) => ({
  length: ITEM_SIZE,
  offset: ITEM_SIZE * index,
  index,
});

/** The card's list of choices, one or several at a time. */
function PopUpDropDownFieldItemsComponent({
  items,
  value,
  multiselect = false,
  accentColor = Colors.MAIN_GREEN,
  onChoose,
  style,
}: IPopUpDropDownFieldItemsProps) {
  // Read on mount only; a later change of the `value` prop does not alter the selection.
  const [selection, setSelection] = useState<unknown[]>(() => selectionOf(value));

  const handlePress = useCallback(
    (_event: unknown, item: IPopUpDropDownFieldItem) => {
      const next = toggleSelection(selection, itemKeyOf(item), multiselect);
      // An empty array is truthy, so unchecking the last row is still stored and reported as [].
      if (!next) return;
      setSelection(next);
      // Single choice also reports an array, such as [1]; the card unwraps it when applying.
      onChoose?.(next);
    },
    [selection, multiselect, onChoose],
  );

  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<IPopUpDropDownFieldItem>) => {
      const key = itemKeyOf(item);
      const selected = selection.some((entry) => dequal(entry, key));
      // An item's own `after` wins in either state, even when it is 0 or an empty string. The
      // check appears only with `multiselect`; a single choice is marked by colour alone.
      const after =
        item.after !== undefined && item.after !== null ? (
          renderSlot(item.after, key, selected, accentColor)
        ) : selected && multiselect ? (
          <Icon name="check1" size={20} color={accentColor} />
        ) : null;
      return (
        <TouchableOpacityThrottle
          testID="popUpDropDownFieldItemsItem"
          // A row as wide as its list, which clips: the ring inside the row.
          style={[styles.item, insetFocusRing()]}
          value={item}
          onPress={handlePress}
          disabled={selected && !multiselect}
          accessibilityRole="button"
          accessibilityState={{ selected }}
        >
          {renderSlot(item.before, key, selected, accentColor)}
          <Text numberOfLines={1} color={selected ? accentColor : undefined} style={styles.flex1}>
            {item.keepCase ? labelOf(item) : capitaliseEveryFirstChar(labelOf(item))}
          </Text>
          {after}
        </TouchableOpacityThrottle>
      );
    },
    [selection, multiselect, accentColor, handlePress],
  );

  // `extraData` tells the list to redraw its rows when only the selection changes, as `data` stays
  // the same array.
  return (
    <FlatList
      testID="popUpDropDownFieldItemsListScrollView"
      style={style}
      data={items ?? []}
      extraData={selection}
      renderItem={renderItem}
      keyExtractor={keyExtractor}
      getItemLayout={getItemLayout}
      ItemSeparatorComponent={Separator}
      showsVerticalScrollIndicator
      snapToInterval={ITEM_SIZE}
      snapToAlignment="start"
      keyboardShouldPersistTaps="handled"
    />
  );
}

export const PopUpDropDownFieldItems = memo(PopUpDropDownFieldItemsComponent);
PopUpDropDownFieldItems.displayName = 'PopUpDropDownFieldItems';
export default PopUpDropDownFieldItems;
