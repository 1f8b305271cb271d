import { memo, useEffect, useRef, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { callSafely } from '../../core/events/callSafely';
import { Colors, Palette } from '../../kit/Colors';
import { BODY_WIDTH } from '../../kit/Layout';
import { Text } from '../../kit/Typography';
import type { IClimbingModifier } from '../../reference/types/records';

export interface IBubbleClimbsModifierSelectProps {
  /** The chips in this order; at least one. */
  modifiers: IClimbingModifier[];
  /** The chip to start on; a later, different record is chosen without a report. */
  modifier?: IClimbingModifier | null;
  onChange?: (value: string) => void;
  /** Called once at creation with the start chip's value. */
  onInit?: (value: string) => void;
  /** The chips on one line, for a row its caller scrolls sideways: else a full row wraps. */
  oneLine?: boolean;
}

export const MODIFIERS_ROW_HEIGHT = 72;

/** The chip to start on: the given one, else the lower middle of the list. */
export function startModifierOf(
  modifiers: IClimbingModifier[],
  modifier: IClimbingModifier | null | undefined,
): IClimbingModifier | undefined {
  if (modifier) return modifier;
  const list = Array.isArray(modifiers) ? modifiers : [];
  return list[Math.max(Math.ceil(list.length / 2) - 1, 0)];
}

/** A row of modifier chips (Top Rope, Lead, Follow), wrapped onto more lines when full; a tap chooses one. */
function BubbleClimbsModifierSelectComponent({
  modifiers,
  modifier,
  onChange,
  onInit,
  oneLine = false,
}: IBubbleClimbsModifierSelectProps) {
  const [chosen, setChosen] = useState(() => startModifierOf(modifiers, modifier));
  // A new record from the caller becomes the chosen one without a report.
  const [given, setGiven] = useState(modifier);
  if (given !== modifier) {
    setGiven(modifier);
    if (modifier) setChosen(modifier);
  }

  const start = useRef(chosen);
  const onInitRef = useRef(onInit);
  useEffect(() => {
    if (start.current) callSafely(onInitRef.current, start.current.value);
  }, []);

  const list = Array.isArray(modifiers) ? modifiers : [];
  return (
    <View style={[styles.row, !oneLine && styles.wrapped]} testID="bubbleClimbsModifierSelect">
      {list.map((item) => {
        const selected = item.value === chosen?.value;
        return (
          <TouchableOpacity
            key={item.value}
            accessibilityRole="button"
            accessibilityState={{ selected }}
            style={[styles.chip, selected ? styles.chosen : styles.other]}
            onPress={() => {
              setChosen(item);
              callSafely(onChange, item.value);
            }}
            testID={`bubbleClimbsModifier-${item.value}`}
          >
            <Text h7 bold center color={selected ? Palette.white : Colors.MAIN_GRAPHITE}>
              {item.label}
            </Text>
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

export const BubbleClimbsModifierSelect = memo(BubbleClimbsModifierSelectComponent);
BubbleClimbsModifierSelect.displayName = 'BubbleClimbsModifierSelect';

const styles = StyleSheet.create({
  row: {
    width: BODY_WIDTH,
    minHeight: MODIFIERS_ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  wrapped: { flexWrap: 'wrap', alignContent: 'center', rowGap: 8, paddingVertical: 8 },
  // A quarter of the row at the least, as wide as its words when they need more: a grown text
  // size never cuts "Top Rope".
  chip: {
    minWidth: BODY_WIDTH / 4,
    maxWidth: BODY_WIDTH - 16,
    paddingHorizontal: 8,
    minHeight: 40,
    borderRadius: 20,
    marginHorizontal: 8,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
  },
  chosen: { backgroundColor: Colors.MAIN_GREEN, borderColor: Colors.MAIN_GREEN },
  other: { backgroundColor: Palette.white, borderColor: Palette.grey300 },
});
