/*
 * Renders grade systems as pressable rows in the order given and reports the pressed one to the
 * caller. It is memoized, so unchanged props skip the redraw.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Colors } from '../../../../kit/Colors';
import { ListItem } from '../../../../kit/ListItem';
import { Text } from '../../../../kit/Typography';
import type { IRawClimbingGradeSystem } from '../../../../reference';

/**
 * Only the fields a row needs, so full grade system records from the parameters can be passed as
 * they are. The name stands in when the description is empty.
 */
export type IGradeSystemsListItem = Pick<IRawClimbingGradeSystem, 'id' | 'name' | 'description'>;

export interface IGradeSystemsListProps {
  list: IGradeSystemsListItem[];
  onPress: (gradeSystem: IGradeSystemsListItem) => void;
}

/** One row per grade system, showing its description. */
function GradeSystemsListComponent({ list, onPress }: IGradeSystemsListProps) {
  return (
    <View testID="gradeSystemsList">
      {list.map((system) => (
        <ListItem key={system.id} value={system} onPress={onPress} testID={`gradeSystem-${system.id}`}>
          <Text h5 color={Colors.MAIN_GRAPHITE} style={styles.text}>
            {system.description || system.name}
          </Text>
        </ListItem>
      ))}
    </View>
  );
}

/**
 * Works as long as the caller keeps the list and the handler stable between renders.
 */
export const GradeSystemsList = memo(GradeSystemsListComponent);
GradeSystemsList.displayName = 'GradeSystemsList';

const styles = StyleSheet.create({
  text: { flex: 1, paddingVertical: 8 },
});
