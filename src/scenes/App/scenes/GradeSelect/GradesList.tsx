/*
 * Draws the grades as pressable rows in the order given and hands the pressed grade to `onPress`.
 * It keeps no state: the highlight follows `pickedGrade`.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Colors, Palette } from '../../../../kit/Colors';
import { TouchableOpacityThrottle } from '../../../../kit/Touchables';
import { Text } from '../../../../kit/Typography';
import type { IRawClimbingGrade } from '../../../../reference';

export interface IGradesListProps {
  list: IRawClimbingGrade[];
  /** The pending pick, highlighted. */
  pickedGrade?: IRawClimbingGrade;
  onPress: (grade: IRawClimbingGrade) => void;
}

const BAND_WIDTH = 16;
const BAND_GAP = 10;

/**
 * Compares by `pid` and `id`, so a different object for the same grade still counts as picked.
 * Nothing picked matches no row.
 */
const sameGrade = (a: IRawClimbingGrade, b: IRawClimbingGrade | undefined) =>
  !!b && a.pid === b.pid && a.id === b.id;

/** One row per grade with its colour at the left edge; a gap wherever the colour changes. */
function GradesListComponent({ list, pickedGrade, onPress }: IGradesListProps) {
  return (
    <View>
      {list.map((grade, index) => {
        // Undefined on the last row, which therefore gets no gap. For colours green, green, red,
        // only the second row gets the bottom margin.
        const next = list[index + 1];
        const picked = sameGrade(grade, pickedGrade);
        return (
          <TouchableOpacityThrottle
            key={`${grade.pid}-${grade.id}`}
            testID={`gradeRow-${grade.id}`}
            accessibilityState={{ selected: picked }}
            style={[
              styles.row,
              picked ? styles.picked : null,
              next && next.color !== grade.color ? styles.bandEnd : null,
            ]}
            onPress={() => onPress(grade)}
          >
            <View style={[styles.band, { backgroundColor: grade.color }]} />
            <Text style={styles.name}>{grade.name}</Text>
          </TouchableOpacityThrottle>
        );
      })}
    </View>
  );
}

/**
 * Skips rendering when all three props are the same references as before.
 */
export const GradesList = memo(GradesListComponent);

/**
 * `alignSelf: 'stretch'` gives the band the full row height; the row centres its children, and the
 * empty band would otherwise have no height.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    backgroundColor: Palette.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Palette.grey300,
  },
  picked: { backgroundColor: Colors.MAIN_GREEN_OPACITY },
  bandEnd: { marginBottom: BAND_GAP },
  band: { alignSelf: 'stretch', width: BAND_WIDTH },
  name: { marginLeft: 16, fontSize: 16, color: Palette.black },
});
