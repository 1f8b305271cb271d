import { StyleSheet, View } from 'react-native';
import { reportListenerError } from '../../../../../../core/events/EventEmitter';
import { ClimbDisciplineIcon } from '../../../../../../kit/ClimbIcons';
import { Colors } from '../../../../../../kit/Colors';
import { Text } from '../../../../../../kit/Typography';
import { AppParametersService } from '../../../../../../reference';

/** Longer names don't fit under the icon; the short name stands in. */
const DISCIPLINE_NAME_MAX = 18;
const DISCIPLINE_ICON_SIZE = 60;

/** A chip: the discipline id and its text. */
export interface IDisciplineChoice {
  id: string;
  label: string;
}

/** Every discipline of the app parameters in their order; none when they can't be read. */
export function partnerDisciplineChoices(): IDisciplineChoice[] {
  try {
    return AppParametersService.getOrderedClimbingDisciplines().map(({ id, name, shortName }) => ({
      id,
      label: (name ?? '').length > DISCIPLINE_NAME_MAX && shortName ? shortName : (name ?? ''),
    }));
  } catch (error) {
    // The other sections still work.
    reportListenerError(error);
    return [];
  }
}

export interface IDisciplineChipProps {
  choice: IDisciplineChoice;
  checked?: boolean;
  testID?: string;
}

/** The discipline's round icon, green-ringed when chosen, with its label beneath. */
export function DisciplineChip({ choice, checked, testID }: IDisciplineChipProps) {
  return (
    <View style={styles.discipline} testID={testID}>
      <ClimbDisciplineIcon
        disciplineId={choice.id}
        size={DISCIPLINE_ICON_SIZE}
        borderWidth={2}
        borderColor={checked ? Colors.MAIN_GREEN : 'transparent'}
        label={
          <Text caption center numberOfLines={1} color={Colors.MAIN_GRAPHITE}>
            {choice.label}
          </Text>
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  discipline: { marginRight: 12, alignItems: 'center' },
});
