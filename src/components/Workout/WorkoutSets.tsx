/*
 * Draws each climb of a workout as a coloured disc, with the grade and climb name written inside
 * unless hidden. All sets share one wrapping row, and a full-width name or hairline before each
 * set makes its discs start on a new line. Sets without climbs are skipped altogether.
 */
import { Fragment, memo } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { RoundIcon, textColorOn } from '../../kit/ClimbIcons';
import { Palette } from '../../kit/Colors';
import { Text } from '../../kit/Typography';
import type { IWorkoutSet, IWorkoutSetItem } from '../../services/workouts/types';

export interface IWorkoutSetsProps {
  sets: IWorkoutSet[];
  /** Diameter of a climb's circle; the round icon's own when absent. */
  size?: number;
  /** Margin around a circle. */
  offset?: number;
  /**
   * Puts a hairline in place of each name, so the sets stay apart.
   */
  hideSetNames?: boolean;
  hideGradeValues?: boolean;
  hideClimbNames?: boolean;
  /** Climbs not done are grey. */
  showGray?: boolean;
  style?: StyleProp<ViewStyle>;
}

const NOT_DONE = Palette.grey500;

/** The workout's climbs as grade-coloured circles, set by set, in centred rows that wrap. */
export const WorkoutSets = memo(function WorkoutSets({
  sets,
  size,
  offset = 0,
  hideSetNames,
  hideGradeValues,
  hideClimbNames,
  showGray,
  style,
}: IWorkoutSetsProps) {
  // Padding is kept only when both grade and name are shown; hiding either one gives the disc its
  // full inner width.
  const padding = hideClimbNames || hideGradeValues ? 0 : 8;
  const discStyle = { margin: offset, padding };
  // The index restarts in each set, but the fallback key need only be unique within that set's own
  // Fragment.
  const drawItem = (item: IWorkoutSetItem, index: number) => {
    // A climb without a grade colour is drawn like one not done.
    const color = showGray && !item.done ? NOT_DONE : item.grade?.color || NOT_DONE;
    // Picked from the colour actually drawn, so the text also suits a disc that was turned grey.
    const textColor = textColorOn(color);
    return (
      <RoundIcon
        key={item.workoutClimbId ?? `item-${index}`}
        size={size}
        color={color}
        borderWidth={0}
        style={discStyle}
        boxStyle={styles.box}
        testID="workout-set-climb"
      >
        <Text bold mediumCaption center color={textColor}>
          {hideGradeValues ? '' : (item.grade?.name ?? '')}
        </Text>
        {hideClimbNames ? null : (
          <Text smallCaption center numberOfLines={2} color={textColor}>
            {item.gymClimbName || 'Any'}
          </Text>
        )}
      </RoundIcon>
    );
  };

  // A value that is not an array draws an empty row instead of throwing. `set.order` is the key,
  // so it must differ between sets.
  return (
    <View style={[styles.flow, style]} testID="workout-sets">
      {(Array.isArray(sets) ? sets : []).map((set) =>
        set.items.length === 0 ? null : (
          <Fragment key={set.order}>
            {hideSetNames ? (
              <View style={styles.hairline} testID="workout-sets-break" />
            ) : (
              <Text bold uppercase center style={styles.setName}>
                {set.name}
              </Text>
            )}
            {set.items.map(drawItem)}
          </Fragment>
        ),
      )}
    </View>
  );
});

/**
 * The 100% widths of `hairline` and `setName` are what force the line breaks in the wrapping row.
 */
const styles = StyleSheet.create({
  flow: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', alignItems: 'center' },
  box: { alignItems: 'center' },
  hairline: { width: '100%', height: 0.5, backgroundColor: Palette.grey300 },
  setName: { width: '100%' },
});
