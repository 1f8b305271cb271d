/*
 * Draws a titled row of chips from which one value is chosen. The component keeps no choice of its
 * own: it derives the checked marks from `value`, and a tap goes out through `onChange` for the
 * owner to feed back.
 */
import { useCallback, useMemo } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { Colors } from '../../../../../../kit/Colors';
import { type ScrolledItem, ScrolledItems } from '../../../../../../kit/ScrolledItems';
import { Text } from '../../../../../../kit/Typography';

export interface IChoice<V> {
  label: string;
  value: V;
}

export interface IChoiceChipsProps<V> {
  title?: string;
  choices: readonly IChoice<V>[];
  /** The chosen value: the section's own state decides which chip reads as checked. */
  value: V;
  onChange: (value: V) => void;
  preScrollAfterCheck?: boolean;
  style?: StyleProp<ViewStyle>;
  /**
   * Has no effect without a title, because the title's element is then left out.
   */
  titleTestID?: string;
  testID?: string;
}

/** A bold title over a row of single-choice chips; tapping the checked chip does nothing. */
export function ChoiceChips<V>({
  title,
  choices,
  value,
  onChange,
  preScrollAfterCheck,
  style,
  titleTestID,
  testID,
}: IChoiceChipsProps<V>) {
  // Values are compared with ===, so object values must keep their identity; a value that matches
  // no choice leaves the chips unchecked.
  const items = useMemo<ScrolledItem<IChoice<V>>[]>(
    () => choices.map((choice) => ({ value: choice, checked: choice.value === value })),
    [choices, value],
  );
  const onCheck = useCallback(
    (checked: ScrolledItem<IChoice<V>>[]) => {
      // An empty report is ignored. The item wraps the whole choice, hence the double `.value` to
      // reach the caller's value.
      const chosen = checked[0];
      if (chosen) onChange(chosen.value.value);
    },
    [onChange],
  );
  return (
    <View style={style}>
      {title ? (
        <Text bold style={styles.title} testID={titleTestID}>
          {title}
        </Text>
      ) : null}
      <ScrolledItems
        radio
        radioDisableUncheck
        preScrollAfterCheck={preScrollAfterCheck}
        items={items}
        onCheck={onCheck}
        arrowsShadowColor={Colors.BASE_WHITE}
        testID={testID}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  title: { marginBottom: 10 },
});
