/*
 * Draws the filter sheet's content and keeps the current selection in state. The switch and both
 * bubble lists send their changes through one `update`, which merges them into the selection; an
 * effect then passes the merged result to `onChange`. The bubble lists are separate state, seeded
 * from the initial selection and replaced only when a section is cleared. Props therefore set the
 * starting point, and later changes to the selected props have no effect.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { reportListenerError } from '../../core/events/EventEmitter';
import { Colors, Palette } from '../../kit/Colors';
import { Divider } from '../../kit/Divider';
import { WINDOW_HEIGHT } from '../../kit/Layout';
import { SwitchWithTrack } from '../../kit/SwitchWithTrack';
import { Text, TextTouchable } from '../../kit/Typography';
import BubblesSelectorContainer, {
  type BubblesSelection,
  BubblesSelectorItemMode,
  type IBubblesSelectorItem,
} from '../BubblesSelector';
import type { GymClimbsFilterColor, GymClimbsFilterGrade, IGymClimbsFilterSelection } from './types';

export const GYM_CLIMBS_FILTER_LABELS = {
  competitionsOnly: 'Show competitions climbs only',
  colors: 'Select one or more colors',
  grades: 'Select one or more grades',
  clear: 'Clear',
} as const;

/** How a white hold colour shows on the white sheet. */
export const WHITE_COLOR_SHOWN_AS = '#eee';

export interface IGymClimbsFilterProps {
  selectedColors?: GymClimbsFilterColor[];
  availableColors?: GymClimbsFilterColor[];
  selectedGrades?: GymClimbsFilterGrade[];
  availableGrades?: GymClimbsFilterGrade[];
  competitionClimbsOnly?: boolean;
  onChange?: (selection: IGymClimbsFilterSelection) => void;
}

/**
 * Missing or non-array input counts as empty, so the rest of the component can map and measure
 * without checks.
 */
const listOf = <T,>(value: T[] | undefined): T[] => (Array.isArray(value) ? value : []);

/**
 * Both fields must match, so two colours sharing a name but differing in shade stay separate
 * choices.
 */
const sameColor = (a: GymClimbsFilterColor, b: GymClimbsFilterColor) =>
  a.name === b.name && a.color === b.color;
/**
 * Ids repeat across grade systems: '0090' can be V5 in one and 5.9 in another, so the system id is
 * compared too.
 */
const sameGrade = (a: GymClimbsFilterGrade, b: GymClimbsFilterGrade) => a.id === b.id && a.pid === b.pid;

/**
 * Keeps the offered order and marks matches by content, so the selected objects needn't be the
 * same instances. A selected colour that isn't offered gets no bubble.
 */
export const colorItems = (
  available: GymClimbsFilterColor[],
  selected: GymClimbsFilterColor[],
): IBubblesSelectorItem<GymClimbsFilterColor>[] =>
  available.map((color) => ({
    label: color.name,
    color: color.color,
    value: color,
    selected: selected.some((chosen) => sameColor(chosen, color)),
  }));

export const gradeItems = (
  available: GymClimbsFilterGrade[],
  selected: GymClimbsFilterGrade[],
): IBubblesSelectorItem<GymClimbsFilterGrade>[] =>
  available.map((grade) => ({
    label: grade.name,
    color: grade.color,
    value: grade,
    selected: selected.some((chosen) => sameGrade(chosen, grade)),
  }));

/**
 * An item's value is optional; items without one are dropped, and the type guard narrows the
 * result to V.
 */
const valuesOf = <V,>(selection: BubblesSelection<V>): V[] =>
  selection.map((item) => item.value).filter((value): value is V => value !== undefined);

/**
 * The clear action is drawn only when a handler is given, so callers hide it by passing undefined.
 */
function SectionHeader({ title, onClear, testID }: { title: string; onClear?: () => void; testID: string }) {
  return (
    <View style={styles.row}>
      <Text bold color={Colors.BODY_TEXT} style={styles.caption}>
        {title}
      </Text>
      {onClear ? (
        <TextTouchable bold color={Palette.red400} onPress={onClear} testID={`${testID}Clear`}>
          {GYM_CLIMBS_FILTER_LABELS.clear}
        </TextTouchable>
      ) : null}
    </View>
  );
}

/** The sheet's content: the competitions switch, the colour bubbles and the grade bubbles. */
export function GymClimbsFilter({
  selectedColors,
  availableColors,
  selectedGrades,
  availableGrades,
  competitionClimbsOnly = false,
  onChange,
}: IGymClimbsFilterProps) {
  const offeredColors = listOf(availableColors);
  const offeredGrades = listOf(availableGrades);
  // The initialiser runs on the first render only.
  const [selection, setSelection] = useState<IGymClimbsFilterSelection>(() => ({
    colors: listOf(selectedColors),
    grades: listOf(selectedGrades),
    competitionClimbsOnly: !!competitionClimbsOnly,
  }));
  // Built once, and anew only by "Clear": a new list would wipe the bubbles' taps.
  const [colorBubbles, setColorBubbles] = useState(() => colorItems(offeredColors, selection.colors));
  const [gradeBubbles, setGradeBubbles] = useState(() => gradeItems(offeredGrades, selection.grades));

  // Holding the latest callback in a ref lets the effect depend on the selection alone; an inline
  // callback, new on every render, would otherwise rerun it.
  const onChangeRef = useRef(onChange);
  onChangeRef.current = onChange;
  // Effects also run after the first render; this flag keeps the untouched starting selection from
  // being reported as a change.
  const changed = useRef(false);
  useEffect(() => {
    if (!changed.current) return;
    changed.current = false;
    try {
      onChangeRef.current?.(selection);
    } catch (error) {
      // An error escaping an effect would take down the rendered tree, so a failing listener is
      // only reported.
      reportListenerError(error);
    }
  }, [selection]);

  // Merging into the current state keeps updates made in the same batch: a switch change followed
  // by cleared colours retains both. The flag is set first so the effect that follows will report.
  const update = useCallback((changes: Partial<IGymClimbsFilterSelection>) => {
    changed.current = true;
    setSelection((current) => ({ ...current, ...changes }));
  }, []);

  const onSwitch = useCallback((value: boolean) => update({ competitionClimbsOnly: value }), [update]);
  const onColors = useCallback(
    (chosen: BubblesSelection<GymClimbsFilterColor>) => update({ colors: valuesOf(chosen) }),
    [update],
  );
  const onGrades = useCallback(
    (chosen: BubblesSelection<GymClimbsFilterGrade>) => update({ grades: valuesOf(chosen) }),
    [update],
  );
  // Both steps are needed: the new list unselects the bubbles, while the update empties the
  // selection, which also hides the clear action.
  const clearColors = useCallback(() => {
    setColorBubbles(colorItems(offeredColors, []));
    update({ colors: [] });
  }, [offeredColors, update]);
  const clearGrades = useCallback(() => {
    setGradeBubbles(gradeItems(offeredGrades, []));
    update({ grades: [] });
  }, [offeredGrades, update]);

  // The colour section depends on what is offered, not on what is selected; the grade section is
  // drawn even with an empty list.
  return (
    <ScrollView style={styles.content} contentContainerStyle={styles.inner} testID="gymClimbsFilter">
      <View style={styles.row}>
        <Text bold color={Colors.BODY_TEXT} style={styles.caption}>
          {GYM_CLIMBS_FILTER_LABELS.competitionsOnly}
        </Text>
        <SwitchWithTrack
          accessibilityLabel={GYM_CLIMBS_FILTER_LABELS.competitionsOnly}
          value={selection.competitionClimbsOnly}
          onValueChange={onSwitch}
          trackColor={{ true: Colors.MAIN_GREEN, false: Palette.grey200 }}
          testID="gymClimbsFilterCompetitionsOnly"
        />
      </View>
      <Divider />
      {offeredColors.length > 0 ? (
        <View testID="gymClimbsFilterColorsSection">
          <SectionHeader
            title={GYM_CLIMBS_FILTER_LABELS.colors}
            onClear={selection.colors.length > 0 ? clearColors : undefined}
            testID="gymClimbsFilterColors"
          />
          <BubblesSelectorContainer
            items={colorBubbles}
            itemsMode={BubblesSelectorItemMode.STROKE}
            showWhiteColorAs={WHITE_COLOR_SHOWN_AS}
            onSelect={onColors}
            testID="gymClimbsFilterColorBubbles"
          />
          <Divider />
        </View>
      ) : null}
      <SectionHeader
        title={GYM_CLIMBS_FILTER_LABELS.grades}
        onClear={selection.grades.length > 0 ? clearGrades : undefined}
        testID="gymClimbsFilterGrades"
      />
      <BubblesSelectorContainer
        items={gradeBubbles}
        itemsMode={BubblesSelectorItemMode.FILL}
        onSelect={onGrades}
        testID="gymClimbsFilterGradeBubbles"
      />
    </ScrollView>
  );
}

export default GymClimbsFilter;

/**
 * The height is fixed when the module loads: a window 800 high gives content 600 high, and
 * anything longer scrolls.
 */
const styles = StyleSheet.create({
  content: { height: WINDOW_HEIGHT * 0.75 },
  inner: { paddingHorizontal: 16, paddingBottom: 24 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 48,
    paddingVertical: 8,
  },
  caption: { flex: 1, marginRight: 12 },
});
