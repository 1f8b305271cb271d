/*
 * Draws a pressable row with the discipline's icon, its name and an arrow, and hands each accepted
 * tap to the caller through onPress; the row keeps no state and does not navigate itself.
 */
import { StyleSheet } from 'react-native';
import { ClimbDisciplineIcon } from '../../../../../../kit/ClimbIcons';
import { Colors, Palette } from '../../../../../../kit/Colors';
import { Icon } from '../../../../../../kit/Icon';
import { TouchableOpacityThrottle } from '../../../../../../kit/Touchables';
import { Text } from '../../../../../../kit/Typography';
import type { IClimbingDisciplineModel } from '../../../../../../reference';

export interface IDisciplineRowProps {
  /**
   * The id picks the icon and the name is printed, so a caller may pass any object with these two
   * fields instead of a full reference record.
   */
  discipline: Pick<IClimbingDisciplineModel, 'id' | 'name'>;
  onPress: () => void;
}

/** The climb's discipline above the grades; a tap goes to change it. */
export function DisciplineRow({ discipline, onPress }: IDisciplineRowProps) {
  return (
    <TouchableOpacityThrottle testID="gradeSelectDisciplineRow" style={styles.row} onPress={onPress}>
      <ClimbDisciplineIcon disciplineId={discipline.id} size={40} />
      <Text bold style={styles.name}>
        {discipline.name}
      </Text>
      <Icon name="arrow6revert" size={14} color={Colors.MAIN_GREEN} testID="gradeSelectDisciplineRowArrow" />
    </TouchableOpacityThrottle>
  );
}

/**
 * The name's flex of 1 takes the width that the icon and arrow leave, which keeps the arrow at the
 * right edge.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 10,
    backgroundColor: Palette.white,
    marginBottom: 8,
  },
  name: { flex: 1, marginLeft: 12 },
});
