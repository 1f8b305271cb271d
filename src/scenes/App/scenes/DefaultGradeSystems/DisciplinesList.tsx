/*
 * Renders disciplines as pressable rows in the order given. Each row carries its discipline as the
 * value, and the caller supplies both the press handler and the content under the name. The
 * component is memoized, so it redraws when the list or one of the two callbacks changes identity.
 */
import { memo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { ClimbDisciplineIcon } from '../../../../kit/ClimbIcons';
import { Colors, Palette } from '../../../../kit/Colors';
import { ListItem } from '../../../../kit/ListItem';
import { Text } from '../../../../kit/Typography';
import type { IClimbingDisciplineModel } from '../../../../reference';

const ICON_SIZE = 56;

export interface IDisciplinesListProps {
  list: IClimbingDisciplineModel[];
  onPress: (discipline: IClimbingDisciplineModel) => void;
  /**
   * Runs for each row while the list renders, so it should only build content and not set state.
   */
  onRenderSubContent: (discipline: IClimbingDisciplineModel) => ReactNode;
}

/** One row per discipline: its round icon, its name and what the caller draws under it. */
function DisciplinesListComponent({ list, onPress, onRenderSubContent }: IDisciplinesListProps) {
  return (
    <View testID="disciplinesList">
      {list.map((discipline) => (
        <ListItem
          key={discipline.id}
          value={discipline}
          onPress={onPress}
          leftIcon={<ClimbDisciplineIcon disciplineId={discipline.id} size={ICON_SIZE} />}
          leftIconColor={Palette.grey100}
          testID={`discipline-${discipline.id}`}
        >
          <View style={styles.texts}>
            <Text h5 bold color={Colors.MAIN_GRAPHITE}>
              {discipline.name}
            </Text>
            {onRenderSubContent(discipline)}
          </View>
        </ListItem>
      ))}
    </View>
  );
}

/**
 * The comparison is shallow: a caller that passes a fresh inline function on each render gets no
 * benefit from it.
 */
export const DisciplinesList = memo(DisciplinesListComponent);
DisciplinesList.displayName = 'DisciplinesList';

const styles = StyleSheet.create({
  texts: { flex: 1, paddingVertical: 4 },
});
