/*
 * Draws workout sets below one another, each as a wrapping row of circles with the grade inside
 * and the climb's name underneath. It keeps no state, and `memo` compares the props shallowly, so
 * a `sets` array changed in place does not by itself cause a redraw.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Colors } from '../../kit/Colors';
import type { IWorkoutSet } from './types';

export interface IWorkoutSetsProps {
  sets: IWorkoutSet[];
  /**
   * The diameter of a circle; with the defaults a climb's circle takes 20 + 2 × 2 = 24 units each
   * way.
   */
  size?: number;
  offset?: number;
  hideGradeValues?: boolean;
  /**
   * Puts a thin line between sets in place of the names, with none above the first set.
   */
  hideSetNames?: boolean;
  hideClimbNames?: boolean;
  /**
   * Greys the climbs not done yet; without it the grade colour shows whether or not a climb is
   * done.
   */
  showGray?: boolean;
}

/**
 * Also the fallback for a climb without a grade colour, so a grey circle can be a done climb.
 */
const NOT_DONE = Colors.GREY_MEDIUM;

/** The climbs of workout sets as round icons coloured by grade. */
export const WorkoutSets = memo(function WorkoutSets({
  sets,
  size = 20,
  offset = 2,
  hideGradeValues,
  hideSetNames,
  hideClimbNames,
  showGray,
}: IWorkoutSetsProps) {
  // `order` serves as the key and so must be unique among the sets; a climb without an id is keyed
  // by its position.
  return (
    <View style={styles.sets} testID="workout-sets">
      {sets.map((set, setIndex) => (
        <View key={set.order} style={styles.set}>
          {hideSetNames ? (
            setIndex > 0 ? (
              <View style={styles.delimiter} />
            ) : null
          ) : (
            <Text style={styles.setName}>{set.name}</Text>
          )}
          <View style={styles.climbs}>
            {set.items.map((item, index) => (
              <View key={item.workoutClimbId ?? index} style={styles.climb}>
                <View
                  testID="workout-set-climb"
                  style={{
                    width: size,
                    height: size,
                    margin: offset,
                    borderRadius: size / 2,
                    backgroundColor: showGray && !item.done ? NOT_DONE : (item.grade?.color ?? NOT_DONE),
                  }}
                >
                  {hideGradeValues || !item.grade?.name ? null : (
                    <Text style={styles.grade}>{item.grade.name}</Text>
                  )}
                </View>
                {hideClimbNames || !item.gymClimbName ? null : (
                  <Text style={styles.climbName}>{item.gymClimbName}</Text>
                )}
              </View>
            ))}
          </View>
        </View>
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  sets: { alignItems: 'center' },
  set: { alignItems: 'center' },
  delimiter: { width: 12, height: 1, marginVertical: 1, backgroundColor: Colors.GREY_MEDIUM },
  setName: { fontSize: 10, color: Colors.GRAY_TEXT },
  climbs: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  climb: { alignItems: 'center' },
  grade: { fontSize: 8, color: Colors.BASE_WHITE, textAlign: 'center' },
  climbName: { fontSize: 8, color: Colors.GRAY_TEXT },
});
