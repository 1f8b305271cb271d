import { StyleSheet } from 'react-native';
import { ClimbDisciplineIcon } from '../../../../../../components/ClimbIcons';
import { Colors, Palette } from '../../../../../../components/Colors';
import { Icon } from '../../../../../../components/Icon';
import { TouchableOpacityThrottle } from '../../../../../../components/Touchables';
import { Text } from '../../../../../../components/Typography';
import type { IClimbingDisciplineModel } from '../../../../../../reference';

export interface IDisciplineRowProps {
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
