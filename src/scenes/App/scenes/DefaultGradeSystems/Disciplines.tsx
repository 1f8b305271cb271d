/*
 * Draws the screen that lists climbing disciplines, each with the name of its default grade system
 * or a prompt to choose one. It holds no state of its own: the disciplines, the defaults keyed by
 * discipline id and the press handler arrive as props. The list component calls back into this one
 * for the content under each name, so the list needs to know nothing about grade systems.
 */
import { useCallback } from 'react';
import { StyleSheet } from 'react-native';
import { AppHeader } from '../../../../kit/AppHeader';
import Body from '../../../../kit/Body';
import { Colors } from '../../../../kit/Colors';
import { SafeAreaView } from '../../../../kit/SafeAreaView';
import { Text } from '../../../../kit/Typography';
import type { IClimbingDisciplineModel, IRawClimbingGradeSystem } from '../../../../reference';
import { DisciplinesList } from './DisciplinesList';

export const DISCIPLINES_TEXTS = {
  header: 'Disciplines',
  choose: 'Choose Default Grade System',
} as const;

export interface IDisciplinesProps {
  disciplines: IClimbingDisciplineModel[];
  defaultGradeSystems: Record<string, IRawClimbingGradeSystem>;
  onDisciplinePress: (discipline: IClimbingDisciplineModel) => void;
}

export function Disciplines({ disciplines, defaultGradeSystems, onDisciplinePress }: IDisciplinesProps) {
  // The identity changes only with the defaults. DisciplinesList is memoized, so a new callback is
  // what makes its rows redraw after a default changes.
  const subContent = useCallback(
    (discipline: IClimbingDisciplineModel) => {
      // The Record type promises a value, but a discipline without a default has no entry and
      // yields undefined, hence the grey prompt.
      const system = defaultGradeSystems[discipline.id];
      return system ? (
        <Text h6 color={Colors.MAIN_GREEN} testID={`defaultGradeSystem-${discipline.id}`}>
          {system.name}
        </Text>
      ) : (
        <Text h6 color={Colors.GREY_NORMAL} testID={`defaultGradeSystem-${discipline.id}`}>
          {DISCIPLINES_TEXTS.choose}
        </Text>
      );
    },
    [defaultGradeSystems],
  );
  return (
    <SafeAreaView predefinePaddingBottom style={styles.fill} testID="defaultGradeSystemsDisciplines">
      <AppHeader applyToBackButton>{DISCIPLINES_TEXTS.header}</AppHeader>
      <Body>
        <DisciplinesList list={disciplines} onPress={onDisciplinePress} onRenderSubContent={subContent} />
      </Body>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
