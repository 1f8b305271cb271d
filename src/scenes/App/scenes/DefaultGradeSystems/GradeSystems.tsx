/*
 * Draws the grade systems of one discipline under a header with its name and a large icon, and
 * passes a pressed system up through the handler. It keeps no state; the container decides what is
 * listed and what a press does. With no discipline, or with an empty list, the header still
 * appears so that the user can go back, but the body is left out.
 */
import { StyleSheet, View } from 'react-native';
import { AppHeader } from '../../../../kit/AppHeader';
import Body from '../../../../kit/Body';
import { ClimbDisciplineIcon } from '../../../../kit/ClimbIcons';
import { SafeAreaView } from '../../../../kit/SafeAreaView';
import type { IClimbingDisciplineModel } from '../../../../reference';
import { GradeSystemsList, type IGradeSystemsListItem } from './GradeSystemsList';

export interface IGradeSystemsProps {
  /**
   * Optional because the route may carry no usable discipline; the header then shows an empty
   * title.
   */
  discipline?: Pick<IClimbingDisciplineModel, 'id' | 'name'>;
  gradeSystems: IGradeSystemsListItem[];
  onGradeSystemPress: (gradeSystem: IGradeSystemsListItem) => void;
}

export function GradeSystems({ discipline, gradeSystems, onGradeSystemPress }: IGradeSystemsProps) {
  return (
    <SafeAreaView predefinePaddingBottom style={styles.fill} testID="defaultGradeSystemsGradeSystems">
      <AppHeader applyToBackButton>{discipline?.name ?? ''}</AppHeader>
      {discipline && gradeSystems.length > 0 ? (
        <Body>
          <View style={styles.subHeader}>
            <ClimbDisciplineIcon disciplineId={discipline.id} size={56} />
          </View>
          <GradeSystemsList list={gradeSystems} onPress={onGradeSystemPress} />
        </Body>
      ) : null}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  subHeader: { alignItems: 'center', paddingVertical: 16 },
});
