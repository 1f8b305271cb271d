/*
 * Shows the bubble selector in four layouts, two with random colours and two with climbing grades,
 * and echoes each row's selection above it. Colours and grades are prepared once at mount, and
 * selections are kept per row key, so the rows do not affect each other. A separate button opens
 * the gym climbs filter with its own fresh colours and, where available, one preselected grade.
 */
import { memo, useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import {
  type BubblesSelection,
  BubblesSelectorContainer,
  BubblesSelectorItemMode,
  type IBubblesSelectorItem,
} from '../../../../../../components/BubblesSelector';
import {
  type GymClimbsFilterColor,
  type GymClimbsFilterGrade,
  offeredGrades,
  openGymClimbsFilter,
} from '../../../../../../components/GymClimbsFilter';
import { reportListenerError } from '../../../../../../core/events/EventEmitter';
import { Colors, PellaroColorSet } from '../../../../../../kit/Colors';
import { Text } from '../../../../../../kit/Typography';
import { SandboxBoxStyles } from '../../SandboxBoxStyles';
import { BoxButton } from '../BoxButton';
import { tellServerFailure } from '../tellBoxFailure';

export const SHOW_DIALOG_LABEL = 'Show Dialog';
/**
 * Keys both the row definitions and the selection state, so a new row needs its key added here
 * first.
 */
type RowKey = '1' | '2' | '3' | '4';

/**
 * Size, rows and showWhiteColorAs are handed to the selector as they are, undefined when a row
 * omits them.
 */
interface IBubblesRow {
  key: RowKey;
  caption: string;
  items: 'colors' | 'grades';
  mode: BubblesSelectorItemMode;
  size?: number;
  rows?: number;
  showWhiteColorAs?: string;
}

// The captions' trailing blanks are as the rows have always been labelled.
export const BUBBLES_ROWS: readonly IBubblesRow[] = [
  {
    key: '1',
    caption: '1. Stroke Mode / Multi Rows ',
    items: 'colors',
    mode: BubblesSelectorItemMode.STROKE,
    showWhiteColorAs: '#eee',
  },
  {
    key: '2',
    caption: '2. Stroke Mode / One Row ',
    items: 'colors',
    mode: BubblesSelectorItemMode.STROKE,
    rows: 1,
  },
  {
    key: '3',
    caption: '3. Fill Mode / Two Rows / Size 100 ',
    items: 'grades',
    mode: BubblesSelectorItemMode.FILL,
    size: 100,
    rows: 2,
  },
  {
    key: '4',
    caption: '4. Fill Mode / Multi Rows / Size 30',
    items: 'grades',
    mode: BubblesSelectorItemMode.FILL,
    size: 30,
  },
];

const COLOR_ITEMS = 15;
const DIALOG_COLORS = 10;
/**
 * Looked up among the offered grades; if it is not there, the dialog opens with no grade selected.
 */
const DIALOG_GRADE = '0030';

/**
 * Scales a draw from 0 up to but not including 1 to an index: with 8 colours, 0.5 gives 4. A
 * supplied generator that returns 1 would point past the end, and the first colour is used
 * instead.
 */
const randomSetColor = (random: () => number = Math.random): string =>
  PellaroColorSet[Math.floor(random() * PellaroColorSet.length)] ?? PellaroColorSet[0];

/**
 * Colours may repeat, since each is drawn independently; the label and the index value still tell
 * the items apart. A generator can be passed in to make the result predictable.
 */
export const colorItems = (random?: () => number): IBubblesSelectorItem<number>[] =>
  Array.from({ length: COLOR_ITEMS }, (_, index) => ({
    label: `Color ${index + 1}`,
    value: index,
    color: randomSetColor(random),
  }));

/** The grades of bouldering's first grade system, the ones the filter sheet offers without a discipline. */
function boulderingGrades(): GymClimbsFilterGrade[] {
  try {
    return offeredGrades({});
  } catch (error) {
    // Before the reference data is there the grade rows stay empty.
    reportListenerError(error);
    // The error is reported and not rethrown, so the colour rows and the dialog button still work.
    return [];
  }
}

/**
 * The whole grade object is the value, so a selection carries the grade itself and not just its
 * name.
 */
export const gradeItems = (
  grades: readonly GymClimbsFilterGrade[],
): IBubblesSelectorItem<GymClimbsFilterGrade>[] =>
  grades.map((grade) => ({ label: grade.name, value: grade, color: grade.color }));

/**
 * Selecting the first and third colours gives "Color 1, Color 3"; no selection yet gives an empty
 * line.
 */
export const selectionLine = (selection: BubblesSelection | undefined): string =>
  (selection ?? []).map((item) => item.label).join(', ');

function BoxBubblesComponent() {
  // Computed once, so the random colours do not change under the user with every selection. It
  // also means that grades missing at mount stay missing until the box is created again.
  const [data] = useState(() => {
    const grades = boulderingGrades();
    return {
      colors: colorItems(),
      grades: gradeItems(grades),
      dialogGrade: grades.find((g) => g.id === DIALOG_GRADE),
    };
  });
  const [selection, setSelection] = useState<Partial<Record<RowKey, BubblesSelection>>>({});
  const onSelectRow = useCallback((key: RowKey, items: BubblesSelection) => {
    // Builds on the current state rather than a captured one, so quick changes in two rows do not
    // overwrite each other.
    setSelection((current) => ({ ...current, [key]: items }));
  }, []);
  const showDialog = useCallback(() => {
    // Drawn anew on each press, so these colours are unrelated to those in the rows.
    const availableColors: GymClimbsFilterColor[] = Array.from({ length: DIALOG_COLORS }, (_, index) => ({
      name: `Color ${index + 1}`,
      color: randomSetColor(),
    }));
    // The slice from 1 to 3 leaves out its end, so "Color 2" and "Color 3" start out selected.
    // Taking them from the offered list keeps the selection within what the dialog shows.
    openGymClimbsFilter({
      availableColors,
      selectedColors: availableColors.slice(1, 3),
      selectedGrades: data.dialogGrade ? [data.dialogGrade] : [],
    }).catch(tellServerFailure);
  }, [data]);
  return (
    <View style={styles.white}>
      <BoxButton label={SHOW_DIALOG_LABEL} onPress={showDialog} />
      {BUBBLES_ROWS.map((row) => (
        <View key={row.key} testID={`bubblesBoxRow${row.key}`}>
          <Text style={SandboxBoxStyles.text}>{row.caption}</Text>
          <Text style={SandboxBoxStyles.selection} testID={`bubblesBoxSelection${row.key}`}>
            {selectionLine(selection[row.key])}
          </Text>
          <BubblesSelectorContainer<unknown>
            items={row.items === 'colors' ? data.colors : data.grades}
            itemsMode={row.mode}
            itemsSize={row.size}
            rows={row.rows}
            showWhiteColorAs={row.showWhiteColorAs}
            onSelect={(items) => onSelectRow(row.key, items)}
            testID={`bubblesBoxSelector${row.key}`}
          />
        </View>
      ))}
    </View>
  );
}

export const BoxBubbles = memo(BoxBubblesComponent);

const styles = StyleSheet.create({ white: { backgroundColor: Colors.BASE_WHITE } });
