/*
 * Shows groups of chips for narrowing a climb log and hands the choice back when the button is
 * pressed. The selected props only seed the local state at mount; taps change that state alone,
 * and the parent learns of them through onPressApplyFilters. Styles, modifiers and pitch ranges
 * each allow several values, while pitches allows one at most.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button } from '../../../../components/Buttons';
import { Colors, Palette } from '../../../../components/Colors';
import { Text, TextTouchable } from '../../../../components/Typography';
import type { IFilterOption, IStyleChoice } from './climbLogFilters';

export const APPLY_FILTERS = 'Apply Filters';

/** The selection the climb filter hands back. */
export interface IAppliedFilter {
  styleIds: string[];
  modifiersIds: string[];
  pitchRangeIds: string[];
  /**
   * Empty means nothing is chosen, whereas [undefined] means an option without a value, such as
   * All, is chosen. Code that reads this has to look at the length, not at the first entry.
   */
  pitches: (string | undefined)[];
}

export interface IClimbLogFilterSliderProps {
  styleList: readonly IStyleChoice[];
  selectedStyle?: readonly string[];
  modifiersList?: readonly IFilterOption[];
  selectedModifier?: readonly string[];
  pitchRangeList?: readonly IFilterOption[];
  selectedPitchRange?: readonly string[];
  pitchesList?: readonly IFilterOption[];
  selectedPitches?: readonly (string | undefined)[];
  onPressApplyFilters: (filter: IAppliedFilter) => void;
}

/**
 * Returns a new array in both cases, so React sees a changed state. Added values go to the end:
 * toggling 20 in ['10', '30'] gives ['10', '30', '20'], and toggling 10 next gives ['30', '20'].
 */
const toggle = <T,>(list: readonly T[], value: T): T[] =>
  list.includes(value) ? list.filter((item) => item !== value) : [...list, value];

function Chips({
  title,
  options,
  chosen,
  onPress,
}: {
  title: string;
  options: readonly { label: string; value?: string }[];
  chosen: readonly (string | undefined)[];
  onPress: (value: string | undefined) => void;
}) {
  // A group without options disappears together with its title, as the pitch groups do for a
  // discipline that has no pitch choices.
  if (options.length === 0) return null;
  return (
    <View style={styles.block}>
      <Text h6 color={Colors.DARK_TEXT}>
        {title}
      </Text>
      <View style={styles.row}>
        {options.map((option) => {
          // includes finds undefined as an element, so an option without a value is lit for
          // [undefined] and unlit for [].
          const on = chosen.includes(option.value);
          return (
            <TextTouchable
              key={`${title}-${option.label}`}
              caption
              color={on ? Palette.white : Colors.GREY_NORMAL}
              boxStyle={[styles.chip, on && styles.chipOn]}
              onPress={() => onPress(option.value)}
              testID={`filterChip-${option.value ?? option.label}`}
            >
              {option.label}
            </TextTouchable>
          );
        })}
      </View>
    </View>
  );
}

/** The climb filter of the log screens: styles, modifiers, pitch ranges and pitches. */
export function ClimbLogFilterSlider(props: IClimbLogFilterSliderProps) {
  // The props are copied once, at mount. A later change of the selected props does not reach this
  // state unless the component is mounted anew.
  const [styleIds, setStyles] = useState<string[]>([...(props.selectedStyle ?? [])]);
  const [modifiers, setModifiers] = useState<string[]>([...(props.selectedModifier ?? [])]);
  const [ranges, setRanges] = useState<string[]>([...(props.selectedPitchRange ?? [])]);
  // Cut to one entry because this group is a single choice. Its tap handler checks the length
  // before comparing: on an empty list pitches[0] is undefined too, and without that check a first
  // tap on All would count as a second tap and clear the choice. It also skips the value guard of
  // the other groups, since undefined is a valid value here.
  const [pitches, setPitches] = useState<(string | undefined)[]>(
    [...(props.selectedPitches ?? [])].slice(0, 1),
  );
  const styleOptions = props.styleList.map(({ name, styleId }) => ({ label: name, value: styleId }));
  return (
    <View>
      <Chips
        title="Styles"
        options={styleOptions}
        chosen={styleIds}
        onPress={(value) => value && setStyles(toggle(styleIds, value))}
      />
      <Chips
        title="Modifiers"
        options={props.modifiersList ?? []}
        chosen={modifiers}
        onPress={(value) => value && setModifiers(toggle(modifiers, value))}
      />
      <Chips
        title="Pitch Range"
        options={props.pitchRangeList ?? []}
        chosen={ranges}
        onPress={(value) => value && setRanges(toggle(ranges, value))}
      />
      <Chips
        title="Pitches"
        options={props.pitchesList ?? []}
        chosen={pitches}
        onPress={(value) => setPitches(pitches.length > 0 && pitches[0] === value ? [] : [value])}
      />
      <Button
        onPress={() =>
          props.onPressApplyFilters({ styleIds, modifiersIds: modifiers, pitchRangeIds: ranges, pitches })
        }
      >
        {APPLY_FILTERS}
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { backgroundColor: Palette.white, paddingVertical: 20, alignItems: 'center' },
  row: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  chip: {
    borderRadius: 14,
    borderWidth: 1,
    borderColor: Colors.GREY_NORMAL,
    paddingHorizontal: 10,
    paddingVertical: 4,
    margin: 4,
  },
  chipOn: { backgroundColor: Colors.MAIN_GREEN, borderColor: Colors.MAIN_GREEN },
});
